/*
 * Runs the follow-ups screen and the handling screen in a test app with scripted gateway replies,
 * so page, form, rules and request bodies are checked together. A helper scripts the replies,
 * opens the route and settles the app, and only then does a test read the page. Fake timers cover
 * the 2000 ms between a sent form and the reload. The last group draws the screens to HTML and
 * looks at headings, placeholder and buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type ComplaintFollowUpsPage from './ComplaintFollowUpsPage'
import type ComplaintHandlingPage from './ComplaintHandlingPage'
import { complaint, COMPLAINT_PATHS as P, profile } from './complaintFixtures'

/**
 * A record in callbackRecordVo is what makes the rules count the feedback as visited; with null
 * there the same entry still awaits its visit.
 */
const visited = (text: string) => ({ userName: '林晓峰', recordContent: text, callbackRecordVo: { createdTime: '2024-05-08 10:00:00', recordContent: '客户满意', isResolved: 1 } })

/**
 * Replies are scripted before the route opens because onLoad starts its requests at once. Settling
 * afterwards lets those replies land, so the returned page already holds its list.
 */
async function open<T>(route: string, view: ReturnType<typeof ok>) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(P.profile, profile())
  app.gateway.reply(P.view(88123), view)
  app.gateway.reply(P.followUp, ok(null, '跟进成功'))
  app.gateway.reply(P.feedback, ok(null, '反馈成功'))
  const page = await app.open<T>(`${route}?complaintId=88123`)
  await app.settle()
  return { app, page }
}

describe('ComplaintFollowUpsPage', () => {
  // Fake timers are in place before the page opens, so the delayed reload after a submit runs only
  // when the test advances the clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const route = '/pages/store/service/customer/moreFollowUp'

  // Codes 1 and 6 are the two that close the action; 2 and 12 stand for the codes that leave it
  // open.
  it.each([
    [1, false],
    [6, false],
    [2, true],
    [12, true],
  ])('status %i offers "新增跟进": %s', async (status, offered) => {
    const { page } = await open<ComplaintFollowUpsPage>(route, ok(complaint(88123, { complaintStatus: status })))
    expect(page.canFollowUp).toBe(offered)
  })

  it('should keep what was sent in the form, reload 2000 ms later and keep the list when the reply has none', async () => {
    const { app, page } = await open<ComplaintFollowUpsPage>(route, ok(complaint(88123, { complaintStatus: 3, followUpRecords: [{ recordContent: '已联系' }] })))
    expect(page.state.list.map((f) => f.recordContent)).toEqual(['已联系'])
    page.openForm()
    page.followUp.state.content = '已约谈门店'
    await page.submit()
    // The result was never chosen, so '1' is the form's starting value. The id is a number
    // although the route carried text, because submit sends the loaded complaint's own id when it
    // matches the route's.
    expect(app.gateway.lastCall(P.followUp)?.body).toMatchObject({ complaintId: 88123, content: '已约谈门店', result: '1' })
    // This reply has no follow-ups, and load replaces the list only with one that has entries, so
    // the single entry shown before must survive.
    app.gateway.reply(P.view(88123), ok(complaint(88123, { complaintStatus: 3, followUpRecords: [] })))
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // One call comes from opening the page and one from the reload.
    expect(app.gateway.callsTo(P.view(88123))).toHaveLength(2)
    expect(page.state.list).toHaveLength(1)
    // The page reopens the form without emptying it: only the id, the open flag and the picker
    // flag are set again.
    page.openForm()
    expect(page.followUp.state.content).toBe('已约谈门店')
  })
})

describe('ComplaintHandlingPage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const route = '/pages/store/service/customer/handleInfo'

  // In the second row status 4 would allow feedback, but the first entry has no visit, and the
  // visited one behind it does not count. In the third the visit is there, but status 2 refuses by
  // itself. In the last the page's list stays empty, which is enough to withhold the button.
  it.each([
    ['a visited first feedback at status 3', 3, [visited('已退款')], true],
    ['a first feedback awaiting its visit', 4, [{ userName: '林晓峰', callbackRecordVo: null }, visited('旧')], false],
    ['a visited first feedback at status 2', 2, [visited('已退款')], false],
    ['no feedback', 3, null, false],
  ])('should offer "反馈" with %s: %s', async (_, status, feedbackCallbackRecords, offered) => {
    const { page } = await open<ComplaintHandlingPage>(route, ok(complaint(88123, { complaintStatus: status, feedbackCallbackRecords })))
    expect(page.canGiveFeedback).toBe(offered)
  })

  it('should refuse an empty feedback, send one in the profile name and reload 2000 ms later', async () => {
    const { app, page } = await open<ComplaintHandlingPage>(route, ok(complaint(88123, { complaintStatus: 3, feedbackCallbackRecords: [visited('已退款')] })))
    page.openForm()
    // The text is still empty, so sendFeedback stops before its request and returns false, which
    // leaves the form open for the second try.
    await page.submit()
    expect(app.ui.lastToast?.title).toBe('请输入反馈详情')
    expect(app.gateway.callsTo(P.feedback)).toHaveLength(0)
    page.state.text = '二次处理完成'
    await page.submit()
    // The acting user's id and name come from the profile reply, which start loads before the
    // complaint.
    expect(app.gateway.lastCall(P.feedback)?.body).toEqual({ complaintReceiveFeedback: '二次处理完成', complaintId: 88123, complaintReceiveFeedbackId: 1001, complaintReceiveFeedbackName: '林晓峰' })
    expect(page.state.open).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.gateway.callsTo(P.view(88123))).toHaveLength(2)
  })

  it('should ask for no complaint when the profile fails', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    app.gateway.reply(P.profile, fail('系统繁忙'))
    await app.open<ComplaintHandlingPage>(`${route}?complaintId=88123`)
    await app.settle()
    // start goes on to the complaint only when the profile load succeeds, so the view path must
    // see no call at all.
    expect(app.gateway.callsTo(P.view(88123))).toHaveLength(0)
  })
})

describe('the history screens drawn', () => {
  it.each([
    ['/pages/store/service/customer/moreFollowUp', '跟进记录'],
    ['/pages/store/service/customer/handleInfo', '处理信息'],
  ])('%s should draw its card "%s" with no placeholder for a complaint without entries', async (route, heading) => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    app.gateway.reply(P.profile, profile())
    // Both lists are empty, so the card has to be drawn without any entry to hold it up.
    app.gateway.reply(P.view(88123), ok(complaint(88123, { complaintStatus: 3, followUpRecords: [], feedbackCallbackRecords: [] })))
    await app.open(`${route}?complaintId=88123`)
    await app.settle()
    const { html } = await drawTop(app)
    // Comparing the pair in one assertion shows on failure whether the heading is missing or the
    // placeholder has appeared.
    expect([html.includes(heading), html.includes('暂无数据')]).toEqual([true, false])
  })

  // An undefined button means that the screen must not offer the follow-up action.
  it.each([
    ['/pages/store/service/customer/moreFollowUp', '跟进记录', '新增跟进'],
    ['/pages/store/service/customer/handleInfo', '处理信息', undefined],
  ])('%s should keep its card "%s" standing when the complaint fails, offering only %s', async (route, heading, button) => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    app.gateway.reply(P.profile, profile())
    // The failure leaves no complaint data. The follow-ups screen then judges an empty record,
    // whose absent status is neither 1 nor 6, so its button stays; the handling screen needs a
    // loaded complaint and offers nothing.
    app.gateway.reply(P.view(88123), { httpStatus: 500, body: '' })
    await app.open(`${route}?complaintId=88123`)
    await app.settle()
    const { html } = await drawTop(app)
    expect(html).toContain(heading)
    expect(html).not.toContain('重试')
    expect(html.includes('新增跟进')).toBe(button !== undefined)
    // The pattern matches the word only as the whole text between two tags, so longer wording that
    // contains it does not trip the check.
    expect(html).not.toMatch(/>\s*反馈\s*</)
  })
})
