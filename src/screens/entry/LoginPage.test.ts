/*
 * Runs the login screen against a scripted gateway, push service and storage, from opening it to
 * landing on a role's home tab. The cases cover fetching the push id, the register link, the
 * remembered password, the checks before a login and the exact request sent. Replies and stored
 * values are set before the step that reads them, and `settle` lets pending promises finish before
 * a case looks at the result. Timers are faked because the push id is asked for again and again
 * with growing pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { PASSWORD_ENTRY, useUserStore } from '@/store/modules/user'
import { digest } from '@/util/digest'
import { REGISTRATION_RETRY } from './loginPush'
import type LoginPage from './LoginPage'

const LOGIN = '/pages/store/start/login'
/**
 * The `data` of a successful login; `adminIdentity` picks the home tab, so `account(3)` gives
 * token "t3" and lands on the page of code 3.
 */
const account = (adminIdentity: number) => ({ token: `t${adminIdentity}`, adminIdentity, roleId: 1, adminId: 7 })

/**
 * Fills the form so that it passes every check; a case overrides just the values it wants to be
 * wrong.
 */
function fill(page: LoginPage, values: Partial<LoginPage['state']> = {}) {
  Object.assign(page.state, { loginName: '13800000000', pass: '123456', conceal: true, ...values })
}

describe('LoginPage', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp()
  })
  afterEach(() => vi.useRealTimers())

  describe('onLoad', () => {
    it('should start the push service, set channel "1001" and keep asking for an id with a growing pause', async () => {
      // Two empty answers and then an id, so three requests are expected in all.
      const ask = vi.spyOn(app.push, 'getRegistrationID').mockResolvedValueOnce('').mockResolvedValueOnce('').mockResolvedValue('rid-9')
      const page = await app.open<LoginPage>(LOGIN)
      await app.settle()
      expect([app.push.started, app.push.channel, ask.mock.calls.length]).toEqual([1, '1001', 1])
      await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY.first)
      expect(ask).toHaveBeenCalledTimes(2)
      // The pause doubles: the third request is due twice the first pause after the second, and
      // one millisecond earlier it must not have gone out.
      await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY.first * 2 - 1)
      expect(ask).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(1)
      expect(page.state.registrationID).toBe('rid-9')
      // An id ends the asking, so a further minute adds no fourth request.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(ask).toHaveBeenCalledTimes(3)
    })

    it('should log in with "" while no id has come, and keep asking without a limit until one comes', async () => {
      const ask = vi.spyOn(app.push, 'getRegistrationID').mockResolvedValue('')
      const page = await app.open<LoginPage>(LOGIN)
      // Ten minutes let the pause grow to its longest, so from here each step of `longest` holds
      // exactly one request.
      await vi.advanceTimersByTimeAsync(10 * 60_000)
      fill(page)
      page.submit()
      await app.settle()
      // A missing id does not hold up the login; it is sent as an empty text.
      expect(app.gateway.lastCall('/admin/common/login')!.body).toMatchObject({ registrationId: '' })
      const asked = ask.mock.calls.length
      await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY.longest)
      expect(ask.mock.calls.length).toBe(asked + 1)
      ask.mockResolvedValue('rid-late')
      await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY.longest)
      expect(page.state.registrationID).toBe('rid-late')
      // Two more than before: one that was still empty and the one that brought the id, then none
      // in three further pauses.
      await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY.longest * 3)
      expect(ask.mock.calls.length).toBe(asked + 2)
    })

    it('should stop asking when the screen unloads', async () => {
      const ask = vi.spyOn(app.push, 'getRegistrationID').mockResolvedValue('')
      await app.open<LoginPage>(LOGIN)
      await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY.first)
      // Relaunching drops the login screen from the stack, and its timer has to go with it or it
      // would keep running for a page that is gone.
      await app.nav.reLaunch('/pages/store/start/setup')
      const asked = ask.mock.calls.length
      await vi.advanceTimersByTimeAsync(10 * 60_000)
      expect(ask.mock.calls.length).toBe(asked)
    })
  })

  describe('onShow', () => {
    // The number 1 and the text "1" both show the link; a refusal, a lost connection or an
    // unreadable body hides it like a 0 does.
    it.each([
      ['registerShow 1', ok({ registerShow: 1 }), true],
      ['registerShow "1"', ok({ registerShow: '1' }), true],
      ['registerShow 0', ok({ registerShow: 0 }), false],
      ['null data', ok(null), false],
      ['a refusal', fail('系统维护中'), false],
      ['no reply', 'offline' as const, false],
      ['a non-JSON body', { httpStatus: 502, body: '<html>' }, false],
    ])('should show "注册账号" for %s: %s', async (_, reply, shown) => {
      app.gateway.reply('/admin/setting/getSetting', reply)
      const page = await app.open<LoginPage>(LOGIN)
      await app.settle()
      expect(page.canRegister).toBe(shown)
      expect(app.gateway.lastCall('/admin/setting/getSetting')).toMatchObject({ method: 'GET', query: {} })
    })

    it('should keep a given consent across restarts and store its withdrawal', async () => {
      app.storage.set('conceal', true)
      const page = await app.open<LoginPage>(LOGIN)
      expect(page.state.conceal).toBe(true)
      page.toggleConceal()
      expect(app.storage.get('conceal')).toBe(false)
    })

    it('should keep what was typed when coming back from an agreement', async () => {
      const page = await app.open<LoginPage>(LOGIN)
      // Consent is left off, which also shows that an agreement can be read before agreeing to it.
      fill(page, { conceal: false })
      page.openService()
      await app.settle()
      expect(app.paths()).toEqual([LOGIN, '/pages/store/start/service'])
      await app.nav.navigateBack()
      await app.settle()
      // The login page stayed in the stack below the agreement, so showing it again must not reset
      // the inputs.
      expect([page.state.loginName, page.state.pass]).toEqual(['13800000000', '123456'])
    })
  })

  describe('remembering the password', () => {
    async function loginAndSignOut(remember: boolean) {
      app.gateway.reply('/admin/common/login', ok(account(0)))
      const first = await app.open<LoginPage>(LOGIN)
      fill(first, { pass: '密码123' })
      if (remember) first.toggleRemember()
      first.submit()
      await app.settle()
      expect(app.paths()).toEqual(['/pages/store/index/homeIndex/index'])
      // The stack held just the home tab, so signing out opens a new login page; what it shows
      // comes from storage and not from the state of `first`.
      await useUserStore().resetToken()
      await app.settle()
      return app.top<LoginPage>()
    }

    it('should fill both inputs and the toggle after a login and a sign-out while it is on', async () => {
      const page = await loginAndSignOut(true)
      expect([page.state.loginName, page.state.pass, page.state.remember]).toEqual(['13800000000', '密码123', true])
      // Ordinary storage must not hold the password in plain text under any key; the remembered
      // one belongs in the secure store.
      expect([...app.storage.data.values()].some((v) => v.includes('密码123'))).toBe(false)
    })

    it('should leave both inputs empty when it is off', async () => {
      const page = await loginAndSignOut(false)
      expect([page.state.loginName, page.state.pass, page.state.remember]).toEqual(['', '', false])
      expect(app.secure.data.has(PASSWORD_ENTRY)).toBe(false)
    })

    it('should forget the stored password as soon as it is switched off', async () => {
      // The toggle and the secure entry together are what an earlier login with remembering on
      // leaves behind.
      app.storage.set('remember', true)
      app.secure.data.set(PASSWORD_ENTRY, 'old')
      const page = await app.open<LoginPage>(LOGIN)
      await app.settle()
      expect(page.state.pass).toBe('old')
      // No login follows, so the entry has to be removed by the switch itself.
      page.toggleRemember()
      await app.settle()
      expect(app.storage.get('remember')).toBe(false)
      expect(app.secure.data.has(PASSWORD_ENTRY)).toBe(false)
    })
  })

  describe('submit', () => {
    // Each row corrects one more field, which pins the order of the checks: phone, password,
    // consent.
    it.each([
      ['all three wrong', { loginName: '', pass: '', conceal: false }, '请输入手机号'],
      ['no password and no consent', { pass: '', conceal: false }, '请输入密码'],
      ['no consent', { conceal: false }, '请阅读并同意《服务协议》与《隐私协议》'],
    ])('should show only the first failing check when %s', async (_, values, text) => {
      const page = await app.open<LoginPage>(LOGIN)
      await app.settle()
      fill(page, values)
      page.submit()
      await app.settle()
      // Comparing the whole list proves that one toast was shown, even in the row where three
      // checks would fail.
      expect(app.ui.toasts).toEqual([{ title: text, icon: 'none', mask: true, duration: 1500, error: true }])
      expect(app.gateway.callsTo('/admin/common/login')).toEqual([])
    })

    it('should post the phone, the salted digest, its time, the id and loginWay 0 and nothing else', async () => {
      // The clock is fixed because its value goes into the body twice, as `timestamp` and as the
      // text added to the inner digest before the second one.
      vi.setSystemTime(1_767_000_000_123)
      app.push.registrationId = 'rid-1'
      app.gateway.reply('/admin/common/login', ok(account(3)))
      const page = await app.open<LoginPage>(LOGIN)
      await app.settle()
      // The spaces around the password are part of it: the digest expected below is taken over the
      // untrimmed text.
      fill(page, { pass: ' 密码 ' })
      page.submit()
      await app.settle()
      const call = app.gateway.lastCall('/admin/common/login')!
      // A strict comparison also fails on an extra key whose value is undefined, so nothing can
      // slip into the request unnoticed.
      expect(call.body).toStrictEqual({
        loginName: '13800000000',
        loginPass: digest(digest(' 密码 ') + '1767000000123'),
        timestamp: 1_767_000_000_123,
        registrationId: 'rid-1',
        loginWay: 0,
      })
      expect(call.headers).not.toHaveProperty('RequestSource')
      expect(app.paths()).toEqual(['/operateManage/index/index'])
    })

    it('should send one login when tapped again while one is under way, and take a new one 1000 ms after a refusal', async () => {
      // A refusal keeps the login screen open, which makes the later third tap possible.
      app.gateway.reply('/admin/common/login', fail('账号或密码错误'))
      const page = await app.open<LoginPage>(LOGIN)
      fill(page)
      page.submit()
      // Comes before the reply to the first tap has settled, so it must be dropped and not queued.
      page.submit()
      await app.settle()
      expect(app.gateway.callsTo('/admin/common/login')).toHaveLength(1)
      // The button takes a tap again by 1000 ms after the refusal, so the count goes from 1 to 2.
      await vi.advanceTimersByTimeAsync(1000)
      page.submit()
      await app.settle()
      expect(app.gateway.callsTo('/admin/common/login')).toHaveLength(2)
      expect(app.paths()).toEqual([LOGIN])
    })
  })

  describe('links', () => {
    // Each link is pushed on top of the login page and does not replace it, so going back returns
    // to the form.
    it.each([
      ['openRegister', '/pages/store/start/register'],
      ['openService', '/pages/store/start/service'],
      ['openPrivacy', '/pages/store/start/Privacy'],
    ] as const)('%s should push %s', async (method, path) => {
      const page = await app.open<LoginPage>(LOGIN)
      page[method]()
      await app.settle()
      expect(app.paths()).toEqual([LOGIN, path])
    })
  })
})
