import type { KeyValueStorage } from './types'

/** Storage in memory, copying values through JSON so tests see what a device would keep. */
export class MemoryStore implements KeyValueStorage {
  readonly data = new Map<string, string>()
  /** When set, setAsync fails: a storage that cannot be written. */
  failWrites = false

  get<T>(key: string): T | undefined {
    const raw = this.data.get(key)
    return raw === undefined ? undefined : (JSON.parse(raw) as T)
  }

  set(key: string, value: unknown): void {
    if (value === undefined) this.data.delete(key)
    else this.data.set(key, JSON.stringify(value))
  }

  remove(key: string): void {
    this.data.delete(key)
  }

  async setAsync(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed')
    this.set(key, value)
  }
}
