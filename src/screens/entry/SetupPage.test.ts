/*
 * Exercises the setup screen: which rows an identity gets, where they lead, how the cache size is
 * written, and what clearing and signing off leave behind. openSetup seeds the storage and the
 * runtime's cache, opens the page and waits for its first measurement. The cases then act through
 * tap or the methods behind it and read toasts, the remaining cache entries, storage and the route
 * stack. Clearing is tested per platform because Android removes entry by entry while the others
 * make one runtime call.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type { PlatformName } from '@/platform/runtime/types'
import type { MemoryCacheEntry } from '@/platform/runtime/memoryRuntime'
import { formatCacheSize } from './SetupPage'
import type SetupPage from './SetupPage'

const SETUP = '/pages/store/start/setup'

/**
 * The cache is put in place before the page opens because onLoad measures it straight away; settle
 * then lets currentSize arrive. An identity left out becomes 0, which gets no POS row.
 */
async function openSetup(options: { identity?: unknown; platform?: PlatformName; cache?: MemoryCacheEntry[] } = {}) {
  const app = createTestApp({ platform: options.platform, storage: { Specialtoken: 't', adminIdentity: options.identity ?? 0, roleId: 1, launchFlag: true } })
  app.runtime.cache = options.cache ?? []
  const page = await app.open<SetupPage>(SETUP)
  await app.settle()
  return { app, page }
}

describe('SetupPage', () => {
  describe('rows', () => {
    // The string '6' must give the same rows as the number 6: rows compares strictly with a
    // number, so the stored value has to pass through identityCode first.
    it.each([
      [6, ['绑定POS机', '修改密码', '清理缓存', '账号注销']],
      ['6', ['绑定POS机', '修改密码', '清理缓存', '账号注销']],
      [0, ['修改密码', '清理缓存', '账号注销']],
      [10, ['修改密码', '清理缓存', '账号注销']],
      [14, ['修改密码', '清理缓存', '账号注销']],
    ])('should give identity %j the rows %j', async (identity, titles) => {
      const { page } = await openSetup({ identity })
      expect(page.rows.map((r) => r.title)).toEqual(titles)
    })

    it.each([
      ['pos', '/pages/store/start/pos'],
      ['password', '/pages/store/start/Password'],
    ] as const)('should push the screen of row %s', async (key, path) => {
      const { app, page } = await openSetup({ identity: 6 })
      page.tap(key)
      await app.settle()
      expect(app.paths()).toEqual([SETUP, path])
    })

    it('should draw one list of its rows and nothing else', async () => {
      // Built by hand because drawing needs views: true, which openSetup does not pass on.
      // Identity 6 brings all four rows.
      const app = createTestApp({ views: true, storage: { Specialtoken: 't', adminIdentity: 6, roleId: 1, launchFlag: true } })
      await app.open(SETUP)
      await app.settle()
      const { html } = await drawTop(app)
      expect(html.match(/data-row=/g)).toHaveLength(4)
      expect(html).not.toContain('当前版本')
    })
  })

  describe('cache size', () => {
    // A unit applies from its exact size upwards: 1536 / 1024 gives 1.50KB, while 1048575 is one
    // byte short of a megabyte, stays in KB and rounds to 1024.00KB. NaN falls back to 0 and -5 is
    // raised to 0.
    it.each([
      [0, '0B'],
      [1023, '1023B'],
      [1024, '1.00KB'],
      [1536, '1.50KB'],
      [1048575, '1024.00KB'],
      [1048576, '1.00MB'],
      [5.5 * 1048576, '5.50MB'],
      [1073741824, '1.00GB'],
      [-5, '0B'],
      [Number.NaN, '0B'],
    ])('should show %d bytes as %s', (bytes, text) => {
      expect(formatCacheSize(bytes)).toBe(text)
    })

    it('should show the size when loaded', async () => {
      const { page } = await openSetup({ cache: [{ name: 'img', directory: true, size: 1536 }] })
      expect(page.rows.find((r) => r.key === 'cache')!.value).toBe('1.50KB')
    })
  })

  describe('clearCache', () => {
    it('should clear through the runtime, say so and measure again off Android', async () => {
      const { app, page } = await openSetup({ platform: 'iOS', cache: [{ name: 'img', directory: true, size: 4096 }] })
      page.tap('cache')
      await app.settle()
      expect(app.runtime.cacheClears).toBe(1)
      expect(app.ui.toasts).toEqual([{ title: '清除成功', icon: 'success', duration: 2000 }])
      // The toast and the new measurement both come from cleared, so the size drops from 4096
      // bytes to 0B without reopening the screen.
      expect(page.state.currentSize).toBe('0B')
    })

    it('should report each removed directory on Android and remove plain files silently', async () => {
      // Directories a and b give one toast each, note.log goes without one, and the stuck entry
      // survives without stopping the loop. Its 2048 bytes are what the last measurement shows as
      // 2.00KB.
      const cache: MemoryCacheEntry[] = [
        { name: 'a', directory: true, size: 1024 },
        { name: 'note.log', directory: false, size: 10 },
        { name: 'b', directory: true, size: 1024 },
        { name: 'locked', directory: true, size: 2048, stuck: true },
      ]
      const { app, page } = await openSetup({ platform: 'Android', cache })
      await page.clearCache()
      await app.settle()
      expect(app.ui.toastTexts).toEqual(['清除成功', '清除成功'])
      expect(app.runtime.cache.map((e) => e.name)).toEqual(['locked'])
      expect(page.state.currentSize).toBe('2.00KB')
    })

    it('should show nothing and keep the size when Android holds only plain files', async () => {
      const { app, page } = await openSetup({ platform: 'Android', cache: [{ name: 'x.tmp', directory: false, size: 2048 }] })
      await page.clearCache()
      expect(app.ui.toasts).toEqual([])
      expect(app.runtime.cache).toEqual([])
      // Measuring again is part of cleared, which runs only for a removed directory, so the text
      // is still the one from loading.
      expect(page.state.currentSize).toBe('2.00KB')
    })

    it('should ignore a second tap while a clearing runs', async () => {
      const { app, page } = await openSetup({ platform: 'iOS' })
      // Both calls start before either finishes; submitOnce lets only the first run under the
      // 'clearCache' key.
      await Promise.all([page.clearCache(), page.clearCache()])
      expect(app.runtime.cacheClears).toBe(1)
    })
  })

  describe('signOff', () => {
    it('should ask, then clear the session and leave only the login screen', async () => {
      const { app, page } = await openSetup({ identity: 3 })
      // Stored to show that signing off empties the session keys but leaves the login name, which
      // the login screen can fill in again.
      app.storage.set('loginName', '13800000003')
      page.tap('logout')
      await app.settle()
      expect(app.ui.modals).toEqual([{ title: '提示', content: '确认注销该账号吗？' }])
      expect(app.paths()).toEqual(['/pages/store/start/login'])
      expect([app.storage.get('Specialtoken'), app.storage.get('adminIdentity')]).toEqual(['', ''])
      expect(app.storage.get('loginName')).toBe('13800000003')
    })

    it('should do nothing when cancelled', async () => {
      const { app, page } = await openSetup({ identity: 3 })
      // Modals are accepted unless told otherwise, as the case above relies on; a false answer
      // must keep resetToken from running.
      app.ui.answerModals(false)
      await page.signOff()
      await app.settle()
      expect(app.paths()).toEqual([SETUP])
      expect(app.storage.get('adminIdentity')).toBe(3)
    })
  })
})

