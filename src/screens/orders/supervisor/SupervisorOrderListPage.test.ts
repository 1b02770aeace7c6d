/*
 * Exercises the supervisors' order list for the director (role 9) and the chief (role 10), whose
 * routes open the same page class. The opener scripts the order list, the profile and the
 * colleagues, then waits for the first read, so each test acts on a loaded page and compares the
 * calls that follow. The tests cover the tab handed over through storage, search and paging, the
 * card rules, transfer, closing, refusing a closure and following up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { ORDER_PATHS as P, pagedRows, trackOrder } from '../common/orderFixtures'
import { SUPERVISOR_ROWS, supervisorCard } from './supervisorRoles'
import type SupervisorOrderListPage from './SupervisorOrderListPage'

const ROUTES = { 9: '/Sales/director/order/index', 10: '/Sales/chief/order/index' } as const
const TRANSFER = '/aftermarket/order/transferOrder'
const CLOSE = '/aftermarket/order/closeOrder'

/**
 * Extra storage is merged in before the page opens, which lets a test hand over an orderType. The
 * profile's adminId 1009 is the helper named in the assisted orders below, and its region 31
 * returns in the colleagues query.
 */
async function openList(role: 9 | 10, storage: Record<string, unknown> = {}) {
  const app = createTestApp({ storage: { Specialtoken: 't', ...storage } })
  app.gateway.reply(P.list, pagedRows(23))
  app.gateway.reply(P.profile, ok({ adminId: 1009, firstRegionId: 31 }))
  app.gateway.reply(P.colleagues, ok({ list: [{ adminId: 2201, nickName: '陈静怡', headPortrait: '' }], totalCount: 1 }))
  const page = await app.open<SupervisorOrderListPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

const sentStatus = (app: ReturnType<typeof createTestApp>) => app.gateway.lastCall(P.list)?.query?.orderStatus

describe('SupervisorOrderListPage', () => {
  // Brings real timers back even when the closing test fails midway, so its fake clock cannot
  // stall later tests.
  afterEach(() => vi.useRealTimers())

  // The stored value picks the tab, whether text or number, and the role decides which state that
  // tab asks for: tab 3 asks for 5 as director but for -1 as chief.
  it.each([
    [9, '3', 3, 5],
    [10, '3', 3, -1],
    [9, '1', 1, 2],
    [10, 0, 0, 1],
  ] as const)('role %i with orderType %j should open tab %i and ask for state %i', async (role, stored, tab, status) => {
    const { app, page } = await openList(role, { orderType: stored })
    expect(page.state.tab).toBe(tab)
    expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, orderStatus: status, nickName: '' })
    page.onHide()
    // Leaving the page uses up the handed-over tab, so it does not decide a later visit.
    expect(app.storage.get('orderType')).toBeUndefined()
  })

  it('should show page 1 of a handed-over tab only, and keep the overdue badge of its last reply', async () => {
    const { app, page } = await openList(9)
    page.onReachBottom()
    await app.settle()
    // Two pages of ten are loaded before the hand-over. Afterwards the list must be back to ten
    // rows, with none left from the former tab.
    expect(page.state.list.list).toHaveLength(20)
    expect(page.state.overdueCount).toBe(0)
    app.storage.set('orderType', 1)
    page.onShow()
    await app.settle()
    expect(page.state.list.list).toHaveLength(10)
    expect(sentStatus(app)).toBe(2)
    // Tab 1 asks for state 2, and the total of that reply, 23, becomes the badge; it was 0 while
    // no such reply had come.
    expect(page.state.overdueCount).toBe(23)
    page.changeTab(4)
    await app.settle()
    expect([sentStatus(app), page.state.overdueCount]).toEqual([-1, 23])
  })

  it('should send the searched text, not one typed since, with the next page, a tab and a reload', async () => {
    const { app, page } = await openList(9)
    page.state.input = '陈'
    page.search()
    await app.settle()
    // Typed after the search and not submitted, so none of the calls below may carry it.
    page.state.input = '陈晓'
    page.onReachBottom()
    await app.settle()
    expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 2, orderStatus: 1, nickName: '陈' })
    page.changeTab(2)
    await app.settle()
    void page.reload()
    await app.settle()
    // The last two list calls are the tab change and the reload, and both carry the submitted
    // text.
    expect(app.gateway.callsTo(P.list).slice(-2).map((c) => c.query?.nickName)).toEqual(['陈', '陈'])
    page.clearSearch()
    await app.settle()
    expect([page.state.input, app.gateway.lastCall(P.list)?.query?.nickName]).toEqual(['', ''])
  })

  describe('cards', () => {
    const director = SUPERVISOR_ROWS[9]
    const chief = SUPERVISOR_ROWS[10]
    // toMatchObject compares the named fields only, so each row lists just what its case is about.
    // For the director, sendCheck 1 offers both refusing and closing, 3 shows the reason of the
    // refusal instead, and 0 offers neither. The chief can close an order in state 3 even with
    // sendCheck 3.
    it.each([
      ['director, closure asked', director, { orderStatus: 3, sendCheck: 1 }, { reject: true, close: true, rejected: false }],
      ['director, closure rejected', director, { orderStatus: 3, sendCheck: 3, rejectReason: '缺签字' }, { reject: false, close: false, rejected: true, reason: '缺签字' }],
      ['director, nothing asked', director, { orderStatus: 3, sendCheck: 0 }, { reject: false, close: false, rejected: false }],
      ['chief, any handed-over order', chief, { orderStatus: 3, sendCheck: 3 }, { reject: false, close: true, rejected: false }],
      ['in progress', chief, { orderStatus: 1 }, { transfer: true, close: false }],
    ])('%s', (_, role, fields, expected) => {
      expect(supervisorCard(trackOrder(fields), role, 1009)).toMatchObject(expected)
    })

    // The helper is 1009 throughout, so an empty viewer id must not pass as a match. On 网签 the
    // helper gets no follow-up, and affirmState 1 gives the approval text where 3 gives none; on
    // 面签 the same 1 gives no text.
    it.each([
      ['网签', 1, 1009, { assisted: true, follow: false, complete: true, filing: '网签申请已通过' }],
      ['面签', 1, 1009, { assisted: true, follow: true, complete: true, filing: '' }],
      ['面签', 1, '', { assisted: false, follow: false, complete: false }],
      ['网签', 3, 1009, { assisted: true, filing: '' }],
    ])('an order assisted on %s (filing %i) seen by %j', (node, affirm, me, expected) => {
      expect(supervisorCard(trackOrder({ helpUserId: 1009, presentNodeName: node, affirmState: affirm }), director, me)).toMatchObject(expected)
      // The chief's card is not marked as assisted even when the viewer's id equals the helper's.
      expect(supervisorCard(trackOrder({ helpUserId: 1009, presentNodeName: node }), chief, 1009).assisted).toBe(false)
    })
  })

  describe('transfer', () => {
    it('should ask the region\'s staff, refuse a transfer without a choice and move the order to the one chosen', async () => {
      const { app, page } = await openList(10)
      page.transfer.start(trackOrder({ trackId: 58101 }))
      await app.settle()
      expect(app.gateway.lastCall(P.colleagues)?.query).toEqual({ adminIdentity: 6, firstRegionId: 31, page: 1, nickName: '' })
      // With nobody chosen, confirming stops at the message and sends no transfer.
      await page.transfer.confirm()
      expect(app.ui.lastToast?.title).toBe('请选择转移售后')
      expect(app.gateway.callsTo(TRANSFER)).toHaveLength(0)
      page.transfer.choose(page.transfer.state.list.list[0])
      // Counted before confirming, so that the one reload after the transfer shows as asked + 1.
      const asked = app.gateway.callsTo(P.list).length
      // Two confirms started together stand for a double tap; they must give one transfer and one
      // reload.
      await Promise.all([page.transfer.confirm(), page.transfer.confirm()])
      await app.settle()
      expect(app.gateway.callsTo(TRANSFER).map((c) => c.body)).toEqual([{ serviceUserId: 2201, trackId: 58101 }])
      expect([page.transfer.state.open, app.ui.lastToast?.icon]).toEqual([false, 'success'])
      expect(app.gateway.callsTo(P.list)).toHaveLength(asked + 1)
    })

    it('should start again from a clear choice and page 1 when opened again', async () => {
      const { app, page } = await openList(9)
      page.transfer.start(trackOrder())
      await app.settle()
      page.transfer.choose(page.transfer.state.list.list[0])
      page.transfer.state.input = '陈'
      // Started for another order without closing first: neither the earlier choice nor the typed
      // text may carry over.
      page.transfer.start(trackOrder({ trackId: 2 }))
      await app.settle()
      expect([page.transfer.state.chosen, page.transfer.state.input]).toEqual([null, ''])
      expect(app.gateway.lastCall(P.colleagues)?.query).toMatchObject({ page: 1, nickName: '' })
    })
  })

  it.each([
    [9, 1000],
    [10, 0],
  ] as const)('role %i should close after a confirmation and read the list again %i ms later', async (role, delay) => {
    const { app, page } = await openList(role)
    app.gateway.reply(CLOSE, ok(null, '结案成功'))
    // Faked only after the page has settled, so the opening reads run on real time and the wait
    // after closing is advanced by hand.
    vi.useFakeTimers()
    const asked = app.gateway.callsTo(P.list).length
    await page.over(trackOrder({ trackId: 7, orderStatus: 3, sendCheck: 1 }))
    expect(app.ui.modals.at(-1)?.content).toBe('确认结案该订单吗？')
    expect(app.gateway.lastCall(CLOSE)?.query).toEqual({ trackId: 7 })
    // With a delay of 0 the reload is already out when over() resolves; with 1000 the count has
    // not moved yet.
    expect(app.gateway.callsTo(P.list)).toHaveLength(delay ? asked : asked + 1)
    vi.advanceTimersByTime(1000)
    // One reload for either role: for the chief, the advanced clock must not add a second.
    expect(app.gateway.callsTo(P.list)).toHaveLength(asked + 1)
  })

  it('should refuse an empty closure rejection and send the reason typed', async () => {
    const { app, page } = await openList(9)
    page.rejectForm.open(trackOrder({ trackId: 8 }))
    // The first attempt has no reason and must stop at the message; the second sends the typed one
    // and closes the form.
    await page.submitReject()
    expect(app.ui.lastToast?.title).toBe('请输入驳回理由')
    page.rejectForm.state.reason = '物业交割单缺签字'
    await page.submitReject()
    expect(app.gateway.lastCall('/aftermarket/order/rejectCloseOrder')?.body).toEqual({ trackId: 8, rejectReason: '物业交割单缺签字' })
    expect(page.rejectForm.state.open).toBe(false)
  })

  it('should keep the director\'s follow-up to three pictures', async () => {
    const { page } = await openList(9)
    expect(page.follow.pictures.max).toBe(3)
  })

  it('should open the director\'s follow-up with the card\'s values and ask for no chain, then follow up the card\'s node', async () => {
    const { app, page } = await openList(9)
    app.gateway.reply('/aftermarket/process/processFollow', ok(null, '跟进成功'))
    const row = trackOrder({ trackId: 58107, helpUserId: 1009, presentNodeName: '面签', serviceUserName: '陈静怡', serviceUserPhone: '13900000001' })
    await page.follow.open(row)
    await app.settle()
    expect(app.gateway.callsTo(P.chain)).toHaveLength(0)
    // The form takes these seven values from the card, which is why no chain has to be requested.
    expect(page.follow.state.row).toEqual({ trackId: 58107, transactionNo: 'JY202406110123', housingResource: row.housingResource, serviceUserName: '陈静怡', serviceUserPhone: '13900000001', helpUserId: 1009, presentNodeName: '面签' })
    page.follow.state.text = '已约业主面签'
    await page.submitFollow()
    // The card's presentNodeName goes out as nodeName, and without pictures the attachment list is
    // sent empty, not left out.
    expect(app.gateway.lastCall('/aftermarket/process/processFollow')?.body).toEqual({ followAccessoryList: [], followContent: '已约业主面签', nodeName: '面签', trackId: 58107 })
  })
})
