/*
 * Stands in for the real runtime without touching a device: requests are counted or stored in
 * public fields, and answers come from fields a test can set. Handlers registered by the app are
 * kept, and `pressBack` and `setActive` fire them by hand.
 */
import type { LocalFile } from '../http/types'
import type { CacheEntry, PlatformName, Runtime, SystemInfo, UpdateDialogOptions } from './types'

/** A cache entry of the memory runtime: its size in bytes and whether removing it fails. */
export interface MemoryCacheEntry extends CacheEntry {
  size: number
  /**
   * Makes `removeCacheEntry` reject; `clearCache` ignores it and drops the entry all the same.
   */
  stuck?: boolean
}

/** A runtime that records what the app asks of it. */
export class MemoryRuntime implements Runtime {
  installedVersion = '1.0.105'
  readonly installs: string[] = []
  readonly opened: string[] = []
  readonly updateDialogs: UpdateDialogOptions[] = []
  installFails = false
  restarts = 0
  quits = 0
  splashClosed = 0
  portraitLocked = 0
  notificationsCleared = 0
  /** The cache directory's entries; `clearCache` empties it. */
  cache: MemoryCacheEntry[] = []
  cacheClears = 0
  /** What `networkAddress` answers. */
  networkAddressText = ''
  /**
   * One handler of each kind is held, so a later registration replaces the earlier one.
   */
  private backHandler?: () => void
  private stateHandler?: (active: boolean) => void

  constructor(public platform: PlatformName = 'web') {}

  async version() {
    return this.installedVersion
  }
  async installPatch(_file: LocalFile, url: string) {
    // Thrown before the address is recorded, so `installs` lists successful installs only.
    if (this.installFails) throw new Error('install failed')
    this.installs.push(url)
  }
  restart() {
    this.restarts++
  }
  quit() {
    this.quits++
  }
  openUrl(url: string) {
    this.opened.push(url)
  }
  closeSplash() {
    this.splashClosed++
  }
  async lockPortrait() {
    this.portraitLocked++
  }
  async clearNotifications() {
    this.notificationsCleared++
  }
  systemInfo(): SystemInfo {
    return { windowWidth: 390, windowHeight: 844, brand: 'Test', model: 'Phone' }
  }
  showUpdateDialog(options: UpdateDialogOptions) {
    this.updateDialogs.push(options)
  }
  onBackButton(handler: () => void) {
    this.backHandler = handler
  }
  onStateChange(handler: (active: boolean) => void) {
    this.stateHandler = handler
  }
  async cacheSize() {
    return this.cache.reduce((sum, e) => sum + e.size, 0)
  }
  async cacheEntries(): Promise<CacheEntry[]> {
    // Hands out copies without `size` and `stuck`, as callers see only plain entries.
    return this.cache.map(({ name, directory }) => ({ name, directory }))
  }
  async removeCacheEntry(entry: CacheEntry) {
    // Matched by name because callers hold copies, not the stored objects. An unknown name rejects
    // just like a stuck entry.
    const found = this.cache.find((e) => e.name === entry.name)
    if (!found || found.stuck) throw new Error(`cannot remove ${entry.name}`)
    this.cache = this.cache.filter((e) => e !== found)
  }
  async clearCache() {
    this.cacheClears++
    this.cache = []
  }
  async networkAddress() {
    return this.networkAddressText
  }
  /** Presses the hardware back key. */
  pressBack() {
    // Does nothing until a handler has been registered.
    this.backHandler?.()
  }
  setActive(active: boolean) {
    this.stateHandler?.(active)
  }
}
