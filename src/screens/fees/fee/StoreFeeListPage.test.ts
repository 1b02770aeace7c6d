/*
 * Drives the store fee list through a test app with a scripted gateway in place of the back end.
 * openList scripts the paged list, opens the route of a role and settles the first read; tests
 * then act on the page object and check the recorded queries, the state and the texts. The test of
 * a failed first page builds its own app, since the failure has to be scripted before the page
 * opens. The last group goes on to the fee detail and back, to see when the list is read again.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedCall } from '@/platform/http/scriptedHttp'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { DEPOSIT, DETAIL, PAY, feeDetail } from '../common/feeFixtures'
import type StoreFeeDetailPage from './StoreFeeDetailPage'
import type StoreFeeListPage from './StoreFeeListPage'

const LIST = '/rurari/cost/shopCostList'
const ROUTES = { 0: '/pages/store/service/Finance/index', 2: '/Supervisor/service/Finance/index', 3: '/operateManage/service/Finance/index' } as const

/**
 * The id follows from n, so store 4 has id 3004. The zero deposit is there to show that 0 is
 * printed as a figure and not left blank.
 */
const summary = (n: number) => ({ shopId: 3000 + n, shopName: `门店${n}`, joinDiffCost: 30000, guaranteeDiffCost: 0, manageTotalCost: 1500, lastEnteringTime: '2024-05-02' })

/** Pages of 10 out of `total` stores, as the back end cuts them. */
const pages = (total: number) => (call: RecordedCall) => {
  const page = Number(call.query?.page)
  // With 25 stores, page 3 gets min(10, 25 - 20) = 5 and page 4 would get -5, which the outer max
  // turns into an empty page.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
  // Numbering runs on across pages: page 2 starts at store 11. The total is the same on every
  // page, including an empty one.
  return ok({ list: Array.from({ length: count }, (_, i) => summary((page - 1) * 10 + i + 1)), totalCount: total })
}

async function openList(role: keyof typeof ROUTES = 2, total = 25) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // The reply must be in place before the page opens, because onLoad reads the first page at once.
  app.gateway.reply(LIST, pages(total))
  const page = await app.open<StoreFeeListPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('StoreFeeListPage', () => {

  it('should ask for page 1 of 10 with no filter and show the count and the card lines', async () => {
    const { app, page } = await openList()
    // -1 stands for "no filter" in both statuses, and the empty shop name is sent rather than left
    // out.
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 10, shopName: '', joinCostStatus: -1, guaranteeCostStatus: -1 })
    expect(page.countLine).toBe('共：25条')
    expect(page.linesOf(summary(1)).map((l) => l.label + l.value)).toEqual(['待交加盟费：30000', '待交保证金：0', '管理费每月应缴：1500', '门店成本：2024-05-02更新'])
  })

  it('should stop at exactly 20 stores after page 2', async () => {
    // With 20 stores page 2 is full, so a short page cannot announce the end; only the total of 20
    // can. The second onReachBottom below must therefore send nothing.
    const { app, page } = await openList(2, 20)
    page.onReachBottom()
    await app.settle()
    page.onReachBottom()
    await app.settle()
    expect(app.gateway.callsTo(LIST).map((c) => c.query?.page)).toEqual([1, 2])
    expect(page.state.list.status).toBe('noMore')
  })

  it('should state no count while the first page has failed, and the total once a page has come', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    // Only the first read fails. The total is then unknown, which the count line shows as "-",
    // unlike the real 0 that the retry brings.
    app.gateway.replyOnce(LIST, fail('系统繁忙'))
    const page = await app.open<StoreFeeListPage>(ROUTES[2])
    await app.settle()
    expect(page.countLine).toBe('共：-条')
    app.gateway.reply(LIST, ok({ list: [], totalCount: 0 }))
    await page.retry()
    await app.settle()
    expect(page.countLine).toBe('共：0条')
  })

  it('should show 0 and "暂无数据" for a search that matches nothing', async () => {
    const { app, page } = await openList(2, 0)
    expect(page.countLine).toBe('共：0条')
    expect(page.showEmpty).toBe(true)
    // An empty result is a finished answer: the list does not ask for it again.
    expect(app.gateway.callsTo(LIST)).toHaveLength(1)
  })

  // Each row gives the menu index, then the two statuses expected in the query.
  it.each([
    [1, 0, -1],
    [2, 1, -1],
    [3, -1, 0],
    [4, -1, 1],
    [0, -1, -1],
  ])('menu entry %s sends joinCostStatus %s and guaranteeCostStatus %s with the typed search text', async (entry, join, guarantee) => {
    const { app, page } = await openList()
    // Starting from entry 1 puts joinCostStatus at 0, so entries 3 and 4 prove that picking a
    // deposit filter sets it back to -1, and entry 0 that it clears the filter.
    page.pickFilter(1)
    // The text is typed but search() is not called; picking a filter has to send it all the same.
    page.state.keyword = '文三'
    page.toggleMenu()
    page.pickFilter(entry)
    await app.settle()
    expect(page.state.menuOpen).toBe(false)
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 10, shopName: '文三', joinCostStatus: join, guaranteeCostStatus: guarantee })
  })

  it('should keep the filter when the search is cleared', async () => {
    const { app, page } = await openList()
    page.pickFilter(3)
    page.state.keyword = '古荡'
    page.search()
    // Clearing resets the text alone. The last query must still carry guaranteeCostStatus 0 from
    // entry 3.
    page.clearSearch()
    await app.settle()
    expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ shopName: '', guaranteeCostStatus: 0, joinCostStatus: -1 })
  })

  it.each([
    [0, '/pages/store/service/Finance/detail'],
    [2, '/Supervisor/shop/Finance'],
    [3, '/operateManage/shop/Finance'],
  ] as const)('role %s opens %s with the store id', async (role, path) => {
    const { app, page } = await openList(role)
    page.open(summary(4))
    await app.settle()
    expect(app.paths().at(-1)).toBe(path)
    // The numeric id 3004 travels as a string in the route query.
    expect(app.nav.top?.query).toEqual({ id: '3004' })
  })

  describe('returning from a fee detail', () => {
    // Differs from the first listing in two visible ways, a join fee of 0 instead of 30000 and one
    // store instead of 25, so stale cards cannot pass for fresh ones.
    const paid = () => ok({ list: [{ ...summary(1), joinDiffCost: 0 }], totalCount: 1 })

    it.each([
      ['a join-fee payment', async (detail: StoreFeeDetailPage) => {
        detail.openPayment()
        detail.state.payment.amount = '30000'
        await detail.submitPayment()
      }],
      ['a deposit correction', async (detail: StoreFeeDetailPage) => {
        detail.switchTab(2)
        detail.openDeposit()
        Object.assign(detail.state.deposit, { total: '30000', paid: '30000' })
        await detail.submitDeposit()
      }],
    ])('should show page 1 as saved after %s', async (_, save) => {
      const { app, page } = await openList(2)
      app.gateway.reply(DETAIL, feeDetail())
      app.gateway.reply(PAY, ok(null, '提交成功'))
      app.gateway.reply(DEPOSIT, ok(null, '修改成功'))
      // Loads page 2 first, so that the return has 20 cards to replace and has to start again from
      // page 1.
      page.onReachBottom()
      await app.settle()
      page.open(page.state.list.list[0])
      await app.settle()
      const detail = app.top<StoreFeeDetailPage>()
      await save(detail)
      await app.settle()
      // The new figures are scripted only now, after the save and before going back, so they can
      // reach the cards only through a read made on the return.
      app.gateway.reply(LIST, paid())
      detail.goBack()
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1 })
      expect(page.linesOf(page.state.list.list[0])[0].value).toBe('0')
      expect(page.state.list.list).toHaveLength(1)
    })

    it('should keep its cards when nothing was saved', async () => {
      const { app, page } = await openList(2)
      app.gateway.reply(DETAIL, feeDetail())
      page.open(page.state.list.list[0])
      await app.settle()
      app.top<StoreFeeDetailPage>().goBack()
      await app.settle()
      // The one call is the first read: coming back without a saved change leaves no refresh mark,
      // so onShow does not reload.
      expect(app.gateway.callsTo(LIST)).toHaveLength(1)
    })
  })
})
