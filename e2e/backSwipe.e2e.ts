/*
 * Drives the back swipe in a real browser and checks when it closes a pushed screen and when it
 * must leave the screen alone. Screens are pushed through the app's own stack on `window.__app`, a
 * finger is drawn across by raw touch events, and the stack's paths are read back. The cases
 * differ in where the finger lands, whether the page sees an iOS bridge, and what lies over the
 * screen. The browser is shared, while each case opens its own phone session and closes that
 * context at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { LONG_PRESS_MS } from '../src/screens/office/report/BattleReportPage'
import { launchBrowser } from './browser'
import { openPhoneAs } from './session'

const HOME = 'pages/store/index/homeIndex/index'
const SETTINGS = 'pages/store/start/setup'
/** How long a pushed screen slides in. */
const PUSH_MS = 300

type StackHandle = { __app: { nav: { navigateTo(u: string): Promise<boolean>; stack: { route: { path: string } }[] } } }

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
/**
 * Runs inside the page, so entries are reduced to plain path strings that can be passed back. The
 * bottom screen comes first, as in [HOME, SETTINGS] after one push.
 */
const openPaths = (page: Page) => page.evaluate(() => (window as unknown as StackHandle).__app.nav.stack.map((e) => e.route.path))

/** A finger drawn to the right across the screen at mid height, landing `fromX` pixels from the left edge. */
async function swipeRight(page: Page, fromX: number): Promise<void> {
  // Raw touch events go through a protocol session because Playwright's mouse would not produce a
  // moving finger.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  // From `fromX` 6 the finger passes x 46, 96, 146 and 206 while y drifts from 420 to 440, so the
  // drag is long but nearly level. From 120 it ends at 320, still inside a 390-pixel screen.
  for (const step of [40, 90, 140, 200]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + step, y: y + step / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Resolves once the screen is visible and has had 400 ms to finish sliding, so a following swipe
 * does not land on a moving screen. The route may carry a query, which is cut off for the lookup
 * because `data-route` holds the bare path.
 */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as StackHandle).__app.nav.navigateTo(u), `/${route}`)
  await section(page, route.split('?')[0]).waitFor({ state: 'visible' })
  await page.waitForTimeout(PUSH_MS + 100)
}

const openSettings = (page: Page) => push(page, SETTINGS)

/** A finger held still at a point for `ms`. */
async function holdTouch(page: Page, x: number, y: number, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const PASSWORD = 'pages/store/start/Password'
const STORE_EDIT = 'pages/store/storeIndex/index/editShop'
const REPORT = 'pages/store/service/index/report'

/** Each pushed screen with what it puts over itself, how that is closed again, and the write it would send. */
const overlays: [string, string, (page: Page) => Promise<Locator>, string][] = [
  ['a confirmation dialog', PASSWORD, async (page) => {
    const screen = section(page, PASSWORD)
    // The exact match matters: 新密码 is also part of the label 确认新密码, and a loose match would find
    // two fields and fail.
    for (const [label, value] of [['原密码', '123456'], ['新密码', '654321'], ['确认新密码', '654321']]) await screen.getByLabel(label, { exact: true }).fill(value)
    await screen.getByRole('button', { name: '确认修改' }).click()
    return page.locator('.van-dialog', { hasText: '确认修改密码吗？' })
  }, '/admin/user/changePass'],
  ['a popup', `${STORE_EDIT}?id=3001`, async (page) => {
    const screen = section(page, STORE_EDIT)
    await screen.locator('.van-field', { hasText: '门店负责人联系号码：' }).locator('input').fill('13912345678')
    await screen.locator('.store-edit__bottom').getByRole('button', { name: '确认修改' }).click()
    return screen.locator('.store-edit__confirm')
  }, '/rurari/work/shopEdit'],
  ['an action sheet', REPORT, async (page) => {
    // A long press on the poster opens its preview, and one on the preview offers to save it.
    const poster = section(page, REPORT).locator('.battle-report__poster')
    await poster.waitFor({ state: 'visible' })
    // The box is read after the poster is visible, since an element that is not drawn has none and
    // the `!` would then hide a null.
    const box = (await poster.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Holding 200 ms past the app's own threshold keeps the press from ending just short of it.
    await page.waitForTimeout(LONG_PRESS_MS + 200)
    await page.mouse.up()
    await page.locator('.van-image-preview').waitFor({ state: 'visible' })
    await page.waitForTimeout(PUSH_MS)
    // The point is the middle of a 390-pixel-wide screen, so the finger rests on the preview that
    // now covers the page.
    await holdTouch(page, 195, 420, 900)
    return page.locator('.van-action-sheet', { hasText: '保存图片到本地' })
  }, ''],
]

/** The platform as the app reads it inside the iOS shell: the bridge the shell puts on `window` before the app's scripts. */
const asIOSShell = (context: BrowserContext) =>
  context.addInitScript(() => {
    // An init script runs again on each navigation, so the bridge survives a reload as well.
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } })
  })

describe('the back swipe', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // `browser` stays undefined if the launch fails, and the optional call keeps that first error
  // from being followed by a second one.
  afterAll(() => browser?.close())

  it('should close the current screen on iOS from the left edge only, and do nothing on a root screen', async () => {
    const phone = await openPhoneAs(browser, 0, asIOSShell)
    const { page } = phone

    await swipeRight(page, 6)
    // Nothing happening gives no event to wait for, so the test allows a slide's length before it
    // reads the stack.
    await page.waitForTimeout(PUSH_MS)
    expect(await openPaths(page)).toEqual([HOME])

    await openSettings(page)
    // Landing away from the edge is a page's own swipe.
    await swipeRight(page, 120)
    await page.waitForTimeout(PUSH_MS)
    expect(await openPaths(page)).toEqual([HOME, SETTINGS])

    // The same gesture that did nothing on the root now has a screen to close; only the starting
    // point differs from the swipe before it.
    await swipeRight(page, 6)
    await section(page, SETTINGS).waitFor({ state: 'detached' })
    expect(await openPaths(page)).toEqual([HOME])
    await section(page, HOME).waitFor({ state: 'visible' })
    await phone.context.close()
  })

  it('should leave a screen open in a browser, where back is the browser\'s', async () => {
    const phone = await openPhoneAs(browser, 0)
    const { page } = phone
    await openSettings(page)
    // This start closes the screen in the iOS case, so the absent bridge is what makes the
    // difference here.
    await swipeRight(page, 6)
    await page.waitForTimeout(PUSH_MS)
    expect(await openPaths(page)).toEqual([HOME, SETTINGS])
    await phone.context.close()
  })

  it.each(overlays)('should do nothing while %s stands over the screen, and send no write for it', async (_, route, open, write) => {
    const phone = await openPhoneAs(browser, 0, asIOSShell)
    const { page } = phone
    const writes: string[] = []
    page.on('request', (r) => {
      // An empty `write` would match any URL, because each string includes the empty one, so it is
      // tested first.
      if (write && r.url().includes(write)) writes.push(r.url())
    })
    // The listener is already attached, so a write sent while the overlay is being opened is
    // caught too.
    await push(page, route)
    const overlay = await open(page)
    await overlay.waitFor({ state: 'visible' })

    await swipeRight(page, 6)
    await page.waitForTimeout(PUSH_MS + 200)
    // The stack keeps the path without its query, so 3001 does not appear in the expected entry.
    expect(await openPaths(page)).toEqual([HOME, route.split('?')[0]])
    expect(await overlay.isVisible()).toBe(true)
    await expect.poll(() => section(page, route.split('?')[0]).isVisible()).toBe(true)
    expect(writes).toEqual([])
    await phone.context.close()
  })
})
