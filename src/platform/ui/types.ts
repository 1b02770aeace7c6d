/**
 * A dialog or popup ignores taps in its first 400 ms: it opens under the finger, and the second tap of
 * a double tap on its opener must not answer or close it.
 */
export const TAP_GUARD_MS = 400

/** Whether a tap may answer or close a dialog or popup opened at `openedAt` (ms of the clock). */
export const tapsTaken = (openedAt: number, now = Date.now()): boolean => now - openedAt >= TAP_GUARD_MS

export type ToastIcon = 'success' | 'fail' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** How long it stays, in ms; the kit's default (2000 ms) when absent. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
  /** A failure: a screen reader tells it at once rather than in turn. Default false (a "fail" icon counts as one). */
  error?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** Default true. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Toasts, dialogs, loading and action sheets. */
export interface Ui {
  toast(options: ToastOptions): void
  /** Resolves when the dialog closes. */
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the chosen index, or null when cancelled. */
  showActionSheet(options: { itemList: string[]; title?: string }): Promise<number | null>
  /** Closes the soft keyboard. */
  hideKeyboard(): void
}
