// Reply records of the sales side's teams: after-sales staff as the supervisors see them, and the
// loan pre-approval submissions.
import type { AftermarketStaff, TrackOrder } from './orders'

/** An after-sales staff member with the figures and the availability the supervisors' screens read. */
export interface SalesStaffMember extends AftermarketStaff {
  phone?: string
  /** 0 takes new orders; any other value does not. */
  freeStatus?: number | string
  evaluateStar?: number | string
  serviceTimes?: number | string
  orderNumInHand?: number | string
  jobNo?: string
  adminIdentityName?: string
  entryTime?: string
}

/** One loan pre-approval submission as the back end lists it. */
export interface PreApprovalSubmission {
  aplyNo?: string
  cstNm?: string
  mblNo?: string
  sbmtDt?: string
  /** What the back end says of passing the application on, e.g. "已提交". */
  submitStatus?: string
  /** 0 under review, 2 approved, 3 rejected. */
  auditStatus?: number | string
  auditTime?: string
}

/** The application body: 44 flat keys, texts except the numeric document-type codes. */
export type PreApprovalApplication = Record<string, string | number>

/** An order in progress as a staff member's detail lists it. */
export interface StaffOrderRow extends TrackOrder {
  transactionCategoryName?: string
  /** The commission amount, in yuan. */
  achievementAmount?: number | string
}
