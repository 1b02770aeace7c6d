/*
 * Backs the staff order tab with two paged lists, one for orders by state and one for overdue
 * nodes, of which one is on screen at a time. Which one is shown follows from the tab index, and
 * both fetch functions read the shared reactive state when they run. A change of tab, state or
 * filter therefore has to be written to the state before the reload that should use it. Changes of
 * tab or state also clear both lists first, so rows of the former choice do not linger. Card
 * actions go through submit helpers and reload a list only after success.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { listFooter, listIsEmpty, usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, isRecord, shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'
import { CARD_POPUP, CardFollowForm, ExplainForm, completeCardNode } from '../common/cardNodeWork'
import { affirmText, closureBlock, nodeStrip, showsDaysLeft } from '../common/orderRules'

/** The storage key through which the home and data tabs hand a state to this tab. */
export const ORDER_TYPE_KEY = 'orderType'

/**
 * The position in this array is the tab index used by changeTab, the red dot and OVERDUE_TAB, so
 * reordering entries means changing those too. Index and status differ for the last entry: index 3
 * has status 5.
 */
export const ORDER_TABS = [
  { name: '新订单', status: 0 },
  { name: '在途单', status: 1 },
  { name: '逾期订单', status: 2 },
  { name: '协作订单', status: 5 },
] as const

/** The state sheet, in its two rows. */
export const STATE_SHEET = [
  [
    { name: '新订单', status: 0 },
    { name: '在途单', status: 1 },
    { name: '协作订单', status: 5 },
  ],
  [
    { name: '已逾期', status: 2 },
    { name: '已交接', status: 3 },
    { name: '已结案', status: 4 },
  ],
] as const

/**
 * state.filing holds a position here, not a value. Position 2, "审核中", sends 0, which is a real
 * filter and must not be mistaken for the empty text that means none.
 */
export const FILING_CHOICES = [
  { name: '全部', value: '' },
  { name: '未提交', value: 3 },
  { name: '审核中', value: 0 },
  { name: '已通过', value: 1 },
  { name: '已驳回', value: 2 },
] as const

/**
 * A position in ORDER_TABS, which here happens to equal the status of that entry.
 */
const OVERDUE_TAB = 2
/** The pull-down indicator closes this long after a refresh is asked, reply or not. */
const REFRESH_MS = 800

/** The staff member's order tab: orders by state, overdue nodes, and node work from the cards. */
export default class StaffOrderListPage extends Page {
  static ahead = (): RoutePath[] => ['Sales/staff/order/orderDetail']

  /**
   * Both lists are created before state, because the state object below embeds their own state.
   * The fetch functions may still mention this.state, as they run only after construction.
   */
  private readonly orders = usePagedList<TrackOrder>({
    fetch: (page): PageOutcome<TrackOrder> => aftersalesApi.trackOrderList({ page, orderStatus: this.state.orderStatus, nickName: this.state.keyword, affirmState: this.filingValue }),
  })
  /**
   * Takes the keyword under another name, searchBody, and knows neither state nor filing filter.
   */
  private readonly overdue = usePagedList<TrackOrder>({
    fetch: (page): PageOutcome<TrackOrder> => aftersalesApi.expireOrderList({ page, searchBody: this.state.keyword }),
  })
  readonly state = reactive({
    tab: 1,
    orderStatus: 1,
    keyword: '',
    /** Index into FILING_CHOICES; null before any choice. "全部" sends no filter but is shown as chosen. */
    filing: null as number | null,
    sheetOpen: false,
    refreshing: false,
    orders: this.orders.state,
    overdue: this.overdue.state,
  })
  private readonly rejectedRead = useRead(() => aftersalesApi.getNetworkSingingCount({}))
  private readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  readonly follow = new CardFollowForm(this)
  readonly explain = new ExplainForm(this)
  readonly tabs = ORDER_TABS
  readonly sheet = STATE_SHEET
  readonly filingChoices = FILING_CHOICES

  /** How many of the user's filing applications were rejected. */
  get rejected(): number {
    // Before the reply Number gives NaN or 0, and either way the count shown is 0.
    return Number(this.rejectedRead.state.data) || 0
  }

  /** The signed-in user's id; '' until the profile has arrived. */
  get me(): string | number {
    const p = this.profile.state.data
    return isRecord(p) && hasId(p.adminId) ? (p.adminId as string | number) : ''
  }

  /**
   * Decides between the lists for display, paging, reload and retry alike, so they cannot disagree
   * about which list is meant.
   */
  get onOverdue(): boolean {
    return this.state.tab === OVERDUE_TAB
  }

  /** The list on screen. */
  get list() {
    return this.onOverdue ? this.state.overdue : this.state.orders
  }

  get showEmpty(): boolean {
    return listIsEmpty(this.list)
  }

  get footerText(): string {
    return listFooter(this.list)
  }

  get filingValue(): number | '' {
    return this.state.filing === null ? '' : FILING_CHOICES[this.state.filing].value
  }

  get filingText(): string {
    return this.state.filing === null ? '网签状态' : FILING_CHOICES[this.state.filing].name
  }

  /**
   * The order list's total counts new orders only while tab 0 is open, hence the test on the tab.
   */
  get newDot(): boolean {
    return this.state.tab === 0 && this.state.orders.total > 0
  }

  /**
   * The two sheet states without a tab of their own.
   */
  get filterLit(): boolean {
    return this.state.orderStatus === 3 || this.state.orderStatus === 4
  }

  get submitting(): boolean {
    return this.isBusy(CARD_POPUP)
  }

  affirmText(row: TrackOrder): string {
    return affirmText(row.affirmState)
  }

  daysLeft(row: TrackOrder): boolean {
    return showsDaysLeft(row.expireDays)
  }

  /**
   * Until the profile has arrived the strip is worked out with '' as the user, and again once the
   * id is there.
   */
  strip(row: TrackOrder) {
    return nodeStrip(row, this.me)
  }

  closure(row: TrackOrder) {
    return closureBlock(row)
  }

  /** Whether a row is in the given state; codes come as numbers or texts. */
  isState(row: TrackOrder, status: number): boolean {
    // The hasId test matters because Number(null) is 0: without it a row lacking a status would
    // pass as state 0.
    return hasId(row.orderStatus) && Number(row.orderStatus) === status
  }

  /**
   * A row with no source falls to the second text. As in isState, the id test keeps a null from
   * being read as 0.
   */
  sourceText(row: TrackOrder): string {
    return hasId(row.serviceFrom) && Number(row.serviceFrom) === 0 ? '店东指定' : '后台分配'
  }

  /** The red line of an overdue order's card: its current node has run late. */
  overdueLine(row: TrackOrder): string {
    const node = shown(row.presentNodeName)
    return node ? `${node} I 已逾期` : '当前计点已逾期'
  }

  /**
   * Loads with the initial state 1. If onShow then finds a stored state, it clears both lists and
   * asks again.
   */
  onLoad(): void {
    void this.orders.reload()
    void this.overdue.reload()
  }

  /**
   * Runs at each return to the tab: the counts are read afresh, while the lists reload only when a
   * state was handed over.
   */
  onShow(): void {
    void this.loadCounts()
    this.takeHandOver()
  }

  /**
   * takeHandOver leaves the key in place, so it is dropped here; otherwise the next show would
   * switch the tab again.
   */
  onHide(): void {
    this.device.storage.remove(ORDER_TYPE_KEY)
  }

  onReachBottom(): void {
    void (this.onOverdue ? this.overdue : this.orders).loadMore()
  }

  /** The list on screen from page 1. */
  reload(): Promise<void> {
    return (this.onOverdue ? this.overdue : this.orders).reload()
  }

  refresh(): void {
    this.state.refreshing = true
    void this.reload()
    this.setTimeout(() => (this.state.refreshing = false), REFRESH_MS)
  }

  /**
   * If the list has loaded before, the failure was in a later page and only that is asked again;
   * otherwise it starts over at page 1.
   */
  retry(): void {
    const list = this.onOverdue ? this.overdue : this.orders
    void (this.list.loaded ? list.loadMore() : list.reload())
  }

  /**
   * An index outside ORDER_TABS changes nothing. Index 3 sets status 5 and loads the orders; index
   * 2 sets status 2, but reload then picks the overdue list, because it looks at the tab just set.
   */
  changeTab(index: number): void {
    const tab = ORDER_TABS[index]
    if (!tab) return
    this.clearBoth()
    this.state.tab = index
    this.state.orderStatus = tab.status
    if (index === 0) this.state.keyword = ''
    void this.reload()
  }

  /** A state from the sheet: 3 and 4 mark no tab. */
  changeStatus(status: number): void {
    this.state.sheetOpen = false
    this.clearBoth()
    this.state.orderStatus = status
    // For 3 and 4 the search gives -1, so onOverdue is false and the order list is loaded with
    // that status.
    this.state.tab = ORDER_TABS.findIndex((t) => t.status === status)
    void this.reload()
  }

  search(): void {
    void this.reload()
  }

  clearSearch(): void {
    this.state.keyword = ''
    void this.reload()
  }

  /**
   * Accepts a position as text too, since it is turned into a number: "2" works, while "x" becomes
   * NaN, finds no entry and is ignored. Only the order list takes this filter, so only that one
   * reloads.
   */
  chooseFiling(index: unknown): void {
    const i = Number(index)
    if (!FILING_CHOICES[i]) return
    this.state.filing = i
    void this.orders.reload()
  }

  open(row: TrackOrder): void {
    this.openRoute('Sales/staff/order/orderDetail', { id: shown(row.trackId) })
  }

  records(): void {
    this.openRoute('Sales/staff/order/recordList')
  }

  /**
   * An empty number does not reach the dialler.
   */
  call(phone: unknown): void {
    if (shown(phone)) this.device.phone.makePhoneCall(shown(phone))
  }

  async submitFollow(): Promise<void> {
    if (await this.follow.submit()) void this.orders.reload()
  }

  async complete(row: TrackOrder): Promise<void> {
    if (await completeCardNode(this, row)) void this.orders.reload()
  }

  /**
   * The lock key holds the order's id, for example close:11, so a second tap on one card is held
   * off without blocking another card. No result and a refused reply both end at the r?.ok test,
   * leaving the list as it was.
   */
  async applyClose(row: TrackOrder): Promise<void> {
    if (!(await this.confirmDialog('确认提交结案申请吗？'))) return
    const r = await this.submitOnce(`close:${shown(row.trackId)}`, () => aftersalesApi.sendCheckOrder({ trackId: row.trackId }))
    if (!r?.ok) return
    this.$toast(r.message)
    void this.orders.reload()
  }

  async confirmNew(row: TrackOrder): Promise<void> {
    if (!(await this.confirmDialog('确认操作吗？'))) return
    const r = await this.submitOnce(`confirm:${shown(row.trackId)}`, () => aftersalesApi.confirmOrder({ trackId: row.trackId }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.overdue.reload()
  }

  /**
   * The explanation belongs to an overdue node, so the overdue list is the one refreshed, and only
   * if the submit succeeded.
   */
  async submitExplain(): Promise<void> {
    if (await this.explain.submit()) void this.overdue.reload()
  }

  /**
   * Empties both lists, the hidden one included, and makes a reply still under way for the former
   * choice count for nothing.
   */
  private clearBoth(): void {
    this.orders.clear()
    this.overdue.clear()
  }

  private loadCounts(): void {
    void this.rejectedRead.load()
    void this.profile.load()
  }

  /** A stored state (any value but the empty text, so 0 counts) picks the tab once; 3 stands for state 5. */
  private takeHandOver(): void {
    const value = this.device.storage.get(ORDER_TYPE_KEY)
    // Compared one by one, because !value would also turn away the number 0, the state of new
    // orders.
    if (value === undefined || value === null || value === '') return
    const status = Number(value) === 3 ? 5 : Number(value)
    const tab = ORDER_TABS.findIndex((t) => t.status === status)
    // States without a tab, such as 4, and texts that are no number (NaN) give -1. The return
    // comes before clearBoth, so the lists on screen survive such a value.
    if (tab < 0) return
    this.clearBoth()
    this.state.tab = tab
    this.state.orderStatus = status
    void this.overdue.reload()
    void this.orders.reload()
  }
}
