import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

/** Debian's chromium, found through CHROMIUM_PATH or on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhoneSession {
  context: BrowserContext
  page: Page
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
  url: string
}

/** A phone-sized browser context (390 x 844, touch, a phone in Hangzhou: its position and its clock's zone). */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The phone's day must be the operating city's, or a record stamped after local midnight falls outside "today".
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
    permissions: ['geolocation'],
  })
}

/** A fresh phone session on the built app. */
export async function openPhone(browser: Browser): Promise<PhoneSession> {
  const url = inject('appUrl')
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(url)
  return { context, page, errors, url }
}

/**
 * Opens a route as the only page through the app's own stack and waits for it to be drawn;
 * with `settled: false` it only waits for the stack to take it (the page may move on by itself).
 */
export async function openRoute(page: Page, path: string, { settled = true } = {}): Promise<void> {
  const ok = await page.evaluate((p) => (window as unknown as { __app: { nav: { reLaunch(u: string): Promise<boolean> } } }).__app.nav.reLaunch(`/${p}`), path)
  if (!ok) throw new Error(`route did not open: ${path}`)
  if (settled) await page.locator(`section[data-route="${path.split('?')[0]}"]`).waitFor({ state: 'visible' })
  else await page.waitForTimeout(30)
}

/** How long a dialog or popup ignores taps after it opens (the app's guard against a double tap). */
export const TAP_GUARD_MS = 450

/** Confirms the dialog (the one holding `text`, when given) once it takes taps. */
export async function confirmDialog(page: Page, text?: string): Promise<void> {
  const dialog = (text ? page.locator('.van-dialog', { hasText: text }) : page.locator('.van-dialog')).last()
  await dialog.waitFor({ state: 'visible' })
  await page.waitForTimeout(TAP_GUARD_MS)
  await dialog.locator('.van-dialog__confirm').click()
}
