import type { PlatformName } from './types'

interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

/**
 * The native shell puts its bridge on `window` before the app's scripts run, so the platform is known
 * without loading the plug-in runtime, which a browser never needs.
 */
function bridge(): ShellBridge | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { Capacitor?: ShellBridge }).Capacitor
}

/** Whether the app runs inside the native shell. */
export const isNativeShell = (): boolean => bridge()?.isNativePlatform?.() === true

/** The platform the app runs on. */
export function shellPlatform(): PlatformName {
  if (!isNativeShell()) return 'web'
  const name = bridge()?.getPlatform?.()
  return name === 'ios' ? 'iOS' : name === 'android' ? 'Android' : 'web'
}
