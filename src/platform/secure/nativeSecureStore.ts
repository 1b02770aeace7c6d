import type { SecureStore } from './types'

/** The device keychain (iOS) or keystore (Android). */
export function createNativeSecureStore(): SecureStore {
  const plugin = () => import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin)
  return {
    async get(key) {
      try {
        return (await (await plugin()).get({ key })).value
      } catch {
        return null
      }
    },
    async set(key, value) {
      await (await plugin()).set({ key, value })
    },
    async remove(key) {
      try {
        await (await plugin()).remove({ key })
      } catch {
        // nothing stored under the key
      }
    },
  }
}
