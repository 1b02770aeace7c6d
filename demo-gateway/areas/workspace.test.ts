import { describe, expect, it } from 'vitest'
import { call, login, useGateway } from '../testing.ts'

type Page<T = Record<string, unknown>> = { list: T[]; totalCount: number }

// Every home counter of the store side is the length of the list its cell opens, asked the way
// that list's screen asks it.
describe('demo gateway: store-side home counters', () => {
  const ctx = useGateway()
  const get = async <T,>(token: string, path: string, query: Record<string, string | number> = {}) => {
    const r = await call<T>(ctx.gw, 'GET', path, { token, query })
    expect(r.status, `${path}: ${r.message}`).toBe(1)
    return r.data
  }
  const all = <T,>(token: string, path: string, query: Record<string, string | number> = {}) => get<Page<T>>(token, path, { page: 1, pageSize: 500, ...query })
  const unreadNotices = async (token: string) =>
    (await all<{ readStatus: number }>(token, 'rurari/notice/noticeList', { receiveType: 1, show_status: 0, readStatus: -1 })).list.filter((n) => n.readStatus === 0).length
  const reports = async (token: string) => (await all(token, 'rurari/work/joinReportList')).totalCount
  const waitingChecks = (token: string) => all<{ checkType: number }>(token, 'rurari/check/checkList', { checkResult: 0 })

  it('should count for the supervisor what the notice, bill, task and report lists hold', async () => {
    const token = await login(ctx.gw, '13800000000')
    const counts = await get<Record<string, number>>(token, 'rurari/report/rurariInfoMessage')
    expect(counts.noticeNum).toBe(await unreadNotices(token))
    // The bill list pages by five, so its total is read, not its rows.
    expect(counts.exceptionBillNum).toBe((await get<Page>(token, 'rurari/work/exceptionTransactionList', { page: 1 })).totalCount)
    expect(counts.waitTaskNum).toBe((await all(token, 'rurari/visit/rurariTaskList', { taskStatus: 0 })).totalCount)
    expect(counts.feedbackNum).toBe(await reports(token))
    expect(counts.waitTaskNum).toBeGreaterThan(0)
    const office = await get<Record<string, number>>(token, 'rurari/report/rurariMessageRedPoint')
    expect([office.unReadNoticeNum, office.exceptionBillNum]).toEqual([counts.noticeNum, counts.exceptionBillNum])
  })

  it('should count a notice as new until it is opened', async () => {
    const token = await login(ctx.gw, '13800000000')
    const before = (await get<Record<string, number>>(token, 'rurari/report/rurariInfoMessage')).noticeNum
    expect(before).toBeGreaterThan(0)
    const unread = (await all<{ noticeId: number; readStatus: number }>(token, 'rurari/notice/noticeList', { receiveType: 1, show_status: 0, readStatus: 0 })).list
    expect(unread).toHaveLength(before)
    await get(token, 'rurari/notice/noticeDetail', { noticeId: unread[0].noticeId })
    expect((await get<Record<string, number>>(token, 'rurari/report/rurariInfoMessage')).noticeNum).toBe(before - 1)
  })

  it('should count for the manager what the review centre, notices, team logs and reports hold', async () => {
    const token = await login(ctx.gw, '13800000002')
    const counts = await get<Record<string, number>>(token, 'rurari/report/rurariZgInfoMessage', {})
    expect(counts.waitCheckNum).toBe((await waitingChecks(token)).totalCount)
    expect(counts.newNoticeNumber).toBe(await unreadNotices(token))
    const logs = await all<{ report: string; clockType: number }>(token, 'rurari/visit/rurariLogListAdmin', { searchStatus: -1 })
    expect(counts.exceptionRurariLogNum).toBe(logs.list.filter((l) => l.clockType === 0 && !l.report).length)
    expect(counts.feedbackNum).toBe(await reports(token))
  })

  it('should count for operations the new-store reviews among the waiting ones, and the stores in arrears', async () => {
    const token = await login(ctx.gw, '13800000003')
    const counts = await get<Record<string, number>>(token, 'rurari/report/rurariZjInfoMessage')
    const waiting = await waitingChecks(token)
    expect(counts.waitCheckNum).toBe(waiting.totalCount)
    expect(counts.newShopCheckNum).toBe(waiting.list.filter((c) => c.checkType === 4).length)
    expect(counts.newShopCheckNum).toBeLessThan(counts.waitCheckNum)
    expect(counts.exceptionShopNumber).toBe((await all(token, 'rurari/base/manageShopList', { shopStatus: 3 })).totalCount)
    const complaints = await all(token, 'shop/complaint/getComplaintList', { queryStatus: 0 })
    expect(counts.newCustomerComplaintNumber).toBe(complaints.totalCount)
  })
})
