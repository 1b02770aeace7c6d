/*
 * Opens the entry screen over different stored values and checks where it leads: the guide, the
 * home tab of a role or the login screen. Each case seeds `launchFlag` and `adminIdentity` before
 * opening, because the page reads storage when it shows. Fake timers let a case look at 99 ms and
 * again at 100 ms, which separates what happens at once from what waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'
import { useTabBarStore } from '@/store/modules/tabBar'

const ENTRY = '/pages/store/start/guideIndex'
const LOGIN = '/pages/store/start/login'

describe('EntryPage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  describe('onShow', () => {
    it('should replace itself by the guide at once when the guide was never finished', async () => {
      // The stored code 3 is a valid one, so this also shows that the missing `launchFlag` is
      // looked at first and no tab set is installed.
      const app = createTestApp({ storage: { adminIdentity: 3 } })
      await app.open(ENTRY)
      await app.settle()
      expect(app.paths()).toEqual(['/pages/store/start/guide'])
      expect(useTabBarStore().tabBarList).toEqual([])
    })

    // Code 0 is a real role, so a plain truthiness test would wrongly send it to the login screen;
    // numeric text counts too, even with spaces around it.
    it.each([
      [0, 'Special', '/pages/store/index/homeIndex/index', 5],
      [2, 'SpecialManage', '/Supervisor/index/index', 5],
      [3, 'operateManage', '/operateManage/index/index', 5],
      [6, 'saleStaff', '/Sales/staff/index/index', 5],
      [9, 'director', '/Sales/director/index/index', 5],
      [10, 'saleChief', '/Sales/chief/index/index', 5],
      [14, 'signCenter', '/pages/store/start/signCenter', 2],
      ['0', 'Special', '/pages/store/index/homeIndex/index', 5],
      [' 6 ', 'saleStaff', '/Sales/staff/index/index', 5],
    ])('should install the set of code %j (%s) at once and switch to %s after 100 ms', async (code, memberType, home, tabs) => {
      const app = createTestApp({ storage: { launchFlag: true, adminIdentity: code } })
      await app.open(ENTRY)
      // Read before the clock moves: the tab set must be in place ahead of the switch to its home
      // tab.
      expect(useTabBarStore().isMemberType).toBe(memberType)
      await vi.advanceTimersByTimeAsync(99)
      await app.settle()
      expect(app.paths()).toEqual([ENTRY])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(app.paths()).toEqual([home])
      expect(app.nav.top!.route.tab).toBe(true)
      expect(useTabBarStore().tabBarList).toHaveLength(tabs)
    })

    // The guide counts as seen in each row, so the code alone decides; the record holds a valid 0
    // but is not itself a code.
    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['a code the app refuses', 4],
      ['a text that is no number', 'abc'],
      ['a fraction', 0.5],
      ['a record', { adminIdentity: 0 }],
    ])('should open the login screen after 100 ms when the code is %s', async (_, code) => {
      const app = createTestApp({ storage: { launchFlag: true, adminIdentity: code } })
      await app.open(ENTRY)
      await vi.advanceTimersByTimeAsync(99)
      await app.settle()
      expect(app.paths()).toEqual([ENTRY])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(app.paths()).toEqual([LOGIN])
      expect(useTabBarStore().isMemberType).toBe('')
    })
  })
})
