/*
 * Runs the POS binding screen through three profile reads, one held back, one refused and one
 * answered, and checks that the button's wording follows the terminal the profile reports.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type PosBindPage from './PosBindPage'

describe('the POS binding reading the profile on each showing', () => {
  it('should stand as "绑定" with an empty input while the profile is out and after it fails, and take the bound terminal when it comes', async () => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    const PROFILE = '/aftermarket/user/userCenterInfo'
    // The replies are used up in this order: the first opening is held back, the second is
    // refused, and the onShow called by hand gets SN001.
    app.gateway.replyOnce(PROFILE, 'pending', fail('系统繁忙'), ok({ termSn: 'SN001' }))
    await app.open('/pages/store/start/pos')
    await app.settle()
    for (const page of [app.top<PosBindPage>(), await app.open<PosBindPage>('/pages/store/start/pos')]) {
      await app.settle()
      const { html, warnings } = await drawTop(app)
      expect([html.includes('POS机终端号'), html.includes('加载中...'), html.includes('重试'), page.buttonText, warnings]).toEqual([true, false, false, '绑定', []])
    }
    const page = app.top<PosBindPage>()
    page.state.termSn = 'SN009'
    await page.submit()
    expect(app.gateway.lastCall('/aftermarket/user/posBindUser')?.body).toEqual({ termSn: 'SN009', type: 0 })
    // Showing the page again reads the profile anew, so SN001 replaces the typed SN009 and the
    // button turns to "解绑".
    page.onShow()
    await app.settle()
    expect([page.state.termSn, page.buttonText]).toEqual(['SN001', '解绑'])
  })
})
