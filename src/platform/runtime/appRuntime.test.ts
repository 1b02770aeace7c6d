/*
 * Runs the app runtime against mocked Capacitor plug-ins to check two things: the version comes
 * from the build, and the launch screen goes through the right hides and shows per platform. The
 * mocks append to one shared list, so the order of calls is tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so what they read must be hoisted with them.
 */
const shell = vi.hoisted(() => ({ platform: 'Android' as 'Android' | 'iOS', sdk: 31 }))
const calls = vi.hoisted(() => [] as string[])

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => shell.platform }))
// A patch installed from a file whose name says another version, and a shell build of yet another.
vi.mock('@capawesome/capacitor-live-update', () => ({ LiveUpdate: { getCurrentBundle: async () => ({ bundleId: 'korvalen-1.0.999' }) } }))
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '1.0.100' }) } }))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: shell.sdk }) } }))
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: async () => void calls.push('hide'),
    show: async (options: { autoHide?: boolean }) => void calls.push(`show autoHide=${options.autoHide}`),
  },
}))

beforeEach(() => {
  calls.length = 0
})
// Gives the next test's dynamic import a fresh module.
afterEach(() => vi.resetModules())

const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('the app runtime in a shell', () => {
  it('should report the version it was built with, whatever the patch file was named', async () => {
    const { createAppRuntime } = await import('./appRuntime')
    await expect(createAppRuntime('1.0.106').version()).resolves.toBe('1.0.106')
  })

  // At SDK 31 the first hide ends the system's screen and the last is `closeSplash`; at 30 only
  // that last one remains.
  it.each([
    ['Android 12', 'Android', 31, ['hide', 'show autoHide=false', 'hide']],
    ['Android 11', 'Android', 30, ['hide']],
    ['iOS', 'iOS', 0, ['hide']],
  ] as const)('should keep a launch screen with its waiting indicator on %s until the app closes it', async (_, platform, sdk, expected) => {
    Object.assign(shell, { platform, sdk })
    const { createAppRuntime } = await import('./appRuntime')
    const runtime = createAppRuntime('1.0.105')
    // The app closes it at once here: the plug-in's view is up before that close takes it away.
    runtime.closeSplash()
    // `closeSplash` returns no promise, so the test waits for the chained imports to finish.
    await settle()
    expect(calls).toEqual(expected)
  })
})
