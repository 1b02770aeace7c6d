/*
 * Exercises the review centre through its page object: paging and status tabs, the approve and
 * reject decisions, and what cards show and open. Routes select the role, and the scripted back
 * end answers the list by page, so a card's id tells which page it came from. Several cases
 * replace a reply after opening and then trigger a reload to bring the new one in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoreCheckItem } from '@/api/records/review'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type ReviewCentrePage from './ReviewCentrePage'

/**
 * Not every path is scripted on opening: the history reply is set by the cases that need it.
 */
const P = { list: '/rurari/check/checkList', sent: '/rurari/check/sendCheckList', check: '/rurari/check/check', history: '/rurari/check/checkHistory' }
const ROUTES = { 0: '/pages/store/service/index/newsVerify', 2: '/Supervisor/service/examine/index', 3: '/operateManage/service/examine/index' } as const

/**
 * The defaults describe a pending card (checkResult 0) of kind 1 without an attachment; a test
 * overrides just what it is about.
 */
const item = (id: number, over: StoreCheckItem = {}): StoreCheckItem => ({ checkId: id, checkType: 1, checkResult: 0, shopName: 'Korvalen房产文三店', createdTime: '2024-05-06 09:00:00', sendUserName: '林晓峰', changeContent: '<p>加盟费</p>', accessoryUrl: '', ...over })
/**
 * Ids run upward from first, and total defaults to the number of rows sent, so a plain items(3) is
 * a complete list.
 */
const items = (count: number, total = count, first = 1) => ok({ list: Array.from({ length: count }, (_, i) => item(first + i)), totalCount: total })

async function openReviews(role: keyof typeof ROUTES, views = false) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views })
  // Page 2 starts at (2 - 1) * 10 + 1 = 11 and so holds ids 11 to 20. The total of 25 leaves two
  // more pages after the first.
  app.gateway.reply(P.list, (call) => items(10, 25, (Number(call.query?.page) - 1) * 10 + 1))
  app.gateway.reply(P.sent, items(3))
  app.gateway.reply(P.check, ok(null, '审核成功'))
  const page = await app.open<ReviewCentrePage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

describe('ReviewCentrePage', () => {
  // Faked before any app is built, so the lock after a failed decision can be run out without
  // really waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  describe('lists', () => {
    it('should send the status tab n as checkResult n with page 1, and nothing more at the end of the list', async () => {
      const { app, page } = await openReviews(2)
      expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, checkResult: 0 })
      for (const n of [1, 2]) {
        page.change(n)
        await app.settle()
        // A new status starts from page 1 again, whatever had been loaded under the previous one.
        expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, checkResult: n })
      }
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      // The three 1s are the opening read and the two tab changes. Two scrolls then fetch pages 2
      // and 3, and the third scroll sends nothing because the 25 rows are covered.
      expect(app.gateway.callsTo(P.list).map((c) => c.query?.page)).toEqual([1, 1, 1, 2, 3])
      expect(page.shown.status).toBe('noMore')
    })

    // The flag is whether the old cards vanish at once or stay up until the reply replaces them.
    it.each([
      [0, true],
      [2, false],
    ] as const)('role %i: a new status tab empties the cards before the reply: %s', async (role, clears) => {
      const { app, page } = await openReviews(role)
      // A reply that never comes freezes the page in the moment between the tap and the new cards.
      app.gateway.reply(P.list, 'pending')
      page.change(1)
      await app.settle()
      expect(page.shown.list.length === 0).toBe(clears)
    })

    it('should bring back the first status tab and page 1 when the lists are switched', async () => {
      const { app, page } = await openReviews(0)
      page.change(2)
      // Called straight after the status change with no settling between, so the switch also has
      // to hold while that earlier request is still out.
      page.changeTab(2)
      await app.settle()
      expect(page.state.current).toBe(0)
      expect(app.gateway.lastCall(P.sent)?.query).toEqual({ page: 1, checkResult: 0 })
      // Three cards are what the submitted list was scripted with; the reviewed list would have
      // shown ten.
      expect(page.shown.list).toHaveLength(3)
    })

    it('should keep role 3 on the reviewed list', async () => {
      const { app, page } = await openReviews(3)
      // Role 3 has no second list, so the call must change nothing and send nothing.
      page.changeTab(2)
      await app.settle()
      expect(app.gateway.callsTo(P.sent)).toHaveLength(0)
    })

    it('should search the reviewed list by keyword only once asked', async () => {
      const { app, page } = await openReviews(2)
      page.state.keyword = '文三'
      // The count is still the single opening read: typing alone must not send a request.
      expect(app.gateway.callsTo(P.list)).toHaveLength(1)
      page.search()
      await app.settle()
      expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, checkResult: 0, searchBody: '文三' })
    })
  })

  describe('decisions', () => {
    it('should send nothing when the approval is cancelled, and after a confirm reload page 1 in place of every card', async () => {
      const { app, page } = await openReviews(2)
      // Page 2 is needed so that index 12 exists; it is the card with id 13.
      page.onReachBottom()
      await app.settle()
      // This "no" is used up by the first dialog; the second Approved() below is confirmed.
      app.ui.answerModals(false)
      await page.Approved(page.shown.list[12])
      expect(app.gateway.callsTo(P.check)).toHaveLength(0)
      await page.Approved(page.shown.list[12])
      await app.settle()
      expect(app.ui.modals.at(-1)).toEqual({ title: '提示', content: '确认审核通过吗' })
      expect(app.gateway.lastCall(P.check)?.body).toEqual({ checkId: 13, checkResult: 1 })
      expect(app.ui.lastToast).toEqual({ title: '审核成功', icon: 'success' })
      expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, checkResult: 0 })
      // The 20 loaded cards are replaced by the 10 of page 1, not added to.
      expect(page.shown.list.map((i) => i.checkId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    })

    it('should toast role 3 decisions without an icon', async () => {
      const { app, page } = await openReviews(3)
      // The same successful reply as for role 2; just the toast's icon differs.
      await page.Approved(page.shown.list[0])
      expect(app.ui.lastToast).toEqual({ title: '审核成功', icon: 'none' })
    })

    it('should refuse an empty reason, accept blanks, send one rejection at a time and close on success', async () => {
      const { app, page } = await openReviews(2)
      page.reject(page.shown.list[1])
      // Name, time and store come from the card passed to reject(), here the second one, with id
      // 2.
      expect(page.rejectSentence).toBe('现驳回林晓峰于2024-05-06 09:00:00提交的关于Korvalen房产文三店的审核，驳回理由：')
      await page.submitS()
      expect(app.ui.lastToast?.title).toBe('请输入驳回理由')
      expect(app.gateway.callsTo(P.check)).toHaveLength(0)
      // Two blanks are a non-empty string, so they pass the check and are sent as typed,
      // untrimmed.
      page.state.rejectReason = '  '
      void page.submitS()
      // Called before the first has been answered; the single body below shows that it was
      // dropped.
      void page.submitS()
      await app.settle()
      expect(app.gateway.callsTo(P.check).map((c) => c.body)).toEqual([{ checkId: 2, checkResult: 2, rejectReason: '  ' }])
      expect(page.state.show).toBe(false)
      expect(app.gateway.lastCall(P.list)?.query).toEqual({ page: 1, checkResult: 0 })
    })

    it('should keep the popup and its reason after a failed rejection and take it again 1000 ms later', async () => {
      const { app, page } = await openReviews(2)
      // Only one reply is a refusal, so the later attempts do not meet it again.
      app.gateway.replyOnce(P.check, fail('该审核已处理'))
      page.reject(page.shown.list[0])
      page.state.rejectReason = '凭证不清晰'
      await page.submitS()
      expect(page.state).toMatchObject({ show: true, rejectReason: '凭证不清晰' })
      // Still inside the second that follows a failure, so this attempt is ignored and the count
      // stays at 1.
      await page.submitS()
      expect(app.gateway.callsTo(P.check)).toHaveLength(1)
      // Once the 1000 ms have passed the same popup can be submitted again, without retyping the
      // reason.
      await vi.advanceTimersByTimeAsync(1000)
      await page.submitS()
      expect(app.gateway.callsTo(P.check)).toHaveLength(2)
    })
  })

  describe('cards', () => {
    it('should show role 0 the review chain, and no popup when it fails', async () => {
      const { app, page } = await openReviews(0)
      // The two replies are used in order: the first lookup fails and the second returns a chain
      // of two steps.
      app.gateway.replyOnce(P.history, fail('网络异常'), ok([{ checkUserName: '周明辉', checkTime: '2024-05-06 10:00:00', checkResult: 1 }, { checkUserName: '陈雅琴', checkTime: '', checkResult: 0 }]))
      await page.lookdata(page.shown.list[0])
      expect(page.state.showpop).toBe(false)
      await page.lookdata(page.shown.list[0])
      expect(app.gateway.lastCall(P.history)?.query).toEqual({ checkId: 1 })
      expect(page.state.lookobj.map((s) => s.checkUserName)).toEqual(['周明辉', '陈雅琴'])
    })

    it('should draw the progress popup as its steps alone, without a title', async () => {
      // Views are switched on because the popup's drawn markup is what is being checked.
      const { app, page } = await openReviews(0, true)
      app.gateway.reply(P.history, ok([{ checkUserName: '周明辉', checkTime: '2024-05-06 10:00:00', checkResult: 1 }]))
      await page.lookdata(page.shown.list[0])
      const { html } = await drawTop(app)
      expect(html).toContain('周明辉')
      expect(html).not.toContain('审核进度')
    })

    // Opening takes both the right kind and the right list for the role. Role 2 opens kind 4 from
    // list 2 but not from list 1, while role 3 opens it from list 1.
    it.each([
      [2, 2, 4, '/Supervisor/service/examine/detail'],
      [3, 1, 4, '/operateManage/service/examine/detail'],
      [2, 2, 1, undefined],
      [2, 1, 4, undefined],
    ] as const)('role %i list %i: a card of kind %i opens %s', async (role, list, kind, path) => {
      const { app, page } = await openReviews(role)
      app.gateway.reply(P.sent, ok({ list: [item(6001, { checkType: kind })], totalCount: 1 }))
      app.gateway.reply(P.list, ok({ list: [item(6001, { checkType: kind })], totalCount: 1 }))
      page.changeTab(list)
      // changeTab(1) does nothing when list 1 is already showing, so a search is used to fetch the
      // card just scripted.
      if (list === 1) page.search()
      await app.settle()
      page.toDetail(page.shown.list[0])
      await app.settle()
      // Two paths mean the detail was pushed on top of the centre; one means the tap was ignored.
      expect(app.paths().length).toBe(path ? 2 : 1)
      if (path) expect(app.nav.top?.query).toEqual({ id: '6001' })
    })

    // Role 0's submitted cards take their pictures from the list and have no link. The third row
    // proves it: '/c.png' is shown although accessoryUrl is '/a.png'. The other rows show
    // accessoryUrl alone and link to it.
    it.each([
      [0, 2, 5, undefined, [] as string[], ['/a.png', '/b.png'], ''],
      [0, 2, 4, '新店加盟', ['/a.png', '/b.png'], ['/a.png', '/b.png'], ''],
      [0, 2, 0, '门店信息变动', ['/c.png'], ['/c.png'], ''],
      [0, 1, 0, '门店信息变动', ['/a.png'], ['/a.png', '/b.png'], '/a.png'],
      [2, 2, 0, '信息变动', ['/a.png'], ['/a.png', '/b.png'], '/a.png'],
      [2, 1, 0, '门店信息变动', ['/a.png'], ['/a.png', '/b.png'], '/a.png'],
    ] as const)('role %i list %i kind %i reads %s with attachments %j (of %j) and "点击查看" on %j', async (role, list, kind, text, urls, pictures, link) => {
      const { page } = await openReviews(role)
      // Set directly instead of through changeTab, since these methods only look at the state and
      // need no request.
      page.state.tabindex = list
      // Kind 5 gets an empty accessoryUrl here, which must hide its pictures even though the
      // picture list is filled.
      const card = item(1, { checkType: kind, accessoryUrl: kind === 5 ? '' : '/a.png', accessoryUrlList: [...pictures] })
      expect(page.kindOf(card)?.text).toBe(text)
      expect(page.attachments(card)).toEqual(urls)
      expect(page.viewLink(card)).toBe(link)
    })
  })
})
