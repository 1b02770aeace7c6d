import { platform } from '@/platform'

const HOLD = 1500

const held = () => new Promise<void>((resolve) => setTimeout(resolve, HOLD))

/** A masked toast without an icon, held 1500 ms; completes when it has been shown that long. */
export function $showMsg(text: unknown): Promise<void> {
  platform().ui.toast({ title: String(text ?? ''), icon: 'none', mask: true, duration: HOLD })
  return held()
}

/** The same toast for a refusal (a form not filled, a reply that says no), which a screen reader tells at once. */
export function $showRefusal(text: unknown): Promise<void> {
  platform().ui.toast({ title: String(text ?? ''), icon: 'none', mask: true, duration: HOLD, error: true })
  return held()
}

/** The same toast with the success icon. */
export function $showSuccess(text: unknown): Promise<void> {
  platform().ui.toast({ title: String(text ?? ''), icon: 'success', mask: true, duration: HOLD })
  return held()
}

/** A modal titled "友情提示" with only a confirm button; completes when it is closed. */
export function $showError(text: unknown) {
  return platform().ui.showModal({ title: '友情提示', content: String(text ?? ''), showCancel: false })
}
