/*
 * Covers the supervisors' actions on orders that belong to other staff. Role 9 rejects a closure
 * request and transfers a running order; role 10 approves a waiting check and flips a setting
 * twice. Each test first asks the gateway for a suitable record, then finds the matching card by
 * its transaction number and works on it through the screen. Results are read from the screen and,
 * for the transfer, the approval and the setting, from the gateway as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, confirmDialog } from '../browser'
import { demoLogin, openPhoneAs, switchToTab } from '../session'

type Envelope<T> = { status: number; data: T }
type Row = { trackId: number; transactionNo: string; serviceUserName: string; sendCheck: number | null; rejectReason: string }
type Check = { checkId: number; checkType: number; checkStatus: number; sendUserName: string; transactionNo: string }

/**
 * Binds address and token first and returns the request function, so the same code can ask as the
 * supervisor in the tests and as the staff member in staffName. Callers get the unwrapped data.
 */
const asker = (url: string, token: string) => async <T>(path: string) => ((await (await fetch(new URL(`/gateway/${path}`, url), { headers: { Token: token, RequestSource: 'App' } })).json()) as Envelope<T>).data

/** The demo staff member's name: the supervisors act on colleagues' orders, so other browser tests keep theirs. */
async function staffName(url: string): Promise<string> {
  // Signs in without opening a phone, since only the token is needed to read the name.
  const staff = await demoLogin(url, 6)
  return (await asker(url, staff.token)<{ nickName: string }>('aftermarket/user/userCenterInfo')).nickName
}

/**
 * Gives the text of the newest toast at this moment. An earlier message may still be the last one,
 * so the tests call it through expect.poll.
 */
const toast = (page: Page) => page.locator('.van-toast').last().textContent()

describe('the supervisors\' side of after-sales orders in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 9 should reject a closure request and move an order in progress to a colleague', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 9)
    const ask = asker(url, token)
    const mine = await staffName(url)
    await switchToTab(page, 'Sales/director/order/index')
    const list = page.locator('section[data-route="Sales/director/order/index"]')

    const handedOver = await ask<{ list: Row[] }>('aftermarket/order/trackOrderList?page=1&pageSize=50&orderStatus=3')
    // Needs a record with sendCheck 1 that is handled by someone other than the demo staff member.
    // Without one, asked is undefined and the next use of its transactionNo throws.
    const asked = handedOver.list.find((r) => r.sendCheck === 1 && r.serviceUserName !== mine)!
    await list.locator('.van-tab', { hasText: '完结订单' }).click()
    const card = list.locator('.app-card', { hasText: asked.transactionNo })
    await card.getByRole('button', { name: '驳回' }).click()
    const reject = page.locator('.form-dialog', { hasText: '结案驳回' })
    // The first confirmation is sent with no reason on purpose: it must be refused and leave the
    // dialog open, because the steps below go on using it.
    await reject.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page)).toContain('请输入驳回理由')
    await reject.locator('textarea').fill('物业交割单缺少业主签字')
    await reject.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => card.textContent()).toContain('已驳回，理由：物业交割单缺少业主签字')
    // Read once, which is enough because the poll above has already seen the card in its rejected
    // state.
    expect(await card.getByRole('button', { name: '结案' }).count()).toBe(0)

    const running = await ask<{ list: Row[] }>('aftermarket/order/trackOrderList?page=1&pageSize=50&orderStatus=1')
    const moved = running.list.find((r) => r.serviceUserName !== mine)!
    await list.locator('.van-tab', { hasText: '进行中' }).click()
    const movedCard = list.locator('.app-card', { hasText: moved.transactionNo })
    await movedCard.getByRole('button', { name: '订单转移' }).click()
    const transfer = page.locator('.form-dialog', { hasText: '订单转移' })
    // Again an empty attempt first: without a chosen colleague the transfer must be refused and
    // the dialog stay open.
    await transfer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page)).toContain('请选择转移售后')
    await transfer.locator('.transfer__field').click()
    // Leaves out the current handler, because a transfer to the same person would not change
    // serviceUserName and the final check could not tell success from nothing happening.
    const choice = transfer.locator('.transfer__row').filter({ hasNotText: moved.serviceUserName }).first()
    // Drops the mark behind the name, so "X（可接）" becomes "X". The bare name is what the toast and
    // the server's serviceUserName are compared with.
    const taker = ((await choice.locator('.transfer__name').textContent()) ?? '').replace('（可接）', '')
    await choice.click()
    await transfer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page)).toContain(`订单已转移给${taker}`)
    const detail = await ask<Row>(`aftermarket/order/trackOrderDetail?trackId=${moved.trackId}`)
    expect(detail.serviceUserName).toBe(taker)
    expect(errors).toEqual([])
  })

  it('role 10 should approve a change its supervisor passed and turn the other-nodes switch off and on', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 10)
    const ask = asker(url, token)
    const mine = await staffName(url)
    const waiting = await ask<{ list: Check[] }>('aftermarket/check/checkList?page=1&pageSize=50&checkType=-1&checkStatus=0')
    const check = waiting.list.find((c) => c.sendUserName !== mine)!
    // Goes through the navigator that the app exposes on window. The address takes a leading
    // slash, while the data-route attribute used below has none.
    await page.evaluate(() => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo('/Sales/chief/service/examine/index'))
    const screen = page.locator('section[data-route="Sales/chief/service/examine/index"]')
    // Narrowed by order and by sender, since the transaction number alone need not single out one
    // check.
    const card = screen.locator('.app-card', { hasText: check.transactionNo }).filter({ hasText: check.sendUserName }).first()
    await card.getByRole('button', { name: '同意' }).click()
    await confirmDialog(page, '确认同意吗？')
    await expect.poll(() => toast(page)).toContain('审核通过')
    const approved = await ask<{ list: Check[] }>('aftermarket/check/checkList?page=1&pageSize=50&checkType=-1&checkStatus=1')
    // Looks for the same checkId among the approved checks, so another approved check of the same
    // order does not satisfy the test.
    expect(approved.list.some((c) => c.checkId === check.checkId)).toBe(true)

    await page.evaluate(() => (window as unknown as { __app: { nav: { navigateTo(u: string): Promise<boolean> } } }).__app.nav.navigateTo('/Sales/chief/service/process/index'))
    const settings = page.locator('section[data-route="Sales/chief/service/process/index"]')
    // The test requires the switch to start at "开"; polling bridges the time until the setting has
    // loaded.
    await expect.poll(() => settings.locator('.settings__switch-text').textContent()).toBe('开')
    await settings.locator('.van-switch').click()
    await expect.poll(() => settings.locator('.settings__switch-text').textContent()).toBe('关')
    // The stored flag runs opposite to the switch: "关" on the screen is otherProcessOff 1 on the
    // server.
    expect((await ask<{ otherProcessOff: number }>('admin/setting/getSetting')).otherProcessOff).toBe(1)
    // Switching back leaves the shared setting as it was found.
    await settings.locator('.van-switch').click()
    await expect.poll(() => settings.locator('.settings__switch-text').textContent()).toBe('开')
    expect(errors).toEqual([])
  })
})
