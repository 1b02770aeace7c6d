import type { Page } from 'playwright-core'
import { routeTable } from '../src/app/routeTable'
import { routeIdentity } from '../src/testing/routeIdentity'
import type { DemoIdentity } from './session'

type App = { __app: { nav: { reLaunch(u: string): Promise<boolean>; top?: { route: { path: string } } } } }

/** The route of the top page of the app's stack. */
export const topPath = (page: Page) => page.evaluate(() => (window as unknown as App).__app.nav.top?.route.path)

/** Counts the page's requests under way, so a screen is measured once its reads have answered. */
export function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return async () => {
    for (let t = 0, quiet = 0; t < 40 && quiet < 2; t++) {
      await page.waitForTimeout(100)
      quiet = open.size === 0 ? quiet + 1 : 0
    }
  }
}

/** Where to tap the first row of the screen's list: a box of some height with a like sibling, outside the bars that stay put. */
function firstRow(route: string): { x: number; y: number } | null {
  const content = document.querySelector(`section[data-route="${route}"] .shell__content`)
  if (!content) return null
  const pinned = (el: Element) => {
    for (let a: Element | null = el; a && a !== content; a = a.parentElement) if (/fixed|sticky/.test(getComputedStyle(a).position)) return true
    return false
  }
  for (const el of content.querySelectorAll<HTMLElement>('[class]')) {
    const like = el.className && [...(el.parentElement?.children ?? [])].some((s) => s !== el && s.className === el.className)
    if (!like || !el.textContent?.trim() || el.closest('.van-tabs__nav, .van-tabbar, .van-popup') || pinned(el)) continue
    const r = el.getBoundingClientRect()
    if (r.height < 40 || r.width < 150 || r.top < 0 || r.bottom > innerHeight) continue
    // Left of the middle: the buttons of a row sit at its right.
    return { x: r.left + r.width * 0.3, y: r.top + r.height / 2 }
  }
  return null
}

/** Every registered route, in runs of a few dozen per role: the role, the run's description and its routes. */
export const routeWalks: [DemoIdentity, string, string[]][] = []
for (const identity of [0, 2, 3, 6, 9, 10, 14] as DemoIdentity[]) {
  const paths = routeTable.map((r) => r.path as string).filter((p) => routeIdentity(p) === identity)
  const size = Math.ceil(paths.length / Math.ceil(paths.length / 30))
  for (let i = 0; i < paths.length; i += size) routeWalks.push([identity, `${i + 1} to ${Math.min(i + size, paths.length)} of ${paths.length}`, paths.slice(i, i + size)])
}

/**
 * Opens each route as the only page through the app's own stack, checks it once its reads have answered, then
 * taps the first row of its list (the first of a run of like boxes that scrolls with the page) and checks the
 * screen that opens, filled with the demo data. Returns what `check` found, in order.
 */
export async function walkRoutes(page: Page, paths: string[], check: (path: string, from?: string) => Promise<string[]>): Promise<string[]> {
  const settle = watchRequests(page)
  const faults: string[] = []
  for (const path of paths) {
    // A picture preview or a dialog a tap left open lies over every page: start again without it.
    if (await page.locator('.van-overlay:visible, .van-image-preview:visible, .van-dialog:visible').count()) {
      await page.reload()
      await page.waitForFunction(() => '__app' in window)
    }
    if (!(await page.evaluate((p) => (window as unknown as App).__app.nav.reLaunch(`/${p}`), path))) continue
    await settle()
    // The entry screens move on by themselves; what they open is walked under its own path.
    if ((await topPath(page)) !== path) continue
    faults.push(...(await check(path)))
    const row = await page.evaluate(firstRow, path)
    if (!row) continue
    await page.mouse.click(row.x, row.y)
    await page.waitForTimeout(100)
    await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
    await settle()
    const next = await topPath(page)
    if (next && next !== path) faults.push(...(await check(next, path)))
  }
  return faults
}
