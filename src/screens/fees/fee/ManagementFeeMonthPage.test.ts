/*
 * Drives the month page through a scripted gateway, from the first read on opening to the further
 * pages asked for at the bottom. Replies are queued in call order, so a test decides what the next
 * page brings and then checks the rows kept and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type ManagementFeeMonthPage from './ManagementFeeMonthPage'

const LIST = '/rurari/cost/shopManagerCostList'
/**
 * Different numbers give different transaction numbers, so deductions repeat only where a test
 * reuses a number. The day stays within 1 to 28, which February has.
 */
const deduction = (n: number) => ({ paidCost: 300 + n / 100, transactionNo: `KK2024${1000 + n}`, createdTime: `2024-02-${String((n % 28) + 1).padStart(2, '0')} 10:00:00` })
const deductions = (from: number, count: number) => Array.from({ length: count }, (_, i) => deduction(from + i))

/**
 * The first reply answers the read made on opening; the rest wait for `onReachBottom`.
 */
async function openMonth(...replies: unknown[]) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.replyOnce(LIST, ...(replies as never[]))
  const page = await app.open<ManagementFeeMonthPage>('/pages/store/service/Finance/list?month=2024年2月&shopId=3001')
  await app.settle()
  return { app, page }
}

describe('ManagementFeeMonthPage', () => {
  it.each([
    ['held back', 'pending' as const, '暂无数据'],
    ['refused', fail('系统繁忙'), '加载失败'],
  ])('should draw, while the first page is %s, %s', async (_, reply, text) => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(LIST, reply)
    await app.open('/pages/store/service/Finance/list?month=2024年2月&shopId=3001')
    await app.settle()
    const { html } = await drawTop(app)
    expect(html).toContain(text)
    // The two texts exclude each other: a refused read must not pass for an empty month.
    expect(html).not.toContain(text === '暂无数据' ? '加载失败' : '暂无数据')
  })

  it('should send the month unchanged and show each deduction with its unit', async () => {
    const { app, page } = await openMonth(ok([{ paidCost: 300, transactionNo: 'KK1', createdTime: '2024-02-03 09:00:00' }]))
    expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 10, shopId: '3001', yearMonth: '2024年2月' })
    expect(page.linesOf(page.state.rows[0]).map((l) => l.value)).toEqual(['300元', 'KK1', '2024-02-03 09:00:00'])
  })

  // Both count as 0 rows, below the page size of 10, so the list is done after one request.
  it.each([
    ['an empty list', ok([])],
    ['no data', ok(null)],
  ])('should show no card for %s and ask for nothing more', async (_, reply) => {
    const { app, page } = await openMonth(reply)
    expect(page.first.state.status).toBe('ready')
    expect(page.state.rows).toEqual([])
    await page.onReachBottom()
    expect(app.gateway.callsTo(LIST)).toHaveLength(1)
  })

  it('should append a further page, keep the rows on a failed one, and stop at a short page', async () => {
    // Page 2 fails, so the page counter stays at 1 and page 2 is asked for again; its 4 rows are
    // fewer than 10 and end the list.
    const { app, page } = await openMonth(ok(deductions(0, 10)), fail('系统繁忙'), ok(deductions(10, 4)))
    await page.onReachBottom()
    expect(page.state.rows).toHaveLength(10)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(app.gateway.callsTo(LIST).map((c) => c.query?.page)).toEqual([1, 2, 2])
    expect(page.state.rows).toHaveLength(14)
  })

  it('should stop when a page brings only deductions already shown', async () => {
    // The repeated page is full, so only its lack of new rows can end the list.
    const { app, page } = await openMonth(ok(deductions(0, 10)), ok(deductions(0, 10)))
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.rows).toHaveLength(10)
    expect(app.gateway.callsTo(LIST)).toHaveLength(2)
  })
})
