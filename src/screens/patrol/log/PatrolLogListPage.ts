/*
 * Lists patrol logs or pending tasks in tabs, with a search word and region and staff filters. The
 * role's row decides the tabs, their requests and where cards lead, while `state` holds the user's
 * choices. List reads go through `paged`, which takes the current tab's request from `tabFetch`
 * and hands it `filters()`, so a method first changes `state` and then calls `reload()`. Text
 * being typed is kept apart from text in force. Region options are read separately, after the
 * profile.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { clockTypeText, isFieldWork, logTypeText, type PatrolLog, type PatrolTask } from '@/api/records/patrol'
import type { RegionRecord } from '@/api/types'
import { hasId, regionList, sameId, shown } from '@/util/fields'
import { keptRegionId, regionColumn } from '@/components/regionPicker'
import { SearchedListPage } from '@/util/ListPage'
import { usePagedList } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { PATROL_LOG_LIST_ROLES, TAB_TITLES, type Fetch, type Filters, type PatrolLogListRole, type PatrolLogListRow, type PatrolTab } from './patrolLogRoles'

export type PatrolCard = PatrolLog & PatrolTask

type Line = { label: string; value: string; pending?: boolean }

export default class PatrolLogListPage extends SearchedListPage<PatrolCard, { type?: string }, { role: PatrolLogListRole }> {
  /**
   * Has to stand before `state`, which takes `this.paged.state` when it is built. The tab and
   * filters are looked up on each call, so later pages follow the values held at that moment.
   */
  protected readonly paged = usePagedList<PatrolCard, PatrolLog | PatrolTask>({
    // A card reads the fields of either kind; those of the other are absent.
    fetch: (page) => this.tabFetch(this.tab)(this.filters(), page),
    map: (item) => item as PatrolCard,
  })
  private readonly profile = useRead(() => storeApi.userCenterInfo())
  private readonly bigOptions = useRead(() => storeApi.regionAllListByCityCode({ regionType: 0, cityCode: shown(this.profile.state.data?.cityCode) }))
  private readonly subOptions = useRead(() => storeApi.regionAllListByParentRegionId({ firstRegionId: this.subParentId }))
  readonly state = reactive({
    list: this.paged.state,
    /** The text in the search bar; `keyword` is what was last searched. */
    input: '',
    keyword: '',
    current: 0,
    menuOpen: false,
    filterOpen: false,
    /** The text of the "运营专员" field; `rurariName` is what "筛选" applied. */
    staffInput: '',
    rurariName: '',
    bigId: '',
    subId: '',
    /** Which region picker is open. */
    picker: '' as '' | 'big' | 'sub',
  })

  /**
   * A role without a row gets row 3.
   */
  get row(): PatrolLogListRow {
    return PATROL_LOG_LIST_ROLES[this.ctx.params.role] ?? PATROL_LOG_LIST_ROLES[3]
  }

  /**
   * The order of the keys in the role's `tabs` is the tab order, and `state.current` is a position
   * in it. Reordering them changes which tab a number means.
   */
  get tabs(): PatrolTab[] {
    return Object.keys(this.row.tabs) as PatrolTab[]
  }

  get tab(): PatrolTab {
    return this.tabs[this.state.current] ?? this.tabs[0]
  }

  get tabTitles(): string[] {
    return this.tabs.map((t) => TAB_TITLES[t])
  }

  get showsFilter(): boolean {
    return this.row.regions !== 'none' && this.tab !== 'tasks'
  }

  get showsStaffField(): boolean {
    return this.tab === 'all'
  }

  get bigRegions(): RegionRecord[] {
    return regionList(this.bigOptions.state.data)
  }

  get subRegions(): RegionRecord[] {
    return regionList(this.subOptions.state.data)
  }

  /** A choice counts only while its option is offered. */
  get chosenBigId(): string {
    return keptRegionId(this.bigRegions, this.state.bigId)
  }

  /**
   * Example: 10102 picked under region 101 stays in `state.subId` after a change to 102, but it is
   * not among the new options, so this gives ''.
   */
  get chosenSubId(): string {
    return keptRegionId(this.subRegions, this.state.subId)
  }

  get bigText(): string {
    return shown(this.bigRegions.find((r) => sameId(r.regionId, this.chosenBigId))?.regionName) || '请选择'
  }

  get subText(): string {
    return shown(this.subRegions.find((r) => sameId(r.regionId, this.chosenSubId))?.regionName) || '请选择'
  }

  regionOptions(which: 'big' | 'sub'): { text: string; value: string }[] {
    return regionColumn(which === 'big' ? this.bigRegions : this.subRegions)
  }

  /**
   * With only sub-regions on offer the parent comes from the profile; otherwise it is the big
   * region picked in the panel.
   */
  private get subParentId(): string {
    return this.row.regions === 'sub' ? shown(this.profile.state.data?.firstRegionId) : this.chosenBigId
  }

  private tabFetch(tab: PatrolTab): Fetch {
    return this.row.tabs[tab] ?? ((f, page) => storeApi.rurariLogList({ searchStatus: -1, page, searchBody: f.keyword }))
  }

  private filters(): Filters {
    return { keyword: this.state.keyword, rurariName: this.state.rurariName, firstRegionId: this.chosenBigId, secondRegionId: this.chosenSubId }
  }

  /**
   * A row with 'always' skips the read here because `onShow` makes it; doing both would ask for
   * page 1 twice on opening.
   */
  onLoad(query: { type?: string }): void {
    // `Math.max` turns a missing tasks tab, index -1, into the first tab.
    if (this.ctx.params.role === 0 && query.type === '1') this.state.current = Math.max(0, this.tabs.indexOf('tasks'))
    if (this.row.reloadOnShow !== 'always') void this.reload()
  }

  onShow(): void {
    if (this.row.reloadOnShow === 'flag' && this.takeRefreshMark()) void this.reload()
    if (this.row.regions !== 'none') void this.loadOptions()
    if (this.row.reloadOnShow === 'always') void this.reload()
  }

  /** The profile first: the region options are asked with its region or city. */
  private async loadOptions(): Promise<void> {
    // Without a profile there is no region or city to ask with, so the options are left unread.
    if (!(await this.profile.load())) return
    if (this.row.regions === 'sub') await this.subOptions.load()
    else await this.bigOptions.load()
  }

  pickTab(index: number): void {
    if (index === this.state.current || !this.tabs[index]) return
    // The index changes first, since the checks and the reload below read `tab` from it. Staff
    // name and regions are carried over.
    this.state.current = index
    if (!this.row.keepsKeyword) Object.assign(this.state, { keyword: '', input: '' })
    if (this.tab === 'tasks') this.state.filterOpen = false
    // Cards are drawn by the current tab, so rows of the old one are dropped before the new
    // request.
    this.paged.clear()
    void this.reload()
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen
  }

  checkIn(clockType: 0 | 1): void {
    this.state.menuOpen = false
    this.openRoute(this.row.checkIn, { clockType })
  }

  toggleFilter(): void {
    if (!this.showsFilter) return
    // The field opens on the name in force: one typed and left by a tap on the mask is gone.
    if (!this.state.filterOpen) this.state.staffInput = this.state.rurariName
    this.state.filterOpen = !this.state.filterOpen
  }

  closeFilter(): void {
    this.state.filterOpen = false
    this.state.picker = ''
  }

  openPicker(which: 'big' | 'sub'): void {
    this.state.picker = which
  }

  closePicker(): void {
    this.state.picker = ''
  }

  /** Records the choice; nothing is read again until "筛选". A new big region brings its own sub-regions. */
  pickRegion(which: 'big' | 'sub', id: unknown): void {
    this.state.picker = ''
    const value = shown(id)
    if (which === 'sub') {
      this.state.subId = value
      return
    }
    if (value === this.state.bigId) return
    this.state.bigId = value
    // Runs after `bigId` is set, as the request takes its parent from it. An emptied choice asks
    // for nothing.
    if (hasId(value)) void this.subOptions.load()
  }

  applyFilter(): void {
    // Applying where the field is hidden empties the name, so it cannot go on filtering unseen.
    this.state.rurariName = this.showsStaffField ? this.state.staffInput : ''
    this.closeFilter()
    void this.reload()
  }

  /**
   * Clears the panel's choices only; the searched word stays and goes out with the reload.
   */
  resetFilter(): void {
    Object.assign(this.state, { bigId: '', subId: '', rurariName: '', staffInput: '' })
    this.closeFilter()
    void this.reload()
  }

  isTaskCard(): boolean {
    return this.tab === 'tasks'
  }

  titleOf(card: PatrolCard): { badge: string; text: string } {
    if (this.isTaskCard()) return { badge: '巡店', text: shown(card.shopName) }
    return { badge: clockTypeText(card), text: shown(isFieldWork(card) ? card.clockAddress : card.shopName) }
  }

  linesOf(card: PatrolCard): Line[] {
    if (this.isTaskCard()) {
      return [
        { label: '发布时间：', value: shown(card.createdTime) },
        { label: '门店：', value: shown(card.shopName) },
        ...(this.row.taskStaffLine ? [{ label: '运营专员：', value: shown(card.rurariName) }] : []),
        { label: '任务时间：', value: shown(card.taskTime) },
        { label: '巡店要求：', value: shown(card.requirement) },
      ]
    }
    const store = !isFieldWork(card)
    const report = shown(card.report)
    return [
      ...(this.ctx.params.role !== 0 && this.tab === 'all' ? [{ label: '运营专员：', value: shown(card.rurariName) }] : []),
      { label: '打卡时间：', value: shown(card.createdTime) },
      ...(store ? [{ label: '打卡门店：', value: shown(card.shopName) }] : []),
      ...(store && this.row.logTypeLine ? [{ label: '任务属性：', value: logTypeText(card) }] : []),
      report ? { label: '巡店汇报：', value: report } : { label: '巡店汇报：', value: '待填写', pending: true },
    ]
  }

  /**
   * Falls back to the position when the record has no id, so such cards still get distinct keys:
   * `row-3` for the fourth card.
   */
  keyOf(card: PatrolCard, index: number): string {
    return shown(this.isTaskCard() ? card.taskId : card.logId) || `row-${index}`
  }

  open(card: PatrolCard): void {
    if (this.isTaskCard()) {
      if (!this.row.taskCheckIn) return
      this.openRoute(this.row.checkIn, { taskId: shown(card.taskId), shopId: shown(card.shopId), logType: 1, shopName: shown(card.shopName) })
      return
    }
    const id = shown(card.logId)
    // The detail page reads its log by id, so a card without one opens nothing.
    if (!id) return
    // `type` 1 lets the detail page offer completion, and it is sent only from "我的巡店".
    this.openRoute(this.row.detail, this.row.detailType ? { id, type: this.tab === 'mine' ? 1 : 0 } : { id })
  }
}
