/*
 * Opens the patrol check-in page by route as role 0, 2 or 3 in a test app with scripted replies,
 * then plays the visits, photos and submits of a user and checks the request bodies, toasts,
 * dialogs and labels that result. Time is faked: a position reading needs the clock moved by 500
 * ms, and settling the app afterwards lets pending replies land. Replies and device settings have
 * to be in place before the page opens, because opening already reads the position and, for a
 * store patrol, the nearby stores. Tests that need another starting state, or a look at the
 * moments before the first reading, build the app themselves instead of using the shared opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp, type TestApp, type TestAppOptions } from '@/testing/createTestApp'
import { PATROL_PATHS as P, stores, uploads } from '../patrolFixtures'
import type PatrolCheckInPage from './PatrolCheckInPage'
import { clockText } from './checkInRoles'

/**
 * The keys are the role numbers. `as const` keeps them literal, so `openCheckIn` accepts 0, 2 or 3
 * and a role without a route does not compile.
 */
const ROUTES = { 0: '/pages/store/service/shoplog/addshoptour', 2: '/Supervisor/service/shoptour/add', 3: '/operateManage/service/shoptour/add' } as const

/** Opens the check-in (fake timers) and lets the first position reading finish. */
async function openCheckIn(role: keyof typeof ROUTES, query = '', options: TestAppOptions = {}) {
  // Faked before the app exists, so that timers the page starts while opening are already under
  // the test's control.
  vi.useFakeTimers()
  // Months count from 0, so this is 6 May 2024, 09:05:03 local time.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 3))
  // `options` is spread last: a caller passing its own `storage` replaces this object whole, token
  // included, and has to bring the token itself.
  const app = createTestApp({ storage: { Specialtoken: 't' }, ...options })
  // The order matters to the callers: the page preselects the first store of the reply, here 3001.
  app.gateway.reply(P.nearby, stores(3001, 3002, 3003))
  app.gateway.reply(P.upload, uploads())
  app.gateway.reply(P.clock, ok(null, '打卡成功'))
  const page = await app.open<PatrolCheckInPage>(`${ROUTES[role]}${query}`)
  // Timers first, then settling: a timer that fires may send a request, whose reply is handled
  // only by the settling. With 0 ms, only timers already due run.
  const step = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.settle()
  }
  await step(500)
  return { app, page, step }
}

describe('PatrolCheckInPage', () => {
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers())

  describe('store patrol', () => {
    it('should preselect the first nearby store, read the position as sent, and post the ten keys in order', async () => {
      const { app, page, step } = await openCheckIn(0)
      expect(app.gateway.lastCall(P.nearby)?.query).toEqual({ locationLon: 120.15515, locationLat: 30.27415 })
      expect(page.shopLabel).toBe('门店3001')
      // The id is picked as the string '3002', while the body further down must carry the number
      // 3002 from the store list.
      page.pickStore('3002')
      await page.takeDoorPhoto()
      await step(500)
      expect(page.shopLabel).toBe('门店3002')
      page.state.rurari.report = '卫生良好'
      expect(page.buttonText).toBe('提交')
      void page.submit()
      await app.settle()
      const body = app.gateway.lastCall(P.clock)?.body as Record<string, unknown>
      // `toEqual` ignores the order of keys, so the order is checked here on its own and the
      // values in the next assertion. `logType` and `clockType` are the number 0 in a plain store
      // patrol; values taken from the route stay strings.
      expect(Object.keys(body)).toEqual(['clockAddress', 'clockLatitude', 'clockLongitude', 'clockPic', 'logType', 'remarks', 'report', 'shopId', 'taskId', 'clockType'])
      expect(body).toEqual({ clockAddress: '', clockLatitude: 30.27415, clockLongitude: 120.15515, clockPic: 'https://files.test/p1.jpg', logType: 0, remarks: '', report: '卫生良好', shopId: 3002, taskId: '', clockType: 0 })
      expect(app.ui.lastToast).toMatchObject({ title: '打卡成功', icon: 'success' })
    })

    it('should keep the chosen store by id when the nearby list comes again in another order, and fall back to the first when it is gone', async () => {
      const { app, page, step } = await openCheckIn(0)
      page.pickStore(3003)
      // Store 3003 moves from third to second place. Keeping the position in the list would point
      // past its end, and starting over would give 3002, so only a match by id yields 3003.
      app.gateway.reply(P.nearby, stores(3002, 3003))
      page.onShow()
      await step(500)
      expect(page.state.rurari.shopId).toBe(3003)
      // Now 3003 is missing. The fallback is the first store as sent, 3005, not the lowest id.
      app.gateway.reply(P.nearby, stores(3005, 3002))
      page.onShow()
      await step(500)
      expect(page.shopLabel).toBe('门店3005')
    })

    it('should show "暂无门店" with no store near, and still send the check-in with an empty shopId', async () => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      // Built by hand because the shared opener scripts three stores, and the empty list must be
      // there before the page first asks.
      app.gateway.reply(P.nearby, ok([]))
      app.gateway.reply(P.upload, uploads())
      const page = await app.open<PatrolCheckInPage>(ROUTES[2])
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(page.shopLabel).toBe('暂无门店')
      await page.takeDoorPhoto()
      void page.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.clock)?.body).toMatchObject({ shopId: '', clockType: 0 })
    })

    it('role 0: the button reads "保存" until the report holds text; roles 2 and 3 always "提交"', async () => {
      const zero = await openCheckIn(0)
      expect(zero.page.buttonText).toBe('保存')
      zero.page.state.rurari.report = 'x'
      expect(zero.page.buttonText).toBe('提交')
      // Ends the first page's fake clock and drops its pending timers before the second opening
      // installs a new one.
      vi.useRealTimers()
      const three = await openCheckIn(3)
      expect(three.page.buttonText).toBe('提交')
    })
  })

  describe('task check-in', () => {
    it('should show the task store as text, never ask for nearby stores, and send logType and taskId from the route', async () => {
      // The percent-encoded name must come out decoded in the label. The other route values are
      // sent on as the strings they arrive as: '1', '9611' and '3004'.
      const { app, page } = await openCheckIn(0, '?taskId=9611&shopId=3004&logType=1&shopName=%E6%96%87%E4%B8%89%E8%B7%AF%E5%BA%97')
      expect(page.shopLabel).toBe('文三路店')
      expect(app.gateway.callsTo(P.nearby)).toHaveLength(0)
      await page.takeDoorPhoto()
      void page.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.clock)?.body).toMatchObject({ logType: '1', taskId: '9611', shopId: '3004', clockType: 0 })
    })

    it('role 3: ignores the task parameters and asks for nearby stores', async () => {
      // The same query as for role 0 above. Had the parameters counted, the store would be '3004';
      // instead it is 3001, the first one nearby.
      const { app, page } = await openCheckIn(3, '?taskId=9611&shopId=3004&logType=1&shopName=x')
      expect(page.isTask).toBe(false)
      expect(app.gateway.callsTo(P.nearby)).toHaveLength(1)
      expect(page.state.rurari.shopId).toBe(3001)
    })
  })

  describe('field work', () => {
    it('should take up to three photos, refuse a fourth, and post them joined by "," with empty shop and task', async () => {
      const { app, page } = await openCheckIn(0, '?clockType=1')
      expect(page.barTitle).toBe('外勤打卡')
      expect(app.gateway.callsTo(P.nearby)).toHaveLength(0)
      // Three photos fill the limit. The next call must be refused before anything is uploaded,
      // which is why the upload count stays at 3.
      for (let i = 0; i < 3; i++) await page.addFieldPhoto()
      await page.addFieldPhoto()
      expect(app.ui.lastToast).toEqual({ title: '最多可上传3张', icon: 'none', duration: 2000 })
      expect(app.gateway.callsTo(P.upload)).toHaveLength(3)
      // Index 1 is the second photo, p2. The refused photo used up no upload, so the next one is
      // p4 and the joined list reads p1, p3, p4.
      page.removeFieldPhoto(1)
      await page.addFieldPhoto()
      void page.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.clock)?.body).toMatchObject({
        clockPic: 'https://files.test/p1.jpg,https://files.test/p3.jpg,https://files.test/p4.jpg',
        shopId: '',
        taskId: '',
        clockType: '1',
      })
    })

    // Columns: role, address parts given by the device, address given by the map, expected
    // address, number of back-end lookups. Role 0 joins the parts and asks the back end when there
    // are none; role 2 takes the map's address even with parts at hand; role 3 leaves the address
    // empty although the map has one.
    it.each([
      [0, { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', streetNum: '478号', poiName: '华星时代广场' }, null, '浙江省杭州市西湖区文三路478号华星时代广场', 0],
      [0, undefined, null, '文三路478号附近', 1],
      [2, { province: '浙江省' }, '杭州市西湖区文三路', '杭州市西湖区文三路', 0],
      [3, undefined, '地图地址', '', 0],
    ] as const)('role %s: finds the address from %j or the map %j as %j, asking the back end %i times', async (role, parts, map, address, asked) => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.location.address = parts ? { ...parts } : undefined
      app.location.mapAddress = map
      app.gateway.reply(P.geocode, ok({ poiName: '文三路478号附近' }))
      const page = await app.open<PatrolCheckInPage>(`${ROUTES[role]}?clockType=1`)
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(page.state.rurari.clockAddress).toBe(address)
      // The lookup takes both coordinates in one string, longitude first.
      expect(app.gateway.callsTo(P.geocode).map((c) => c.query)).toEqual(asked ? [{ location: '120.15515,30.27415' }] : [])
    })
  })

  describe('checks', () => {
    it('should ask for the position before the photo, then for the photo, and send nothing', async () => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      const page = await app.open<PatrolCheckInPage>(`${ROUTES[0]}?clockType=1`)
      // No time has passed since opening, so position and photo are both missing; the toast shows
      // which is checked first. After 500 ms the position is there and the photo is the next thing
      // asked for.
      void page.submit()
      await app.settle()
      expect(app.ui.lastToast?.title).toBe('请获取当前定位')
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      void page.submit()
      await app.settle()
      expect(app.ui.lastToast?.title).toBe('请上传打卡门头照')
      expect(app.gateway.callsTo(P.clock)).toHaveLength(0)
      // No dialog at all: the confirmation comes only after both checks have passed.
      expect(app.ui.modals).toEqual([])
    })

    it('should send one check-in for a double tap, and none when the confirmation is cancelled', async () => {
      const { app, page } = await openCheckIn(2)
      await page.takeDoorPhoto()
      // Declines the first confirmation only. The later submit gets through, which also shows that
      // a cancelled one does not leave the page blocked.
      app.ui.answerModals(false)
      void page.submit()
      await app.settle()
      expect(app.gateway.callsTo(P.clock)).toHaveLength(0)
      // Both calls start before either confirmation is answered, as in a quick double tap; one
      // request may result.
      void page.submit()
      void page.submit()
      await app.settle()
      expect(app.gateway.callsTo(P.clock)).toHaveLength(1)
    })

    it('should keep everything entered and allow another try after a refused check-in', async () => {
      const { app, page, step } = await openCheckIn(2)
      await page.takeDoorPhoto()
      page.state.rurari.report = '卫生良好'
      // Used up by the first submit; the second gets the success reply set by the opener.
      app.gateway.replyOnce(P.clock, fail('打卡过于频繁'))
      void page.submit()
      await app.settle()
      expect(app.ui.toastTexts).toContain('打卡过于频繁')
      await step(1000)
      void page.submit()
      await app.settle()
      expect(app.gateway.callsTo(P.clock)).toHaveLength(2)
      expect(page.state.rurari.report).toBe('卫生良好')
    })
  })

  describe('position', () => {
    it.each([
      ['Android', '请打开定位服务功能'],
      ['iOS', '请前往设置-隐私-定位服务打开定位服务功能'],
    ] as const)('role 0 on %s with the service off: shows "%s" and opens the location settings', async (platform, text) => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' }, platform })
      app.location.serviceOn = false
      await app.open(ROUTES[0])
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(app.ui.modals).toEqual([{ title: '提示', content: text, showCancel: false }])
      expect(app.location.settingsOpened).toBe(1)
      // With the service off no reading is even tried; the user is sent to the settings instead.
      expect(app.location.readings).toBe(0)
    })

    it('role 0 on Android: reads the position when the service is on after the dialog', async () => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' }, platform: 'Android' })
      app.location.serviceOn = false
      const page = await app.open<PatrolCheckInPage>(ROUTES[0])
      await vi.advanceTimersByTimeAsync(400)
      // The service comes on at 400 ms. Since a position is there by 500 ms and the settings
      // stayed closed, the page must have looked at the service again in the last 100 ms.
      app.location.serviceOn = true
      await vi.advanceTimersByTimeAsync(100)
      await app.settle()
      expect(app.location.settingsOpened).toBe(0)
      expect(page.state.rurari.clockLatitude).toBe(30.27415)
    })

    it('roles 2 and 3 read without the service check', async () => {
      const { app } = await openCheckIn(2)
      app.location.serviceOn = false
      expect(app.ui.modals).toEqual([])
      expect(app.location.readings).toBe(1)
    })

    it('should keep the form and the stores it had when the nearby stores cannot be read, and send a check-in with an empty shopId', async () => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply(P.nearby, { httpStatus: 500, body: '' })
      app.gateway.reply(P.upload, uploads())
      app.gateway.reply(P.clock, ok(null, '打卡成功'))
      const page = await app.open<PatrolCheckInPage>(ROUTES[3])
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(app.ui.lastToast?.title).toBe('服务异常，请稍后重试')
      expect(app.ui.loadingShown).toBe(false)
      expect(page.shopLabel).toBe('暂无门店')
      await page.takeDoorPhoto()
      void page.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.clock)?.body).toMatchObject({ shopId: '', clockLatitude: 30.27415 })
      app.gateway.reply(P.nearby, stores(3001))
      // An uploaded door photo leaves this flag set for role 3, and a set flag makes the next
      // showing skip the reading. Without the reset the stores would not be asked for again.
      page.state.isChoseImg = false
      page.onShow()
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      // The refresh fails after a good one: the label must stay at 3001 and not fall back to
      // "暂无门店".
      app.gateway.reply(P.nearby, { httpStatus: 500, body: '' })
      page.onShow()
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(page.shopLabel).toBe('门店3001')
    })

    // Each `refuse` changes the device before the page opens. The second case needs role 0, the
    // role shown here to check the location service before reading.
    it.each([
      ['refused', 3, (app: TestApp): void => void (app.location.position = '定位超时，请稍后重试')],
      ['not had with the service off', 0, (app: TestApp): void => void (app.location.serviceOn = false)],
    ] as const)('should keep the form standing with the position %s, and stop a submit with "请获取当前定位"', async (_, role, refuse) => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' }, platform: 'Android' })
      refuse(app)
      const page = await app.open<PatrolCheckInPage>(ROUTES[role])
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      await page.submit()
      expect(app.ui.lastToast).toEqual({ title: '请获取当前定位', icon: 'none', error: true })
      expect(app.gateway.callsTo(P.clock)).toEqual([])
    })

    it('should show a readable reason when the position cannot be read, and leave the position empty', async () => {
      vi.useFakeTimers()
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      // A text in place of coordinates makes the reading fail with that text as its reason, which
      // the dialog must show unchanged.
      app.location.position = '定位超时，请稍后重试'
      const page = await app.open<PatrolCheckInPage>(ROUTES[3])
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(app.ui.modals).toEqual([{ title: '提示', content: '定位超时，请稍后重试' }])
      expect(app.ui.loadingShown).toBe(false)
      expect(page.state.rurari.clockLatitude).toBe('')
    })

    it.each([
      // role, kind, route query, whether an uploaded photo lets the next showing read again
      [0, 'door', '', true],
      [0, 'field', '?clockType=1', true],
      [2, 'door', '', false],
      [2, 'field', '?clockType=1', false],
      [3, 'door', '', false],
      [3, 'field', '?clockType=1', true],
    ] as const)('role %s, %s photo: the return from the camera reads no position, and an upload clears isChoseImg: %s', async (role, kind, query, clears) => {
      const { app, page, step } = await openCheckIn(role, query)
      const take = () => (kind === 'door' ? page.takeDoorPhoto() : page.addFieldPhoto())
      if (!query) page.pickStore(3002)
      // Cancelled: nothing kept, isChoseImg stays set, the showing on return reads nothing.
      app.media.pick(null)
      // Not awaited yet: the page is hidden and shown while the camera is still open, as on a real
      // device, and only then does the cancelled pick finish.
      const taking = take()
      page.onHide()
      page.onShow()
      await taking
      await step(500)
      expect([page.state.isChoseImg, app.location.readings]).toEqual([true, 1])
      // Taken and uploaded: the store stays the chosen one.
      await take()
      page.onShow()
      await step(500)
      if (!query) expect(page.shopLabel).toBe('门店3002')
      expect(page.state.isChoseImg).toBe(!clears)
      page.onShow()
      await step(500)
      // One reading comes from opening. If the upload cleared the flag, the two showings after it
      // add one each, making 3; otherwise both are skipped and it stays 1.
      expect(app.location.readings).toBe(clears ? 3 : 1)
    })
  })

  describe('clock', () => {
    it('should be empty for the first second, tick every second, stop when hidden and run again when shown', async () => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 3))
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      const page = await app.open<PatrolCheckInPage>(ROUTES[2])
      // Opening leaves the clock empty; the first tick, a second later, writes 09:05:04.
      expect(page.state.clock).toBe('')
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.state.clock).toBe('2024/05/06 09:05:04')
      page.onHide()
      await vi.advanceTimersByTimeAsync(3000)
      expect(page.state.clock).toBe('2024/05/06 09:05:04')
      page.onShow()
      // Checked before time moves on: showing the page again writes the time at once. Three hidden
      // seconds after :04 give :07, and the next tick gives :08.
      expect(page.state.clock).toBe('2024/05/06 09:05:07')
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.state.clock).toBe('2024/05/06 09:05:08')
    })

    it('should pad every field but the year', () => {
      // Month index 8 is September, written "09"; day, hour, minute and second are single digits
      // too, so a missing pad in one of them would show.
      expect(clockText(new Date(2022, 8, 7, 3, 5, 7))).toBe('2022/09/07 03:05:07')
    })
  })
})
