/*
 * Drives the store transaction list through a test app with scripted replies, checking which
 * queries go out and what the page then shows. `openList` opens the page under one role's route
 * and waits for its first load, so call counts in the tests already include that one request. The
 * second group covers the cards: masked numbers, stage badges, and what a tap does for different
 * roles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { maskPhone } from './phoneMask'
import { stageBadge, type TransactionCard } from './StoreTransactionListPage'
import type StoreTransactionListPage from './StoreTransactionListPage'
import { deal, dealPage } from './txFixtures'

const LIST = '/rurari/base/transactionList'
/**
 * One page class stands behind all three routes; the route opened decides the role, and with it
 * the tabs, the count label and whether a tapped number is called.
 */
const ROUTES = { 0: '/pages/store/service/agreement/index', 2: '/Supervisor/service/agreement/index', 3: '/operateManage/service/agreement/index' } as const

/**
 * With the default total of 25 the scripted pages hold 10, 10 and 5 deals, and `totalCount` stays
 * 25 on each of them.
 */
async function openList(role: keyof typeof ROUTES, total = 25) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, (call) => dealPage(total, Number(call.query?.page)))
  const page = await app.open<StoreTransactionListPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('StoreTransactionListPage', () => {
  // Restores the real clock even when an assertion throws, so a faked date cannot leak into the
  // next test.
  afterEach(() => vi.useRealTimers())

  describe('requests', () => {
    it('should send the role-0 business line and empty dates on opening, the month preset being only the picker\'s', async () => {
      // The clock is set before opening because the preset is computed while the page is built and
      // again in `onLoad`. Month 4 is May, as `Date` counts months from zero. Faking `Date` alone
      // leaves timers running.
      vi.useFakeTimers({ now: new Date(2024, 4, 17, 9), toFake: ['Date'] })
      const { app, page } = await openList(0)
      // `monthToDate` fills `preset` but not `range`, and the request takes its dates from
      // `range`, so both stay empty until a range is confirmed.
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, searchBody: '', transactionType: '', transactionProperty: 'txTypeSale', signingDateStart: '', signingDateEnd: '' })
      expect(page.state.preset).toEqual({ start: '2024-05-01', end: '2024-05-17' })
      expect(page.state.dateText).toBe('请选择时间')
    })

    it.each([2, 3] as const)('role %s should list every business line and offer no tabs', async (role) => {
      const { app, page } = await openList(role)
      expect(app.gateway.lastCall(LIST)?.query).not.toHaveProperty('transactionProperty')
      // `chooseLine` returns before touching the state when the role has no tabs, so the single
      // call counted below is the one made on opening.
      page.chooseLine('txTypeRent')
      await app.settle()
      expect(app.gateway.callsTo(LIST)).toHaveLength(1)
    })

    it('should keep keyword, stage and range across a tab and send what stands in the bar, confirmed or not', async () => {
      const { app, page } = await openList(0)
      // Typing alone sends nothing; the keyword goes out with the reload that `chooseStage`
      // starts.
      page.state.keyword = '东方郡'
      page.chooseStage('transfer')
      await app.settle()
      expect(page.state.stageOpen).toBe(false)
      // A one-day range keeps both ends: start and end are the same date in the query and in the
      // text.
      page.confirmRange({ start: '2024-05-09', end: '2024-05-09' })
      await app.settle()
      expect(page.state.dateText).toBe('2024-05-09至2024-05-09')
      expect(page.state.preset).toEqual({ start: '2024-05-09', end: '2024-05-09' })
      page.chooseLine('txTypeNewHouseSale')
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, searchBody: '东方郡', transactionType: 'transfer', transactionProperty: 'txTypeNewHouseSale', signingDateStart: '2024-05-09', signingDateEnd: '2024-05-09' })
    })

    it('should page on at the bottom until the cards reach the count, then ask nothing more', async () => {
      const { app, page } = await openList(0, 25)
      // The list grows 10, 20, 25. At 25 it has reached the count, so the third reach of the
      // bottom makes no fourth call. Settling between the steps lets one page land before the next
      // is asked for.
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.callsTo(LIST).map((c) => c.query?.page)).toEqual([1, 2, 3])
      expect(page.state.list.list).toHaveLength(25)
      expect(page.footerText).toBe('没有更多了')
    })

    it('should show the count 0 and the empty placeholder for an empty reply', async () => {
      const { page } = await openList(2, 0)
      // A count of 0 is a known figure and is written as such; "-" stands for a count that was
      // never received.
      expect(page.countText).toBe('共：0条')
      expect(page.showEmpty).toBe(true)
    })

    it('should state no count while the first page has failed', async () => {
      const { app, page } = await openList(2, 0)
      // `replyOnce` fails just the refresh, after the opening load has already brought the count
      // 0.
      app.gateway.replyOnce(LIST, fail('系统繁忙'))
      await page.onPullDownRefresh()
      await app.settle()
      // The earlier reply still counts: only a list that never loaded has no figure.
      expect(page.countText).toBe('共：0条')
      // A second app is needed here, as this one has to fail from its very first load and never
      // hold a count.
      const fresh = createTestApp({ storage: { Specialtoken: 't' } })
      fresh.gateway.reply(LIST, fail('系统繁忙'))
      const failed = await fresh.open<StoreTransactionListPage>(ROUTES[2])
      await fresh.settle()
      expect(failed.countText).toBe('共：-条')
    })

    it('should keep the cards and count when a page fails', async () => {
      const { app, page } = await openList(0, 25)
      // Page 2 fails after page 1 brought ten cards and the count 25; both survive, and the
      // failure's message appears as a toast.
      app.gateway.replyOnce(LIST, fail('系统繁忙'))
      page.onReachBottom()
      await app.settle()
      expect(page.state.list.list).toHaveLength(10)
      expect(page.countText).toBe('共：25条')
      expect(app.ui.toastTexts).toContain('系统繁忙')
    })
  })

  describe('cards', () => {
    it.each([
      ['13812345678', '138****5678'],
      ['1381234567', '1381234567'],
      ['138123456789', '138123456789'],
      ['138 1234 567', '138 1234 567'],
      ['+8613812345', '+8613812345'],
      [undefined, ''],
      [13812345678, '138****5678'],
    ])('should show the number %j as %j', (number, shownAs) => {
      // Masking needs exactly eleven digits. '+8613812345' has eleven characters, but the plus is
      // not a digit, so it stays whole. The numeric 13812345678 is turned into text first, then
      // keeps its first three and last four digits.
      expect(maskPhone(number)).toBe(shownAs)
    })

    it.each([
      ['txTypeSale', 'signing', '签约'],
      ['txTypeSale', 'transfer', '过户'],
      ['txTypeSale', 'closeCase', '结案'],
      ['txTypeNewHouseSale', 'signing', '签约'],
      ['txTypeNewHouseSale', 'closeCase', ''],
      ['txTypeRent', 'signing', ''],
      ['txTypeDecorationService', 'signing', ''],
      ['txTypeOther', 'transfer', ''],
    ])('%s in stage %s carries the badge %j', (transactionProperty, transactionType, badge) => {
      // The same stage can give different results by line: `closeCase` has a badge on a
      // second-hand deal and none on a new-house one.
      expect(stageBadge({ transactionProperty, transactionType })).toBe(badge)
    })

    it('should hold masked numbers only in what it shows, and write the title and role-3 count', async () => {
      const { page } = await openList(3)
      const card = page.state.list.list[0]
      // The first fixture deal has index 0, so its number ends in 1000 + 0.
      expect(page.title(card)).toBe('JY202405011000 二手房交易')
      // `toCard` masks the phones as the rows arrive and keeps the full ones in `ownerDial` and
      // `customerDial`, so what is drawn from `phone` cannot reveal the number.
      expect(page.parties(card).map((p) => p.phone)).toEqual(['199****9070', '188****2766'])
      expect(page.countText).toBe('共25条')
    })

    it.each([
      [3, ['19956779070'], ['/operateManage/service/agreement/index']],
      [0, [], ['/pages/store/service/agreement/index', '/operateManage/service/agreement/detail']],
    ] as const)('role %s: a tap on the owner\'s number calls %j', async (role, calls, paths) => {
      const { app, page } = await openList(role)
      const card = page.state.list.list[0] as TransactionCard
      // Role 3 dials the full number and stays on the list. Role 0 ignores the `dial` argument and
      // opens the card, which adds the detail path.
      page.tapPhone(card, page.parties(card)[0].dial)
      await app.settle()
      expect(app.phone.calls).toEqual(calls)
      expect(app.paths()).toEqual(paths)
    })

    it('should open the bill detail of a tapped card and keep the list as it was on coming back', async () => {
      const { app, page } = await openList(2)
      app.gateway.reply('/rurari/base/accountBillDetail', ok({}))
      // `deal(4)` carries the numeric id 6000 + 4, which `shown` turns into the text '6004' for
      // the route.
      page.open(deal(4))
      await app.settle()
      expect(app.paths().at(-1)).toBe('/operateManage/service/agreement/detail')
      expect(app.gateway.lastCall('/rurari/base/accountBillDetail')?.query).toEqual({ transactionId: '6004' })
      app.nav.navigateBack(1)
      await app.settle()
      // Still the opening call alone: coming back does not reload, so the loaded cards stay in
      // place.
      expect(app.gateway.callsTo(LIST)).toHaveLength(1)
    })
  })
})
