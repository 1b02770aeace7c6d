/*
 * Drives the payment screen through scripted gateway replies and fake timers, first the QR-code
 * way, then the POS way, then the drawing and the facts card. The helper openPay builds the app,
 * scripts default replies, opens the route and settles, so a test begins with the first order made
 * or the POS order watched. Tests then script single replies and move the clock on by 8000 ms, the
 * gap between two checks. The order ids carried by the checks show which order is being watched.
 * The clock must be faked before the page opens, because the watch starts while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { COLLECT_PATHS as P, collectOrder } from './collectFixtures'
import type SalesCollectionPayPage from './SalesCollectionPayPage'

const QR_ROUTE = '/Sales/staff/order/pay?id=58101&collectionType=1&orderAmount=4000&transactionId=71234'
/**
 * The orderid alone selects the way: with it onLoad watches POS8812 at once, without it the page
 * first makes a QR-code order.
 */
const POS_ROUTE = `${QR_ROUTE}&orderid=POS8812`

/**
 * The script runs after the default replies and before the page opens, so it can change what the
 * very first requests receive.
 */
async function openPay(url = QR_ROUTE, script: (app: ReturnType<typeof createTestApp>) => void = () => undefined) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
  app.gateway.reply(P.detail, ok(collectOrder()))
  let made = 0
  // The count rises with each order made, so two renewals after the first order lead to QR3.
  app.gateway.reply(P.qr, () => ok({ qr_code: `https://pay.test/qr/${++made}`, order_id: `QR${made}` }))
  app.gateway.reply(P.qrState, ok(0))
  app.gateway.reply(P.posState, ok(0))
  script(app)
  const page = await app.open<SalesCollectionPayPage>(url)
  await app.settle()
  return { app, page }
}

const askedFor = (app: ReturnType<typeof createTestApp>, path: string) => app.gateway.callsTo(path).map((c) => c.query?.orderId)

describe('SalesCollectionPayPage', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  describe('the QR-code way', () => {
    it('should make an order from the route and first ask 8000 ms later, then every 8000 ms', async () => {
      const { app, page } = await openPay()
      expect(app.gateway.lastCall(P.qr)?.body).toEqual({ transactionId: '71234', orderAmount: '4000', collectionType: '1' })
      expect(page.state.qrCode).toBe('https://pay.test/qr/1')
      // The checks fall at 8000, 16000 and 24000 ms: none within 7999, one with the next
      // millisecond, two more in the following 16000.
      await vi.advanceTimersByTimeAsync(7999)
      expect(askedFor(app, P.qrState)).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await vi.advanceTimersByTimeAsync(16000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1', 'QR1', 'QR1'])
      expect(page.paid).toBe(false)
    })

    it('should stop at the first paid answer and say "支付成功" once', async () => {
      const { app, page } = await openPay()
      // The checks at 8000, 16000 and 24000 ms get unpaid, a failure and paid. The failure does
      // not end the watch, and nothing is asked at 32000 or 40000, hence three calls.
      app.gateway.replyOnce(P.qrState, ok(0), fail('查询失败'), ok(1))
      await vi.advanceTimersByTimeAsync(8000 * 5)
      expect(askedFor(app, P.qrState)).toHaveLength(3)
      expect(page.paid).toBe(true)
      expect(app.ui.modals).toEqual([{ title: '提示', content: '支付成功', showCancel: false }])
    })

    it('should watch only the newest order after "超时后请重新获取二维码"', async () => {
      const { app, page } = await openPay()
      await vi.advanceTimersByTimeAsync(8000)
      // Both renewals happen before QR2 reaches its first check, so QR2 must be missing from the
      // list below.
      await page.renewQr()
      await page.renewQr()
      expect(page.state.qrCode).toBe('https://pay.test/qr/3')
      await vi.advanceTimersByTimeAsync(16000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1', 'QR3', 'QR3'])
    })

    it('should not ask again while a check is still on its way, nor take an answer about a replaced order', async () => {
      const { app, page } = await openPay()
      let answer: (v: ScriptedReply) => void = () => undefined
      // The test holds this answer back, so the check sent at 8000 ms is still open when the next
      // is due at 16000.
      app.gateway.replyOnce(P.qrState, () => new Promise<ScriptedReply>((r) => (answer = r)))
      await vi.advanceTimersByTimeAsync(16000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1'])
      await page.renewQr()
      // This says paid, but about QR1, while QR2 is the watched order by now; taking it would
      // report a payment for the wrong order.
      answer(ok(1))
      await vi.advanceTimersByTimeAsync(0)
      expect(page.paid).toBe(false)
      await vi.advanceTimersByTimeAsync(8000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1', 'QR2'])
    })

    it('should keep the earlier order after a failed renewal, and start nothing after a failed first one', async () => {
      const { app, page } = await openPay(QR_ROUTE, (a) => a.gateway.replyOnce(P.qr, fail('下单失败')))
      expect([page.state.qrCode, page.poll.watching]).toEqual(['', false])
      // A failed submit stays busy for 1000 ms, and a renewal within that time would be dropped.
      await vi.advanceTimersByTimeAsync(1000)
      await page.renewQr()
      app.gateway.replyOnce(P.qr, fail('下单失败'))
      await vi.advanceTimersByTimeAsync(1000)
      await page.renewQr()
      expect(page.state.qrCode).toBe('https://pay.test/qr/1')
      // The failed renewal does not restart the watch of QR1, begun 1000 ms before, so exactly one
      // check falls in these 9000 ms.
      await vi.advanceTimersByTimeAsync(8000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1'])
    })

    it('should stop asking once the screen is left', async () => {
      const { app } = await openPay()
      // A page pushed on top leaves the watch running, so the check at 8000 ms still goes out;
      // opening a route anew ends it.
      await app.pushPage('/Sales/staff/order/recordList')
      await vi.advanceTimersByTimeAsync(8000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1'])
      await app.open('/Sales/staff/order/recordList')
      await vi.advanceTimersByTimeAsync(24000)
      expect(askedFor(app, P.qrState)).toEqual(['QR1'])
    })
  })

  describe('the POS way', () => {
    it('should make no order and follow the terminal through a failure to a later payment', async () => {
      const { app, page } = await openPay(POS_ROUTE)
      expect(app.gateway.callsTo(P.qr)).toHaveLength(0)
      expect(page.posText).toBe('等待收款结果')
      // The answer 2 has no text of its own and reads as a failure, but only 1 ends the watch, so
      // the next check can still bring the payment.
      app.gateway.replyOnce(P.posState, ok(2), ok(1))
      await vi.advanceTimersByTimeAsync(8000)
      expect(page.posText).toBe('收款失败')
      await vi.advanceTimersByTimeAsync(8000)
      expect(page.posText).toBe('收款成功')
      await vi.advanceTimersByTimeAsync(16000)
      expect(askedFor(app, P.posState)).toEqual(['POS8812', 'POS8812'])
      expect(app.ui.modals.map((m) => m.content)).toEqual(['支付成功'])
    })
  })

  describe('the drawing', () => {
    it('should show the picture at the qr_code address, whatever its extension', async () => {
      const { app } = await openPay(QR_ROUTE, (a) => a.gateway.reply(P.qr, ok({ qr_code: 'https://pay.test/qr?id=77', order_id: 'QR77' })))
      const { html } = await drawTop(app)
      expect(html).toMatch(/<img src="https:\/\/pay\.test\/qr\?id=77" alt="二维码"/)
    })

    it('should keep the facts card’s labels, empty, when the order cannot be read, and the payment going', async () => {
      const { app, page } = await openPay(QR_ROUTE, (a) => a.gateway.reply(P.detail, fail('读取失败')))
      const { html } = await drawTop(app)
      // The amount comes from the route and "业主-" from collection type 1 with no name behind it,
      // so both show without the order.
      for (const label of ['支付金额', '4000元', '交易编号', '成交房源', '交易类型', '科目', '佣金', '付款方', '业主-']) expect(html).toContain(label)
      expect(html).not.toContain('重试')
      expect(page.poll.watching).toBe(true)
    })
  })

  describe('the facts card', () => {
    it('should read the order at every show and name the paying side', async () => {
      const { app, page } = await openPay(POS_ROUTE)
      expect([page.payer, page.dealKind]).toEqual(['业主-刘雅婷', '买卖交易'])
      // Opening the page has already read the order once, so this show makes the second call.
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(P.detail)).toHaveLength(2)
    })

    it.each([
      ['买卖', '买卖交易'],
      ['', '交易'],
      [null, '交易'],
    ])('should show the deal kind %j as %s', async (name, text) => {
      const { page } = await openPay(POS_ROUTE, (app) => app.gateway.reply(P.detail, ok(collectOrder({ transactionCategoryName: name as string }))))
      expect(page.dealKind).toBe(text)
    })
  })
})
