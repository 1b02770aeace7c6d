/** A point on the screen, in CSS pixels from its top left corner. */
export interface Point {
  x: number
  y: number
}

/** Where a back swipe starts, how far it goes and how straight. */
export interface BackSwipeRule {
  /** Widest distance from the screen's left edge at which the finger may land. */
  edge: number
  /** Shortest distance to the right the finger must travel. */
  distance: number
  /** Largest vertical travel as a share of the horizontal one. */
  slope: number
}

export const BACK_SWIPE: BackSwipeRule = { edge: 24, distance: 72, slope: 0.5 }

/** Whether a finger that landed at `start` and lifted at `end` swiped back: from the left edge, to the right, mostly sideways. */
export function isBackSwipe(start: Point, end: Point, rule: BackSwipeRule = BACK_SWIPE): boolean {
  const dx = end.x - start.x
  return start.x >= 0 && start.x <= rule.edge && dx >= rule.distance && Math.abs(end.y - start.y) <= dx * rule.slope
}

/**
 * Whether a dialog, an action sheet or another popup of the kit is drawn (a toast is no reason to stay). Closing the
 * screen under it would leave it over the screen below, where its buttons would still act for the screen that is gone.
 */
export function overlayOpen(root: ParentNode | undefined = globalThis.document): boolean {
  return !!root && [...root.querySelectorAll('.van-popup:not(.van-toast)')].some((el) => el.getClientRects().length > 0)
}

/**
 * Calls `onSwipe` for each one-finger back swipe on `target`, unless `held` says something stands over the screen:
 * the swipe then does nothing, and the user answers or closes that first. The listeners are passive: the page
 * scrolls and taps as before. Returns a function that removes them.
 */
export function watchBackSwipe(target: EventTarget, onSwipe: () => void, rule: BackSwipeRule = BACK_SWIPE, held: () => boolean = overlayOpen): () => void {
  let start: Point | undefined
  const down = (event: Event) => {
    const { touches } = event as TouchEvent
    // A second finger ends the gesture.
    start = touches.length === 1 ? { x: touches[0].clientX, y: touches[0].clientY } : undefined
  }
  const up = (event: Event) => {
    const { touches, changedTouches } = event as TouchEvent
    const lifted = changedTouches[0]
    if (start && lifted && touches.length === 0 && isBackSwipe(start, { x: lifted.clientX, y: lifted.clientY }, rule) && !held()) onSwipe()
    start = undefined
  }
  const cancel = () => (start = undefined)
  const listeners: [string, (event: Event) => void][] = [['touchstart', down], ['touchend', up], ['touchcancel', cancel]]
  for (const [type, listener] of listeners) target.addEventListener(type, listener, { passive: true })
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener)
  }
}
