import type { Component } from 'vue'
import type { Page, PageContext } from '@/util/Page'

type PageClass = new (ctx: PageContext<any>) => Page<any, any>

/** How a route's screen is loaded: its page class, its view and the parameters its row passes (a role, say). */
export interface ScreenEntry {
  page: () => Promise<{ default: PageClass }>
  view: () => Promise<{ default: Component }>
  params?: Record<string, unknown>
}

/** A registry row: `screen(() => import('...Page'), () => import('...View.vue'), { role: 2 })`. */
export const screen = (page: ScreenEntry['page'], view: ScreenEntry['view'], params?: Record<string, unknown>): ScreenEntry => ({ page, view, params })
