/*
 * Checks the registration form and, in a second block, the agreement screens. The registration
 * cases put the page above the login screen, fill its state and follow submit through validation,
 * the request and either a modal that leads back or a toast that leaves the form in place. The
 * agreement cases look at the drawn iframe and at the address and title belonging to each route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawTop } from '@/testing/renderCheck'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { fail, ok } from '@/platform/http/scriptedHttp'
import type AgreementPage from './AgreementPage'
import type RegisterPage from './RegisterPage'

const LOGIN = '/pages/store/start/login'
const REGISTER = '/pages/store/start/register'

describe('RegisterPage', () => {
  let app: TestApp
  let page: RegisterPage
  beforeEach(async () => {
    vi.useFakeTimers()
    app = createTestApp()
    // goBack needs a screen below this one; with the login there, a finished registration shows as
    // a stack of just the login route.
    await app.open(LOGIN)
    page = await app.pushPage<RegisterPage>(REGISTER)
  })
  afterEach(() => vi.useRealTimers())

  // Account and nickname are filled in so that problem gets as far as the phone checks.
  const fill = (phone: string) => Object.assign(page.state, { loginName: '13912345678', nickName: '小周', phone })

  describe('problem', () => {
    it('should name only the login account when every field is empty', () => {
      expect(page.problem).toBe('请输入登录账号')
    })

    // MOBILE is anchored at both ends: a 1, one of 3, 4, 5, 7, 8 or 9, then nine digits. So
    // 1391234567 is one digit short and 139123456789 one too long. The input is not trimmed or
    // normalised first, which is why a leading space, hyphens or +86 fail.
    it.each([
      ['13912345678', undefined],
      ['14912345678', undefined],
      ['15912345678', undefined],
      ['17912345678', undefined],
      ['18912345678', undefined],
      ['19912345678', undefined],
      ['10912345678', '请输入正确的手机号码'],
      ['11912345678', '请输入正确的手机号码'],
      ['12912345678', '请输入正确的手机号码'],
      ['16912345678', '请输入正确的手机号码'],
      ['1391234567', '请输入正确的手机号码'],
      ['139123456789', '请输入正确的手机号码'],
      ['139-1234-567', '请输入正确的手机号码'],
      ['+8613912345678', '请输入正确的手机号码'],
      [' 13912345678', '请输入正确的手机号码'],
    ])('should answer %j with %j', (phone, problem) => {
      fill(phone)
      expect(page.problem).toBe(problem)
    })
  })

  describe('submit', () => {
    it('should stop with the message of an invalid phone and send nothing', async () => {
      // Eleven digits starting with 1, but the second digit is 2, so only the pattern check can
      // stop it.
      fill('12345678901')
      await page.submit()
      expect(app.ui.toastTexts).toEqual(['请输入正确的手机号码'])
      expect(app.gateway.callsTo('/admin/common/addUserForIosCheck')).toEqual([])
    })

    // The page treats only false from submitOnce as a refusal. Both replies come through as
    // answers, and the modal shows whichever message they carry.
    it.each([
      ['status 1', ok(null, '注册成功，初始密码为登录账号后6位')],
      ['status 10000', { status: 10000, message: '请先登录后再注册' }],
    ])('should post the three fields and, for %s, show the message in a modal that leads back to the login', async (_, reply) => {
      app.gateway.reply('/admin/common/addUserForIosCheck', reply)
      fill('13912345678')
      await page.submit()
      await app.settle()
      const call = app.gateway.lastCall('/admin/common/addUserForIosCheck')!
      expect(call.method).toBe('POST')
      expect(call.body).toStrictEqual({ loginName: '13912345678', nickName: '小周', phone: '13912345678' })
      expect(app.ui.modals).toEqual([{ title: '提示', content: (reply as { message: string }).message, showCancel: false, confirmText: '去登录' }])
      expect(app.paths()).toEqual([LOGIN])
    })

    it('should show a refusal, keep the form and enable the button again at once without a modal', async () => {
      vi.useFakeTimers()
      app.gateway.reply('/admin/common/addUserForIosCheck', fail('该手机号已注册'))
      fill('13912345678')
      await page.submit()
      expect(app.ui.toastTexts).toEqual(['该手机号已注册'])
      expect(app.ui.modals).toEqual([])
      // No time is advanced here: reenableAfter is 0 and the page calls release itself, unlike
      // screens that stay busy for 1000 ms after a refusal.
      expect([page.isBusy(), page.state.phone]).toEqual([false, '13912345678'])
      expect(app.paths()).toEqual([LOGIN, REGISTER])
    })

    it('should send once when tapped twice', async () => {
      // A reply that stays pending keeps the first submit in flight, so awaiting either call could
      // hang the case; the second one returns at the isBusy check.
      app.gateway.reply('/admin/common/addUserForIosCheck', 'pending')
      fill('13912345678')
      void page.submit()
      void page.submit()
      await app.settle()
      expect(page.isBusy()).toBe(true)
      expect(app.gateway.callsTo('/admin/common/addUserForIosCheck')).toHaveLength(1)
    })
  })
})

describe('AgreementPage', () => {
  it('should frame the page in a sandbox that keeps it away from the app', async () => {
    const app = createTestApp({ views: true })
    await app.open('/pages/store/start/service')
    const { html } = await drawTop(app)
    const frame = /<iframe[^>]*>/.exec(html)?.[0] ?? ''
    // With scripts allowed but allow-same-origin absent, the framed page runs in an opaque origin
    // and cannot reach the app's DOM or storage. Leaving out allow-top-navigation keeps it from
    // replacing the app's own window.
    expect(frame).toMatch(/ sandbox="allow-scripts"/)
    expect(frame).not.toMatch(/allow-same-origin|allow-top-navigation/)
  })

  it.each([
    ['/pages/store/start/service', 'https://gw.test/service_rurari.html', '服务协议'],
    ['/pages/store/start/Privacy', 'https://gw.test/privacy_rurari.html', '隐私协议'],
  ])('%s should show %s on the configured host', async (route, url, title) => {
    const app = createTestApp()
    const page = await app.open<AgreementPage>(route)
    expect([page.url, page.title]).toEqual([url, title])
  })
})
