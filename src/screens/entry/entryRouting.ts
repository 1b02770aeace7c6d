
import { LOGIN_ROUTE } from '@/util/routes'
import { identityOf } from '@/store/identities'
import { withTabBarStore } from '@/store/installed'
import type { Page } from '@/util/Page'

export const GUIDE_ROUTE = '/pages/store/start/guide'

/** The stored identity code as a number: a numeric text counts as that number; undefined for anything else. */
export function identityCode(stored: unknown): number | undefined {
  if (typeof stored === 'number') return stored
  if (typeof stored === 'string' && /^\d+$/.test(stored.trim())) return Number(stored.trim())
  return undefined
}

/**
 * Sends a start to where the stored identity code belongs, `delay` ms later on the page's own timer:
 * a known code gets its tab-bar set at once and its home tab after the delay; an empty or unknown code
 * gets the login screen in place of the page, so a start never ends on a blank screen.
 */
export function routeByIdentity(page: Page, delay: number): void {
  const { storage, nav } = page.device
  const row = identityOf(identityCode(storage.get('adminIdentity')))
  if (!row) {
    page.setTimeout(() => void nav.redirectTo(LOGIN_ROUTE), delay)
    return
  }
  // The set lives in memory only; it must be in place before the home tab draws. It goes in at once where the
  // stores are in, else as soon as their code is (it comes after the entry script), and the delay runs from
  // then; a failed load is tried again.
  const route = (): void =>
    void withTabBarStore((store) => {
      if (page.unloaded) return
      store.setType(row.memberType)
      page.setTimeout(() => void nav.switchTab(row.home), delay)
    }).catch(() => page.setTimeout(route, STORE_RETRY_MS))
  route()
}

/** How long after a failed load of the stores' code the entry routing asks for it again. */
const STORE_RETRY_MS = 1000
