/*
 * Calls the gateway with one account per role and checks two things: the reply, and the database
 * behind it. Cases take a store by its supervisor's id, or move one to an account of another team
 * first, so the same route can be tried inside and outside the caller's charge. The helpers share
 * one gateway context, and a token must be fetched before the call that uses it. Several cases
 * compare the whole list of store changes, so they rely on a state without changes left by another
 * case.
 */
import { describe, expect, it } from 'vitest'
import { contractState } from './areas/stores/accounts/contracts.ts'
import { staffState } from './areas/stores/accounts.ts'
import { storeChanges } from './areas/stores.ts'
import { call, login, useGateway } from './testing.ts'

// Who may call what, and on which records: a route answers the roles whose screens call it, and
// only for the records in the caller's charge.

const PHONE = { 0: '13800000000', 2: '13800000002', 3: '13800000003', 6: '13800000006', 9: '13800000009', 10: '13800000010', 14: '13800000014' }
/**
 * The union of the keys of PHONE, here 0, 2, 3 and so on, so a case for a role without an account
 * does not compile. The tables below need `as const` to keep their numbers this narrow.
 */
type Role = keyof typeof PHONE

/**
 * Keys that must be absent from a store's detail for roles 6, 9 and 10. The check is on the key
 * itself, so sending one of them with null would fail too.
 */
const SECRETS = ['bankAccountName', 'bankName', 'bankNumber', 'legalCard', 'workerCard']

describe('demo gateway: roles and charge', () => {
  const ctx = useGateway()
  // Resolves to the session token of the role's account, so callers have to await it.
  const as = (role: Role) => login(ctx.gw, PHONE[role])
  /** A store of the given supervisor, and one of somebody else. */
  const storeOf = (adminId: number) => ctx.gw.db.stores.find((s) => s.rurariId === adminId && !s.waitActivate)!
  // Called without ids it excludes nobody and gives the first store that is not waiting for
  // activation. The `!` assumes the seeded stores contain a match; otherwise the failure shows up
  // later, as a read on undefined.
  const storeNotOf = (...adminIds: number[]) => ctx.gw.db.stores.find((s) => !adminIds.includes(s.rurariId) && !s.waitActivate)!

  // Each row pairs a role with a route that does not list it. The first row's body is a valid
  // settings change, so nothing but the role stands in its way.
  it.each([
    [0, 'POST', 'admin/setting/setting', { otherProcessOff: 1 }],
    [6, 'POST', 'admin/setting/setting', { aftermarketHour: 1, orderNumber: 1 }],
    [0, 'GET', 'rurari/base/rurariListForPage', {}],
    [0, 'GET', 'rurari/contract/tencentContractList', {}],
    [6, 'POST', 'rurari/work/shopEdit', { shopId: 3001 }],
    [14, 'GET', 'rurari/base/manageShopList', {}],
    [2, 'GET', 'rurari/work/waitActivateShopList', {}],
  ] as const)('should refuse role %i calling %s %s', async (role, method, path, params) => {
    const token = await as(role)
    // Parameters travel in the query for GET and in the body for POST, so one table can hold both
    // kinds of route.
    const reply = await call(ctx.gw, method, path, method === 'GET' ? { token, query: params } : { token, body: params })
    expect(reply).toMatchObject({ status: 2, message: '无权访问' })
    // The switch starts at 0 and the first row sends 1, so a refusal that came after the write
    // would show here.
    expect(ctx.gw.db.settings.otherProcessOff).toBe(0)
  })

  describe('shopDetail', () => {
    it('should refuse a supervisor a store outside his charge and give him his own', async () => {
      const token = await as(0)
      const other = await call(ctx.gw, 'GET', 'rurari/work/shopDetail', { token, query: { shopId: storeNotOf(1001).shopId } })
      // `data` has to be null as well: a refusal that still carried the record would give the
      // store away.
      expect(other).toMatchObject({ status: 2, message: '无权访问', data: null })
      const own = await call<Record<string, unknown>>(ctx.gw, 'GET', 'rurari/work/shopDetail', { token, query: { shopId: storeOf(1001).shopId } })
      // The supervisor gets the bank and card fields of his own store, the same ones that are
      // withheld from roles 6, 9 and 10.
      expect(own.data).toMatchObject({ bankNumber: storeOf(1001).bankNumber, legalCard: storeOf(1001).legalCard })
    })

    it("should refuse a manager a store of another manager's team", async () => {
      const store = ctx.gw.db.stores.find((s) => !s.waitActivate)!
      // Handing the store to account 2104 in the database puts it outside the manager's team,
      // whatever the seed data says.
      store.rurariId = 2104
      const reply = await call(ctx.gw, 'GET', 'rurari/work/shopDetail', { token: await as(2), query: { shopId: store.shopId } })
      expect(reply).toMatchObject({ status: 2, message: '无权访问' })
    })

    it.each([6, 9, 10] as const)('should give role %i any store without bank or identity numbers', async (role) => {
      const store = storeNotOf()
      const reply = await call<Record<string, unknown>>(ctx.gw, 'GET', 'rurari/work/shopDetail', { token: await as(role), query: { shopId: store.shopId } })
      // Ordinary fields are checked first, because an empty reply would also pass the test for
      // missing keys below.
      expect(reply.data).toMatchObject({ shopId: store.shopId, shopNo: store.shopNo, address: store.address, workerPhone: store.workerPhone })
      for (const key of SECRETS) expect(reply.data).not.toHaveProperty(key)
    })
  })

  describe('shopEdit', () => {
    it("should refuse a change of a store outside the caller's charge and change nothing", async () => {
      const store = storeNotOf(1001)
      const reply = await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token: await as(0), body: { shopId: store.shopId, bankNumber: '6222000000000000000' } })
      expect(reply).toMatchObject({ status: 2, message: '无权访问' })
      expect(ctx.gw.db.storeById(store.shopId)?.bankNumber).not.toBe('6222000000000000000')
      // A refused edit must not leave a waiting change behind either, since a review could apply
      // that one later.
      expect(storeChanges(ctx.gw.db)).toEqual([])
    })

    // Columns: calling role, supervisor of the store and expected sender of the change, expected
    // review state, reply message. Role 2 edits a store that stands under his own id, 1002.
    it.each([
      [0, 1001, 0, '提交成功'],
      [2, 1002, 0, '提交成功'],
    ] as const)('should keep a change by role %i waiting for review, the store as it was', async (role, adminId, checkResult, message) => {
      const store = storeOf(adminId)
      // Read before the call because `store` is the live record: an edit in place would alter it
      // and the comparison would still hold.
      const before = store.bankNumber
      const reply = await call(ctx.gw, 'POST', 'rurari/work/shopEdit', { token: await as(role), body: { shopId: store.shopId, bankNumber: '6222000000000000000' } })
      expect(reply).toMatchObject({ status: 1, message })
      expect(ctx.gw.db.storeById(store.shopId)?.bankNumber).toBe(before)
      // Matching against a one-element array also fixes the length, so exactly one change may be
      // recorded.
      expect(storeChanges(ctx.gw.db)).toMatchObject([{ shopId: store.shopId, checkResult, adminId, payload: { bankNumber: '6222000000000000000' } }])
    })
  })

  describe('store-owner accounts and staff', () => {
    it.each([
      ['POST', 'rurari/work/resetPassword'],
      ['POST', 'rurari/work/changeShopAreaForLogin'],
      ['GET', 'rurari/work/freezeShopCommission'],
    ] as const)("should refuse a manager %s %s on a store outside his team's charge", async (method, path) => {
      // The store must start with its commission not frozen. The calls send `disabled: 1`, so
      // finding 0 afterwards shows that the freeze did not happen.
      const store = ctx.gw.db.stores.find((s) => !s.waitActivate && s.disabledCommission === 0)!
      store.rurariId = 2104
      // One parameter set serves all three routes; the store id is what decides the refusal.
      const params = { shopId: store.shopId, regionId: 10102, disabled: 1 }
      const token = await as(2)
      const reply = await call(ctx.gw, method, path, method === 'GET' ? { token, query: params } : { token, body: params })
      expect(reply).toMatchObject({ status: 2, message: '无权访问' })
      expect(ctx.gw.db.storeById(store.shopId)).toMatchObject({ disabledCommission: 0, secondRegionYy: store.secondRegionYy })
    })

    it("should refuse a manager tasks for, and the logs of, another manager's supervisor", async () => {
      const token = await as(2)
      const logs0 = staffState(ctx.gw.db).logs
      // A copy of an existing log under supervisor 2104 goes to the head of the list. Without it
      // the check on the team's logs could pass simply because no foreign log existed.
      logs0.unshift({ ...logs0[0], logId: 7999, rurariId: 2104, rurariName: '何静' })
      // Tomorrow's date at UTC+8: the clock is moved by 8 hours and one day, then cut to its date.
      // At 20:00 UTC on the 1st this gives the 3rd, as it is already the 2nd there. A day still to
      // come keeps the task date from being the reason for the refusal.
      const day = new Date(Date.now() + 8 * 3600_000 + 86_400_000).toISOString().slice(0, 10)
      const task = await call(ctx.gw, 'POST', 'rurari/visit/addRurariTask', { token, body: { rurariId: 2104, taskTime: day, shopIds: [3001] } })
      expect(task).toMatchObject({ status: 2, message: '巡店人员不存在' })
      const logs = await call<{ list: { rurariId: number }[] }>(ctx.gw, 'GET', 'rurari/visit/rurariLogListAdmin', { token, query: { page: 1, pageSize: 100 } })
      // The manager himself, the accounts that name him as leader, and ids 2101 and 2102. Id 2104
      // is what must not turn up.
      const team = new Set([1002, ...ctx.gw.db.accounts.filter((a) => a.leaderId === 1002).map((a) => a.adminId), 2101, 2102])
      // `every` is true for an empty list, so the list has to be shown non-empty first.
      expect(logs.data.list.length).toBeGreaterThan(0)
      expect(logs.data.list.every((l) => team.has(l.rurariId))).toBe(true)
    })
  })

  it('should show a manager the franchise reviews he sent and operations management every one', async () => {
    const reviews = contractState(ctx.gw.db).reviews
    // The sender is 2103, not the manager who asks, so the same record is refused to role 2 and
    // shown to role 3.
    reviews.push({ checkId: 6001, checkType: 4, checkResult: 0, adminId: 2103, nickName: '郑凯', createdTime: '2025-01-01 10:00:00', checkDto: { shopName: '九堡店' } })
    const mine = await call(ctx.gw, 'GET', 'rurari/check/joinContractCheckDetail', { token: await as(2), query: { checkId: 6001 } })
    expect(mine).toMatchObject({ status: 2, message: '无权访问' })
    const chief = await call(ctx.gw, 'GET', 'rurari/check/joinContractCheckDetail', { token: await as(3), query: { checkId: 6001 } })
    expect(chief).toMatchObject({ status: 1, data: { checkDto: { shopName: '九堡店' } } })
  })
  it('should take the store side\'s rent match only with the match way 0, as a number', async () => {
    const token = await as(2)
    const stats = await call<{ collectionRentListVo: { list: { advancesId: number; matchStatus: number }[] } }>(ctx.gw, 'GET', 'rurari/base/transactionCollectionAdvancesRentStatAdmin', { token, query: { page: 1, pageSize: 50, matchStatus: 0 } })
    const open = stats.data.collectionRentListVo.list.find((c) => c.matchStatus === 0)!
    // `matchWay` is typed unknown so that the text '0' can be sent as well as numbers.
    const match = (matchWay: unknown) => call(ctx.gw, 'POST', 'rurari/base/matchTransactionAdvanceRent', { token, body: { advancesId: open.advancesId, transactionId: 1, matchWay } })
    // The text '0' fails on its type and the number 1 on its value, which is why the two messages
    // differ.
    expect(await match('0')).toMatchObject({ status: 2, message: '参数matchWay类型错误' })
    expect(await match(1)).toMatchObject({ status: 2, message: '匹配方式有误' })
    // The right way passes on to the deal, which does not exist here.
    expect((await match(0)).message).not.toMatch(/matchWay|匹配方式/)
  })
})
