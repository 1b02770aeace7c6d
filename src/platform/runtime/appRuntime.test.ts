import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./shell', () => ({ isNativeShell: () => true, shellPlatform: () => 'Android' }))
// A patch installed from a file whose name says another version, and a shell build of yet another.
vi.mock('@capawesome/capacitor-live-update', () => ({ LiveUpdate: { getCurrentBundle: async () => ({ bundleId: 'korvalen-1.0.999' }) } }))
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '1.0.100' }) } }))

afterEach(() => vi.resetModules())

describe('the app runtime in a shell', () => {
  it('should report the version it was built with, whatever the patch file was named', async () => {
    const { createAppRuntime } = await import('./appRuntime')
    await expect(createAppRuntime('1.0.106').version()).resolves.toBe('1.0.106')
  })
})
