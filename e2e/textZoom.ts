/**
 * The Android web view's text zoom (it follows the phone's system text size), for a page opened in
 * Chromium: run with `context.addInitScript(textZoom, 1.3)` before the app loads. Self-contained, since
 * it runs in the browser.
 *
 * The web view scales the computed font size of every element by the factor, a size in px as much as
 * one in em, and leaves every other length alone: a line height in px stays, a line height of `normal`
 * or a bare number grows with the font. Chromium outside the web view has no such setting (the
 * accessibility font scale it has works through its text autosizer, which skips boxes with little text
 * in them, and the default font sizes reach only text without a size of its own), so the page does it
 * itself: whenever the document changes, each element's font size goes back to what the app's styles
 * give it and is then set, inline and important, to that size times the factor. Lengths in em or rem
 * grow with it too, which the web view leaves; the app sets its lengths in px almost everywhere.
 */
export function textZoom(factor: number): void {
  type Sized = HTMLElement | SVGElement
  /** What this script set on an element, and what the app's own inline style had set before. */
  const set = new Map<Sized, { ours: string; app: string; priority: string }>()
  const zoom = () => {
    for (const [el, s] of set) {
      // An app that set the size again since keeps its own value as the one to scale.
      if (el.style.getPropertyValue('font-size') !== s.ours) continue
      if (s.app) el.style.setProperty('font-size', s.app, s.priority)
      else el.style.removeProperty('font-size')
    }
    set.clear()
    const all = [...document.querySelectorAll<Sized>('body, body *')].filter((el) => el.style)
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, i) => {
      const app = el.style.getPropertyValue('font-size')
      const priority = el.style.getPropertyPriority('font-size')
      el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important')
      set.set(el, { ours: el.style.getPropertyValue('font-size'), app, priority })
    })
  }
  // The callback runs before the next frame is drawn, so the app lays out and measures zoomed text.
  const observer = new MutationObserver(zoom)
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  ;(window as unknown as { __textZoom: () => void }).__textZoom = zoom
}
