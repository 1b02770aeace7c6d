/*
 * Follows a store from search to detail page to edit form, and sends in a changed phone number
 * that has to wait for approval. The gateway is asked for the number before and after, which shows
 * what the screens alone cannot: the submission succeeds while the stored value stays the same.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser'
import { openPhoneAs } from './session'

const LIST = 'pages/store/storeIndex/index/index'
const DETAIL = 'pages/store/storeIndex/index/detail'
const EDIT = 'pages/store/storeIndex/index/editShop'

describe('stores in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 0 should search its stores, open one and send a new store-head phone number for review', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 0)
    // Reads store 3001 directly with the page's own token. It has to be the store the search below
    // finds, since the edit form is compared with this number.
    const headPhone = async () => {
      const reply = await fetch(new URL('/gateway/rurari/work/shopDetail?shopId=3001', url), { headers: { Token: token, RequestSource: 'App' } })
      return ((await reply.json()) as { data: { workerPhone: string } }).data.workerPhone
    }
    const before = await headPhone()
    await page.locator('section[data-route="pages/store/index/homeIndex/index"]').waitFor({ state: 'visible' })
    await page.locator('section[data-route="pages/store/index/homeIndex/index"] .van-tabbar-item', { hasText: '门店' }).click()

    const list = page.locator(`section[data-route="${LIST}"]`)
    await list.waitFor({ state: 'visible' })
    // The full first page of ten is awaited before searching, so the single result afterwards is
    // clearly the work of the search.
    await expect.poll(() => list.locator('.store-card').count()).toBe(10)
    await list.locator('.van-search input').fill('文三路')
    await list.locator('.van-search input').press('Enter')
    await expect.poll(() => list.locator('.store-card__name').allTextContents()).toEqual(['Korvalen房产文三路店'])

    await list.locator('.store-card', { hasText: '文三路店' }).getByRole('button', { name: '门店信息' }).click()
    const detail = page.locator(`section[data-route="${DETAIL}"]`)
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('.store-detail__name').textContent()).toBe('Korvalen房产文三路店')

    await detail.getByText('修改', { exact: true }).click()
    const edit = page.locator(`section[data-route="${EDIT}"]`)
    await edit.waitFor({ state: 'visible' })
    const phone = edit.locator('.van-field', { hasText: '门店负责人联系号码：' }).locator('input')
    // Waiting for the stored number means the form has its data; typed earlier, the new number
    // could be overwritten when the data arrives.
    await expect.poll(() => phone.inputValue()).toBe(before)
    await phone.fill('13912345678')
    // The page and its popup both have a button with this name, so each click is limited to its
    // own container.
    await edit.locator('.store-edit__bottom').getByRole('button', { name: '确认修改' }).click()
    const popup = edit.locator('.store-edit__confirm')
    await expect.poll(() => popup.textContent()).toContain('修改门店信息需要主管进行审核')
    // A popup takes no tap while it is still opening under the finger.
    await page.waitForTimeout(450)
    await popup.getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功')

    // A supervisor's change waits for his manager's review; the store keeps its data until then.
    expect(await headPhone()).toBe(before)
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(errors).toEqual([])
  })
})
