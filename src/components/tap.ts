import { getCurrentInstance, type Directive } from 'vue'

/** What a tap on the element does, as a screen reader says it: opens something (`link`) or acts (`button`). */
export type TapRole = 'button' | 'link' | 'option' | 'radio' | 'checkbox'

/** Enter (and Space on a button) on the element itself taps it; a key on a control inside keeps its own meaning. */
function onKey(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  if (event.target !== el || event.repeat) return
  if (event.key === 'Enter' || (event.key === ' ' && el.getAttribute('role') !== 'link')) {
    event.preventDefault()
    el.click()
  }
}

function apply(el: HTMLElement, role: TapRole | null | false | undefined): void {
  if (role === null || role === false) {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.removeEventListener('keydown', onKey)
    return
  }
  el.setAttribute('role', role ?? 'button')
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  el.addEventListener('keydown', onKey)
}

/**
 * Makes a tappable element that is no control of its own (a card, a text link, an icon) one to a screen reader
 * and a keyboard: its role (`v-tap` a button, `v-tap="'link'"` a link, a choice's own role, `null` none), a place in
 * the tab order, and Enter/Space as a tap (on a kit's radio or checkbox too, which takes taps only). The element's text, `alt` or `aria-label` names it.
 */
export const vTap: Directive<HTMLElement, TapRole | null | false | undefined> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value, oldValue }) => value !== oldValue && apply(el, value),
  unmounted: (el) => el.removeEventListener('keydown', onKey),
  getSSRProps: ({ value }) => (value === null || value === false ? {} : { role: value ?? 'button', tabindex: 0 }),
}

/**
 * Whether the component being set up was given a tap listener: a card that listens to taps is a control to a screen
 * reader and a keyboard, one that does not is plain text. Call it in `setup`.
 */
export function useTapListener(): boolean {
  return !!getCurrentInstance()?.vnode.props?.onClick
}
