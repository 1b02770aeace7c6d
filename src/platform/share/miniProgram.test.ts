/*
 * Checks both launchers without a phone. The native one takes a fake opener through its `load`
 * parameter, so a test decides what the system answers and sees which calls were made; the
 * in-memory one reports to a recording Ui. A launch that cannot go ahead resolves to false instead
 * of rejecting.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryUi } from '@/platform/ui/memoryUi'
import { MemoryMiniProgramLauncher, MINI_PROGRAM_UNAVAILABLE } from './memoryMiniProgram'
import { createNativeMiniProgramLauncher, miniProgramScheme } from './nativeMiniProgram'

describe('mini-program launch', () => {
  it('should carry the page and its query as encoded parameters of the released version', () => {
    // The leading slash goes and the path is cut at its first `?`; the `&` in the id and the query
    // becomes `%26`, so neither can start a parameter of its own.
    expect(miniProgramScheme({ id: 'wx12&x', path: '/pages/guide?flowId=F1&urlType=APP' })).toBe(
      'weixin://dl/business/?appid=wx12%26x&path=pages%2Fguide&query=flowId%3DF1%26urlType%3DAPP&env_version=release',
    )
  })

  it('should open the scheme only when the chat app is there', async () => {
    const opener = { canOpenUrl: vi.fn(async () => ({ value: false })), openUrl: vi.fn(async () => ({ completed: true })) }
    const launcher = createNativeMiniProgramLauncher(async () => opener)
    expect(await launcher.launch({ id: 'wx1', path: '/p' })).toBe(false)
    expect(opener.openUrl).not.toHaveBeenCalled()
    // The same launcher is used again: it probes on every launch and keeps no earlier answer.
    opener.canOpenUrl.mockResolvedValue({ value: true })
    expect(await launcher.launch({ id: 'wx1', path: '/p' })).toBe(true)
    // A path without `?` yields no `query` parameter at all, not an empty one.
    expect(opener.openUrl).toHaveBeenCalledWith({ url: 'weixin://dl/business/?appid=wx1&path=p&env_version=release' })
  })

  it.each([
    ['no id', { id: '', path: '/p' }],
    ['no path', { id: 'wx1', path: '' }],
  ])('should launch nothing with %s', async (_name, target) => {
    const opener = { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) }
    expect(await createNativeMiniProgramLauncher(async () => opener).launch(target)).toBe(false)
    // An empty id or path returns before the opener is loaded, so even the probe is skipped.
    expect(opener.canOpenUrl).not.toHaveBeenCalled()
  })

  it('should report a refusal of the system as not launched', async () => {
    const opener = { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => Promise.reject(new Error('denied'))) }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await createNativeMiniProgramLauncher(async () => opener).launch({ id: 'wx1', path: '/p' })).toBe(false)
    expect(warn).toHaveBeenCalled()
  })

  it('should record the launch in a browser and say that the signature opens in the phone app', async () => {
    const ui = new MemoryUi()
    const launcher = new MemoryMiniProgramLauncher(ui)
    expect(await launcher.launch({ id: 'wx1', path: '/p?x=1' })).toBe(false)
    expect([launcher.launches, ui.toastTexts]).toEqual([[{ id: 'wx1', path: '/p?x=1' }], [MINI_PROGRAM_UNAVAILABLE]])
  })
})
