import { reactive } from 'vue'
import { officeApi, submitApprovalTo } from '@/api/office'
import type { ReplyEnvelope } from '@/api/request'
import type { ApprovalParticipant, ApprovalTemplate, EmployeeRow } from '@/api/records/oa'
import { hasId, isRecord, recordList, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { parseJson } from '../common/oaFields'
import { ApprovalFormModel, readFields } from './approvalForm'

/** A template's submission path: a plain relative path, nothing that could name another host or a query. */
export const PLAIN_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/

const BACK_DELAY_MS = 1000

/** The body the template's submission path receives. */
export interface ApprovalStartRequest {
  approvalProcess: {
    copyUsers: unknown[]
    formData: string
    modeId: unknown
    taskApprovalUser: { taskDefKey: unknown; userId: unknown }[]
  }
  data: Record<string, string>
}

/** The copy-to entry of an employee handed back by the picker. */
export const copyUserOf = (e: EmployeeRow): ApprovalParticipant => ({ headPortrait: e.headPortrait, userName: e.employeeName, userId: e.employeeId })

/**
 * Starts an approval from a template: its form drawn from the back end's field list, its approvers in
 * order and its copy-to persons, posted to the template's own path under the second base address.
 */
export default class ApprovalStartPage extends Page<{ data?: string }> {
  readonly form = new ApprovalFormModel(() => this.device.media)
  readonly users = useRead(() => officeApi.getApprovalUser({ modeId: this.state.template.id }))
  readonly fields = useRead(() => officeApi.getApprovalForm({ modeId: this.state.template.id }))
  readonly state = reactive({
    template: {} as ApprovalTemplate,
    /** The route's template could not be read: nothing is loaded or sent. */
    badTemplate: false,
    /** The form's field list was not JSON: the form cannot be drawn. */
    badForm: false,
    approvers: [] as ApprovalParticipant[],
    copyUsers: [] as ApprovalParticipant[],
    /** What the employee picker was opened for: the copy-to list, or a form field's key. */
    picking: '' as '' | 'copy' | string,
  })

  /** Copy-to persons without a name are sent but not drawn. */
  get shownCopyUsers(): ApprovalParticipant[] {
    return this.state.copyUsers.filter((u) => shown(u.userName) !== '')
  }

  onLoad(query: { data?: string }): void {
    const template = parseJson(query.data)
    if (!isRecord(template)) {
      this.state.badTemplate = true
      return
    }
    this.state.template = template as ApprovalTemplate
    void this.loadUsers()
    void this.loadForm()
  }

  onShow(): void {
    this.takeEmployee()
  }

  async loadUsers(): Promise<void> {
    if (!(await this.users.load())) return
    const d = this.users.state.data ?? {}
    this.state.approvers = recordList<ApprovalParticipant>(d.taskApprovalUser)
    this.state.copyUsers = recordList<ApprovalParticipant>(d.copyUsers)
  }

  async loadForm(): Promise<void> {
    if (!(await this.fields.load())) return
    const list = parseJson(this.fields.state.data)
    this.state.badForm = !Array.isArray(list)
    this.form.setFields(readFields(list))
  }

  addCopyUser(): void {
    this.pickEmployee('copy')
  }

  pickEmployee(forWhat: 'copy' | string): void {
    this.state.picking = forWhat
    this.openRoute('pages/approve/examine/checkpeople', { type: 1 })
  }

  /** The picker leaves its choice in `checkData`; it is taken once and the key set back to false. */
  private takeEmployee(): void {
    const storage = this.device.storage
    const picked = storage.get('checkData')
    const forWhat = this.state.picking
    this.state.picking = ''
    if (!isRecord(picked)) return
    storage.set('checkData', false)
    const employee = picked as EmployeeRow
    if (forWhat && forWhat !== 'copy') this.form.chooseEmployee(forWhat, employee)
    else this.state.copyUsers.push(copyUserOf(employee))
  }

  /** The request body as it stands; pictures must have been uploaded first. */
  body(): ApprovalStartRequest {
    const s = this.state
    return {
      approvalProcess: {
        copyUsers: s.copyUsers.filter((u) => hasId(u.userId)).map((u) => u.userId),
        formData: JSON.stringify(this.form.filledList()),
        modeId: s.template.id,
        taskApprovalUser: s.approvers.filter((u) => hasId(u.userId)).map((u) => ({ taskDefKey: u.taskDefKey, userId: u.userId })),
      },
      data: { ...this.form.state.values },
    }
  }

  async submit(): Promise<void> {
    const missing = this.form.missing()
    if (missing) return this.$refuse(missing)
    const path = shown(this.state.template.url)
    if (this.state.badTemplate || !PLAIN_PATH.test(path)) return this.$refuse('审批模板地址无效')
    const sent = await this.submitOnce('submit', async () => (await this.form.upload()) && this.post(path), { hold: true })
    if (sent !== true) return
    await this.wait(BACK_DELAY_MS)
    this.goBack()
  }

  /** The submission skips the envelope handling of the request client: every reply, a 10000 included, is only toasted. */
  private async post(path: string): Promise<boolean> {
    try {
      const data = await submitApprovalTo(path, this.body())
      const reply = isRecord(data) ? (data as unknown as ReplyEnvelope) : undefined
      const message = shown(reply?.message) || (reply ? '' : '服务异常，请稍后重试')
      this.$toast(message)
      return reply !== undefined && Number(reply.status) === 1
    } catch (error) {
      // The transport rejects with its NetworkError when no reply comes, and its text is what is shown; anything else is a fault of ours.
      if (!(error instanceof Error && error.name === 'NetworkError')) throw error
      this.$toast(error.message)
      return false
    }
  }
}
