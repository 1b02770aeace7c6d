/*
 * Passes one complaint between two phones in the same browser: role 2 assigns it, role 0 accepts
 * it and adds a follow-up, and role 2 then reads that follow-up. The complainant's phone number,
 * taken from the first waiting card, identifies the complaint on both sides. Each change of status
 * filter goes through openCentre, which opens the route again. The order is fixed, as every step
 * needs the status left by the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openRoute } from '../browser'
import { openPhoneAs } from '../session'

const CENTRE = 'pages/store/service/customer/index'

/** The complaint centre, with its status panel set to one entry. */
async function openCentre(page: Page, status: string): Promise<Locator> {
  await openRoute(page, CENTRE)
  const centre = page.locator(`section[data-route="${CENTRE}"]`)
  await centre.locator('.search-filter__icon').click()
  await centre.locator('.search-filter__item', { hasText: status }).click()
  // At least one complaint must have the chosen status; with none, the poll runs out and the test
  // fails here.
  await expect.poll(() => centre.locator('.complaint-card').count()).toBeGreaterThan(0)
  return centre
}

/** Picks the first option of the bottom picker that is open. */
async function pickFirst(page: Page): Promise<void> {
  // Pickers used earlier can remain in the document, so the last one is taken as the open one.
  // Confirming without touching the column accepts the entry it stands on.
  const picker = page.locator('.van-picker').last()
  await picker.waitFor({ state: 'visible' })
  await picker.locator('.van-picker__confirm').click()
}

const cardOf = (centre: Locator, phone: string) => centre.locator('.complaint-card', { hasText: phone })

describe('complaints in the browser', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('role 2 assigns a complaint, role 0 accepts it and follows it up, and role 2 sees the follow-up', async () => {
    const manager = await openPhoneAs(browser, 2)
    let centre = await openCentre(manager.page, '待分配')
    const first = centre.locator('.complaint-card').first()
    // The complainant's number tells the complaint apart on every screen that follows.
    const phone = ((await first.locator('.app-card-row', { hasText: /^投诉人联系方式：/ }).textContent()) ?? '').replace('投诉人联系方式：', '').trim()
    // A 1 and ten more digits, eleven in all. This also stops an empty value, with which cardOf
    // would match every card.
    expect(phone).toMatch(/^1\d{10}$/)
    await first.getByRole('button', { name: '分配' }).click()
    const assign = manager.page.locator('.mask-popup', { hasText: '选择部门' })
    await assign.locator('.van-field', { hasText: '选择部门' }).click()
    await pickFirst(manager.page)
    // Once a department is picked, the handler field shows its prompt; waiting for that keeps the
    // second picker from being opened too early.
    await expect.poll(() => assign.locator('.van-field', { hasText: '受理人' }).locator('input').inputValue()).toBe('选择受理人')
    await assign.locator('.van-field', { hasText: '受理人' }).click()
    await pickFirst(manager.page)
    const handler = await assign.locator('.van-field', { hasText: '受理人' }).locator('input').inputValue()
    // If the prompt were still there, handler would hold that text and not a name, and the
    // comparison on the other phone would be meaningless.
    expect(handler).not.toBe('选择受理人')
    await assign.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => manager.page.locator('.van-toast').last().textContent()).toContain('分配成功')

    const supervisor = await openPhoneAs(browser, 0)
    const own = await openCentre(supervisor.page, '待受理')
    const mine = cardOf(own, phone)
    // Relies on the two first entries picked above leading to a handler whose complaints role 0
    // can see; otherwise the card never appears.
    await expect.poll(() => mine.textContent()).toContain(handler)
    await mine.getByRole('button', { name: '确认受理' }).click()
    // Found by its exact heading, so a popup that merely has these words somewhere in its content
    // is not taken.
    const acceptance = supervisor.page.locator('.mask-popup', { has: supervisor.page.locator('.mask-popup__head', { hasText: /^确认受理$/ }) })
    // Accepting asks for no input: the popup's body is empty and only the confirmation is needed.
    expect(await acceptance.locator('.mask-popup__body').textContent()).toBe('')
    await acceptance.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => supervisor.page.locator('.van-toast').last().textContent()).toContain('受理成功')

    // The list comes again 2000 ms later; the accepted complaint is no longer waiting for acceptance.
    const all = await openCentre(supervisor.page, '全部')
    const accepted = cardOf(all, phone)
    // The badge shows that the acceptance has taken effect, which comes before adding a follow-up.
    await expect.poll(() => accepted.locator('.complaint-card__badge').textContent()).toBe('处理中')
    await accepted.getByRole('button', { name: '新增跟进' }).click()
    const form = supervisor.page.locator('.mask-popup', { hasText: '跟进内容：' })
    await form.locator('textarea').fill('已电话联系投诉人，约定明日上门处理')
    await form.getByRole('button', { name: '提交跟进' }).click()
    await expect.poll(() => supervisor.page.locator('.van-toast').last().textContent()).toContain('跟进成功')

    // The manager's page still shows the list from before the assignment, filtered by "待分配".
    // Opening it again under "全部" finds the complaint in its new status.
    centre = await openCentre(manager.page, '全部')
    await expect.poll(() => cardOf(centre, phone).textContent(), { timeout: 10_000 }).toContain('已电话联系投诉人，约定明日上门处理')
    expect(manager.errors).toEqual([])
    expect(supervisor.errors).toEqual([])
  })
})
