/*
 * Takes the rent collection form from filling in to payment, with scripted replies and fake timers
 * so that the 5000 ms polling can be stepped to the millisecond. openAdd pushes the form over the
 * lease page, fill writes the fields, submit places the order and pass moves the clock. Calls
 * counted at the STATE address tell whether polling runs, and drawTop supplies the HTML where the
 * drawn text matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp, flush } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type RentCollectionAddPage from './RentCollectionAddPage'

const SETTING = '/admin/setting/getSetting'
const STORES = '/shop/share/accountBillShopDeptList'
const ORDER = '/rurari/base/transactionCollectionAdvancesRent'
const STATE = '/shop/common/updateTransactionCollection'
const LIST = '/rurari/base/transactionCollectionAdvancesRentStatQY'

const STORE_LIST = [
  { shopId: 3005, shopName: '莫干山路店' },
  { shopId: 3019, shopName: '湖滨银泰店' },
]

/**
 * Passing undefined for an argument keeps its default, so a test can change the settings or stores
 * reply alone.
 */
async function openAdd(order: unknown = ok({ order_id: 'RC1', qr_code: 'https://pay.test/qr/RC1' }, '下单成功'), settings: unknown = ok({ centerRent: 200 }), stores: unknown = ok(STORE_LIST)) {
  // Comes before the app is created, so that timers started by the page run on the fake clock.
  vi.useFakeTimers()
  const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
  app.gateway.reply(SETTING, settings as never)
  app.gateway.reply(STORES, stores as never)
  app.gateway.reply(ORDER, order as never)
  // 0 is the unpaid answer. Polling goes on under it until a test scripts something else.
  app.gateway.reply(STATE, ok(0))
  // The lease page has to lie underneath: after payment the form reloads the page below and goes
  // back to it.
  await app.open('/pages/store/start/lease')
  const page = await app.pushPage<RentCollectionAddPage>('/pages/store/start/add')
  await app.settle()
  return { app, page }
}

function fill(page: RentCollectionAddPage, fields: Partial<Record<'ownerName' | 'ownerPhone' | 'remark', string>> = {}, store = true) {
  // Picks the second store, so a submit that sent the first one would be noticed. With store false
  // the shop id stays empty.
  if (store) page.pickStore(STORE_LIST[1])
  // The given fields are spread last, so an empty string there blanks a field that is otherwise
  // filled.
  Object.assign(page.state, { ownerName: '周永胜', ownerPhone: '13957112345', remark: '嘉绿苑-6幢-2102', ...fields })
}

/** Lets `ms` pass on the page timers, with the replies they start. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('RentCollectionAddPage', () => {
  // The fake clock is global to the test process and would otherwise carry over into the next
  // test.
  afterEach(() => vi.useRealTimers())

  describe('form', () => {
    it('should show the fixed amount and send it with the picked store and the landlord', async () => {
      const { app, page } = await openAdd()
      expect(page.amount).toBe('200')
      fill(page)
      await page.submit()
      expect(app.ui.modals[0]).toMatchObject({ title: '提示', content: '确认提交吗？' })
      // payAmount is the number 200 from the settings, although the form displays the string
      // '200'.
      expect(app.gateway.lastCall(ORDER)?.body).toEqual({ payAmount: 200, remark: '嘉绿苑-6幢-2102', ownerName: '周永胜', ownerPhone: '13957112345', shopId: 3019, shopName: '湖滨银泰店' })
      expect(page.state.popupOpen).toBe(true)
      expect(page.state.order?.image).toBe('https://pay.test/qr/RC1')
    })

    it.each([
      ['held back', 'pending'],
      ['refused', fail('系统繁忙')],
    ])('should draw the form while the settings are %s, the amount row "元" alone', async (_, settings) => {
      const { app } = await openAdd(undefined, settings)
      const { html } = await drawTop(app)
      // The value cell must begin with the unit, which proves no figure is drawn before it. The
      // optional <!----> is the placeholder Vue leaves for an element that is not rendered.
      expect(html).toMatch(/收款金额<\/span>(<!---->)?<\/div><div class="van-cell__value"><span>元<\/span>/)
      for (const text of ['收款门店', '房东姓名', '房东手机号', '备注', '发起收款']) expect(html).toContain(text)
      expect(html).not.toContain('重试')
    })

    // The fields are checked in a fixed order and only the first gap is reported: with name and
    // phone both empty, the toast asks for the name.
    it.each([
      ['no store', {}, false, '请选择收款门店'],
      ['no name and no phone', { ownerName: '', ownerPhone: '' }, true, '请输入房东姓名'],
      ['no phone', { ownerPhone: '' }, true, '请输入房东手机号'],
      ['no note', { remark: '' }, true, '请输入备注'],
    ])('should stop at %s with %s', async (_, fields, store, toast) => {
      const { app, page } = await openAdd()
      fill(page, fields, store)
      await page.submit()
      expect(app.ui.lastToast?.title).toBe(toast)
      // No dialog may appear, since the check comes before the confirmation.
      expect(app.ui.modals).toHaveLength(0)
    })

    it('should say in the store picker that the stores failed, ask again on a tap, and stop a submit at the store', async () => {
      const { app, page } = await openAdd(undefined, undefined, fail('系统繁忙'))
      page.openPicker()
      let { html } = await drawTop(app)
      expect(html).toContain('加载失败')
      expect(html).not.toContain('暂无数据')
      fill(page, {}, false)
      await page.submit()
      expect(app.ui.lastToast?.title).toBe('请选择收款门店')
      // A successful but empty reply must read "暂无数据", where the failed one read "加载失败".
      app.gateway.reply(STORES, ok([]))
      await page.loadStores()
      ;({ html } = await drawTop(app))
      expect(html).toContain('暂无数据')
    })

    it('should filter the stores by the typed text without picking one', async () => {
      const { page } = await openAdd()
      page.openPicker()
      page.state.storeSearch = '银泰'
      expect(page.storeOptions.map((s) => s.shopId)).toEqual([3019])
      expect(page.state.shopId).toBe('')
    })

    // After the reply come the answer to the confirmation, the number of orders sent and the
    // toast. In the second row the call succeeds but brings no order id, so the message of the
    // reply itself is shown.
    it.each([
      ['a cancelled confirmation', ok({ order_id: 'RC1' }), false, 0, ''],
      ['a reply without an order', ok(null, '收款通道维护中'), true, 1, '收款通道维护中'],
      ['a refused order', fail('收款金额有误'), true, 1, '收款金额有误'],
    ])('should stay on the form after %s', async (_, reply, confirm, sent, toast) => {
      const { app, page } = await openAdd(reply)
      fill(page)
      app.ui.answerModals(confirm)
      await page.submit()
      expect(app.gateway.callsTo(ORDER)).toHaveLength(sent)
      expect(page.state.popupOpen).toBe(false)
      if (toast) expect(app.ui.lastToast?.title).toBe(toast)
      // Two polling periods pass, enough to reveal a watch started without an order.
      await pass(10_000)
      expect(app.gateway.callsTo(STATE)).toHaveLength(0)
    })
  })

  describe('polling', () => {
    it('should first ask 5000 ms after the order, then every 5000 ms, whatever the answers', async () => {
      const { app, page } = await openAdd()
      fill(page)
      await page.submit()
      await pass(4999)
      expect(app.gateway.callsTo(STATE)).toHaveLength(0)
      // Queued for the first three ticks, at 5000, 10000 and 15000 ms: one never answered, one
      // failed, one with state 5. The fourth tick, at 20000 ms, gets the standing reply 0 again.
      app.gateway.replyOnce(STATE, 'pending', fail('查询失败'), ok(5))
      await pass(1)
      await pass(5000)
      expect(app.ui.toastTexts).toContain('查询失败')
      await pass(5000)
      expect(page.state.paidState).toBe(5)
      // State 5 is neither 0 (waiting) nor 1 (paid), so no text is shown, yet polling continues.
      expect(page.waitingText).toBe('')
      await pass(5000)
      expect(app.gateway.callsTo(STATE).map((c) => c.query)).toEqual(Array(4).fill({ orderId: 'RC1' }))
      expect(page.waitingText).toBe('等待支付中，请稍后...')
    })

    it('should stop at the paid answer, report it once and go back to a reloaded list', async () => {
      const { app, page } = await openAdd()
      fill(page)
      await page.submit()
      // The first answer is slow and arrives after the second has already said paid.
      app.gateway.replyOnce(STATE, () => new Promise((done) => setTimeout(() => done(ok(1)), 7000)), ok(1))
      // Counted before payment, because the lease page has already read its list; only the one
      // further read is of interest.
      const listed = app.gateway.callsTo(LIST).length
      // Tick one leaves at 5000 ms and is answered at 12000; tick two leaves at 10000 and says
      // paid. The third step runs to 15000, past the late answer, which must not report the
      // payment again.
      await pass(5000)
      await pass(5000)
      await pass(5000)
      await app.settle()
      expect(app.ui.modals.filter((m) => m.content === '支付成功')).toEqual([{ title: '提示', content: '支付成功', showCancel: false }])
      expect(app.paths()).toEqual(['/pages/store/start/lease'])
      expect(app.gateway.callsTo(LIST).length).toBe(listed + 1)
      await pass(20_000)
      // Four more periods bring no third question.
      expect(app.gateway.callsTo(STATE)).toHaveLength(2)
    })

    it('should stop when the popup is closed and poll only the newer order after a second submit', async () => {
      const { app, page } = await openAdd()
      fill(page)
      await page.submit()
      // Closed before the first tick is due, so the first order is never asked about.
      page.closePopup()
      await pass(10_000)
      expect(app.gateway.callsTo(STATE)).toHaveLength(0)
      app.gateway.reply(ORDER, ok({ order_id: 'RC2', qr_code: 'https://pay.test/qr/RC2' }))
      await page.submit()
      await pass(10_000)
      // Two periods give two questions, both for RC2. A watch left over from RC1 would add its own
      // id here.
      expect(app.gateway.callsTo(STATE).map((c) => c.query?.orderId)).toEqual(['RC2', 'RC2'])
      expect(page.state.popupOpen).toBe(true)
    })

    it('should stop when the screen is left', async () => {
      const { app, page } = await openAdd()
      fill(page)
      await page.submit()
      // Going back unloads the form, and its onUnload stops the poll.
      app.nav.navigateBack(1)
      await app.settle()
      await pass(20_000)
      expect(app.gateway.callsTo(STATE)).toHaveLength(0)
    })
  })

  describe('the code', () => {
    it('should show the picture at the qr_code address, whatever its extension, and save that picture', async () => {
      // The address has a query and no file extension, so neither drawing nor saving can depend on
      // one.
      const { app, page } = await openAdd(ok({ order_id: 'RC77', qr_code: 'https://pay.test/qr?id=77' }, '下单成功'))
      fill(page)
      await page.submit()
      const { html } = await drawTop(app)
      expect(html).toContain('src="https://pay.test/qr?id=77"')
      await page.saveCode()
      expect(app.media.saved).toEqual(['https://pay.test/qr?id=77'])
    })

    it.each([
      [false, '保存成功'],
      [true, '保存失败，请稍后重试'],
    ])('a save that fails %s reports %s', async (fails, text) => {
      const { app, page } = await openAdd()
      fill(page)
      await page.submit()
      app.media.saveFails = fails
      await page.saveCode()
      expect(app.ui.loadings).toEqual(['保存中...'])
      // The loading notice must be gone in both outcomes, failed or not.
      expect(app.ui.loadingShown).toBe(false)
      // Failure is told in a toast, success in a dialog whose title carries the text.
      const said = fails ? app.ui.lastToast?.title : app.ui.modals.at(-1)?.title
      expect(said).toBe(text)
      // The file name is built from the order id, not from the picture address.
      if (!fails) expect([app.media.saved[0], app.media.savedNames[0]]).toEqual(['https://pay.test/qr/RC1', '收款码-RC1.png'])
    })
  })
})
