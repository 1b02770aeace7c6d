/*
 * Drives the rent commission page through a scripted gateway and a faked clock, checking what each
 * member requests and what the page then shows. A shared opener scripts the replies, opens the
 * chosen member's route and moves time past the page's delayed hand-over of rows, so a test starts
 * with its first page loaded. Tests then change tabs, filters or the matching dialog and read the
 * recorded queries back from the gateway. Since rows arrive later than counters, a test that
 * expects fresh rows must let the reply settle and then advance the clock by 1000 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp, flush } from '@/testing/createTestApp'
import { deal } from '../transactions/txFixtures'
import type RentCommissionPage from './RentCommissionPage'

const ADMIN = '/rurari/base/transactionCollectionAdvancesRentStatAdmin'
const QY = '/rurari/base/transactionCollectionAdvancesRentStatQY'
const DEALS = '/rurari/base/transactionRentStatAdmin'
const BY_SHOP = '/rurari/base/transactionDetailByKeywordRent'
const FEIGN = '/rurari/base/transactionDetailFeign'
const MATCH = '/rurari/base/matchTransactionAdvanceRent'
const PROFILE = '/rurari/base/userCenterInfo'

/**
 * The overrides are spread last, so a test can replace any default field. The blank remark and
 * deal number matter: they let the card tests tell an empty value from the "--" fallback.
 */
const collection = (id: number, matchStatus: number, overrides: Record<string, unknown> = {}) => ({
  advancesId: id,
  shopId: 3005,
  shopName: '莫干山路店',
  rurariName: '林晓峰',
  collectionFrom: 1,
  matchStatus,
  transactionNo: '',
  payAmount: 200,
  createdTime: '2024-05-03 10:00:00',
  remark: '',
  ...overrides,
})

/**
 * One row for each of the statuses 0, 1 and 2. Three rows are fewer than the page size of ten, so
 * this reply also ends the list.
 */
const collections = ok({ collectionNum: 3, matchNum: 1, waitMatchNum: 1, refundNum: 1, collectionRentListVo: { list: [collection(9001, 0), collection(9002, 1), collection(9003, 2)], totalCount: 3 } })
const rentDeals = ok({ totalNum: 5, waitCollectionNum: 2, matchNum: 1, breakNum: 1, refundNum: 1, transactionRentListVoPageModel: { list: [{ transactionStatus: 2, transactionNo: 'JY1', collectionAmount: 2700 }], totalCount: 1 } })

const ROUTES = { manager: '/pages/store/service/lease/lease', supervisor: '/pages/store/service/lease/lookLease', signCenter: '/pages/store/start/lease' } as const

async function openRent(member: keyof typeof ROUTES, identity = 0) {
  // The clock is fixed before the page exists because its default ranges are computed from today.
  // Months count from zero here, so 4 is May and the month to date runs from 2024-05-01 to
  // 2024-05-17.
  vi.useFakeTimers({ now: new Date(2024, 4, 17, 9) })
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // Both collection paths get the same reply, so one opener serves members that read either of
  // them.
  for (const path of [ADMIN, QY]) app.gateway.reply(path, collections)
  app.gateway.reply(DEALS, rentDeals)
  app.gateway.reply(PROFILE, ok({ adminIdentity: identity }))
  app.gateway.reply(BY_SHOP, ok([deal(1)]))
  app.gateway.reply(FEIGN, ok([deal(2)]))
  app.gateway.reply(MATCH, ok(null, '匹配成功'))
  const page = await app.open<RentCommissionPage>(ROUTES[member])
  await app.settle()
  // The first settle lets the reply arrive and the page start its 1000 ms wait. Only then can
  // advancing the clock release the rows, and the second settle lets the list take them.
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
  return { app, page }
}

describe('RentCommissionPage', () => {
  // The opener fakes the timers for the whole process of a test, so they are restored here before
  // the next one.
  afterEach(() => vi.useRealTimers())

  describe('paging', () => {
    it.each([
      ['3 rows of a count of 12', 3, 12, 1],
      ['10 rows of a count of 10', 10, 10, 2],
    ])('should end the collections by their rows only, not their count: %s', async (_, rows, totalCount, pages) => {
      const { app, page } = await openRent('manager')
      // Replaces the opening reply. Three rows end the list although the count says 12, while a
      // full page of ten allows a request for page 2 although the count is already reached.
      app.gateway.reply(ADMIN, ok({ collectionNum: 3, collectionRentListVo: { list: Array.from({ length: rows }, (_, i) => collection(9100 + i, 0)), totalCount } }))
      page.onPullDownRefresh()
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      page.onReachBottom()
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      // The slice drops the request made by opening the page. What remains is page 1 from the
      // pull-down, followed by page 2 only in the full-page case.
      expect(app.gateway.callsTo(ADMIN).slice(1).map((c) => c.query?.page)).toEqual([1, 2].slice(0, pages))
    })
  })

  describe('members', () => {
    it.each([
      ['manager', ADMIN, {}],
      ['supervisor', ADMIN, {}],
      ['signCenter', QY, { fixedCost: 100 }],
    ] as const)('%s should ask %s for collections of this month and the deals with %j', async (member, path, extra) => {
      const { app, page } = await openRent(member)
      expect(app.gateway.lastCall(path)?.query).toEqual({ page: 1, pageSize: 10, keyword: '', matchStatus: -1, startDate: '2024-05-01', endDate: '2024-05-17' })
      // Both fields are set before the tab changes, because the switch itself sends the deals
      // request. The collections request above carries a blank keyword and no officer at all.
      page.state.keyword = '东方郡'
      page.state.officer = '林'
      page.switchTab(1)
      await app.settle()
      expect(app.gateway.lastCall(DEALS)?.query).toEqual({ page: 1, pageSize: 10, keyword: '东方郡', rurariName: '林', transactionStatus: -1, signDateStart: '2024-05-01', signDateEnd: '2024-05-17', ...extra })
    })

    it.each([
      ['manager', BY_SHOP, { keyword: 'JY', shopId: 3005 }, 0],
      ['supervisor', BY_SHOP, { keyword: 'JY', shopId: 3005 }, 0],
      ['signCenter', FEIGN, { keyword: 'JY' }, 1],
    ] as const)('%s should search %s with %j and match with way %s', async (member, path, query, matchWay) => {
      // Identity 2 keeps matching available to the supervisor; the other two members never read
      // the profile, so it makes no difference to them.
      const { app, page } = await openRent(member, 2)
      page.match.open(collection(9001, 0))
      page.match.state.keyword = 'JY'
      await page.match.search()
      expect(app.gateway.lastCall(path)?.query).toEqual(query)
      page.match.choose(page.match.state.hits[0].transactionId)
      await page.match.confirm()
      await app.settle()
      expect(app.gateway.lastCall(MATCH)?.body).toMatchObject({ advancesId: 9001, matchWay })
      // One request comes from opening the page and the second from the reload after a successful
      // match.
      expect(app.gateway.callsTo(member === 'signCenter' ? QY : ADMIN)).toHaveLength(2)
    })

    it.each([
      ['supervisor', 0, false],
      ['supervisor', 2, true],
      ['manager', 0, true],
    ] as const)('%s whose profile reads identity %s: matching shown %s', async (member, identity, shown) => {
      const { app, page } = await openRent(member, identity)
      expect(app.gateway.callsTo(PROFILE)).toHaveLength(member === 'supervisor' ? 1 : 0)
      // Only the pair of supervisor and identity 0 hides matching. The manager row uses the same
      // identity to show that it counts only where the profile is read.
      expect(page.matching).toBe(shown)
      expect(page.canMatch(collection(1, 0))).toBe(shown)
    })

    it.each([
      ['manager', 2, '已退款', ['收款方:', '收款金额:', '收款门店:', '收款时间:', '运营专员:', '匹配交易编号:', '备注:'], '--'],
      ['signCenter', 2, '未关联交易', ['收款方:', '收款金额:', '收款时间:', '备注:', '交易归属门店:', '匹配交易编号:'], ''],
    ] as const)('%s shows a refunded collection as %s with its own rows', async (member, status, badge, labels, note) => {
      const { page } = await openRent(member)
      const c = collection(1, status)
      expect(page.badge(c)).toBe(badge)
      expect(page.lines(c).map((l) => l.label)).toEqual(labels)
      // With the same blank remark, the manager's card shows "--" and the signing centre's card
      // shows an empty value, while a blank deal number becomes "--" on both.
      expect(page.lines(c).find((l) => l.label === '备注:')?.value).toBe(note)
      expect(page.lines(c).find((l) => l.label === '匹配交易编号:')?.value).toBe('--')
      expect(page.canMatch(c)).toBe(false)
    })

    it('only the signing centre offers "发起租赁收租", on the collections tab, opening the collection start', async () => {
      const { app, page } = await openRent('signCenter')
      expect(page.showsStart).toBe(true)
      page.startCollection()
      await app.settle()
      expect(app.paths().at(-1)).toBe('/pages/store/start/add')
      page.switchTab(1)
      expect(page.showsStart).toBe(false)
      // Opens a second app as manager, which stays on the collections tab, so the button is absent
      // because of the member and not because of the tab.
      expect((await openRent('manager')).page.showsStart).toBe(false)
    })
  })

  describe('loading', () => {
    it('should show the counters with the reply and the rows 1000 ms later, after clearing the rows on a tab', async () => {
      const { app, page } = await openRent('manager')
      expect(page.counters).toEqual(['租赁收佣3笔、已关联1笔', '未关联1笔、已退款1笔'])
      expect(page.state.list.list).toHaveLength(3)
      page.switchTab(1)
      // Checked without awaiting anything after the switch: the rows are cleared synchronously and
      // the deal counters are still blank because no deals reply has come.
      expect(page.state.list.list).toEqual([])
      expect(page.counters).toEqual(['租赁交易笔、未收款笔、已关联笔', '已解约笔、已退款笔'])
      await app.settle()
      expect(page.counters).toEqual(['租赁交易5笔、未收款2笔、已关联1笔', '已解约1笔、已退款1笔'])
      // The reply has already filled the counters, but its rows are still held back by the 1000 ms
      // wait.
      expect(page.state.list.list).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      await flush()
      expect(page.lines(page.state.list.list[0]).at(-1)).toEqual({ label: '收款金额:', value: '￥2700元' })
      expect(page.badge(page.state.list.list[0])).toBe('已解约')
    })

    it('should drop the rows of a tab left before they were handed over', async () => {
      const { app, page } = await openRent('manager')
      page.switchTab(1)
      await app.settle()
      // The deals rows are waiting for their hand-over when the tab changes back. Advancing the
      // clock then ends both waits, and only the collections may reach the list.
      page.switchTab(0)
      await app.settle()
      await vi.advanceTimersByTimeAsync(1000)
      await flush()
      expect(page.state.list.list.map((r) => r.advancesId)).toEqual([9001, 9002, 9003])
    })

    it('should keep each tab\'s range and status, sending them with the next load', async () => {
      const { app, page } = await openRent('manager')
      page.filter.choose(2)
      // Choosing a status and confirming a range each start a load. The last request must carry
      // both values, so neither change may reset the other.
      page.confirmRange({ start: '2024-04-01', end: '2024-04-30' })
      await app.settle()
      expect(page.rangeText).toBe('2024-04-01至2024-04-30')
      expect(page.filter.text).toBe('已退款')
      expect(app.gateway.lastCall(ADMIN)?.query).toMatchObject({ matchStatus: 2, startDate: '2024-04-01', endDate: '2024-04-30' })
      page.switchTab(1)
      // The deals tab still has its month-to-date range and no status, which shows that the
      // changes above stayed with the collections tab.
      expect([page.rangeText, page.filter.text, page.filter.placeholder]).toEqual(['2024-05-01至2024-05-17', '', '交易状态'])
      page.switchTab(0)
      page.filter.choose(-1)
      await app.settle()
      expect(page.filter.text).toBe('')
      expect(app.gateway.lastCall(ADMIN)?.query).toMatchObject({ page: 1, matchStatus: -1, startDate: '2024-04-01' })
    })

    it('should load page 1 of the current tab again when asked to reload', async () => {
      const { app, page } = await openRent('signCenter')
      page.switchTab(1)
      await app.settle()
      void page.reload()
      await app.settle()
      // The first page 1 comes from the tab switch and the second from the explicit reload.
      expect(app.gateway.callsTo(DEALS).map((c) => c.query?.page)).toEqual([1, 1])
    })
  })
})
