/*
 * Covers the swipe geometry as a pure function of two points, then the touch listeners that feed
 * it. In the second part a plain EventTarget takes the place of the page: a touchstart stores the
 * landing point, a touchend judges it, and a counter in the callback shows which gestures got
 * through.
 */
import { describe, expect, it } from 'vitest'
import { BACK_SWIPE, isBackSwipe, watchBackSwipe, type Point } from './backSwipe'

describe('isBackSwipe', () => {
  // With the slope of 0.5, 100 pixels across allow 50 up or down: 400 to 450 just passes, while
  // 400 to 349 is 51 and fails.
  it.each([
    ['from the edge, far and level', { x: 5, y: 400 }, { x: 200, y: 410 }, true],
    ['landing on the edge line itself', { x: BACK_SWIPE.edge, y: 400 }, { x: BACK_SWIPE.edge + BACK_SWIPE.distance, y: 400 }, true],
    ['exactly the shortest distance', { x: 0, y: 400 }, { x: BACK_SWIPE.distance, y: 400 }, true],
    ['one pixel short', { x: 0, y: 400 }, { x: BACK_SWIPE.distance - 1, y: 400 }, false],
    ['landing past the edge', { x: BACK_SWIPE.edge + 1, y: 400 }, { x: 300, y: 400 }, false],
    ['at the steepest slope', { x: 10, y: 400 }, { x: 110, y: 450 }, true],
    ['steeper than that, upwards', { x: 10, y: 400 }, { x: 110, y: 349 }, false],
    ['to the left', { x: 20, y: 400 }, { x: 0, y: 400 }, false],
    ['a tap on the edge', { x: 10, y: 400 }, { x: 10, y: 400 }, false],
  ] as [string, Point, Point, boolean][])('should judge a finger %s a back swipe: %s', (_, start, end, expected) => {
    expect(isBackSwipe(start, end)).toBe(expected)
  })
})

describe('watchBackSwipe', () => {
  // The watcher reads nothing but these two lists. On touchend the lifted finger is in `changed`,
  // while `touches` holds fingers still down, so an empty list means the last one has left.
  const touch = (type: string, touches: Point[], changed: Point[] = []) =>
    Object.assign(new Event(type), { touches: touches.map((p) => ({ clientX: p.x, clientY: p.y })), changedTouches: changed.map((p) => ({ clientX: p.x, clientY: p.y })) })

  it('should report a one-finger swipe once, not one that a second finger or a cancel broke, and nothing once stopped', () => {
    const target = new EventTarget()
    let swipes = 0
    const stop = watchBackSwipe(target, () => swipes++)
    const from = { x: 4, y: 300 }
    const to = { x: 180, y: 310 }
    target.dispatchEvent(touch('touchstart', [from]))
    target.dispatchEvent(touch('touchend', [], [to]))
    expect(swipes).toBe(1)

    // The second touchstart lists two fingers and clears the stored start, so the touchend has
    // nothing to measure from, though its points alone would pass.
    target.dispatchEvent(touch('touchstart', [from]))
    target.dispatchEvent(touch('touchstart', [from, { x: 200, y: 300 }]))
    target.dispatchEvent(touch('touchend', [], [to]))
    target.dispatchEvent(touch('touchstart', [from]))
    target.dispatchEvent(touch('touchcancel', []))
    target.dispatchEvent(touch('touchend', [], [to]))
    expect(swipes).toBe(1)

    stop()
    target.dispatchEvent(touch('touchstart', [from]))
    target.dispatchEvent(touch('touchend', [], [to]))
    expect(swipes).toBe(1)
  })

  it('should let a swipe do nothing while something stands over the screen', () => {
    const target = new EventTarget()
    let swipes = 0
    let open = true
    // The callback reads `open` at each touchend, so flipping the variable later changes the
    // outcome without a new watcher.
    watchBackSwipe(target, () => swipes++, BACK_SWIPE, () => open)
    const swipe = () => {
      target.dispatchEvent(touch('touchstart', [{ x: 4, y: 300 }]))
      target.dispatchEvent(touch('touchend', [], [{ x: 180, y: 300 }]))
    }
    swipe()
    expect(swipes).toBe(0)
    open = false
    swipe()
    expect(swipes).toBe(1)
  })
})
