/**
 * What a screen drawn at phone size gets wrong in its layout, measured in the page: run with
 * `page.evaluate(fitFaults, route)` on the route's section once it has drawn. Self-contained, since
 * it runs in the browser. Each fault is one line of text naming what it found.
 */
export function fitFaults(route: string): string[] {
  const section = document.querySelector<HTMLElement>(`section[data-route="${route}"]`)
  if (!section) return [`no section for ${route}`]
  const faults: string[] = []
  const width = document.documentElement.clientWidth
  const clip = (s: string) => s.replace(/\s+/g, ' ').trim().slice(0, 24)
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })

  /** The line boxes a text node lays out on (one rectangle per line and per fragment). */
  const rectsOf = (node: Text) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
  }
  /** How many lines an element's own text takes. */
  const linesOf = (el: Element) => {
    const tops: number[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (const r of rectsOf(n as Text)) if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top)
    }
    return tops.length
  }

  // Labels of the shared rows, fields, cells, tabs and choices keep to one line.
  const LABELS = [
    '.van-field__label',
    '.van-cell__title > span:first-child',
    '.van-tab__text',
    '.van-radio__label',
    '.van-checkbox__label',
    '.van-button__text',
    '.van-dropdown-menu__title',
    '.van-sidebar-item__text',
    '.app-card-row__label',
    '.detail-lines__label',
    '.whole-parts__part',
  ].join(',')
  for (const el of section.querySelectorAll(LABELS)) {
    if (!shown(el) || !el.textContent?.trim()) continue
    // A choice that draws a caption over a description of its own is two lines by design.
    if (el.matches('.van-radio__label, .van-checkbox__label') && el.children.length) continue
    if (linesOf(el) > 1) faults.push(`label on two lines: "${clip(el.textContent)}"`)
  }

  // A badge counts something: a zero shows none.
  for (const el of section.querySelectorAll('.van-badge')) {
    if (shown(el) && el.textContent?.trim() === '0') faults.push(`zero badge on "${clip(el.closest('.van-tab, .van-tabbar-item, .van-grid-item')?.textContent ?? '')}"`)
  }

  // Text is never cut: not by the screen's edge, nor by a box that hides it without an ellipsis.
  const content = section.querySelector<HTMLElement>('.shell__content')
  const texts: { node: Text; rects: DOMRect[]; el: Element }[] = []
  const walker = document.createTreeWalker(section, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const node = n as Text
    const el = node.parentElement
    if (!el || !node.data.trim() || !shown(el)) continue
    // A chart's labels are its own drawing, laid out by the chart inside its picture (named as a whole).
    if (el.closest('[role="img"] svg')) continue
    const rects = rectsOf(node)
    if (rects.length) texts.push({ node, rects, el })
  }
  const cutBy = (el: Element, r: DOMRect): string | undefined => {
    for (let a: Element | null = el; a && a !== section; a = a.parentElement) {
      const style = getComputedStyle(a)
      if (style.overflowX === 'visible') continue
      const box = a.getBoundingClientRect()
      // A box that hides what overflows it at the bottom or top shows whole lines (a wheel whole rows), unless it clamps its lines with an ellipsis.
      const top = box.top + a.clientTop
      const hides = style.overflowY === 'hidden' || style.overflowY === 'clip'
      const partly = r.bottom > top + 1 && r.top < top + a.clientHeight - 1 && (r.top < top - 1 || r.bottom > top + a.clientHeight + 1)
      if (hides && partly && style.webkitLineClamp === 'none') return `a box (${a.className || a.tagName}, at its top or bottom)`
      const left = box.left + a.clientLeft
      const right = left + a.clientWidth
      if (r.right <= right + 1 && r.left >= left - 1) continue
      // A row that scrolls sideways by design (`app-scroll-x`: a long chain, a wide table; a tab strip) shows the rest
      // on a swipe; any other box that scrolls or hides its overflow must show whole texts, as nobody knows to swipe for the rest.
      if (a.matches('.app-scroll-x, .van-tabs__wrap, .van-tabs__nav--complete')) return undefined
      if (style.textOverflow === 'ellipsis' && (a === el || a.contains(el))) return undefined
      return a === content ? 'the screen edge' : `a box (${a.className || a.tagName}${style.overflowX === 'hidden' || style.overflowX === 'clip' ? '' : ', scrolling'})`
    }
    if (r.right > width + 1 || r.left < -1) return 'the screen edge'
    return undefined
  }
  for (const { node, rects, el } of texts) {
    for (const r of rects) {
      const by = cutBy(el, r)
      if (by) {
        faults.push(`text cut by ${by}: "${clip(node.data)}"`)
        break
      }
    }
  }

  // A screen's ground reaches the bottom of the screen, however short its content.
  const root = content?.querySelector(':scope > .van-pull-refresh .van-pull-refresh__head + *') ?? content?.firstElementChild
  if (content && root && shown(root)) {
    const bg = getComputedStyle(root).backgroundColor
    const bottom = root.getBoundingClientRect().bottom
    // The scroll area's own bottom padding is the home indicator's white inset, below every screen's ground.
    const floor = content.getBoundingClientRect().bottom - parseFloat(getComputedStyle(content).paddingBottom)
    if (bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg) && bottom < floor - 1) faults.push(`ground stops at ${Math.round(bottom)} of ${Math.round(floor)}`)
  }

  // A field's value longer than its box ends in an ellipsis.
  for (const input of section.querySelectorAll<HTMLInputElement>('input')) {
    if (!shown(input) || !input.value || input === document.activeElement) continue
    if (input.scrollWidth > input.clientWidth + 1 && getComputedStyle(input).textOverflow !== 'ellipsis') faults.push(`field value cut: "${clip(input.value)}"`)
  }

  // Texts of different pieces never lie on one another; a bar fixed over the page may cover what scrolls under it.
  const layerOf = (el: Element): Element | null => {
    for (let a: Element | null = el; a && a !== section; a = a.parentElement) {
      const position = getComputedStyle(a).position
      if (position === 'fixed' || position === 'sticky') return a
    }
    return null
  }
  /** The part of a line box left in sight by the boxes around it that hide what overflows them. */
  const visiblePart = (el: Element, r: DOMRect) => {
    let { left, right, top, bottom } = r
    for (let a: Element | null = el; a && a !== section; a = a.parentElement) {
      const style = getComputedStyle(a)
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
      const box = a.getBoundingClientRect()
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, box.left), Math.min(right, box.right)]
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)]
    }
    return { left, right, top, bottom, height: r.height }
  }
  type Box = { left: number; right: number; top: number; bottom: number }
  /**
   * Whether two texts that meet at a point are drawn so: one hidden whole under a painted box laid
   * over it (badges stacked in one place), or under a count badge of the kit on a corner.
   */
  const layered = (a: Element, ra: Box, b: Element, rb: Box, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y)
    const top = stack.findIndex((e) => e === a || e === b)
    if (top < 0) return true
    const [over, under, underBox] = stack[top] === a ? [a, b, rb] : [b, a, ra]
    if (over.closest('.van-badge')) return true
    for (const hit of stack.slice(top)) {
      if (hit === under || hit.contains(under)) return false
      const bg = getComputedStyle(hit).backgroundColor
      if (bg === 'transparent' || /rgba\(.*, 0\)$/.test(bg)) continue
      const r = hit.getBoundingClientRect()
      return r.left <= underBox.left + 1 && r.right >= underBox.right - 1 && r.top <= underBox.top + 1 && r.bottom >= underBox.bottom - 1
    }
    return false
  }
  const boxes = texts.flatMap(({ rects, el, node }) => rects.map((r) => ({ r: visiblePart(el, r), el, node, layer: layerOf(el) })))
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i]
      const b = boxes[j]
      if (a.node === b.node || a.layer !== b.layer) continue
      // Texts of one list of pieces set side by side on a line keep a gap, or they read as one.
      const gap = Math.max(a.r.left, b.r.left) - Math.min(a.r.right, b.r.right)
      const sameLine = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top) > Math.min(a.r.height, b.r.height) / 2
      const [left] = a.r.left < b.r.left ? [a, b] : [b, a]
      if (sameLine && gap > -0.5 && gap < 2 && !/[\p{P}→]\s*$/u.test(left.node.data) && a.el !== b.el && a.el.parentElement === b.el.parentElement && a.el.className === b.el.className && a.el.className)
        faults.push(`texts run together: "${clip(a.node.data)}" and "${clip(b.node.data)}"`)
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
      if (w > 0.5 && h > Math.min(a.r.height, b.r.height) / 3 && !layered(a.el, a.r, b.el, b.r, (Math.max(a.r.left, b.r.left) + Math.min(a.r.right, b.r.right)) / 2, (Math.max(a.r.top, b.r.top) + Math.min(a.r.bottom, b.r.bottom)) / 2))
        faults.push(`texts overlap: "${clip(a.node.data)}" and "${clip(b.node.data)}"`)
    }
  }

  /**
   * Whether a box that a point of a text's line hit truly lies over the line. The hit test gives a point
   * within a pixel left of an inline box's edge to that box, so a point a pixel inside a text that ends at a
   * fraction of a pixel (as a font with advances of a 64th over whole pixels does) lands on the next text.
   */
  const overlaps = (hit: Element, r: Box) => {
    const box = hit.getBoundingClientRect()
    return Math.min(box.right, r.right) - Math.max(box.left, r.left) > 0.5 && Math.min(box.bottom, r.bottom) - Math.max(box.top, r.top) > 0.5
  }

  // No box of the same layer is painted over part of a text (a chip laid on a line beside it); a box that
  // hides a text whole is a deliberate stack, and a count badge of the kit sits on its corner by design.
  for (const { node, rects, el } of texts) {
    const layer = layerOf(el)
    for (const raw of rects) {
      const r = visiblePart(el, raw)
      if (r.right - r.left < 2 || r.bottom - r.top < 2) continue
      const y = (r.top + r.bottom) / 2
      const over = [r.left + 1, (r.left + r.right) / 2, r.right - 1]
        .map((x) => document.elementFromPoint(x, y))
        .find((hit) => hit && hit !== el && !hit.contains(el) && !el.contains(hit) && section.contains(hit) && layerOf(hit) === layer && !hit.closest('.van-badge') && overlaps(hit, r))
      if (!over) continue
      const box = over.getBoundingClientRect()
      if (box.left <= r.left + 1 && box.right >= r.right - 1 && box.top <= r.top + 1 && box.bottom >= r.bottom - 1) continue
      faults.push(`text covered by ${over.className || over.tagName}: "${clip(node.data)}"`)
      break
    }
  }

  // At the top of the screen nothing that scrolls lies under a header that stays put (a title bar, a search
  // box, a band of tabs): the first row starts below it. Popups and menus open over the page on purpose.
  if (content && content.scrollTop < 1) {
    const header = (hit: Element | null) => {
      const layer = hit && section.contains(hit) ? layerOf(hit) : null
      if (!layer || layer.closest('.van-popup, .van-overlay, .van-dropdown-item, .van-image-preview')) return null
      return layer.getBoundingClientRect().bottom < innerHeight / 2 ? layer : null
    }
    for (const { node, rects, el } of texts) {
      if (layerOf(el)) continue
      const hit = rects
        .map((raw) => visiblePart(el, raw))
        .filter((r) => r.right - r.left >= 2 && r.bottom - r.top >= 2)
        .flatMap((r) => [r.left + 1, (r.left + r.right) / 2, r.right - 1].map((x) => ({ r, at: document.elementFromPoint(x, (r.top + r.bottom) / 2) })))
        .find(({ r, at }) => at && header(at) && overlaps(at, r))
      if (hit) faults.push(`text under the header (${header(hit.at)!.className || header(hit.at)!.tagName}) at the top: "${clip(node.data)}"`)
    }
  }

  // A count badge sits on the corner of its label (or icon), clear of the label's text and of any other.
  for (const badge of section.querySelectorAll('.van-badge')) {
    if (!shown(badge) || (!badge.matches('.van-badge--dot') && !badge.textContent?.trim())) continue
    const owner = badge.closest('.van-tab, .van-tabbar-item, .van-grid-item, .van-sidebar-item, .van-cell') ?? badge.parentElement
    const b = badge.getBoundingClientRect()
    const covered = texts.find(({ el, rects }) => !badge.contains(el) && rects.some((r) => Math.min(b.right, r.right) - Math.max(b.left, r.left) > 0.5 && Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top) > 0.5))
    if (covered) faults.push(`badge over ${owner?.contains(covered.el) ? 'its label' : 'a text beside it'}: "${clip(covered.node.data)}"`)
  }
  return [...new Set(faults)]
}

/**
 * What covers the title bar once the screen is scrolled down: anything but the bar itself hit at the
 * middle of its back arrow and of its right-hand action. Scrolls back to the top afterwards.
 */
export async function coveredTitleBar(route: string): Promise<string[]> {
  const section = document.querySelector<HTMLElement>(`section[data-route="${route}"]`)
  const content = section?.querySelector<HTMLElement>('.shell__content')
  const bar = section?.querySelector<HTMLElement>('.van-nav-bar--fixed')
  if (!section || !content || !bar || content.scrollHeight <= content.clientHeight) return []
  content.scrollTop = Math.min(600, content.scrollHeight - content.clientHeight)
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  const faults: string[] = []
  for (const part of bar.querySelectorAll('.van-nav-bar__left, .van-nav-bar__right, .van-nav-bar__title')) {
    const r = part.getBoundingClientRect()
    if (r.width < 1) continue
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (hit && !bar.contains(hit)) faults.push(`title bar covered by ${hit.className || hit.tagName}`)
  }
  content.scrollTop = 0
  return [...new Set(faults)]
}
