/*
 * Checks two connected screens against scripted replies: the supervisors' order detail and the
 * list of overdue explanations that leads to it. The detail tests cover what is drawn while reads
 * are open or refused, how often the order is read, and how missing records differ from empty
 * ones. The list test follows the keyword into the query and a row into the detail route.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { ORDER_PATHS as P, trackOrder } from '../common/orderFixtures'
import type SupervisorOrderDetailPage from './SupervisorOrderDetailPage'
import type OverdueExplanationListPage from './OverdueExplanationListPage'

/**
 * The order argument goes into the fixture, so a case states just the fields it is about.
 */
async function openDetail(url: string, order: Record<string, unknown> = {}) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(P.detail, ok(trackOrder(order)))
  app.gateway.reply(P.follows, ok([]))
  const page = await app.open<SupervisorOrderDetailPage>(url)
  await app.settle()
  return { app, page }
}

describe('SupervisorOrderDetailPage', () => {
  // "pending" leaves both reads unanswered, and the follow-up block then reads as having no data;
  // a refusal must read as a failed load instead.
  it.each([
    ['held back', 'pending' as const, '暂无数据'],
    ['refused', fail('订单不存在'), '加载失败'],
  ])('should draw the labels without values and the follow-up block while both reads are %s', async (_, reply, followsText) => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(P.detail, reply)
    app.gateway.reply(P.follows, reply)
    await app.open('/Sales/director/order/orderDetail?id=58101')
    await app.settle()
    const { html } = await drawTop(app)
    for (const text of ['订单信息', '关联订单', '成交价：', '签约人：', '跟进记录', followsText]) expect(html).toContain(text)
    // The two texts exclude each other: whichever one is expected, the other must be absent.
    expect(html).not.toContain(followsText === '暂无数据' ? '加载失败' : '暂无数据')
  })

  it.each([
    ['/Sales/director/order/orderDetail?id=58101', true],
    ['/Sales/chief/order/orderDetail?id=58101&type=overdue', false],
  ])('%s should read the order once and show its follow-ups: %s', async (url, follows) => {
    const { app, page } = await openDetail(url)
    expect(app.gateway.lastCall(P.detail)?.query).toEqual({ trackId: '58101' })
    expect(page.showsFollows).toBe(follows)
    // A further show must not read the order again, since loading belongs to onLoad. The call is
    // optional because the detail page itself defines no onShow.
    page.onShow?.()
    await app.settle()
    expect(app.gateway.callsTo(P.detail)).toHaveLength(1)
  })

  // A missing list and null both give undefined, while an empty array gives 0 entries, so "not
  // supplied" stays apart from "none".
  it.each([
    [undefined, undefined],
    [null, undefined],
    [[], 0],
    [[{ explainTime: '2024-05-02 10:00:00', nodeName: '面签', expireDays: 3, expireExplain: '客户出差' }], 1],
  ])('overdue records %j should show %j entries', async (list, count) => {
    const { page } = await openDetail('/Sales/director/order/orderDetail?id=1', { expireExplainList: list as never })
    expect(page.overdue?.length).toBe(count)
  })

  it.each([
    ['组合贷款', true],
    ['商业贷款', false],
    [undefined, false],
  ])('a loan of kind %j is combined: %s', async (loanType, combined) => {
    const { page } = await openDetail('/Sales/director/order/orderDetail?id=1', { orderLoan: { loanBank: '招商银行', loanType } })
    expect(page.combinedLoan).toBe(combined)
  })
})

describe('OverdueExplanationListPage', () => {

  it('should read page 1 on every show with the keyword and open the order as overdue', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    // The second row has no readStatus and must not count as unread.
    app.gateway.reply('/aftermarket/order/expireExplainOrderList', ok({ list: [{ trackId: 5, readStatus: 0 }, { trackId: 6 }], totalCount: 2 }))
    const page = await app.open<OverdueExplanationListPage>('/Sales/chief/index/overdue')
    await app.settle()
    expect(page.state.list.list.map((r) => page.unread(r))).toEqual([true, false])
    page.state.keyword = '杨帆'
    page.onShow()
    await app.settle()
    expect(app.gateway.lastCall('/aftermarket/order/expireExplainOrderList')?.query).toEqual({ page: 1, searchBody: '杨帆' })
    page.open(page.state.list.list[0])
    await app.settle()
    expect(app.paths().at(-1)).toBe('/Sales/chief/order/orderDetail')
    // The numeric trackId 5 reaches the route as the text "5".
    expect(app.nav.top?.query).toEqual({ id: '5', type: 'overdue' })
  })
})
