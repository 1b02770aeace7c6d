/*
 * Checks in a real browser that the entries of the route table open and that the page stack
 * answers the title bar's arrow and the browser's back button. One browser and one phone session
 * serve the three tests, so a test inherits the page and the error list the one before it left.
 * The first test therefore measures errors per route, and the other two open their own starting
 * page before they push another on top.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { routeTable } from '../src/app/routeTable'
import { launchBrowser, openPhone, openRoute, type PhoneSession } from './browser'

describe('route table in the browser', () => {
  let browser: Browser
  let phone: PhoneSession
  beforeAll(async () => {
    browser = await launchBrowser()
    phone = await openPhone(browser)
  })
  afterAll(() => browser?.close())

  it('should open every route without an error in the console', async () => {
    const failed: string[] = []
    for (const route of routeTable) {
      // Errors gather in one list for the whole session. With 3 entries before a route and 5
      // after, slice(3) names the two that came with it.
      const before = phone.errors.length
      try {
        // Screens that route themselves away at once (the entry screen) count as opened.
        await openRoute(phone.page, route.path, { settled: false })
      } catch (error) {
        // Noting the failure instead of throwing keeps the walk going, so one run reports the
        // broken routes together.
        failed.push(`${route.path}: ${String(error).split('\n')[0]}`)
      }
      if (phone.errors.length > before) failed.push(`${route.path}: ${phone.errors.slice(before).join(' | ')}`)
    }
    expect(failed).toEqual([])
  })

  it('should draw the system title bar with the route title and a back arrow over a pushed page', async () => {
    await openRoute(phone.page, 'pages/store/start/setup')
    await phone.page.evaluate(() => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo('/pages/store/start/Password'))
    const bar = phone.page.locator('section[data-route="pages/store/start/Password"] .van-nav-bar')
    await expect.poll(() => bar.locator('.van-nav-bar__title').textContent()).toBe('修改密码')
    await bar.locator('.van-nav-bar__left').click()
    await expect.poll(() => phone.page.locator('section[data-route="pages/store/start/setup"]').isVisible()).toBe(true)
  })

  it('should take the browser back button through the page stack and stay at a root page', async () => {
    // Screens that call nothing, so a signed-out session cannot send them elsewhere.
    const [root, pushed] = ['pages/store/start/service', 'pages/store/start/Privacy']
    const back = () => phone.page.evaluate(() => history.back())
    await openRoute(phone.page, root)
    await phone.page.evaluate((u) => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo(u), `/${pushed}`)
    await phone.page.locator(`section[data-route="${pushed}"]`).waitFor()
    await back()
    await phone.page.locator(`section[data-route="${pushed}"]`).waitFor({ state: 'detached' })
    expect(await phone.page.locator(`section[data-route="${root}"]`).isVisible()).toBe(true)
    await back()
    // Staying put gives no event to wait for, so a wrong navigation gets 300 ms to show itself.
    await phone.page.waitForTimeout(300)
    expect(await phone.page.locator(`section[data-route="${root}"]`).isVisible()).toBe(true)
  })
})
