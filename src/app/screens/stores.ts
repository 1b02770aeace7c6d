import type { ScreenEntry } from './screen'

/** Screens of the stores area by route path. */
export const storesScreens: Record<string, ScreenEntry> = {}
