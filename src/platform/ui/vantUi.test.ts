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
    shown.length = 0
    void createVantUi().showModal({ title: '提示', content: '确认删除该合同吗？', showCancel })
    await vi.dynamicImportSettled()
    const { beforeClose } = shown[0]
    vi.advanceTimersByTime(150)
    expect(await beforeClose?.('confirm')).toBe(false)
    vi.advanceTimersByTime(250)
    expect(await beforeClose?.('confirm')).toBe(true)
  })
})
