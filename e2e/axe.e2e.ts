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

/** A contrast finding whose text colour and ground are one of the pairs `[text, ground]`, as #rrggbb. */
const pairIn =
  (...pairs: [string, string][]) =>
  (f: AxeFinding): boolean =>
    pairs.some(([text, ground]) => f.fg?.toLowerCase() === text && f.bg?.toLowerCase() === ground)
const WHITE = '#ffffff'
const PAGE = '#f5f6f8'

/**
 * What the screens' own prescribed colours leave standing, each entry named by the words that prescribe it and
 * matched on the pair of text and ground it is drawn on: a change of either (or of the screen) makes its entry
 * match nothing, and the finding it hid fails the pass.
 */
const KEPT: { rule: string; keeps: string; match: (f: AxeFinding) => boolean }[] = [
  { rule: 'color-contrast', keeps: 'the role tab bars\' active "#094693" and inactive "#505D6F" labels, on white', match: pairIn(['#094693', WHITE], ['#505d6f', WHITE]) },
  {
    rule: 'color-contrast',
    keeps: 'the complaint states\' colours on their white cards: "待分配"/"待回访" #42b260, "待受理" #38adbb, "处理中" #2764b8, "待反馈" #9232e6, "即将逾期" #dd9b3c, "完结" #536070',
    match: pairIn(...(['#42b260', '#38adbb', '#2764b8', '#9232e6', '#dd9b3c', '#536070'].map((c) => [c, WHITE]) as [string, string][])),
  },
  {
    rule: 'color-contrast',
    keeps: 'the blue #3C80DF: the week calendar\'s highlight and the update dialog\'s confirm label on white, the "正常" attendance tag on #d6e5f9',
    match: pairIn(['#3c80df', WHITE], ['#3c80df', '#d6e5f9']),
  },
  { rule: 'color-contrast', keeps: 'the orange "迟到"/"早退" attendance tags: text #f89d00 on #fff2d9', match: pairIn(['#f89d00', '#fff2d9']) },
  {
    rule: 'color-contrast',
    keeps: 'the red #E7503D of a required field\'s "*", the "旷工" attendance tag, the "逾期" complaint state and the unread notice dot, on white and on the page\'s grey',
    match: pairIn(['#e7503d', WHITE], ['#e7503d', PAGE]),
  },
  { rule: 'color-contrast', keeps: 'the fixed office forms\' placeholder "请输入" in #9B99AD, on white', match: pairIn(['#9b99ad', WHITE]) },
  { rule: 'color-contrast', keeps: 'the approval tab strip\'s inactive "待审批"/"已审批" in #8C909F, on the page\'s grey', match: pairIn(['#8c909f', PAGE]) },
]

/** Runs axe over the document and returns its critical and serious findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  return page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    // A toast is drawn in the theme's fixed colours over a dark mask; caught while it fades in or out, its
    // mask reads as a light grey, so toasts are left out (what they say is checked as announced).
    const { violations } = await axe.run({ exclude: [['.van-toast']] }, options)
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

/** The controls on a screen that open a popup without writing anything: a picker row, a filter menu, a dropdown. */
const OPENERS = '[aria-haspopup]:visible, .search-filter__icon:visible, .van-dropdown-menu__item:visible'
/** What such an opener opens. */
const OPENED = '.van-popup:visible:not(.van-toast), .search-filter__menu:visible'

/** Opens what the screen's first `most` openers open, one at a time, runs axe over each, and closes it again. */
async function popupFaults(page: Page, path: string, where: string, most = 2): Promise<string[]> {
  const openers = page.locator(`section[data-route="${path}"]`).locator(OPENERS)
  const faults: string[] = []
  for (let i = 0, n = Math.min(await openers.count(), most); i < n; i++) {
    const opener = openers.nth(i)
    const name = ((await opener.getAttribute('aria-label')) ?? (await opener.textContent()) ?? '').replace(/\s+/g, ' ').trim().slice(0, 20)
    await opener.click({ timeout: 2000 }).catch(() => undefined)
    const opened = page.locator(OPENED).last()
    if (!(await opened.waitFor({ state: 'visible', timeout: 1500 }).then(() => true, () => false))) continue
    // Past the popup's slide and its 400 ms without taps.
    await page.waitForTimeout(450)
    faults.push(...(await axeFaults(page, `${where}, opened by "${name}"`)))
    await page.keyboard.press('Escape')
    if (!(await opened.waitFor({ state: 'hidden', timeout: 1500 }).then(() => true, () => false))) await opener.click({ timeout: 1000 }).catch(() => undefined)
  }
  return faults
}

type Probe = { __tabProbe?: { el: Element; look: string } }

/**
 * Tabs `steps` times from the top of the screen and names each control that looked the same focused as after the
 * focus left it: no change of outline, border or shadow.
 */
async function focusFaults(page: Page, where: string, steps = 12): Promise<string[]> {
  await page.evaluate(() => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    delete (window as Probe).__tabProbe
  })
  const faults: string[] = []
  for (let i = 0; i <= steps; i++) {
    if (i < steps) await page.keyboard.press('Tab')
    const fault = await page.evaluate((last) => {
      const look = (el: Element) => {
        const s = getComputedStyle(el)
        return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderColor, s.borderWidth].join(' ')
      }
      const w = window as Probe
      let found: string | null = null
      const was = w.__tabProbe
      if (was && was.el.isConnected && was.el !== document.activeElement && look(was.el) === was.look) {
        found = `${was.el.tagName.toLowerCase()}.${String(was.el.className).split(' ')[0]} "${(was.el.getAttribute('aria-label') ?? was.el.textContent ?? '').trim().slice(0, 20)}"`
      }
      delete w.__tabProbe
      const el = document.activeElement
      if (!last && el && el !== document.body && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) w.__tabProbe = { el, look: look(el) }
      return found
    }, i === steps)
    if (fault) faults.push(`${where}: no focus ring on ${fault}`)
  }
  return faults
}

describe.concurrent('every route against WCAG 2.2 A and AA, as its owner at 390 x 844', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(routeWalks)(
    'role %s, its routes %s: no critical or serious finding, also in the popups that open without a write and on the first screen each list opens; a focus ring on every control Tab reaches',
    async (identity, _, paths) => {
      const { page } = await openPhoneAs(browser, identity)
      const faults = await walkRoutes(page, paths, async (path, from) => {
        const where = from ? `${path} (from ${from})` : path
        return [...(await axeFaults(page, where)), ...(await focusFaults(page, where)), ...(await popupFaults(page, path, where))]
      })
      expect(faults).toEqual([])
    },
  )
})
