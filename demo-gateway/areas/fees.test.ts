/*
 * Drives the gateway's routes as signed-in accounts and follows a payment from filing through two
 * approvals into the fee account. The fee helpers work on store 3001, and the payment cases read
 * its account first and compare later replies with that snapshot. Order matters: a filed payment
 * reaches operations only after the manager has approved it.
 */
import { describe, expect, it } from 'vitest'
import { call, login, useGateway } from '../testing.ts'

type Account = { paidCost: number; payLog: { paidCost: number }[] }
type Detail = { joinCost: Account; guaranteeCost: Account }
type Check = { checkId: number; checkType: number; shopName: string; changeContent: string }

describe('demo gateway: fee payments and store changes under review', () => {
  const ctx = useGateway()
  const detail = async (token: string) => (await call<Detail>(ctx.gw, 'GET', 'rurari/cost/ShopCostDetail', { token, query: { shopId: 3001, financeType: 1, page: 1 } })).data
  // payType counts from 0 while the review's checkType counts from 1, so a payment filed with 1 is
  // awaited as type 2.
  const file = (token: string, payType: number, paidCost: string) => call(ctx.gw, 'POST', 'rurari/cost/updateShopCost', { token, body: { shopId: '3001', payType, paidCost, accessoryUrl: '/static/bbjm.png' } })
  // The type and store are filtered after the page arrives, so an item beyond the first 100
  // waiting ones would be missed.
  const waiting = async (token: string, checkType: number) =>
    (await call<{ list: Check[] }>(ctx.gw, 'GET', 'rurari/check/checkList', { token, query: { checkResult: 0, page: 1, pageSize: 100 } })).data.list.filter((c) => c.checkType === checkType && c.shopName.includes('文三路店'))
  const decide = (token: string, checkId: number, checkResult: number, rejectReason = '') => call(ctx.gw, 'POST', 'rurari/check/check', { token, body: { checkId, checkResult, rejectReason } })

  it('should book a filed payment only once the manager and then operations approve it', async () => {
    const [supervisor, manager, operations] = await Promise.all(['13800000000', '13800000002', '13800000003'].map((p) => login(ctx.gw, p)))
    const before = await detail(supervisor)
    expect(await file(supervisor, 1, '2500.5')).toMatchObject({ status: 1, message: '提交成功' })
    expect(await detail(supervisor)).toEqual(before)
    expect(await waiting(operations, 2)).toEqual([])
    const [item] = await waiting(manager, 2)
    expect(item.changeContent).toContain('保证金实缴：<b>2,500.50</b>')
    expect(await decide(manager, item.checkId, 1)).toMatchObject({ message: '审核通过' })
    expect(await detail(supervisor)).toEqual(before)
    expect((await waiting(operations, 2)).map((c) => c.checkId)).toEqual([item.checkId])
    expect(await decide(operations, item.checkId, 1)).toMatchObject({ message: '审核通过' })
    const after = await detail(supervisor)
    // The sum is compared loosely because adding decimals can leave a binary remainder; the logged
    // amount is the filed number itself and must match exactly.
    expect(after.guaranteeCost.paidCost).toBeCloseTo(before.guaranteeCost.paidCost + 2500.5)
    expect(after.guaranteeCost.payLog.at(-1)?.paidCost).toBe(2500.5)
  })

  it('should name the store status of a change under review, not its code', async () => {
    const supervisor = await login(ctx.gw, '13800000000')
    await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token: supervisor, body: { shopId: 3001, shopStatus: 3 } })
    // Type 0 picks out the store change; the payment kinds start at 1.
    const [item] = await waiting(await login(ctx.gw, '13800000002'), 0)
    expect(item.changeContent).toBe('<p>门店状态：<b>欠费门店</b></p>')
  })

  it("should never book a rejected payment, and book operations management's own at once", async () => {
    const [supervisor, manager, operations] = await Promise.all(['13800000000', '13800000002', '13800000003'].map((p) => login(ctx.gw, p)))
    const before = await detail(supervisor)
    await file(supervisor, 0, '1000')
    const [item] = await waiting(manager, 1)
    expect(await decide(manager, item.checkId, 2, '凭证不清晰')).toMatchObject({ message: '已驳回' })
    expect(await waiting(operations, 1)).toEqual([])
    expect(await detail(supervisor)).toEqual(before)
    // A payment filed by operations skips the review, so the paid sum rises by 1000 with no
    // decision in between; the rejected 1000 adds nothing to it.
    await file(operations, 0, '1000')
    expect((await detail(supervisor)).joinCost.paidCost).toBeCloseTo(before.joinCost.paidCost + 1000)
  })
})
