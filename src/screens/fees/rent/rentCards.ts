/*
 * Turns raw collection and deal records into the badges, labelled lines and counter texts of the
 * rent cards. The functions keep no state, and a flag selects the signing centre's wording and row
 * order for collections. Missing values become blanks or dashes, depending on the row.
 */
import type { AdvanceCollection, RentCollectionStats, RentTransaction, RentTransactionStats } from '@/api/records/transactions'
import { shown } from '@/util/fields'

type Line = { label: string; value: string }

/**
 * Only an empty text is replaced. A zero is first turned into "0", which is kept.
 */
const orDash = (value: unknown) => shown(value) || '--'
/**
 * The two badge tables use different codes: 2 means refunded for a collection but cancelled for a
 * deal, where refunded is 3.
 */
const COLLECTION_BADGE: Record<string, string> = { 0: '未关联交易', 1: '已关联交易', 2: '已退款' }
const DEAL_BADGE: Record<string, string> = { 0: '未收款', 1: '已关联', 2: '已解约', 3: '已退款' }

/** A collection's badge; the signing centre knows only linked or not. */
export function collectionBadge(a: AdvanceCollection, signCenter: boolean): string {
  const status = shown(a.matchStatus)
  // Every status other than 1 reads as unlinked here, so a refunded collection with status 2 does
  // too.
  if (signCenter) return status === '1' ? '已关联交易' : '未关联交易'
  return COLLECTION_BADGE[status] ?? ''
}

export function collectionLines(a: AdvanceCollection, signCenter: boolean): Line[] {
  const from = { label: '收款方:', value: shown(a.collectionFrom) === '0' ? '门店收款' : '签约中心收款' }
  const amount = { label: '收款金额:', value: `${shown(a.payAmount)}元` }
  const time = { label: '收款时间:', value: shown(a.createdTime) }
  const deal = { label: '匹配交易编号:', value: orDash(a.transactionNo) }
  // Besides the different order, this card leaves out the officer and keeps a blank remark blank,
  // where the other card shows "--".
  if (signCenter) return [from, amount, time, { label: '备注:', value: shown(a.remark) }, { label: '交易归属门店:', value: shown(a.shopName) }, deal]
  return [from, amount, { label: '收款门店:', value: shown(a.shopName) }, time, { label: '运营专员:', value: shown(a.rurariName) }, deal, { label: '备注:', value: orDash(a.remark) }]
}

/**
 * A status outside the table gives an empty badge.
 */
export const dealBadge = (t: RentTransaction): string => DEAL_BADGE[shown(t.transactionStatus)] ?? ''

export function dealLines(t: RentTransaction): Line[] {
  return [
    { label: '交易编号:', value: shown(t.transactionNo) },
    { label: '新增日期:', value: shown(t.createdDate) },
    { label: '运营专员:', value: shown(t.rurariName) },
    { label: '收款门店:', value: shown(t.shopName) },
    { label: '签约日期:', value: shown(t.signingDate) },
    { label: '房源:', value: shown(t.housingResource) },
    { label: '房东姓名:', value: shown(t.ownerName) },
    { label: '收款金额:', value: `￥${shown(t.collectionAmount)}元` },
  ]
}

/** The two counter lines of each tab; blank numbers before the tab's first reply. */
export function collectionCounters(s: RentCollectionStats | null): string[] {
  const n = (v: unknown) => shown(v)
  return [`租赁收佣${n(s?.collectionNum)}笔、已关联${n(s?.matchNum)}笔`, `未关联${n(s?.waitMatchNum)}笔、已退款${n(s?.refundNum)}笔`]
}

export function dealCounters(s: RentTransactionStats | null): string[] {
  const n = (v: unknown) => shown(v)
  // With totals of 5, 2 and 1 the first line reads "租赁交易5笔、未收款2笔、已关联1笔".
  return [`租赁交易${n(s?.totalNum)}笔、未收款${n(s?.waitCollectionNum)}笔、已关联${n(s?.matchNum)}笔`, `已解约${n(s?.breakNum)}笔、已退款${n(s?.refundNum)}笔`]
}
