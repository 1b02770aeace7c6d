import type { RegionRecord } from '@/api/types'
import type { LoadStatus, PagedListState } from '@/util/pagedList'

/** The managers of the store side who run the account, staff and contract screens. */
export type ManagerRole = 2 | 3

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A field shown as text: missing, null and non-scalar values show as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The records of a reply's list; anything that is not a list of records reads as empty. */
export const recordList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** The picture addresses of a list, keeping only texts. */
export const pictureList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/** Regions of a reply, keeping only rows with an id. */
export const regionList = (value: unknown): RegionRecord[] =>
  recordList<RegionRecord>(value).filter((r) => r.regionId !== undefined && r.regionId !== null && r.regionId !== '')

/** Whether a value names something: not missing, null or empty. */
export const hasId = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Ids compared by value: 7 and "7" are the same region or store. */
export const sameId = (a: unknown, b: unknown): boolean => hasId(a) && String(a) === String(b)

/** The load-more footer's text for each state of a paged list. */
export const FOOTER_TEXT: Record<LoadStatus, string> = { more: '加载中...', loading: '加载中...', noMore: '没有更多了' }

/** Whether "暂无数据" shows: the list has loaded and holds no rows. */
export const listIsEmpty = (list: PagedListState<unknown>): boolean => list.loaded && list.list.length === 0

/** The load-more footer under a list's rows; an empty list has none. */
export const listFooter = (list: PagedListState<unknown>): string => (list.list.length ? FOOTER_TEXT[list.status] : '')

/** A date picker's columns as year-month-day; today's when nothing is chosen yet. */
export function dateParts(day: string, now = new Date()): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? [m[1], m[2], m[3]] : [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')]
}

/** The picker's chosen columns joined as year-month-day. */
export const joinDate = (parts: readonly (string | number)[]): string => parts.map((p, i) => String(p).padStart(i === 0 ? 4 : 2, '0')).join('-')

/** The range the contract and review forms' date pickers offer. */
export const FORM_DATE_RANGE = { min: new Date(2000, 0, 1), max: new Date(2050, 11, 31) } as const
