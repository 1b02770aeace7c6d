import type { RoutePath } from '@/util/routes'
import type { Outcome } from '@/api/request'
import type { StoreRecord } from '@/api/records/stores'
import { storeApi } from '@/api/store'

/** The managers of the store side who run the account, staff and contract screens. */
export type ManagerRole = 2 | 3

/** The store-side roles that have store screens: supervisor, supervisor manager, operations management. */
export type StoreRole = 0 | 2 | 3

/** The routes a role's store screens open, each given the store's `shopId` as `id`. */
export interface StoreScreens {
  detail: RoutePath
  edit: RoutePath
  finance: RoutePath
  rewardLog: RoutePath
  complaints: RoutePath
}

const COMPLAINTS: RoutePath = 'pages/store/service/customer/complaintsRecord'

export const STORE_SCREENS: Record<StoreRole, StoreScreens> = {
  0: {
    detail: 'pages/store/storeIndex/index/detail',
    edit: 'pages/store/storeIndex/index/editShop',
    finance: 'pages/store/service/Finance/detail',
    rewardLog: 'pages/store/service/jcLog/index',
    complaints: COMPLAINTS,
  },
  2: {
    detail: 'Supervisor/shop/detail',
    edit: 'Supervisor/shop/editShop',
    finance: 'Supervisor/shop/Finance',
    rewardLog: 'Supervisor/service/jclog/index',
    complaints: COMPLAINTS,
  },
  3: {
    detail: 'operateManage/shop/detail',
    edit: 'operateManage/shop/editShop',
    finance: 'operateManage/shop/Finance',
    rewardLog: 'operateManage/service/jclog/index',
    complaints: COMPLAINTS,
  },
}

/** One store's full record; no data reads as an empty one, a reply of another kind is a failure. */
export const readStore = (shopId: string): Promise<Outcome<StoreRecord>> => storeApi.shopDetail({ shopId })

