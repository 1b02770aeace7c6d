/*
 * Maps each key to `prefix + key` in the backing storage and converts values on the way.
 */
import type { KeyValueStorage } from './types'

/** Storage on the web view's localStorage, each value kept as JSON. */
export function createLocalStore(backing: Storage = localStorage, prefix = ''): KeyValueStorage {
  const store: KeyValueStorage = {
    get<T>(key: string) {
      const raw = backing.getItem(prefix + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // Text that is not JSON, such as a bare `abc`, comes back unchanged.
        return raw as T
      }
    },
    set(key, value) {
      if (value === undefined) backing.removeItem(prefix + key)
      else backing.setItem(prefix + key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(prefix + key)
    },
    async setAsync(key, value) {
      // Being async, this turns a throw from `setItem`, such as a full quota, into a rejection.
      store.set(key, value)
    },
  }
  return store
}
