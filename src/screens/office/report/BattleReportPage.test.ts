/*
 * Checks the poster page: the address it builds, the long press that opens the preview, and the
 * saving offered from there. Time is faked throughout, so presses are measured exactly, and the
 * scripted action sheet and media stand in for the user's answer and the album.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSettings } from '@/platform/settings'
import { createTestApp } from '@/testing/createTestApp'
import type BattleReportPage from './BattleReportPage'
import { LONG_PRESS_MS } from './BattleReportPage'

const POSTER = 'https://second.test/gateway/admin/upload/zhanbao.png'

async function openPoster(route = '/Supervisor/service/index/report') {
  // Switched on before the app and the page exist, so that every timer they start runs on the fake
  // clock.
  vi.useFakeTimers()
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // Has to come before the page is opened, because the poster's address is worked out once, when
  // the page's state is created.
  useSettings({ posterName: 'zhanbao.png' })
  const page = await app.open<BattleReportPage>(route)
  await app.settle()
  return { app, page }
}

describe('BattleReportPage', () => {
  afterEach(() => vi.useRealTimers())

  it.each(['/pages/store/service/index/report', '/Supervisor/service/index/report', '/operateManage/service/index/report'])('%s shows the poster of the second host', async (route) => {
    const { page } = await openPoster(route)
    expect(page.state.poster).toBe(POSTER)
  })

  it('should leave the screen empty with no message when the poster cannot be loaded', async () => {
    const { app, page } = await openPoster()
    expect(page.state.failed).toBe(false)
    page.pictureFailed()
    expect(page.state.failed).toBe(true)
    expect(app.ui.toastTexts).toEqual([])
  })

  it('should open the preview on a long press only', async () => {
    const { app, page } = await openPoster()
    page.pressStart()
    // The finger lifts at 599 of 600 ms. The further 600 ms show that lifting cancelled the timer
    // and did not merely come before it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    page.pressEnd()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(app.media.previews).toEqual([])
    page.pressStart()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(app.media.previews.map((p) => p.urls)).toEqual([[POSTER]])
  })

  // The answers are those given to the action sheet: 0 is its single entry and null a dismissal,
  // which leaves no message at all.
  it.each([
    ['a save', [0], false, ['已存至系统相册'], 'success'],
    ['a failed save', [0], true, ['保存失败'], 'fail'],
    ['a dismissed action list', [null], false, [], undefined],
  ] as const)('a long press in the preview then %s', async (_case, answers, saveFails, toasts, icon) => {
    const { app, page } = await openPoster()
    page.openPreview()
    app.ui.answerSheets(...answers)
    app.media.saveFails = saveFails
    app.media.previews[0].onLongPress?.(0)
    // offerSave() is started by the callback without being awaited; this step lets its promises
    // finish before the checks.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.ui.sheets).toEqual([['保存图片到本地']])
    expect(app.ui.toastTexts).toEqual(toasts)
    expect(app.ui.lastToast?.icon).toBe(icon)
    expect(app.media.saved).toEqual(toasts[0] === '已存至系统相册' ? [POSTER] : [])
  })

  it('should start a save of its own for each choice', async () => {
    const { app, page } = await openPoster()
    page.openPreview()
    app.media.previews[0].onLongPress?.(0)
    // The second press comes before the first save has finished. Nothing locks the action, so both
    // go through.
    app.media.previews[0].onLongPress?.(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(app.media.saved).toEqual([POSTER, POSTER])
    expect(app.ui.toastTexts).toEqual(['已存至系统相册', '已存至系统相册'])
  })

  it('should log a failing action list and save nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { app, page } = await openPoster()
    vi.spyOn(app.ui, 'showActionSheet').mockRejectedValueOnce(new Error('no sheet'))
    // Called directly so that it can be awaited. The rejected sheet is caught inside, so the
    // promise still resolves and the failure ends in a warning.
    await page.offerSave()
    expect([app.media.saved, app.ui.toasts]).toEqual([[], []])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
