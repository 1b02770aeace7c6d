import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { BankLoanTotal, BranchLoanTotal, StaffOrderCounts, StaffRunningFigures } from '@/api/records/salesWorkspace'
import type { RegionRecord } from '@/api/types'
import { keptRegionId, regionColumn } from '@/components/regionPicker'
import { Page } from '@/util/Page'
import { useRead, type ReadState } from '@/util/read'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { isRecord, recordList, regionList, sameId, shown } from '@/util/fields'
import { useMonthRange } from '@/util/monthRange'
import { tableOf, type TableColumn as BoardColumn, type TableView } from '@/util/pagerTable'
import { answered } from '../common/figures'
import { BANK_LOAN_LIST, type SupervisorRole } from '../common/salesRoles'

/** The sales boards' columns are each written from their row. */
export type TableColumn<T> = BoardColumn<T> & { cell: (row: T) => string }

const withUnit = (v: unknown) => `${shown(v)}单`

interface Row {
  orderHeading: string
  loanHeading: string
  orderColumns: TableColumn<StaffOrderCounts>[]
  /** The loan summary can be narrowed to one after-sales region. */
  regionFilter: boolean
}

const nameColumn: TableColumn<{ serviceUserName?: string }> = { title: '售后', cell: (r) => shown(r.serviceUserName) }
const orderColumns = (second: TableColumn<StaffOrderCounts>, fifth: TableColumn<StaffOrderCounts>): TableColumn<StaffOrderCounts>[] => [
  nameColumn,
  second,
  { title: '过户', cell: (r) => withUnit(r.ghOrderNum) },
  { title: '抵押', cell: (r) => withUnit(r.dyOrderNum) },
  fifth,
  { title: '合计', cell: (r) => withUnit(r.totalNum) },
]

export const SUPERVISOR_BOARD_ROLES: Record<SupervisorRole, Row> = {
  9: {
    orderHeading: '订单汇总数据：',
    loanHeading: '贷款数据汇总：',
    orderColumns: orderColumns({ title: '在途单', cell: (r) => withUnit(r.ongoingOrderNum) }, { title: '贷款', cell: (r) => withUnit(r.dkOrderNum) }),
    regionFilter: false,
  },
  10: {
    orderHeading: '订单汇总数据',
    loanHeading: '贷款数据汇总',
    orderColumns: orderColumns({ title: '新分单', cell: (r) => withUnit(r.newOrderNum) }, { title: '预审', cell: (r) => withUnit(r.ysOrderNum) }),
    regionFilter: true,
  },
}

export const RUNNING_COLUMNS: TableColumn<StaffRunningFigures>[] = [
  nameColumn,
  { title: '完成订单', cell: (r) => shown(r.totalOrderNum) },
  { title: '总节点数', cell: (r) => shown(r.nodeNum) },
  { title: '逾期节点', cell: (r) => shown(r.expireNodeNum) },
  { title: '逾期率', cell: (r) => shown(r.expireRatio) },
  { title: '综合评分', cell: (r) => shown(r.averageStar) },
]

/** Both pagers count 10 rows a page, and ask for pages of that size so their counts hold. */
export const TABLE_PAGE_SIZE = 10

const ALL_REGIONS: RegionRecord = { regionId: '', regionName: '全部' }

export default class SupervisorDataBoardPage extends Page<Record<string, never>, { role: SupervisorRole }> {
  readonly range = useMonthRange({ toast: (t) => this.$toast(t) })
  private readonly rangeQuery = () => ({ startDate: this.range.state.start, endDate: this.range.state.end })
  readonly orderTable = useRead(() => aftersalesApi.trackOrderCollectList({ page: this.state.trackOrderPage, pageSize: TABLE_PAGE_SIZE, ...this.rangeQuery() }))
  readonly runningTable = useRead(() => aftersalesApi.aftermarketRunningData({ page: this.state.pageNumAfter, pageSize: TABLE_PAGE_SIZE, ...this.rangeQuery() }))
  readonly loans = useRead(() =>
    aftersalesApi.bankLoanData({ startTime: this.range.state.start, endTime: this.range.state.end, firstRegionId: this.row.regionFilter ? (this.state.regionId ?? '') : '' }),
  )
  private readonly details = usePagedList<StaffRunningFigures>({
    fetch: (page): PageOutcome<StaffRunningFigures> => aftersalesApi.aftermarketRunningDetailData({ page, ...this.rangeQuery(), searchBody: this.state.keyword }),
    map: asItem,
  })

  readonly state = reactive({
    trackOrderPage: 1,
    pageNumAfter: 1,
    /** The search bar's text; `keyword` is what was last searched. */
    input: '',
    keyword: '',
    regions: [] as RegionRecord[],
    /** The chosen region, kept by id so a reload of the choices keeps it. */
    regionId: null as string | null,
    regionPicker: false,
    running: this.details.state,
  })
  readonly runningColumns = RUNNING_COLUMNS
  readonly pageSize = TABLE_PAGE_SIZE

  get row(): Row {
    return SUPERVISOR_BOARD_ROLES[this.ctx.params.role] ?? SUPERVISOR_BOARD_ROLES[9]
  }

  get orders(): TableView<StaffOrderCounts> {
    return tableOf(this.orderTable.state.data, this.state.trackOrderPage)
  }

  get runningRows(): TableView<StaffRunningFigures> {
    return tableOf(this.runningTable.state.data, this.state.pageNumAfter)
  }

  /** The banks, or null when the reply carried no list at all (nothing is drawn then). */
  /** A table says it has no rows only once it has been answered. */
  emptyText(state: ReadState<unknown>): string {
    return answered(state) ? '暂无更多数据' : ''
  }

  get bankLoanList(): BankLoanTotal[] | null {
    const data = this.loans.state.data
    return Array.isArray(data) ? recordList<BankLoanTotal>(data) : null
  }

  branches(bank: BankLoanTotal): BranchLoanTotal[] {
    return recordList<BranchLoanTotal>(bank.childrenBankLoanList)
  }

  get saleArea(): RegionRecord[] {
    return [ALL_REGIONS, ...this.state.regions]
  }

  get regionLabel(): string {
    const id = this.state.regionId
    if (id === null) return ''
    return id === '' ? ALL_REGIONS.regionName : shown(this.state.regions.find((r) => sameId(r.regionId, id))?.regionName)
  }

  get regionColumns() {
    return regionColumn(this.saleArea)
  }

  detailTitle(r: StaffRunningFigures): string {
    return shown(r.serviceUserName) || '--'
  }

  onShow(): void {
    this.range.reset()
    this.state.trackOrderPage = 1
    this.state.pageNumAfter = 1
    this.loadBoard()
    if (this.row.regionFilter) void this.loadRegions()
  }

  onReachBottom(): void {
    void this.details.loadMore()
  }

  confirmRange(): void {
    if (!this.range.confirm()) return
    this.restartBoard()
  }

  clearRange(): void {
    this.range.clear()
    this.restartBoard()
  }

  setOrderPage(page: number): void {
    this.state.trackOrderPage = page
    void this.orderTable.load()
  }

  setRunningPage(page: number): void {
    this.state.pageNumAfter = page
    void this.runningTable.load()
  }

  search(): void {
    this.state.keyword = this.state.input
    void this.details.reload()
  }

  clearSearch(): void {
    this.state.input = ''
    this.state.keyword = ''
    void this.details.reload()
  }

  openRegionPicker(): void {
    this.state.regionPicker = true
  }

  closeRegionPicker(): void {
    this.state.regionPicker = false
  }

  pickRegion(values: unknown[]): void {
    this.state.regionPicker = false
    const id = String(values[0] ?? '')
    if (!this.saleArea.some((r) => String(r.regionId) === id)) return
    this.state.regionId = id
    void this.loans.load()
  }

  openLoans(id: unknown, type: 0 | 1): void {
    this.openRoute(BANK_LOAN_LIST, { id: shown(id), type })
  }

  private restartBoard(): void {
    this.state.trackOrderPage = 1
    this.state.pageNumAfter = 1
    this.loadBoard()
  }

  private loadBoard(): void {
    void this.orderTable.load()
    void this.runningTable.load()
    void this.details.reload()
    void this.loans.load()
  }

  /** The chief's city comes from the profile; a choice whose region disappears is cleared. */
  private async loadRegions(): Promise<void> {
    const profile = await aftersalesApi.userCenterInfo()
    if (!profile.ok || !isRecord(profile.data)) return
    const r = await aftersalesApi.regionAllListByCityCode({ cityCode: shown(profile.data.cityCode), regionType: 2 })
    if (!r.ok) return
    this.state.regions = regionList(r.data)
    const id = this.state.regionId
    if (id && !keptRegionId(this.state.regions, id)) this.state.regionId = null
  }
}
