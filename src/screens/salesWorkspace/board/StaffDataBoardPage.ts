import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import type { ServiceEvaluation, ServiceOrder, ServiceStats } from '@/api/records/salesWorkspace'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'
import { answered, figureOr0 } from '../common/figures'
import { useMonthRange } from '@/util/monthRange'
import { ORDER_TYPE_KEY } from '../common/salesRoles'

const ORDER_TAB: RoutePath = 'Sales/staff/order/index'

/** The statistics card in screen order; two figures lead into the order tab. */
export const STAFF_FIGURES = [
  { label: '已结案单量', field: 'completeOrderNumber', unit: '单', orderType: null },
  { label: '在途单', field: 'followingOrderNumber', unit: '单', orderType: null },
  { label: '综合评分', field: 'averageStar', unit: '分', orderType: null },
  { label: '完成服务计点', field: 'completeNodeNumber', unit: '个', orderType: 1 },
  // Counted in orders, not nodes, although it sits among the node counts.
  { label: '逾期计点', field: 'expireNodeNumber', unit: '单', orderType: 2 },
  { label: '逾期率', field: 'expireRatio', unit: '', orderType: null },
] as const satisfies readonly { label: string; field: keyof ServiceStats; unit: string; orderType: number | null }[]

export type StaffFigure = (typeof STAFF_FIGURES)[number]

export default class StaffDataBoardPage extends Page {
  readonly range = useMonthRange({ toast: (t) => this.$toast(t) })
  readonly stats = useRead(() => aftersalesApi.aftermarketMessageInfo({ startDate: this.range.state.start, endDate: this.range.state.end }))
  private readonly orders = usePagedList<ServiceOrder, TrackOrder>({
    fetch: (page): PageOutcome<TrackOrder> => aftersalesApi.trackOrderList({ page, orderStatus: 3, yearMonth: this.state.orderDate }),
    map: asItem,
  })
  private readonly evaluations = usePagedList<ServiceEvaluation>({ fetch: (page): PageOutcome<ServiceEvaluation> => aftersalesApi.transactionEvaluateList({ page }), map: asItem })

  readonly state = reactive({
    tabcurrent: 0,
    orderDate: '',
    monthPicker: false,
    orders: this.orders.state,
    evaluations: this.evaluations.state,
    keyword: '',
    enable: true,
  })

  readonly figures = STAFF_FIGURES

  get messageInfo(): ServiceStats {
    return this.stats.state.data ?? {}
  }

  /** The evaluations shown: the loaded cards whose property, order or words hold the typed text. */
  get shownEvaluations(): ServiceEvaluation[] {
    const word = this.state.keyword.trim()
    if (!word) return this.state.evaluations.list
    return this.state.evaluations.list.filter((e) => [e.housingResource, e.transactionNo, e.evaluateContent].some((f) => shown(f).includes(word)))
  }

  get orderMonthColumns(): string[] {
    const [y, m] = (this.state.orderDate || this.$formMonth()).split('-')
    return [y, m]
  }

  figure(f: StaffFigure): string {
    return answered(this.stats.state) ? `${figureOr0(this.messageInfo[f.field])}${f.unit}` : ''
  }

  orderFrom(order: ServiceOrder): string {
    return Number(order.serviceFrom) === 1 ? '后台分配' : '店东指定'
  }

  orderTitle(order: ServiceOrder): string {
    return `《${shown(order.transactionCategoryName)} ${shown(order.transactionNo)}》`
  }

  onShow(): void {
    this.state.enable = true
    this.range.reset()
    void this.stats.load()
    void this.evaluations.reload()
    void this.orders.reload()
  }

  onHide(): void {
    this.state.enable = false
  }

  onReachBottom(): void {
    void (this.state.tabcurrent === 0 ? this.orders.loadMore() : this.evaluations.loadMore())
  }

  retryOrders(): void {
    void (this.state.orders.loaded ? this.orders.loadMore() : this.orders.reload())
  }

  retryEvaluations(): void {
    void (this.state.evaluations.loaded ? this.evaluations.loadMore() : this.evaluations.reload())
  }

  setTab(index: number): void {
    this.state.tabcurrent = index === 1 ? 1 : 0
  }

  confirmRange(): void {
    if (this.range.confirm()) void this.stats.load()
  }

  clearRange(): void {
    this.range.clear()
    void this.stats.load()
  }

  /** The value must be in storage before the order tab shows: it reads the key when shown. */
  openFigure(f: StaffFigure): void {
    if (f.orderType === null) return
    this.device.storage.set(ORDER_TYPE_KEY, f.orderType)
    this.switchTabRoute(ORDER_TAB)
  }

  openOrderMonth(): void {
    this.state.monthPicker = true
  }

  closeOrderMonth(): void {
    this.state.monthPicker = false
  }

  pickOrderMonth(values: unknown[]): void {
    this.state.monthPicker = false
    const [y, m] = values.map(String)
    if (!/^\d{4}$/.test(y ?? '') || !/^\d{2}$/.test(m ?? '')) return
    this.state.orderDate = `${y}-${m}`
    void this.orders.reload()
  }

  openEvaluation(e: ServiceEvaluation): void {
    this.openRoute('Sales/staff/record/evaDetail', { id: shown(e.transactionId) })
  }
}
