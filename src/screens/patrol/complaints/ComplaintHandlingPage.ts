import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ComplaintFeedback, ComplaintRecord } from '@/api/records/review'
import type { UserProfile } from '@/api/types'
import { isRecord, shown, type Kept } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { sendFeedback } from './complaintForms'
import { feedbacksOf, handlingFeedbackOpen, loadedComplaintId } from './complaintRules'

/** Every feedback of one complaint with its return visit, and a new feedback. */
export default class ComplaintHandlingPage extends Page<{ complaintId?: string }> {
  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly complaint = useRead(() => storeApi.getViewApi({ complaintId: this.state.complaintId }))
  readonly state = reactive({ complaintId: '', list: [] as ComplaintFeedback[], open: false, text: '' })

  get canGiveFeedback(): boolean {
    const c = this.complaint.state.data
    return !!c && this.state.list.length > 0 && handlingFeedbackOpen({ ...c, feedbackCallbackRecords: this.state.list })
  }

  /** The acting user; a profile that is not a record counts as nobody in particular. */
  get actor(): UserProfile {
    const p = this.profile.state.data
    return isRecord(p) ? p : {}
  }

  /** The id the actions send. */
  get complaintRef(): Kept {
    return loadedComplaintId(this.state.complaintId, this.complaint.state.data)
  }

  onLoad(query: { complaintId?: string }): void {
    this.state.complaintId = shown(query.complaintId)
    if (this.state.complaintId) void this.start()
  }

  /** The profile first: the feedback is given in the user's name. */
  async start(): Promise<void> {
    if (await this.profile.load()) await this.load()
  }

  /** A reply without feedback keeps the entries shown. */
  async load(): Promise<void> {
    if (!(await this.complaint.load())) return
    const list = feedbacksOf(this.complaint.state.data as ComplaintRecord)
    if (list.length) this.state.list = list
  }

  openForm(): void {
    this.state.open = true
  }

  closeForm(): void {
    this.state.open = false
  }

  async submit(): Promise<void> {
    if (!(await sendFeedback(this, this.complaintRef, this.state.text, this.actor))) return
    Object.assign(this.state, { open: false, text: '' })
    this.setTimeout(() => void this.load(), 2000)
  }
}
