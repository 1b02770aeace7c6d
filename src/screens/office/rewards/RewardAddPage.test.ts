/*
 * Checks the entry form for rewards and penalties: its store picker, its field checks and the
 * request it sends. Each test gives the gateway a profile with a city and a set of stores, opens
 * the log list and pushes the form on top. The store picker loads in pages of 20 and is kept apart
 * from the chosen store, so a new search does not undo the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type RewardAddPage from './RewardAddPage'

const ADD = '/rurari/rewards/addRewards'
const SHOPS = '/rurari/base/manageShopList'
const PROFILE = '/rurari/base/userCenterInfo'

const shopPage = (total: number) => (call: { query?: Record<string, unknown> }) => {
  const page = Number(call.query?.page)
  // With 45 stores page 1 holds 3001 to 3020, page 2 ends at 3040, and page 3 has the five from
  // 3041 to 3045.
  const ids = Array.from({ length: total }, (_, i) => 3001 + i).slice((page - 1) * 20, page * 20)
  return ok({ list: ids.map((shopId) => ({ shopId, shopName: `门店${shopId}` })), totalCount: total })
}

/**
 * The replies are set before any page opens, since the form asks for the profile and the stores on
 * its own.
 */
async function openEntry(total = 45) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(PROFILE, ok({ cityCode: '330100' }))
  app.gateway.reply(SHOPS, shopPage(total))
  app.gateway.reply(ADD, ok(null, '新增成功'))
  await app.open('/operateManage/service/jclog/index')
  const page = await app.pushPage<RewardAddPage>('/operateManage/service/jclog/add')
  await app.settle()
  return { app, page }
}

function fill(page: RewardAddPage) {
  // The second store of the first page, 3002. The reason below is two blanks on purpose, as the
  // form takes and sends it untrimmed.
  page.radioChange(page.state.shopList.list[1])
  page.chooseType(1)
  page.chooseDate(['2024', '03', '05'])
  Object.assign(page.state, { reason: '  ', content: '门头灯箱损坏' })
}

describe('RewardAddPage', () => {
  afterEach(() => vi.useRealTimers())

  // Each row fills one more field than the row before, which fixes the order of the checks. Type 0
  // gets past the type check, so it must not be mistaken for no choice.
  it.each([
    [{}, '请选择门店'],
    [{ shopId: '3002' }, '请选择类型'],
    [{ shopId: '3002', type: 0 }, '请选择执行时间'],
    [{ shopId: '3002', type: 0, date: '2024-03-05' }, '请输入事由'],
    [{ shopId: '3002', type: 0, date: '2024-03-05', reason: '原因' }, '请输入奖励（处罚）内容'],
  ])('%j stops with "%s"', async (state, message) => {
    const { app, page } = await openEntry()
    Object.assign(page.state, state)
    await page.submitS()
    expect(app.ui.toastTexts).toEqual([message])
    expect(app.gateway.callsTo(ADD)).toEqual([])
  })

  it('should load the store picker after the profile with pageSize 20 and the city, then 40 and 45 stores, then nothing more', async () => {
    const { app, page } = await openEntry()
    // The city is known from the profile's answer alone, so finding it in the first store request
    // proves that the profile came first.
    expect(app.gateway.callsTo(SHOPS)[0]?.query).toEqual({ pageSize: 20, page: 1, searchBody: '', cityCode: '330100' })
    page.moreShops()
    await app.settle()
    expect(page.state.shopList.list).toHaveLength(40)
    page.moreShops()
    await app.settle()
    // All 45 stores are loaded, so this third call must not ask for page 4.
    page.moreShops()
    await app.settle()
    expect(page.state.shopList.list).toHaveLength(45)
    expect(app.gateway.callsTo(SHOPS).map((c) => c.query?.page)).toEqual([1, 2, 3])
  })

  it('should keep the chosen store through a search that finds nothing and a return to the front', async () => {
    const { app, page } = await openEntry()
    page.radioChange(page.state.shopList.list[2])
    // Applies to the next store request alone. Clearing the search afterwards meets the standing
    // reply and fills the list again.
    app.gateway.replyOnce(SHOPS, ok({ list: [], totalCount: 0 }))
    page.state.keyword = '不存在'
    page.onSearch()
    await app.settle()
    expect(page.state.shopList.list).toEqual([])
    page.onClear()
    await app.settle()
    page.onShow()
    await app.settle()
    expect(page.state.shopList.list).toHaveLength(20)
    // The choice outlived an empty list, a cleared search and a second showing, because it is held
    // in fields of its own.
    expect([page.state.shopId, page.state.shopName]).toEqual([3003, '门店3003'])
  })

  it('should send the entry as typed, with empty amount and remark and syncNotice 0 after the switch went on and off', async () => {
    vi.useFakeTimers()
    const { app, page } = await openEntry()
    fill(page)
    page.switch2Change(true)
    page.switch2Change(false)
    void page.submitS()
    // The second press falls into the running submission; the single body expected below shows
    // that it was dropped.
    void page.submitS()
    await vi.advanceTimersByTimeAsync(0)
    expect(app.gateway.callsTo(ADD).map((c) => c.body)).toEqual([
      { amount: '', executionTime: '2024-03-05', reason: '  ', content: '门头灯箱损坏', remark: '', type: 1, shopId: 3002, shopName: '门店3002', syncNotice: 0 },
    ])
    expect(app.ui.lastToast).toEqual({ title: '新增成功', icon: 'none' })
    // Two seconds after the success message the form has closed and the log list is on top again.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.paths()).toEqual(['/operateManage/service/jclog/index'])
  })

  it('should keep the form and free "提交" 1000 ms after a refused entry', async () => {
    vi.useFakeTimers()
    const { app, page } = await openEntry()
    fill(page)
    app.gateway.replyOnce(ADD, fail('门店已注销'))
    await page.submitS()
    expect(app.ui.toastTexts).toEqual(['门店已注销'])
    // The button is still locked at 999 ms and free at 1000 ms, with the typed content untouched
    // for another try.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.submitting).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.submitting).toBe(false)
    expect(page.state.content).toBe('门头灯箱损坏')
  })
})
