/*
 * Checks how uses of the tab-bar store wait for code that arrives late, and how a failed load is
 * recovered. Each test imports its own copy of the module, because the loader, the load under way
 * and the store are module variables that would otherwise leak from one test into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A fresh module each time: what is installed is the module's own state.
const fresh = async () => {
  vi.resetModules()
  return import('./installed')
}

describe('the stores installed after the entry script', () => {
  beforeEach(() => vi.resetModules())

  it('runs a use of the tab-bar store once the stores are in, and at once after that', async () => {
    const { installStoresBy, storesInstalledWith, withTabBarStore } = await fresh()
    const store = { setType: vi.fn() }
    let arrive!: () => void
    // The loader is called straight away, so `arrive` is already assigned when this line ends; the
    // stores count as installed only after it is called.
    void installStoresBy(() => new Promise<void>((resolve) => (arrive = resolve)).then(() => storesInstalledWith(() => store as never)))
    const used: string[] = []
    const waiting = withTabBarStore(() => used.push('late'))
    await Promise.resolve()
    expect(used).toEqual([])
    arrive()
    await waiting
    // Not awaited: with the stores in, the callback runs before the call returns, so the next line
    // must already see "now".
    void withTabBarStore(() => used.push('now'))
    expect(used).toEqual(['late', 'now'])
  })

  it('fails a use while the code cannot be loaded, and loads it again for the next', async () => {
    const { installStoresBy, storesInstalledWith, withTabBarStore } = await fresh()
    let loads = 0
    const load = vi.fn(async () => {
      loads++
      // Only the first load fails. The rejection clears the load under way but keeps the loader,
      // so the next use calls it again, which makes two calls in all.
      if (loads === 1) throw new Error('offline')
      storesInstalledWith(() => ({}) as never)
    })
    await expect(installStoresBy(load)).rejects.toThrow('offline')
    const use = vi.fn()
    await withTabBarStore(use)
    expect(load).toHaveBeenCalledTimes(2)
    expect(use).toHaveBeenCalledTimes(1)
  })
})
