/*
 * Checks the two-tab record list: which list is asked, with which query, and how received rows
 * become text. The helper openRecords scripts ten collection records and three cash collections,
 * opens the page and settles, so a test starts on the records tab with its first page loaded.
 * Loading tests then switch tabs or search and look at the queries sent, since the keyword is
 * shared state that outlives a tab switch but goes out with the cash list alone. Row tests call
 * the text methods directly with made-up rows.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { COLLECT_PATHS as P } from './collectFixtures'
import type SalesCollectionRecordPage from './SalesCollectionRecordPage'
import type { RecordRow } from './SalesCollectionRecordPage'

/**
 * The total is given apart from the rows, because it tells the list whether more pages exist: 10
 * rows of 10 end it after page 1.
 */
const rows = (count: number, total: number, make: (n: number) => Record<string, unknown> = (n) => ({ collectionId: 460000 + n })) => ok({ list: Array.from({ length: count }, (_, n) => make(n)), totalCount: total })

async function openRecords(views = false) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views })
  app.gateway.reply(P.records, rows(10, 10))
  app.gateway.reply(P.cashRecords, rows(3, 3))
  const page = await app.open<SalesCollectionRecordPage>('/Sales/staff/order/recordList')
  await app.settle()
  return { app, page }
}

describe('SalesCollectionRecordPage', () => {
  describe('loading', () => {
    it('should load the records from page 1 and stop when the first page holds them all', async () => {
      const { app, page } = await openRecords()
      expect(app.gateway.lastCall(P.records)?.query).toEqual({ page: 1, pageSize: 10 })
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.callsTo(P.records)).toHaveLength(1)
      expect([page.state.list.list.length, page.footerText]).toEqual([10, '没有更多了'])
    })

    it('should keep the keyword across tabs and search only the cash list with it', async () => {
      const { app, page } = await openRecords()
      // The search is made on the records tab, which takes no key, so it stores the word and sends
      // nothing until the cash tab opens.
      page.state.input = 'JY2024'
      page.search()
      await app.settle()
      expect(app.gateway.callsTo(P.records)).toHaveLength(1)
      expect(app.gateway.callsTo(P.cashRecords)).toHaveLength(0)
      page.switchTab(1)
      await app.settle()
      expect(app.gateway.lastCall(P.cashRecords)?.query).toEqual({ page: 1, pageSize: 10, searchBody: 'JY2024' })
      // With the first switch, the return to the cash tab and the show make three cash reads, and
      // each must carry the stored keyword.
      page.switchTab(0)
      page.switchTab(1)
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(P.cashRecords).map((c) => c.query?.searchBody)).toEqual(['JY2024', 'JY2024', 'JY2024'])
      page.clearSearch()
      await app.settle()
      expect(app.gateway.lastCall(P.cashRecords)?.query).toEqual({ page: 1, pageSize: 10, searchBody: '' })
    })

    it.each([
      ['a search', ' 翠苑 12幢 ', (page: SalesCollectionRecordPage) => page.search()],
      ['a clear', '', (page: SalesCollectionRecordPage) => page.clearSearch()],
    ])('should empty the cash rows at once on %s and send the word as typed', async (_, word, act) => {
      const { app, page } = await openRecords()
      page.switchTab(1)
      await app.settle()
      expect(page.state.list.list).toHaveLength(3)
      // With no answer coming, the empty list seen right after the action can only come from
      // clearing it. The empty notice must wait for an answer, so it stays off meanwhile.
      app.gateway.reply(P.cashRecords, 'pending')
      page.state.input = word
      act(page)
      expect([page.state.list.list, page.showEmpty]).toEqual([[], false])
      await app.settle()
      expect(app.gateway.lastCall(P.cashRecords)?.query).toEqual({ page: 1, pageSize: 10, searchBody: word })
    })

    it('should show "暂无数据" and no footer for an empty cash list, and drop a late records page', async () => {
      const { app, page } = await openRecords()
      // This read is still unanswered when the tab changes; the cash tab must settle on its own
      // empty answer regardless.
      app.gateway.reply(P.records, 'pending')
      app.gateway.reply(P.cashRecords, rows(0, 0))
      page.onShow()
      page.switchTab(1)
      await app.settle()
      expect([page.showEmpty, page.footerText]).toEqual([true, ''])
    })

    it.each([0, 1] as const)('should draw "暂无数据" once for an empty list on tab %i', async (tab) => {
      const { app, page } = await openRecords(true)
      app.gateway.reply(P.records, rows(0, 0))
      app.gateway.reply(P.cashRecords, rows(0, 0))
      // The records tab is already open and switching to the current tab does nothing, so it is
      // reloaded instead.
      if (tab) page.switchTab(tab)
      else void page.reload()
      await app.settle()
      const { html } = await drawTop(app)
      // Splitting gives one part more than there are matches, so two parts mean the notice is
      // drawn once.
      expect(html.split('暂无数据')).toHaveLength(2)
    })
  })

  describe('rows', () => {
    // Codes may arrive as numbers or text, so '1' counts as 1. A null or missing code must match
    // nothing: a plain Number(null) would be 0 and show "二维码收款" instead of the fallback "现金收款".
    it.each([
      [{ collectionType: 0, customerName: '陈晓明', customerPhone: '13957106218', collectionFrom: 0 }, '客户付款-陈晓明-13957106218', '二维码收款'],
      [{ collectionType: 1, ownerName: '刘雅婷', ownerPhone: '18867120935', collectionFrom: 1 }, '业主付款-刘雅婷-18867120935', 'POS机收款'],
      [{ collectionType: '1', ownerName: '刘雅婷', ownerPhone: '', collectionFrom: 2 }, '业主付款-刘雅婷-', '现金收款'],
      [{ collectionFrom: null }, '业主付款-', '现金收款'],
    ] as [RecordRow, string, string][])('should show record %j as %s by %s', async (row, payer, channel) => {
      const { page } = await openRecords()
      expect([page.payerLine(row), page.channelText(row)]).toEqual([payer, channel])
    })

    // An unknown or null check result gives empty text, and a payer type other than 0, even a
    // missing one, reads as the seller.
    it.each([
      [{ checkResult: 0, collectionType: 0 }, '待审核', '买方收款'],
      [{ checkResult: 1, collectionType: 1 }, '审核通过', '卖方收款'],
      [{ checkResult: 2, collectionType: '1' }, '已拒绝', '卖方收款'],
      [{ checkResult: 5 }, '', '卖方收款'],
      [{ checkResult: null, collectionType: '0' }, '', '买方收款'],
    ] as [RecordRow, string, string][])('should show cash collection %j as %s, %s', async (row, state, payer) => {
      const { page } = await openRecords()
      expect([page.checkText(row), page.cashPayer(row)]).toEqual([state, payer])
    })

    it('should preview a cash collection’s photos from the one tapped', async () => {
      const { app, page } = await openRecords()
      // Empty entries are dropped before the index is applied, so index 1 means b.jpg, although it
      // stands third in the received list.
      page.preview({ accessoryUrlList: ['a.jpg', '', 'b.jpg', null] as string[] }, 1)
      expect(app.media.previews).toEqual([{ urls: ['a.jpg', 'b.jpg'], current: 1 }])
    })
  })
})
