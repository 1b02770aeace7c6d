import type { ScreenEntry } from './screen'

/** Screens of store accounts, operations staff and the new-store contract flow, by route path. */
export const storeAccountsScreens: Record<string, ScreenEntry> = {}
