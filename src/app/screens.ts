import type { Component } from 'vue'
import type { Page, PageContext } from '@/util/Page'

type PageClass = new (ctx: PageContext<any>) => Page<any, any>

/** How a route's screen is loaded: its page class, its view and the parameters its row passes. */
export interface ScreenEntry {
  page: () => Promise<{ default: PageClass }>
  view: () => Promise<{ default: Component }>
  params?: Record<string, unknown>
}

const screen = (page: ScreenEntry['page'], view: ScreenEntry['view'], params?: Record<string, unknown>): ScreenEntry => ({ page, view, params })

/** The built screens by route path; a route missing here opens the placeholder. */
export const screens: Record<string, ScreenEntry> = {}

export const placeholder: ScreenEntry = screen(
  () => import('./placeholder/PlaceholderPage'),
  () => import('./placeholder/PlaceholderView.vue'),
)

export { screen }
