/*
 * Compares the figures of the home page, the office grid and the data boards with the lists behind
 * them, all fetched through the gateway as a logged-in account. Expected values are mostly
 * computed from a second request and not written down, so the tests survive a change of the sample
 * data. Checks that a figure is above zero, or below a wider total, keep a comparison from passing
 * on empty or unfiltered data. Two tests also change the state, by opening a notice and by
 * deciding reviews, and then read the counter again.
 */
import { describe, expect, it } from 'vitest'
import { localDay, localMonth, monthBack } from '../clock.ts'
import { call, login, useGateway } from '../testing.ts'

/**
 * The default row type serves callers that read only `totalCount`.
 */
type Page<T = Record<string, unknown>> = { list: T[]; totalCount: number }

// Every home counter of the store side is the length of the list its cell opens, asked the way
// that list's screen asks it.
describe('demo gateway: store-side home counters', () => {
  const ctx = useGateway()
  // Returns the bare data of a reply after checking that the status is 1. Path and server message
  // are attached to that check, as many tests send several requests and the failing one would be
  // hard to tell.
  const get = async <T,>(token: string, path: string, query: Record<string, string | number> = {}) => {
    const r = await call<T>(ctx.gw, 'GET', path, { token, query })
    expect(r.status, `${path}: ${r.message}`).toBe(1)
    return r.data
  }
  // Fetches a list as one page of up to 500 rows, so counts taken from `list` hold only while the
  // sample data stays below that. The query is spread last and can override both paging values.
  const all = <T,>(token: string, path: string, query: Record<string, string | number> = {}) => get<Page<T>>(token, path, { page: 1, pageSize: 500, ...query })
  // Asks with `readStatus` -1 and picks the unread rows itself, so the counter is checked against
  // the state shown on each row and not against the server's own filter.
  const unreadNotices = async (token: string) =>
    (await all<{ readStatus: number }>(token, 'rurari/notice/noticeList', { receiveType: 1, show_status: 0, readStatus: -1 })).list.filter((n) => n.readStatus === 0).length
  const reports = async (token: string) => (await all(token, 'rurari/work/joinReportList')).totalCount
  // Returns the whole page, because some callers need the rows and others only the total.
  const waitingChecks = (token: string) => all<{ checkType: number }>(token, 'rurari/check/checkList', { checkResult: 0 })

  it('should count for the supervisor what the notice, bill, task and report lists hold', async () => {
    const token = await login(ctx.gw, '13800000000')
    const counts = await get<Record<string, number>>(token, 'rurari/report/rurariInfoMessage')
    expect(counts.noticeNum).toBe(await unreadNotices(token))
    // The bill list pages by five, so its total is read, not its rows.
    expect(counts.exceptionBillNum).toBe((await get<Page>(token, 'rurari/work/exceptionTransactionList', { page: 1 })).totalCount)
    expect(counts.waitTaskNum).toBe((await all(token, 'rurari/visit/rurariTaskList', { taskStatus: 0 })).totalCount)
    expect(counts.feedbackNum).toBe(await reports(token))
    // Without this, a counter and a list that are both empty would pass.
    expect(counts.waitTaskNum).toBeGreaterThan(0)
    const office = await get<Record<string, number>>(token, 'rurari/report/rurariMessageRedPoint')
    // The office grid has an endpoint and key names of its own, yet must show the same two figures
    // as the home page.
    expect([office.unReadNoticeNum, office.exceptionBillNum]).toEqual([counts.noticeNum, counts.exceptionBillNum])
  })

  it('should count a notice as new until it is opened', async () => {
    const token = await login(ctx.gw, '13800000000')
    const before = (await get<Record<string, number>>(token, 'rurari/report/rurariInfoMessage')).noticeNum
    expect(before).toBeGreaterThan(0)
    const unread = (await all<{ noticeId: number; readStatus: number }>(token, 'rurari/notice/noticeList', { receiveType: 1, show_status: 0, readStatus: 0 })).list
    // Here the server does the filtering by read status, and its result must be as long as the
    // counter says.
    expect(unread).toHaveLength(before)
    // Called for its effect: fetching the detail marks the notice as read. The reply itself is not
    // needed, and the counter must then have dropped by exactly one.
    await get(token, 'rurari/notice/noticeDetail', { noticeId: unread[0].noticeId })
    expect((await get<Record<string, number>>(token, 'rurari/report/rurariInfoMessage')).noticeNum).toBe(before - 1)
  })

  it('should count for the manager what the review centre, notices, team logs and reports hold', async () => {
    const token = await login(ctx.gw, '13800000002')
    const counts = await get<Record<string, number>>(token, 'rurari/report/rurariZgInfoMessage', {})
    expect(counts.waitCheckNum).toBe((await waitingChecks(token)).totalCount)
    expect(counts.newNoticeNumber).toBe(await unreadNotices(token))
    const logs = await all<{ report: string; clockType: number }>(token, 'rurari/visit/rurariLogListAdmin', { searchStatus: -1 })
    // Counts the logs with `clockType` 0 that carry no report; both conditions must hold.
    expect(counts.exceptionRurariLogNum).toBe(logs.list.filter((l) => l.clockType === 0 && !l.report).length)
    expect(counts.feedbackNum).toBe(await reports(token))
  })

  it.each(['13800000000', '13800000002'])("should dot the office grid's review tile of %s exactly while its review list has an item waiting for it", async (phone) => {
    const token = await login(ctx.gw, phone)
    // A function and not a value, since the figure is read once before the reviews are decided and
    // again afterwards.
    const dot = async () => (await get<Record<string, number>>(token, 'rurari/report/rurariMessageRedPoint')).waitCheckMessageNum
    const waiting = await waitingChecks(token)
    expect(await dot()).toBe(waiting.totalCount)
    // Makes sure there is something to decide; otherwise the loop would not run and the final
    // zeros would prove nothing.
    expect(waiting.totalCount).toBeGreaterThan(0)
    // Deciding every waiting item takes the dot away.
    for (const item of (await all<{ checkId: number }>(token, 'rurari/check/checkList', { checkResult: 0 })).list) {
      // The loop walks a list fetched once before the first decision, so items leaving the waiting
      // list cannot shift the rows still to come. Each decision must succeed, or the final count
      // would be off without a hint why.
      const r = await call(ctx.gw, 'POST', 'rurari/check/check', { token, body: { checkId: item.checkId, checkResult: 1 } })
      expect(r.status, r.message).toBe(1)
    }
    // Both figures are requested anew; the `waiting` page from above still holds the old total.
    expect([await dot(), (await waitingChecks(token)).totalCount]).toEqual([0, 0])
  })

  it('should count for operations the new-store reviews among the waiting ones, and the stores in arrears', async () => {
    const token = await login(ctx.gw, '13800000003')
    const counts = await get<Record<string, number>>(token, 'rurari/report/rurariZjInfoMessage')
    const waiting = await waitingChecks(token)
    expect(counts.waitCheckNum).toBe(waiting.totalCount)
    expect(counts.newShopCheckNum).toBe(waiting.list.filter((c) => c.checkType === 4).length)
    // Needs at least one waiting review of another kind in the data. If the two were equal, a
    // counter that ignored the kind would pass as well.
    expect(counts.newShopCheckNum).toBeLessThan(counts.waitCheckNum)
    expect(counts.exceptionShopNumber).toBe((await all(token, 'rurari/base/manageShopList', { shopStatus: 3 })).totalCount)
    const complaints = await all(token, 'shop/complaint/getComplaintList', { queryStatus: 0 })
    expect(counts.newCustomerComplaintNumber).toBe(complaints.totalCount)
  })
})

// The data boards read the same records as the fee detail and the transaction list of each store and month.
describe('demo gateway: store-side boards', () => {
  const ctx = useGateway()
  const get = async <T,>(token: string, path: string, query: Record<string, string | number> = {}) => {
    const r = await call<T>(ctx.gw, 'GET', path, { token, query })
    expect(r.status, `${path}: ${r.message}`).toBe(1)
    return r.data
  }
  const all = <T,>(token: string, path: string, query: Record<string, string | number> = {}) => get<Page<T>>(token, path, { page: 1, pageSize: 500, ...query })
  // Both months are worked out once, when the suite is set up, and shared by all its tests.
  const month = localMonth()
  const lastMonth = monthBack(1)
  // Day 31 serves for every month as an upper bound compared as text: 2027-02-31 sorts after
  // 2027-02-28 and before 2027-03-01, so the month's real length is not needed.
  const monthEnd = (m: string) => `${m}-31`
  // Pairs each figure of the month report with the `transactionProperty` its deals carry in the
  // transaction list.
  const LINES = { sellTransactionNum: 'txTypeSale', newhouseTransactionNum: 'txTypeNewHouseSale', rentTransactionNum: 'txTypeRent', decorationTransactionNum: 'txTypeDecorationService', otherTransactionNum: 'txTypeOther' } as const

  it.each(['13800000000', '13800000002', '13800000003'])('should give %s the fee detail, running costs and deals of each store and month', async (phone) => {
    const token = await login(ctx.gw, phone)
    const fees = await all<{ shopId: number; shopName: string; joinTotalCost: number; joinPaidCost: number; guaranteeTotalCost: number; guaranteePaidCost: number }>(token, 'rurari/report/shopCostCollectList')
    expect(fees.list.length).toBeGreaterThan(0)
    const expenses = await all<{ shopId: number; rentCost: number }>(token, 'rurari/report/shopExpenseList', { yearMonth: lastMonth })
    const achieved = await all<{ shopId: number; shopName: string; transactionNumber: number }>(token, 'rurari/report/shopAchievementsList', { yearMonth: lastMonth })
    // Every store costs two more requests, so only the first six are compared in detail.
    for (const row of fees.list.slice(0, 6)) {
      const detail = await get<{ joinCost: { totalCost: number; paidCost: number }; guaranteeCost: { totalCost: number; paidCost: number }; expenseCostList: { list: { costMonth: string; rentCost: number }[] } }>(token, 'rurari/cost/ShopCostDetail', { shopId: row.shopId, financeType: 0, page: 1 })
      // Four values in one comparison, so a failure shows at once which of the pairs differs.
      expect([row.joinTotalCost, row.joinPaidCost, row.guaranteeTotalCost, row.guaranteePaidCost]).toEqual([detail.joinCost.totalCost, detail.joinCost.paidCost, detail.guaranteeCost.totalCost, detail.guaranteeCost.paidCost])
      const entered = detail.expenseCostList.list.find((e) => e.costMonth.startsWith(lastMonth))
      // A store with nothing entered for the month must still have a row, with 0 as its rent: a
      // missing row gives undefined, which is not 0.
      expect(expenses.list.find((e) => e.shopId === row.shopId)?.rentCost).toBe(entered?.rentCost ?? 0)
      // The deals are found by the store's name within the month, while the achievements row is
      // matched by its id.
      const deals = await all(token, 'rurari/base/transactionList', { searchBody: row.shopName, signingDateStart: `${lastMonth}-01`, signingDateEnd: monthEnd(lastMonth) })
      expect(achieved.list.find((a) => a.shopId === row.shopId)?.transactionNumber).toBe(deals.totalCount)
    }
  })

  it.each(['13800000000', '13800000002', '13800000003'])("should count in %s's month figures the deals of the month's transaction list, line by line", async (phone) => {
    const token = await login(ctx.gw, phone)
    // Covers the running month as well as a finished one.
    for (const m of [month, lastMonth]) {
      const figures = await get<Record<string, number>>(token, 'rurari/report/reportShop', { yearMonth: m })
      const deals = await all<{ transactionProperty: string }>(token, 'rurari/base/transactionList', { signingDateStart: `${m}-01`, signingDateEnd: monthEnd(m) })
      // Each line is counted on its own, so a deal booked under the wrong line fails even when the
      // total is right. The label names the month and the figure.
      for (const [key, line] of Object.entries(LINES)) expect(figures[key], `${m} ${key}`).toBe(deals.list.filter((d) => d.transactionProperty === line).length)
    }
  })

  it.each([
    ['13800000002', 0],
    ['13800000003', 1],
  ])('should rank for %s the stores of one pool by amount and by deals', async (phone, scope) => {
    const token = await login(ctx.gw, phone)
    const user = ctx.gw.db.accountByLoginName(phone)!
    // Rebuilds from the raw stores what the ranking may contain. Stores waiting for activation are
    // left out; scope 1 takes all the others, scope 0 only those whose first or second region is
    // the user's own first region.
    const pool = ctx.gw.db.stores.filter((s) => !s.waitActivate && (scope === 1 || s.firstRegionYy === user.firstRegionId || s.secondRegionYy === user.firstRegionId))
    for (const type of [2, 0]) {
      const amount = await get<{ shopId: number }[]>(token, 'admin/statistics/rankingStatisticsAmount', { type, scope })
      // This request sends no scope, so the server has to arrive at the same pool from the account
      // alone.
      const count = await get<{ shopId: number; transactionNum: number }[]>(token, 'admin/statistics/rankingStatisticsNum', { type })
      // A ranking shows ten stores at most, and all of them if the pool is smaller: a pool of 7
      // must give 7 rows.
      expect(amount.length).toBe(Math.min(10, pool.length))
      expect(count.length).toBe(amount.length)
      const inPool = new Set(pool.map((s) => s.shopId))
      // Comparing the outsiders with an empty list, and not just testing a condition, makes a
      // failure print the rows that do not belong.
      expect([...amount, ...count].filter((r) => !inPool.has(r.shopId))).toEqual([])
    }
    // The manager's pool must be smaller than the whole, or the check above could not tell a
    // limited ranking from an unlimited one.
    if (scope === 0) expect(pool.length).toBeLessThan(ctx.gw.db.stores.filter((s) => !s.waitActivate).length)
  })

  it("should count the month's patrols, not every patrol", async () => {
    const token = await login(ctx.gw, '13800000000')
    const every = await all<{ createdTime: string }>(token, 'rurari/visit/rurariLogList', { searchStatus: -1 })
    const thisMonth = await all(token, 'rurari/visit/rurariLogList', { yearMonth: month })
    expect(thisMonth.totalCount).toBe(every.list.filter((l) => l.createdTime.startsWith(month)).length)
    // Requires a patrol from an earlier month in the data, so that a month filter which does
    // nothing is noticed.
    expect(thisMonth.totalCount).toBeLessThan(every.totalCount)
    const today = await all<{ createdTime: string }>(token, 'rurari/visit/rurariLogList', { searchDate: localDay() })
    // Also true on a day without patrols, since `every` accepts an empty list; it only rules out
    // rows of other days.
    expect(today.list.every((l) => l.createdTime.startsWith(localDay()))).toBe(true)
  })
})


describe('demo gateway: the data board trend', () => {
  const ctx = useGateway()
  // The requested month comes last and the eleven before it lead up to it. 2027-01 crosses the
  // turn of the year and so starts with February of 2026, while 2026-12 covers one calendar year.
  // The labels carry neither year nor leading zero.
  it.each([
    ['2027-01', ['2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月']],
    ['2026-12', ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']],
  ])('should give the twelve months up to %s', async (yearStr, months) => {
    const token = await login(ctx.gw, '13800000000')
    const r = await call<{ monthStr: string; totalAchievement: number }[]>(ctx.gw, 'GET', 'admin/statistics/trendChartAchievementYearForAdmin', { token, query: { yearStr } })
    expect(r.data.map((p) => p.monthStr)).toEqual(months)
    // Months without any deals must hold a number too, not null or a missing value.
    expect(r.data.every((p) => typeof p.totalAchievement === 'number')).toBe(true)
  })
})
