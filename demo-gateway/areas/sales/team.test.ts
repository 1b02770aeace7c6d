/*
 * Drives the sales team routes through a running demo gateway: loan settings, staff figures, order
 * transfers and loan pre-approval. The tests log in as a staff member or a supervisor, call the
 * routes with the token, and compare the replies with each other or with the orders read straight
 * from the gateway's database. Expected counts are taken from the data at run time, so changed
 * samples need not break them as long as the staff member still has an order in progress. Refusals
 * are checked by their exact message, which ties these tests to the wording in the route handlers.
 */
import { describe, expect, it } from 'vitest'
import { ordersOf } from '../orders.ts'
import { call, login, useGateway } from '../../testing.ts'

/**
 * These types name just the reply fields the tests read, not the whole replies.
 */
type Branch = { bankId: number; bankName: string }
type Settings = { loanBankList: (Branch & { childrenLoanBank: Branch[] })[]; loanTypeList: { typeId: number; loanType: string }[] }
type Staff = { adminId: number; nickName: string; freeStatus: number; orderNumInHand: number }

describe('demo gateway: sales teams', () => {
  const ctx = useGateway()
  // A function, so that `ctx.gw` is read while a test runs and not while the suite is being
  // described.
  const staffId = () => ctx.gw.db.accountByLoginName('13800000006')!.adminId
  const settings = async (token: string) => (await call<Settings>(ctx.gw, 'GET', 'aftermarket/setting/loanSettingList', { token })).data

  describe('loan settings', () => {
    it('should offer a bank added by the supervisor to the staff member\'s loan form, and take a loan on its branch', async () => {
      const director = await login(ctx.gw, '13800000009')
      const added = await call(ctx.gw, 'POST', 'aftermarket/setting/bankSetting', { token: director, body: { bankSetting: [{ parentBankName: '宁波银行', bankName: '宁波银行杭州分行' }], loanType: [] } })
      expect(added.status).toBe(1)
      const staff = await login(ctx.gw, '13800000006')
      // The staff member reads the settings after the supervisor's change, which shows that both
      // accounts work on the same stored settings.
      const bank = (await settings(staff)).loanBankList.find((b) => b.bankName === '宁波银行')!
      expect(bank.childrenLoanBank.map((c) => c.bankName)).toEqual(['宁波银行杭州分行'])
      // Picks an order in progress that belongs to the logged-in staff member, taken directly from
      // the database so that the outcome can be read from it below.
      const order = ordersOf(ctx.gw.db).orders.find((o) => o.serviceUserId === staffId() && o.orderStatus === 1)!
      const kind = (await settings(staff)).loanTypeList[0]
      const loan = await call(ctx.gw, 'POST', 'aftermarket/order/transactionLoanSet', {
        token: staff,
        body: { trackId: order.trackId, loanBankId: bank.childrenLoanBank[0].bankId, loanTypeId: kind.typeId, loanAmount: 120, loanYear: 20 },
      })
      expect(loan.status).toBe(1)
      // The request names just the branch, so the parent bank's id on the order must have been
      // worked out by the gateway.
      expect(order.loan?.parentLoanBankId).toBe(bank.bankId)
    })

    it('should add a branch to a bank of that name, and refuse a repeated branch or type', async () => {
      const chief = await login(ctx.gw, '13800000010')
      const before = await settings(chief)
      const first = before.loanBankList[0]
      const add = (body: unknown) => call(ctx.gw, 'POST', 'aftermarket/setting/bankSetting', { token: chief, body })
      expect((await add({ bankSetting: [{ parentBankName: first.bankName, bankName: '新开支行' }], loanType: [] })).status).toBe(1)
      const after = await settings(chief)
      // An unchanged number of banks shows that the branch went under the existing bank instead of
      // creating a second one with the same name.
      expect(after.loanBankList).toHaveLength(before.loanBankList.length)
      expect(after.loanBankList[0].childrenLoanBank.at(-1)?.bankName).toBe('新开支行')
      // The same body as the first call, now refused because the branch is already there.
      expect((await add({ bankSetting: [{ parentBankName: first.bankName, bankName: '新开支行' }], loanType: [] })).message).toBe('该支行已存在')
      expect((await add({ loanType: [before.loanTypeList[0].loanType] })).message).toBe('该贷款类型已存在')
      // Blanks alone count as no name, since the handler trims before it tests.
      expect((await add({ loanType: ['   '] })).message).toBe('请输入贷款类型')
    })

    it('should delete ticked banks with their branches, single branches and types, and refuse the staff member', async () => {
      const director = await login(ctx.gw, '13800000009')
      const before = await settings(director)
      const [bank, other] = before.loanBankList
      // `bankIds` mixes two levels on purpose: the first id is a whole bank, the second a single
      // branch of another bank.
      const removed = await call(ctx.gw, 'POST', 'aftermarket/setting/deleteLoanSetting', {
        token: director,
        body: { bankIds: [bank.bankId, other.childrenLoanBank[0].bankId], typeIds: [before.loanTypeList[0].typeId] },
      })
      expect(removed.status).toBe(1)
      const after = await settings(director)
      expect(after.loanBankList.map((b) => b.bankId)).not.toContain(bank.bankId)
      // With the first bank gone, the former second one moves to index 0 and must have lost
      // exactly one branch.
      expect(after.loanBankList[0].childrenLoanBank).toHaveLength(other.childrenLoanBank.length - 1)
      expect(after.loanTypeList).toHaveLength(before.loanTypeList.length - 1)
      const staff = await login(ctx.gw, '13800000006')
      // The lists are empty, which would bring a different message from the handler itself;
      // getting this one shows that the role is tested first.
      expect((await call(ctx.gw, 'POST', 'aftermarket/setting/deleteLoanSetting', { token: staff, body: { bankIds: [], typeIds: [] } })).message).toBe('无权访问')
    })
  })

  describe('staff', () => {
    it('should list the director\'s team with figures counted from their orders, and switch availability', async () => {
      const director = await login(ctx.gw, '13800000009')
      const page = (await call<{ list: Staff[]; totalCount: number }>(ctx.gw, 'GET', 'aftermarket/user/aftermarketList', { token: director, query: { page: 1, searchBody: '', targetId: '' } })).data
      const me = page.list.find((s) => s.adminId === staffId())!
      // Counted here with the handler's own rule, status 1 and this holder, so the figure is
      // checked against the records and not against a fixed number.
      const inHand = ordersOf(ctx.gw.db).orders.filter((o) => o.serviceUserId === staffId() && o.orderStatus === 1).length
      expect(me.orderNumInHand).toBe(inHand)
      const orders = await call<{ totalCount: number }>(ctx.gw, 'GET', 'aftermarket/order/trackOrderList', { token: director, query: { page: 1, userId: staffId(), orderStatus: 1 } })
      expect(orders.data.totalCount).toBe(inHand)
      // Flips whatever the current value is, so the later read cannot pass by luck on an unchanged
      // value.
      const next = me.freeStatus === 0 ? 1 : 0
      expect((await call(ctx.gw, 'POST', 'aftermarket/user/setFreeStatus', { token: director, body: { adminId: staffId(), freeStatus: next } })).status).toBe(1)
      const detail = await call<Staff>(ctx.gw, 'GET', 'aftermarket/user/aftermarketDetail', { token: director, query: { adminId: staffId() } })
      expect(detail.data.freeStatus).toBe(next)
    })

    it('should move an order to the chosen colleague, and refuse an unknown one', async () => {
      const director = await login(ctx.gw, '13800000009')
      const order = ordersOf(ctx.gw.db).orders.find((o) => o.serviceUserId === staffId() && o.orderStatus === 1)!
      const candidates = await call<{ list: { adminId: number }[] }>(ctx.gw, 'GET', 'aftermarket/process/aftermarketList', { token: director, query: { adminIdentity: 6, page: 1, nickName: '' } })
      // The colleague must differ from the current holder, because moving an order to the person
      // who has it is refused.
      const to = candidates.data.list.find((c) => c.adminId !== order.serviceUserId)!.adminId
      const move = (serviceUserId: unknown) => call(ctx.gw, 'POST', 'aftermarket/order/transferOrder', { token: director, body: { serviceUserId, trackId: order.trackId } })
      // Tried before the real move: a refusal must leave the order where it is for the steps that
      // follow.
      expect((await move(999999)).message).toBe('请选择转移售后')
      // Reads the same count from three routes: the staff detail, the total of the order list and
      // the row in the staff list. The large page size is there to keep the staff member on the
      // first page.
      const inHand = async () => {
        const detail = await call<Staff>(ctx.gw, 'GET', 'aftermarket/user/aftermarketDetail', { token: director, query: { adminId: staffId() } })
        const list = await call<{ totalCount: number }>(ctx.gw, 'GET', 'aftermarket/order/trackOrderList', { token: director, query: { page: 1, userId: staffId(), orderStatus: 1 } })
        const row = (await call<{ list: Staff[] }>(ctx.gw, 'GET', 'aftermarket/user/aftermarketList', { token: director, query: { page: 1, pageSize: 100 } })).data.list.find((p) => p.adminId === staffId())!
        return [detail.data.orderNumInHand, list.data.totalCount, row.orderNumInHand]
      }
      const [before] = await inHand()
      expect((await move(to)).status).toBe(1)
      // `order` was taken from the database before the move and shows the new holder without being
      // fetched again.
      expect(order.serviceUserId).toBe(to)
      // What the staff detail, its order list and the staff list read again count the order no more.
      expect(await inHand()).toEqual([before - 1, before - 1, before - 1])
    })
  })

  describe('loan pre-approval', () => {
    it('should list a filed application first among the staff member\'s own, filtered by review state', async () => {
      const staff = await login(ctx.gw, '13800000006')
      const filed = await call(ctx.gw, 'POST', 'aftermarket/user/XinYeBank', { token: staff, body: { cstNm: '测试客户', mblNo: '13912345678', identTp: 0 } })
      expect(filed.status).toBe(1)
      const list = (query: Record<string, unknown>) => call<{ list: { cstNm: string; auditStatus: number }[] }>(ctx.gw, 'GET', 'aftermarket/user/XinFangTongQueryArgs', { token: staff, query: { page: 1, ...query } })
      // The filter is left out, so this also shows that new applications are put at the front.
      expect((await list({})).data.list[0].cstNm).toBe('测试客户')
      const approved = (await list({ auditStatus: 2 })).data.list
      // `every` is true for an empty list, so without this line the next check could pass with no
      // rows at all.
      expect(approved.length).toBeGreaterThan(0)
      expect(approved.every((a) => a.auditStatus === 2)).toBe(true)
      expect((await call(ctx.gw, 'POST', 'aftermarket/user/XinYeBank', { token: staff, body: { cstNm: '' } })).message).toBe('客户名称不能为空')
    })
  })
})
