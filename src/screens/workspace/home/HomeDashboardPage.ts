/*
 * Holds the state and actions of the home dashboard for three roles, with the differences between
 * them kept in a role table instead of in branches here. `onLoad` sets the month, day and scope
 * that the requests read, so it has to run before the first `onShow`. A show, a retry, a month
 * change or a period change passes a list of block names to `run`, which sends each one's request
 * in turn. The getters turn the replies into what is drawn, with empty defaults until data has
 * come. Taps go out through the route helpers, using targets from the same table.
 */
import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import type { BannerItem, HomeMessageCounts, HomePatrolLog, HomePatrolTask, RankingRow, StoreReportFigures } from '@/api/records/workspace'
import { storeApi } from '@/api/store'
import { formDate, formMonth } from '@/util/dates'
import { isRecord, shown } from '@/util/fields'
import { readDeviceReport } from '@/util/deviceReport'
import { Page } from '@/util/Page'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { ARREARS_STATUS, FIGURES, HAND_OVER_KEY, HOME_ROLES, STORE_TAB, type CounterCell, type HomeBlock, type HomeRole, type HomeRow } from './homeRoles'
import { useSchedule } from './homeSchedule'

export type HomeTab = 'board' | 'schedule'

export default class HomeDashboardPage extends Page<Record<string, never>, { role: HomeRole }> {
  /**
   * The functions given to these reads look up `this.state` and `this.row` when a load runs, not
   * when the field is built. That is why `state` can be declared further down, and why changing a
   * value and loading again is enough to send the new one.
   */
  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly banners = useRead(() => storeApi.bannerPage({ positionType: 1 }))
  readonly figures = useRead(() => storeApi.reportShop({ yearMonth: this.state.month }))
  readonly counters = useRead(() => this.row.counters(this.row.countersParams))
  readonly amount = useRead(() => storeApi.rankingStatisticsAmount({ type: this.state.period, scope: this.state.scope }))
  readonly count = useRead(() => storeApi.rankingStatisticsNum({ type: this.state.period }))
  private readonly patrolList = usePagedList<HomePatrolLog>({ fetch: (page): PageOutcome<HomePatrolLog> => storeApi.rurariLogList({ page, searchDate: this.state.today }), map: asItem })
  readonly schedule = useSchedule({
    // The filter's name comes from the role: role 2 sends `searchStatus: 0`, role 0 `taskStatus:
    // 0`. The fallback name just keeps the key defined for a role without a schedule.
    fetch: (page, day) => storeApi.rurariTaskList({ page, taskDate: day, [this.row.schedule?.statusKey ?? 'taskStatus']: 0 }),
  })
  /**
   * `patrols` is the list's own state object, so this field has to stay below `patrolList`. The
   * month and the day are empty until `onLoad`.
   */
  readonly state = reactive({
    tab: 'board' as HomeTab,
    month: '',
    today: '',
    period: 2 as number,
    scope: 0 as number,
    patrols: this.patrolList.state,
    picking: false,
  })

  /**
   * A role that the table does not know gets role 0's row, so the rest of the class can rely on
   * having one.
   */
  get row(): HomeRow {
    return HOME_ROLES[this.ctx.params.role] ?? HOME_ROLES[0]
  }

  /** Role 0's home draws once its first profile has come (a loading or error state until then); the others at once. */
  get drawn(): boolean {
    return !this.row.waitsForProfile || this.profile.state.status === 'ready'
  }

  get headerText(): string {
    return this.row.header(this.profile.state.data ?? {})
  }

  /** One picture per item as sent, one without an address included. */
  get bannerList(): BannerItem[] {
    // The reply is checked at run time despite its type: anything but an array gives no pictures,
    // and entries that are not records are dropped.
    const data: unknown = this.banners.state.data
    return Array.isArray(data) ? data.filter(isRecord) : []
  }

  /** The banners' place is kept until their first reply, so the blocks under it stand still when they come. */
  get bannerSpaceKept(): boolean {
    // Both tests matter: on a later show the data of the earlier one is still there, so a reload
    // does not bring the empty place back.
    return this.banners.state.status === 'loading' && this.banners.state.data === undefined
  }

  get figureCells(): { label: string; value: string }[] {
    const data: StoreReportFigures = this.figures.state.data ?? {}
    // The first entry of `FIGURES` has no usable label of its own, so index 0 takes the role's.
    return FIGURES.map(([key, label], i) => ({ label: i === 0 ? this.row.firstLabel : label, value: shown(data[key]) }))
  }

  get counterCells(): { label: string; value: string; cell: CounterCell }[] {
    const data: HomeMessageCounts = this.counters.state.data ?? {}
    // The cell travels with its text so that a tap can hand it to `openCounter`. A count of 3 with
    // the unit '个' reads '3个'.
    return this.row.cells.map((cell) => ({ label: cell.label, value: `${shown(data[cell.key])}${cell.unit}`, cell }))
  }

  get amountRows(): RankingRow[] {
    return this.amount.state.data ?? []
  }

  get countRows(): RankingRow[] {
    return this.count.state.data ?? []
  }

  get tabs(): { tab: HomeTab; label: string }[] {
    const board = { tab: 'board' as const, label: 'Dovrane看板' }
    return this.row.schedule ? [board, { tab: 'schedule', label: '日程' }] : [board]
  }

  /**
   * One `now` serves the month, the day and the schedule, so they agree even when the page loads
   * around midnight.
   */
  onLoad(): void {
    const now = new Date()
    this.state.month = formMonth(now)
    this.state.today = formDate(now)
    this.state.scope = this.row.scope
    this.schedule.start(now)
  }

  onShow(): void {
    this.run(this.row.onShow)
  }

  /** "重试" of the error state: every read of a show again, the device report aside. */
  retry(): void {
    this.run(this.row.onShow.filter((b) => b !== 'device'))
  }

  /**
   * Role 2 has no patrols on its dashboard tab, so reaching the bottom there loads nothing.
   */
  onReachBottom(): void {
    if (this.state.tab === 'schedule') void this.schedule.loadMore()
    else if (this.row.patrols) void this.patrolList.loadMore()
  }

  /** Selecting a tab only changes what is drawn. */
  selectTab(tab: HomeTab): void {
    // The check against `tabs` keeps role 3, which has no schedule, from landing on a tab it does
    // not draw.
    if (this.tabs.some((t) => t.tab === tab)) this.state.tab = tab
  }

  /** The month picker's columns at the chosen month. */
  get monthParts(): string[] {
    return this.state.month ? this.state.month.split('-') : formMonth().split('-')
  }

  openMonthPicker(): void {
    this.state.picking = true
  }

  closeMonthPicker(): void {
    this.state.picking = false
  }

  chooseMonth(parts: readonly string[]): void {
    const month = parts.join('-')
    this.state.picking = false
    // The picker is closed by now, but a malformed month changes nothing and sends nothing:
    // ['2024', '03'] gives '2024-03' and passes, ['2024', '3'] gives '2024-3' and stops here.
    if (!/^\d{4}-\d{2}$/.test(month)) return
    this.state.month = month
    this.run(this.row.onMonth)
  }

  setPeriod(type: number): void {
    // Set before `run`, because the ranking reads take the period from the state as they are sent.
    this.state.period = type
    this.run(this.row.count ? ['amount', 'count'] : ['amount'])
  }

  setScope(scope: number): void {
    // Roles with a fixed scope ignore the call. The count ranking has no scope, so the amount
    // ranking is the one to reload.
    if (!this.row.scopeSwitch) return
    this.state.scope = scope
    void this.amount.load()
  }

  showHelp(): void {
    void this.alertDialog('', { title: '下辖门店分成后业绩总和' })
  }

  openCounter(cell: CounterCell): void {
    const target = cell.target
    if (target === null) return
    if (target === 'storeTab') {
      // Stored before the switch, since the store tab picks the value up when it is shown.
      this.device.storage.set(HAND_OVER_KEY, ARREARS_STATUS)
      this.switchTabRoute(STORE_TAB)
      return
    }
    this.openRoute(target.path, target.query)
  }

  /** A banner names a route path without its "/"; anything that is not a route of the table opens nothing. */
  openBanner(banner: BannerItem): void {
    const path = shown(banner.jumpUrl)
    if (path) this.$navigator(path)
  }

  openPatrol(log: HomePatrolLog): void {
    this.openRoute('pages/store/service/shoplog/editshoptour', { id: shown(log.logId) })
  }

  openPatrolMock(): void {
    this.openRoute('pages/store/index/homeIndex/shopDetail')
  }

  openTask(task: HomePatrolTask): void {
    const row = this.row.schedule
    if (row) this.openRoute(row.checkIn, { taskId: shown(task.taskId), shopId: shown(task.shopId), logType: 1, shopName: shown(task.shopName) })
  }

  openPlan(): void {
    const row = this.row.schedule
    if (row) this.openRoute(row.plan)
  }

  private run(blocks: HomeBlock[]): void {
    // The requests start in list order without waiting for each other, so the order of sending is
    // fixed but the replies may come in any order.
    for (const block of blocks) this.send(block)
  }

  private send(block: HomeBlock): void {
    switch (block) {
      case 'week':
        if (this.row.schedule) this.schedule.buildWeek()
        return
      case 'tasks':
        if (this.row.schedule) void this.schedule.reload()
        return
      case 'patrols':
        void this.patrolList.reload()
        return
      case 'device':
        void this.reportDevice()
        return
      default:
        // The block names left over are also the names of the read fields, such as 'figures' or
        // 'amount'. A new block needs either a field of that name with a `load` or a case of its
        // own.
        void this[block].load()
    }
  }

  /** The installed version and the device's brand and model; nothing when the system information cannot be read. */
  private async reportDevice(): Promise<void> {
    const report = await readDeviceReport(this.device.runtime)
    // This uses the profile's endpoint but drops the reply, so the profile on screen is untouched.
    if (report) await storeApi.userCenterInfo(report)
  }
}
