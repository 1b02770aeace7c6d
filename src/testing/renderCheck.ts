import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { areaScreens } from './areaRegistry'
import type { ScriptedReply } from '@/platform/http/scriptedHttp'
import { createTestApp, type TestApp } from './createTestApp'
import { refusalCheck } from './refusalCheck'
import { routeIdentity } from './routeIdentity'

/** Replies no screen may fall over on: every reader and every view meets each of them. */
export const BAD_REPLIES: [string, ScriptedReply][] = [
  ['null data', { status: 1, message: '', data: null }],
  ['a text for data', { status: 1, message: '', data: 'x' }],
  ['a list for data', { status: 1, message: '', data: [1, null, 'a'] }],
  ['records with null fields', { status: 1, message: '', data: { list: [null, { shopId: null }], totalCount: '3', records: 5, detail: null } }],
  ['a body that is not JSON', { httpStatus: 502, body: '<html>Bad Gateway</html>' }],
  ['a refusal', { status: 2, message: '失败' }],
]

/** Draws the top page's view as the server renderer does, with the Vue warnings it raised. */
export async function drawTop(app: TestApp): Promise<{ html: string; warnings: string[] }> {
  const entry = app.nav.top!
  const warnings: string[] = []
  const ssr = createSSRApp({ render: () => h(entry.view, { page: entry.page }) })
  ssr.config.warnHandler = (msg) => void warnings.push(msg)
  ssr.use(app.pinia)
  return { html: await renderToString(ssr), warnings }
}

export interface RenderCheckOptions {
  /**
   * The area's routes that draw no error state under a refused read, each with its reason: what the
   * screen draws stands without it and a failure leaves it as it was (the request client's toast says so).
   */
  standsWithoutRead?: Record<string, string>
}

/**
 * Opens, refreshes and draws every screen of an area (its registry file's name under
 * `src/app/screens/areas`) against each bad reply; an error or any Vue warning fails. Every screen
 * that reads is also opened with its reads refused: no failure reads as an answer, and each failure mark asks again.
 */
export function renderCheck(area: string, { standsWithoutRead = {} }: RenderCheckOptions = {}): void {
  const routes = Object.keys(areaScreens[area] ?? {})
  const openApp = (path: string) => createTestApp({ views: true, storage: { Specialtoken: 't', adminIdentity: routeIdentity(path), launchFlag: true, userInfo: { adminId: 1 } } })
  describe(`the ${area} screens`, () => {
    it('should be registered', () => expect(routes.length).toBeGreaterThan(0))
    refusalCheck(routes, openApp, new Set(Object.keys(standsWithoutRead)))
    describe.each(BAD_REPLIES)('with %s from every call', (_, reply) => {
      it.each(routes)('should open, refresh and draw %s without an error or a warning', async (path) => {
        const app = openApp(path)
        app.gateway.replyToAll(reply)
        await app.open(`/${path}?id=3001`)
        const entry = app.nav.top!
        // Screens that route themselves away at once (the entry screens) have done their work.
        if (entry.route.path === path) {
          void entry.page.onPullDownRefresh?.()
          entry.page.onReachBottom?.()
          await app.settle()
          const { html, warnings } = await drawTop(app)
          expect(html.length).toBeGreaterThan(0)
          expect(warnings).toEqual([])
        }
        await app.settle()
        expect(app.errors).toEqual([])
      })
    })
  })
}
