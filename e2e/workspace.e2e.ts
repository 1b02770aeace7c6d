/*
 * Drives the app in a real browser as three store-side roles and checks what their screens draw.
 * One browser is launched for the whole suite, while each test opens its own signed-in page from
 * it and keeps that page's `errors` list. Replies arrive after a screen is visible, so contents
 * are polled rather than read once. Each test ends by requiring an empty `errors` list.
 */
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser'
import { openPhoneAs, switchToTab } from './session'

// Screenshots of each role's home and data board, kept for a reviewer to look at.
const SHOTS = 'test-results/workspace'

/**
 * One run of the first test per entry; `heading` is text that must appear somewhere on that role's
 * home.
 */
const ROLES = [
  { identity: 0, home: 'pages/store/index/homeIndex/index', board: 'pages/store/record/index/index', heading: '今日巡店' },
  { identity: 2, home: 'Supervisor/index/index', board: 'Supervisor/record/index/index', heading: '龙虎榜' },
  { identity: 3, home: 'operateManage/index/index', board: 'operateManage/record/index/index', heading: '龙虎榜' },
] as const

describe('store-side homes and data boards in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true })
    browser = await launchBrowser()
  })
  // If the launch failed, `browser` is still undefined, and the optional call keeps this hook from
  // adding a second error.
  afterAll(() => browser?.close())

  it.each(ROLES)('role $identity should show its home with figures and rankings, and its data board with three charts', async ({ identity, home, board, heading }) => {
    const { page, errors } = await openPhoneAs(browser, identity)
    const homeScreen = page.locator(`section[data-route="${home}"]`)
    await homeScreen.waitFor({ state: 'visible' })
    // Any digit passes, a zero included: this waits for a figure to be drawn, not for a particular
    // amount.
    await expect.poll(() => homeScreen.locator('.home__figure-value').first().textContent()).toMatch(/\d/)
    await expect.poll(() => homeScreen.locator('.home-rank__row').count()).toBeGreaterThan(0)
    await expect.poll(() => homeScreen.textContent()).toContain(heading)
    await page.screenshot({ path: `${SHOTS}/role${identity}-home.png` })

    await switchToTab(page, board)
    const boardScreen = page.locator(`section[data-route="${board}"]`)
    await expect.poll(() => boardScreen.locator('.board__value').first().textContent()).toMatch(/\d/)
    // Each chart draws its shapes in its own svg.
    const drawn = () => boardScreen.locator('.board-chart svg').evaluateAll((svgs) => svgs.map((svg) => svg.querySelectorAll('path').length > 0))
    // The array must match exactly, so a missing chart ([true, true]) or one without a path
    // ([true, false, true]) keeps the poll waiting until its 10 seconds run out.
    await expect.poll(drawn, { timeout: 10_000 }).toEqual([true, true, true])
    await page.screenshot({ path: `${SHOTS}/role${identity}-board.png`, fullPage: true })

    await boardScreen.getByText('明细数据', { exact: true }).click()
    await expect.poll(() => boardScreen.locator('.board-table tbody tr').count()).toBeGreaterThan(3)
    await page.screenshot({ path: `${SHOTS}/role${identity}-detail.png`, fullPage: true })
    expect(errors).toEqual([])
  })

  it('role 0 should turn the home banners by a swipe only', async () => {
    const { page, errors } = await openPhoneAs(browser, 0)
    const banners = page.locator('section[data-route="pages/store/index/homeIndex/index"] .home__banners')
    await expect.poll(() => banners.locator('.van-swipe-item').count()).toBeGreaterThan(1)
    // Gives the index of the lit dot, or -1 when none is lit, so a missing indicator cannot pass
    // for the first banner.
    const active = () => banners.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
    expect(await active()).toBe(0)
    // Stays idle long enough for a banner that turned by itself within 4.5 seconds to show up in
    // the next check.
    await page.waitForTimeout(4500)
    expect(await active()).toBe(0)

    const box = (await banners.boundingBox())!
    const y = box.y + box.height / 2
    const touch = await page.context().newCDPSession(page)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
    // Drags left in eight moves of 30 px, 240 px in all: on a banner 360 px wide the finger goes
    // from 340 to 100, measured from its left edge.
    for (let step = 1; step <= 8; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 30, y }] })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Polled because the swipe may still be settling when the finger lifts; exactly one banner
    // further is expected.
    await expect.poll(active).toBe(1)
    expect(errors).toEqual([])
  })

  it('role 2 should open its contacts from the mine page and find a store head', async () => {
    const { page, errors } = await openPhoneAs(browser, 2)
    await switchToTab(page, 'Supervisor/mine/index/index')
    const mine = page.locator('section[data-route="Supervisor/mine/index/index"]')
    await expect.poll(() => mine.locator('.mine__name').textContent()).toBe('周明辉')
    await mine.getByText('通讯录', { exact: true }).click()
    const contacts = page.locator('section[data-route="Supervisor/mine/mail/index"]')
    await contacts.waitFor({ state: 'visible' })
    await contacts.getByText('运营专员 林晓峰').click()
    // The store heads are the seeded stores' own: any one of them shows under the supervisor.
    await expect.poll(() => contacts.textContent()).toMatch(/店长 \S+/)
    await contacts.locator('.van-search input').fill('古荡')
    await contacts.locator('.van-search input').press('Enter')
    await expect.poll(() => contacts.textContent()).toContain('搜索结果')
    await expect.poll(() => contacts.textContent()).toContain('Korvalen房产古荡新村店店长')
    expect(errors).toEqual([])
  })
})
