/*
 * Drives the after-sales staff home through a scripted gateway and checks the requests it sends as
 * well as the state it shows. Each test opens the page through one helper, which scripts the
 * replies to the on-show reads and waits until they are in. After that a test acts on the page
 * object directly and looks at the gateway calls, storage, toasts or navigation stack. Replies to
 * a submit are added by the test that needs them, before it submits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { checkRow, PATHS, pagesOf, salesApp } from '../common/salesFixtures'
import type StaffHomePage from './StaffHomePage'

const reminder = { processId: 88001, expireNode: '网签备案', expireDays: 3, transactionNo: 'JY1', presentNode: '网签备案', housingResource: '翠苑一区3幢' }

/**
 * The replies are scripted before the page opens because its show already sends the reads.
 */
async function openHome(options: { checks?: number } = {}) {
  const app = salesApp(6)
  // handingOrderNum is left out on purpose of the counts, which gives the tiles one figure without
  // an answer.
  app.gateway.reply(PATHS.pending, ok({ newTrackOrderNum: 2, expireOrderNum: 3, helpOrderNum: 1 }))
  app.gateway.reply(PATHS.reminders, ok({ list: [reminder], totalCount: 1 }))
  app.gateway.reply(PATHS.indexStats, ok({ completeOrderNumber: 57, serviceMostShop: ['文三路店', '古荡店'] }))
  // The page reads this list from under checkListAftermarketVoPageModel, so the paged data is
  // taken out of its reply and wrapped again. `??` lets a test ask for 0 rows, where `||` would
  // turn that into 12.
  app.gateway.reply(PATHS.sent, (call) => ok({ checkListAftermarketVoPageModel: pagesOf(options.checks ?? 12, (i) => checkRow(i))(call).data }))
  const page = await app.open<StaffHomePage>('/Sales/staff/index/index')
  await app.settle()
  return { app, page }
}

describe('StaffHomePage', () => {
  // Puts the real clock back even when a test fails halfway, so a faked one can't reach the next
  // test.
  afterEach(() => vi.useRealTimers())

  describe('on show', () => {
    it('should send the four reads and the device report, each as the back end expects', async () => {
      const { app, page } = await openHome()
      expect(app.gateway.lastCall(PATHS.sent)?.query).toEqual({ page: 1, checkStatus: 0 })
      expect(app.gateway.lastCall(PATHS.indexStats)?.query).toEqual({ yearMonth: '' })
      expect(app.gateway.callsTo(PATHS.reminders)).toHaveLength(1)
      expect(app.gateway.lastCall(PATHS.profile)?.query).toEqual({ versionNumber: expect.any(String), mobileType: 'Test,Phone' })
      // 12 is the reply's total; only the 10 rows of page 1 are loaded at this point.
      expect(page.checkTitle).toBe('待审核消息(12)')
      expect(page.mostShops).toEqual(['文三路店', '古荡店'])
    })

    it('should show a missing count as nothing, not 0', async () => {
      const { page } = await openHome()
      expect(page.tiles.map((t) => page.tileFigure(t.field))).toEqual(['2', '3', '', '1'])
    })

    it('should start the requests at page 1 again when the tab comes back after paging', async () => {
      const { app, page } = await openHome()
      page.onReachBottom()
      await app.settle()
      expect(page.state.checks.list).toHaveLength(12)
      await app.nav.switchTab('/Sales/staff/mine/index')
      await app.nav.switchTab('/Sales/staff/index/index')
      await app.settle()
      // Page 1 on the first show, 2 on reaching the bottom, and 1 again on return. The list then
      // holds 10 rows, not 22, because a reload replaces the rows instead of appending to them.
      expect(app.gateway.callsTo(PATHS.sent).map((c) => c.query?.page)).toEqual([1, 2, 1])
      expect(page.state.checks.list).toHaveLength(10)
    })
  })

  // Tile position and orderType differ in the middle: tile 1 opens tab 2 and tile 2 opens tab 1.
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [3, 3],
  ])('tile %i should write orderType %i before switching to the order tab', async (index, orderType) => {
    const { app, page } = await openHome()
    page.openTile(page.tiles[index].orderType)
    // Read before settling, since the key has to be stored by the time the order tab shows.
    expect(app.storage.get('orderType')).toBe(orderType)
    await app.settle()
    expect(app.paths().at(-1)).toBe('/Sales/staff/order/index')
  })

  describe('own requests', () => {
    // Kind 4 has no name on this card, so its footer is the bare verdict, and an empty reason
    // leaves out the brackets too.
    it.each([
      [{ checkStatus: 0 }, '', 'none'],
      [{ checkStatus: 1, checkType: 0 }, '节点新增已通过', 'grey'],
      [{ checkStatus: 2, checkType: 2, rejectReason: '附件不清晰' }, '订单流程变更已驳回(附件不清晰)', 'red'],
      [{ checkStatus: 2, checkType: 4, rejectReason: '' }, '已驳回', 'red'],
    ])('should end the card of %j with %j', async (over, text, tone) => {
      const { page } = await openHome()
      expect(page.checkFooter(checkRow(1, over))).toEqual({ text, tone })
    })

    it('should name kinds 0 to 2 only and preview the tapped attachment among its own', async () => {
      const { app, page } = await openHome()
      expect([0, 1, 2, 3, 4].map((checkType) => page.kindText(checkRow(1, { checkType })))).toEqual(['节点新增', '贷款信息变更', '订单流程变更', '', ''])
      page.preview(checkRow(1, { accessoryUrlList: ['a.png', '', 'b.png'] }), 1)
      // The empty entry is dropped before the preview, so index 1 counts within the remaining
      // pictures and means b.png.
      expect(app.media.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 1 }])
    })

    it('should show the empty placeholder with the count 0', async () => {
      const { page } = await openHome({ checks: 0 })
      expect(page.checkTitle).toBe('待审核消息(0)')
      // An empty list alone would also be true before the first reply, hence the check on
      // `loaded`.
      expect(page.state.checks.loaded && page.state.checks.list.length === 0).toBe(true)
    })
  })

  describe('overdue explanation', () => {
    it('should refuse an empty explanation with its toast and send nothing', async () => {
      const { app, page } = await openHome()
      page.openExplain(page.listData[0])
      await page.submitExplain()
      expect(app.ui.toastTexts).toContain('请输入逾期说明')
      expect(app.gateway.callsTo(PATHS.explain)).toHaveLength(0)
      expect(page.showPopup).toBe(true)
    })

    it('should send one explanation for two quick taps, then close, toast and reload the reminders', async () => {
      const { app, page } = await openHome()
      app.gateway.reply(PATHS.explain, ok(null, '提交成功'))
      page.openExplain(page.listData[0])
      page.state.expireExplain = '银行审批排队中'
      // Neither call is awaited, so the second tap comes while the first request is still under
      // way.
      void page.submitExplain()
      void page.submitExplain()
      await app.settle()
      expect(app.gateway.callsTo(PATHS.explain).map((c) => c.body)).toEqual([{ processId: 88001, expireExplain: '银行审批排队中' }])
      expect(page.showPopup).toBe(false)
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
      // One read from the show and one after the successful submit.
      expect(app.gateway.callsTo(PATHS.reminders)).toHaveLength(2)
    })

    it('should keep the popup and its text after a failure and take "确认" again 1000 ms later', async () => {
      // The clock is faked before the page opens, so timers started later run on it.
      vi.useFakeTimers()
      const { app, page } = await openHome()
      app.gateway.replyOnce(PATHS.explain, fail('节点已完成'))
      page.openExplain(page.listData[0])
      page.state.expireExplain = '客户出差'
      await page.submitExplain()
      await app.settle()
      expect(page.showPopup).toBe(true)
      expect(page.state.expireExplain).toBe('客户出差')
      // A failed submit keeps its key busy for 1000 ms, which holds back an immediate second tap.
      expect(page.isBusy('explain')).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(page.isBusy('explain')).toBe(false)
    })

    it('should open each reminder with an empty field', async () => {
      const { page } = await openHome()
      page.openExplain(page.listData[0])
      page.state.expireExplain = '草稿'
      // Closing comes first because a second open is ignored while a reminder is still being
      // explained. Closing leaves the draft in place; the next open clears it.
      page.closeExplain()
      page.openExplain(page.listData[0])
      expect(page.state.expireExplain).toBe('')
    })
  })
})
