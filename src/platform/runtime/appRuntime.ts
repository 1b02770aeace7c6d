import { networkAddressText, type NetworkReport } from './networkAddress'
import { isNativeShell, shellPlatform } from './shell'
import type { CacheEntry, PlatformName, Runtime } from './types'

/** The runtime of the native shell, or of a browser where the shell is absent. */
export function createAppRuntime(webVersion: string): Runtime {
  const native = isNativeShell()
  const platform: PlatformName = shellPlatform()
  const app = () => import('@capacitor/app').then((m) => m.App)
  const files = () => import('@capacitor/filesystem')
  const splash = () => import('@capacitor/splash-screen').then((m) => m.SplashScreen)
  // From Android 12 the system draws the launch screen, with no waiting indicator; the splash plug-in's own launch
  // view has one. So the system's is ended as soon as the app runs and the plug-in's put up in its place, until the
  // app closes it. Earlier Android versions and iOS show the plug-in's view from the start.
  const launch: Promise<unknown> =
    native && platform === 'Android'
      ? import('@capacitor/device')
          .then((m) => m.Device.getInfo())
          .then(async ({ androidSDKVersion }) => {
            if ((androidSDKVersion ?? 0) < 31) return
            const s = await splash()
            await s.hide()
            await s.show({ autoHide: false, fadeInDuration: 0 })
          })
          .catch(() => undefined)
      : Promise.resolve()
  const openUrl = (url: string) => {
    if (native) void import('@capacitor/app-launcher').then((m) => m.AppLauncher.openUrl({ url }))
    else window.open(url, '_blank', 'noopener')
  }
  return {
    platform,
    // The version of the code that runs: app-version.json as built into it, in the shell's own bundle or in a
    // patch (which is built with its own), so it never depends on what a patch file was named.
    version: () => Promise.resolve(webVersion),
    async installPatch(_file, url) {
      if (!native) throw new Error('patches install on a device only')
      const { LiveUpdate } = await import('@capawesome/capacitor-live-update')
      // The id only tells the installed bundles apart.
      const bundleId = decodeURIComponent(url.split('/').pop() ?? '').replace(/\.(wgt|zip)$/i, '') || String(Date.now())
      await LiveUpdate.downloadBundle({ url, bundleId })
      await LiveUpdate.setNextBundle({ bundleId })
    },
    restart() {
      if (native) void import('@capawesome/capacitor-live-update').then((m) => m.LiveUpdate.reload())
      else location.reload()
    },
    quit() {
      if (native) void app().then((a) => a.exitApp())
    },
    openUrl,
    closeSplash() {
      if (native) void launch.then(splash).then((s) => s.hide())
      else document.getElementById('splash')?.remove()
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
    systemInfo() {
      const ua = navigator.userAgent
      const model = /\(([^)]+)\)/.exec(ua)?.[1]?.split(';').pop()?.trim() ?? ''
      return { windowWidth: window.innerWidth, windowHeight: window.innerHeight, brand: platform === 'iOS' ? 'Apple' : '', model }
    },
    showUpdateDialog({ url, content, contentAlign, color, confirmText }) {
      void import('../ui/lazyKit')
        .then(({ showDialog }) => showDialog({ title: '发现新版本', message: content, messageAlign: contentAlign, confirmButtonText: confirmText, confirmButtonColor: color, showCancelButton: true, cancelButtonText: '稍后' }))
        .then(() => openUrl(url))
        .catch(() => undefined)
    },
    onBackButton(handler) {
      if (native) void app().then((a) => a.addListener('backButton', handler))
    },
    onStateChange(handler) {
      if (native) void app().then((a) => a.addListener('appStateChange', (s) => handler(s.isActive)))
      else document.addEventListener('visibilitychange', () => handler(document.visibilityState === 'visible'))
    },
    async cacheSize() {
      try {
        if (native) {
          const { Filesystem, Directory } = await files()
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
        return estimate?.usageDetails?.caches ?? 0
      } catch {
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
      return (await caches.keys()).map((name) => ({ name, directory: true }))
    },
    async removeCacheEntry(entry) {
      if (native) {
        const { Filesystem, Directory } = await files()
        if (entry.directory) await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true })
        else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache })
        return
      }
      if (typeof caches !== 'undefined' && !(await caches.delete(entry.name))) throw new Error(`no cache ${entry.name}`)
    },
    async clearCache() {
      if (native) {
        const { Filesystem, Directory } = await files()
        const { files: list } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
        for (const f of list) {
          if (f.type === 'directory') await Filesystem.rmdir({ path: f.name, directory: Directory.Cache, recursive: true })
          else await Filesystem.deleteFile({ path: f.name, directory: Directory.Cache })
        }
        return
      }
      if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name)
    },
    async networkAddress() {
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
