import { computed, reactive } from 'vue'
import type { Outcome } from '@/api/request'
import type { DataBoardFigures } from '@/api/records/workspace'
import { storeApi } from '@/api/store'
import { settings } from '@/platform/settings'
import { formMonth, formYear } from '@/util/dates'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { columnData, columnOption, hasAllShares, lineData, lineOption, pieData, pieOption, type PieLook } from './boardCharts'
import { useBoardDetail, type DetailLoad } from './boardDetail'
import { useMonthRange } from '@/util/monthRange'

const KEEP = { keepWhenNoData: true } as const

export type BoardRole = 0 | 2 | 3

/** A block of the detail view, in the order a role draws them. */
export type DetailBlock = 'work' | 'summary' | 'regionAchieve' | 'regionShop' | 'signGrid' | 'signTable' | 'signRegions' | 'running' | 'sectionHeading' | 'stores'

interface Row {
  pieOrder: readonly string[]
  pieLook: PieLook
  /** Line chart categories in view. */
  inView: number
  /** Picking a detail month also sets the report year. */
  yearFollows: boolean
  blocks: DetailBlock[]
  loads: DetailLoad[]
  summaryHeading: string
  regionAchieveHeads: [string, string]
  runningThirdHead: string
  /** Search bar on "门店业绩明细" and the question marks after "单量" and "店效". */
  achieveSearch: boolean
  signReport: typeof storeApi.signReportForZG
}

export const BOARD_ROLES: Record<BoardRole, Row> = {
  0: {
    pieOrder: ['租赁成交', '其他业务', '新房成交', '二手房成交'],
    pieLook: { leader: 15, fontSize: 11 },
    inView: 4,
    yearFollows: false,
    blocks: ['work', 'summary', 'stores'],
    loads: ['reportAmount', 'stores', 'work'],
    summaryHeading: '区域业绩汇总表',
    regionAchieveHeads: ['专管员', '业绩（万元）'],
    runningThirdHead: '',
    achieveSearch: false,
    signReport: storeApi.signReportForZG,
  },
  2: {
    pieOrder: ['二手房成交', '租赁成交', '其他业务', '新房成交'],
    pieLook: { leader: 5, fontSize: 11 },
    inView: 4,
    yearFollows: false,
    blocks: ['summary', 'regionAchieve', 'regionShop', 'signGrid', 'running', 'sectionHeading', 'stores'],
    loads: ['reportAmount', 'regionAchieve', 'regionShop', 'signReport', 'regionShopRun', 'stores'],
    summaryHeading: '城市业绩汇总表',
    regionAchieveHeads: ['专管员', '业绩（万元）'],
    runningThirdHead: '二手房/新房报单',
    achieveSearch: true,
    signReport: storeApi.signReportForZG,
  },
  3: {
    pieOrder: ['新房成交', '二手房成交', '租赁成交', '其他业务'],
    pieLook: { leader: 15 },
    inView: 3,
    yearFollows: true,
    blocks: ['work', 'summary', 'regionAchieve', 'signTable', 'signRegions', 'running', 'stores'],
    loads: ['reportAmount', 'regionAchieve', 'regionShopRun', 'signReport', 'signReportBy', 'stores', 'work'],
    summaryHeading: '城市业绩汇总表',
    regionAchieveHeads: ['区域负责人', '业绩（元）'],
    runningThirdHead: '新房报单/二手房',
    achieveSearch: true,
    signReport: storeApi.signReportForZj,
  },
}

export const FIGURE_LABELS: [keyof DataBoardFigures, string][] = [
  ['totalCommissionAmount', '分成后业绩(元）'],
  ['transactionNum', '开单数量(单）'],
  ['transactionRate', '开单率'],
  ['shopNum', '正常运营门店'],
  ['numberRate', '人效(元/人）'],
  ['shopRate', '店效(单/店)'],
]

/** A reply that will never be applied: its range is no longer the one chosen. */
const dropped = <T>(): Promise<Outcome<T>> => new Promise(() => undefined)

export default class CityDataBoardPage extends Page<Record<string, never>, { role: BoardRole }> {
  readonly range = useMonthRange({ toast: (t) => this.$toast(t), startFilled: true, keepBound: true })
  // A reply without data leaves the figures or its chart as they were.
  readonly figures = useRead(() => this.forRange(() => storeApi.dataBoardInfo(this.rangeParams)), KEEP)
  readonly column = useRead(() => this.forRange(() => storeApi.shopAchievementForAdmin(this.rangeParams)), KEEP)
  readonly pie = useRead(() => this.forRange(() => storeApi.shopAchievementProportionForAdmin(this.rangeParams), hasAllShares), KEEP)
  readonly line = useRead(() => this.forRange(() => storeApi.trendChartAchievementYearForAdmin({ yearStr: this.range.state.end })), KEEP)
  readonly detail = useBoardDetail({ month: () => this.state.month, year: () => this.state.year, signReport: () => this.row.signReport() })
  readonly state = reactive({ view: 1 as 1 | 2, month: formMonth(), year: formYear(), enable: false, picking: false })
  readonly cityName = settings().cityName

  get row(): Row {
    return BOARD_ROLES[this.ctx.params.role] ?? BOARD_ROLES[2]
  }

  private get rangeParams() {
    return { startMonth: this.range.state.start, endMonth: this.range.state.end }
  }

  get figureCells(): { label: string; value: string }[] {
    const data = this.figures.state.data ?? {}
    return FIGURE_LABELS.map(([key, label]) => ({ label, value: shown(data[key]) }))
  }

  /**
   * Each chart gets a whole new option object per reply of its own, so it redraws; another read's reply (or
   * anything else the view redraws on) leaves its option as it was, so it is not drawn again for nothing.
   */
  private readonly charts = {
    column: computed(() => {
      const data = this.column.state.data
      return data ? columnOption(columnData(data)) : null
    }),
    pie: computed(() => {
      const data = this.pie.state.data
      return data ? pieOption(pieData(data, this.row.pieOrder), this.row.pieLook) : null
    }),
    line: computed(() => {
      const data = this.line.state.data
      return data ? lineOption(lineData(data), this.row.inView) : null
    }),
  }

  get columnOption(): object | null {
    return this.charts.column.value
  }

  get pieOption(): object | null {
    return this.charts.pie.value
  }

  get lineOption(): object | null {
    return this.charts.line.value
  }

  get trendHeading(): string {
    return `${this.range.state.end}业绩整体走势`
  }

  onShow(): void {
    this.state.enable = true
    this.loadFigures()
  }

  onHide(): void {
    this.state.enable = false
  }

  /** Tapping a segment loads its view again, also when it is already selected. */
  selectView(view: 1 | 2): void {
    this.state.view = view
    if (view === 1) this.loadFigures()
    else this.detail.load(this.row.loads)
  }

  clearRange(): void {
    this.range.clear()
    this.loadFigures()
  }

  confirmRange(): void {
    if (this.range.confirm()) this.loadFigures()
  }

  /** The detail month picker's columns. */
  get monthParts(): string[] {
    return (this.state.month || formMonth()).split('-')
  }

  setPicking(open: boolean): void {
    this.state.picking = open
  }

  pickDetailMonth(parts: readonly string[]): void {
    this.state.picking = false
    const month = parts.join('-')
    if (!/^\d{4}-\d{2}$/.test(month)) return
    this.state.month = month
    if (this.row.yearFollows) this.state.year = Number(month.slice(0, 4))
    this.detail.load(this.row.loads)
  }

  /** The question marks of "门店业绩明细" answer with a plain toast. */
  showHelp(text: string): void {
    this.$toast(text)
  }

  loadFigures(): void {
    for (const read of [this.figures, this.column, this.pie, this.line]) void read.load()
  }

  /**
   * Sends a figures request for the range in force; a reply that comes when another range is chosen is
   * dropped, so old figures never stand under a new range. Charts take their data as it comes.
   */
  private async forRange<T>(call: () => Promise<Outcome<T>>, complete: (data: T) => boolean = () => true): Promise<Outcome<T>> {
    const asked = this.range.label
    const r = await call()
    if (r.ok && !complete(r.data)) return dropped()
    return asked === this.range.label ? r : dropped()
  }
}
