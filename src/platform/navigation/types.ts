import type { Component } from 'vue'

export type TitleBar = 'system' | 'own' | 'none'

/** One screen of the route table. */
export interface RouteRecord {
  /** Route path without the leading "/". */
  path: string
  /** Text of the system title bar; undefined where the route declares none. */
  title?: string
  titleBar: TitleBar
  tab: boolean
  /** Nothing lies below a root route; back there leaves the app. */
  root: boolean
  pullDown: boolean
  /** Reached only through server-supplied banner links. */
  unlinked: boolean
}

export type Query = Record<string, string>

/** What the stack calls on a page; every handler is optional. */
export interface PageLifecycle {
  onLoad?(query: Query): void
  onShow?(): void
  onHide?(): void
  onUnload?(): void
  /** May return a promise: the pull-down indicator stays until it settles. */
  onPullDownRefresh?(): void | Promise<unknown>
  onReachBottom?(): void
  /** Called by the stack after onUnload, to stop what the page still owns (timers). */
  dispose?(): void
  /** A title the page gives itself, shown in the system title bar in place of the route's. */
  readonly barTitle?: string
}

/** A page made for a route: its model and the view that draws it. */
export interface CreatedPage {
  page: PageLifecycle
  view: Component
}

export type PageFactory = (route: RouteRecord, query: Query) => Promise<CreatedPage>

export type PushAnimation = 'pop-in' | 'slide-in-right' | 'none'

/** The page stack: the only way screens are opened and closed. Each call resolves false when nothing happened. */
export interface Navigation {
  navigateTo(url: string, animation?: { type?: PushAnimation; duration?: number }): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  /** Closes `delta` pages (default 1); at a root page it leaves the app. */
  navigateBack(delta?: number): Promise<boolean>
  /** The open pages, bottom first. */
  getCurrentPages(): PageLifecycle[]
}
