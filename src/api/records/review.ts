import type { JoinReviewForm } from './storeAccounts'

/** A store-side change request under review, as the review lists send it. */
export interface StoreCheckItem {
  checkId?: number | string
  /** 0 store information, 1 join fee, 2 deposit, 3 management fee, 4 new store, 5 split-account thaw, 6 card binding. */
  checkType?: number | string
  /** 0 pending, 1 approved, 2 rejected. */
  checkResult?: number | string
  shopName?: string
  createdTime?: string
  sendUserName?: string
  /** The change as an HTML fragment made by the back end. */
  changeContent?: string
  accessoryUrl?: string
  accessoryUrlList?: unknown
  rejectReason?: string
}

/** One step of a review item's progress. */
export interface CheckHistoryStep {
  checkUserName?: string
  checkTime?: string
  /** 0 under review, 1 approved, 2 rejected. */
  checkResult?: number | string
}

/** The reply of `joinContractCheckDetail`: the franchise review form behind a new-store review item. */
export interface JoinReviewDetail {
  checkDto?: Partial<JoinReviewForm> | null
}

/** A return visit that answers one feedback entry. */
export interface ComplaintReturnVisit {
  createdTime?: string
  recordContent?: string
  isResolved?: number | string
}

/** One follow-up of a complaint. */
export interface ComplaintFollowUp {
  createdTime?: string
  recordContent?: string
  isResolved?: number | string
  nextTime?: string
  isOverdue?: number | string
}

/** One feedback entry of a complaint, with its return visit once made. */
export interface ComplaintFeedback {
  userName?: string
  createdTime?: string
  recordContent?: string
  isOverdue?: number | string
  callbackRecordVo?: ComplaintReturnVisit | null
}

/** A customer's or franchisee's complaint with its follow-ups and feedback entries. */
export interface ComplaintRecord {
  complaintId?: number | string
  complaintStatus?: number | string
  /** 0 a franchisee's complaint, 1 a customer's. */
  complaintType?: number | string
  createdTime?: string
  complaintUserName?: string
  complaintUserPhone?: string
  toComplaintUserName?: string
  toComplaintUserPhone?: string
  toComplaintUserDeptName?: string
  complaintReceiveUserId?: number | string
  complaintReceiveUserName?: string
  firstFollowupTime?: string
  estimatedCompletionTime?: string
  complaintCause?: string
  followUpRecords?: ComplaintFollowUp[] | null
  feedbackCallbackRecords?: ComplaintFeedback[] | null
}

/** A department that complaints are assigned to. */
export interface ComplaintDepartment {
  departmentId?: number | string
  departmentName?: string
}

/** A staff member of a department who may handle a complaint. */
export interface ComplaintHandler {
  adminId?: number | string
  nickName?: string
}
