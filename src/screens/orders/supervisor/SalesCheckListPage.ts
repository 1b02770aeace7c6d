/*
 * Shows change requests in three tabs to two audiences told apart by the route's role: 9 and 10
 * decide on requests, 6 follows its own. List reads go through one fetch, which picks the endpoint
 * by role, sends the open tab as the status and updates the tab counts on the way. Approving and
 * rejecting post to the same endpoint with status 1 or 2, and a success reloads the list.
 */
import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { ReviewCheck } from '@/api/records/orders'
import { ListPage } from '@/util/ListPage'
import { pageUnder, usePagedList, type PageOutcome } from '@/util/pagedList'
import { pictureList, shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'
import { EARLY_TRANSFER, collectedText, kindText, rejectSentence, statusLine, statusOf } from './checkRules'

/**
 * The detail routes below tell the roles apart: 6 is staff, 9 the director, 10 the chief.
 */
export type CheckListRole = 6 | 9 | 10

const DETAILS: Record<CheckListRole, RoutePath> = {
  6: 'Sales/staff/order/orderDetail',
  9: 'Sales/director/order/orderDetail',
  10: 'Sales/chief/order/orderDetail',
}

/**
 * A tab's index is also the checkStatus it asks for: 0 pending, 1 approved, 2 rejected. Reordering
 * the names would put them over the wrong lists.
 */
export const CHECK_TABS = ['待审核', '已审核', '已驳回'] as const

/**
 * Sending a rejection and asking whether one is under way must use the same key.
 */
const REJECT = 'reject'

/**
 * The change requests: the supervisors decide those waiting for them ("消息审核"); the staff member
 * follows their own ("审核列表").
 */
export default class SalesCheckListPage extends ListPage<ReviewCheck, Record<string, never>, { role: CheckListRole }> {
  /**
   * Must stand before state, which takes this.paged.state while the fields are initialised in
   * order. The arrow puts off the use of this.state until a page is fetched.
   */
  protected readonly paged = usePagedList<ReviewCheck>({ fetch: (page) => this.fetch(page), map: asItem })
  readonly state = reactive({
    current: 0,
    keyword: '',
    counts: [0, 0, 0],
    list: this.paged.state,
    reject: { open: false, check: {} as ReviewCheck, reason: '' },
  })

  /** The supervisors' lists decide; the staff member's only follows. */
  get reviews(): boolean {
    return this.ctx.params.role !== 6
  }

  /** The tab titles: the review lists count only what waits, the own list every state. */
  get tabs(): string[] {
    return CHECK_TABS.map((name, i) => (this.reviews && i > 0 ? name : `${name}(${this.state.counts[i]})`))
  }

  get rejecting(): boolean {
    return this.isBusy(REJECT)
  }

  get sentence(): string {
    return rejectSentence(this.state.reject.check)
  }

  kind(check: ReviewCheck): string {
    return kindText(check.checkType)
  }

  /** A card's label rows: the reviewer on the own list, the commission of an early transfer on the review lists. */
  cardRows(check: ReviewCheck): { label: string; value: string }[] {
    return [
      { label: '售后专员：', value: shown(check.sendUserName) },
      { label: '关联订单：', value: shown(check.transactionNo) },
      { label: '提交时间：', value: shown(check.createdTime) },
      { label: '审核类型：', value: this.kind(check) },
      ...(this.reviews ? [] : [{ label: '审核人：', value: shown(check.checkUser) }]),
      ...(this.showsCollected(check) ? [{ label: '收佣情况：', value: this.collected(check) }] : []),
    ]
  }

  pending(check: ReviewCheck): boolean {
    return statusOf(check) === 0
  }

  rejected(check: ReviewCheck): boolean {
    return statusOf(check) === 2
  }

  approved(check: ReviewCheck): boolean {
    return statusOf(check) === 1
  }

  statusLine(check: ReviewCheck): string {
    return statusLine(check)
  }

  /** Early transfers show the commission collected on the review lists. */
  showsCollected(check: ReviewCheck): boolean {
    return this.reviews && Number(check.checkType) === EARLY_TRANSFER
  }

  collected(check: ReviewCheck): string {
    return collectedText(check)
  }

  pictures(check: ReviewCheck): string[] {
    return pictureList(check.accessoryUrlList)
  }

  /**
   * The review lists load on opening, the own list in onShow. Each role takes one of the two, so
   * opening the screen does not read the list twice.
   */
  onLoad(): void {
    if (this.reviews) void this.reload()
  }

  onShow(): void {
    if (!this.reviews) void this.reload()
  }

  /**
   * An index without a tab is ignored. The new tab must be set before the reload, because fetch
   * takes the status from it.
   */
  changeTab(index: number): void {
    if (!CHECK_TABS[index]) return
    this.state.current = index
    void this.reload()
  }

  preview(check: ReviewCheck, index: number): void {
    this.device.media.previewImage({ urls: this.pictures(check), current: index })
  }

  openOrder(check: ReviewCheck): void {
    this.openRoute(DETAILS[this.ctx.params.role], { id: shown(check.trackId) })
  }

  /** "同意" after a confirmation; each confirmed tap sends one decision. */
  async approve(check: ReviewCheck): Promise<void> {
    // The request's own type goes back with the decision.
    const r = await this.confirmThenSubmit('approve', '确认同意吗？', () => aftersalesApi.checkApply({ checkId: check.checkId, checkStatus: 1, checkType: check.checkType, rejectReason: '' }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.reload()
  }

  /**
   * Opening the same request again keeps a half-typed reason. The ids are compared as text, so
   * 9400 and "9400" count as the same request.
   */
  openReject(check: ReviewCheck): void {
    const s = this.state.reject
    // A reason typed for another request does not belong to this one.
    if (String(s.check.checkId ?? '') !== String(check.checkId ?? '')) s.reason = ''
    s.check = check
    s.open = true
  }

  /**
   * Hides the popup and leaves the request and its reason in place for a later opening.
   */
  closeReject(): void {
    this.state.reject.open = false
  }

  /**
   * The popup closes and the reason is cleared after a success only, so a failed rejection can be
   * sent again without retyping.
   */
  async submitReject(): Promise<void> {
    const s = this.state.reject
    if (!s.reason) return this.$refuse('请输入驳回理由')
    const r = await this.submitOnce(REJECT, () => aftersalesApi.checkApply({ checkId: s.check.checkId, checkStatus: 2, checkType: s.check.checkType, rejectReason: s.reason }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    s.open = false
    s.reason = ''
    void this.reload()
  }

  private async fetch(page: number): PageOutcome<ReviewCheck> {
    // The tab may change while the reply is on its way, so the one asked for is kept. The pending
    // count is taken only when that tab and the one now open are both 0: a reply for tab 0 that
    // arrives after a switch to tab 1 leaves the count alone.
    const current = this.state.current
    if (this.reviews) {
      const r = await aftersalesApi.checkList({ page, searchBody: this.state.keyword, checkType: -1, checkStatus: current })
      if (r.ok && current === 0 && this.state.current === 0) this.state.counts[0] = r.data.totalCount
      return r
    }
    const r = await aftersalesApi.checkSendList({ page, checkStatus: current })
    if (!r.ok) return r
    // Both counts come with each successful reply, whichever tab asked; a missing or unreadable
    // number becomes 0.
    this.state.counts[1] = Number(r.data.checkedNum) || 0
    this.state.counts[2] = Number(r.data.rejectCheckNum) || 0
    // Lifts the nested page out, so that the paged list gets the same shape as from the review
    // endpoint.
    const own = pageUnder<ReviewCheck>(r, 'checkListAftermarketVoPageModel')
    if (own.ok && current === 0 && this.state.current === 0) this.state.counts[0] = own.data.totalCount
    return own
  }
}
