import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { useMonthRange } from '@/util/monthRange'
import { REFUSALS } from '@/testing/refusalCheck'
import { PATHS, pagesOf, salesApp } from '../common/salesFixtures'
import type BankLoanListPage from './BankLoanListPage'
import type EvaluationDetailPage from './EvaluationDetailPage'
import type StaffDataBoardPage from './StaffDataBoardPage'
import type SupervisorDataBoardPage from './SupervisorDataBoardPage'

describe('useMonthRange', () => {
  const make = () => {
    const toasts: string[] = []
    return { toasts, range: useMonthRange({ toast: (t) => toasts.push(t), thisMonth: () => '2027-01' }) }
  }

  it('should offer the years 1990 to two after this one and the twelve months', () => {
    const { range } = make()
    expect(range.years).toHaveLength(2029 - 1990 + 1)
    expect(range.columns[0].at(-1)).toEqual({ text: '2029年', value: '2029' })
    expect(range.columns[1].map((m) => m.value)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  it.each([
    [['', '2026-04'], '选择开始时间或结束时间', false],
    [['2026-05', '2026-04'], '结束日期不得小于开始日期', false],
    [['2026-04', '2026-04'], undefined, true],
    [['2025-12', '2026-01'], undefined, true],
  ])('should check the range %j', ([start, end], toast, passes) => {
    const { range, toasts } = make()
    range.openPopup()
    if (start) range.turn(start.split('-'))
    range.pickBound(1)
    range.turn(end.split('-'))
    expect(range.confirm()).toBe(passes)
    expect(toasts[0]).toBe(toast)
    expect(range.state.open).toBe(!passes)
  })

  it('should move the wheels to the end being edited and clear both ends to this month', () => {
    const { range } = make()
    range.reset()
    range.pickBound(1)
    range.turn(['2026', '08'])
    expect(range.wheelValues).toEqual(['2026', '08'])
    range.pickBound(0)
    expect(range.wheelValues).toEqual(['2027', '01'])
    range.clear()
    expect([range.state.start, range.state.end, range.state.bound, range.label]).toEqual(['2027-01', '2027-01', 0, '2027-01至2027-01'])
  })
})

describe('StaffDataBoardPage', () => {
  async function openBoard() {
    const app = salesApp(6)
    app.gateway.reply(PATHS.rangeStats, ok({ completeOrderNumber: 5, averageStar: 4.6, expireNodeNumber: 3 }))
    app.gateway.reply(PATHS.orders, pagesOf(25, (i) => ({ trackId: i, serviceFrom: i % 2 })))
    app.gateway.reply(PATHS.evaluations, pagesOf(3, (i) => ({ transactionId: 61000 + i, housingResource: i === 1 ? '翠苑一区' : '嘉绿苑' })))
    const page = await app.open<StaffDataBoardPage>('/Sales/staff/record/index')
    await app.settle()
    return { app, page }
  }

  it('should show every figure with its unit, 0 when missing', async () => {
    const { page } = await openBoard()
    expect(page.figures.map((f) => page.figure(f))).toEqual(['5单', '0单', '4.6分', '0个', '3单', '0'])
  })

  it.each([
    ['完成服务计点', 1],
    ['逾期计点', 2],
  ])('"%s" should open the order tab with orderType %i', async (label, orderType) => {
    const { app, page } = await openBoard()
    page.openFigure(page.figures.find((f) => f.label === label)!)
    expect(app.storage.get('orderType')).toBe(orderType)
    await app.settle()
    expect(app.paths().at(-1)).toBe('/Sales/staff/order/index')
  })

  it('should start every show at this month and page 1, keeping the order month', async () => {
    const { app, page } = await openBoard()
    page.pickOrderMonth(['2026', '10'])
    page.onReachBottom()
    await app.settle()
    page.range.turn(['2025', '03'])
    await app.nav.switchTab('/Sales/staff/mine/index')
    await app.nav.switchTab('/Sales/staff/record/index')
    await app.settle()
    const month = page.$formMonth()
    expect(app.gateway.lastCall(PATHS.rangeStats)?.query).toEqual({ startDate: month, endDate: month })
    expect(app.gateway.callsTo(PATHS.orders).map((c) => [c.query?.page, c.query?.yearMonth])).toEqual([[1, ''], [1, '2026-10'], [2, '2026-10'], [1, '2026-10']])
    expect(app.gateway.lastCall(PATHS.orders)?.query).toMatchObject({ orderStatus: 3 })
  })

  // The render check cannot draw these error states inside the tab panels: their reads are checked here.
  it.each(REFUSALS)('with %s for every read, should fail the figures, the orders and the evaluations, and ask each again on its "重试"', async (_, refusal) => {
    const app = salesApp(6)
    app.gateway.replyToAll(refusal)
    const page = await app.open<StaffDataBoardPage>('/Sales/staff/record/index')
    await app.settle()
    expect([page.stats.state.status, page.state.orders.failed && !page.state.orders.loaded, page.state.evaluations.failed && !page.state.evaluations.loaded]).toEqual(['error', true, true])
    const retries: [string, () => unknown][] = [
      [PATHS.rangeStats, () => page.stats.load()],
      [PATHS.orders, () => page.retryOrders()],
      [PATHS.evaluations, () => page.retryEvaluations()],
    ]
    for (const [path, retry] of retries) {
      const before = app.gateway.callsTo(path).length
      retry()
      await app.settle()
      expect(app.gateway.callsTo(path), path).toHaveLength(before + 1)
    }
  })

  it('should advance the list of the shown tab only and name where an order came from', async () => {
    const { app, page } = await openBoard()
    page.setTab(1)
    page.onReachBottom()
    await app.settle()
    expect(app.gateway.callsTo(PATHS.orders)).toHaveLength(1)
    expect(app.gateway.callsTo(PATHS.evaluations)).toHaveLength(1)
    expect([1, 0, undefined].map((serviceFrom) => page.orderFrom({ serviceFrom }))).toEqual(['后台分配', '店东指定', '店东指定'])
    page.state.keyword = '翠苑'
    expect(page.shownEvaluations.map((e) => e.transactionId)).toEqual([61001])
  })
})

describe('SupervisorDataBoardPage', () => {
  async function openBoard(role: 9 | 10, bankLoans: unknown = [{ loanBankId: 400, loanBank: '工商银行', loanAmount: 120, childrenBankLoanList: [{ loanBankId: 401, loanBank: '文三支行', loanAmount: 120, loanCount: 2 }] }]) {
    const app = salesApp(role)
    app.gateway.reply(PATHS.orderTable, pagesOf(14, (i) => ({ serviceUserName: `售后${i}`, newOrderNum: i, ongoingOrderNum: 1 })))
    app.gateway.reply(PATHS.runningTable, pagesOf(14, (i) => ({ serviceUserName: `售后${i}` })))
    app.gateway.reply(PATHS.details, pagesOf(12, (i) => ({ serviceUserName: i === 0 ? '' : `售后${i}` })))
    app.gateway.reply(PATHS.bankLoans, ok(bankLoans))
    app.gateway.reply(PATHS.profile, ok({ cityCode: '330100' }))
    app.gateway.reply(PATHS.regions, ok([{ regionId: 201, regionName: '城西售后区' }, { regionId: 202, regionName: '城东售后区' }]))
    const page = await app.open<SupervisorDataBoardPage>(role === 9 ? '/Sales/director/record/index' : '/Sales/chief/record/index')
    await app.settle()
    return { app, page }
  }

  it('should page one table without touching the other, and start both again after "确定"', async () => {
    const { app, page } = await openBoard(10)
    expect(page.pageSize).toBe(10)
    page.setRunningPage(2)
    await app.settle()
    expect(page.runningRows).toMatchObject({ page: 2, total: 14 })
    expect(app.gateway.lastCall(PATHS.runningTable)?.query).toMatchObject({ page: 2, pageSize: 10 })
    expect(app.gateway.callsTo(PATHS.orderTable)).toHaveLength(1)
    page.setOrderPage(2)
    await app.settle()
    expect(app.gateway.lastCall(PATHS.orderTable)?.query).toMatchObject({ page: 2, pageSize: 10 })
    page.onReachBottom()
    await app.settle()
    page.range.openPopup()
    page.confirmRange()
    await app.settle()
    expect(app.gateway.lastCall(PATHS.runningTable)?.query).toMatchObject({ page: 1 })
    expect(app.gateway.callsTo(PATHS.details).map((c) => c.query?.page)).toEqual([1, 2, 1])
    expect(app.gateway.callsTo(PATHS.bankLoans)).toHaveLength(2)
  })

  it.each([
    [9, ['售后', '在途单', '过户', '抵押', '贷款', '合计'], '1单', false],
    [10, ['售后', '新分单', '过户', '抵押', '预审', '合计'], '3单', true],
  ] as const)('role %i: order columns %j', async (role, titles, second, filter) => {
    const { page } = await openBoard(role)
    expect(page.row.orderColumns.map((c) => c.title)).toEqual(titles)
    expect(page.row.orderColumns[1].cell({ newOrderNum: 3, ongoingOrderNum: 1 })).toBe(second)
    expect(page.row.regionFilter).toBe(filter)
  })

  it('chief: "全部" sends an empty region and reads "全部"; a region sends its id', async () => {
    const { app, page } = await openBoard(10)
    expect(page.saleArea.map((r) => r.regionName)).toEqual(['全部', '城西售后区', '城东售后区'])
    expect(page.regionLabel).toBe('')
    page.pickRegion(['202'])
    await app.settle()
    expect(app.gateway.lastCall(PATHS.bankLoans)?.query).toMatchObject({ firstRegionId: '202' })
    page.pickRegion([''])
    await app.settle()
    expect(app.gateway.lastCall(PATHS.bankLoans)?.query).toMatchObject({ firstRegionId: '' })
    expect(page.regionLabel).toBe('全部')
    expect(app.gateway.callsTo(PATHS.orderTable)).toHaveLength(1)
  })

  it.each([
    ['an empty list', [], []],
    ['no list', null, null],
  ])('should tell %s apart', async (_case, reply, shown) => {
    const { page } = await openBoard(9, reply)
    expect(page.bankLoanList).toEqual(shown)
  })

  it('should open the loans of a bank with type 0 and of a branch with type 1, and title a nameless card "--"', async () => {
    const { app, page } = await openBoard(9)
    page.openLoans(401, 1)
    await app.settle()
    expect(app.nav.top?.query).toEqual({ id: '401', type: '1' })
    const loans = app.top<BankLoanListPage>()
    expect(app.gateway.lastCall(PATHS.loans)?.query).toEqual({ page: 1, bankId: '401', bankType: '1' })
    expect(loans.state.bankType).toBe('1')
    expect(page.detailTitle({ serviceUserName: '' })).toBe('--')
  })

  it('should search the detail cards from page 1 and load them again with an empty text when cleared', async () => {
    const { app, page } = await openBoard(9)
    page.state.input = '陈'
    page.search()
    await app.settle()
    page.clearSearch()
    await app.settle()
    expect(app.gateway.callsTo(PATHS.details).map((c) => [c.query?.page, c.query?.searchBody])).toEqual([[1, ''], [1, '陈'], [1, '']])
  })
})

describe('EvaluationDetailPage', () => {
  it('should show half stars and leave the scores out when the deal has no evaluation', async () => {
    const app = salesApp(6)
    app.gateway.replyOnce(PATHS.evaluation, ok({ transactionNo: 'JY1', evaluateDetailSubVo: { efficiencyStar: 3.5, attitudeStar: 0, averageStar: '4.5', signingDate: '2026-10-01' } }), ok({ transactionNo: 'JY2' }))
    const page = await app.open<EvaluationDetailPage>('/Sales/staff/record/evaDetail?id=61001')
    await app.settle()
    expect(app.gateway.lastCall(PATHS.evaluation)?.query).toEqual({ transactionId: '61001' })
    expect(page.starLines.map((l) => l.stars)).toEqual([3.5, 0, 0, 0, 4.5])
    expect(page.orderLines[3]).toEqual({ label: '签约时间', value: '2026-10-01' })
    await page.detail.load()
    expect(page.scores).toBeUndefined()
    expect(page.starLines).toEqual([])
    expect(page.orderLines[3].value).toBe('')
  })
})
