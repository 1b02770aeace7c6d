// The franchise stores every area of the demo gateway speaks of: store lists, patrols, fees, orders.
// Ids are fixed; each store's supervisor is a store-side staff member and its regions are his.
// Dates are counted from the day the gateway starts, so a status always agrees with them.

import type { BusinessLicenseInfo, StoreRecord } from '../../src/api/records/stores.ts'
import type { RegionRecord } from '../records.ts'
import { DAY_MS, localTime } from '../clock.ts'
import { bankCard, creditCode, mobile, residentId, stream } from './sample.ts'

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

/** Who the staff are, as far as the stores need them. */
export interface StoreStaff {
  adminId: number
  nickName: string
  phone: string
  firstRegionId: number
  secondRegionId: number
}

// name, street, supervisor (0: the owner's account still awaits activation), status, and for a
// manager's own stores the sub-region they lie in.
const STORES: [name: string, street: string, rurariId: number, status: number, subRegion?: number][] = [
  ['文三路店', '文三路398号', 1001, 0],
  ['学院路店', '学院路77号', 1001, 0],
  ['翠苑店', '翠苑街道文一西路', 1001, 3],
  ['文一西路店', '文一西路588号', 1001, 0],
  ['莫干山路店', '莫干山路1177号', 1001, 2],
  ['申花店', '申花路798号', 1001, 0],
  ['城西银泰店', '丰潭路380号', 1001, 4],
  ['蒋村店', '天目山路660号', 1001, 5],
  ['小河路店', '小河路490号', 1001, 0],
  ['三墩店', '振华路298号', 1001, 6],
  ['古墩路店', '古墩路588号', 1001, 1],
  ['教工路店', '教工路18号', 1001, 0],
  ['西溪诚园店', '五常大道169号', 1002, 0, 10103],
  ['留下店', '留和路139号', 1002, 3, 10103],
  ['古荡新村店', '古墩路18号', 2101, 0],
  ['紫荆花路店', '紫荆花路2号', 2101, 5],
  ['五常店', '五常大道1号', 2102, 0],
  ['西溪湿地店', '天目山路518号', 2102, 4],
  ['湖滨银泰店', '延安路258号', 2104, 0],
  ['武林门店', '环城北路208号', 2104, 0],
  ['庆春店', '庆春路136号', 2104, 3],
  ['南星桥店', '复兴路166号', 2105, 0],
  ['望江门店', '望江路99号', 2105, 6],
  ['长河店', '长河路351号', 2107, 0],
  ['西兴店', '江汉路1785号', 2107, 1],
  ['浦沿店', '东信大道66号', 2107, 0],
  ['滨江宝龙店', '滨盛路3867号', 0, 2],
  ['闻堰店', '湘湖路96号', 0, 2],
  ['大关苑店', '大关路120号', 0, 2],
  ['半山店', '半山路88号', 0, 2],
]

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const GIVEN = ['春梅', '志强', '丽华', '洋', '静', '帆', '磊', '敏', '杰', '婷', '涛', '悦', '国强', '秀英', '建华', '桂芳', '志明', '丽娟', '永刚', '美玲', '海涛', '晓燕', '国平', '丽萍']
const BANKS: [name: string, bin: string][] = [
  ['中国工商银行杭州文三支行', '622202'],
  ['中国建设银行杭州西湖支行', '621700'],
  ['招商银行杭州分行营业部', '621483'],
  ['中国农业银行杭州城西支行', '622848'],
]
/** The after-sales group serving each operations region, and who serves it. */
const SERVICE: Record<number, [subRegion: number, regionName: string, serviceUser: string]> = {
  101: [20101, '城西售后区', '王建国'],
  102: [20201, '城东售后区', '许文涛'],
  103: [20202, '城东售后区', '许文涛'],
  104: [20301, '城南售后区', '马晓东'],
}
/** Where each operations region lies, for the map pins. */
const CENTRES: Record<number, [lat: number, lng: number]> = { 101: [30.285, 120.115], 102: [30.255, 120.172], 103: [30.318, 120.145], 104: [30.205, 120.205] }

const YEAR_MS = 365.25 * DAY_MS
const day = (ms: number) => localTime(ms).slice(0, 10)
const dayCn = (ms: number) => {
  const [y, m, d] = day(ms).split('-').map(Number)
  return `${y}年${m}月${d}日`
}

/**
 * When a store signed, opened and runs until, by its status: a running store (normal, in arrears,
 * abnormal, to be terminated) is open and its term still runs, one due for renewal ends within
 * two months, a terminated one has ended, one signed but not yet running opens in the weeks ahead.
 */
function datesFor(status: number, joinYear: number, today: number, r: ReturnType<typeof stream>) {
  const term = joinYear * YEAR_MS
  let signed: number
  if (status === 2) signed = today - r.int(10, 40) * DAY_MS
  else if (status === 5) signed = today - term + r.int(5, 55) * DAY_MS
  else if (status === 1) signed = today - term - r.int(20, 300) * DAY_MS
  else signed = today - r.int(200, Math.floor(term / DAY_MS) - 120) * DAY_MS
  const opened = status === 2 ? today + r.int(7, 40) * DAY_MS : signed + r.int(20, 60) * DAY_MS
  return { signed: signed - (signed % DAY_MS) + 6 * 3600_000, opened: opened - (opened % DAY_MS) + 1 * 3600_000, ends: signed + term }
}

/** Fresh copies of the stores; photo addresses are relative to the gateway and served from the app's static pictures. */
export function seedStores(staff: StoreStaff[], regions: RegionRecord[], today = Date.now()): DemoStore[] {
  const regionOf = (id: number) => regions.find((x) => x.regionId === id)
  const shopNos = new Set<string>()
  // Every sample person has a name of their own, so a name never stands for two phones.
  const names = new Set(staff.map((m) => m.nickName))
  return STORES.map(([name, street, rurariId, shopStatus, subRegion], i) => {
    const shopId = 3001 + i
    const r = stream(`store:${shopId}`)
    const person = (role: string) => {
      const p = stream(`store:${shopId}:${role}`)
      let full: string
      do full = p.pick(SURNAMES) + p.pick(GIVEN)
      while (names.has(full))
      names.add(full)
      return full
    }
    const supervisor = staff.find((m) => m.adminId === rurariId)
    const waiting = !supervisor
    const sub = waiting ? undefined : regionOf(subRegion ?? supervisor.secondRegionId)
    const big = sub ? regionOf(sub.parentId) : undefined
    const joinYear = r.pick([3, 3, 5, 5, 5, 8])
    const { signed, opened, ends } = datesFor(shopStatus, joinYear, today, r)
    let shopNo: string
    do shopNo = `HZ${day(signed).slice(2, 4)}${r.digits(4)}`
    while (shopNos.has(shopNo))
    shopNos.add(shopNo)
    const legal = person('legal')
    const [bankName, bin] = r.pick(BANKS)
    const [shId, shName, shUser] = big ? SERVICE[big.regionId] : [0, '', '']
    const [lat, lng] = CENTRES[big?.regionId ?? 104]
    const workerPhone = mobile(`store:${shopId}:worker`)
    const founded = signed - r.int(1, 6) * YEAR_MS
    return {
      shopId,
      shopNo,
      shopName: `Korvalen房产${name}`,
      shopStatus,
      address: `浙江省杭州市${street}`,
      latitude: Number((lat + (r.int(0, 400) - 200) / 10_000).toFixed(6)),
      longitude: Number((lng + (r.int(0, 400) - 200) / 10_000).toFixed(6)),
      openTime: localTime(opened),
      signTime: localTime(signed),
      joinYear,
      expireTime: `${day(ends)} 23:59:59`,
      bankAccountName: legal,
      bankName,
      bankNumber: bankCard(`store:${shopId}`, bin),
      legalName: legal,
      legalCard: residentId(`store:${shopId}:legal`),
      legalPhone: mobile(`store:${shopId}:legal`),
      workName: person('worker'),
      workerCard: residentId(`store:${shopId}:worker`, 1980, 2000),
      workerPhone,
      headPortrait: '/static/head1.png',
      licenseInfo:
        i % 9 === 8
          ? null
          : {
              licenseName: `杭州${name.replace(/店$/, '')}房地产经纪有限公司`,
              licenseNumber: creditCode(`store:${shopId}`),
              companyType: '有限责任公司(自然人投资或控股)',
              legalPerson: legal,
              registeredCapital: `${r.pick([50, 100, 100, 200, 300, 500])}万元人民币`,
              buildDate: dayCn(founded),
              deadlineYear: `${dayCn(founded)}至长期`,
              address: `浙江省杭州市${street}`,
              licensePic: '/static/bbjm.png',
            },
      fitmentReceipt: i % 5 === 4 ? '' : '/static/bbjm.png',
      rurariId: supervisor?.adminId ?? 0,
      rurariName: supervisor?.nickName ?? '',
      rurariPhone: supervisor?.phone ?? '',
      // Counted from the after-sales orders once those are seeded.
      serviceTimes: 0,
      loginAccount: waiting ? '' : workerPhone,
      firstRegionYy: big?.regionId ?? 0,
      secondRegionYy: sub?.regionId ?? 0,
      regionYyName: big?.regionName ?? '',
      regionShId: shId,
      regionShName: shName,
      serviceUserName: shUser,
      disabled: shopStatus === 1 ? 1 : 0,
      disabledCommission: shopStatus === 4 ? 1 : 0,
      waitActivate: waiting,
    }
  })
}

/**
 * The store an approved franchise review opens: signed and not yet operating ("已签未运"), with the
 * form's name, address, people and bank account, in the form's region under the region's supervisor.
 */
export function storeFromForm(
  form: Partial<Record<string, string>>,
  shopId: number,
  place: { big?: RegionRecord; sub?: RegionRecord; supervisor?: StoreStaff & { rurariName?: string } },
  now = Date.now(),
): DemoStore {
  const signed = /^\d{4}-\d{2}-\d{2}$/.test(form.signDate ?? '') ? `${form.signDate} 10:00:00` : localTime(now)
  const opens = /^\d{4}-\d{2}-\d{2}$/.test(form.contractStartDate ?? '') ? `${form.contractStartDate} 09:00:00` : localTime(Date.parse(`${signed.slice(0, 10)}T00:00:00Z`) + 30 * DAY_MS).slice(0, 10) + ' 09:00:00'
  const ends = /^\d{4}-\d{2}-\d{2}$/.test(form.contractEndDate ?? '') ? form.contractEndDate! : `${Number(signed.slice(0, 4)) + 3}${signed.slice(4, 10)}`
  const { big, sub, supervisor } = place
  const [shId, shName, shUser] = big ? (SERVICE[big.regionId] ?? [0, '', '']) : [0, '', '']
  const [lat, lng] = CENTRES[big?.regionId ?? 104] ?? CENTRES[104]
  return {
    shopId,
    shopNo: form.shopNo || `HZ${signed.slice(2, 4)}${stream(`store:${shopId}`).digits(4)}`,
    shopName: form.shopName ?? '',
    shopStatus: 2,
    address: form.address ?? '',
    latitude: lat,
    longitude: lng,
    openTime: opens,
    signTime: signed,
    joinYear: Math.max(1, Number(ends.slice(0, 4)) - Number(signed.slice(0, 4))),
    expireTime: `${ends} 23:59:59`,
    bankAccountName: form.bankAccountName ?? '',
    bankName: form.bankName ?? '',
    bankNumber: form.bankNumber ?? '',
    legalName: form.legalName ?? '',
    legalCard: '',
    legalPhone: form.legalPhone ?? '',
    workName: form.workName ?? '',
    workerCard: '',
    workerPhone: form.workerPhone ?? '',
    headPortrait: '/static/head1.png',
    licenseInfo: null,
    fitmentReceipt: '',
    rurariId: supervisor?.adminId ?? 0,
    rurariName: supervisor?.nickName ?? '',
    rurariPhone: supervisor?.phone ?? '',
    serviceTimes: 0,
    loginAccount: form.workerPhone ?? '',
    firstRegionYy: big?.regionId ?? 0,
    secondRegionYy: sub?.regionId ?? 0,
    regionYyName: big?.regionName ?? '',
    regionShId: shId,
    regionShName: shName,
    serviceUserName: shUser,
    disabled: 0,
    disabledCommission: 0,
    waitActivate: false,
  }
}
