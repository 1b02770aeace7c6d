/*
 * Checks the patrol check-in and the complaint centre, both when things go well and when something
 * they rely on fails. Each of the four tests opens its own phone and, before going to the screen,
 * sets up the conditions it needs: a position, refused permissions or a gateway answer replaced by
 * status 500. Requests are watched as well as the screen, because some rules are about what must
 * or must not be sent. The photo comes from memory, so no picture file is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { confirmDialog, launchBrowser, openRoute } from './browser'
import { openPhoneAs } from './session'

const LIST = 'pages/store/service/shoplog/index'
const CHECK_IN = 'pages/store/service/shoplog/addshoptour'

/** A one-pixel picture as the camera's photo. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('patrol in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 0 should check in at the nearest store with a photo and see the log at the top of the list', async () => {
    const { page, context, errors } = await openPhoneAs(browser, 0)
    // In the supervisor's district, as the device's WGS-84 reading.
    await context.setGeolocation({ latitude: 30.2525, longitude: 120.0953 })
    // The position has to be set before any screen opens, so that the first reading already gets
    // it.
    await openRoute(page, LIST)
    const list = page.locator(`section[data-route="${LIST}"]`)
    await expect.poll(() => list.locator('.patrol-card').count()).toBe(10)

    // The exact match matters because the next entry, "巡店打卡", contains the same two characters.
    await list.getByText('打卡', { exact: true }).click()
    await list.getByText('巡店打卡', { exact: true }).click()
    const checkIn = page.locator(`section[data-route="${CHECK_IN}"]`)
    await checkIn.waitFor({ state: 'visible' })
    const storeLine = checkIn.locator('.check-in__line', { hasText: '打卡门店：' })
    // Keeps polling while the line is blank or shows the placeholder: "打卡门店：暂无门店" is cut to
    // "暂无门店", which the pattern matches, so only a real store name ends the wait.
    await expect.poll(async () => ((await storeLine.textContent()) ?? '').replace('打卡门店：', '').trim()).not.toMatch(/^(|暂无门店)$/)
    // The nearest store in charge is preselected; the log must name the same store.
    const storeName = ((await storeLine.textContent()) ?? '').replace('打卡门店：', '').trim()
    await expect.poll(() => checkIn.locator('.check-in__line', { hasText: '打卡时间：' }).textContent()).toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/)

    // The return from the camera reads no position: the nearby stores are not asked for again.
    const nearby: string[] = []
    // Attached only after the store has been filled in, so the first, legitimate request is not
    // counted. void discards the number that push returns.
    page.on('request', (r) => void (r.url().includes('/rurari/visit/nearbyShop') && nearby.push(r.url())))
    const chooser = page.waitForEvent('filechooser')
    await checkIn.locator('.check-in__tile').click()
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => checkIn.locator('.check-in__shot').count()).toBe(1)
    // That a request does not come cannot be polled for, so a late one gets a second to show up
    // before the list is checked.
    await page.waitForTimeout(1000)
    expect(nearby).toEqual([])

    await checkIn.locator('.check-in__area textarea').first().fill('门店卫生整洁，晨会正常')
    await checkIn.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('打卡成功')

    await list.waitFor({ state: 'visible' })
    const first = list.locator('.patrol-card').first()
    // The card is looked up afresh on each poll, with up to 10 seconds for the new log to reach
    // the top.
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain('门店卫生整洁，晨会正常')
    expect(await first.locator('.patrol-card__name').textContent()).toBe(storeName)
    expect(await first.textContent()).toContain('自巡')
    expect(errors).toEqual([])
  })

  it('role 3 should keep the check-in form with the position refused, and stop "提交" with "请获取当前定位"', async () => {
    const { page, context, errors } = await openPhoneAs(browser, 3)
    // Taken away before the screen opens, so its first attempt to read the position is already
    // refused. The dialog confirmed below has to be dealt with before the form can be used.
    await context.clearPermissions()
    const route = 'operateManage/service/shoptour/add'
    await openRoute(page, route)
    await confirmDialog(page)
    const checkIn = page.locator(`section[data-route="${route}"]`)
    await checkIn.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toBe('请获取当前定位')
    // A refused position must not turn the form into a failed-load view, so there is no retry
    // button.
    expect(await checkIn.locator('.load-state__retry').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('role 3 should keep the check-in form with the nearby stores failing, and send it with no store', async () => {
    const { page, context, errors } = await openPhoneAs(browser, 3)
    await context.setGeolocation({ latitude: 30.2525, longitude: 120.0953 })
    // Has to be in place before the route opens. The trailing asterisk lets the pattern match with
    // a query string too.
    await page.route('**/rurari/visit/nearbyShop*', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }))
    const route = 'operateManage/service/shoptour/add'
    await openRoute(page, route)
    const checkIn = page.locator(`section[data-route="${route}"]`)
    // The toast marks the point where the failure has been handled; only then is the store line
    // read.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toBe('服务异常，请稍后重试')
    expect(await checkIn.locator('.check-in__line', { hasText: '打卡门店：' }).textContent()).toContain('暂无门店')
    const chooser = page.waitForEvent('filechooser')
    await checkIn.locator('.check-in__tile').click()
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => checkIn.locator('.check-in__shot').count()).toBe(1)
    // Starts listening before the submission, since the request may leave as soon as the dialog is
    // confirmed.
    const sent = page.waitForRequest('**/rurari/visit/clock')
    await checkIn.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page)
    // toMatchObject looks at shopId alone, so the other fields of the request may vary.
    expect((await sent).postDataJSON()).toMatchObject({ shopId: '' })
    // The browser logs the refused read itself.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([])
  })

  it('the complaint centre should never ask for its list when the profile fails, and show no "暂无数据"', async () => {
    const { page, errors } = await openPhoneAs(browser, 2)
    const lists: string[] = []
    // Listens from before the route opens, so even a request made during start-up would be
    // recorded.
    page.on('request', (r) => void (r.url().includes('/shop/complaint/getComplaintList') && lists.push(r.url())))
    await page.route('**/rurari/base/userCenterInfo*', (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }))
    const route = 'pages/store/service/customer/index'
    await openRoute(page, route)
    const centre = page.locator(`section[data-route="${route}"]`)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toBe('服务异常，请稍后重试')
    // Leaves half a second for a list request that should not come.
    await page.waitForTimeout(500)
    // Compares three facts at once, so a failure shows them together: no list request, no "暂无数据"
    // text, and the search box still on the screen.
    expect([lists, await centre.getByText('暂无数据').count(), await centre.getByPlaceholder('请输入关键字').count()]).toEqual([[], 0, 1])
    // The browser logs the refused read itself.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([])
  })
})
