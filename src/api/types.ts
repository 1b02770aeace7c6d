/** Reply records shared by the catalogues. */

/** The `data` of a paged reply. */
export interface PagedList<T = unknown> {
  /** Absent when the reply holds no list. */
  list?: T[]
  totalCount: number
  curPage?: number
  totalPage?: number
}

/** The paged reply of `complaintShopListApi`. */
export interface RecordsPage<T = unknown> {
  /** Absent when the reply holds none. */
  records?: T[]
  total: number
}

/** The signed-in user's profile, from either `userCenterInfo`. */
export interface UserProfile {
  adminId?: number | string
  nickName?: string
  phone?: string
  headPortrait?: string
  adminIdentity?: number
  adminIdentityName?: string
  loginName?: string
  entryTime?: string
  cityCode?: string
  cityName?: string
  firstRegionId?: number | string
  firstRegionName?: string
  secondRegionName?: string
  positionId?: number | string
  leaderInfo?: { nickName?: string; phone?: string; headPortrait?: string } | null
  jobNo?: string
  serviceTimes?: number
  totalNodeNum?: number
  evaluateStar?: number
  /** Serial number of the bound POS terminal; empty when none. */
  termSn?: string
}

/** The back end's record of app-wide settings. */
export interface SettingsRecord {
  registerShow?: number
  centerRent?: number | string
  otherProcessOff?: number
  aftermarketHour?: number
  orderNumber?: number
  iosVersionRurari?: string
  iosUrlRurari?: string
  iosWgtRurari?: string
  iosContentRurari?: string
  androidVersionRurari?: string
  androidUrlRurari?: string
  androidWgtRurari?: string
  androidContentRurari?: string
}

/** A region or sub-region; `regionType` 0 operations, 2 after-sales. */
export interface RegionRecord {
  regionId: number | string
  regionName: string
  regionType?: number
  provinceId?: number | string
  provinceName?: string
  cityCode?: string
  cityName?: string
}
