import { isRecord } from '@/util/fields'
import type { PagedList } from './types'

/** Turns a reply's `data` into a typed value; undefined when the reply does not have its shape. */
export type Reader<T> = (data: unknown) => T | undefined


/** A record reply; anything else (null, a list, a text) is a bad reply. Fields keep their received values. */
export const asRecord =
  <T extends object>(): Reader<T> =>
  (data) =>
    isRecord(data) ? (data as T) : undefined

/** A list reply of records; null reads as empty, a non-list as a bad reply; non-record items are dropped. */
export const asList =
  <T extends object>(): Reader<T[]> =>
  (data) =>
    data === null || data === undefined ? [] : Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined

/** A paged reply: `list`/`totalCount`; null reads as an empty page; non-record items are dropped. */
export const asPage =
  <T extends object>(): Reader<PagedList<T>> =>
  (data) => {
    if (data === null || data === undefined) return { list: [], totalCount: 0 }
    if (!isRecord(data)) return undefined
    const list = Array.isArray(data.list) ? (data.list.filter(isRecord) as T[]) : []
    return { ...data, list, totalCount: Number(data.totalCount) || 0 }
  }

/** A record reply where no data means nothing to show yet: null reads as an empty record. */
export const asRecordOrEmpty =
  <T extends object>(): Reader<T> =>
  (data) =>
    data === null || data === undefined ? ({} as T) : asRecord<T>()(data)
