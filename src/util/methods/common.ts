import { platform } from '@/platform'
import type { Position } from '@/platform/location/types'
import { two } from '@/util/dates'
import { encodeQuery } from '@/platform/navigation/url'
import { scene_decode } from '@/util/util'
import { appConfig } from './config'

/** The sign-in gate: with `checkLogin` and `checkPhone` off it runs `fn` and passes. */
export function $confirmLogin(fn?: () => void): boolean {
  if (appConfig.checkLogin || appConfig.checkPhone) return false
  fn?.()
  return true
}

/** Opens a path (relaunching for the configuration's tab links, of which there are none). */
export function $navigationTo(path: string): void {
  if (!path) return
  void platform().nav.navigateTo(path.startsWith('/') ? path : `/${path}`)
}

/** Runs `fn` once and ignores further calls for `interval` ms (default 200). */
export function $singleClick<A extends unknown[]>(fn: (...args: A) => void, interval = 200): (...args: A) => void {
  let busy = false
  return (...args) => {
    if (busy) return
    busy = true
    setTimeout(() => (busy = false), interval)
    fn(...args)
  }
}

/** The device's position in GCJ-02 coordinates, or null. */
export function $getloacltion(): Promise<Position | null> {
  return platform().location.getPosition()
}

/** Remaining days, hours, minutes and seconds until each end time, as two-digit texts. */
export function $countDown(ends: (number | string | Date)[], now = Date.now()) {
  return ends.map((end) => {
    const left = Math.max(0, Math.floor((new Date(end).getTime() - now) / 1000))
    return { day: two(Math.floor(left / 86400)), hou: two(Math.floor((left % 86400) / 3600)), min: two(Math.floor((left % 3600) / 60)), sec: two(left % 60) }
  })
}

/** Large counts as "M" (millions) or "W" (ten thousands) with `digits` decimals (default 1). */
export function $setBigNum(n: number, digits = 1): string | number {
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(digits)}M`
  if (n > 10_000) return `${(n / 10_000).toFixed(digits)}W`
  return n
}

/** Great-circle distance in metres on a sphere of radius 6378137 m, to four decimals. */
export function $getDistance(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude) - rad(a.latitude)
  const dLon = rad(b.longitude) - rad(a.longitude)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2))
  return Math.round(s * 6378137 * 10000) / 10000
}

/** The record of a page's scene text. */
export const $getSceneData = (query: { scene?: string }) => scene_decode(query?.scene)

/** The query string of a record with the sharer's id added. */
export const $getShareUrlParams = (record: Record<string, unknown>, refereeId: unknown) => encodeQuery({ ...record, refereeId })

/** Puts the two-digit parts of a time in place of Y, M, D, h, m and s in `pattern`. */
export function $formatTimeTwo(time: number | string | Date, pattern = 'Y-M-D h:m:s'): string {
  const d = new Date(time)
  const parts: Record<string, string> = { Y: String(d.getFullYear()), M: two(d.getMonth() + 1), D: two(d.getDate()), h: two(d.getHours()), m: two(d.getMinutes()), s: two(d.getSeconds()) }
  return pattern.replace(/[YMDhms]/g, (k) => parts[k])
}
