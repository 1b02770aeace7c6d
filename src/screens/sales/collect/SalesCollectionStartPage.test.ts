/*
 * Walks the collection form from choosing a side to the hand-over to POS, QR code or cash. The
 * helper openStart opens the page with an order and a precheck that answers 0; openSheet goes on
 * from there until the pay-way sheet is open, which is where the POS, QR and cash tests begin. The
 * fixture order has 6000.5 outstanding for the customer (side 0) and 4000 for the owner (side 1),
 * and the amounts and limits in the tests follow from these. Assertions look at the bodies sent,
 * the dialogs and toasts, the route reached and the form state left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TrackOrder } from '@/api/records/orders'
import { fail, ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { fakePicture } from '@/platform/media/memoryMedia'
import { createTestApp, flush } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { COLLECT_PATHS as P, collectOrder, uploadedAs } from './collectFixtures'
import type SalesCollectionStartPage from './SalesCollectionStartPage'

/**
 * The detail reply defaults to the given order; a failed read is tested by passing another reply
 * in its place.
 */
async function openStart(order: TrackOrder = collectOrder(), detail: ScriptedReply = ok(order)) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
  app.gateway.reply(P.detail, detail)
  app.gateway.reply(P.precheck, ok({ result: 0 }))
  const page = await app.open<SalesCollectionStartPage>('/Sales/staff/order/Online?id=58101')
  await app.settle()
  return { app, page }
}

/** The form filled in and prechecked, with the pay-way sheet open. */
async function openSheet() {
  const opened = await openStart()
  // Choosing side 0 also fills in 6000.5, so the form is complete and the default precheck lets
  // the sheet open.
  opened.page.chooseSide(0)
  await opened.page.start()
  expect(opened.page.state.sheet).toBe(true)
  return opened
}

describe('SalesCollectionStartPage', () => {
  afterEach(() => vi.useRealTimers())

  describe('the form', () => {
    it('should read the order once and copy each side’s outstanding amount in', async () => {
      const { app, page } = await openStart()
      expect(app.gateway.lastCall(P.detail)?.query).toEqual({ trackId: '58101' })
      // The owner's 4000 is copied in, so the keyboard can stay closed; the other side then
      // replaces it with 6000.5.
      page.chooseSide(1)
      expect([page.state.collectionType, page.state.orderAmount, page.state.keyboard]).toEqual([1, '4000', false])
      page.chooseSide(0)
      expect(page.state.orderAmount).toBe('6000.5')
      // The order is read on load and not on show, so coming back to the form must not ask for it
      // again.
      page.onShow?.()
      await app.settle()
      expect(app.gateway.callsTo(P.detail)).toHaveLength(1)
    })

    it('should keep the amount and open the keyboard when the order has no commission block', async () => {
      const { page } = await openStart(collectOrder({ achievementAmountInfo: null }))
      // With no outstanding amount to copy, the typed 3 must survive the choice of a side, and the
      // keyboard opens for more typing.
      page.typeKey('3')
      page.chooseSide(1)
      expect([page.state.orderAmount, page.state.keyboard]).toEqual(['3', true])
    })

    it('should draw the order card’s labels and a working form when the order cannot be read', async () => {
      const { app, page } = await openStart(undefined, fail('读取失败'))
      const { html } = await drawTop(app)
      for (const label of ['关联订单', '成交房源', '交易类型', '客户：', '业主：', '成交门店：', '业主收款', '客户收款', '请输入收款金额', '发起收款']) expect(html).toContain(label)
      expect(html).not.toContain('重试')
      // The failed read leaves an empty order, so there is neither an amount to copy nor a limit
      // to compare with, and the typed 5 reaches the precheck.
      page.chooseSide(1)
      page.typeKey('5')
      await page.start()
      expect(app.gateway.lastCall(P.precheck)?.body).toMatchObject({ collectionType: 1, payAmount: '5' })
    })

    it('should type on the keyboard and leave an empty amount alone on backspace', async () => {
      const { page } = await openStart()
      page.backspace()
      expect(page.state.orderAmount).toBe('')
      // Keys are appended without judging the form of the amount, so 12.5 less its last character
      // stays as "12." with the point.
      for (const key of ['1', '2', '.', '5']) page.typeKey(key)
      page.backspace()
      expect(page.state.orderAmount).toBe('12.')
    })
  })

  describe('"发起收款"', () => {
    // The cases follow the order of the checks: side, amount, limit. The last two go just over
    // what is owed, 6000.51 against 6000.5 and 4001 against 4000.
    it.each([
      ['no side', null, '', '请选择收款类型'],
      ['no amount', 0, '', '请输入收款金额'],
      ['more than the customer owes', 0, '6000.51', '收款金额不可大于未收金额'],
      ['more than the owner owes', 1, '4001', '收款金额不可大于未收金额'],
    ] as const)('should stop at %s', async (_, side, amount, message) => {
      const { app, page } = await openStart()
      if (side !== null) page.chooseSide(side)
      // This has to follow the choice of a side, which would otherwise overwrite it with the
      // outstanding amount.
      page.state.orderAmount = amount
      await page.start()
      expect(app.ui.lastToast?.title).toBe(message)
      expect(app.gateway.callsTo(P.precheck)).toHaveLength(0)
    })

    // Only an empty amount is refused on the screen; the precheck and the back end judge its form.
    it.each(['0', '1.005', '.', '-5'])('should send the amount %j to the precheck as typed', async (amount) => {
      const { app, page } = await openStart()
      page.chooseSide(0)
      // None of these exceeds 6000.5: 0, 1.005 and -5 are smaller, and "." becomes NaN, for which
      // the comparison is false.
      page.state.orderAmount = amount
      await page.start()
      expect(app.gateway.lastCall(P.precheck)?.body).toMatchObject({ payAmount: amount })
    })

    it('should precheck an amount equal to what is owed and open the sheet', async () => {
      const { app, page } = await openStart()
      page.chooseSide(0)
      // The limit itself is allowed, since 6000.5 is not greater than 6000.5.
      await page.start()
      expect(app.gateway.lastCall(P.precheck)?.body).toEqual({ transactionId: 71234, collectionType: 0, payAmount: '6000.5' })
      expect(page.state.sheet).toBe(true)
    })

    // Only result 1 leaves the decision to the user, so it appears with both answers. Results 2
    // and 3 just inform, and the unlisted 7 shows no dialog and opens nothing.
    it.each([
      [1, true, true, '当前订单提交的现金收款财务尚未确认，是否继续收款'],
      [1, false, false, '当前订单提交的现金收款财务尚未确认，是否继续收款'],
      [2, true, false, '该客户当前无可收款项，请联系财务确认'],
      [3, true, false, '该客户剩余200元未收，当前提交金额超过剩余未收，请重新填写正确的收款金额'],
      [7, true, false, undefined],
    ])('should answer precheck result %i (confirm %s) with the sheet open %s', async (result, confirm, sheet, content) => {
      const { app, page } = await openStart()
      app.gateway.reply(P.precheck, ok({ result, leftAmount: 200 }))
      app.ui.answerModals(confirm)
      page.chooseSide(1)
      await page.start()
      expect(page.state.sheet).toBe(sheet)
      expect(app.ui.modals.at(-1)?.content).toBe(content)
      // A dialog with a choice leaves showCancel unset, while a plain notice sets it to false.
      if (content) expect(app.ui.modals.at(-1)?.showCancel).toBe(result === 1 ? undefined : false)
    })
  })

  describe('the pay ways', () => {
    it('should open the payment screen with the POS order once the terminal has it', async () => {
      const { app, page } = await openSheet()
      app.gateway.reply(P.pos, ok({ order_id: 'POS8812' }))
      await page.choosePosType('02')
      await app.settle()
      expect(app.gateway.lastCall(P.pos)?.body).toEqual({ transactionId: 71234, orderAmount: '6000.5', collectionType: 0, orderType: '02' })
      expect(app.ui.lastToast?.title).toBe('发起成功')
      expect(page.state.sheet).toBe(false)
      expect(app.nav.top?.route.path).toBe('Sales/staff/order/pay')
      // The numbers 0 and 71234 arrive as text in the route query, and side 0 must not get lost as
      // an empty value.
      expect(app.nav.top?.query).toEqual({ id: '58101', collectionType: '0', orderAmount: '6000.5', transactionId: '71234', orderid: 'POS8812' })
    })

    // A successful reply that names no order counts as a failure with the page's own text; a
    // refusal shows the back end's message.
    it.each([
      ['no order id', ok({}), '发起失败'],
      ['null data', ok(null), '发起失败'],
      ['a refusal', fail('请先绑定POS机'), '请先绑定POS机'],
    ])('should keep the sheet open after a POS reply with %s', async (_, reply, toast) => {
      const { app, page } = await openSheet()
      app.gateway.reply(P.pos, reply)
      await page.choosePosType('01')
      await app.settle()
      expect(app.ui.toastTexts).not.toContain('发起成功')
      expect(app.ui.lastToast?.title).toBe(toast)
      expect([page.state.sheet, app.paths()]).toEqual([true, ['/Sales/staff/order/Online']])
    })

    it('should open the payment screen without an order for the QR code, the form kept', async () => {
      const { app, page } = await openSheet()
      page.payByQr()
      await app.settle()
      // The key orderid must be absent here, as its presence would make the payment screen follow
      // a POS terminal.
      expect(app.nav.top?.query).toEqual({ id: '58101', collectionType: '0', orderAmount: '6000.5', transactionId: '71234' })
      app.nav.navigateBack(1)
      await app.settle()
      expect([page.state.collectionType, page.state.orderAmount]).toEqual([0, '6000.5'])
    })
  })

  describe('cash', () => {
    it('should ask for a picture, and keep to three', async () => {
      const { app, page } = await openSheet()
      page.openCash()
      // Opening the cash popup empties the photos, so this is refused before any confirmation
      // dialog appears.
      await page.confirmCash()
      expect(app.ui.lastToast?.title).toBe('请上传附件')
      // Four pictures are offered to show that the fourth is not kept.
      app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg'), fakePicture('c.jpg'), fakePicture('d.jpg')])
      await page.pickCashPhotos()
      expect([page.photoUrls.length, page.photos.canAdd]).toEqual([3, false])
      page.photos.remove(1)
      expect(page.photos.canAdd).toBe(true)
      // The chooser was asked for three because no photo was held at that moment.
      expect(app.media.chooserCalls.at(-1)).toMatchObject({ count: 3, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    })

    it('should upload the photos before the record, in the order shown however they finish, then empty the form', async () => {
      vi.useFakeTimers()
      const { app, page } = await openSheet()
      page.openCash()
      app.media.pick([fakePicture('first.jpg'), fakePicture('second.jpg')])
      await page.pickCashPhotos()
      // The first upload answers last.
      app.gateway.reply(P.upload, async (call) => {
        // The delay lets the second upload finish 50 ms earlier, so an order taken from completion
        // would come out reversed.
        if (call.file?.name === 'first.jpg') await new Promise((r) => setTimeout(r, 50))
        return uploadedAs(call)
      })
      app.gateway.reply(P.cash, (call) => {
        // This runs when the record arrives, and both uploads must have been requested by then.
        expect(app.gateway.callsTo(P.upload)).toHaveLength(2)
        return ok(call.body, '现金收款已提交，请等待财务确认')
      })
      // Not awaited yet: the first upload waits on a faked timer that moves only with the next
      // line, so awaiting here would hang.
      const sent = page.confirmCash()
      await vi.advanceTimersByTimeAsync(60)
      await sent
      expect(app.gateway.lastCall(P.cash)?.body).toEqual({ accessoryUrl: 'https://files.test/first.jpg,https://files.test/second.jpg', transactionId: 71234, orderAmount: '6000.5', collectionType: 0 })
      expect(app.ui.modals.map((m) => m.content)).toEqual(['确认提交吗？', '现金收款已提交，请等待财务确认'])
      expect([page.state.cash, page.state.collectionType, page.state.orderAmount]).toEqual([false, '', ''])
      // The emptied side makes the form stop at its first check, which shows that it really starts
      // over.
      await page.start()
      expect(app.ui.lastToast?.title).toBe('请选择收款类型')
    })

    it('should send nothing when the dialog is cancelled or a photo fails to upload, and take a second tap only after 1000 ms', async () => {
      vi.useFakeTimers()
      const { app, page } = await openSheet()
      page.openCash()
      await page.pickCashPhotos()
      app.ui.answerModals(false)
      // Cancelling ends before the submit begins, so the next tap is not held back by the busy
      // time.
      await page.confirmCash()
      expect(app.gateway.callsTo(P.upload)).toHaveLength(0)
      app.gateway.replyOnce(P.upload, fail('文件过大'))
      // The failed upload ends the submit before the record is sent, and the failure keeps "cash"
      // busy for 1000 ms.
      await page.confirmCash()
      await flush()
      expect(app.gateway.callsTo(P.cash)).toHaveLength(0)
      expect([page.state.cash, page.isBusy('cash')]).toEqual([true, true])
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.isBusy('cash')).toBe(false)
      app.gateway.reply(P.upload, uploadedAs)
      app.gateway.reply(P.cash, fail('金额有误'))
      await page.confirmCash()
      expect(app.gateway.callsTo(P.cash)).toHaveLength(1)
      // After a refused record the popup, the photo and the amount stay, so the user can try again
      // without entering them anew.
      expect([page.state.cash, page.photoUrls.length, page.state.orderAmount]).toEqual([true, 1, '6000.5'])
    })
  })
})
