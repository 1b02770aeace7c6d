import { reactive } from 'vue'
import type { Outcome } from '@/api/request'
import type { PagedList } from '@/api/types'
import { recordList } from './fields'

/** A column of a board table: a field of the row by `key`, or a `cell` written from the row; `help` adds a question mark. */
export interface TableColumn<T> {
  title: string
  key?: string
  help?: string
  cell?: (row: T) => string
}

/** One page of a board table as drawn: its rows, the total the pager counts and the page shown. */
export interface TableView<T> {
  rows: T[]
  total: number
  page: number
}

/** Reads a paged reply as a table page; a reply without `curPage` shows the page asked for. */
export function tableOf<T>(data: { list?: unknown; totalCount?: unknown; curPage?: unknown } | undefined, asked: number): TableView<T> {
  return { rows: recordList<T>(data?.list), total: Number(data?.totalCount) || 0, page: Number(data?.curPage) || asked }
}

export interface PagerTableOptions {
  /** Asks for one page with the table's filter. */
  fetch: (page: number, filter: string) => Promise<Outcome<PagedList<object>>>
}

/**
 * A data-board table paged by a pager: the page and filter to ask for, and the last reply's rows,
 * total and `curPage`. A failure keeps the rows; only the newest request's reply is applied.
 */
export function usePagerTable<T>({ fetch }: PagerTableOptions) {
  // `failed`: the last read failed and none has succeeded, so the table has no answer to show.
  const state = reactive({ rows: [], total: 0, curPage: 1, page: 1, filter: '', loaded: false, failed: false }) as {
    rows: T[]
    total: number
    curPage: number
    page: number
    filter: string
    loaded: boolean
    failed: boolean
  }
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    const r = await fetch(state.page, state.filter)
    if (mine !== generation) return
    if (!r.ok) {
      state.failed = !state.loaded
      return
    }
    state.failed = false
    const view = tableOf<T>(r.data, state.page)
    state.rows = view.rows
    state.total = view.total
    state.curPage = view.page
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
