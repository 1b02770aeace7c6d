/*
 * Exercises sign-in, session checks, registration and password change over real HTTP against a
 * running gateway. The usual path is that loginBody makes a time-bound digest, login trades it for
 * a token, and that token goes into the Token header of later calls. The call helper throws on any
 * HTTP status but 200, so refusals are read from the envelope: status 1 is success, 2 a refusal
 * with a message, 10000 a missing session. Each test gets a fresh gateway, so an account
 * registered or a password changed in one test is gone in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startGateway } from './server.ts'
import { call, hex512, login, loginBody, TEST_PASSWORD, useGateway } from './testing.ts'

const MINUTE = 60 * 1000

describe('login', () => {
  // The gateway is put into t.gw by a beforeEach hook, so read t.gw inside a test body. Taking gw
  // out of t at this point would capture undefined.
  const t = useGateway()

  it.each([
    ['13800000000', 0],
    ['13800000002', 2],
    ['13800000003', 3],
    ['13800000006', 6],
    ['13800000009', 9],
    ['13800000010', 10],
    ['13800000014', 14],
    ['13800000004', 4],
  ])('should sign in %s with identity code %i', async (phone, code) => {
    const reply = await call<Record<string, unknown>>(t.gw, 'POST', 'admin/common/login', { body: loginBody(phone) })
    expect(reply).toMatchObject({ status: 1, data: { adminIdentity: code, phone, cityCode: '330100' } })
    expect(reply.data.token).toMatch(/^[0-9a-f]{32,}$/)
    expect(typeof reply.data.nickName).toBe('string')
    expect(reply.data).not.toHaveProperty('passwordDigest')
  })

  it('should accept a timestamp nine minutes off either way', async () => {
    // Nine minutes passes here and eleven is refused in the table below, so the two tests pin the
    // tolerance between them, in both directions. The shifted time goes into the digest as well as
    // the payload, so the digest still matches.
    for (const offset of [-9 * MINUTE, 9 * MINUTE]) {
      const body = loginBody('13800000000', TEST_PASSWORD, Date.now() + offset)
      expect((await call(t.gw, 'POST', 'admin/common/login', { body })).status).toBe(1)
    }
  })

  // Bodies are functions so that their timestamps are taken when the test runs, not when the table
  // is built. A wrong password and an unknown phone must give the same message, so a reply does
  // not reveal which phones have accounts. The undefined timestamp disappears in JSON.stringify,
  // so that request really lacks the field.
  it.each([
    ['a wrong password', () => loginBody('13800000000', 'wrong'), '账号或密码错误'],
    ['an unknown phone', () => loginBody('13900000000'), '账号或密码错误'],
    ['the digest of another time', () => ({ ...loginBody('13800000000', TEST_PASSWORD, 1000), timestamp: Date.now() }), '账号或密码错误'],
    ['the bare password digest', () => ({ ...loginBody('13800000000'), loginPass: hex512(TEST_PASSWORD) }), '账号或密码错误'],
    ['an upper-case digest', () => {
      const body = loginBody('13800000000')
      // Only the letter case changes; the timestamp stays the one the digest was made with, so
      // case is the sole reason for refusal.
      return { ...body, loginPass: body.loginPass.toUpperCase() }
    }, '账号或密码错误'],
    ['a timestamp eleven minutes old', () => loginBody('13800000000', TEST_PASSWORD, Date.now() - 11 * MINUTE), '登录已过期，请重试'],
    ['a timestamp eleven minutes ahead', () => loginBody('13800000000', TEST_PASSWORD, Date.now() + 11 * MINUTE), '登录已过期，请重试'],
    ['no timestamp', () => ({ ...loginBody('13800000000'), timestamp: undefined }), '登录已过期，请重试'],
  ])('should refuse %s', async (_case, body, message) => {
    const reply = await call(t.gw, 'POST', 'admin/common/login', { body: body() })
    expect(reply).toEqual({ status: 2, message, data: null })
  })

  it('should hand out a different token at each login, each one valid', async () => {
    const first = await login(t.gw, '13800000003')
    const second = await login(t.gw, '13800000003')
    expect(first).not.toBe(second)
    // The first token is tried after the second login, which shows that signing in again does not
    // end an earlier session.
    for (const token of [first, second]) {
      expect((await call(t.gw, 'GET', 'rurari/base/userCenterInfo', { token })).status).toBe(1)
    }
  })

  it('should take the password from DEMO_GATEWAY_PASSWORD over the built-in default', async () => {
    // Only reachable without an explicit password, so start one of our own.
    const saved = process.env.DEMO_GATEWAY_PASSWORD
    // Has to be set before startGateway runs, and no password option is passed, since that is what
    // useGateway does for the other tests.
    process.env.DEMO_GATEWAY_PASSWORD = 'from-env'
    const quiet = { log() {}, warn() {}, error() {} }
    const gw = await startGateway({ port: 0, log: quiet })
    try {
      await expect(login(gw, '13800000000', 'from-env')).resolves.toMatch(/^[0-9a-f]+$/)
      await expect(login(gw, '13800000000', '123456')).rejects.toThrow('账号或密码错误')
    } finally {
      await gw.close()
      // Assigning undefined to an environment variable would store the string "undefined", so an
      // unset variable has to be deleted.
      if (saved === undefined) delete process.env.DEMO_GATEWAY_PASSWORD
      else process.env.DEMO_GATEWAY_PASSWORD = saved
    }
  })
})

describe('session token', () => {
  const t = useGateway()

  it.each([
    ['no Token header', undefined],
    ['an empty Token', ''],
    ['a token the gateway never issued', 'f'.repeat(48)],
  ])('should answer 10000 to a protected call with %s', async (_case, token) => {
    // The const assertion keeps each method as the literal 'GET' or 'POST', which the parameter
    // type of call requires.
    for (const [method, path] of [
      ['GET', 'aftermarket/user/userCenterInfo'],
      ['POST', 'admin/user/changePass'],
      ['GET', 'admin/area/getRegionListForZj'],
    ] as const) {
      expect(await call(t.gw, method, path, { token })).toEqual({ status: 10000, message: '请先登录', data: null })
    }
  })

  describe('idle expiry', () => {
    // Puts the real clock back even when an expectation fails; otherwise later tests would run
    // with a frozen Date.now.
    afterEach(() => vi.restoreAllMocks())

    it('should keep a session in use and end one left idle for a day, forgetting it', async () => {
      const token = await login(t.gw, '13800000000')
      const idle = await login(t.gw, '13800000002')
      const start = Date.now()
      // Offsets count from start, not from the previous step, so at(30 h) means 30 hours after
      // login. The gateway runs in this same process and therefore sees the mocked clock.
      const at = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(start + ms)
      at(20 * 3600_000)
      expect((await call(t.gw, 'GET', 'rurari/base/userCenterInfo', { token })).status).toBe(1)
      // The used session was last touched at 20 h, so it has been idle for 10 h and survives
      // although it is 30 h old. The other was never used after login, so it has been idle for 30
      // h, past the 24 h limit.
      at(30 * 3600_000)
      expect((await call(t.gw, 'GET', 'rurari/base/userCenterInfo', { token })).status).toBe(1)
      expect(await call(t.gw, 'GET', 'rurari/base/userCenterInfo', { token: idle })).toEqual({ status: 10000, message: '请先登录', data: null })
      // Looks straight into the session store, because the 10000 reply alone would not show that
      // the expired entry was removed.
      expect(t.gw.db.sessions.has(idle)).toBe(false)
    })
  })

  it('should answer the settings and registration calls without a session', async () => {
    expect((await call(t.gw, 'GET', 'admin/setting/getSetting')).status).toBe(1)
    const reply = await call(t.gw, 'POST', 'admin/common/addUserForIosCheck', { body: {} })
    // A complaint about a missing field, not 10000, shows that the call got past the session
    // check.
    expect(reply.message).toBe('请输入登录账号')
  })

  it("should return the signed-in user's own profile with the superior", async () => {
    const token = await login(t.gw, '13800000000')
    const reply = await call(t.gw, 'GET', 'rurari/base/userCenterInfo', { token })
    expect(reply.data).toMatchObject({
      adminId: 1001,
      adminIdentity: 0,
      firstRegionName: '西湖大区',
      secondRegionName: '文三路片区',
      leaderInfo: { nickName: '周明辉', phone: '13800000002' },
    })
    expect(reply.data).not.toHaveProperty('passwordDigest')
  })

  it('should keep passwords, digests and tokens out of the request log', async () => {
    const token = await login(t.gw, '13800000006')
    // Built here rather than through login, so that the exact digest sent is known and can be
    // searched for in the log.
    const body = loginBody('13800000006')
    await call(t.gw, 'POST', 'admin/common/login', { body })
    await call(t.gw, 'POST', 'admin/user/changePass', {
      token,
      body: { originalLoginPass: hex512(TEST_PASSWORD), newLoginPass: hex512('n'), newLoginPassAgain: hex512('n') },
    })
    const log = t.lines.join('\n')
    // Without a minimum number of lines, an empty log would pass the checks below without proving
    // anything.
    expect(t.lines.length).toBeGreaterThanOrEqual(4)
    for (const secret of [TEST_PASSWORD, token, body.loginPass, hex512(TEST_PASSWORD), hex512('n')]) {
      expect(log).not.toContain(secret)
    }
  })
})

describe('registration', () => {
  const t = useGateway()
  const form = { loginName: '13912345678', nickName: '新同事', phone: '13912345678' }

  it('should create a supervisor account whose password is the last six digits', async () => {
    const reply = await call(t.gw, 'POST', 'admin/common/addUserForIosCheck', { body: form })
    expect(reply.status).toBe(1)
    expect(reply.message).toContain('初始密码')
    // The last six digits of 13912345678 are 345678, which serves as the initial password.
    const signedIn = await call(t.gw, 'POST', 'admin/common/login', { body: loginBody(form.loginName, '345678') })
    expect(signedIn.data).toMatchObject({ adminIdentity: 0, nickName: '新同事', loginName: '13912345678' })
  })

  it('should refuse a phone that already has an account', async () => {
    await call(t.gw, 'POST', 'admin/common/addUserForIosCheck', { body: form })
    const again = await call(t.gw, 'POST', 'admin/common/addUserForIosCheck', { body: form })
    expect(again).toEqual({ status: 2, message: '该手机号已注册', data: null })
    const seeded = await call(t.gw, 'POST', 'admin/common/addUserForIosCheck', {
      body: { ...form, loginName: '13800000000' },
    })
    expect(seeded.message).toBe('该手机号已注册')
  })

  // Each row spoils one field of an otherwise valid form. The phones are, in order, empty, one
  // digit short, one digit long, wrong in the first digit, and broken up by hyphens.
  it.each([
    [{ loginName: '' }, '请输入登录账号'],
    [{ nickName: '' }, '请输入您的昵称'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1391234567' }, '请输入正确的手机号码'],
    [{ phone: '139123456789' }, '请输入正确的手机号码'],
    [{ phone: '23912345678' }, '请输入正确的手机号码'],
    [{ phone: '139-1234-567' }, '请输入正确的手机号码'],
    [{ loginName: 'zhangsan' }, '登录账号须为11位手机号'],
  ])('should refuse %o with its message', async (change, message) => {
    const reply = await call(t.gw, 'POST', 'admin/common/addUserForIosCheck', { body: { ...form, ...change } })
    expect(reply).toEqual({ status: 2, message, data: null })
  })
})

describe('password change', () => {
  const t = useGateway()
  // Passwords travel here as a plain SHA-512 hex digest, without the timestamp that the login
  // digest mixes in. The repetition defaults to the new password, so only a mismatch case needs
  // the third argument.
  const change = (original: string, next: string, again = next) => ({
    originalLoginPass: hex512(original),
    newLoginPass: hex512(next),
    newLoginPassAgain: hex512(again),
  })

  it('should switch the login to the new password and end the old sessions', async () => {
    const token = await login(t.gw, '13800000002')
    const reply = await call(t.gw, 'POST', 'admin/user/changePass', { token, body: change(TEST_PASSWORD, '新的密码9') })
    expect(reply.status).toBe(1)
    // Even the session that made the change is ended, so the client has to sign in again.
    expect((await call(t.gw, 'GET', 'rurari/base/userCenterInfo', { token })).status).toBe(10000)
    await expect(login(t.gw, '13800000002')).rejects.toThrow('账号或密码错误')
    await expect(login(t.gw, '13800000002', '新的密码9')).resolves.toBeTruthy()
    // Other accounts keep their password.
    await expect(login(t.gw, '13800000003')).resolves.toBeTruthy()
  })

  // These bodies hold no timestamp, so they can be built once with the table. 'abc ' differs from
  // 'abc' by a trailing space, which must count because the gateway receives only digests. The
  // clear-text row uses the same value twice, so it fails on format and not on a mismatch.
  it.each([
    ['a wrong current password', change('wrong', 'abc'), '原密码错误'],
    ['differing new passwords', change(TEST_PASSWORD, 'abc', 'abc '), '两次输入的新密码不一致'],
    ['the current password again', change(TEST_PASSWORD, TEST_PASSWORD), '新密码不能与原密码相同'],
    ['a password in clear', { ...change(TEST_PASSWORD, 'abc'), newLoginPass: 'abc', newLoginPassAgain: 'abc' }, '密码格式错误'],
    ['an empty repetition', { ...change(TEST_PASSWORD, 'abc'), newLoginPassAgain: '' }, '请再次输入新密码'],
  ])('should refuse %s and keep the old password', async (_case, body, message) => {
    const token = await login(t.gw, '13800000002')
    expect(await call(t.gw, 'POST', 'admin/user/changePass', { token, body })).toEqual({ status: 2, message, data: null })
    // A fresh login with the old password proves that the refused call changed nothing.
    await expect(login(t.gw, '13800000002')).resolves.toBeTruthy()
  })
})
