/*
 * Takes a new-store contract from creation through template choice and form filling to a drawn PDF
 * preview, signed in as identity 3. The screens follow one another partly by themselves after a
 * delay, so the test waits for the next one to be visible before touching it. A flow name made at
 * the start identifies the contract in the list at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launchBrowser, openRoute } from '../browser'
import { openPhoneAs, type SignedInPhone } from '../session'

const ROUTES = {
  list: 'Supervisor/service/index/newShop',
  create: 'Supervisor/service/index/newShopSign',
  templates: 'Supervisor/service/index/template',
  document: 'Supervisor/service/index/templeteIndex',
  preview: 'Supervisor/service/index/Preview',
}

describe('new-store contract flow in the browser', () => {
  let browser: Browser
  let phone: SignedInPhone
  beforeAll(async () => {
    browser = await launchBrowser()
    phone = await openPhoneAs(browser, 3)
    // The entry routing lands on the role's home tab; a route opened before it would be closed again.
    await phone.page.locator('section[data-route="operateManage/index/index"]').waitFor({ state: 'visible', timeout: 20_000 })
  })
  afterAll(() => browser?.close())

  // Builds a locator without waiting, and it is looked up afresh at each use. The helper below
  // adds the wait for screens that open after a delay.
  const screen = (route: string): Locator => phone.page.locator(`section[data-route="${route}"]`)
  const shown = async (route: string) => {
    await screen(route).waitFor({ state: 'visible', timeout: 15_000 })
    return screen(route)
  }

  it('should let operations management create a flow, fill a template, preview its PDF and find it in the list', async () => {
    // The last five digits of the clock, 12345 for 1700000012345, keep names from separate runs
    // apart on one gateway. They repeat after 100 seconds. The list check expects exactly one card
    // with this name.
    const flowName = `申花路店加盟合同${Date.now() % 100000}`
    await openRoute(phone.page, ROUTES.list)
    await screen(ROUTES.list).getByAltText('添加').click()

    const create = await shown(ROUTES.create)
    await create.getByRole('radio', { name: '个人' }).click()
    await create.getByLabel('姓名').fill('张三')
    await create.getByLabel('姓名').blur()
    await create.getByLabel('手机号').fill('13800001111')
    await create.getByLabel('流程名称').fill(flowName)
    await create.getByLabel('签署有效期(天)').fill('15')
    await create.getByRole('button', { name: '确认创建签署流程' }).click()

    // The picker replaces the creation 2000 ms after its success.
    const templates = await shown(ROUTES.templates)
    await templates.getByText('加盟合同（简版）', { exact: true }).click()
    await templates.getByRole('button', { name: '确定' }).click()

    const form = await shown(ROUTES.document)
    await form.getByLabel('乙方名称').fill('杭州申花路房地产经纪有限公司')
    await form.getByText('签约日期').click()
    // Confirms the date the picker already stands on, which is why the next check looks at the
    // format and not at a certain day.
    await form.locator('.van-picker__confirm').click()
    await expect.poll(() => form.getByLabel('签约日期').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await form.getByRole('radio', { name: '是' }).click()
    await form.getByRole('button', { name: '创建电子文档' }).click()

    // A new contract list replaces the form 1500 ms later and shows the flow with its document.
    await phone.page.locator(`section[data-route="${ROUTES.list}"]:visible`).waitFor({ timeout: 15_000 })
    // The list opened at the start may still lie in the page stack under the same route, so the
    // visible one has to be singled out.
    const card = phone.page.locator(`section[data-route="${ROUTES.list}"]:visible .app-card`, { hasText: flowName })
    await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(1)
    await expect.poll(() => card.textContent()).toContain('合同阶段：完善合同')
    expect(await card.textContent()).toContain('模板名称：加盟合同（简版）')
    await card.getByRole('button', { name: '合同预览' }).click()

    const preview = await shown(ROUTES.preview)
    const canvas = preview.locator('canvas').first()
    await canvas.waitFor({ timeout: 20_000 })
    // The canvas can exist before its page is drawn, so the pixels are read after the loading text
    // has gone.
    await expect.poll(() => preview.getByText('合同加载中...').count(), { timeout: 20_000 }).toBe(0)
    // Something was drawn: the page is not blank white.
    const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let dark = 0
      // A pixel takes four bytes, so steps of 4 visit the red values alone: bytes 0, 4 and 8
      // belong to the first three pixels. White has 255 there and is not counted.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++
      return { width: c.width, dark }
    })
    expect(inked.width).toBeGreaterThan(300)
    expect(inked.dark).toBeGreaterThan(500)
    expect(phone.errors).toEqual([])
  })
})
