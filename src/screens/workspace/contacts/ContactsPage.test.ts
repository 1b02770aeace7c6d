/*
 * Drives the contacts page through a scripted gateway and checks which requests each role sends
 * and what state they leave. openContacts scripts the replies and opens the page; the tests then
 * call page methods and settle the app before reading results that depend on a reply. The tree
 * tests cover opening, closing and retrying levels, the search tests the confirmed text and
 * paging.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type ContactsPage from './ContactsPage'

/**
 * The keys double as the role type openContacts accepts, so a role needs a route here before a
 * test can open it.
 */
const ROUTES = { 0: '/pages/store/mine/mail/index', 2: '/Supervisor/mine/mail/index', 3: '/operateManage/mine/mail/index' } as const
const MANAGERS = '/rurari/base/rurariManagerList'
const STAFF = '/rurari/base/rurariList'
const FOUND_STAFF = '/rurari/base/rurariListForManage'
const TREE = '/rurari/base/shopTree'
const ALL = '/rurari/base/manageShopListAll'
const PAGED = '/rurari/base/manageShopList'

/**
 * The replies are scripted before the page opens because opening it already loads the top level.
 */
async function openContacts(role: keyof typeof ROUTES) {
  // 1002 is both the signed-in user, whose id role 2 sends for its top level, and the first
  // manager in role 3's list.
  const app = createTestApp({ storage: { Specialtoken: 't', userInfo: { adminId: 1002 } } })
  app.gateway.reply(MANAGERS, ok([{ adminId: 1002, nickName: '周明辉' }, { adminId: 2103, nickName: '郑凯' }]))
  // Manager 2103 has no staff, which gives the empty-level case; any other id gets one person.
  app.gateway.reply(STAFF, (c) => ok(c.query?.userId === 2103 ? [] : [{ adminId: 1001, nickName: '林晓峰', phone: '13800000000' }]))
  app.gateway.reply(TREE, ok([{ shopName: '文三路店', workName: '李春梅', workerPhone: '13705710000' }]))
  app.gateway.reply('/rurari/base/userCenterInfo', ok({ firstRegionName: '西湖大区', secondRegionName: '文三路片区', leaderInfo: { nickName: '陈雅琴' } }))
  const page = await app.open<ContactsPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('ContactsPage', () => {
  describe('tree', () => {
    it('role 3: opens a manager, then a staff member, closes on a second tap without a request, and asks again on reopening', async () => {
      const { app, page } = await openContacts(3)
      const manager = page.state.top[0]
      page.toggle('top', manager)
      await app.settle()
      expect(app.gateway.lastCall(STAFF)?.query).toEqual({ userId: 1002 })
      page.toggle('staff', page.state.staff[0])
      await app.settle()
      expect(app.gateway.lastCall(TREE)?.query).toEqual({ userId: 1001 })
      expect(page.state.stores).toHaveLength(1)
      // Closing just empties `openTop` and returns before any request, so the staff count below is
      // still 1.
      page.toggle('top', manager)
      expect(page.isOpen('top', manager)).toBe(false)
      expect(app.gateway.callsTo(STAFF)).toHaveLength(1)
      // Children are not cached per manager: reopening empties the staff level and asks again,
      // making the second call.
      page.toggle('top', manager)
      await app.settle()
      expect(app.gateway.callsTo(STAFF)).toHaveLength(2)
    })

    it('role 3: opening a second manager closes the first and its staff level, and an empty staff list is marked loaded', async () => {
      const { app, page } = await openContacts(3)
      page.toggle('top', page.state.top[0])
      await app.settle()
      page.toggle('staff', page.state.staff[0])
      await app.settle()
      page.toggle('top', page.state.top[1])
      await app.settle()
      expect(page.isOpen('top', page.state.top[0])).toBe(false)
      expect(page.state.openStaff).toBe('')
      // An empty list alone could also mean the reply is still awaited. `toggle` sets
      // `staffLoaded` to false and the arriving reply sets it to true, so both values are checked
      // together.
      expect([page.state.staff, page.state.staffLoaded]).toEqual([[], true])
    })

    it('role 2: the top level is the staff of the stored user, and each staff member opens its stores', async () => {
      const { app, page } = await openContacts(2)
      // The whole list of calls is compared, so a second load of the top level during opening
      // would fail here too.
      expect(app.gateway.callsTo(STAFF).map((c) => c.query)).toEqual([{ userId: 1002 }])
      expect(page.superior?.nickName).toBe('陈雅琴')
      expect(page.heading).toBe('Dovrane集团-西湖大区')
      // Role 2 has no manager level, so a tap on its top row asks for stores directly, where role
      // 3 would ask for staff.
      page.toggle('top', page.state.top[0])
      await app.settle()
      expect(app.gateway.lastCall(TREE)?.query).toEqual({ userId: 1001 })
    })

    it.each([
      [2, STAFF],
      [3, MANAGERS],
    ] as const)('role %s: stands in the error state while its top level is refused, and asks again on "重试"', async (role, path) => {
      const app = createTestApp({ storage: { Specialtoken: 't', userInfo: { adminId: 1002 } } })
      // The timeout answers the first request alone; the standing reply on the next line serves
      // the retry.
      app.gateway.replyOnce(path, 'timeout')
      app.gateway.reply(path, ok([{ adminId: 1001, nickName: '林晓峰' }]))
      const page = await app.open<ContactsPage>(ROUTES[role])
      await app.settle()
      // `loadTop` returns before writing `top` when the read fails, so the list stays empty.
      expect([page.topList.state.status, page.state.top]).toEqual(['error', []])
      await page.loadTop()
      expect([page.topList.state.status, page.state.top.map((p) => p.nickName)]).toEqual(['ready', ['林晓峰']])
    })

    it('should dial a row without opening or closing it', async () => {
      const { app, page } = await openContacts(3)
      page.dial('137 0571 0000')
      // The number is given with spaces but recorded without them.
      expect(app.phone.calls).toEqual(['13705710000'])
      expect(page.state.openTop).toBe('')
    })
  })

  describe('search', () => {
    it.each([
      [3, [MANAGERS, FOUND_STAFF, ALL]],
      [2, [ALL, FOUND_STAFF]],
    ] as const)('role %s sends its searches in order with the confirmed text, and clear empties the results without a request', async (role, paths) => {
      const { app, page } = await openContacts(role)
      app.gateway.reply(ALL, ok([{ shopName: '古荡新村店' }]))
      // Counted after opening, so the slice below holds the search's requests alone and not those
      // of the page load.
      const before = app.gateway.calls.length
      page.state.keyword = '古荡'
      page.search()
      await app.settle()
      const calls = app.gateway.calls.slice(before)
      // The order comes from each role's `searches` entry. Staff are searched through a different
      // path from the one that fills the tree.
      expect(calls.map((c) => c.path)).toEqual(paths)
      expect(calls.every((c) => c.query?.searchBody === '古荡')).toBe(true)
      expect(page.showResults).toBe(true)
      expect(page.state.found.stores).toHaveLength(1)
      const sent = app.gateway.calls.length
      // For roles 2 and 3 clearing is local: it empties the results and outdates searches still
      // under way, so the call count must not move.
      page.clear()
      expect([page.state.keyword, page.state.found.stores, page.showResults, app.gateway.calls.length]).toEqual(['', [], false, sent])
    })

    it('role 0: pages its store heads, searches and clears from page 1 with the bar\'s text', async () => {
      const { app, page } = await openContacts(0)
      // One row a page with a total of 2 means the list is complete after page 2.
      app.gateway.reply(PAGED, (c) => ok({ list: [{ shopId: Number(c.query?.page) }], totalCount: 2 }))
      page.onShow()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      // The first call belongs to opening the page and is sliced off. `onShow` then asks for page
      // 1, the first scroll for page 2, and the second scroll sends nothing.
      expect(app.gateway.callsTo(PAGED).slice(1).map((c) => c.query?.page)).toEqual([1, 2])
      expect(page.state.list.status).toBe('noMore')
      page.state.keyword = '文三'
      page.search()
      await app.settle()
      // The list stood at page 2, so page 1 here shows that a search restarts the paging.
      expect(app.gateway.lastCall(PAGED)?.query).toEqual({ page: 1, pageSize: 10, searchBody: '文三' })
      page.clear()
      await app.settle()
      // Role 0's results are the list itself, so clearing has to ask again, with the text already
      // emptied.
      expect(app.gateway.lastCall(PAGED)?.query).toEqual({ page: 1, pageSize: 10, searchBody: '' })
      expect(page.heading).toBe('Dovrane集团-文三路片区')
    })
  })
})
