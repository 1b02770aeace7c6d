import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { identities } from '../src/store/tabBarSets'
import { launchBrowser, phoneContext } from './browser'
import { demoLogin, keepSession } from './session'

const CLOCK = 'pages/approve/work/index'
const CHECK_IN = 'pages/store/service/shoplog/addshoptour'
const HOME = identities[0].home.slice(1)
/** The chunk that holds the kit's toast, loaded with the first toast of a start. */
const TOAST_CHUNK = /\/assets\/toast-[^/]*\.js$/
const KIT_LATE_MS = 600
const PARALLEL = 4

type Session = Awaited<ReturnType<typeof demoLogin>>

/**
 * A fresh start of the app signed in as role 0, with the kit's toast held back, on `route` once the home
 * is drawn (the home uses no toast, so the route's loading toast is the start's first). `refuse` answers
 * every read from then on with a 500. Returns what went wrong, or '' when `check` passed.
 */
async function freshStart(browser: Browser, session: Session, route: string, refuse: boolean, check: (page: Page) => Promise<void>): Promise<string> {
  const context = await phoneContext(browser)
  try {
    await keepSession(context, session)
    const page = await context.newPage()
    await page.route(TOAST_CHUNK, async (r) => {
      await new Promise((done) => setTimeout(done, KIT_LATE_MS))
      await r.continue()
    })
    // The clock itself is answered here, so the starts leave the gateway's attendance as it was.
    await page.route('**/gateway/office/attendance/client/sign', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, message: '', data: null }) }))
    await page.goto(inject('appUrl'))
    await page.locator(`section[data-route="${HOME}"]`).waitFor({ state: 'visible' })
    if (refuse) await page.route('**/gateway/**', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, error: 'Internal Server Error' }) }))
    await page.evaluate((p) => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo(`/${p}`), route)
    await page.locator(`section[data-route="${route}"]`).waitFor({ state: 'visible' })
    await check(page)
    return ''
  } catch (error) {
    return `${route}${refuse ? ' (reads refused)' : ''}: ${String(error).split('\n')[0]}`
  } finally {
    await context.close()
  }
}

/** Runs `count` starts, `PARALLEL` at a time, and lists their failures. */
async function starts(count: number, start: () => Promise<string>): Promise<string[]> {
  const failures: string[] = []
  for (let done = 0; done < count; done += PARALLEL) {
    const batch = await Promise.all(Array.from({ length: Math.min(PARALLEL, count - done) }, start))
    failures.push(...batch.filter(Boolean))
  }
  return failures
}

/** The loading toast has closed and the body takes taps again. */
const loadingClosed = (page: Page) => page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])') && !document.body.classList.contains('van-toast--unclickable'), undefined, { timeout: 5000 })

describe("the kit's toasts in fresh starts", () => {
  let browser: Browser
  let session: Session
  beforeAll(async () => {
    browser = await launchBrowser()
    session = await demoLogin(inject('appUrl'), 0)
  })
  afterAll(() => browser?.close())

  it('should close the loading toast and take the taps, with the toast held back 600 ms, on the clock-in and, under refused reads, on the clock-in and check-in that stand', async () => {
    const signed = (page: Page) => page.waitForRequest('**/gateway/office/attendance/client/sign', { timeout: 5000 })
    const clockIn = starts(12, () =>
      freshStart(browser, session, CLOCK, false, async (page) => {
        const button = page.locator(`section[data-route="${CLOCK}"] .clock-in__button`, { hasText: '打卡' })
        await button.waitFor({ state: 'visible', timeout: 8000 })
        await loadingClosed(page)
        // A click lands only where nothing covers the button: a mask left up would time it out.
        await Promise.all([signed(page), button.click({ timeout: 3000 })])
      }),
    )
    // Under refused reads the screens stand: a control that needs no reply must take its tap once the toast closes.
    const refusedTap = (route: string, target: string) => () =>
      freshStart(browser, session, route, true, async (page) => {
        const control = page.locator(`section[data-route="${route}"] ${target}`).first()
        await control.waitFor({ state: 'visible', timeout: 8000 })
        await loadingClosed(page)
        // Playwright's click waits for the control to be the one hit: a mask left up would time it out.
        await control.click({ timeout: 3000 })
      })
    const refused = [...(await starts(8, refusedTap(CLOCK, '.attendance-header__who'))), ...(await starts(8, refusedTap(CHECK_IN, '.check-in__line')))]
    expect([...(await clockIn), ...refused]).toEqual([])
  })
})
