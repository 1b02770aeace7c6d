/*
 * Pages long lists in a browser against scripted replies, so that the rows drawn and the pages
 * asked for can be checked by number. A case names a list's route, gateway path and fields; its
 * replies are scripted after sign-in but before the list is opened, because an earlier request
 * would get the gateway's own rows. The script marks the rows in order, and the tests read those
 * marks back from the drawn text. The array of asked pages is shared: the request handler keeps
 * adding to it while a test reads it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './browser'
import { openPhoneAs, switchToTab, type DemoIdentity } from './session'

const ROWS = 60

interface ListCase {
  name: string
  identity: DemoIdentity
  route: string
  /** The list's gateway path; its replies are scripted: ROWS rows made from the gateway's own. */
  path: string
  /**
   * The field that holds a row's id. The script overwrites it, since repeated seed rows would
   * otherwise share ids.
   */
  id: string
  /** The field that carries each row's mark, R<n>号. */
  field: string
  /**
   * Reached through the tab bar; when left out, the route is pushed with navigateTo.
   */
  tab?: boolean
  /** What a tap on a card opens. */
  card: string
  detail: string
}

/**
 * The pull-down test takes the first entry by index, so the store list has to stay first.
 */
const LISTS: ListCase[] = [
  { name: 'the store list', identity: 0, route: 'pages/store/storeIndex/index/index', path: '/rurari/base/manageShopList', id: 'shopId', field: 'shopName', tab: true, card: '.store-card__action:has-text("门店信息")', detail: 'pages/store/storeIndex/index/detail' },
  { name: 'the transaction list', identity: 0, route: 'pages/store/service/agreement/index', path: '/rurari/base/transactionList', id: 'transactionId', field: 'transactionNo', card: '.deal-card', detail: 'operateManage/service/agreement/detail' },
  { name: 'the order list', identity: 6, route: 'Sales/staff/order/index', path: '/aftermarket/order/trackOrderList', id: 'trackId', field: 'empName', tab: true, card: '.order-card', detail: 'Sales/staff/order/orderDetail' },
]

/** Scripts the list's replies: ROWS rows, each with its own id and mark; `failPage` fails once. */
async function scriptList(page: Page, c: ListCase, url: string, token: string, failPage?: number) {
  const reply = await fetch(new URL(`/gateway${c.path}?page=1&pageSize=10`, url), { headers: { Token: token, RequestSource: 'App' } })
  const seed = ((await reply.json()) as { data: { list: Record<string, unknown>[] } }).data.list
  // The seed rows repeat until there are ROWS of them: with 10 seeds, i = 12 copies seed[2] and
  // gets id 700012 and mark R13号. Id and mark come after the spread so that they replace the
  // seed's values.
  const rows = Array.from({ length: ROWS }, (_, i) => ({ ...seed[i % seed.length], [c.id]: 700_000 + i, [c.field]: `R${i + 1}号` }))
  const asked: number[] = []
  let failed = false
  await page.route(
    (u) => u.pathname === `/gateway${c.path}`,
    (route) => {
      const q = new URL(route.request().url()).searchParams
      const n = Number(q.get('page'))
      const size = Number(q.get('pageSize') ?? 10)
      // Noted before the failure check, so a failed ask is counted as well.
      asked.push(n)
      if (n === failPage && !failed) {
        failed = true
        // The failure is told by the body's status; the HTTP status stays 200.
        return route.fulfill({ json: { status: 2, message: '系统繁忙', data: null } })
      }
      // Pages count from 1: page 3 at size 10 is slice(20, 30), marks R21号 to R30号. Past the last
      // row the list is empty.
      return route.fulfill({ json: { status: 1, message: '', data: { list: rows.slice((n - 1) * size, n * size), totalCount: ROWS } } })
    },
  )
  return asked
}

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** The marks of the rows drawn now, top to bottom. */
const marks = (page: Page, route: string) =>
  section(page, route).evaluate((el) => [...(el as HTMLElement).innerText.matchAll(/R(\d+)号/g)].map((m) => Number(m[1])))

const scroller = (page: Page, route: string) => section(page, route).locator('.shell__content')

describe('long lists in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(LISTS)('$name should page to its end drawing only the rows in view, each row once, and keep its place after a detail', async (c) => {
    const { page, errors, token, url } = await openPhoneAs(browser, c.identity)
    const asked = await scriptList(page, c, url, token, 3)
    if (c.tab) await switchToTab(page, c.route)
    else await page.evaluate((p) => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo(`/${p}`), c.route)
    const list = section(page, c.route)
    await list.waitFor({ state: 'visible' })
    await expect.poll(() => marks(page, c.route).then((m) => m[0])).toBe(1)

    // Scrolling to the bottom again and again loads every page; page 3 fails once and the next bottom reach asks again.
    const seen = new Set<number>()
    // One pixel of slack, as scrollTop can be fractional while the two heights are rounded.
    const atEnd = () => scroller(page, c.route).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
    // Each pass moves about 600 px down in all. The cap of 60 passes ends the loop if the end text
    // never shows, and the checks below then report what is missing.
    for (let i = 0; i < 60 && !((await list.getByText('没有更多了').isVisible()) && (await atEnd())); i++) {
      const now = await marks(page, c.route)
      expect(new Set(now).size).toBe(now.length)
      now.forEach((m) => seen.add(m))
      // A little up first, so that standing at the bottom after a failed page is a new reach of it.
      await scroller(page, c.route).evaluate((el) => el.scrollBy(0, -100))
      // Scroll events come at most once a frame, so without a pause the way up and the way down
      // could reach the list as one.
      await page.waitForTimeout(60)
      await scroller(page, c.route).evaluate((el) => el.scrollBy(0, 700))
      await page.waitForTimeout(120)
    }
    ;(await marks(page, c.route)).forEach((m) => seen.add(m))
    expect(Array.from({ length: ROWS }, (_, i) => i + 1).filter((m) => !seen.has(m))).toEqual([])
    // 60 rows at 10 a page make 6 pages, and page 3 is there twice for its failed ask. Sorting a
    // copy leaves the shared array in the order of asking.
    expect([...asked].sort((a, b) => a - b)).toEqual([1, 2, 3, 3, 4, 5, 6])
    // Windowed: a screenful of rows is drawn, not all of them.
    expect((await marks(page, c.route)).length).toBeLessThan(ROWS / 2)

    // Back from a detail opened in the middle of the list, the same rows stand in the same place.
    await scroller(page, c.route).evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
    await page.waitForTimeout(200)
    const before = { top: await scroller(page, c.route).evaluate((el) => el.scrollTop), rows: await marks(page, c.route) }
    const box = await scroller(page, c.route).boundingBox()
    const target = list.locator(c.card).filter({ visible: true })
    let tapped = false
    for (const card of await target.all()) {
      const b = await card.boundingBox()
      // Takes a card lying wholly inside the scroller, more than 80 px below its top. Playwright
      // scrolls a partly hidden element into view before clicking, which would move the list after
      // its place was noted.
      if (b && box && b.y > box.y + 80 && b.y + b.height < box.y + box.height) {
        await card.click()
        tapped = true
        break
      }
    }
    expect(tapped).toBe(true)
    await section(page, c.detail).waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    await page.evaluate(() => (window as unknown as { __app: { nav: { navigateBack(): Promise<boolean> } } }).__app.nav.navigateBack())
    await list.waitFor({ state: 'visible' })
    await page.waitForTimeout(200)
    expect(await scroller(page, c.route).evaluate((el) => el.scrollTop)).toBe(before.top)
    expect(await marks(page, c.route)).toEqual(before.rows)
    // The scripted failure of page 3 may report its own message; other errors still fail the test.
    expect(errors.filter((e) => !e.includes('系统繁忙'))).toEqual([])
  })

  it('the store list should go back to page 1 on a pull-down', async () => {
    const c = LISTS[0]
    const { page, errors, token, url } = await openPhoneAs(browser, c.identity)
    const asked = await scriptList(page, c, url, token)
    await switchToTab(page, c.route)
    const list = section(page, c.route)
    await expect.poll(() => marks(page, c.route).then((m) => m[0])).toBe(1)
    await scroller(page, c.route).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Page 2 has to be asked for before the pull, or the return to page 1 would prove nothing.
    await expect.poll(() => asked.length).toBe(2)
    await scroller(page, c.route).evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(200)

    const cdp = await page.context().newCDPSession(page)
    const box = (await list.locator('.van-pull-refresh').boundingBox())!
    const x = box.x + box.width / 2
    const at = (y: number) => [{ x, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 100) })
    // Twenty moves of 10 px draw the finger 200 px down. The list was scrolled to its top first,
    // since a pull refresh starts only from there.
    for (let y = 110; y <= 300; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

    await expect.poll(() => asked).toEqual([1, 2, 1])
    await expect.poll(() => marks(page, c.route)).toEqual(expect.arrayContaining([1, 2, 3]))
    // No mark above 10 means the rows of page 2 are gone. An empty list would pass here with
    // -Infinity, which the check before rules out.
    expect(Math.max(...(await marks(page, c.route)))).toBeLessThanOrEqual(10)
    expect(errors).toEqual([])
  })
})
