import type { ScreenEntry } from '@/app/screens/index'
import first from '@/app/screens/first'
import homes from '@/app/screens/homes'
import { areaName } from '@/app/screens/index'

// Tests list an area's screens when they are collected, so they read every registry file at once.
const files = import.meta.glob<{ default: Partial<Record<string, ScreenEntry>> }>('../app/screens/areas/**/*.ts', { eager: true })

/**
 * Each registry by its path under `src/app/screens/areas` ("stores", "orders/supervisor"); "first" holds the screens
 * bundled with the app, "homes" every role's home.
 */
export const areaScreens: Record<string, Record<string, ScreenEntry>> = {
  first: first as Record<string, ScreenEntry>,
  homes: homes as Record<string, ScreenEntry>,
  ...Object.fromEntries(Object.entries(files).map(([file, m]) => [areaName(file), m.default as Record<string, ScreenEntry>])),
}
