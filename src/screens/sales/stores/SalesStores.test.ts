import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type SalesStoreDetailPage from './SalesStoreDetailPage'
import type SalesStoreListPage from './SalesStoreListPage'
import { SALES_STORE_ROLES } from './salesStoreRoles'

const LIST = '/aftermarket/user/shopForAftermarketList'
const DETAIL = '/rurari/work/shopDetail'
const LISTS = { 6: '/Sales/staff/store/index', 9: '/Sales/director/service/store/index', 10: '/Sales/chief/service/store/index' } as const
const DETAILS = { 6: '/Sales/staff/store/detail', 9: '/Sales/director/service/store/detail', 10: '/Sales/chief/service/store/detail' } as const

const stores = (total: number, from = 0) =>
  ok({ list: Array.from({ length: Math.min(10, total - from) }, (_, i) => ({ shopId: 300 + from + i, shopName: `门店${from + i}`, workerPhone: i === 0 ? '' : '13900001111' })), totalCount: total })

async function openList(role: keyof typeof LISTS, total = 15) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, (call) => stores(total, (Number(call.query?.page) - 1) * 10))
  const page = await app.open<SalesStoreListPage>(LISTS[role])
  await app.settle()
  return { app, page }
}

async function openDetail(role: keyof typeof DETAILS, store: Record<string, unknown>) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, ok({ shopId: 3, ...store }))
  const page = await app.open<SalesStoreDetailPage>(`${DETAILS[role]}?id=3`)
  await app.settle()
  return { app, page }
}

describe('SalesStoreListPage', () => {
  it.each([6, 9, 10] as const)('role %s should load page 1 once with an empty search and open its own detail', async (role) => {
    const { app, page } = await openList(role)
    page.onShow?.()
    await app.settle()
    expect(app.gateway.callsTo(LIST).map((c) => c.query)).toEqual([{ page: 1, searchBody: '' }])
    page.open(page.state.list.list[1])
    await app.settle()
    expect(app.paths().at(-1)).toBe(DETAILS[role])
    expect(app.gateway.lastCall(DETAIL)?.query).toEqual({ shopId: '301' })
    expect(page.row).toBe(SALES_STORE_ROLES[role])
  })

  it('should take the bar\'s text as typed for every page, and start again at page 1 on search and clear', async () => {
    const { app, page } = await openList(6)
    page.state.keyword = ' 西湖 '
    page.onReachBottom()
    await app.settle()
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 2, searchBody: ' 西湖 ' })
    expect(page.countText).toBe('共：15条')
    page.search()
    await app.settle()
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, searchBody: ' 西湖 ' })
    page.clearSearch()
    await app.settle()
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, searchBody: '' })
    expect(page.state.keyword).toBe('')
  })

  it('should ask nothing more once the first page holds every store, and dial the card\'s number', async () => {
    const { app, page } = await openList(9, 2)
    page.onReachBottom()
    await app.settle()
    expect(app.gateway.callsTo(LIST)).toHaveLength(1)
    expect(page.footerText).toBe('没有更多了')
    page.call(page.state.list.list[1])
    page.call(page.state.list.list[0])
    expect(app.phone.calls).toEqual(['13900001111'])
    expect(app.paths()).toEqual([LISTS[9]])
  })
})

describe('SalesStoreDetailPage', () => {
  it('should stand with its labels and blank values when the store cannot be read', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(DETAIL, fail('读取失败'))
    await app.open(`${DETAILS[6]}?id=3`)
    await app.settle()
    const { html } = await drawTop(app)
    for (const label of ['编号:', '服务次数', '门店联系人', '门店负责人：', '专管员联系号码：']) expect(html).toContain(label)
    expect(html).not.toContain('重试')
    expect(html).not.toContain('打电话')
  })

  it.each([
    [6, 0, '0次'],
    [9, '', '次'],
    [10, 0, '-次'],
    [10, '', '-次'],
    [10, 7, '7次'],
  ] as const)('role %s should show a service count of "%s" as %s', async (role, serviceTimes, text) => {
    const { page } = await openDetail(role, { serviceTimes })
    expect(page.serviceText).toBe(text)
  })

  it.each([
    [0, '正常经营'],
    [6, '待解约'],
    [7, ''],
    [null, ''],
  ])('should tag the status %s as "%s"', async (shopStatus, tag) => {
    const { page } = await openDetail(6, { shopStatus })
    expect(page.statusText).toBe(tag)
  })

  it('should offer a call only for the numbers it has', async () => {
    const { app, page } = await openDetail(9, { workName: '王店长', workerPhone: '', rurariName: '林晓峰', rurariPhone: '13800000000' })
    expect(page.contactLines.map((l) => l.phone ?? null)).toEqual([null, '', null, '13800000000'])
    page.call(page.contactLines[3].phone)
    expect(app.phone.calls).toEqual(['13800000000'])
  })

  it('should open the map at the store\'s position alone, and not at all without one', async () => {
    const { app, page } = await openDetail(10, { latitude: '30.2741', longitude: '120.1551', shopName: '门店' })
    page.openMap()
    expect(app.maps.opened).toEqual([{ latitude: 30.2741, longitude: 120.1551 }])
    const blank = await openDetail(6, { latitude: '', longitude: null })
    blank.page.openMap()
    expect(blank.app.maps.opened).toEqual([])
  })
})
