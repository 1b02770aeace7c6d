import type { HomeMessageCounts, StoreReportFigures } from '@/api/records/workspace'
import { storeApi } from '@/api/store'
import type { UserProfile } from '@/api/types'
import { shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'

export type HomeRole = 0 | 2 | 3

/** What a counter cell opens: a pushed route, the store tab with the arrears filter, or nothing. */
export type CounterTarget = { path: RoutePath; query?: Record<string, number> } | 'storeTab' | null

export interface CounterCell {
  key: keyof HomeMessageCounts
  label: string
  unit: string
  target: CounterTarget
}

/** The blocks one show (or a month change) asks for, in the order they are sent. */
export type HomeBlock = 'week' | 'profile' | 'banners' | 'figures' | 'counters' | 'tasks' | 'patrols' | 'amount' | 'count' | 'device'

interface ScheduleRow {
  /** Role 2's request names the filter `searchStatus`. */
  statusKey: 'taskStatus' | 'searchStatus'
  checkIn: RoutePath
  plan: RoutePath
}

export interface HomeRow {
  header: (profile: UserProfile) => string
  firstLabel: string
  /** The help icon after the first figure's label. */
  help: boolean
  countersHeading: string
  counters: typeof storeApi.rurariInfoMessage
  /** Role 2's counters request is sent with an empty record. */
  countersParams?: Record<string, never>
  cells: CounterCell[]
  schedule: ScheduleRow | null
  /** The check-ins of the day on the dashboard tab. */
  patrols: boolean
  /** Role 0 switches the amount ranking's scope; the others send a fixed one. */
  scopeSwitch: boolean
  scope: 0 | 1
  /** The count ranking and the "龙虎榜" heading. */
  count: boolean
  onShow: HomeBlock[]
  onMonth: HomeBlock[]
  /** Nothing is drawn, the tab bar included, until the first profile has come; otherwise the blocks draw at once. */
  waitsForProfile: boolean
}

const cell = (key: keyof HomeMessageCounts, label: string, unit: string, target: CounterTarget): CounterCell => ({ key, label, unit, target })

export const HOME_ROLES: Record<HomeRole, HomeRow> = {
  0: {
    waitsForProfile: true,
    header: (p) => `${shown(p.secondRegionName)}-${shown(p.nickName)}`,
    firstLabel: '门店业绩(元)',
    help: true,
    countersHeading: '消息通知',
    counters: storeApi.rurariInfoMessage,
    cells: [
      cell('noticeNum', '新增公告', '个', { path: 'pages/store/service/notice/index' }),
      cell('exceptionBillNum', '异常账单', '个', { path: 'pages/store/service/ycAccount/index' }),
      cell('waitTaskNum', '待完成巡店任务数', '个', { path: 'pages/store/service/shoplog/index', query: { type: 1 } }),
      cell('feedbackNum', '加盟反馈', '个', { path: 'pages/store/service/join/index' }),
    ],
    schedule: { statusKey: 'taskStatus', checkIn: 'pages/store/service/shoplog/addshoptour', plan: 'pages/store/service/shoplog/addplan' },
    patrols: true,
    scopeSwitch: true,
    scope: 0,
    count: false,
    onShow: ['week', 'profile', 'banners', 'figures', 'counters', 'tasks', 'patrols', 'amount', 'device'],
    onMonth: ['figures', 'counters'],
  },
  2: {
    waitsForProfile: false,
    header: (p) => shown(p.cityName),
    firstLabel: '分成后业绩(元）',
    help: false,
    countersHeading: '消息通知',
    counters: storeApi.rurariZgInfoMessage,
    countersParams: {},
    cells: [
      cell('waitCheckNum', '待审核消息数', '个', { path: 'Supervisor/service/examine/index' }),
      cell('newNoticeNumber', '新增公告', '个', { path: 'Supervisor/service/notice/index' }),
      cell('exceptionRurariLogNum', '巡店日志异议', '个', { path: 'Supervisor/service/shoptour/index' }),
      cell('feedbackNum', '加盟反馈', '个', { path: 'Supervisor/index/join' }),
    ],
    schedule: { statusKey: 'searchStatus', checkIn: 'Supervisor/service/shoptour/add', plan: 'Supervisor/service/shoptour/addplan' },
    patrols: false,
    scopeSwitch: false,
    scope: 0,
    count: true,
    onShow: ['week', 'figures', 'banners', 'profile', 'tasks', 'counters', 'amount', 'count', 'device'],
    onMonth: ['profile', 'figures', 'banners', 'counters', 'amount', 'count'],
  },
  3: {
    waitsForProfile: false,
    header: (p) => shown(p.cityName),
    firstLabel: '分成后业绩(元）',
    help: false,
    countersHeading: '新增消息',
    counters: storeApi.rurariZjInfoMessage,
    cells: [
      cell('newShopCheckNum', '新店加盟审核', '个', { path: 'operateManage/service/examine/index' }),
      cell('waitCheckNum', '消息审核', '条', { path: 'operateManage/service/examine/index' }),
      cell('newCustomerComplaintNumber', '新增客诉', '份', null),
      cell('exceptionShopNumber', '异常门店', '家', 'storeTab'),
    ],
    schedule: null,
    patrols: false,
    scopeSwitch: false,
    scope: 1,
    count: true,
    onShow: ['profile', 'figures', 'banners', 'counters', 'amount', 'count', 'device'],
    onMonth: ['profile', 'figures', 'banners', 'counters', 'amount', 'count'],
  },
}

/** The six figures of "报单情况", in their order; the first label is the role's. */
export const FIGURES: [keyof StoreReportFigures, string][] = [
  ['totalAchievementamount', ''],
  ['decorationTransactionNum', '装修(单）'],
  ['newhouseTransactionNum', '新房成交(单）'],
  ['sellTransactionNum', '二手房成交(单）'],
  ['rentTransactionNum', '租赁成交(单）'],
  ['otherTransactionNum', '其他业务(单）'],
]

export const PERIODS = [
  { type: 2, label: '月' },
  { type: 1, label: '季' },
  { type: 0, label: '年' },
] as const

export const SCOPES = [
  { scope: 0, label: '区域' },
  { scope: 1, label: '城市' },
] as const

/** Role 3's store tab, and the storage key through which it takes the arrears filter. */
export const STORE_TAB: RoutePath = 'operateManage/shop/index'
export const HAND_OVER_KEY = 'shopStatus'
/** The store list's arrears status ("欠费"). */
export const ARREARS_STATUS = 3
