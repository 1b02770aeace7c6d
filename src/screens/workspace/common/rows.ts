import { isRecord } from '@/util/fields'

/** A list item as received: anything that is not a record reads as an empty one. */
export const asItem = <T extends object>(item: unknown): T => (isRecord(item) ? item : {}) as T

/** The picture of a person without one. */
export const DEFAULT_HEAD = '/static/head1.png'
