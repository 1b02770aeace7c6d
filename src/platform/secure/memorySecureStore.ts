/*
 * Keeps values as plain strings in a map that lives no longer than the store instance.
 */
import type { SecureStore } from './types'

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>()
  async get(key: string) {
    return this.data.get(key) ?? null
  }
  async set(key: string, value: string) {
    this.data.set(key, value)
  }
  async remove(key: string) {
    this.data.delete(key)
  }
}
