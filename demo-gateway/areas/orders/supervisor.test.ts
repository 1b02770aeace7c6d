/*
 * Drives the supervisors' order routes through a demo gateway and checks both the replies and the
 * stored state behind them. Requests go out through call with a token from login, while
 * ordersOf(ctx.gw.db) hands the tests the same order and review objects the handlers change, so an
 * order found before a request shows its effect afterwards. The review tests depend on call order:
 * the director has to approve before the chief can, and only the chief's approval alters the
 * order. Other tests check the seeded data itself, so they fail when the seed stops agreeing with
 * what the routes report.
 */
import { describe, expect, it } from 'vitest'
import { localTime } from '../../clock.ts'
import { ordersOf } from '../orders.ts'
import { call, login, useGateway } from '../../testing.ts'

type Check = { checkId: number; checkType: number; checkStatus: number; trackId: number; sendUserName: string }
type Page<T> = { list: T[]; totalCount: number }

describe('demo gateway: the supervisors\' side of orders', () => {
  const ctx = useGateway()
  // A checkType of -1 switches the type filter off, while checkStatus is compared with the status
  // shown to the caller, so 0 lists what still waits for that token's owner. Only the first 50
  // requests come back; a seed with more would hide some from the tests.
  const checks = (token: string, checkStatus: number) => call<Page<Check>>(ctx.gw, 'GET', 'aftermarket/check/checkList', { token, query: { page: 1, pageSize: 50, checkType: -1, checkStatus } })
  // The checkType is copied from the request because checkApply refuses a body whose type differs
  // from the stored one. The blank default reason is enough for approvals (1) but not for
  // rejections (2).
  const apply = (token: string, c: Check, checkStatus: number, rejectReason = '') => call(ctx.gw, 'POST', 'aftermarket/check/checkApply', { token, body: { checkId: c.checkId, checkStatus, checkType: c.checkType, rejectReason } })

  it('should pass a node request from the supervisor to the chief, and add the node once both agree', async () => {
    const [staff, director, chief] = await Promise.all([login(ctx.gw, '13800000006'), login(ctx.gw, '13800000009'), login(ctx.gw, '13800000010')])
    // The order must be in progress and have no node request pending, which the falsy lockNode
    // stands for. The object is the live one, so the later expectations on chain and lockNode need
    // no second lookup.
    const order = ordersOf(ctx.gw.db).orders.find((o) => o.serviceUserId === 1006 && o.orderStatus === 1 && !o.lockNode)!
    expect((await call(ctx.gw, 'POST', 'aftermarket/process/applyNewProcessNode', { token: staff, body: { trackId: order.trackId, nodeName: '房屋评估', accessoryUrl: '/u/a.png' } })).status).toBe(1)
    const asked = (await checks(director, 0)).data.list.find((c) => c.trackId === order.trackId && c.checkType === 0)!
    // The chief must not see the request while the director's step is open.
    expect((await checks(chief, 0)).data.list.some((c) => c.checkId === asked.checkId)).toBe(false)
    // The type mismatch is thrown before the step is written, so the correct approval on the next
    // line still finds the step at 0. Repeating that approval then fails, because the step now
    // holds 1.
    expect((await apply(director, { ...asked, checkType: 3 }, 1)).message).toBe('审核类型不符')
    expect((await apply(director, asked, 1)).message).toBe('审核通过')
    expect((await apply(director, asked, 1)).message).toBe('该审核已处理')
    // One approval out of two must leave the chain alone.
    expect(order.chain.some((n) => n.nodeName === '房屋评估')).toBe(false)
    // A rejection without a reason is refused before anything is stored. If it had been recorded,
    // the chief's approval on the next line would fail as already handled.
    expect((await apply(chief, asked, 2)).message).toBe('请输入驳回理由')
    expect((await apply(chief, asked, 1)).status).toBe(1)
    // The first node with completeStatus 0 is the current one, and the new node belongs right
    // behind it. With statuses 1, 1, 0, 0 before the insertion, at is 2 and the added node sits at
    // index 3.
    const at = order.chain.findIndex((n) => n.completeStatus === 0)
    expect(order.chain[at + 1].nodeName).toBe('房屋评估')
    expect(order.lockNode).toBe(0)
    const own = await call<{ checkListAftermarketVoPageModel: Page<Check> }>(ctx.gw, 'GET', 'aftermarket/check/checkSendList', { token: staff, query: { page: 1, pageSize: 50, checkStatus: 1 } })
    expect(own.data.checkListAftermarketVoPageModel.list.some((c) => c.checkId === asked.checkId)).toBe(true)
  })

  // Only the detail fields these tests read. Either loan amount can be an empty string, and the
  // loan change test uses that to tell which of the two a request alters.
  type Detail = { orderLoan: { loanBank: string; loanAmount: number | ''; loanAmountBusiness: number | '' } | null; nodeSelected: { processTypeName: string } | null; processChainList?: { nodeName: string }[] }

  it('should seed each overdue explanation on a node its order counts as late, given while the order was served', async () => {
    const chief = await login(ctx.gw, '13800000010')
    const { orders, explanations } = ordersOf(ctx.gw.db)
    // Without this floor an empty seed would let the loop below pass without checking anything.
    expect(explanations.length).toBeGreaterThan(5)
    for (const e of explanations) {
      const o = orders.find((x) => x.trackId === e.trackId)!
      const { data } = await call<{ expireTimes?: number; expireExplainList: { nodeName: string }[] }>(ctx.gw, 'GET', 'aftermarket/order/trackOrderDetail', { token: chief, query: { trackId: o.trackId } })
      const late = data.expireExplainList.map((x) => x.nodeName)
      expect(late, o.transactionNo).toContain(e.expireNode)
      // Distinct names are counted, since two explanations for one node are still one late node. A
      // missing expireTimes counts as 0, so an order with explanations but no late count fails.
      expect(new Set(late).size, o.transactionNo).toBeLessThanOrEqual(data.expireTimes ?? 0)
      expect(o.chain.find((n) => n.nodeName === e.expireNode)?.completeStatus, o.transactionNo).toBe(1)
      // Times are compared as text, which orders them correctly only while they are fixed-width
      // and year first. Cutting both to ten characters compares days, so an explanation given
      // later on the closing day itself still passes.
      expect(e.explainTime > o.confirmTime && e.explainTime.slice(0, 10) <= o.overTime.slice(0, 10), o.transactionNo).toBe(true)
    }
  })

  it('should start with every request passed at both levels in effect on its order, a loan change\'s on the detail', async () => {
    const chief = await login(ctx.gw, '13800000010')
    const { orders, reviews } = ordersOf(ctx.gw.db)
    const passed = reviews.filter((r) => r.steps.every((s) => s.status === 1))
    // Makes sure both branches of the loop run at least once; further kinds among the passed
    // requests are allowed.
    expect(passed.map((r) => r.checkType).sort()).toEqual(expect.arrayContaining([0, 1]))
    for (const r of passed) {
      const o = orders.find((x) => x.trackId === r.trackId)!
      if (r.checkType === 0) expect(o.chain.map((n) => n.nodeName), o.transactionNo).toContain(r.effect.nodeName)
      if (r.checkType === 1) {
        const { orderLoan } = (await call<Detail>(ctx.gw, 'GET', 'aftermarket/order/trackOrderDetail', { token: chief, query: { trackId: o.trackId } })).data
        // toMatchObject ignores any other loan fields on the detail but fails when orderLoan is
        // null.
        expect(orderLoan, o.transactionNo).toMatchObject({ loanBank: r.effect.loan!.loanBank, loanAmount: r.effect.loan!.loanAmount, loanAmountBusiness: r.effect.loan!.loanAmountBusiness })
      }
    }
  })

  it('should show the branch and amount a loan change names on the order once the director and the chief approve it', async () => {
    const [director, chief] = await Promise.all([login(ctx.gw, '13800000009'), login(ctx.gw, '13800000010')])
    const asked = (await checks(director, 0)).data.list.find((c) => c.checkType === 1)!
    // The expected values come from the stored text of the request, not from its effect, so the
    // test also proves that the text tells the truth.
    const review = ordersOf(ctx.gw.db).reviews.find((r) => r.checkId === asked.checkId)!
    const detail = async () => (await call<Detail>(ctx.gw, 'GET', 'aftermarket/order/trackOrderDetail', { token: chief, query: { trackId: asked.trackId } })).data
    const before = (await detail()).orderLoan!
    // Captures what follows the arrow, up to the closing tag. For the amount, "金额：80万 → 95万" gives
    // 95, turned into a number to match the detail. A text of another shape, such as "95.5万",
    // yields null and the test stops with a TypeError.
    const branch = /贷款银行：[^<]+ → ([^<]+)<\/p>/.exec(review.changeContent)![1]
    const amount = Number(/金额：[^<]+ → (\d+)万/.exec(review.changeContent)![1])
    // The new branch has to differ from the old one, or the check after approval would pass
    // without any change.
    expect(branch).not.toBe(before.loanBank)
    expect((await apply(director, asked, 1)).status).toBe(1)
    // Comparing the whole loan shows that the director's approval alone touches no field of it.
    expect((await detail()).orderLoan).toEqual(before)
    expect((await apply(chief, asked, 1)).status).toBe(1)
    const after = (await detail()).orderLoan!
    expect(after.loanBank).toBe(branch)
    // An order with no business amount beforehand has its plain loan amount changed; otherwise the
    // business amount is the one that moves.
    expect(before.loanAmountBusiness === '' ? after.loanAmount : after.loanAmountBusiness).toBe(amount)
  })

  // Each row pairs a request kind with a check of the order detail against the request's text.
  // Kinds 0 and 3 name a node in the first bold tag, which must be present after an addition and
  // absent after a removal. Kinds 1 and 2 write the new value after an arrow, so the text must
  // contain the arrow followed by what the detail now shows.
  it.each([
    [0, (d: Detail, c: string) => expect(d.processChainList?.map((n) => n.nodeName)).toContain(/<b>(.+?)<\/b>/.exec(c)![1])],
    [1, (d: Detail, c: string) => expect(c).toContain(`→ ${d.orderLoan?.loanBank}`)],
    [2, (d: Detail, c: string) => expect(c).toContain(`→ ${d.nodeSelected?.processTypeName}`)],
    [3, (d: Detail, c: string) => expect(d.processChainList?.map((n) => n.nodeName)).not.toContain(/<b>(.+?)<\/b>/.exec(c)![1])],
  ])('should make every seeded request of kind %i that both approve change its order as its text says', async (kind, changed) => {
    const [director, chief] = await Promise.all([login(ctx.gw, '13800000009'), login(ctx.gw, '13800000010')])
    const waiting = async (token: string) => (await checks(token, 0)).data.list.filter((c) => c.checkType === kind)
    // The director's list is fetched once, before the first approval, so approving does not shift
    // the entries being walked.
    for (const c of await waiting(director)) expect((await apply(director, c, 1)).status).toBe(1)
    // Read only after the director has finished, so it holds the requests just passed on as well
    // as those seeded as already waiting for the chief.
    const asked = await waiting(chief)
    expect(asked.length).toBeGreaterThan(0)
    for (const c of asked) {
      expect((await apply(chief, c, 1)).status).toBe(1)
      const detail = await call<Detail>(ctx.gw, 'GET', 'aftermarket/order/trackOrderDetail', { token: chief, query: { trackId: c.trackId } })
      // Checked right after its own approval, before a later request on the same order could
      // change the result.
      changed(detail.data, ordersOf(ctx.gw.db).reviews.find((r) => r.checkId === c.checkId)!.changeContent)
    }
  })

  it('should let the supervisor settle only asked closures and the chief close any handed-over order', async () => {
    const [director, chief] = await Promise.all([login(ctx.gw, '13800000009'), login(ctx.gw, '13800000010')])
    const orders = ordersOf(ctx.gw.db).orders
    // Both orders are at status 3 and differ only in sendCheck, where 1 marks a closure that was
    // asked for.
    const plain = orders.find((o) => o.orderStatus === 3 && o.sendCheck !== 1)!
    const asked = orders.find((o) => o.orderStatus === 3 && o.sendCheck === 1)!
    expect((await call(ctx.gw, 'GET', 'aftermarket/order/closeOrder', { token: director, query: { trackId: plain.trackId } })).message).toBe('该订单未申请结案')
    // The chief is turned away by role, because rejecting a closure is open to identity 9 alone.
    // The order keeps sendCheck 1, which the director's rejection on the next line needs.
    expect((await call(ctx.gw, 'POST', 'aftermarket/order/rejectCloseOrder', { token: chief, body: { trackId: asked.trackId, rejectReason: 'x' } })).message).toBe('无权访问')
    expect((await call(ctx.gw, 'POST', 'aftermarket/order/rejectCloseOrder', { token: director, body: { trackId: asked.trackId, rejectReason: '缺签字' } })).status).toBe(1)
    expect([asked.sendCheck, asked.rejectReason]).toEqual([3, '缺签字'])
    // This is the same order the director was refused, so the caller's role alone makes the
    // difference.
    expect((await call(ctx.gw, 'GET', 'aftermarket/order/closeOrder', { token: chief, query: { trackId: plain.trackId } })).status).toBe(1)
    expect(plain.orderStatus).toBe(4)
  })

  it('should move an order in progress to a colleague of the list only', async () => {
    const chief = await login(ctx.gw, '13800000010')
    const order = ordersOf(ctx.gw.db).orders.find((o) => o.orderStatus === 1)!
    const staff = await call<Page<{ adminId: number }>>(ctx.gw, 'GET', 'aftermarket/process/aftermarketList', { token: chief, query: { adminIdentity: 6, firstRegionId: 1, page: 1 } })
    // Picking somebody other than the present owner makes the final comparison prove a real move.
    const target = staff.data.list.find((s) => s.adminId !== order.serviceUserId)!
    expect((await call(ctx.gw, 'POST', 'aftermarket/order/transferOrder', { token: chief, body: { trackId: order.trackId, serviceUserId: '' } })).message).toBe('请选择转移售后')
    expect((await call(ctx.gw, 'POST', 'aftermarket/order/transferOrder', { token: chief, body: { trackId: order.trackId, serviceUserId: target.adminId } })).status).toBe(1)
    expect(order.serviceUserId).toBe(target.adminId)
  })

  it('should keep the templates, refusing repeated nodes, and the reminder rules only with whole days', async () => {
    const chief = await login(ctx.gw, '13800000010')
    const save = (nodeNames: string[]) => call(ctx.gw, 'POST', 'aftermarket/process/processPreset', { token: chief, body: { areaType: 1, resourceType: 1, processType: 2, nodeNames } })
    expect((await save(['网签', '网签'])).message).toBe('流程节点不能重复')
    expect((await save(['资料收集', '网签', '物业交割'])).status).toBe(1)
    const one = await call<Record<string, { nodeName: string; presetId: number }[]>>(ctx.gw, 'GET', 'aftermarket/process/processPresetList', { token: chief, query: { areaType: 1, resourceType: 1, processType: 2 } })
    // The reply groups nodes under a key the test does not need to know, so it takes the first
    // group.
    const [rows] = Object.values(one.data)
    expect(rows.map((r) => r.nodeName)).toEqual(['资料收集', '网签', '物业交割'])
    // The id on a row belongs to the whole template, so this removes all three nodes at once.
    expect((await call(ctx.gw, 'POST', 'aftermarket/process/deleteProcessPreset', { token: chief, body: { presetId: rows[0].presetId } })).status).toBe(1)
    const rules = await call<{ nodeName: string; settingType: number; needTime: number }[]>(ctx.gw, 'GET', 'aftermarket/process/processSettingList', { token: chief, query: { settingType: -1 } })
    // Every rule is raised by one day, so any rule that gets saved shows a difference.
    const body = rules.data.map((r) => ({ nodeName: r.nodeName, settingType: r.settingType, days: r.needTime + 1 }))
    // Valid entries come first and the broken one last, so a handler that saved while still
    // checking would already have changed rule 0. The next line shows that it did not.
    expect((await call(ctx.gw, 'POST', 'aftermarket/process/nodeTimeSetting', { token: chief, body: [...body, { ...body[0], days: null }] })).status).not.toBe(1)
    expect(ordersOf(ctx.gw.db).rules[0].needTime).toBe(rules.data[0].needTime)
    expect((await call(ctx.gw, 'POST', 'aftermarket/process/nodeTimeSetting', { token: chief, body })).status).toBe(1)
    // The listed rules are copies, so rules.data[0] still holds the old value to count from.
    expect(ordersOf(ctx.gw.db).rules[0].needTime).toBe(rules.data[0].needTime + 1)
  })

  it('should count an overdue explanation read once a supervisor opens its order', async () => {
    const director = await login(ctx.gw, '13800000009')
    const explanations = async () => (await call<{ list: { trackId: number; readStatus: number }[] }>(ctx.gw, 'GET', 'aftermarket/order/expireExplainOrderList', { token: director, query: { page: 1, pageSize: 100 } })).data.list
    const unread = (await explanations()).find((e) => e.readStatus === 0)!
    expect((await call(ctx.gw, 'GET', 'aftermarket/order/trackOrderDetail', { token: director, query: { trackId: unread.trackId } })).status).toBe(1)
    // Opening the order must mark all of its explanations as read, not just the one picked above.
    expect((await explanations()).filter((e) => e.trackId === unread.trackId).map((e) => e.readStatus)).not.toContain(0)
  })

  it('should date every overdue explanation after its order was taken and before today, once per order and node', () => {
    const { orders, explanations } = ordersOf(ctx.gw.db)
    const today = localTime()
    for (const e of explanations) {
      const o = orders.find((x) => x.trackId === e.trackId)!
      expect(o.orderStatus).not.toBe(0)
      // The second argument is printed on failure and shows the two times that clashed.
      expect(e.explainTime > o.confirmTime && e.explainTime < today, `${o.confirmTime} ${e.explainTime}`).toBe(true)
      expect(o.chain.find((n) => n.nodeName === e.expireNode)?.completeStatus).toBe(1)
    }
    // A set drops repeated order and node pairs, so equal sizes mean that no pair occurs twice.
    expect(new Set(explanations.map((e) => `${e.trackId}/${e.expireNode}`)).size).toBe(explanations.length)
  })
})
