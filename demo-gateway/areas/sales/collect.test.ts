/*
 * Tests the sales collection and online-signing routes over HTTP against a demo gateway, while
 * reading its database directly to pick orders and check stored state. A typical test logs in,
 * finds a suitable seeded order, posts a request, and then plays the payment service through
 * settlePayOrder before asking for the outcome. The second group does the same through a test-only
 * route, which exists when an environment setting is present at start-up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ordersOf } from '../orders.ts'
import { TEST_HOOKS_ENV, collectState, settlePayOrder } from './collect.ts'
import type { DemoOrder } from '../../data/orders.ts'
import { startGateway } from '../../server.ts'
import { TEST_PASSWORD, call, login, useGateway } from '../../testing.ts'

type Page<T> = { list: T[]; totalCount: number }
/**
 * What is still to be collected from each side. Only the part of the order detail that these tests
 * compare is typed.
 */
type Commission = { ownerDiffAmount: number; customerDiffAmount: number }

describe('demo gateway: sales collections and online signing', () => {
  // The helpers below are functions so that ctx.gw is read while a test runs, not while the group
  // is being defined.
  const ctx = useGateway()
  const staff = () => login(ctx.gw, '13800000006')
  const post = <T = unknown>(token: string, path: string, body: unknown) => call<T>(ctx.gw, 'POST', path, { token, body })
  const get = <T = unknown>(token: string, path: string, query: Record<string, string | number> = {}) => call<T>(ctx.gw, 'GET', path, { token, query })
  const staffId = () => ctx.gw.db.accountByLoginName('13800000006')!.adminId
  /** A worked order of the staff member with something left to collect from the customer. */
  const owing = (): DemoOrder =>
    ordersOf(ctx.gw.db).orders.find((o) => o.serviceUserId === staffId() && [1, 2].includes(o.orderStatus) && o.customerPaid < o.receivable - o.ownerShare)!
  // Asks the gateway each time instead of reading the order object, so a comparison before and
  // after a payment covers what the client is shown.
  const commission = async (token: string, o: DemoOrder) => (await get<{ achievementAmountInfo: Commission }>(token, 'aftermarket/order/trackOrderDetail', { trackId: o.trackId })).data.achievementAmountInfo

  it('should seed payments that add up to what each order shows as received', () => {
    const { collections } = collectState(ctx.gw.db)
    for (const o of ordersOf(ctx.gw.db).orders) {
      // Side 1 is the owner and side 0 the customer, as the comparison with ownerPaid and
      // customerPaid below shows. An order without payments sums to 0 and must show 0 as received.
      const sum = (side: number) => collections.filter((c) => c.trackId === o.trackId && c.collectionType === side).reduce((n, c) => n + c.payAmount, 0)
      expect([sum(1), sum(0)]).toEqual([o.ownerPaid, o.customerPaid])
    }
  })

  it("should name on each payment its own deal's payer, and collect nothing on an order not yet taken", async () => {
    const orders = ordersOf(ctx.gw.db).orders
    const parties = orders.flatMap((o) => [o.customerName, o.ownerName])
    // No name may occur twice, because the map further down is keyed by name. A repeated name
    // would keep only its last property and make that comparison unreliable.
    expect(new Set(parties).size).toBe(parties.length)
    const { collections, cashChecks } = collectState(ctx.gw.db)
    const untaken = new Set(orders.filter((o) => o.orderStatus === 0).map((o) => o.trackId))
    // Makes sure there are untaken orders at all; with none, the next check would pass without
    // testing anything.
    expect(untaken.size).toBeGreaterThan(0)
    expect([...collections, ...cashChecks].filter((c) => untaken.has(c.trackId))).toEqual([])
    // On the record list a payer is named with the property of the deal they are party to.
    const { data } = await get<Page<{ collectionType: number; customerName: string; ownerName: string; housingResource: string }>>(await staff(), 'aftermarket/order/transactionCollectionList', { page: 1, pageSize: 500 })
    const houseOf = new Map(orders.flatMap((o) => [[o.customerName, o.housingResource], [o.ownerName, o.housingResource]]))
    // Type 0 is paid by the customer and any other type by the owner, so the matching name is
    // looked up and must lead to the property on the same row.
    for (const r of data.list) expect(r.housingResource).toBe(houseOf.get(r.collectionType === 0 ? r.customerName : r.ownerName))
  })

  it('should take a QR payment once the payment service reports it, and list it first', async () => {
    const token = await staff()
    const o = owing()
    // Taken before any payment is made, since the later check measures the change and not a fixed
    // amount.
    const before = await commission(token, o)
    const body = { transactionId: o.transactionId, collectionType: 0, orderAmount: '1000.5' }
    expect((await post<{ result: number }>(token, 'aftermarket/order/transactionCollectionByCashChecking', { ...body, payAmount: '1000.5' })).data.result).toBe(0)
    const made = await post<{ qr_code: string; order_id: string }>(token, 'aftermarket/order/transactionCollection', body)
    // `qr_code` is the address of a PNG picture, without an extension, of the code that carries the payer page.
    const picture = new URL(made.data.qr_code)
    expect([picture.pathname, picture.searchParams.get('text')]).toEqual(['/gateway/demo/qr', `${ctx.gw.url}/gateway/demo/pay/${made.data.order_id}`])
    const drawn = await fetch(picture)
    expect(drawn.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. Checking them proves that a picture was
    // sent, not just a matching content type.
    expect(Buffer.from(await drawn.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
    const state = () => get<number>(token, 'shop/common/updateTransactionCollection', { orderId: made.data.order_id })
    // Still 0 here: creating the order collects nothing until the payment service reports a
    // result. The settle call that follows changes it to 1.
    expect((await state()).data).toBe(0)
    settlePayOrder(ctx.gw.db, made.data.order_id, 1)
    expect((await state()).data).toBe(1)
    // The customer's remainder must fall by exactly the amount paid, for example from 3000 to
    // 1999.5. The comparison is approximate because decimal fractions are not exact in floating
    // point.
    expect((await commission(token, o)).customerDiffAmount).toBeCloseTo(before.customerDiffAmount - 1000.5)
    const first = (await get<Page<Record<string, unknown>>>(token, 'aftermarket/order/transactionCollectionList', { page: 1, pageSize: 10 })).data.list[0]
    expect(first).toMatchObject({ payAmount: 1000.5, collectionType: 0, collectionFrom: 0, customerName: o.customerName, housingResource: o.housingResource })
    // The order is the staff member's: a colleague's session cannot ask about it.
    const chief = await login(ctx.gw, '13800000010')
    expect((await get(chief, 'shop/common/updateTransactionCollection', { orderId: made.data.order_id })).message).toBe('无权访问')
  })

  it.each([
    ['an amount above what is left', (left: number) => String(left + 1), { result: 3 }],
    ['a zero amount', () => '0', '请输入收款金额'],
    ['three decimals', () => '10.005', '请输入收款金额'],
  ])('should answer the precheck of %s', async (_, amount, want) => {
    const token = await staff()
    const o = owing()
    // Worked out from the order the same way owing() selects it, so it is above zero. With 5000
    // left, the first case sends '5001' and expects result 3 together with a leftAmount of 5000.
    const left = o.receivable - o.ownerShare - o.customerPaid
    const reply = await post<{ result: number; leftAmount: number }>(token, 'aftermarket/order/transactionCollectionByCashChecking', { transactionId: o.transactionId, collectionType: 0, payAmount: amount(left) })
    // A text in the table is the message of a refused request; an object is the data of an
    // answered one, to which the remaining amount is added.
    if (typeof want === 'string') expect(reply.message).toBe(want)
    else expect(reply.data).toEqual({ ...want, leftAmount: left })
  })

  it('should send a POS collection only to a bound terminal and report a failed payment', async () => {
    const token = await staff()
    const o = owing()
    const body = { transactionId: o.transactionId, collectionType: 0, orderAmount: '500', orderType: '01' }
    // This has to run before the binding on the next line, as the same request is accepted
    // afterwards.
    expect((await post(token, 'aftermarket/order/transactionCollectionByPosService', body)).message).toBe('请先绑定POS机')
    expect((await post(token, 'aftermarket/user/posBindUser', { termSn: 'SN20240601', type: 0 })).status).toBe(1)
    const sent = await post<{ order_id: string }>(token, 'aftermarket/order/transactionCollectionByPosService', body)
    // Result 2 reports a failed payment, and the status request must return that 2 instead of
    // leaving the order waiting.
    settlePayOrder(ctx.gw.db, sent.data.order_id, 2)
    expect((await get<number>(token, 'shop/common/updateTransactionCollectionPos', { orderId: sent.data.order_id })).data).toBe(2)
  })

  it('should hold a cash collection for finance, which the next precheck and the search show', async () => {
    const token = await staff()
    const o = owing()
    const cash = await post(token, 'aftermarket/order/transactionCollectionByCashService', { transactionId: o.transactionId, collectionType: 0, orderAmount: '800', accessoryUrl: '/uploads/a.jpg,/uploads/b.jpg' })
    expect(cash.message).toBe('现金收款已提交，请等待财务确认')
    // The amount is only 1, so the answer 1 comes from the cash still held for finance and not
    // from asking too much.
    const precheck = await post<{ result: number }>(token, 'aftermarket/order/transactionCollectionByCashChecking', { transactionId: o.transactionId, collectionType: 0, payAmount: '1' })
    expect(precheck.data.result).toBe(1)
    const found = await get<Page<Record<string, unknown>>>(token, 'aftermarket/order/transactionCollectionCashListForService', { page: 1, pageSize: 10, searchBody: o.transactionNo })
    // The two pictures were sent as one comma-separated text and come back as a list. The
    // checkResult of 0 shows that finance has not decided yet.
    expect(found.data.list[0]).toMatchObject({ checkResult: 0, payAmount: 800, accessoryUrlList: ['/uploads/a.jpg', '/uploads/b.jpg'], transactionNo: o.transactionNo })
    // The same request without pictures is refused, so a cash collection can't be filed without
    // proof.
    const none = await post(token, 'aftermarket/order/transactionCollectionByCashService', { transactionId: o.transactionId, collectionType: 0, orderAmount: '800', accessoryUrl: '' })
    expect(none.message).toBe('请上传附件')
  })

  it('should take one online-signing application of an order on its filing node', async () => {
    const token = await staff()
    const clerks = await get<{ list: { adminId: number; nickName: string }[] }>(token, 'admin/user/getAdminUserListWithType', { adminIdentity: 13, disabled: 0, jobStatus: 0, pageSize: 1000 })
    const clerk = clerks.data.list[0]
    const mine = (x: DemoOrder) => x.serviceUserId === staffId() || x.helpUserId === staffId()
    // The current node is the first one not completed, and it must be 网签. Orders with affirmState
    // 0 are left out because that is the state a filed application leaves behind, as checked
    // below.
    const o = ordersOf(ctx.gw.db).orders.find((x) => mine(x) && x.affirmState !== 0 && x.chain.find((n) => n.completeStatus === 0)?.nodeName === '网签')!
    const body = { trackId: String(o.trackId), networkSigningUserId: clerk.adminId, networkSigningUser: clerk.nickName, sellerVos: [{ userName: '' }], buyerVos: [{ userName: '', mainLoans: 0 }] }
    expect((await post(token, 'shop/networkSigning/insertNetworkSinging', body)).status).toBe(1)
    expect(o.affirmState).toBe(0)
    // Sending the identical body again shows that the refusal comes from the first application and
    // not from the content.
    expect((await post(token, 'shop/networkSigning/insertNetworkSinging', body)).message).toBe('网签申请审核中，请勿重复提交')
    // The chain must not be empty: without that condition an order with no nodes would match too,
    // since its missing node name also differs from 网签.
    const other = ordersOf(ctx.gw.db).orders.find((x) => mine(x) && x.chain.length && x.chain.find((n) => n.completeStatus === 0)?.nodeName !== '网签')!
    expect((await post(token, 'shop/networkSigning/insertNetworkSinging', { ...body, trackId: String(other.trackId) })).message).toBe('当前节点不是网签')
  })
})

describe('demo gateway: the payment service played by a browser test', () => {
  // Registered ahead of useGateway() so that the setting can be in place when the gateway starts.
  // The last test shows that a gateway started without it does not have the route.
  beforeAll(() => void (process.env[TEST_HOOKS_ENV] = '1'))
  afterAll(() => void delete process.env[TEST_HOOKS_ENV])
  const ctx = useGateway()

  it('should settle the caller’s newest waiting order, and only the caller’s', async () => {
    const token = await login(ctx.gw, '13800000006')
    const o = ordersOf(ctx.gw.db).orders.find((x) => x.serviceUserId === 1006 && x.orderStatus === 1 && x.customerPaid === 0)!
    const made = await call<{ order_id: string }>(ctx.gw, 'POST', 'aftermarket/order/transactionCollection', { token, body: { transactionId: o.transactionId, collectionType: 0, orderAmount: '100' } })
    const colleague = await login(ctx.gw, '13800000014')
    // Tried while the order is still waiting, so the colleague is refused although there is
    // something to settle. The owner's call after it then proves that the attempt changed nothing.
    expect((await call(ctx.gw, 'POST', 'demo/test/settlePayOrder', { token: colleague, body: {} })).message).toBe('无权访问')
    const settled = await call<{ orderId: string; state: number }>(ctx.gw, 'POST', 'demo/test/settlePayOrder', { token, body: { result: 1 } })
    expect(settled.data).toMatchObject({ orderId: made.data.order_id, state: 1 })
    // The only order made here is settled by now, so a second call finds none waiting and must not
    // settle the same one again.
    expect((await call(ctx.gw, 'POST', 'demo/test/settlePayOrder', { token, body: { result: 1 } })).message).toBe('支付订单不存在')
  })

  it('should not be there without the setting', async () => {
    // Removed only while the second gateway starts. Port 0 lets the system choose a free port, so
    // it does not collide with the gateway already running.
    delete process.env[TEST_HOOKS_ENV]
    const plain = await startGateway({ port: 0, password: TEST_PASSWORD, log: { log: () => undefined, warn: () => undefined, error: () => undefined } })
    // Put back before the request is sent, so the refusal shows that the setting counts at
    // start-up and not at the time of the call.
    process.env[TEST_HOOKS_ENV] = '1'
    try {
      const reply = await call(plain, 'POST', 'demo/test/settlePayOrder', { token: await login(plain, '13800000006'), body: {} })
      expect(reply.message).toBe('接口不存在')
    } finally {
      // Closed even when the expectation fails, because this gateway was started by the test
      // itself and would otherwise keep running.
      await plain.close()
    }
  })
})
