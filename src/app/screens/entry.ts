import type { ScreenEntry } from './screen'

/** Screens of the entry area by route path. */
export const entryScreens: Record<string, ScreenEntry> = {}
