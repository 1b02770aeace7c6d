// Reply records of the sales roles' homes, data boards and personal pages.
import type { PagedList } from '../types'

/** The four counts of the staff home's "待处理". */
export interface PendingCounts {
  newTrackOrderNum?: number
  expireOrderNum?: number
  handingOrderNum?: number
  helpOrderNum?: number
}

/** Work statistics; each of the three endpoints fills its own keys. */
export interface ServiceStats {
  completeOrderNumber?: number
  followingOrderNumber?: number
  averageStar?: number | string
  orderNumByShop?: number
  orderNumByAllot?: number
  serviceCycle?: number | string
  serviceMostShop?: string[]
  completeNodeNumber?: number
  expireNodeNumber?: number
  expireRatio?: string
  expireOrderNumber?: number
  checkMessage?: number
}

/** An order with an overdue node, as the staff home's reminders read it. */
export interface OverdueReminder {
  processId?: number | string
  expireNode?: string
  expireDays?: number
  presentNode?: string
  transactionNo?: string
  housingResource?: string
}

/** A sales-side change request under review; `checkStatus` 0 waiting, 1 approved, 2 rejected. */
export interface AftermarketCheck {
  checkId?: number | string
  checkType?: number
  checkStatus?: number
  transactionNo?: string
  housingResource?: string
  changeContent?: string
  receivablesAmount?: number | string
  realReceivablesAmount?: number | string
  accessoryUrlList?: string[]
  createdTime?: string
  sendUserName?: string
  sendUserPhone?: string
  rejectReason?: string
  trackId?: number | string
}

/** The staff member's own change requests of one state, a page at a time, with the counters of the states. */
export interface OwnCheckPage {
  checkListAftermarketVoPageModel?: PagedList<AftermarketCheck> | null
  /** How many are approved. */
  checkedNum?: number
  /** How many are rejected. */
  rejectCheckNum?: number
}

/** A staff member's explanation of an overdue node. */
export interface OverdueExplanation {
  trackId?: number | string
  readStatus?: number
  transactionNo?: string
  housingResource?: string
  expireNode?: string
  expireDays?: number
  expireExplain?: string
  serviceUserName?: string
  serviceUserPhone?: string
}

/** A closed service order of the staff data board. */
export interface ServiceOrder {
  trackId?: number | string
  transactionCategoryName?: string
  transactionNo?: string
  /** 1 assigned by the back office, anything else named by the store owner. */
  serviceFrom?: number
  confirmTime?: string
  serviceCycle?: number | string
  averageStar?: number | string
}

/** A customer's evaluation, list form. */
export interface ServiceEvaluation {
  transactionId?: number | string
  transactionNo?: string
  housingResource?: string
  createdTime?: string
  averageStar?: number | string
  evaluateContent?: string
}

export interface EvaluationScores {
  signingDate?: string
  efficiencyStar?: number | string
  attitudeStar?: number | string
  qualityStar?: number | string
  imageStar?: number | string
  averageStar?: number | string
  createdTime?: string
  evaluateContent?: string
  serviceUserName?: string
}

/** A customer's evaluation, detail form. */
export interface EvaluationDetail {
  transactionNo?: string
  housingResource?: string
  shopName?: string
  confirmTime?: string
  closeTime?: string
  evaluateDetailSubVo?: EvaluationScores | null
}

/** Order counts of one after-sales person. */
export interface StaffOrderCounts {
  serviceUserName?: string
  newOrderNum?: number
  ongoingOrderNum?: number
  ghOrderNum?: number
  dyOrderNum?: number
  dkOrderNum?: number
  ysOrderNum?: number
  totalNum?: number
}

/** Running figures of one after-sales person. */
export interface StaffRunningFigures {
  serviceUserName?: string
  totalOrderNum?: number
  nodeNum?: number
  expireNodeNum?: number
  expireRatio?: string
  averageStar?: number | string
  serviceCycle?: number | string
}

/** A table page of the supervisor data board. */
export interface TablePage<T> {
  list: T[]
  totalCount: number
  curPage?: number
}

export interface BranchLoanTotal {
  loanBankId?: number | string
  loanBank?: string
  /** Ten thousand yuan. */
  loanAmount?: number | string
  loanCount?: number
}

/** Loan totals of one bank with its branches. */
export interface BankLoanTotal {
  loanBankId?: number | string
  loanBank?: string
  loanAmount?: number | string
  childrenBankLoanList?: BranchLoanTotal[]
}

/** One loan of a bank or branch. */
export interface TransactionLoan {
  loanAmount?: number | string
  loanBank?: string
  loanYear?: number | string
  transactionNo?: string
  housingResource?: string
}

/** A person row of the contacts: a staff member or a supervisor. */
export interface ContactRow {
  adminId?: number | string
  headPortrait?: string
  nickName?: string
  phone?: string
}

export const CHECK_TYPE_TEXT: Record<number, string> = { 0: '节点新增', 1: '贷款信息变更', 2: '订单流程变更', 3: '节点减少', 4: '提前过户' }
