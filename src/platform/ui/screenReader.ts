/**
 * What a screen reader is told of the kit's popups and tabs (a toast's text goes through `announce`): every popup
 * is a modal dialog named after its title that takes the focus while open and hands it back to its opener when it
 * closes; a tab of a filter bar points at no panel it lacks; the kit's tappable rows take Enter and Space, and a
 * read-only field that opens a picker is one control. The first screen draws without it: it loads once that
 * screen is up and starts with what is drawn by then.
 */

/** Where a popup's title is, the kit's and our own headers first. */
const TITLES = ['.van-dialog__header', '.van-action-sheet__header', '.van-picker__title', '.van-picker-group__title', '.form-dialog__title', 'h1, h2, h3', '[class*="__title"], [class*="__caption"]']
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])'

let ids = 0

/** Names the popup after its title, marks it modal (a dropdown's menu is none) and names its close controls. */
function describe(popup: HTMLElement): void {
  if (popup.getAttribute('role') !== 'menu') popup.setAttribute('aria-modal', 'true')
  const title = TITLES.map((s) => [...popup.querySelectorAll<HTMLElement>(s)].find((el) => el.textContent?.trim())).find(Boolean)
  if (title) {
    title.id ||= `app-dialog-title-${++ids}`
    popup.setAttribute('aria-labelledby', title.id)
  }
  for (const close of popup.querySelectorAll<HTMLElement>('.van-popup__close-icon')) close.setAttribute('aria-label', '关闭')
  const overlay = popup.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.classList.contains('van-overlay') && overlay.getAttribute('role') === 'button') overlay.setAttribute('aria-label', '关闭')
}

const shown = (el: HTMLElement) => el.isConnected && el.style.display !== 'none'

/** A tab of a filter bar has no panel of its own (the list below is the screen's): it controls nothing. */
function unlinkTabs(root: Element): void {
  for (const tab of root.querySelectorAll<HTMLElement>('[role="tab"][aria-controls]')) {
    if (!root.ownerDocument.getElementById(tab.getAttribute('aria-controls')!)) tab.removeAttribute('aria-controls')
  }
}

/** Enter or Space on one of the kit's tappable rows taps it, as on a button (the kit makes it one but takes taps only). */
function tapOnKey(event: KeyboardEvent): void {
  // A row that `v-tap` made a control answers its keys itself.
  if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget || event.repeat || event.defaultPrevented) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * The kit's tappable rows answer Enter and Space. A read-only field among them opens a picker, and is one
 * control, its row: a button that opens a dialog, named by the field's label and value. Its input cannot hold
 * the focus (the kit blurs a read-only input as it takes it, which leaves the focus on the page), so it is
 * disabled, a control no longer, and a tap on it lands on the row.
 */
function tappableRows(root: Element): void {
  const cells = [...(root.matches('.van-cell--clickable') ? [root as HTMLElement] : []), ...root.querySelectorAll<HTMLElement>('.van-cell--clickable')]
  for (const cell of cells) {
    // An attribute rather than a class: the kit rewrites the row's classes whenever its state changes.
    if (cell.hasAttribute('data-tappable')) continue
    cell.setAttribute('data-tappable', '')
    cell.addEventListener('keydown', tapOnKey)
    const input = cell.matches('.van-field') ? cell.querySelector<HTMLElement>('input[readonly], textarea[readonly]') : null
    if (!input) continue
    cell.setAttribute('data-picker-row', '')
    cell.setAttribute('role', 'button')
    cell.setAttribute('tabindex', '0')
    cell.setAttribute('aria-haspopup', 'dialog')
    cell.setAttribute('aria-expanded', 'false')
    // Out of the focus order and the row's name keeps its value; the theme keeps its text colour.
    input.setAttribute('disabled', '')
  }
}

/**
 * A picker's column holds buttons, one per option, not items of a list; a search bar's action drawn by the screen
 * as a control of its own is that control alone, not a button holding it.
 */
function kitWrappers(root: Element): void {
  for (const list of root.querySelectorAll('.van-picker-column__wrapper')) list.setAttribute('role', 'none')
  for (const action of root.querySelectorAll('.van-search__action')) {
    if (!action.querySelector('[tabindex], button')) continue
    action.removeAttribute('role')
    action.removeAttribute('tabindex')
  }
}

/** An opener that says it opens a dialog says whether it is open, and which. */
function markOpener(opener: Element | null, popup: HTMLElement, open: boolean): void {
  if (!(opener instanceof HTMLElement) || !opener.hasAttribute('aria-haspopup')) return
  opener.setAttribute('aria-expanded', String(open))
  if (open) {
    popup.id ||= `app-dialog-${++ids}`
    opener.setAttribute('aria-controls', popup.id)
  } else opener.removeAttribute('aria-controls')
}

/** What stays live behind an open popup: its overlay (a tap on it closes the popup), the live regions, toasts, a dropdown's bar. */
const LIVE_BEHIND = '.van-overlay, .app-live, .van-toast, .van-dropdown-menu__bar'

/** What closes a popup as its cancel does, first found first: a picker's, a dialog's, an action sheet's, its close icon. */
const CANCELS = ['.van-picker__cancel', '.van-dialog__cancel', '.van-action-sheet__cancel', '.van-popup__close-icon']

/**
 * Makes everything beside `popup` and its ancestors inert, the screen behind it and the bars over that, so a
 * screen reader's swipe and a tap stay in the popup. Returns what it made inert, to be given back.
 */
function benchBehind(popup: HTMLElement): HTMLElement[] {
  const benched: HTMLElement[] = []
  for (let node = popup; node.parentElement && node !== node.ownerDocument.body; node = node.parentElement) {
    for (const beside of node.parentElement.children) {
      if (beside === node || !(beside instanceof HTMLElement) || beside.hasAttribute('inert') || beside.matches(LIVE_BEHIND) || beside.querySelector(':scope > .van-toast')) continue
      beside.setAttribute('inert', '')
      benched.push(beside)
    }
  }
  return benched
}

/**
 * Watches the document for the kit's popups opening and closing and its tabs and picker fields being drawn. An
 * open popup takes the focus (the element that had it gets it back on close), keeps Tab inside itself, makes what
 * lies behind it inert until it closes, and closes on Escape as its cancel does. A toast is no dialog: its text is
 * announced. Returns the stop.
 */
export function watchKitMarkup(doc: Document | undefined = globalThis.document): () => void {
  if (!doc?.body || typeof MutationObserver === 'undefined') return () => undefined
  const open: { popup: HTMLElement; opener: Element | null }[] = []
  let benched: HTMLElement[] = []
  let benchedFor: HTMLElement | undefined
  /**
   * The popup on top that is still on screen (one left open on a page now hidden under another holds nothing): the
   * kit raises each popup it opens over all before, and reuses its dialog, so the highest stands on top.
   */
  const top = () => {
    const onScreen = open.map((o) => o.popup).filter((p) => p.getClientRects().length)
    const z = (p: HTMLElement) => Number(getComputedStyle(p).zIndex) || 0
    return onScreen.reduce<HTMLElement | undefined>((best, p) => (!best || z(p) >= z(best) ? p : best), undefined)
  }

  /** Gives back what the last top popup benched and benches what lies behind the popup now on top. */
  function rebench(): void {
    const popup = top()
    if (popup === benchedFor) return
    for (const el of benched) el.removeAttribute('inert')
    benchedFor = popup
    benched = popup ? benchBehind(popup) : []
  }

  function sync(popup: HTMLElement): void {
    if (popup.classList.contains('van-toast')) {
      popup.setAttribute('aria-hidden', 'true')
      popup.removeAttribute('tabindex')
      return
    }
    const at = open.findIndex((o) => o.popup === popup)
    if (shown(popup)) {
      describe(popup)
      if (at >= 0) return
      open.push({ popup, opener: doc!.activeElement })
      markOpener(doc!.activeElement, popup, true)
      if (!popup.contains(doc!.activeElement)) popup.focus({ preventScroll: true })
    } else if (at >= 0) {
      const [{ opener }] = open.splice(at, 1)
      markOpener(opener, popup, false)
      // The screen is given back before its opener takes the focus again: an inert element takes none.
      rebench()
      const lost = !doc!.activeElement || doc!.activeElement === doc!.body || popup.contains(doc!.activeElement)
      // A field that takes typing is not refocused: on a phone that would raise the keyboard unasked.
      const typing = opener instanceof HTMLElement && opener.matches('input:not([readonly]), textarea:not([readonly]), [contenteditable="true"]')
      if (lost && !typing && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
    }
  }

  const popupsIn = (node: Node): HTMLElement[] =>
    node instanceof HTMLElement ? [...(node.classList.contains('van-popup') ? [node] : []), ...node.querySelectorAll<HTMLElement>('.van-popup')] : []

  /** The kit's rows, tabs and wrappers drawn in `n`. */
  const drawn = (n: HTMLElement) => {
    if (n.matches('[role="tab"]') || n.querySelector('[role="tab"]')) unlinkTabs(n.parentElement ?? n)
    tappableRows(n)
    kitWrappers(n)
  }
  const observer = new MutationObserver((records) => {
    const touched = new Set<HTMLElement>()
    for (const r of records) {
      for (const n of r.addedNodes) if (n instanceof HTMLElement) drawn(n)
      if (r.type === 'attributes') {
        if (r.target instanceof HTMLElement && r.target.classList.contains('van-popup')) touched.add(r.target)
        continue
      }
      for (const n of r.addedNodes) for (const p of popupsIn(n)) touched.add(p)
      for (const n of r.removedNodes) for (const p of popupsIn(n)) touched.add(p)
      // A title or close icon drawn after the popup opened (a lazily built picker) names it then.
      const host = r.target instanceof HTMLElement ? r.target.closest<HTMLElement>('.van-popup') : null
      if (host) touched.add(host)
    }
    touched.forEach(sync)
    if (touched.size) rebench()
  })
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  // What was drawn before the watch began counts as drawn now: the screen's rows and tabs, a popup already open.
  drawn(doc.body)
  const already = popupsIn(doc.body)
  already.forEach(sync)
  if (already.length) rebench()

  // Tab and Shift+Tab go round the top popup's controls, never to the page behind it; Escape cancels it.
  const onKey = (event: KeyboardEvent) => {
    const popup = top()
    if (!popup) return
    if (event.key === 'Escape') {
      // A dialog focused itself answers Escape with its own cancel.
      if (popup.classList.contains('van-dialog') && event.target === popup) return
      const cancel = CANCELS.map((s) => popup.querySelector<HTMLElement>(s)).find(Boolean) ?? (popup.previousElementSibling?.matches('.van-overlay[role="button"]') ? (popup.previousElementSibling as HTMLElement) : null)
      cancel?.click()
      return
    }
    if (event.key !== 'Tab') return
    const stops = [...popup.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.offsetParent !== null)
    if (!stops.length) return event.preventDefault()
    const [first, last] = [stops[0], stops[stops.length - 1]]
    const active = doc!.activeElement
    if (event.shiftKey && (active === first || active === popup)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (active === last || !popup.contains(active))) {
      event.preventDefault()
      first.focus()
    }
  }
  doc.addEventListener('keydown', onKey)
  // Whether the focus last moved by keyboard: the theme rings a field that takes typing only then.
  const byKeyboard = (event: KeyboardEvent) => event.key === 'Tab' && doc!.documentElement.classList.add('app-keyboard')
  const byPointer = () => doc!.documentElement.classList.remove('app-keyboard')
  doc.addEventListener('keydown', byKeyboard, true)
  doc.addEventListener('pointerdown', byPointer, true)
  return () => {
    doc!.removeEventListener('keydown', byKeyboard, true)
    doc!.removeEventListener('pointerdown', byPointer, true)
    observer.disconnect()
    for (const el of benched) el.removeAttribute('inert')
    doc!.removeEventListener('keydown', onKey)
  }
}
