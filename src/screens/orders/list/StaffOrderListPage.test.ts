/*
 * Drives the staff order tab through a test app whose gateway answers from scripted replies, then
 * checks the queries sent and the state left behind. openList builds that app, scripts the list,
 * overdue, count and profile replies, opens the route and waits until the loads have settled.
 * Tests then call page methods directly, as a tap would, and settle again, because those methods
 * start their loads without awaiting them. Replies scripted inside a test are added to the ones
 * from openList. The groups go from opening and the stored hand-over, through tabs and filters, to
 * the actions on a card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { fakePicture } from '@/platform/media/memoryMedia'
import { createTestApp } from '@/testing/createTestApp'
import { ORDER_PATHS as P, chainOf, pagedRows, trackOrder, uploaded } from '../common/orderFixtures'
import type StaffOrderListPage from './StaffOrderListPage'

const ROUTE = '/Sales/staff/order/index'

/**
 * Extra storage is spread after the token, so a test can add keys or replace it. The 25 orders
 * need three pages. The three overdue rows get ids counted up from the fixture's row number, so
 * the first one has processId 931, which the explanation test relies on.
 */
async function openList(storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage: { Specialtoken: 't', ...storage } })
  app.gateway.reply(P.list, pagedRows(25))
  app.gateway.reply(P.overdue, pagedRows(3, (n) => trackOrder({ trackId: 59000 + n, orderStatus: 2, processId: 930 + n, expireNode: '面签', presentNode: '面签' })))
  app.gateway.reply(P.count, ok(2))
  app.gateway.reply(P.profile, ok({ adminId: 1006 }))
  const page = await app.open<StaffOrderListPage>(ROUTE)
  await app.settle()
  return { app, page }
}

/**
 * Gives the query of the latest order list request, or undefined if there was none; requests to
 * the overdue list do not show here.
 */
const listQuery = (app: ReturnType<typeof createTestApp>) => app.gateway.lastCall(P.list)?.query

describe('StaffOrderListPage', () => {
  // Some tests switch to fake timers; left in place, they would stop the clock for the tests that
  // follow.
  afterEach(() => vi.useRealTimers())

  describe('opening and the hand-over', () => {
    // Tab 1 is also the state the page starts with, so this is what a visit without a stored
    // orderType shows. The two counts come from onShow, the two lists from onLoad.
    it('should list state 1 and the overdue list on creation, with the counts of every show', async () => {
      const { app, page } = await openList()
      expect(listQuery(app)).toEqual({ page: 1, orderStatus: 1, nickName: '', affirmState: '' })
      expect(app.gateway.lastCall(P.overdue)?.query).toEqual({ page: 1, searchBody: '' })
      expect(page.state.tab).toBe(1)
      expect([page.rejected, page.me]).toEqual([2, 1006])
    })

    // Text and number forms of 0 must behave alike, since a plain truth test would lose the
    // number. A stored 3 does not mean state 3: it becomes state 5, which sits at index 3 of the
    // tabs. For 2 the overdue endpoint is the one checked, as its query carries no orderStatus.
    it.each([
      ['0', 0, 0, P.list],
      [0, 0, 0, P.list],
      ['1', 1, 1, P.list],
      ['2', 2, 2, P.overdue],
      ['3', 3, 5, P.list],
    ])('a stored orderType %j should open tab %i with state %i', async (stored, tab, status, path) => {
      const { app, page } = await openList({ orderType: stored })
      expect(page.state.tab).toBe(tab)
      expect(page.state.orderStatus).toBe(status)
      expect(app.gateway.lastCall(path)?.query).toMatchObject({ page: 1 })
      if (path === P.list) expect(listQuery(app)).toMatchObject({ orderStatus: status })
    })

    // The number of list calls is noted after the hand-over has loaded. With the key gone, the
    // later show refreshes the counts but neither clears nor reloads a list, so tab 0 stays open.
    it('should remove the key on hide and leave the lists alone at a later show without it', async () => {
      const { app, page } = await openList({ orderType: '0' })
      const asked = app.gateway.callsTo(P.list).length
      page.onHide()
      expect(app.storage.get('orderType')).toBeUndefined()
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(P.list)).toHaveLength(asked)
      expect(page.state.tab).toBe(0)
    })
  })

  describe('tabs, states, search and the filing filter', () => {
    // Tab 3 carries the keyword along as nickName, while tab 0 wipes it before its request goes
    // out. The last check is on identity: on tab 2 the page's list must be the overdue state
    // object itself.
    it('should empty the search on tab "新订单" only and send the typed keyword with every load', async () => {
      const { app, page } = await openList()
      page.state.keyword = '刘雅婷'
      page.changeTab(3)
      await app.settle()
      expect(listQuery(app)).toMatchObject({ orderStatus: 5, nickName: '刘雅婷' })
      page.changeTab(0)
      await app.settle()
      expect(listQuery(app)).toMatchObject({ orderStatus: 0, nickName: '' })
      page.changeTab(2)
      await app.settle()
      expect(page.list).toBe(page.state.overdue)
    })

    // States 3 and 4 have no tab, so the index search gives -1 and the filter icon lights instead.
    // State 5 is found at index 3, state 2 at index 2.
    it.each([
      [3, -1, true],
      [4, -1, true],
      [5, 3, false],
      [2, 2, false],
    ])('state %i from the sheet should mark tab %i, filter icon lit: %s', async (status, tab, lit) => {
      const { app, page } = await openList()
      page.state.sheetOpen = true
      page.changeStatus(status)
      await app.settle()
      expect([page.state.sheetOpen, page.state.tab, page.filterLit]).toEqual([false, tab, lit])
      // State 2 reloads the overdue list, so the last order list query would still be the one from
      // opening.
      if (status !== 2) expect(listQuery(app)).toMatchObject({ page: 1, orderStatus: status })
    })

    // The argument is a position in FILING_CHOICES, not the value sent: position 2 sends 0, and
    // position 0 sends the empty text. Before a choice the label is a heading, and after "全部" it
    // is that name, though both send the same filter.
    it('should keep the filing choice across tabs until "全部" is chosen', async () => {
      const { app, page } = await openList()
      expect(page.filingText).toBe('网签状态')
      page.chooseFiling(2)
      await app.settle()
      expect(listQuery(app)).toMatchObject({ affirmState: 0 })
      expect(page.filingText).toBe('审核中')
      page.changeTab(3)
      await app.settle()
      expect(listQuery(app)).toMatchObject({ orderStatus: 5, affirmState: 0 })
      page.chooseFiling(0)
      await app.settle()
      expect(listQuery(app)).toMatchObject({ affirmState: '' })
      expect(page.filingText).toBe('全部')
    })

    // Opening asks page 1 and the first two pulls ask pages 2 and 3. The third pull finds the 25
    // rows complete and asks nothing.
    it('should page to totalCount and drop the reply of a tab left before it came', async () => {
      const { app, page } = await openList()
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.callsTo(P.list).map((c) => c.query?.page)).toEqual([1, 2, 3])
      let answer: (v: unknown) => void = () => {}
      // Holds back the reply for tab 0 until tab 3 has been chosen. Its single row with trackId 1
      // serves as a marker: finding it in the list would mean a late reply had overwritten the
      // newer tab.
      app.gateway.replyOnce(P.list, () => new Promise((r) => (answer = r)) as never)
      page.changeTab(0)
      page.changeTab(3)
      answer(ok({ list: [trackOrder({ trackId: 1 })], totalCount: 1 }))
      await app.settle()
      expect(page.state.orders.list.every((r) => r.trackId !== 1)).toBe(true)
    })

    // The fake clock is installed before the page opens, so the timer set by refresh runs on it.
    // The indicator is checked without settling, as it does not wait for the reply.
    it('should close the pull-down indicator 800 ms after a refresh', async () => {
      vi.useFakeTimers()
      const { page } = await openList()
      page.refresh()
      expect(page.state.refreshing).toBe(true)
      vi.advanceTimersByTime(800)
      expect(page.state.refreshing).toBe(false)
    })
  })

  describe('card actions', () => {
    // Two ways to find the node are checked. For the own order the chain is read, with one node
    // done, so "网签" is the first open one. For the second order helpUserId equals the profile's
    // 1006, and the node comes from the row's presentNodeName.
    it('should follow up an own order on the first open node with its own pictures, and reload from page 1', async () => {
      const { app, page } = await openList()
      app.gateway.reply(P.chain, ok(chainOf(['资料收集', '网签', '面签'], 1)))
      // Echoes the uploaded file's name in the address, so the body below proves that the picked
      // picture was the one attached.
      app.gateway.reply(P.upload, (call) => uploaded(`https://files.test/${call.file?.name}`))
      await page.follow.open(trackOrder({ trackId: 7 }))
      expect(page.follow.state.chosen).toBe('网签')
      app.media.pick([fakePicture('p.jpg')])
      await page.follow.pictures.pick()
      page.follow.state.text = '资料已交'
      await page.submitFollow()
      await app.settle()
      expect(app.gateway.lastCall(P.follow)?.body).toEqual({
        followAccessoryList: [{ accessoryId: '', accessoryName: '', accessoryUrl: 'https://files.test/p.jpg', followId: '' }],
        followContent: '资料已交',
        nodeName: '网签',
        trackId: 7,
      })
      await page.follow.open(trackOrder({ trackId: 8, helpUserId: 1006, presentNodeName: '面签' }))
      page.follow.state.text = '协助跟进'
      await page.submitFollow()
      expect(app.gateway.lastCall(P.follow)?.body).toMatchObject({ followAccessoryList: [], nodeName: '面签', trackId: 8 })
      expect(listQuery(app)).toMatchObject({ page: 1 })
    })

    // The chain's only node is done, so no node can be named. The submit then ends silently, and
    // the busy mark must still clear within a second, or the popup would stay locked.
    it('should send no follow-up and name nothing for an own order whose chain has no open node', async () => {
      vi.useFakeTimers()
      const { app, page } = await openList()
      app.gateway.reply(P.chain, ok(chainOf(['资料收集'], 1)))
      await page.follow.open(trackOrder())
      page.follow.state.text = '跟进'
      await page.submitFollow()
      expect(app.gateway.callsTo(P.follow)).toHaveLength(0)
      expect(app.ui.toastTexts).toEqual([])
      vi.advanceTimersByTime(1000)
      expect(page.submitting).toBe(false)
    })

    // "网签" is not completed from the card: it sends nothing and opens the signing route. "面签" is
    // completed in place, so the list stays on top.
    it.each([
      ['网签', 0, '/Sales/staff/order/sign'],
      ['面签', 1, ROUTE],
    ])('"完成计点" on node %s sends %i completions and leaves %s on top', async (node, sent, top) => {
      const { app, page } = await openList()
      await page.complete(trackOrder({ trackId: 9, helpUserId: 1006, presentNodeName: node }))
      await app.settle()
      expect(app.gateway.callsTo(P.complete)).toHaveLength(sent)
      expect(app.paths().at(-1)).toBe(top)
    })

    // Both dialogs count as accepted here, since the requests go out. An empty explanation is
    // refused with a toast; two submits started together must reach the server as one.
    it('should ask to close a handed-over order, confirm a new one and explain an overdue node', async () => {
      const { app, page } = await openList()
      await page.applyClose(trackOrder({ trackId: 11, orderStatus: 3 }))
      expect(app.ui.modals.at(-1)?.content).toBe('确认提交结案申请吗？')
      expect(app.gateway.lastCall(P.sendCheck)?.query).toEqual({ trackId: 11 })
      await page.confirmNew(trackOrder({ trackId: 12, orderStatus: 0 }))
      expect(app.ui.lastToast?.icon).toBe('success')
      const row = page.state.overdue.list[0]
      page.explain.open(row)
      await page.submitExplain()
      expect(app.ui.lastToast?.title).toBe('请输入逾期说明')
      page.explain.state.text = '客户出差，下周补签'
      await Promise.all([page.submitExplain(), page.submitExplain()])
      expect(app.gateway.callsTo(P.explain)).toHaveLength(1)
      expect(app.gateway.lastCall(P.explain)?.body).toEqual({ processId: 931, expireExplain: '客户出差，下周补签' })
    })
  })
})
