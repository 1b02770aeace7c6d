import { screen, type ScreenEntry } from './screen'
import first from './first'

export type { ScreenEntry } from './screen'

type Registry = Record<string, ScreenEntry>

// Each area keeps its own registry file under ./areas, so areas built side by side never touch one list.
// The registries load together (./registries) on the first screen past the entry ones, not with the app's script.

/** The registry's name of a glob key: its path under ./areas ("./areas/orders/supervisor.ts" is "orders/supervisor"). */
export const areaName = (file: string) => file.replace(/^.*\/areas\/|\.ts$/g, '')

/** The screens that come with the app's script, by route path. */
export const firstScreens = first as Registry

let loaded: Promise<Registry> | undefined

/** Every built screen by route path; a route missing here opens the placeholder. Loads the area registries once. */
export function loadScreens(): Promise<Registry> {
  loaded ??= import('./registries').then((areas) => ({ ...firstScreens, ...areas.default }))
  return loaded
}

export const placeholder: ScreenEntry = screen(
  () => import('../placeholder/PlaceholderPage'),
  () => import('../placeholder/PlaceholderView.vue'),
)
