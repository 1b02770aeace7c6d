/*
 * Walks a commission payment from the order's detail page through the collection and QR code
 * screens to the payment records, signed in as identity 6. The browser does what the member would
 * do, while direct gateway calls choose the order beforehand and play the payer in the middle. The
 * amount read from that order is the thread: it is compared on the collection screen, the code
 * screen, in the settlement reply and in the records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openRoute, confirmDialog } from '../browser'
import { openPhoneAs, switchToTab } from '../session'

/**
 * The routes carry no leading slash because they also have to match the data-route attribute of
 * the drawn sections.
 */
const LIST = 'Sales/staff/order/index'
const DETAIL = 'Sales/staff/order/orderDetail'
const START = 'Sales/staff/order/Online'
const PAY = 'Sales/staff/order/pay'
const RECORDS = 'Sales/staff/order/recordList'

type Envelope<T> = { status: number; message: string; data: T }
type Order = { trackId: number; customerName: string; housingResource: string; achievementAmountInfo: { customerDiffAmount: number } }

describe('commission collection in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 6 should collect an order’s commission by QR code and find the payment in the records', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 6)
    // Uses the token the page is signed in with, so both act as the same member. Leaving out the
    // body makes it a GET; any body, even an empty object, makes it a POST.
    const gateway = async <T>(path: string, body?: unknown) => {
      const res = await fetch(new URL(`/gateway/${path}`, url), {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Token: token, RequestSource: 'App', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await res.json()) as Envelope<T>
    }
    const orders = await gateway<{ list: Order[] }>('aftermarket/order/trackOrderList?page=1&pageSize=50&orderStatus=1')
    // Takes the first order with an amount above 0: of 0, 0 and 1200 it picks the third. The test
    // needs at least one such order among the 50 asked for.
    const order = orders.data.list.find((o) => o.achievementAmountInfo.customerDiffAmount > 0)!
    const amount = String(order.achievementAmountInfo.customerDiffAmount)

    await openRoute(page, `${DETAIL}?id=${order.trackId}`)
    await page.locator(`section[data-route="${DETAIL}"]`).getByRole('button', { name: '佣金收款' }).click()
    const start = page.locator(`section[data-route="${START}"]`)
    await start.waitFor({ state: 'visible' })
    await start.getByText('客户收款', { exact: true }).click()
    await expect.poll(() => start.locator('.collect__amount').textContent()).toBe(amount)
    await start.getByRole('button', { name: '发起收款' }).click()
    await page.locator('.collect__way', { hasText: '二维码' }).click()

    const pay = page.locator(`section[data-route="${PAY}"]`)
    await pay.waitFor({ state: 'visible' })
    // The gateway's picture of the code, loaded from the address the order came with.
    const qr = pay.getByRole('img', { name: '二维码' })
    await qr.waitFor({ state: 'visible' })
    // A picture that failed to load is also complete, but with a natural width of 0, so only a
    // decoded one passes.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await pay.locator('.pay__amount').textContent()).toBe(`￥${amount}`)
    // The payer scans and pays; the screen hears of it at its next check, 8000 ms after the order.
    const settled = await gateway<{ payAmount: number }>('demo/test/settlePayOrder', { result: 1 })
    // The settlement request names no order, so the returned amount is what ties it to this one.
    expect(settled.data.payAmount).toBe(Number(amount))
    await confirmDialog(page, '支付成功')
    await expect.poll(() => pay.locator('.pay__status-text').textContent()).toBe('支付成功')

    await switchToTab(page, LIST)
    await page.locator(`section[data-route="${LIST}"]`).getByText('收款记录', { exact: true }).click()
    const records = page.locator(`section[data-route="${RECORDS}"]`)
    await records.waitFor({ state: 'visible' })
    // The new payment is expected on top. Once its amount has appeared, the title and text of the
    // row can be read without polling.
    const first = records.locator('.records__row').first()
    await expect.poll(() => first.locator('.records__amount').textContent()).toBe(`+${amount}`)
    expect(await first.locator('.records__title').textContent()).toContain(`客户付款-${order.customerName}`)
    expect(await first.textContent()).toContain('收款方式:二维码收款')
    expect(errors).toEqual([])
  })
})
