import { defineCatalogue } from './catalogue'
import { asList, asListOrNone, asPage, asRecord, asUnknown, asValue } from './readers'
import type { AftermarketCheckStep, DefaultProcessNode, LoanSettings, NodeFollowGroup, NodeReminderSetting, ProcessChainNode, ProcessPresetMap, ProcessSettingsRecord, ProcessTypeMap, TrackOrder } from './records/orders'
import type { AftermarketCheck, BankLoanTotal, ContactRow, EvaluationDetail, OverdueExplanation, OwnCheckPage, PendingCounts, ServiceEvaluation, ServiceStats, StaffOrderCounts, StaffRunningFigures, TransactionLoan } from './records/salesWorkspace'
import type { PreApprovalSubmission, SalesStaffMember } from './records/salesTeam'
import type { StoreRecord } from './records/stores'
import type { RegionRecord, UserProfile } from './types'
import type { CashCollectionCheck, CashCollectionPrecheck, CollectionRecord, PosCollectionOrder, QrPaymentOrder, SigningClerkList } from './records/sales'

/** Request functions of the after-sales side: roles 6, 9 and 10 and the POS binding. */
export const aftersalesApi = defineCatalogue({
  // `/aftermarket/order`: orders, overdue nodes, collections and loans.
  /** closes an order */
  closeOrder: ['GET', '/aftermarket/order/closeOrder', asUnknown()],
  /** the after-sales staff member accepts a new order */
  confirmOrder: ['GET', '/aftermarket/order/confirmOrder', asUnknown()],
  /** paged explanations of overdue nodes (`OverdueExplanation`) */
  expireExplainOrderList: ['GET', '/aftermarket/order/expireExplainOrderList', asPage<OverdueExplanation>()],
  /** submits the explanation of an overdue node */
  expireOrderExplain: ['POST', '/aftermarket/order/expireOrderExplain', asUnknown()],
  /** the user's overdue nodes, paged */
  expireOrderList: ['GET', '/aftermarket/order/expireOrderList', asPage<TrackOrder>()],
  /** the review steps of an order's change requests */
  getAftermarketCheckList: ['GET', '/aftermarket/order/getAftermarketCheckList', asListOrNone<AftermarketCheckStep>()],
  /** the node chain of an order */
  processChainListByTrackId: ['GET', '/aftermarket/order/processChainListByTrackId', asList<ProcessChainNode>()],
  /** rejects a request to close an order */
  rejectCloseOrder: ['POST', '/aftermarket/order/rejectCloseOrder', asUnknown()],
  /** the staff member asks to close an order */
  sendCheckOrder: ['GET', '/aftermarket/order/sendCheckOrder', asUnknown()],
  /** the follow-ups of an order, node by node */
  trackFollowList: ['GET', '/aftermarket/order/trackFollowList', asList<NodeFollowGroup>()],
  /** one `TrackOrder` with its nodes, loan and commission block */
  trackOrderDetail: ['GET', '/aftermarket/order/trackOrderDetail', asRecord<TrackOrder>()],
  /** paged `TrackOrder` records */
  trackOrderList: ['GET', '/aftermarket/order/trackOrderList', asPage<TrackOrder>()],
  /** starts a commission payment by QR code; `data` holds `qr_code` and `order_id` */
  transactionCollection: ['POST', '/aftermarket/order/transactionCollection', asRecord<QrPaymentOrder>()],
  /** checks a cash amount before it is collected; `data` holds `result` and `leftAmount` */
  transactionCollectionByCashChecking: ['post', '/aftermarket/order/transactionCollectionByCashChecking', asRecord<CashCollectionPrecheck>()],
  /** records a cash collection with its photos, for finance to confirm */
  transactionCollectionByCashService: ['POST', '/aftermarket/order/transactionCollectionByCashService', asUnknown()],
  /** sends a collection to the POS terminal bound to the user; `data` holds `order_id` */
  transactionCollectionByPosService: ['POST', '/aftermarket/order/transactionCollectionByPosService', asRecord<PosCollectionOrder>()],
  /** the user's cash collections, paged */
  transactionCollectionCashListForService: ['GET', '/aftermarket/order/transactionCollectionCashListForService', asPage<CashCollectionCheck>()],
  /** the user's collection records, paged */
  transactionCollectionList: ['GET', '/aftermarket/order/transactionCollectionList', asPage<CollectionRecord>()],
  /** paged loans of one bank or one branch (`bankType` says which) */
  transactionLoanList: ['GET', '/aftermarket/order/transactionLoanList', asPage<TransactionLoan>()],
  /** sets an order's loan details: bank, loan kind, term and amount, and for a combined loan the provident-fund and commercial parts; each term is a `value` of the loan-term table (`loanTerms`) */
  transactionLoanSet: ['POST', '/aftermarket/order/transactionLoanSet', asUnknown()],
  /** moves an order to another after-sales staff member */
  transferOrder: ['POST', '/aftermarket/order/transferOrder', asUnknown()],
  // `/aftermarket/process`: the process of an order, its nodes and the process templates.
  /** whether the commission of a deal is collected far enough to complete the transfer node; `data` is 1 or 0 */
  achievementAmountPayedStatus: ['get', '/aftermarket/process/achievementAmountPayedStatus', asValue()],
  /** paged after-sales staff to whom work can be handed */
  aftermarketList: ['GET', '/aftermarket/process/aftermarketList', asPage<SalesStaffMember>()],
  /** applies for the title transfer before the commission is fully collected */
  applyEarlyTransfer: ['get', '/aftermarket/process/applyEarlyTransfer', asUnknown()],
  /** asks to add a node to an order's process */
  applyNewProcessNode: ['POST', '/aftermarket/process/applyNewProcessNode', asUnknown()],
  /** asks to remove an open node from an order's process */
  applyReduceProcessNode: ['POST', '/aftermarket/process/applyReduceProcessNode', asUnknown()],
  /** the extra nodes that staff may ask to add */
  defaultProcessList: ['GET', '/aftermarket/process/defaultProcessList', asList<DefaultProcessNode>()],
  /** adds a node to that list */
  defaultProcessPreset: ['POST', '/aftermarket/process/defaultProcessPreset', asUnknown()],
  /** removes a node from that list */
  deleteDefaultNode: ['GET', '/aftermarket/process/deleteDefaultNode', asUnknown()],
  /** deletes a process template */
  deleteProcessPreset: ['POST', '/aftermarket/process/deleteProcessPreset', asUnknown()],
  /** the nodes of a process template */
  nodeListByPreset: ['GET', '/aftermarket/process/nodeListByPreset', asUnknown()],
  /** saves the overdue-reminder days of each node */
  nodeTimeSetting: ['POST', '/aftermarket/process/nodeTimeSetting', asUnknown()],
  /** completes the current node of an order */
  processComplete: ['POST', '/aftermarket/process/processComplete', asUnknown()],
  /** records a follow-up on a node */
  processFollow: ['POST', '/aftermarket/process/processFollow', asUnknown()],
  /** saves a process template */
  processPreset: ['POST', '/aftermarket/process/processPreset', asUnknown()],
  /** the node lists of the process templates, by process type */
  processPresetChain: ['GET', '/aftermarket/process/processPresetChain', asRecord<ProcessPresetMap>()],
  /** the node list of one process template */
  processPresetList: ['GET', '/aftermarket/process/processPresetList', asRecord<ProcessPresetMap>()],
  /** the overdue-reminder settings of the nodes (`nodeName`, `settingType`, `needTime`) */
  processSettingList: ['GET', '/aftermarket/process/processSettingList', asList<NodeReminderSetting>()],
  /** entrusts the current node of an order to a colleague */
  processTransfer: ['POST', '/aftermarket/process/processTransfer', asUnknown()],
  /** the process types */
  processTypeList: ['GET', '/aftermarket/process/processTypeList', asRecord<ProcessTypeMap>()],
  /** sets or changes the process of an order */
  selectProcess: ['POST', '/aftermarket/process/selectProcess', asUnknown()],
  /** nodes under warning; the caller reads nothing of the reply */
  warnNodeList: ['GET', '/aftermarket/process/warnNodeList', asUnknown()],
  // `/aftermarket/check` and `/aftermarket/setting`: change requests and loan settings.
  /** decides an after-sales change request (`AftermarketCheck`) */
  checkApply: ['POST', '/aftermarket/check/checkApply', asUnknown()],
  /** one after-sales change request */
  checkDetail: ['GET', '/aftermarket/check/checkDetail', asUnknown()],
  /** paged `AftermarketCheck` records for the user to review */
  checkList: ['GET', '/aftermarket/check/checkList', asPage<AftermarketCheck>()],
  /** paged change requests that the user submitted, with the counters `checkedNum` and `rejectCheckNum` */
  checkSendList: ['GET', '/aftermarket/check/checkSendList', asRecord<OwnCheckPage>()],
  /** adds loan banks with their branches, or loan kinds */
  bankSetting: ['POST', '/aftermarket/setting/bankSetting', asUnknown()],
  /** deletes the ticked banks, branches and loan kinds */
  deleteLoanSetting: ['POST', '/aftermarket/setting/deleteLoanSetting', asUnknown()],
  /** the loan banks with their branches and the loan kinds (`LoanSettings`) */
  loanSettingList: ['GET', '/aftermarket/setting/loanSettingList', asRecord<LoanSettings>()],
  // `/aftermarket/user`: staff, figures, the user's profile, the POS terminal, loan pre-approval.
  /** one after-sales staff member's profile and figures (`AftermarketStaff`) */
  aftermarketDetail: ['GET', '/aftermarket/user/aftermarketDetail', asRecord<SalesStaffMember>()],
  /** the after-sales staff member's work figures for the home screen */
  aftermarketIndexMessage: ['GET', '/aftermarket/user/aftermarketIndexMessage', asRecord<ServiceStats>()],
  /** the after-sales staff under one director */
  aftermarketListForZg: ['GET', '/aftermarket/user/aftermarketListForZg', asList<ContactRow>()],
  /** the user's service figures for a month range */
  aftermarketMessageInfo: ['GET', '/aftermarket/user/aftermarketMessageInfo', asRecord<ServiceStats>()],
  /** running figures per after-sales staff member (`PagedList` with `curPage`) */
  aftermarketRunningData: ['GET', '/aftermarket/user/aftermarketRunningData', asPage<StaffRunningFigures>()],
  /** paged detail cards per after-sales staff member */
  aftermarketRunningDetailData: ['GET', '/aftermarket/user/aftermarketRunningDetailData', asPage<StaffRunningFigures>()],
  /** the director's or chief's home figures for one month */
  aftermarketZgIndexMessage: ['GET', '/aftermarket/user/aftermarketZgIndexMessage', asRecord<ServiceStats>()],
  /** paged directors, for the chief's contacts page */
  aftermarketZgList: ['GET', '/aftermarket/user/aftermarketZgList', asPage<ContactRow>()],
  /** loan totals per bank and branch for a date range */
  bankLoanData: ['GET', '/aftermarket/user/bankLoanData', asListOrNone<BankLoanTotal>()],
  /** users of a department */
  departmentUserList: ['GET', '/aftermarket/user/departmentUserList', asUnknown()],
  /** the user's pending counts for the home screen (`PendingCounts`) */
  pendingMessage: ['GET', '/aftermarket/user/pendingMessage', asRecord<PendingCounts>()],
  /** binds a POS terminal to the signed-in user, or unbinds it */
  posBindUser: ['POST', '/aftermarket/user/posBindUser', asUnknown()],
  /** switches whether a staff member takes new orders */
  setFreeStatus: ['POST', '/aftermarket/user/setFreeStatus', asUnknown()],
  /** paged stores served by the after-sales side */
  shopForAftermarketList: ['GET', '/aftermarket/user/shopForAftermarketList', asPage<StoreRecord>()],
  /** order counts per after-sales staff member for a date range (`PagedList` with `curPage`) */
  trackOrderCollectList: ['GET', '/aftermarket/user/trackOrderCollectList', asPage<StaffOrderCounts>()],
  /** one `ServiceEvaluation` */
  transactionEvaluateDetail: ['GET', '/aftermarket/user/transactionEvaluateDetail', asRecord<EvaluationDetail>()],
  /** paged customer evaluations */
  transactionEvaluateList: ['GET', '/aftermarket/user/transactionEvaluateList', asPage<ServiceEvaluation>()],
  /** paged `AftermarketStaff` records */
  userAftermarketList: ['GET', '/aftermarket/user/aftermarketList', asPage<SalesStaffMember>()],
  /** the signed-in user's `UserProfile`, after-sales endpoint */
  userCenterInfo: ['GET', '/aftermarket/user/userCenterInfo', asRecord<UserProfile>()],
  /** the user's loan pre-approval submissions to the outside bank's system, paged (the path reads "Args" where the name reads "Arqs") */
  XinFangTongQueryArqs: ['GET', '/aftermarket/user/XinFangTongQueryArgs', asPage<PreApprovalSubmission>()],
  /** submits a buyer's loan pre-approval application to the outside bank's system */
  XinYeBank: ['POST', '/aftermarket/user/XinYeBank', asUnknown()],
  // `/admin`, `/shop` and `/rurari`: regions, settings, users, collection states, online signing, stores.
  /** first-level regions of one region type (the same action as the store-side function of this name) */
  getRegionListForZj: ['get', '/admin/area/getRegionListForZj', asList<RegionRecord>()],
  /** the city's after-sales regions (`RegionRecord`) */
  regionAllListByCityCode: ['GET', '/admin/area/regionAllListByCityCode', asList<RegionRecord>()],
  /** sub-regions of a first-level region (the same action as the store-side function) */
  regionAllListByParentRegionId: ['GET', '/admin/area/regionAllListByParentRegionId', asList<RegionRecord>()],
  /** the server-held `SettingsRecord`; the chief's process settings read `otherProcessOff`, `aftermarketHour` and `orderNumber` */
  getSetting: ['GET', '/admin/setting/getSetting', asRecord<ProcessSettingsRecord>()],
  /** saves the after-sales settings: the hours after which orders are assigned automatically and the number of orders per person, or the switch `otherProcessOff` */
  setting: ['POST', '/admin/setting/setting', asUnknown()],
  /** sets the signed-in user's portrait to an uploaded picture's URL (the same action as the store-side function) */
  changeHeaderPortrait: ['POST', '/admin/user/changeHeaderPortrait', asUnknown()],
  /** the users of one identity code (`list` of `adminId` and `nickName`): the clerks who enter online-signing filings */
  getAdminUserListWithType: ['get', '/admin/user/getAdminUserListWithType', asRecord<SigningClerkList>()],
  /** payment state of a QR collection order; `data` is 1 once it is paid (the same action as the store-side function) */
  updateTransactionCollection: ['GET', '/shop/common/updateTransactionCollection', asValue()],
  /** payment state of a POS collection order; `data` is 1 once it is paid */
  updateTransactionCollectionPos: ['GET', '/shop/common/updateTransactionCollectionPos', asValue()],
  /** the number of the user's rejected online-signing applications */
  getNetworkSingingCount: ['get', '/shop/networkSigning/getNetworkSingingCount', asValue()],
  /** submits an order's online-signing application */
  insertNetworkSinging: ['POST', '/shop/networkSigning/insertNetworkSinging', asUnknown()],
  /** changes a store-owner account's password */
  changeShopLoginPass: ['POST', '/rurari/work/changeShopLoginPass', asUnknown()],
  /** one store's record (the same action as the store-side function) */
  shopDetail: ['GET', '/rurari/work/shopDetail', asRecord<StoreRecord>()],
})
