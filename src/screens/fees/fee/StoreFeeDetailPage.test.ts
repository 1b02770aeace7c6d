/*
 * Runs the fee detail page against a scripted gateway, device and dialogs, and checks what it
 * sends, shows and keeps. Most tests open a role's route, let the first read settle, switch to a
 * tab and act on one of its popups or lists. Tab places and fee codes differ, so expected queries
 * and bodies carry the code and not the tab's index. The two tests of the hold after a failed
 * submit run on fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePicture } from '@/platform/media/memoryMedia'
import { fail, ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import { flush, createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { COSTS, DEPOSIT, DETAIL, PAY, UPLOAD, expenseMonth, feeAccount, feeDetail, payments, uploaded } from '../common/feeFixtures'
import type StoreFeeDetailPage from './StoreFeeDetailPage'

const ROUTES = { 0: '/pages/store/service/Finance/detail', 2: '/Supervisor/shop/Finance', 3: '/operateManage/shop/Finance', variant: '/operateManage/service/Finance/detail' } as const

/**
 * `reply` stands for every detail read until a test replaces it; `replyOnce` in a test overrides
 * just the next one.
 */
async function openDetail(role: keyof typeof ROUTES = 2, reply = feeDetail()) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, reply)
  // The address carries the file's name, so a test can tell from a sent body which pictures went
  // out and in which order.
  app.gateway.reply(UPLOAD, (call: RecordedCall) => uploaded(`https://files.test/up/${call.file!.name}`))
  const page = await app.open<StoreFeeDetailPage>(`${ROUTES[role]}?id=3001`)
  await app.settle()
  return { app, page }
}

/**
 * The page starts with the current year, so the expected value is worked out at run time.
 */
const year = String(new Date().getFullYear())

describe('StoreFeeDetailPage', () => {
  // Restored here and not at the end of a test, so a failing assertion cannot leave fake timers
  // behind for the next test.
  afterEach(() => vi.useRealTimers())

  describe('loading', () => {
    it('should send the store, the tab\'s own code, page 1 and the year on every tab', async () => {
      const { app, page } = await openDetail()
      // Opening has already read tab 0, and `switchTab` ignores the tab shown, so the walk starts
      // at 1 and comes back to 0. Tab 1 sends code 2 and tab 2 sends code 1, which gives 0, 2, 1,
      // 3, 0.
      for (const tab of [1, 2, 3, 0]) {
        page.switchTab(tab)
        await app.settle()
      }
      expect(app.gateway.callsTo(DETAIL).map((c) => c.query)).toEqual([0, 2, 1, 3, 0].map((financeType) => ({ shopId: '3001', financeType, page: 1, yearStr: year })))
    })

    it('should send a picked year with every later tab and reload with it', async () => {
      const { app, page } = await openDetail()
      page.switchTab(1)
      // The year is picked while the tab's own read is still under way. Only the last two reads
      // are compared: the one made by the pick, and the one made by the later tab.
      page.pickYear(['2022'])
      await app.settle()
      page.switchTab(3)
      await app.settle()
      expect(app.gateway.callsTo(DETAIL).slice(-2).map((c) => [c.query?.financeType, c.query?.yearStr])).toEqual([
        [2, '2022'],
        [3, '2022'],
      ])
    })

    it('should send no year from the earlier variant', async () => {
      const { app } = await openDetail('variant')
      // The variant's row has `sendsYear` off, so its query is the base without `yearStr`.
      expect(app.gateway.lastCall(DETAIL)?.query).toEqual({ shopId: '3001', financeType: 0, page: 1 })
    })

    it('should load the tab again each time it is shown', async () => {
      const { app, page } = await openDetail()
      page.switchTab(2)
      await app.settle()
      // Showing the page again reads the tab being shown, not the first one: tab 2 sends code 1
      // both times.
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(DETAIL).map((c) => c.query?.financeType)).toEqual([0, 1, 1])
    })

    // Role 0 and the variant draw nothing below the tabs until a reply has come, hence their empty
    // lists; roles 2 and 3 draw the card and an empty log at once. A refused read counts as a
    // reply, so role 0 then draws its body too.
    it.each([
      [0, 'pending' as const, []],
      ['variant', 'pending' as const, []],
      [2, 'pending' as const, ['总应缴加盟费：', '分期信息：', '添加缴费记录', '暂无缴费记录']],
      [3, 'pending' as const, ['总应缴加盟费：', '添加缴费记录', '暂无缴费记录']],
      [0, fail('系统繁忙'), ['总应缴加盟费：', '添加缴费记录', '加载失败']],
      [2, fail('系统繁忙'), ['总应缴加盟费：', '添加缴费记录', '加载失败']],
    ] as const)('role %s with the detail %j draws below the tabs %j', async (role, reply, texts) => {
      const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
      app.gateway.reply(DETAIL, reply)
      await app.open(`${ROUTES[role]}?id=3001`)
      await app.settle()
      const { html } = await drawTop(app)
      expect(html).toContain('role="tablist"')
      for (const text of texts) expect(html).toContain(text)
      if (!texts.length) expect(html).not.toContain('总应缴')
      // A failed read is no answer: the empty log's divider would say there are no payments.
      if ((texts as readonly string[]).includes('加载失败')) expect(html).not.toContain('暂无缴费记录')
    })

    it('should keep the account shown when a reload fails', async () => {
      const { app, page } = await openDetail()
      // Only the reload is refused. The data of the first read must stay in place, so the status
      // remains "ready" and the card still shows 60000.
      app.gateway.replyOnce(DETAIL, fail('系统繁忙'))
      page.onShow()
      await app.settle()
      expect(page.detail.state.status).toBe('ready')
      expect(page.accountLines[0]).toEqual({ label: '总应缴加盟费：', value: '60000' })
    })
  })

  describe('account card', () => {
    // The fixture's management fee has status 0 and its deposit status 1. On the management tab
    // only role 2 of the three members has the badge; on the deposit tab the role makes no
    // difference.
    it.each([
      [0, 1, undefined],
      [2, 1, '未缴清'],
      [3, 1, undefined],
      [2, 2, '已缴清'],
      [0, 2, '已缴清'],
    ] as const)('role %s, tab %s: badge %s', async (role, tab, badge) => {
      const { app, page } = await openDetail(role)
      page.switchTab(tab)
      await app.settle()
      expect(page.badge?.text).toBe(badge)
    })

    it('should show the management totals with the owed amount worked out exactly, and red months above 0', async () => {
      const { app, page } = await openDetail()
      page.switchTab(1)
      await app.settle()
      // The third value is in no field of the reply: it is 14400 − 13920 = 480.
      expect(page.accountLines.map((l) => l.value)).toEqual(['14400', '13920', '480'])
      // February's difference of 480 is above 0 and marks the month as owing; January's 0 does
      // not.
      expect(page.months.map((m) => [m.monthStr, m.owing])).toEqual([
        ['2024-02', true],
        ['2024-01', false],
      ])
      page.openMonth(page.months[0])
      await app.settle()
      expect(app.paths().at(-1)).toBe('/pages/store/service/Finance/list')
      expect(app.nav.top?.query).toEqual({ month: '2024-02', shopId: '3001' })
    })

    // The second column holds the number of payments drawn, first folded and then unfolded. Five
    // is the boundary: 5 payments fit the preview and get no toggle, while 6 show 5 and then all
    // 6.
    it.each([
      [0, [], ''],
      [5, [5], ''],
      [6, [5, 6], '展开详情'],
    ])('should show %s payments collapsed to five with toggle %j', async (count, shown, toggle) => {
      const { page } = await openDetail(2, feeDetail({ joinCost: feeAccount({ payLog: payments(count) }) }))
      expect(page.shownLog).toHaveLength(shown[0] ?? 0)
      expect(page.logToggle).toBe(toggle)
      // Without a toggle there is nothing to unfold, so the remaining checks apply to the last
      // case alone.
      if (!toggle) return
      page.toggleLog()
      expect(page.shownLog).toHaveLength(shown[1])
      expect(page.logToggle).toBe('收起详情')
    })

    it('should fold the log again after a reload and read an absent log as empty', async () => {
      const { app, page } = await openDetail(2, feeDetail({ joinCost: feeAccount({ payLog: payments(7) }) }))
      page.toggleLog()
      // The null overrides the fixture's default log. The page must read it as an empty list, and
      // the successful reload must also fold what `toggleLog` opened.
      app.gateway.reply(DETAIL, feeDetail({ joinCost: feeAccount({ payLog: null }) }))
      page.onShow()
      await app.settle()
      expect(page.state.logOpen).toBe(false)
      expect(page.payLog).toEqual([])
    })
  })

  describe('running costs', () => {
    it('should total each month exactly, expand the first row of each page, append page 2 and stop at the count', async () => {
      // The second month mixes amounts given as strings with numeric zeros. Plain floating-point
      // addition of 0.1 and 0.2 would give 0.30000000000000004, so the expected "0.3" proves the
      // exact sum. The count of 3 against two rows leaves one more page to ask for.
      const first = [expenseMonth('2024-05'), expenseMonth('2024-04', { rentCost: '0.1', hydropowerCost: '0.2' })]
      const { app, page } = await openDetail(2, feeDetail({}, first, 3))
      page.switchTab(3)
      await app.settle()
      expect(page.state.expenses.rows.map((r) => [r.month, r.total, r.expanded])).toEqual([
        ['2024-05', '120.5', true],
        ['2024-04', '0.3', false],
      ])
      app.gateway.reply(DETAIL, feeDetail({}, [expenseMonth('2024-03')], 3))
      page.onReachBottom()
      await app.settle()
      // With 2 + 1 = 3 rows the count is reached, so this second call must send nothing. The pages
      // read are 1 for the opening tab, 1 for the running costs and 2 for the further page.
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.callsTo(DETAIL).map((c) => c.query?.page)).toEqual([1, 1, 2])
      // A row is expanded by its place within its own page, so the only row of page 2 opens
      // although it is third in the list.
      expect(page.state.expenses.rows.map((r) => [r.month, r.expanded])).toEqual([
        ['2024-05', true],
        ['2024-04', false],
        ['2024-03', true],
      ])
    })

    it('should ask for no page on the bottom of another tab', async () => {
      // The count of 9 leaves more rows to fetch, so it is the tab check that stops the read and
      // not a finished list.
      const { app, page } = await openDetail(2, feeDetail({}, [expenseMonth('2024-05')], 9))
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.callsTo(DETAIL)).toHaveLength(1)
    })

    // In the first case both the amount and the month are empty, and the amounts' message must
    // win. In the second only the month is left to complain about.
    it.each([
      [{ rentCost: '', month: '' }, '请将信息填写完整'],
      [{ rentCost: '1', month: '' }, '请选择支出月份'],
    ])('should check the amounts before the month: %j gives %s', async ({ rentCost, month }, message) => {
      const { app, page } = await openDetail()
      page.switchTab(3)
      page.openCost()
      Object.assign(page.state.cost.values, { rentCost, hydropowerCost: '1', propertyCost: '1', salaryCost: '1', elseCost: '1' })
      page.state.cost.month = month
      await page.submitCost()
      expect(app.ui.lastToast?.title).toBe(message)
      expect(app.gateway.callsTo(COSTS)).toHaveLength(0)
    })

    it('should send the month as year-month, keep it, and show page 1 again with no row twice', async () => {
      const { app, page } = await openDetail(2, feeDetail({}, [expenseMonth('2024-05')], 2))
      page.switchTab(3)
      await app.settle()
      // April answers page 2 once, and later reads fall back to the standing reply with May. After
      // the save page 1 is read again and replaces the rows, so April is gone and May stands there
      // once.
      app.gateway.replyOnce(DETAIL, feeDetail({}, [expenseMonth('2024-04')], 2))
      page.onReachBottom()
      await app.settle()
      app.gateway.reply(COSTS, ok(null, '更新成功'))
      page.openCost()
      // The month is picked without its leading zero and must be sent as "2024-06".
      page.costForm.pickMonth(['2024', '6'])
      // The last amount is a word on purpose: the form checks for empty fields, not for numbers,
      // and sends the text as typed.
      Object.assign(page.state.cost.values, { rentCost: '3000', hydropowerCost: '120.5', propertyCost: '0', salaryCost: '8000', elseCost: '无' })
      await page.submitCost()
      await app.settle()
      expect(app.gateway.lastCall(COSTS)?.body).toEqual({ rentCost: '3000', hydropowerCost: '120.5', propertyCost: '0', salaryCost: '8000', elseCost: '无', costMonth: '2024-06', shopId: '3001' })
      expect(app.ui.lastToast).toMatchObject({ title: '更新成功', icon: 'none' })
      expect(page.state.cost.show).toBe(false)
      expect(page.state.expenses.rows.map((r) => r.month)).toEqual(['2024-05'])
      // Opening again empties the amounts but keeps the month picked before.
      page.openCost()
      expect(page.state.cost.month).toBe('2024-06')
      expect(page.state.cost.values.rentCost).toBe('')
    })
  })

  describe('payments', () => {
    // The amount is a string, so "0" is not empty and passes the check. Pictures are optional for
    // a member role, so with none picked the attachment is sent as an empty string.
    it('should ask for the amount first, and take 0', async () => {
      const { app, page } = await openDetail()
      page.openPayment()
      await page.submitPayment()
      expect(app.ui.lastToast?.title).toBe('请输入实缴金额')
      app.gateway.reply(PAY, ok(null, '提交成功'))
      page.state.payment.amount = '0'
      await page.submitPayment()
      expect(app.gateway.lastCall(PAY)?.body).toEqual({ accessoryUrl: '', paidCost: '0', payType: 0, shopId: '3001' })
    })

    // A single space differs from the empty string and passes the checks of all three popups; it
    // must arrive untrimmed in all three bodies.
    it('should send amounts of blanks as typed: only an empty field fails', async () => {
      const { app, page } = await openDetail()
      app.gateway.reply(PAY, ok(null, '提交成功'))
      app.gateway.reply(DEPOSIT, ok(null, '修改成功'))
      app.gateway.reply(COSTS, ok(null, '更新成功'))
      page.openPayment()
      page.state.payment.amount = ' '
      await page.submitPayment()
      await app.settle()
      page.switchTab(2)
      await app.settle()
      page.openDeposit()
      Object.assign(page.state.deposit, { total: ' ', paid: ' ' })
      await page.submitDeposit()
      await app.settle()
      page.switchTab(3)
      await app.settle()
      page.openCost()
      page.costForm.pickMonth(['2024', '6'])
      Object.assign(page.state.cost.values, { rentCost: ' ', hydropowerCost: ' ', propertyCost: ' ', salaryCost: ' ', elseCost: ' ' })
      await page.submitCost()
      expect(app.gateway.lastCall(PAY)?.body).toMatchObject({ paidCost: ' ' })
      expect(app.gateway.lastCall(DEPOSIT)?.body).toMatchObject({ guaranteeTotalCost: ' ', guaranteePaidCost: ' ' })
      expect(app.gateway.lastCall(COSTS)?.body).toMatchObject({ rentCost: ' ', elseCost: ' ' })
    })

    it('should take at most three pictures and ask the picker only for the room left', async () => {
      const { app, page } = await openDetail()
      // Each array is what one opening of the picker returns. The second returns two files
      // although there is room for one, so d.jpg must be dropped.
      app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')], [fakePicture('c.jpg'), fakePicture('d.jpg')])
      await page.pickPhotos()
      await page.pickPhotos()
      expect(page.state.photos.photos.map((p) => p.file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
      expect(page.photos.canAdd).toBe(false)
      page.photos.remove(0)
      await page.pickPhotos()
      // The room left is 3 at first, then 3 − 2 = 1, and again 1 once a picture has been removed
      // from the full three.
      expect(app.media.chooserCalls.map((c) => c?.count)).toEqual([3, 1, 1])
    })

    it('should send the addresses in the order shown though the uploads finish the other way round, then clear the pictures', async () => {
      const { app, page } = await openDetail()
      // The promise's executor runs at once, so `releaseFirst` is the real resolver before any
      // upload starts. The upload of a.jpg waits for it while b.jpg is answered straight away.
      let releaseFirst = () => {}
      const firstDone = new Promise<void>((resolve) => (releaseFirst = resolve))
      app.gateway.reply(UPLOAD, async (call: RecordedCall) => {
        if (call.file!.name === 'a.jpg') await firstDone
        return uploaded(`https://files.test/up/${call.file!.name}`)
      })
      app.gateway.reply(PAY, ok(null, '提交成功，等待审核'))
      page.switchTab(2)
      await app.settle()
      page.openPayment()
      app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
      await page.pickPhotos()
      page.state.payment.amount = '15000'
      // Not awaited yet: the submit cannot finish before a.jpg is released, so waiting here would
      // hang the test.
      const sent = page.submitPayment()
      await flush()
      releaseFirst()
      await sent
      await app.settle()
      // The addresses are joined with a comma in the order of the pictures. The deposit is tab 2
      // but goes out as `payType` 1.
      expect(app.gateway.lastCall(PAY)?.body).toEqual({ accessoryUrl: 'https://files.test/up/a.jpg,https://files.test/up/b.jpg', paidCost: '15000', payType: 1, shopId: '3001' })
      expect(app.ui.lastToast).toMatchObject({ title: '提交成功，等待审核', icon: 'none' })
      expect(page.state.payment.show).toBe(false)
      expect(page.state.photos.photos).toEqual([])
      // A save reads the same tab again from page 1.
      expect(app.gateway.lastCall(DETAIL)?.query).toMatchObject({ financeType: 1, page: 1 })
    })

    it('should stop at a picture that failed to upload, keep the popup, and upload only that one next time', async () => {
      vi.useFakeTimers()
      const { app, page } = await openDetail()
      // The two queued replies answer a.jpg and b.jpg in turn. The retry of b.jpg then gets the
      // standing upload reply set by `openDetail`.
      app.gateway.replyOnce(UPLOAD, uploaded('https://files.test/up/a.jpg'), { status: 2, message: '文件过大' })
      app.gateway.reply(PAY, ok(null, '提交成功'))
      page.openPayment()
      app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
      await page.pickPhotos()
      page.state.payment.amount = '100'
      await page.submitPayment()
      // A failed upload ends the submit before the payment is sent, so no record goes out with
      // only some of its pictures.
      expect(app.gateway.callsTo(PAY)).toHaveLength(0)
      expect(app.ui.toastTexts).toContain('文件过大')
      expect(page.state.payment.show).toBe(true)
      expect(page.isBusy()).toBe(true)
      // The failed submit holds the page for 1000 ms. A second submit before that would be
      // ignored, so the clock is moved on first.
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.isBusy()).toBe(false)
      await page.submitPayment()
      // The address of a.jpg is kept from the first try; uploading it again would show it twice
      // here.
      expect(app.gateway.callsTo(UPLOAD).map((c) => c.file?.name)).toEqual(['a.jpg', 'b.jpg', 'b.jpg'])
      expect(app.gateway.lastCall(PAY)?.body).toMatchObject({ accessoryUrl: 'https://files.test/up/a.jpg,https://files.test/up/b.jpg' })
    })

    // Payment, deposit and running costs submit under the one key "submit", so a refused payment
    // also holds back the running-cost form.
    it('should keep the popup and its amount after a refused payment, and hold every submit for 1000 ms', async () => {
      vi.useFakeTimers()
      const { app, page } = await openDetail()
      app.gateway.reply(PAY, fail('金额有误'))
      page.openPayment()
      page.state.payment.amount = '100'
      await page.submitPayment()
      expect(page.state.payment).toMatchObject({ show: true, amount: '100' })
      // The refused payment leaves its popup open, and `openCost` does nothing while another popup
      // is showing.
      page.closePayment()
      page.switchTab(3)
      page.openCost()
      page.costForm.pickMonth(['2024', '05'])
      Object.assign(page.state.cost.values, { rentCost: '1', hydropowerCost: '1', propertyCost: '1', salaryCost: '1', elseCost: '1' })
      // The form is complete, so nothing but the hold stops this submit. The same call goes
      // through once 1000 ms have passed.
      await page.submitCost()
      expect(app.gateway.callsTo(COSTS)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1000)
      await page.submitCost()
      expect(app.gateway.callsTo(COSTS)).toHaveLength(1)
    })
  })

  describe('deposit', () => {
    it('should offer no deposit correction to role 0', async () => {
      const { app, page } = await openDetail(0)
      page.switchTab(2)
      await app.settle()
      expect(page.canEditDeposit).toBe(false)
      expect(page.canAddPayment).toBe(true)
      // The method checks the role itself, so calling it directly opens nothing even without a
      // button on the screen.
      page.openDeposit()
      expect(page.state.deposit.show).toBe(false)
    })

    it.each([
      ['', '1', '保证金总金额为空'],
      ['1', '', '保证金已缴金额为空'],
    ])('should refuse total %j, paid %j with %s', async (total, paid, message) => {
      const { app, page } = await openDetail(3)
      page.switchTab(2)
      await app.settle()
      page.openDeposit()
      // The popup opens preset with the account's amounts, so both fields are overwritten to bring
      // the empty one about.
      Object.assign(page.state.deposit, { total, paid })
      await page.submitDeposit()
      expect(app.ui.lastToast?.title).toBe(message)
      expect(app.gateway.callsTo(DEPOSIT)).toHaveLength(0)
    })

    it('should open filled with the deposit totals and send the corrected ones', async () => {
      const { app, page } = await openDetail(2)
      app.gateway.reply(DEPOSIT, ok(null, '修改成功'))
      page.switchTab(2)
      await app.settle()
      page.openDeposit()
      // The reply's numbers become strings in the form. Only the paid amount is changed below, and
      // the untouched total must still be sent with it.
      expect(page.state.deposit).toMatchObject({ total: '30000', paid: '30000' })
      page.state.deposit.paid = '25000'
      await page.submitDeposit()
      await app.settle()
      expect(app.gateway.lastCall(DEPOSIT)?.body).toEqual({ guaranteeTotalCost: '30000', guaranteePaidCost: '25000', shopId: '3001' })
      expect(page.state.deposit.show).toBe(false)
      expect(app.ui.lastToast?.title).toBe('修改成功')
    })
  })

  describe('the earlier variant', () => {
    it('should treat the management fee as an account and send its payment with code 2 after the confirmation', async () => {
      // The management block is replaced by a plain account, as the variant reads it: the card
      // then shows the total of 60000 and the block's own two payments in place of totals and
      // months.
      const { app, page } = await openDetail('variant', feeDetail({ manageCost: feeAccount({ status: 1, payLog: payments(2) }) }))
      app.gateway.reply(PAY, ok(null, '提交成功'))
      page.switchTab(1)
      await app.settle()
      expect(page.badge?.text).toBe('已缴清')
      expect(page.accountLines[0]).toEqual({ label: '总应缴管理费：', value: '60000' })
      expect(page.shownLog).toHaveLength(2)
      page.openPayment()
      page.state.payment.amount = '1200'
      // The picture is uploaded as soon as it is picked, so its address is known before the
      // submit. The dialog must be confirmed before the payment goes out.
      await page.pickPicture()
      await page.submitPayment()
      await app.settle()
      expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确认提交吗' })
      expect(app.gateway.lastCall(PAY)?.body).toEqual({ accessoryUrl: 'https://files.test/up/photo.jpg', paidCost: '1200', payType: 2, shopId: '3001' })
      expect(app.ui.lastToast).toMatchObject({ title: '提交成功', icon: 'success' })
      // Opening the popup keeps an attachment, so a successful payment has to clear it, or it
      // would go out with the next one.
      expect(page.state.payment.picture).toBe('')
    })

    it('should ask for the picture, and send nothing when the confirmation is cancelled', async () => {
      const { app, page } = await openDetail('variant')
      page.openPayment()
      page.state.payment.amount = '100'
      await page.submitPayment()
      // The picture is asked for before the confirmation, and the refusal leaves the popup open
      // for `pickPicture`.
      expect(app.ui.lastToast?.title).toBe('请上传附件')
      await page.pickPicture()
      app.ui.answerModals(false)
      await page.submitPayment()
      // The popup closes as soon as the dialog is answered, whatever the answer; only the sending
      // depends on it.
      expect(page.state.payment.show).toBe(false)
      expect(app.gateway.callsTo(PAY)).toHaveLength(0)
    })

    it('should offer "更新信息" only once a running-cost month is there', async () => {
      // With no month in the list the variant has no row to hang the button on, and `openCost`
      // follows the same condition.
      const { app, page } = await openDetail('variant', feeDetail({}, [], 0))
      page.switchTab(3)
      await app.settle()
      expect(page.showsCostButton).toBe(false)
      page.openCost()
      expect(page.state.cost.show).toBe(false)
    })
  })
})
