/*
 * Drives the change-request list through a scripted gateway on both kinds of route: the
 * supervisors' review lists and the staff member's own list. The shared opener gives each list
 * path its reply and waits for the first read, so a test starts from a loaded page and then
 * compares the calls sent. The tests cover the status wording, approval and rejection with their
 * guards against double sending, the commission text and the tab counts.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp, flush } from '@/testing/createTestApp'
import type { ReviewCheck } from '@/api/records/orders'
import { statusLine } from './checkRules'
import type SalesCheckListPage from './SalesCheckListPage'

const LIST = '/aftermarket/check/checkList'
const OWN = '/aftermarket/check/checkSendList'
const APPLY = '/aftermarket/check/checkApply'

/**
 * Builds request n with values that can be worked out: n = 12 gives checkId 9412 and checkType 12
 * % 5 = 2, which the approval test expects in the body.
 */
const check = (n: number, fields: Partial<ReviewCheck> = {}): ReviewCheck => ({ checkId: 9400 + n, checkType: n % 5, checkStatus: 0, sendUserName: '杨帆', transactionNo: `JY${n}`, createdTime: '2024-06-01 10:00:00', trackId: 58000 + n, ...fields })

/**
 * Answers ten rows a page: with a total of 23, page 3 holds min(10, 23 - 20) = 3 rows. A page past
 * the end is empty, as the length never drops below 0.
 */
function pages(total: number) {
  return (call: { query?: Record<string, unknown> }) => {
    const page = Number(call.query?.page ?? 1)
    return ok({ list: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => check((page - 1) * 10 + i)), totalCount: total })
  }
}

async function open(route: string) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, pages(23))
  // The own list's page is nested under a key, beside the two counts, so the screen has to unwrap
  // it.
  app.gateway.reply(OWN, (call) => ok({ checkListAftermarketVoPageModel: pages(4)(call).data, checkedNum: 6, rejectCheckNum: 2 }))
  const page = await app.open<SalesCheckListPage>(route)
  await app.settle()
  return { app, page }
}

describe('SalesCheckListPage', () => {

  // Types 0 and 2 put the kind of request before the verdict, types 3 and 4 give the bare verdict,
  // and a pending request gives no text.
  it.each([
    [{ checkStatus: 1, checkType: 0 }, '节点新增已通过'],
    [{ checkStatus: 1, checkType: 3 }, '已通过'],
    [{ checkStatus: 2, checkType: 2 }, '订单流程变更已驳回'],
    [{ checkStatus: 2, checkType: 4 }, '已驳回'],
    [{ checkStatus: 0, checkType: 1 }, ''],
  ])('the status line of %j is %j', (fields, text) => {
    expect(statusLine(check(1, fields))).toBe(text)
  })

  it('should approve with the request\'s own kind, read page 1 again and keep the pending count', async () => {
    const { app, page } = await open('/Sales/director/service/examine/index')
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, searchBody: '', checkType: -1, checkStatus: 0 })
    // Row 12 is on page 2, so that page must be loaded before the row can be approved.
    page.onReachBottom()
    await app.settle()
    await page.approve(page.state.list.list[12])
    expect(app.ui.modals.at(-1)?.content).toBe('确认同意吗？')
    expect(app.gateway.lastCall(APPLY)?.body).toEqual({ checkId: 9412, checkStatus: 1, checkType: 2, rejectReason: '' })
    await app.settle()
    expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1 })
    expect(page.tabs[0]).toBe('待审核(23)')
    // The keyword goes out with the reload that the tab change starts.
    page.state.keyword = '翠苑'
    page.changeTab(2)
    await app.settle()
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, searchBody: '翠苑', checkType: -1, checkStatus: 2 })
    expect(page.tabs).toEqual(['待审核(23)', '已审核', '已驳回'])
  })

  it('should send one approval for a second tap while the first is on its way', async () => {
    const { app, page } = await open('/Sales/director/service/examine/index')
    let answer = () => {}
    // The reply hangs until answer() is called, which keeps the first approval under way while the
    // second tap comes.
    app.gateway.reply(APPLY, () => new Promise((resolve) => (answer = () => resolve(ok(null)))))
    const first = page.approve(page.state.list.list[0])
    await flush()
    await page.approve(page.state.list.list[0])
    answer()
    await first
    expect(app.gateway.callsTo(APPLY)).toHaveLength(1)
  })

  it('should refuse an empty rejection, send one for two quick taps and free the popup for the next', async () => {
    const { app, page } = await open('/Sales/chief/service/examine/index')
    const [first, second] = page.state.list.list
    page.openReject(first)
    expect(page.sentence).toBe('现驳回杨帆于2024-06-01 10:00:00提交的关于订单JY0的审核，驳回理由：')
    await page.submitReject()
    expect(app.ui.lastToast?.title).toBe('请输入驳回理由')
    page.state.reject.reason = '附件不清晰'
    // Both calls start before either reply, as two quick taps would; one body must result.
    await Promise.all([page.submitReject(), page.submitReject()])
    expect(app.gateway.callsTo(APPLY).map((c) => c.body)).toEqual([{ checkId: 9400, checkStatus: 2, checkType: 0, rejectReason: '附件不清晰' }])
    page.openReject(second)
    // Success has cleared the reason and ended the busy state, so another request opens with a
    // fresh form.
    expect([page.state.reject.open, page.state.reject.reason, page.rejecting]).toEqual([true, '', false])
  })

  it('should show the commission of an early transfer on the review lists only', async () => {
    const review = await open('/Sales/director/service/examine/index')
    const own = await open('/Sales/staff/mine/verifyList')
    // With n = 4 the type is 4 % 5 = 4, the early transfer.
    const early = check(4, { receivablesAmount: 42000, realReceivablesAmount: 30000 })
    expect(review.page.showsCollected(early)).toBe(true)
    expect(review.page.collected(early)).toBe('应收金额：42000元,实收金额：30000元')
    expect(own.page.showsCollected(early)).toBe(false)
  })

  it('should read the own list on every show and count its approved and rejected requests', async () => {
    const { app, page } = await open('/Sales/staff/mine/verifyList')
    expect(app.gateway.lastCall(OWN)?.query).toEqual({ page: 1, checkStatus: 0 })
    // The 4 is the page's total; 6 and 2 come from the counts beside it.
    expect(page.tabs).toEqual(['待审核(4)', '已审核(6)', '已驳回(2)'])
    page.onShow()
    await app.settle()
    expect(app.gateway.callsTo(OWN)).toHaveLength(2)
    expect(app.gateway.callsTo(LIST)).toHaveLength(0)
  })
})
