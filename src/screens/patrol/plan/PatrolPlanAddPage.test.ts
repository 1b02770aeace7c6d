/*
 * Drives the plan form through its page object against a scripted back end: choosing, submitting,
 * refusals and reloads of the store list. Calling onShow by hand stands for coming back to the
 * screen, which is how the tests swap one store list for another. Time is faked, so the delay
 * before going back passes only when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { PATROL_PATHS as P, stores } from '../patrolFixtures'
import type PatrolPlanAddPage from './PatrolPlanAddPage'

const ROUTES = { 0: '/pages/store/service/shoplog/addplan', 2: '/Supervisor/service/shoptour/addplan' } as const

/**
 * The index screen is opened first and the form pushed on top, because the form goes back only
 * when a page lies beneath it. The fake timers are installed before the app exists, so its delays
 * are under the test's control.
 */
async function openPlan(role: keyof typeof ROUTES = 0, list: ScriptedReply = stores(3001, 3002)) {
  vi.useFakeTimers()
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(P.shops, list)
  app.gateway.reply(P.plan, ok(null, '添加成功'))
  await app.nav.reLaunch('/pages/store/service/shoplog/index')
  const page = await app.pushPage<PatrolPlanAddPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('PatrolPlanAddPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should send the chosen day, store and an empty requirement, then go back 2000 ms later', async () => {
    const { app, page } = await openPlan()
    page.pickDate(['2020', '1', '2'])
    page.pickShop('3002')
    // Not awaited: after a success submit() waits 2000 ms on the fake clock, and awaiting it here
    // would hang.
    void page.submit()
    await app.settle()
    expect(app.ui.modals).toEqual([{ title: '提示', content: '确认提交吗？' }])
    // The parts '2020', '1', '2' come out padded as 2020-01-02. The store was picked by the string
    // '3002', yet the body carries the number from the store record.
    expect(app.gateway.lastCall(P.plan)?.body).toEqual({ taskTime: '2020-01-02', shopId: 3002, requirement: '' })
    expect(app.ui.lastToast).toEqual({ title: '添加成功', icon: 'none' })
    // This second submit falls inside the wait before going back and must not reach the back end.
    void page.submit()
    await app.settle()
    expect(app.gateway.callsTo(P.plan)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/store/service/shoplog/index'])
  })

  // The cases follow the order of the form's checks: the date is tested first, so with both
  // missing only the date is asked for.
  it.each([
    ['no date and no store', undefined, undefined, '请选择计划时间'],
    ['no store', ['2024', '05', '08'], undefined, '请选择巡店门店'],
    ['a store gone from the reloaded list', ['2024', '05', '08'], '3002', '请选择巡店门店'],
  ])('should stop with %s', async (_, day, shop, message) => {
    const { app, page } = await openPlan()
    if (day) page.pickDate(day)
    if (shop) page.pickShop(shop)
    // The choice was made from 3001 and 3002; the reload leaves only 3001, so a picked 3002 no
    // longer matches any store.
    app.gateway.reply(P.shops, stores(3001))
    page.onShow()
    await app.settle()
    await page.submit()
    expect(app.ui.lastToast?.title).toBe(message)
    expect(app.gateway.callsTo(P.plan)).toHaveLength(0)
  })

  it('should keep the choice by store id when the list comes again in another order', async () => {
    const { app, page } = await openPlan(2)
    // Picked as a number here and as a string elsewhere; both must find the store.
    page.pickShop(3002)
    app.gateway.reply(P.shops, stores(3002, 3001))
    page.onShow()
    await app.settle()
    expect(page.shopText).toBe('门店3002')
    expect(page.row.requirementLabel).toBe('备注')
  })

  it('should offer nothing with an empty store list, and stay with everything entered after a refusal', async () => {
    const { app, page } = await openPlan(0, ok([]))
    // With no stores to offer, the picker must stay closed instead of opening empty.
    page.openPicker('shop')
    expect(page.state.picker).toBe('')
    app.gateway.reply(P.shops, stores(3001))
    page.onShow()
    await app.settle()
    page.pickDate(['2024', '05', '08'])
    page.pickShop(3001)
    page.state.requirement = '检查消防'
    app.gateway.replyOnce(P.plan, fail('该门店当天已有计划'))
    // Awaiting is fine here, since a refused reply returns before the 2000 ms wait.
    await page.submit()
    expect(app.ui.toastTexts).toContain('该门店当天已有计划')
    expect(page.state).toMatchObject({ taskTime: '2024-05-08', shopId: '3001', requirement: '检查消防' })
    expect(app.paths().at(-1)).toBe(ROUTES[0])
  })

  it('should keep the form usable while the store list fails: a date is taken and the submit stops at "请选择巡店门店"', async () => {
    // The date picker does not depend on the store list, so it has to open even though that read
    // failed.
    const { app, page } = await openPlan(0, { httpStatus: 500, body: '' })
    page.openPicker('date')
    expect(page.state.picker).toBe('date')
    page.pickDate(['2024', '05', '08'])
    await page.submit()
    expect(app.ui.lastToast?.title).toBe('请选择巡店门店')
    expect(page.dateText).toBe('2024-05-08')
  })
})
