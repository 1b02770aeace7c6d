/*
 * Tests the fetching of screens ahead of a tap, first against a small mocked registry and then by
 * checking the real page classes against the real one. The mocked screens log each load in
 * `loads`, so order and repeats can be compared. The first two tests share the module state of
 * `./ahead`, so their order matters: a route fetched once stays fetched.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScreenEntry } from './screen'

const loads: string[] = []
/**
 * With `fails`, the page logs its load before it throws, so a failed attempt still shows up in
 * `loads`.
 */
const entry = (name: string, ahead?: string[], fails = false): ScreenEntry => ({
  page: async () => {
    loads.push(`${name} page`)
    if (fails) throw new Error('chunk failed')
    return { default: Object.assign(class {}, ahead ? { ahead: () => ahead } : {}) as never }
  },
  view: async () => {
    loads.push(`${name} view`)
    return { default: {} }
  },
})

// `vi.mock` is hoisted above the constants, so `entry` is called inside `loadScreens`, which runs
// only once a test fetches.
vi.mock('./index', () => ({
  loadScreens: async () => ({
    grid: entry('grid', ['list', 'broken', 'unknown', 'list']),
    list: entry('list', ['detail']),
    detail: entry('detail', ['edit']),
    edit: entry('edit'),
    broken: entry('broken', ['edit'], true),
  }),
}))

describe('fetching the screens a tap away', () => {
  it('should fetch each named screen once, as many taps deep as asked, past a screen whose code fails', async () => {
    const { fetchAhead } = await import('./ahead')
    await fetchAhead(['grid' as never], 3)
    // Depth 3 loads grid, depth 2 list and broken, depth 1 detail. Edit lies a tap further and
    // stays unloaded, which the next test relies on. The view of broken is logged too, since both
    // loads start together.
    expect(loads).toEqual(['grid page', 'grid view', 'list page', 'list view', 'detail page', 'detail view', 'broken page', 'broken view'])
    // Fetched already: asking again fetches nothing.
    await fetchAhead(['grid', 'list'] as never[], 3)
    expect(loads).toHaveLength(8)
  })

  it('should fetch nothing while held, and go on once the hold settles, also a failed one', async () => {
    const { fetchAhead, holdAhead } = await import('./ahead')
    loads.length = 0
    let release!: (reason: unknown) => void
    // The executor runs at once, so `release` is set before it is used. `holdAhead` turns the
    // rejection into a plain end of the hold.
    holdAhead(new Promise((_, reject) => (release = reject)))
    const fetching = fetchAhead(['edit'] as never[])
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(loads).toEqual([])
    release(new Error('never painted'))
    await fetching
    expect(loads).toEqual(['edit page', 'edit view'])
  })
})

describe('the screens each page names ahead', () => {
  it.each([
    ['office grid', () => import('@/screens/office/grid/OfficeGridPage'), [{ role: 0 }, { role: 2 }, { role: 3 }, { role: 14 }]],
    ['store list', () => import('@/screens/stores/list/StoreListPage'), [{ role: 0 }, { role: 2 }, { role: 3 }, { role: 'managed' }]],
    ['store detail', () => import('@/screens/stores/detail/StoreDetailPage'), [{ role: 0 }, { role: 2 }, { role: 3 }]],
    ['staff order list', () => import('@/screens/orders/list/StaffOrderListPage'), [{}]],
  ] as const)('%s should name only registered screens', async (_, load, params) => {
    // The real registry is needed here: the mocked one knows none of these routes.
    const { loadScreens } = await vi.importActual<typeof import('./index')>('./index')
    const screens = await loadScreens()
    const { default: page } = (await load()) as unknown as { default: { ahead: (p: object) => string[] } }
    for (const p of params) {
      const routes = page.ahead(p)
      // An empty list would pass the next check without proving anything.
      expect(routes.length).toBeGreaterThan(0)
      expect(routes.filter((r) => !screens[r])).toEqual([])
    }
  })
})
