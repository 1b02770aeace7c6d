/*
 * Runs PasswordPage on top of the setup screen in a test app with a fake clock, covering the
 * form's messages, the confirmed change, a cancelled question and a refusal. Each case gets a
 * fresh app and page; fill writes straight into the page's reactive state, and submit is then
 * judged by toasts, modals, gateway calls and the route stack. Delays count only when a case
 * advances the clock, so they are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { digest } from '@/util/digest'
import type PasswordPage from './PasswordPage'

const SETUP = '/pages/store/start/setup'
const PASSWORD = '/pages/store/start/Password'

describe('PasswordPage', () => {
  let app: TestApp
  let page: PasswordPage
  beforeEach(async () => {
    vi.useFakeTimers()
    app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: 0 } })
    // The setup screen lies underneath so that the cases can tell replacing the top screen from
    // clearing the whole stack.
    await app.open(SETUP)
    page = await app.pushPage<PasswordPage>(PASSWORD)
  })
  afterEach(() => vi.useRealTimers())

  // The defaults pass every check, so a case overrides just the field it is about.
  const fill = (values: Partial<PasswordPage['state']> = {}) => Object.assign(page.state, { originalLoginPass: 'old密码', password: 'new密码', passwordtwo: 'new密码', ...values })

  describe('submit', () => {
    it.each([
      ['every field empty', { originalLoginPass: '', password: '', passwordtwo: '' }, '请输入原密码'],
      ['no new password', { password: '', passwordtwo: '' }, '请输入新密码'],
      ['no repetition', { passwordtwo: '' }, '请再次输入新密码'],
      ['a differing repetition', { passwordtwo: 'other' }, '新密码不一致'],
      ['a repetition with a trailing space', { passwordtwo: 'new密码 ' }, '新密码不一致'],
    ])('should stop with a toast told at once for %s', async (_, values, text) => {
      fill(values)
      await page.submit()
      expect(app.ui.toasts).toEqual([{ title: text, icon: 'none', error: true }])
      // The form is checked before confirmThenSubmit, so an invalid one never reaches the
      // question.
      expect(app.ui.modals).toEqual([])
    })

    it('should ask, send the three digests and return to the login screen 2000 ms after the success toast', async () => {
      app.gateway.reply('/admin/user/changePass', ok(null, '密码修改成功，请重新登录'))
      fill()
      await page.submit()
      expect(app.ui.modals).toEqual([{ title: '提示', content: '确认修改密码吗？' }])
      const call = app.gateway.lastCall('/admin/user/changePass')!
      expect(call.body).toStrictEqual({ originalLoginPass: digest('old密码'), newLoginPass: digest('new密码'), newLoginPassAgain: digest('new密码') })
      // All three inputs contain these characters, so a field sent as typed would be caught here.
      expect(JSON.stringify(call.body)).not.toContain('密码')
      expect(app.ui.toasts).toEqual([{ title: '密码修改成功，请重新登录', icon: 'success' }])
      await vi.advanceTimersByTimeAsync(1999)
      await app.settle()
      expect(app.paths()).toEqual([SETUP, PASSWORD])
      // The success holds the page busy, so this submit returns at its first line and the call
      // count stays at 1.
      await page.submit()
      expect(app.gateway.callsTo('/admin/user/changePass')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(app.paths()).toEqual([SETUP, '/pages/store/start/login'])
      expect(app.storage.get('adminIdentity')).toBe(0)
    })

    it('should send nothing when the question is cancelled', async () => {
      app.ui.answerModals(false)
      fill()
      await page.submit()
      expect(app.gateway.callsTo('/admin/user/changePass')).toEqual([])
    })

    it('should stay with its inputs after a refusal and take a new submit 1000 ms later', async () => {
      app.gateway.replyOnce('/admin/user/changePass', fail('原密码错误'))
      fill()
      await page.submit()
      expect(app.ui.toastTexts).toEqual(['原密码错误'])
      // submit has already resolved, yet the page stays busy: after a refusal the hold does not
      // apply, and the button comes back 1000 ms later.
      expect(page.isBusy()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect([page.isBusy(), page.state.originalLoginPass]).toEqual([false, 'old密码'])
      await page.submit()
      expect(app.gateway.callsTo('/admin/user/changePass')).toHaveLength(2)
      expect(app.paths()).toEqual([SETUP, PASSWORD])
    })
  })
})
