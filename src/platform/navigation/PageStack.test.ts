/*
 * Drives a real page stack with pages that write their lifecycle calls to a shared log, then
 * checks the resulting paths, the order of those calls and the state that survives. Most tests
 * open a first page with `reLaunch`, perform one or more navigations and compare. The last group
 * starts with a single known route and a loader, to check when the full route table is fetched and
 * what a failed fetch does. Navigations are awaited, since the stack queues them and changes only
 * when their turn comes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { PageStack } from './PageStack'
import type { PageLifecycle, Query, RouteRecord } from './types'

/**
 * Every tab route made here is also a root page, where a back gesture must do nothing.
 */
const r = (path: string, tab = false): RouteRecord => ({ path, titleBar: 'system', tab, root: tab, pullDown: false, unlinked: false })
/**
 * `start` is a root page without being a tab, so `navigateTo` accepts it and it can lie over
 * another page.
 */
const routes = [r('entry'), r('a'), r('b'), r('c'), r('tab/one', true), r('tab/two', true), { ...r('start'), root: true }]

/** A page that logs its lifecycle and keeps a counter as its state. */
class LogPage implements PageLifecycle {
  state = { count: 0, query: {} as Query }
  constructor(readonly name: string, readonly log: string[]) {}
  onLoad(q: Query) {
    this.state.query = q
    this.log.push(`${this.name}:load`)
  }
  onShow() {
    this.log.push(`${this.name}:show`)
  }
  onHide() {
    this.log.push(`${this.name}:hide`)
  }
  onUnload() {
    this.log.push(`${this.name}:unload`)
  }
}

/**
 * All pages of one stack share `log`, so its order shows how the calls of different pages follow
 * each other.
 */
function setup() {
  const log: string[] = []
  let exits = 0
  const stack = new PageStack({
    routes,
    createPage: async (route) => ({ page: new LogPage(route.path, log), view: defineComponent({}) }),
    onExit: () => exits++,
  })
  // Read anew on each call, so it shows the stack as it is after the last awaited navigation.
  const paths = () => stack.stack.map((e) => e.route.path)
  const top = () => stack.top!.page as LogPage
  return { stack, log, paths, top, exits: () => exits }
}

describe('PageStack', () => {
  describe('navigateTo', () => {
    it('should push a page over the one below, which keeps its state and gets onShow on back', async () => {
      const { stack, log, paths, top } = setup()
      await stack.reLaunch('/entry')
      top().state.count = 7
      await stack.navigateTo('/a?id=1')
      expect(paths()).toEqual(['entry', 'a'])
      // Emptied in place, because the pages hold this same array; a new one would no longer
      // receive their calls.
      log.length = 0
      await stack.navigateBack()
      expect(log).toEqual(['a:unload', 'entry:show'])
      // The count survives because the page object under `a` was never remade, only shown again.
      expect(top().state.count).toBe(7)
    })

    it.each([
      ['an unknown route', '/nowhere'],
      ['a tab route', '/tab/one'],
    ])('should do nothing for %s', async (_, url) => {
      const { stack, paths } = setup()
      await stack.reLaunch('/entry')
      // The first URL has no route at all; the second has one, but `navigateTo` accepts only
      // routes whose `tab` is false.
      expect(await stack.navigateTo(url)).toBe(false)
      expect(paths()).toEqual(['entry'])
    })

    it('should decode query values so text with "&", "=" and Chinese arrives whole', async () => {
      const { stack, top } = setup()
      await stack.reLaunch('/entry')
      // Encoding turns the `&` and `=` inside the name into `%26` and `%3D`, leaving only the real
      // separators to split on. Values stay text, so the id arrives as '5'.
      await stack.navigateTo(`/a?name=${encodeURIComponent('张&三=#')}&id=5`)
      expect(top().state.query).toEqual({ name: '张&三=#', id: '5' })
    })
  })

  describe('redirectTo, reLaunch, switchTab', () => {
    it('should replace only the top page on redirectTo', async () => {
      const { stack, paths, log } = setup()
      await stack.reLaunch('/entry')
      await stack.navigateTo('/a')
      await stack.redirectTo('/b')
      expect(paths()).toEqual(['entry', 'b'])
      expect(log).toContain('a:unload')
    })

    it('should leave one page after reLaunch, unloading every other', async () => {
      const { stack, paths, log } = setup()
      await stack.reLaunch('/tab/one')
      await stack.navigateTo('/a')
      await stack.navigateTo('/b')
      await stack.reLaunch('/c')
      expect(paths()).toEqual(['c'])
      // Pages are unloaded from the top down. The tab page goes too, although `switchTab` would
      // have kept it.
      expect(log.filter((l) => l.endsWith('unload'))).toEqual(['b:unload', 'a:unload', 'tab/one:unload'])
      // `alive` also counts hidden tab pages, so a length of one proves that none was left behind.
      expect(stack.alive).toHaveLength(1)
    })

    it('should close every pushed page on switchTab and keep each tab page once', async () => {
      const { stack, paths, top, log } = setup()
      await stack.reLaunch('/tab/one')
      top().state.count = 3
      await stack.navigateTo('/a')
      await stack.navigateTo('/b')
      // Unloads `b` and `a`, while `tab/one` leaves the stack but stays in the kept tabs with its
      // count of 3.
      await stack.switchTab('/tab/two')
      expect(paths()).toEqual(['tab/two'])
      log.length = 0
      await stack.switchTab('/tab/one')
      // No load is logged for `tab/one`: a kept tab page is only shown again, and the tab being
      // left is hidden, not unloaded.
      expect(log).toEqual(['tab/two:hide', 'tab/one:show'])
      expect(top().state.count).toBe(3)
      // Sorted because `alive` lists the stack first and the hidden tabs after it, an order this
      // test does not depend on.
      expect(stack.alive.map((e) => e.route.path).sort()).toEqual(['tab/one', 'tab/two'])
    })

    it('should not switch to a route that is not a tab route', async () => {
      const { stack, paths } = setup()
      await stack.reLaunch('/tab/one')
      expect(await stack.switchTab('/a')).toBe(false)
      expect(paths()).toEqual(['tab/one'])
    })

    it('should end on one page when three redirects come at once', async () => {
      const { stack, paths } = setup()
      await stack.reLaunch('/entry')
      await stack.navigateTo('/a')
      // The calls are queued, so the first replaces `a` and each later one replaces the `b` made
      // before it; the height stays at two.
      await Promise.all([stack.redirectTo('/b'), stack.redirectTo('/b'), stack.redirectTo('/b')])
      expect(paths()).toEqual(['entry', 'b'])
    })
  })

  describe('navigateBack', () => {
    it('should close several pages at once but never the last', async () => {
      const { stack, paths } = setup()
      await stack.reLaunch('/entry')
      await stack.navigateTo('/a')
      await stack.navigateTo('/b')
      // Three pages are open, so the 5 is cut to 2 and `entry` remains.
      await stack.navigateBack(5)
      expect(paths()).toEqual(['entry'])
    })

    it('should leave the app at a root page', async () => {
      const { stack, paths, exits } = setup()
      await stack.reLaunch('/tab/one')
      // With one page left nothing is closed: the exit callback runs once and the answer is false.
      expect(await stack.navigateBack()).toBe(false)
      expect(exits()).toBe(1)
      expect(paths()).toEqual(['tab/one'])
    })
  })

  describe('swipeBack', () => {
    it('should close the top page over another as navigateBack does', async () => {
      const { stack, paths, log } = setup()
      await stack.reLaunch('/tab/one')
      await stack.navigateTo('/a')
      log.length = 0
      expect(stack.canGoBack).toBe(true)
      expect(await stack.swipeBack()).toBe(true)
      expect(paths()).toEqual(['tab/one'])
      expect(log).toEqual(['a:unload', 'tab/one:show'])
    })

    // In the second case two pages are open, so it is the root flag of `start` that blocks the
    // gesture, not the height of the stack.
    it.each([
      ['the only page', ['/tab/one']],
      ['a root page over another', ['/entry', '/start']],
    ])('should do nothing at %s, and not leave the app', async (_, urls) => {
      const { stack, paths, exits } = setup()
      await stack.reLaunch(urls[0])
      for (const url of urls.slice(1)) await stack.navigateTo(url)
      expect(stack.canGoBack).toBe(false)
      expect(await stack.swipeBack()).toBe(false)
      expect(paths()).toEqual(urls.map((u) => u.slice(1)))
      // Here the gesture differs from `navigateBack`, which calls the exit callback when only one
      // page is open.
      expect(exits()).toBe(0)
    })
  })

  it('should keep working when a page handler throws', async () => {
    const errors: string[] = []
    const stack = new PageStack({
      routes,
      createPage: async () => ({ page: { onLoad: () => { throw new Error('boom') } }, view: defineComponent({}) }),
      onError: (_, where) => errors.push(where),
    })
    // The error of `onLoad` is caught and reported, so the page still lands on the stack and the
    // navigation counts as done.
    expect(await stack.reLaunch('/entry')).toBe(true)
    expect(await stack.navigateTo('/a')).toBe(true)
    expect(errors).toEqual(['entry onLoad', 'a onLoad'])
  })

  describe('a route table loaded on demand', () => {
    // Only `entry` is known at the start; any other path has to go through `load`, and `loads`
    // counts how often that is called.
    function lazy(load: () => Promise<readonly RouteRecord[]>) {
      const errors: string[] = []
      let loads = 0
      const stack = new PageStack({
        routes: [routes[0]],
        loadRoutes: () => (loads++, load()),
        createPage: async () => ({ page: {}, view: defineComponent({}) }),
        onError: (_, where) => errors.push(where),
      })
      return { stack, errors, loads: () => loads }
    }

    it('should open the first routes without loading the table, and load it once for the others', async () => {
      const { stack, loads } = lazy(async () => routes)
      expect(await stack.reLaunch('/entry')).toBe(true)
      expect(loads()).toBe(0)
      expect(stack.route('a')).toBeUndefined()
      // The first call loads the table; the two queued behind it find their paths already there.
      const opened = await Promise.all([stack.navigateTo('/a'), stack.navigateTo('/b'), stack.switchTab('/tab/one')])
      expect(opened).toEqual([true, true, true])
      expect(loads()).toBe(1)
      expect(stack.route('a')?.path).toBe('a')
      expect(await stack.navigateTo('/nowhere')).toBe(false)
      // An unknown path asks for the table again, but gets the promise kept from the first load,
      // so the count stays at 1.
      expect(loads()).toBe(1)
    })

    it('should refuse a navigation whose table fails to load, and try the load again on the next', async () => {
      let fail = true
      // Reads `fail` at each call, so the same stack can fail first and succeed later.
      const { stack, errors, loads } = lazy(async () => {
        if (fail) throw new Error('offline')
        return routes
      })
      await stack.reLaunch('/entry')
      expect(await stack.navigateTo('/a')).toBe(false)
      expect(errors).toEqual(['routes for a'])
      expect(stack.stack.map((e) => e.route.path)).toEqual(['entry'])
      fail = false
      expect(await stack.navigateTo('/a')).toBe(true)
      // A failed load is not kept, which is why the second navigation calls the loader again: one
      // failure plus one success makes 2.
      expect(loads()).toBe(2)
    })
  })
})
