/*
 * Sends each list request of a table to a demo gateway twice, once with a filter and once with the
 * same keys left blank, and compares the two replies. A case names the role that logs in, the
 * path, the filter and a predicate that each returned row must satisfy. Two cases first change the
 * gateway's data, so that a record dated now exists before the request goes out. The filtered
 * reply has to fit on one page, match row by row, be non-empty and, for lists that are not tabs,
 * be shorter than the blank one.
 */
import { describe, expect, it } from 'vitest'
import { localDay, localMonth, localTime, monthBack } from '../clock.ts'
import type { Gateway } from '../server.ts'
import { call, login, useGateway } from '../testing.ts'
import { ordersOf } from './orders.ts'
import { staffState } from './stores/accounts.ts'

/**
 * Rows stay untyped because the lists answer different shapes; each predicate picks the fields it
 * needs.
 */
type Row = Record<string, unknown>

/**
 * Login phone by role number. A case whose role has no entry here would log in with undefined, so
 * add the phone along with the role.
 */
const PHONES: Record<number, string> = { 0: '13800000000', 2: '13800000002', 3: '13800000003', 6: '13800000006', 9: '13800000009', 10: '13800000010', 14: '13800000014' }
/**
 * Turns null and undefined into '', so a row lacking the field fails a startsWith or includes test
 * instead of throwing.
 */
const str = (v: unknown) => String(v ?? '')
/**
 * Used both as a prefix of timestamps and as the stem of the signing range, which runs from its
 * -01 to its -31.
 */
const lastMonth = monthBack(1)
const handedOverMonth = localMonth()

/** A patrol check-in of the supervisor made now. */
function checkInNow(gw: Gateway): void {
  // The array is changed in place, because the request that follows has to see the added entry.
  const logs = staffState(gw.db).logs
  // Copies an existing log of 1001, so only the id and the time differ from a seeded one. The seed
  // must hold at least one log of that person.
  logs.unshift({ ...logs.find((l) => l.rurariId === 1001)!, logId: 99_001, createdTime: localTime() })
}

/** One order taken and handed over now, so that this month has one whatever the day. */
function handOverNow(gw: Gateway): void {
  // Picks an order already in state 3 and moves only its times, so it still passes the state half
  // of the filter.
  const order = ordersOf(gw.db).orders.find((o) => o.orderStatus === 3)!
  order.confirmTime = localTime()
  order.overTime = localTime()
}

/** A list, the filter its screen sends, and what every row it answers must then be; `page` reads the rows out of the reply. */
interface Case {
  /**
   * Key into PHONES, deciding who logs in for the case.
   */
  role: number
  path: string
  /**
   * The keys matter as well as the values: the comparison request sends the same keys with empty
   * strings.
   */
  filter: Record<string, string | number>
  holds: (row: Row) => boolean
  /**
   * Needed only where the list sits deeper in the reply; without it the reply itself is taken as
   * the page.
   */
  page?: (data: unknown) => { list: Row[]; totalCount: number }
  /** The list always answers one state (a tab), so an empty filter is not the whole list to compare with. */
  tabbed?: true
  /** Makes sure the records the filter picks exist, whatever the hour. */
  prepare?: (gw: Gateway) => void
}

/**
 * The first item of each pair becomes the test's title, the second the case it runs. The filters
 * are built once, when the module loads.
 */
const CASES: [string, Case][] = [
  ['stores by status', { role: 3, path: 'rurari/base/manageShopList', filter: { shopStatus: 3 }, holds: (r) => r.shopStatus === 3 }],
  ['stores by word', { role: 3, path: 'rurari/base/manageShopList', filter: { searchBody: '文三' }, holds: (r) => str(r.shopName).includes('文三') }],
  ["the day's patrols", { role: 0, path: 'rurari/visit/rurariLogList', filter: { searchDate: localDay() }, holds: (r) => str(r.createdTime).startsWith(localDay()), prepare: checkInNow }],
  ["the month's patrols", { role: 0, path: 'rurari/visit/rurariLogList', filter: { yearMonth: lastMonth }, holds: (r) => str(r.createdTime).startsWith(lastMonth) }],
  ['patrols by word', { role: 0, path: 'rurari/visit/rurariLogList', filter: { searchStatus: -1, searchBody: '文三路' }, holds: (r) => str(r.shopName).includes('文三路') || str(r.clockAddress).includes('文三路') }],
  ["the team's patrols by store", { role: 2, path: 'rurari/visit/rurariLogListAdmin', filter: { searchStatus: -1, shopName: '学院路' }, holds: (r) => str(r.shopName).includes('学院路') }],
  ["the team's patrols by person", { role: 2, path: 'rurari/visit/rurariLogListAdmin', filter: { searchStatus: -1, rurariName: '陈志远' }, holds: (r) => r.rurariName === '陈志远' }],
  ['unread notices', { role: 0, path: 'rurari/notice/noticeList', filter: { receiveType: 1, show_status: 0, readStatus: 0 }, holds: (r) => r.readStatus === 0 }],
  ['reviews decided', { role: 2, path: 'rurari/check/checkList', filter: { checkResult: 1 }, holds: (r) => r.checkResult === 1, tabbed: true }],
  ['reviews sent, rejected', { role: 0, path: 'rurari/check/sendCheckList', filter: { checkResult: 2 }, holds: (r) => r.checkResult === 2, tabbed: true }],
  ['complaints by status', { role: 3, path: 'shop/complaint/getComplaintList', filter: { queryStatus: 3 }, holds: (r) => r.complaintStatus === 3 }],
  ['complaints by word', { role: 3, path: 'shop/complaint/getComplaintList', filter: { queryStatus: 13, complaintSearch: '押金' }, holds: (r) => JSON.stringify(r).includes('押金') }],
  ['deals by line', { role: 3, path: 'rurari/base/transactionList', filter: { transactionProperty: 'txTypeRent' }, holds: (r) => r.transactionProperty === 'txTypeRent' }],
  ['deals by signing range', { role: 3, path: 'rurari/base/transactionList', filter: { signingDateStart: `${lastMonth}-01`, signingDateEnd: `${lastMonth}-31` }, holds: (r) => str(r.signingDate).startsWith(lastMonth) }],
  ['fee accounts owing a deposit', { role: 3, path: 'rurari/cost/shopCostList', filter: { guaranteeCostStatus: 0 }, holds: (r) => Number(r.guaranteeDiffCost) > 0 }],
  ['advances by match state', { role: 3, path: 'rurari/base/transactionCollectionAdvancesListYy', filter: { matchStatus: 1 }, holds: (r) => r.matchStatus === 1 }],
  ['rent collections by match state', { role: 3, path: 'rurari/base/transactionCollectionAdvancesRentStatAdmin', filter: { matchStatus: 0 }, holds: (r) => r.matchStatus === 0, page: (d) => (d as { collectionRentListVo: { list: Row[]; totalCount: number } }).collectionRentListVo }],
  ['orders by state', { role: 9, path: 'aftermarket/order/trackOrderList', filter: { orderStatus: 2 }, holds: (r) => r.orderStatus === 2 }],
  ['orders by word', { role: 9, path: 'aftermarket/order/trackOrderList', filter: { orderStatus: -1, nickName: '西湖区' }, holds: (r) => JSON.stringify(r).includes('西湖区') }],
  ['orders handed over, by the month they were taken', { role: 10, path: 'aftermarket/order/trackOrderList', filter: { orderStatus: 3, yearMonth: handedOverMonth }, holds: (r) => r.orderStatus === 3 && str(r.confirmTime).startsWith(handedOverMonth), prepare: handOverNow }],
  ['change requests by state', { role: 9, path: 'aftermarket/check/checkList', filter: { checkType: -1, checkStatus: 1 }, holds: (r) => r.checkStatus === 1 }],
  ['change requests by kind', { role: 9, path: 'aftermarket/check/checkList', filter: { checkType: 2, checkStatus: -1 }, holds: (r) => r.checkType === 2 }],
  ['own change requests by state', { role: 6, path: 'aftermarket/check/checkSendList', filter: { checkStatus: 0 }, holds: (r) => r.checkStatus === 0, page: (d) => (d as { checkListAftermarketVoPageModel: { list: Row[]; totalCount: number } }).checkListAftermarketVoPageModel }],
  ['pre-approvals by state', { role: 6, path: 'aftermarket/user/XinFangTongQueryArgs', filter: { auditStatus: 2 }, holds: (r) => r.auditStatus === 2 }],
]

// Every list answers its filter: each row it gives matches, and it gives fewer rows than unfiltered.
describe('demo gateway: list filters', () => {
  const ctx = useGateway()

  it.each(CASES)('%s', async (_name, c) => {
    // Has to come before both requests, so that the filtered and the blank reply see the same
    // records.
    c.prepare?.(ctx.gw)
    const token = await login(ctx.gw, PHONES[c.role])
    // Asks for 500 rows so that the whole answer should fit on page 1. A status of 1 is success;
    // on anything else the gateway's message is shown with the failed assertion.
    const ask = async (filter: Record<string, string | number>) => {
      const r = await call(ctx.gw, 'GET', c.path, { token, query: { page: 1, pageSize: 500, ...filter } })
      expect(r.status, r.message).toBe(1)
      return (c.page ?? ((d) => d as { list: Row[]; totalCount: number }))(r.data)
    }
    const filtered = await ask(c.filter)
    // A filter of orderStatus 3 and a yearMonth, for example, becomes orderStatus '' and yearMonth
    // ''.
    const unfiltered = await ask(Object.fromEntries(Object.keys(c.filter).map((k) => [k, ''])))
    // Proves that no match was left on a later page, so the row check below covers them all. A
    // list with more than 500 matches would fail here.
    expect(filtered.list.length).toBe(filtered.totalCount)
    // Comparing the offending rows with an empty array makes a failure print them, which a plain
    // boolean would not.
    expect(filtered.list.filter((r) => !c.holds(r))).toEqual([])
    // An empty list would satisfy the row check without testing anything.
    expect(filtered.totalCount).toBeGreaterThan(0)
    // Catches a filter that excludes nothing: both counts would then be equal.
    if (!c.tabbed) expect(filtered.totalCount).toBeLessThan(unfiltered.totalCount)
  })
})
