/*
 * Checks how the read-only franchise form shows values that are present, missing or not yet read,
 * and how often each role reads it. The scripted reply wraps the fields in checkDto, the object
 * the page takes its lines from.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { drawTop } from '@/testing/renderCheck'
import { createTestApp } from '@/testing/createTestApp'
import type JoinReviewDetailPage from './JoinReviewDetailPage'

const DETAIL = '/rurari/check/joinContractCheckDetail'

async function openDetail(role: 2 | 3, checkDto: Record<string, unknown>) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, ok({ checkType: 4, checkDto }))
  // The first route segment is what differs between the two roles; the rest of the address is the
  // same.
  const root = role === 2 ? 'Supervisor' : 'operateManage'
  const page = await app.open<JoinReviewDetailPage>(`/${root}/service/examine/detail?id=6001`)
  await app.settle()
  return { app, page }
}

describe('JoinReviewDetailPage', () => {
  it('should show values as sent, "暂无" for no remark and the period with "至" when the end date is missing', async () => {
    // contractEndDate is left out on purpose: the period must then end at "至" rather than lose the
    // separator. The numeric 3 must come out as the text '3'.
    const { app, page } = await openDetail(3, { joinTotalCost: '38000', joinPayTimes: 3, contractStartDate: '2024-06-01', remark: '' })
    expect(app.gateway.lastCall(DETAIL)?.query).toEqual({ checkId: '6001' })
    expect(page.feeLines.find((l) => l.label === '应缴加盟费')?.value).toBe('38000')
    expect(page.feeLines.find((l) => l.label === '加盟费分期数')?.value).toBe('3')
    expect(page.feeLines.at(-1)).toEqual({ label: '合同有效期', value: '2024-06-01至' })
    expect(page.remark).toBe('暂无')
  })

  // Role 2 reads once on opening and again on the extra onShow, which makes 2. Role 3 reads on
  // loading alone, so the count stays at 1.
  it.each([
    [2, 2],
    [3, 1],
  ] as const)('role %i reads the form %i times after coming back to it', async (role, times) => {
    const { app, page } = await openDetail(role, {})
    page.onShow?.()
    await app.settle()
    expect(app.gateway.callsTo(DETAIL)).toHaveLength(times)
  })

  it('should stand with every label and empty values while the form fails, saying only the remark failed, and fill on a retry', async () => {
    // Views are switched on because this case also inspects the drawn HTML, not just the page
    // object.
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(DETAIL, { httpStatus: 500, body: '' })
    const page = await app.open<JoinReviewDetailPage>('/operateManage/service/examine/detail?id=6001')
    await app.settle()
    expect(page.storeLines.every((l) => l.value === '')).toBe(true)
    // Before any form has arrived the period is wholly empty; a lone "至" would look like a form
    // without dates.
    expect(page.feeLines.at(-1)).toEqual({ label: '合同有效期', value: '' })
    const { html } = await drawTop(app)
    expect(html).toContain('门店名称')
    expect(html).toContain('集团总')
    expect(html).toContain('加载失败')
    expect(html).not.toContain('暂无')
    app.gateway.reply(DETAIL, ok({ checkDto: { shopName: '文三路店' } }))
    // The retry goes straight through the read, which reuses the id stored when the page loaded.
    await page.info.load()
    expect([page.storeLines[0].value, page.remark]).toEqual(['文三路店', '暂无'])
  })
})
