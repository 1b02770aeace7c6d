/*
 * Checks the review centre and the complaint process from request to final state, acting as
 * different staff roles. Items are submitted or found through list routes, decided or moved on by
 * the role in question, and then read again through the gateway or directly from its data. Steps
 * within a case share that data and must run in order, since a review takes one decision per step
 * and a complaint must be assigned, then accepted, before feedback is taken. Refused requests are
 * followed in several cases by a check that nothing changed.
 */
import { describe, expect, it } from 'vitest'
import { storeChanges } from '../stores.ts'
import { contractState } from '../stores/accounts/contracts.ts'
import { call, login, useGateway } from '../../testing.ts'

type Page<T> = { list: T[]; totalCount: number }
type Item = { checkId: number; checkType: number; checkResult: number; shopName: string; changeContent: string }
type Complaint = { complaintId: number; complaintStatus: number; complaintReceiveUserId: number | ''; followUpRecords: { recordContent: string }[]; feedbackCallbackRecords: { callbackRecordVo: unknown }[] }

describe('demo gateway: reviews and complaints', () => {
  const ctx = useGateway()
  // Logs in as the first account with the given identity and returns its token. A case that needs
  // one particular person must log in by that person's login name instead.
  const as = (identity: number) => login(ctx.gw, ctx.gw.db.accounts.find((a) => a.adminIdentity === identity)!.loginName)
  // Unwraps the reply to its page of rows and total. The page size of 100 stands before the
  // spread, so a caller's own pageSize replaces it; a large page matters because cases search the
  // rows for one item.
  const list = async <T>(token: string, path: string, query: Record<string, string | number>) => (await call<Page<T>>(ctx.gw, 'GET', path, { token, query: { pageSize: 100, ...query } })).data

  describe('review centre', () => {
    it('should hold pending, approved and rejected items for the reviewers and the senders', async () => {
      for (const identity of [0, 2, 3]) {
        const token = await as(identity)
        const pending = await list<Item>(token, 'rurari/check/checkList', { page: 1, checkResult: 0 })
        // The label tells which role failed inside the loop. The check also has to come first,
        // because `every` is true for an empty list.
        expect(pending.totalCount, `role ${identity}`).toBeGreaterThan(0)
        expect(pending.list.every((i) => i.checkResult === 0)).toBe(true)
      }
      // A checkResult of 2 marks a rejected item, here seen from the sender's side.
      const sent = await list<Item>(await as(0), 'rurari/check/sendCheckList', { page: 1, checkResult: 2 })
      expect(sent.totalCount).toBeGreaterThan(0)
    })

    it('should apply a store change once the manager approves it, and pass a fee update on to the next reviewer', async () => {
      const store = ctx.gw.db.storesOf(1001)[0]
      // The name contains markup on purpose, to follow it through the review text and into the
      // store.
      await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token: await as(0), body: { shopId: store.shopId, workName: '韩立<b>' } })
      const manager = await as(2)
      const pending = await list<Item>(manager, 'rurari/check/checkList', { page: 1, checkResult: 0 })
      const change = pending.list.find((i) => i.checkType === 0)!
      // The review text holds the escaped form, so < becomes &#60; and > becomes &#62;. This also
      // confirms that the item found is the edit sent above, not another pending store change.
      expect(change.changeContent).toContain('韩立&#60;b&#62;')
      expect(await call(ctx.gw, 'POST', 'rurari/check/check', { token: manager, body: { checkId: change.checkId, checkResult: 1 } })).toMatchObject({ status: 1 })
      // The store receives the name as it was typed; the escaping belongs to the review text
      // alone.
      expect(ctx.gw.db.storeById(store.shopId)?.workName).toBe('韩立<b>')
      expect(storeChanges(ctx.gw.db).at(-1)?.checkResult).toBe(1)
      // A decided item cannot be decided again, even by the same reviewer with the same answer.
      expect(await call(ctx.gw, 'POST', 'rurari/check/check', { token: manager, body: { checkId: change.checkId, checkResult: 1 } })).toMatchObject({ status: 2, message: '该审核已处理' })

      // Taken from the list read before the store change was approved. That is still valid, since
      // approving one item leaves the other pending.
      const fee = pending.list.find((i) => i.checkType >= 1 && i.checkType <= 3)!
      await call(ctx.gw, 'POST', 'rurari/check/check', { token: manager, body: { checkId: fee.checkId, checkResult: 1 } })
      const chief = await as(3)
      // The manager's approval does not finish a fee item: it turns up as pending for the next
      // role.
      expect((await list<Item>(chief, 'rurari/check/checkList', { page: 1, checkResult: 0 })).list.map((i) => i.checkId)).toContain(fee.checkId)
      const steps = (await call<{ checkUserName: string; checkResult: number }[]>(ctx.gw, 'GET', 'rurari/check/checkHistory', { token: chief, query: { checkId: fee.checkId } })).data
      // One entry per reviewer in order: 1 is the manager's approval and 0 the step still waiting.
      expect(steps.map((s) => s.checkResult)).toEqual([1, 0])
    })

    it('should open a waiting store of the approved name under the form\'s region and supervisor, and refuse the name of a running store', async () => {
      const db = ctx.gw.db
      const manager = await as(2)
      const operations = await as(3)
      // Submits a contract as the manager, then finds the resulting review as operations. The
      // match needs both checkType 4 and the shop name, because other reviews may be pending too.
      const file = async (shopName: string) => {
        // Only shopName varies between the two submissions, so their different outcomes come from
        // the state of the store with that name.
        const form = {
          contractNo: contractState(db).flows[0].contractNo, contractStartDate: '2027-02-01', contractEndDate: '2030-01-31', shopName, shopNo: 'HZ2741', workName: '方志明', workerPhone: '13712345678',
          address: '浙江省杭州市滨江区滨盛路3867号', signDate: '2027-01-10', legalName: '方志明', legalPhone: '13712345678', licenseName: '杭州宝龙房地产经纪有限公司',
          regionName: '长河片区', guaranteeTotalCost: '20000', guaranteePaidCost: '20000', regionId: 10401,
        }
        expect((await call(ctx.gw, 'POST', 'rurari/contract/signContractCheck', { token: manager, body: form })).status).toBe(1)
        return (await list<Item>(operations, 'rurari/check/checkList', { page: 1, checkResult: 0 })).list.find((i) => i.checkType === 4 && i.shopName === shopName)!
      }
      const decide = (item: Item) => call(ctx.gw, 'POST', 'rurari/check/check', { token: operations, body: { checkId: item.checkId, checkResult: 1 } })

      const waiting = db.stores.find((s) => s.shopName === 'Korvalen房产滨江宝龙店')!
      // Guards the starting point: if the sample store were already active, the case would not
      // exercise opening a waiting one.
      expect(waiting.waitActivate).toBe(true)
      const count = db.stores.length
      expect(await decide(await file(waiting.shopName))).toMatchObject({ status: 1, message: '审核通过' })
      const supervisor = db.staffMembers().find((m) => m.adminIdentity === 0 && m.secondRegionId === 10401)!
      // An unchanged count shows that the waiting store was opened in place and no second one was
      // added under its name.
      expect(db.stores).toHaveLength(count)
      // `waiting` was fetched before the approval and still shows the new values, so the store
      // object itself is updated. The form sends only region 10401; the store ends up with both
      // that sub-region and its parent 104, and with the supervisor of 10401.
      expect(waiting).toMatchObject({ waitActivate: false, shopStatus: 2, firstRegionYy: 104, secondRegionYy: 10401, rurariId: supervisor.adminId, shopNo: 'HZ2741', workName: '方志明' })
      const shops = (await list<{ shopId: number }>(operations, 'rurari/base/manageShopList', { page: 1, shopStatus: 2 })).list
      expect(shops.map((s) => s.shopId)).toContain(waiting.shopId)

      const running = await file('Korvalen房产文三路店')
      // The copy is essential. Holding the store object itself would compare it with itself below
      // and pass whatever the approval had changed.
      const before = { ...db.storeById(3001)! }
      expect(await decide(running)).toMatchObject({ status: 2, message: '该门店已存在，不能重复开店' })
      expect(db.storeById(3001)).toEqual(before)
      // A refused approval must not use up the review, so the item is still pending afterwards.
      expect((await list<Item>(operations, 'rurari/check/checkList', { page: 1, checkResult: 0 })).list.map((i) => i.checkId)).toContain(running.checkId)
    })

    it('should refuse a rejection without a reason and a decision by someone outside the chain', async () => {
      const manager = await as(2)
      const [item] = (await list<Item>(manager, 'rurari/check/checkList', { page: 1, checkResult: 0 })).list
      expect(await call(ctx.gw, 'POST', 'rurari/check/check', { token: manager, body: { checkId: item.checkId, checkResult: 2, rejectReason: '' } })).toMatchObject({ status: 2, message: '请输入驳回理由' })
      // The rejection above was refused, so the item is still undecided and the caller is what
      // makes this attempt fail. Only the status is checked, leaving the wording open.
      expect(await call(ctx.gw, 'POST', 'rurari/check/check', { token: await as(0), body: { checkId: item.checkId, checkResult: 1 } })).toMatchObject({ status: 2 })
    })
  })

  describe('complaints', () => {
    it('should hold complaints in every status', async () => {
      const all = await list<Complaint>(await as(3), 'shop/complaint/getComplaintList', { page: 1, queryStatus: 13 })
      // Comparing sets ignores how many complaints share a status but demands exactly these eight:
      // a missing status fails, and so does an extra one.
      expect(new Set(all.list.map((c) => c.complaintStatus))).toEqual(new Set([0, 1, 2, 3, 4, 6, 11, 12]))
    })

    it('should carry a complaint from assignment through acceptance and follow-up to feedback', async () => {
      const manager = await as(2)
      const supervisor = ctx.gw.db.accounts.find((a) => a.adminIdentity === 0)!
      const open = (await list<Complaint>(manager, 'shop/complaint/getComplaintList', { page: 1, queryStatus: 0 })).list[0]
      const handlers = (await call<{ adminId: number }[]>(ctx.gw, 'GET', 'shop/complaint/rurariListForAdminister', { token: manager, query: { departmentId: 301 } })).data
      // Confirms that the supervisor is offered as a handler for the department before the
      // complaint is assigned to that person.
      expect(handlers.map((h) => h.adminId)).toContain(supervisor.adminId)
      const assign = { complaintId: open.complaintId, complaintReceiveDepartmentId: 301, complaintReceiveDepartmentName: '运营管理部', complaintReceiveUserId: supervisor.adminId, complaintReceiveUserName: supervisor.nickName }
      // The supervisor's attempt comes first, while the complaint is still unassigned. The
      // manager's identical request then succeeds, so the role alone decides.
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/assign/handlers', { token: await as(0), body: assign })).toMatchObject({ status: 2 })
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/assign/handlers', { token: manager, body: assign })).toMatchObject({ status: 1 })

      const token = await login(ctx.gw, supervisor.loginName)
      const follow = { complaintId: open.complaintId, content: '已联系客户', result: '0', nextTime: '2030-01-01 10:00:00' }
      // The same follow-up body is sent before and after acceptance, which leaves acceptance as
      // the only difference between refusal and success.
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/follow/up', { token, body: follow })).toMatchObject({ status: 2, message: '请先受理该客诉' })
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/acceptance', { token, body: { complaintId: open.complaintId } })).toMatchObject({ status: 1 })
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/follow/up', { token, body: follow })).toMatchObject({ status: 1 })
      const feedback = { complaintId: open.complaintId, complaintReceiveFeedback: '已退还押金', complaintReceiveFeedbackId: supervisor.adminId, complaintReceiveFeedbackName: supervisor.nickName }
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/feedback', { token, body: feedback })).toMatchObject({ status: 1 })
      // A second feedback is refused while the first has no callback recorded.
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/feedback', { token, body: feedback })).toMatchObject({ status: 2, message: '上次反馈尚未回访' })

      const seen = (await call<Complaint>(ctx.gw, 'GET', `shop/customer/complaint/view/${open.complaintId}`, { token: manager })).data
      // Arrays must match in length here, so this also proves that the refused requests stored
      // nothing: two follow-ups and two feedbacks were sent, and one of each is kept. A null
      // callbackRecordVo means the feedback still awaits its callback.
      expect(seen).toMatchObject({ complaintStatus: 4, followUpRecords: [{ recordContent: '已联系客户' }], feedbackCallbackRecords: [{ callbackRecordVo: null }] })
    })

    it('should take no feedback on a complaint before it is assigned and accepted, so it never waits for a visit without a handler', async () => {
      const manager = await as(2)
      const open = (await list<Complaint>(manager, 'shop/complaint/getComplaintList', { page: 1, queryStatus: 0 })).list[0]
      const me = ctx.gw.db.accountByLoginName('13800000002')!
      const feedback = { complaintId: open.complaintId, complaintReceiveFeedback: '已处理', complaintReceiveFeedbackId: me.adminId, complaintReceiveFeedbackName: me.nickName }
      // Assignment is checked before acceptance. The same feedback body gets this message first
      // and the acceptance message once a handler is set.
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/feedback', { token: manager, body: feedback })).toMatchObject({ status: 2, message: '请先分配该客诉' })
      const assign = { complaintId: open.complaintId, complaintReceiveDepartmentId: 301, complaintReceiveDepartmentName: '运营管理部', complaintReceiveUserId: me.adminId, complaintReceiveUserName: me.nickName }
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/assign/handlers', { token: manager, body: assign })).toMatchObject({ status: 1 })
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/feedback', { token: manager, body: feedback })).toMatchObject({ status: 2, message: '请先受理该客诉' })
      const seen = (await call<Complaint & { complaintReceiveUserName: string }>(ctx.gw, 'GET', `shop/customer/complaint/view/${open.complaintId}`, { token: manager })).data
      // Assignment moves the status from 0 to 1, and the refused feedback has not pushed it
      // further.
      expect(seen).toMatchObject({ complaintStatus: 1, complaintReceiveUserName: me.nickName })
      // A reply without the list counts the same as an empty one; either way no feedback was
      // stored.
      expect(seen.feedbackCallbackRecords ?? []).toEqual([])
    })

    it("should page a store's complaints by records and total, and refuse a store outside the caller's charge", async () => {
      const token = await as(0)
      const store = ctx.gw.db.storesOf(1001)[0]
      // This route answers with records and total instead of list and totalCount, so the `list`
      // helper does not fit. The store's id travels in toComplaintUserId.
      const reply = await call<{ records: unknown[]; total: number }>(ctx.gw, 'POST', 'shop/customer/complaint/shop/complaint/record', { token, body: { page: 1, pageSize: 10, toComplaintUserId: store.shopId } })
      expect(reply.data.total).toBeGreaterThan(0)
      // With a total of 3 the page holds 3 records, and with 14 it holds 10.
      expect(reply.data.records.length).toBe(Math.min(10, reply.data.total))
      const other = ctx.gw.db.stores.find((s) => s.rurariId !== 1001 && !s.waitActivate)!
      expect(await call(ctx.gw, 'POST', 'shop/customer/complaint/shop/complaint/record', { token, body: { page: 1, pageSize: 10, toComplaintUserId: other.shopId } })).toMatchObject({ status: 2, message: '无权访问' })
    })

  it('should open the store of a franchise review once operations approves it, signed and not yet running', async () => {
    const operations = await as(3)
    const waiting = (await list<{ checkId: number; checkType: number; shopName: string }>(operations, 'rurari/check/checkList', { page: 1, pageSize: 100, checkResult: 0 })).list.find((c) => c.checkType === 4)!
    // A function, because the list has to be fetched again after the approval. The page size of
    // 200 replaces the helper's 100, so that a store is not missed merely for being on a later
    // page.
    const stores = async () => (await list<{ shopName: string; shopStatus: number; rurariName: string }>(operations, 'rurari/base/manageShopList', { page: 1, pageSize: 200, shopStatus: -1 })).list
    expect((await stores()).some((s) => s.shopName === waiting.shopName)).toBe(false)
    expect(await call(ctx.gw, 'POST', 'rurari/check/check', { token: operations, body: { checkId: waiting.checkId, checkResult: 1, rejectReason: '' } })).toMatchObject({ message: '审核通过' })
    const opened = (await stores()).filter((s) => s.shopName === waiting.shopName)
    // The one-element array also fixes the count: approval must open exactly one store of that
    // name, with status 2 and a supervisor already set.
    expect(opened).toMatchObject([{ shopStatus: 2, rurariName: '郑凯' }])
  })
  })
})
