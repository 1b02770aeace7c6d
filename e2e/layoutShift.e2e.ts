import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, phoneContext } from './browser'
import { demoLogin, keepSession, type DemoIdentity } from './session'

interface Shift {
  value: number
  moved: string[]
}

/**
 * Each home with the read of its block of unknown height (banners, reminders, the waiting request) answered
 * last, after everything below it: the selector is drawn once that block is in. Each is held under its bound,
 * the figure it measures with a margin, and all under 0.1 (a still page by the usual measure of layout shift).
 */
const homes: [DemoIdentity, string, string, string, number][] = [
  [0, 'pages/store/index/homeIndex/index', '/gateway/shop/common/bannerListByPositionType', '.home__card', 0.01],
  [2, 'Supervisor/index/index', '/gateway/shop/common/bannerListByPositionType', '.home__card', 0.01],
  [3, 'operateManage/index/index', '/gateway/shop/common/bannerListByPositionType', '.home__card', 0.01],
  // The blocks of roles 2 and 3 stand before their profile: its late answer fills the header alone.
  [2, 'Supervisor/index/index', '/gateway/rurari/base/userCenterInfo', '.home__card', 0.01],
  [6, 'Sales/staff/index/index', '/gateway/aftermarket/order/expireOrderList', '.staff-home__stats', 0.1],
  [9, 'Sales/director/index/index', '/gateway/aftermarket/check/checkList', '.sales-home__logo', 0.1],
]

describe('homes that stand still while their reads come in', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(homes)('role %i should push nothing already drawn down its home when one read answers late', async (identity, route, lateRead, below, bound) => {
    const url = inject('appUrl')
    const context = await phoneContext(browser)
    await context.route(`**${lateRead}*`, async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 800))
      await r.continue()
    })
    await keepSession(context, await demoLogin(url, identity))
    await context.addInitScript(() => {
      const shifts: Shift[] = []
      Object.assign(window, { __shifts: shifts })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] }[]) {
          shifts.push({ value: e.value, moved: e.sources.map((s) => `${(s.node as Element | undefined)?.className ?? s.node?.nodeName} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)}`) })
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const page = await context.newPage()
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === lateRead)
    await page.goto(url)
    await answered
    await page.locator(`section[data-route="${route}"] ${below}`).first().waitFor({ state: 'visible' })
    await page.waitForTimeout(500)
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)
    const total = shifts.reduce((sum, s) => sum + s.value, 0)
    if (process.env.SHOW_LAYOUT_SHIFT) console.info(`layout shift of role ${identity}'s home, ${lateRead} late: ${total.toFixed(4)} ${JSON.stringify(shifts)}`)
    expect(total, JSON.stringify(shifts)).toBeLessThan(bound)
    await context.close()
  })
})
