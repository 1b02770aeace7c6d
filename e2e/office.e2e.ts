/*
 * Follows one notice through two signed-in phones in the same browser: role 3 publishes it with a
 * picture, then role 0 finds it, opens it and returns to the list. The notice's title, made for
 * this run, ties the two halves together. The second phone is opened only after publishing has
 * succeeded, so the unread dots it checks are read with the notice already in place. Counts and
 * texts that depend on loading are polled rather than read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './browser'
import { openPhoneAs, switchToTab } from './session'

const screen = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`)

async function shown(page: Page, route: string): Promise<Locator> {
  // Allows 15 seconds for the screen to appear. The returned locator is evaluated anew at each
  // use, so it stays usable after the screen is left and shown again.
  await screen(page, route).waitFor({ state: 'visible', timeout: 15_000 })
  return screen(page, route)
}

/** Picks an entry of the bottom picker a field opens. */
async function pick(page: Page, form: Locator, label: string, option: string) {
  await form.locator('.van-field', { hasText: label }).click()
  // The picker is sought on the whole page, not in the form, and :visible leaves out the popups of
  // other fields that are closed but still in the document.
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // Gives the column time to settle on the clicked entry before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // Compares the whole value, so landing on a neighbouring entry fails here and not later at
  // publishing.
  await expect.poll(() => form.locator('.van-field', { hasText: label }).locator('input').inputValue()).toBe(option)
}

describe('office hub in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 3 publishes a notice with a picture; role 0 reads it and its unread dot clears', async () => {
    // Appends the clock's milliseconds modulo 100000, so 1700000123456 gives 23456. The number
    // repeats after 100 seconds, which is enough to tell this notice from the others in the list.
    const title = `门店消防检查通知${Date.now() % 100000}`

    const ops = await openPhoneAs(browser, 3)
    await switchToTab(ops.page, 'operateManage/service/index/index')
    await screen(ops.page, 'operateManage/service/index/index').getByRole('button', { name: '公告' }).click()
    const list = await shown(ops.page, 'operateManage/service/notice/index')
    await expect.poll(() => list.locator('.notice-card').count()).toBeGreaterThan(0)
    await list.getByText('发布新公告').click()

    const form = await shown(ops.page, 'operateManage/service/notice/add')
    await form.locator('.van-field', { hasText: '公告标题：' }).locator('input').fill(title)
    await form.locator('.van-field', { hasText: '公告内容：' }).locator('textarea').fill('请各门店本周内完成消防器材自查。')
    // The wait is set up before the click; a chooser opened before anyone listens would be missed.
    const chooser = ops.page.waitForEvent('filechooser')
    await form.getByAltText('添加图片').click()
    // The relative path is resolved against the working directory, so the run has to start at the
    // project root.
    await (await chooser).setFiles('public/static/head1.png')
    await expect.poll(() => form.locator('.notice-add__thumb').count()).toBe(1)
    await pick(ops.page, form, '发送对象：', '专管员')
    await pick(ops.page, form, '是否弹窗：', '否')
    await pick(ops.page, form, '阅读方式：', '普通文件')
    await form.getByRole('button', { name: '确认发布' }).click()
    await expect.poll(() => ops.page.locator('.van-toast').last().textContent()).toContain('发布成功')
    await expect.poll(() => list.isVisible(), { timeout: 10_000 }).toBe(true)
    // The new notice must be the first card. Polling covers the time the list needs to load again
    // after the form closes.
    await expect.poll(() => list.locator('.notice-card__title').first().textContent()).toBe(title)
    expect(ops.errors).toEqual([])

    const staff = await openPhoneAs(browser, 0)
    await switchToTab(staff.page, 'pages/store/service/index/index')
    const grid = screen(staff.page, 'pages/store/service/index/index')
    const noticeTile = grid.getByRole('button', { name: '公告' })
    // The dot has to be there before the notice is opened, otherwise its absence at the end would
    // prove nothing.
    await expect.poll(() => noticeTile.locator('.office-grid__dot').count()).toBe(1)
    await noticeTile.click()
    const staffList = await shown(staff.page, 'pages/store/service/notice/index')
    const card = staffList.locator('.notice-card', { hasText: title })
    await expect.poll(() => card.locator('.notice-card__dot').count()).toBe(1)
    await card.click()

    const detail = await shown(staff.page, 'pages/store/service/notice/detail')
    await expect.poll(() => detail.locator('.notice-detail__title').textContent()).toBe(title)
    await expect.poll(() => detail.locator('.notice-detail__file-name').textContent()).toBe('head1.png')
    await staff.page.goBack()
    await shown(staff.page, 'pages/store/service/notice/index')
    // card is looked up again by its title on the list now shown, so this reads the state after
    // the detail was opened.
    await expect.poll(() => card.locator('.notice-card__dot').count()).toBe(0)
    expect(staff.errors).toEqual([])
  })
})
