import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openPhone, openRoute } from './browser'
import { openPhoneAs } from './session'

/** The lines each label of a form takes: its height over its line height. */
async function labelLines(screen: Locator): Promise<[string, number][]> {
  return screen.locator('.van-field__label, .van-cell__title').evaluateAll((els) =>
    els.map((el) => [el.textContent?.trim() ?? '', Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))]),
  )
}

const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route.split('?')[0]}"]`)

describe('texts that fit and taps that land, at 390 x 844', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each([
    [0, 'pages/store/storeIndex/index/editShop?id=3001', '门店负责人身份证号：'],
    [3, 'Supervisor/service/index/form', '签约性质(新签/翻牌/迁址等)'],
    [3, 'Supervisor/service/index/templeteIndex?id=TPL1001&name=x', ''],
  ] as const)('role %s: every label of %s should keep to one line', async (identity, route, longLabel) => {
    const { page, errors } = await openPhoneAs(browser, identity)
    await openRoute(page, route)
    const screen = screenOf(page, route)
    await expect.poll(async () => (await labelLines(screen)).length).toBeGreaterThan(3)
    const lines = await labelLines(screen)
    if (longLabel) expect(lines.map(([text]) => text)).toContain(longLabel)
    expect(lines.filter(([, n]) => n > 1)).toEqual([])
    expect(errors).toEqual([])
  })

  it('should fit a success toast on one line', async () => {
    const { page } = await openPhoneAs(browser, 3)
    const route = 'operateManage/service/ddpeople/index'
    await openRoute(page, route)
    const card = screenOf(page, route).locator('.app-card').first()
    await card.getByRole('button', { name: '重置密码' }).click()
    await page.waitForTimeout(450)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    const text = page.locator('.van-toast--success .van-toast__text')
    await text.waitFor({ state: 'visible' })
    const lines = await text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
    expect(lines).toBe(1)
  })

  it('should keep the login headline clear of the buildings of its picture, which begin at 57% of its width', async () => {
    const { page } = await openPhone(browser)
    await openRoute(page, 'pages/store/start/login')
    const right = await page.locator('.login__welcome').evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return Math.max(...[...range.getClientRects()].map((r) => r.right))
    })
    expect(right).toBeLessThanOrEqual(390 * 0.57)
  })

  it("should keep the page's title out of sight behind a picture preview and its index", async () => {
    const { page } = await openPhoneAs(browser, 0)
    const route = 'pages/store/storeIndex/index/detail?id=3001'
    await openRoute(page, route)
    await screenOf(page, route).locator('.store-detail__license').click()
    const overlay = page.locator('.van-image-preview__overlay')
    await overlay.waitFor({ state: 'visible' })
    expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
  })

  it('should ignore the second tap of "查看" landing on the staff detail while it slides in', async () => {
    const { page } = await openPhoneAs(browser, 3)
    const route = 'operateManage/service/yypeople/index'
    await openRoute(page, route)
    const view = screenOf(page, route).getByRole('button', { name: '查看' }).first()
    await view.waitFor({ state: 'visible' })
    const box = (await view.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(150)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(800)
    const routes = await page.evaluate(() => (window as unknown as { __app: { nav: { stack: { route: { path: string } }[] } } }).__app.nav.stack.map((e) => e.route.path))
    expect(routes).toEqual([route, 'operateManage/service/yypeople/detail'])
  })

  it('should close the filter menu and start the call when "打电话" is tapped with the menu open', async () => {
    const { page } = await openPhoneAs(browser, 2)
    const route = 'Supervisor/shop/index'
    await openRoute(page, route)
    const list = screenOf(page, route)
    await list.locator('.store-card__call').first().waitFor({ state: 'visible' })
    await list.getByAltText('筛选').click()
    const menu = (await list.locator('.search-filter__menu').boundingBox())!
    // The first button on screen that the menu does not cover: the tap must reach it, not a mask laid over the page.
    const buttons = await list.locator('.store-card__call').all()
    let call = buttons[0]
    for (const b of buttons) {
      const y = (await b.boundingBox())?.y ?? 0
      if (y > menu.y + menu.height && y < 780) {
        call = b
        break
      }
    }
    const box = (await call.boundingBox())!
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.store-card__call'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
    await call.click({ noWaitAfter: true })
    await expect.poll(() => list.locator('.search-filter__menu').count()).toBe(0)
  })
})
