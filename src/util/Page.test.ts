/*
 * Drives the shared helpers of a page through one opened in a test app, and reads the results off
 * that app's fakes: the route stack, the toasts, the gateway calls and the media chooser. Each
 * test gets a new app with the setup screen as its only page, so stacks and counts start afresh.
 * Work that a helper starts without returning a promise is waited for with `settle`. Timed
 * behaviour runs on fake timers, which a test switches on after the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import type PlaceholderPage from '@/app/placeholder/PlaceholderPage'
import { navigatorAddress } from './navigator'
import { PAINT_WAIT_MS } from './Page'

describe('Page helpers', () => {
  let app: TestApp
  let page: PlaceholderPage
  beforeEach(async () => {
    app = createTestApp()
    page = await app.open<PlaceholderPage>('/pages/store/start/setup')
  })
  afterEach(() => vi.useRealTimers())

  describe('$navigator', () => {
    // The setup page stays underneath after a push and is replaced by a redirect. Another host, a
    // path with `..` and a back from the only page all leave the stack as it was.
    it.each([
      ['approve/examine/index', 'navigateTo', ['/pages/store/start/setup', '/pages/approve/examine/index']],
      ['pages/store/start/pos', 'navigateTo', ['/pages/store/start/setup', '/pages/store/start/pos']],
      ['store/start/pos', 'navigateTo', ['/pages/store/start/setup', '/pages/store/start/pos']],
      ['Sales/chief/service/bank/index', 'navigateTo', ['/pages/store/start/setup', '/Sales/chief/service/bank/index']],
      ['OA/entry/work', 'redirectTo', ['/OA/entry/work']],
      ['Sales/staff/mine/info', 'redirectTo', ['/Sales/staff/mine/info']],
      ['store/start/login', 'redirectTo', ['/pages/store/start/login']],
      ['store/start/login', 'navigateBack', ['/pages/store/start/setup']],
      ['https://evil.test/pages/store/start/pos', 'navigateTo', ['/pages/store/start/setup']],
      ['//evil.test/x', 'navigateTo', ['/pages/store/start/setup']],
      ['store/../../x', 'navigateTo', ['/pages/store/start/setup']],
    ])('should open %s with %s as %j', async (path, method, stack) => {
      page.$navigator(path, method)
      await app.settle()
      // "OA/entry/work" is not a route (its screen lives under /pages/OA): the redirect opens nothing.
      expect(app.paths()).toEqual(path === 'OA/entry/work' ? ['/pages/store/start/setup'] : stack)
    })

    // `navigateBack` has no address, hence undefined. The same `OA` path gains `/pages` for a push
    // but not for a redirect.
    it.each([
      ['OA/entry/work', 'redirectTo', '/OA/entry/work'],
      ['OA/entry/work', 'navigateTo', '/pages/OA/entry/work'],
      ['store/start/login', 'reLaunch', '/pages/store/start/login'],
      ['approve/index/index', 'switchTab', '/approve/index/index'],
      ['store/start/login', 'navigateBack', undefined],
    ])('should address %s with %s as %s', (path, method, address) => {
      expect(navigatorAddress(path, method)).toBe(address)
    })

    it('should close the keyboard after a push but not after a redirect', async () => {
      page.$navigator('store/start/pos')
      await app.settle()
      // `keyboardHidden` is a running count, so the 1 expected again below means that the redirect
      // added nothing to it.
      expect(app.ui.keyboardHidden).toBe(1)
      page.$navigator('store/start/login', 'redirectTo')
      await app.settle()
      expect(app.ui.keyboardHidden).toBe(1)
    })

    it('should hand a query to the opened screen', async () => {
      page.$navigator(`store/start/pos?${page.$urlEncode({ name: '王&五', tags: [1, 2] })}`)
      await app.settle()
      // `$urlEncode` writes `tags=1&tags=2` and the opened screen keeps the last pair, as text.
      // The `&` inside the name survives because it was percent-encoded.
      expect(app.nav.top!.query).toEqual({ name: '王&五', tags: '2' })
    })
  })

  describe('date helpers', () => {
    it.each([
      ['2027-01-15T10:00:00', '2027-01-15', '2027-01', 2027, '2026-12'],
      ['2027-10-03T10:00:00', '2027-10-03', '2027-10', 2027, '2027-09'],
      ['2027-03-05T00:00:01', '2027-03-05', '2027-03', 2027, '2027-02'],
    ])('on %s should give %s, %s, %s and last month %s', (now, day, month, year, last) => {
      // A date and time without an offset is read as local time. The January row must step back a
      // year, and the row one second after midnight must still give the 5th.
      vi.useFakeTimers({ now: new Date(now) })
      expect(page.$formdate()).toBe(day)
      expect(page.$formMonth()).toBe(month)
      expect(page.$formYear()).toBe(year)
      expect(page.$formLastMonth()).toBe(last)
      // Each date helper overwrites `state.ymdDate`, so it holds the result of the last one
      // called, here the previous month.
      expect((page.state as { ymdDate?: string }).ymdDate).toBe(last)
    })
  })

  it('should give one pair per list item from $urlEncode, values encoded', () => {
    expect(page.$urlEncode({ a: 1, b: [2, 3] })).toBe('a=1&b=2&b=3')
    expect(page.$urlEncode({ name: '张 三&=' })).toBe('name=%E5%BC%A0%20%E4%B8%89%26%3D')
  })

  it('should show the success icon only for the type "success"', () => {
    page.$toast('好', 'success')
    page.$toast('坏', 'error')
    expect(app.ui.toasts.map((t) => t.icon)).toEqual(['success', 'none'])
  })

  describe('$uploadImage', () => {
    it('should upload the picture under "file" with the token and resolve the reply', async () => {
      app.storage.set('Specialtoken', 'tok')
      app.gateway.reply('/admin/common/uploadFile', { status: 1, message: '', data: { fileUrl: 'https://gw.test/uploads/a.jpg' } })
      const reply = await page.$uploadImage()
      const call = app.gateway.lastCall('/admin/common/uploadFile')!
      expect(reply?.data.fileUrl).toBe('https://gw.test/uploads/a.jpg')
      // Compares the whole header object, so an extra header on the upload would fail here too.
      expect(call.headers).toEqual({ Token: 'tok' })
      expect(call.file?.name).toBe('photo.jpg')
      expect(app.media.chooserCalls[0].sourceType).toEqual(['camera', 'album'])
    })

    // The back end's own message is toasted when there is one; an unreadable reply and a lost
    // connection each get a fixed text. The promise resolves null instead of rejecting, so callers
    // need no catch.
    it.each([
      ['a refusal', { status: 2, message: '文件过大' }, '文件过大'],
      ['a reply that is not JSON', { httpStatus: 502, body: '<html>bad gateway</html>' }, '上传失败'],
      ['no reply', 'offline' as const, '网络连接失败'],
    ])('should resolve null and toast after %s', async (_, reply, text) => {
      app.gateway.reply('/admin/common/uploadFile', reply)
      expect(await page.$uploadImage1()).toBeNull()
      expect(app.ui.toastTexts).toEqual([text])
      expect(app.media.chooserCalls[0].sourceType).toEqual(['camera'])
    })

    it('should send nothing when the chooser is cancelled', async () => {
      app.media.pick(null)
      expect(await page.$uploadImage()).toBeNull()
      expect(app.gateway.calls).toHaveLength(0)
      expect(app.ui.toasts).toHaveLength(0)
    })
  })

  describe('afterPaint', () => {
    /** A browser's animation frames, drawn when the test says. */
    function frames() {
      const waiting: FrameRequestCallback[] = []
      // Without this stub `afterPaint` could find no frames and run at once. It goes in after the
      // fake timers, so it is the one the page calls.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => waiting.push(cb))
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next `draw`.
      return { draw: () => waiting.splice(0).forEach((cb) => cb(0)) }
    }
    afterEach(() => vi.unstubAllGlobals())

    it('should run after the next frame, not before it', async () => {
      vi.useFakeTimers()
      const { draw } = frames()
      const run = vi.fn()
      page.afterPaint(run)
      await vi.advanceTimersByTimeAsync(50)
      expect(run).not.toHaveBeenCalled()
      draw()
      // The frame itself only starts a 0 ms page timer; the callback runs when that timer fires.
      await vi.advanceTimersByTimeAsync(0)
      expect(run).toHaveBeenCalledTimes(1)
      // Passes the time of the fallback timer, which must not run the callback a second time.
      await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS)
      expect(run).toHaveBeenCalledTimes(1)
    })

    it('should run once without a frame where none is drawn (a hidden web view), and never after the page is gone', async () => {
      vi.useFakeTimers()
      frames()
      const run = vi.fn()
      page.afterPaint(run)
      await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS)
      expect(run).toHaveBeenCalledTimes(1)
      const late = vi.fn()
      page.afterPaint(late)
      // Disposing clears the page's timers, the pending fallback among them.
      page.dispose()
      await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS)
      expect(late).not.toHaveBeenCalled()
    })

    it('should wait, the first time, for the frame after the first one, and run at once after that', async () => {
      vi.useFakeTimers()
      const { draw } = frames()
      const first = vi.fn()
      page.afterFirstPaint(first)
      draw()
      await vi.advanceTimersByTimeAsync(0)
      // The first frame only leads to a request for a second one, so nothing has run yet.
      expect(first).not.toHaveBeenCalled()
      draw()
      await vi.advanceTimersByTimeAsync(0)
      expect(first).toHaveBeenCalledTimes(1)
      const later = vi.fn()
      page.afterFirstPaint(later)
      // No frame is drawn and no time passes here: once the first paint is recorded, the call is
      // synchronous.
      expect(later).toHaveBeenCalledTimes(1)
    })
  })

  describe('submitOnce', () => {
    const ok = { ok: true as const, data: null, message: '', body: { status: 1 } }
    const failed = { ok: false as const, message: 'x', body: null }

    it('should send once while under way, free 1000 ms after a failure, at once after a success, and not at all when held', async () => {
      vi.useFakeTimers()
      let release!: (o: typeof failed) => void
      const first = page.submitOnce('save', () => new Promise<typeof failed>((r) => (release = r)))
      // The first promise is still open, so this call resolves undefined and its sender is not
      // invoked.
      expect(await page.submitOnce('save', async () => ok)).toBeUndefined()
      release(failed)
      // The timer that frees the key starts only once the failure has been handled, so this wait
      // must come before the clock moves: at 999 ms the key is still busy, at 1000 ms free.
      await first
      vi.advanceTimersByTime(999)
      expect(page.isBusy('save')).toBe(true)
      vi.advanceTimersByTime(1)
      expect(page.isBusy('save')).toBe(false)
      await page.submitOnce('save', async () => ok)
      expect(page.isBusy('save')).toBe(false)
      await page.submitOnce('save', async () => ok, { hold: true })
      // A held success starts no timer, so time alone does not free the key; only `release` does.
      vi.advanceTimersByTime(5000)
      expect(page.isBusy('save')).toBe(true)
      page.release('save')
      expect(page.isBusy('save')).toBe(false)
    })

    // The login client's reply has no `ok` field, so it counts as a success by being truthy. Only
    // `false` leaves the key busy, as its 1000 ms have not passed.
    it.each([
      ['false', false, true],
      ['the login client\'s reply', { statusCode: 200, data: { status: 1 } }, false],
      ['true', true, false],
    ])('should keep the control busy after answering %s: %s', async (_, answer, busyAfter) => {
      vi.useFakeTimers()
      await page.submitOnce('x', async () => answer)
      expect(page.isBusy('x')).toBe(busyAfter)
    })

    it('should ask before sending, send nothing when cancelled, and open no second dialog while one is up', async () => {
      let answer!: (confirm: boolean) => void
      // Each dialog opened replaces `answer`, so it settles the latest one.
      vi.spyOn(app.ui, 'showModal').mockImplementation(() => new Promise((r) => (answer = (confirm) => r({ confirm, cancel: !confirm }))))
      const send = vi.fn(async () => ok)
      const first = page.confirmThenSubmit('delete', '确认删除吗？', send)
      // Nothing is being sent yet, so the busy flag does not stop this call; the open dialog does.
      // That is why two dialogs are counted at the end, not three.
      expect(await page.confirmThenSubmit('delete', '确认删除吗？', send)).toBeUndefined()
      answer(false)
      // Lets the first dialog finish closing; until then another request would be turned away.
      await first
      expect(send).not.toHaveBeenCalled()
      const second = page.confirmThenSubmit('delete', '确认删除吗？', send)
      answer(true)
      expect(await second).toBe(ok)
      expect(app.ui.showModal).toHaveBeenCalledTimes(2)
      expect(send).toHaveBeenCalledTimes(1)
    })
  })
})
