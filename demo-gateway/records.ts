// The gateway's own records of accounts, regions and settings: what Db holds and the seed and
// sample data are made of. They live apart from Db so the sample data can name them without
// importing the store that holds it.

import type { RegionRecord as AppRegionRecord, SettingsRecord as AppSettingsRecord } from '../src/api/types.ts'

/** A staff account; everything but `passwordDigest` and `leaderId` goes out in login and profile replies. */
export interface Account {
  adminId: number
  loginName: string
  /** SHA-512 hex of the password, the form in which the app also sends it on a password change. */
  passwordDigest: string
  phone: string
  nickName: string
  adminIdentity: number
  adminIdentityName: string
  roleId: number
  positionId: number
  jobNo: string
  entryTime: string
  headPortrait: string
  cityCode: string
  cityName: string
  provinceId: string
  provinceName: string
  firstRegionId: number
  firstRegionName: string
  secondRegionId: number
  secondRegionName: string
  leaderId: number | null
  /** Serial number of the bound POS terminal; '' when none. */
  termSn: string
  serviceTimes: number
  totalNodeNum: number
  evaluateStar: number
}

/** The settings the gateway holds: every field of the app's record present. */
export type SettingsRecord = Required<AppSettingsRecord>

/** A region or sub-region with everything the region lists send. */
export interface RegionRecord extends Required<AppRegionRecord> {
  regionId: number
  /** 0 operations, 2 after-sales. */
  regionType: 0 | 2
  /** 0 for a first-level region. */
  parentId: number
  provinceId: string
}
