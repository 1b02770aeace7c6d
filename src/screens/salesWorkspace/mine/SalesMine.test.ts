/*
 * Runs the profile, personal details and contacts pages of the sales roles against scripted
 * replies, checking page state, requests sent, toasts, modals and phone calls. The open helper
 * answers the profile read, opens a route and waits until it settles, so a test starts with the
 * first profile in place. Tests that need another answer script it afterwards and trigger a new
 * read. Order matters throughout: a reply or modal answer has to be set before the call that uses
 * it.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { PATHS, pagesOf, salesApp } from '../common/salesFixtures'
import type SalesContactsPage from './SalesContactsPage'
import type SalesMinePage from './SalesMinePage'
import type SalesPersonalInfoPage from './SalesPersonalInfoPage'

/**
 * jobNo, entryTime, secondRegionName and totalNodeNum are left out, so their rows come out blank.
 * The city and region differ, which shows which of the two a role reads.
 */
const profile = { adminId: 1006, nickName: '王建国', phone: '13800000006', loginName: '13800000006', adminIdentityName: '售后专员', evaluateStar: 4.8, headPortrait: '', serviceTimes: 0, cityName: '杭州市', firstRegionName: '城西售后区' }

async function open<T>(identity: 6 | 9 | 10, route: string, reply: Record<string, unknown> = profile) {
  const app = salesApp(identity)
  app.gateway.reply(PATHS.profile, ok(reply))
  const page = await app.open<T>(route)
  await app.settle()
  return { app, page }
}

describe('SalesMinePage', () => {
  it.each([
    [6, '/Sales/staff/mine/index', '售后专员：4.8分', '/Sales/staff/mine/info', 7],
    [9, '/Sales/director/mine/index', '售后专员', '/Sales/director/mine/info', 4],
    [10, '/Sales/chief/mine/index', '售后专员', '/Sales/chief/mine/info', 4],
  ] as const)('role %i: role line, avatar target and menu size', async (role, route, line, info, entries) => {
    const { app, page } = await open<SalesMinePage>(role, route)
    expect(page.roleLine).toBe(line)
    expect(page.avatar).toBe('/static/head1.png')
    // Role 6 has five entries of its own plus the two shared ones, 7 in all; the supervisors have
    // two plus two.
    expect(page.row.menu).toHaveLength(entries)
    page.openInfo()
    await app.settle()
    expect(app.paths().at(-1)).toBe(info)
  })

  it('should read "：" and "分" alone before the first profile arrives', async () => {
    // Null is not a record, so userInfo falls back to an empty object, just as it does with no
    // reply. Both values then print as nothing and the separator and unit are left.
    const { page } = await open<SalesMinePage>(6, '/Sales/staff/mine/index', null as never)
    expect(page.roleLine).toBe('：分')
  })

  it('should toast when there is no supervisor, else offer to call them', async () => {
    const { app, page } = await open<SalesMinePage>(6, '/Sales/staff/mine/index', { ...profile, leaderInfo: null })
    await page.callLeader()
    expect(app.ui.toasts.at(-1)).toEqual({ title: '暂无所属售后主管', icon: 'none', duration: 2000 })
    expect(app.ui.modals).toHaveLength(0)
    app.gateway.reply(PATHS.profile, ok({ ...profile, leaderInfo: { nickName: '刘婷', phone: '13800000009' } }))
    // callLeader takes the supervisor from the profile already held, so the new reply has to be
    // loaded before the second call.
    await page.profile.load()
    app.ui.answerModals(true)
    await page.callLeader()
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '售后主管：刘婷\n联系方式：13800000009', confirmText: '拨打电话' })
    expect(app.ui.modals.at(-1)?.title).toBeUndefined()
    expect(app.phone.calls).toEqual(['13800000009'])
  })

  it('should stay signed in on cancel and leave no session after a confirmed logout', async () => {
    const { app, page } = await open<SalesMinePage>(9, '/Sales/director/mine/index')
    // Answers are used in order: the first logout is cancelled and the second confirmed.
    app.ui.answerModals(false, true)
    await page.logout()
    expect(app.storage.get('Specialtoken')).toBe('t')
    await page.logout()
    await app.settle()
    expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认退出吗'], ['提示', '确认退出吗']])
    expect(app.storage.get('Specialtoken') ?? '').toBe('')
    // The login page is the sole entry left in the stack, so going back can't reach a signed-in
    // page.
    expect(app.paths()).toEqual(['/pages/store/start/login'])
  })
})

describe('SalesPersonalInfoPage', () => {
  it.each([
    [6, '/Sales/staff/mine/info', true, ['王建国', undefined, '13800000006', '售后专员', undefined, undefined, '0单', undefined, '4.8分']],
    [9, '/Sales/director/mine/info', false, ['王建国', undefined, '13800000006', '售后专员', '城西售后区', undefined]],
    [10, '/Sales/chief/mine/info', true, ['王建国', undefined, '13800000006', '售后专员', '杭州市', undefined]],
  ] as const)('role %i: the rows in order', async (role, route, avatar, values) => {
    const { page } = await open<SalesPersonalInfoPage>(role, route)
    expect(page.row.avatar).toBe(avatar)
    expect(page.lines.map((l) => l.value)).toEqual(values.map((v) => v ?? ''))
  })

  it('the chief\'s contact number should be the account name', async () => {
    // The default profile has the same number in phone and loginName, so the phone is changed here
    // to tell which one the row reads.
    const { page } = await open<SalesPersonalInfoPage>(10, '/Sales/chief/mine/info', { ...profile, phone: '0571-88886666' })
    expect(page.lines.find((l) => l.label === '联系号码')?.value).toBe('13800000006')
  })

  it('should set the uploaded picture as avatar and read the profile again', async () => {
    const { app, page } = await open<SalesPersonalInfoPage>(6, '/Sales/staff/mine/info')
    app.gateway.reply('/admin/common/uploadFile', ok({ fileUrl: 'https://files.test/a.png' }))
    app.gateway.reply(PATHS.avatar, ok(null, '头像修改成功'))
    await page.changeEdit()
    await app.settle()
    // The adminId comes from the loaded profile and the picture address from the upload reply.
    expect(app.gateway.lastCall(PATHS.avatar)?.body).toEqual({ adminId: 1006, headerPortrait: 'https://files.test/a.png' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '头像修改成功', icon: 'success' })
    // One read on opening and one after the accepted change.
    expect(app.gateway.callsTo(PATHS.profile)).toHaveLength(2)
  })

  it('should keep the old avatar when the change is refused or the pick cancelled', async () => {
    const { app, page } = await open<SalesPersonalInfoPage>(6, '/Sales/staff/mine/info')
    app.media.pick(null)
    await page.changeEdit()
    expect(app.gateway.callsTo(PATHS.avatar)).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 1010))
    app.gateway.reply('/admin/common/uploadFile', ok({ fileUrl: 'https://files.test/a.png' }))
    app.gateway.reply(PATHS.avatar, fail('只能修改自己的头像'))
    await page.changeEdit()
    await app.settle()
    expect(app.ui.toastTexts.at(-1)).toBe('只能修改自己的头像')
    // Neither the cancelled pick nor the refused change reads the profile again, so the count
    // stays at the opening read.
    expect(app.gateway.callsTo(PATHS.profile)).toHaveLength(1)
  })
})

describe('SalesContactsPage', () => {
  it('supervisor: staff from page 1 on every show with the kept search, the superior card, calls at once', async () => {
    const { app, page } = await open<SalesContactsPage>(9, '/Sales/director/mine/mail', { ...profile, leaderInfo: { nickName: '张伟', phone: '13800000010' } })
    // Twelve rows make a full page of 10 and a second page of 2, which gives onReachBottom
    // something to load.
    app.gateway.reply(PATHS.staffList, pagesOf(12, (i) => ({ adminId: 5200 + i, nickName: `售后${i}`, phone: '13912345678' })))
    page.state.keyword = '售后'
    page.search()
    await app.settle()
    page.onReachBottom()
    await app.settle()
    // The bar's text goes out as typed, confirmed or not.
    page.state.keyword = '售后1'
    page.onShow()
    await app.settle()
    // The four requests are the opening, the confirmed search, the next page and the second show.
    // That last one starts over at page 1, so the list holds 10 rows again instead of 12.
    expect(app.gateway.callsTo(PATHS.staffList).map((c) => [c.query?.page, c.query?.searchBody])).toEqual([[1, ''], [1, '售后'], [2, '售后'], [1, '售后1']])
    expect(page.state.list.list).toHaveLength(10)
    expect(page.leader?.nickName).toBe('张伟')
    expect(page.cardTitle).toBe('杭州市-城西售后区')
    page.call({ phone: '13912345678' })
    expect(app.phone.calls).toEqual(['13912345678'])
  })

  it('chief: supervisors 15 a page; a tap opens one with a fresh request, a second tap closes it without one', async () => {
    const app = salesApp(10)
    app.gateway.reply(PATHS.zgList, pagesOf(3, (i) => ({ adminId: 1009 + i, nickName: `主管${i}` }), 15))
    // The row's adminId is the number 1009, but the page keeps the open id as text, so the query
    // is compared with a string.
    app.gateway.reply(PATHS.team, (call) => ok(call.query?.aftermarketId === '1009' ? [{ nickName: '王建国' }] : []))
    const page = await app.open<SalesContactsPage>('/Sales/chief/mine/mail')
    await app.settle()
    expect(app.gateway.lastCall(PATHS.zgList)?.query).toEqual({ searchBody: '', page: 1, pageSize: 15 })
    const [first, second] = page.state.list.list
    page.toggle(first)
    await app.settle()
    expect(page.saleListData.map((s) => s.nickName)).toEqual(['王建国'])
    page.toggle(second)
    // Checked before settling: the first supervisor's staff must be gone at once, not stay under
    // the second until the new reply comes.
    expect(page.saleListData).toEqual([])
    await app.settle()
    expect(page.isOpen(first)).toBe(false)
    page.toggle(second)
    expect(page.state.openId).toBeNull()
    // Three taps make two requests, since the closing tap sends none.
    expect(app.gateway.callsTo(PATHS.team).map((c) => c.query?.aftermarketId)).toEqual(['1009', '1010'])
  })
})
