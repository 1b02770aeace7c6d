/*
 * Runs the session store against the whole app on test doubles: a scripted gateway answers the
 * login, and the tests read storage, the credential store, toasts, tabs and the page stack
 * afterwards. Every test starts from a new app opened at the login screen, so an unchanged path
 * shows that a refused login did not navigate. The first group covers what a login sends, stores
 * and refuses, the second what signing out clears and keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { PASSWORD_ENTRY, useUserStore, type LoginInput } from './user'
import { useTabBarStore } from './tabBar'

/**
 * `loginPass` and `pass` differ so that a test can tell which of the two was sent or stored.
 */
const input: LoginInput = { loginName: '13800000000', loginPass: 'digest', pass: 'secret', timestamp: 1700000000000, registrationID: 'reg-1', loginWay: 0 }
/**
 * The token carries the identity code, so identity 9 gives "t9" and a stored token shows which
 * login it came from.
 */
const userInfo = (adminIdentity: number, extra = {}) => ({ token: `t${adminIdentity}`, adminIdentity, roleId: 7, adminId: 11, nickName: '王芳', ...extra })

describe('user store', () => {
  let app: TestApp
  beforeEach(async () => {
    app = createTestApp()
    await app.open('/pages/store/start/login')
  })

  describe('Login', () => {
    it('should post exactly the five fields through the login client, without RequestSource', async () => {
      app.gateway.reply('/admin/common/login', ok(userInfo(0)))
      await useUserStore().Login(input)
      const call = app.gateway.lastCall('/admin/common/login')!
      expect(call.method).toBe('POST')
      // Comparing the whole key list also proves that `pass` is not sent, and that
      // `registrationID` goes out as `registrationId`.
      expect(Object.keys(call.body as object)).toEqual(['loginName', 'loginPass', 'timestamp', 'registrationId', 'loginWay'])
      expect(call.body).toMatchObject({ registrationId: 'reg-1', loginPass: 'digest' })
      expect(call.headers).toEqual({ Token: '' })
    })

    it('should store identity 0 as the integer 0 and switch to the home tab with five tabs', async () => {
      app.gateway.reply('/admin/common/login', ok(userInfo(0)))
      await useUserStore().Login(input)
      await app.settle()
      // 0 is falsy, so a truthiness test on the code would refuse this account; `Login` tests the
      // row found for it instead. `toBe(0)` also rules out "0" and the empty string.
      expect(app.storage.get('adminIdentity')).toBe(0)
      expect(app.storage.get('Specialtoken')).toBe('t0')
      expect(app.storage.get('userInfo')).toMatchObject({ adminId: 11 })
      expect(app.storage.get('loginName')).toBe('13800000000')
      expect(app.paths()).toEqual(['/pages/store/index/homeIndex/index'])
      expect(useTabBarStore().tabBarList).toHaveLength(5)
      expect(app.ui.toastTexts).toEqual(['登录成功'])
    })

    it('should give the signing centre two tabs', async () => {
      app.gateway.reply('/admin/common/login', ok(userInfo(14)))
      await useUserStore().Login(input)
      expect(useTabBarStore().tabBarList.map((t) => t.text)).toEqual(['签约中心', '我的'])
      expect(app.paths()).toEqual(['/pages/store/start/signCenter'])
    })

    // Integers without a row in `identities`, so `identityOf` gives undefined although the reply
    // itself is a success.
    it.each([1, 4, 13])('should refuse identity %i with "账号身份不符" and store nothing', async (code) => {
      app.gateway.reply('/admin/common/login', ok(userInfo(code)))
      expect(await useUserStore().Login(input)).toBe(false)
      expect(app.ui.toastTexts).toEqual(['账号身份不符'])
      // The identity is checked before the first setter runs, so not even the token or the login
      // name may be left behind.
      expect([...app.storage.data.keys()]).toEqual([])
      expect(app.paths()).toEqual(['/pages/store/start/login'])
    })

    it.each([
      ['status 10000', { status: 10000, message: '会话失效' }, '会话失效'],
      ['a refusal', fail('账号或密码错误'), '账号或密码错误'],
      ['no reply', 'offline' as const, '网络连接失败'],
    ])('should show the message of %s and store nothing', async (_, reply, text) => {
      app.gateway.reply('/admin/common/login', reply)
      // `Login` itself handles status 10000. The other two must come back from `$http` as a falsy
      // reply, or `Login` would go on to its identity check and show "账号身份不符" instead.
      expect(await useUserStore().Login(input)).toBe(false)
      expect(app.ui.toasts).toEqual([{ title: text, icon: 'none', mask: true, duration: 1500, error: true }])
      expect(app.storage.data.size).toBe(0)
    })

    it('should ignore a 10000 answered to a login sent before another session began', async () => {
      let answer!: () => void
      // The reply is held back until `answer` is called, which leaves room to change the stored
      // token while the login is under way.
      app.gateway.reply('/admin/common/login', () => new Promise((r) => (answer = () => r({ status: 10000, message: '会话失效' }))))
      let settled = false
      void useUserStore().Login(input).then(() => (settled = true))
      await app.settle()
      // Stands for another session that began meanwhile; the login was sent with no token stored.
      app.storage.set('Specialtoken', 'newer')
      answer()
      await app.settle()
      // The outdated login neither shows a message nor resolves: its promise is still pending
      // after everything else has settled.
      expect([settled, app.ui.toasts]).toEqual([false, []])
    })

    it('should keep the password in the credential store only while remembering is on', async () => {
      app.gateway.reply('/admin/common/login', ok(userInfo(2)))
      app.storage.set('remember', true)
      await useUserStore().Login(input)
      expect(app.secure.data.get(PASSWORD_ENTRY)).toBe('secret')
      // Searches every value in plain storage, so a password copied into another key or nested in
      // the user record would be found too.
      expect([...app.storage.data.values()].some((v) => v.includes('secret'))).toBe(false)
      app.storage.set('remember', false)
      // A login with remembering off must delete the password kept by the one before, not merely
      // skip saving.
      await useUserStore().Login(input)
      expect(app.secure.data.has(PASSWORD_ENTRY)).toBe(false)
    })

    it('should leave the second account after two logins', async () => {
      // The second reply has role id 3 in place of the default 7, so a role id left over from the
      // first account would show.
      app.gateway.replyOnce('/admin/common/login', ok(userInfo(0)), ok(userInfo(9, { roleId: 3 })))
      await useUserStore().Login(input)
      await useUserStore().Login(input)
      expect([app.storage.get('Specialtoken'), app.storage.get('adminIdentity'), app.storage.get('roleId')]).toEqual(['t9', 9, 3])
      expect(useTabBarStore().isMemberType).toBe('director')
    })
  })

  describe('resetToken', () => {
    it('should leave only the login screen and keep the login name and flags', async () => {
      app.gateway.reply('/admin/common/login', ok(userInfo(3)))
      // Set before the login because `Login` reads `remember` to decide whether to keep the
      // password that the last line of this test looks for.
      for (const [k, v] of Object.entries({ remember: true, conceal: true, launchFlag: true })) app.storage.set(k, v)
      await useUserStore().Login(input)
      // Two pages on top of the home tab, so the path check below proves that the whole stack is
      // replaced and not just its top page.
      await app.pushPage('/operateManage/shop/detail')
      await app.pushPage('/operateManage/shop/editShop')
      await useUserStore().resetToken()
      // `resetToken` does not wait for its relaunch, so the stack may be read only after settling.
      await app.settle()
      expect(app.paths()).toEqual(['/pages/store/start/login'])
      // The keys are removed and then written again through the setters, so they hold an empty
      // string rather than being absent.
      expect(app.storage.get('adminIdentity')).toBe('')
      expect(app.storage.get('Specialtoken')).toBe('')
      expect(app.storage.get('userInfo')).toEqual({})
      for (const k of ['loginName', 'remember', 'conceal', 'launchFlag']) expect(app.storage.get(k)).toBeTruthy()
      expect(app.secure.data.get(PASSWORD_ENTRY)).toBe('secret')
    })
  })
})
