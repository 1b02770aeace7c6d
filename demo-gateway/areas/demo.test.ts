/*
 * Plays both sides of a payment: the signed-in staff member creates an order and polls its state,
 * while plain fetches without a token act as the payer. The link between them is the order id,
 * carried by the QR picture's address or put into the payer path directly. After each payment the
 * poll must show the new state, and for rent the collection list must grow by one.
 */
import { describe, expect, it } from 'vitest'
import { call, login, useGateway } from '../testing.ts'

type Collections = { collectionNum: number; collectionRentListVo: { list: { remark: string; payAmount: number }[] } }

// The demo payer pays in the payer's place: a QR code's link opens its order's page, and paying
// there is what the collecting screen's poll then sees.
describe('demo gateway: the demo payer', () => {
  const ctx = useGateway()
  // Submits the payer page's form as a browser would and returns the answering page as text.
  // Result 1 pays and 2 asks for a failure.
  const form = (url: string, result: string) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `result=${result}` }).then((r) => r.text())

  it('should let the signing centre take a rent commission paid on the payer page, and list it afterwards', async () => {
    const token = await login(ctx.gw, '13800000014')
    // Asks the gateway anew at each call, so the lists before and after the payment can be
    // compared.
    const listed = async () => (await call<Collections>(ctx.gw, 'GET', 'rurari/base/transactionCollectionAdvancesRentStatQY', { token, query: { page: 1, pageSize: 100 } })).data
    const before = await listed()
    const started = await call<{ order_id: string; qr_code: string }>(ctx.gw, 'POST', 'rurari/base/transactionCollectionAdvancesRent', {
      token,
      body: { shopId: ctx.gw.db.stores[0].shopId, ownerName: '李建军', ownerPhone: '13912345678', remark: '翠苑三区-27幢-3301', payAmount: ctx.gw.db.settings.centerRent },
    })
    expect(started.message).toBe('下单成功')
    const { order_id: orderId, qr_code: picture } = started.data
    // The order hands out the address of its code's picture; the code carries the payer page.
    expect(new URL(picture).pathname).toBe('/gateway/demo/qr')
    // The picture's address holds the payer link in its `text` parameter, and reading it through
    // searchParams undoes the URL encoding. The test thus gets the link without decoding an image.
    const link = new URL(picture).searchParams.get('text')!
    expect(new URL(link).pathname).toBe(`/gateway/demo/pay/${orderId}`)
    // The poll answers 0 while the order waits, 1 once it is paid and 2 if the payment failed.
    const paidState = async () => (await call<number>(ctx.gw, 'GET', 'shop/common/updateTransactionCollection', { token, query: { orderId } })).data
    expect(await paidState()).toBe(0)

    const pageText = await (await fetch(link)).text()
    expect(pageText).toContain('确认支付')
    expect(pageText).toContain('翠苑三区-27幢-3301')
    // The absolute path replaces that of the link and keeps its host and port, which leads to the
    // page listing the waiting orders.
    expect(await (await fetch(new URL('/gateway/demo/pay', link))).text()).toContain(orderId)
    expect(await form(link, '1')).toContain('支付成功')
    expect(await paidState()).toBe(1)
    // Paid once: the link now answers that there is nothing left to pay, and a second payment adds nothing.
    expect(await form(link, '1')).toContain('订单不存在或已支付')
    const after = await listed()
    // One more, though the form was sent twice: a paid order is no longer among the waiting ones,
    // so the second post finds nothing to settle.
    expect(after.collectionNum).toBe(before.collectionNum + 1)
    expect(after.collectionRentListVo.list[0]).toMatchObject({ remark: '翠苑三区-27幢-3301', payAmount: ctx.gw.db.settings.centerRent })
  })

  it('should pay or fail a commission QR and POS order of the staff member', async () => {
    const token = await login(ctx.gw, '13800000006')
    // Sets the terminal number straight on the account, without going through the binding route.
    ctx.gw.db.accountByLoginName('13800000006')!.termSn = 'SN0001'
    const orders = await call<{ list: { transactionId: number }[] }>(ctx.gw, 'GET', 'aftermarket/order/trackOrderList', { token, query: { page: 1, pageSize: 50, orderStatus: 1 } })
    const deal = { transactionId: orders.data.list[0].transactionId, collectionType: 0, orderAmount: '100' }
    const qr = await call<{ order_id: string; qr_code: string }>(ctx.gw, 'POST', 'aftermarket/order/transactionCollection', { token, body: deal })
    // The second argument is printed when the check fails, so the gateway's own message explains
    // the refusal.
    expect(qr.status, qr.message).toBe(1)
    expect(await form(new URL(qr.data.qr_code).searchParams.get('text')!, '1')).toContain('支付成功')
    expect((await call(ctx.gw, 'GET', 'shop/common/updateTransactionCollection', { token, query: { orderId: qr.data.order_id } })).data).toBe(1)

    const pos = await call<{ order_id: string }>(ctx.gw, 'POST', 'aftermarket/order/transactionCollectionByPosService', { token, body: { ...deal, orderType: '01' } })
    expect(pos.status, pos.message).toBe(1)
    // A POS order is paid without a code, so the page address is built from the order id.
    // Commission orders can fail, so result 2 is honoured here; a rent order has no failing
    // branch.
    expect(await form(`${ctx.gw.url}/gateway/demo/pay/${pos.data.order_id}`, '2')).toContain('支付失败')
    expect((await call(ctx.gw, 'GET', 'shop/common/updateTransactionCollectionPos', { token, query: { orderId: pos.data.order_id } })).data).toBe(2)
  })
})
