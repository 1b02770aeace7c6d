import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type OperationsStaffDetailPage from './OperationsStaffDetailPage'

const LOGS = '/rurari/visit/rurariLogListAdmin'
const ROUTES = { 2: '/Supervisor/service/yypeople/detail', 3: '/operateManage/service/yypeople/detail' } as const
const QUERY = '?adminId=1001&headPortrait=null&nickName=%E6%9E%97%E6%99%93%E5%B3%B0&manageShopNum=22&secondRegionName=%E6%96%87%E4%B8%89%E8%B7%AF%E7%89%87%E5%8C%BA'

const logs = (total: number, page = 1) =>
  ok({ list: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ logId: (page - 1) * 10 + i + 1, shopName: '文三路店', createdTime: '2027-01-01 10:00:00', report: '' })), totalCount: total })

async function open(role: 2 | 3, total = 25, query = QUERY) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LOGS, (call) => logs(total, Number(call.query?.page)))
  const page = await app.open<OperationsStaffDetailPage>(`${ROUTES[role]}${query}`)
  await app.settle()
  return { app, page }
}

describe('OperationsStaffDetailPage', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [2, 'startDate', '/Supervisor/service/shoptour/editshoptour'],
    [3, 'searchDate', '/operateManage/service/shoptour/editshoptour'],
  ] as const)('should send role %s day as %s and open a log read-only at %s', async (role, key, route) => {
    const { app, page } = await open(role)
    expect(app.gateway.lastCall(LOGS)?.query).toEqual({ rurariId: '1001', page: 1, [key]: '' })
    page.onReachBottom()
    await app.settle()
    page.chooseDay(new Date(2026, 11, 30))
    await app.settle()
    expect(app.gateway.lastCall(LOGS)?.query).toEqual({ rurariId: '1001', page: 1, [key]: '2026-12-30' })
    page.openLog(page.state.list.list[0])
    await app.settle()
    expect(app.paths().at(-1)).toBe(route)
    expect(app.nav.top?.query).toEqual({ id: '1', type: '0' })
  })

  it('should replace a chosen day by another, a day after today included, and offer no way to remove it', async () => {
    const { app, page } = await open(2)
    vi.useFakeTimers()
    const nextYear = new Date(new Date().getFullYear() + 1, 5, 1)
    expect(page.calendarRange.max.getTime()).toBeGreaterThan(nextYear.getTime())
    page.openDayPicker()
    vi.advanceTimersByTime(400)
    page.chooseDay(new Date(2026, 11, 30))
    await app.settle()
    page.openDayPicker()
    vi.advanceTimersByTime(400)
    page.chooseDay(nextYear)
    await app.settle()
    expect(app.gateway.callsTo(LOGS).map((c) => c.query?.startDate)).toEqual(['', '2026-12-30', `${nextYear.getFullYear()}-06-01`])
    expect([page.dayText, page.state.dayPicker]).toEqual([`${nextYear.getFullYear()}-06-01`, false])
    expect('clearDay' in page).toBe(false)
  })

  it('should keep the calendar open when the tap that opened it lands on it again', async () => {
    const { app, page } = await open(2)
    vi.useFakeTimers()
    page.openDayPicker()
    vi.advanceTimersByTime(150)
    page.closeDayPicker()
    page.chooseDay(new Date(2026, 11, 30))
    await app.settle()
    expect([page.state.dayPicker, page.state.day, app.gateway.callsTo(LOGS)]).toEqual([true, '', expect.any(Array)])
    expect(app.gateway.callsTo(LOGS)).toHaveLength(1)
  })

  it("should open role 2's managed-stores list from either role", async () => {
    const { app, page } = await open(3)
    page.openStores()
    await app.settle()
    expect(app.paths().at(-1)).toBe('/Supervisor/service/yypeople/shopList')
    expect(app.nav.top?.query).toEqual({ id: '1001' })
  })

  it('should show page 1 again, without a row twice, on returning after three pages', async () => {
    const { app, page } = await open(2)
    page.onReachBottom()
    await app.settle()
    page.onReachBottom()
    await app.settle()
    expect(page.state.list.list).toHaveLength(25)
    page.onHide?.()
    page.onShow()
    await app.settle()
    expect(page.state.list.list.map((l) => l.logId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(page.total).toBe(25)
  })

  it.each([
    ['https://files.test/h.png', 'https://files.test/h.png'],
    ['http://evil.test/h.png', '/static/head.png'],
    ['/uploads/h.png', 'https://gw.test/uploads/h.png'],
  ])('should show the portrait %s as %s', async (head, shown) => {
    const { page } = await open(2, 0, `?adminId=1001&headPortrait=${encodeURIComponent(head)}`)
    expect(page.portrait).toBe(shown)
  })

  it('should show the default head for a portrait "null", and 0 patrols with the placeholder for no logs', async () => {
    const { page } = await open(2, 0)
    expect(page.portrait).toBe('/static/head.png')
    expect([page.total, page.state.list.loaded, page.state.list.list.length]).toEqual([0, true, 0])
    expect([page.state.nickName, page.state.secondRegionName, page.dayText]).toEqual(['林晓峰', '文三路片区', '日期筛选'])
  })

  it('should show missing route values as nothing', async () => {
    const { app, page } = await open(3, 0, '')
    expect([page.state.nickName, page.state.manageShopNum, page.portrait]).toEqual(['', '', '/static/head.png'])
    expect(app.errors).toEqual([])
  })
})
