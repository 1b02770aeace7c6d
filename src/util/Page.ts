import type { Outcome } from '@/api/request'
import type { PageLifecycle, PushAnimation, Query, RouteRecord } from '@/platform/navigation/types'
import { encodeQuery } from '@/platform/navigation/url'
import { formDate, formLastMonth, formMonth, formYear } from './dates'
import { navigator, type NavigateMethod } from './navigator'
import { toast } from './toast'
import { pickAndUpload, type UploadReply } from './upload'

/** The keys of a state record that hold a boolean: the busy flags of its submits. */
export type FlagOf<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S]

/** What a page is made with: its route and the parameters its route-table row passes (a role, say). */
export interface PageContext<P = Record<string, unknown>> {
  route: RouteRecord
  params: P
}

/**
 * The base of every screen: its state is `state` (reactive), its behaviour the lifecycle handlers and
 * methods; the helpers every screen shares are here. Timers started through `setTimeout`/`setInterval`
 * belong to the page and stop when it is unloaded.
 */
export abstract class Page<Q extends Query = Query, P = Record<string, unknown>> implements PageLifecycle {
  abstract readonly state: object
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  /** Set by the stack once the page has been unloaded. */
  unloaded = false

  constructor(readonly ctx: PageContext<P>) {}

  get route(): RouteRecord {
    return this.ctx.route
  }

  onLoad?(query: Q): void
  onShow?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void

  dispose(): void {
    this.unloaded = true
    for (const t of this.timers) clearTimeout(t)
    for (const t of this.intervals) clearInterval(t)
    this.timers.clear()
    this.intervals.clear()
  }

  /** A one-shot timer owned by the page, in ms. */
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.unloaded) run()
    }, ms)
    this.timers.add(t)
    return t
  }

  clearTimeout(t: ReturnType<typeof setTimeout> | undefined): void {
    if (t === undefined) return
    clearTimeout(t)
    this.timers.delete(t)
  }

  /** A repeating timer owned by the page, in ms. */
  setInterval(run: () => void, ms: number): ReturnType<typeof setInterval> {
    const t = setInterval(() => !this.unloaded && run(), ms)
    this.intervals.add(t)
    return t
  }

  clearInterval(t: ReturnType<typeof setInterval> | undefined): void {
    if (t === undefined) return
    clearInterval(t)
    this.intervals.delete(t)
  }

  /**
   * Sends a submit unless one is under way: `state[flag]` (a flag of the page's state) is true from the start; after a failure
   * it turns false again `reenableAfter` ms later (default 1000), after a success it stays true for
   * the caller to release. Resolves undefined when a submit was already under way.
   */
  async sendOnce<S extends object, T>(state: S, flag: FlagOf<S>, call: () => Promise<Outcome<T>>, reenableAfter = 1000): Promise<Outcome<T> | undefined> {
    const flags = state as Record<FlagOf<S>, boolean>
    if (flags[flag]) return undefined
    flags[flag] = true
    const outcome = await call()
    if (!outcome.ok) this.setTimeout(() => (flags[flag] = false), reenableAfter)
    return outcome
  }

  /** Waits `ms` on a page timer; never resolves once the page is gone. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms))
  }

  $toast(text: unknown, type?: string): void {
    toast(text, type)
  }

  $navigator(path: string, method: NavigateMethod | string = 'navigateTo', animationType: PushAnimation = 'pop-in', animationDuration = 300): void {
    navigator(path, method, animationType, animationDuration)
  }

  /** One picture from the camera or the album, uploaded; null when cancelled or refused. */
  $uploadImage(): Promise<UploadReply | null> {
    return pickAndUpload(['camera', 'album'])
  }

  /** One picture from the camera only, uploaded; null when cancelled or refused. */
  $uploadImage1(): Promise<UploadReply | null> {
    return pickAndUpload(['camera'])
  }

  $formdate(): string {
    return this.keep(formDate())
  }

  $formMonth(): string {
    return this.keep(formMonth())
  }

  $formYear(): number {
    return this.keep(formYear())
  }

  $formLastMonth(): string {
    return this.keep(formLastMonth())
  }

  /** A record as a query string, each value encoded; list values give one pair per item. */
  $urlEncode(record: Record<string, unknown>): string {
    return encodeQuery(record)
  }

  /** The date helpers leave their last result in `state.ymdDate`. */
  private keep<T>(value: T): T {
    ;(this.state as { ymdDate?: T }).ymdDate = value
    return value
  }
}
