import { isRecord } from '@/util/fields'
import type { PagedList, RecordsPage } from './types'

/** Turns a reply's `data` into a typed value; undefined when the reply does not have its shape. */
export type Reader<T> = (data: unknown) => T | undefined


/**
 * A record reply. No data (absent or null) is a success with nothing in it, read as an empty record, so
 * the screen shows what it shows for nothing; a list or a text is a bad reply. Fields keep their received values.
 */
export const asRecord =
  <T extends object>(): Reader<T> =>
  (data) =>
    data === null || data === undefined ? ({} as T) : isRecord(data) ? (data as T) : undefined

/** A list reply of records; null reads as empty, a non-list as a bad reply; non-record items are dropped. */
export const asList =
  <T extends object>(): Reader<T[]> =>
  (data) =>
    data === null || data === undefined ? [] : Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined

/**
 * A paged reply: `list`/`totalCount`; non-record items are dropped. A reply without a list (no data, or
 * data without `list`) reads as a page whose `list` is absent, so that a list shown stays as it is.
 */
export const asPage =
  <T extends object>(): Reader<PagedList<T>> =>
  (data) => {
    if (data === null || data === undefined) return { totalCount: 0 }
    if (!isRecord(data)) return undefined
    const list = Array.isArray(data.list) ? (data.list.filter(isRecord) as T[]) : undefined
    return { ...data, list, totalCount: Number(data.totalCount) || 0 }
  }

/**
 * A reply typed unknown, accepted as received (none reads as null): an action's answer that nothing
 * reads, or data that its caller checks itself.
 */
export const asUnknown =
  (): Reader<unknown> =>
  (data) =>
    data ?? null

/** A single value (a text, a number, a flag) as it came; none reads as null; a record or a list is a bad reply. */
export const asValue =
  (): Reader<string | number | boolean | null> =>
  (data) =>
    data === null || data === undefined ? null : typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean' ? data : undefined

/** An item of a list as received: a record as it is, anything else an empty record (a row with nothing to show). */
export const asItem = <T extends object>(item: unknown): T => (isRecord(item) ? item : {}) as T

/** A text reply (an address, a path, a JSON text); none reads as the empty text; anything else is a bad reply. */
export const asText =
  (): Reader<string> =>
  (data) =>
    data === null || data === undefined ? '' : typeof data === 'string' ? data : undefined

/** A list reply where no list means there is none to show: a list's records, anything else null. */
export const asListOrNone =
  <T extends object>(): Reader<T[] | null> =>
  (data) =>
    Array.isArray(data) ? (data.filter(isRecord) as T[]) : null

/** A record reply where no data means nothing was found: null; a non-record is a bad reply. */
export const asRecordOrNone =
  <T extends object>(): Reader<T | null> =>
  (data) =>
    data === null || data === undefined ? null : isRecord(data) ? (data as T) : undefined

/** A paged reply that pages with `records`/`total`; non-record items are dropped; without `records` (or data) they are absent, as in `asPage`. */
export const asRecordsPage =
  <T extends object>(): Reader<RecordsPage<T>> =>
  (data) => {
    if (data === null || data === undefined) return { total: 0 }
    if (!isRecord(data)) return undefined
    const records = Array.isArray(data.records) ? (data.records.filter(isRecord) as T[]) : undefined
    return { ...data, records, total: Number(data.total) || 0 }
  }
