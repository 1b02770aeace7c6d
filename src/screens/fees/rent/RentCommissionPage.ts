/*
 * Shows rent collections and rental deals on two tabs of one paged list, with behaviour that
 * differs by member taken from a table of members. Tab, ranges, search texts and filters live in
 * shared state, and a load reads them at the moment it starts, so each change is stored before the
 * reload is called. A reply fills the counters of its own tab at once, then waits before handing
 * its rows to the list. The matching dialog is given the member's search and match way, and
 * reloads the list when a match succeeds.
 */
import { reactive } from 'vue'
import type { Outcome } from '@/api/request'
import { storeApi } from '@/api/store'
import type { AdvanceCollection, RentCollectionStats, RentTransaction, RentTransactionStats } from '@/api/records/transactions'
import { isRecord, shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome, pageUnder } from '@/util/pagedList'
import { rowsOnly } from '../common/rowsOnly'
import { monthToDate, rangeText, type DateRange } from '@/util/dateRange'
import { useStatusFilter, type StatusFilter } from '../transactions/statusFilter'
import { useTransactionMatch } from '../transactions/transactionMatch'
import { RENT_COLLECTION_ROUTE } from '../transactions/transactionRoutes'
import { collectionBadge, collectionCounters, collectionLines, dealBadge, dealCounters, dealLines } from './rentCards'
import { COLLECTION_FILTERS, DEAL_FILTERS, RENT_MEMBERS, RENT_TABS, type RentMember, type RentMemberName } from './rentMembers'

/**
 * Used both in the request and when the reply is cut to its rows, so the two must stay equal for
 * the end of the list to be found.
 */
const PAGE_SIZE = 10
/** The paging list takes a page this long after its reply; the counters show at once. */
const HAND_OVER_MS = 1000
type Tab = 0 | 1
/**
 * The list holds rows of either kind under one type. The current tab decides how a row is read,
 * which is why switching tabs clears the list first.
 */
type RentRow = AdvanceCollection & RentTransaction

/** Rent collections and rental deals with their counters, for roles 0, 2, 3 and the signing centre. */
export default class RentCommissionPage extends ListPage<RentRow, Record<string, never>, { member: RentMemberName }> {
  protected readonly paged = usePagedList<RentRow>({ fetch: (page): PageOutcome<RentRow> => this.fetch(page) })
  readonly state = reactive({
    list: this.paged.state,
    tab: 0 as Tab,
    ranges: [monthToDate(), monthToDate()] as [DateRange, DateRange],
    /** The deal search; bound to its bar, sent with every deals request. */
    keyword: '',
    officer: '',
    collectionStats: null as RentCollectionStats | null,
    dealStats: null as RentTransactionStats | null,
    /** The identity code of the loaded profile (role 0 only); '' until it arrives. */
    identity: '',
    rangeOpen: false,
  })
  readonly tabs = RENT_TABS
  /** Each tab's status filter. */
  readonly filters = [
    useStatusFilter(COLLECTION_FILTERS, { placeholder: '收款状态', onChange: () => void this.reload() }),
    useStatusFilter(DEAL_FILTERS, { placeholder: '交易状态', onChange: () => void this.reload() }),
  ] as const
  /**
   * The callbacks look up the member when they run, so search and match way follow the route's
   * parameter: 0 for the manager and supervisor, 1 for the signing centre.
   */
  readonly match = useTransactionMatch(this, {
    search: (keyword, advance) => this.member.search(keyword, advance),
    match: (transactionId, advancesId) => storeApi.matchTransactionAdvanceRent({ transactionId, advancesId, matchWay: this.member.matchWay }),
    onMatched: () => void this.reload(),
  })
  // Counters follow only the newest reply of each tab.
  private readonly asked: [number, number] = [0, 0]

  get member(): RentMember {
    // A member name without an entry in the table behaves as the manager.
    return RENT_MEMBERS[this.ctx.params.member] ?? RENT_MEMBERS.manager
  }

  /** A store supervisor sees the lists only; shown until the profile says so. */
  get matching(): boolean {
    // Identity '0' hides matching only for a member that reads the profile. A manager never loads
    // it, so the identity stays '' and matching remains shown.
    return !(this.member.readsProfile && this.state.identity === '0')
  }

  get rangeText(): string {
    return rangeText(this.state.ranges[this.state.tab])
  }

  get filter(): StatusFilter {
    return this.filters[this.state.tab]
  }

  get counters(): string[] {
    return this.state.tab === 0 ? collectionCounters(this.state.collectionStats) : dealCounters(this.state.dealStats)
  }

  get showsStart(): boolean {
    return this.member.signCenter && this.state.tab === 0
  }

  onLoad(): void {
    this.state.ranges = [monthToDate(), monthToDate()]
    // The profile and the list load independently; neither waits for the other, so rows can appear
    // before the identity is known.
    if (this.member.readsProfile) void this.readProfile()
    void this.reload()
  }

  switchTab(tab: unknown): void {
    const next = Number(tab)
    // The value is converted first, so the string "1" works as 1, while undefined becomes NaN and
    // is ignored. Choosing the current tab again returns early and keeps its rows.
    if ((next !== 0 && next !== 1) || next === this.state.tab) return
    this.state.tab = next
    // The tab must already be changed here, because the reload reads it to choose the request,
    // range and filter.
    this.paged.clear()
    void this.reload()
  }

  openRange(): void {
    this.state.rangeOpen = true
  }

  closeRange(): void {
    this.state.rangeOpen = false
  }

  confirmRange(range: DateRange): void {
    // Stores a copy, so later changes to the fields of the caller's object do not reach this tab's
    // range.
    this.state.ranges[this.state.tab] = { ...range }
    this.state.rangeOpen = false
    void this.reload()
  }

  searchOfficer(): void {
    void this.reload()
  }

  clearOfficer(): void {
    this.state.officer = ''
    void this.reload()
  }

  badge(row: RentRow): string {
    return this.state.tab === 0 ? collectionBadge(row, this.member.signCenter) : dealBadge(row)
  }

  lines(row: RentRow) {
    return this.state.tab === 0 ? collectionLines(row, this.member.signCenter) : dealLines(row)
  }

  canMatch(row: RentRow): boolean {
    return this.state.tab === 0 && this.matching && shown(row.matchStatus) === '0'
  }

  startCollection(): void {
    this.openRoute(RENT_COLLECTION_ROUTE)
  }

  private async readProfile(): Promise<void> {
    const r = await storeApi.userCenterInfo()
    // A failed read leaves the identity as it was, so matching stays visible if nothing was loaded
    // before.
    if (r.ok && isRecord(r.data)) this.state.identity = shown(r.data.adminIdentity)
  }

  private async fetch(page: number): PageOutcome<RentRow> {
    // The tab is captured before the first await. The user may switch while the reply is under
    // way, and the reply must still be stored and unpacked as the kind that was asked for.
    const tab = this.state.tab
    const mine = ++this.asked[tab]
    const s = this.state
    const [range, status] = [s.ranges[tab], this.filters[tab].state.value]
    const r: Outcome<RentCollectionStats | RentTransactionStats> =
      tab === 0
        ? await this.member.collections({ page, pageSize: PAGE_SIZE, keyword: '', matchStatus: status, startDate: range.start, endDate: range.end })
        : await storeApi.transactionRentStatAdmin({ page, pageSize: PAGE_SIZE, keyword: s.keyword, rurariName: s.officer, transactionStatus: status, signDateStart: range.start, signDateEnd: range.end, ...this.member.dealsExtra })
    if (!r.ok) return r
    // With two collection requests numbered 1 and 2, a late reply to number 1 finds 2 here and
    // leaves the counters alone. Requests of the other tab have their own number and do not
    // interfere.
    if (mine === this.asked[tab]) {
      if (tab === 0) s.collectionStats = r.data as RentCollectionStats
      else s.dealStats = r.data as RentTransactionStats
    }
    // Runs after the counters are set, so they appear first. A failed reply has already returned
    // above without this delay.
    await this.wait(HAND_OVER_MS)
    return rowsOnly(pageUnder<RentRow>(r, tab === 0 ? 'collectionRentListVo' : 'transactionRentListVoPageModel'), PAGE_SIZE)
  }
}
