import { shown } from '@/util/fields'
import type { ReadState } from '@/util/read'

/** A figure as sent, or "0" when missing, empty or zero. */
export const figureOr0 = (value: unknown): string => shown(value) || '0'

/** Whether a read has had a successful reply: until then its figures and empty texts show nothing, not an answer nobody gave. */
export const answered = (state: ReadState<unknown>): boolean => state.data !== undefined

/** A figure of a read as `figureOr0` writes it, and nothing before the read's first answer. */
export const figureOf = (state: ReadState<unknown>, value: unknown): string => (answered(state) ? figureOr0(value) : '')

/** A star score as a number for the star rating; anything unreadable is 0. */
export function starValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

