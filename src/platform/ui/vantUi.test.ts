/*
 * Drives createVantUi from the outside and checks when a dialog accepts a button tap and in which
 * order loading, close and toast calls reach the kit. The dialog cases run against a mocked `vant`
 * that keeps the options it is given, so a test can call `beforeClose` as a tap would. The toast
 * cases pass in their own `load`, and the fake kit behind it notes what it was asked. Time is
 * faked throughout, so the clock moves just as far as a case advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const shown: { beforeClose?: (action: string) => boolean | Promise<boolean> }[] = []
vi.mock('vant', () => ({
  showConfirmDialog: vi.fn(async (options: (typeof shown)[number]) => void shown.push(options)),
  showDialog: vi.fn(async (options: (typeof shown)[number]) => void shown.push(options)),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  ActionSheet: {},
}))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }))

describe('the kit dialogs', () => {
  afterEach(() => vi.useRealTimers())

  it.each([true, false])('should take no button tap in the first 400 ms of a dialog (cancel shown: %s)', async (showCancel) => {
    vi.useFakeTimers()
    const { createVantUi } = await import('./vantUi')
    // The list outlives a case, so without this the second row would read the dialog of the first
    // at index 0.
    shown.length = 0
    void createVantUi().showModal({ title: '提示', content: '确认删除该合同吗？', showCancel })
    // The dialog is drawn after a dynamic import, so the options are recorded once that has
    // settled; the fake clock stands still meanwhile.
    await vi.dynamicImportSettled()
    const { beforeClose } = shown[0]
    vi.advanceTimersByTime(150)
    expect(await beforeClose?.('confirm')).toBe(false)
    // 150 + 250 = 400 ms, the first moment that counts, since the guard compares with >=.
    vi.advanceTimersByTime(250)
    expect(await beforeClose?.('confirm')).toBe(true)
  })
})

describe('the kit toasts', () => {
  afterEach(() => vi.useRealTimers())

  /** A kit whose first load comes `lateMs` late and whose later loads come at once, as the chunk loader does. */
  function lateKit(lateMs: number) {
    const seen: string[] = []
    // Follows the touch mask: a loading toast raises it, a close or an ordinary toast takes it
    // down.
    let up = false
    const kit = {
      showLoadingToast: (o: { message: string }) => {
        up = true
        seen.push(`loading ${o.message}`)
      },
      closeToast: () => {
        up = false
        seen.push('close')
      },
      showToast: (o: { message: string }) => {
        up = false
        seen.push(`toast ${o.message}`)
      },
    }
    let calls = 0
    // A late first load and instant later ones mean that a `load` per request would let the close
    // overtake its loading toast.
    const load = vi.fn(() => new Promise((resolve) => setTimeout(() => resolve(kit), calls++ === 0 ? lateMs : 0)))
    return { load, seen, maskUp: () => up }
  }

  it('should show, close and toast in the order asked when the kit comes 600 ms late', async () => {
    vi.useFakeTimers()
    const { createVantUi } = await import('./vantUi')
    const late = lateKit(600)
    const ui = createVantUi(late.load as never)
    ui.showLoading({ title: '定位中...', mask: true })
    await vi.advanceTimersByTimeAsync(10)
    ui.hideLoading()
    ui.showLoading({ title: '加载中', mask: true })
    ui.hideLoading()
    ui.toast({ title: '打卡成功' })
    await vi.advanceTimersByTimeAsync(600)
    expect(late.seen).toEqual(['loading 定位中...', 'close', 'loading 加载中', 'close', 'toast 打卡成功'])
    expect(late.maskUp()).toBe(false)
    ui.showLoading({ title: '提交中', mask: true })
    ui.hideLoading()
    // The kit has arrived by now, so the calls need no more time, just their promise callbacks.
    await vi.advanceTimersByTimeAsync(0)
    expect(late.maskUp()).toBe(false)
    expect(late.load).toHaveBeenCalledTimes(1)
  })

  it('should load the kit again after a failed load', async () => {
    vi.useFakeTimers()
    const { createVantUi } = await import('./vantUi')
    const late = lateKit(0)
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(late.load)
    const ui = createVantUi(load as never)
    // The kit is awaited outside the dialog's try block, so a failed load rejects instead of being
    // reported as a cancel.
    await expect(ui.showModal({ title: '提示', content: '确认吗？' })).rejects.toThrow('chunk failed')
    ui.toast({ title: '已保存' })
    await vi.advanceTimersByTimeAsync(0)
    expect(late.seen).toEqual(['toast 已保存'])
  })
})
