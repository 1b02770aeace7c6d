import type { SecureStore } from './types'

const DB = 'secure-store'
const KEY_ID = 'aes-key'
const PREFIX = 'secure:'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore('keys')
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction('keys', mode).objectStore('keys'))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

/** A non-extractable AES-GCM key kept in IndexedDB: the page can use it but never read it out. */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb()
  const found = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
  if (found) return found
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID))
  return key
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

/** The browser's credential store: values encrypted in localStorage, never in plain text. */
export function createWebSecureStore(backing: Storage = localStorage): SecureStore {
  let key: Promise<CryptoKey> | undefined
  const cryptoKey = () => (key ??= loadKey())
  return {
    async get(name) {
      const stored = backing.getItem(PREFIX + name)
      if (!stored) return null
      try {
        const [iv, data] = stored.split('.').map(fromB64)
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await cryptoKey(), data)
        return new TextDecoder().decode(plain)
      } catch {
        // A value sealed with a key that is gone (site data cleared) cannot be read: forget it.
        backing.removeItem(PREFIX + name)
        return null
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value)))
      backing.setItem(PREFIX + name, `${toB64(iv)}.${toB64(data)}`)
    },
    async remove(name) {
      backing.removeItem(PREFIX + name)
    },
  }
}
