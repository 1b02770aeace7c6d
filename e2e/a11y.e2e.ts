/*
 * Drives the app in a real browser and checks what assistive technology and a keyboard get: roles
 * and names, where the focus goes, live regions, and the size of tap areas. The tests share one
 * browser, and each asks a helper for its page, either at the sign-in or as a numbered role.
 * Screens are found by the route on their section, so a locator stays within one screen while
 * others are still in the document. Attributes and focus that change after a render are mostly
 * polled, since reading them once could come too early.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { identities } from '../src/store/tabBarSets'
import { confirmDialog, launchBrowser, openPhone, openRoute } from './browser'
import { openPhoneAs } from './session'

/**
 * The query is cut off before matching: "pages/store/storeIndex/index/detail?id=3001" looks for
 * the section of "pages/store/storeIndex/index/detail".
 */
const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route.split('?')[0]}"]`)

/** Pushes `route` over the role's home, as a tap on the home would. */
async function push(page: Page, route: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the route is
  // passed as an argument. The promise it returns is awaited before going on.
  await page.evaluate((p) => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo(`/${p}`), route)
  await screenOf(page, route).waitFor({ state: 'visible' })
  // A screen counts as visible while it is still sliding in, so this waits for the slide to end
  // before a test reads or presses anything.
  await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
}

describe('what a screen reader and a keyboard meet', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch failed there is no browser to close, and the optional call keeps that from
  // adding a second error.
  afterAll(() => browser?.close())

  it.each([
    ['the system title bar', 'pages/store/start/setup'],
    ['its own title bar', 'pages/store/storeIndex/index/detail?id=3001'],
  ])('should start a pushed screen with %s with the button "返回", which goes back', async (_, route) => {
    const { page } = await openPhoneAs(browser, 0)
    await push(page, route)
    const tree = await screenOf(page, route).ariaSnapshot()
    // The snapshot lists the accessibility tree in order, so its first line shows that the back
    // button comes before anything else on the screen.
    expect(tree.split('\n')[0]).toBe('- button "返回"')
    await screenOf(page, route).getByRole('button', { name: '返回', exact: true }).press('Enter')
    // The role's home is written with a leading slash and the section's route without one, hence
    // the slice. The index 0 must stay the role the page was opened as.
    await screenOf(page, identities[0].home.slice(1)).waitFor({ state: 'visible' })
  })

  it('should name the sign-in consent box after the agreement text beside it, and tick it from the keyboard', async () => {
    const { page } = await openPhone(browser)
    await openRoute(page, 'pages/store/start/login')
    const tree = await screenOf(page, 'pages/store/start/login').ariaSnapshot()
    expect(tree).toContain('- checkbox "已阅读并同意 《服务协议》 与 《隐私协议》"')
    const consent = page.getByRole('checkbox', { name: '已阅读并同意 《服务协议》 与 《隐私协议》' })
    // The state is read rather than assumed, so the test holds whether the box starts ticked or
    // not.
    const before = await consent.getAttribute('aria-checked')
    await consent.press(' ')
    await expect.poll(() => consent.getAttribute('aria-checked')).not.toBe(before)
  })

  it('should open a popup as a modal dialog named after its title with the focus inside, and hand the focus back on close', async () => {
    const { page } = await openPhoneAs(browser, 2)
    const route = 'Supervisor/record/index/index'
    await openRoute(page, route)
    const opener = screenOf(page, route).locator('.month-range__line')
    // The opener must really hold the focus before it is pressed, because the end of the test
    // expects the focus to return to it.
    await opener.focus()
    await opener.press('Enter')
    // Looked up by role and name together, so waiting for it already proves that the popup is a
    // dialog named by its title.
    const dialog = page.getByRole('dialog', { name: '自定义时间' })
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.getAttribute('aria-modal')).toBe('true')
    expect(await opener.getAttribute('aria-expanded')).toBe('true')
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // Tab goes round the popup's own controls.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab')
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // Its close mark (22 px) takes taps over 44 x 44 round its middle, measured once the popup has slid into place.
    const close = dialog.getByRole('button', { name: '关闭' })
    await page.waitForTimeout(450)
    // Tests four points 20 px from the middle, 2 px inside the edge of a 44 px square. The drawn
    // mark reaches only 11 px from its middle, so a hit there has to come from a larger tap area.
    // A point off the viewport yields null, which `contains` answers with false.
    expect(
      await close.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
        return [[-20, 0], [20, 0], [0, -20], [0, 20]].every(([dx, dy]) => el.contains(document.elementFromPoint(cx + dx, cy + dy)))
      }),
    ).toBe(true)
    await close.click()
    await dialog.waitFor({ state: 'hidden' })
    // Polled, because the focus may return a moment after the popup is hidden.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true)
  })

  it('should announce a failure at once, in a live region', async () => {
    const { page } = await openPhoneAs(browser, 0)
    // Set after the role's page is open, so the gateway calls answered with a 500 are those made
    // from here on, among them the ones of the screen pushed next.
    await page.route('**/gateway/**', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, error: 'Internal Server Error' }) }))
    await push(page, 'pages/store/storeIndex/index/detail?id=3001')
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('服务异常，请稍后重试')
    expect(await page.getByRole('alert').getAttribute('aria-live')).toBe('assertive')
    // The kit's own toast box is no unnamed dialog: the live region speaks for it.
    expect(await page.locator('.van-toast').first().getAttribute('aria-hidden')).toBe('true')
  })

  it('should announce a confirmation politely, after its dialog named by its title took the focus', async () => {
    const { page } = await openPhoneAs(browser, 3)
    const route = 'operateManage/service/ddpeople/index'
    await openRoute(page, route)
    await screenOf(page, route).locator('.app-card').first().getByRole('button', { name: '重置密码' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await dialog.waitFor({ state: 'visible' })
    // Both conditions are read in one call, so they describe the same moment.
    expect(await dialog.evaluate((el) => el.getAttribute('aria-modal') === 'true' && el.contains(document.activeElement))).toBe(true)
    await confirmDialog(page)
    const status = page.getByRole('status')
    // Waits for the region to be filled, since its text is compared with the toast below and an
    // empty region would say nothing.
    await expect.poll(() => status.textContent()).not.toBe('')
    expect(await status.getAttribute('aria-live')).toBe('polite')
    // Several toast boxes can be in the document, so the last one is compared: what is announced
    // must be what is shown.
    expect(await status.textContent()).toBe(await page.locator('.van-toast__text').last().textContent())
  })

  it('should open a card of a list with Enter, as a tap does', async () => {
    const { page } = await openPhoneAs(browser, 9)
    const route = 'Sales/director/service/sale/index'
    await openRoute(page, route)
    const card = screenOf(page, route).locator('.staff-list__card').first()
    await card.waitFor({ state: 'visible' })
    // The card opens another screen, so it has to present itself as a link as well as react to
    // Enter.
    expect(await card.getAttribute('role')).toBe('link')
    await card.press('Enter')
    await screenOf(page, 'Sales/director/service/sale/detail').waitFor({ state: 'visible' })
  })

  it('should ring "登录" when Tab reaches it, in a colour 3:1 or more against the sign-in\'s ground', async () => {
    const { page } = await openPhone(browser)
    await openRoute(page, 'pages/store/start/login')
    const login = page.getByRole('button', { name: '登录', exact: true })
    // Joins outline style and colour into one text, so a change in either shows up.
    const ring = () => login.evaluate((el) => getComputedStyle(el).outlineStyle + ' ' + getComputedStyle(el).outlineColor)
    await login.waitFor({ state: 'visible' })
    // A dispatched event runs focus handlers but does not move the focus, so `untouched` is the
    // look of the button without keyboard focus.
    await login.dispatchEvent('focus')
    const untouched = await ring()
    // Stops as soon as the button has the focus, or after 12 Tabs. If it was not reached, its look
    // has not changed and the next check fails.
    for (let i = 0; i < 12 && !(await login.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
    expect(await ring()).not.toBe(untouched)
    // Pins the exact colour, #094693, instead of computing a ratio, so a new ring colour needs its
    // contrast worked out separately.
    expect(await ring()).toBe('solid rgb(9, 70, 147)')
  })

  it('should open a picker row of the leave form from the keyboard, say it is open, and take the focus back on Escape and on "取消"', async () => {
    const { page } = await openPhoneAs(browser, 0)
    await openRoute(page, 'pages/approve/index/index')
    await screenOf(page, 'pages/approve/index/index').locator('.approval-home__template', { hasText: '请假申请' }).click()
    // The tap leads to a screen with a route of its own, so the form is looked up there and not on
    // the approval home.
    const form = screenOf(page, 'pages/approve/work/versatile')
    // A pattern rather than the full text, so the row's name may hold more than its label.
    const row = form.getByRole('button', { name: /请假类型/ })
    await row.waitFor({ state: 'visible' })
    expect(await row.getAttribute('aria-expanded')).toBe('false')
    // Runs the same round for both ways of closing. The second round relies on the first having
    // left the row closed and the focus free, which the checks at the end of the loop establish.
    for (const close of ['Escape', '取消']) {
      await row.focus()
      await page.keyboard.press('Enter')
      const picker = page.getByRole('dialog', { name: '请假类型' })
      await picker.waitFor({ state: 'visible' })
      expect(await row.getAttribute('aria-expanded')).toBe('true')
      // The screen behind the picker is out of reach until it closes.
      expect(await form.locator('.approval-form').evaluate((el) => !!el.closest('[inert]'))).toBe(true)
      // Lets the picker finish its slide and the short time in which it takes no taps, so that
      // closing it is not lost.
      await page.waitForTimeout(450)
      if (close === 'Escape') await page.keyboard.press('Escape')
      else await picker.getByRole('button', { name: '取消' }).click()
      await picker.waitFor({ state: 'hidden' })
      await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true)
      expect(await row.getAttribute('aria-expanded')).toBe('false')
      // Counted over the whole page: an `inert` left behind would keep the form out of reach after
      // the picker is gone.
      expect(await page.locator('[inert]').count()).toBe(0)
    }
  })

  it('should make a picker row drawn before the screen reader\'s watcher came one control when the watcher starts', async () => {
    // The watcher loads once the first screen is up; here it is held until the form is drawn.
    let release = () => undefined as void
    // The executor runs at once, so `release` is the real resolver by the time it is called below.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The handler is put on the context through the helper's callback, so it can catch the
    // script's request while the app starts. That request hangs until `release` is called; the
    // rest of the app loads as usual.
    const { page } = await openPhoneAs(browser, 2, (context) => context.route('**/assets/screenReader-*.js', (route) => held.then(() => route.continue())))
    const route = 'Supervisor/service/index/newShopSign'
    await openRoute(page, route)
    // Found by class and text, because the attributes that mark it as a control are what the
    // watcher has yet to add.
    const row = screenOf(page, route).locator('.van-field.van-cell--clickable', { hasText: '证件类型' }).first()
    await row.waitFor({ state: 'visible' })
    // Proves the order the test is about: the row is drawn and the watcher has not touched it.
    // Without this check the test could pass with a watcher that came first.
    expect(await row.getAttribute('aria-haspopup')).toBeNull()
    release()
    await expect.poll(() => row.getAttribute('aria-haspopup')).toBe('dialog')
    // The input inside must count as disabled, otherwise the row and its input would be two
    // controls for one choice.
    expect(await row.locator('input').isDisabled()).toBe(true)
  })

  it('should name each chart of the data board by its title and its figures', async () => {
    const { page } = await openPhoneAs(browser, 0)
    const route = 'pages/store/record/index/index'
    await openRoute(page, route)
    const charts = screenOf(page, route).getByRole('img')
    // A chart's label may lack its figures at first, so this waits until three labels contain a
    // digit.
    await expect.poll(async () => (await charts.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).filter((l) => /\d/.test(l)).length).toBe(3)
    // Taken in document order, so the names hold only while the column, pie and line charts stand
    // in this order on the screen.
    const [column, pie, line] = await charts.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
    // Anchored at both ends, so the label must list exactly these four businesses in this order;
    // the two patterns below fix only part of their labels.
    expect(column).toMatch(/^业务数据 业绩:元：新房业务 [\d.]+，二手房业务 [\d.]+，租赁业务 [\d.]+，其他业务 [\d.]+$/)
    expect(pie).toMatch(/^业绩占比：.*新房成交[\d.]+%/)
    expect(line).toMatch(/业绩整体走势：业绩：.+ [\d.]+/)
  })

  it('should reach the purchase form\'s stepper signs by Tab, as the buttons "减少" and "增加"', async () => {
    const { page } = await openPhoneAs(browser, 0)
    const route = 'pages/OA/money/PurchaseAdd'
    await openRoute(page, route)
    const form = screenOf(page, route)
    for (const name of ['减少', '增加']) {
      const sign = form.getByRole('button', { name, exact: true })
      await sign.focus()
      // A script can also focus an element with tabIndex -1, so the focus alone would not show
      // that Tab reaches the sign; the tabIndex of 0 does.
      expect(await sign.evaluate((el) => el === document.activeElement && el.tabIndex === 0)).toBe(true)
    }
  })

  it.each([
    [0, 'pages/store/storeIndex/index/editShop?id=3001', '.store-edit__remove'],
  ] as const)('role %s: the small tap of %s (%s) takes taps over 24 x 24 round its middle at least', async (identity, route, selector) => {
    const { page } = await openPhoneAs(browser, identity)
    await openRoute(page, route)
    const mark = screenOf(page, route).locator(selector).first()
    await mark.waitFor({ state: 'visible' })
    const hit = await mark.evaluate((el) => {
      // `elementFromPoint` finds nothing outside the viewport, so the mark is brought to the
      // middle before it is measured.
      el.scrollIntoView({ block: 'center' })
      const r = el.getBoundingClientRect()
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
      // Points 12 px to each side of the middle span 24 px across and down; each must land on the
      // mark or on something inside it.
      return [[-12, 0], [12, 0], [0, -12], [0, 12]].every(([dx, dy]) => el.contains(document.elementFromPoint(cx + dx, cy + dy)))
    })
    expect(hit).toBe(true)
  })
})
