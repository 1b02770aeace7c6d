import { screen, type ScreenEntry } from './screen'

export type { ScreenEntry } from './screen'

// Each area keeps its own registry file under ./areas, so areas built side by side never touch one list.
const areas = import.meta.glob<{ default: Partial<Record<string, ScreenEntry>> }>('./areas/*.ts', { eager: true })

/** The registry of each area by its file name ("stores", "patrol"). */
export const areaScreens: Record<string, Record<string, ScreenEntry>> = Object.fromEntries(
  Object.entries(areas).map(([file, m]) => [file.replace(/^.*\/|\.ts$/g, ''), m.default as Record<string, ScreenEntry>]),
)

/** The built screens by route path; a route missing here opens the placeholder. */
export const screens: Record<string, ScreenEntry> = Object.assign({}, ...Object.values(areaScreens))

export const placeholder: ScreenEntry = screen(
  () => import('../placeholder/PlaceholderPage'),
  () => import('../placeholder/PlaceholderView.vue'),
)
