import { describe, expect, it } from 'vitest'
import { localMonth, monthBack } from '../clock.ts'
import { call, login, useGateway } from '../testing.ts'
import { ordersOf } from './orders.ts'
import { workspace } from './salesWorkspace.ts'

type Page<T = Record<string, unknown>> = { list: T[]; totalCount: number }

// The sales homes count what the order lists and the review list hold, and every picker names the one roster.
describe('demo gateway: sales homes', () => {
  const ctx = useGateway()
  const get = async <T,>(token: string, path: string, query: Record<string, string | number> = {}) => {
    const r = await call<T>(ctx.gw, 'GET', path, { token, query })
    expect(r.status, `${path}: ${r.message}`).toBe(1)
    return r.data
  }
  const orders = async (token: string, orderStatus: number, extra: Record<string, string> = {}) => (await get<Page>(token, 'aftermarket/order/trackOrderList', { page: 1, pageSize: 200, orderStatus, ...extra })).totalCount

  it("should count on the staff member's home the orders of each tab it opens", async () => {
    const token = await login(ctx.gw, '13800000006')
    const counts = await get<Record<string, number>>(token, 'aftermarket/user/pendingMessage')
    expect(counts).toEqual({ newTrackOrderNum: await orders(token, 0), expireOrderNum: await orders(token, 2), handingOrderNum: await orders(token, 1), helpOrderNum: await orders(token, 5) })
    expect(counts.expireOrderNum).toBe((await get<Page>(token, 'aftermarket/order/expireOrderList', { page: 1, pageSize: 50 })).totalCount)
    const stats = await get<Record<string, number>>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    expect(stats.followingOrderNumber).toBe(counts.handingOrderNum)
  })

  it.each(['13800000009', '13800000010'])('should count on the home of %s the orders and waiting reviews its lists hold', async (phone) => {
    const token = await login(ctx.gw, phone)
    const month = localMonth()
    const figures = await get<Record<string, number>>(token, 'aftermarket/user/aftermarketZgIndexMessage', { yearMonth: month })
    expect(figures.followingOrderNumber).toBe(await orders(token, 1))
    expect(figures.expireOrderNumber).toBe(await orders(token, 2))
    expect(figures.completeOrderNumber).toBe((await orders(token, 3, { yearMonth: month })) + (await orders(token, 4, { yearMonth: month })))
    const waiting = await get<Page>(token, 'aftermarket/check/checkList', { page: 1, checkStatus: 0, checkType: -1 })
    expect(figures.checkMessage).toBe(waiting.totalCount)
    expect(figures.checkMessage).toBeGreaterThan(0)
  })

  it("should offer the director his own team to move orders to, the staff member every colleague, from the staff list's roster", async () => {
    const director = await login(ctx.gw, '13800000009')
    const team = await get<Page<{ adminId: number; nickName: string }>>(director, 'aftermarket/user/aftermarketList', { page: 1, pageSize: 100 })
    const picker = await get<Page<{ adminId: number; nickName: string }>>(director, 'aftermarket/process/aftermarketList', { page: 1, pageSize: 100 })
    expect(picker.list.map((p) => p.nickName).sort()).toEqual(team.list.map((p) => p.nickName).sort())
    const staff = await login(ctx.gw, '13800000006')
    const colleagues = (await get<Page<{ nickName: string }>>(staff, 'aftermarket/process/aftermarketList', { page: 1, pageSize: 100 })).list.map((p) => p.nickName)
    expect(colleagues).toEqual(expect.arrayContaining(team.list.filter((p) => p.adminId !== 1006).map((p) => p.nickName)))
  })

  it('should place every house in its own district, and give county processes to county houses only', () => {
    const houses = workspace(ctx.gw.db).orders.map((o) => o.housingResource)
    expect(houses.filter((h) => h.includes('翠苑')).length).toBeGreaterThan(0)
    for (const h of houses.filter((x) => x.includes('翠苑'))) expect(h).toContain('西湖区')
    for (const o of ordersOf(ctx.gw.db).orders.filter((x) => x.process)) expect(o.process!.areaType === 1, o.housingResource).toBe(/县|建德市/.test(o.housingResource))
  })

  it("should give the staff member one service record on the home, the personal pages and the director's staff list", async () => {
    const token = await login(ctx.gw, '13800000006')
    const profile = await get<{ serviceTimes: number; evaluateStar: number }>(token, 'aftermarket/user/userCenterInfo')
    const home = await get<{ completeOrderNumber: number; averageStar: number }>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    expect([profile.serviceTimes, profile.evaluateStar]).toEqual([home.completeOrderNumber, home.averageStar])
    expect(profile.serviceTimes).toBeGreaterThan(0)
    const director = await login(ctx.gw, '13800000009')
    const row = (await get<Page<{ adminId: number; serviceTimes: number; evaluateStar: number }>>(director, 'aftermarket/user/aftermarketList', { page: 1, pageSize: 100 })).list.find((p) => p.adminId === 1006)!
    expect([row.serviceTimes, row.evaluateStar]).toEqual([profile.serviceTimes, profile.evaluateStar])
  })

  it("should show the staff member's most served stores with the services the store list counts for them", async () => {
    const token = await login(ctx.gw, '13800000006')
    const { serviceMostShop } = await get<{ serviceMostShop: string[] }>(token, 'aftermarket/user/aftermarketIndexMessage', { yearMonth: '' })
    expect(serviceMostShop.length).toBeGreaterThan(0)
    const stores = (await get<Page<{ shopName: string; serviceTimes: number }>>(token, 'aftermarket/user/shopForAftermarketList', { page: 1, pageSize: 200 })).list
    for (const name of serviceMostShop) expect(stores.find((s) => s.shopName === name)?.serviceTimes).toBeGreaterThan(0)
    const numbers = workspace(ctx.gw.db).orders.map((o) => o.transactionNo)
    expect(numbers.filter((n) => !/^JY\d{12}$/.test(n))).toEqual([])
  })

  it("should count the board's loans by the banks the bank settings hold, a bank added there among them", async () => {
    const director = await login(ctx.gw, '13800000009')
    const settings = await get<{ loanBankList: { bankName: string }[] }>(director, 'aftermarket/setting/loanSettingList')
    const range = { startTime: monthBack(12), endTime: localMonth() }
    const board = async () => (await get<{ loanBank: string }[]>(director, 'aftermarket/user/bankLoanData', range)).map((b) => b.loanBank)
    expect(await board()).toEqual(settings.loanBankList.map((b) => b.bankName))
    await call(ctx.gw, 'POST', 'aftermarket/setting/bankSetting', { token: director, body: { bankSetting: [{ parentBankName: '浙商银行', bankName: '浙商银行杭州分行' }], loanType: [] } })
    expect(await board()).toContain('浙商银行')
  })

  it("should give the director's board the orders in progress that each person's order list holds", async () => {
    const director = await login(ctx.gw, '13800000009')
    const rows = (await get<Page<{ serviceUserId: number; ongoingOrderNum: number; newOrderNum: number; totalNum: number }>>(director, 'aftermarket/user/trackOrderCollectList', { startDate: monthBack(12), endDate: localMonth(), page: 1 })).list
    for (const r of rows) {
      expect(r.ongoingOrderNum).toBe(await orders(director, 1, { userId: String(r.serviceUserId) }))
      expect(r.totalNum).toBe(r.newOrderNum + r.ongoingOrderNum)
    }
    expect(rows.some((r) => r.ongoingOrderNum > 0)).toBe(true)
  })
})
