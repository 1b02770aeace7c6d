/*
 * Drives the home of roles 0, 2 and 3 through a test app with a scripted gateway, checking both
 * what the page sends and what it shows. `openHome` seeds the storage, scripts replies, opens the
 * role's route and settles; a test then acts on the page object and reads the call log or the
 * navigation stack. Several tests note the log's length before an action, so the slice after it
 * holds just what that action sent. The expected orders mirror `onShow` and `onMonth` in the role
 * table and have to change with them. The last block checks `weekOf` without an app.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { formMonth } from '@/util/dates'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { useTabBarStore } from '@/store/modules/tabBar'
import { identities } from '@/store/tabBarSets'
import type HomeDashboardPage from './HomeDashboardPage'
import { weekOf } from '@/util/dates'

const ROUTES = { 0: '/pages/store/index/homeIndex/index', 2: '/Supervisor/index/index', 3: '/operateManage/index/index' } as const
/**
 * Two requests share this path: the profile read, and the device report that carries
 * `versionNumber` and `mobileType`. A count of calls to it therefore includes both unless the
 * report is held back.
 */
const PROFILE = '/rurari/base/userCenterInfo'
const AMOUNT = '/admin/statistics/rankingStatisticsAmount'
const COUNT = '/admin/statistics/rankingStatisticsNum'
const TASKS = '/rurari/visit/rurariTaskList'
const LOGS = '/rurari/visit/rurariLogList'

/**
 * The replies are scripted before the route is opened because the first show already sends its
 * requests. The profile carries both a region and a city, so the same record serves role 0's
 * header and that of the other two.
 */
async function openHome(role: keyof typeof ROUTES) {
  const app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: role } })
  app.gateway.reply(PROFILE, ok({ nickName: '林晓峰', secondRegionName: '文三路片区', cityName: '杭州市' }))
  app.gateway.reply(AMOUNT, ok([{ shopName: 'A', achievementAmount: 9 }]))
  const page = await app.open<HomeDashboardPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

/** The home's calls in the order they went out, as short names, the device report apart. */
const sent = (app: ReturnType<typeof createTestApp>) =>
  app.gateway.calls.map((c) => (c.path === PROFILE && c.query?.versionNumber !== undefined ? 'device' : c.path.split('/').pop()))

describe('HomeDashboardPage', () => {
  describe('showing', () => {
    // The 'week' block of roles 0 and 2 has no entry here, since building the strip sends nothing.
    // Role 0 has no count ranking, and role 3 has neither tasks nor patrols.
    it.each([
      [0, ['userCenterInfo', 'bannerListByPositionType', 'reportShop', 'rurariInfoMessage', 'rurariTaskList', 'rurariLogList', 'rankingStatisticsAmount', 'device']],
      [2, ['reportShop', 'bannerListByPositionType', 'userCenterInfo', 'rurariTaskList', 'rurariZgInfoMessage', 'rankingStatisticsAmount', 'rankingStatisticsNum', 'device']],
      [3, ['userCenterInfo', 'reportShop', 'bannerListByPositionType', 'rurariZjInfoMessage', 'rankingStatisticsAmount', 'rankingStatisticsNum', 'device']],
    ] as const)('role %s sends its requests in order on the first show', async (role, order) => {
      const { app } = await openHome(role)
      expect(sent(app)).toEqual(order)
      expect(app.gateway.lastCall('/rurari/report/reportShop')?.query).toEqual({ yearMonth: formMonth() })
      expect(app.gateway.lastCall('/shop/common/bannerListByPositionType')?.query).toEqual({ positionType: 1 })
    })

    it.each([
      [0, { type: 2, scope: 0 }, false],
      [2, { type: 2, scope: 0 }, true],
      [3, { type: 2, scope: 1 }, true],
    ] as const)('role %s fills its rankings by month with %o', async (role, amount, count) => {
      const { app } = await openHome(role)
      expect(app.gateway.lastCall(AMOUNT)?.query).toEqual(amount)
      // Comparing the whole list of queries proves that roles 2 and 3 ask for the count ranking
      // exactly once and role 0 not at all. That request takes a period but no scope.
      expect(app.gateway.callsTo(COUNT).map((c) => c.query)).toEqual(count ? [{ type: 2 }] : [])
    })

    it('should report the version and "brand,model", leaving a missing brand empty', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      // The runtime is changed before the page opens, because the report goes out with the first
      // show.
      app.runtime.installedVersion = '1.0.105'
      app.runtime.systemInfo = () => ({ windowWidth: 390, windowHeight: 844, brand: '', model: 'M2102' })
      await app.open(ROUTES[3])
      await app.settle()
      // The list also holds the profile read on the same path, so the test looks for the report
      // among the calls. The comma stays when the brand is empty, which keeps the model in second
      // place.
      expect(app.gateway.callsTo(PROFILE).map((c) => c.query)).toContainEqual({ versionNumber: '1.0.105', mobileType: ',M2102' })
    })

    it('should send no device report when the system information cannot be read', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.runtime.systemInfo = () => {
        throw new Error('no plug-in')
      }
      await app.open(ROUTES[3])
      await app.settle()
      expect(sent(app)).not.toContain('device')
      // The one call left is the profile read, so the failure costs the report and nothing else.
      expect(app.gateway.callsTo(PROFILE)).toHaveLength(1)
    })

    it('should keep the banners\' place until their first reply, then show one picture per item, one without an address included', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: 2 } })
      const page = await app.open<HomeDashboardPage>(ROUTES[2])
      // Read before anything has settled, while the first banner request is still loading.
      expect(page.bannerSpaceKept).toBe(true)
      app.gateway.reply('/shop/common/bannerListByPositionType', ok([{ bannerUrl: '/a.png', jumpUrl: '' }, { bannerUrl: '', jumpUrl: 'OA/system/index' }]))
      // `onShow` is called directly to play a second show, which asks for the banners again and
      // meets the reply scripted just above.
      page.onShow()
      await app.settle()
      expect([page.bannerSpaceKept, page.bannerList.map((b) => b.bannerUrl)]).toEqual([false, ['/a.png', '']])
    })

    it.each([
      [0, false],
      [2, true],
      [3, true],
    ] as const)('role %s with its profile failing: drawn %s, and drawn from the show that brings it', async (role, drawnAtOnce) => {
      const app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: role } })
      // The failure is used up by one call. In each role's order the profile goes out before the
      // device report on the same path, so the profile read is the one that takes it.
      app.gateway.replyOnce(PROFILE, fail('系统繁忙'))
      const page = await app.open<HomeDashboardPage>(ROUTES[role])
      // Checked while the request is loading and again after it has failed: role 0 stays undrawn
      // in both states, the others stay drawn in both.
      expect(page.drawn).toBe(drawnAtOnce)
      await app.settle()
      expect(page.drawn).toBe(drawnAtOnce)
      page.onShow()
      await app.settle()
      expect(page.drawn).toBe(true)
    })

    it.each([
      [0, false],
      [2, true],
      [3, true],
    ] as const)('role %s with every reply held back: blocks and tab bar drawn %s', async (role, drawn) => {
      const app = createTestApp({ views: true, storage: { Specialtoken: 't', adminIdentity: role } })
      // Held-back replies freeze the page in its first loading state, so the rendered markup shows
      // what a user sees before any data.
      app.gateway.replyToAll('pending')
      useTabBarStore(app.pinia).setType(identities[role].memberType)
      await app.open(ROUTES[role])
      const { html } = await drawTop(app)
      // The loading text takes the place of the blocks and the tab bar: role 0 gives false, false,
      // true, and roles 2 and 3 give true, true, false.
      expect([html.includes('报单情况'), html.includes('role="tablist"'), html.includes('加载中')]).toEqual([drawn, drawn, !drawn])
    })

    it('should ask for every read of a show again on "重试", without a second device report', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: 2 } })
      app.gateway.replyToAll(fail('系统繁忙'))
      const page = await app.open<HomeDashboardPage>(ROUTES[2])
      await app.settle()
      const before = app.gateway.calls.length
      page.retry()
      await app.settle()
      // `sent` gives one entry per call, so a length taken from the call log cuts its result at
      // the right place. The order is that of role 2's show with 'device' filtered out by `retry`.
      expect(sent(app).slice(before)).toEqual(['reportShop', 'bannerListByPositionType', 'userCenterInfo', 'rurariTaskList', 'rurariZgInfoMessage', 'rankingStatisticsAmount', 'rankingStatisticsNum'])
    })
  })

  describe('month and rankings', () => {
    it('role 0: a new month resends only the figures and the counters', async () => {
      const { app, page } = await openHome(0)
      const before = app.gateway.calls.length
      page.chooseMonth(['2024', '03'])
      await app.settle()
      expect(sent(app).slice(before)).toEqual(['reportShop', 'rurariInfoMessage'])
      expect(app.gateway.lastCall('/rurari/report/reportShop')?.query).toEqual({ yearMonth: '2024-03' })
    })

    it('role 2: a new month reloads header, figures, banners, counters and both rankings at their period', async () => {
      const { app, page } = await openHome(2)
      // The period is changed and settled before the log is measured, so its own two ranking
      // requests stay out of the slice below.
      page.setPeriod(1)
      await app.settle()
      const before = app.gateway.calls.length
      page.chooseMonth(['2024', '11'])
      await app.settle()
      expect(sent(app).slice(before)).toEqual(['userCenterInfo', 'reportShop', 'bannerListByPositionType', 'rurariZgInfoMessage', 'rankingStatisticsAmount', 'rankingStatisticsNum'])
      // The month change keeps the quarter chosen above, and the ranking request carries no month.
      expect(app.gateway.lastCall(COUNT)?.query).toEqual({ type: 1 })
    })

    it('role 0: the scope switch reloads only the amount ranking, with the period in force', async () => {
      const { app, page } = await openHome(0)
      page.setPeriod(0)
      // Each of the two calls sends an amount request: first type 0 with scope 0, then type 0 with
      // scope 1. The last one shows that the new scope is joined to the period already set.
      page.setScope(1)
      await app.settle()
      expect(app.gateway.lastCall(AMOUNT)?.query).toEqual({ type: 0, scope: 1 })
      expect(app.gateway.callsTo(COUNT)).toHaveLength(0)
    })

    // `onLoad` sets the current month and `onShow` leaves it alone, so the choice lasts as long as
    // the page stays loaded behind the other tab.
    it('should keep the chosen month when the tab is shown again', async () => {
      const { app, page } = await openHome(2)
      page.chooseMonth(['2023', '07'])
      await app.nav.switchTab('/Supervisor/shop/index')
      await app.nav.switchTab(ROUTES[2])
      await app.settle()
      expect(app.gateway.lastCall('/rurari/report/reportShop')?.query).toEqual({ yearMonth: '2023-07' })
    })
  })

  describe('counters and banners', () => {
    it('role 3: "异常门店" hands the arrears status to the store tab and switches to it; "新增客诉" does nothing', async () => {
      const { app, page } = await openHome(3)
      // This cell's target is null, so the path list still holds the home alone.
      page.openCounter(page.row.cells[2])
      await app.settle()
      expect(app.paths()).toEqual([ROUTES[3]])
      page.openCounter(page.row.cells[3])
      await app.settle()
      // A route's own path has no leading slash, while the entries of `paths()` start with one.
      expect(app.nav.top?.route.path).toBe('operateManage/shop/index')
      // The store list takes the value and removes the key once it is shown.
      expect(app.gateway.lastCall('/rurari/base/manageShopList')?.query).toMatchObject({ shopStatus: 3 })
    })

    it('role 0: the pending-task counter opens the patrol log on its task tab', async () => {
      const { app, page } = await openHome(0)
      page.openCounter(page.row.cells[2])
      await app.settle()
      expect(app.nav.top?.route.path).toBe('pages/store/service/shoplog/index')
      // The role table gives the number 1; the opened page receives its query as text.
      expect(app.nav.top?.query).toEqual({ type: '1' })
    })

    // A null in the second column means that the tap opens nothing. Some addresses come without
    // the 'pages/' part of their route and still have to reach it, while an outside address is
    // ignored.
    it.each([
      ['OA/system/index', '/pages/OA/system/index'],
      ['Supervisor/service/notice/index', '/Supervisor/service/notice/index'],
      ['store/service/notice/index', '/pages/store/service/notice/index'],
      ['no/such/route', null],
      ['', null],
      ['https://elsewhere.test/x', null],
    ])('a banner with jumpUrl %j opens %s', async (jumpUrl, opened) => {
      const { app, page } = await openHome(0)
      page.openBanner({ bannerUrl: '/b.png', jumpUrl })
      await app.settle()
      expect(app.paths()).toEqual(opened ? [ROUTES[0], opened] : [ROUTES[0]])
    })
  })

  describe('lists', () => {
    it('role 0: the bottom of the dashboard appends the day\'s next patrols, the schedule tab its tasks', async () => {
      const { app, page } = await openHome(0)
      // Each reply holds one item whose id is the page number asked for, so the ids in the list
      // tell which pages were joined. A total of 25 leaves more to load after the first item.
      app.gateway.reply(LOGS, (c) => ok({ list: [{ logId: Number(c.query?.page) }], totalCount: 25 }))
      app.gateway.reply(TASKS, (c) => ok({ list: [{ taskId: Number(c.query?.page) }], totalCount: 25 }))
      // `openHome` has already loaded page 1 with other replies, so a second show is needed to
      // start both lists again from the scripted ones.
      page.onShow()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.lastCall(LOGS)?.query).toMatchObject({ page: 2, searchDate: page.state.today })
      page.selectTab('schedule')
      // The same gesture now reaches the tasks, because the schedule tab is selected. The patrol
      // ids checked at the end are still 1 and 2, so no third patrol page was asked for.
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.lastCall(TASKS)?.query).toEqual({ page: 2, taskDate: page.schedule.state.chosenDay, taskStatus: 0 })
      expect(page.state.patrols.list.map((l) => l.logId)).toEqual([1, 2])
    })

    it('role 2: tasks are filtered with searchStatus and a card opens its check-in with the task', async () => {
      const { app, page } = await openHome(2)
      // An exact match also proves that `taskStatus` is not sent next to `searchStatus`.
      expect(app.gateway.lastCall(TASKS)?.query).toEqual({ page: 1, taskDate: page.schedule.state.chosenDay, searchStatus: 0 })
      page.openTask({ taskId: 81, shopId: 3004, shopName: '文三路店' })
      await app.settle()
      expect(app.nav.top?.route.path).toBe('Supervisor/service/shoptour/add')
      expect(app.nav.top?.query).toEqual({ taskId: '81', shopId: '3004', logType: '1', shopName: '文三路店' })
    })

    it('choosing a day reloads its tasks from page 1, and selecting a tab sends nothing', async () => {
      const { app, page } = await openHome(0)
      const before = app.gateway.calls.length
      page.selectTab('schedule')
      page.selectTab('board')
      expect(app.gateway.calls.length).toBe(before)
      // The date lies outside the strip of the current week; `choose` takes the day as given and
      // does not look it up in the strip.
      page.schedule.choose('2030-02-01')
      await app.settle()
      expect(app.gateway.lastCall(TASKS)?.query).toEqual({ page: 1, taskDate: '2030-02-01', taskStatus: 0 })
    })
  })

  describe('week strip', () => {
    // The months of `Date` count from 0, so `new Date(2024, 5, 2)` is 2 June 2024. Weeks run from
    // Sunday to Saturday, and the two last rows check that the days roll over into the next month
    // or year.
    it.each([
      ['a Sunday starts the week', new Date(2024, 5, 2), '2024-06-02', '2024-06-08'],
      ['a Saturday ends it', new Date(2024, 5, 8), '2024-06-02', '2024-06-08'],
      ['a week across the month end', new Date(2024, 4, 30), '2024-05-26', '2024-06-01'],
      ['a week across the year end', new Date(2025, 0, 1), '2024-12-29', '2025-01-04'],
    ])('%s', (_, now, first, last) => {
      const week = weekOf(now)
      expect(week).toHaveLength(7)
      expect([week[0].date, week[6].date]).toEqual([first, last])
      // The day text is the end of the ISO date, leading zero included: '2024-06-02' gives '02'.
      expect(week.map((d) => d.day)).toEqual(week.map((d) => d.date.slice(8)))
    })
  })
})
