/*
 * Lists sale advances ten at a time, narrowed by keyword and match status, and lets an untied one
 * be matched to a deal in a popup. Choosing a filter entry and completing a match both end in
 * `reload`, and `fetch` reads the keyword and the filter value from shared state at the moment it
 * runs.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { AdvanceCollection } from '@/api/records/transactions'
import { shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { rowsOnly } from '../common/rowsOnly'
import { ADVANCE_DETAIL_ROUTE, TRANSACTION_DETAIL_ROUTE } from './transactionRoutes'
import { useStatusFilter } from './statusFilter'
import { useTransactionMatch } from './transactionMatch'

export const MATCH_FILTERS = [
  { text: '全部', value: -1 },
  { text: '未关联', value: 0 },
  { text: '已关联', value: 1 },
] as const

const PAGE_SIZE = 10
/** Sale advances are matched from the store side. */
const MATCH_WAY = '0'

/**
 * Exactly '1' counts as tied, so a missing or unknown status shows the untied badge and leaves out
 * the deal number line.
 */
const matched = (a: AdvanceCollection) => shown(a.matchStatus) === '1'

/** The sale advances of roles 2 and 3, each to be tied to its deal. */
export default class SigningCommissionPage extends ListPage<AdvanceCollection> {
  /**
   * Must stand above `state`, which takes `paged.state` while the fields initialise. The arrow
   * puts off reading `filter` and `state` until a page is asked for, by when both exist.
   */
  protected readonly paged = usePagedList<AdvanceCollection>({ fetch: (page): PageOutcome<AdvanceCollection> => this.fetch(page) })
  readonly state = reactive({
    list: this.paged.state,
    keyword: '',
  })
  readonly filter = useStatusFilter(MATCH_FILTERS, { placeholder: '关联状态', onChange: () => void this.reload() })
  readonly match = useTransactionMatch(this, {
    search: (keyword) => storeApi.transactionDetailFeign({ keyword }),
    match: (transactionId, advancesId) => storeApi.matchTransactionAdvance({ transactionId, advancesId, matchWay: MATCH_WAY }),
    onMatched: () => void this.reload(),
  })

  onLoad(): void {
    void this.reload()
  }

  badge(a: AdvanceCollection): string {
    return matched(a) ? '已关联交易' : '未关联交易'
  }

  lines(a: AdvanceCollection) {
    return [
      ...(matched(a) ? [{ label: '交易编号:', value: shown(a.transactionNo), bold: true }] : []),
      { label: '收款金额:', value: `${shown(a.payAmount)}元`, bold: false },
      { label: '收款类型:', value: shown(a.collectionType) === '0' ? '买方付款' : '卖方付款', bold: false },
      { label: '客户姓名:', value: shown(a.payUserName), bold: false },
      { label: '联系号码:', value: shown(a.payUserPhone), bold: false },
      { label: '身份证号:', value: shown(a.payCertificateNo), bold: false },
    ]
  }

  /**
   * Not the opposite of `hasDeal`: a status other than 0 or 1 gives false for both, so such an
   * advance offers neither action.
   */
  canMatch(a: AdvanceCollection): boolean {
    return shown(a.matchStatus) === '0'
  }

  hasDeal(a: AdvanceCollection): boolean {
    return matched(a)
  }

  openDetail(a: AdvanceCollection): void {
    this.openRoute(ADVANCE_DETAIL_ROUTE, { id: shown(a.advancesId) })
  }

  openDeal(a: AdvanceCollection): void {
    this.openRoute(TRANSACTION_DETAIL_ROUTE, { id: shown(a.transactionId) })
  }

  private async fetch(page: number): PageOutcome<AdvanceCollection> {
    // The filter's -1 for "全部" is sent as it stands, not dropped from the request.
    return rowsOnly(await storeApi.transactionCollectionAdvancesListYy({ page, pageSize: PAGE_SIZE, searchBody: this.state.keyword, matchStatus: this.filter.state.value }), PAGE_SIZE)
  }
}
