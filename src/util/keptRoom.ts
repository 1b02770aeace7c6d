import type { KeyValueStorage } from '@/platform/storage/types'

/**
 * The room a block of unknown height keeps while its first reply is out: the height it had once that reply was
 * drawn at the last start, kept under its key, or `fallback` px before any start has drawn it.
 */
export interface KeptRoom {
  /** The height to keep, in px. */
  readonly height: number
  /** Whether `height` is what the block last measured, not the first start's guess. */
  readonly measured: boolean
  /** Keeps the height the block was drawn with, for the next start. */
  remember(height: number): void
}

export function keptRoom(storage: KeyValueStorage, key: string, fallback: number): KeptRoom {
  const stored = storage.get(key)
  const measured = typeof stored === 'number' && Number.isFinite(stored) && stored >= 0
  return {
    height: measured ? stored : fallback,
    measured,
    remember: (height) => storage.set(key, Math.round(height)),
  }
}
