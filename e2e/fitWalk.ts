import type { Page } from 'playwright-core'
import { coveredTitleBar, fitFaults } from './fitProbe'
import { walkRoutes } from './routeWalk'

export { routeWalks as fitWalks } from './routeWalk'

/** What the probes find on the top screen, each fault prefixed by the route (and the route it was opened from). */
async function faultsOf(page: Page, path: string, from?: string): Promise<string[]> {
  const where = from ? `${path} (from ${from})` : path
  // A screen whose code came late may start its slide after the settle: measure it where it comes to rest.
  await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
  return [...(await page.evaluate(fitFaults, path)), ...(await page.evaluate(coveredTitleBar, path))].map((f) => `${where}: ${f}`)
}

/** Walks the routes as the route walk does and gathers what the fit probes find on each screen it reaches. */
export const walkFaults = (page: Page, paths: string[]): Promise<string[]> => walkRoutes(page, paths, (path, from) => faultsOf(page, path, from))
