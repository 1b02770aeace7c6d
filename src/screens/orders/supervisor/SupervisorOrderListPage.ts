import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import { SearchedListPage } from '@/util/ListPage'
import { useRead } from '@/util/read'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, isRecord, recordList, shown } from '@/util/fields'
import { CardFollowForm, completeCardNode } from '../common/cardNodeWork'
import { OVERDUE_TAB, SUPERVISOR_ROWS, sourceText, supervisorCard, type SupervisorRole, type SupervisorRow } from './supervisorRoles'
import { CloseRejectForm, SUPERVISOR_POPUP, SUPERVISOR_TRANSFER } from './supervisorForms'
import { OrderTransfer } from '@/util/orderTransfer'

/** The storage key through which the supervisors' homes hand a tab index to this tab. */
export const ORDER_TYPE_KEY = 'orderType'

/** Pictures a director's follow-up may carry. */
const MAX_FOLLOW_PICTURES = 3

/** The order tab of the director and the chief: orders by state, transfer, closure and assisted nodes. */
export default class SupervisorOrderListPage extends SearchedListPage<TrackOrder, Record<string, never>, { role: SupervisorRole }> {
  protected readonly paged = usePagedList<TrackOrder>({ fetch: (page) => this.fetch(page) })
  private readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  /** `input` is the search bar's text; `keyword` what was last searched. */
  readonly state = reactive({ tab: 0, input: '', keyword: '', overdueCount: 0, list: this.paged.state })
  readonly transfer = new OrderTransfer(this, () => this.profileField('firstRegionId'), SUPERVISOR_TRANSFER, () => void this.reload())
  readonly rejectForm = new CloseRejectForm(this)
  readonly follow = new CardFollowForm(this, { maxPictures: MAX_FOLLOW_PICTURES, readsChain: false })

  get row(): SupervisorRow {
    return SUPERVISOR_ROWS[this.ctx.params.role]
  }

  get tabs() {
    return this.row.tabs
  }

  /** The signed-in user's id; '' until the profile has arrived, so no card counts as assisted. */
  get me(): string | number {
    return this.profileField('adminId')
  }

  get popupBusy(): boolean {
    return this.isBusy(SUPERVISOR_POPUP)
  }

  card(row: TrackOrder) {
    return supervisorCard(row, this.row, this.me)
  }

  source(row: TrackOrder): string {
    return sourceText(row.serviceFrom)
  }

  isState(row: TrackOrder, status: number): boolean {
    return hasId(row.orderStatus) && Number(row.orderStatus) === status
  }

  overdueNodes(row: TrackOrder) {
    return recordList<{ expireNode?: string; expireExplain?: string }>(row.expireOrderList)
  }

  onLoad(): void {
    void this.reload()
  }

  onShow(): void {
    this.takeHandOver()
    void this.profile.load()
  }

  onHide(): void {
    this.device.storage.remove(ORDER_TYPE_KEY)
  }

  onUnload(): void {
    this.device.storage.remove(ORDER_TYPE_KEY)
  }

  changeTab(index: number): void {
    if (!this.tabs[index]) return
    this.paged.clear()
    this.state.tab = index
    void this.reload()
  }

  open(row: TrackOrder): void {
    this.openRoute(this.row.detail, { id: shown(row.trackId) })
  }

  call(phone: unknown): void {
    if (shown(phone)) this.device.phone.makePhoneCall(shown(phone))
  }

  async submitReject(): Promise<void> {
    if (await this.rejectForm.submit()) void this.reload()
  }

  async submitFollow(): Promise<void> {
    if (await this.follow.submit()) void this.reload()
  }

  async complete(row: TrackOrder): Promise<void> {
    if (await completeCardNode(this, row)) void this.reload()
  }

  /** "结案" after a confirmation; the director's list is read again a moment later, the chief's at once. */
  async over(row: TrackOrder): Promise<void> {
    if (!(await this.confirmDialog('确认结案该订单吗？'))) return
    const r = await this.submitOnce(`over:${shown(row.trackId)}`, () => aftersalesApi.closeOrder({ trackId: row.trackId }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    if (this.row.closeReloadMs) this.setTimeout(() => void this.reload(), this.row.closeReloadMs)
    else void this.reload()
  }

  private async fetch(page: number): PageOutcome<TrackOrder> {
    const tab = this.state.tab
    const r = await aftersalesApi.trackOrderList({ page, orderStatus: this.tabs[tab].value, nickName: this.state.keyword })
    // The badge keeps the total of the last overdue reply, also once another tab is shown.
    if (r.ok && tab === OVERDUE_TAB && this.state.tab === OVERDUE_TAB) this.state.overdueCount = r.data.totalCount
    return r
  }

  private profileField(key: 'adminId' | 'firstRegionId'): string | number {
    const p = this.profile.state.data
    return isRecord(p) && hasId(p[key]) ? (p[key] as string | number) : ''
  }

  /** A stored tab index (0 counts) picks the tab once; page 1 of it replaces whatever was shown. */
  private takeHandOver(): void {
    const value = this.device.storage.get(ORDER_TYPE_KEY)
    if (value === undefined || value === null || value === '') return
    const index = Number(value)
    if (Number.isInteger(index)) this.changeTab(index)
  }
}
