/*
 * Takes money for orders and files their signing applications, keeping its records in one state
 * object stored on the database. A payment request is narrowed to an order the caller is in charge
 * of, then to a side (owner or customer), then to an amount within what that side still owes. QR
 * and POS requests append a waiting payment order; the paid figure moves and a collection row
 * appears once that payment order is settled as paid. Cash becomes a check row instead and leaves
 * the paid figures alone. The list routes join rows back to the caller's orders, so rows of other
 * orders drop out.
 */
import { localTime } from '../../clock.ts'
import type { Account, Db } from '../../db.ts'
import { aftersalesApi } from '../../../src/api/aftersales.ts'
import type { DemoOrder } from '../../data/orders.ts'
import { CLERKS, seedCollections, type DemoCashCheck, type DemoCollection, type DemoPayOrder, type Side } from '../../data/sales/collect.ts'
import { stream } from '../../data/sample.ts'
import { payerQrPicture } from '../../payer.ts'
import { either, Fail, num, ok, paged, record, text, type Router } from '../../router.ts'
import { inCharge, ordersOf } from '../orders.ts'

// Commission collections of after-sales orders and their online-signing applications. A payment
// order waits until the payment service (here: a test, through `settlePayOrder`) reports it.

const rows = aftersalesApi.rows
/**
 * The routes pass this as their `roles`; the test route is given no roles and compares
 * `adminIdentity` with it by hand.
 */
const STAFF = [6]
/**
 * Compared with the stored `nodeName` exactly, so it must stay equal to the text used in the order
 * chains.
 */
const FILING = '网签'

/**
 * New collections and cash checks go to the front of their lists, while payment orders go to the
 * end. The test route counts on the latter to find the newest one.
 */
interface SalesCollectState {
  collections: DemoCollection[]
  cashChecks: DemoCashCheck[]
  payOrders: DemoPayOrder[]
  /** Online-signing applications as received, by order. */
  applications: { trackId: number; createdTime: string; body: Record<string, unknown> }[]
}

/** The area's state: payments seeded to agree with the sample orders' received amounts. */
export const collectState = (db: Db) => db.area<SalesCollectState>('salesCollect', () => ({ ...seedCollections(ordersOf(db).orders), payOrders: [], applications: [] }))

const now = () => localTime()
/**
 * Cuts off floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3. Without
 * it, a payment of the exact remainder could be refused over a tiny difference.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * The customer's share is derived, so both shares add up to `receivable`: 10000 with an
 * `ownerShare` of 4000 leaves 6000 for side 0.
 */
const shareOf = (o: DemoOrder, side: Side) => (side === 1 ? o.ownerShare : o.receivable - o.ownerShare)
const paidOf = (o: DemoOrder, side: Side) => (side === 1 ? o.ownerPaid : o.customerPaid)
/**
 * A customer share of 6000 with 1500 paid leaves 4500. The result is negative if more was paid
 * than the share, which is why the cash check tests for `<= 0`.
 */
const leftOf = (o: DemoOrder, side: Side) => cents(shareOf(o, side) - paidOf(o, side))

/** The order of a deal that the user works on, while it is worked. */
function dealOf(db: Db, user: Account, transactionId: unknown): DemoOrder {
  // Compared as text because one caller passes the outcome of `num` and the other that of
  // `either`. Another person's order fails with the same message as one that does not exist.
  const order = inCharge(db, user).find((o) => String(o.transactionId) === text(transactionId))
  if (!order) throw new Fail('交易不存在')
  if (![1, 2, 5].includes(order.orderStatus)) throw new Fail('订单当前状态不可收款')
  return order
}

/**
 * The text is tested before it is converted: `Number('')` is 0, so converting first would turn a
 * missing choice into the customer side.
 */
function sideOf(value: unknown): Side {
  const t = text(value)
  if (t !== '0' && t !== '1') throw new Fail('请选择收款类型')
  return Number(t) as Side
}

/**
 * Takes plain digits with at most two decimals: 12.5 and 0.01 pass, while 12.345, 1e3, -5 and .5
 * do not. 0.00 fits the pattern and is stopped by the second test.
 */
function amountOf(value: unknown): number {
  const t = text(value)
  if (!/^\d+(\.\d{1,2})?$/.test(t) || Number(t) <= 0) throw new Fail('请输入收款金额')
  return Number(t)
}

/** A collection as the payment and cash requests send it, checked against what is left to collect. */
function collectionOf(db: Db, user: Account, body: unknown) {
  const b = record(body)
  // The pay screen sends what its route carried: ids and the side as texts.
  const order = dealOf(db, user, either(b, 'transactionId'))
  const side = sideOf(either(b, 'collectionType'))
  const amount = amountOf(text(b, 'orderAmount'))
  // Paying the exact remainder is allowed: with 4500 left, 4500 passes and 4500.01 fails.
  if (amount > leftOf(order, side)) throw new Fail('收款金额不可大于未收金额')
  return { order, side, amount }
}

/**
 * Records the payment order as waiting (state 0) without touching the order's paid figures. The
 * list length is part of the random seed, so a second request for the same order draws from
 * another seed than the first.
 */
function newPayOrder(db: Db, way: DemoPayOrder['way'], order: DemoOrder, side: Side, amount: number): DemoPayOrder {
  const state = collectState(db)
  const r = stream(`pay:${order.trackId}:${state.payOrders.length}`)
  const pay: DemoPayOrder = { orderId: `${way === 'qr' ? 'QR' : 'POS'}${Date.now().toString().slice(-8)}${r.digits(6)}`, way, trackId: order.trackId, collectionType: side, payAmount: amount, state: 0, createdTime: now() }
  state.payOrders.push(pay)
  return pay
}

/**
 * The payment service's answer about a payment order: 1 paid (the payment is recorded on its
 * order), 2 failed. For tests and demos; an order already paid stays paid.
 */
export function settlePayOrder(db: Db, orderId: string, result: 1 | 2): DemoPayOrder {
  const state = collectState(db)
  const pay = state.payOrders.find((p) => p.orderId === orderId)
  if (!pay) throw new Error(`no payment order ${orderId}`)
  // Leaving here keeps a repeated report from adding the amount twice. A failed payment order does
  // not stop here and can still be reported as paid later.
  if (pay.state === 1) return pay
  pay.state = result
  if (result !== 1) return pay
  // Searches the orders of everybody, not the caller's, so a payment still lands after its order
  // has moved to a colleague.
  const order = ordersOf(db).orders.find((o) => o.trackId === pay.trackId)!
  if (pay.collectionType === 1) order.ownerPaid = cents(order.ownerPaid + pay.payAmount)
  else order.customerPaid = cents(order.customerPaid + pay.payAmount)
  const r = stream(`paid:${pay.orderId}`)
  // Collections and cash checks share one number series: the next id is one above the highest in
  // either list and at least 460001. With 460012 and 460015 as the highest ids, it is 460016.
  const collectionId = Math.max(460_000, ...state.collections.map((c) => c.collectionId), ...state.cashChecks.map((c) => c.collectionId)) + 1
  state.collections.unshift({ collectionId, trackId: pay.trackId, collectionType: pay.collectionType, collectionFrom: pay.way === 'qr' ? 0 : 1, orderType: r.pick([1, 2] as const), payAmount: pay.payAmount, payTime: now() })
  return pay
}

/** Whether a QR payment order of the staff member's orders is paid (1) or not yet (0); the rent orders' route asks it for the sales side. */
export const qrPaidState = (db: Db, user: Account, orderId: unknown): 0 | 1 => (payOrderOf(db, user, orderId, 'qr').state === 1 ? 1 : 0)

/**
 * The id, the way and the order's holder must all fit, so a POS payment order asked for as QR
 * fails just like an unknown one.
 */
function payOrderOf(db: Db, user: Account, orderId: unknown, way: DemoPayOrder['way']): DemoPayOrder {
  const mine = new Set(inCharge(db, user).map((o) => o.trackId))
  const pay = collectState(db).payOrders.find((p) => p.orderId === text(orderId) && p.way === way && mine.has(p.trackId))
  if (!pay) throw new Fail('支付订单不存在')
  return pay
}

/**
 * An empty word matches every order; otherwise the word must occur, in the same letter case, in
 * the housing text or the transaction number.
 */
function matches(o: DemoOrder, word: string): boolean {
  return !word || o.housingResource.includes(word) || o.transactionNo.includes(word)
}

/** Set by the browser tests' gateway: adds a route through which a test plays the payment service. */
export const TEST_HOOKS_ENV = 'DEMO_GATEWAY_TEST_HOOKS'

export function register(router: Router, db: Db): void {
  // Read once while the routes are registered, so changing the variable afterwards neither adds
  // nor removes the route.
  if (process.env[TEST_HOOKS_ENV] === '1') {
    // The caller's payment order (the newest waiting one without `orderId`) is paid (1) or fails (2).
    router.post('demo/test/settlePayOrder', ({ body, user }) => {
      if (!STAFF.includes(user.adminIdentity)) throw new Fail('无权访问')
      const b = record(body)
      // Anything but 2 counts as paid, a missing `result` included.
      const result = num(b, 'result') === 2 ? 2 : 1
      const mine = new Set(inCharge(db, user).map((o) => o.trackId))
      // A given `orderId` finds the payment order in whatever state it is; without one, just those
      // still in state 0 qualify.
      const waiting = collectState(db).payOrders.filter((p) => mine.has(p.trackId) && (text(b, 'orderId') ? p.orderId === text(b, 'orderId') : p.state === 0))
      const pay = waiting[waiting.length - 1]
      if (!pay) throw new Fail('支付订单不存在')
      // A copy, so the reply does not share the stored record.
      return { ...settlePayOrder(db, pay.orderId, result) }
    })
  }

  // Built anew per request, because a transfer can change who is in charge of an order.
  const ordersById = (user: Account) => new Map(inCharge(db, user).map((o) => [o.trackId, o]))

  router.on(
    rows.transactionCollectionByCashChecking,
    ({ body, user }) => {
      const b = record(body)
      const order = dealOf(db, user, num(b, 'transactionId'))
      const side = sideOf(num(b, 'collectionType'))
      const amount = amountOf(text(b, 'payAmount'))
      const left = leftOf(order, side)
      // The tests run from the hardest obstacle down: 2 means nothing is left, 3 the amount is too
      // large, 1 a cash check of this order is still waiting, 0 no obstacle. Nothing is stored
      // here.
      if (left <= 0) return { result: 2, leftAmount: 0 }
      if (amount > left) return { result: 3, leftAmount: left }
      const pending = collectState(db).cashChecks.some((c) => c.trackId === order.trackId && c.checkResult === 0)
      return { result: pending ? 1 : 0, leftAmount: left }
    },
    { roles: STAFF },
  )

  router.on(
    rows.transactionCollectionByPosService,
    ({ body, user }) => {
      const { order, side, amount } = collectionOf(db, user, body)
      // This test and the terminal test come before `newPayOrder`, so a refused request leaves no
      // waiting payment order behind.
      if (!['01', '02', '09'].includes(text(record(body), 'orderType'))) throw new Fail('请选择支付方式')
      if (!user.termSn) throw new Fail('请先绑定POS机')
      return { order_id: newPayOrder(db, 'pos', order, side, amount).orderId }
    },
    { roles: STAFF },
  )

  router.on(
    rows.transactionCollection,
    ({ body, user, headers }) => {
      const { order, side, amount } = collectionOf(db, user, body)
      const pay = newPayOrder(db, 'qr', order, side, amount)
      // What the payment service hands out: the address of its QR code's picture; here a code of the demo payer's page.
      return { qr_code: payerQrPicture(headers, pay.orderId), order_id: pay.orderId }
    },
    { roles: STAFF },
  )

  // Hands out the raw state, so a failed payment reads as 2 here, whereas `qrPaidState` reports it
  // as 0.
  router.on(rows.updateTransactionCollectionPos, ({ query, user }) => payOrderOf(db, user, query.orderId, 'pos').state, { roles: STAFF })

  router.on(
    rows.transactionCollectionByCashService,
    ({ body, user }) => {
      const { order, side, amount } = collectionOf(db, user, body)
      // Blank parts are dropped before counting: "a.png, ,b.png" gives two attachments, and a lone
      // comma gives none and is refused.
      const urls = text(record(body), 'accessoryUrl').split(',').map((u) => u.trim()).filter(Boolean)
      if (!urls.length) throw new Fail('请上传附件')
      if (urls.length > 3) throw new Fail('最多上传3张附件')
      const state = collectState(db)
      const collectionId = Math.max(460_000, ...state.collections.map((c) => c.collectionId), ...state.cashChecks.map((c) => c.collectionId)) + 1
      // The 0 in `checkResult` is what the cash checking route looks for when it reports a pending
      // check.
      state.cashChecks.unshift({ collectionId, trackId: order.trackId, collectionType: side, payAmount: amount, payTime: now(), checkResult: 0, accessoryUrlList: urls })
      return ok(null, '现金收款已提交，请等待财务确认')
    },
    { roles: STAFF },
  )

  router.on(
    rows.transactionCollectionList,
    ({ query, user }) => {
      const orders = ordersById(user)
      // `flatMap` filters and joins in one pass: an empty array drops the row, a one-element array
      // keeps it.
      const list = collectState(db).collections.flatMap((c) => {
        const o = orders.get(c.trackId)
        if (!o) return []
        const { trackId: _t, ...fields } = c
        return [{ ...fields, customerName: o.customerName, customerPhone: o.customerPhone, ownerName: o.ownerName, ownerPhone: o.ownerPhone, housingResource: o.housingResource }]
      })
      return paged(list, query)
    },
    { roles: STAFF },
  )

  router.on(
    rows.transactionCollectionCashListForService,
    ({ query, user }) => {
      const orders = ordersById(user)
      const word = text(query.searchBody)
      const list = collectState(db).cashChecks.flatMap((c) => {
        const o = orders.get(c.trackId)
        if (!o || !matches(o, word)) return []
        const { trackId: _t, ...fields } = c
        // The spread copies one level deep, so the attachment list needs its own copy to stay
        // apart from the stored one.
        return [{ ...fields, accessoryUrlList: [...c.accessoryUrlList], transactionNo: o.transactionNo, housingResource: o.housingResource }]
      })
      return paged(list, query)
    },
    { roles: STAFF },
  )

  router.on(
    rows.getAdminUserListWithType,
    ({ query }) => {
      // Other identities get an empty list rather than a failure.
      if (text(query.adminIdentity) !== '13') return { list: [] }
      return { list: CLERKS.map((c) => ({ ...c })) }
    },
    { roles: [6, 9] },
  )

  router.on(
    rows.insertNetworkSinging,
    ({ body, user }) => {
      const b = record(body)
      const order = inCharge(db, user).find((o) => String(o.trackId) === either(b, 'trackId'))
      if (!order) throw new Fail('订单不存在')
      // The first node with `completeStatus` 0 is the current one. If none is left, `node` is
      // undefined and the next test refuses the request.
      const node = order.chain.find((n) => n.completeStatus === 0)
      if (node?.nodeName !== FILING) throw new Fail('当前节点不是网签')
      if (order.affirmState === 0) throw new Fail('网签申请审核中，请勿重复提交')
      const clerk = CLERKS.find((c) => c.adminId === num(b, 'networkSigningUserId'))
      if (!clerk) throw new Fail('请选择网签录入人')
      if (!Array.isArray(b.sellerVos) || !b.sellerVos.length || !Array.isArray(b.buyerVos) || !b.buyerVos.length) throw new Fail('请填写买卖双方信息')
      // No main borrower at all is accepted; two or more are not.
      if (b.buyerVos.filter((v) => num(record(v), 'mainLoans') === 1).length > 1) throw new Fail('主贷人只能有一位')
      // The writes follow the last check, so a refused application does not block the next attempt
      // through `affirmState`.
      order.affirmState = 0
      collectState(db).applications.push({ trackId: order.trackId, createdTime: now(), body: structuredClone(b) })
      return ok(null, `网签申请已提交，等待${clerk.nickName}录入`)
    },
    { roles: [6, 9] },
  )
}
