import type { CommissionSummary, FollowRecord, TrackOrder } from '@/api/records/orders'
import { pictureList, recordList, shown } from '@/util/fields'

// What the order details read out of an order the same way, the working and the read-only one.

/** Chains this long scroll sideways; shorter ones share the width. */
export const SCROLLING_CHAIN = 7

const PARTIES = [
  ['客户：', 'customerName', 'customerPhone'],
  ['业主：', 'ownerName', 'ownerPhone'],
  ['专管员：', 'rurariName', 'rurariPhone'],
  ['签约人：', 'empName', 'empPhone'],
  ['成交门店：', 'shopName', 'shopPhone'],
] as const satisfies readonly (readonly [string, keyof TrackOrder, keyof TrackOrder])[]

const FIGURES = [
  ['应收佣金', 'receivablesAmount'],
  ['售后服务费', 'messageAmount'],
  ['信息费', 'serviceAmount'],
  ['可分成佣金', 'achievementAmount'],
] as const satisfies readonly (readonly [string, keyof CommissionSummary])[]

/** The parties of a deal, each with the phone its call button dials ('' for none). */
export const partiesOf = (order: TrackOrder) => PARTIES.map(([label, name, phone]) => ({ label, name: shown(order[name]), phone: shown(order[phone]) }))

/** The four commission figures over their amounts. */
export const figuresOf = (c: CommissionSummary = {}) => FIGURES.map(([label, key]) => ({ label, value: shown(c[key]) }))

/** The picture addresses of a follow-up. */
export const followPictures = (record: FollowRecord): string[] => pictureList(recordList<{ accessoryUrl?: string }>(record.followAccessoryList).map((a) => a.accessoryUrl))
