import type { TrackOrder } from '@/api/records/orders'
import type { CollectionSide } from '@/api/records/sales'
import { shown } from '@/util/fields'

/** The paying sides, in the form's order. */
export const COLLECTION_SIDES: readonly { code: CollectionSide; text: string }[] = [
  { code: 1, text: '业主收款' },
  { code: 0, text: '客户收款' },
]

/** The POS pay types, in the picker's order. */
export const POS_PAY_TYPES = [
  { text: '刷卡', value: '01' },
  { text: '支付宝&微信&银联二维码扫码', value: '02' },
  { text: '外卡', value: '09' },
] as const

/** The payment screen's query, as the collection start hands it over. */
export type CollectionPayQuery = {
  id?: string
  collectionType?: string
  orderAmount?: string
  transactionId?: string
  /** The POS order; absent on the QR-code way. */
  orderid?: string
}

/** Who pays, as the payment screen and the records name them: "客户-" or "业主-" and the name. */
export function payerText(order: TrackOrder, side: unknown): string {
  if (String(side) === '0') return `客户-${shown(order.customerName)}`
  if (String(side) === '1') return `业主-${shown(order.ownerName)}`
  return ''
}

/** The deal's kind as the collection screens show it. */
export const dealKindText = (order: TrackOrder): string => `${shown(order.transactionCategoryName)}交易`
