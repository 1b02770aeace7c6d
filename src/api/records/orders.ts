/** The after-sales order and what hangs off it: node chain, follow-ups, commission, loan and reviews. */

/** The process chosen for an order (`nodeSelected`). */
export interface ProcessSelection {
  processTypeName?: string
  /** 0 "市区", 1 "县城". */
  areaType?: number | string
  /** 0 "住宅", 1 "非住宅". */
  resourceType?: number | string
}

/** One node of an order's chain, in process order. */
export interface ProcessChainNode {
  nodeName?: string
  /** 1 done, 0 open. */
  completeStatus?: number | string
}

/** One picture of a follow-up. */
export interface FollowAccessory {
  accessoryId?: string | number
  accessoryName?: string
  accessoryUrl?: string
  followId?: string | number
}

export interface FollowRecord {
  createdTime?: string
  followContent?: string
  followAccessoryList?: FollowAccessory[] | null
}

/** The follow-ups of one node (`trackFollowList`). */
export interface NodeFollowGroup {
  nodeName?: string
  followListVoList?: FollowRecord[] | null
}

/** The commission figures of a deal, in yuan. */
export interface CommissionSummary {
  receivablesAmount?: number | string
  messageAmount?: number | string
  serviceAmount?: number | string
  achievementAmount?: number | string
  serviceFee?: number | string
  ownerPayAmount?: number | string
  ownerPaidAmount?: number | string
  ownerDiffAmount?: number | string
  customerPayAmount?: number | string
  customerPaidAmount?: number | string
  customerDiffAmount?: number | string
}

/** The buyer's loan; amounts in ten-thousands of yuan, terms in years. */
export interface OrderLoan {
  loanBank?: string
  loanBankId?: number | string
  parentLoanBankId?: number | string
  loanType?: string
  loanTypeId?: number | string
  loanAmount?: number | string
  loanYear?: number | string
  loanAmountPublic?: number | string
  loanYearPublic?: number | string
  loanAmountBusiness?: number | string
  loanYearBusiness?: number | string
}

/** An overdue node of an order with its explanation. */
export interface OverdueNodeNote {
  expireNode?: string
  expireExplain?: string
  explainTime?: string
  nodeName?: string
  expireDays?: number | string
}

/** The after-sales order: whole from `trackOrderDetail`, as rows of the order lists in part plus their own keys. */
export interface TrackOrder {
  trackId?: number | string
  transactionId?: number | string
  transactionNo?: string
  /** The deal's kind ("买卖"), shown followed by "交易". */
  transactionCategoryName?: string
  housingResource?: string
  signingDate?: string
  dealAmount?: number | string
  customerName?: string
  customerPhone?: string
  ownerName?: string
  ownerPhone?: string
  rurariName?: string
  rurariPhone?: string
  empName?: string
  empPhone?: string
  shopName?: string
  shopPhone?: string
  /** 0 new, 1 in progress, 2 overdue, 5 entrusted, 3 handed over, 4 closed. */
  orderStatus?: number | string
  /** Online filing: 0 under review, 1 approved, 2 rejected, 3 not applied for. */
  affirmState?: number | string | null
  lockProcess?: number | string
  lockNode?: number | string
  nodeSelected?: ProcessSelection | null
  processChainList?: ProcessChainNode[] | null
  orderLoan?: OrderLoan | null
  achievementAmountInfo?: CommissionSummary | null
  expireExplainList?: OverdueNodeNote[] | null
  // List rows only.
  presentNodeName?: string
  helpUserId?: number | string | null
  helpUserName?: string
  helpUserPhone?: string
  serviceUserName?: string
  serviceUserPhone?: string
  /** 0 "店东指定", otherwise "后台分配". */
  serviceFrom?: number | string
  /** Closure request: null/0 none, 1 under review, 3 rejected. */
  sendCheck?: number | string | null
  rejectReason?: string
  expireDays?: number | string
  expireNode?: string
  presentNode?: string
  processId?: number | string
  expireOrderList?: OverdueNodeNote[] | null
  confirmTime?: string
  overTime?: string
  serviceCycle?: number | string
  expireTimes?: number | string
  serviceEvaluate?: string
  completeNumber?: number | string
  averageStar?: number | string
}

/** One step of the review chain of an order's pending change. */
export interface AftermarketCheckStep {
  checkUser?: string
  checkTime?: string
  /** 0 "审核中", 1 "审核通过", 2 "驳回". */
  checkStatus?: number | string
}

/** A node row of a process template. */
export interface ProcessPresetNode {
  /** The template the row belongs to; what a deletion names. */
  presetId?: number | string
  nodeName?: string
  processType?: number | string
  processTypeName?: string
}

/** Process templates by name, in the back end's order. */
export type ProcessPresetMap = Record<string, ProcessPresetNode[]>

/** A node that staff may ask to add to an order's chain. */
export interface DefaultProcessNode {
  defaultId?: number | string
  nodeName?: string
}

/** A loan bank, or a branch of one. */
export interface LoanBank {
  bankId?: number | string
  bankName?: string
  childrenLoanBank?: LoanBank[] | null
}

/** A loan kind; a name with "组合" marks a combined loan. */
export interface LoanType {
  typeId?: number | string
  loanType?: string
}

export interface LoanSettings {
  loanBankList?: LoanBank[] | null
  loanTypeList?: LoanType[] | null
}

/** An after-sales staff member, as the colleague pickers list them. */
export interface AftermarketStaff {
  adminId?: number | string
  nickName?: string
  headPortrait?: string
}

/** A change request as the review lists and the own-requests list read it. */
export interface ReviewCheck {
  checkId?: number | string
  /** 0 "节点新增", 1 "贷款信息变更", 2 "订单流程变更", 3 "节点减少", 4 "提前过户". */
  checkType?: number | string
  /** 0 pending, 1 approved, 2 rejected. */
  checkStatus?: number | string
  sendUserName?: string
  sendUserPhone?: string
  transactionNo?: string
  housingResource?: string
  createdTime?: string
  /** Back-end markup: sanitised before it is drawn. */
  changeContent?: string
  receivablesAmount?: number | string
  realReceivablesAmount?: number | string
  accessoryUrlList?: string[] | null
  trackId?: number | string
  checkUser?: string
  checkTime?: string
  rejectReason?: string
  loanType?: string
  processTypeName?: string
}

/** An explanation of an overdue node, as the supervisors' list reads it. */
export interface OverdueExplanationRow {
  trackId?: number | string
  serviceUserName?: string
  serviceUserPhone?: string
  /** 0 unread, anything else read. */
  readStatus?: number | string
  transactionNo?: string
  housingResource?: string
  expireNode?: string
  expireDays?: number | string
  expireExplain?: string
}

/** The reminder rule of one node: 0 after the node, 1 before it; `needTime` in days. */
export interface NodeReminderSetting {
  nodeName?: string
  settingType?: number | string
  needTime?: number | string | null
}

/** The dispatch values and the other-nodes switch of the settings record. */
export interface ProcessSettingsRecord {
  aftermarketHour?: number | string
  orderNumber?: number | string
  /** 1 the switch "其它节点" is off; anything else on. */
  otherProcessOff?: number | string
}

/** Process type names by code (a whole number as text). */
export type ProcessTypeMap = Record<string, string>
