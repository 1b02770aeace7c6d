/*
 * Opens the order detail page in a test app with scripted replies and checks the requests it
 * sends, the modals and toasts it raises and the state it keeps. Tests go through `openDetail`,
 * which scripts a default reply per endpoint, lets the test replace some, then opens the page and
 * waits for its loads. They call the page's methods directly and compare the last request body or
 * the number of calls. A second call to the detail endpoint is the sign that the page has read the
 * order again. Some tests also draw the page and search its HTML.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TrackOrder } from '@/api/records/orders'
import { fail, ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { fakePicture } from '@/platform/media/memoryMedia'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { ORDER_PATHS as P, chainOf, trackOrder, uploaded } from '../common/orderFixtures'
import type OrderDetailPage from './OrderDetailPage'

/**
 * The keys are the names handed to `choose`, and the node order here is the order expected in
 * `processNodes`. The types 1 and 2 differ so that a request body shows which process was taken.
 */
const PRESETS = {
  商业贷款: [
    { nodeName: '资料收集', processType: 1, processTypeName: '商业贷款' },
    { nodeName: '网签', processType: 1, processTypeName: '商业贷款' },
    { nodeName: '面签', processType: 1, processTypeName: '商业贷款' },
  ],
  全款无尾款: [
    { nodeName: '资料收集', processType: 2, processTypeName: '全款无尾款' },
    { nodeName: '缴税过户', processType: 2, processTypeName: '全款无尾款' },
  ],
}

/**
 * Pass `views` as true when the test draws the page. `order` also supplies the id in the address,
 * so it is needed even where `setup` replaces the detail reply.
 */
async function openDetail(order: TrackOrder = trackOrder(), setup: (app: ReturnType<typeof createTestApp>) => void = () => {}, views = false) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views })
  app.gateway.reply(P.detail, ok(order))
  app.gateway.reply(P.checks, ok([]))
  app.gateway.reply(P.presets, ok(PRESETS))
  app.gateway.reply(P.follows, ok([]))
  // "其他" is in the list so that a later test can see it left out of the nodes on offer.
  app.gateway.reply(P.defaults, ok([{ defaultId: 1, nodeName: '房屋评估' }, { defaultId: 2, nodeName: '其他' }]))
  app.gateway.reply(P.colleagues, ok({ list: [{ adminId: 2201, nickName: '陈静怡' }], totalCount: 1 }))
  // With 0 as the default, a test on "缴税过户" meets the commission stop unless it scripts another
  // answer.
  app.gateway.reply(P.paid, ok(0))
  app.gateway.reply(P.loanSettings, ok({ loanBankList: [], loanTypeList: [] }))
  // Runs after the defaults and before the page opens, so a reply set here replaces the default
  // already for the first load.
  setup(app)
  const page = await app.open<OrderDetailPage>(`/Sales/staff/order/orderDetail?id=${order.trackId}`)
  // Lets the loads finish before the test looks at the page. A reply that is held back does not
  // block this; the page is then returned with that load still open.
  await app.settle()
  return { app, page }
}

describe('OrderDetailPage', () => {
  // Restores the clock here and not inside the test that fakes it, so that a failed assertion
  // there cannot leave later tests on a stopped clock.
  afterEach(() => vi.useRealTimers())

  describe('loading', () => {
    it('should send its loads on show, the review chain once the order has come', async () => {
      const { app, page } = await openDetail()
      // Exactly one call per path also catches a load that is sent twice during opening.
      for (const path of [P.detail, P.presets, P.follows, P.defaults, P.loanSettings, P.colleagues, P.checks]) expect(app.gateway.callsTo(path)).toHaveLength(1)
      expect(app.gateway.lastCall(P.presets)?.query).toEqual({ areaType: 0, resourceType: 0, processType: -1 })
      expect(app.gateway.lastCall(P.colleagues)?.query).toEqual({ adminIdentity: 69, page: 1, nickName: '' })
      // The fixture has two nodes done, which makes the third one current.
      expect(page.current).toBe('面签')
      // The commission check is not asked for while the current node is "面签"; it matters on
      // "缴税过户".
      expect(app.gateway.callsTo(P.paid)).toHaveLength(0)
      // Coming back to the page must refresh the order, so the detail count goes from 1 to 2.
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(P.detail)).toHaveLength(2)
    })

    // The columns after the name are the overrides, the number of nodes drawn and the number
    // marked current. A chain with everything done has no node in work, so it draws two cells and
    // no mark.
    it.each([
      ['with a process chosen', {}, 5, 1],
      ['without a process chosen', { nodeSelected: null }, 5, 1],
      ['with every node done', { processChainList: chainOf(['资料收集', '网签'], 2) }, 2, 0],
      ['without a chain', { processChainList: null }, 0, 0],
    ] as const)('should draw the node chain %s whenever the order has one, the node in work marked', async (_, fields, cells, current) => {
      const { app } = await openDetail(trackOrder(fields), () => undefined, true)
      const { html } = await drawTop(app)
      // The pattern leaves the class attribute open, so a cell that carries further classes still
      // counts. `match` gives null when nothing is found, hence the empty list.
      expect(html.match(/class="order-chain__node/g) ?? []).toHaveLength(cells)
      // `[^>]*` keeps the search inside one tag: the class and `aria-current` must sit on the same
      // element.
      expect(html.match(/order-chain__node--current[^>]*aria-current="step"/g) ?? []).toHaveLength(current)
    })

    // An empty list and a null reply stay distinct in `checkSteps`; neither is turned into the
    // other.
    it.each([
      ['an empty list', ok([]), []],
      ['no list', ok(null), null],
    ])('should read a review chain reply of %s', async (_, reply, steps) => {
      const { page } = await openDetail(trackOrder(), (app) => app.gateway.reply(P.checks, reply))
      expect(page.checkSteps).toEqual(steps)
    })

    it('should ask for the review chain only after the order\'s reply, and not after a failed one', async () => {
      let answer: (reply: ScriptedReply) => void = () => undefined
      // The scripted reply stores its `resolve` in `answer` when the detail request arrives, so
      // the order stays on its way until the test answers it.
      const { app } = await openDetail(trackOrder(), (a) => a.gateway.reply(P.detail, () => new Promise((resolve) => (answer = resolve))))
      expect(app.gateway.callsTo(P.checks)).toHaveLength(0)
      answer(ok(trackOrder()))
      await app.settle()
      expect(app.gateway.callsTo(P.checks)).toHaveLength(1)
      // A fresh app is opened for the refusal, so the call made in the first half does not count
      // here.
      const failed = await openDetail(trackOrder(), (a) => a.gateway.reply(P.detail, fail('订单不存在')))
      expect(failed.app.gateway.callsTo(P.checks)).toHaveLength(0)
    })

    it.each([
      ['held back', 'pending' as const],
      ['refused', fail('订单不存在')],
    ])('should draw the stage row and the labels without values while the order is %s, and no process choice', async (_, reply) => {
      const { app } = await openDetail(trackOrder(), (a) => a.gateway.reply(P.detail, reply), true)
      const { html } = await drawTop(app)
      for (const text of ['售后阶段：', '订单信息', '关联订单', '成交价：', '客户：']) expect(html).toContain(text)
      // The process choice belongs to an order known to have no process, so it must not flash up
      // while the order is unknown.
      expect(html).not.toContain('售后流程选择')
      expect(html).not.toContain('重试')
    })

    // The 3 is not an answer of the endpoint but a marker of this table: it scripts 0 and then
    // moves the order on to another node.
    it.each([
      [0, true],
      [1, false],
      [3, false],
    ])('on "缴税过户" with the check answering %s, "申请提前过户" shows: %s', async (answer, shows) => {
      // One of two nodes is done, which makes "缴税过户" current.
      const order = trackOrder({ processChainList: chainOf(['资料收集', '缴税过户'], 1) })
      const { page, app } = await openDetail(order, (a) => a.gateway.reply(P.paid, ok(answer === 3 ? 0 : answer)))
      if (answer === 3) {
        // Once the current node is another one, the button is gone.
        app.gateway.reply(P.detail, ok(trackOrder({ processChainList: chainOf(['资料收集', '缴税过户', '物业交割'], 2) })))
        // With two of three nodes done the current node is "物业交割". The earlier answer of 0 must
        // not keep the button alive.
        await page.loadOrder()
        await app.settle()
      }
      expect(page.offersEarlyTransfer).toBe(shows)
    })

    it.each([
      ['answered empty', '暂无流程', ok({})],
      ['refused', '加载失败', fail('系统繁忙')],
    ])('should show in the change popup, with the processes %s, %s', async (_, text, reply) => {
      const { app, page } = await openDetail(trackOrder(), (a) => a.gateway.reply(P.presets, reply), true)
      page.openProcessChange()
      const { html } = await drawTop(app)
      expect(html).toContain(text)
      // The two texts exclude each other, so a refused load cannot pass for an empty list of
      // processes.
      expect(html).not.toContain(text === '暂无流程' ? '加载失败' : '暂无流程')
    })

    // The two counts sit on either side of the limit `SCROLLING_CHAIN`, which is 7 and itself
    // scrolls.
    it.each([
      [6, false],
      [7, true],
    ])('a chain of %i nodes scrolls: %s', async (count, scrolls) => {
      const { page } = await openDetail(trackOrder({ processChainList: chainOf(Array.from({ length: count }, (_, i) => `节点${i}`), 0) }))
      expect(page.chainScrolls).toBe(scrolls)
    })
  })

  describe('process choice', () => {
    // An order that has no process yet. The explicit undefined for the chain overrides the
    // fixture's five nodes, because a spread copies undefined values too.
    const fresh = (loan: TrackOrder['orderLoan'] = null) => trackOrder({ orderStatus: 0, nodeSelected: null, processChainList: undefined, orderLoan: loan })

    it('should send the first node\'s type and the node names in order after the confirmation', async () => {
      const { app, page } = await openDetail(fresh())
      page.process.choose('商业贷款')
      await page.chooseFirstProcess()
      await app.settle()
      // The test does not answer the modal; the test app confirms it, and the request follows.
      expect(app.ui.modals.at(-1)?.content).toBe('确认选择该流程吗？')
      // `processType` is the 1 of the preset's nodes, and the track id goes out as text although
      // the order holds a number.
      expect(app.gateway.lastCall(P.select)?.body).toEqual({ areaType: 0, resourceType: 0, processType: 1, processNodes: ['资料收集', '网签', '面签'], trackId: '58101' })
      expect(app.gateway.callsTo(P.detail)).toHaveLength(2)
    })

    // A null entry skips `choose`, leaving the choice empty. The second row has a valid choice
    // that clashes with the recorded loan: a full-payment process leaves no room for one.
    it.each([
      ['no choice', null, null, '请选择售后流程'],
      ['full payment on an order with a loan', '全款无尾款', { loanType: '商业贷款' }, '流程不符'],
    ])('should refuse %s and send nothing', async (_, entry, loan, toast) => {
      const { app, page } = await openDetail(fresh(loan))
      if (entry) page.process.choose(entry)
      await page.chooseFirstProcess()
      expect(app.ui.toastTexts).toContain(toast)
      expect(app.gateway.callsTo(P.select)).toHaveLength(0)
    })

    // The presets are asked for per pair of area and house type, so a name chosen from the old
    // list may not exist in the new one.
    it('should drop the choice when the house type changes and ask for the other pair', async () => {
      const { app, page } = await openDetail(fresh())
      page.process.choose('商业贷款')
      page.process.setResource(1)
      await app.settle()
      expect(page.process.state.chosen).toBe('')
      expect(app.gateway.lastCall(P.presets)?.query).toEqual({ areaType: 0, resourceType: 1, processType: -1 })
    })

    // The same clash that stops a first choice with "流程不符" is let through here, because a change
    // is a request of its own kind. Keep the loan check out of the path of `changeProcess`.
    it('should let a change ask for a full-payment process on an order with a loan, and close its popup on success', async () => {
      const { app, page } = await openDetail(trackOrder({ orderLoan: { loanType: '商业贷款' } }))
      page.openProcessChange()
      page.process.choose('全款无尾款')
      await page.changeProcess()
      await app.settle()
      expect(app.gateway.lastCall(P.select)?.body).toMatchObject({ processType: 2, processNodes: ['资料收集', '缴税过户'] })
      expect(page.process.state.changeOpen).toBe(false)
    })
  })

  describe('completing the current node', () => {
    // Filing has its own page, so "网签" leads there with the track id, and the complete endpoint
    // must stay untouched.
    it('should open the filing application for "网签" and complete nothing', async () => {
      const { app, page } = await openDetail(trackOrder({ processChainList: chainOf(['资料收集', '网签'], 1) }))
      await page.completeCurrent()
      await app.settle()
      expect(app.paths().at(-1)).toBe('/Sales/staff/order/sign')
      expect(app.nav.top?.query).toEqual({ trackId: '58101' })
      expect(app.gateway.callsTo(P.complete)).toHaveLength(0)
    })

    // Relies on the default commission answer of 0. The modal only informs: with no cancel button
    // there is no choice to make, and confirming it must not complete the node.
    it('should show the commission modal without cancel on "缴税过户" when the check answers 0, and send nothing', async () => {
      const { app, page } = await openDetail(trackOrder({ processChainList: chainOf(['资料收集', '缴税过户'], 1) }))
      await page.completeCurrent()
      expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false, content: '当前交易实收佣金不满足过户条件，请将佣金收齐后再进行过户。（当日收款需要在次日入账后再计入佣金收入）' })
      expect(app.gateway.callsTo(P.complete)).toHaveLength(0)
    })

    it('should complete the current node after the confirmation and read the order again', async () => {
      const { app, page } = await openDetail()
      await page.completeCurrent()
      await app.settle()
      expect(app.ui.modals.at(-1)?.content).toBe('确认完成当前节点吗')
      // The node is sent by name, and the name is that of the current node, not one the caller
      // passes.
      expect(app.gateway.lastCall(P.complete)?.body).toEqual({ trackId: '58101', nodeName: '面签' })
      expect(app.gateway.callsTo(P.detail)).toHaveLength(2)
    })

    // With no current node there is no name to send, so completing, following up and entrusting
    // must each return quietly, without a modal or an open popup.
    it('should do nothing on a chain whose nodes are all done', async () => {
      const { app, page } = await openDetail(trackOrder({ processChainList: chainOf(['资料收集'], 1) }))
      await page.completeCurrent()
      page.followForm.openCurrent()
      page.entrust.open()
      expect(app.ui.modals).toHaveLength(0)
      expect(page.followForm.state.open || page.entrust.state.open).toBe(false)
    })
  })

  describe('follow-ups', () => {
    it('should send each follow-up with only its own pictures, in the order shown, though uploads finish the other way round', async () => {
      const { app, page } = await openDetail()
      // The first picture's upload answers last.
      app.gateway.reply(P.upload, async (call) => {
        const name = call.file?.name ?? ''
        if (name === 'a.jpg') await new Promise((r) => setTimeout(r, 5))
        return uploaded(`https://files.test/${name}`)
      })
      page.followForm.openCurrent()
      app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
      await page.followForm.pictures.pick()
      page.followForm.state.text = '已约面签'
      await page.followForm.submit()
      await app.settle()
      // The addresses carry the file names, so the expected list proves the order picked, a before
      // b.
      expect(app.gateway.lastCall(P.follow)?.body).toEqual({
        followAccessoryList: ['a.jpg', 'b.jpg'].map((n) => ({ accessoryId: '', accessoryName: '', accessoryUrl: `https://files.test/${n}`, followId: '' })),
        followContent: '已约面签',
        nodeName: '面签',
        trackId: '58101',
      })
      // A new opening keeps the text and drops the pictures.
      page.followForm.openCurrent()
      // Text and pictures are treated differently on reopening: the text survives as a draft, the
      // pictures start from none.
      expect([page.followForm.state.text, page.followForm.pictures.pictures.length]).toEqual(['已约面签', 0])
      app.media.pick([fakePicture('c.jpg')])
      await page.followForm.pictures.pick()
      page.followForm.state.text = '面签完成'
      await page.followForm.submit()
      await app.settle()
      // Had the first two pictures survived, this list would hold three addresses.
      expect((app.gateway.lastCall(P.follow)?.body as { followAccessoryList: { accessoryUrl: string }[] }).followAccessoryList.map((a) => a.accessoryUrl)).toEqual(['https://files.test/c.jpg'])
      // One load on opening plus one after each of the two follow-ups sent.
      expect(app.gateway.callsTo(P.follows)).toHaveLength(3)
    })

    // State 3 is not among the worked states, yet `openNode` takes the name given and does not
    // depend on the current node. The pictures go out as an empty list, not as a missing key.
    it('should follow up a timeline node with its name and no pictures, in any state', async () => {
      const { app, page } = await openDetail(trackOrder({ orderStatus: 3 }))
      page.followForm.openNode('网签')
      page.followForm.state.text = '补充说明'
      await page.followForm.submit()
      expect(app.gateway.lastCall(P.follow)?.body).toMatchObject({ followAccessoryList: [], nodeName: '网签' })
    })

    it('should refuse an empty text, and not send when a picture fails to upload', async () => {
      // The clock is faked before the page opens, so the timer that later frees the busy key is
      // under the test's control.
      vi.useFakeTimers()
      const { app, page } = await openDetail()
      page.followForm.openCurrent()
      await page.followForm.submit()
      expect(app.ui.toastTexts).toContain('请输入跟进记录')
      app.gateway.reply(P.upload, { status: 2, message: '文件过大' })
      await page.followForm.pictures.pick()
      page.followForm.state.text = '跟进'
      await page.followForm.submit()
      expect(app.gateway.callsTo(P.follow)).toHaveLength(0)
      // The form stays open after the failed upload, which lets the user try again without
      // retyping.
      expect(page.followForm.state.open).toBe(true)
      // The busy key outlasts the failure and is freed once a second has passed, so a quick second
      // tap sends nothing.
      expect(page.isBusy('follow')).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(page.isBusy('follow')).toBe(false)
    })
  })

  describe('node requests and entrusting', () => {
    it('should not offer "其他", ask for a node, then for pictures when adding', async () => {
      const { app, page } = await openDetail()
      page.nodeRequest.open()
      expect(page.nodeRequest.addOptions.map((n) => n.nodeName)).toEqual(['房屋评估'])
      await page.nodeRequest.submit()
      page.nodeRequest.state.addName = '房屋评估'
      await page.nodeRequest.submit()
      // The exact list fixes the order of the checks: the first submit stops at the missing node,
      // the second gets past it and stops at the missing pictures.
      expect(app.ui.toastTexts).toEqual(['请选择计点', '请上传附件'])
      expect(page.nodeRequest.notice).toBe('计点新增需要售后主管-售后总监审核同意后生效，是否申请新增？')
    })

    it('should ask to remove an open node without pictures and show the reply in a modal before reading the order again', async () => {
      const { app, page } = await openDetail()
      app.gateway.reply(P.removeNode, { status: 1, message: '申请已提交', data: null })
      page.nodeRequest.open()
      // Kind 1 switches the form to removal, which has its own chosen name and needs no pictures.
      page.nodeRequest.setKind(1)
      page.nodeRequest.state.removeName = '物业交割'
      await page.nodeRequest.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.removeNode)?.body).toEqual({ nodeName: '物业交割', trackId: '58101' })
      // The content is the message of the scripted reply, not a fixed text, so the user reads what
      // the back end said about the request.
      expect(app.ui.modals.at(-1)).toMatchObject({ content: '申请已提交', showCancel: false })
      expect(app.gateway.callsTo(P.detail)).toHaveLength(2)
    })

    it('should send the added node with its pictures joined by ",", and keep the form for the next opening', async () => {
      const { app, page } = await openDetail()
      app.gateway.reply(P.upload, (call) => uploaded(`https://files.test/${call.file?.name}`))
      page.nodeRequest.state.addName = '房屋评估'
      app.media.pick([fakePicture('x.jpg'), fakePicture('y.jpg')])
      await page.nodeRequest.pictures.pick()
      await page.nodeRequest.submit()
      // The addresses travel as one text here, unlike the attachment records of a follow-up.
      expect(app.gateway.lastCall(P.addNode)?.body).toEqual({ accessoryUrl: 'https://files.test/x.jpg,https://files.test/y.jpg', nodeName: '房屋评估', trackId: '58101' })
      await app.settle()
      page.nodeRequest.open()
      // Kind, name and both pictures are still there, while the follow-up form drops its pictures
      // on reopening.
      expect([page.nodeRequest.state.kind, page.nodeRequest.state.addName, page.nodeRequest.pictures.pictures.length]).toEqual([0, '房屋评估', 2])
    })

    it('should drop a node-to-add choice that the reloaded list no longer offers', async () => {
      const { app, page } = await openDetail()
      page.nodeRequest.state.addName = '房屋评估'
      // The new list lacks "房屋评估". A choice that outlived it would send a node that can no longer
      // be picked.
      app.gateway.reply(P.defaults, ok([{ defaultId: 3, nodeName: '户口迁出' }]))
      page.onShow()
      await app.settle()
      expect(page.nodeRequest.state.addName).toBe('')
    })

    it('should entrust the current node to the colleague picked, who stays chosen at the next opening', async () => {
      const { app, page } = await openDetail()
      page.entrust.open()
      await app.settle()
      expect(page.entrust.state.node).toBe('面签')
      // The row comes from the colleague list scripted on opening, whose id and nickname become
      // `helpUserId` and `helpUserName` in the request.
      page.entrust.choose(page.entrust.rows[0])
      await page.entrust.confirm()
      await app.settle()
      expect(app.gateway.lastCall(P.entrust)?.body).toEqual({ helpUserId: 2201, helpUserName: '陈静怡', trackId: '58101' })
      expect(page.entrust.state.open).toBe(false)
      page.entrust.open()
      expect(page.entrust.state.helpUserName).toBe('陈静怡')
    })
  })

  describe('loan details', () => {
    // The saved branch is a child of a bank, so the settings are scripted with the same ids, 11
    // under 1 and type 5. The popup then finds its values in the lists, and saving without an edit
    // sends them back unchanged.
    it('should fill the popup from the saved loan and send it after the checks', async () => {
      const loan = { loanBank: '西湖支行', loanBankId: 11, parentLoanBankId: 1, loanType: '商业贷款', loanTypeId: 5, loanAmount: 100, loanYear: 20 }
      const { app, page } = await openDetail(trackOrder({ orderLoan: loan }), (a) =>
        a.gateway.reply(P.loanSettings, ok({ loanBankList: [{ bankId: 1, bankName: '工商银行', childrenLoanBank: [{ bankId: 11, bankName: '西湖支行' }] }], loanTypeList: [{ typeId: 5, loanType: '商业贷款' }] })),
      )
      page.openLoan()
      await page.saveLoan()
      await app.settle()
      expect(app.gateway.lastCall(P.loan)?.body).toMatchObject({ loanBankId: 11, loanTypeId: 5, loanYear: 20, loanAmount: 100, trackId: '58101' })
      expect(page.loan.state.open).toBe(false)
    })

    // The two getters are independent: the process name decides `fullPayment`, while `savedLoan`
    // and `combinedLoan` follow the recorded loan, whose type contains "组合".
    it('should hide "贷款详情" under a full-payment process but still show the saved loan', async () => {
      const { page } = await openDetail(trackOrder({ nodeSelected: { processTypeName: '全款无尾款', areaType: 0, resourceType: 0 }, orderLoan: { loanType: '组合贷款' } }))
      expect(page.fullPayment).toBe(true)
      expect(page.savedLoan).toBeDefined()
      expect(page.combinedLoan).toBe(true)
    })
  })
})
