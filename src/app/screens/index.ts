import { entryScreens } from './entry'
import { screen, type ScreenEntry } from './screen'
import { storeAccountsScreens } from './storeAccounts'
import { storesScreens } from './stores'

export type { ScreenEntry } from './screen'

/** The built screens by route path; a route missing here opens the placeholder. Each area keeps its own registry file. */
export const screens: Record<string, ScreenEntry> = { ...entryScreens, ...storesScreens, ...storeAccountsScreens }

export const placeholder: ScreenEntry = screen(
  () => import('../placeholder/PlaceholderPage'),
  () => import('../placeholder/PlaceholderView.vue'),
)
