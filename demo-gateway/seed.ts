import { stream } from './data/sample.ts'
import type { Account, RegionRecord, SettingsRecord } from './records.ts'

// Sample data every fresh Db starts from. Ids are fixed so that data added by later areas
// (stores, orders, patrol logs) can point at these people and regions.

const CITY = { cityCode: '330100', cityName: '杭州市', provinceId: '330000', provinceName: '浙江省' }

/** Operations regions (type 0) and after-sales regions (type 2), each with its sub-regions. */
const REGION_TREE: { type: 0 | 2; id: number; name: string; subs: [number, string][] }[] = [
  { type: 0, id: 101, name: '西湖大区', subs: [[10101, '文三路片区'], [10102, '古荡片区'], [10103, '西溪片区']] },
  { type: 0, id: 102, name: '上城大区', subs: [[10201, '湖滨片区'], [10202, '南星片区'], [10203, '四季青片区'], [10204, '钱江新城片区']] },
  { type: 0, id: 103, name: '拱墅大区', subs: [[10301, '大关片区'], [10302, '半山片区']] },
  { type: 0, id: 104, name: '滨江大区', subs: [[10401, '长河片区'], [10402, '西兴片区'], [10403, '浦沿片区']] },
  { type: 2, id: 201, name: '城西售后区', subs: [[20101, '西湖服务组'], [20102, '余杭服务组'], [20103, '留下服务组']] },
  { type: 2, id: 202, name: '城东售后区', subs: [[20201, '上城服务组'], [20202, '钱塘服务组'], [20203, '临平服务组'], [20204, '九堡服务组']] },
  { type: 2, id: 203, name: '城南售后区', subs: [[20301, '滨江服务组'], [20302, '萧山服务组']] },
]

export function seedRegions(): RegionRecord[] {
  return REGION_TREE.flatMap(({ type, id, name, subs }) => [
    { regionId: id, regionName: name, regionType: type, parentId: 0, ...CITY },
    ...subs.map(([subId, subName]) => ({
      regionId: subId,
      regionName: subName,
      regionType: type,
      parentId: id,
      ...CITY,
    })),
  ])
}

type AccountSeed = Pick<Account, 'adminId' | 'phone' | 'nickName' | 'adminIdentity' | 'adminIdentityName'> & {
  region?: [number, string, number?, string?]
  leaderId?: number
  entryTime: string
}

// One account per identity code the app accepts, plus code 4, which the app must turn away.
const ACCOUNTS: AccountSeed[] = [
  { adminId: 1001, phone: '13800000000', nickName: '林晓峰', adminIdentity: 0, adminIdentityName: '专管员', region: [101, '西湖大区', 10101, '文三路片区'], leaderId: 1002, entryTime: '2021-03-15' },
  { adminId: 1002, phone: '13800000002', nickName: '周明辉', adminIdentity: 2, adminIdentityName: '专管经理', region: [101, '西湖大区'], leaderId: 1003, entryTime: '2019-07-01' },
  { adminId: 1003, phone: '13800000003', nickName: '陈雅琴', adminIdentity: 3, adminIdentityName: '运营总监', entryTime: '2017-05-08' },
  { adminId: 1006, phone: '13800000006', nickName: '王建国', adminIdentity: 6, adminIdentityName: '售后专员', region: [201, '城西售后区', 20101, '西湖服务组'], leaderId: 1009, entryTime: '2022-02-21' },
  { adminId: 1009, phone: '13800000009', nickName: '刘婷', adminIdentity: 9, adminIdentityName: '售后主管', region: [201, '城西售后区'], leaderId: 1010, entryTime: '2020-09-10' },
  { adminId: 1010, phone: '13800000010', nickName: '张伟', adminIdentity: 10, adminIdentityName: '售后总监', entryTime: '2018-04-16' },
  { adminId: 1014, phone: '13800000014', nickName: '赵丽娜', adminIdentity: 14, adminIdentityName: '签约专员', entryTime: '2021-11-01' },
  { adminId: 1004, phone: '13800000004', nickName: '孙浩', adminIdentity: 4, adminIdentityName: '财务专员', entryTime: '2020-01-06' },
]

/** Role ids as the back end numbers them: one role per identity code. */
const ROLE_IDS: Record<number, number> = { 0: 11, 2: 12, 3: 13, 4: 14, 6: 16, 9: 19, 10: 20, 14: 24 }

/** What a new account must be given; the rest defaults to the empty values of a new staff member. */
export type AccountFields = Pick<Account, 'adminId' | 'phone' | 'nickName' | 'adminIdentity' | 'adminIdentityName' | 'passwordDigest'> &
  Partial<Account>

export function makeAccount(seed: AccountFields): Account {
  const { adminId, phone, nickName, adminIdentity, adminIdentityName, ...rest } = seed
  // Identity fields first, so replies read well in the network panel.
  return {
    adminId,
    adminIdentity,
    roleId: ROLE_IDS[adminIdentity] ?? 0,
    nickName,
    phone,
    loginName: phone,
    adminIdentityName,
    positionId: 0,
    jobNo: `KV${stream(`job:${seed.adminId}`).digits(6)}`,
    entryTime: '',
    headPortrait: '',
    ...CITY,
    firstRegionId: 0,
    firstRegionName: '',
    secondRegionId: 0,
    secondRegionName: '',
    leaderId: null,
    termSn: '',
    serviceTimes: 0,
    totalNodeNum: 0,
    evaluateStar: 0,
    ...rest,
  }
}

export function seedAccounts(passwordDigest: string): Account[] {
  return ACCOUNTS.map(({ region, ...seed }) => {
    const [firstRegionId = 0, firstRegionName = '', secondRegionId = 0, secondRegionName = ''] = region ?? []
    return makeAccount({
      ...seed,
      passwordDigest,
      positionId: seed.adminIdentity + 100,
      firstRegionId,
      firstRegionName,
      secondRegionId,
      secondRegionName,
    })
  })
}

export function seedSettings(): SettingsRecord {
  return {
    registerShow: 1,
    centerRent: 200,
    otherProcessOff: 0,
    aftermarketHour: 24,
    orderNumber: 30,
    iosVersionRurari: '1.0.105',
    iosUrlRurari: '',
    iosWgtRurari: '',
    iosContentRurari: '1. 优化门店巡查打卡体验；2. 修复已知问题。',
    androidVersionRurari: '1.0.105',
    androidUrlRurari: '',
    androidWgtRurari: '',
    androidContentRurari: '1. 优化门店巡查打卡体验；2. 修复已知问题。',
  }
}
