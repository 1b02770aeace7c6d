/*
 * Checks that impatient tapping on the entry forms sends one request. A table drives four forms
 * through the same three taps while the reply is held back; the password change, which asks a
 * question first, is also run on fake timers to tap between the first tap and the question.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type LoginPage from './LoginPage'
import type PasswordPage from './PasswordPage'
import type PosBindPage from './PosBindPage'
import type RegisterPage from './RegisterPage'

/**
 * The rows take different page classes, so the shared type leaves the page open and each row names
 * its own.
 */
type Tap = (page: any) => unknown

/** Each submit of the entry screens: its route, the request it sends and how the form is filled and sent. */
const SUBMITS: [string, string, string, Tap, Tap][] = [
  ['the login', '/pages/store/start/login', '/admin/common/login', (p: LoginPage) => Object.assign(p.state, { loginName: '13800000000', pass: 'a1', conceal: true }), (p: LoginPage) => p.submit()],
  ['the registration', '/pages/store/start/register', '/admin/common/addUserForIosCheck', (p: RegisterPage) => Object.assign(p.state, { loginName: '13912345678', nickName: '王五', phone: '13912345678' }), (p: RegisterPage) => p.submit()],
  ['the password change', '/pages/store/start/Password', '/admin/user/changePass', (p: PasswordPage) => Object.assign(p.state, { originalLoginPass: 'a', password: 'b', passwordtwo: 'b' }), (p: PasswordPage) => p.submit()],
  ['the POS binding', '/pages/store/start/pos', '/aftermarket/user/posBindUser', (p: PosBindPage) => (p.state.termSn = 'SN1'), (p: PosBindPage) => p.submit()],
]

describe('entry submits tapped twice fast', () => {
  it.each(SUBMITS)('should send %s once', async (_, route, path, fill, tap) => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    app.gateway.reply('/aftermarket/user/userCenterInfo', ok({}))
    // The reply never comes, so the submit is still out when the later taps arrive.
    app.gateway.reply(path, 'pending')
    const page = await app.open(route)
    await app.settle()
    fill(page)
    void tap(page)
    // No await stands between these two taps, so the second lands before the first can have
    // finished; the third comes after the app has settled.
    void tap(page)
    await app.settle()
    void tap(page)
    await app.settle()
    // Exactly one also proves that the filled form passes the screen's own checks, since a
    // rejected form would send none.
    expect(app.gateway.callsTo(path)).toHaveLength(1)
  })
})

describe('the password change tapped twice at 150 ms', () => {
  // Fake timers would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('should ask once and send nothing until "确定" is tapped once the question is up', async () => {
    vi.useFakeTimers()
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    app.ui.holdModals()
    const page = await app.open<PasswordPage>('/pages/store/start/Password')
    Object.assign(page.state, { originalLoginPass: 'a', password: 'b', passwordtwo: 'b' })
    void page.submit()
    vi.advanceTimersByTime(150)
    void page.submit()
    // At 150 ms no question is up yet, so there is nothing to confirm.
    expect(app.ui.tapModal(true)).toBe(false)
    await app.settle()
    expect([app.ui.modals.length, app.gateway.callsTo('/admin/user/changePass').length]).toEqual([1, 0])
    // This brings the clock to 400 ms after the first tap, before "确定" is tapped.
    vi.advanceTimersByTime(250)
    app.ui.tapModal(true)
    await app.settle()
    expect(app.gateway.callsTo('/admin/user/changePass')).toHaveLength(1)
  })
})
