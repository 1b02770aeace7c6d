import { shown } from '@/util/fields'

/** A figure as sent, or "0" when missing, empty or zero. */
export const figureOr0 = (value: unknown): string => shown(value) || '0'

/** A star score as a number for the star rating; anything unreadable is 0. */
export function starValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

