import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './browser'
import { openPhoneAs } from './session'

const HOME = 'pages/store/index/homeIndex/index'
const SETTINGS = 'pages/store/start/setup'
/** How long a pushed screen slides in. */
const PUSH_MS = 300

type StackHandle = { __app: { nav: { navigateTo(u: string): Promise<boolean>; stack: { route: { path: string } }[] } } }

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const openPaths = (page: Page) => page.evaluate(() => (window as unknown as StackHandle).__app.nav.stack.map((e) => e.route.path))

/** A finger drawn to the right across the screen at mid height, landing `fromX` pixels from the left edge. */
async function swipeRight(page: Page, fromX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (const step of [40, 90, 140, 200]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + step, y: y + step / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openSettings(page: Page): Promise<void> {
  await page.evaluate((u) => (window as unknown as StackHandle).__app.nav.navigateTo(u), `/${SETTINGS}`)
  await section(page, SETTINGS).waitFor({ state: 'visible' })
  await page.waitForTimeout(PUSH_MS + 100)
}

/** The platform as the app reads it inside the iOS shell: the bridge the shell puts on `window` before the app's scripts. */
const asIOSShell = (context: BrowserContext) =>
  context.addInitScript(() => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } })
  })

describe('the back swipe', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('should close the current screen on iOS from the left edge only, and do nothing on a root screen', async () => {
    const phone = await openPhoneAs(browser, 0, asIOSShell)
    const { page } = phone

    await swipeRight(page, 6)
    await page.waitForTimeout(PUSH_MS)
    expect(await openPaths(page)).toEqual([HOME])

    await openSettings(page)
    // Landing away from the edge is a page's own swipe.
    await swipeRight(page, 120)
    await page.waitForTimeout(PUSH_MS)
    expect(await openPaths(page)).toEqual([HOME, SETTINGS])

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
    await swipeRight(page, 6)
    await page.waitForTimeout(PUSH_MS)
    expect(await openPaths(page)).toEqual([HOME, SETTINGS])
    await phone.context.close()
  })
})
