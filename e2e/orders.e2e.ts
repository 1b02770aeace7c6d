/*
 * Takes one new after-sales order through its first steps on the screen: choosing the process,
 * adding a follow-up with a photo and completing the current node. Afterwards it asks the gateway
 * directly, with the same session's token, whether the server holds the same result. The
 * transaction number read from the card links the two parts, because the screen gives no trackId.
 * Each step waits for its toast or its visible effect before the next begins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { confirmDialog, launchBrowser } from './browser'
import { openPhoneAs, switchToTab } from './session'

const LIST = 'Sales/staff/order/index'
const DETAIL = 'Sales/staff/order/orderDetail'

type Envelope<T> = { status: number; data: T }

describe('after-sales orders in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 6 should open a new order, choose its process and complete the first node after a follow-up with a photo', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 6)
    // Runs in the test process and not in the page, so it reads what the server stored, whatever
    // the screen displays. Only the envelope's data is handed back.
    const ask = async <T>(path: string) => ((await (await fetch(new URL(`/gateway/${path}`, url), { headers: { Token: token, RequestSource: 'App' } })).json()) as Envelope<T>).data
    await switchToTab(page, LIST)
    const list = page.locator(`section[data-route="${LIST}"]`)
    await list.locator('.van-tab', { hasText: '新订单' }).click()
    const card = list.locator('.order-card').first()
    await card.waitFor({ state: 'visible' })
    // Read before the click, while the list is still showing. Label and spaces are cut off, so
    // "关联订单： X1" leaves "X1", which must equal the server's transactionNo exactly.
    const transactionNo = ((await card.locator('.app-card-row', { hasText: '关联订单：' }).textContent()) ?? '').replace('关联订单：', '').trim()
    await card.click()

    const detail = page.locator(`section[data-route="${DETAIL}"]`)
    await detail.waitFor({ state: 'visible' })
    // The process is chosen before the confirmation, which the toast below reports as the choice
    // of a process.
    await detail.locator('.van-radio', { hasText: '商业贷款' }).click()
    await detail.getByRole('button', { name: '新订单确认' }).click()
    await confirmDialog(page)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('流程选择成功')

    await detail.getByRole('button', { name: '跟进当前节点' }).click()
    const popup = page.locator('.form-dialog', { hasText: '跟进节点' })
    await popup.waitFor({ state: 'visible' })
    await popup.locator('textarea').fill('已收齐买卖双方身份证件')
    const chooser = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles(resolve('public/static/bbjm.png'))
    // The thumbnail must be there before the popup is confirmed; otherwise the follow-up could be
    // sent without its picture.
    await expect.poll(() => popup.locator('.order-pictures__img').count()).toBe(1)
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('跟进成功')
    await expect.poll(() => detail.getByText('已收齐买卖双方身份证件').count()).toBe(1)

    await detail.getByRole('button', { name: '完成当前节点' }).click()
    await confirmDialog(page, '确认完成当前节点吗')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('节点已完成')

    const orders = await ask<{ list: { trackId: number; transactionNo: string }[] }>('aftermarket/order/trackOrderList?page=1&pageSize=50&orderStatus=1')
    // The order must be among the first 50 with orderStatus=1. If it is not, find returns
    // undefined and reading trackId in the next request throws.
    const order = orders.list.find((o) => o.transactionNo === transactionNo)!
    const chain = await ask<{ nodeName: string; completeStatus: number }[]>(`aftermarket/order/processChainListByTrackId?trackId=${order.trackId}`)
    // Completing moves the order on by exactly one node: the first is done, the second still open.
    // toEqual also rejects further fields, so the entries hold just these two.
    expect(chain.slice(0, 2)).toEqual([
      { nodeName: '资料收集', completeStatus: 1 },
      { nodeName: '网签', completeStatus: 0 },
    ])
    const follows = await ask<{ nodeName: string; followListVoList: { followAccessoryList: { accessoryUrl: string }[] }[] }[]>(`aftermarket/order/trackFollowList?trackId=${order.trackId}`)
    // An address under /uploads/ shows that the picture reached the server; a local blob address
    // would not match.
    expect(follows[0].followListVoList[0].followAccessoryList[0].accessoryUrl).toMatch(/\/uploads\/.+\.png$/)
    expect(errors).toEqual([])
  })
})
