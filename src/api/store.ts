import { defineCatalogue } from './catalogue'
import type { GeocodeReply, PatrolLog, PatrolTask } from './records/patrol'
import type { LicenseOcrResult, StoreCountPanel, StoreRecord } from './records/stores'
import type { JoinReport, JoinReportFollowUp, JoinSettings, NoticeRecord, OfficeRedPoints, RewardRecord } from './records/officeHub'
import type { ExceptionBill, ManageFeeDeduction, StoreFeeDetail, StoreFeeSummary } from './records/fees'
import type { AdvanceCollection, QrPaymentOrder, RentCollectionStats, RentTransactionStats, StoreTransaction, TransactionBillDetail } from './records/transactions'
import { asList, asPage, asRecord, asRecordOrNone, asRecordsPage, asText, asUnknown, asValue } from './readers'
import type { CheckHistoryStep, ComplaintDepartment, ComplaintHandler, ComplaintRecord, JoinReviewDetail, StoreCheckItem } from './records/review'
import type { AchievementTrendPoint, BannerItem, BusinessAchievement, CategoryAchievementRow, ContactPerson, ContactStore, DataBoardFigures, HomeMessageCounts, RankingRow, RegionAchievementRow, RegionRunningRow, RegionSignReport, RegionStoreCountRow, SignReportMonth, StoreAchievementRow, StoreExpenseRow, StoreFeeCollectRow, StoreReportFigures } from './records/workspace'
import type { ContractOption, ContractTemplate, RurariRecord, SigningFlow, TemplateFormField } from './records/storeAccounts'
import type { RegionRecord, SettingsRecord, UserProfile } from './types'

/** Request functions of the store side: roles 0, 2, 3 and the signing centre, and the launch. */
export const storeApi = defineCatalogue({
  // `/rurari/base`: stores in the user's charge, staff lists, store transactions and commission payments.
  /** bill detail of one transaction (agreement, amounts, commissions, payments, split rows) */
  accountBillDetail: ['GET', '/rurari/base/accountBillDetail', asRecord<TransactionBillDetail>()],
  /** detail of one advance commission payment */
  advancesCollectionDetail: ['get', '/rurari/base/advancesCollectionDetail', asRecord<AdvanceCollection>()],
  /** paged stores in the user's charge, with filters (status, frozen flag, staff member `targetId`, city) */
  manageShopList: ['GET', '/rurari/base/manageShopList', asPage<StoreRecord>()],
  /** all stores in the user's charge, unpaged (optionally of one staff member `targetId`), for pickers and the contacts search */
  manageShopListAll: ['GET', '/rurari/base/manageShopListAll', asList<StoreRecord>()],
  /** links an advance commission payment to a sale transaction */
  matchTransactionAdvance: ['post', '/rurari/base/matchTransactionAdvance', asUnknown()],
  /** links a rent commission payment to a rental transaction */
  matchTransactionAdvanceRent: ['post', '/rurari/base/matchTransactionAdvanceRent', asUnknown()],
  /** the stores of one staff member on the contacts page */
  shopTree: ['GET', '/rurari/base/shopTree', asList<ContactStore>()],
  /** paged advance commission payments to match */
  transactionCollectionAdvancesListYy: ['get', '/rurari/base/transactionCollectionAdvancesListYy', asPage<AdvanceCollection>()],
  /** starts a rent commission collection by QR code (`payAmount` is `centerRent` of `SettingsRecord`); `data` holds `order_id` and `qr_code` */
  transactionCollectionAdvancesRent: ['post', '/rurari/base/transactionCollectionAdvancesRent', asRecord<QrPaymentOrder>()],
  /** rent commission collections */
  transactionCollectionAdvancesRentListJl: ['get', '/rurari/base/transactionCollectionAdvancesRentListJl', asUnknown()],
  /** rent commission collections */
  transactionCollectionAdvancesRentListQy: ['get', '/rurari/base/transactionCollectionAdvancesRentListQy', asUnknown()],
  /** rent commission counters and paged rent collections, as the store supervisor sees them */
  transactionCollectionAdvancesRentStatAdmin: ['get', '/rurari/base/transactionCollectionAdvancesRentStatAdmin', asRecord<RentCollectionStats>()],
  /** rent commission counters and paged rent collections, as the signing centre sees them */
  transactionCollectionAdvancesRentStatQY: ['get', '/rurari/base/transactionCollectionAdvancesRentStatQY', asRecord<RentCollectionStats>()],
  /** rental transactions of one store matching a keyword, for matching a payment */
  transactionDetailByKeywordRent: ['get', '/rurari/base/transactionDetailByKeywordRent', asList<StoreTransaction>()],
  /** transactions matching a keyword, for matching a payment */
  transactionDetailFeign: ['get', '/rurari/base/transactionDetailFeign', asList<StoreTransaction>()],
  /** paged store transactions (keyword, type, property, signing date range) */
  transactionList: ['GET', '/rurari/base/transactionList', asPage<StoreTransaction>()],
  /** rental deal counters and paged rental transactions (keyword, staff name, status, signing date range) */
  transactionRentStatAdmin: ['get', '/rurari/base/transactionRentStatAdmin', asRecord<RentTransactionStats>()],
  /** the signed-in user's `UserProfile`, store-side endpoint */
  userCenterInfo: ['GET', '/rurari/base/userCenterInfo', asRecord<UserProfile>()],
  /** all store supervisors, for the patrol plan screen */
  rurariAllList: ['GET', '/rurari/base/rurariAllList', asUnknown()],
  /** the staff under one manager on the contacts page */
  rurariList: ['GET', '/rurari/base/rurariList', asList<ContactPerson>()],
  /** store supervisors matching a search on the contacts page */
  rurariListForManage: ['GET', '/rurari/base/rurariListForManage', asList<ContactPerson>()],
  /** paged store supervisors (of one manager `userId`) */
  rurariListForPage: ['GET', '/rurari/base/rurariListForPage', asPage<RurariRecord>()],
  /** supervisor managers on the contacts page */
  rurariManagerList: ['GET', '/rurari/base/rurariManagerList', asList<ContactPerson>()],
  // `/rurari/work`: stores and store-owner accounts, abnormal split bills, franchise prospects.
  /** activates a store-owner account awaiting activation, with its operations region (`regionIdYy`) and after-sales region (`regionIdSh`) */
  activateShop: ['POST', '/rurari/work/activateShop', asUnknown()],
  /** files a franchise prospect report */
  addJoinReport: ['POST', '/rurari/work/addJoinReport', asUnknown()],
  /** moves a store-owner account to another region */
  changeShopAreaForLogin: ['POST', '/rurari/work/changeShopAreaForLogin', asUnknown()],
  /** one abnormal split bill */
  exceptionTransactionDetail: ['GET', '/rurari/work/exceptionTransactionDetail', asRecord<ExceptionBill>()],
  /** paged abnormal split bills still to be handled */
  exceptionTransactionList: ['GET', '/rurari/work/exceptionTransactionList', asPage<ExceptionBill>()],
  /** paged abnormal split bills already handled */
  exceptionTransactionListHandled: ['get', '/rurari/work/exceptionTransactionListHandled', asPage<ExceptionBill>()],
  /** freezes or unfreezes a store-owner account */
  freezeShop: ['GET', '/rurari/work/freezeShop', asUnknown()],
  /** freezes or unfreezes a store's split account */
  freezeShopCommission: ['GET', '/rurari/work/freezeShopCommission', asUnknown()],
  /** the follow-ups of one franchise prospect report */
  joinReportFollowList: ['GET', '/rurari/work/joinReportFollowList', asList<JoinReportFollowUp>()],
  /** paged franchise prospect reports */
  joinReportList: ['GET', '/rurari/work/joinReportList', asPage<JoinReport>()],
  /** the franchise settings (`joinPolicy` text) for the prospect report screen */
  joinSettingAPI: ['get', '/rurari/work/joinSetting', asRecord<JoinSettings>()],
  /** reloads an abnormal split bill */
  reloadTransactionBill: ['GET', '/rurari/work/reloadTransactionBill', asUnknown()],
  /** resets a store-owner account's password */
  resetPassword: ['POST', '/rurari/work/resetPassword', asUnknown()],
  /** re-issues the confirmation of an abnormal split bill */
  restartTransactionBill: ['GET', '/rurari/work/restartTransactionBill', asUnknown()],
  /** the full `StoreRecord` */
  shopDetail: ['GET', '/rurari/work/shopDetail', asRecord<StoreRecord>()],
  /** saves the editable fields of a `StoreRecord` from the store edit screen */
  shopEdit: ['POST', '/rurari/work/shopEdit', asUnknown()],
  /** paged store-owner accounts awaiting activation */
  waitActivateShopList: ['GET', '/rurari/work/waitActivateShopList', asPage<StoreRecord>()],
  // `/rurari/visit`: patrol check-ins, patrol plans and tasks.
  /** assigns patrol tasks for the chosen stores to a store supervisor */
  addRurariTask: ['POST', '/rurari/visit/addRurariTask', asUnknown()],
  /** adds the user's own patrol plan for one store */
  addRurariTaskSelf: ['POST', '/rurari/visit/addRurariTaskSelf', asUnknown()],
  /** a patrol or field check-in with position, address, photos, report and remarks */
  clock: ['POST', '/rurari/visit/clock', asUnknown()],
  /** completes a check-in record afterwards */
  clockReplenish: ['POST', '/rurari/visit/clockReplenish', asUnknown()],
  /** turns a position (`location`, longitude and latitude) into an address; the `poiName` field of its `data` becomes the check-in address */
  gdMapContrary: ['get', '/rurari/visit/gdMapContrary', asRecord<GeocodeReply>()],
  /** stores near a position, for the check-in store picker (the first one is preselected) */
  nearbyShop: ['GET', '/rurari/visit/nearbyShop', asList<StoreRecord>()],
  /** one check-in record */
  rurariLogDetail: ['GET', '/rurari/visit/rurariLogDetail', asRecord<PatrolLog>()],
  /** paged patrol and check-in records of the user, or of one month for the data tab */
  rurariLogList: ['GET', '/rurari/visit/rurariLogList', asPage<PatrolLog>()],
  /** paged check-in records of other staff (by staff member, store name, region, date) */
  rurariLogListAdmin: ['GET', '/rurari/visit/rurariLogListAdmin', asPage<PatrolLog>()],
  /** paged patrol tasks and plans of the user */
  rurariTaskList: ['GET', '/rurari/visit/rurariTaskList', asPage<PatrolTask>()],
  /** paged patrol tasks that the user assigned to others */
  rurariTaskListWithSend: ['GET', '/rurari/visit/rurariTaskListWithSend', asPage<PatrolTask>()],
  // `/rurari/check`: store-side change requests under review.
  /** decides a store-side review item */
  check: ['POST', '/rurari/check/check', asUnknown()],
  /** the review steps of one review item */
  checkHistory: ['get', '/rurari/check/checkHistory', asList<CheckHistoryStep>()],
  /** paged store-side review items waiting for or decided by the user (`checkResult` = the screen's tab) */
  checkList: ['GET', '/rurari/check/checkList', asPage<StoreCheckItem>()],
  /** the franchise review form of a new-store review item */
  joinContractCheckDetail: ['GET', '/rurari/check/joinContractCheckDetail', asRecord<JoinReviewDetail>()],
  /** paged store-side review items that the user submitted (`checkResult` = the screen's tab) */
  sendCheckList: ['GET', '/rurari/check/sendCheckList', asPage<StoreCheckItem>()],
  // `/rurari/contract`: the new-store signing flows with the outside electronic-signing service, reached through the back end.
  /** the contract file of a signing flow; `data` is the file's URL, which the preview checks before it opens anything */
  contractFileUrl: ['GET', '/rurari/contract/contractFileUrl', asUnknown()],
  /** creates the contract document of a signing flow from a template and its filled fields (`flowId` and `fileNames` come from the hand-over keys `flowId` and `flowName`) */
  createDocument: ['POST', '/rurari/contract/createDocument', asUnknown()],
  /** creates a signing flow with its approvers; `data` is the new flow's id, which the caller keeps under the hand-over key `flowId` */
  createFlow: ['POST', '/rurari/contract/createFlow', asValue()],
  /** deletes a contract of the signing list */
  deleteContract: ['GET', '/rurari/contract/deleteContract', asUnknown()],
  /** where a flow is signed inside the signing service's mini-program; `data` is that path */
  getSchemeUrl: ['GET', '/rurari/contract/getSchemeUrl', asText()],
  /** submits the franchise review form of a new store for review */
  signContractCheck: ['POST', '/rurari/contract/signContractCheck', asUnknown()],
  /** starts (sends out) a created signing flow */
  startFlow: ['GET', '/rurari/contract/startFlow', asUnknown()],
  /** the fillable fields of a contract template */
  templateFormFields: ['GET', '/rurari/contract/templateFormFields', asList<TemplateFormField>()],
  /** paged contract templates */
  templateList: ['GET', '/rurari/contract/templateList', asPage<ContractTemplate>()],
  /** all signing flows (`flowName`, `contractNo`) for the contract picker of the franchise review form */
  tencentContractAll: ['GET', '/rurari/contract/tencentContractAll', asList<ContractOption>()],
  /** paged signing flows with their stage and status */
  tencentContractList: ['GET', '/rurari/contract/tencentContractList', asPage<SigningFlow>()],
  // `/rurari/cost`: store fees and running costs.
  /** sets a store's deposit total and paid amount */
  modifyShopGuarantee: ['post', '/rurari/cost/modifyShopGuarantee', asUnknown()],
  /** one store's fees of one year: `joinCost`, `manageCost` and `guaranteeCost`, each with its `payLog`, and the running costs `expenseCostList` (a `PagedList`); `financeType` names the screen's tab */
  ShopCostDetail: ['GET', '/rurari/cost/ShopCostDetail', asRecord<StoreFeeDetail>()],
  /** paged fee summaries of the stores */
  shopCostList: ['GET', '/rurari/cost/shopCostList', asPage<StoreFeeSummary>()],
  /** management-fee deductions of one store in one month, a page at a time as a plain list */
  shopManagerCostList: ['get', '/rurari/cost/shopManagerCostList', asList<ManageFeeDeduction>()],
  /** records a store's fee payment with its receipt (`payType` = the fee kind) */
  updateShopCost: ['POST', '/rurari/cost/updateShopCost', asUnknown()],
  /** records a store's running costs of one month */
  updateShopExpenseCost: ['POST', '/rurari/cost/updateShopExpenseCost', asUnknown()],
  // `/rurari/report`: figures for the home screens, the data tab and the office grid.
  /** achievement summary by business type for one month */
  amountCategoryCollect: ['GET', '/rurari/report/amountCategoryCollect', asList<CategoryAchievementRow>()],
  /** the key figures of the data tab for a month range */
  dataBoardInfo: ['GET', '/rurari/report/dataBoardInfo', asRecord<DataBoardFigures>()],
  /** achievement per region for one month (`PagedList` with `curPage`) */
  regionAchievementList: ['GET', '/rurari/report/regionAchievementList', asPage<RegionAchievementRow>()],
  /** store counts per region by status for one month (`PagedList` with `curPage`) */
  regionShopNumber: ['GET', '/rurari/report/regionShopNumber', asPage<RegionStoreCountRow>()],
  /** running data per region for the data tab */
  regionShopRunningData: ['GET', '/rurari/report/regionShopRunningData', asPage<RegionRunningRow>()],
  /** deal figures of one month for the home screens */
  reportShop: ['GET', '/rurari/report/reportShop', asRecord<StoreReportFigures>()],
  /** achievement per store for one month (`PagedList` with `curPage`) */
  shopAchievementsList: ['GET', '/rurari/report/shopAchievementsList', asPage<StoreAchievementRow>()],
  /** fee collection per store (`PagedList` with `curPage`) */
  shopCostCollectList: ['GET', '/rurari/report/shopCostCollectList', asPage<StoreFeeCollectRow>()],
  /** fee collection per store for one month (`PagedList` with `curPage`) */
  shopCostCollectMonthList: ['GET', '/rurari/report/shopCostCollectMonthList', asPage<StoreFeeCollectRow>()],
  /** running costs per store for one month (`PagedList` with `curPage`) */
  shopExpenseList: ['GET', '/rurari/report/shopExpenseList', asPage<StoreExpenseRow>()],
  /** store counts by status for the head of the store list (`StoreCountPanel`) */
  shopNumberPanel: ['GET', '/rurari/report/shopNumberPanel', asRecord<StoreCountPanel>()],
  /** signing report per region and month for one year (operations, role 3) */
  signReportByRegionForZj: ['GET', '/rurari/report/signReportByRegionForZj', asList<RegionSignReport>()],
  /** monthly signing report (supervisor manager, role 2) */
  signReportForZG: ['GET', '/rurari/report/signReportForZG', asList<SignReportMonth>()],
  /** monthly signing report (operations, role 3) */
  signReportForZj: ['GET', '/rurari/report/signReportForZj', asList<SignReportMonth>()],
  /** message counters of the store supervisor's home screen */
  rurariInfoMessage: ['GET', '/rurari/report/rurariInfoMessage', asRecord<HomeMessageCounts>()],
  /** red-dot counters of the office grid (`unReadNoticeNum`, `waitCheckMessageNum`, `exceptionBillNum`) */
  rurariMessageRedPointApi: ['get', '/rurari/report/rurariMessageRedPoint', asRecord<OfficeRedPoints>()],
  /** message counters of the supervisor manager's home screen */
  rurariZgInfoMessage: ['GET', '/rurari/report/rurariZgInfoMessage', asRecord<HomeMessageCounts>()],
  /** message counters of the operations home screen */
  rurariZjInfoMessage: ['GET', '/rurari/report/rurariZjInfoMessage', asRecord<HomeMessageCounts>()],
  // `/rurari/notice` and `/rurari/rewards`: store-side notices, rewards and penalties.
  /** publishes a notice */
  addNotice: ['POST', '/rurari/notice/addNotice', asUnknown()],
  /** one store-side `NoticeRecord` */
  noticeDetail: ['GET', '/rurari/notice/noticeDetail', asRecord<NoticeRecord>()],
  /** paged store-side notices (`readStatus` = the screen's tab) */
  noticeList: ['GET', '/rurari/notice/noticeList', asPage<NoticeRecord>()],
  /** records a reward or penalty for a store */
  addRewards: ['POST', '/rurari/rewards/addRewards', asUnknown()],
  /** paged reward and penalty log */
  rewardsList: ['GET', '/rurari/rewards/rewardsList', asPage<RewardRecord>()],
  /** one reward or penalty entry */
  rewardsOne: ['GET', '/rurari/rewards/rewardsOne', asUnknown()],
  // `/shop`: complaints, banners, licence recognition, collection orders.
  /** one complaint with its follow-up and feedback records; `complaintId` goes into the path, nothing is sent */
  getViewApi: ['get', (p) => `/shop/customer/complaint/view/${encodeURIComponent(String(p?.complaintId ?? ''))}`, asRecord<ComplaintRecord>()],
  /** banners of a display position (`bannerUrl`, `jumpUrl`) for the home screens */
  bannerPage: ['GET', '/shop/common/bannerListByPositionType', asList<BannerItem>()],
  /** reads the fields of an uploaded business-licence photo (`LicenseOcrResult`) */
  businessLicenseDiscern: ['GET', '/shop/common/businessLicenseDiscern', asRecordOrNone<LicenseOcrResult>()],
  /** payment state of a QR collection order; `data` is 1 once it is paid */
  updateTransactionCollection: ['GET', '/shop/common/updateTransactionCollection', asValue()],
  /** paged complaints of the complaint centre (`queryStatus` = the status tab, `complaintSearch` = the keyword) */
  getComplaintList: ['GET', '/shop/complaint/getComplaintList', asPage<ComplaintRecord>()],
  /** departments that a complaint can be assigned to */
  getDepartment: ['GET', '/shop/complaint/getDepartment', asList<ComplaintDepartment>()],
  /** complaint receipt */
  insertComplaintReceive: ['POST', '/shop/complaint/insertComplaintReceive', asUnknown()],
  /** feedback on a complaint receipt */
  insertComplaintReceiveFeedback: ['post', '/shop/complaint/insertComplaintReceiveFeedback', asUnknown()],
  /** handlers of one department, for assigning a complaint */
  rurariListForAdminister: ['GET', '/shop/complaint/rurariListForAdminister', asList<ComplaintHandler>()],
  /** paged complaint records against one person; the reply pages with `records` and `total` */
  complaintShopListApi: ['post', '/shop/customer/complaint/shop/complaint/record', asRecordsPage<ComplaintRecord>()],
  /** the assigned handler accepts a complaint */
  getAcceptanceApi: ['post', '/shop/customer/complaint/acceptance', asUnknown()],
  /** the handler's feedback on a complaint, with the handler's id and name */
  getFeedbackApi: ['post', '/shop/customer/complaint/feedback', asUnknown()],
  /** adds a follow-up to a complaint */
  getUpApi: ['post', '/shop/customer/complaint/follow/up', asUnknown()],
  /** assigns a complaint to a department and a handler */
  updateComplaintReceive: ['post', '/shop/customer/complaint/assign/handlers', asUnknown()],
  /** stores (`shopId`, `shopName`) for the store picker of the rent collection screen */
  accountBillShopDeptList: ['get', '/shop/share/accountBillShopDeptList', asList<StoreRecord>()],
  // `/admin` and `/aftermarket`: regions, settings, statistics, the user's own account.
  /** area list */
  areaList: ['GET', '/admin/area/areaList', asUnknown()],
  /** regions by the user's role */
  getRegionListByAdminIdentity: ['GET', '/admin/area/getRegionListByAdminIdentity', asUnknown()],
  /** first-level regions of one region type, for the region pickers and filters */
  getRegionListForZj: ['GET', '/admin/area/getRegionListForZj', asList<RegionRecord>()],
  /** the city's regions of one type, for list filters */
  regionAllListByCityCode: ['GET', '/admin/area/regionAllListByCityCode', asList<RegionRecord>()],
  /** sub-regions of a first-level region, for the second column of the region pickers and for filters */
  regionAllListByParentRegionId: ['GET', '/admin/area/regionAllListByParentRegionId', asList<RegionRecord>()],
  /** the server-held `SettingsRecord` (the launch version check; `centerRent` for the signing centre's rent collection) */
  setting: ['GET', '/admin/setting/getSetting', asRecord<SettingsRecord>()],
  /** store ranking by achievement amount (`type` 2 month, 1 quarter, 0 year; `scope` 0 region, 1 city) */
  rankingStatisticsAmount: ['GET', '/admin/statistics/rankingStatisticsAmount', asList<RankingRow>()],
  /** store ranking by number of deals (`type` as above) */
  rankingStatisticsNum: ['GET', '/admin/statistics/rankingStatisticsNum', asList<RankingRow>()],
  /** achievement amounts by business line for a month range */
  shopAchievementForAdmin: ['GET', '/admin/statistics/shopAchievementForAdmin', asRecord<BusinessAchievement>()],
  /** shares of the business lines in the achievement for a month range */
  shopAchievementProportionForAdmin: ['GET', '/admin/statistics/shopAchievementProportionForAdmin', asRecord<BusinessAchievement>()],
  /** monthly achievement trend of one year */
  trendChartAchievementYearForAdmin: ['GET', '/admin/statistics/trendChartAchievementYearForAdmin', asList<AchievementTrendPoint>()],
  /** sets the signed-in user's portrait to an uploaded picture's URL */
  changeHeaderPortrait: ['POST', '/admin/user/changeHeaderPortrait', asUnknown()],
  /** changes the signed-in user's password; the three values are the digests that the password screen makes */
  changePass: ['POST', '/admin/user/changePass', asUnknown()],
  /** moves a staff member to another city and region (the sub-region pair is empty when the member has role 2) */
  changeUserRegion: ['POST', '/admin/user/changeUserRegion', asUnknown()],
  /** the signed-in user's superior, for the contacts page */
  leader: ['GET', '/admin/user/leader', asRecord<ContactPerson>()],
  /** loan settings (the screens use the after-sales namesake) */
  loanSettingList: ['POST', '/aftermarket/setting/loanSettingList', asUnknown()],
})
