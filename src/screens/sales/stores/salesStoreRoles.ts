import type { RoutePath } from '@/util/routes'

/** The three sales roles, each with its own copy of the served-store screens. */
export type SalesStoreRole = 6 | 9 | 10

interface Row {
  detail: RoutePath
  /** The line "共：n条" above the cards. */
  countLine: boolean
  /** The list is the role's third tab and draws the role's tab bar. */
  tabBar: boolean
  /** The detail draws its own title bar, held at the top. */
  ownTitleBar: boolean
  /** An empty or zero service count shows "-". */
  dashNoService: boolean
}

export const SALES_STORE_ROLES: Record<SalesStoreRole, Row> = {
  6: { detail: 'Sales/staff/store/detail', countLine: true, tabBar: true, ownTitleBar: false, dashNoService: false },
  9: { detail: 'Sales/director/service/store/detail', countLine: false, tabBar: false, ownTitleBar: false, dashNoService: false },
  10: { detail: 'Sales/chief/service/store/detail', countLine: false, tabBar: false, ownTitleBar: true, dashNoService: true },
}

export const salesStoreRow = (role: SalesStoreRole): Row => SALES_STORE_ROLES[role] ?? SALES_STORE_ROLES[6]
