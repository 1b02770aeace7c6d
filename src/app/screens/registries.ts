import type { ScreenEntry } from './screen'
import homes from './homes'

// Every area's registry, in one chunk that loads on the first screen past the entry ones but a home: one request
// where one per area would cost a slow network several round trips. The screens they name stay lazy.
const areaFiles = import.meta.glob<{ default: Partial<Record<string, ScreenEntry>> }>('./areas/**/*.ts', { eager: true })

export default Object.assign({}, homes, ...Object.values(areaFiles).map((m) => m.default)) as Record<string, ScreenEntry>
