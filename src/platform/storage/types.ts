/** Synchronous key-value storage that keeps value types: an integer comes back as an integer. */
export interface KeyValueStorage {
  /** The stored value, or undefined when the key is not set. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  /** The same as set, completing when the value is written; rejects when it cannot be. */
  setAsync(key: string, value: unknown): Promise<void>
}
