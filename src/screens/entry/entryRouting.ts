
import { LOGIN_ROUTE } from '@/util/routes'
import { identityOf } from '@/store/tabBarSets'
import { useTabBarStore } from '@/store/modules/tabBar'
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
  // The set lives in memory only; it must be in place before the home tab draws.
  useTabBarStore().setType(row.memberType)
  page.setTimeout(() => void nav.switchTab(row.home), delay)
}
