import { platform } from '@/platform'

/** A short message for the kit's default time; with the success icon when `type` is "success". */
export function toast(text: unknown, type?: string): void {
  platform().ui.toast({ title: String(text ?? ''), icon: type === 'success' ? 'success' : 'none' })
}

/** A failure's message, which a screen reader tells at once. */
export function toastError(text: unknown): void {
  platform().ui.toast({ title: String(text ?? ''), icon: 'none', error: true })
}
