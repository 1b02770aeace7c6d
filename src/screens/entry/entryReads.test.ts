import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type PosBindPage from './PosBindPage'

describe('the POS binding reading the profile on opening', () => {
  it('should show loading until the first reply, the error on a refusal, and read again on "重试"', async () => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    const PROFILE = '/aftermarket/user/userCenterInfo'
    app.gateway.replyOnce(PROFILE, 'pending', fail('系统繁忙'))
    await app.open('/pages/store/start/pos')
    await app.settle()
    expect((await drawTop(app)).html).toContain('加载中...')
    const page = await app.open<PosBindPage>('/pages/store/start/pos')
    await app.settle()
    const { html } = await drawTop(app)
    expect([html.includes('重试'), html.includes('POS机终端号')]).toEqual([true, false])
    await page.loadProfile()
    expect(app.gateway.callsTo(PROFILE)).toHaveLength(3)
    expect((await drawTop(app)).html).toContain('POS机终端号')
  })
})
