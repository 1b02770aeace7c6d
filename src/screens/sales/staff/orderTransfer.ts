import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import type { SalesStaffMember } from '@/api/records/salesTeam'
import { sameId, shown } from '@/util/fields'
import type { Page } from '@/util/Page'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { isFree, pictureOr } from './staffRoles'

/** Staff with identity 6 are the ones an order may go to. */
const STAFF_IDENTITY = 6

/**
 * The panel that hands an order in progress to another after-sales staff member: the candidates of
 * the user's region, searched by name and paged, one of them chosen, and the guarded transfer.
 */
export class OrderTransfer {
  readonly candidates = usePagedList<SalesStaffMember>({
    fetch: (page): PageOutcome<SalesStaffMember> => aftersalesApi.aftermarketList({ adminIdentity: STAFF_IDENTITY, firstRegionId: this.firstRegionId(), page, nickName: this.state.keyword }),
  })
  readonly state = reactive({
    open: false,
    order: {} as TrackOrder,
    chosen: null as { adminId: SalesStaffMember['adminId']; nickName: string } | null,
    listOpen: false,
    input: '',
    keyword: '',
    list: this.candidates.state,
  })

  constructor(
    private readonly page: Page,
    private readonly firstRegionId: () => string,
    /** Runs after a successful transfer, with the panel closed. */
    private readonly transferred: () => void,
  ) {}

  /** The order's number and property, as the panel heads itself. */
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

  get busy(): boolean {
    return this.page.isBusy('transfer')
  }

  /** Opens the panel for an order with a fresh choice and the first page of candidates. */
  start(order: TrackOrder): void {
    Object.assign(this.state, { open: true, order, chosen: null, listOpen: false, input: '', keyword: '' })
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

  choose(candidate: SalesStaffMember): void {
    this.state.chosen = { adminId: candidate.adminId, nickName: shown(candidate.nickName) }
    this.state.listOpen = false
  }

  isChosen(candidate: SalesStaffMember): boolean {
    return sameId(candidate.adminId, this.state.chosen?.adminId)
  }

  key(candidate: SalesStaffMember): string {
    return shown(candidate.adminId)
  }

  label(candidate: SalesStaffMember): string {
    return `${shown(candidate.nickName)}（${isFree(candidate) ? '可接' : '不可接'}）`
  }

  avatar(candidate: SalesStaffMember): string {
    return pictureOr(candidate.headPortrait, '/static/head.png')
  }

  async confirm(): Promise<void> {
    const chosen = this.state.chosen
    if (!chosen) return this.page.$toast('请选择转移售后')
    const trackId = this.state.order.trackId
    const r = await this.page.submitOnce('transfer', () => aftersalesApi.transferOrder({ serviceUserId: chosen.adminId, trackId }))
    if (!r?.ok) return
    this.state.open = false
    this.page.$toast(r.message, 'success')
    this.transferred()
  }
}
