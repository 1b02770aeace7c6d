/*
 * Opens a store's complaint list against a gateway that cuts pages of ten out of a chosen total,
 * then checks paging, the restart on show and the empty state. The app is settled after each step,
 * so one page has landed before the next is asked for.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { complaint, COMPLAINT_PATHS as P } from './complaintFixtures'
import type StoreComplaintsPage from './StoreComplaintsPage'

/** 25 complaints in pages of `records` and `total`, as the back end pages them. */
const records = (page: number, total = 25) => ok({ records: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => complaint((page - 1) * 10 + i + 1)), total })

/**
 * The reply is computed from the page number in each request: with a total of 25, page 3 gets
 * min(10, 25 - 20) = 5 records.
 */
async function openList(total = 25) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(P.store, (call) => records(Number((call.body as { page: number }).page), total))
  const page = await app.open<StoreComplaintsPage>('/pages/store/service/customer/complaintsRecord?id=3001')
  await app.settle()
  return { app, page }
}

describe('StoreComplaintsPage', () => {
  it('should load 25 complaints as 10, 10 and 5 with page size 10, then ask for nothing more', async () => {
    const { app, page } = await openList()
    // Two pages remain after opening, so the third pass must send no request.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await app.settle()
    }
    expect(app.gateway.callsTo(P.store).map((c) => c.body)).toEqual([1, 2, 3].map((n) => ({ page: n, pageSize: 10, toComplaintUserId: '3001' })))
    expect(page.state.list.list).toHaveLength(25)
    expect(page.footerText).toBe('没有更多了')
  })

  it('should start again at page 1 each time it is shown, with no card twice', async () => {
    const { app, page } = await openList()
    page.onReachBottom()
    await app.settle()
    page.onShow()
    await app.settle()
    // Twenty cards were loaded before the page was shown again; ids 1 to 10 alone prove that the
    // reload replaced them instead of appending.
    expect(page.state.list.list.map((c) => c.complaintId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('should show "暂无数据" for a store without complaints and a handler line without a name when there is none', async () => {
    const { page } = await openList(0)
    expect(page.showEmpty).toBe(true)
    // Index 2 is the handler's line, which keeps its label when the value is empty.
    expect(page.linesOf(complaint(1, { complaintReceiveUserName: '' }))[2]).toEqual({ label: '受理人：', value: '' })
  })
})
