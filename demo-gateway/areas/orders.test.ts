/*
 * Drives the after-sales order routes through a demo gateway, mostly as one staff member. Each
 * test logs in, takes a seeded order from the list route where it needs one, posts changes to it
 * and checks the reply's status or its exact message. The process test also reaches into the order
 * store through ordersOf, to set the filing node and the payments directly.
 */
import { describe, expect, it } from 'vitest'
import { ordersOf } from './orders.ts'
import { call, login, useGateway } from '../testing.ts'

type Row = { trackId: number; orderStatus: number; presentNodeName: string; helpUserId: number | null; processChainList?: { nodeName: string; completeStatus: number }[] }
type Page = { list: Row[]; totalCount: number }

describe('demo gateway: orders', () => {
  // The helpers below read ctx.gw when they are called, inside a running test, not while the suite
  // is being set up.
  const ctx = useGateway()
  const staff = () => login(ctx.gw, '13800000006')
  const list = (token: string, orderStatus: number) => call<Page>(ctx.gw, 'GET', 'aftermarket/order/trackOrderList', { token, query: { page: 1, pageSize: 50, orderStatus } })

  it('should hold orders in every state for the staff member, and refuse the store side', async () => {
    const token = await staff()
    for (const status of [0, 1, 2, 3, 4, 5]) expect((await list(token, status)).data.totalCount).toBeGreaterThan(0)
    const assisted = (await list(token, 5)).data.list
    // Each names a colleague in charge of its node (the card's "订单负责人"), never the member himself.
    expect(assisted.map((r) => r.helpUserId).filter((id) => id === null || id === 1006)).toEqual([])
    const refused = await call(ctx.gw, 'GET', 'aftermarket/order/trackOrderList', { token: await login(ctx.gw, '13800000000'), query: { page: 1 } })
    expect(refused.message).toBe('无权访问')
  })

  it('should give a new order its process, then move it node by node until it is handed over', async () => {
    const token = await staff()
    const fresh = (await list(token, 0)).data.list[0]
    const chain = await call<Record<string, { nodeName: string; processType: number }[]>>(ctx.gw, 'GET', 'aftermarket/process/processPresetChain', { token, query: { areaType: 0, resourceType: 0, processType: -1 } })
    const nodes = chain.data['全款无尾款']
    // An order in state 0 has its first process applied at once and moves to state 1, which
    // processComplete requires.
    const chosen = await call(ctx.gw, 'POST', 'aftermarket/process/selectProcess', {
      token,
      body: { areaType: 0, resourceType: 0, processType: nodes[0].processType, processNodes: nodes.map((n) => n.nodeName), trackId: fresh.trackId },
    })
    expect(chosen.status).toBe(1)
    const complete = (nodeName: string) => call(ctx.gw, 'POST', 'aftermarket/process/processComplete', { token, body: { trackId: fresh.trackId, nodeName } })
    expect((await complete('资料收集')).status).toBe(1)
    // The filing node is finished by the filing application, never here.
    expect((await complete('网签')).message).toBe('网签节点请通过网签申请完成')
    const order = ordersOf(ctx.gw.db).orders.find((o) => o.trackId === fresh.trackId)!
    // Ticked in the store because the route refuses this node. It is second in the chain, so 缴税过户
    // becomes the current node.
    order.chain[1].completeStatus = 1
    expect((await complete('缴税过户')).message).toBe('当前交易实收佣金不满足过户条件')
    // Both sides pay exactly their share, the least that the transfer check accepts without an
    // approved early transfer.
    order.ownerPaid = order.ownerShare
    order.customerPaid = order.receivable - order.ownerShare
    expect((await complete('缴税过户')).status).toBe(1)
    expect((await complete('物业交割')).status).toBe(1)
    // Finishing the last node hands the order over, state 3; closing it as state 4 is a separate
    // matter.
    expect(order.orderStatus).toBe(3)
  })

  it('should keep a follow-up with its pictures in order and hold a process change for review', async () => {
    const token = await staff()
    const row = (await list(token, 1)).data.list.find((r) => r.presentNodeName === '面签' || r.presentNodeName === '资料收集')!
    const followed = await call(ctx.gw, 'POST', 'aftermarket/process/processFollow', {
      token,
      body: { trackId: row.trackId, nodeName: row.presentNodeName, followContent: '已电话确认', followAccessoryList: [{ accessoryUrl: '/u/b.png' }, { accessoryUrl: '/u/a.png' }] },
    })
    expect(followed.status).toBe(1)
    const groups = await call<{ nodeName: string; followListVoList: { followContent: string; followAccessoryList: { accessoryUrl: string }[] }[] }[]>(ctx.gw, 'GET', 'aftermarket/order/trackFollowList', { token, query: { trackId: row.trackId } })
    // Follow-ups are appended, so the one just sent is the last of its node.
    const last = groups.data.find((g) => g.nodeName === row.presentNodeName)!.followListVoList.at(-1)!
    // The names were sent as b then a, so a reply sorted by name would fail here.
    expect(last.followAccessoryList.map((a) => a.accessoryUrl)).toEqual(['/u/b.png', '/u/a.png'])
    // This order already has a process, so the new one is held for review and the order is locked
    // against a second request.
    const change = await call(ctx.gw, 'POST', 'aftermarket/process/selectProcess', { token, body: { areaType: 0, resourceType: 0, processType: 2, processNodes: ['资料收集', '网签', '缴税过户', '物业交割'], trackId: row.trackId } })
    expect(change.message).toBe('流程变更已提交，等待审核')
    const detail = await call<{ lockProcess: number }>(ctx.gw, 'GET', 'aftermarket/order/trackOrderDetail', { token, query: { trackId: row.trackId } })
    expect(detail.data.lockProcess).toBe(1)
    const steps = await call<unknown[]>(ctx.gw, 'GET', 'aftermarket/order/getAftermarketCheckList', { token, query: { trackId: row.trackId } })
    // One step for the supervisor and one for the chief.
    expect(steps.data).toHaveLength(2)
  })

  it('should refuse an entrust without a colleague and a loan without a branch', async () => {
    const token = await staff()
    const row = (await list(token, 1)).data.list[0]
    // An empty id matches no colleague.
    expect((await call(ctx.gw, 'POST', 'aftermarket/process/processTransfer', { token, body: { helpUserId: '', helpUserName: '', trackId: row.trackId } })).message).toBe('请选择委托协助人')
    // Only branches are matched, and 61 finds none. The branch is checked before the loan type, so
    // the missing type is not what gets reported.
    expect((await call(ctx.gw, 'POST', 'aftermarket/order/transactionLoanSet', { token, body: { trackId: row.trackId, loanBankId: 61 } })).message).toBe('请选择贷款银行支行')
  })
})
