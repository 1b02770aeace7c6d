/*
 * Drives the staff list page for role 2 and role 3 against a scripted gateway. The local open()
 * scripts the replies, starts the page and lets its first list read finish; the tests then work
 * the list or a popup and look at the requests sent, the toasts or the names shown. Taps in a
 * popup count only once it has settled, so later() is called between opening one and acting in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RurariRecord } from '@/api/records/storeAccounts'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { BIG_REGIONS, REGION_PATHS, expectSubRegionAskedAfterMove, replyRegions, later } from '../common/storeFixtures'
import type OperationsStaffListPage from './OperationsStaffListPage'

const LIST = '/rurari/base/rurariListForPage'
const { big: BIG, sub: SUB } = REGION_PATHS
const CHANGE = '/admin/user/changeUserRegion'
const SHOPS = '/rurari/base/manageShopListAll'
const TASK = '/rurari/visit/addRurariTask'
const ROUTES = { 2: '/Supervisor/service/yypeople/index', 3: '/operateManage/service/yypeople/index' } as const
const CITY = { cityCode: '330100', cityName: '杭州市', provinceId: '330000', provinceName: '浙江省' }

/**
 * Overrides are spread last, so they win over the defaults and CITY, and an explicit undefined
 * really removes a name. adminIdentity 0 makes the page treat the record as a supervisor.
 */
const supervisor = (extra: Partial<RurariRecord> = {}): RurariRecord => ({
  adminId: 1001,
  nickName: '林晓峰',
  headPortrait: '',
  adminIdentity: 0,
  manageShopNum: 22,
  rurariShopNum: 3,
  ...CITY,
  firstRegionId: 101,
  firstRegionName: '西湖大区',
  secondRegionId: 10101,
  secondRegionName: '文三路片区',
  ...extra,
})
const manager = supervisor({ adminId: 1002, nickName: '周明辉', adminIdentity: 2, secondRegionId: '', secondRegionName: '' })

async function open(role: 2 | 3) {
  const app = createTestApp({ storage: { Specialtoken: 't', userInfo: { adminId: 1003, token: 't' } } })
  app.gateway.reply(LIST, ok({ list: [supervisor(), manager], totalCount: 2 }))
  // The big regions carry a city; 上城大区's name for it differs from the members', to tell which one is sent.
  replyRegions(app, [{ ...BIG_REGIONS[0], ...CITY }, { ...BIG_REGIONS[1], ...CITY, cityName: '杭州' }])
  // Any non-empty keyword finds store 3002 alone, whatever its text; an empty one gives all three
  // stores.
  app.gateway.reply(SHOPS, (call) =>
    ok(call.query?.searchBody ? [{ shopId: 3002, shopName: '古荡店' }] : [{ shopId: 3001, shopName: '文三路店' }, { shopId: 3002, shopName: '古荡店' }, { shopId: 3003, shopName: '西溪店' }]),
  )
  const page = await app.open<OperationsStaffListPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('OperationsStaffListPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  describe('list', () => {
    it.each([
      [3, { page: 1, userId: 1003, searchStatus: -1, searchBody: '' }],
      [2, { page: 1, searchBody: '' }],
    ] as const)('should ask role %s list with %j', async (role, query) => {
      const { app } = await open(role)
      expect(app.gateway.lastCall(LIST)?.query).toEqual(query)
    })

    it('should start again at page 1 with the tab code when a tab is chosen', async () => {
      const { app, page } = await open(3)
      page.chooseTab(2)
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, userId: 1003, searchStatus: 2, searchBody: '' })
    })

    it('should read a member without a sub-region as the big region and a hyphen', async () => {
      const { page } = await open(3)
      expect(page.area(supervisor({ secondRegionName: undefined }))).toBe('西湖大区-')
    })

    // For a manager, role 3 hands over the big region's name, while role 2 passes on the empty
    // sub-region name. Query values arrive as text, so 22 is expected as '22'.
    it.each([
      [3, manager, '西湖大区', '/operateManage/service/yypeople/detail'],
      [2, manager, '', '/Supervisor/service/yypeople/detail'],
      [3, supervisor(), '文三路片区', '/operateManage/service/yypeople/detail'],
    ] as const)('should open role %s detail of %j with area "%s"', async (role, member, area, route) => {
      const { app, page } = await open(role)
      page.view(member)
      await app.settle()
      expect(app.paths().at(-1)).toBe(route)
      expect(app.nav.top?.query).toEqual({ adminId: String(member.adminId), headPortrait: '', nickName: member.nickName, manageShopNum: '22', secondRegionName: area })
    })

    it('should open one detail for a double tap on "查看"', async () => {
      const { app, page } = await open(3)
      page.view(supervisor())
      page.view(supervisor())
      await app.settle()
      expect(app.paths()).toEqual(['/operateManage/service/yypeople/index', '/operateManage/service/yypeople/detail'])
    })
  })

  describe('region change', () => {
    it('should offer a manager only the big region and send empty sub-region fields', async () => {
      const { app, page } = await open(3)
      await page.openRegion(manager)
      later()
      await app.settle()
      expect(page.showSubRegion).toBe(false)
      // The member starts in 101. Choosing 102 makes the payload take its city fields from that
      // region, hence 杭州 rather than the member's own 杭州市.
      page.region.chooseFirst(102)
      await page.submitRegion()
      expect(app.gateway.lastCall(CHANGE)?.body).toEqual({
        adminId: 1002,
        cityCode: '330100',
        cityName: '杭州',
        provinceId: '330000',
        provinceName: '浙江省',
        firstRegionId: 102,
        firstRegionName: '上城大区',
        secondRegionId: '',
        secondRegionName: '',
      })
    })

    // Once a big region is chosen, submitRegion refuses a supervisor only if no sub-region is set,
    // so one left over from the old big region would be sent along with the new one.
    it('should clear the sub-region when a supervisor moves to a big region without it', async () => {
      const { app, page } = await open(3)
      await expectSubRegionAskedAfterMove(app, page, supervisor(), ['西湖大区', '文三路片区'], CHANGE)
    })

    it('should ask for a big region first', async () => {
      const { app, page } = await open(3)
      await page.openRegion(supervisor({ firstRegionId: '', secondRegionId: '' }))
      later()
      await app.settle()
      // An empty firstRegionId fails hasId, so openRegion asks for no sub-regions. submitRegion
      // then stops at the big-region check, which gives one toast and not two.
      expect(app.gateway.callsTo(SUB)).toHaveLength(0)
      await page.submitRegion()
      expect(app.ui.toastTexts).toEqual(['请选择所在大区'])
    })

    it("should move a member within their own big region for role 2, sending the member's city and big region", async () => {
      const { app, page } = await open(2)
      await page.openRegion(supervisor())
      later()
      await app.settle()
      // Role 2 skips loadRegions and goes straight to the sub-regions of 101. The payload copies
      // place and big region from the member, so the city name stays 杭州市.
      expect(app.gateway.callsTo(BIG)).toHaveLength(0)
      page.region.chooseSub(10102)
      await page.submitRegion()
      expect(app.gateway.lastCall(CHANGE)?.body).toEqual({ adminId: 1001, ...CITY, firstRegionId: 101, firstRegionName: '西湖大区', secondRegionId: 10102, secondRegionName: '古荡片区' })
    })

    it("should never show an earlier member's choice", async () => {
      const { app, page } = await open(3)
      await page.openRegion(supervisor())
      later()
      page.region.chooseFirst(102)
      await app.settle()
      page.region.chooseSub(10201)
      page.region.dismiss()
      // This member has no big region, so no sub-region read follows that could replace the old
      // list; anything left from 102 and 10201 would still be visible.
      await page.openRegion(supervisor({ adminId: 1005, firstRegionId: '', secondRegionId: '' }))
      later()
      await app.settle()
      expect([page.region.firstName, page.region.subName, page.state.region.subRegions]).toEqual(['请选择', '请选择', []])
    })
  })

  describe('task assignment', () => {
    it('should ask for the day alone when neither day nor store is chosen', async () => {
      const { app, page } = await open(3)
      page.openTask(supervisor())
      later()
      // The missing getter returns at the first gap, so only the day is named here, and assign
      // stops before anything is sent.
      await page.assign()
      expect(app.ui.toastTexts).toEqual(['请选择计划时间'])
      page.task.chooseDay(['2027', '01', '05'])
      await page.assign()
      expect(app.ui.toastTexts).toEqual(['请选择计划时间', '请选择巡查门店'])
      expect(app.gateway.callsTo(TASK)).toHaveLength(0)
    })

    it('should keep the chosen names over a search until the next tick, which makes the found store the only one', async () => {
      const { app, page } = await open(3)
      page.openTask(supervisor())
      later()
      // tick picks from the stores already loaded, so the read started by openTask has to finish
      // first; an earlier tick would choose nothing.
      await app.settle()
      page.task.tick(['3001', '3003'])
      expect(page.task.shopsText).toBe('文三路店,西溪店')
      page.state.task.shopKeyword = '古荡'
      page.task.searchShops()
      await app.settle()
      // The reload replaces the store list and empties ticked, but leaves chosenIds and
      // chosenNames alone. The next tick rebuilds both from the one shown store, dropping 3001 and
      // 3003.
      expect(page.state.task.ticked).toEqual([])
      expect(page.task.shopsText).toBe('文三路店,西溪店')
      page.task.tick(['3002'])
      expect([page.state.task.chosenIds, page.task.shopsText]).toEqual([[3002], '古荡店'])
    })

    it('should offer and send a day before today', async () => {
      const { app, page } = await open(3)
      app.gateway.reply(TASK, ok(null, '任务分配成功'))
      page.openTask(supervisor())
      later()
      await app.settle()
      expect(page.task.dayRange.min.getTime()).toBeLessThan(new Date(2020, 2, 1).getTime())
      page.task.chooseDay(['2020', '03', '01'])
      page.task.tick(['3001'])
      await page.assign()
      expect(app.gateway.lastCall(TASK)?.body).toMatchObject({ taskTime: '2020-03-01', shopIds: [3001] })
    })

    it('should send the assignment, then clear the day and the stores and reload page 1', async () => {
      const { app, page } = await open(3)
      app.gateway.reply(TASK, ok(null, '任务分配成功'))
      page.openTask(supervisor())
      later()
      await app.settle()
      page.task.chooseDay([2027, 1, 5])
      page.task.tick(['3001', '3002'])
      page.state.task.requirement = '检查消防通道'
      await page.assign()
      await app.settle()
      expect(app.gateway.lastCall(TASK)?.body).toEqual({ taskTime: '2027-01-05', shopIds: [3001, 3002], requirement: '检查消防通道', rurariId: 1001, rurariName: '林晓峰' })
      expect(app.ui.toastTexts).toEqual(['任务分配成功'])
      expect(app.gateway.callsTo(LIST)).toHaveLength(2)
      // done() has emptied the day and the chosen stores, so both texts fall back to the prompt.
      page.openTask(supervisor())
      later()
      expect([page.task.dayText, page.task.shopsText]).toEqual(['请选择', '请选择'])
    })

    it('should keep the day of a cancelled popup, and re-enable the submit 1000 ms after a refusal', async () => {
      // Replaces the Date-only faking so that the timer holding the submit can be advanced by hand
      // below.
      vi.useFakeTimers()
      const { app, page } = await open(3)
      app.gateway.reply(TASK, fail('计划时间不能早于今天'))
      page.openTask(supervisor())
      later()
      page.task.chooseDay(['2027', '01', '05'])
      // close() resets only the flags for the popup, chooser and day picker, and open() does not
      // touch the day, so 2027-01-05 survives.
      page.task.close()
      page.openTask(supervisor())
      later()
      expect(page.task.dayText).toBe('2027-01-05')
      await app.settle()
      page.task.tick(['3001'])
      await page.assign()
      // The refused submit still holds the 'task' key, so this second call sends nothing. The
      // popup stays open because assign returns before done() on a failed reply.
      void page.assign()
      expect(app.gateway.callsTo(TASK)).toHaveLength(1)
      expect(page.state.task.open).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(page.isBusy('task')).toBe(false)
    })

    // An empty answer shows 暂无数据 only where the role's emptyStores is set, which it is not for
    // role 2. A failed read sets the failure mark instead, and that mark suppresses the text.
    it.each([
      [3, ok(null), true, false],
      [2, ok(null), false, false],
      [3, fail('系统繁忙'), false, true],
    ] as const)('role %s store chooser with %j: "暂无数据" %s, its failure marked %s', async (role, reply, shown, marked) => {
      const { app, page } = await open(role)
      // Takes over from the stores scripted in open(), in time because they are not read until
      // openTask.
      app.gateway.reply(SHOPS, reply)
      page.openTask(supervisor())
      later()
      await app.settle()
      expect([page.showNoShops, page.task.shopsFailedMark]).toEqual([shown, marked])
    })
  })
})
