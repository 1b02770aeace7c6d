/*
 * Checks the city data board at three levels: the month range by itself, the pure functions that
 * turn replies into chart options, and the whole page opened by a role's route. Page tests go
 * through `openBoard`, which scripts two chart replies, opens the page and settles, so the first
 * load of the figures has already been sent when a test body starts. From there they change the
 * scripted replies, call page methods as the view would, and read either the gateway's recorded
 * calls or the page's state. Counts of calls therefore include that first load unless a test
 * slices it off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { formMonth, formYear } from '@/util/dates'
import { createTestApp } from '@/testing/createTestApp'
import { chartText, columnData, columnOption, lineData, lineOption, pieData, pieOption } from './boardCharts'
import type CityDataBoardPage from './CityDataBoardPage'
import { BOARD_ROLES } from './CityDataBoardPage'
import { useMonthRange, yearsUpTo } from '@/util/monthRange'

/**
 * Keyed by role, so one key picks both the route to open here and the row of `BOARD_ROLES` to
 * compare with. Role 1 has no entry.
 */
const ROUTES = { 0: '/pages/store/record/index/index', 2: '/Supervisor/record/index/index', 3: '/operateManage/record/index/index' } as const
const INFO = '/rurari/report/dataBoardInfo'
const AMOUNTS = '/admin/statistics/shopAchievementForAdmin'
const SHARES = '/admin/statistics/shopAchievementProportionForAdmin'
const TREND = '/admin/statistics/trendChartAchievementYearForAdmin'
const ACHIEVE = '/rurari/report/shopAchievementsList'

/**
 * The replies must be scripted before `open`, because showing the page loads the figures at once.
 * The bare '%' stands for a share without a number; the pie is still expected to be drawn with it.
 */
async function openBoard(role: keyof typeof ROUTES) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(SHARES, ok({ first_achievement: '10%', sell_achievement: '60%', rent_achievement: '20%', other_achievement: '%' }))
  app.gateway.reply(TREND, ok([{ monthStr: '1月', totalAchievement: 5 }]))
  const page = await app.open<CityDataBoardPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('CityDataBoardPage', () => {
  afterEach(() => vi.useRealTimers())

  describe('month range', () => {
    // The city board's range: this month from the start, and a reopened popup keeps the end selected last.
    const cityRange = (thisMonth?: string, toast: (text: string) => void = () => undefined) =>
      useMonthRange({ toast, startFilled: true, keepBound: true, ...(thisMonth ? { thisMonth: () => thisMonth } : {}) })

    it('should offer 1990 to this year + 2 and start at this year and month', () => {
      // With this month given as 2031-05 the years run from 1990 to 2033. The wheel holds
      // positions, not values: 2031 is at position 2031 - 1990 = 41.
      const range = cityRange('2031-05')
      expect(range.years[0]).toBe(1990)
      expect(range.years.at(-1)).toBe(2033)
      expect(range.years[range.state.wheel[0]]).toBe(2031)
      expect(range.months[range.state.wheel[1]]).toBe('05')
      expect(yearsUpTo(2026)).toHaveLength(2028 - 1990 + 1)
    })

    it.each([
      ['an equal end', '2024-05', '2024-05', 'load'],
      ['an end before the start', '2024-05', '2024-04', { message: '结束日期不得小于开始日期' }],
      ['an empty bound', '', '2024-04', { message: '选择开始时间或结束时间' }],
    ])('the confirm check with %s', (_, start, end, result) => {
      const toasts: string[] = []
      // The months the range fills in by itself don't matter here, since the next line overwrites
      // both bounds.
      const range = cityRange(undefined, (t) => toasts.push(t))
      Object.assign(range.state, { start, end, open: true })
      // `confirm` reports success by its return value and a refusal by a toast, so both are folded
      // into one result to compare with the table.
      expect(range.confirm() ? 'load' : { message: toasts[0] }).toEqual(result)
      // A refused confirm must leave the popup open so the user can correct the range; an accepted
      // one closes it.
      expect(range.state.open).toBe(result !== 'load')
    })

    it('should write the selected bound as the wheel turns, and reopen at the start month with the bound kept', () => {
      const range = cityRange('2024-01')
      // Bound 1 is the end, so turning to 2025-03 leaves the start at 2024-01, and the label
      // changes without a confirm.
      range.pickBound(1)
      range.turn(['2025', '03'])
      expect(range.label).toBe('2024-01至2025-03')
      range.closePopup()
      range.openPopup()
      expect(range.state.bound).toBe(1)
      // After reopening, the wheel stands at the start's year, 2024, although the end is still the
      // selected bound and already reads 2025-03.
      expect(range.years[range.state.wheel[0]]).toBe(2024)
    })
  })

  describe('figures', () => {
    it('should send the four requests on every show, the trend for the end month as YYYY-MM', async () => {
      const { app, page } = await openBoard(2)
      // Leaving for another tab and coming back is the second show; opening the page was the
      // first. Hence two calls each below, although the range never changed.
      await app.nav.switchTab('/Supervisor/index/index')
      await app.nav.switchTab(ROUTES[2])
      await app.settle()
      const range = { startMonth: formMonth(), endMonth: formMonth() }
      expect(app.gateway.callsTo(INFO).map((c) => c.query)).toEqual([range, range])
      expect(app.gateway.callsTo(AMOUNTS)).toHaveLength(2)
      // The parameter is named `yearStr` but carries the end bound as a year and month.
      expect(app.gateway.lastCall(TREND)?.query).toEqual({ yearStr: formMonth() })
      expect(page.trendHeading).toBe(`${formMonth()}业绩整体走势`)
    })

    it('should hand a chart its data as soon as its reply has come, with no timer', async () => {
      // Nothing moves the faked clock on, so an option that waited for a timer would still be null
      // at the checks.
      vi.useFakeTimers()
      const { page } = await openBoard(0)
      expect(page.pieOption).not.toBeNull()
      expect(page.lineOption).not.toBeNull()
    })

    it('should give a chart a new option on its own reply only, so the others are not drawn again', async () => {
      const { app, page } = await openBoard(0)
      const options = () => [page.columnOption, page.pieOption, page.lineOption]
      const [column, pie, line] = options()
      app.gateway.reply(TREND, ok([{ monthStr: '2月', totalAchievement: 9 }]))
      // Only the figures and the trend are read again. The figures' reply feeds no chart, so the
      // trend's option is the only one that may change.
      await Promise.all([page.figures.load(), page.line.load()])
      await app.settle()
      const after = options()
      // `toBe` compares identity: a computed option stays the same object until its own read's
      // data changes, and an equal but rebuilt object would fail.
      expect(after[0]).toBe(column)
      expect(after[1]).toBe(pie)
      expect(after[2]).not.toBe(line)
      expect(chartText('', after[2])).toContain('2月 9')
    })

    it('should leave the figures and charts as they were for replies without data', async () => {
      const { app, page } = await openBoard(2)
      app.gateway.reply(INFO, ok({ totalCommissionAmount: 120 }))
      page.loadFigures()
      await app.settle()
      const shown = () => [page.figureCells, page.figures.state.data, page.column.state.data, page.pie.state.data, page.line.state.data]
      const before = shown()
      // `ok(null)` is a successful reply without data, which is not a failure: the reads keep what
      // they hold and no toast appears.
      for (const path of [INFO, AMOUNTS, SHARES, TREND]) app.gateway.reply(path, ok(null))
      page.loadFigures()
      await app.settle()
      expect(shown()).toEqual(before)
      // Proves the snapshot held real figures; without this, two empty states would compare as
      // equal.
      expect(before[1]).toMatchObject({ totalCommissionAmount: 120 })
      expect(app.ui.toastTexts).toEqual([])
    })

    it('should drop a reply for a range that is no longer chosen', async () => {
      const { app, page } = await openBoard(2)
      let release: () => void = () => undefined
      // Holds the reply back until `release` is called, so the range can be changed while the
      // request is still under way.
      app.gateway.replyOnce(INFO, async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ totalCommissionAmount: 'old' })
      })
      page.loadFigures()
      page.range.openPopup()
      // Turning the wheel writes the range at once, before any confirm. The label then differs
      // from the one `forRange` noted when asking, and the late reply is dropped.
      page.range.turn(['1990', '01'])
      release()
      await app.settle()
      expect(page.figureCells[0].value).not.toBe('old')
    })

    it('should clear to this month and load, and a failed confirm keeps the popup and loads nothing', async () => {
      const { app, page } = await openBoard(3)
      page.range.openPopup()
      page.range.pickBound(1)
      // Puts the end at 1990-01 while the start stays at this month, which `confirm` refuses.
      page.range.turn(['1990', '01'])
      page.confirmRange()
      expect(app.ui.toastTexts).toContain('结束日期不得小于开始日期')
      // The one call is from opening the page; the refused confirm added none.
      expect(app.gateway.callsTo(INFO)).toHaveLength(1)
      page.clearRange()
      await app.settle()
      expect(page.range.state.open).toBe(false)
      expect(app.gateway.lastCall(INFO)?.query).toEqual({ startMonth: formMonth(), endMonth: formMonth() })
    })

    it.each([0, 2, 3] as const)('role %s orders its pie slices by its own table', (role) => {
      const shares = { first_achievement: '10%', sell_achievement: '60%', rent_achievement: '20%', other_achievement: '%' }
      const slices = pieData(shares, BOARD_ROLES[role].pieOrder)
      expect(slices.map((s) => s.name)).toEqual(BOARD_ROLES[role].pieOrder)
      // A share without a number becomes the value 0 for drawing, but its label keeps the reply's
      // own text, so it reads '其他业务%'.
      expect(slices.find((s) => s.name === '其他业务')).toEqual({ name: '其他业务', value: 0, labelText: '其他业务%' })
    })

    it.each([
      [0, 4],
      [3, 3],
    ] as const)('role %s shows %s months of the trend, scrolled to the right end', (role, inView) => {
      const points = Array.from({ length: 12 }, (_, i) => ({ monthStr: `${i + 1}月`, totalAchievement: i }))
      const zoom = lineOption(lineData(points), BOARD_ROLES[role].inView).dataZoom[0]
      // Twelve points have positions 0 to 11. Four in view gives 8 to 11 and three gives 9 to 11,
      // so the latest month is in sight first.
      expect([zoom.startValue, zoom.endValue]).toEqual([12 - inView, 11])
    })

    it.each([
      ['the columns', () => columnOption(columnData({ first_achievement: 1200, sell_achievement: '300.5', rent_achievement: undefined, other_achievement: 0 })), '业务数据 业绩:元：新房业务 1200，二手房业务 300.5，租赁业务 0，其他业务 0'],
      ['the pie', () => pieOption(pieData({ first_achievement: '10%', sell_achievement: '60%', rent_achievement: '20%', other_achievement: '10%' }, BOARD_ROLES[0].pieOrder), BOARD_ROLES[0].pieLook), `业务数据 业绩:元：${BOARD_ROLES[0].pieOrder.map((n) => `${n}${{ 新房成交: '10%', 二手房成交: '60%', 租赁成交: '20%', 其他业务: '10%' }[n]}`).join('，')}`],
      ['the trend', () => lineOption(lineData([{ monthStr: '1月', totalAchievement: 5 }, { monthStr: '2月', totalAchievement: '7' }]), 4), '业务数据 业绩:元：业绩：1月 5，2月 7'],
    ])('should tell %s as the chart draws them, title first', (_, option, text) => {
      // The expected texts also fix how amounts are read: the text '300.5' counts as a number and
      // a missing amount is told as 0.
      expect(chartText('业务数据 业绩:元', option())).toBe(text)
      // With no option yet, the text is empty even though a title was given.
      expect(chartText('业绩占比', null)).toBe('')
    })
  })

  describe('detail view', () => {
    it.each([
      [0, ['amountCategoryCollect', 'shopAchievementsList', 'shopCostCollectList', 'shopCostCollectMonthList', 'shopExpenseList', 'rurariLogList']],
      [2, ['amountCategoryCollect', 'regionAchievementList', 'regionShopNumber', 'signReportForZG', 'regionShopRunningData', 'shopAchievementsList', 'shopCostCollectList', 'shopCostCollectMonthList', 'shopExpenseList']],
      [
        3,
        ['amountCategoryCollect', 'regionAchievementList', 'regionShopRunningData', 'signReportForZj', 'signReportByRegionForZj', 'shopAchievementsList', 'shopCostCollectList', 'shopCostCollectMonthList', 'shopExpenseList', 'rurariLogList'],
      ],
    ] as const)('role %s loads its blocks in order each time 明细数据 is tapped', async (role, order) => {
      const { app, page } = await openBoard(role)
      // Leaves out the figure requests sent on opening, so only the detail view's requests are
      // compared.
      const before = app.gateway.calls.length
      page.selectView(2)
      // The second tap comes before any reply. Expecting the whole order twice in a row means each
      // tap sends all its requests at once; loads that waited for one another would mix the two
      // runs.
      page.selectView(2)
      await app.settle()
      expect(app.gateway.calls.slice(before).map((c) => c.path.split('/').pop())).toEqual([...order, ...order])
    })

    it('role 3: a month of another year sets the report year; role 2 keeps this year', async () => {
      for (const [role, year] of [
        [3, 2019],
        [2, formYear()],
      ] as const) {
        const { app, page } = await openBoard(role)
        // Picking a month loads the blocks by itself, with no need to select the detail view
        // first.
        page.pickDetailMonth(['2019', '08'])
        await app.settle()
        expect(page.state.year).toBe(year)
        // Checked for role 3 only, since role 2's loads don't include this report.
        if (role === 3) expect(app.gateway.lastCall('/rurari/report/signReportByRegionForZj')?.query).toEqual({ year: 2019 })
        expect(app.gateway.lastCall('/rurari/report/amountCategoryCollect')?.query).toEqual({ yearMonth: '2019-08' })
      }
    })

    it('a store table searches from page 1, keeps typed text on a page change, and follows the reply\'s curPage', async () => {
      const { app, page } = await openBoard(2)
      // Echoes the asked page back as `curPage`, so the check on `curPage` below shows that the
      // table follows the reply.
      app.gateway.reply(ACHIEVE, (c) => ok({ list: [{ shopName: 'A' }], totalCount: 31, curPage: c.query?.page }))
      const table = page.detail.stores.achieve
      // Moves off page 1 first; otherwise the search's return to page 1 would prove nothing.
      await table.change(3)
      table.state.filter = '文三'
      await table.search()
      expect(app.gateway.lastCall(ACHIEVE)?.query).toEqual({ page: 1, yearMonth: formMonth(), shopName: '文三' })
      table.state.filter = '古荡'
      // '古荡' was typed but never searched for, and the page change still sends it.
      await table.change(2)
      expect(app.gateway.lastCall(ACHIEVE)?.query).toMatchObject({ page: 2, shopName: '古荡' })
      expect(table.state.curPage).toBe(2)
      await table.clear()
      expect(app.gateway.lastCall(ACHIEVE)?.query).toMatchObject({ page: 1, shopName: '' })
    })

    it('a store table marks a failure only while no read of it has answered: a failed page later keeps its rows', async () => {
      const { app, page } = await openBoard(2)
      const table = page.detail.stores.achieve
      // Queued in the order the three reads below use them up. Opening the board takes none, as it
      // loads only the figures and charts.
      app.gateway.replyOnce(ACHIEVE, fail('系统繁忙'), ok({ list: [{ shopName: 'A' }], totalCount: 31, curPage: 1 }), fail('系统繁忙'))
      await table.load()
      expect([table.state.failed, table.state.rows]).toEqual([true, []])
      await table.load()
      expect([table.state.failed, table.state.rows.length]).toEqual([false, 1])
      await table.change(2)
      // The third read failed, yet `failed` stays false and the row stays: once a read has
      // answered, a later failure doesn't empty the table.
      expect([table.state.failed, table.state.rows.length]).toEqual([false, 1])
    })

    it('should sum the store counts of the page held, texts and numbers alike, with missing counts as 0', async () => {
      const { app, page } = await openBoard(2)
      app.gateway.reply('/rurari/report/regionShopNumber', ok({ list: [{ normalNumber: '3', waitOpenNumber: 2, exceptionNumber: '1' }, { normalNumber: 4, exceptionNumber: '' }], totalCount: 12, curPage: 1 }))
      page.selectView(2)
      await app.settle()
      // 3 + 2 + 1 = 6 for the first row, texts added as numbers. In the second, the missing count
      // and the empty text both add 0 to the 4.
      expect(page.detail.storeCounts.rows.map((r) => r.total)).toEqual([6, 4])
      // 6 + 4 = 10 covers the rows held; the reply's `totalCount` of 12 plays no part in it.
      expect(page.detail.storeCounts.totalnum).toBe(10)
    })

    it('should cut a signing report into 1 to 6, 7 to 12 and 13, leaving out a 14th', async () => {
      const { app, page } = await openBoard(3)
      // Fourteen entries, one more than the three parts can hold (6 + 6 + 1), so that the last
      // must fall away.
      const entries = Array.from({ length: 14 }, (_, i) => ({ monthStr: `m${i + 1}`, signNumber: i }))
      app.gateway.reply('/rurari/report/signReportByRegionForZj', ok([{ regionName: '西湖大区', workUserName: '周明辉', signReportVoList: entries }]))
      page.selectView(2)
      await app.settle()
      const cut = page.detail.signRegions[0].cut
      expect([cut.first.length, cut.second.length, cut.thirteenth.map((e) => e.monthStr)]).toEqual([6, 6, ['m13']])
    })
  })
})
