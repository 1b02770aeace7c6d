import type { RoutePath } from '@/util/routes'

/** The after-sales roles: 6 staff, 9 supervisor, 10 chief. */
export type SalesRole = 6 | 9 | 10
/** The two supervising roles. */
export type SupervisorRole = 9 | 10

/** The storage key through which the homes and the staff board pick the order tab's tab. */
export const ORDER_TYPE_KEY = 'orderType'

/** The complaint centre, shared with the store side. */
export const COMPLAINT_CENTRE: RoutePath = 'pages/store/service/customer/index'

/** The screens of the supervising roles that their homes, grids and personal pages open. */
export interface SupervisorScreens {
  orderTab: RoutePath
  examine: RoutePath
  overdue: RoutePath
  orderDetail: RoutePath
  store: RoutePath
  sale: RoutePath
  bank: RoutePath
  info: RoutePath
  mail: RoutePath
}

export const SUPERVISOR_SCREENS: Record<SupervisorRole, SupervisorScreens> = {
  9: {
    orderTab: 'Sales/director/order/index',
    examine: 'Sales/director/service/examine/index',
    overdue: 'Sales/director/index/overdue',
    orderDetail: 'Sales/director/order/orderDetail',
    store: 'Sales/director/service/store/index',
    sale: 'Sales/director/service/sale/index',
    bank: 'Sales/director/service/bank/index',
    info: 'Sales/director/mine/info',
    mail: 'Sales/director/mine/mail',
  },
  10: {
    orderTab: 'Sales/chief/order/index',
    examine: 'Sales/chief/service/examine/index',
    overdue: 'Sales/chief/index/overdue',
    orderDetail: 'Sales/chief/order/orderDetail',
    store: 'Sales/chief/service/store/index',
    sale: 'Sales/chief/service/sale/index',
    bank: 'Sales/chief/service/bank/index',
    info: 'Sales/chief/mine/info',
    mail: 'Sales/chief/mine/mail',
  },
}

/** The loan list behind a bank or branch; both supervising roles open this one screen. */
export const BANK_LOAN_LIST: RoutePath = 'Sales/chief/record/list'

/** The avatar shown when a profile has none. */
export const DEFAULT_AVATAR = '/static/head1.png'

export const avatarOf = (url: unknown): string => (typeof url === 'string' && url ? url : DEFAULT_AVATAR)
