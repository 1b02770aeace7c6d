import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser'
import { routeWalks, topPath, watchRequests } from './routeWalk'
import { openPhoneAs } from './session'

/**
 * Screens that wait behind a loading indicator before their first reply, each because its own description says so.
 * Every other screen draws at once what it draws before any reply.
 */
const WAITS = new Map<string, string>([
  // "Role 0 draws nothing at all, its bottom tab bar included, until the first profile reply has arrived."
  ['pages/store/index/homeIndex/index', 'role 0 home'],
  // Role 0's fee detail: "nothing below the tab strip is shown until the first reply has arrived".
  ['pages/store/service/Finance/detail', 'role 0 fee detail'],
  // The earlier fee detail: "Nothing at all is drawn, title bar included, until the first ShopCostDetail reply has arrived."
  ['operateManage/service/Finance/detail', 'earlier fee detail'],
])

type Mode = 'hold' | 'fail' | 'answer'

/** Every gateway read of the page goes the way of `mode`: held back (until released), refused with an HTTP 500, or answered. */
async function steerReplies(page: Page) {
  let mode: Mode = 'answer'
  let held: Route[] = []
  await page.route(
    (u) => u.pathname.startsWith('/gateway/') && !u.pathname.startsWith('/gateway/admin/upload/'),
    (route) => {
      if (mode === 'hold') return void held.push(route)
      if (mode === 'fail') return route.fulfill({ status: 500, json: { status: 500, error: 'Internal Server Error' } })
      return route.continue()
    },
  )
  return {
    set(next: Mode): void {
      mode = next
      // What was held back goes on to the gateway: its screen has been closed.
      for (const r of held) r.continue().catch(() => undefined)
      held = []
    },
  }
}

/** What the screen holds, read in the browser: whether it is a lone loading indicator, its controls, its empty and failure texts. */
interface Drawn {
  loneIndicator: boolean
  controls: string[]
  empty: boolean
  failureMark: boolean
  /** Icons of the kit's font drawn without their glyph: the build keeps only the glyphs its code names. */
  blankIcons: string[]
}

function readScreen(route: string): Drawn {
  const section = document.querySelector(`section[data-route="${route}"]`)
  if (!section) return { loneIndicator: false, controls: [], empty: false, failureMark: false, blankIcons: [] }
  const shows = (el: Element) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && Number(s.opacity) > 0 && r.bottom > 0 && r.top < innerHeight * 3
  }
  // The bars around a screen and what lies over it are not its content.
  const chrome = '.van-nav-bar, .shell__titlebar, .van-tabbar, .van-popup, .van-overlay, .van-dialog, .van-toast'
  const indicators = [...section.querySelectorAll('.van-loading, .load-state')].filter((el) => shows(el) && !el.closest(chrome))
  const outside = (el: Element) => !indicators.some((i) => i.contains(el)) && !el.closest(chrome) && shows(el)
  // Beside the indicator, a heading of a few characters is no content; a control or a line of labels is.
  let chars = 0
  const walker = document.createTreeWalker(section, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.parentElement && outside(n.parentElement)) chars += n.textContent?.replace(/\s+/g, '').length ?? 0
  const content = chars >= 12 || [...section.querySelectorAll('input, textarea, button, [role="button"], [role="tab"], canvas')].some(outside)

  // Controls (text fields, picker rows, buttons and tiles, tabs), not those over the screen or of its bars.
  const name = (el: Element) => (el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim().slice(0, 40)
  const controls: string[] = []
  for (const el of section.querySelectorAll('input, textarea, .van-field, button, [role="button"], [role="tab"]')) {
    if (el.closest('.van-popup, .van-overlay, .van-dialog, .van-toast, .virtual-list, [role="link"], .van-nav-bar') || !shows(el)) continue
    const field = el.closest('.van-field')
    const label = field?.querySelector('.van-field__label')?.textContent?.trim()
    const kind = el.matches('input, textarea') ? 'field' : el.matches('.van-field') ? 'row' : el.getAttribute('role') === 'tab' ? 'tab' : 'button'
    const id = `${kind} ${(kind === 'row' || kind === 'field') && label ? label : name(el)}`
    if (id.trim() !== kind) controls.push(id)
  }
  const text = (section as HTMLElement).innerText
  const blankIcons = [...section.querySelectorAll('.van-icon')]
    .map((el) => [...el.classList].find((c) => /^van-icon-[a-z0-9-]+$/.test(c) && c !== 'van-icon-image') && ['none', 'normal', '""'].includes(getComputedStyle(el, '::before').content) && [...el.classList].join('.'))
    .filter((c): c is string => !!c)
  return { loneIndicator: indicators.length > 0 && !content, controls: [...new Set(controls)], empty: text.includes('暂无数据'), failureMark: text.includes('加载失败'), blankIcons: [...new Set(blankIcons)] }
}

describe.concurrent('every route drawn as its description draws it, with its replies held back, refused and answered', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it.each(routeWalks)('role %s, its routes %s: no lone loading page, no control lost to a failed read, no "暂无数据" for a failure, no blank icon', async (identity, _, paths) => {
    const { page } = await openPhoneAs(browser, identity)
    const replies = await steerReplies(page)
    const settle = watchRequests(page)
    const faults: string[] = []
    const open = async (path: string, mode: Mode): Promise<Drawn | undefined> => {
      replies.set(mode)
      if (await page.locator('.van-overlay:visible, .van-image-preview:visible, .van-dialog:visible').count()) {
        await page.reload()
        await page.waitForFunction(() => '__app' in window)
      }
      if (!(await page.evaluate((p) => (window as unknown as { __app: { nav: { reLaunch(u: string): Promise<boolean> } } }).__app.nav.reLaunch(`/${p}`), path))) return undefined
      await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
      if (mode === 'hold') await page.waitForTimeout(400)
      else await settle()
      if ((await topPath(page)) !== path) return undefined
      return page.evaluate(readScreen, path)
    }
    for (const path of paths) {
      const held = await open(path, 'hold')
      if (!held) continue
      if (held.loneIndicator && !WAITS.has(path)) faults.push(`${path}: a lone loading indicator while its replies are held back`)
      const failed = await open(path, 'fail')
      const answered = await open(path, 'answer')
      if (!failed || !answered) continue
      // A control drawn before any reply and kept by the answer needs no reply: a failure must not take it away.
      const lost = answered.controls.filter((c) => held.controls.includes(c) && !failed.controls.includes(c))
      if (lost.length && !WAITS.has(path)) faults.push(`${path}: after a failed read, missing ${lost.join(' | ')}`)
      if (failed.empty && !failed.failureMark) faults.push(`${path}: "暂无数据" for a failed read, with no failure mark`)
      if (answered.blankIcons.length) faults.push(`${path}: icons without their glyph: ${answered.blankIcons.join(' ')}`)
    }
    replies.set('answer')
    expect(faults).toEqual([])
  })
})
