import type { RoutePath } from '@/util/routes'

/** The store-side roles that follow store fees. */
export type FeeRole = 0 | 2 | 3

/** Each role's fee detail of one store, opened with `id` = the store's `shopId`. */
export const FEE_DETAIL_ROUTES: Record<FeeRole, RoutePath> = {
  0: 'pages/store/service/Finance/detail',
  2: 'Supervisor/shop/Finance',
  3: 'operateManage/shop/Finance',
}

/** The management-fee deductions of one month, one screen for every role. */
export const MONTH_ROUTE: RoutePath = 'pages/store/service/Finance/list'

/** The abnormal bill detail, one screen for every role. */
export const ABNORMAL_DETAIL_ROUTE: RoutePath = 'pages/store/service/ycAccount/detail'
