/*
 * Drives the patrol endpoints as logged-in staff and checks both the replies and the effects on
 * later replies. Each case logs in for a token, takes its stores from the gateway's own data,
 * sends requests through `call`, and then reads a list or detail route to see what the earlier
 * request left behind. Requests inside a case build on one another, so their order matters: a task
 * must be pending before it is carried out, and a log must exist before it is completed.
 */
import { describe, expect, it } from 'vitest'
import { call, login, useGateway } from '../testing.ts'

type Page<T> = { list: T[]; totalCount: number }
type Log = { logId: number; clockType: number; logType: number; shopName: string; clockAddress: string; report: string; rurariName: string }
type Task = { taskId: number; shopId: number; shopName: string; taskTime: string }
type Store = { shopId: number; shopName: string }

const photo = 'http://127.0.0.1/uploads/a.jpg'
/**
 * Builds a check-in body that passes the position and photo checks: a position in range and one
 * photo, with clockType 0. Overrides are spread last and win, so a case names just the field it
 * wants to change.
 */
const clock = (over: Record<string, unknown>) => ({
  clockAddress: '',
  clockLatitude: 30.2501,
  clockLongitude: 120.1002,
  clockPic: photo,
  logType: 0,
  remarks: '',
  report: '',
  shopId: '',
  taskId: '',
  clockType: 0,
  ...over,
})

describe('demo gateway: patrol', () => {
  const ctx = useGateway()
  // The sample stores are drawn from one seeded source: take them from the gateway, not by number.
  const mine = () => ctx.gw.db.storesOf(1001)[0]
  // These lookups are functions so that `ctx.gw` is read while a case runs, not while the suite is
  // being set up.
  const mySecond = () => ctx.gw.db.storesOf(1001)[1]
  // Stores still waiting for activation are skipped, so a refusal comes from the store belonging
  // to someone else.
  const others = () => ctx.gw.db.stores.find((s) => s.rurariId !== 1001 && !s.waitActivate)!

  it.each(['13800000000', '13800000003'])('should offer no terminated store for a check-in, even at its door (login %s)', async (phone) => {
    const token = await login(ctx.gw, phone)
    const closed = ctx.gw.db.storesOf(1001).find((s) => s.shopStatus === 1)!
    // Asking from the store's own coordinates makes its distance 0, so neither the 3000 m limit
    // nor the cap of 10 can be what leaves it out.
    const near = await call<Store[]>(ctx.gw, 'GET', 'rurari/visit/nearbyShop', { token, query: { locationLon: closed.longitude, locationLat: closed.latitude } })
    // An empty reply would satisfy the next check without proving anything, so at least one open
    // store must be near.
    expect(near.data.length).toBeGreaterThan(0)
    expect(near.data.map((s) => ctx.gw.db.storeById(s.shopId)?.shopStatus)).not.toContain(1)
  })

  it('should offer no terminated store for a new patrol plan, and refuse a plan for one', async () => {
    const token = await login(ctx.gw, '13800000000')
    const closed = ctx.gw.db.storesOf(1001).find((s) => s.shopStatus === 1)!
    const offered = (await call<Store[]>(ctx.gw, 'GET', 'rurari/base/manageShopListAll', { token })).data.map((s) => s.shopId)
    expect(offered).toContain(mine().shopId)
    expect(offered).not.toContain(closed.shopId)
    // The handler checks the date's form before it looks up the store. A well-formed date
    // therefore lets the closed store be the reason for the refusal.
    const plan = (shopId: number) => call(ctx.gw, 'POST', 'rurari/visit/addRurariTaskSelf', { token, body: { shopId, taskTime: '2099-01-02', requirement: '' } })
    expect((await plan(closed.shopId)).message).toBe('请选择巡店门店')
    expect((await plan(mine().shopId)).message).toBe('添加成功')
  })

  it('should list the nearest stores in charge first and keep a store check-in at the top of the log list', async () => {
    const token = await login(ctx.gw, '13800000000')
    const store = mine()
    const near = await call<Store[]>(ctx.gw, 'GET', 'rurari/visit/nearbyShop', { token, query: { locationLon: store.longitude, locationLat: store.latitude } })
    // The store is 0 m from the queried point, and the reply is sorted by rising distance.
    expect(near.data[0].shopId).toBe(store.shopId)
    expect(near.data.every((s) => ctx.gw.db.storeById(s.shopId)?.rurariId === 1001)).toBe(true)
    // This point is roughly 170 km from the default check-in position. Having no store within 3000
    // m gives an empty list, not a failure.
    expect((await call<Store[]>(ctx.gw, 'GET', 'rurari/visit/nearbyShop', { token, query: { locationLon: 121.5, locationLat: 31.2 } })).data).toEqual([])

    expect(await call(ctx.gw, 'POST', 'rurari/visit/clock', { token, body: clock({ shopId: store.shopId, report: '卫生良好' }) })).toMatchObject({ status: 1, message: '打卡成功' })
    const list = await call<Page<Log>>(ctx.gw, 'GET', 'rurari/visit/rurariLogList', { token, query: { searchStatus: -1, page: 1, searchBody: '' } })
    // A new check-in is put at the front of the logs and the list keeps that order, so index 0 is
    // the one just made. Its logType is 0 because no task was attached.
    expect(list.data.list[0]).toMatchObject({ clockType: 0, logType: 0, shopName: store.shopName, report: '卫生良好' })
    const detail = await call<{ clockPic: string }>(ctx.gw, 'GET', 'rurari/visit/rurariLogDetail', { token, query: { logId: list.data.list[0].logId } })
    expect(detail.data.clockPic).toBe(photo)
  })

  // Each row spoils one field of an otherwise valid body. The handler checks position, then
  // photos, then store, so a row reaches its own message only if the earlier checks pass. Two
  // photos fail because clockType 0 allows one, while clockType 1 allows three.
  it.each([
    ['no position', { clockLatitude: '' }, '请获取当前定位'],
    ['no photo', { clockPic: '' }, '请上传打卡门头照'],
    ['two store photos', { clockPic: `${photo},${photo}` }, '打卡照片数量不符'],
    ['a store of another supervisor', { shopId: 'other' }, '只能在管辖门店打卡'],
  ])('should refuse a check-in with %s', async (_, over, message) => {
    const token = await login(ctx.gw, '13800000000')
    const body: Record<string, unknown> = clock({ shopId: mine().shopId, ...over })
    // The table is evaluated when the cases are collected, so it carries the marker 'other', which
    // is replaced here by a real store id.
    if (body.shopId === 'other') body.shopId = others().shopId
    expect(await call(ctx.gw, 'POST', 'rurari/visit/clock', { token, body })).toMatchObject({ status: 2, message })
  })

  it('should take a carried-out task off the pending list and refuse it a second time', async () => {
    const token = await login(ctx.gw, '13800000000')
    const before = await call<Page<Task>>(ctx.gw, 'GET', 'rurari/visit/rurariTaskList', { token, query: { taskStatus: 0, page: 1, searchBody: '' } })
    const task = before.data.list[0]
    const body = clock({ taskId: task.taskId, shopId: task.shopId, logType: 1 })
    expect((await call(ctx.gw, 'POST', 'rurari/visit/clock', { token, body })).status).toBe(1)
    const after = await call<Page<Task>>(ctx.gw, 'GET', 'rurari/visit/rurariTaskList', { token, query: { taskStatus: 0, page: 1, searchBody: '' } })
    // Compares the total, not the rows, because the list is paged and a later task may move up
    // into the freed place.
    expect(after.data.totalCount).toBe(before.data.totalCount - 1)
    // The same body now finds the task with taskStatus 1, and only status 0 can be carried out.
    expect((await call(ctx.gw, 'POST', 'rurari/visit/clock', { token, body })).message).toBe('该任务不存在或已完成')
    const manager = await login(ctx.gw, '13800000002')
    const sent = await call<Page<Task>>(ctx.gw, 'GET', 'rurari/visit/rurariTaskListWithSend', { token: manager, query: { taskStatus: 0, page: 1, searchBody: '' } })
    expect(sent.data.list.map((t) => t.taskId)).not.toContain(task.taskId)
  })

  it("should complete an open report once and keep others' logs closed to completion", async () => {
    const token = await login(ctx.gw, '13800000000')
    // With clockType 1 no store is looked up, so shopName stays empty. The missing report is what
    // leaves the log open for completion.
    await call(ctx.gw, 'POST', 'rurari/visit/clock', { token, body: clock({ clockType: 1, clockAddress: '浙江省杭州市西湖区文三路478号', clockPic: `${photo},${photo}` }) })
    const [log] = (await call<Page<Log>>(ctx.gw, 'GET', 'rurari/visit/rurariLogList', { token, query: { page: 1 } })).data.list
    expect(log).toMatchObject({ clockType: 1, shopName: '', report: '' })
    // The empty report is refused before anything is written, so the next request still finds the
    // log open.
    expect((await call(ctx.gw, 'POST', 'rurari/visit/clockReplenish', { token, body: { logId: log.logId, report: '' } })).message).toBe('巡店汇报不为空')
    expect((await call(ctx.gw, 'POST', 'rurari/visit/clockReplenish', { token, body: { logId: log.logId, report: '拜访加盟商', remarks: '下周回访' } })).status).toBe(1)
    const detail = await call<{ report: string; remarks: string }>(ctx.gw, 'GET', 'rurari/visit/rurariLogDetail', { token, query: { logId: log.logId } })
    expect(detail.data).toMatchObject({ report: '拜访加盟商', remarks: '下周回访' })
    const director = await login(ctx.gw, '13800000003')
    expect((await call(ctx.gw, 'GET', 'rurari/visit/rurariLogDetail', { token: director, query: { logId: log.logId } })).status).toBe(1)
    // Reading is wider than writing: the director can open the log, but completion requires the
    // caller's own log and answers as if it did not exist.
    expect((await call(ctx.gw, 'POST', 'rurari/visit/clockReplenish', { token: director, body: { logId: log.logId, report: 'x' } })).message).toBe('日志不存在')
  })

  it('should add an own plan for a store in charge, past days included, and list it as pending', async () => {
    const token = await login(ctx.gw, '13800000000')
    expect((await call(ctx.gw, 'POST', 'rurari/visit/addRurariTaskSelf', { token, body: { taskTime: '2020-01-02', shopId: others().shopId, requirement: '' } })).message).toBe('请选择巡店门店')
    // Only the date's form is checked, not its distance from today, so a day in 2020 is accepted.
    expect(await call(ctx.gw, 'POST', 'rurari/visit/addRurariTaskSelf', { token, body: { taskTime: '2020-01-02', shopId: mySecond().shopId, requirement: '' } })).toMatchObject({ status: 1, message: '添加成功' })
    // Without taskStatus or searchStatus the route falls back to 0, so finding the plan here also
    // shows that it is pending.
    const tasks = await call<Page<Task>>(ctx.gw, 'GET', 'rurari/visit/rurariTaskList', { token, query: { page: 1, searchBody: mySecond().shopName } })
    expect(tasks.data.list.map((t) => t.taskTime)).toContain('2020-01-02')
    const director = await login(ctx.gw, '13800000003')
    // The route admits roles 0 and 2, so the director is turned away for the role, although the
    // same store was accepted above.
    expect((await call(ctx.gw, 'POST', 'rurari/visit/addRurariTaskSelf', { token: director, body: { taskTime: '2020-01-02', shopId: mySecond().shopId } })).message).toBe('无权访问')
  })
})
