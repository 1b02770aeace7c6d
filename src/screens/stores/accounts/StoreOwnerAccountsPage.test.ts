/*
 * Drives the store-owner accounts page through a test app: the gateway's replies are scripted,
 * page methods are called in place of taps, and the checks read the requests sent, the toasts, the
 * modals and the page state. `open` scripts the list, profile and region replies before it opens
 * the route, because the page sends its reads as it loads and shows. A test that needs another
 * answer scripts it before the step that asks for it. After a popup opens, `later()` comes before
 * any submit, since the page drops a submit until the popup has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoreRecord } from '@/api/records/stores'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { useSettings } from '@/platform/settings'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { REGION_PATHS, expectSubRegionAskedAfterMove, replyRegions, later } from '../common/storeFixtures'
import type StoreOwnerAccountsPage from './StoreOwnerAccountsPage'

const LIST = '/rurari/base/manageShopList'
/**
 * Read in place of LIST while the second tab, "激活账号", is chosen.
 */
const WAITING = '/rurari/work/waitActivateShopList'
const PROFILE = '/rurari/base/userCenterInfo'
const { big: BIG, sub: SUB } = REGION_PATHS
const CHANGE = '/rurari/work/changeShopAreaForLogin'
/**
 * One page class serves both roles; the route decides which row of `ACCOUNT_ROLES` applies.
 */
const ROUTES = { 2: '/Supervisor/service/ddpeople/index', 3: '/operateManage/service/ddpeople/index' } as const

/**
 * The id carries the number: `account(1)` is shop 3001 and `account(90)` is 3090, so an id in a
 * check leads back to its record. Regions 101 and 10102 are the first-level region and sub-region
 * that the popup tests expect to find chosen.
 */
const account = (n: number, extra: Partial<StoreRecord> = {}): StoreRecord => ({
  shopId: 3000 + n,
  shopName: `门店${n}`,
  shopStatus: 0,
  workName: '李春梅',
  workerPhone: '13705710000',
  loginAccount: '15805710000',
  regionYyName: '西湖大区',
  rurariName: '林晓峰',
  firstRegionYy: 101,
  secondRegionYy: 10102,
  disabledCommission: 0,
  ...extra,
})

/**
 * At most ten rows starting at `from`, cut off at `total`: with 25 in total, `from` 21 gives
 * min(10, 5) = 5 rows, shops 3021 to 3025.
 */
const page10 = (total = 25, from = 1) => ok({ list: Array.from({ length: Math.min(10, total - from + 1) }, (_, i) => account(from + i)), totalCount: total })

async function open(role: 2 | 3, list = page10()) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, list)
  // The phone number differs from the login account every record shares, so a check can tell which
  // of the two a card shows.
  app.gateway.reply(WAITING, ok({ list: [account(90, { workerPhone: '13900000090' })], totalCount: 1 }))
  // Role 2 asks for sub-regions by this `firstRegionId`; role 3 goes by the account's own region.
  app.gateway.reply(PROFILE, ok({ adminId: 1002, firstRegionId: 101 }))
  replyRegions(app)
  const page = await app.open<StoreOwnerAccountsPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

const queries = (app: TestApp, path: string) => app.gateway.callsTo(path).map((c) => c.query)

describe('StoreOwnerAccountsPage', () => {
  // Faking Date alone leaves `setTimeout` real, so a scripted reply that waits a few milliseconds
  // still arrives.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  describe('lists', () => {
    it('should ask the owner list with the keyword and the account-state filter, and keep the filter across tabs', async () => {
      const { app, page } = await open(3)
      // `toEqual` treats an undefined property as missing, so `pageSize` may be absent here. The
      // filter starts at -1, "全部".
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: undefined, searchBody: '', disabled: -1 })
      page.chooseFilter(1)
      page.state.keyword = '文三'
      page.search()
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, searchBody: '文三', disabled: 1 })

      page.switchTab(1)
      await app.settle()
      expect(page.state.keyword).toBe('')
      // The exact match also shows that the account-state filter is not sent for the second tab,
      // although the page still holds it.
      expect(app.gateway.lastCall(WAITING)?.query).toEqual({ page: 1, shopName: '' })
      expect(page.crmAccount(page.state.list.list[0])).toBe('13900000090')
      // The record's `shopStatus` is 0, which would read "正常" in green on the first tab; the
      // second tab marks every card the same way without looking at it.
      expect(page.mark(page.state.list.list[0])).toEqual({ text: '待激活', tone: 'blue' })

      page.switchTab(0)
      await app.settle()
      // Switching tabs clears the keyword but not `disabled`, so the 1 chosen earlier is sent
      // again.
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: undefined, searchBody: '', disabled: 1 })
    })

    it('should hold only page 1 after a reset made on page 3, with no card twice', async () => {
      const { app, page } = await open(3)
      // Rows follow the requested page: page 3 starts at (3 - 1) * 10 + 1 = 21, so three pages
      // hold 10 + 10 + 5 = 25 cards.
      app.gateway.reply(LIST, (call) => page10(25, (Number(call.query?.page) - 1) * 10 + 1))
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      expect(page.state.list.list).toHaveLength(25)
      // The last card comes from page 3, yet the reload after a successful reset starts over at
      // page 1 and must replace the rows, leaving 3001 to 3010.
      await page.resetPassword(page.state.list.list[24])
      await app.settle()
      expect(page.state.list.list.map((s) => s.shopId)).toEqual(Array.from({ length: 10 }, (_, i) => 3001 + i))
    })

    it.each([
      [0, '正常', 'green'],
      [1, '解约门店', 'grey'],
      [2, '已签未运', 'grey'],
      [3, '异常门店', 'grey'],
      [4, '', 'grey'],
      [5, '', 'grey'],
      [6, '', 'grey'],
      [null, '', 'grey'],
    ])('should mark shopStatus %s as "%s" in %s', async (shopStatus, text, tone) => {
      const { page } = await open(3)
      // Green needs both a text and a status equal to 0. Null shows why: `Number(null)` is 0, so
      // the empty text is what keeps that mark grey.
      expect(page.mark(account(1, { shopStatus: shopStatus as number }))).toEqual({ text, tone })
    })

    it.each([
      ['null data', ok(null)],
      ['a list of junk', ok({ list: [null, 7, 'x', account(1)], totalCount: 4 })],
      ['a non-JSON body', { httpStatus: 200, body: '<html>' }],
    ])('should survive %s', async (_name, reply) => {
      const { app, page } = await open(3, reply as never)
      expect(app.errors).toEqual([])
      for (const item of page.state.list.list) expect(() => [page.mark(item), page.regionLine(item.regionYyName, item.rurariName), page.hasPhone(item)]).not.toThrow()
    })

    it('should offer the call icon only for a card with a phone number', async () => {
      const { app, page } = await open(3)
      expect(page.hasPhone(account(1, { workerPhone: '' }))).toBe(false)
      page.call('137 0571 0000')
      // The page hands the number on as it stands; the spaces are gone by the time the device
      // records the call.
      expect(app.phone.calls).toEqual(['13705710000'])
    })
  })

  describe('region change', () => {
    it("should start from the account's own regions and refuse a submit without a sub-region", async () => {
      const { app, page } = await open(3)
      await expectSubRegionAskedAfterMove(app, page, account(1), ['西湖大区', '古荡片区'], CHANGE)
    })

    it("should show nothing of an earlier account's choice for an account without regions", async () => {
      const { app, page } = await open(3)
      await page.openRegion(account(1))
      later()
      page.region.chooseFirst(102)
      page.region.chooseSub(10201)
      await app.settle()
      page.region.dismiss()
      // An account without a first-level region opens with `keepSubRegions`, so the list loaded
      // for the earlier account may stay, but the choice 102 / 10201 must not.
      await page.openRegion(account(2, { firstRegionYy: undefined, secondRegionYy: undefined }))
      later()
      await app.settle()
      expect([page.region.firstName, page.region.subName]).toEqual(['请选择', '请选择'])
    })

    it('should send one change for two quick taps, then close, toast and reload page 1', async () => {
      const { app, page } = await open(3)
      // The 5 ms delay keeps the first change in flight while the second tap arrives.
      app.gateway.reply(CHANGE, () => new Promise((r) => setTimeout(() => r(ok(null, '修改成功')), 5)))
      await page.openRegion(account(1))
      later()
      await app.settle()
      // Not awaited yet: the second call has to start before the first one finishes.
      const first = page.submitRegion()
      void page.submitRegion()
      await first
      await app.settle()
      expect(app.gateway.callsTo(CHANGE).map((c) => c.body)).toEqual([{ shopId: 3001, regionId: 10102 }])
      expect(app.ui.toastTexts).toEqual(['修改成功'])
      expect(page.state.region.open).toBe(false)
      // The first read is the page's own load, the second the reload after the change.
      expect(queries(app, LIST).map((q) => q?.page)).toEqual([1, 1])
    })

    it('should keep the popup and enable the submit again 1000 ms after a refusal', async () => {
      // Replaces the Date-only clock with one that also holds `setTimeout`, so the 1000 ms can be
      // passed by hand.
      vi.useFakeTimers()
      const { app, page } = await open(3)
      app.gateway.reply(CHANGE, fail('无权限操作'))
      await page.openRegion(account(1))
      later()
      await app.settle()
      await page.submitRegion()
      // The submit has already returned here, yet it stays locked, which blocks another tap while
      // the refusal's toast shows.
      expect([page.isBusy('region'), page.state.region.open]).toEqual([true, true])
      vi.advanceTimersByTime(1000)
      expect(page.isBusy('region')).toBe(false)
    })

    it("should show on the card the operations region's name as the record gives it, then the supervisor, whatever sub-region was saved", async () => {
      const { app, page } = await open(2)
      app.gateway.reply(CHANGE, ok(null, '修改成功'))
      expect(page.operationsLine(account(1))).toBe('西湖大区（林晓峰）')
      await page.openRegion(account(1))
      later()
      await app.settle()
      page.region.chooseSub(10101)
      // Scripted before the submit, because a successful change reloads the list at once. The
      // sub-region is new but `regionYyName` is not, and the line is built from the name.
      app.gateway.reply(LIST, ok({ list: [account(1, { secondRegionYy: 10101 })], totalCount: 1 }))
      await page.submitRegion()
      await app.settle()
      expect(page.operationsLine(page.state.list.list[0])).toBe('西湖大区（林晓峰）')
      expect(page.operationsLine(account(2, { regionYyName: '', rurariName: '' }))).toBe('')
    })

    it("should offer role 2 only the sub-regions of the user's own big region", async () => {
      const { app, page } = await open(2)
      await page.openRegion(account(1, { secondRegionYy: 10101 }))
      later()
      await app.settle()
      expect(app.gateway.callsTo(BIG)).toHaveLength(0)
      // The 101 is the profile's region, which `open` has let arrive; role 2 never asks for the
      // first-level list.
      expect(app.gateway.lastCall(SUB)?.query).toEqual({ firstRegionId: 101 })
      expect(page.region.subName).toBe('文三路片区')
    })
  })

  describe('reset and split account', () => {
    it.each([
      [3, '重置规则：重置为账号后六位'],
      [2, '重置规则：重置为654321'],
    ] as const)('should confirm a reset for role %s with "%s" and send nothing on cancel', async (role, content) => {
      const { app, page } = await open(role)
      // The rule's text is built when the reset is tapped, so a setting changed after the page
      // opened still counts.
      useSettings({ defaultShopPassword: '654321' })
      // The first confirmation is cancelled and the second accepted, hence two modals but one
      // request.
      app.ui.answerModals(false, true)
      await page.resetPassword(account(1))
      expect(app.gateway.callsTo('/rurari/work/resetPassword')).toHaveLength(0)
      app.gateway.reply('/rurari/work/resetPassword', ok(null, '重置成功'))
      await page.resetPassword(account(1))
      await app.settle()
      expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', content], ['提示', content]])
      expect(app.gateway.lastCall('/rurari/work/resetPassword')?.body).toEqual({ shopId: 3001 })
      expect(app.ui.lastToast).toMatchObject({ title: '重置成功', icon: 'success' })
    })

    it.each([
      [0, '分账冻结', '确认冻结分账吗？', 1],
      [1, '解冻分账', '确认解冻分账吗？', 0],
    ])('should turn disabledCommission %s into "%s" and send disabled %s', async (flag, text, confirm, disabled) => {
      const { app, page } = await open(2)
      const item = account(1, { disabledCommission: flag })
      expect(page.freezeButton(item)?.text).toBe(text)
      await page.toggleCommission(item)
      expect(app.ui.modals.at(-1)?.content).toBe(confirm)
      // `disabled` is the state asked for, the opposite of the record's flag: 0 sends 1 and 1
      // sends 0.
      expect(app.gateway.lastCall('/rurari/work/freezeShopCommission')?.query).toEqual({ shopId: 3001, disabled })
    })

    it('should give role 3 no split-account button, and role 2 none for an unknown flag', async () => {
      // The record's flag is 0, which gives role 2 a button, so the null here comes from the role
      // alone.
      expect((await open(3)).page.freezeButton(account(1))).toBeNull()
      expect((await open(2)).page.freezeButton(account(1, { disabledCommission: undefined }))).toBeNull()
    })
  })

  describe('activation', () => {
    const ACTIVATE = '/rurari/work/activateShop'

    it('should send activateShop with the chosen regions and show them again for the next account', async () => {
      const { app, page } = await open(3)
      app.gateway.reply(ACTIVATE, ok(null, '激活成功'))
      page.switchTab(1)
      await app.settle()
      page.activation.open(account(90))
      later()
      page.activation.confirmYy({ regionId: 10102, regionName: '古荡片区', firstRegionId: 101 })
      page.activation.confirmSh({ regionId: 20101, regionName: '西湖服务组', firstRegionId: 201 })
      expect([page.activation.yyText, page.activation.shText, page.state.activation.yy?.regionId]).toEqual(['古荡片区', '西湖服务组', 10102])
      await page.activate()
      await app.settle()
      expect(app.gateway.lastCall(ACTIVATE)?.body).toEqual({ shopId: 3090, regionIdYy: 10102, regionIdSh: 20101 })
      expect(app.ui.lastToast).toMatchObject({ title: '激活成功', icon: 'success' })
      expect(page.state.activation.open).toBe(false)
      // One read from the tab switch and one from the reload after the activation.
      expect(queries(app, WAITING)).toHaveLength(2)

      // Opening replaces the account but keeps both confirmed regions, so shop 3091 is sent with
      // the choices made for 3090.
      page.activation.open(account(91))
      later()
      expect([page.activation.yyText, page.activation.shText]).toEqual(['古荡片区', '西湖服务组'])
      await page.activate()
      expect(app.gateway.lastCall(ACTIVATE)?.body).toEqual({ shopId: 3091, regionIdYy: 10102, regionIdSh: 20101 })
    })

    it('should still send activateShop with both regions empty when none was chosen', async () => {
      const { app, page } = await open(3)
      page.activation.open(account(90))
      later()
      await page.activate()
      const body = app.gateway.lastCall(ACTIVATE)?.body as Record<string, unknown>
      // Unlike a region change, an activation is not refused for a missing region; the undefined
      // ids match absent ones under `toEqual`.
      expect(body).toEqual({ shopId: 3090, regionIdYy: undefined, regionIdSh: undefined })
    })

    it('should send one activation for two quick taps', async () => {
      const { app, page } = await open(3)
      // The reply never comes, so the first activation stays in flight; awaiting either call could
      // hang the test.
      app.gateway.reply(ACTIVATE, 'pending')
      page.activation.open(account(90))
      later()
      void page.activate()
      void page.activate()
      await app.settle()
      expect(app.gateway.callsTo(ACTIVATE)).toHaveLength(1)
    })
  })
})
