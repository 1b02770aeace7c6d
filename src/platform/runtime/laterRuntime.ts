/*
 * Carries out the runtime's less urgent work, through Capacitor plug-ins in the shell and through
 * web APIs in a browser. Each plug-in is imported inside the method that uses it, so creating the
 * object loads none of them. The methods share closures and never `this`, so they can be passed
 * around detached.
 */
import { networkAddressText, type NetworkReport } from './networkAddress'
import type { CacheEntry, PlatformName, Runtime } from './types'

/** What the runtime does that no first screen asks for: patches, the orientation, notifications, the cache, the update dialog, leaving. */
export type LaterRuntime = Omit<Runtime, 'platform' | 'version' | 'closeSplash' | 'systemInfo' | 'onBackButton'>

/** The runtime's later part: what the first screen does not ask for, loaded on its first use. */
export function createLaterRuntime(native: boolean, platform: PlatformName): LaterRuntime {
  const app = () => import('@capacitor/app').then((m) => m.App)
  const files = () => import('@capacitor/filesystem')
  // Kept as a constant because `showUpdateDialog` calls it as well.
  const openUrl = (url: string) => {
    if (native) void import('@capacitor/app-launcher').then((m) => m.AppLauncher.openUrl({ url }))
    else window.open(url, '_blank', 'noopener')
  }
  return {
    openUrl,
    restart() {
      if (native) void import('@capawesome/capacitor-live-update').then((m) => m.LiveUpdate.reload())
      else location.reload()
    },
    quit() {
      if (native) void app().then((a) => a.exitApp())
    },
    // Both sources are reduced to one boolean: true in the foreground, false in the background.
    onStateChange(handler) {
      if (native) void app().then((a) => a.addListener('appStateChange', (s) => handler(s.isActive)))
      else document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'))
    },
    // Works from the address, not the file passed in. The bundle id is the last path segment,
    // decoded and without its extension: ".../app-1.0.106.wgt" gives "app-1.0.106". An address
    // ending in "/" leaves an empty name, so the current time is used.
    async installPatch(_file, url) {
      if (!native) throw new Error('patches install on a device only')
      const { LiveUpdate } = await import('@capawesome/capacitor-live-update')
      // The id only tells the installed bundles apart.
      const bundleId = decodeURIComponent(url.split('/').pop() ?? '').replace(/\.(wgt|zip)$/i, '') || String(Date.now())
      // The download must finish under this id before `setNextBundle` can name it. The new bundle
      // runs from the next reload or start, not at once.
      await LiveUpdate.downloadBundle({ url, bundleId })
      await LiveUpdate.setNextBundle({ bundleId })
    },
    async lockPortrait() {
      try {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation')
        await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      } catch {
        // browsers lock only in full screen; the layout is portrait anyway
      }
    },
    async clearNotifications() {
      if (!native) return
      try {
        const { PushNotifications } = await import('@capacitor/push-notifications')
        await PushNotifications.removeAllDeliveredNotifications()
      } catch {
        // nothing to clear
      }
    },
    showUpdateDialog({ url, content, contentAlign, color, confirmText }) {
      // The address is opened only if the dialog's promise resolves; a rejection skips that step
      // and ends quietly in the catch.
      void import('../ui/lazyKit')
        .then(({ showDialog }) => showDialog({ title: '发现新版本', message: content, messageAlign: contentAlign, confirmButtonText: confirmText, confirmButtonColor: color, showCancelButton: true, cancelButtonText: '稍后' }))
        .then(() => openUrl(url))
        .catch(() => undefined)
    },
    async cacheSize() {
      try {
        if (native) {
          const { Filesystem, Directory } = await files()
          // Walks the tree depth first with paths relative to the cache directory. The top is '',
          // so a child there is "a" rather than "/a", and its own child is "a/b".
          const sizeOf = async (path: string): Promise<number> => {
            const { files: list } = await Filesystem.readdir({ path, directory: Directory.Cache })
            let total = 0
            for (const f of list) total += f.type === 'directory' ? await sizeOf(path ? `${path}/${f.name}` : f.name) : f.size
            return total
          }
          return await sizeOf('')
        }
        // In a browser the app's cache is its Cache Storage; the detail is Chromium's only.
        const estimate = (await navigator.storage?.estimate?.()) as (StorageEstimate & { usageDetails?: { caches?: number } }) | undefined
        // Where the browser gives no breakdown by kind of storage, the answer is 0 rather than the
        // total estimate, which would count other data too.
        return estimate?.usageDetails?.caches ?? 0
      } catch {
        // One unreadable directory discards the partial sum, so a caller never gets a total that
        // is too small without being 0.
        return 0
      }
    },
    async cacheEntries(): Promise<CacheEntry[]> {
      if (native) {
        const { Filesystem, Directory } = await files()
        const { files: list } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
        return list.map((f) => ({ name: f.name, directory: f.type === 'directory' }))
      }
      if (typeof caches === 'undefined') return []
      // A named cache holds many responses, so it is listed as a directory.
      return (await caches.keys()).map((name) => ({ name, directory: true }))
    },
    async removeCacheEntry(entry) {
      if (native) {
        const { Filesystem, Directory } = await files()
        // `recursive` is needed because a directory that still has content would otherwise not be
        // removed.
        if (entry.directory) await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true })
        else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache })
        return
      }
      // `caches.delete` resolves false for an unknown name instead of rejecting; the throw turns
      // that into the rejection `Runtime` promises.
      if (typeof caches !== 'undefined' && !(await caches.delete(entry.name))) throw new Error(`no cache ${entry.name}`)
    },
    async clearCache() {
      if (native) {
        const { Filesystem, Directory } = await files()
        const { files: list } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
        // Entries go one at a time and the cache directory itself stays. The first failure rejects
        // and leaves the remaining entries in place.
        for (const f of list) {
          if (f.type === 'directory') await Filesystem.rmdir({ path: f.name, directory: Directory.Cache, recursive: true })
          else await Filesystem.deleteFile({ path: f.name, directory: Directory.Cache })
        }
        return
      }
      // `keys()` has already produced a complete list, so deleting during the loop skips nothing.
      if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name)
    },
    async networkAddress() {
      // Settled before any import, so other platforms do not load the plug-in core for this.
      if (!native || platform !== 'Android') return ''
      try {
        const { Capacitor, registerPlugin } = await import('@capacitor/core')
        // A native interface reader is not part of the shell's standard plug-ins; without it there is nothing to read.
        if (!Capacitor.isPluginAvailable('NetworkInterfaces')) return ''
        const reader = registerPlugin<{ read(): Promise<NetworkReport> }>('NetworkInterfaces')
        return networkAddressText(platform, await reader.read())
      } catch {
        return ''
      }
    },
  }
}
