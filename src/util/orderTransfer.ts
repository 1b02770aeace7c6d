import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { AftermarketStaff, TrackOrder } from '@/api/records/orders'
import type { SalesStaffMember } from '@/api/records/salesTeam'
import { hasId, sameId, shown } from './fields'
import type { Page } from './Page'
import { usePagedList, type PageOutcome } from './pagedList'

/** Staff with identity 6 are the ones an order may go to. */
const STAFF_IDENTITY = 6

/** Where the screens that hand an order on differ. */
export interface TransferRules {
  /** The busy key of the transfer (the supervisors' popups share one). */
  busyKey: string
  /** The candidates are asked for with the text as typed, paging included; otherwise with the text last searched. */
  searchAsTyped: boolean
  /** A candidate without an id cannot be chosen. */
  needsId: boolean
  /** A candidate's line in the list. */
  label: (candidate: SalesStaffMember) => string
  /** The popup closes by "取消" or a transfer alone: no close icon, a tap outside does nothing, and no cross beside the search. */
  cancelOnly: boolean
}

type Candidate = SalesStaffMember & AftermarketStaff

/**
 * "订单转移": hands an order in progress to another after-sales staff member of the user's region. The
 * candidates are searched by name and paged, one of them is chosen, and the transfer is guarded.
 */
export class OrderTransfer {
  readonly candidates = usePagedList<Candidate>({
    fetch: (page): PageOutcome<Candidate> =>
      aftersalesApi.aftermarketList({ adminIdentity: STAFF_IDENTITY, firstRegionId: this.region(), page, nickName: this.rules.searchAsTyped ? this.state.input : this.state.keyword }),
  })
  readonly state = reactive({
    open: false,
    order: {} as TrackOrder,
    chosen: null as { adminId: string | number; nickName: string } | null,
    listOpen: false,
    /** The text in the search bar. */
    input: '',
    /** The text last searched. */
    keyword: '',
    list: this.candidates.state,
  })

  /** `region` gives the user's `firstRegionId`, '' until the profile has arrived; `transferred` runs after a transfer, with the popup closed. */
  constructor(
    private readonly page: Page,
    private readonly region: () => string | number,
    private readonly rules: TransferRules,
    private readonly transferred: () => void = () => undefined,
  ) {}

  /** The order's number and property, as the popup heads itself. */
  get orderLines(): { label: string; value: string }[] {
    const o = this.state.order
    return [
      { label: '订单：', value: shown(o.transactionNo) },
      { label: '房源：', value: shown(o.housingResource) },
    ]
  }

  get chosenName(): string {
    return this.state.chosen?.nickName ?? ''
  }

  get cancelOnly(): boolean {
    return this.rules.cancelOnly
  }

  get busy(): boolean {
    return this.page.isBusy(this.rules.busyKey)
  }

  /** Opens the popup for an order with a fresh choice and the first page of candidates. */
  start(order: TrackOrder): void {
    Object.assign(this.state, { open: true, order, chosen: null, listOpen: false, input: '', keyword: '' })
    this.candidates.clear()
    void this.candidates.reload()
  }

  close(): void {
    this.state.open = false
  }

  toggleList(): void {
    this.state.listOpen = !this.state.listOpen
  }

  search(): void {
    this.state.keyword = this.state.input
    void this.candidates.reload()
  }

  more(): void {
    void this.candidates.loadMore()
  }

  choose(candidate: Candidate): void {
    if (this.rules.needsId && !hasId(candidate.adminId)) return
    this.state.chosen = { adminId: candidate.adminId ?? '', nickName: shown(candidate.nickName) }
    this.state.listOpen = false
  }

  isChosen(candidate: Candidate): boolean {
    return this.state.chosen !== null && sameId(candidate.adminId, this.state.chosen.adminId)
  }

  key(candidate: Candidate): string {
    return shown(candidate.adminId)
  }

  label(candidate: Candidate): string {
    return this.rules.label(candidate)
  }

  avatar(candidate: Candidate): string {
    return typeof candidate.headPortrait === 'string' && candidate.headPortrait ? candidate.headPortrait : '/static/head.png'
  }

  /** Resolves true when the order was moved. */
  async confirm(): Promise<boolean> {
    const chosen = this.state.chosen
    if (!chosen) {
      this.page.$toast('请选择转移售后')
      return false
    }
    const trackId = this.state.order.trackId ?? ''
    const r = await this.page.submitOnce(this.rules.busyKey, () => aftersalesApi.transferOrder({ serviceUserId: chosen.adminId, trackId }))
    if (!r?.ok) return false
    this.state.open = false
    this.page.$toast(r.message, 'success')
    this.transferred()
    return true
  }
}
