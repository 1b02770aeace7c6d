import { reactive } from 'vue'
import type { Outcome } from '@/api/request'
import type { PagedList, RecordsPage } from '@/api/types'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export interface PageSlice<T> {
  list: T[]
  total: number
}

/**
 * Finds the page in a reply's data: `list`/`totalCount`, `records`/`total`, or either nested under
 * `key` (or under the only record-valued key that holds one); undefined when the reply holds none.
 */
function findPage<T>(data: unknown, key?: string): PageSlice<T> | undefined {
  const asPage = (v: unknown): PageSlice<T> | undefined => {
    if (!v || typeof v !== 'object') return undefined
    const r = v as Record<string, unknown>
    if (Array.isArray(r.list)) return { list: r.list as T[], total: Number(r.totalCount ?? r.total) || 0 }
    if (Array.isArray(r.records)) return { list: r.records as T[], total: Number(r.total ?? r.totalCount) || 0 }
    return undefined
  }
  const root = data as Record<string, unknown> | null | undefined
  const found = key ? asPage(root?.[key]) : (asPage(root) ?? Object.values(root && typeof root === 'object' ? root : {}).map(asPage).find(Boolean))
  return found
}

/** Reads a page out of a reply's data as `findPage` does; a reply without one reads as an empty page. */
export function pickPage<T>(data: unknown, key?: string): PageSlice<T> {
  return findPage<T>(data, key) ?? { list: [], total: 0 }
}

export interface PagedListState<T> {
  list: T[]
  /** The last page received (0 before the first). */
  page: number
  total: number
  status: LoadStatus
  loaded: boolean
  /** The last page asked for failed (the list's failure mark before its first page; after it, the next bottom reach asks again). */
  failed: boolean
}

/** A page as the catalogue reads it: `list`/`totalCount`, or `records`/`total`. */
export type PageSource<S> = PagedList<S> | RecordsPage<S>

/** What a list's fetch completes with: the typed page outcome of its catalogue function. */
export type PageOutcome<S> = Promise<Outcome<PageSource<S>>>

export interface PagedListOptions<T, S> {
  /** Asks for one page (from 1); the caller adds its filters. */
  fetch: (page: number) => PageOutcome<S>
  /** Turns each item as received into what the list shows; default: as is. */
  map?: (item: S) => T
}

/**
 * The page that a reply nests beside its counters, under `key`, as a page outcome of its own; a
 * missing or malformed page is a page without a list.
 */
export function pageUnder<S>(outcome: Outcome<object>, key: string): Outcome<PagedList<S>> {
  if (!outcome.ok) return outcome
  const found = findPage<S>(outcome.data, key)
  return { ...outcome, data: found ? { list: found.list, totalCount: found.total } : { totalCount: 0 } }
}

/**
 * A paged list: page 1 replaces, later pages append, complete at the total or at an empty page; a
 * reply without a list changes nothing shown. A reply to a request made before the last reload (another tab, search or filter) is dropped.
 */
export function usePagedList<T, S = T>({ fetch, map = (x) => x as unknown as T }: PagedListOptions<T, S>) {
  const state = reactive({ list: [], page: 0, total: 0, status: 'more', loaded: false, failed: false }) as PagedListState<T>
  let generation = 0
  let pending: Promise<void> | undefined

  async function load(page: number): Promise<void> {
    const mine = ++generation
    state.status = 'loading'
    state.failed = false
    const outcome = await fetch(page)
    if (mine !== generation) return
    if (!outcome.ok) {
      // The same page is asked for again at the next bottom reach.
      state.status = 'more'
      state.failed = true
      return
    }
    const slice = findPage<S>(outcome.data)
    if (!slice) {
      // A reply without a list (no data at all, say) leaves the shown list as it is.
      state.loaded = true
      state.status = state.list.length >= state.total ? 'noMore' : 'more'
      return
    }
    const items = slice.list.map(map)
    state.list = page === 1 ? items : [...state.list, ...items]
    state.page = page
    state.total = slice.total
    state.loaded = true
    state.status = items.length === 0 || state.list.length >= slice.total ? 'noMore' : 'more'
  }

  function run(page: number): Promise<void> {
    const p = load(page).finally(() => {
      if (pending === p) pending = undefined
    })
    pending = p
    return p
  }

  return {
    state,
    /** Starts again at page 1 (first load, new search, filter or tab). */
    reload(): Promise<void> {
      return run(1)
    },
    /** The next page, when the list is not complete; waits for a page that is loading. */
    async loadMore(): Promise<void> {
      if (pending) await pending
      if (state.status === 'noMore') return
      return run(state.loaded ? state.page + 1 : 1)
    },
    /** Empties the list without asking for anything. */
    clear(): void {
      generation++
      pending = undefined
      Object.assign(state, { list: [], page: 0, total: 0, status: 'more', loaded: false, failed: false })
    },
  }
}

/** The load-more footer's text for each state of a paged list. */
export const FOOTER_TEXT: Record<LoadStatus, string> = { more: '加载中...', loading: '加载中...', noMore: '没有更多了' }

/** Whether "暂无数据" shows: the list has loaded and holds no rows. */
export const listIsEmpty = (list: PagedListState<unknown>): boolean => list.loaded && list.list.length === 0

/** The load-more footer under a list's rows; an empty list has none. A failed later page keeps "加载中..." until the next bottom reach asks again. */
export const listFooter = (list: PagedListState<unknown>): string => (list.list.length ? FOOTER_TEXT[list.status] : '')
