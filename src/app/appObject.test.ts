/*
 * Runs the self-update check and the app object's start-up against a test app whose gateway, push
 * events and runtime are scripted, then reads back what was recorded: dialogs, modals, installs,
 * restarts and screen paths. Replies and downloads are set before the check runs, because it asks
 * for them at once. The app object cases let the first screen settle before they send push events
 * or change the active state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { ok } from '@/platform/http/scriptedHttp'
import type { PlatformName } from '@/platform/runtime/types'
import type { SettingsRecord } from '@/api/types'
import { startAppObject } from './appObject'
import { checkForUpdate } from './selfUpdate'

const PKG = 'https://update.test/app.apk'
const WGT = 'https://update.test/1.0.106.wgt'
/**
 * Blank base for the settings reply: a case names just the fields it cares about, and the others
 * still arrive as present but blank.
 */
const empty: SettingsRecord = { iosVersionRurari: '', iosUrlRurari: '', iosWgtRurari: '', iosContentRurari: '', androidVersionRurari: '', androidUrlRurari: '', androidWgtRurari: '', androidContentRurari: '' }

function appOn(platform: PlatformName, record: SettingsRecord): TestApp {
  const app = createTestApp({ platform })
  app.gateway.reply('/admin/setting/getSetting', ok({ ...empty, ...record }))
  return app
}

describe('self-update', () => {
  it.each([
    ['1.0.106', true],
    ['1.0.105', false],
    ['1.0.105.1', true],
    ['1.1', true],
    ['', false],
  ])('should offer the Android package for remote %j: %s', async (version, offered) => {
    const app = appOn('Android', { androidVersionRurari: version, androidUrlRurari: PKG, androidContentRurari: '修复问题' })
    await checkForUpdate(app)
    expect(app.runtime.updateDialogs.length).toBe(offered ? 1 : 0)
  })

  it('should show the dialog with the notes, left-aligned, on Android when both addresses are set', async () => {
    const app = appOn('Android', { androidVersionRurari: '1.0.106', androidUrlRurari: PKG, androidWgtRurari: WGT, androidContentRurari: '新功能' })
    await checkForUpdate(app)
    // With both addresses set, Android takes the full package and the patch address is left out of
    // the dialog.
    expect(app.runtime.updateDialogs).toEqual([{ url: PKG, content: '新功能', contentAlign: 'left', color: '#3C80DF', confirmText: '立即升级' }])
  })

  // The patch address alone does start an update on iOS, as the next case shows; here the package
  // address beside it stops both the dialog and the modal.
  it('should offer nothing on iOS when both addresses are set', async () => {
    const app = appOn('iOS', { iosVersionRurari: '1.0.106', iosUrlRurari: PKG, iosWgtRurari: WGT })
    await checkForUpdate(app)
    expect(app.runtime.updateDialogs).toEqual([])
    expect(app.ui.modals).toEqual([])
  })

  it('should run the patch path: modal text, download, install and restart', async () => {
    const app = appOn('iOS', { iosVersionRurari: '1.0.106', iosWgtRurari: WGT, iosContentRurari: '优化体验' })
    app.gateway.downloads.set(WGT, 200)
    await checkForUpdate(app)
    expect(app.ui.modals[0]).toMatchObject({ title: '发现新版本，是否更新', content: '1.0.105/1.0.106，点击确定立即更新,更新内容为：优化体验', showCancel: false })
    // `loadings` keeps the texts that were shown, while `loadingShown` is the current state, so
    // the pair proves the indicator appeared and was taken down.
    expect(app.ui.loadings).toEqual(['更新中……'])
    expect(app.ui.loadingShown).toBe(false)
    expect(app.runtime.installs).toEqual([WGT])
    expect(app.runtime.restarts).toBe(1)
  })

  it('should install nothing after a 404 download', async () => {
    const app = appOn('Android', { androidVersionRurari: '1.0.106', androidWgtRurari: WGT })
    app.gateway.downloads.set(WGT, 404)
    await checkForUpdate(app)
    expect(app.ui.loadingShown).toBe(false)
    expect(app.runtime.installs).toEqual([])
    expect(app.runtime.restarts).toBe(0)
  })

  // Version 1.0.106 would be offered with the `PKG` address, so the address alone decides these
  // cases.
  it.each([
    ['plain http', 'http://update.test/app.apk'],
    ['another host', 'https://elsewhere.test/app.apk'],
    ['not an address', 'javascript:alert(1)'],
  ])('should ignore a package address on %s', async (_, url) => {
    const app = appOn('Android', { androidVersionRurari: '1.0.106', androidUrlRurari: url })
    await checkForUpdate(app)
    expect(app.runtime.updateDialogs).toEqual([])
  })

  it('should offer nothing when the settings call fails', async () => {
    const app = createTestApp({ platform: 'Android' })
    app.gateway.reply('/admin/setting/getSetting', 'offline')
    await checkForUpdate(app)
    expect(app.runtime.updateDialogs).toEqual([])
    // This is the toast `request` shows for a lost connection; the exact list proves the check
    // adds no second message.
    expect(app.ui.toastTexts).toEqual(['网络连接失败'])
  })
})

describe('app object', () => {
  // The splash case swaps in fake timers; restoring them here keeps later cases on the real clock
  // even when it fails.
  afterEach(() => vi.useRealTimers())

  it.each([
    [{ messageType: '1' }, true],
    [{ messageType: 1 }, true],
    [{ messageType: '2' }, false],
    [{}, false],
  ])('should open the complaint centre for a tapped notification with %j: %s', async (extras, opens) => {
    const app = createTestApp()
    await app.open('/pages/store/start/setup')
    startAppObject(app)
    // The listener comes once the first screen has settled.
    await app.settle()
    app.push.tap(extras)
    await app.settle()
    expect(app.paths().includes('/pages/store/service/customer/index')).toBe(opens)
  })

  it('should ignore events that are not taps', async () => {
    const app = createTestApp()
    await app.open('/pages/store/start/setup')
    startAppObject(app)
    await app.settle()
    // The extras match a case that opens the complaint centre, so only the event type can make the
    // difference.
    app.push.emit({ notificationEventType: 'notificationArrived', extras: { messageType: '1' } })
    await app.settle()
    expect(app.paths()).toEqual(['/pages/store/start/setup'])
  })

  it('should close the splash 2000 ms after each show, lock portrait and clear notifications', async () => {
    // Must come before `startAppObject`, so that the splash delay is scheduled on the fake clock.
    vi.useFakeTimers()
    const app = createTestApp()
    startAppObject(app)
    // The portrait lock, the state watch and the clearing wait for the first screen to settle.
    await vi.advanceTimersByTimeAsync(0)
    vi.advanceTimersByTime(1999)
    expect(app.runtime.splashClosed).toBe(0)
    vi.advanceTimersByTime(1)
    expect(app.runtime.splashClosed).toBe(1)
    // Becoming active counts as another show: it starts a new 2000 ms splash delay and clears
    // notifications again, but the portrait lock stays at one call.
    app.runtime.setActive(true)
    vi.advanceTimersByTime(2000)
    expect(app.runtime.splashClosed).toBe(2)
    expect(app.runtime.portraitLocked).toBe(1)
    expect(app.runtime.notificationsCleared).toBe(2)
  })
})
