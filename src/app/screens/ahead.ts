import type { RoutePath } from '@/util/routes'
import { loadScreens, screenOf } from './index'

const fetched = new Set<string>()

/** What the fetches ahead wait for: on a slow network the first screen's own pictures and replies come first. */
let held: Promise<unknown> = Promise.resolve()

/** Holds every fetch ahead until `until` settles. */
export function holdAhead(until: Promise<unknown>): void {
  held = until.catch(() => undefined)
}

/** The routes a page class names in its static `ahead`, given its registry row's parameters. */
export const namedAhead = (page: { ahead?: (params: never) => readonly RoutePath[] }, params?: Record<string, unknown>): readonly RoutePath[] =>
  page.ahead?.((params ?? {}) as never) ?? []

/** Resolves when the app is next idle; where idle callbacks are missing, a moment later. */
const idle = () =>
  new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 50)))

/** Fetches one screen's code now (the home a stored sign-in opens), so its opening finds it loaded. */
export async function fetchScreen(route: string): Promise<void> {
  const entry = await screenOf(route)
  if (!entry || fetched.has(route)) return
  fetched.add(route)
  await Promise.all([entry.page(), entry.view()]).catch(() => undefined)
}

/**
 * Fetches the code (page and view) of the screens a shown one opens with a tap, so their first opening does not
 * wait for it: one screen per idle moment, each once, and `depth` taps deep through the routes each page class
 * names in its static `ahead`. A screen whose code fails is left for its opening to report.
 */
export async function fetchAhead(routes: readonly RoutePath[], depth = 1): Promise<void> {
  if (!routes.length) return
  await held
  const screens = await loadScreens()
  for (const route of routes) {
    const entry = screens[route]
    if (!entry || fetched.has(route)) continue
    fetched.add(route)
    await idle()
    const loaded = await Promise.all([entry.page(), entry.view()]).catch(() => undefined)
    if (loaded && depth > 1) await fetchAhead(namedAhead(loaded[0].default, entry.params), depth - 1)
  }
}
