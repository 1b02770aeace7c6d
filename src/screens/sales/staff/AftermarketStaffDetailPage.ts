/*
 * Holds the state of one after-sales staff member's page: the profile, the orders in progress and
 * the evaluations in two tabs, and the transfer of an order to a colleague. `onLoad` stores the id
 * from the route and then starts the four reads side by side. Scrolling and retrying act on the
 * open tab alone. A successful transfer reloads the orders, while a status switch reloads the
 * profile.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { SalesStaffMember, StaffOrderRow } from '@/api/records/salesTeam'
import type { ServiceEvaluation } from '@/api/records/salesWorkspace'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { usePagedList, type PagedListState, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { OrderTransfer, type TransferRules } from '@/util/orderTransfer'
import { freeChip, isFree, nextFreeStatus, pictureOr } from './staffRoles'

/** Orders in progress. */
const IN_PROGRESS = 1

/**
 * The position of a label is the value of `state.tab`, so reordering these means changing each
 * `tab === 0` test below.
 */
export const DETAIL_TABS = ['在办售后', '售后评价'] as const

/** A score as a number of stars from 0 to 5; anything unreadable is none. */
export const starsOf = (value: unknown): number => {
  const n = Number(value)
  // 4.5 stays 4.5, 7 becomes 5 and -1 becomes 0; text such as 'abc' gives NaN and so 0.
  return Number.isFinite(n) && shown(value) !== '' ? Math.min(5, Math.max(0, n)) : 0
}

/** The staff detail's transfer: the candidates searched by the name last confirmed, each marked whether it takes orders. */
const TRANSFER_RULES: TransferRules = {
  busyKey: 'transfer',
  searchAsTyped: false,
  needsId: false,
  label: (c) => `${shown(c.nickName)}（${isFree(c) ? '可接' : '不可接'}）`,
  cancelOnly: true,
}

export default class AftermarketStaffDetailPage extends Page<{ id?: string }> {
  /**
   * The callback reads `state` only when it runs, which is why it may stand before that field;
   * `state` itself must follow both paged lists, whose states it embeds.
   */
  readonly detail = useRead(() => aftersalesApi.aftermarketDetail({ adminId: this.state.adminId }))
  readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  private readonly orders = usePagedList<StaffOrderRow>({
    fetch: (page): PageOutcome<StaffOrderRow> => aftersalesApi.trackOrderList({ page, userId: this.state.adminId, orderStatus: IN_PROGRESS }),
  })
  private readonly evaluations = usePagedList<ServiceEvaluation>({
    fetch: (page): PageOutcome<ServiceEvaluation> => aftersalesApi.transactionEvaluateList({ targetId: this.state.adminId, page }),
  })
  readonly transfer = new OrderTransfer(
    this,
    () => shown(this.profile.state.data?.firstRegionId),
    TRANSFER_RULES,
    () => void this.orders.reload(),
  )
  readonly state = reactive({
    adminId: '',
    tab: 0 as 0 | 1,
    orders: this.orders.state,
    evaluations: this.evaluations.state,
  })

  get member(): SalesStaffMember {
    // An empty record until the profile arrives or when it fails, so the getters need no null
    // checks; the chip then reads "不接单".
    return this.detail.state.data ?? {}
  }

  get chip() {
    return freeChip(this.member)
  }

  get avatar(): string {
    return pictureOr(this.member.headPortrait)
  }

  get joinedText(): string {
    return `${shown(this.member.adminIdentityName)} ${shown(this.member.entryTime)}入职`
  }

  /** The list of the open tab. */
  get openList(): PagedListState<unknown> {
    return this.state.tab === 0 ? this.state.orders : this.state.evaluations
  }

  stars(value: unknown): number {
    return starsOf(value)
  }

  onLoad(query: { id?: string }): void {
    // Has to come first, because the reads below take the id from the state.
    this.state.adminId = shown(query.id)
    void this.detail.load()
    void this.orders.reload()
    void this.evaluations.reload()
    void this.profile.load()
  }

  onReachBottom(): void {
    void (this.state.tab === 0 ? this.orders : this.evaluations).loadMore()
  }

  showTab(tab: 0 | 1): void {
    this.state.tab = tab
  }

  /** Asks again for the page of the open tab that failed. */
  retry(): void {
    const paged = this.state.tab === 0 ? this.orders : this.evaluations
    // A list that has loaded before asks for more and keeps its rows; otherwise it starts from
    // page 1.
    void (paged.state.loaded ? paged.loadMore() : paged.reload())
  }

  async switchFree(): Promise<void> {
    const r = await this.submitOnce('free', () => aftersalesApi.setFreeStatus({ adminId: this.state.adminId, freeStatus: nextFreeStatus(this.member) }))
    // No result or a refusal ends here, leaving the profile as it was.
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.detail.load()
  }
}
