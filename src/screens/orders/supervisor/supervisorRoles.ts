import type { TrackOrder } from '@/api/records/orders'
import type { RoutePath } from '@/util/routes'
import { hasId, sameId, shown } from '@/util/fields'
import { FILING_NODE, affirmText } from '../common/orderRules'

export type SupervisorRole = 9 | 10

export interface SupervisorTab {
  name: string
  /** The `orderStatus` filter sent. */
  value: number
}

const IN_PROGRESS = { name: '进行中', value: 1 }
const OVERDUE = { name: '逾期订单', value: 2 }
const FINISHED = { name: '完结订单', value: 3 }
const ASSISTED = { name: '协助订单', value: 5 }
const ALL = { name: '全部订单', value: -1 }

/** What tells the director's screens from the chief's. */
export interface SupervisorRow {
  tabs: readonly SupervisorTab[]
  detail: RoutePath
  /** The director settles closure requests; the chief closes any handed-over order. */
  settlesRequests: boolean
  /** The director works nodes colleagues entrust to them. */
  assists: boolean
  /** How long after a close the list is read again. */
  closeReloadMs: number
  /** The chief's picker searches from its icon too. */
  iconSearches: boolean
  overdueList: RoutePath
}

export const SUPERVISOR_ROWS: Record<SupervisorRole, SupervisorRow> = {
  9: {
    tabs: [IN_PROGRESS, OVERDUE, FINISHED, ASSISTED, ALL],
    detail: 'Sales/director/order/orderDetail',
    settlesRequests: true,
    assists: true,
    closeReloadMs: 1000,
    iconSearches: false,
    overdueList: 'Sales/director/index/overdue',
  },
  10: {
    tabs: [IN_PROGRESS, OVERDUE, FINISHED, ALL],
    detail: 'Sales/chief/order/orderDetail',
    settlesRequests: false,
    assists: false,
    closeReloadMs: 0,
    iconSearches: true,
    overdueList: 'Sales/chief/index/overdue',
  },
}

/** The tab whose badge counts its orders. */
export const OVERDUE_TAB = 1

/** What a card of the supervisor list shows: its lines and buttons. */
export interface SupervisorCard {
  transfer: boolean
  reject: boolean
  close: boolean
  /** The red line "已驳回，理由：" with `reason`. */
  rejected: boolean
  reason: string
  assisted: boolean
  follow: boolean
  complete: boolean
  /** The filing state of an assisted "网签" node; '' for none. */
  filing: string
}

const is = (value: unknown, code: number) => hasId(value) && Number(value) === code

/** The card of an order for the signed-in supervisor; `me` is '' until the profile has arrived. */
export function supervisorCard(row: TrackOrder, role: SupervisorRow, me: unknown): SupervisorCard {
  const handedOver = is(row.orderStatus, 3)
  const requested = handedOver && is(row.sendCheck, 1)
  const assisted = role.assists && sameId(row.helpUserId, me)
  const filingNode = shown(row.presentNodeName) === FILING_NODE
  const filing = assisted && filingNode && [0, 1, 2].some((c) => is(row.affirmState, c)) ? affirmText(row.affirmState) : ''
  return {
    transfer: is(row.orderStatus, 1),
    reject: role.settlesRequests && requested,
    close: role.settlesRequests ? requested : handedOver,
    rejected: role.settlesRequests && handedOver && is(row.sendCheck, 3),
    reason: shown(row.rejectReason),
    assisted,
    follow: assisted && !filingNode,
    complete: assisted,
    filing,
  }
}

/** "订单来源：": 0 the store owner named the staff member, 1 the back office assigned them. */
export function sourceText(serviceFrom: unknown): string {
  if (is(serviceFrom, 0)) return '店东指定'
  if (is(serviceFrom, 1)) return '后台分配'
  return ''
}

