/*
 * Walks one phone session through the guide, the login, a sign-out and a second login under
 * another role. The tests share that page and its local storage, so they depend on running in
 * order: each starts on the screen where the one before it ended. Helpers find screens by their
 * route, and a sign-in is judged by the tab bar that follows it. Console and page errors pile up
 * over the whole walk and are checked once at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, type PhoneSession } from './browser'

const PASSWORD = process.env.DEMO_GATEWAY_PASSWORD || '123456'

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** A finger drag from right to left across the guide's pager. */
async function swipeLeft(page: Page): Promise<void> {
  // The finger travels 280 pixels to the left, from x 340 to 60, at a constant height, so the drag
  // has no vertical part that could be taken for scrolling.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  for (const x of [300, 240, 180, 120, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function tabTexts(page: Page, route: string): Promise<string[]> {
  const items = section(page, route).locator('.van-tabbar-item')
  // `allTextContents` returns at once, with an empty list if nothing is drawn, so the first item
  // has to be awaited before the texts are read.
  await items.first().waitFor({ state: 'visible' })
  return items.allTextContents().then((texts) => texts.map((t) => t.trim()))
}

/**
 * Returns after the click without waiting for the login to succeed; the callers find that out
 * through `tabTexts` on the next screen. `fill` replaces what an input holds, so it also works on
 * a form already filled with a remembered account.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  const login = section(page, 'pages/store/start/login')
  await login.waitFor({ state: 'visible' })
  await login.locator('#login-name').fill(phone)
  await login.locator('#login-pass').fill(PASSWORD)
  await login.getByRole('button', { name: '登录' }).click()
}

describe('entry and account screens in the browser', () => {
  let browser: Browser
  let phone: PhoneSession
  beforeAll(async () => {
    browser = await launchBrowser()
    // The session is opened once for the group. A fresh one per test would lose the launch flag
    // and the remembered password.
    phone = await openPhone(browser)
  })
  afterAll(() => browser?.close())

  it('should show the guide on the first launch and lead into the login screen', async () => {
    const { page } = phone
    const guide = section(page, 'pages/store/start/guide')
    await guide.waitFor({ state: 'visible' })
    const dots = guide.locator('.guide__dot')
    expect(await dots.count()).toBe(3)
    const start = guide.getByRole('button', { name: '立即体验' })
    // The start button must be absent on the first page; the two swipes below are what bring it
    // up.
    expect(await start.count()).toBe(0)
    for (const index of [1, 2]) {
      await swipeLeft(page)
      // The locator matches only when the dot at `index` is also the active one. Waiting for it
      // keeps the second swipe from starting before the pager has turned: dot 1 after the first
      // swipe, dot 2 after the second.
      await dots.nth(index).and(page.locator('.guide__dot--active')).waitFor()
    }
    await start.click()
    await section(page, 'pages/store/start/login').waitFor({ state: 'visible' })
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')
  })

  it('should sign in as role 0 with the password remembered and draw its tab bar', async () => {
    const { page } = phone
    const login = section(page, 'pages/store/start/login')
    await login.getByText('注册账号').waitFor()
    await login.getByText('记住密码').click()
    await login.locator('.login__mark').click()
    await signIn(page, '13800000000')
    expect(await tabTexts(page, 'pages/store/index/homeIndex/index')).toEqual(['首页', '门店', '办公', '数据', '我的'])
    const marked = section(page, 'pages/store/index/homeIndex/index').locator('.van-tabbar-item--active')
    // The three values are compared together, so a failure shows how many tabs are marked, which
    // one, and its `aria-selected`.
    expect([await marked.count(), (await marked.textContent())?.trim(), await marked.getAttribute('aria-selected')]).toEqual([1, '首页', 'true'])
  })

  it('should sign out from the settings and find both inputs filled', async () => {
    const { page } = phone
    // Opens the settings on top of the home screen through the app's stack, without going through
    // the tab bar.
    await page.evaluate(() => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo('/pages/store/start/setup'))
    const setup = section(page, 'pages/store/start/setup')
    await setup.locator('[data-row="logout"]').click()
    await page.locator('.van-dialog').getByText('确认注销该账号吗？').waitFor()
    // A dialog takes no tap while it is still opening under the finger.
    await page.waitForTimeout(450)
    await page.locator('.van-dialog__confirm').click()
    const login = section(page, 'pages/store/start/login')
    await login.waitFor({ state: 'visible' })
    // The login screen can be visible before its inputs are filled, so the password is polled; the
    // name is read straight after it.
    await expect.poll(() => login.locator('#login-pass').inputValue()).toBe(PASSWORD)
    expect(await login.locator('#login-name').inputValue()).toBe('13800000000')
    expect(await page.evaluate(() => localStorage.getItem('adminIdentity'))).toBe('""')
  })

  it('should sign in as role 14, draw its two tabs and come back there at the next start', async () => {
    const { page } = phone
    await signIn(page, '13800000014')
    expect(await tabTexts(page, 'pages/store/start/signCenter')).toEqual(['签约中心', '我的'])
    // A reload keeps local storage but drops the page's memory, so landing on the same two tabs
    // shows that the sign-in was restored from what was stored.
    await page.reload()
    expect(await tabTexts(page, 'pages/store/start/signCenter')).toEqual(['签约中心', '我的'])
    // The list has been growing since the session was opened, so an error from an earlier test in
    // this group also fails here.
    expect(phone.errors).toEqual([])
  })
})
