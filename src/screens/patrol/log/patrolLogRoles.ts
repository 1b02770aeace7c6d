import type { PatrolLog, PatrolTask } from '@/api/records/patrol'
import { storeApi } from '@/api/store'
import type { PageOutcome } from '@/util/pagedList'
import type { RoutePath } from '@/util/routes'

export type PatrolTab = 'all' | 'mine' | 'tasks'

export const TAB_TITLES: Record<PatrolTab, string> = { all: '全部日志', mine: '我的巡店', tasks: '待完成任务' }

/** What a list request is sent with besides the page. */
export interface Filters {
  keyword: string
  rurariName: string
  firstRegionId: string
  secondRegionId: string
}

/** One tab's list: check-in records or patrol tasks. */
export type Fetch = (f: Filters, page: number) => PageOutcome<PatrolLog | PatrolTask>

export interface PatrolLogListRow {
  title: string
  tabs: Partial<Record<PatrolTab, Fetch>>
  checkIn: RoutePath
  detail: RoutePath
  /** Log detail opened with `type` 0 (others' logs) or 1 (own logs, completion). */
  detailType: boolean
  /** A pending task's card opens its check-in. */
  taskCheckIn: boolean
  /** Which region filters the panel has; none means no filter panel. */
  regions: 'none' | 'sub' | 'bigAndSub'
  /** The search word stays when the tab changes. */
  keepsKeyword: boolean
  /** When a showing reads the list again. */
  reloadOnShow: 'flag' | 'never' | 'always'
  /** "任务属性：" on store-patrol cards. */
  logTypeLine: boolean
  /** "运营专员：" on the task cards. */
  taskStaffLine: boolean
}

const ROLE_0: PatrolLogListRow = {
  title: '巡店日志列表',
  tabs: {
    all: (f, page) => storeApi.rurariLogList({ searchStatus: -1, page, searchBody: f.keyword }),
    tasks: (f, page) => storeApi.rurariTaskList({ taskStatus: 0, page, searchBody: f.keyword }),
  },
  checkIn: 'pages/store/service/shoplog/addshoptour',
  detail: 'pages/store/service/shoplog/editshoptour',
  detailType: false,
  taskCheckIn: true,
  regions: 'none',
  keepsKeyword: true,
  reloadOnShow: 'flag',
  logTypeLine: true,
  taskStaffLine: false,
}

export const PATROL_LOG_LIST_ROLES = {
  0: ROLE_0,
  2: {
    ...ROLE_0,
    title: '巡店日志',
    tabs: {
      all: (f, page) =>
        storeApi.rurariLogListAdmin({ searchStatus: -1, page, shopName: f.keyword, rurariName: f.rurariName, firstRegionId: '', secondRegionId: f.secondRegionId }),
      mine: (f, page) =>
        storeApi.rurariLogList({ logType: 0, page, searchBody: f.keyword, rurariName: f.rurariName, firstRegionId: '', secondRegionId: f.secondRegionId }),
      tasks: (f, page) => storeApi.rurariTaskListWithSend({ taskStatus: 0, page, searchBody: f.keyword }),
    },
    checkIn: 'Supervisor/service/shoptour/add',
    detail: 'Supervisor/service/shoptour/editshoptour',
    detailType: true,
    taskCheckIn: false,
    regions: 'sub',
    keepsKeyword: false,
    reloadOnShow: 'never',
    logTypeLine: false,
    taskStaffLine: true,
  },
  3: {
    ...ROLE_0,
    title: '巡店日志',
    tabs: {
      all: (f, page) =>
        storeApi.rurariLogListAdmin({ page, shopName: f.keyword, rurariName: f.rurariName, firstRegionId: f.firstRegionId, secondRegionId: f.secondRegionId }),
      mine: (f, page) => storeApi.rurariLogList({ logType: 0, page, searchBody: f.keyword, firstRegionId: f.firstRegionId, secondRegionId: f.secondRegionId }),
    },
    checkIn: 'operateManage/service/shoptour/add',
    detail: 'operateManage/service/shoptour/editshoptour',
    detailType: true,
    taskCheckIn: false,
    regions: 'bigAndSub',
    keepsKeyword: false,
    reloadOnShow: 'always',
    logTypeLine: false,
    taskStaffLine: false,
  },
} as const satisfies Record<number, PatrolLogListRow>

export type PatrolLogListRole = keyof typeof PATROL_LOG_LIST_ROLES
