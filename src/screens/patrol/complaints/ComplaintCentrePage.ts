import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ComplaintFeedback, ComplaintFollowUp, ComplaintRecord } from '@/api/records/review'
import type { UserProfile } from '@/api/types'
import { isRecord, kept, shown, type Kept } from '@/util/fields'
import { SearchedListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import type { RoutePath } from '@/util/routes'
import { ComplaintAssignment } from './complaintAssignment'
import { sendFeedback, useFollowUpForm } from './complaintForms'
import { complaintActions, complaintTypeText, feedbacksOf, followUpsOf, statusBadge, STATUS_FILTERS, type ComplaintActions } from './complaintRules'

type Line = { label: string; value: string; red?: boolean }
type Popup = '' | 'assign' | 'accept' | 'feedback'

const FOLLOW_UPS: RoutePath = 'pages/store/service/customer/moreFollowUp'
const HANDLING: RoutePath = 'pages/store/service/customer/handleInfo'

/** Everything a complaint card shows, worked out once per card. */
export interface ComplaintCard {
  /** The complaint's id as the back end sent it; without one the card offers no action. */
  id: Kept | undefined
  key: string
  record: ComplaintRecord
  badge?: { text: string; color: string }
  typeText: string
  lines: Line[]
  actions: ComplaintActions
  followUp?: ComplaintFollowUp
  feedback?: ComplaintFeedback
}

/** The lines of a complaint card, in their order; empty optional values leave their line out. */
function cardLines(c: ComplaintRecord): Line[] {
  const optional = (label: string, value: unknown, red = false): Line[] => (shown(value) ? [{ label, value: shown(value), red }] : [])
  return [
    { label: '投诉时间：', value: shown(c.createdTime) },
    ...optional('投诉人：', c.complaintUserName),
    { label: '投诉人联系方式：', value: shown(c.complaintUserPhone) },
    { label: '被投诉人：', value: shown(c.toComplaintUserName) },
    ...optional('被投诉人联系方式：', c.toComplaintUserPhone),
    { label: '被投诉人门店/部门：', value: shown(c.toComplaintUserDeptName) },
    { label: '受理人：', value: shown(c.complaintReceiveUserName) || '--' },
    ...optional('第一次跟进时间：', c.firstFollowupTime, true),
    { label: '处理完成时间：', value: shown(c.estimatedCompletionTime) },
    { label: '投诉内容：', value: shown(c.complaintCause) },
  ]
}

export default class ComplaintCentrePage extends SearchedListPage<ComplaintRecord> {
  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly assignment = new ComplaintAssignment()
  protected readonly paged = usePagedList<ComplaintRecord>({
    fetch: (page): PageOutcome<ComplaintRecord> => {
      const p = this.actor
      return storeApi.getComplaintList({ page, complaintSearch: this.state.keyword, userId: p.adminId ?? '', queryStatus: this.state.queryStatus, positionId: p.positionId ?? '' })
    },
    map: (item) => (isRecord(item) ? item : {}),
  })
  readonly followUp = useFollowUpForm(this)
  readonly state = reactive({
    list: this.paged.state,
    /** The text in the search bar; `keyword` is what was last searched. */
    input: '',
    keyword: '',
    /** '' until a status is chosen, then its code (13 for all). */
    queryStatus: '' as '' | number,
    panelOpen: false,
    popup: '' as Popup,
    complaintId: '' as Kept,
    feedbackText: '',
  })

  get statusFilters() {
    return STATUS_FILTERS
  }

  get cards(): ComplaintCard[] {
    const actor = this.actor
    return this.state.list.list.map((record, i) => ({
      id: kept(record.complaintId),
      key: `${shown(record.complaintId)}-${i}`,
      record,
      badge: statusBadge(record),
      typeText: complaintTypeText(record),
      lines: cardLines(record),
      actions: complaintActions(record, actor),
      followUp: followUpsOf(record)[0],
      feedback: feedbacksOf(record)[0],
    }))
  }

  /** The acting user; a profile that is not a record counts as nobody in particular. */
  get actor(): UserProfile {
    const p = this.profile.state.data
    return isRecord(p) ? p : {}
  }

  onLoad(): void {
    void this.assignment.loadDepartments()
    void this.start()
  }

  /**
   * The list is asked for with the profile's id and position, once the profile has answered: the ids stored
   * at sign-in may belong to an account whose position has changed since.
   */
  async start(): Promise<void> {
    if (await this.profile.load()) await this.paged.reload()
  }

  /** The list stands on the profile: until it has answered, there is no list to show or to end. */
  get listed(): boolean {
    return this.profile.state.status === 'ready'
  }

  override reload(): Promise<void> {
    return this.profile.state.status === 'ready' ? this.paged.reload() : this.start()
  }

  override search(): void {
    this.state.panelOpen = false
    this.paged.clear()
    super.search()
  }

  override clearSearch(): void {
    this.state.input = ''
    this.search()
  }

  togglePanel(): void {
    this.state.panelOpen = !this.state.panelOpen
  }

  closePanel(): void {
    this.state.panelOpen = false
  }

  pickStatus(index: number): void {
    const entry = STATUS_FILTERS[index]
    if (!entry) return
    this.state.queryStatus = entry.code
    this.state.panelOpen = false
    void this.reload()
  }

  /** The popup keeps its department and handler from one complaint to the next. */
  openAssign(card: ComplaintCard): void {
    if (this.state.popup || card.id === undefined) return
    Object.assign(this.state, { complaintId: card.id, popup: 'assign' })
  }

  openAccept(card: ComplaintCard): void {
    if (this.state.popup || card.id === undefined) return
    Object.assign(this.state, { complaintId: card.id, popup: 'accept' })
  }

  openFeedback(card: ComplaintCard): void {
    if (this.state.popup || card.id === undefined) return
    Object.assign(this.state, { complaintId: card.id, feedbackText: '', popup: 'feedback' })
  }

  openFollowUp(card: ComplaintCard): void {
    if (this.state.popup || this.followUp.state.open || card.id === undefined) return
    this.followUp.open(card.id, true)
  }

  closePopup(): void {
    this.state.popup = ''
    this.assignment.closePicker()
  }

  async assign(): Promise<void> {
    const request = this.assignment.request(this.state.complaintId)
    if ('error' in request) return this.$refuse(request.error)
    const r = await this.submitOnce('action', () => storeApi.updateComplaintReceive(request.body))
    if (r?.ok) this.done(r.message)
  }

  async accept(): Promise<void> {
    const r = await this.submitOnce('action', () => storeApi.getAcceptanceApi({ complaintId: this.state.complaintId }))
    if (r?.ok) this.done(r.message)
  }

  async giveFeedback(): Promise<void> {
    if (!(await sendFeedback(this, this.state.complaintId, this.state.feedbackText, this.actor))) return
    this.closePopup()
    this.reloadSoon()
  }

  async submitFollowUp(): Promise<void> {
    if (await this.followUp.submit()) this.reloadSoon()
  }

  private done(message: string): void {
    this.closePopup()
    this.$toast(message)
    this.reloadSoon()
  }

  /** The back end moves the complaint on; its list is asked for again once that has settled. */
  private reloadSoon(): void {
    this.setTimeout(() => void this.paged.reload(), 2000)
  }

  openFollowUps(card: ComplaintCard): void {
    this.openRoute(FOLLOW_UPS, { complaintId: shown(card.id) })
  }

  openHandling(card: ComplaintCard): void {
    this.openRoute(HANDLING, { complaintId: shown(card.id) })
  }
}
