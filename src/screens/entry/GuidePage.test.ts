/*
 * Walks through the guide: paging, tapping pictures and leaving by the last one. Each case starts
 * with a fresh app whose storage has neither `launchFlag` nor a code, so the way out leads to the
 * login screen unless the case stores a code first. Leaving takes two steps, writing the flag and
 * then routing 100 ms later, and the cases look between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import type GuidePage from './GuidePage'

const GUIDE = '/pages/store/start/guide'

describe('GuidePage', () => {
  let app: TestApp
  let page: GuidePage
  beforeEach(async () => {
    vi.useFakeTimers()
    app = createTestApp()
    page = await app.open<GuidePage>(GUIDE)
  })
  afterEach(() => vi.useRealTimers())

  describe('pager', () => {
    it('should start on picture 1 of three and offer "立即体验" only on the last', () => {
      expect(page.pictures).toEqual(['/static/guide1.png', '/static/guide2.png', '/static/guide3.png'])
      expect([page.state.current, page.isLast]).toEqual([0, false])
      page.change(1)
      expect(page.isLast).toBe(false)
      page.change(2)
      expect([page.state.current, page.isLast]).toEqual([2, true])
    })

    it('should do nothing when picture 1 or 2 is tapped', async () => {
      page.tapPicture(0)
      page.tapPicture(1)
      // Well past the 100 ms routing delay, so a route started by mistake would have shown by now.
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(app.storage.get('launchFlag')).toBeUndefined()
      expect(app.paths()).toEqual([GUIDE])
    })
  })

  describe('start', () => {
    it('should mark the guide as seen and open the login screen 100 ms later when nobody is signed in', async () => {
      page.tapPicture(2)
      await app.settle()
      expect(app.storage.get('launchFlag')).toBe(true)
      // The flag is stored already, but the guide stays up until the delay has passed.
      expect(app.paths()).toEqual([GUIDE])
      await vi.advanceTimersByTimeAsync(100)
      await app.settle()
      expect(app.paths()).toEqual(['/pages/store/start/login'])
    })

    it('should switch to the home tab of a stored code', async () => {
      app.storage.set('adminIdentity', 9)
      await page.start()
      await vi.advanceTimersByTimeAsync(100)
      await app.settle()
      expect(app.paths()).toEqual(['/Sales/director/index/index'])
    })

    it('should stay when launchFlag cannot be written, and route on the next tap once it can', async () => {
      // A failed write yields false instead of throwing, so nothing is routed and the busy mark is
      // released, which lets the second `start` through.
      app.storage.failWrites = true
      await page.start()
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      expect(app.paths()).toEqual([GUIDE])
      expect(page.isBusy('start')).toBe(false)
      app.storage.failWrites = false
      await page.start()
      await vi.advanceTimersByTimeAsync(100)
      await app.settle()
      expect(app.paths()).toEqual(['/pages/store/start/login'])
    })

    it('should route once when tapped twice', async () => {
      const redirect = vi.spyOn(app.nav, 'redirectTo')
      // Neither call is awaited, so the second comes while the first is still writing; the hold
      // then keeps `start` taken after the write succeeds.
      void page.start()
      void page.start()
      await vi.advanceTimersByTimeAsync(100)
      await app.settle()
      expect(redirect).toHaveBeenCalledTimes(1)
    })
  })
})
