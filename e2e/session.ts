import { identities, type IdentityCode } from '../src/store/tabBarSets'
import { createHash } from 'node:crypto'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { openPhone, type PhoneSession } from './browser'

export type DemoIdentity = IdentityCode

/** The demo gateway's phone of each identity code: 138000000 followed by the code in two digits. */
export const demoPhone = (identity: DemoIdentity) => `138000000${String(identity).padStart(2, '0')}`

const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex')

/** The login reply's data of a demo account, asked of the gateway that serves the app. */
export async function demoLogin(appUrl: string, identity: DemoIdentity): Promise<Record<string, unknown> & { token: string }> {
  const timestamp = Date.now()
  const password = process.env.DEMO_GATEWAY_PASSWORD || '123456'
  const res = await fetch(new URL('/gateway/admin/common/login', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName: demoPhone(identity), loginPass: sha512(sha512(password) + timestamp), timestamp, registrationId: '', loginWay: 0 }),
  })
  const body = (await res.json()) as { status: number; message?: string; data: Record<string, unknown> & { token: string } }
  if (body.status !== 1) throw new Error(`demo login of identity ${identity} failed: ${body.message}`)
  return body.data
}

export interface SignedInPhone extends PhoneSession {
  /** The session token, for asking the gateway what the app changed. */
  token: string
}

/**
 * A phone session already signed in as a demo account: the session keys are in storage before the app
 * starts, as a previous login leaves them, and the role's tab bar is set. `beforeStart` sets up the phone
 * itself (its text size, the shell around the app) before the app starts.
 */
export async function openPhoneAs(browser: Browser, identity: DemoIdentity, beforeStart?: (context: BrowserContext) => Promise<unknown>): Promise<SignedInPhone> {
  const phone = await openPhone(browser)
  const session = await demoLogin(phone.url, identity)
  await keepSession(phone.context, session)
  await beforeStart?.(phone.context)
  await phone.page.reload()
  await phone.page.waitForFunction(() => '__app' in window)
  // The entry screen switches to the role's home tab on its own; routes opened before that would be closed by it.
  await phone.page.locator(`section[data-route="${identities[identity].home.slice(1)}"]`).waitFor({ state: 'visible' })
  await setMemberType(phone.page, identities[identity].memberType)
  return { ...phone, token: session.token }
}

/** Puts a login's session keys in the context's storage before each start, as a previous login leaves them. */
export async function keepSession(context: BrowserContext, session: Record<string, unknown> & { token: string }): Promise<void> {
  await context.addInitScript((s) => {
    const keys = { Specialtoken: s.token, adminIdentity: s.adminIdentity, roleId: s.roleId, userInfo: s, launchFlag: true }
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value))
  }, session)
}

/** Picks a role's tab-bar set, as a login does. */
export function setMemberType(page: Page, memberType: string): Promise<void> {
  return page.evaluate((m) => (window as unknown as { __app: { setType(m: string): void } }).__app.setType(m), memberType)
}

/** Switches to a tab page through the app's own stack and waits for it to be drawn. */
export async function switchToTab(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __app: { nav: { switchTab(u: string): Promise<boolean> } } }).__app.nav.switchTab(`/${p}`), path)
  await page.locator(`section[data-route="${path}"]`).waitFor({ state: 'visible' })
}
