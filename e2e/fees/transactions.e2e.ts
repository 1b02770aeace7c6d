/*
 * Takes a rent collection from the form to the paid record in the list. The form is filled in the
 * browser and the order's id is picked out of the gateway's reply; that id then names the saved QR
 * image and tells the demo gateway which order to pay. The page is left to notice the payment by
 * itself, and the unique note in the form finds the new record afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, confirmDialog } from '../browser'
import { openPhoneAs } from '../session'

const HOME = 'pages/store/start/signCenter'
const LEASE = 'pages/store/start/lease'
const ADD = 'pages/store/start/add'

describe('rent collection in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The test has a 60-second limit of its own, as the wait for the payment alone may take 12
  // seconds.
  it('role 14 should start a rent collection, see its QR code, save it, and be told once the payer has paid', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 14)
    await page.locator(`section[data-route="${HOME}"]`).getByText('租赁收佣').click()
    const lease = page.locator(`section[data-route="${LEASE}"]`)
    await lease.waitFor({ state: 'visible' })
    await expect.poll(() => lease.locator('.rent-list__counters').textContent()).toMatch(/租赁收佣\d+笔/)
    await lease.getByRole('button', { name: '发起租赁收租' }).click()

    const add = page.locator(`section[data-route="${ADD}"]`)
    await add.waitFor({ state: 'visible' })
    await expect.poll(() => add.locator('.van-cell', { hasText: '收款金额' }).textContent()).toMatch(/\d+元/)
    await add.locator('.van-field', { hasText: '收款门店' }).click()
    const picker = page.locator('.rent-add__picker')
    await picker.waitFor({ state: 'visible' })
    // Whichever store comes first is used, and its name is kept to check the form now and the
    // finished record later. An empty name is refused, because any text would contain it.
    const store = (await picker.locator('.rent-add__stores .van-cell').first().textContent())?.trim() ?? ''
    expect(store).not.toBe('')
    await picker.locator('.rent-add__stores .van-cell').first().click()
    await expect.poll(() => add.locator('.van-field', { hasText: '收款门店' }).locator('input').inputValue()).toBe(store)
    await add.locator('.van-field', { hasText: '房东姓名' }).locator('input').fill('周永胜')
    await add.locator('.van-field', { hasText: '房东手机号' }).locator('input').fill('139571123456')
    // Twelve digits were typed and eleven must remain: 139571123456 loses its final 6.
    await expect.poll(() => add.locator('.van-field', { hasText: '房东手机号' }).locator('input').inputValue()).toBe('13957112345')
    // Building 27 is past the sample data's highest, so the note is this test's own.
    await add.locator('.van-field', { hasText: '备注' }).locator('textarea').fill('翠苑三区-27幢-3301')

    // Listening starts before the form is submitted, so a quick reply cannot slip past while the
    // dialog is being confirmed.
    const ordered = page.waitForResponse((r) => r.url().includes('/rurari/base/transactionCollectionAdvancesRent'))
    await add.getByRole('button', { name: '发起收款' }).click()
    await confirmDialog(page, '确认提交吗？')
    const orderId = ((await (await ordered).json()) as { data: { order_id: string } }).data.order_id
    const popup = page.locator('.rent-add__pay')
    await popup.getByText('等待支付中，请稍后...').waitFor()
    // The expression gives false or 0 until the image has loaded, so the poll goes on until a
    // picture wider than 100 pixels is really there.
    await expect.poll(() => popup.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(100)

    const download = page.waitForEvent('download')
    await popup.getByText('保存到本地').click()
    // The order id in the file name ties the saved picture to this order.
    expect((await download).suggestedFilename()).toBe(`收款码-${orderId}.png`)
    await confirmDialog(page, '图片已经在您的相册里啦')

    // The payer pays: the demo gateway stands in for the payment service's report.
    const paid = await fetch(new URL('/gateway/demo/qrPayment/pay', url), { method: 'POST', headers: { Token: token, RequestSource: 'App', 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId }) })
    expect(((await paid.json()) as { status: number }).status).toBe(1)

    // Nothing on the page is touched after the payment, so the dialog has to come from the page's
    // own checking. The longer timeout leaves time for that.
    await page.locator('.van-dialog', { hasText: '支付成功' }).waitFor({ state: 'visible', timeout: 12_000 })
    // The payment popup must be gone while the success dialog still stands, before it is
    // confirmed.
    await expect.poll(() => popup.isVisible()).toBe(false)
    await confirmDialog(page, '支付成功')
    await lease.waitFor({ state: 'visible' })
    // Exactly one card may carry the note, so a collection recorded twice fails as well as a
    // missing one.
    await expect.poll(() => lease.locator('.app-card', { hasText: '翠苑三区-27幢-3301' }).count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => lease.locator('.app-card', { hasText: '翠苑三区-27幢-3301' }).textContent()).toContain(store)
    expect(errors).toEqual([])
  }, 60_000)
})
