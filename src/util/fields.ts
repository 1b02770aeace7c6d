import type { RegionRecord } from '@/api/types'

// Readers of reply fields: the back end may send any value anywhere, so screens read through these.

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A field shown as text: missing, null and non-scalar values show as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** An id or amount as the back end sent it. */
export type Kept = string | number

/**
 * A record's id or amount kept to be sent back: the back end is typed, so a number stays a
 * number and a text a text; anything else is dropped. `shown()` is for drawing only.
 */
export const kept = (value: unknown): Kept | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? value : undefined

/** "-" for an empty, zero or missing value. */
export const dash = (value: unknown): string => (value === 0 || value === '0' ? '-' : shown(value) || '-')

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
