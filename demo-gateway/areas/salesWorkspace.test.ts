/*
 * Checks that the numbers on the sales homes and boards agree with the lists they summarise. A
 * typical test signs in by phone, reads a figure from one route, reads the matching list from
 * another with the same token, and compares the two. The helpers get and orders carry these reads,
 * and the gateway in ctx also gives direct access to the stored orders where a rule concerns the
 * data itself. Checks for a count above zero stop an equality from passing on two empty results.
 * The bank and reminder tests also write, so there the order of reading, posting and reading again
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { localMonth, monthBack } from '../clock.ts'
import { call, login, useGateway } from '../testing.ts'
import { ordersOf } from './orders.ts'

/**
 * Rows default to untyped records, so a test names a row type where it needs checked fields.
 * totalCount is the whole result's size, while list holds one page of it.
 */
type Page<T = Record<string, unknown>> = { list: T[]; totalCount: number }

// The sales homes count what the order lists and the review list hold, and every picker names the one roster.
describe('demo gateway: sales homes', () => {
  const ctx = useGateway()
  // Expects status 1 before handing back the data, so a refused request fails at once with its
  // path and message instead of as a confusing mismatch later. The tests that post go through call
  // directly.
  const get = async <T,>(token: string, path: string, query: Record<string, string | number> = {}) => {
    const r = await call<T>(ctx.gw, 'GET', path, { token, query })
    expect(r.status, `${path}: ${r.message}`).toBe(1)
    return r.data
  }
  // Reads totalCount rather than the length of the list, so the page size does not limit the
  // comparison. The extra values narrow the list further, by yearMonth or by userId.
  const orders = async (token: string, orderStatus: number, extra: Record<string, string> = {}) => (await get<Page>(token, 'aftermarket/order/trackOrderList', { page: 1, pageSize: 200, orderStatus, ...extra })).totalCount

  it("should count on the staff member's home the orders of each tab it opens", async () => {
    const token = await login(ctx.gw, '13800000006')
    const counts = await get<Record<string, number>>(token, 'aftermarket/user/pendingMessage')
    // The statuses used are 0 for new, 1 for in progress, 2 for overdue and 5 for help. The
    // overdue figure counts nodes awaiting an explanation, not orders, so this equality needs data
    // where no overdue node has been explained yet; afterwards the two numbers part, as the
    // reminder test at the end shows.
    expect(counts).toEqual({ newTrackOrderNum: await orders(token, 0), expireOrderNum: await orders(token, 2), handingOrderNum: await orders(token, 1), helpOrderNum: await orders(token, 5) })
    expect(counts.expireOrderNum).toBe((await get<Page>(token, 'aftermarket/order/expireOrderList', { page: 1, pageSize: 50 })).totalCount)
    // An empty month asks for all time. The in-progress figure ignores the month in any case,
    // which is why it can be compared with the pending count.
    const stats = await get<Record<string, number>>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    expect(stats.followingOrderNumber).toBe(counts.handingOrderNum)
  })

  it.each(['13800000009', '13800000010'])('should count on the home of %s the orders and waiting reviews its lists hold', async (phone) => {
    const token = await login(ctx.gw, phone)
    const month = localMonth()
    // This route refuses an empty month, unlike the staff member's home, so the current month is
    // sent.
    const figures = await get<Record<string, number>>(token, 'aftermarket/user/aftermarketZgIndexMessage', { yearMonth: month })
    expect(figures.followingOrderNumber).toBe(await orders(token, 1))
    expect(figures.expireOrderNumber).toBe(await orders(token, 2))
    // Closed in the month: a handed-over order is not finished yet, on any screen.
    expect(figures.completeOrderNumber).toBe(await orders(token, 4, { yearMonth: month }))
    // checkMessage counts the reviews whose step for the signed-in role still has status 0, so the
    // review list is asked for status 0 under the same token.
    const waiting = await get<Page>(token, 'aftermarket/check/checkList', { page: 1, checkStatus: 0, checkType: -1 })
    expect(figures.checkMessage).toBe(waiting.totalCount)
    expect(figures.checkMessage).toBeGreaterThan(0)
  })

  it("should offer the director his own team to move orders to, the staff member every colleague, from the staff list's roster", async () => {
    const director = await login(ctx.gw, '13800000009')
    const team = await get<Page<{ adminId: number; nickName: string }>>(director, 'aftermarket/user/aftermarketList', { page: 1, pageSize: 100 })
    const picker = await get<Page<{ adminId: number; nickName: string }>>(director, 'aftermarket/process/aftermarketList', { page: 1, pageSize: 100 })
    // Both sides are sorted by name because the claim is about who is offered, not about the order
    // of the two lists.
    expect(picker.list.map((p) => p.nickName).sort()).toEqual(team.list.map((p) => p.nickName).sort())
    const staff = await login(ctx.gw, '13800000006')
    const colleagues = (await get<Page<{ nickName: string }>>(staff, 'aftermarket/process/aftermarketList', { page: 1, pageSize: 100 })).list.map((p) => p.nickName)
    // 1006 is the staff member signed in here, so he is taken out of the expected names.
    // arrayContaining lets the picker hold further colleagues from outside this director's team.
    expect(colleagues).toEqual(expect.arrayContaining(team.list.filter((p) => p.adminId !== 1006).map((p) => p.nickName)))
  })

  it('should place every house in its own district, and give county processes to county houses only', () => {
    const houses = ordersOf(ctx.gw.db).orders.map((o) => o.housingResource)
    // Without a matching house the loop below would check nothing and still pass.
    expect(houses.filter((h) => h.includes('翠苑')).length).toBeGreaterThan(0)
    for (const h of houses.filter((x) => x.includes('翠苑'))) expect(h).toContain('西湖区')
    // The comparison works in both directions: a county house must have areaType 1, and areaType 1
    // must belong to a county house. Orders without a process are left out, and the house text is
    // the failure message.
    for (const o of ordersOf(ctx.gw.db).orders.filter((x) => x.process)) expect(o.process!.areaType === 1, o.housingResource).toBe(/县|建德市/.test(o.housingResource))
  })

  it("should give the staff member one service record on the home, the personal pages and the director's staff list", async () => {
    const token = await login(ctx.gw, '13800000006')
    const profile = await get<{ serviceTimes: number; evaluateStar: number }>(token, 'aftermarket/user/userCenterInfo')
    const home = await get<{ completeOrderNumber: number; averageStar: number }>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    // An empty month makes the home cover all time, the same span as the profile, so both the
    // count and the rating must match exactly.
    expect([profile.serviceTimes, profile.evaluateStar]).toEqual([home.completeOrderNumber, home.averageStar])
    expect(profile.serviceTimes).toBeGreaterThan(0)
    const director = await login(ctx.gw, '13800000009')
    // The director's row is found by the member's id. If he were missing from the team, the reads
    // below would throw, so the test would still fail.
    const row = (await get<Page<{ adminId: number; serviceTimes: number; evaluateStar: number }>>(director, 'aftermarket/user/aftermarketList', { page: 1, pageSize: 100 })).list.find((p) => p.adminId === 1006)!
    expect([row.serviceTimes, row.evaluateStar]).toEqual([profile.serviceTimes, profile.evaluateStar])
  })

  it("should show the staff member's most served stores with the services the store list counts for them", async () => {
    const token = await login(ctx.gw, '13800000006')
    const { serviceMostShop } = await get<{ serviceMostShop: string[] }>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    expect(serviceMostShop.length).toBeGreaterThan(0)
    const stores = (await get<Page<{ shopName: string; serviceTimes: number }>>(token, 'aftermarket/user/shopForAftermarketList', { page: 1, pageSize: 200 })).list
    // A store name absent from the list gives undefined, which also fails this check, so it proves
    // both that the store is listed and that it has services.
    for (const name of serviceMostShop) expect(stores.find((s) => s.shopName === name)?.serviceTimes).toBeGreaterThan(0)
    const numbers = ordersOf(ctx.gw.db).orders.map((o) => o.transactionNo)
    // Comparing the offending numbers with an empty array makes a failure print them, which a
    // plain true or false would not.
    expect(numbers.filter((n) => !/^JY\d{12}$/.test(n))).toEqual([])
  })

  it("should count the board's loans by the banks the bank settings hold, a bank added there among them", async () => {
    const director = await login(ctx.gw, '13800000009')
    const settings = await get<{ loanBankList: { bankName: string }[] }>(director, 'aftermarket/setting/loanSettingList')
    const range = { startTime: monthBack(12), endTime: localMonth() }
    // Kept as a function because the board is read twice, before and after the setting changes.
    const board = async () => (await get<{ loanBank: string }[]>(director, 'aftermarket/user/bankLoanData', range)).map((b) => b.loanBank)
    // The order counts here too: the board must list the banks as the settings do. No region is
    // sent, so banks without any loan stay on the board.
    expect(await board()).toEqual(settings.loanBankList.map((b) => b.bankName))
    // The board builds its banks from the loan settings on each request, so the parent bank saved
    // here must appear in the next read although no order has a loan with it.
    await call(ctx.gw, 'POST', 'aftermarket/setting/bankSetting', { token: director, body: { bankSetting: [{ parentBankName: '浙商银行', bankName: '浙商银行杭州分行' }], loanType: [] } })
    expect(await board()).toContain('浙商银行')
  })

  it("should give the director's board the orders in progress that each person's order list holds", async () => {
    const director = await login(ctx.gw, '13800000009')
    const rows = (await get<Page<{ serviceUserId: number; ongoingOrderNum: number; newOrderNum: number; totalNum: number }>>(director, 'aftermarket/user/trackOrderCollectList', { startDate: monthBack(12), endDate: localMonth(), page: 1 })).list
    // The in-progress column ignores the date range of the request, so it is compared with a list
    // that has no month filter. The userId narrows the director's list to the person of that row.
    for (const r of rows) expect(r.ongoingOrderNum).toBe(await orders(director, 1, { userId: String(r.serviceUserId) }))
    expect(rows.some((r) => r.ongoingOrderNum > 0)).toBe(true)
  })

  // The two roles see different columns, so the same person can have two different totals. These
  // column lists mirror the two sums in totalOf and must change together with it.
  it.each([
    ['13800000009', ['ongoingOrderNum', 'ghOrderNum', 'dyOrderNum', 'dkOrderNum']],
    ['13800000010', ['newOrderNum', 'ghOrderNum', 'dyOrderNum', 'ysOrderNum']],
  ])("should total each row of %s's order table from the columns that table shows", async (phone, columns) => {
    const token = await login(ctx.gw, phone)
    const rows = (await get<Page<Record<string, number>>>(token, 'aftermarket/user/trackOrderCollectList', { startDate: monthBack(12), endDate: localMonth(), page: 1 })).list
    // With columns of 3, 2, 1 and 1 the row must total 7. The person's name is the failure
    // message.
    for (const r of rows) expect(r.totalNum, String(r.serviceUserName)).toBe(columns.reduce((sum, c) => sum + r[c], 0))
    expect(rows.some((r) => r.totalNum > 0)).toBe(true)
  })

  // Each figure against the rows of the list its screen opens, from the one order store.
  const month = monthBack(2)
  // Returns a reader that takes the token later, because the table below is built while tests are
  // being collected, before anyone has signed in.
  const staffFigure = (path: string, key: string, query: Record<string, string>) => async (token: string) => (await get<Record<string, number>>(token, path, query))[key]
  // Adds up the finished orders over the staff rows in the reader's scope, which for the chief is
  // the whole staff, so the sum can be held against a single figure on the home.
  const runningTotal = (from: string, to: string) => async (token: string) =>
    (await get<Page<{ totalOrderNum: number }>>(token, 'aftermarket/user/aftermarketRunningDetailData', { page: 1, pageSize: 100, startDate: from, endDate: to })).list.reduce((s, r) => s + r.totalOrderNum, 0)
  // Each entry holds a title, the phone to sign in with, a reader for the figure and a reader for
  // the rows behind it. The explicit tuple type keeps the two readers callable with a token.
  it.each<[string, string, (token: string) => Promise<number>, (token: string) => Promise<number>]>([
    ['the home\'s closed orders', '13800000006', staffFigure('aftermarket/user/aftermarketIndexMessage', 'completeOrderNumber', { yearMonth: '' }), (t) => orders(t, 4)],
    ["a month's closed orders on the home", '13800000006', staffFigure('aftermarket/user/aftermarketIndexMessage', 'completeOrderNumber', { yearMonth: month }), (t) => orders(t, 4, { yearMonth: month })],
    ['the profile\'s completed orders', '13800000006', staffFigure('aftermarket/user/userCenterInfo', 'serviceTimes', {}), (t) => orders(t, 4)],
    ["the board's orders in progress", '13800000006', staffFigure('aftermarket/user/aftermarketMessageInfo', 'followingOrderNumber', { startDate: localMonth(), endDate: localMonth() }), (t) => orders(t, 1)],
    ["the chief's completed orders of this month", '13800000010', staffFigure('aftermarket/user/aftermarketZgIndexMessage', 'completeOrderNumber', { yearMonth: localMonth() }), runningTotal(localMonth(), localMonth())],
    ["the chief's completed orders of an earlier month", '13800000010', staffFigure('aftermarket/user/aftermarketZgIndexMessage', 'completeOrderNumber', { yearMonth: month }), runningTotal(month, month)],
  ])('should count %s as the rows behind it', async (_figure, phone, figure, rows) => {
    const token = await login(ctx.gw, phone)
    // Both readers get the same token, so figure and rows are limited to the same person's scope.
    expect(await figure(token)).toBe(await rows(token))
  })

  it("should give 王建国 one count of finished orders, nodes and overdue nodes on the director's and the chief's boards, his own board and his home", async () => {
    // One range serves all the boards. The last check compares with his closed orders of all time,
    // so it also needs those orders to have ended inside this range.
    const [from, to] = [monthBack(12), localMonth()]
    type Row = { serviceUserId: number; totalOrderNum: number; nodeNum: number; expireNodeNum: number }
    const boardRow = async (phone: string, path: string) =>
      (await get<Page<Row>>(await login(ctx.gw, phone), path, { page: 1, pageSize: 100, startDate: from, endDate: to })).list.find((r) => r.serviceUserId === 1006)!
    const own = await get<{ completeOrderNumber: number; completeNodeNumber: number; expireNodeNumber: number }>(await login(ctx.gw, '13800000006'), 'aftermarket/user/aftermarketMessageInfo', { startDate: from, endDate: to })
    // The order of these three values must match the row tuple in the loop below: orders, nodes,
    // overdue nodes.
    const figures = [own.completeOrderNumber, own.completeNodeNumber, own.expireNodeNumber]
    // aftermarketRunningData replaces the requested page size with 10, so his row has to be among
    // the first ten there. The detail route honours the 100 that boardRow sends.
    for (const [phone, path] of [['13800000009', 'aftermarket/user/aftermarketRunningData'], ['13800000010', 'aftermarket/user/aftermarketRunningDetailData'], ['13800000010', 'aftermarket/user/aftermarketRunningData']]) {
      const row = await boardRow(phone, path)
      expect([row.totalOrderNum, row.nodeNum, row.expireNodeNum], `${phone} ${path}`).toEqual(figures)
    }
    // Handed-over orders of his in those months exist, and none of them is counted.
    expect(ordersOf(ctx.gw.db).orders.some((o) => o.serviceUserId === 1006 && o.orderStatus === 3)).toBe(true)
    expect(figures[0]).toBe(await orders(await login(ctx.gw, '13800000006'), 4))
  })

  it("should give each closed order one evaluation text, on the director's list and in the member's evaluations", async () => {
    const director = await login(ctx.gw, '13800000009')
    const rows = (await get<Page<{ transactionNo: string; serviceEvaluate?: string }>>(director, 'aftermarket/order/trackOrderList', { page: 1, pageSize: 200, orderStatus: 4, userId: 1006 })).list
    const own = (await get<Page<{ transactionNo: string; evaluateContent: string }>>(await login(ctx.gw, '13800000006'), 'aftermarket/user/transactionEvaluateList', { page: 1, pageSize: 200 })).list
    // Keyed by transaction number, the field both lists share, so the order of the two lists does
    // not matter.
    const said = new Map(own.map((e) => [e.transactionNo, e.evaluateContent]))
    expect(said.size).toBeGreaterThan(5)
    // Both sides fall back to an empty text, so an order without an evaluation passes only when
    // neither list has words for it.
    for (const r of rows) expect(r.serviceEvaluate ?? '', r.transactionNo).toBe(said.get(r.transactionNo) ?? '')
  })

  it("should list the staff member's year of service as closed orders, each with its period and score", async () => {
    const token = await login(ctx.gw, '13800000006')
    expect(await orders(token, 4)).toBeGreaterThan(20)
    const handed = (await get<Page>(token, 'aftermarket/order/trackOrderList', { page: 1, pageSize: 50, orderStatus: 3 })).list
    expect(handed.length).toBeGreaterThan(0)
    // The loops run on handed-over orders, status 3. Checking the type first shows that the period
    // and score arrive as numbers, not texts or missing fields.
    for (const o of handed) expect([typeof o.serviceCycle, typeof o.averageStar, o.serviceCycle]).toEqual(['number', 'number', expect.any(Number)])
    for (const o of handed) expect(o.serviceCycle).toBeGreaterThan(0)
    // The board's list filtered by a month holds orders taken in it, the day its cards show.
    const taken = String(handed[0].confirmTime).slice(0, 7)
    // For status 3 the month is matched against confirmTime, while the status 4 lists compared
    // above go by the month of closing. The first row's own month is used, so at least one result
    // is certain to be expected.
    const inMonth = (await get<Page>(token, 'aftermarket/order/trackOrderList', { page: 1, pageSize: 50, orderStatus: 3, yearMonth: taken })).list
    expect(inMonth.length).toBeGreaterThan(0)
    expect(inMonth.filter((o) => !String(o.confirmTime).startsWith(taken))).toEqual([])
  })

  it('should rank the most served stores by the service counts the store list shows', async () => {
    const token = await login(ctx.gw, '13800000006')
    const { serviceMostShop } = await get<{ serviceMostShop: string[] }>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    const stores = (await get<Page<{ shopName: string; serviceTimes: number }>>(token, 'aftermarket/user/shopForAftermarketList', { page: 1, pageSize: 200 })).list
    // Store counts of 4, 7, 7 and 2 give 7, 7, 4. The comparator is needed because the default
    // sort would compare the numbers as text.
    const top = stores.map((s) => s.serviceTimes).sort((a, b) => b - a).slice(0, 3)
    // Compares counts rather than names, since stores with equal counts could be ranked either way
    // when looking from the store list.
    expect(serviceMostShop.map((name) => stores.find((s) => s.shopName === name)?.serviceTimes)).toEqual(top)
  })

  it('should drop an explained node from the reminders and from the home count together', async () => {
    const token = await login(ctx.gw, '13800000006')
    const reminders = async () => (await get<Page<{ processId: number }>>(token, 'aftermarket/order/expireOrderList', { page: 1, pageSize: 50 })).list
    const count = async () => (await get<{ expireOrderNum: number }>(token, 'aftermarket/user/pendingMessage')).expireOrderNum
    // Taken before the post, because the later checks need the old list to know which node was
    // explained and which should remain.
    const before = await reminders()
    expect(before.length).toBeGreaterThan(0)
    expect(await count()).toBe(before.length)
    const explained = await call(ctx.gw, 'POST', 'aftermarket/order/expireOrderExplain', { token, body: { processId: before[0].processId, expireExplain: '银行额度紧张，已与客户沟通' } })
    expect(explained.status).toBe(1)
    const after = await reminders()
    // Only the first reminder may disappear, and the others keep their order: nodes 1, 2 and 3
    // become 2 and 3, and the home count falls from 3 to 2.
    expect(after.map((r) => r.processId)).toEqual(before.slice(1).map((r) => r.processId))
    expect(await count()).toBe(after.length)
    // The order stays overdue, now with its explanation, on the lists that show overdue orders.
    const overdue = (await get<Page<{ processId: number; expireOrderList: { expireExplain: string }[] }>>(token, 'aftermarket/order/trackOrderList', { page: 1, pageSize: 50, orderStatus: 2 })).list
    expect(overdue.find((o) => o.processId === before[0].processId)?.expireOrderList[0].expireExplain).toBe('银行额度紧张，已与客户沟通')
  })
})
