// Commission collections that agree with the sample orders: what an order's commission block shows
// as received was paid in one or two payments before today, and the cash ones were checked by finance.

import type { DemoOrder } from '../orders.ts'
import { stamp } from '../orders.ts'
import { stream } from '../sample.ts'

/** 0 the customer pays, 1 the owner. */
export type Side = 0 | 1
/** 0 QR code, 1 POS terminal, 2 cash. */
export type Channel = 0 | 1 | 2

/** A payment received on an order. */
export interface DemoCollection {
  collectionId: number
  trackId: number
  collectionType: Side
  collectionFrom: Channel
  /** 1 Alipay, 2 WeChat Pay. */
  orderType: 1 | 2
  payAmount: number
  payTime: string
}

/** A cash collection with its photos; only an approved one counts as received. */
export interface DemoCashCheck {
  collectionId: number
  trackId: number
  collectionType: Side
  payAmount: number
  payTime: string
  /** 0 waiting for finance, 1 approved, 2 refused. */
  checkResult: 0 | 1 | 2
  accessoryUrlList: string[]
}

/** A payment order started from the app: by QR code or sent to a POS terminal. */
export interface DemoPayOrder {
  orderId: string
  way: 'qr' | 'pos'
  trackId: number
  collectionType: Side
  payAmount: number
  /** 0 waiting, 1 paid, 2 failed. */
  state: 0 | 1 | 2
  createdTime: string
}

/** A clerk who enters online-signing filings (identity 13, not an app role). */
export interface DemoClerk {
  adminId: number
  nickName: string
}

export const CLERKS: DemoClerk[] = [
  { adminId: 1313, nickName: '沈佳怡' },
  { adminId: 1327, nickName: '何俊杰' },
  { adminId: 1342, nickName: '吴思远' },
]

const RECEIPTS = ['/static/bbjm.png', '/static/xdjm.png', '/static/yc.png']

/** Splits a received amount into one or two payments of whole yuan. */
function parts(total: number, split: boolean): number[] {
  if (!split || total < 2) return [total]
  const first = Math.round(total * 0.6)
  return [first, total - first]
}

/** The payments behind the received amounts of the orders, newest first, and the cash checks among them. */
export function seedCollections(orders: DemoOrder[]): { collections: DemoCollection[]; cashChecks: DemoCashCheck[] } {
  const collections: DemoCollection[] = []
  const cashChecks: DemoCashCheck[] = []
  const used = new Set<number>()
  const idFrom = (n: number) => {
    let id = 460_000 + n
    while (used.has(id)) id++
    used.add(id)
    return id
  }
  orders.forEach((o, i) => {
    const age = Math.max(2, Math.round((Date.now() - Date.parse(o.signingDate)) / 86_400_000))
    const sides: [Side, number][] = [
      [1, o.ownerPaid],
      [0, o.customerPaid],
    ]
    for (const [side, paid] of sides) {
      if (paid <= 0) continue
      const r = stream(`collection:${o.trackId}:${side}`)
      parts(paid, i % 3 === 1).forEach((payAmount, k) => {
        const collectionId = idFrom(r.int(0, 99_999))
        const payTime = stamp(-age + 2 + k * 3 + side, r.int(9, 17), r.int(0, 59))
        const collectionFrom = r.pick([0, 0, 1, 2] as const)
        collections.push({ collectionId, trackId: o.trackId, collectionType: side, collectionFrom, orderType: r.pick([1, 2] as const), payAmount, payTime })
        if (collectionFrom === 2) cashChecks.push({ collectionId, trackId: o.trackId, collectionType: side, payAmount, payTime, checkResult: 1, accessoryUrlList: RECEIPTS.slice(0, r.int(1, 3)) })
      })
    }
  })
  // One cash collection that finance turned down, on the first order still worked.
  const refused = orders.find((o) => [1, 2, 5].includes(o.orderStatus))
  if (refused) {
    const r = stream(`refused:${refused.trackId}`)
    cashChecks.push({ collectionId: idFrom(r.int(0, 99_999)), trackId: refused.trackId, collectionType: 0, payAmount: 2000, payTime: stamp(-3, 14, r.int(0, 59)), checkResult: 2, accessoryUrlList: RECEIPTS.slice(0, 1) })
  }
  const newest = (a: { payTime: string }, b: { payTime: string }) => b.payTime.localeCompare(a.payTime)
  return { collections: collections.sort(newest), cashChecks: cashChecks.sort(newest) }
}
