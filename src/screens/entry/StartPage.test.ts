/*
 * Follows the start screen along its timeline on a fake clock: layout on opening, fade at 500 ms,
 * departure at 1500 ms. The stored identity decides whether it leaves for a home tab or for the
 * login screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'
import { useTabBarStore } from '@/store/modules/tabBar'
import type StartPage from './StartPage'

const START = '/pages/store/start/start'

describe('StartPage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should give the lower block the window height less the scaled upper picture', async () => {
    const app = createTestApp()
    const page = await app.open<StartPage>(START)
    // 844 - 390 / 375 * 560
    expect(page.state.lowerHeight).toBeCloseTo(261.6)
  })

  it('should start fading out at 500 ms and switch to the home tab at 1500 ms', async () => {
    // Identity 6 is what leads to the 'saleStaff' tab bar and its home route below.
    const app = createTestApp({ storage: { adminIdentity: 6 } })
    const page = await app.open<StartPage>(START)
    await vi.advanceTimersByTimeAsync(499)
    // The tab bar's member type is set together with the fade, a full second before the switch, so
    // both are still untouched at 499 ms.
    expect([page.state.opacity, useTabBarStore().isMemberType]).toEqual([1, ''])
    await vi.advanceTimersByTimeAsync(1)
    expect([page.state.opacity, useTabBarStore().isMemberType]).toEqual([0, 'saleStaff'])
    await vi.advanceTimersByTimeAsync(999)
    await app.settle()
    expect(app.paths()).toEqual([START])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.paths()).toEqual(['/Sales/staff/index/index'])
  })

  it('should open the login screen at 1500 ms when nobody is signed in', async () => {
    const app = createTestApp()
    await app.open(START)
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.paths()).toEqual(['/pages/store/start/login'])
  })
})
