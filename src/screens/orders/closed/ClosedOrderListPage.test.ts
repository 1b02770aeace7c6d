/*
 * Follows one closed-order list through opening, paging, choosing a month and showing again,
 * checking the query and rows after each step. The steps share one page, so each builds on the
 * state left before it.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'
import { ORDER_PATHS as P, pagedRows, trackOrder } from '../common/orderFixtures'
import type ClosedOrderListPage from './ClosedOrderListPage'

describe('ClosedOrderListPage', () => {

  it('should ask for closed orders of every month until one is chosen, and page 1 on every show', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    // Fourteen rows make a full page of ten and a second of four, so page 1 and the whole list
    // differ in length.
    app.gateway.reply(P.list, pagedRows(14, (n) => trackOrder({ trackId: 100 + n, orderStatus: 4, serviceFrom: n % 3 })))
    const page = await app.open<ClosedOrderListPage>('/Sales/staff/mine/lsOrder')
    await app.settle()
    expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, orderStatus: 4, searchBody: '', yearMonth: '' })
    expect(page.monthText).toBe('时间筛选')
    expect(page.state.list.list.slice(0, 3).map((r) => page.source(r))).toEqual(['后台分配', '', '店东指定'])
    page.onReachBottom()
    await app.settle()
    expect(page.state.list.list).toHaveLength(14)
    page.chooseMonth(['2024', '05'])
    await app.settle()
    expect(app.gateway.lastCall(P.list)?.query).toMatchObject({ page: 1, yearMonth: '2024-05' })
    // Showing again reloads page 1 but keeps the chosen month.
    page.onShow()
    await app.settle()
    expect(page.state.list.list).toHaveLength(10)
    expect(page.monthText).toBe('2024-05')
  })
})
