/*
 * Drives the patrol log list by its routes for roles 0, 2 and 3 and checks the requests, cards and
 * navigation that each role's row leads to. `openList` scripts the replies, opens the page and
 * waits for its first reads. Cases then call page methods and `settle()` before they look at
 * `app.gateway`, because the page starts its reads without awaiting them. The recorded page
 * numbers tell whether a list went on, started again or was left alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { PATROL_PATHS as P, pagedRows, patrolLog, patrolTask, stores, uploads } from '../patrolFixtures'
import type PatrolCheckInPage from '../checkin/PatrolCheckInPage'
import type PatrolLogListPage from './PatrolLogListPage'

const ROUTES = { 0: '/pages/store/service/shoplog/index', 2: '/Supervisor/service/shoptour/index', 3: '/operateManage/service/shoptour/index' } as const
const BIG = [
  { regionId: 101, regionName: '西湖大区' },
  { regionId: 102, regionName: '上城大区' },
]
/**
 * Keyed by big region, so that a change from region 101 to 102 replaces the whole list of
 * sub-regions.
 */
const SUBS: Record<string, { regionId: number; regionName: string }[]> = {
  101: [
    { regionId: 10101, regionName: '文三路片区' },
    { regionId: 10102, regionName: '古荡片区' },
  ],
  102: [{ regionId: 10201, regionName: '湖滨片区' }],
}

async function openList(role: keyof typeof ROUTES, { total = 25, query = '' } = {}) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // Both log paths and both task paths are scripted, as the roles read the same tab from different
  // ones: "全部日志" is `P.logs` for role 0 and `P.adminLogs` for 2 and 3.
  for (const path of [P.logs, P.adminLogs]) app.gateway.reply(path, pagedRows(total, (i) => patrolLog(i)))
  for (const path of [P.tasks, P.sentTasks]) app.gateway.reply(path, pagedRows(total, (i) => patrolTask(i)))
  // Role 2 takes its sub-regions from `firstRegionId`, role 3 its big regions from `cityCode`.
  app.gateway.reply(P.profile, ok({ adminId: 1002, firstRegionId: 101, cityCode: '330100' }))
  app.gateway.reply(P.bigRegions, ok(BIG))
  app.gateway.reply(P.subRegions, (call: RecordedCall) => ok(SUBS[String(call.query?.firstRegionId)] ?? []))
  const page = await app.open<PatrolLogListPage>(`${ROUTES[role]}${query}`)
  await app.settle()
  return { app, page }
}

const pagesAsked = (app: TestApp, path: string) => app.gateway.callsTo(path).map((c) => c.query?.page)

async function reach(app: TestApp, page: PatrolLogListPage, times = 1) {
  for (let i = 0; i < times; i++) {
    page.onReachBottom()
    await app.settle()
  }
}

describe('PatrolLogListPage', () => {
  // Runs after a failed case too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  describe('first tab and paging', () => {
    // With `type=1` role 0 starts on its second tab, because `onLoad` looks up the index of
    // `tasks`; the request then differs in path and in the status key.
    it.each([
      ['', P.logs, { searchStatus: -1, page: 1, searchBody: '' }, '全部日志'],
      ['?type=1', P.tasks, { taskStatus: 0, page: 1, searchBody: '' }, '待完成任务'],
    ])('role 0 opened with %j sends %s and shows its tab', async (query, path, sent, title) => {
      const { app, page } = await openList(0, { query })
      expect(app.gateway.lastCall(path)?.query).toEqual(sent)
      expect(page.tabTitles[page.state.current]).toBe(title)
    })

    it('should load 25 logs as 10, 20 and 25, then show no more and send nothing on a further reach', async () => {
      const { app, page } = await openList(0)
      expect(page.state.list.list).toHaveLength(10)
      await reach(app, page)
      expect(page.state.list.list).toHaveLength(20)
      await reach(app, page)
      expect(page.state.list.list).toHaveLength(25)
      expect(page.footerText).toBe('没有更多了')
      // All 25 of 25 rows are in, so this third reach must not ask for page 4.
      await reach(app, page)
      expect(pagesAsked(app, P.logs)).toEqual([1, 2, 3])
    })

    it('should show "暂无数据" and no footer for an empty first reply, and send nothing on a reach', async () => {
      const { app, page } = await openList(2, { total: 0 })
      expect(page.showEmpty).toBe(true)
      expect(page.footerText).toBe('')
      await reach(app, page)
      expect(pagesAsked(app, P.adminLogs)).toEqual([1])
    })
  })

  describe('requests of each role and tab', () => {
    // Tab numbers are positions in the role's `tabs`, so tab 1 is "我的巡店" here but the task list
    // for role 0. Role 2 sends an empty `firstRegionId` even with a region in its profile. Role 3
    // leaves `searchStatus` out of its first tab and `rurariName` out of its second.
    it.each([
      [2, 0, P.adminLogs, { searchStatus: -1, page: 1, shopName: '文三', rurariName: '', firstRegionId: '', secondRegionId: '' }],
      [2, 1, P.logs, { logType: 0, page: 1, searchBody: '文三', rurariName: '', firstRegionId: '', secondRegionId: '' }],
      [2, 2, P.sentTasks, { taskStatus: 0, page: 1, searchBody: '文三' }],
      [3, 0, P.adminLogs, { page: 1, shopName: '文三', rurariName: '', firstRegionId: '', secondRegionId: '' }],
      [3, 1, P.logs, { logType: 0, page: 1, searchBody: '文三', firstRegionId: '', secondRegionId: '' }],
    ] as const)('role %s tab %s sends %s with the search word', async (role, tab, path, sent) => {
      const { app, page } = await openList(role)
      page.pickTab(tab)
      await app.settle()
      page.state.input = '文三'
      page.search()
      await app.settle()
      const call = app.gateway.lastCall(path)
      expect(call?.query).toEqual(sent)
      // `toEqual` passes over key order and undefined values; comparing the key lists pins both.
      expect(Object.keys(call?.query ?? {})).toEqual(Object.keys(sent))
    })

    // The search comes first, so `keyword` and `input` are both filled before the tab change;
    // roles 2 and 3 empty the two together.
    it.each([
      [0, '文三'],
      [2, ''],
      [3, ''],
    ] as const)('role %s keeps %j as the search word when the tab changes', async (role, kept) => {
      const { app, page } = await openList(role)
      page.state.input = '文三'
      page.search()
      await app.settle()
      page.pickTab(1)
      await app.settle()
      expect(page.state.keyword).toBe(kept)
      expect(page.state.input).toBe(kept)
      expect(page.state.list.list).toHaveLength(10)
    })

    it.each([0, 2, 3] as const)('role %s sends the searched word, not one typed since, with the next page, a tab and a filter', async (role) => {
      const { app, page } = await openList(role)
      // The word travels as `shopName` to the admin list and as `searchBody` elsewhere. `??` keeps
      // an empty `shopName` as the answer instead of moving on.
      const sent = () => {
        const q = app.gateway.calls.at(-1)?.query
        return q?.shopName ?? q?.searchBody
      }
      page.state.input = '文三'
      page.search()
      await app.settle()
      page.state.input = '文三路'
      await reach(app, page)
      expect([app.gateway.calls.at(-1)?.query?.page, sent()]).toEqual([2, '文三'])
      page.applyFilter()
      await app.settle()
      expect(sent()).toBe('文三')
      page.pickTab(1)
      await app.settle()
      expect(sent()).toBe(role === 0 ? '文三' : '')
      page.clearSearch()
      await app.settle()
      expect([page.state.input, sent()]).toEqual(['', ''])
    })

    it('should drop a late page of the tab left behind', async () => {
      const { app, page } = await openList(0)
      let release: () => void = () => undefined
      // Holds back the next reply for logs until `release()` runs. The request made by
      // `clearSearch()` takes it, the tab moves on to tasks, and only then does the log row
      // arrive.
      app.gateway.replyOnce(P.logs, () => new Promise((r) => (release = () => r(ok({ list: [patrolLog(99)], totalCount: 1 })))))
      page.clearSearch()
      page.pickTab(1)
      await app.settle()
      release()
      await app.settle()
      expect(page.state.list.list.every((c) => c.taskId !== undefined)).toBe(true)
    })
  })

  describe('filters', () => {
    it('role 2: a staff name applied on "全部日志" is still sent on "我的巡店"; "筛选" there empties it', async () => {
      const { app, page } = await openList(2)
      page.toggleFilter()
      // The id goes in as a number and out as the string '10102', since `pickRegion` passes it
      // through `shown`.
      page.pickRegion('sub', 10102)
      // The name goes out as typed, blanks and all.
      page.state.staffInput = ' 林晓峰 '
      page.applyFilter()
      await app.settle()
      expect(app.gateway.lastCall(P.adminLogs)?.query).toMatchObject({ page: 1, rurariName: ' 林晓峰 ', secondRegionId: '10102' })
      // A tab change empties the search word for role 2 but leaves the staff name and region in
      // force.
      page.pickTab(1)
      await app.settle()
      expect(app.gateway.lastCall(P.logs)?.query).toMatchObject({ rurariName: ' 林晓峰 ', secondRegionId: '10102' })
      page.toggleFilter()
      expect(page.showsStaffField).toBe(false)
      // Applying while the staff field is hidden empties the name; the sub-region stays.
      page.applyFilter()
      await app.settle()
      expect(app.gateway.lastCall(P.logs)?.query).toMatchObject({ rurariName: '', secondRegionId: '10102' })
      page.pickTab(0)
      page.toggleFilter()
      expect([page.showsStaffField, page.state.staffInput]).toEqual([true, ''])
    })

    it.each([2, 3] as const)('role %s: the "运营专员" field opens on the name in force, not on one typed and left by a tap on the mask', async (role) => {
      const { app, page } = await openList(role)
      page.toggleFilter()
      page.state.staffInput = '林晓峰'
      page.applyFilter()
      await app.settle()
      page.toggleFilter()
      page.state.staffInput = '王五'
      // Closing leaves the second name in `staffInput`; it is the next opening that overwrites it
      // with the applied one.
      page.closeFilter()
      page.toggleFilter()
      expect(page.state.staffInput).toBe('林晓峰')
      page.applyFilter()
      await app.settle()
      expect(app.gateway.lastCall(P.adminLogs)?.query).toMatchObject({ rurariName: '林晓峰' })
    })

    it('role 2: asks the profile, then the sub-regions of its region on each showing, and closes the panel on the task tab', async () => {
      const { app, page } = await openList(2)
      expect(app.gateway.lastCall(P.subRegions)?.query).toEqual({ firstRegionId: '101' })
      expect(page.regionOptions('sub').map((o) => o.text)).toEqual(['文三路片区', '古荡片区'])
      page.toggleFilter()
      page.pickTab(2)
      expect(page.state.filterOpen).toBe(false)
      expect(page.showsFilter).toBe(false)
    })

    it('role 3: a new big region replaces the sub-regions and drops a sub-region it does not offer; "重置" clears all and restarts', async () => {
      const { app, page } = await openList(3)
      expect(app.gateway.lastCall(P.bigRegions)?.query).toEqual({ regionType: 0, cityCode: '330100' })
      page.pickRegion('big', 101)
      await app.settle()
      page.pickRegion('sub', 10102)
      expect(page.subText).toBe('古荡片区')
      // Sub-region 10102 belongs to region 101. Its id stays in `state.subId` after this, but
      // region 102 offers only 10201, so the text and the request treat it as not chosen.
      page.pickRegion('big', 102)
      await app.settle()
      expect(page.regionOptions('sub').map((o) => o.text)).toEqual(['湖滨片区'])
      expect(page.subText).toBe('请选择')
      page.applyFilter()
      await app.settle()
      expect(app.gateway.lastCall(P.adminLogs)?.query).toMatchObject({ firstRegionId: '102', secondRegionId: '' })
      // Moves on to page 2 first, so that `page: 1` below proves a restart.
      await reach(app, page)
      page.resetFilter()
      await app.settle()
      expect(app.gateway.lastCall(P.adminLogs)?.query).toEqual({ page: 1, shopName: '', rurariName: '', firstRegionId: '', secondRegionId: '' })
      expect([page.bigText, page.subText]).toEqual(['请选择', '请选择'])
    })
  })

  describe('cards', () => {
    it('should title field work by its address, without store and task rows, and mark an empty report', async () => {
      const { page } = await openList(0)
      const field = patrolLog(1, { clockType: 1, clockAddress: '文三路478号', report: '' })
      expect(page.titleOf(field)).toEqual({ badge: '外勤', text: '文三路478号' })
      expect(page.linesOf(field)).toEqual([
        { label: '打卡时间：', value: '2024-05-06 10:20:30' },
        { label: '巡店汇报：', value: '待填写', pending: true },
      ])
      expect(page.linesOf(patrolLog(2, { logType: 1 })).map((l) => l.label + l.value)).toEqual(['打卡时间：2024-05-06 10:20:30', '打卡门店：测试门店2', '任务属性：任务', '巡店汇报：门店整洁'])
    })

    it.each([
      [2, 0, true],
      [2, 1, false],
      [3, 0, true],
    ] as const)('role %s tab %s: staff row shown %s', async (role, tab, staff) => {
      const { app, page } = await openList(role)
      page.pickTab(tab)
      await app.settle()
      expect(page.linesOf(patrolLog(1))[0].label === '运营专员：').toBe(staff)
    })

    // `type` follows the tab, not the log: for role 2 the same log 7001 opens with 0 from "全部日志"
    // and 1 from "我的巡店". Role 0 sends no `type`.
    it.each([
      [0, 0, '/pages/store/service/shoplog/editshoptour', { id: '7001' }],
      [2, 0, '/Supervisor/service/shoptour/editshoptour', { id: '7001', type: '0' }],
      [2, 1, '/Supervisor/service/shoptour/editshoptour', { id: '7001', type: '1' }],
      [3, 1, '/operateManage/service/shoptour/editshoptour', { id: '7001', type: '1' }],
    ] as const)('role %s tab %s: a log card opens %s with %j', async (role, tab, path, query) => {
      const { app, page } = await openList(role)
      page.pickTab(tab)
      await app.settle()
      page.open(patrolLog(1))
      await app.settle()
      expect(app.paths().at(-1)).toBe(path)
      expect(app.nav.top?.query).toEqual(query)
    })

    it('role 2: a pending task card opens nothing and shows whom it was given to', async () => {
      const { app, page } = await openList(2)
      page.pickTab(2)
      await app.settle()
      expect(page.linesOf(patrolTask(1)).map((l) => l.label)).toEqual(['发布时间：', '门店：', '运营专员：', '任务时间：', '巡店要求：'])
      // Role 2's row has `taskCheckIn` off, so `open` returns before any navigation and the list
      // stays the only page.
      page.open(patrolTask(1))
      await app.settle()
      expect(app.paths()).toEqual([ROUTES[2]])
    })

    it('should open the check-in menu entries with their clock type', async () => {
      const { app, page } = await openList(3)
      page.toggleMenu()
      page.checkIn(1)
      await app.settle()
      expect(page.state.menuOpen).toBe(false)
      expect(app.paths().at(-1)).toBe('/operateManage/service/shoptour/add')
      expect(app.nav.top?.query).toEqual({ clockType: '1' })
    })
  })

  describe('coming back', () => {
    it('role 0: after a task check-in the task tab reloads from page 1', async () => {
      // Fake timers go in before the app is created, so timers started while it opens are under
      // the test's control as well.
      vi.useFakeTimers()
      const { app, page } = await openList(0, { query: '?type=1' })
      app.gateway.reply(P.upload, uploads())
      app.gateway.reply(P.nearby, stores(3001))
      // Page 2 is loaded first, which makes the final 1 in `[1, 2, 1]` a restart.
      await reach(app, page)
      page.open(patrolTask(3))
      await app.settle()
      const checkIn = app.top<PatrolCheckInPage>()
      expect(app.nav.top?.query).toEqual({ taskId: '9603', shopId: '3003', logType: '1', shopName: '测试门店3' })
      await vi.advanceTimersByTimeAsync(500)
      await checkIn.takeDoorPhoto()
      // The submit is left running while the test moves the clock; once 1500 ms have passed, the
      // check-in page has closed.
      void checkIn.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.clock)?.body).toMatchObject({ taskId: '9603', shopId: '3003', logType: '1' })
      await vi.advanceTimersByTimeAsync(1500)
      await app.settle()
      expect(app.paths()).toEqual([ROUTES[0]])
      expect(pagesAsked(app, P.tasks)).toEqual([1, 2, 1])
      expect(page.state.list.list).toHaveLength(10)
      // The mark is used up by the showing that reloaded, so a later showing would not reload
      // again for the same check-in.
      expect(page.refreshIfNeeded).toBe(false)
    })

    // Role 2 does not reload on a showing, so its two pages stay; role 3 reloads on each one. Role
    // 3 still begins with a single page 1, because opening counts as a showing and `onLoad` leaves
    // the read to it.
    it.each([
      [2, [1, 2]],
      [3, [1, 2, 1]],
    ] as const)('role %s: after a detail closes, the list asks for pages %j', async (role, asked) => {
      const { app, page } = await openList(role)
      await reach(app, page)
      page.open(patrolLog(1))
      await app.settle()
      await app.nav.navigateBack()
      await app.settle()
      expect(pagesAsked(app, P.adminLogs)).toEqual(asked)
      // Equal counts mean no log is listed twice, so the restart replaced the rows and did not
      // append to them.
      expect(new Set(page.state.list.list.map((c) => c.logId)).size).toBe(page.state.list.list.length)
    })
  })
})
