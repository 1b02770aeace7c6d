/**
 * What a screen reader is told of the kit's toasts, popups and tabs: a toast's text goes into a live region
 * (politely, an error at once); every popup is a modal dialog named after its title that takes the focus while
 * open and hands it back to its opener when it closes; a tab of a filter bar points at no panel it lacks; a
 * read-only field that opens a picker is one control.
 */

const regions = new Map<boolean, HTMLElement>()
const timers = new Map<boolean, ReturnType<typeof setTimeout>>()

/** The page's live region, polite or assertive, made once and kept out of sight. */
function liveRegion(doc: Document, assertive: boolean): HTMLElement {
  let region = regions.get(assertive)
  if (region?.isConnected) return region
  region = doc.createElement('div')
  region.className = 'app-live'
  region.setAttribute('role', assertive ? 'alert' : 'status')
  region.setAttribute('aria-live', assertive ? 'assertive' : 'polite')
  region.setAttribute('aria-atomic', 'true')
  region.style.cssText = 'position:fixed;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0'
  doc.body.appendChild(region)
  regions.set(assertive, region)
  return region
}

/** Announces `text`: an `assertive` one (an error) interrupts, a polite one waits its turn. The same text twice is told twice. */
export function announce(text: string, assertive = false, doc: Document | undefined = globalThis.document): void {
  if (!doc?.body || !text) return
  const region = liveRegion(doc, assertive)
  clearTimeout(timers.get(assertive))
  region.textContent = ''
  // Written after the emptying has been seen, so a repeated text is a change the reader reports.
  timers.set(
    assertive,
    setTimeout(() => (region.textContent = text), 50),
  )
}

/** Where a popup's title is, the kit's and our own headers first. */
const TITLES = ['.van-dialog__header', '.van-action-sheet__header', '.van-picker__title', '.van-picker-group__title', '.form-dialog__title', 'h1, h2, h3', '[class*="__title"], [class*="__caption"]']
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])'

let ids = 0

/** Names the popup after its title, marks it modal and names its close controls. */
function describe(popup: HTMLElement): void {
  popup.setAttribute('aria-modal', 'true')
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

/** Enter or Space on a picker field opens its picker, as a tap does. */
function openOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * A read-only field that opens a picker is one control, its input: a combobox that opens a dialog, named by the
 * field's label. The kit makes the row around it a button as well, a control holding a control.
 */
function pickerFields(root: Element): void {
  const cells = [...(root.matches('.van-field.van-cell--clickable') ? [root] : []), ...root.querySelectorAll('.van-field.van-cell--clickable')]
  for (const cell of cells) {
    const input = cell.querySelector<HTMLElement>('input[readonly], textarea[readonly]')
    if (!input || input.getAttribute('role') === 'combobox') continue
    cell.removeAttribute('role')
    cell.removeAttribute('tabindex')
    input.setAttribute('role', 'combobox')
    input.setAttribute('aria-haspopup', 'dialog')
    input.setAttribute('aria-expanded', 'false')
    input.addEventListener('keydown', openOnKey)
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

/**
 * Watches the document for the kit's popups opening and closing and its tabs and picker fields being drawn. An
 * open popup takes the focus (the element that had it gets it back on close) and keeps Tab inside itself. A toast
 * is no dialog: its text is announced. Returns the stop.
 */
export function watchKitMarkup(doc: Document | undefined = globalThis.document): () => void {
  if (!doc?.body || typeof MutationObserver === 'undefined') return () => undefined
  const open: { popup: HTMLElement; opener: Element | null }[] = []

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
      const lost = !doc!.activeElement || doc!.activeElement === doc!.body || popup.contains(doc!.activeElement)
      // A field that takes typing is not refocused: on a phone that would raise the keyboard unasked.
      const typing = opener instanceof HTMLElement && opener.matches('input:not([readonly]), textarea:not([readonly]), [contenteditable="true"]')
      if (lost && !typing && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
    }
  }

  const popupsIn = (node: Node): HTMLElement[] =>
    node instanceof HTMLElement ? [...(node.classList.contains('van-popup') ? [node] : []), ...node.querySelectorAll<HTMLElement>('.van-popup')] : []

  const observer = new MutationObserver((records) => {
    const touched = new Set<HTMLElement>()
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof HTMLElement)) continue
        if (n.matches('[role="tab"]') || n.querySelector('[role="tab"]')) unlinkTabs(n.parentElement ?? n)
        pickerFields(n)
      }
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
  })
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })

  // Tab and Shift+Tab go round the top popup's controls, never to the page behind it.
  const onKey = (event: KeyboardEvent) => {
    const top = open[open.length - 1]?.popup
    // A popup left open on a page now hidden under another holds nothing to keep.
    if (event.key !== 'Tab' || !top || !top.getClientRects().length) return
    const stops = [...top.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.offsetParent !== null)
    if (!stops.length) return event.preventDefault()
    const [first, last] = [stops[0], stops[stops.length - 1]]
    const active = doc!.activeElement
    if (event.shiftKey && (active === first || active === top)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (active === last || !top.contains(active))) {
      event.preventDefault()
      first.focus()
    }
  }
  doc.addEventListener('keydown', onKey)
  return () => {
    observer.disconnect()
    doc!.removeEventListener('keydown', onKey)
  }
}
