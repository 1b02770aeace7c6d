import { reactive } from 'vue'
import { platform, type Platform } from '@/platform'
import { userStore } from '@/store/installed'
import type { Failure, Outcome } from '@/api/request'
import type { ModalOptions } from '@/platform/ui/types'
import type { PageLifecycle, PushAnimation, Query, RouteRecord } from '@/platform/navigation/types'
import { encodeQuery, routeUrl } from '@/platform/navigation/url'
import { formDate, formLastMonth, formMonth, formYear } from './dates'
import { navigator, type NavigateMethod } from './navigator'
import type { RouteAddress, RoutePath } from './routes'
import { toast, toastError } from './toast'
import type { UploadReply } from './upload'

/** How long `afterPaint` waits for a frame at most, in ms. */
export const PAINT_WAIT_MS = 1000

/** What a page is made with: its route and the parameters its registry row passes (a role, say). */
export interface PageContext<P = Record<string, unknown>> {
  route: RouteRecord
  params: P
}

export interface SubmitOptions {
  /** Keeps the control busy after a success, for the caller to `release` (a wait before going back, say). */
  hold?: boolean
  /** How long a failed submit keeps its control busy, in ms; default 1000. */
  reenableAfter?: number
}

/** What a guarded submit may answer: an outcome, true/false, or the login client's reply (an object) or false. */
type SubmitResult = Outcome<unknown> | boolean | object

/** An outcome succeeded by its `ok`; anything else by being truthy (the login client answers its reply or false). */
const succeeded = (result: SubmitResult): boolean => (typeof result === 'object' && result !== null && 'ok' in result ? result.ok === true : Boolean(result))

/** A failure made on the device (a check or an upload that failed), for a guarded submit to answer. */
export const failure = (message = ''): Failure => ({ ok: false, message, body: null })

/** The query values a screen passes on opening another: texts, numbers and flags, encoded by the stack. */
export type OpenQuery = Record<string, string | number | boolean | null | undefined>

/**
 * The base of every screen: its state is `state` (reactive), its behaviour the lifecycle handlers and
 * methods; the helpers every screen shares are here. Timers started through `setTimeout`/`setInterval`
 * belong to the page and stop when it is unloaded.
 */
export abstract class Page<Q extends Query = Query, P = Record<string, unknown>> implements PageLifecycle {
  abstract readonly state: object
  /** Busy flags of the page's guarded submits, by key ('submit' unless named). */
  readonly busy = reactive<Record<string, boolean>>({})
  /** Set by the page above to ask for a reload when this page is shown again. */
  refreshIfNeeded = false
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  /** The page's first frame is on screen (set by `afterFirstPaint`). */
  private firstPainted = false
  /** Set by the stack once the page has been unloaded. */
  unloaded = false
  private readonly bar = reactive({ title: '' })
  private dialogOpen = false
  /** A push asked for by this page is under way. */
  private opening = false

  constructor(readonly ctx: PageContext<P>) {}

  get route(): RouteRecord {
    return this.ctx.route
  }

  /** The title set by `setTitle`, shown in the system title bar in place of the route's; undefined when none. */
  get barTitle(): string | undefined {
    return this.bar.title || undefined
  }

  /** Gives the page a title of its own in the system title bar. */
  setTitle(title: string): void {
    this.bar.title = title
  }

  /** The device facilities: camera, position, maps, phone, clipboard, storage, dialogs. */
  get device(): Platform {
    return platform()
  }

  onLoad?(query: Q): void
  onShow?(): void
  onHide?(): void
  onUnload?(): void
  /** May return a promise: the pull-down indicator stays until it settles. */
  onPullDownRefresh?(): void | Promise<unknown>
  onReachBottom?(): void
  /** Reads the screen again; pages above call it before returning here. */
  reload?(): void | Promise<unknown>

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
   * Runs `run` once the frame being drawn is on screen, for what that frame does not draw with: on a page timer
   * after the next animation frame, or after `PAINT_WAIT_MS` where a hidden web view draws none; at once where
   * there are no frames (in tests).
   */
  afterPaint(run: () => void): void {
    if (typeof requestAnimationFrame !== 'function') return run()
    let ran = false
    const once = () => {
      if (ran) return
      ran = true
      this.clearTimeout(fallback)
      run()
    }
    const fallback = this.setTimeout(once, PAINT_WAIT_MS)
    requestAnimationFrame(() => this.setTimeout(once, 0))
  }

  /**
   * Runs `run` once the page's first frame is on screen, and at once after that: a home's first reads then go out
   * after the frame a start waits for, which neither waits for sending them nor has their replies' work in it. The
   * frame after the first is the sign that the first was shown; `afterPaint` alone can run before it is.
   */
  afterFirstPaint(run: () => void): void {
    if (this.firstPainted) return run()
    this.afterPaint(() =>
      this.afterPaint(() => {
        this.firstPainted = true
        run()
      }),
    )
  }

  /** Waits `ms` on a page timer; never resolves once the page is gone. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms))
  }

  /** Whether the submit under `key` is under way (or held after its success). */
  isBusy(key = 'submit'): boolean {
    return this.busy[key] === true
  }

  /** Frees a submit held after its success. */
  release(key = 'submit'): void {
    this.busy[key] = false
  }

  /**
   * Sends a submit unless the one under `key` is under way: busy from the tap; after a success free
   * again (unless `hold`), after a failure free `reenableAfter` ms later (1000). A multi-step send
   * (photos, then the record) is one call. Resolves undefined when a submit was already under way.
   * It guards every submit that creates or changes something, a screen that leaves its submit unguarded
   * included: a second tap while the first call is out would file the record twice.
   */
  async submitOnce<R extends SubmitResult>(key: string, call: () => Promise<R>, { hold = false, reenableAfter = 1000 }: SubmitOptions = {}): Promise<R | undefined> {
    if (this.busy[key]) return undefined
    this.busy[key] = true
    let result: R
    try {
      result = await call()
    } catch (error) {
      this.setTimeout(() => this.release(key), reenableAfter)
      throw error
    }
    if (!succeeded(result)) this.setTimeout(() => this.release(key), reenableAfter)
    else if (!hold) this.release(key)
    return result
  }

  /**
   * A dialog titled "提示" unless named; resolves whether it was confirmed. While one of this page's
   * dialogs is open, a second opener does nothing and resolves false.
   */
  async confirmDialog(content: string, options: Omit<ModalOptions, 'content'> = {}): Promise<boolean> {
    if (this.dialogOpen) return false
    this.dialogOpen = true
    try {
      const { confirm } = await this.device.ui.showModal({ title: '提示', ...options, content })
      return confirm
    } finally {
      this.dialogOpen = false
    }
  }

  /** A dialog with "确定" only, titled "提示" unless named; resolves when it closes. */
  async alertDialog(content: string, options: Omit<ModalOptions, 'content' | 'showCancel'> = {}): Promise<void> {
    await this.confirmDialog(content, { ...options, showCancel: false })
  }

  /** Asks with `confirmDialog`, then sends with `submitOnce`; nothing happens while that submit is under way, and cancelling sends nothing. */
  async confirmThenSubmit<R extends SubmitResult>(key: string, content: string, call: () => Promise<R>, options?: SubmitOptions): Promise<R | undefined> {
    if (this.isBusy(key)) return undefined
    if (!(await this.confirmDialog(content))) return undefined
    return this.submitOnce(key, call, options)
  }

  /** "退出登录" of the personal tabs: asks "确认退出吗", then ends the session, which opens the login page. */
  async logout(): Promise<void> {
    if (await this.confirmDialog('确认退出吗')) await userStore().then((store) => store.resetToken())
  }

  /** Pushes a route of the table with its query; a second tap before the first push is done opens nothing. */
  openRoute(path: RoutePath, query?: OpenQuery, animation?: { type?: PushAnimation; duration?: number }): void {
    this.push(() => this.device.nav.navigateTo(routeUrl(path, query), animation).then(() => this.device.ui.hideKeyboard()))
  }

  /** Replaces this page with a route of the table. */
  redirectRoute(path: RoutePath, query?: OpenQuery): void {
    void this.device.nav.redirectTo(routeUrl(path, query))
  }

  /** Shows a tab page of the signed-in role. */
  switchTabRoute(path: RoutePath | RouteAddress): void {
    void this.device.nav.switchTab(path.startsWith('/') ? path : `/${path}`)
  }

  /** Closes this page (and `delta - 1` more). */
  goBack(delta = 1): void {
    void this.device.nav.navigateBack(delta)
  }

  /** The page under this one on the stack; while this page is being closed by a back, the new top. */
  pageBelow(): Page | undefined {
    const pages = this.device.nav.getCurrentPages()
    const at = pages.indexOf(this)
    const below = at > 0 ? pages[at - 1] : at < 0 ? pages[pages.length - 1] : undefined
    return below instanceof Page ? below : undefined
  }

  /** Asks the page below to read again when it is shown. */
  markBelowForRefresh(): void {
    const below = this.pageBelow()
    if (below) below.refreshIfNeeded = true
  }

  /** Whether the page above asked for a reload, clearing the ask so it counts once. */
  takeRefreshMark(): boolean {
    const marked = this.refreshIfNeeded
    this.refreshIfNeeded = false
    return marked
  }

  /** Reads the page below again now (before returning to it). */
  reloadBelow(): void {
    void this.pageBelow()?.reload?.()
  }

  $toast(text: unknown, type?: string): void {
    toast(text, type)
  }

  /** Tells why an action or a submit is refused (a field missing, a state that forbids it), which a screen reader tells at once. */
  $refuse(text: unknown): void {
    toastError(text)
  }

  /** Opens a path from the back end or a link table; "store", "OA" and "approve" paths live under "/pages/". */
  $navigator(path: string, method: NavigateMethod | string = 'navigateTo', animationType: PushAnimation = 'pop-in', animationDuration = 300): void {
    if (method === 'navigateTo') this.push(() => navigator(path, method, animationType, animationDuration))
    else void navigator(path, method, animationType, animationDuration)
  }

  private push(run: () => Promise<unknown>): void {
    if (this.opening) return
    this.opening = true
    void run().finally(() => (this.opening = false))
  }

  /** One picture from the camera or the album, uploaded; null when cancelled or refused. */
  $uploadImage(): Promise<UploadReply | null> {
    return import('./upload').then((m) => m.pickAndUpload(['camera', 'album']))
  }

  /** One picture from the camera only, uploaded; null when cancelled or refused. */
  $uploadImage1(): Promise<UploadReply | null> {
    return import('./upload').then((m) => m.pickAndUpload(['camera']))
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
