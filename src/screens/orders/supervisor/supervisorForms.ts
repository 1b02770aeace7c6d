import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { AftermarketStaff, TrackOrder } from '@/api/records/orders'
import type { Page } from '@/util/Page'
import { listFooter, usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, shown } from '@/util/fields'
import { CARD_POPUP } from '../common/cardNodeWork'

/** The popups of the supervisor list share the order cards' busy key: one submission at a time. */
export const SUPERVISOR_POPUP = CARD_POPUP

/** "订单转移": hands an in-progress order to another after-sales staff member of the supervisor's region. */
export class TransferForm {
  readonly picker = usePagedList<AftermarketStaff>({
    fetch: (page): PageOutcome<AftermarketStaff> => aftersalesApi.aftermarketList({ adminIdentity: 6, firstRegionId: this.region(), page, nickName: this.state.keyword }),
  })
  readonly state = reactive({
    open: false,
    trackId: '' as string | number,
    transactionNo: '',
    housingResource: '',
    keyword: '',
    listOpen: false,
    chosen: null as { adminId: string | number; nickName: string } | null,
    staff: this.picker.state,
  })

  /** `region` gives the supervisor's `firstRegionId`, '' until the profile has arrived. */
  constructor(
    private readonly page: Page,
    private readonly region: () => string | number,
  ) {}

  get footer(): string {
    return listFooter(this.state.staff)
  }

  open(row: TrackOrder): void {
    Object.assign(this.state, { trackId: row.trackId ?? '', transactionNo: shown(row.transactionNo), housingResource: shown(row.housingResource), keyword: '', chosen: null, listOpen: false, open: true })
    this.picker.clear()
    void this.picker.reload()
  }

  close(): void {
    this.state.open = false
  }

  toggleList(): void {
    this.state.listOpen = !this.state.listOpen
  }

  search(): void {
    void this.picker.reload()
  }

  more(): void {
    void this.picker.loadMore()
  }

  choose(row: AftermarketStaff): void {
    if (!hasId(row.adminId)) return
    this.state.chosen = { adminId: row.adminId as string | number, nickName: shown(row.nickName) }
    this.state.listOpen = false
  }

  isChosen(row: AftermarketStaff): boolean {
    return this.state.chosen !== null && String(this.state.chosen.adminId) === String(row.adminId)
  }

  /** Resolves true when the order was moved, for the list to load again. */
  async submit(): Promise<boolean> {
    const chosen = this.state.chosen
    if (!chosen) {
      this.page.$toast('请选择转移售后')
      return false
    }
    const r = await this.page.submitOnce(SUPERVISOR_POPUP, () => aftersalesApi.transferOrder({ serviceUserId: chosen.adminId, trackId: this.state.trackId }))
    if (!r?.ok) return false
    this.state.open = false
    this.page.$toast(r.message, 'success')
    return true
  }
}

/** "结案驳回": the director turns a closure request down with a reason. */
export class CloseRejectForm {
  readonly state = reactive({ open: false, trackId: '' as string | number, reason: '' })

  constructor(private readonly page: Page) {}

  open(row: TrackOrder): void {
    // A reason begun for another order does not belong to this one.
    if (String(this.state.trackId) !== String(row.trackId ?? '')) this.state.reason = ''
    this.state.trackId = row.trackId ?? ''
    this.state.open = true
  }

  close(): void {
    this.state.open = false
  }

  async submit(): Promise<boolean> {
    const s = this.state
    if (!s.reason) {
      this.page.$toast('请输入驳回理由')
      return false
    }
    const r = await this.page.submitOnce(SUPERVISOR_POPUP, () => aftersalesApi.rejectCloseOrder({ trackId: s.trackId, rejectReason: s.reason }))
    if (!r?.ok) return false
    s.open = false
    s.reason = ''
    this.page.$toast(r.message)
    return true
  }
}
