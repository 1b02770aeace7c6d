import { lazyFacility } from '../lazy'
import type { LaterRuntime } from './laterRuntime'
import { isNativeShell, shellPlatform } from './shell'
import type { PlatformName, Runtime } from './types'

/** The runtime of the native shell, or of a browser where the shell is absent. */
export function createAppRuntime(webVersion: string): Runtime {
  const native = isNativeShell()
  const platform: PlatformName = shellPlatform()
  const app = () => import('@capacitor/app').then((m) => m.App)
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
  const later = lazyFacility<LaterRuntime>(() => import('./laterRuntime').then((m) => m.createLaterRuntime(native, platform)))
  /** A method of the later part that answers nothing: there is nothing to report either when that part cannot be loaded. */
  const quietly =
    <A extends unknown[]>(method: (...args: A) => unknown) =>
    (...args: A) =>
      void Promise.resolve(method(...args)).catch(() => undefined)
  return {
    platform,
    // The version of the code that runs: app-version.json as built into it, in the shell's own bundle or in a
    // patch (which is built with its own), so it never depends on what a patch file was named.
    version: () => Promise.resolve(webVersion),
    restart: quietly(later.restart),
    quit: quietly(later.quit),
    openUrl: quietly(later.openUrl),
    // Those that never fail do not fail either when their part cannot be loaded.
    installPatch: later.installPatch,
    lockPortrait: () => later.lockPortrait().catch(() => undefined),
    clearNotifications: () => later.clearNotifications().catch(() => undefined),
    showUpdateDialog: quietly(later.showUpdateDialog),
    cacheSize: () => later.cacheSize().catch(() => 0),
    cacheEntries: later.cacheEntries,
    removeCacheEntry: later.removeCacheEntry,
    clearCache: later.clearCache,
    networkAddress: () => later.networkAddress().catch(() => ''),
    closeSplash() {
      if (native) void launch.then(splash).then((s) => s.hide())
      else document.getElementById('splash')?.remove()
    },
    systemInfo() {
      const ua = navigator.userAgent
      const model = /\(([^)]+)\)/.exec(ua)?.[1]?.split(';').pop()?.trim() ?? ''
      return { windowWidth: window.innerWidth, windowHeight: window.innerHeight, brand: platform === 'iOS' ? 'Apple' : '', model }
    },
    onBackButton(handler) {
      if (native) void app().then((a) => a.addListener('backButton', handler))
    },
    onStateChange: quietly(later.onStateChange),
  }
}
