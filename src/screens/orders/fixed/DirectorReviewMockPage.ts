/*
 * Lists review requests page by page under three tabs, sending the tab's index to `checkList` as
 * the status wanted. `fetch` reads the tab and keyword when it runs, so `current` must be set
 * before `reload`.
 */
import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { ReviewCheck } from '@/api/records/orders'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, shown } from '@/util/fields'

export const MOCK_TABS = ['待审核', '已通过', '驳回'] as const

/** The director's sample review list: real node-addition requests, whose buttons lead nowhere. */
export default class DirectorReviewMockPage extends ListPage<ReviewCheck> {
  protected readonly paged = usePagedList<ReviewCheck>({ fetch: (page) => this.fetch(page), map: asItem })
  /**
   * Shares the paged list's state, so `paged` has to be initialised first.
   */
  readonly state = reactive({ current: 0, keyword: '', approvedCount: 0, list: this.paged.state })

  /** The "已通过" tab's count stands on the "待审核" label. */
  get tabs(): string[] {
    return MOCK_TABS.map((name, i) => (i === 0 ? `${name}(${this.state.approvedCount})` : name))
  }

  rowsOf(check: ReviewCheck): [string, string][] {
    return [
      ['关联订单：', shown(check.transactionNo)],
      ['提交时间：', shown(check.createdTime)],
      ['付款类型：', shown(check.loanType)],
      ['流程选择：', shown(check.processTypeName)],
    ]
  }

  is(check: ReviewCheck, status: number): boolean {
    // `Number(null)` is 0, so the conversion alone would take an empty status for the first tab's.
    return hasId(check.checkStatus) && Number(check.checkStatus) === status
  }

  onShow(): void {
    void this.reload()
  }

  changeTab(index: number): void {
    if (!MOCK_TABS[index]) return
    this.state.current = index
    void this.reload()
  }

  private async fetch(page: number): PageOutcome<ReviewCheck> {
    const current = this.state.current
    const r = await aftersalesApi.checkList({ page, searchBody: this.state.keyword, checkType: 0, checkStatus: current })
    // Only a successful reply for index 1 updates the count; it stays 0 until then, and a failure
    // keeps the earlier figure.
    if (r.ok && current === 1) this.state.approvedCount = r.data.totalCount
    return r
  }
}
