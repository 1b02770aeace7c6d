/*
 * Drives the fixed office screens in a real browser on one signed-in phone, opened in beforeAll
 * and shared by the three tests. The first test opens every path of oaFixed in turn and compares
 * titles and page errors. The other two fill in a form, open a selection screen over it, come back
 * and check that the form kept its values. The error list lives as long as the phone, so the later
 * checks for an empty list also cover what the earlier tests logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import oaFixed from '../../src/app/screens/areas/oa/fixed'
import { routeTable } from '../../src/app/routeTable'
import { launchBrowser, openRoute } from '../browser'
import { openPhoneAs, type SignedInPhone } from '../session'

const screen = (page: Page, path: string) => page.locator(`section[data-route="${path}"]`)
/**
 * The label must match whole, with an optional leading asterisk. Parentheses are escaped because
 * the label becomes a pattern: "试用期(月)" turns into ^\*?试用期\(月\)$, while unescaped they would form
 * a group and the literal brackets would not match. No other pattern character is escaped, so
 * labels must not contain one.
 */
const field = (at: Locator, label: string) => at.locator('.kit-field', { has: at.page().locator('.kit-field__label', { hasText: new RegExp(`^\\*?${label.replace(/[()]/g, '\\$&')}$`) }) })

/** Picks an entry in the field's picker popup and confirms it. */
async function pick(at: Locator, label: string, entry: string): Promise<void> {
  const row = field(at, label)
  await row.locator('.kit-field__control').click()
  // The popup is looked up inside the field's own row, so a picker belonging to another field
  // cannot be hit by mistake.
  const popup = row.locator('.van-popup')
  await popup.locator('.van-picker-column__item', { hasText: entry }).click()
  await popup.locator('.van-picker__confirm').click()
  // Waiting for the popup to hide keeps it from covering whatever the caller clicks next.
  await popup.waitFor({ state: 'hidden' })
}

describe('fixed office screens in the browser', () => {
  let browser: Browser
  let phone: SignedInPhone
  beforeAll(async () => {
    browser = await launchBrowser()
    phone = await openPhoneAs(browser, 0)
  })
  // If the launch itself failed, browser is still undefined here, and the optional call keeps the
  // cleanup from adding a second error.
  afterAll(() => browser?.close())

  it('should open every fixed screen with its title and without an error', async () => {
    // Failures are gathered and compared once at the end, so one run names each screen with a
    // wrong title or new errors instead of stopping at the first.
    const failed: string[] = []
    for (const path of Object.keys(oaFixed)) {
      // The error list keeps growing over the loop. With 2 entries before a screen and 3 after it,
      // slice(2) blames that screen for the third one only.
      const before = phone.errors.length
      await openRoute(phone.page, path)
      const title = routeTable.find((r) => r.path === path)?.title?.trim()
      const shown = (await screen(phone.page, path).locator('.van-nav-bar__title').first().textContent())?.trim()
      // An empty title bar counts as a failure for any screen; a differing title counts only where
      // the route table gives one.
      if (!shown || (title && shown !== title)) failed.push(`${path}: title "${shown}"`)
      if (phone.errors.length > before) failed.push(`${path}: ${phone.errors.slice(before).join(' | ')}`)
    }
    expect(failed).toEqual([])
  })

  it('should go from the asset menu to a requisition form whose pickers keep their own choice and survive the asset picker', async () => {
    const { page } = phone
    await openRoute(page, 'pages/OA/money/index')
    await screen(page, 'pages/OA/money/index').getByText('领用', { exact: true }).click()
    const list = screen(page, 'pages/OA/money/useList')
    await list.waitFor({ state: 'visible' })
    await list.locator('.van-search input').fill('笔记本')
    // count() reads once without retrying, so the filtered list has to be in place as soon as fill
    // returns.
    expect(await list.locator('.kit-sample').count()).toBe(2)

    await list.locator('.navbar__btn', { hasText: '新增' }).click()
    const form = screen(page, 'pages/OA/money/useAdd')
    await form.waitFor({ state: 'visible' })
    await pick(form, '申请部门', '测试')
    expect(await field(form, '申请部门').locator('.kit-field__pick').textContent()).toContain('测试')
    // The second picker must still show its prompt, which proves that the choice above did not
    // spill over into it.
    expect(await field(form, '申请人').locator('.kit-field__pick').textContent()).toContain('请选择')
    await field(form, '供应商').locator('input').fill('文渊商行')

    await form.getByText('添加', { exact: true }).click()
    const picker = screen(page, 'pages/OA/money/useSelect')
    await picker.waitFor({ state: 'visible' })
    await picker.locator('.van-radio').first().click()
    await picker.locator('.navbar__btn', { hasText: '确认' }).click()
    // Confirming does not leave the selection screen; the back button below does.
    expect(await picker.isVisible()).toBe(true)
    await picker.locator('.van-nav-bar__left').click()
    await picker.waitFor({ state: 'detached' })

    expect(await field(form, '申请部门').locator('.kit-field__pick').textContent()).toContain('测试')
    expect(await field(form, '供应商').locator('input').inputValue()).toBe('文渊商行')
    // The asset chosen on the other screen shows up as the form's single table row, next to the
    // values typed before leaving.
    expect(await form.locator('tbody tr').count()).toBe(1)
    await form.getByRole('button', { name: '提交' }).click()
    expect(await form.isVisible()).toBe(true)
    expect(phone.errors).toEqual([])
  })

  it('should keep the onboarding approval form as it was across the department picker', async () => {
    const { page } = phone
    await openRoute(page, 'pages/approve/examine/apply')
    const form = screen(page, 'pages/approve/examine/apply')
    await pick(form, '试用期(月)', '3个月')
    expect(await field(form, '试用期(月)').locator('.kit-field__pick').textContent()).toContain('3个月')
    expect(await field(form, '员工类型').locator('.kit-field__pick').textContent()).toContain('请选择')

    await field(form, '合同公司').locator('.kit-field__control').click()
    const company = screen(page, 'pages/approve/examine/company')
    await company.waitFor({ state: 'visible' })
    // Goes back through the app's own navigator, without choosing a company, so the company field
    // must still show its prompt below.
    await page.evaluate(() => (window as unknown as { __app: { nav: { navigateBack(): Promise<boolean> } } }).__app.nav.navigateBack())
    await company.waitFor({ state: 'detached' })
    expect(await field(form, '试用期(月)').locator('.kit-field__pick').textContent()).toContain('3个月')
    expect(await field(form, '合同公司').locator('.kit-field__pick').textContent()).toContain('请选择')
    expect(phone.errors).toEqual([])
  })
})
