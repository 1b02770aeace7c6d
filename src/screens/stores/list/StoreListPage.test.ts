import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { shown } from '@/util/fields'
import { pagedStores, storeRecord } from '../common/storeFixtures'
import type StoreDetailPage from '../detail/StoreDetailPage'
import type StoreListPage from './StoreListPage'

const LIST = '/rurari/base/manageShopList'
const PANEL = '/rurari/report/shopNumberPanel'
const ROUTES = { 0: '/pages/store/storeIndex/index/index', 2: '/Supervisor/shop/index', 3: '/operateManage/shop/index', managed: '/Supervisor/service/yypeople/shopList' } as const

async function openList(role: keyof typeof ROUTES, options: { total?: number; storage?: Record<string, unknown>; query?: string } = {}) {
  const app = createTestApp({ storage: { Specialtoken: 't', ...options.storage } })
  app.gateway.reply(LIST, pagedStores(options.total ?? 25))
  app.gateway.reply(PANEL, ok({ totalNumber: 25, exceptionNumber: 4, closeHandingNumber: 2 }))
  const page = await app.open<StoreListPage>(`${ROUTES[role]}${options.query ?? ''}`)
  await app.settle()
  return { app, page }
}

const pagesAsked = (app: TestApp) => app.gateway.callsTo(LIST).map((c) => c.query?.page)

describe('StoreListPage', () => {
  afterEach(() => vi.useRealTimers())

  describe('paging', () => {
    it('should load 25 stores in three pages of 10, then show no more and send nothing on a further reach', async () => {
      const { app, page } = await openList(2)
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      expect(page.state.list.list).toHaveLength(25)
      expect(page.footerText).toBe('没有更多了')
      page.onReachBottom()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1, 2, 3])
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 3, pageSize: 10, searchBody: '', shopStatus: -1 })
    })

    it('should never ask for a second page when exactly 10 stores come on the first', async () => {
      const { app, page } = await openList(2, { total: 10 })
      page.onReachBottom()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1])
      expect(page.state.list.status).toBe('noMore')
    })

    it('should stop asking when a page comes back empty although the count says there are more', async () => {
      const { app, page } = await openList(2)
      app.gateway.replyOnce(LIST, ok({ list: [], totalCount: 25 }))
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1, 2])
      expect(page.footerText).toBe('没有更多了')
    })

    it('should show the empty placeholder for an empty first page and send nothing on a reach', async () => {
      const { app, page } = await openList(3, { total: 0 })
      expect(page.showEmpty).toBe(true)
      page.onReachBottom()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1])
    })

    it('should keep the cards and ask the same page again after a failed page', async () => {
      const { app, page } = await openList(2)
      app.gateway.replyOnce(LIST, fail('系统繁忙'))
      page.onReachBottom()
      await app.settle()
      expect(page.state.list.list).toHaveLength(10)
      expect(app.ui.toastTexts).toContain('系统繁忙')
      page.onReachBottom()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1, 2, 2])
      expect(page.state.list.list).toHaveLength(20)
    })
  })

  describe('filter and search', () => {
    it('should send the picked status with page 1 and keep it with a later search and a cleared one', async () => {
      const { app, page } = await openList(2)
      page.toggleMenu()
      page.pickFilter(3)
      await app.settle()
      expect(page.state.show).toBe(false)
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, shopStatus: 3, searchBody: '' })
      page.state.input = '文三'
      page.search()
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, shopStatus: 3, searchBody: '文三' })
      page.clearSearch()
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, shopStatus: 3, searchBody: '' })
      expect(page.state.input).toBe('')
    })

    it('should close the open menu and call the store head when "打电话" is tapped', async () => {
      const { app, page } = await openList(2)
      page.toggleMenu()
      page.call(storeRecord(1, { workerPhone: '137 0571 0001' }))
      expect(page.state.show).toBe(false)
      expect(app.phone.calls).toEqual(['13705710001'])
    })
  })

  describe('role table', () => {
    it.each([
      [0, true, '已签未运', '/pages/store/storeIndex/index/detail'],
      [2, true, '待开业', '/Supervisor/shop/detail'],
      [3, true, '已签未运', '/operateManage/shop/detail'],
      ['managed', false, '已签未运', '/Supervisor/shop/detail'],
    ] as const)('role %s: counters %s, status 2 reads %s, "门店信息" opens %s', async (role, counters, text, detail) => {
      const { app, page } = await openList(role, { query: role === 'managed' ? '?id=1001' : '' })
      expect(app.gateway.callsTo(PANEL)).toHaveLength(counters ? 1 : 0)
      expect(page.statusOf(storeRecord(1, { shopStatus: 2 })).text).toBe(text)
      page.open('detail', storeRecord(7))
      await app.settle()
      expect(app.paths().at(-1)).toBe(detail)
      expect(app.nav.top?.query).toEqual({ id: '3007' })
    })

    it.each([
      [0, 'finance', '/pages/store/service/Finance/detail'],
      [0, 'rewardLog', '/pages/store/service/jcLog/index'],
      [3, 'finance', '/operateManage/shop/Finance'],
      [3, 'rewardLog', '/operateManage/service/jclog/index'],
      ['managed', 'finance', '/Supervisor/shop/Finance'],
      ['managed', 'rewardLog', '/Supervisor/service/jclog/index'],
      [2, 'complaints', '/pages/store/service/customer/complaintsRecord'],
    ] as const)('role %s: %s opens %s with the store id', async (role, action, path) => {
      const { app, page } = await openList(role)
      page.open(action, storeRecord(4))
      await app.settle()
      expect(app.paths().at(-1)).toBe(path)
      expect(app.nav.top?.query).toEqual({ id: '3004' })
    })

    it('should show the dot form for code 0 only and nothing for a code outside 0 to 6', async () => {
      const { page } = await openList(2)
      expect(page.statusOf(storeRecord(1, { shopStatus: '0' }))).toEqual({ text: '正常经营', normal: true })
      expect(page.statusOf(storeRecord(1, { shopStatus: 7 }))).toEqual({ text: '', normal: false })
      expect(page.statusOf(storeRecord(1, { shopStatus: undefined }))).toEqual({ text: '', normal: false })
    })

    it('should show the counters in their order with the arrears count in red', async () => {
      const { page } = await openList(2)
      expect(page.counters.slice(0, 3)).toEqual([
        { label: '门店总数：', value: '25', alert: false },
        { label: '正常门店：', value: '', alert: false },
        { label: '欠费门店：', value: '4', alert: true },
      ])
      expect(page.counters[6]).toEqual({ label: '异常门店：', value: '2', alert: false })
    })
  })

  describe('tab life', () => {
    it('should keep the newest counters when those asked before a visit to a store answer last', async () => {
      const { app, page } = await openList(2)
      let answer!: () => void
      app.gateway.replyOnce(PANEL, () => new Promise((r) => (answer = () => r(ok({ totalNumber: 24 })))), ok({ totalNumber: 26 }))
      page.onShow()
      page.open('detail', storeRecord(1))
      await app.settle()
      await app.nav.navigateBack()
      await app.settle()
      answer()
      await app.settle()
      expect(page.counters[0].value).toBe('26')
    })

    it('should fetch only the counters when its tab is shown again, keeping list, filter and search', async () => {
      const { app, page } = await openList(2)
      page.pickFilter(5)
      await app.settle()
      await app.nav.switchTab('/Supervisor/index/index')
      await app.nav.switchTab('/Supervisor/shop/index')
      await app.settle()
      expect(app.gateway.callsTo(LIST)).toHaveLength(2)
      expect(app.gateway.callsTo(PANEL)).toHaveLength(2)
      expect(page.state.shopStatus).toBe(5)
      expect(page.state.enable).toBe(true)
    })

    it.each([
      ['before the reply', 1500],
      ['after a reply that came first', 10],
    ])('role 0: pull-down reloads page 1 without the counters, and its indicator ends after 1000 ms, %s', async (_, replyMs) => {
      const { app, page } = await openList(0)
      page.onReachBottom()
      await app.settle()
      vi.useFakeTimers()
      app.gateway.replyOnce(LIST, () => new Promise((r) => setTimeout(() => r(ok({ list: [storeRecord(1)], totalCount: 1 })), replyMs)))
      let done = false
      void page.onPullDownRefresh().then(() => (done = true))
      await vi.advanceTimersByTimeAsync(999)
      expect([page.state.refreshing, done]).toEqual([true, false])
      await vi.advanceTimersByTimeAsync(1)
      expect([page.state.refreshing, done]).toEqual([false, true])
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      expect(pagesAsked(app)).toEqual([1, 2, 1])
      expect(page.state.list.list.length).toBe(1)
      expect(app.gateway.callsTo(PANEL)).toHaveLength(1)
    })
  })

  describe('role 3 hand-over and refresh mark', () => {
    it('should keep the handed-over filter even when the unfiltered first load answers last, and remove the key', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't', shopStatus: 3 } })
      let release: () => void = () => undefined
      const late = new Promise<void>((r) => (release = r))
      app.gateway.reply(LIST, async (call: RecordedCall) => {
        if (call.query?.shopStatus === -1) await late
        return ok({ list: [storeRecord(call.query?.shopStatus === 3 ? 3 : 1, { shopStatus: call.query?.shopStatus === 3 ? 3 : 0 })], totalCount: 1 })
      })
      const page = await app.open<StoreListPage>(ROUTES[3])
      await app.settle()
      release()
      await app.settle()
      expect(app.gateway.callsTo(LIST).map((c) => c.query?.shopStatus)).toEqual([-1, 3])
      expect(page.state.list.list.map((s) => s.shopStatus)).toEqual([3])
      expect(page.state.shopStatus).toBe(3)
      expect(app.storage.get('shopStatus')).toBeUndefined()

      await app.nav.switchTab('/operateManage/index/index')
      await app.nav.switchTab(ROUTES[3])
      await app.settle()
      expect(app.gateway.callsTo(LIST)).toHaveLength(2)
      expect(page.state.list.list.map((s) => s.shopStatus)).toEqual([3])
    })

    it.each([0, '', '0'])('should ignore a handed-over value of %j', async (value) => {
      const { app, page } = await openList(3, { storage: { shopStatus: value } })
      expect(app.gateway.callsTo(LIST).map((c) => c.query?.shopStatus)).toEqual([-1])
      expect(page.state.shopStatus).toBe(-1)
    })

    it.each([7, '4', 'x'])('should take a handed-over value of %j outside the menu\'s codes as it was stored', async (value) => {
      const { app, page } = await openList(3, { storage: { shopStatus: value } })
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, shopStatus: value })
      expect(page.state.shopStatus).toBe(value)
      expect(app.storage.get('shopStatus')).toBeUndefined()
    })

    it('should reload page 1 once when its store detail closes over it', async () => {
      const { app, page } = await openList(3)
      app.gateway.reply('/rurari/work/shopDetail', ok(storeRecord(2)))
      page.open('detail', storeRecord(2))
      await app.settle()
      expect(app.top<StoreDetailPage>().state.id).toBe('3002')
      await app.nav.navigateBack()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1, 1])
      expect(page.refreshIfNeeded).toBe(false)
    })

    it.each([0, 2] as const)('role %s: its list does not reload when the detail closes', async (role) => {
      const { app, page } = await openList(role)
      page.open('detail', storeRecord(2))
      await app.settle()
      await app.nav.navigateBack()
      await app.settle()
      expect(pagesAsked(app)).toEqual([1])
    })
  })

  describe('managed-stores variant', () => {
    it('should send the staff member as targetId and show page 1 again, without duplicates, after a store screen closes', async () => {
      const { app, page } = await openList('managed', { query: '?id=1001' })
      page.onReachBottom()
      await app.settle()
      expect(page.state.list.list).toHaveLength(20)
      page.open('detail', storeRecord(3))
      await app.settle()
      await app.nav.navigateBack()
      await app.settle()
      expect(app.gateway.callsTo(LIST).map((c) => [c.query?.page, c.query?.targetId])).toEqual([
        [1, '1001'],
        [2, '1001'],
        [1, '1001'],
      ])
      expect(page.state.list.list.map((s) => s.shopId)).toEqual(Array.from({ length: 10 }, (_, i) => 3001 + i))
    })
  })

  describe('bad replies', () => {
    it('should take status 1 with null data as nothing: no toast, counters of nothing and the empty placeholder', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply(LIST, ok(null))
      app.gateway.reply(PANEL, ok(null))
      const page = await app.open<StoreListPage>(ROUTES[2])
      await app.settle()
      expect(app.ui.toastTexts).toEqual([])
      expect(page.panel.state.status).toBe('ready')
      expect(page.counters.map((c) => c.value)).toEqual(Array(8).fill(''))
      expect(page.showEmpty).toBe(true)
      expect(page.footerText).toBe('')
    })

    it('should keep the cards when a later page reply carries no list, and show counters of nothing for a panel without data', async () => {
      const { app, page } = await openList(3)
      app.gateway.reply(LIST, ok(null))
      app.gateway.reply(PANEL, ok(null))
      page.clearSearch()
      page.onShow()
      await app.settle()
      expect(page.state.list.list).toHaveLength(10)
      expect(page.counters.map((c) => c.value)).toEqual(Array(8).fill(''))
      expect(app.ui.toastTexts).toEqual([])
    })

    it.each([
      ['null data', ok(null)],
      ['a list that is not a list', ok({ list: 'x', totalCount: 3 })],
      ['null items', ok({ list: [null, 5, storeRecord(1)], totalCount: 3 })],
      ['a non-JSON body', { httpStatus: 200, body: '<html>' }],
    ])('should survive %s', async (_case, reply) => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply(LIST, reply)
      app.gateway.reply(PANEL, reply)
      const page = await app.open<StoreListPage>(ROUTES[2])
      await app.settle()
      for (const store of page.state.list.list) expect(() => [page.statusOf(store), shown(store.shopName)]).not.toThrow()
      expect(page.counters).toHaveLength(8)
      expect(app.errors).toEqual([])
    })
  })
})
