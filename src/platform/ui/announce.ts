/**
 * The live region through which a screen reader is told a toast's text: politely, an error at once. Small and
 * needed from the first toast on, so it comes with the app's script; the kit's markup is watched later.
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
