import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { CashCollectionCheck, CollectionRecord } from '@/api/records/sales'
import { pictureList, shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'

const PAGE_SIZE = 10

export const RECORD_TABS = ['收款记录', '现金审核'] as const
export type RecordTab = 0 | 1

const CHANNELS: Record<number, string> = { 0: '二维码收款', 1: 'POS机收款' }
const CHECK_TEXTS: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '已拒绝' }

/** A row of either tab, as received. */
export type RecordRow = CollectionRecord & CashCollectionCheck

const code = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))

/** The staff member's collection records and cash collections under finance's check, one tab each. */
export default class SalesCollectionRecordPage extends ListPage<RecordRow> {
  protected readonly paged = usePagedList<RecordRow>({
    fetch: (page): PageOutcome<RecordRow> =>
      this.state.tab === 0
        ? aftersalesApi.transactionCollectionList({ page, pageSize: PAGE_SIZE })
        : aftersalesApi.transactionCollectionCashListForService({ page, pageSize: PAGE_SIZE, searchBody: this.state.keyword }),
    map: asItem,
  })

  readonly state = reactive({
    tab: 0 as RecordTab,
    /** What the search bar shows; `keyword` is what was last searched. */
    input: '',
    keyword: '',
    list: this.paged.state,
  })

  readonly tabs = RECORD_TABS

  onShow(): void {
    void this.reload()
  }

  switchTab(tab: RecordTab): void {
    if (tab === this.state.tab) return
    this.state.tab = tab
    this.paged.clear()
    void this.reload()
  }

  // The records take no search key: a search only sets the keyword, which the cash list then uses.
  override search(): void {
    this.state.keyword = this.state.input
    this.searchCash()
  }

  override clearSearch(): void {
    this.state.input = ''
    this.state.keyword = ''
    this.searchCash()
  }

  /** A new search of the cash list starts from an empty list at page 1. */
  private searchCash(): void {
    if (this.state.tab !== 1) return
    this.paged.clear()
    void this.reload()
  }

  rowKey(row: RecordRow, i: number): string {
    return `${this.state.tab}-${shown(row.collectionId) || i}`
  }

  /** "客户付款-name-phone" or "业主付款-..." of a record. */
  payerLine(row: RecordRow): string {
    if (code(row.collectionType) === 0) return `客户付款-${shown(row.customerName)}-${shown(row.customerPhone)}`
    if (code(row.collectionType) === 1) return `业主付款-${shown(row.ownerName)}-${shown(row.ownerPhone)}`
    return '业主付款-'
  }

  channelText(row: RecordRow): string {
    return CHANNELS[code(row.collectionFrom)] ?? '现金收款'
  }

  isAlipay(row: RecordRow): boolean {
    return code(row.orderType) === 1
  }

  checkText(row: RecordRow): string {
    return CHECK_TEXTS[code(row.checkResult)] ?? ''
  }

  cashPayer(row: RecordRow): string {
    return code(row.collectionType) === 0 ? '买方收款' : '卖方收款'
  }

  photos(row: RecordRow): string[] {
    return pictureList(row.accessoryUrlList)
  }

  preview(row: RecordRow, index: number): void {
    const urls = this.photos(row)
    if (urls[index]) this.device.media.previewImage({ urls, current: index })
  }

  readonly text = shown
}
