import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import { approvalStateText, type ApprovalFieldValue, type ApprovalInstance, type ApprovalStep } from '@/api/records/oa'
import { isRecord, recordList, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { avatarOr, parseJson } from '../common/oaFields'

/** A form field as the detail draws it: its text, or its pictures. */
export interface DetailField {
  title: string
  text: string
  pictures: string[]
  isImage: boolean
}

/** The detail's fields from the instance's `formData` JSON text; undefined when it is not a JSON list. */
export function detailFields(formData: unknown): DetailField[] | undefined {
  const list = parseJson(formData)
  if (!Array.isArray(list)) return undefined
  return list.filter(isRecord).map((raw) => {
    const f = raw as ApprovalFieldValue
    const isImage = f.isImage === true
    return {
      title: shown(f.title),
      text: isImage ? '' : shown(f.name) || shown(f.value),
      pictures: isImage ? shown(f.value).split(',').filter(Boolean) : [],
      isImage,
    }
  })
}

const BACK_DELAY_MS = 1000

/** One approval with its form and steps; opened from the waiting tab it also takes the user's decision. */
export default class ApprovalDetailPage extends Page<{ processInstanceId?: string; type?: string }> {
  readonly detail = useRead(() => officeApi.approvalDetail({ processInstanceId: this.state.processInstanceId }))
  readonly state = reactive({ processInstanceId: '', type: '', remark: '' })

  get instance(): ApprovalInstance {
    return this.detail.state.data ?? {}
  }

  get canDecide(): boolean {
    return this.state.type === '2'
  }

  get steps(): ApprovalStep[] {
    return recordList<ApprovalStep>(this.instance.taskUserInfo)
  }

  get headPicture(): string {
    return avatarOr(this.steps[0]?.headPortrait)
  }

  get fields(): DetailField[] {
    return detailFields(this.instance.formData) ?? []
  }

  /** The form's text could not be read: the card says so instead of showing nothing. */
  get badForm(): boolean {
    return this.detail.state.status === 'ready' && shown(this.instance.formData) !== '' && detailFields(this.instance.formData) === undefined
  }

  get stateText(): string {
    return approvalStateText(this.instance.state)
  }

  avatar(step: ApprovalStep): string {
    return avatarOr(step.headPortrait)
  }

  onLoad(query: { processInstanceId?: string; type?: string }): void {
    this.state.processInstanceId = shown(query.processInstanceId)
    this.state.type = shown(query.type)
    void this.detail.load()
  }

  preview(field: DetailField, index: number): void {
    this.device.media.previewImage({ urls: field.pictures, current: index })
  }

  /** One decision at a time; after a success the screen stays locked until it has gone back. */
  async decide(pass: boolean): Promise<void> {
    if (!this.canDecide || this.detail.state.status !== 'ready') return
    const { processDefinitionKey, processInstanceId } = this.instance
    const r = await this.submitOnce('decide', () => officeApi.doApproval({ pass, processDefinitionKey, processInstanceId, remark: this.state.remark }), { hold: true })
    if (!r?.ok) return
    this.$toast('审批成功')
    await this.wait(BACK_DELAY_MS)
    this.goBack()
  }
}
