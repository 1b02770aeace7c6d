import { platform } from '@/platform'
import type { PushAnimation } from '@/platform/navigation/types'

export type NavigateMethod = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

const METHODS: readonly string[] = ['navigateTo', 'redirectTo', 'switchTab', 'reLaunch']
const PUSH_PREFIXED = ['store', 'OA', 'approve']

/** Paths from the back end (banner links) may carry anything: only plain route paths are opened. */
function isRoutePath(path: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('//') && !path.split(/[/?#]/).includes('..')
}

/** The address `$navigator` opens for a path, or undefined when it opens nothing. */
export function navigatorAddress(path: string, method: string = 'navigateTo'): string | undefined {
  if (!METHODS.includes(method) || typeof path !== 'string' || !path || !isRoutePath(path)) return undefined
  const plain = path.replace(/^\//, '')
  const first = plain.includes('/') ? plain.slice(0, plain.indexOf('/')) : ''
  const prefixed = method === 'navigateTo' ? PUSH_PREFIXED.includes(first) : first === 'store'
  return `${prefixed ? '/pages/' : '/'}${plain}`
}

/**
 * Opens a route path given without its leading "/": "store", "OA" and "approve" paths live under "/pages/".
 * A push animates and closes the keyboard; an unknown method or route does nothing.
 */
export function navigator(path: string, method: NavigateMethod | string = 'navigateTo', animationType: PushAnimation = 'pop-in', animationDuration = 300): Promise<unknown> {
  const url = navigatorAddress(path, method)
  if (!url) return Promise.resolve(false)
  const { nav, ui } = platform()
  if (method === 'navigateTo') return nav.navigateTo(url, { type: animationType, duration: animationDuration }).then(() => ui.hideKeyboard())
  return nav[method as Exclude<NavigateMethod, 'navigateTo'>](url)
}

/** Goes back by `delta` screens (default 1). */
export function navigateBack(delta = 1): void {
  void platform().nav.navigateBack(delta)
}
