import { markRaw, shallowReactive, type Component } from 'vue'
import type { Navigation, PageFactory, PageLifecycle, PushAnimation, Query, RouteRecord } from './types'
import { parseUrl } from './url'

/** One open page as the shell draws it. */
export interface StackEntry {
  readonly id: number
  readonly route: RouteRecord
  readonly query: Query
  readonly page: PageLifecycle
  readonly view: Component
  /** How the page entered: the shell animates pushed pages. */
  readonly animation: { type: PushAnimation; duration: number }
}

export interface PageStackOptions {
  /** The routes known at once. */
  routes: readonly RouteRecord[]
  /**
   * The whole route table, where `routes` holds only the first screens: loaded once, the first time a path
   * outside `routes` is opened (or `loadRoutes` is called), so the entry script need not carry it.
   */
  loadRoutes?: () => Promise<readonly RouteRecord[]>
  createPage: PageFactory
  /** Called when back is asked for at a root page (a native app quits; a browser stays). */
  onExit?: () => void
  /** Where a lifecycle handler's error goes; it never stops the stack. */
  onError?: (error: unknown, where: string) => void
}

type Hook = Exclude<keyof PageLifecycle, 'onLoad'>

/**
 * The navigation stack. Pages below the top stay alive with their state; tab pages are kept once
 * each; every operation runs after the one before it has finished, so concurrent calls never interleave.
 */
export class PageStack implements Navigation {
  /** Pages on the stack, bottom first. */
  readonly stack = shallowReactive<StackEntry[]>([])
  /** Tab pages made so far, kept alive while another tab is shown. */
  readonly tabs = shallowReactive(new Map<string, StackEntry>())
  private readonly byPath: Map<string, RouteRecord>
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1
  private loaded: Promise<void> | undefined

  constructor(private readonly options: PageStackOptions) {
    this.byPath = new Map(options.routes.map((r) => [r.path, r]))
  }

  /** The route of a path, or undefined when the routes loaded so far have none. */
  route(path: string): RouteRecord | undefined {
    return this.byPath.get(path)
  }

  /** Loads the whole route table (once; a failed load is tried again on the next call). */
  loadRoutes(): Promise<void> {
    const load = this.options.loadRoutes
    if (!load) return Promise.resolve()
    this.loaded ??= load().then(
      (routes) => {
        for (const r of routes) if (!this.byPath.has(r.path)) this.byPath.set(r.path, r)
      },
      (error: unknown) => {
        this.loaded = undefined
        throw error
      },
    )
    return this.loaded
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every live page: the stack and the hidden tab pages. */
  get alive(): StackEntry[] {
    const seen = new Set(this.stack)
    return [...this.stack, ...[...this.tabs.values()].filter((e) => !seen.has(e))]
  }

  /** Resolves once every navigation asked for so far has finished. */
  async idle(): Promise<void> {
    let seen: Promise<unknown>
    do {
      seen = this.queue
      await seen
    } while (seen !== this.queue)
  }

  getCurrentPages(): PageLifecycle[] {
    return this.stack.map((e) => e.page)
  }

  entryOf(page: PageLifecycle): StackEntry | undefined {
    return this.alive.find((e) => e.page === page)
  }

  navigateTo(url: string, animation: { type?: PushAnimation; duration?: number } = {}): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.resolve(url, false)
      if (!target) return false
      const entry = await this.make(target.route, target.query, { type: animation.type ?? 'pop-in', duration: animation.duration ?? 300 })
      if (!entry) return false
      const below = this.top
      if (below) this.call(below, 'onHide')
      this.stack.push(entry)
      this.start(entry)
      return true
    })
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.resolve(url, false)
      if (!target) return false
      const entry = await this.make(target.route, target.query)
      if (!entry) return false
      const old = this.stack.pop()
      if (old) this.close(old)
      this.stack.push(entry)
      this.start(entry)
      return true
    })
  }

  reLaunch(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.resolve(url, undefined)
      if (!target) return false
      const entry = await this.make(target.route, target.query)
      if (!entry) return false
      for (const e of this.alive.reverse()) this.unload(e)
      this.stack.splice(0)
      this.tabs.clear()
      if (entry.route.tab) this.tabs.set(entry.route.path, entry)
      this.stack.push(entry)
      this.start(entry)
      return true
    })
  }

  switchTab(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.resolve(url, true)
      if (!target) return false
      const kept = this.tabs.get(target.route.path)
      if (kept && this.stack.length === 1 && this.top === kept) return true
      const entry = kept ?? (await this.make(target.route, target.query))
      if (!entry) return false
      const top = this.top
      if (top && top !== entry) this.call(top, 'onHide')
      for (const e of [...this.stack].reverse()) if (!e.route.tab) this.unload(e)
      this.stack.splice(0, this.stack.length, entry)
      if (kept) this.call(entry, 'onShow')
      else {
        this.tabs.set(entry.route.path, entry)
        this.start(entry)
      }
      return true
    })
  }

  navigateBack(delta = 1): Promise<boolean> {
    return this.serial(async () => {
      if (this.stack.length <= 1) {
        this.options.onExit?.()
        return false
      }
      this.pop(Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1))
      return true
    })
  }

  /** Whether a back gesture has a page to close: the top one is no root page and lies over another. */
  get canGoBack(): boolean {
    return this.stack.length > 1 && !this.top!.route.root
  }

  /** Back from a gesture: closes the top page as `navigateBack` does, where `canGoBack`; it never leaves the app. */
  swipeBack(): Promise<boolean> {
    return this.serial(async () => {
      if (!this.canGoBack) return false
      this.pop(1)
      return true
    })
  }

  /** Runs a page handler that the shell observes (pull-down, bottom reach); resolves when the work it returned settles. */
  dispatch(entry: StackEntry, hook: 'onPullDownRefresh' | 'onReachBottom'): Promise<void> {
    return Promise.resolve(this.call(entry, hook)).then(
      () => undefined,
      (error) => this.options.onError?.(error, `${entry.route.path} ${hook}`),
    )
  }

  private pop(n: number): void {
    for (let i = 0; i < n; i++) this.close(this.stack.pop()!)
    this.call(this.top!, 'onShow')
  }

  private async resolve(url: string, tab: boolean | undefined): Promise<{ route: RouteRecord; query: Query } | undefined> {
    const { path, query } = parseUrl(url)
    if (!this.byPath.has(path) && this.options.loadRoutes) {
      try {
        await this.loadRoutes()
      } catch (error) {
        this.options.onError?.(error, `routes for ${path}`)
        return undefined
      }
    }
    const route = this.byPath.get(path)
    if (!route || (tab !== undefined && route.tab !== tab)) return undefined
    return { route, query }
  }

  private async make(route: RouteRecord, query: Query, animation = { type: 'none' as PushAnimation, duration: 0 }): Promise<StackEntry | undefined> {
    try {
      const { page, view } = await this.options.createPage(route, query)
      return { id: this.nextId++, route, query, page: markRaw(page), view: markRaw(view), animation }
    } catch (error) {
      this.options.onError?.(error, `open ${route.path}`)
      return undefined
    }
  }

  private start(entry: StackEntry): void {
    try {
      entry.page.onLoad?.({ ...entry.query })
    } catch (error) {
      this.options.onError?.(error, `${entry.route.path} onLoad`)
    }
    this.call(entry, 'onShow')
  }

  /** Takes a page off the stack: a tab page is only hidden, any other is unloaded. */
  private close(entry: StackEntry): void {
    if (entry.route.tab && this.tabs.get(entry.route.path) === entry) this.call(entry, 'onHide')
    else this.unload(entry)
  }

  private unload(entry: StackEntry): void {
    this.call(entry, 'onUnload')
    this.call(entry, 'dispose')
    if (this.tabs.get(entry.route.path) === entry) this.tabs.delete(entry.route.path)
  }

  private call(entry: StackEntry, hook: Hook): unknown {
    try {
      return (entry.page[hook] as (() => unknown) | undefined)?.call(entry.page)
    } catch (error) {
      this.options.onError?.(error, `${entry.route.path} ${hook}`)
      return undefined
    }
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run)
    this.queue = next.catch(() => undefined)
    return next
  }
}
