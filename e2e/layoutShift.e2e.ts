import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Route } from 'playwright-core'
import { launchBrowser, phoneContext } from './browser'
import { demoLogin, keepSession, type DemoIdentity } from './session'

interface Shift {
  value: number
  /** When it happened, in ms from the start of the visit. */
  at: number
  moved: string[]
}

interface LateRead {
  identity: DemoIdentity
  route: string
  /** The read answered late, after everything below it. */
  late: string
  /** As the gateway sends it, with its rows taken out (an empty list in the same shape), or failing (HTTP 500). */
  answer: 'as sent' | 'without rows' | 'failing'
  /** Reads answered at once without their rows, so nothing else moves. */
  without?: string[]
  /** Drawn once the late block is in. */
  below: string
  bound: number
  /** Only the shifts from this moment of the visit on count (ms): the late read's own, not the reads answered at once. */
  since?: number
  /** The visit follows a start that drew the home with every answer at once. */
  again?: boolean
}

/**
 * Each home with the read of its block of unknown height (banners, reminders, the waiting request) answered
 * last, after everything below it, and the sales homes with a block's empty or failed answer late. Each is held
 * under its bound, the figure it measures with a margin, and all under 0.1 (a still page by the usual measure of
 * layout shift). The figure is the sum of every shift of the visit, never less than the largest session window
 * the usual measure takes, so a bound on it holds for that too.
 */
const homes: LateRead[] = [
  { identity: 0, route: 'pages/store/index/homeIndex/index', late: '/gateway/shop/common/bannerListByPositionType', answer: 'as sent', below: '.home__card', bound: 0.01 },
  { identity: 2, route: 'Supervisor/index/index', late: '/gateway/shop/common/bannerListByPositionType', answer: 'as sent', below: '.home__card', bound: 0.01 },
  { identity: 3, route: 'operateManage/index/index', late: '/gateway/shop/common/bannerListByPositionType', answer: 'as sent', below: '.home__card', bound: 0.01 },
  // The blocks of roles 2 and 3 stand before their profile: its late answer fills the header alone.
  { identity: 2, route: 'Supervisor/index/index', late: '/gateway/rurari/base/userCenterInfo', answer: 'as sent', below: '.home__card', bound: 0.01 },
  // Until they answer, the reminders keep one reminder's room and the waiting request part of a card's: an empty
  // answer gives that room back (role 6 measures 0.096, role 9 0.092), and rows grow into it, moving the blocks
  // below by the rest of their height (role 6, two reminders: 0.048; role 9, a card: 0.060).
  { identity: 6, route: 'Sales/staff/index/index', late: '/gateway/aftermarket/order/expireOrderList', answer: 'without rows', below: '.staff-home__stats', bound: 0.1 },
  { identity: 9, route: 'Sales/director/index/index', late: '/gateway/aftermarket/check/checkList', answer: 'without rows', below: '.sales-home__logo', bound: 0.1 },
  { identity: 6, route: 'Sales/staff/index/index', late: '/gateway/aftermarket/order/expireOrderList', answer: 'as sent', below: '.staff-home__reminder', bound: 0.06 },
  { identity: 9, route: 'Sales/director/index/index', late: '/gateway/aftermarket/check/checkList', answer: 'as sent', below: '.van-button:has-text("同意")', bound: 0.07 },
  // A later start keeps the room the block was drawn with at the last one: the same answer moves nothing.
  { identity: 6, route: 'Sales/staff/index/index', late: '/gateway/aftermarket/order/expireOrderList', answer: 'as sent', below: '.staff-home__reminder', bound: 0.0001, again: true },
  { identity: 9, route: 'Sales/director/index/index', late: '/gateway/aftermarket/check/checkList', answer: 'as sent', below: '.van-button:has-text("同意")', bound: 0.0001, again: true },
  // "加载中..." under the explanations turns into "暂无数据" in the room it held, with the logo in view below it:
  // a move of the logo by a line's margin already measures 0.0004. Counted from the late answer on: the waiting
  // request's empty answer, at once, gives its room back before.
  { identity: 9, route: 'Sales/director/index/index', late: '/gateway/aftermarket/order/expireExplainOrderList', answer: 'without rows', without: ['/gateway/aftermarket/check/checkList'], below: '.van-empty', bound: 0.0001, since: 500 },
  // A failed month's mark stands in the heading's free end, over the tiles it leaves empty.
  { identity: 9, route: 'Sales/director/index/index', late: '/gateway/aftermarket/user/aftermarketZgIndexMessage', answer: 'failing', without: ['/gateway/aftermarket/check/checkList', '/gateway/aftermarket/order/expireExplainOrderList'], below: '.inline-retry', bound: 0.0001, since: 500 },
]

/** The gateway's own answer with its rows taken out. */
async function answerWithoutRows(route: Route): Promise<void> {
  const response = await route.fetch()
  const body = (await response.json()) as { data: Record<string, unknown> }
  await route.fulfill({ response, json: { ...body, data: { ...body.data, list: [], totalCount: 0, totalPage: 0 } } })
}

describe('homes that stand still while their reads come in', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(homes.map((home) => ({ again: false, ...home })))('role $identity should shift its home under $bound when $late answers late, $answer (a later start: $again)', async ({ identity, route, late: lateRead, answer, without, below, bound, since = 0, again }) => {
    const url = inject('appUrl')
    const context = await phoneContext(browser)
    await keepSession(context, await demoLogin(url, identity))
    if (again) {
      const first = await context.newPage()
      await first.goto(url)
      await first.locator(`section[data-route="${route}"] ${below}`).first().waitFor({ state: 'visible' })
      await first.waitForTimeout(300)
      await first.close()
    }
    await context.route(`**${lateRead}*`, async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 800))
      await { 'as sent': () => r.continue(), 'without rows': () => answerWithoutRows(r), failing: () => r.fulfill({ status: 500, json: { status: 500, error: 'Internal Server Error' } }) }[answer]()
    })
    for (const read of without ?? []) await context.route(`**${read}*`, answerWithoutRows)
    await context.addInitScript(() => {
      const shifts: Shift[] = []
      Object.assign(window, { __shifts: shifts })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; startTime: number; sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] }[]) {
          shifts.push({ value: e.value, at: Math.round(e.startTime), moved: e.sources.map((s) => `${(s.node as Element | undefined)?.className ?? s.node?.nodeName} ${Math.round(s.previousRect.y)}->${Math.round(s.currentRect.y)}`) })
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const page = await context.newPage()
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === lateRead)
    await page.goto(url)
    await answered
    await page.locator(`section[data-route="${route}"] ${below}`).first().waitFor({ state: 'visible' })
    await page.waitForTimeout(500)
    const shifts = (await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)).filter((s) => s.at >= since)
    const total = shifts.reduce((sum, s) => sum + s.value, 0)
    if (process.env.SHOW_LAYOUT_SHIFT) console.info(`layout shift of role ${identity}'s home, ${lateRead} late, ${answer}: ${total.toFixed(4)} ${JSON.stringify(shifts)}`)
    expect(total, JSON.stringify(shifts)).toBeLessThan(bound)
    await context.close()
  })
})
