import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'
import { formMonth } from '@/util/dates'
import { sourceText } from '../supervisor/supervisorRoles'

const MONTH = /^\d{4}-\d{2}$/

/** The staff member's closed orders by keyword and month; read again from page 1 on every show. */
export default class ClosedOrderListPage extends ListPage<TrackOrder> {
  protected readonly paged = usePagedList<TrackOrder>({
    fetch: (page): PageOutcome<TrackOrder> => aftersalesApi.trackOrderList({ page, orderStatus: 4, searchBody: this.state.keyword, yearMonth: this.state.month }),
  })
  readonly state = reactive({ keyword: '', month: '', picking: false, list: this.paged.state })

  get monthText(): string {
    return this.state.month || '时间筛选'
  }

  /** Where the month picker opens: the chosen month, else this month. */
  get pickerValue(): string[] {
    return (this.state.month || formMonth()).split('-')
  }

  source(row: TrackOrder): string {
    return sourceText(row.serviceFrom)
  }

  cycle(row: TrackOrder): string {
    return `${shown(row.serviceCycle)}天（${shown(row.confirmTime)}-${shown(row.overTime)}）`
  }

  onShow(): void {
    void this.reload()
  }

  openPicker(): void {
    this.state.picking = true
  }

  closePicker(): void {
    this.state.picking = false
  }

  /** A chosen month stays in force while the screen lives. */
  chooseMonth(parts: unknown[]): void {
    const month = parts.map(shown).join('-')
    this.state.picking = false
    if (!MONTH.test(month)) return
    this.state.month = month
    void this.reload()
  }

  open(row: TrackOrder): void {
    this.openRoute('Sales/staff/order/orderDetail', { id: shown(row.trackId) })
  }
}
