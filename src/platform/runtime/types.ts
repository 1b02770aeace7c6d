import type { LocalFile } from '../http/types'

export type PlatformName = 'iOS' | 'Android' | 'web'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  brand: string
  model: string
}

export interface UpdateDialogOptions {
  /** Address of the full package. */
  url: string
  /** Release notes. */
  content: string
  contentAlign: 'left' | 'center'
  /** Colour of the progress indication and the confirm label. */
  color: string
  confirmText: string
}

/** One entry at the top of the app's cache directory. */
export interface CacheEntry {
  name: string
  directory: boolean
}

/** The app runtime: version, packages, splash, orientation, notifications and the app's own lifecycle. */
export interface Runtime {
  readonly platform: PlatformName
  /** The installed version name, e.g. "1.0.105". */
  version(): Promise<string>
  /** Installs a downloaded patch package without a version check; rejects when it fails. */
  installPatch(file: LocalFile, url: string): Promise<void>
  restart(): void
  quit(): void
  /** Opens an address outside the app (browser, store). */
  openUrl(url: string): void
  closeSplash(): void
  lockPortrait(): Promise<void>
  /** Removes the app's notifications from the system's notification area. */
  clearNotifications(): Promise<void>
  systemInfo(): SystemInfo
  /** Shows the full-package update dialog: on Android it downloads and installs, on iOS it opens the address. */
  showUpdateDialog(options: UpdateDialogOptions): void
  /** The hardware back key; the handler replaces the default. */
  onBackButton(handler: () => void): void
  /** Foreground (true) and background (false) changes. */
  onStateChange(handler: (active: boolean) => void): void
  /** Size of the app's cache in bytes; 0 when it cannot be measured. */
  cacheSize(): Promise<number>
  /** The entries at the top of the app's cache directory; empty where there is no such directory. */
  cacheEntries(): Promise<CacheEntry[]>
  /** Removes one cache entry, a directory with everything in it; rejects when it cannot. */
  removeCacheEntry(entry: CacheEntry): Promise<void>
  /** Clears the cache the way the platform does (everything but the app's own stored data). */
  clearCache(): Promise<void>
  /**
   * The device's network-interface address (see `networkAddressText`). A browser cannot read it and a
   * device shell answers only with a native interface reader installed: both answer "".
   */
  networkAddress(): Promise<string>
}
