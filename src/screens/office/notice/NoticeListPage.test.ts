/*
 * Checks the notice list against a gateway that cuts its answer into pages of 10 as a real one
 * would. The tests follow the page numbers sent, the rows held against the cards drawn, the empty
 * and footer texts, and the routes opened by each role.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type { NoticeRecord } from '@/api/records/officeHub'
import type NoticeListPage from './NoticeListPage'

const LIST = '/rurari/notice/noticeList'
const ROUTES = { 0: '/pages/store/service/notice/index', 2: '/Supervisor/service/notice/index', 3: '/operateManage/service/notice/index' } as const

/**
 * Ids follow the number, so notice 4 has the id 52004. By default a notice is read and is drawn as
 * a card.
 */
const notice = (i: number, over: Partial<NoticeRecord> = {}): NoticeRecord => ({ noticeId: 52000 + i, noticeTitle: `公告${i}`, createdTime: '2024-03-01 09:00:00', readStatus: 1, showStatus: 0, ...over })

/** A gateway page of `total` notices, answered by the page asked for. */
const pages = (total: number, over: (i: number) => Partial<NoticeRecord> = () => ({})) => (call: { query?: Record<string, unknown> }) => {
  const page = Number(call.query?.page)
  // Page 3 of 25 takes the slice from 20 to 30 and so yields the numbers 21 to 25; a page past the
  // end yields none.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
  return ok({ list: ids.map((i) => notice(i, over(i))), totalCount: total })
}

async function openList(role: keyof typeof ROUTES, total = 25, over?: (i: number) => Partial<NoticeRecord>) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, pages(total, over))
  const page = await app.open<NoticeListPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

/**
 * The page numbers requested so far, in order. Comparing the whole list also reveals a request too
 * many.
 */
const asked = (app: ReturnType<typeof createTestApp>) => app.gateway.callsTo(LIST).map((c) => c.query?.page)

describe('NoticeListPage', () => {
  it('should send "未读" with the confirmed search "abc" on page 1 with every fixed parameter', async () => {
    const { app, page } = await openList(2)
    page.toggleMenu()
    page.pickFilter(0)
    expect(page.state.menuOpen).toBe(false)
    page.state.keyword = 'abc'
    page.search()
    await app.settle()
    // Choosing the filter has already sent a request of its own, so the last call is looked at,
    // the one that carries both the filter and the search text.
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 10, receiveType: 1, show_status: 0, searchBody: 'abc', readStatus: 0 })
  })

  it('should load 25 notices in pages of 10, 10 and 5 and then send nothing more', async () => {
    const { app, page } = await openList(0)
    page.onReachBottom()
    await app.settle()
    page.onReachBottom()
    await app.settle()
    // All 25 rows are held by now, so reaching the bottom again must not ask for page 4.
    page.onReachBottom()
    await app.settle()
    expect(asked(app)).toEqual([1, 2, 3])
    expect(page.state.list.list).toHaveLength(25)
    expect(page.footerText).toBe('没有更多了')
  })

  it('should show page 1 alone again when it comes back from a notice', async () => {
    const { app, page } = await openList(3)
    page.onReachBottom()
    await app.settle()
    // The fourth card is notice 52004, whose id the detail route receives as a string.
    page.open(page.cards[3])
    await app.settle()
    expect(app.paths().at(-1)).toBe('/operateManage/service/notice/detail')
    expect(app.nav.top?.query).toEqual({ id: '52004' })
    await app.nav.navigateBack()
    await app.settle()
    // Coming back shows the page again and reloads it from page 1, dropping the second page loaded
    // before; ten rows remain.
    expect(asked(app)).toEqual([1, 2, 1])
    expect(page.state.list.list.map((n) => n.noticeId)).toEqual(Array.from({ length: 10 }, (_, i) => 52001 + i))
  })

  it('should hold rows with showStatus 1 without drawing them, and show neither cards nor "暂无数据" when all are such', async () => {
    const { page } = await openList(2, 3, () => ({ showStatus: 1 }))
    expect(page.state.list.list).toHaveLength(3)
    expect(page.cards).toEqual([])
    // Emptiness goes by the rows held and not by the cards drawn. Three undrawn rows therefore
    // give neither a card nor the empty text, while the footer still appears.
    expect(page.showEmpty).toBe(false)
    expect(page.footerText).toBe('没有更多了')
  })

  it('should show "暂无数据" and no footer for a total of 0', async () => {
    const { page } = await openList(2, 0)
    expect(page.showEmpty).toBe(true)
    expect(page.footerText).toBe('')
  })

  // Only the number 0 counts as unread. A missing status and the string '0' draw no dot.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
    ['0', false],
  ])('readStatus %j draws the unread dot: %s', async (readStatus, dot) => {
    const { page } = await openList(0)
    expect(page.unread(notice(1, { readStatus: readStatus as number }))).toBe(dot)
  })

  it('role 3 alone opens the publish form', async () => {
    const { app, page } = await openList(3)
    page.publish()
    await app.settle()
    expect(app.paths().at(-1)).toBe('/operateManage/service/notice/add')
    const other = await openList(0)
    // Role 0 has no publish route, so the call does nothing and the list stays the only page open.
    other.page.publish()
    await other.app.settle()
    expect(other.app.paths()).toEqual(['/pages/store/service/notice/index'])
  })
})
