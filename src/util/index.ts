// Small general helpers. The helpers of every screen ($toast, $navigator, the date and query helpers)
// are the page base's own; toasts, navigation, dates and queries live in their modules.
import { platform } from '@/platform'
import { userStore } from '@/store/installed'

/** Update hook of platforms with an update manager; the app's platforms have none. */
export function $updateManager(): void {}

/** Runs `fn` only after `wait` ms (default 2000) without another call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 2000): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args) => {
    clearTimeout(timer)
    timer = setTimeout(() => fn(...args), wait)
  }
}

/** Runs `fn` on the first call and ignores further calls for `wait` ms (default 2000). */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait = 2000): (...args: A) => void {
  let last = -Infinity
  return (...args) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn(...args)
  }
}

/** Entries of a dictionary list whose label is among `labels`. */
export function dictType<T extends { label?: string; dictLabel?: string }>(list: T[] | undefined, ...labels: string[]): T[] {
  return (list ?? []).filter((d) => labels.includes(d.label ?? d.dictLabel ?? ''))
}

/** Whether a permission list holds a button code. */
export function hasButton(code: string, permissions: string[] = []): boolean {
  return permissions.includes(code)
}

/** Masks a text, keeping `head` leading and `tail` trailing characters. */
export function doName(text: string, head = 1, tail = 0): string {
  const chars = [...String(text ?? '')]
  if (chars.length <= head + tail) return chars.join('')
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - head - tail) + (tail ? chars.slice(-tail).join('') : '')
}

/** An amount with two decimals and "," between thousands; "0" for an empty or zero amount. */
export function formatMoney(amount: number | string | null | undefined): string {
  const n = Number(amount)
  if (!amount || !Number.isFinite(n) || n === 0) return '0'
  const [int, dec] = Math.abs(n).toFixed(2).split('.')
  return `${n < 0 ? '-' : ''}${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${dec}`
}

/** A style text from a record: "key:value;" entries joined by ";". */
export function obj2style(style: Record<string, string | number>): string {
  return Object.entries(style)
    .map(([k, v]) => `${k}:${v};`)
    .join(';')
}

/** A toast with the defaults "标题", 2000 ms, no icon, no mask. */
export function showToast(title = '标题', duration = 2000): void {
  platform().ui.toast({ title, duration, icon: 'none', mask: false })
}

/** True when a session token is stored; otherwise starts the logout. */
export async function toLogin(): Promise<boolean> {
  if (platform().storage.get('Specialtoken')) return true
  void userStore().then((store) => store.resetToken())
  return false
}

const VERIFY = {
  mobile: /^1[34578]\d{9}$/,
  email: /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/,
  idcard: /(^\d{15}$)|(^\d{17}(\d|X|x)$)/,
} as const

/** Tests a value as a mobile number, an e-mail address or an identity-card number. */
export function verify(value: string, type: keyof typeof VERIFY): boolean {
  return VERIFY[type].test(String(value ?? ''))
}
