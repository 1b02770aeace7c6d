/*
 * Drives the supervising home for both of its roles, 9 and 10, against scripted replies for the
 * month figures, the waiting requests and the overdue explanations. One helper signs in as the
 * role, opens that role's route and waits for the reads. Tests then agree, reject, pick a month or
 * open tiles, and count the calls on each path to prove which blocks were read again and which
 * were left alone. Where the roles differ, in routes, date label and pictures, a table runs the
 * same steps for each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { checkRow, PATHS, pagesOf, salesApp } from '../common/salesFixtures'
import type SupervisorHomePage from './SupervisorHomePage'

const ROUTES = { 9: '/Sales/director/index/index', 10: '/Sales/chief/index/index' } as const

/**
 * By default two requests wait: check 9301 of kind 1, and 9302 of kind 4 with its two amounts.
 */
async function openHome(role: 9 | 10 = 9, checks = [checkRow(1), checkRow(2, { checkType: 4, receivablesAmount: 30000, realReceivablesAmount: 28000 })]) {
  const app = salesApp(role)
  app.gateway.reply(PATHS.zgIndex, ok({ completeOrderNumber: 7, expireOrderNumber: 2 }))
  app.gateway.reply(PATHS.checks, ok({ list: checks, totalCount: checks.length }))
  // 13 explanations make two pages, and only the first row carries readStatus 0.
  app.gateway.reply(PATHS.explanations, pagesOf(13, (i) => ({ trackId: 100 + i, readStatus: i === 0 ? 0 : 1, expireDays: 2, serviceUserPhone: '13912345678' })))
  const page = await app.open<SupervisorHomePage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('SupervisorHomePage', () => {
  afterEach(() => vi.useRealTimers())

  describe('on show', () => {
    it('should ask the month figures for this month and the first page of waiting requests', async () => {
      const { app, page } = await openHome()
      expect(app.gateway.lastCall(PATHS.zgIndex)?.query).toEqual({ yearMonth: page.$formMonth() })
      expect(app.gateway.lastCall(PATHS.checks)?.query).toEqual({ page: 1, checkStatus: 0 })
      expect(app.gateway.lastCall(PATHS.explanations)?.query).toEqual({ page: 1 })
      // The reply holds two of the four figures; the missing ones show as "0" here, whereas the
      // staff home leaves them blank.
      expect(page.tiles.map((t) => page.tileFigure(t.field))).toEqual(['7', '0', '2', '0'])
    })

    it('should draw only the first waiting request while the heading counts them all', async () => {
      const { page } = await openHome()
      expect(page.firstCheck?.checkId).toBe(9301)
      // The heading takes the reply's total, 2, and uses full-width brackets.
      expect(page.checkTitle).toBe('待审核消息（2）')
    })

    it('should leave the block out when nothing waits', async () => {
      const { page } = await openHome(9, [])
      expect(page.firstCheck).toBeUndefined()
    })

    it('should show the collection amounts for an early transfer', async () => {
      const { page } = await openHome()
      const kind4 = checkRow(2, { checkType: 4, receivablesAmount: 30000, realReceivablesAmount: 28000 })
      expect(page.isCollection(kind4)).toBe(true)
      expect(page.kindText(kind4)).toBe('提前过户')
      expect(page.collectionText(kind4)).toBe('应收金额：30000元,实收金额：28000元')
    })

    it('should mark only an explanation whose readStatus is the number 0 as unread', async () => {
      const { page } = await openHome()
      // The comparison is strict: the text '0' doesn't count as unread. The cast lets the test
      // pass values outside the declared type.
      expect([0, '0', 1, undefined].map((readStatus) => page.unread({ readStatus: readStatus as number }))).toEqual([true, false, false, false])
    })
  })

  describe('role table', () => {
    // For the same request, role 9 gets no pictures and role 10 gets its one attachment.
    it.each([
      [9, '/Sales/director/order/index', '/Sales/director/service/examine/index', '/Sales/director/order/orderDetail', '接单日期：', []],
      [10, '/Sales/chief/order/index', '/Sales/chief/service/examine/index', '/Sales/chief/order/orderDetail', '接单时间：', ['a.png']],
    ] as const)('role %i: tiles open %s and %s, a card %s', async (role, orderTab, examine, detail, label, pictures) => {
      const { app, page } = await openHome(role)
      page.openTile(3)
      expect(app.storage.get('orderType')).toBe(3)
      await app.settle()
      expect(app.paths().at(-1)).toBe(orderTab)
      await app.open(ROUTES[role])
      // The home was opened a second time, so the steps below use the page now on top instead of
      // the earlier `page`.
      const home = app.top<SupervisorHomePage>()
      // A tile with null in place of an order type leads to the review screen, not the order tab.
      home.openTile(null)
      await app.settle()
      expect(app.paths().at(-1)).toBe(examine)
      // Back to the home first, so the explanation is opened from there.
      await app.nav.navigateBack()
      home.openExplanation({ trackId: 105 })
      await app.settle()
      expect(app.paths().at(-1)).toBe(detail)
      // The numeric trackId 105 arrives as text in the query.
      expect(app.nav.top?.query).toEqual({ id: '105', type: 'overdue' })
      expect(home.row.takenLabel).toBe(label)
      expect(home.attachments(checkRow(1, { accessoryUrlList: ['a.png'] }))).toEqual(pictures)
    })
  })

  describe('agree', () => {
    it('should ask "确认同意吗？" and send nothing when cancelled', async () => {
      const { app, page } = await openHome()
      // The answer is set beforehand because `agree` waits for the dialog.
      app.ui.answerModals(false)
      await page.agree(page.firstCheck!)
      expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确认同意吗？' })
      expect(app.gateway.callsTo(PATHS.apply)).toHaveLength(0)
    })

    it('should send the agree and reload only the waiting block', async () => {
      const { app, page } = await openHome()
      app.gateway.reply(PATHS.apply, ok(null, '审核通过'))
      // The show has already had its reply, so this one serves the reload after the agree and puts
      // 9302 first.
      app.gateway.replyOnce(PATHS.checks, ok({ list: [checkRow(2)], totalCount: 1 }))
      await page.agree(page.firstCheck!)
      await app.settle()
      expect(app.gateway.lastCall(PATHS.apply)?.body).toEqual({ checkId: 9301, checkStatus: 1, checkType: 1 })
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: '审核通过', icon: 'success' })
      expect(page.firstCheck?.checkId).toBe(9302)
      // Still the single call from the show: agreeing doesn't read the month figures again.
      expect(app.gateway.callsTo(PATHS.zgIndex)).toHaveLength(1)
    })
  })

  describe('reject', () => {
    it('should refuse an empty reason with its toast', async () => {
      const { app, page } = await openHome()
      page.openReject(page.firstCheck!)
      await page.submitReject()
      expect(app.ui.toastTexts).toContain('请输入驳回理由')
      expect(app.gateway.callsTo(PATHS.apply)).toHaveLength(0)
      // Name, time and order number come from row 1, and the sentence ends at the colon while no
      // reason is typed.
      expect(page.rejectSentence).toBe('现驳回王建国于2026-12-30 10:20:00提交的关于订单JY20261201001的审核，驳回理由：')
    })

    it('should keep the popup after a failure, then take a second reject after a success', async () => {
      vi.useFakeTimers()
      const { app, page } = await openHome()
      // Three replies used up in order: the failure, the repeat that succeeds, and the second
      // reject.
      app.gateway.replyOnce(PATHS.apply, fail('该审核已处理'), ok(null, '已驳回'), ok(null, '已驳回'))
      page.openReject(page.firstCheck!)
      page.state.rejectReason = '附件不清晰'
      await page.submitReject()
      await app.settle()
      expect(page.state.rejecting).not.toBeNull()
      // The repeat after a failure is sent 1000 ms later; the reject after the success needs no
      // such wait.
      vi.advanceTimersByTime(1000)
      await page.submitReject()
      await app.settle()
      expect(page.state.rejecting).toBeNull()
      page.openReject(page.firstCheck!)
      page.state.rejectReason = '金额不符'
      await page.submitReject()
      await app.settle()
      // The first reason appears twice because the failed try kept its text and sent it again.
      expect(app.gateway.callsTo(PATHS.apply).map((c) => (c.body as { rejectReason: string }).rejectReason)).toEqual(['附件不清晰', '附件不清晰', '金额不符'])
      expect(app.gateway.lastCall(PATHS.apply)?.body).toMatchObject({ checkStatus: 2, checkType: 1 })
    })
  })

  it('should reload only the figures for a picked month, and call without opening the card', async () => {
    const { app, page } = await openHome()
    page.pickMonth(['2026', '11'])
    await app.settle()
    expect(app.gateway.lastCall(PATHS.zgIndex)?.query).toEqual({ yearMonth: '2026-11' })
    // One call, from the show, so picking a month left the waiting requests alone.
    expect(app.gateway.callsTo(PATHS.checks)).toHaveLength(1)
    page.call('139 1234 5678')
    // The spaces are removed before dialling.
    expect(app.phone.calls).toEqual(['13912345678'])
    // The home is still the only page on the stack, so the call didn't open the card.
    expect(app.paths()).toEqual([ROUTES[9]])
  })
})
