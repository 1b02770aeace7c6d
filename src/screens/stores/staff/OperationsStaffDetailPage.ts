import type { RoutePath } from '@/util/routes'
import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { storeApi } from '@/api/store'
import type { PatrolLog as PatrolLogRecord } from '@/api/records/patrol'
import type { PatrolLog } from '@/api/records/storeAccounts'
import { Page } from '@/util/Page'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { FORM_DATE_RANGE, formDate } from '@/util/dates'
import { shown } from '@/util/fields'
import { PopupGuard } from '@/util/popupGuard'
import { safeImage } from '@/util/safeImage'
import { type ManagerRole } from '../common/storeScreens'

interface Row {
  /** The key under which the chosen day goes to `rurariLogListAdmin`. */
  dayKey: 'startDate' | 'searchDate'
  logRoute: RoutePath
}

export const STAFF_DETAIL_ROLES: Record<ManagerRole, Row> = {
  2: { dayKey: 'startDate', logRoute: 'Supervisor/service/shoptour/editshoptour' },
  3: { dayKey: 'searchDate', logRoute: 'operateManage/service/shoptour/editshoptour' },
}

/** Both roles open the managed-stores list of role 2. */
export const MANAGED_STORES_ROUTE = 'Supervisor/service/yypeople/shopList'
export const DEFAULT_HEAD = '/static/head.png'

type Query = { adminId?: string; headPortrait?: string; nickName?: string; manageShopNum?: string; secondRegionName?: string }

export default class OperationsStaffDetailPage extends Page<Query, { role: ManagerRole }> {
  private readonly paged = usePagedList<PatrolLog, PatrolLogRecord>({ fetch: (page): PageOutcome<PatrolLogRecord> => this.fetchPage(page), map: asItem })
  readonly state = reactive({
    adminId: '',
    headPortrait: '',
    nickName: '',
    manageShopNum: '',
    secondRegionName: '',
    /** The day filter, YYYY-MM-DD, or '' for every day. */
    day: '',
    dayPicker: false,
    list: this.paged.state,
  })
  private readonly guard = new PopupGuard()

  get row(): Row {
    return STAFF_DETAIL_ROLES[this.ctx.params.role] ?? STAFF_DETAIL_ROLES[2]
  }

  /** The member's picture when it may be shown (gateway, upload host or trusted https host), else the default head. */
  get portrait(): string {
    const head = this.state.headPortrait.trim()
    return (head !== 'null' && head !== 'undefined' && safeImage(head)) || DEFAULT_HEAD
  }

  get total(): number {
    return this.state.list.total
  }

  /** The total as drawn: 0 until the first reply, and no figure after a failed first page (it would say "no logs"). */
  get totalText(): string {
    const list = this.state.list
    return !list.loaded && list.failed ? '' : String(list.total)
  }

  get dayText(): string {
    return this.state.day || '日期筛选'
  }

  /** The calendar's chosen day; none while every day is shown. */
  get calendarDay(): Date | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.state.day)
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  }

  /** The calendar's span: that of the form pickers; the back end decides what a day means. */
  get calendarRange(): { min: Date; max: Date } {
    return FORM_DATE_RANGE
  }

  onLoad(query: Query): void {
    for (const key of ['adminId', 'headPortrait', 'nickName', 'manageShopNum', 'secondRegionName'] as const) this.state[key] = shown(query[key])
  }

  onShow(): void {
    void this.paged.reload()
  }

  onReachBottom(): void {
    void this.paged.loadMore()
  }

  /** "重试": page 1 before the list has loaded, else the page that failed. */
  retry(): Promise<void> {
    return this.state.list.loaded ? this.paged.loadMore() : this.paged.reload()
  }

  private fetchPage(page: number): PageOutcome<PatrolLogRecord> {
    return storeApi.rurariLogListAdmin({ rurariId: this.state.adminId, page, [this.row.dayKey]: this.state.day })
  }

  openDayPicker(): void {
    if (this.state.dayPicker) return
    this.guard.opened()
    this.state.dayPicker = true
  }

  /** Closed by a tap on its overlay or close icon. */
  closeDayPicker(): void {
    if (this.guard.settled) this.state.dayPicker = false
  }

  chooseDay(day: Date): void {
    if (!this.guard.settled) return
    this.state.day = formDate(day)
    this.state.dayPicker = false
    void this.paged.reload()
  }

  openStores(): void {
    this.openRoute(MANAGED_STORES_ROUTE, { id: this.state.adminId })
  }

  /** A log opens read-only (`type` 0): a manager cannot complete a staff member's log. */
  openLog(log: PatrolLog): void {
    this.openRoute(this.row.logRoute, { id: shown(log.logId), type: 0 })
  }
}
