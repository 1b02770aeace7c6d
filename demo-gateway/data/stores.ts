// The franchise stores every area of the demo gateway speaks of: store lists, patrols, fees, orders.
// Ids are fixed; supervisors and regions point at the seeded accounts and regions.

import type { BusinessLicenseInfo, StoreRecord } from '../../src/api/records/stores.ts'

/** A business licence with every field present. */
export type LicenseInfo = Required<BusinessLicenseInfo>

/** A store as the gateway keeps it: the app's record with every field present, and who is in charge of it. */
export interface DemoStore extends Required<Omit<StoreRecord, 'fitmentReceiptArr'>> {
  shopId: number
  shopStatus: number
  latitude: number
  longitude: number
  openTime: string
  signTime: string
  joinYear: number
  expireTime: string
  licenseInfo: LicenseInfo | null
  /** adminId of the store supervisor in charge. */
  rurariId: number
  firstRegionYy: number
  secondRegionYy: number
  regionShId: number
  /** Store-owner login account frozen (1) or not (0). */
  disabled: number
  /** Split account frozen (1) or not (0). */
  disabledCommission: number
  /** The store-owner account still awaits activation. */
  waitActivate: boolean
}

const NAMES = [
  ['文三路店', '文三路398号'], ['古荡新村店', '古墩路18号'], ['西溪诚园店', '五常大道169号'], ['学院路店', '学院路77号'],
  ['翠苑店', '翠苑街道文一西路'], ['湖滨银泰店', '延安路258号'], ['南星桥店', '复兴路166号'], ['四季青店', '凯旋路226号'],
  ['钱江新城店', '富春路701号'], ['大关苑店', '大关路120号'], ['半山店', '半山路88号'], ['长河店', '长河路351号'],
  ['西兴店', '江汉路1785号'], ['浦沿店', '东信大道66号'], ['文一西路店', '文一西路588号'], ['留下店', '留和路139号'],
  ['城西银泰店', '丰潭路380号'], ['武林门店', '环城北路208号'], ['庆春店', '庆春路136号'], ['望江门店', '望江路99号'],
  ['申花店', '申花路798号'], ['莫干山路店', '莫干山路1177号'], ['滨江宝龙店', '滨盛路3867号'], ['闻堰店', '湘湖路96号'],
  ['九堡店', '九沙大道100号'], ['下沙店', '金沙大道560号'], ['临平店', '迎宾路328号'], ['良渚店', '良渚路16号'],
  ['三墩店', '振华路298号'], ['小河路店', '小河路490号'], ['蒋村店', '天目山路660号'], ['紫金港店', '紫金港路21号'],
] as const

const HEADS = ['李春梅', '王志强', '张丽华', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴婷', '徐涛', '孙悦']
const LEGALS = ['李国强', '王秀英', '张建华', '刘桂芳', '陈志明', '杨丽娟', '赵永刚', '黄美玲', '周海涛', '吴晓燕', '徐国平', '孙丽萍']
const BANKS = ['中国工商银行杭州文三支行', '中国建设银行杭州西湖支行', '招商银行杭州分行营业部', '杭州银行科技支行']
// Status of each store, cycling so every status 0..6 appears several times; mostly normal.
const STATUSES = [0, 0, 3, 0, 2, 0, 4, 5, 0, 6, 1, 0, 0, 3, 2, 0]
const SUB_REGIONS: [number, number, string][] = [
  [101, 10101, '西湖大区'], [101, 10102, '西湖大区'], [101, 10103, '西湖大区'], [102, 10201, '上城大区'],
  [102, 10202, '上城大区'], [102, 10204, '上城大区'], [103, 10301, '拱墅大区'], [104, 10401, '滨江大区'],
]
const SH_REGIONS: [number, string, string][] = [[20101, '城西售后区', '王建国'], [20201, '城东售后区', '王建国'], [20301, '城南售后区', '王建国']]

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** A check-digit-correct resident id number, so edited records pass the app's own checks. */
function idNumber(seed: number): string {
  const body = `330106${1970 + (seed % 30)}${pad((seed % 12) + 1)}${pad((seed % 27) + 1)}${pad(seed % 100)}${seed % 10}`
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body].reduce((s, d, i) => s + Number(d) * w[i], 0)
  return body + '10X98765432'[sum % 11]
}

/** Fresh copies of the stores; photo addresses are relative to the gateway and served from the app's static pictures. */
export function seedStores(): DemoStore[] {
  return NAMES.map(([name, street], i) => {
    const shopId = 3001 + i
    const [first, second, regionName] = SUB_REGIONS[i % SUB_REGIONS.length]
    const [shId, shName, shUser] = SH_REGIONS[i % SH_REGIONS.length]
    const open = `20${18 + (i % 6)}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`
    const legal = LEGALS[i % LEGALS.length]
    const shopName = `Korvalen房产${name}`
    return {
      shopId,
      shopNo: `HZ${pad(i + 1, 4)}`,
      shopName,
      shopStatus: STATUSES[i % STATUSES.length],
      address: `浙江省杭州市${street}`,
      latitude: Number((30.25 + (i % 8) * 0.012).toFixed(6)),
      longitude: Number((120.1 + (i % 7) * 0.015).toFixed(6)),
      openTime: `${open} 09:00:00`,
      signTime: `${open.slice(0, 4)}-01-10 14:30:00`,
      joinYear: 3 + (i % 3),
      expireTime: `${Number(open.slice(0, 4)) + 3 + (i % 3)}-${open.slice(5)} 23:59:59`,
      bankAccountName: legal,
      bankName: BANKS[i % BANKS.length],
      bankNumber: `62220202001${pad(i, 8)}`,
      legalName: legal,
      legalCard: idNumber(i + 7),
      legalPhone: `1390571${pad(i, 4)}`,
      workName: HEADS[i % HEADS.length],
      workerCard: idNumber(i + 41),
      workerPhone: `1370571${pad(i, 4)}`,
      headPortrait: '/static/head1.png',
      licenseInfo:
        i % 9 === 8
          ? null
          : {
              licenseName: `杭州${name.replace('店', '')}房地产经纪有限公司`,
              licenseNumber: `91330106MA2${pad(i, 2)}K8X${pad(i * 7 % 100)}`,
              companyType: '有限责任公司(自然人投资或控股)',
              legalPerson: legal,
              registeredCapital: `${50 + (i % 5) * 50}万元人民币`,
              buildDate: `${open.slice(0, 4)}年${Number(open.slice(5, 7))}月${Number(open.slice(8, 10))}日`,
              deadlineYear: `${open.slice(0, 4)}年${Number(open.slice(5, 7))}月${Number(open.slice(8, 10))}日至长期`,
              address: `浙江省杭州市${street}`,
              licensePic: '/static/bbjm.png',
            },
      fitmentReceipt: i % 5 === 4 ? '' : '/static/bbjm.png',
      rurariId: i % 3 === 2 ? 1002 : 1001,
      rurariName: i % 3 === 2 ? '周明辉' : '林晓峰',
      rurariPhone: i % 3 === 2 ? '13800000002' : '13800000000',
      serviceTimes: (i * 3) % 17,
      loginAccount: `1580571${pad(i, 4)}`,
      firstRegionYy: first,
      secondRegionYy: second,
      regionYyName: regionName,
      regionShId: shId,
      regionShName: shName,
      serviceUserName: shUser,
      disabled: i % 11 === 10 ? 1 : 0,
      disabledCommission: i % 7 === 6 ? 1 : 0,
      waitActivate: i >= NAMES.length - 4,
    }
  })
}
