import type { NetworkSigningApplication, SigningBuyer, SigningSeller } from '@/api/records/sales'
import { settings } from '@/platform/settings'

/** One choice of a form row: its label and the code sent. */
export interface SigningChoice {
  text: string
  value: string
}

const choices = (...texts: string[]): SigningChoice[] => texts.map((text, i) => ({ text, value: String(i) }))

/** "户籍所在地": the first option is the operating city, a setting. */
export const censusChoices = (): SigningChoice[] => choices(`${settings().cityName}市内`, '四县一市', '本省外地', '外省')
export const MUTUAL_CHOICES = choices('单独所有', '共同所有', '按份共有')
export const PAYMENT_CHOICES = choices('一次性付款', '分期付款', '商贷', '纯公积金', '公积金组合贷款')

/** The typed rows of a party's card. */
const PERSON_ROWS = [
  { key: 'userName', label: '姓名', type: 'text' },
  { key: 'idNamber', label: '身份证号码', type: 'text' },
  { key: 'phone', label: '手机号码', type: 'tel' },
] as const
export const SELLER_ROWS = [...PERSON_ROWS, { key: 'premisesPermit', label: '房产证号', type: 'text' }] as const
export const BUYER_ROWS = PERSON_ROWS

export const blankSeller = (): SigningSeller => ({ userName: '', idNamber: '', phone: '', premisesPermit: '', userId: '' })
export const blankBuyer = (): SigningBuyer => ({ userName: '', idNamber: '', phone: '', censusRegister: '', mainLoans: 0, userId: '' })

/** The typed fields of the application, each sent as typed. */
export type SigningFields = Omit<NetworkSigningApplication, 'sellerVos' | 'buyerVos' | 'networkSigningUser' | 'networkSigningUserId' | 'accessoryUrl' | 'trackId' | 'afterSaleId' | 'afterSaleName'>

export const blankFields = (): SigningFields => ({
  address: '',
  schoolDistrict: '',
  housingVerification: '',
  houseOrientation: '',
  decoration: '',
  houseType: '',
  transactionTime: '',
  intentionPriceLowest: '',
  intentionPriceHighest: '',
  buyerMutual: '',
  mutualShare: '',
  sellerBrokerage: '',
  buyerBrokerage: '',
  totalPrice: '',
  networkSigningPrice: '',
  downPayment: '',
  loans: '',
  paymentMethod: '',
  lendingBank: '',
  shopBroker: '',
  shopBrokerNumber: '',
  remark: '',
})

/** A row of the form: its key, its label and how it is typed. */
export interface SigningRow {
  key: keyof SigningFields
  label: string
  /** An amount on the decimal keypad. */
  amount?: boolean
  placeholder?: string
}

const text = (key: keyof SigningFields, label: string, placeholder?: string): SigningRow => ({ key, label, placeholder })
const amount = (key: keyof SigningFields, label: string): SigningRow => ({ key, label, amount: true })

/** The house block up to "成交时间", then its two prices. */
export const HOUSE_ROWS = [
  text('address', '房屋地址', '请输入XX市XX区XX小区XX幢XX室'),
  text('schoolDistrict', '学区'),
  text('housingVerification', '房源核验码'),
  text('houseOrientation', '房屋朝向'),
  text('decoration', '装修情况'),
  text('houseType', '房屋户型'),
]
export const HOUSE_PRICE_ROWS = [amount('intentionPriceLowest', '意向最低售价(元)'), amount('intentionPriceHighest', '意向最高售价(元)')]
export const PRICE_ROWS = [
  amount('sellerBrokerage', '卖方佣金(元)'),
  amount('buyerBrokerage', '买方佣金(元)'),
  amount('totalPrice', '总价(元)'),
  amount('networkSigningPrice', '网签价(元)'),
  amount('downPayment', '首付(元)'),
  amount('loans', '贷款(元)'),
]
export const BROKER_ROWS = [text('lendingBank', '贷款银行'), text('shopBroker', '门店经纪人姓名'), text('shopBrokerNumber', '门店经纪人证号')]
