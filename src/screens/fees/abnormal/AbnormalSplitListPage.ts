import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ExceptionBill } from '@/api/records/fees'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'
import { ABNORMAL_DETAIL_ROUTE } from '../common/feeRoutes'

export const ABNORMAL_TABS = ['未处理', '已处理'] as const
const UNHANDLED = 0

/** The abnormal split bills of roles 0, 2 and 3; every member opens the one detail screen. */
export default class AbnormalSplitListPage extends ListPage<ExceptionBill> {
  protected readonly paged = usePagedList<ExceptionBill>({ fetch: (page): PageOutcome<ExceptionBill> => this.fetch(page) })
  readonly state = reactive({
    list: this.paged.state,
    /** Bound to the search bar: what stands there is sent, confirmed or not. */
    keyword: '',
    tab: UNHANDLED as number,
  })
  readonly tabs = ABNORMAL_TABS

  /** The lines of a card: the handled tab leads with who handled it and when. */
  handledLines(bill: ExceptionBill) {
    return [
      { label: '处理日期：', value: shown(bill.createdTime) },
      { label: '处理人：', value: shown(bill.rurariName) },
    ]
  }

  dealLines(bill: ExceptionBill) {
    return [
      { label: '订单来源：', value: shown(bill.transactionNo) },
      { label: '成交门店：', value: shown(bill.shopName) },
      { label: '联系号码：', value: shown(bill.shopPhone), phone: true },
      { label: '成交房源：', value: shown(bill.housingResource) },
    ]
  }

  objectionLines(bill: ExceptionBill) {
    return [
      { label: '异议门店：', value: shown(bill.doubtSendShopName) },
      { label: '联系号码：', value: shown(bill.doubtSendShopPhone), phone: true },
    ]
  }

  get handled(): boolean {
    return this.state.tab !== UNHANDLED
  }

  restartKey(bill: ExceptionBill): string {
    return `restart:${shown(bill.transactionId)}`
  }

  onLoad(): void {
    void this.reload()
  }

  switchTab(index: number): void {
    if (!ABNORMAL_TABS[index] || index === this.state.tab) return
    this.state.tab = index
    this.paged.clear()
    void this.reload()
  }

  open(bill: ExceptionBill): void {
    this.openRoute(ABNORMAL_DETAIL_ROUTE, { id: shown(bill.transactionId) })
  }

  async restart(bill: ExceptionBill): Promise<void> {
    const r = await this.submitOnce(this.restartKey(bill), () => storeApi.restartTransactionBill({ transactionId: bill.transactionId }))
    if (!r?.ok) return
    this.$toast(r.message)
    // The list shows the bills as the back end now has them.
    if (this.state.tab === UNHANDLED) void this.reload()
  }

  private fetch(page: number) {
    const query = { page, searchBody: this.state.keyword }
    return this.state.tab === UNHANDLED ? storeApi.exceptionTransactionList(query) : storeApi.exceptionTransactionListHandled(query)
  }
}
