import { localDay, localMonth } from '../clock.ts'
import { createHash } from 'node:crypto'
import type { DemoStore } from './stores.ts'

// Sample figures of the homes and data boards. Every number comes from a hash of what it describes
// (a store and a month, say), so the same question always gets the same answer and the sums agree.

/** A deterministic fraction in [0, 1) for a key. */
export function fraction(key: string): number {
  return createHash('sha256').update(key).digest().readUInt32BE(0) / 0x1_0000_0000
}

/** A deterministic whole number in [min, max] for a key. */
export const between = (key: string, min: number, max: number) => min + Math.floor(fraction(key) * (max - min + 1))

const two = (n: number) => String(n).padStart(2, '0')

export const thisMonth = () => localMonth()
export const today = () => localDay()

/** The months from `start` to `end` (YYYY-MM), both included; empty when the range runs backwards. */
export function monthsBetween(start: string, end: string): string[] {
  const months: string[] = []
  let [y, m] = start.split('-').map(Number)
  const [ey, em] = end.split('-').map(Number)
  if (![y, m, ey, em].every(Number.isFinite)) return months
  while ((y < ey || (y === ey && m <= em)) && months.length < 600) {
    months.push(`${y}-${two(m)}`)
    m += 1
    if (m > 12) [y, m] = [y + 1, 1]
  }
  return months
}

/** The business lines a store reports deals in. */
export const LINES = ['newhouse', 'sell', 'rent', 'decoration', 'other'] as const
export type Line = (typeof LINES)[number]

export const LINE_NAMES: Record<Line, string> = { newhouse: '新房业务', sell: '二手房业务', rent: '租赁业务', decoration: '装修业务', other: '其他业务' }

/** A deal as the figures count it: its store, business line, signing day and achievement after the split. */
export interface DealFigure {
  shopId: number
  line: Line
  signingDate: string
  amount: number
}

export interface StoreMonth {
  deals: Record<Line, number>
  amounts: Record<Line, number>
  total: number
  dealCount: number
  /** Agents working in the store that month. */
  staff: number
}

/** One store's deals of one month, as the store's transaction list holds them. */
export function storeMonth(store: DemoStore, month: string, deals: DealFigure[]): StoreMonth {
  const deals0 = Object.fromEntries(LINES.map((l) => [l, 0])) as Record<Line, number>
  const amounts = Object.fromEntries(LINES.map((l) => [l, 0])) as Record<Line, number>
  for (const d of deals) {
    if (d.shopId !== store.shopId || !d.signingDate.startsWith(month)) continue
    deals0[d.line] += 1
    amounts[d.line] += d.amount
  }
  const total = LINES.reduce((s, l) => s + amounts[l], 0)
  const dealCount = LINES.reduce((s, l) => s + deals0[l], 0)
  return { deals: deals0, amounts, total, dealCount, staff: between(`${store.shopId}/staff`, 4, 12) }
}

/** Amounts added up over stores and months. */
export function summed(stores: DemoStore[], months: string[], all: DealFigure[]): StoreMonth & { stores: number; storesWithDeals: number } {
  const deals = Object.fromEntries(LINES.map((l) => [l, 0])) as Record<Line, number>
  const amounts = Object.fromEntries(LINES.map((l) => [l, 0])) as Record<Line, number>
  let staff = 0
  let storesWithDeals = 0
  for (const store of stores) {
    let storeDeals = 0
    for (const month of months) {
      const m = storeMonth(store, month, all)
      for (const l of LINES) {
        deals[l] += m.deals[l]
        amounts[l] += m.amounts[l]
      }
      storeDeals += m.dealCount
    }
    if (storeDeals > 0) storesWithDeals++
    staff += storeMonth(store, months[0] ?? thisMonth(), []).staff
  }
  return {
    deals,
    amounts,
    total: LINES.reduce((s, l) => s + amounts[l], 0),
    dealCount: LINES.reduce((s, l) => s + deals[l], 0),
    staff,
    stores: stores.length,
    storesWithDeals,
  }
}

/** Yuan with two decimals, as the back end writes amounts. */
export const yuan = (n: number) => Number(n.toFixed(2))

/** The months of a ranking period ending this month: 2 this month, 1 this quarter, 0 this year. */
export function periodMonths(type: number): string[] {
  const now = thisMonth()
  const [y, m] = now.split('-').map(Number)
  if (type === 0) return monthsBetween(`${y}-01`, now)
  if (type === 1) return monthsBetween(`${y}-${two(Math.floor((m - 1) / 3) * 3 + 1)}`, now)
  return [now]
}

/** Signings and terminations of one month among the stores given: signed that month, or terminated with a term that ended then. */
export function signings(stores: DemoStore[], month: string) {
  return {
    signNumber: stores.filter((s) => s.signTime.startsWith(month)).length,
    breakOffNumber: stores.filter((s) => s.shopStatus === 1 && s.expireTime.startsWith(month)).length,
  }
}

/** Banners of the home position: pictures of the app and a route each opens. */
export const BANNERS = [
  { bannerId: 51, bannerUrl: '/static/banner/notice.png', jumpUrl: 'store/service/notice/index', positionType: 1 },
  { bannerId: 53, bannerUrl: '/static/banner/join.png', jumpUrl: 'store/service/join/index', positionType: 1 },
  { bannerId: 57, bannerUrl: '/static/banner/service.png', jumpUrl: '', positionType: 1 },
  { bannerId: 59, bannerUrl: '/static/OA/indexBanner.png', jumpUrl: 'OA/index/index', positionType: 1 },
]

export const TASK_REQUIREMENTS = [
  '检查门店6S执行情况，拍摄门头及店内照片。',
  '核对本月房源录入与带看记录。',
  '与店长沟通下月业绩目标，跟进新人培训。',
  '检查合同归档与资金监管协议签署情况。',
  '抽查经纪人着装与工牌佩戴。',
]
