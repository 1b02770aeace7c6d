/*
 * Opens every registered screen against a set of malformed or refused replies and checks that no
 * error is recorded. Each test builds its own app signed in with the role the path implies, makes
 * all calls return one bad reply, then opens, refreshes and renders the screen.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createTestApp } from '@/testing/createTestApp'
import type { ScriptedReply } from '@/platform/http/scriptedHttp'
import { screens } from './index'

/** The signed-in role a route belongs to, by its path. */
function identityOf(path: string): number {
  // The prefixes exclude one another, so the order of these checks does not matter. They are
  // case-sensitive and include the closing slash.
  if (path.startsWith('Supervisor/')) return 2
  if (path.startsWith('operateManage/')) return 3
  if (path.startsWith('Sales/staff/')) return 6
  if (path.startsWith('Sales/director/')) return 9
  if (path.startsWith('Sales/chief/')) return 10
  // Catches all other paths, so pages/store/start/mine runs as 0 here even though its entry passes
  // role 14.
  return 0
}

/**
 * The first four replies carry status 1, so the damage lies in data alone: missing, of the wrong
 * type, or holding null entries and a count sent as text. The last two fail as a whole, by HTTP
 * status or by status 2.
 */
const BAD_REPLIES: [string, ScriptedReply][] = [
  ['null data', { status: 1, message: '', data: null }],
  ['a text for data', { status: 1, message: '', data: 'x' }],
  ['a list for data', { status: 1, message: '', data: [1, null, 'a'] }],
  ['records with null fields', { status: 1, message: '', data: { list: [null, { shopId: null }], totalCount: '3', records: 5, detail: null } }],
  ['a body that is not JSON', { httpStatus: 502, body: '<html>Bad Gateway</html>' }],
  ['a refusal', { status: 2, message: '失败' }],
]

/**
 * Read from the table while tests are collected, so a newly registered route is covered without an
 * edit here.
 */
const routes = Object.keys(screens)

describe('every built screen', () => {
  describe.each(BAD_REPLIES)('with %s from every call', (_, reply) => {
    it.each(routes)('should open, refresh and draw %s without an error', async (path) => {
      const app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: identityOf(path), launchFlag: true, userInfo: { adminId: 1 } } })
      // Must come before open, or the calls made while opening would not get the bad reply.
      app.gateway.replyToAll(reply)
      await app.open(`/${path}?id=3001`)
      const entry = app.nav.top!
      // Screens that route themselves away at once (the entry screens) have done their work.
      if (entry.route.path === path) {
        // Both hooks are optional on a page, hence the optional calls. They run back to back
        // without waiting, so a refresh and a load of more rows may overlap.
        entry.page.onPullDownRefresh?.()
        entry.page.onReachBottom?.()
        await app.settle()
        // Server rendering needs no DOM and does not run mounted hooks, so this covers setup and
        // template only.
        const html = await renderToString(createSSRApp({ render: () => h(entry.view, { page: entry.page }) }))
        expect(html.length).toBeGreaterThan(0)
      }
      // Also reached by screens that routed away, so their late work is finished before the errors
      // are read.
      await app.settle()
      expect(app.errors).toEqual([])
    })
  })
})
