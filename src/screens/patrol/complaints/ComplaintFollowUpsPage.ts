import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ComplaintFollowUp, ComplaintRecord } from '@/api/records/review'
import { shown, type Kept } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { useFollowUpForm } from './complaintForms'
import { followUpOpen, followUpsOf, loadedComplaintId } from './complaintRules'

/** Every follow-up of one complaint, and a new one. */
export default class ComplaintFollowUpsPage extends Page<{ complaintId?: string }> {
  readonly complaint = useRead(() => storeApi.getViewApi({ complaintId: this.state.complaintId }))
  readonly followUp = useFollowUpForm(this)
  readonly state = reactive({ complaintId: '', list: [] as ComplaintFollowUp[] })

  /** Offered before the complaint has loaded, and after unless it awaits acceptance or is closed. */
  get canFollowUp(): boolean {
    return followUpOpen(this.complaint.state.data ?? {})
  }

  /** The id the actions send. */
  get complaintRef(): Kept {
    return loadedComplaintId(this.state.complaintId, this.complaint.state.data)
  }

  onLoad(query: { complaintId?: string }): void {
    this.state.complaintId = shown(query.complaintId)
    if (this.state.complaintId) void this.load()
  }

  /** A reply without follow-ups keeps the ones shown. */
  async load(): Promise<void> {
    if (!(await this.complaint.load())) return
    const list = followUpsOf(this.complaint.state.data as ComplaintRecord)
    if (list.length) this.state.list = list
  }

  /** The form keeps what was typed from one opening to the next. */
  openForm(): void {
    if (!this.followUp.state.open) this.followUp.open(this.complaintRef, false)
  }

  async submit(): Promise<void> {
    // The form may have been opened before the complaint came.
    this.followUp.state.complaintId = this.complaintRef
    if (await this.followUp.submit()) this.setTimeout(() => void this.load(), 2000)
  }
}
