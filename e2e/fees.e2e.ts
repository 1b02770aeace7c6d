/*
 * Records a deposit payment for one store through the screen and follows it until it shows in the
 * payment log. The browser plays role 0, while the two approvals are sent straight to the gateway
 * under identities 2 and 3. The log length read before the payment is the yardstick: unchanged
 * after submitting, one longer after both approvals. A final gateway read compares the stored
 * amount with the one typed in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser'
import { demoLogin, openPhoneAs } from './session'

const LIST = 'pages/store/storeIndex/index/index'
const FEES = 'pages/store/service/Finance/detail'
// A tiny JPEG header is enough: the gateway keeps what it is given.
const PHOTO = { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]) }

describe('store fees in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 0 should open a store\'s fees, record a deposit payment with a photo and see it in the payment log', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 0)
    await page.locator('section[data-route="pages/store/index/homeIndex/index"] .van-tabbar-item', { hasText: '门店' }).click()
    const list = page.locator(`section[data-route="${LIST}"]`)
    await list.waitFor({ state: 'visible' })
    await list.locator('.store-card', { hasText: '文三路店' }).getByRole('button', { name: '门店财务' }).click()

    const fees = page.locator(`section[data-route="${FEES}"]`)
    await fees.waitFor({ state: 'visible' })
    await fees.locator('.van-tab', { hasText: '保证金' }).click()
    // Waiting for the deposit total makes sure the tab's figures have arrived before the log is
    // counted.
    await expect.poll(() => fees.locator('.fee-card__line').first().textContent()).toContain('总应缴保证金：30000')
    // `count()` does not wait for anything. Comparing against this number rather than a fixed one
    // leaves the test independent of how many payments the store already has.
    const before = await fees.locator('.fee-log').count()

    await fees.getByRole('button', { name: '添加缴费记录' }).click()
    const popup = page.locator('.form-dialog', { hasText: '费用更新' })
    await popup.waitFor({ state: 'visible' })
    // The fraction is deliberate in its effect: the amount is sent as the string '2500.5' and must
    // come back from the gateway as the number 2500.5, neither rounded nor cut.
    await popup.locator('.van-field', { hasText: '本期实缴：' }).locator('input').fill('2500.5')
    // The wait is set up before the click, since a chooser opened earlier than the listener would
    // be missed. The same order is used for the request below.
    const chooser = page.waitForEvent('filechooser')
    await popup.getByText('上传', { exact: true }).click()
    await (await chooser).setFiles(PHOTO)
    // The photo must be in the grid before submitting, as the request is expected to carry its
    // uploaded path.
    await expect.poll(() => popup.locator('.photo-grid__item').count()).toBe(1)
    const sent = page.waitForRequest((r) => r.url().includes('/rurari/cost/updateShopCost'))
    await popup.getByRole('button', { name: '提交审核' }).click()
    // Other fields in the body are ignored. The photo address has to end in a file name under
    // /uploads/, and the part in front of it is left open.
    expect((await sent).postDataJSON()).toMatchObject({ paidCost: '2500.5', payType: 1, shopId: '3001', accessoryUrl: expect.stringMatching(/\/uploads\/[^,]+$/) })

    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The payment waits for its review: the log stays as it was until the manager and then operations approve it.
    await expect.poll(() => fees.locator('.fee-log').count()).toBe(before)
    // The order counts: identity 2 decides first, then identity 3. Each signs in and loads its own
    // waiting list, so the second pass looks the payment up again instead of reusing the first
    // `checkId`.
    for (const identity of [2, 3] as const) {
      const reviewer = { Token: (await demoLogin(url, identity)).token, RequestSource: 'App' }
      const waiting = (await (await fetch(new URL('/gateway/rurari/check/checkList?checkResult=0&page=1&pageSize=100', url), { headers: reviewer })).json()) as { data: { list: { checkId: number; checkType: number; shopName: string }[] } }
      // Takes the first waiting item of this type for the store. If there is none, the next line
      // throws on `item.checkId`.
      const item = waiting.data.list.find((c) => c.checkType === 2 && c.shopName.includes('文三路店'))!
      const decided = await fetch(new URL('/gateway/rurari/check/check', url), { method: 'POST', headers: { ...reviewer, 'Content-Type': 'application/json' }, body: JSON.stringify({ checkId: item.checkId, checkResult: 1, rejectReason: '' }) })
      expect(((await decided.json()) as { message: string }).message).toBe('审核通过')
    }
    // Going back and opening the fees again makes the screen load anew. The `fees` locator is
    // resolved at each use, so it finds the new section, but the deposit tab has to be chosen
    // again.
    await page.goBack()
    await list.locator('.store-card', { hasText: '文三路店' }).getByRole('button', { name: '门店财务' }).click()
    await fees.locator('.van-tab', { hasText: '保证金' }).click()
    await expect.poll(() => fees.locator('.fee-log').count()).toBe(before + 1)
    await expect.poll(() => fees.locator('.fee-log').last().textContent()).toContain('缴费：2500.5')

    const reply = await fetch(new URL('/gateway/rurari/cost/ShopCostDetail?shopId=3001&financeType=1&page=1', url), { headers: { Token: token, RequestSource: 'App' } })
    const body = (await reply.json()) as { data: { guaranteeCost: { paidCost: number; payLog: { paidCost: number }[] } } }
    // The newest payment is expected at the end of the list, matching the last log entry on the
    // screen.
    expect(body.data.guaranteeCost.payLog.at(-1)?.paidCost).toBe(2500.5)
    expect(errors).toEqual([])
  })
})
