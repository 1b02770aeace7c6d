/*
 * Drives the store-account and staff routes through the gateway's call helper, with a token from
 * login for the role under test. A reply carries status 1 for success and 2 for a refusal, and its
 * message shows which check stopped the request. Several tests then look into ctx.gw.db or
 * staffState directly, because the reply alone does not show what was written.
 */
import { describe, expect, it } from 'vitest'
import { staffState } from './accounts.ts'
import { call, login, useGateway } from '../../testing.ts'

/**
 * Only the fields the assertions read. A member without a sub-region has '' as secondRegionId, not
 * 0.
 */
type Member = { adminId: number; adminIdentity: number; manageShopNum: number; secondRegionId: number | ''; secondRegionName: string }
type Page<T> = { list: T[]; totalCount: number }

/**
 * Shifts the clock by eight hours before cutting the UTC date, which gives the calendar day at
 * UTC+8: 17:00 UTC on the 1st counts as the 2nd. The route refuses a taskTime before its own local
 * day, so both must agree on the date.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

describe('demo gateway: store accounts and staff', () => {
  const ctx = useGateway()

  it('should activate an awaiting account with both regions and take it off the awaiting list', async () => {
    // This account has identity 3, the one role the awaiting list and the activation admit.
    const token = await login(ctx.gw, '13800000003')
    const waiting = await call<Page<{ shopId: number }>>(ctx.gw, 'GET', 'rurari/work/waitActivateShopList', { token, query: { page: 1, shopName: '' } })
    expect(waiting.data.totalCount).toBe(4)
    const shopId = waiting.data.list[0].shopId
    // Regions are checked before anything is written, so the store is still awaiting and the next
    // call can activate it.
    expect(await call(ctx.gw, 'POST', 'rurari/work/activateShop', { token, body: { shopId } })).toMatchObject({ status: 2, message: '请选择运营区域' })
    expect(await call(ctx.gw, 'POST', 'rurari/work/activateShop', { token, body: { shopId, regionIdYy: 10202, regionIdSh: 20301 } })).toMatchObject({ status: 1, message: '激活成功' })
    // 10202 is the sub-region that was sent; 102 and both names come from the parent regions, not
    // from the request.
    expect(ctx.gw.db.storeById(shopId)).toMatchObject({ waitActivate: false, firstRegionYy: 102, secondRegionYy: 10202, regionYyName: '上城大区', regionShName: '城南售后区' })
    const after = await call<Page<unknown>>(ctx.gw, 'GET', 'rurari/work/waitActivateShopList', { token, query: { page: 1 } })
    expect(after.data.totalCount).toBe(3)
    const manager = await login(ctx.gw, '13800000002')
    // A manager is turned away by the route's role list.
    expect((await call(ctx.gw, 'GET', 'rurari/work/waitActivateShopList', { token: manager, query: { page: 1 } })).status).toBe(2)
  })

  it("should freeze a store's split account once, and keep a manager's region change inside his big region", async () => {
    const token = await login(ctx.gw, '13800000002')
    // This is the live record, so the last assertion sees the region change without fetching the
    // store again.
    const store = ctx.gw.db.stores.find((s) => s.disabledCommission === 0)!
    expect((await call(ctx.gw, 'GET', 'rurari/work/freezeShopCommission', { token, query: { shopId: store.shopId, disabled: 1 } })).message).toBe('分账已冻结')
    // The same request again is refused, because the account already has the state asked for.
    expect((await call(ctx.gw, 'GET', 'rurari/work/freezeShopCommission', { token, query: { shopId: store.shopId, disabled: 1 } })).status).toBe(2)
    // 10201 lies under big region 102, which is not the manager's; 10103 below is under his own.
    expect((await call(ctx.gw, 'POST', 'rurari/work/changeShopAreaForLogin', { token, body: { shopId: store.shopId, regionId: 10201 } })).message).toBe('只能调整到本大区的小区')
    expect((await call(ctx.gw, 'POST', 'rurari/work/changeShopAreaForLogin', { token, body: { shopId: store.shopId, regionId: 10103 } })).status).toBe(1)
    expect(store.secondRegionYy).toBe(10103)
  })

  it("should list everyone for operations management, a manager's own team for him, and filter by identity", async () => {
    const director = await login(ctx.gw, '13800000003')
    const all = await call<Page<Member>>(ctx.gw, 'GET', 'rurari/base/rurariListForPage', { token: director, query: { page: 1, pageSize: 50, searchStatus: -1 } })
    const managers = await call<Page<Member>>(ctx.gw, 'GET', 'rurari/base/rurariListForPage', { token: director, query: { page: 1, pageSize: 50, searchStatus: 2 } })
    expect(managers.data.list.every((m) => m.adminIdentity === 2 && m.secondRegionId === '' && m.secondRegionName === '')).toBe(true)
    expect(all.data.totalCount).toBeGreaterThan(managers.data.totalCount)
    const team = await call<Page<Member>>(ctx.gw, 'GET', 'rurari/base/rurariListForPage', { token: await login(ctx.gw, '13800000002'), query: { page: 1, pageSize: 50 } })
    // The manager is missing from his own team, which is picked by leaderId. The default sort
    // compares as text, which is fine for ids of equal length.
    expect(team.data.list.map((m) => m.adminId).sort()).toEqual([1001, 2101, 2102])
    expect(team.data.list.find((m) => m.adminId === 1001)?.manageShopNum).toBe(ctx.gw.db.stores.filter((s) => s.rurariId === 1001).length)
  })

  it('should move a supervisor only to a sub-region of the chosen big region', async () => {
    const token = await login(ctx.gw, '13800000003')
    const body = { adminId: 1001, firstRegionId: 102, firstRegionName: '上城大区', secondRegionId: 10101, secondRegionName: '文三路片区' }
    // 10101 exists but is not under big region 102, so it is refused like a missing one.
    expect((await call(ctx.gw, 'POST', 'admin/user/changeUserRegion', { token, body })).message).toBe('请选择所在小区')
    expect((await call(ctx.gw, 'POST', 'admin/user/changeUserRegion', { token, body: { ...body, secondRegionId: 10201 } })).message).toBe('修改成功')
    // The body still named 文三路片区; the stored name comes from the region record of 10201.
    expect(ctx.gw.db.accountById(1001)).toMatchObject({ firstRegionId: 102, firstRegionName: '上城大区', secondRegionId: 10201, secondRegionName: '湖滨片区' })
  })

  it("should assign a task per store of the member's own, and refuse a past day or another's store", async () => {
    const token = await login(ctx.gw, '13800000002')
    const own = ctx.gw.db.stores.filter((s) => s.rurariId === 1001).slice(0, 2).map((s) => s.shopId)
    const other = ctx.gw.db.stores.find((s) => s.rurariId === 1002)!.shopId
    const task = { taskTime: today(), shopIds: own, requirement: '检查消防通道', rurariId: 1001, rurariName: '林晓峰' }
    expect((await call(ctx.gw, 'POST', 'rurari/visit/addRurariTask', { token, body: { ...task, taskTime: '2000-01-01' } })).message).toBe('计划时间不能早于今天')
    expect((await call(ctx.gw, 'POST', 'rurari/visit/addRurariTask', { token, body: { ...task, shopIds: [other] } })).message).toBe('只能选择该专管员管辖的门店')
    expect((await call(ctx.gw, 'POST', 'rurari/visit/addRurariTask', { token, body: task })).message).toBe('任务分配成功')
    // Exactly the own stores, in the order sent: the two refused requests left no task behind.
    expect(staffState(ctx.gw.db).tasks.map((t) => [t.shopId, t.rurariId, t.taskStatus])).toEqual(own.map((id) => [id, 1001, 0]))
  })

  it.each(['startDate', 'searchDate'])("should list a member's check-ins of the day sent as %s", async (key) => {
    const token = await login(ctx.gw, '13800000003')
    // The day is taken from a check-in that exists, as the seeded ones are spread over three weeks
    // and today may have none.
    const day = staffState(ctx.gw.db).logs.find((l) => l.rurariId === 1001)!.createdTime.slice(0, 10)
    const reply = await call<Page<{ createdTime: string }>>(ctx.gw, 'GET', 'rurari/visit/rurariLogListAdmin', { token, query: { rurariId: 1001, page: 1, [key]: day } })
    // Needed because every() also passes on an empty list.
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every((l) => l.createdTime.startsWith(day))).toBe(true)
  })
})
