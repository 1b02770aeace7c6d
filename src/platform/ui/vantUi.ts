import { isNativeShell } from '../runtime/shell'
import { announce } from './announce'
import { tapsTaken, type Ui } from './types'

type Kit = typeof import('./lazyKit')

/**
 * The app's dialogs and toasts, drawn by the component kit. `load` fetches the kit's lazily
 * loaded pieces; each of its calls may settle at its own time, so it is called once.
 */
export function createVantUi(load: () => Promise<Kit> = () => import('./lazyKit')): Ui {
  let loading = false
  // One promise for the kit: what is asked of it runs in the order asked, however late it comes
  // (a close that overtook its loading toast would leave the mask up). A failed load is tried again.
  let pending: Promise<Kit> | undefined
  const kit = () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    }))
  return {
    toast({ title, icon = 'none', duration = 2000, mask = false, error = icon === 'fail' }) {
      loading = false
      announce(title, error)
      void kit().then((k) => k.showToast({ message: title, type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text', duration, forbidClick: mask, wordBreak: 'break-word' }))
    },
    async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor = 'var(--app-primary)' }) {
      const { showConfirmDialog, showDialog } = await kit()
      const openedAt = Date.now()
      // A button tapped while the dialog is still opening under the finger answers nothing.
      const options = { title, message: content, confirmButtonText: confirmText, confirmButtonColor: confirmColor, messageAlign: 'center' as const, beforeClose: () => tapsTaken(openedAt) }
      try {
        if (showCancel) await showConfirmDialog({ ...options, cancelButtonText: cancelText })
        else await showDialog(options)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading({ title, mask = true }) {
      loading = true
      announce(title)
      void kit().then((k) => k.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
    },
    hideLoading() {
      if (loading) void kit().then((k) => k.closeToast())
      loading = false
    },
    async showActionSheet(options) {
      return (await kit()).openActionSheet(options)
    },
    hideKeyboard() {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
      if (isNativeShell()) void import('@capacitor/keyboard').then((m) => m.Keyboard.hide()).catch(() => undefined)
    },
  }
}
