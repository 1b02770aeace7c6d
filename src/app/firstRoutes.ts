import type { RouteRecord, TitleBar } from '@/platform/navigation/types'

export function route<P extends string>(path: P, titleBar: TitleBar, title?: string, ...flags: Array<'entry' | 'tab' | 'pull-down' | 'unlinked'>): RouteRecord & { path: P } {
  const tab = flags.includes('tab')
  const entry = flags.includes('entry')
  return { path, title, titleBar, tab, root: tab || entry, pullDown: flags.includes('pull-down'), unlinked: flags.includes('unlinked') }
}

/** The entry route, opened as the only page at every launch. */
export const entryRoute = route('pages/store/start/guideIndex', 'none', undefined, 'entry')
/** The sign-in. */
export const loginRoute = route('pages/store/start/login', 'none')

/** The routes that come with the app's script: the first screens of nearly every start. */
export const firstRoutes: readonly RouteRecord[] = [entryRoute, loginRoute]
