/*
 * Walks the office screens as a user would, on phones signed in as roles 0, 2 and 3. The long test
 * hands data from one phone to another: role 0 submits a leave request, and role 2 finds it by the
 * sender's name and approves it, so its steps depend on their order. The last test instead repeats
 * a fresh start with some assets held back, to see that the clock-in screen still takes a tap.
 * Texts that change after a reply are polled, not read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openRoute } from './browser'
import { openPhoneAs } from './session'

const HOME = 'pages/store/index/homeIndex/index'
const OA_HOME = 'pages/OA/index/index'
const CLOCK = 'pages/approve/work/index'
const HOME_OF_3 = 'operateManage/index/index'
const APPROVALS = 'pages/approve/index/index'
const START = 'pages/approve/work/versatile'
const MINE = 'pages/approve/examine/index'
const DETAIL = 'pages/approve/examine/detail'

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
/**
 * Several toasts can be in the page at once, so the last one is read. Callers poll it, because an
 * earlier toast may still be there.
 */
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()

/** Picks the first choice of the popup picker a field opens. */
async function pickFirst(page: Page, form: ReturnType<typeof screen>, label: string) {
  await form.locator('.van-field', { hasText: label }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  // Confirms without turning the wheel, so the field gets the choice the picker opens with.
  await popup.locator('.van-picker__confirm').click()
  // While this popup is still closing, the next field's popup would make the locator match two
  // elements, and Playwright refuses to act on more than one.
  await popup.waitFor({ state: 'hidden' })
}

describe('office automation in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 0 should leave the office home it reached from a banner by its title bar', async () => {
    const staff = await openPhoneAs(browser, 0)
    const home = screen(staff.page, HOME)
    await home.waitFor({ state: 'visible' })
    // The event goes straight to the slide, whether or not the carousel shows it now; click()
    // would wait for it to be visible and at rest.
    await home.locator('.van-swipe-item', { has: staff.page.locator('img[src="/static/OA/indexBanner.png"]') }).dispatchEvent('click')
    const oa = screen(staff.page, OA_HOME)
    await oa.waitFor({ state: 'visible' })
    // With no arrow to tap, the way back is the title text on the left of the bar.
    expect(await oa.locator('.van-nav-bar__arrow').count()).toBe(0)
    await oa.locator('.van-nav-bar__left', { hasText: 'DovraneOA-办公' }).click()
    await oa.waitFor({ state: 'hidden' })
    await home.waitFor({ state: 'visible' })
    expect(staff.errors).toEqual([])
  })

  it('role 0 should reach the office home from a banner, clock in and start an approval that role 2 approves', async () => {
    const staff = await openPhoneAs(browser, 0)
    const home = screen(staff.page, HOME)
    await home.waitFor({ state: 'visible' })
    const banner = home.locator('.van-swipe-item', { has: staff.page.locator('img[src="/static/OA/indexBanner.png"]') })
    // Attached is enough, as a slide outside the carousel's view still takes the dispatched event.
    await banner.waitFor({ state: 'attached' })
    await banner.dispatchEvent('click')
    const oa = screen(staff.page, OA_HOME)
    await oa.waitFor({ state: 'visible' })

    await oa.locator('.oa-home__shortcut', { hasText: '考勤打卡' }).click()
    const clock = screen(staff.page, CLOCK)
    await clock.waitFor({ state: 'visible' })
    // The button is tapped once the screen says the phone is in range, so the tap doesn't race the
    // position check.
    await expect.poll(() => clock.locator('.clock-in__scope').textContent()).toContain('已进入打卡范围')
    await expect.poll(() => clock.locator('.clock-in__time').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    await clock.locator('.clock-in__button').click()
    await expect.poll(() => lastToast(staff.page)).toContain('打卡成功')
    await expect.poll(() => clock.locator('.clock-step').first().locator('.clock-step__time').textContent()).toMatch(/\d{2}:\d{2}:\d{2}/)

    await clock.locator('.van-nav-bar__left').click()
    await oa.waitFor({ state: 'visible' })
    await oa.locator('.oa-home__tile', { hasText: '审批' }).click()
    const approvals = screen(staff.page, APPROVALS)
    await approvals.locator('.approval-home__template', { hasText: '请假申请' }).click()
    const start = screen(staff.page, START)
    const form = start.locator('.approval-form')
    await form.waitFor({ state: 'visible' })
    await pickFirst(staff.page, form, '请假类型')
    await pickFirst(staff.page, form, '开始日期')
    await form.locator('.van-field', { hasText: '请假天数' }).locator('input').fill('2')
    await form.locator('.van-field', { hasText: '请假事由' }).locator('textarea').fill('回老家探亲')
    // This heading tells that the approvers are in; the first name below is read after it.
    await expect.poll(() => start.locator('.approval-start__heading').first().textContent()).toContain('人依次审批')
    const approver = (await start.locator('.participant__name').first().textContent())!.trim()
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => lastToast(staff.page)).toContain('提交成功')
    await approvals.waitFor({ state: 'visible' })
    // The signed-in user's name, by which the other phone picks out the request's card.
    const staffName = (await staff.page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickName)) as string
    expect(staff.errors).toEqual([])

    // The first approver signs in on another phone and approves it from the waiting tab.
    const manager = await openPhoneAs(browser, 2)
    const managerName = (await manager.page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickName)) as string
    // Ties the two halves together: if the flow named another first approver, the test stops here
    // and not at a card that never appears.
    expect(managerName).toBe(approver)
    await openRoute(manager.page, MINE)
    const list = screen(manager.page, MINE)
    const card = list.locator('.approval-card', { hasText: `${staffName}的请假申请` })
    await card.first().click()
    const detail = screen(manager.page, DETAIL)
    await expect.poll(() => detail.locator('.approval-detail__field', { hasText: '请假事由' }).textContent()).toContain('回老家探亲')
    await detail.locator('textarea').fill('同意，注意交接')
    await detail.getByRole('button', { name: '通过' }).click()
    await expect.poll(() => lastToast(manager.page)).toContain('审批成功')
    await list.waitFor({ state: 'visible' })
    // The locator is looked up afresh at each poll and covers all cards with this title, so a
    // second waiting leave request from the same sender would keep the count above 0.
    await expect.poll(() => card.count()).toBe(0)
    expect(manager.errors).toEqual([])
  })

  it('role 3 should find the clock-in loading closed and "打卡" taking the tap in 12 fresh starts with the kit 600 ms late', async () => {
    const staff = await openPhoneAs(browser, 3)
    // Routing also turns the browser cache off, so every start fetches the kit's pieces again, late.
    await staff.context.route(/\/assets\/lazyKit-[^/]*\.(js|css)$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600))
      await route.continue()
    })
    for (let start = 1; start <= 12; start++) {
      await staff.page.reload()
      await staff.page.waitForFunction(() => '__app' in window)
      await screen(staff.page, HOME_OF_3).waitFor({ state: 'visible' })
      await openRoute(staff.page, CLOCK)
      const clock = screen(staff.page, CLOCK)
      await expect.poll(() => clock.locator('.clock-in__scope').textContent()).toContain('已进入打卡范围')
      // Well past the kit's arrival: a loading toast still up now stays up for good.
      await staff.page.waitForTimeout(700)
      // count() reads at once without retrying, so the wait before it has to outlast the 600 ms
      // delay. The message names the start that failed.
      expect(await staff.page.locator('.van-toast--loading:visible').count(), `start ${start}`).toBe(0)
      // Listens before the tap, or a request sent at once could be missed. The request alone is
      // proof that the tap arrived, so repeated clock-ins need no success toast.
      const signed = staff.page.waitForRequest((r) => r.url().endsWith('/gateway/office/attendance/client/sign'), { timeout: 3000 })
      // Playwright waits until the button itself would receive the tap, so an overlay left on top
      // fails the start after 3 seconds.
      await clock.locator('.clock-in__button').click({ timeout: 3000 })
      await signed
    }
  })
})
