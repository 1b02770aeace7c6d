/*
 * Exercises the two-tab list of abnormal bills: paging, searching, switching tabs, re-issuing and
 * opening a bill. The gateway serves generated pages, 12 unhandled bills and 3 handled ones, so
 * the ids on the page tell which tab and which pages it holds. Several cases hold a reply back to
 * look at the page in between or to let an answer arrive late.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type RecordedCall, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type AbnormalSplitListPage from './AbnormalSplitListPage'

const UNHANDLED = '/rurari/work/exceptionTransactionList'
const HANDLED = '/rurari/work/exceptionTransactionListHandled'
const RESTART = '/rurari/work/restartTransactionBill'

/**
 * The id is 8000 plus the running number, so bill(8) is 8008.
 */
const bill = (n: number) => ({ transactionId: 8000 + n, transactionNo: `JY${n}`, shopName: '文三路店', shopPhone: '13705710001', housingResource: '紫荆花苑', doubtSendShopName: '古荡店', doubtSendShopPhone: '13705710002' })

/** Pages of 5 out of `total` bills. */
const pages = (total: number) => (call: RecordedCall) => {
  const page = Number(call.query?.page)
  // With 12 bills, page 3 holds min(5, 12 - 10) = 2 and page 4 would give -3, which is raised to
  // 0.
  const count = Math.max(0, Math.min(5, total - (page - 1) * 5))
  return ok({ list: Array.from({ length: count }, (_, i) => bill((page - 1) * 5 + i + 1)), totalCount: total })
}

async function openList(path = '/pages/store/service/ycAccount/index') {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(UNHANDLED, pages(12))
  app.gateway.reply(HANDLED, pages(3))
  const page = await app.open<AbnormalSplitListPage>(path)
  await app.settle()
  return { app, page }
}

describe('AbnormalSplitListPage', () => {

  it('should empty the list at once on a tab switch and search the other tab with the typed text', async () => {
    const { app, page } = await openList()
    page.state.keyword = '紫荆'
    // Held back so the checks below see the page between the switch and the answer; nothing is
    // awaited before them.
    app.gateway.replyOnce(HANDLED, 'pending')
    page.switchTab(1)
    expect(page.state.list.list).toEqual([])
    expect(page.showEmpty).toBe(false)
    expect(page.footerText).toBe('')
    expect(app.gateway.lastCall(HANDLED)?.query).toEqual({ page: 1, searchBody: '紫荆' })
  })

  it('should drop a late page of the tab left behind', async () => {
    const { app, page } = await openList()
    let release = () => {}
    // The reply is kept open until release is called; bill 8099 appears in no generated page, so
    // it would give itself away in the list.
    app.gateway.replyOnce(UNHANDLED, () => new Promise((resolve) => (release = () => resolve(ok({ list: [bill(99)], totalCount: 12 })))))
    page.onReachBottom()
    // Settling lets the request reach the gateway, which is what puts the real resolver into
    // release.
    await app.settle()
    page.switchTab(1)
    await app.settle()
    release()
    await app.settle()
    // Only the three handled bills remain, although the unhandled page was answered last.
    expect(page.state.list.list.map((b) => b.transactionId)).toEqual([8001, 8002, 8003])
  })

  it('should show "暂无数据" and no footer for an empty first page', async () => {
    const { app, page } = await openList()
    app.gateway.reply(UNHANDLED, ok({ list: [], totalCount: 0 }))
    page.search()
    await app.settle()
    expect(page.state.list.status).toBe('noMore')
    expect(page.showEmpty).toBe(true)
    expect(page.footerText).toBe('')
  })

  it('should hold page 1 only after a re-issue with three pages loaded', async () => {
    const { app, page } = await openList()
    app.gateway.reply(RESTART, ok(null, '已重新发起'))
    page.onReachBottom()
    await app.settle()
    page.onReachBottom()
    await app.settle()
    // Three pages of 5, 5 and 2 bills.
    expect(page.state.list.list).toHaveLength(12)
    // Index 7 is bill 8008 on the second page, so the reload must return to page 1 and not to the
    // bill's own page.
    await page.restart(page.state.list.list[7])
    await app.settle()
    expect(app.gateway.lastCall(RESTART)?.query).toEqual({ transactionId: 8008 })
    expect(app.ui.lastToast).toMatchObject({ title: '已重新发起', icon: 'none' })
    expect(page.state.list.list.map((b) => b.transactionId)).toEqual([8001, 8002, 8003, 8004, 8005])
  })

  it('should neither reload nor toast on a refused re-issue, and ignore a second tap while it is out', async () => {
    const { app, page } = await openList()
    let answer: (reply: ScriptedReply) => void = () => {}
    app.gateway.replyOnce(RESTART, () => new Promise((resolve) => (answer = resolve)))
    const first = page.restart(page.state.list.list[0])
    // Both taps carry the key restart:8001, and the first is still waiting for its answer.
    void page.restart(page.state.list.list[0])
    await app.settle()
    answer(fail('账单已处理'))
    await first
    await app.settle()
    expect(app.gateway.callsTo(RESTART)).toHaveLength(1)
    // The single call is the one from opening the list.
    expect(app.gateway.callsTo(UNHANDLED)).toHaveLength(1)
    // The refusal's text appears once even though restart returns before its own toast on a failed
    // reply.
    expect(app.ui.toastTexts).toEqual(['账单已处理'])
  })

  it.each(['/pages/store/service/ycAccount/index', '/Supervisor/service/ycAccount/index', '/operateManage/service/ycAccount/index'])(
    '%s opens the one detail route from either tab',
    async (path) => {
      const { app, page } = await openList(path)
      page.switchTab(1)
      await app.settle()
      page.open(page.state.list.list[2])
      await app.settle()
      expect(app.paths().at(-1)).toBe('/pages/store/service/ycAccount/detail')
      // The numeric id 8003 becomes text on its way into the route's query.
      expect(app.nav.top?.query).toEqual({ id: '8003' })
    },
  )
})
