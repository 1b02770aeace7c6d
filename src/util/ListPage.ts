import type { Query } from '@/platform/navigation/types'
import { Page } from './Page'
import { listFooter, listIsEmpty, type PagedListState, type usePagedList } from './pagedList'

/**
 * The base of a screen over one paged list with a search bar: the list's loading and error states
 * (drawn by `ListFooter`), "暂无数据" once it loads empty, the next page at the bottom, and page 1
 * again for each search. `state.keyword` is what the list is searched for.
 */
export abstract class ListPage<T, Q extends Query = Query, P = Record<string, unknown>> extends Page<Q, P> {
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

  /** The pull-down refresh: page 1 again; the indicator closes when it has answered. */
  onPullDownRefresh(): Promise<void> {
    return this.reload()
  }

  reload(): Promise<void> {
    return this.paged.reload()
  }

  /** Asks again for the page that failed: page 1 before the list has loaded, else the next page. */
  retry(): Promise<void> {
    return this.state.list.loaded ? this.paged.loadMore() : this.reload()
  }

  search(): void {
    void this.reload()
  }

  clearSearch(): void {
    this.state.keyword = ''
    void this.reload()
  }
}

/**
 * A `ListPage` whose search bar's text (`state.input`) becomes the search only when searched or
 * cleared, so the pages loaded at the bottom keep to the search whose rows are shown.
 */
export abstract class SearchedListPage<T, Q extends Query = Query, P = Record<string, unknown>> extends ListPage<T, Q, P> {
  abstract override readonly state: { list: PagedListState<T>; keyword: string; input: string }

  override search(): void {
    this.state.keyword = this.state.input
    void this.reload()
  }

  override clearSearch(): void {
    this.state.input = ''
    super.clearSearch()
  }
}
