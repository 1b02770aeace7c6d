/*
 * Drives the office home, notice list, personal page, message page and company profile through a
 * test app with a scripted gateway. A typical test scripts replies, opens a route, awaits step,
 * then checks page state, the last query sent, the open paths or the drawn HTML. oaApp switches to
 * fake timers, so the blocks using it restore real ones afterwards; the profile tests replace
 * shared settings instead and put those back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { OA, oaApp, page as paged } from '../common/oaFixtures'
import { readSettings, settings, useSettings, type CompanyProfile } from '@/platform/settings'
import { SAMPLE_MESSAGES, type default as OaMessagePage } from '../mine/OaMessagePage'
import type OaMinePage from '../mine/OaMinePage'
import type OaNoticeListPage from '../notice/OaNoticeListPage'
import { OA_GRID, OA_SHORTCUTS, type default as OaHomePage } from './OaHomePage'

describe('OaHomePage', () => {
  afterEach(() => vi.useRealTimers())

  // The expectation comes from the tile itself: a path must open under /pages/, and a tile without
  // one must show the toast.
  it.each([...OA_SHORTCUTS, ...OA_GRID].map((t) => [t.label, t.path ? `/pages/${t.path}` : '开发中'] as const))('tile %s opens %s', async (label, opens) => {
    const { app, step } = oaApp()
    const page = await app.open<OaHomePage>('/pages/OA/index/index')
    page.state.keyword = '考勤'
    await step()
    // Opening the home page and setting the keyword send no request.
    expect(app.gateway.calls).toHaveLength(0)
    // Some labels, such as 审批, stand in both lists and find returns the shortcut; the expectation
    // holds because both tiles carry the same path.
    page.tap([...OA_SHORTCUTS, ...OA_GRID].find((t) => t.label === label)!)
    await step()
    // One open path means the toast came without leaving the home page.
    if (opens === '开发中') expect([app.ui.lastToast?.title, app.paths().length]).toEqual(['开发中', 1])
    else expect(app.paths().at(-1)).toBe(opens)
  })
})

describe('OaNoticeListPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should send the read filter chosen, restart at page 1 for each typed text and hold hidden rows out of the cards', async () => {
    const { app, step } = oaApp()
    app.gateway.reply(OA.notices, ok(paged([{ noticeId: 1, readStatus: 0 }, { noticeId: 2, showStatus: 1 }, { noticeId: 3, readStatus: 1 }], 3)))
    const page = await app.open<OaNoticeListPage>('/pages/OA/notice/index')
    await step()
    expect(app.gateway.lastCall(OA.notices)?.query).toEqual({ page: 1, pageSize: 10, keyword: '', readStatus: -1, type: 0 })
    expect(page.cards.map((n) => [n.noticeId, page.unread(n)])).toEqual([[1, true], [3, false]])
    // Three rows received against a total of 3 end the list, although the hidden row leaves only
    // two cards.
    expect(page.state.list.status).toBe('noMore')
    // The picker's index is not the value sent: index 2 reads 未读 and goes out as readStatus 0.
    page.bindPickerChange(2)
    await step()
    expect([page.filterText, app.gateway.lastCall(OA.notices)?.query?.readStatus]).toEqual(['未读', 0])
    // The typed text joins the filter already chosen, so readStatus must still be 0.
    page.typed('体检')
    await step()
    expect(app.gateway.lastCall(OA.notices)?.query).toMatchObject({ page: 1, keyword: '体检', readStatus: 0 })
  })

  it('the rules list should always send readStatus -1 and type 1', async () => {
    const { app, step } = oaApp()
    const page = await app.open<OaNoticeListPage>('/pages/OA/system/index')
    await step()
    // The same page class serves this route, but here a picker choice must not reach the query.
    page.bindPickerChange(1)
    await step()
    expect(app.gateway.lastCall(OA.notices)?.query).toMatchObject({ readStatus: -1, type: 1 })
    expect(page.plain('<p>按时<b>打卡</b>&nbsp;</p>')).toBe('按时打卡 ')
  })
})

describe('OaMinePage', () => {
  afterEach(() => vi.useRealTimers())

  // States 0 and 4 have a badge text; 5 is treated like a missing state.
  it.each([
    [0, '试用'],
    [4, '待入职'],
    [5, ''],
    [undefined, ''],
  ])('employee state %j shows badge %j; the record is asked by the profile\'s adminId on every showing', async (employeeState, badge) => {
    const { app, step } = oaApp()
    // The employee request takes its adminId from this reply, so the profile has to be scripted
    // too.
    app.gateway.reply(OA.profile, ok({ adminId: 1001 }))
    app.gateway.reply(OA.employee, ok({ employeeName: '林晓峰', employeeState, positionName: '专管员' }))
    const page = await app.open<OaMinePage>('/pages/home/index')
    await step()
    expect(app.gateway.lastCall(OA.employee)?.query).toEqual({ adminId: 1001 })
    // The reply has no picture, so the default one stands in, and the line keeps its dash with
    // nothing before it.
    expect(page.card).toEqual({ avatar: '/static/head1.png', name: '林晓峰', badge, line: '-专管员' })
    // Calling onShow by hand plays a return to the page; the second request shows that the first
    // record is not reused.
    page.onShow()
    await step()
    expect(app.gateway.callsTo(OA.employee)).toHaveLength(2)
  })

  it('should not ask for the employee when the profile fails, and log out only when confirmed', async () => {
    const { app, step } = oaApp()
    app.gateway.reply(OA.profile, fail('失败'))
    const page = await app.open<OaMinePage>('/pages/home/index')
    await step()
    expect(app.gateway.callsTo(OA.employee)).toHaveLength(0)
    expect(page.card.line).toBe('-')
    // The answers are used in order: the first logout is declined and keeps the token, the second
    // is confirmed and leaves the login page as the only open path.
    app.ui.answerModals(false, true)
    await page.logout()
    expect(app.storage.get('Specialtoken')).toBe('t')
    await page.logout()
    await step()
    expect(app.paths()).toEqual(['/pages/store/start/login'])
  })
})

describe('OaMessagePage', () => {
  afterEach(() => vi.useRealTimers())

  it('should page the store-side notices, sending the typed text with the next page only', async () => {
    const { app, step } = oaApp()
    // Two rows of a total of 4 leave a further page for onReachBottom to fetch.
    app.gateway.reply(OA.storeNotices, ok(paged([{}, {}], 4)))
    const page = await app.open<OaMessagePage>('/pages/home/message')
    await step()
    expect(app.gateway.lastCall(OA.storeNotices)?.query).toEqual({ page: 1, pageSize: 10, receiveType: 1, show_status: 0, searchBody: '', readStatus: -1 })
    page.state.keyword = '放假'
    page.search()
    await step()
    // The count is still 1, so search alone sends nothing; the text waits for the next page.
    expect(app.gateway.callsTo(OA.storeNotices)).toHaveLength(1)
    page.onReachBottom()
    await step()
    expect(app.gateway.lastCall(OA.storeNotices)?.query).toMatchObject({ page: 2, searchBody: '放假' })
    expect(page.samples).toHaveLength(3)
  })

  it('should draw three sample cards, each a holiday notice\'s title, a time and an approval result, without an unread dot', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(OA.storeNotices, ok(paged([])))
    await app.open('/pages/home/message')
    await app.settle()
    const { html } = await drawTop(app)
    // Captures the text between the end of each title's opening tag and the next tag.
    const titles = [...html.matchAll(/oa-message__title[^>]*>([^<]*)</g)].map((m) => m[1])
    expect(titles).toHaveLength(3)
    expect(titles.every((t) => /^关于.+放假安排的通知$/.test(t))).toBe(true)
    expect(SAMPLE_MESSAGES.every((m) => /审批|驳回/.test(m.excerpt) && m.time.length <= 5)).toBe(true)
    expect(html).not.toMatch(/dot/)
    // Splitting gives one piece more than there are matches, so length 2 means the text is drawn
    // exactly once.
    expect(html.split('暂无数据')).toHaveLength(2)
  })
})

describe('CompanyProfileView', () => {
  const profile: CompanyProfile = {
    summary: '一家测试公司。',
    creditCode: '91330000TEST00001X',
    industry: '房地产中介服务',
    size: '50-99人',
    contact: '周一鸣',
    region: '浙江省宁波市',
    invoiceTitle: '宁波测试房产有限公司',
    taxNumber: '91330000TEST00002Y',
    bank: '工商银行',
    bankBranch: '工商银行宁波分行',
    registeredAddress: '浙江省宁波市海曙区中山路1号',
    officeAddress: '浙江省宁波市海曙区中山路1号5层',
  }
  // Settings live outside the app, so the current ones are kept here and restored after each test.
  const before = settings()
  afterEach(() => void useSettings(before))

  it('should read the profile from the build settings, beside the company name', () => {
    // The bank name has spaces around it to show that values are trimmed, and the summary has no
    // variable at all.
    const env = { VITE_COMPANY_NAME: '宁波测试房产有限公司', VITE_COMPANY_BANK: ' 工商银行 ', VITE_COMPANY_OFFICE_ADDRESS: '中山路1号' }
    expect(readSettings(env)).toMatchObject({ companyName: '宁波测试房产有限公司', companyProfile: { bank: '工商银行', officeAddress: '中山路1号', summary: '' } })
  })

  it('should draw the company of the settings, and "-" where the profile has no value', async () => {
    useSettings({ companyName: '宁波测试房产有限公司', companyProfile: profile })
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    await app.open('/pages/home/Information')
    const { html } = await drawTop(app)
    // Turns the drawn cells into an object of caption to value. The optional part of the pattern
    // lets through the empty comment Vue leaves where a conditional element is not drawn.
    const rows = Object.fromEntries([...html.matchAll(/<span>([^<]+)<\/span>(?:<!---->)?<\/div><div class="van-cell__value"><span>([^<]*)<\/span>/g)].map((m) => [m[1], m[2]]))
    expect(rows).toMatchObject({ 企业名称: '宁波测试房产有限公司', 联系人: '周一鸣', 银行账户: '工商银行', 开户行: '工商银行宁波分行', 纳税人识别号: '91330000TEST00002Y', 邮政编码: '-', 备注: '-' })
    expect(html).toContain('一家测试公司。')
    // The attendance rule takes its address from the same settings, so the second screen must
    // follow them too.
    await app.open('/pages/OA/clock/rule')
    expect((await drawTop(app)).html).toContain('打卡地址: 浙江省宁波市海曙区中山路1号5层')
  })
})
