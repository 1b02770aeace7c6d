/*
 * Checks the "mine" screen and the personal information screen for several roles against a
 * scripted gateway. Each test takes a fresh app from `app()`, which has both profile replies in
 * place, opens a role's route and then calls the page's methods. The results are read from the
 * navigation stack, the dialogs and toasts, the storage and the call log. Opening the page comes
 * before the action, and most tests also settle first so that the profile is loaded.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type MinePage from './MinePage'
import type PersonalInfoPage from './PersonalInfoPage'

/**
 * Role 14 reads its profile from the second path, the other roles tested here from the first.
 */
const STORE_PROFILE = '/rurari/base/userCenterInfo'
const SALES_PROFILE = '/aftermarket/user/userCenterInfo'
const AVATAR = '/admin/user/changeHeaderPortrait'
const UPLOAD = '/admin/common/uploadFile'
const MINE = { 0: '/pages/store/mine/index/index', 2: '/Supervisor/mine/index/index', 3: '/operateManage/mine/index/index', 14: '/pages/store/start/mine' } as const
const INFO = { 0: '/pages/store/mine/index/info', 2: '/Supervisor/mine/index/info', 3: '/operateManage/mine/index/info' } as const

function app() {
  // The stored identity stays 0 for every test; what differs between the roles is the route that
  // is opened.
  const a = createTestApp({ storage: { Specialtoken: 't', adminIdentity: 0 } })
  // The picture is empty on purpose, for the default head, and `adminId` comes back in the avatar
  // request below.
  a.gateway.reply(STORE_PROFILE, ok({ adminId: 1001, nickName: '林晓峰', phone: '13800000000', headPortrait: '', firstRegionName: '西湖大区', cityName: '杭州市', secondRegionName: '文三路片区' }))
  a.gateway.reply(SALES_PROFILE, ok({ nickName: '赵丽娜', adminIdentityName: '签约专员', headPortrait: 'https://files.test/h.png' }))
  return a
}

describe('MinePage', () => {
  // The card line takes a different profile field per role: the first region for 0, the city for 3
  // and the identity name for 14.
  it.each([
    [0, STORE_PROFILE, '西湖大区', 'pages/store/mine/mail/index'],
    [3, STORE_PROFILE, '杭州市', 'operateManage/mine/mail/index'],
    [14, SALES_PROFILE, '签约专员', 'Sales/chief/mine/info'],
  ] as const)('role %s reads %s, shows %s on the card and opens %s first', async (role, profile, card, first) => {
    const a = app()
    const page = await a.open<MinePage>(MINE[role])
    await a.settle()
    expect(a.gateway.callsTo(profile)).toHaveLength(1)
    expect(page.cardLine).toBe(card)
    expect(page.state.version).not.toBe('')
    page.openFirst()
    await a.settle()
    expect(a.nav.top?.route.path).toBe(first)
  })

  it('should show the default head for an empty picture, and open the personal page from the name on role 2 only', async () => {
    // A new app for each role keeps the path counts apart: 1 means that the tap opened nothing, 2
    // that the personal page lies on top.
    for (const [role, opens] of [
      [0, false],
      [2, true],
    ] as const) {
      const a = app()
      const page = await a.open<MinePage>(MINE[role])
      await a.settle()
      expect(page.head).toBe('/static/head1.png')
      page.openInfo('head')
      await a.settle()
      expect(a.paths().length).toBe(opens ? 2 : 1)
    }
  })

  it('should open both forms of the settings path as the same screen', async () => {
    for (const role of [0, 3] as const) {
      const a = app()
      const page = await a.open<MinePage>(MINE[role])
      page.openSetup()
      await a.settle()
      expect(a.nav.top?.route.path).toBe('pages/store/start/setup')
    }
  })

  it('should stay signed in when the logout is cancelled, and end alone on the login page when confirmed', async () => {
    const a = app()
    const page = await a.open<MinePage>(MINE[0])
    // The answers are used in order, one per dialog: the first logout is cancelled, the second
    // confirmed.
    a.ui.answerModals(false, true)
    await page.logout()
    expect(a.storage.get('Specialtoken')).toBe('t')
    await page.logout()
    await a.settle()
    expect(a.ui.modals.map((m) => m.content)).toEqual(['确认退出吗', '确认退出吗'])
    // Accepts a token that was removed as well as one that was set to empty.
    expect(a.storage.get('Specialtoken') ?? '').toBe('')
    // The login page is the whole stack, so there is no signed-in page left to go back to.
    expect(a.paths()).toEqual(['/pages/store/start/login'])
  })
})

describe('PersonalInfoPage', () => {
  // The rows differ in the place shown: role 0 has its area and region, role 2 the region alone
  // and role 3 the city.
  it.each([
    [0, ['姓名', '联系号码', '职位', '所属小区', '所属大区', '入职时间', '系统账号']],
    [2, ['姓名', '联系号码', '职位', '所属大区', '入职时间', '系统账号']],
    [3, ['姓名', '联系号码', '职位', '所属城市', '入职时间', '系统账号']],
  ] as const)('role %s shows its rows', async (role, labels) => {
    const a = app()
    const page = await a.open<PersonalInfoPage>(INFO[role])
    await a.settle()
    expect(page.lines.map((l) => l.label)).toEqual(labels)
  })

  it('role 0: cancelling "确认修改头像吗？" opens no chooser and sends nothing', async () => {
    const a = app()
    const page = await a.open<PersonalInfoPage>(INFO[0])
    await a.settle()
    a.ui.answerModals(false)
    await page.changeEdit()
    // Checking the chooser as well as the request shows that the refusal takes effect before a
    // picture is picked.
    expect(a.media.chooserCalls).toHaveLength(0)
    expect(a.gateway.callsTo(AVATAR)).toHaveLength(0)
  })

  it('role 3: uploads at once, sets the avatar of the loaded profile and loads the profile again', async () => {
    const a = app()
    a.gateway.reply(UPLOAD, ok({ fileUrl: 'https://files.test/new.png' }))
    a.gateway.reply(AVATAR, ok(null, '修改成功'))
    const page = await a.open<PersonalInfoPage>(INFO[3])
    // The profile has to be loaded first, because the avatar request takes its `adminId` from it.
    await a.settle()
    await page.changeEdit()
    await a.settle()
    // Unlike role 0, this role is not asked to confirm.
    expect(a.ui.modals).toHaveLength(0)
    expect(a.gateway.lastCall(AVATAR)?.body).toEqual({ adminId: 1001, headerPortrait: 'https://files.test/new.png' })
    // The toast repeats the message of the avatar reply.
    expect(a.ui.toastTexts).toContain('修改成功')
    // One call is from opening the page, the other from the reload after the change.
    expect(a.gateway.callsTo(STORE_PROFILE)).toHaveLength(2)
  })

  // The second column is a function that prepares the fresh app, run before the page opens. One
  // row stops at the chooser, the other at the upload.
  it.each([
    ['a cancelled chooser', (a: ReturnType<typeof app>) => a.media.pick(null)],
    ['a refused upload', (a: ReturnType<typeof app>) => a.gateway.reply(UPLOAD, fail('文件过大'))],
  ])('should send nothing after %s', async (_, script) => {
    const a = app()
    script(a)
    const page = await a.open<PersonalInfoPage>(INFO[2])
    await a.settle()
    await page.changeEdit()
    await a.settle()
    expect(a.gateway.callsTo(AVATAR)).toHaveLength(0)
    // The single call is the one from opening the page, so a change that did not go through causes
    // no reload.
    expect(a.gateway.callsTo(STORE_PROFILE)).toHaveLength(1)
  })
})
