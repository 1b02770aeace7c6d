import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import type { RunOptions } from 'axe-core'
import { launchBrowser } from './browser'
import { routeWalks, walkRoutes } from './routeWalk'
import { openPhoneAs } from './session'

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA, and the 24 px tap target, which the kit's rules leave off by default. */
const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
  rules: { 'target-size': { enabled: true } },
  resultTypes: ['violations'],
}

/** One failing element of an axe rule, as the browser reports it. */
export interface AxeFinding {
  rule: string
  impact: string
  target: string
  html: string
  /** For a contrast finding: the text colour and its background, as #rrggbb. */
  fg?: string
  bg?: string
}

/**
 * What a screen's own prescribed values leave standing: the rule, and the element or colours it names.
 * Each entry names the value that keeps it, so a change of that value drops the entry.
 */
const KEPT: { rule: string; keeps: string; match: (f: AxeFinding) => boolean }[] = []

/** Runs axe over the document and returns its critical and serious findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  return page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const { violations } = await axe.run(document, options)
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
          return { rule: v.id, impact: v.impact!, target: n.target.join(' '), html: n.html.slice(0, 120), fg: data.fgColor, bg: data.bgColor }
        }),
      )
  }, AXE_OPTIONS)
}

/** The findings no entry of KEPT accounts for, one line each. */
export async function axeFaults(page: Page, where: string): Promise<string[]> {
  // A screen whose code came late may start its slide after the settle: check it where it comes to rest.
  await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
  const found = await axeFindings(page)
  return found
    .filter((f) => !KEPT.some((k) => k.rule === f.rule && k.match(f)))
    .map((f) => `${where}: ${f.rule} (${f.impact}) ${f.target}${f.fg ? ` ${f.fg} on ${f.bg}` : ''} ${f.html}`)
}

describe.concurrent('every route against WCAG 2.2 A and AA, as its owner at 390 x 844', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(routeWalks)('role %s, its routes %s: no critical or serious finding, also on the first screen each list opens', async (identity, _, paths) => {
    const { page } = await openPhoneAs(browser, identity)
    const faults = await walkRoutes(page, paths, (path, from) => axeFaults(page, from ? `${path} (from ${from})` : path))
    expect(faults).toEqual([])
  })
})
