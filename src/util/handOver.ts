import type { KeyValueStorage } from '@/platform/storage/types'

// Values one screen leaves in the key-value storage for the screen it opens next.

/** Leaves values under their keys; a missing value is kept as the empty text. */
export function handOver(storage: KeyValueStorage, values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) storage.set(key, value ?? '')
}

/** A handed-over value as text, left in place; the empty text when none was left. */
export function handedOver(storage: KeyValueStorage, key: string): string {
  const value = storage.get(key)
  return value === undefined || value === null ? '' : String(value)
}

/** Takes a handed-over value: read once, then removed. */
export function takeHandOver(storage: KeyValueStorage, key: string): unknown {
  const value = storage.get(key)
  storage.remove(key)
  return value
}
