/*
 * Compares the home pages and data boards of three sales roles with what the gateway holds or with
 * known demo figures. Each test signs in on its own phone session, acts on the home page, then
 * moves to the board through the tab bar. The first role's figures are fetched from the gateway
 * during the test, because its orders can change meanwhile; the other two rely mostly on fixed
 * counts. Approving a request and explaining an overdue node change gateway data, so later reads
 * expect one fewer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { confirmDialog, launchBrowser } from './browser'
import { openPhoneAs } from './session'

describe('sales homes and boards in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 6 should explain an overdue node from its home and read its board', async () => {
    const { page, errors, token, url } = await openPhoneAs(browser, 6)
    const home = page.locator('section[data-route="Sales/staff/index/index"]')
    // Each tile counts the order tab it stands for: new, overdue, in progress, assisted.
    const total = async (orderStatus: number) =>
      String(((await (await fetch(new URL(`/gateway/aftermarket/order/trackOrderList?page=1&orderStatus=${orderStatus}`, url), { headers: { Token: token, RequestSource: 'App' } })).json()) as { data: { totalCount: number } }).data.totalCount)
    // The statuses stand in the order of the tiles, not in numeric order. Both sides are joined
    // before comparing, so "12,3,7,1" matches only if each figure is on its own tile.
    const tabs = async () => Promise.all([0, 2, 1, 5].map(total))
    // Other browser tests move this member's orders on the same gateway meanwhile, so a home read before such a
    // move is read again rather than compared with counts taken after it.
    await expect
      .poll(async () => {
        const drawn = await home.locator('.sales-home__tile-figure').allTextContents()
        // Fewer than four tiles or a figure that is not yet a number means the home is still
        // drawing. Answering false here polls again without a reload that would start the drawing
        // over.
        if (drawn.length !== 4 || !drawn.every((f) => /^\d+$/.test(f))) return false
        if (drawn.join() === (await tabs()).join()) return true
        await page.reload()
        await home.waitFor({ state: 'visible' })
        return false
      }, { timeout: 20_000 })
      .toBe(true)
    // The closed orders of the work statistics are the rows of the closed-order list.
    await expect.poll(() => home.locator('.staff-home__cell', { hasText: '已结案单量' }).locator('b').textContent()).toBe(`${await total(4)}单`)
    // The overdue nodes come from the order area's sample orders: however many there are, one explained is one fewer.
    const reminders = home.locator('.staff-home__reminder')
    // The reminders arrive after the page is visible and a count does not wait, so counting at
    // once could give 0 and make the later "one fewer" impossible.
    await expect.poll(() => reminders.count()).toBeGreaterThan(0)
    const before = await reminders.count()
    await home.locator('.staff-home__reminder').first().getByRole('button', { name: '提交说明' }).click()
    const popup = page.locator('.home-dialog')
    // Confirming without a text must be refused with a message and keep the popup open, which is
    // then filled and confirmed again.
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请输入逾期说明')
    await popup.locator('textarea').fill('银行额度紧张，已与客户沟通')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toMatch(/提交成功|已提交/)
    // The reminders are read again; the explained node has left them, and the home's count of them with it.
    await expect.poll(() => reminders.count()).toBe(before - 1)
    await page.reload()
    // Position 1 is the overdue tile, status 2 in the list above. With 5 reminders before the
    // explanation, it must read "4" after the reload.
    await expect.poll(() => home.locator('.sales-home__tile-figure').nth(1).textContent()).toBe(String(before - 1))
    await expect.poll(() => home.locator('.sales-home__heading').allTextContents()).toContain('待审核消息(8)全部')

    await home.locator('.van-tabbar-item', { hasText: '数据' }).click()
    const board = page.locator('section[data-route="Sales/staff/record/index"]')
    await board.waitFor({ state: 'visible' })
    await expect.poll(() => board.locator('.staff-board__label').allTextContents()).toEqual(['已结案单量', '在途单', '综合评分', '完成服务计点', '逾期计点', '逾期率'])
    await expect.poll(() => board.locator('.board__card', { hasText: '服务订单：' }).count()).toBeGreaterThan(0)
    await expect.poll(() => board.locator('.staff-board__figure', { hasText: '在途单' }).locator('.staff-board__value').textContent()).toBe(`${await total(1)}单`)
    // The pattern wants digits in both places, as in "服务周期：12天" followed later by "综合评分：4", so a
    // card drawn with missing values fails.
    expect(await board.locator('.board__card', { hasText: '服务订单：' }).first().textContent()).toMatch(/服务周期：\d+天.*综合评分：\d/)
    // A tab opened after scrolling the other starts at its top: its first card clear of the stuck tab strip.
    await board.locator('.board__card', { hasText: '服务订单：' }).last().scrollIntoViewIfNeeded()
    await board.getByRole('tab', { name: '服务评价' }).click()
    const firstEvaluation = board.locator('.board__card', { hasText: '成交房源：' }).first()
    await firstEvaluation.waitFor({ state: 'visible' })
    const strip = (await board.locator('.van-tabs__wrap').boundingBox())!
    // With the strip at 46 and 44 high, the card has to start at 90 or lower down the screen. Its
    // position is polled because scrolling may still be settling.
    await expect.poll(async () => (await firstEvaluation.boundingBox())!.y).toBeGreaterThanOrEqual(strip.y + strip.height)
    expect(errors).toEqual([])
  })

  it('role 9 should agree the first waiting request and see the next one, then read its board', async () => {
    const { page, errors } = await openPhoneAs(browser, 9)
    const home = page.locator('section[data-route="Sales/director/index/index"]')
    // This heading has full-width brackets, unlike the "(8)" on the staff home, and the text must
    // match them exactly.
    const heading = home.locator('.sales-home__heading', { hasText: '待审核消息（' })
    // A fixed demo count: a request added or settled earlier on the same gateway shifts it, and a
    // repeated run that finds the previous approval kept would start at 10.
    await expect.poll(() => heading.textContent()).toContain('待审核消息（11）')
    // A click refuses a locator that matches several elements, so the home has to offer a single
    // such button at a time.
    await home.getByRole('button', { name: '同意' }).click()
    await confirmDialog(page, '确认同意吗？')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('审核通过')
    await expect.poll(() => heading.textContent()).toContain('待审核消息（10）')
    await expect.poll(() => home.locator('.check-card').count()).toBeGreaterThan(1)

    await home.locator('.van-tabbar-item', { hasText: '数据' }).click()
    const board = page.locator('section[data-route="Sales/director/record/index"]')
    await board.waitFor({ state: 'visible' })
    await expect.poll(() => board.locator('.board-table').first().locator('th').allTextContents()).toEqual(['售后', '在途单', '过户', '抵押', '贷款', '合计'])
    await expect.poll(() => board.locator('.board-table').first().locator('tbody tr').count()).toBe(8)
    await expect.poll(() => board.locator('.supervisor-board__bank').count()).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  it('role 10 should see its home figures and narrow its board\'s loans to a region', async () => {
    const { page, errors } = await openPhoneAs(browser, 10)
    const home = page.locator('section[data-route="Sales/chief/index/index"]')
    await expect.poll(() => home.locator('.sales-home__tile-label').allTextContents()).toEqual(['累计完成订单', '进行中的订单', '逾期订单', '待审核消息'])
    // Both 13 and 14 pass, so one explanation more or less in the shared data does not fail the
    // test.
    await expect.poll(() => home.locator('.sales-home__heading', { hasText: '逾期说明（' }).textContent()).toMatch(/逾期说明（1[34]）/)
    // A tap on an explanation card's footer beside "打电话" opens the order, as a tap anywhere else on the card.
    await home.locator('.check-card', { hasText: '逾期说明：' }).first().locator('.supervisor-home__staff').click()
    await page.locator('section[data-route="Sales/chief/order/orderDetail"]').waitFor({ state: 'visible' })
    // Returns through the browser's history rather than an arrow on the page, so the home must
    // come back by that way too.
    await page.goBack()
    await home.waitFor({ state: 'visible' })

    await home.locator('.van-tabbar-item', { hasText: '数据' }).click()
    const board = page.locator('section[data-route="Sales/chief/record/index"]')
    await board.waitFor({ state: 'visible' })
    await expect.poll(() => board.locator('.board-table').first().locator('tbody tr').count()).toBe(10)
    await expect.poll(() => board.locator('.van-pagination').count()).toBe(2)
    await board.getByText('售后大区筛选').click()
    // Found by one of its options, so another picker present in the page is not taken by mistake.
    const picker = page.locator('.van-picker', { hasText: '城南售后区' })
    await picker.locator('.van-picker-column__item', { hasText: '城南售后区' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => board.locator('.board__filter').textContent()).toContain('城南售后区')
    // The exact pair of banks, in order, shows that the region reached the loan figures and not
    // just the filter's label.
    await expect.poll(() => board.locator('.supervisor-board__bank').allTextContents()).toEqual(['中国建设银行', '杭州银行'])
    expect(errors).toEqual([])
  })
})
