import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openRoute } from './browser'
import { fitFaults } from './fitProbe'
import { walkEveryRoute } from './fitWalk'
import { openPhoneAs, type DemoIdentity } from './session'
import { textZoom } from './textZoom'

/** A phone signed in as a demo account whose system text size is 130%. */
const openLargeTextPhone = async (browser: Browser, identity: DemoIdentity) =>
  (await openPhoneAs(browser, identity, (context) => context.addInitScript(textZoom, 1.3))).page

/** A phone with its text at 200%, the largest the system offers, and a home indicator's 34 px under the screen. */
async function openHugeTextPhone(browser: Browser, identity: DemoIdentity) {
  const { page, context } = await openPhoneAs(browser, identity, (c) => c.addInitScript(textZoom, 2))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { bottom: 34, bottomMax: 34 } } as never)
  return page
}

describe('the text zoom of a phone set to large text', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('should scale every font size by 1.3, a size in px as well, and leave lengths in px alone', async () => {
    const page = await openLargeTextPhone(browser, 0)
    const measured = await page.evaluate(async () => {
      const box = document.createElement('div')
      box.innerHTML = '<p style="font-size:10px;line-height:20px;width:100px">a<span style="font-size:2em">b</span></p>'
      document.body.append(box)
      await new Promise((r) => requestAnimationFrame(r))
      const [p, span] = [box.querySelector('p')!, box.querySelector('span')!].map((el) => getComputedStyle(el))
      const sizes = [p.fontSize, span.fontSize, p.lineHeight, p.width]
      box.remove()
      return sizes
    })
    expect(measured).toEqual(['13px', '26px', '20px', '100px'])
  })

  it('should set the count badge of "逾期订单" clear of every title on the director\'s order list', async () => {
    const page = await openLargeTextPhone(browser, 9)
    const route = 'Sales/director/order/index'
    await openRoute(page, route)
    const screen = page.locator(`section[data-route="${route}"]`)
    await screen.locator('.van-tab', { hasText: '逾期订单' }).click()
    await screen.locator('.van-tab .van-badge').waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    expect(await page.evaluate(fitFaults, route)).toEqual([])
  })
})

// Every registered route at 130% text, as the routes at 100%: the same rules, the same runs.
walkEveryRoute('every route at 390 x 844 with the demo data, the text at 130%', openLargeTextPhone)

// And at 200% above a bottom inset: the same rules, every size in the fit check doubled by the zoom itself.
walkEveryRoute('every route at 390 x 844 with the demo data, the text at 200% and a 34 px bottom inset', openHugeTextPhone)
