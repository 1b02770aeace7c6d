import { screen, type ScreenEntry } from './screen'
import first from './first'

export type { ScreenEntry } from './screen'

type Registry = Record<string, ScreenEntry>

// Each area keeps its own registry file under ./areas, so areas built side by side never touch one list.
// The registries load together (./registries) on the first screen past the entry ones, not with the app's script;
// the roles' homes (./homes) on their own before them.

/** The registry's name of a glob key: its path under ./areas ("./areas/orders/supervisor.ts" is "orders/supervisor"). */
export const areaName = (file: string) => file.replace(/^.*\/areas\/|\.ts$/g, '')

/** The screens that come with the app's script, by route path. */
export const firstScreens = first as Registry

let loaded: Promise<Registry> | undefined
let homesLoaded: Promise<Registry> | undefined

/** Every built screen by route path; a route missing here opens the placeholder. Loads the area registries once. */
export function loadScreens(): Promise<Registry> {
  loaded ??= import('./registries').then((areas) => ({ ...firstScreens, ...areas.default }))
  return loaded
}

/** A route's screen: one of the first ones, a home (without the other registries), or any other built one. */
export async function screenOf(path: string): Promise<ScreenEntry | undefined> {
  if (firstScreens[path]) return firstScreens[path]
  homesLoaded ??= import('./homes').then((m) => m.default as Registry)
  return (await homesLoaded)[path] ?? (await loadScreens())[path]
}

export const placeholder: ScreenEntry = screen(
  () => import('../placeholder/PlaceholderPage'),
  () => import('../placeholder/PlaceholderView.vue'),
)
