/*
 * Drives the after-sales staff list and detail pages against scripted answers, then checks the
 * queries and bodies the pages sent as well as the state they ended in. The paths below serve both
 * to script a reply and to look up the calls made to it. Two openers script the replies before
 * opening a route, because the pages start their reads while opening. Pages fire most reads
 * without returning a promise, so a test settles the app before looking at results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type AftermarketStaffDetailPage from './AftermarketStaffDetailPage'
import type AftermarketStaffListPage from './AftermarketStaffListPage'

const STAFF = '/aftermarket/user/aftermarketList'
const PROFILE = '/aftermarket/user/userCenterInfo'
const SUB_REGIONS = '/admin/area/regionAllListByParentRegionId'
const CITY_REGIONS = '/admin/area/regionAllListByCityCode'
const FREE = '/aftermarket/user/setFreeStatus'
const DETAIL = '/aftermarket/user/aftermarketDetail'
const ORDERS = '/aftermarket/order/trackOrderList'
const EVALUATIONS = '/aftermarket/user/transactionEvaluateList'
const CANDIDATES = '/aftermarket/process/aftermarketList'
const TRANSFER = '/aftermarket/order/transferOrder'

/**
 * Cuts one page of ten out of a list of `total` made-up rows. With 25 rows, page 3 starts at 20
 * and gets 5; page 4 starts at 30, where 25 - 30 is negative and the outer `Math.max` turns it
 * into an empty list.
 */
const page = (total: number, from: number, make: (i: number) => object) => ok({ list: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => make(from + i)), totalCount: total })
/**
 * Pages count from 1, so page 2 starts at row 10. Only `page` is read from the query, so searches
 * and region filters get the same rows back.
 */
const paged = (total: number, make: (i: number) => object) => (call: { query?: Record<string, unknown> }) => page(total, (Number(call.query?.page) - 1) * 10, make)
const regions = ok([{ regionId: 20101, regionName: '西湖服务组' }, { regionId: 20102, regionName: '余杭服务组' }])

/**
 * The route decides the role: 9 opens the director's list, 10 the chief's. Both region paths are
 * scripted with the same answer, so only the recorded call tells which one was read.
 */
async function openList(role: 9 | 10) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // The status cycles through 0, 1 and 2, so row 0 (adminId 500) takes orders while rows 1 and 2
  // do not.
  app.gateway.reply(STAFF, paged(25, (i) => ({ adminId: 500 + i, nickName: `售后${i}`, freeStatus: i % 3, phone: '13900002222' })))
  app.gateway.reply(PROFILE, ok({ firstRegionId: 201, cityCode: '330100' }))
  app.gateway.reply(SUB_REGIONS, regions)
  app.gateway.reply(CITY_REGIONS, regions)
  const list = await app.open<AftermarketStaffListPage>(role === 9 ? '/Sales/director/service/sale/index' : '/Sales/chief/service/sale/index')
  await app.settle()
  return { app, list }
}

async function openDetail(views = false) {
  const app = createTestApp({ views, storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, ok({ nickName: '王建国', freeStatus: 0, serviceTimes: 12, orderNumInHand: 3 }))
  // 14 orders make a full page and a second one of 4; row i carries trackId 700 + i, which lets a
  // test tell which order was sent.
  app.gateway.reply(ORDERS, paged(14, (i) => ({ trackId: 700 + i, transactionNo: `JY${i}`, housingResource: '翠苑一区' })))
  app.gateway.reply(EVALUATIONS, paged(12, (i) => ({ transactionNo: `JY${i}`, averageStar: 4.5 })))
  app.gateway.reply(PROFILE, ok({ firstRegionId: 201 }))
  // Even rows take orders and odd ones do not, so 同事1 is the first candidate marked as
  // unavailable.
  app.gateway.reply(CANDIDATES, paged(12, (i) => ({ adminId: 2201 + i, nickName: `同事${i}`, freeStatus: i % 2 })))
  const detail = await app.open<AftermarketStaffDetailPage>('/Sales/chief/service/sale/detail?id=1006')
  await app.settle()
  return { app, detail }
}

describe('AftermarketStaffListPage', () => {
  it.each([
    [9, SUB_REGIONS, { firstRegionId: '201' }, '/Sales/director/service/sale/detail'],
    [10, CITY_REGIONS, { cityCode: '330100', regionType: 2 }, '/Sales/chief/service/sale/detail'],
  ] as const)('role %s should read its regions from %s and open its own detail', async (role, path, query, detailRoute) => {
    const { app, list } = await openList(role)
    // The profile holds 201 as a number, yet the query carries '201', since the id passes through
    // `shown` first.
    expect(app.gateway.lastCall(path)?.query).toEqual(query)
    expect(list.choices.map((r) => r.regionName)).toEqual(['全部', '西湖服务组', '余杭服务组'])
    // "全部" is already among the choices, but the label stays at the prompt until something is
    // chosen.
    expect(list.regionLabel).toBe('区域选择')
    list.open(list.state.list.list[2])
    await app.settle()
    expect(app.paths().at(-1)).toBe(detailRoute)
  })

  it('should start a chosen region at page 1 alone, send "全部" as an empty region, and keep the search', async () => {
    const { app, list } = await openList(9)
    // Scrolling first puts the list past page 1, so the later checks can show that choosing a
    // region starts over.
    list.onReachBottom()
    await app.settle()
    list.state.input = '陈'
    list.search()
    await app.settle()
    list.chooseRegion('20102')
    await app.settle()
    // The picker hands over the string '20102', but the region's own numeric id is sent: the page
    // looks the region up and takes its `regionId` as received.
    expect(app.gateway.lastCall(STAFF)?.query).toEqual({ page: 1, searchBody: '陈', targetId: 20102 })
    // Ten rows and not more: the new first page replaced the scrolled list instead of being added
    // to it.
    expect(list.state.list.list).toHaveLength(10)
    expect(list.regionLabel).toBe('余杭服务组')
    list.chooseRegion('')
    await app.settle()
    expect(app.gateway.lastCall(STAFF)?.query).toEqual({ page: 1, searchBody: '陈', targetId: '' })
    // Choosing "全部" counts as a choice, so the label does not go back to "区域选择".
    expect(list.regionLabel).toBe('全部')
  })

  it('should keep the chosen region by id when the regions come back in another order', async () => {
    const { app, list } = await openList(9)
    list.chooseRegion('20102')
    // Swapping the two regions tells an id from a position: 20102 was third among the choices and
    // is now second, so a choice kept by index would have turned into 西湖服务组.
    app.gateway.reply(SUB_REGIONS, ok([{ regionId: 20102, regionName: '余杭服务组' }, { regionId: 20101, regionName: '西湖服务组' }]))
    list.onShow()
    await app.settle()
    expect(list.pickerColumns.map((c) => c.value)).toEqual(['', '20102', '20101'])
    expect(list.chosenId).toBe('20102')
    expect(list.regionLabel).toBe('余杭服务组')
  })

  it('should read the regions again on every show, leaving the staff as they were', async () => {
    const { app, list } = await openList(10)
    list.onShow()
    await app.settle()
    // One read comes from opening the page and one from the extra `onShow`. The staff are read in
    // `onLoad`, which does not run again, so their count stays at 1.
    expect(app.gateway.callsTo(CITY_REGIONS)).toHaveLength(2)
    expect(app.gateway.callsTo(STAFF)).toHaveLength(1)
  })

  // Only 0 means available. Status 2 is shown like 1, and a tap on it sends 0, not 1.
  it.each([
    [0, '可接单', 1],
    [1, '不接单', 0],
    [2, '不接单', 0],
  ])('should switch a chip for freeStatus %s ("%s") by sending %s, then load page 1 again', async (freeStatus, text, sent) => {
    const { app, list } = await openList(9)
    app.gateway.reply(FREE, ok(null, '设置成功'))
    // A copy of row 0 with just the status changed keeps adminId 500 for every case, whatever the
    // script gave that row.
    const member = { ...list.state.list.list[0], freeStatus }
    expect(list.chip(member).text).toBe(text)
    await list.switchFree(member)
    await app.settle()
    expect(app.gateway.lastCall(FREE)?.body).toEqual({ adminId: 500, freeStatus: sent })
    expect(app.ui.lastToast).toMatchObject({ title: '设置成功', icon: 'success' })
    expect(app.gateway.callsTo(STAFF).map((c) => c.query?.page)).toEqual([1, 1])
  })

  it('should not load again after a refused switch', async () => {
    const { app, list } = await openList(9)
    app.gateway.reply(FREE, fail('无权操作'))
    await list.switchFree(list.state.list.list[0])
    await app.settle()
    // The single call is the one made on opening; a refusal returns before both the success toast
    // and the reload.
    expect(app.gateway.callsTo(STAFF)).toHaveLength(1)
  })
})

describe('AftermarketStaffDetailPage', () => {
  // The last transfer test installs fake timers. Restoring them here, and not at its end, also
  // covers a run in which one of its checks fails.
  afterEach(() => vi.useRealTimers())

  it('should ask for the profile, the orders in progress by userId and the evaluations at once', async () => {
    const { app, detail } = await openDetail()
    expect(app.gateway.lastCall(DETAIL)?.query).toEqual({ adminId: '1006' })
    // The same person goes out under a different name per path: `adminId` for the profile,
    // `userId` for the orders, `targetId` for the evaluations. The id stays the string taken from
    // the route.
    expect(app.gateway.lastCall(ORDERS)?.query).toEqual({ page: 1, userId: '1006', orderStatus: 1 })
    expect(app.gateway.lastCall(EVALUATIONS)?.query).toEqual({ targetId: '1006', page: 1 })
    expect(detail.chip.text).toBe('可接单')
  })

  it('should draw the profile block\'s labels and its orders when the profile cannot be read', async () => {
    // Builds its own app because `openDetail` scripts a profile that succeeds. With the read
    // failed, `member` falls back to an empty record and the labels are drawn without values.
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    app.gateway.reply(DETAIL, fail('读取失败'))
    app.gateway.reply(ORDERS, paged(2, (i) => ({ trackId: 700 + i, transactionNo: `JY${i}` })))
    await app.open('/Sales/chief/service/sale/detail?id=1006')
    await app.settle()
    const { html } = await drawTop(app)
    for (const text of ['员工号：', '售后 | ', '累计服务订单', '目前在办', '综合评分：', '在办售后', '售后评价', 'JY1', '订单转移']) expect(html).toContain(text)
    expect(html).not.toContain('重试')
  })

  it('should page only the open tab', async () => {
    const { app, detail } = await openDetail()
    detail.showTab(1)
    detail.onReachBottom()
    await app.settle()
    // Twelve evaluations need two pages, and the second brings the last 2, hence "noMore" below.
    // The orders keep their single opening call although they have a second page too.
    expect(app.gateway.callsTo(EVALUATIONS).map((c) => c.query?.page)).toEqual([1, 2])
    expect(app.gateway.callsTo(ORDERS)).toHaveLength(1)
    expect(detail.state.evaluations.status).toBe('noMore')
    expect(detail.stars(detail.state.evaluations.list[0].averageStar)).toBe(4.5)
  })

  it('should read the profile again after a switch', async () => {
    const { app, detail } = await openDetail()
    app.gateway.reply(FREE, ok(null, '已设为不接单'))
    await detail.switchFree()
    await app.settle()
    // The profile's status 0 is turned into 1. The chip is derived from the profile, so only a
    // second read can change it.
    expect(app.gateway.lastCall(FREE)?.body).toEqual({ adminId: '1006', freeStatus: 1 })
    expect(app.gateway.callsTo(DETAIL)).toHaveLength(2)
  })

  describe('transfer', () => {
    it('should draw the panel with no close icon and no cross beside the search, so that only "取消" closes it', async () => {
      const { app, detail } = await openDetail(true)
      detail.transfer.start(detail.state.orders.list[0])
      detail.transfer.toggleList()
      await app.settle()
      const { html } = await drawTop(app)
      const panel = html.slice(html.indexOf('form-dialog'))
      // The first check also guards the other two: without 'form-dialog' in the markup, `indexOf`
      // gives -1, the slice keeps one character, and both absences would hold for nothing.
      expect([panel.includes('输入售后姓名'), panel.includes('van-popup__close-icon'), panel.includes('van-icon-cross')]).toEqual([true, false, false])
    })

    it('should refuse to send without a choice', async () => {
      const { app, detail } = await openDetail()
      detail.transfer.start(detail.state.orders.list[0])
      await detail.transfer.confirm()
      expect(app.ui.toastTexts).toEqual(['请选择转移售后'])
      // The missing choice is caught before any request, so no reply is scripted for the transfer.
      expect(app.gateway.callsTo(TRANSFER)).toHaveLength(0)
    })

    it('should start a second order afresh after scrolling and searching the candidates of a first', async () => {
      const { app, detail } = await openDetail()
      const t = detail.transfer
      t.start(detail.state.orders.list[0])
      await app.settle()
      expect(app.gateway.lastCall(CANDIDATES)?.query).toEqual({ adminIdentity: 6, firstRegionId: '201', page: 1, nickName: '' })
      // The next page is requested and the search follows without settling in between, so the two
      // reads can overlap; the search must still end up asking for page 1.
      t.more()
      t.state.input = '同事'
      t.search()
      await app.settle()
      expect(app.gateway.lastCall(CANDIDATES)?.query).toMatchObject({ page: 1, nickName: '同事' })
      t.choose(t.state.list.list[1])
      expect(t.state.listOpen).toBe(false)
      // The scripted reply ignores the name searched, so index 1 is still 同事1, whose status 1 % 2
      // = 1 reads as "不可接".
      expect(t.label(t.state.list.list[1])).toBe('同事1（不可接）')
      t.close()
      t.start(detail.state.orders.list[1])
      await app.settle()
      // The choice and the keyword belong to one order; carried over, they could send the second
      // order to the person picked for the first.
      expect(t.state.chosen).toBeNull()
      expect(t.state.keyword).toBe('')
      expect(t.state.list.list).toHaveLength(10)
    })

    it('should send one transfer for a double tap, then close and load the orders from page 1', async () => {
      const { app, detail } = await openDetail()
      detail.onReachBottom()
      await app.settle()
      app.gateway.reply(TRANSFER, ok(null, '订单转移成功'))
      const t = detail.transfer
      // Index 12 exists only once page 2 has been loaded above; its trackId is 700 + 12 = 712, as
      // the body below shows.
      t.start(detail.state.orders.list[12])
      await app.settle()
      t.choose(t.state.list.list[0])
      // Both calls start before the first is answered, as in a double tap, so the second has to be
      // dropped while the first is under way.
      await Promise.all([t.confirm(), t.confirm()])
      await app.settle()
      expect(app.gateway.callsTo(TRANSFER).map((c) => c.body)).toEqual([{ serviceUserId: 2201, trackId: 712 }])
      expect(t.state.open).toBe(false)
      // Opening, scrolling and the reload after the transfer give 1, 2, 1. The reload leaves 10
      // rows where there were 14.
      expect(app.gateway.callsTo(ORDERS).map((c) => c.query?.page)).toEqual([1, 2, 1])
      expect(detail.state.orders.list).toHaveLength(10)
      expect(app.gateway.callsTo(DETAIL)).toHaveLength(1)
    })

    it('should keep the panel after a failure and take "确认" again 1000 ms later', async () => {
      // Must come before the app is opened and the transfer sent, so that the 1000 ms hold runs on
      // the fake clock.
      vi.useFakeTimers()
      const { app, detail } = await openDetail()
      app.gateway.reply(TRANSFER, fail('订单当前状态不可转移'))
      const t = detail.transfer
      t.start(detail.state.orders.list[0])
      await app.settle()
      t.choose(t.state.list.list[0])
      await t.confirm()
      expect(t.state.open).toBe(true)
      // The hold outlasts the answer: `confirm` has already resolved, yet the panel stays busy
      // until the clock moves on by 1000 ms.
      expect(t.busy).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(t.busy).toBe(false)
      await t.confirm()
      expect(app.gateway.callsTo(TRANSFER)).toHaveLength(2)
    })
  })
})
