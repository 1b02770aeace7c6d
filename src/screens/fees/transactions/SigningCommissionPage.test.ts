/*
 * Checks the signing commission list, its matching dialog and the detail page of one advance
 * against scripted gateway replies. The list tests cover paging, status filters and the card of
 * each status; the matching tests follow a deal from search through choice to confirmation,
 * including refusals and failures. The detail tests open their own app, since they need only one
 * reply. Most tests run on real timers, because this list needs no clock advance before its rows
 * can be used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type SigningCommissionDetailPage from './SigningCommissionDetailPage'
import type SigningCommissionPage from './SigningCommissionPage'
import { deal } from './txFixtures'

const LIST = '/rurari/base/transactionCollectionAdvancesListYy'
const SEARCH = '/rurari/base/transactionDetailFeign'
const MATCH = '/rurari/base/matchTransactionAdvance'
const DETAIL = '/rurari/base/advancesCollectionDetail'

/**
 * Only status 1 gets a deal id and number, so the linked advance alone can show a deal. Overrides
 * come last and can replace any of these defaults.
 */
const advance = (id: number, matchStatus: number, overrides: Record<string, unknown> = {}) => ({
  advancesId: id,
  matchStatus,
  transactionId: matchStatus === 1 ? 6001 : '',
  transactionNo: matchStatus === 1 ? 'JY202405011001' : '',
  payAmount: 20000,
  collectionType: 0,
  payUserName: '何文杰',
  payUserPhone: '18812862766',
  payCertificateNo: '330108199210022093',
  payStatus: 1,
  housingResource: '东方郡6幢902室',
  createdTime: '2024-05-03 10:00:00',
  ...overrides,
})

/**
 * Opens the list with one advance for each status and scripts the search and match replies in
 * advance, so a test changes only the reply it is about.
 */
async function openList() {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, ok({ list: [advance(5001, 0), advance(5002, 1), advance(5003, 2)], totalCount: 3 }))
  app.gateway.reply(SEARCH, ok([deal(1), deal(2)]))
  app.gateway.reply(MATCH, ok(null, '匹配成功'))
  const page = await app.open<SigningCommissionPage>('/operateManage/service/commission/index')
  await app.settle()
  return { app, page }
}

describe('SigningCommissionPage', () => {
  // Needed for the double-tap test, which fakes the timers; the other tests would otherwise
  // inherit them.
  afterEach(() => vi.useRealTimers())

  describe('list', () => {
    it.each([
      ['3 rows of a count of 12', 3, 12, 1],
      ['10 rows of a count of 10', 10, 10, 2],
    ])('should end the list by its rows only, not its count: %s', async (_, rows, totalCount, pages) => {
      const { app, page } = await openList()
      // Three rows end the list even with a count of 12. Ten rows fill the page, so page 2 is
      // requested even with a count of 10.
      app.gateway.reply(LIST, ok({ list: Array.from({ length: rows }, (_, i) => advance(6000 + i, 0)), totalCount }))
      page.onPullDownRefresh()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      // The opening request is dropped by the slice, leaving those of the pull-down and of
      // reaching the bottom.
      expect(app.gateway.callsTo(LIST).slice(1).map((c) => c.query?.page)).toEqual([1, 2].slice(0, pages))
    })

    it('should ask for page 1 of ten with all statuses and no search', async () => {
      const { app } = await openList()
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 10, searchBody: '', matchStatus: -1 })
    })

    it.each([
      [1, 0, '未关联'],
      [2, 1, '已关联'],
      [0, -1, ''],
    ])('choosing entry %s sends %s and shows %j beside the placeholder', async (index, value, text) => {
      const { app, page } = await openList()
      // Moves the filter off its starting entry first, so the row with -1 checks a real return to
      // all statuses.
      page.filter.choose(2)
      page.filter.choose(value)
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, matchStatus: value })
      // The index is the position in the picker and the value is the code sent. The entry for all,
      // -1, comes first, so value 0 sits at index 1 and value 1 at index 2.
      expect(page.filter.state.index).toBe(index)
      expect(page.filter.text).toBe(text)
    })

    it.each([
      [0, '未关联交易', true, false, ['收款金额:', '收款类型:', '客户姓名:', '联系号码:', '身份证号:']],
      [1, '已关联交易', false, true, ['交易编号:', '收款金额:', '收款类型:', '客户姓名:', '联系号码:', '身份证号:']],
      [2, '未关联交易', false, false, ['收款金额:', '收款类型:', '客户姓名:', '联系号码:', '身份证号:']],
    ])('an advance of status %s reads %s, match %s, deal %s', async (status, badge, canMatch, hasDeal, labels) => {
      const { page } = await openList()
      const a = advance(1, status)
      // Status 2 carries the same badge as status 0 but cannot be matched, so the badge alone does
      // not tell whether matching is offered.
      expect([page.badge(a), page.canMatch(a), page.hasDeal(a)]).toEqual([badge, canMatch, hasDeal])
      expect(page.lines(a).map((l) => l.label)).toEqual(labels)
    })

    it('should open the advance and its deal by their ids', async () => {
      const { app, page } = await openList()
      page.openDeal(advance(5002, 1))
      await app.settle()
      expect(app.paths().at(-1)).toBe('/operateManage/service/agreement/detail')
      // The advance holds the number 6001, but a route query carries text, so the id arrives as
      // "6001".
      expect(app.nav.top?.query).toEqual({ id: '6001' })
    })
  })

  describe('matching', () => {
    it('should send the chosen deal with matchWay "0", close, show the message and load page 1 again', async () => {
      const { app, page } = await openList()
      page.match.open(advance(5001, 0))
      page.match.search()
      await app.settle()
      expect(app.gateway.lastCall(SEARCH)?.query).toEqual({ keyword: '' })
      page.match.choose(6002)
      await page.match.confirm()
      await app.settle()
      // The match way is the text "0" here, whereas the rent page sends a number; the strict
      // comparison would fail on the wrong type.
      expect(app.gateway.lastCall(MATCH)?.body).toEqual({ transactionId: 6002, advancesId: 5001, matchWay: '0' })
      expect(page.match.state.open).toBe(false)
      expect(app.ui.lastToast).toEqual({ title: '匹配成功', icon: 'none' })
      // One request from opening the list and one from the reload after the match.
      expect(app.gateway.callsTo(LIST)).toHaveLength(2)
    })

    it('should refuse without a deal chosen in this opening, also after an earlier choice', async () => {
      const { app, page } = await openList()
      page.match.open(advance(5001, 0))
      page.match.choose(6001)
      // Closing must forget the choice. If 6001 survived, the next confirmation would link it to
      // advance 5004, for which nobody chose it.
      page.match.close()
      page.match.open(advance(5004, 0))
      await page.match.confirm()
      expect(app.ui.lastToast?.title).toBe('请选择匹配的交易')
      expect(app.gateway.callsTo(MATCH)).toHaveLength(0)
      expect(page.match.state.open).toBe(true)
    })

    it('should send one match for a double tap and free the button 1000 ms after a failure, keeping hits and choice', async () => {
      vi.useFakeTimers()
      const { app, page } = await openList()
      app.gateway.reply(MATCH, fail('该收款已处理'))
      page.match.open(advance(5001, 0))
      await page.match.search()
      page.match.choose(6001)
      // The first confirmation is deliberately not awaited, so the second one runs while the first
      // is still in progress.
      const first = page.match.confirm()
      void page.match.confirm()
      await first
      expect(app.gateway.callsTo(MATCH)).toHaveLength(1)
      expect(page.match.state).toMatchObject({ open: true, chosen: 6001 })
      expect(page.match.state.hits).toHaveLength(2)
      // The button stays locked after the failure until the clock has moved on by 1000 ms,
      // although the dialog remains open with its hits and choice.
      expect(page.match.busy).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(page.match.busy).toBe(false)
    })

    it('should show no hits for a search that finds nothing, and keep earlier hits when a search fails', async () => {
      const { app, page } = await openList()
      page.match.open(advance(5001, 0))
      await page.match.search()
      // The failure applies to one search only. The two hits checked next therefore come from the
      // successful search before it, while a later empty success does replace them.
      app.gateway.replyOnce(SEARCH, fail('系统繁忙'))
      await page.match.search()
      expect(page.match.state.hits).toHaveLength(2)
      app.gateway.replyOnce(SEARCH, ok([]))
      await page.match.search()
      expect(page.match.state.hits).toEqual([])
    })
  })

  describe('detail', () => {
    it('should read the advance each time it is shown, with no deal-number row while it has none', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      // Payment status 0 and collection type 1 differ from the defaults, so the lines below must
      // show "未支付" and "卖方收款".
      app.gateway.reply(DETAIL, ok(advance(5001, 0, { payStatus: 0, collectionType: 1 })))
      const page = await app.open<SigningCommissionDetailPage>('/operateManage/service/commission/detail?id=5001')
      await app.settle()
      // Opening the page has already shown it once, so this second showing must produce the second
      // of the two identical requests.
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(DETAIL).map((c) => c.query)).toEqual([{ advancesId: '5001' }, { advancesId: '5001' }])
      expect(page.lines.map((l) => `${l.label}=${l.value}`)).toEqual([
        '关联交易=未关联交易',
        '支付状态=未支付',
        '收款金额=20000元',
        '收款类型=卖方收款',
        '付款客户姓名=何文杰',
        '联系号码=18812862766',
        '身份证号=330108199210022093',
        '房源=东方郡6幢902室',
        '创建时间=2024-05-03 10:00:00',
      ])
    })

    it.each([
      ['held back', 'pending' as const],
      ['refused', fail('系统繁忙')],
    ])('should show the labels with empty values while the advance is %s, naming no state', async (_, reply) => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply(DETAIL, reply)
      const page = await app.open<SigningCommissionDetailPage>('/operateManage/service/commission/detail?id=5001')
      await app.settle()
      // The first four rows hold the three two-way values and the amount. No deal-number row
      // appears among them, and the amount keeps only its unit.
      expect(page.lines.map((l) => `${l.label}=${l.value}`).slice(0, 4)).toEqual(['关联交易=', '支付状态=', '收款金额=元', '收款类型='])
    })
  })
})
