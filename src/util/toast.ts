import { platform } from '@/platform'

/** A short message for the kit's default time; with the success icon when `type` is "success". */
export function toast(text: unknown, type?: string): void {
  platform().ui.toast({ title: String(text ?? ''), icon: type === 'success' ? 'success' : 'none' })
}
