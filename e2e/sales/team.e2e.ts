/*
 * Covers three sales tasks in the browser: adding a loan bank with its branch, leaving a transfer
 * panel, and finding a store by name. The tests share one browser, but each signs in on a phone
 * session of its own, so pages and collected errors do not carry over between them. Expected
 * values are mostly taken from the screen first, a bank count or a store name, and compared after
 * the action.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openRoute, TAP_GUARD_MS } from '../browser'
import { openPhoneAs, switchToTab } from '../session'

describe('loan banks and served stores in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 9 should add a loan bank with a branch and see it in the bank list', async () => {
    const { page, errors } = await openPhoneAs(browser, 9)
    await switchToTab(page, 'Sales/director/service/index')
    await page.locator('section[data-route="Sales/director/service/index"]').locator('.sales-office__name', { hasText: '银行管理' }).click()
    const list = page.locator('section[data-route="Sales/director/service/bank/index"]')
    await list.locator('.loan-tree__bank').first().waitFor({ state: 'visible' })
    // A count does not wait for anything, so it is taken once a first bank is visible. Later
    // checks expect one more than this, whatever number the demo data holds.
    const banksBefore = await list.locator('.loan-tree__bank').count()

    await list.getByText('管理', { exact: true }).click()
    const edit = page.locator('section[data-route="Sales/director/service/bank/edit"]')
    await edit.locator('.loan-tree__bank').first().waitFor({ state: 'visible' })
    await edit.getByRole('button', { name: '新增' }).first().click()
    const popup = page.locator('.loan-edit__popup', { hasText: '新增银行' })
    // Saving with empty fields must ask for the bank name and leave the popup open, since the same
    // popup is filled in next.
    await popup.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请输入银行名称')
    // Both fields have the same placeholder and are told apart by position: 0 takes the bank, 1
    // its first branch.
    await popup.getByPlaceholder('请输入').nth(0).fill('宁波银行')
    await popup.getByPlaceholder('请输入').nth(1).fill('宁波银行杭州城西支行')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('新增成功')
    await expect.poll(() => edit.locator('.loan-tree__bank').count()).toBe(banksBefore + 1)

    await edit.getByRole('button', { name: '取消' }).click()
    await list.waitFor({ state: 'visible' })
    const added = list.locator('.loan-tree__bank', { hasText: '宁波银行' })
    // The list page was drawn before the bank existed, so this also shows that it picks up the
    // change after the edit page is left.
    await expect.poll(() => list.locator('.loan-tree__bank').count()).toBe(banksBefore + 1)
    await added.locator('.loan-tree__row').first().click()
    await expect.poll(() => added.locator('.loan-tree__row--branch').allTextContents()).toEqual(['宁波银行杭州城西支行'])
    expect(errors).toEqual([])
  })

  it('role 9 should keep a staff member\'s transfer panel open on a tap outside it, until "取消"', async () => {
    const { page, errors } = await openPhoneAs(browser, 9)
    await openRoute(page, 'Sales/director/service/sale/index')
    const list = page.locator('section[data-route="Sales/director/service/sale/index"]')
    await list.locator('.staff-list__card').first().click()
    const detail = page.locator('section[data-route="Sales/director/service/sale/detail"]')
    await detail.getByRole('button', { name: '订单转移' }).first().click()
    const panel = page.locator('.form-dialog', { hasText: '订单转移' })
    await panel.waitFor({ state: 'visible' })
    // A tap made too early could be ignored because the panel is still opening, and the panel
    // would then stay open for the wrong reason.
    await page.waitForTimeout(TAP_GUARD_MS)
    await page.mouse.click(195, 30)
    // A panel that stays open gives no event, so one that wrongly closes gets 400 ms to disappear.
    await page.waitForTimeout(400)
    expect([await panel.isVisible(), await panel.locator('.van-popup__close-icon').count()]).toEqual([true, 0])
    await panel.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => panel.isVisible()).toBe(false)
    expect(errors).toEqual([])
  })

  it('role 6 should search the stores of its tab and open one', async () => {
    const { page, errors } = await openPhoneAs(browser, 6)
    await switchToTab(page, 'Sales/staff/store/index')
    const list = page.locator('section[data-route="Sales/staff/store/index"]')
    const cards = list.locator('.sales-stores__card')
    await cards.first().waitFor({ state: 'visible' })
    // Searching for a name read from the screen keeps the test independent of which stores the
    // demo data holds.
    const name = (await cards.first().locator('.sales-stores__name').textContent())!.trim()
    await list.getByPlaceholder('请输入关键字').fill(name)
    await list.getByPlaceholder('请输入关键字').press('Enter')
    await expect.poll(() => cards.first().locator('.sales-stores__name').textContent()).toContain(name)
    // The anchors demand the whole label with a number in it: "共：12条" passes, "共：条" does not.
    await expect.poll(() => list.locator('.sales-stores__count').textContent()).toMatch(/^共：\d+条$/)
    await cards.first().click()
    const detail = page.locator('section[data-route="Sales/staff/store/detail"]')
    await expect.poll(() => detail.locator('.sales-store__name').textContent()).toBe(name)
    await expect.poll(() => detail.locator('.sales-store__heading').textContent()).toBe('门店联系人')
    expect(errors).toEqual([])
  })
})
