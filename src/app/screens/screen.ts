import type { Component } from 'vue'
import type { RoutePath } from '@/util/routes'
import type { Query } from '@/platform/navigation/types'
import type { Page, PageContext } from '@/util/Page'

// The registry holds page classes of every parameter and query type: a class made with any
// parameter record fits, as its context is only ever made from its own row. A class may name, in a static
// `ahead`, the routes its screen opens with a tap: their code is fetched while the app is idle.
type PageClass = (new (ctx: PageContext<never>) => Page<Query, unknown>) & { ahead?: (params: never) => readonly RoutePath[] }

/** The parameters a page class is made with (its role, say). */
type ParamsOf<C> = C extends new (ctx: PageContext<infer P>) => unknown ? P : never

/** A page whose parameters may be left out takes them optionally; any other needs them. */
type ParamsArg<P> = Record<string, never> extends P ? [params?: P] : [params: P]

/** How a route's screen is loaded: its page class, its view and the parameters its row passes. */
export interface ScreenEntry {
  page: () => Promise<{ default: PageClass }>
  view: () => Promise<{ default: Component }>
  params?: Record<string, unknown>
  /** Code the view loads only once drawn (its charts): fetched beside the screen, and ahead while the app is idle when it is a tab. */
  code?: () => Promise<unknown>
}

/** A registry row: `screen(() => import('...Page'), () => import('...View.vue'), { role: 2 })`; the parameters are checked against the page class. */
export function screen<C extends PageClass>(page: () => Promise<{ default: C }>, view: ScreenEntry['view'], ...[params]: ParamsArg<ParamsOf<C>>): ScreenEntry {
  return { page, view, params: params as Record<string, unknown> | undefined }
}

/** A registry row whose view loads `code` once drawn: `withCode(screen(page, view), () => import('...chartCode'))`. */
export const withCode = (entry: ScreenEntry, code: () => Promise<unknown>): ScreenEntry => ({ ...entry, code })

const fixedPage = () => import('@/util/FixedPage')

/** A screen that is only a fixed layout: its view over the shared fixed page. */
export const fixed = (view: ScreenEntry['view']): ScreenEntry => ({ page: fixedPage, view })

/** An area's registry: its screens by route path; a path outside the route table fails to compile. */
export const defineScreens = (rows: Partial<Record<RoutePath, ScreenEntry>>) => rows
