import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './browser'
import { coveredTitleBar, fitFaults } from './fitProbe'
import { routeWalks, walkRoutes } from './routeWalk'
import type { DemoIdentity } from './session'

/** What the probes find on the top screen, each fault prefixed by the route (and the route it was opened from). */
async function faultsOf(page: Page, path: string, from?: string): Promise<string[]> {
  const where = from ? `${path} (from ${from})` : path
  // A screen whose code came late may start its slide after the settle: measure it where it comes to rest.
  await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
  return [...(await page.evaluate(fitFaults, path)), ...(await page.evaluate(coveredTitleBar, path))].map((f) => `${where}: ${f}`)
}

/** Walks the routes as the route walk does and gathers what the fit probes find on each screen it reaches. */
export const walkFaults = (page: Page, paths: string[]): Promise<string[]> => walkRoutes(page, paths, (path, from) => faultsOf(page, path, from))

/**
 * Declares the walk of every registered route, in the route walk's runs per role, each run in one phone that
 * `open` signs in as the run's role: labels on one line, no text cut or covered, the title bar free once scrolled.
 */
export function walkEveryRoute(title: string, open: (browser: Browser, identity: DemoIdentity) => Promise<Page>): void {
  describe.concurrent(title, () => {
    let browser: Browser
    beforeAll(async () => {
      browser = await launchBrowser()
    })
    afterAll(() => browser?.close())

    it.each(routeWalks)(
      'role %s, its routes %s: labels on one line, no text cut or covered, the title bar free once scrolled, also on the first screen each list opens',
      async (identity, _, paths) => {
        const page = await open(browser, identity)
        expect(await walkFaults(page, paths)).toEqual([])
      },
    )
  })
}
