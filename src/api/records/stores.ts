/** The franchise store record and its status texts. */

/** The business licence block of a store; every field may be missing or empty. */
export interface BusinessLicenseInfo {
  licenseName?: string
  licenseNumber?: string
  companyType?: string
  legalPerson?: string
  registeredCapital?: string
  buildDate?: string
  deadlineYear?: string
  address?: string
  licensePic?: string
}

/** A franchise store: whole from `shopDetail`, in part as the items of the store lists and pickers. */
export interface StoreRecord {
  shopId: number | string
  shopNo?: string
  shopName?: string
  /** 0 to 6; compared by value. */
  shopStatus?: number | string
  address?: string
  latitude?: number | string
  longitude?: number | string
  openTime?: string | null
  signTime?: string | null
  joinYear?: number | string
  expireTime?: string | null
  bankAccountName?: string
  bankName?: string
  bankNumber?: string
  legalName?: string
  legalCard?: string
  legalPhone?: string
  workName?: string
  workerCard?: string
  workerPhone?: string
  headPortrait?: string
  licenseInfo?: BusinessLicenseInfo | null
  /** Door photos joined by ",". */
  fitmentReceipt?: string
  fitmentReceiptArr?: string[] | null
  rurariName?: string
  rurariPhone?: string
  serviceTimes?: number
  loginAccount?: string
  regionYyName?: string
  regionShName?: string
  serviceUserName?: string
  firstRegionYy?: number | string
  secondRegionYy?: number | string
  /** Store-owner login account frozen: 0 "正常", 1 "冻结". */
  disabled?: number | string
  /** Split account frozen: 0 no, 1 yes. */
  disabledCommission?: number | string
}

/** The counters at the head of the store list (`shopNumberPanel`). */
export interface StoreCountPanel {
  totalNumber?: number
  normalNumber?: number
  exceptionNumber?: number
  waitOpenNumber?: number
  waitSignNumber?: number
  waitCloseNumber?: number
  closeHandingNumber?: number
  closeNumber?: number
}

/** Where a status text is shown; each place words some statuses its own way. */
export type StatusColumn = 'full' | 'cardRole2' | 'card' | 'filter' | 'account'

const STATUS_TEXTS: Record<StatusColumn, readonly (string | undefined)[]> = {
  full: ['正常经营', '解约门店', '已签未运', '欠费门店', '异常门店', '待续约', '待解约'],
  cardRole2: ['正常经营', '解约门店', '待开业', '欠费门店', '异常门店', '待续约', '待解约'],
  card: ['正常经营', '解约门店', '已签未运', '欠费门店', '异常门店', '待续约', '待解约'],
  filter: ['正常', '已解约', '待开业', '欠费', '异常', '待续约', '待解约'],
  account: ['正常', '解约门店', '已签未运', '异常门店', undefined, undefined, undefined],
}

/** The status text of a code in one place; the empty text for a code outside 0 to 6 or a missing one. */
export function storeStatusText(code: unknown, column: StatusColumn = 'full'): string {
  if (code === null || code === undefined || code === '') return ''
  const n = Number(code)
  return Number.isInteger(n) && n >= 0 && n <= 6 ? (STATUS_TEXTS[column][n] ?? '') : ''
}

/** The status filter's items, in the order the list offers them (-1 is all stores). */
export const STATUS_FILTER: readonly { code: number; text: string }[] = [-1, 0, 3, 4, 5, 2, 6, 1].map((code) => ({ code, text: code === -1 ? '全部' : storeStatusText(code, 'filter') }))

/** The first 10 characters of a date-time text (its date), or the empty text. */
export const dateOnly = (value: unknown) => (typeof value === 'string' && value ? value.slice(0, 10) : '')

/** The store list's counters in the order they are shown; `alert` numbers are drawn in red. */
export const STORE_COUNTERS: readonly { label: string; field: keyof StoreCountPanel; alert?: boolean }[] = [
  { label: '门店总数：', field: 'totalNumber' },
  { label: '正常门店：', field: 'normalNumber' },
  // The field names do not follow the texts: `exceptionNumber` counts arrears, `closeHandingNumber` abnormal stores.
  { label: '欠费门店：', field: 'exceptionNumber', alert: true },
  { label: '签约待开业：', field: 'waitOpenNumber' },
  { label: '待续约门店：', field: 'waitSignNumber' },
  { label: '待解约门店：', field: 'waitCloseNumber' },
  { label: '异常门店：', field: 'closeHandingNumber' },
  { label: '已解约门店：', field: 'closeNumber' },
]

/** The edit form's status choices, codes 0 to 6 with their full texts. */
export const STATUS_CHOICES: readonly { value: number; name: string }[] = [0, 1, 2, 3, 4, 5, 6].map((value) => ({ value, name: storeStatusText(value) }))

/**
 * A business licence as recognition reads it, and as the edit screen sends it back (`licenseResultVo`).
 * Keys a recognition adds beyond these travel back unchanged.
 */
export interface LicenseOcrResult {
  name?: string
  registration_number?: string
  type?: string
  legal_representative?: string
  registered_capital?: string
  found_date?: string
  business_term?: string
  address?: string
  [key: string]: unknown
}

/** Which `BusinessLicenseInfo` field fills each recognised key. */
export const LICENSE_FIELDS: readonly [keyof LicenseOcrResult & string, keyof BusinessLicenseInfo][] = [
  ['name', 'licenseName'],
  ['registration_number', 'licenseNumber'],
  ['type', 'companyType'],
  ['legal_representative', 'legalPerson'],
  ['registered_capital', 'registeredCapital'],
  ['found_date', 'buildDate'],
  ['business_term', 'deadlineYear'],
  ['address', 'address'],
]

/** The licence block with all eight keys empty. */
export const emptyLicense = (): LicenseOcrResult => Object.fromEntries(LICENSE_FIELDS.map(([key]) => [key, '']))

/** The licence block filled from a store's licence, each missing value as the empty text. */
export const licenseFromInfo = (info: BusinessLicenseInfo): LicenseOcrResult =>
  Object.fromEntries(LICENSE_FIELDS.map(([key, field]) => [key, typeof info[field] === 'string' ? info[field] : info[field] == null ? '' : String(info[field])]))
