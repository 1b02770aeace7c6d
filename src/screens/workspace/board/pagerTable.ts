import { reactive } from 'vue'
import type { Outcome } from '@/api/request'
import type { PagedList } from '@/api/types'
import { isRecord } from '@/util/fields'

export interface PagerTableOptions {
  /** Asks for one page with the table's filter. */
  fetch: (page: number, filter: string) => Promise<Outcome<PagedList<object>>>
}

/**
 * A data-board table paged by a pager: the page and filter to ask for, and the last reply's rows,
 * total and `curPage`. A failure keeps the rows; only the newest request's reply is applied.
 */
export function usePagerTable<T>({ fetch }: PagerTableOptions) {
  const state = reactive({ rows: [], total: 0, curPage: 1, page: 1, filter: '', loaded: false }) as { rows: T[]; total: number; curPage: number; page: number; filter: string; loaded: boolean }
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    const r = await fetch(state.page, state.filter)
    if (mine !== generation || !r.ok) return
    const data = r.data
    state.rows = (data.list ?? []).map((row) => (isRecord(row) ? row : {})) as T[]
    state.total = Number(data.totalCount) || 0
    state.curPage = Number(data.curPage) || state.page
    state.loaded = true
  }

  return {
    state,
    load,
    /** The keyboard's confirm: page 1 with the text in the bar. */
    search(): Promise<void> {
      state.page = 1
      return load()
    },
    clear(): Promise<void> {
      state.filter = ''
      state.page = 1
      return load()
    },
    /** The pager's new page; the filter stays, typed text included. */
    change(page: number): Promise<void> {
      state.page = page
      return load()
    },
  }
}

export type PagerTable<T> = ReturnType<typeof usePagerTable<T>>
