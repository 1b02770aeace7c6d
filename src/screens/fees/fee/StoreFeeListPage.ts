/*
 * Shows the fees the stores still owe, page by page, narrowed by a search text and a fee-status
 * menu. The paged list calls back into payload for each page, which reads the text and statuses
 * from the state at that moment. Opening the page, picking a filter and returning from a detail
 * that left a refresh mark all go through reload.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { StoreFeeSummary } from '@/api/records/fees'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'
import { FEE_DETAIL_ROUTES, type FeeRole } from '../common/feeRoutes'
import { countFigure } from '../common/countFigure'

/** The fee-status menu in its order: each entry filters by one fee at most. */
export const FEE_FILTERS = [
  { text: '全部', joinCostStatus: -1, guaranteeCostStatus: -1 },
  { text: '加盟费未缴清', joinCostStatus: 0, guaranteeCostStatus: -1 },
  { text: '加盟费已缴清', joinCostStatus: 1, guaranteeCostStatus: -1 },
  { text: '保证金未缴清', joinCostStatus: -1, guaranteeCostStatus: 0 },
  { text: '保证金已缴清', joinCostStatus: -1, guaranteeCostStatus: 1 },
] as const

const PAGE_SIZE = 10

export default class StoreFeeListPage extends ListPage<StoreFeeSummary, Record<string, string>, { role: FeeRole }> {
  /**
   * Must be initialised before state, which takes its list from it. The fetch callback reads state
   * only when a page is asked for.
   */
  protected readonly paged = usePagedList<StoreFeeSummary>({ fetch: (page): PageOutcome<StoreFeeSummary> => storeApi.shopCostList(this.payload(page)) })
  readonly state = reactive({
    list: this.paged.state,
    /** Bound to the search bar: what stands there is sent, confirmed or not. */
    keyword: '',
    menuOpen: false,
    joinCostStatus: -1 as number,
    guaranteeCostStatus: -1 as number,
  })
  readonly filters = FEE_FILTERS

  linesOf(s: StoreFeeSummary) {
    return [
      { label: '待交加盟费：', value: shown(s.joinDiffCost) },
      { label: '待交保证金：', value: shown(s.guaranteeDiffCost) },
      { label: '管理费每月应缴：', value: shown(s.manageTotalCost) },
      { label: '门店成本：', value: `${shown(s.lastEnteringTime)}更新` },
    ]
  }

  get countLine(): string {
    return `共：${countFigure(this.state.list)}条`
  }

  onLoad(): void {
    void this.reload()
  }

  /** Marked by a fee detail that saved something: its store's figures have changed. */
  onShow(): void {
    if (this.takeRefreshMark()) void this.reload()
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen
  }

  closeMenu(): void {
    this.state.menuOpen = false
  }

  pickFilter(index: number): void {
    const f = FEE_FILTERS[index]
    this.state.menuOpen = false
    // An index outside the menu closes it and leaves the filter and the cards alone.
    if (!f) return
    // Both statuses are written on every pick, so filters never add up: entry 1 followed by entry
    // 3 gives -1 and 0, not 0 and 0.
    this.state.joinCostStatus = f.joinCostStatus
    this.state.guaranteeCostStatus = f.guaranteeCostStatus
    void this.reload()
  }

  open(summary: StoreFeeSummary): void {
    this.closeMenu()
    // A role without a detail route of its own falls back to the route of role 2.
    this.openRoute(FEE_DETAIL_ROUTES[this.ctx.params.role] ?? FEE_DETAIL_ROUTES[2], { id: shown(summary.shopId) })
  }

  private payload(page: number): Record<string, unknown> {
    const s = this.state
    return { page, pageSize: PAGE_SIZE, shopName: s.keyword, joinCostStatus: s.joinCostStatus, guaranteeCostStatus: s.guaranteeCostStatus }
  }
}
