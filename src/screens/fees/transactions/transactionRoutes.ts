import type { RoutePath } from '@/util/routes'

/** The bill detail of one deal, one screen for every role, opened with `id` = the deal's `transactionId`. */
export const TRANSACTION_DETAIL_ROUTE: RoutePath = 'operateManage/service/agreement/detail'

/** The detail of one sale advance, opened with `id` = its `advancesId`. */
export const ADVANCE_DETAIL_ROUTE: RoutePath = 'operateManage/service/commission/detail'

/** The signing centre's rent collection start. */
export const RENT_COLLECTION_ROUTE: RoutePath = 'pages/store/start/add'
