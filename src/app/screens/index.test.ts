/*
 * Checks which route lookups set off the import of the area registries, by mocking that module
 * with a factory that reports its own run.
 */
import { describe, expect, it, vi } from 'vitest'

const registriesLoaded = vi.fn()
vi.mock('./registries', () => {
  registriesLoaded()
  return { default: { 'pages/store/mine/index/index': { page: vi.fn(), view: vi.fn() } } }
})

describe('screenOf', () => {
  it("should open a role's home without the areas' registries, and load them for any other screen", async () => {
    const { screenOf } = await import('./index')
    expect(await screenOf('Sales/staff/index/index')).toMatchObject({ page: expect.any(Function), view: expect.any(Function) })
    expect(await screenOf('pages/store/start/signCenter')).toMatchObject({ params: { role: 14 } })
    // Has to come before the mine route is looked up, since that lookup is what pulls the
    // registries in.
    expect(registriesLoaded).not.toHaveBeenCalled()
    expect(await screenOf('pages/store/mine/index/index')).toBeDefined()
    expect(registriesLoaded).toHaveBeenCalledTimes(1)
  })
})
