/*
 * Covers the POS binding screen from the profile read on entry to binding and releasing a
 * terminal. The profile reply decides type and termSn, and those two decide the button's text and
 * the body that submit sends. After a success the page stays busy until the profile has been read
 * again, so the cases step a fake clock to the moments just before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { fail, ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import type PosBindPage from './PosBindPage'

const POS = '/pages/store/start/pos'
const PROFILE = '/aftermarket/user/userCenterInfo'
const BIND = '/aftermarket/user/posBindUser'

describe('PosBindPage', () => {
  let app: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: 6 } })
  })
  afterEach(() => vi.useRealTimers())

  // The reply is scripted before the page opens because onShow reads the profile at once. That
  // read is not awaited by onShow, so settle lets it finish before a case looks at the state.
  async function open(profile: ScriptedReply) {
    app.gateway.reply(PROFILE, profile)
    const page = await app.open<PosBindPage>(POS)
    await app.settle()
    return page
  }

  describe('onShow', () => {
    it('should offer "解绑" with the bound number', async () => {
      const page = await open(ok({ nickName: '王建国', termSn: 'SN20240601' }))
      expect([page.state.termSn, page.state.type, page.buttonText]).toEqual(['SN20240601', 1, '解绑'])
    })

    // Each reply ends at type 0 by its own path. Null data stops at the object check, while a list
    // passes it, since typeof [] is 'object', and then has no termSn. The number 12345 is not a
    // string and counts as an empty termSn.
    it.each([
      ['no termSn', ok({ nickName: '王建国' })],
      ['an empty termSn', ok({ termSn: '' })],
      ['a termSn of the wrong type', ok({ termSn: 12345 })],
      ['null data', ok(null)],
      ['a list', ok([])],
      ['a refusal', fail('服务繁忙')],
      ['a non-JSON body', { httpStatus: 500, body: 'oops' }],
    ])('should offer "绑定" with an empty input for %s', async (_, reply) => {
      const page = await open(reply)
      expect([page.state.termSn, page.state.type, page.buttonText]).toEqual(['', 0, '绑定'])
    })
  })

  describe('submit', () => {
    it('should ask for a number when the input is empty', async () => {
      const page = await open(ok({}))
      await page.submit()
      expect(app.ui.toasts).toEqual([{ title: '请输入POS机终端号', icon: 'none', error: true }])
      expect(app.gateway.callsTo(BIND)).toEqual([])
    })

    it('should bind, show the message and turn into "解绑" once the profile is read again 2000 ms later', async () => {
      const page = await open(ok({}))
      app.gateway.reply(BIND, ok(null, '绑定成功'))
      page.state.termSn = 'SN1'
      // Neither call is awaited, so the second tap arrives while the first is still out; one
      // recorded body proves that submitOnce dropped it.
      void page.submit()
      void page.submit()
      await app.settle()
      expect(app.gateway.callsTo(BIND).map((c) => c.body)).toEqual([{ termSn: 'SN1', type: 0 }])
      expect(app.ui.toasts).toEqual([{ title: '绑定成功', icon: 'none' }])
      // Scripted only now, so that the read at 2000 ms finds the terminal bound. Until then type
      // is still 0 and the button keeps its text.
      app.gateway.reply(PROFILE, ok({ termSn: 'SN1' }))
      await vi.advanceTimersByTimeAsync(1999)
      expect([page.buttonText, page.isBusy()]).toEqual(['绑定', true])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect([page.buttonText, page.isBusy()]).toEqual(['解绑', false])
    })

    it('should release the number that stands in the input', async () => {
      const page = await open(ok({ termSn: 'SN1' }))
      // The body takes termSn from the input but type from the last profile read, which gives
      // 'SN1-edited' together with type 1.
      page.state.termSn = 'SN1-edited'
      await page.submit()
      expect(app.gateway.lastCall(BIND)!.body).toEqual({ termSn: 'SN1-edited', type: 1 })
    })

    it('should be usable again 1000 ms after a refusal, with its state unchanged', async () => {
      const page = await open(ok({}))
      app.gateway.reply(BIND, fail('该POS机已被其他账号绑定'))
      page.state.termSn = 'SN2'
      await page.submit()
      expect(app.ui.toastTexts).toEqual(['该POS机已被其他账号绑定'])
      // A refusal starts no new profile read; the page frees itself after 1000 ms instead of the
      // 2000 ms that follow a success.
      await vi.advanceTimersByTimeAsync(999)
      expect(page.isBusy()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect([page.isBusy(), page.state.type]).toEqual([false, 0])
    })
  })
})
