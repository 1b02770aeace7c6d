import type { Page } from 'playwright-core'
import { routeTable } from '../src/app/routeTable'
import { routeIdentity } from '../src/testing/routeIdentity'
import { coveredTitleBar, fitFaults } from './fitProbe'
import type { DemoIdentity } from './session'

type App = { __app: { nav: { reLaunch(u: string): Promise<boolean>; top?: { route: { path: string } } } } }
const topPath = (page: Page) => page.evaluate(() => (window as unknown as App).__app.nav.top?.route.path)

/** Counts the page's requests under way, so a screen is measured once its reads have answered. */
function watchRequests(page: Page): () => Promise<void> {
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

/** What the probes find on the top screen, each fault prefixed by the route (and the route it was opened from). */
async function faultsOf(page: Page, path: string, from?: string): Promise<string[]> {
  const where = from ? `${path} (from ${from})` : path
  // A screen whose code came late may start its slide after the settle: measure it where it comes to rest.
  await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
  return [...(await page.evaluate(fitFaults, path)), ...(await page.evaluate(coveredTitleBar, path))].map((f) => `${where}: ${f}`)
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

/** Every registered route of each role, in runs of about `size` routes, each run for one phone. */
export function walks(size = 30): [DemoIdentity, string, string[]][] {
  const runs: [DemoIdentity, string, string[]][] = []
  for (const identity of [0, 2, 3, 6, 9, 10, 14] as DemoIdentity[]) {
    const paths = routeTable.map((r) => r.path as string).filter((p) => routeIdentity(p) === identity)
    const n = Math.ceil(paths.length / Math.ceil(paths.length / size))
    for (let i = 0; i < paths.length; i += n) runs.push([identity, `${i + 1} to ${Math.min(i + n, paths.length)} of ${paths.length}`, paths.slice(i, i + n)])
  }
  return runs
}

/**
 * Opens each route as the only page through the app's own stack and gathers what the probes find on it,
 * and on the screen its list's first row opens.
 */
export async function walkFaults(page: Page, paths: readonly string[]): Promise<string[]> {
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
    faults.push(...(await faultsOf(page, path)))
    // The first row of a list (the first of a run of like boxes that scrolls with the page) opens a screen filled with the demo data.
    const row = await page.evaluate(firstRow, path)
    if (!row) continue
    await page.mouse.click(row.x, row.y)
    await page.waitForTimeout(100)
    await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
    await settle()
    const next = await topPath(page)
    if (next && next !== path) faults.push(...(await faultsOf(page, next, path)))
  }
  return faults
}
