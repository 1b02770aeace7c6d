import { createHash } from 'node:crypto'
import { localTime } from '../clock.ts'
import { creditCode } from '../data/sample.ts'
import type { Account, Db } from '../db.ts'
import type { DemoStore, LicenseInfo } from '../data/stores.ts'
import type { LicenseOcrResult, StoreCountPanel, StoreRecord } from '../../src/api/records/stores.ts'
import { storeApi } from '../../src/api/store.ts'
import { either, Fail, num, ok, paged, record, ROLES, text, type Router } from '../router.ts'

/** A change of store data sent from the edit screen, kept for the review centre. */
export interface StoreChange {
  checkId: number
  /** 0: a change of store information. */
  checkType: 0
  /** 0 waiting, 1 approved, 2 rejected; operations management's own changes need no review. */
  checkResult: 0 | 1 | 2
  shopId: number
  shopName: string
  adminId: number
  nickName: string
  createdTime: string
  /** The edit as the app sent it. */
  payload: Record<string, unknown>
}

/** The change requests sent so far, oldest first. */
export const storeChanges = (db: Db) => db.area('storeChanges', () => [] as StoreChange[])

const CITY_CODE = '330100'

/** The stores in a user's charge: a supervisor's own, a manager's and his team's, everyone's for the other roles. */
export function storesInCharge(db: Db, user: Account): DemoStore[] {
  if (user.adminIdentity === 0) return db.storesOf(user.adminId)
  if (user.adminIdentity === 2) {
    const team = [user.adminId, ...db.staffMembers().filter((m) => m.leaderId === user.adminId).map((m) => m.adminId)]
    return db.storesOf(...team)
  }
  return db.stores.filter((s) => !s.waitActivate)
}

/**
 * A store the user may read or change: operations management any, the supervisor and his manager
 * only one in their charge. The sales roles read any store; `storeReply` leaves its secrets out for them.
 */
/** A store whose franchise has ended ("解约门店"): it is no longer patrolled, so no picker of a patrol offers it. */
export const terminated = (s: DemoStore) => s.shopStatus === 1

export function storeForUser(db: Db, user: Account, shopId: unknown): DemoStore {
  const store = db.storeById(text(shopId))
  if (!store) throw new Fail('门店不存在')
  if ((user.adminIdentity === 0 || user.adminIdentity === 2) && !storesInCharge(db, user).includes(store)) throw new Fail('无权访问')
  return store
}

/** What the after-sales side has no business reading: the collection account and the identity numbers. */
const SALES_HIDDEN = new Set(['bankAccountName', 'bankName', 'bankNumber', 'legalCard', 'workerCard'])

/** A store as the app receives it: the door photos also as a list; for the sales roles without its secrets. */
export function storeReply(s: DemoStore, user?: Account): StoreRecord {
  const reply: StoreRecord = { ...s, fitmentReceiptArr: s.fitmentReceipt ? s.fitmentReceipt.split(',') : [] }
  if (!user || !ROLES.sales.some((r) => r === user.adminIdentity)) return reply
  return Object.fromEntries(Object.entries(reply).filter(([key]) => !SALES_HIDDEN.has(key))) as StoreRecord
}

function matching(stores: DemoStore[], query: Record<string, string>): DemoStore[] {
  const word = text(query.searchBody)
  const status = num(query.shopStatus)
  const target = num(query.targetId)
  const disabled = num(query.disabled)
  const city = text(query.cityCode)
  return stores.filter(
    (s) =>
      (!word || [s.shopName, s.shopNo, s.workName, s.workerPhone, s.address].some((f) => f.includes(word))) &&
      (status === undefined || status === -1 || s.shopStatus === status) &&
      (target === undefined || s.rurariId === target) &&
      (disabled === undefined || disabled === -1 || s.disabled === disabled) &&
      (!city || city === CITY_CODE),
  )
}

const FIELDS = ['shopName', 'bankAccountName', 'bankName', 'bankNumber', 'legalName', 'legalCard', 'legalPhone', 'workName', 'workerCard', 'workerPhone', 'address'] as const

/** The licence kept with a store from what the edit sends; none when it carries nothing. */
function licenseOf(vo: unknown, pic: string): LicenseInfo | null {
  const v = vo && typeof vo === 'object' && !Array.isArray(vo) ? (vo as Record<string, unknown>) : {}
  const info: LicenseInfo = {
    licenseName: text(v, 'name'),
    licenseNumber: text(v, 'registration_number'),
    companyType: text(v, 'type'),
    legalPerson: text(v, 'legal_representative'),
    registeredCapital: text(v, 'registered_capital'),
    buildDate: text(v, 'found_date'),
    deadlineYear: text(v, 'business_term'),
    address: text(v, 'address'),
    licensePic: pic,
  }
  return Object.values(info).some(Boolean) ? info : null
}

/** Writes an edit, as the edit screen sends it, into the store: at once, or once its review is approved. */
export function applyStoreEdit(store: DemoStore, b: Record<string, unknown>): void {
  for (const key of FIELDS) if (key in b) store[key] = text(b, key)
  const lat = num(b, 'latitude')
  const lng = num(b, 'longitude')
  if (lat !== undefined && lng !== undefined) Object.assign(store, { latitude: lat, longitude: lng })
  const status = num(b, 'shopStatus')
  if (status !== undefined && Number.isInteger(status) && status >= 0 && status <= 6) store.shopStatus = status
  if ('fitmentReceipt' in b) store.fitmentReceipt = text(b, 'fitmentReceipt').split(',').map((u) => u.trim()).filter(Boolean).join(',')
  if ('licenseResultVo' in b || 'licensePic' in b) store.licenseInfo = licenseOf(b.licenseResultVo, text(b, 'licensePic'))
}

const LICENSE_WORDS = ['安居', '宜家', '鑫源', '联诚', '德信', '恒通', '誉峰', '嘉禾']
const LICENSE_STREETS = ['西湖区文三路', '拱墅区莫干山路', '上城区庆春路', '滨江区江南大道', '余杭区文一西路', '西湖区古墩路']

/** What recognition reads from a licence picture: the same picture always reads the same. */
function recognised(imageUrl: string): LicenseOcrResult {
  const h = createHash('sha256').update(imageUrl).digest()
  const word = LICENSE_WORDS[h[0] % LICENSE_WORDS.length]
  const street = LICENSE_STREETS[h[1] % LICENSE_STREETS.length]
  const year = 2012 + (h[2] % 12)
  const month = 1 + (h[3] % 12)
  const day = 1 + (h[4] % 28)
  return {
    name: `杭州${word}房地产经纪有限公司`,
    registration_number: creditCode(imageUrl),
    type: '有限责任公司(自然人投资或控股)',
    legal_representative: ['王立新', '陈晓梅', '刘振华', '张海燕'][h[15] % 4],
    registered_capital: `${(1 + (h[16] % 10)) * 50}万元人民币`,
    found_date: `${year}年${month}月${day}日`,
    business_term: `${year}年${month}月${day}日至长期`,
    address: `浙江省杭州市${street}${10 + (h[17] % 400)}号`,
    business_scope: '房地产经纪；房地产咨询；住房租赁；信息咨询服务（不含许可类信息咨询服务）',
  }
}

/** Only pictures the gateway holds can be read: uploads and the app's own sample pictures. */
function readable(db: Db, imageUrl: string): boolean {
  let pathname: string
  try {
    pathname = new URL(imageUrl, 'http://local').pathname
  } catch {
    return false
  }
  if (pathname.startsWith('/uploads/')) return db.uploads.has(pathname.slice('/uploads/'.length))
  return /^\/static\/[\w/.-]+\.(png|jpe?g)$/.test(pathname)
}


/** Store lists and counters, the store record and its edit, and the licence recognition. */
export function register(router: Router, db: Db): void {
  router.on(storeApi.rows.manageShopList, ({ query, user }) => {
    const { list, ...page } = paged(matching(storesInCharge(db, user), query), query)
    return { ...page, list: list.map((s) => storeReply(s)) }
  }, { roles: ROLES.store })

  // One member's stores (the task chooser) are all those his card counts; the user's own, for a patrol plan or the
  // contacts search, are the stores still in service.
  router.on(
    storeApi.rows.manageShopListAll,
    ({ query, user }) => matching(storesInCharge(db, user).filter((s) => num(query.targetId) !== undefined || !terminated(s)), query).map((s) => storeReply(s)),
    { roles: ROLES.store },
  )

  router.on(storeApi.rows.shopNumberPanel, ({ user }): StoreCountPanel => {
    const stores = storesInCharge(db, user)
    const count = (status: number) => stores.filter((s) => s.shopStatus === status).length
    return {
      totalNumber: stores.length,
      normalNumber: count(0),
      exceptionNumber: count(3),
      waitOpenNumber: count(2),
      waitSignNumber: count(5),
      waitCloseNumber: count(6),
      closeHandingNumber: count(4),
      closeNumber: count(1),
    }
  }, { roles: ROLES.store })

  router.on(storeApi.rows.shopDetail, ({ query, user }) => storeReply(storeForUser(db, user, query.shopId), user), { roles: [...ROLES.store, ...ROLES.sales] })

  // A change by the supervisor or his manager waits for review; operations management's applies at once.
  router.on(storeApi.rows.shopEdit, ({ body, user }) => {
    const b = record(body)
    const store = storeForUser(db, user, either(b, 'shopId'))
    if ('shopName' in b && !text(b, 'shopName')) throw new Fail('门店名称不能为空')
    const review = user.adminIdentity !== 3
    // An edit for review is read whole now, on a copy, so a bad field is refused when it is filed and not at its approval.
    applyStoreEdit(review ? { ...store } : store, b)
    const changes = storeChanges(db)
    changes.push({
      checkId: 5001 + changes.length,
      checkType: 0,
      checkResult: review ? 0 : 1,
      shopId: store.shopId,
      shopName: store.shopName,
      adminId: user.adminId,
      nickName: user.nickName,
      createdTime: localTime(),
      payload: b,
    })
    return ok(null, review ? '提交成功' : '修改成功')
  }, { roles: ROLES.store })

  router.on(storeApi.rows.businessLicenseDiscern, ({ query }) => {
    const imageUrl = text(query.imageUrl)
    if (!imageUrl) throw new Fail('请先上传营业执照图片')
    if (!readable(db, imageUrl)) throw new Fail('营业执照识别失败，请上传清晰的营业执照照片')
    return recognised(imageUrl)
  }, { roles: ROLES.store })
}
