import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './browser'
import { openPhoneAs, switchToTab, type DemoIdentity } from './session'

/** An iPhone's home indicator: the bottom inset its web view reports. */
const INSET = 34
/** The role's tab bar over it. */
const TAB_BAR = 50

/** The iOS shell's web view, drawn under a home indicator. */
async function underHomeIndicator(context: BrowserContext): Promise<void> {
  const cdp = await context.newCDPSession(context.pages()[0])
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: INSET, bottomMax: INSET } })
  await context.addInitScript(() => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } })
  })
}

/** Scrolls the top screen to its end, again while a paged list keeps growing, and gives the bottom of its last drawn content (the room kept for a tab bar is none). */
async function endOfScreen(page: Page, route: string): Promise<{ bottom: number; height: number }> {
  const content = page.locator(`section[data-route="${route}"] .shell__content`)
  let height = -1
  for (let i = 0; i < 20; i++) {
    const next = await content.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      return el.scrollHeight
    })
    if (next === height) break
    height = next
    await page.waitForTimeout(400)
  }
  return content.evaluate((el) => {
    // Leaves only: a screen's ground may fill the height behind them.
    const fixed = (e: Element | null): boolean => !!e && e !== el && (getComputedStyle(e).position === 'fixed' || fixed(e.parentElement))
    const drawn = [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.getClientRects().length > 0 && !fixed(e) && !e.closest('.van-popup, .role-tabbar__spacer'))
    return { bottom: Math.max(...drawn.map((e) => e.getBoundingClientRect().bottom)), height: window.innerHeight }
  })
}

describe('the end of a screen under the home indicator', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each([
    ['the patrol log, a pushed screen', 0, 'pages/store/service/shoplog/index', false],
    ['the order list, above its tab bar', 6, 'Sales/staff/order/index', true],
  ] as [string, DemoIdentity, string, boolean][])('should stay above the inset at the end of %s', async (_, identity, route, tab) => {
    const phone = await openPhoneAs(browser, identity, underHomeIndicator)
    const { page } = phone
    if (tab) await switchToTab(page, route)
    else {
      await page.evaluate((u) => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo(u), `/${route}`)
      await page.locator(`section[data-route="${route}"]`).waitFor({ state: 'visible' })
    }
    await page.waitForTimeout(800)
    const { bottom, height } = await endOfScreen(page, route)
    expect(bottom).toBeGreaterThan(height / 2)
    expect(bottom).toBeLessThanOrEqual(height - INSET - (tab ? TAB_BAR : 0))
    await phone.context.close()
  })
})
