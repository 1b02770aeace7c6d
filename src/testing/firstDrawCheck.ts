import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/http/scriptedHttp'
import { createTestApp } from './createTestApp'
import { drawTop } from './renderCheck'
import { routeIdentity } from './routeIdentity'

/** A screen opened with every read held back or failing: the texts it must draw, those it must not, and more of each when failing. */
export type FirstDrawCase = [route: string, shows: string[], hides: string[], failed?: { shows: string[]; hides: string[] }]

/**
 * Draws each screen with its reads held back and with them failing: what stands without a reply is drawn
 * both times, and a failure never reads as an answer (nor hides what stands).
 */
export function firstDrawCheck(cases: FirstDrawCase[]): void {
  describe.each([
    ['held back', 'pending' as const, false],
    ['failing', fail('系统繁忙'), true],
  ])('with every read %s', (_, reply, failing) => {
    it.each(cases)('%s should draw %j and not %j', async (route, always, never, failed) => {
      const shows = [...always, ...(failing ? (failed?.shows ?? []) : [])]
      const hides = [...never, ...(failing ? (failed?.hides ?? []) : [])]
      const path = route.split('?')[0]
      const app = createTestApp({ views: true, storage: { Specialtoken: 't', adminIdentity: routeIdentity(path), userInfo: { adminId: 1 } } })
      app.gateway.replyToAll(reply)
      await app.open(`/${route}`)
      await app.settle()
      const { html } = await drawTop(app)
      expect(shows.filter((t) => !html.includes(t)), 'missing').toEqual([])
      expect(hides.filter((t) => html.includes(t)), 'drawn').toEqual([])
    })
  })
}
