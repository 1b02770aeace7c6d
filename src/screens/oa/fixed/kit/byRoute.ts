import type FixedPage from '@/util/FixedPage'
import type { RoutePath } from '@/util/routes'

/** The row of a table of routes that one view serves, for the route the page was opened on. */
export const byRoute = <T>(table: Partial<Record<RoutePath, T>>, page: FixedPage): T | undefined => table[page.route.path as RoutePath]
