import type { Query } from '@/platform/navigation/types'
import { Page } from '@/util/Page'
import type { PagedListState, usePagedList } from '@/util/pagedList'
import { listFooter, listIsEmpty } from './fields'

/**
 * The base of the area's screens over one paged list with a search bar: "暂无数据" once the list loads empty,
 * the load-more footer under its rows, the next page at the bottom, and page 1 again for each search.
 * `state.keyword` is what the list is searched for.
 */
export abstract class StorePagedListPage<T, Q extends Query = Query, P = Record<string, unknown>> extends Page<Q, P> {
  protected abstract readonly paged: ReturnType<typeof usePagedList<T>>
  abstract override readonly state: { list: PagedListState<T>; keyword: string }

  get showEmpty(): boolean {
    return listIsEmpty(this.state.list)
  }

  get footerText(): string {
    return listFooter(this.state.list)
  }

  onReachBottom(): void {
    void this.paged.loadMore()
  }

  reload(): Promise<void> {
    return this.paged.reload()
  }

  search(): void {
    void this.reload()
  }

  clearSearch(): void {
    this.state.keyword = ''
    void this.reload()
  }
}
