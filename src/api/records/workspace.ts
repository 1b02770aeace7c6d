/** Records of the store-side homes, data boards and personal pages. */

/** Values the back end sends as numbers or as numeric texts; shown as sent. */
export type Figure = number | string

/** One banner of the home position: its picture and the route path it opens. */
export interface BannerItem {
  bannerUrl?: string
  jumpUrl?: string
}

/** The deal figures of one month for the stores under the user. */
export interface StoreReportFigures {
  totalAchievementamount?: Figure
  decorationTransactionNum?: Figure
  newhouseTransactionNum?: Figure
  sellTransactionNum?: Figure
  rentTransactionNum?: Figure
  otherTransactionNum?: Figure
}

/** The four counters of a home; each role's request fills its own keys. */
export interface HomeMessageCounts {
  noticeNum?: Figure
  exceptionBillNum?: Figure
  waitTaskNum?: Figure
  feedbackNum?: Figure
  waitCheckNum?: Figure
  newNoticeNumber?: Figure
  exceptionRurariLogNum?: Figure
  newShopCheckNum?: Figure
  newCustomerComplaintNumber?: Figure
  exceptionShopNumber?: Figure
}

/** One row of a store ranking, in rank order. */
export interface RankingRow {
  shopName?: string
  achievementAmount?: Figure
  transactionNum?: Figure
}

/** A patrol check-in as the home's list of the day shows it. */
export interface HomePatrolLog {
  logId?: number | string
  shopName?: string
  createdTime?: string
  report?: string
}

/** A pending patrol task of the schedule. */
export interface HomePatrolTask {
  taskId?: number | string
  shopId?: number | string
  shopName?: string
  taskTime?: string
  requirement?: string
}

/** The six key figures of the data board for a month range. */
export interface DataBoardFigures {
  totalCommissionAmount?: Figure
  transactionNum?: Figure
  transactionRate?: Figure
  shopNum?: Figure
  numberRate?: Figure
  shopRate?: Figure
}

/** Achievement by business line: amounts, or shares as texts ending in their unit character. */
export interface BusinessAchievement {
  first_achievement?: Figure
  sell_achievement?: Figure
  rent_achievement?: Figure
  other_achievement?: Figure
}

/** One month of the achievement trend. */
export interface AchievementTrendPoint {
  monthStr?: string
  totalAchievement?: Figure
}

/** A store's achievement in one month. */
export interface StoreAchievementRow {
  shopName?: string
  totalAchievementAmount?: Figure
  transactionNumber?: Figure
  numberRate?: Figure
  shopRate?: Figure
}

/** A store's join fee and deposit, in total or paid in one month. */
export interface StoreFeeCollectRow {
  shopName?: string
  joinTotalCost?: Figure
  joinPaidCost?: Figure
  guaranteeTotalCost?: Figure
  managePaidCost?: Figure
  guaranteePaidCost?: Figure
}

/** A store's running costs of one month. */
export interface StoreExpenseRow {
  shopName?: string
  rentCost?: Figure
  hydropowerCost?: Figure
  propertyCost?: Figure
  elseCost?: Figure
}

/** One business type of the month. */
export interface CategoryAchievementRow {
  transactionCategoryName?: string
  transactionNumber?: Figure
  achievementAmount?: Figure
}

/** One region's achievement of the month. */
export interface RegionAchievementRow {
  regionName?: string
  workerUserName?: string
  achievementAmount?: Figure
}

/** The store counts of one region. */
export interface RegionStoreCountRow {
  regionName?: string
  workerUserName?: string
  normalNumber?: Figure
  waitOpenNumber?: Figure
  exceptionNumber?: Figure
}

/** One entry of a signing report: a month, or a thirteenth summary entry. */
export interface SignReportMonth {
  monthStr?: string
  signNumber?: Figure
  breakOffNumber?: Figure
  addNumber?: Figure
}

/** The signing report of one region. */
export interface RegionSignReport {
  regionName?: string
  workUserName?: string
  signReportVoList?: SignReportMonth[]
}

/** The running data of one region. */
export interface RegionRunningRow {
  regionName?: string
  workerUserName?: string
  normalShopNumber?: Figure
  regionManpower?: Figure
  transactionNumByType?: Figure
  averageShopManpower?: Figure
  averageShopTransactionNum?: Figure
  transactionNumWithN?: Figure
}

/** The reply of the running-data analysis: its rows are in `list`. */
export interface RegionRunningData {
  list?: RegionRunningRow[]
}

/** A person on the contacts page: the superior, a manager or a staff member. */
export interface ContactPerson {
  adminId?: number | string
  nickName?: string
  phone?: string
  headPortrait?: string | null
}

/** A store with its head, as the contacts page lists it. */
export interface ContactStore {
  shopId?: number | string
  shopName?: string
  workName?: string
  workerPhone?: string
  headPortrait?: string | null
}
