// The store-side staff who have no login of their own in the demo: further supervisors and
// supervisor managers, so the staff lists have a team per manager. Stores point at them by adminId.

import type { RurariRecord } from '../../src/api/records/storeAccounts.ts'
import type { RegionRecord } from '../records.ts'
import { mobile } from './sample.ts'

type Staff = Required<Omit<RurariRecord, 'manageShopNum' | 'rurariShopNum'>>

/** A staff member of the store side as the staff screens see them: an account, or one of these. */
export interface StaffMember extends Staff {
  adminId: number
  headPortrait: string
  adminIdentity: number
  leaderId: number | null
  provinceId: string
  firstRegionId: number
  secondRegionId: number
}

const CITY = { cityCode: '330100', cityName: '杭州市', provinceId: '330000', provinceName: '浙江省' }

// adminId, name, identity, leader, big region, sub-region (0 for a manager).
const EXTRAS: [number, string, number, number | null, number, number][] = [
  [2101, '陈志远', 0, 1002, 101, 10102],
  [2102, '吴佳怡', 0, 1002, 101, 10103],
  [2103, '郑凯', 2, 1003, 102, 0],
  [2104, '何静', 0, 2103, 102, 10201],
  [2105, '冯磊', 0, 2103, 102, 10202],
  [2106, '蒋文博', 2, 1003, 104, 0],
  [2107, '沈晓雨', 0, 2106, 104, 10401],
]

export function seedExtraStaff(regions: RegionRecord[]): StaffMember[] {
  const regionName = (id: number) => regions.find((r) => r.regionId === id)?.regionName ?? ''
  return EXTRAS.map(([adminId, nickName, adminIdentity, leaderId, first, second]) => ({
    adminId,
    nickName,
    phone: mobile(`staff:${adminId}`),
    headPortrait: '',
    adminIdentity,
    leaderId,
    ...CITY,
    firstRegionId: first,
    firstRegionName: regionName(first),
    secondRegionId: second,
    secondRegionName: second ? regionName(second) : '',
  }))
}
