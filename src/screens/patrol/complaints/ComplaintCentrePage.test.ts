/*
 * Drives the complaint centre page inside a test app whose gateway answers from scripted replies,
 * then checks the queries and bodies that were sent, the toasts and the page's popup state.
 * Replies must be scripted before the route opens, because the page requests its departments and
 * profile while loading, and the list follows once the profile has answered. Later replies for the
 * same path replace the earlier ones, which is how a test changes the data before a reload. Fake
 * timers hold the delayed reload and the busy period still until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type ComplaintCentrePage from './ComplaintCentrePage'
import { complaint, complaintPage, COMPLAINT_PATHS as P, profile } from './complaintFixtures'

const ROUTE = '/pages/store/service/customer/index'

/**
 * `profile` also takes a failing reply, so a test can open the page with no usable profile;
 * `views` is set by the tests that draw the page's HTML.
 */
type OpenOptions = { profile?: ReturnType<typeof profile> | ReturnType<typeof fail>; views?: boolean; storage?: Record<string, unknown> }

/**
 * Opens the page with working replies and settles it, so the profile and the list that depends on
 * it have both arrived on return. `card` is a function because `cards` is worked out afresh from
 * the list: calling it after a reload gives the new record, where a stored card would still show
 * the old one.
 */
async function openCentre(options: OpenOptions = {}) {
  const app = createTestApp({ storage: { Specialtoken: 't', ...options.storage }, views: options.views })
  app.gateway.reply(P.profile, options.profile ?? profile({ adminIdentity: 2, adminId: 1002 }))
  app.gateway.reply(P.list, complaintPage(10, 25))
  app.gateway.reply(P.departments, ok([{ departmentId: 301, departmentName: '运营管理部' }, { departmentId: 302, departmentName: '售后服务部' }]))
  // The handlers depend on the department asked for: 301 gives 1001 and 2101, anything else gives
  // 1006. The comparison is strict, so an id sent as the text "301" would get the second list.
  app.gateway.reply(P.handlers, (call) => ok(call.query?.departmentId === 301 ? [{ adminId: 1001, nickName: '林晓峰' }, { adminId: 2101, nickName: '陈志远' }] : [{ adminId: 1006, nickName: '王建国' }]))
  for (const path of [P.assign, P.accept, P.followUp, P.feedback]) app.gateway.reply(path, ok(null, '操作成功'))
  const page = await app.open<ComplaintCentrePage>(ROUTE)
  await app.settle()
  return { app, page, card: (i = 0) => page.cards[i] }
}

describe('ComplaintCentrePage', () => {
  // The clock has to be fake before a page opens, since the page sets its timers on it; restoring
  // real timers afterwards also drops a system time pinned by a test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  describe('the list', () => {
    it('should ask with the profile, an empty status and keyword first, then keep each filter with the other', async () => {
      const { app, page } = await openCentre()
      expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, complaintSearch: '', userId: 1002, queryStatus: '', positionId: 100 })
      // The argument is a position in STATUS_FILTERS, not a status code: position 0 sends 13 and
      // position 8, further down, sends 6. Before a choice the query carries an empty status.
      page.pickStatus(0)
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ page: 1, queryStatus: 13 })
      page.state.input = '押金'
      page.search()
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ page: 1, queryStatus: 13, complaintSearch: '押金' })
      page.pickStatus(8)
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ queryStatus: 6, complaintSearch: '押金' })
    })

    it('should keep a text typed but not searched out of the next page, a status and a reload until it is searched or cleared', async () => {
      const { app, page } = await openCentre()
      // Writing `input` alone imitates typing. The list query reads `keyword`, which stays empty
      // until a search takes the text over, so paging must not pick up "押金" halfway through a
      // list.
      page.state.input = '押金'
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ page: 2, complaintSearch: '' })
      page.pickStatus(1)
      await app.settle()
      void page.onPullDownRefresh()
      await app.settle()
      // The last two list calls are the status change and the pull-down, in that order; both must
      // still go out with the empty keyword.
      expect(app.gateway.callsTo(P.list).slice(-2).map((c) => c.query?.complaintSearch)).toEqual(['', ''])
      page.search()
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ page: 1, complaintSearch: '押金' })
      page.clearSearch()
      await app.settle()
      expect([page.state.input, app.gateway.lastCall(P.list)?.query?.complaintSearch]).toEqual(['', ''])
    })

    // The ids stored at sign-in are not the profile: the list waits for the profile's, and never goes without them.
    const SIGNED_IN = { userInfo: { adminId: 9, positionId: 9, adminIdentity: 2 } }

    // The stored ids are 9 and the profile's are 1002 and 100, so the query shows which source was
    // used.
    it('should ask for the list only once the profile has answered, with its ids and not those stored at sign-in', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't', ...SIGNED_IN } })
      let answer: () => void = () => undefined
      // The profile request stays open until the test calls `answer`, which gets its real function
      // only when that request arrives. This leaves a moment in which a list request sent too
      // early would be counted.
      app.gateway.reply(P.profile, () => new Promise((resolve) => (answer = () => resolve(profile({ adminIdentity: 2, adminId: 1002 })))))
      app.gateway.reply(P.list, complaintPage(10, 25))
      await app.open<ComplaintCentrePage>(ROUTE)
      await app.settle()
      expect(app.gateway.callsTo(P.list)).toHaveLength(0)
      answer()
      await app.settle()
      expect(app.gateway.callsTo(P.list).map((c) => c.query)).toEqual([{ page: 1, complaintSearch: '', userId: 1002, queryStatus: '', positionId: 100 }])
    })

    it('should never ask for the list when the profile fails, and show no "暂无数据"', async () => {
      const { app, page } = await openCentre({ profile: fail('系统繁忙'), storage: SIGNED_IN, views: true })
      expect(app.gateway.callsTo(P.list)).toHaveLength(0)
      expect(page.profile.state.status).toBe('error')
      // With the profile in error `listed` is false, so the search bar is drawn but neither the
      // empty-list text nor a retry text.
      const { html } = await drawTop(app)
      expect(html).toContain('请输入关键字')
      expect(html).not.toContain('暂无数据')
      expect(html).not.toContain('重试')
      // A refresh while the profile is not ready goes through `start` again: profile first, then
      // list. The count of exactly one list call also confirms that the failed attempt sent none.
      app.gateway.reply(P.profile, profile({ adminIdentity: 2, adminId: 1002 }))
      await page.onPullDownRefresh()
      await app.settle()
      expect(app.gateway.callsTo(P.list)).toHaveLength(1)
    })

    it('should show the card lines by the record, "--" for no handler and the first follow-up and feedback', async () => {
      const { app, page, card } = await openCentre()
      app.gateway.reply(
        P.list,
        ok({
          list: [
            complaint(1, {
              complaintStatus: 3,
              complaintUserName: '',
              firstFollowupTime: '2024-05-07 10:00:00',
              followUpRecords: [{ recordContent: '新的', isResolved: 0 }, { recordContent: '旧的' }],
              feedbackCallbackRecords: [{ userName: '林晓峰', callbackRecordVo: null }],
            }),
          ],
          totalCount: 1,
        }),
      )
      // The scripted list is read only by a new request, so the page must reload before the cards
      // show this record.
      await page.reload()
      const labels = card().lines.map((l) => l.label)
      // The complainant's name is empty here and the other party's phone has no value to show, so
      // both optional lines drop out. The handler line is not optional and falls back to "--".
      expect(labels).not.toContain('投诉人：')
      expect(labels).not.toContain('被投诉人联系方式：')
      expect(card().lines.find((l) => l.label === '受理人：')?.value).toBe('--')
      expect(card().lines.find((l) => l.label === '第一次跟进时间：')).toMatchObject({ red: true })
      // The card takes the first entry of the follow-ups as sent, here "新的", without sorting them.
      expect(card().followUp?.recordContent).toBe('新的')
      expect(card().actions.feedback).toBe(false)
      expect(card().badge?.text).toBe('待反馈')
    })

    it('should offer no action on a complaint sent without its id, and make none up', async () => {
      const { app, page, card } = await openCentre({ profile: profile({ adminIdentity: 2, adminId: 1002 }) })
      // The handler is the profile's own user, 1002, and a follow-up exists, so the missing id is
      // what the test singles out. One record leaves the id undefined and the other sends null.
      const unnamed = { complaintReceiveUserId: 1002, followUpRecords: [{ recordContent: '已联系' }] }
      app.gateway.reply(P.list, ok({ list: [complaint(0, { ...unnamed, complaintId: undefined, complaintStatus: 1 }), complaint(0, { ...unnamed, complaintId: null as never, complaintStatus: 3 })], totalCount: 2 }))
      await page.reload()
      for (const c of page.cards) expect(c.actions).toMatchObject({ assign: false, accept: false, followUp: false, feedback: false })
      // Calling the methods directly passes over the card's actions and reaches their own check,
      // which returns before any popup state is written when the card has no id.
      page.openAccept(card(0))
      page.openFollowUp(card(1))
      page.openAssign(card(1))
      expect([page.state.popup, page.followUp.state.open]).toEqual(['', false])
      // Each key ends with the card's position, so two records without an id still get different
      // keys.
      expect(new Set(page.cards.map((c) => c.key)).size).toBe(2)
    })
  })

  describe('assignment', () => {
    it('should check the department before the handler and send nothing until both are chosen', async () => {
      const { app, page, card } = await openCentre()
      page.openAssign(card())
      // With nothing chosen, the request builder returns an error instead of a body, and the page
      // refuses before it reaches the gateway.
      await page.assign()
      expect(app.ui.lastToast?.title).toBe('请选择部门')
      page.assignment.pick('department', '301')
      await app.settle()
      await page.assign()
      expect(app.ui.lastToast?.title).toBe('请选择受理人')
      expect(app.gateway.callsTo(P.assign)).toHaveLength(0)
    })

    it('should clear the handler when the department changes, and keep the choices for the next complaint', async () => {
      const { app, page, card } = await openCentre()
      page.openAssign(card(0))
      page.assignment.pick('department', 301)
      await app.settle()
      page.assignment.pick('handler', 2101)
      expect(page.assignment.handlerText).toBe('陈志远')
      page.assignment.pick('department', 302)
      await app.settle()
      expect(page.assignment.handlerText).toBe('选择受理人')
      page.assignment.pick('handler', 1006)
      // Closing clears the popup name and the picker but not the choices, and opening writes just
      // the complaint id and popup name. The choices made under the first card are therefore sent
      // with the second card's id.
      page.closePopup()
      page.openAssign(card(1))
      expect([page.assignment.departmentText, page.assignment.handlerText]).toEqual(['售后服务部', '王建国'])
      await page.assign()
      expect(app.gateway.lastCall(P.assign)?.body).toMatchObject({ complaintId: card(1).id, complaintReceiveDepartmentId: 302, complaintReceiveUserId: 1006 })
    })

    it('should send the chosen department and handler, close, and load page 1 again 2000 ms later', async () => {
      const { app, page, card } = await openCentre()
      // Loading page 2 first makes the return to page 1 visible: the reload has to replace the
      // list, leaving ten records, rather than add to it.
      page.onReachBottom()
      await app.settle()
      page.openAssign(card(3))
      page.assignment.pick('department', 301)
      await app.settle()
      page.assignment.pick('handler', '1001')
      // Neither call is awaited, so the second arrives while the first is still out. Both share
      // the "action" key, and the single body below shows that the second was dropped.
      void page.assign()
      void page.assign()
      await app.settle()
      // The handler was picked as the text "1001" but goes out as the number 1001, with the name
      // that belongs to it.
      expect(app.gateway.callsTo(P.assign).map((c) => c.body)).toEqual([
        { complaintId: 4, complaintReceiveDepartmentId: 301, complaintReceiveDepartmentName: '运营管理部', complaintReceiveUserId: 1001, complaintReceiveUserName: '林晓峰' },
      ])
      expect(page.state.popup).toBe('')
      expect(app.ui.lastToast).toEqual({ title: '操作成功', icon: 'none' })
      // Counted after the assignment has settled, so a further list call can come only from the
      // delayed reload: none at 1999 ms, one at 2000 ms.
      const asked = app.gateway.callsTo(P.list).length
      await vi.advanceTimersByTimeAsync(1999)
      expect(app.gateway.callsTo(P.list)).toHaveLength(asked)
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ page: 1 })
      expect(page.state.list.list).toHaveLength(10)
    })

    it('should keep the popup open after a refusal and take the confirm again 1000 ms later', async () => {
      const { app, page, card } = await openCentre()
      app.gateway.replyOnce(P.assign, fail('受理人已离职'))
      page.openAssign(card())
      page.assignment.pick('department', 301)
      await app.settle()
      page.assignment.pick('handler', 1001)
      await page.assign()
      // A refused reply never reaches `done`, so the popup and its choices stay for another try.
      // The "action" key stays busy for 1000 ms, which also holds back an acceptance, as it uses
      // the same key.
      expect(page.state.popup).toBe('assign')
      expect(page.isBusy('action')).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.isBusy('action')).toBe(false)
    })
  })

  describe('acceptance, feedback and follow-up', () => {
    it('should accept with the complaint id alone', async () => {
      const { app, page, card } = await openCentre()
      page.openAccept(card(1))
      await page.accept()
      expect(app.gateway.lastCall(P.accept)?.body).toEqual({ complaintId: 2 })
    })

    it('should draw the acceptance popup with its title and buttons only', async () => {
      const { app, page, card } = await openCentre({ views: true })
      page.openAccept(card(1))
      const { html } = await drawTop(app)
      // Cutting at the popup's head lets the pattern start there. If the popup were not drawn,
      // indexOf would give -1, the slice would keep one character and the match would fail. The
      // optional groups allow for Vue's fragment markers in an otherwise empty body.
      const popup = html.slice(html.indexOf('mask-popup__head'))
      expect(popup).toMatch(/^mask-popup__head[^>]*>确认受理<\/div><div class="mask-popup__body[^>]*>(<!--\[-->)?(<!--]-->)?<\/div>/)
      expect(html).not.toContain('确认受理该客诉吗')
    })

    it('should refuse an empty feedback and send the text with the profile id and name', async () => {
      const { app, page, card } = await openCentre()
      page.openFeedback(card())
      await page.giveFeedback()
      expect(app.ui.lastToast?.title).toBe('请输入反馈详情')
      // The refusal leaves the popup and its complaint id in place, so filling in the text is
      // enough for the second attempt.
      page.state.feedbackText = '已退还押金'
      await page.giveFeedback()
      expect(app.gateway.lastCall(P.feedback)?.body).toEqual({ complaintReceiveFeedback: '已退还押金', complaintId: 1, complaintReceiveFeedbackId: 1002, complaintReceiveFeedbackName: '林晓峰' })
      expect(page.state.popup).toBe('')
    })

    it('should send the next time also for a resolved follow-up, and refuse an empty one', async () => {
      // Months count from 0, so 4 is May. The time is pinned before the form opens because an
      // untouched next time comes from the clock, giving 2024-05-06 08:05:09 in the body.
      vi.setSystemTime(new Date(2024, 4, 6, 8, 5, 9))
      const { app, page, card } = await openCentre()
      page.openFollowUp(card(2))
      await page.submitFollowUp()
      expect(app.ui.lastToast?.title).toBe('请输入跟进内容')
      page.followUp.state.content = '已联系客户'
      await page.submitFollowUp()
      expect(app.gateway.lastCall(P.followUp)?.body).toEqual({ complaintId: 3, content: '已联系客户', result: '1', nextTime: '2024-05-06 08:05:09' })
      // This opening works only because the successful submit closed the form; an open form makes
      // `openFollowUp` return early. The reopened form starts with empty content and result "1"
      // for the new complaint.
      page.openFollowUp(card(0))
      expect(page.followUp.state).toMatchObject({ content: '', result: '1', complaintId: 1 })
      page.followUp.state.result = '0'
      // The date parts and time parts are passed separately and joined into 2024-05-09 14:30:00,
      // which replaces the clock's time.
      page.followUp.pickTime(['2024', '05', '09'], ['14', '30', '00'])
      page.followUp.state.content = '待复核'
      await page.submitFollowUp()
      expect(app.gateway.lastCall(P.followUp)?.body).toMatchObject({ result: '0', nextTime: '2024-05-09 14:30:00' })
    })
  })
})
