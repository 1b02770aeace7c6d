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
    await openRoute(page, LIST)
    const list = page.locator(`section[data-route="${LIST}"]`)
    await expect.poll(() => list.locator('.patrol-card').count()).toBe(10)

    await list.getByText('打卡', { exact: true }).click()
    await list.getByText('巡店打卡', { exact: true }).click()
    const checkIn = page.locator(`section[data-route="${CHECK_IN}"]`)
    await checkIn.waitFor({ state: 'visible' })
    const storeLine = checkIn.locator('.check-in__line', { hasText: '打卡门店：' })
    await expect.poll(async () => ((await storeLine.textContent()) ?? '').replace('打卡门店：', '').trim()).not.toMatch(/^(|暂无门店)$/)
    // The nearest store in charge is preselected; the log must name the same store.
    const storeName = ((await storeLine.textContent()) ?? '').replace('打卡门店：', '').trim()
    await expect.poll(() => checkIn.locator('.check-in__line', { hasText: '打卡时间：' }).textContent()).toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/)

    const chooser = page.waitForEvent('filechooser')
    await checkIn.locator('.check-in__tile').click()
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => checkIn.locator('.check-in__shot').count()).toBe(1)

    await checkIn.locator('.check-in__area textarea').first().fill('门店卫生整洁，晨会正常')
    await checkIn.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('打卡成功')

    await list.waitFor({ state: 'visible' })
    const first = list.locator('.patrol-card').first()
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain('门店卫生整洁，晨会正常')
    expect(await first.locator('.patrol-card__name').textContent()).toBe(storeName)
    expect(await first.textContent()).toContain('自巡')
    expect(errors).toEqual([])
  })

  it('role 3 should keep the check-in form with the position refused, and stop "提交" with "请获取当前定位"', async () => {
    const { page, context, errors } = await openPhoneAs(browser, 3)
    await context.clearPermissions()
    const route = 'operateManage/service/shoptour/add'
    await openRoute(page, route)
    await confirmDialog(page)
    const checkIn = page.locator(`section[data-route="${route}"]`)
    await checkIn.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toBe('请获取当前定位')
    expect(await checkIn.locator('.load-state__retry').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
