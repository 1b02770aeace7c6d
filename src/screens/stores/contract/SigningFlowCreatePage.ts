import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { SigningFlowApprover } from '@/api/records/storeAccounts'
import { isCardID } from '@/util/util'
import { Page } from '@/util/Page'
import { hasId } from '@/util/fields'
import { CONTRACT_ROUTES, handOverFlow } from './contractFlow'

/** The certificate types, in the picker's order. */
export const ID_CARD_TYPES = [
  { text: '身份证', value: 'ID_CARD' },
  { text: '港澳居民来往内地通行证', value: 'HONGKONG_AND_MACAO' },
  { text: '港澳台居民居住证(格式同居民身份证', value: 'HONGKONG_MACAO_AND_TAIWAN' },
] as const

export const APPROVER_TYPES = [
  { text: '企业', value: '0' },
  { text: '个人', value: '1' },
] as const

export const NOTIFY_TYPES = [
  { text: '短信通知', value: 'sms' },
  { text: '不通知', value: 'none' },
] as const

/** A party as the screen edits it: the record sent, and the picker row of its certificate type. */
export interface ApproverDraft {
  approver: SigningFlowApprover
  cardRow: number | null
}

const blankApprover = (): ApproverDraft => ({
  approver: {
    approverIdCardNumber: '',
    approverIdCardType: '',
    approverMobile: '',
    approverName: '',
    approverType: '',
    notifyType: 'sms',
    organizationName: '',
  },
  cardRow: null,
})

const CHINESE = /[\u4e00-\u9fa5]/
const PHONE = /^(?:0\d{2,3}-\d{7,8}|1[3-9]\d{9})$/

/** The validity in days: the leading whole number of the text (after an optional sign), 0 without one. */
export function deadLineDays(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(String(text ?? ''))
  return m ? Number.parseInt(m[1], 10) : 0
}

const AFTER_CREATE_MS = 2000

export default class SigningFlowCreatePage extends Page {
  readonly state = reactive({
    approvers: [blankApprover()] as ApproverDraft[],
    flowName: '',
    flowType: '',
    deadLine: '',
    flowDescription: '',
    /** Which party's certificate picker is open, or null. */
    cardPicker: null as number | null,
  })

  readonly cardTypes = ID_CARD_TYPES.map((t) => ({ ...t }))
  readonly approverTypes = APPROVER_TYPES
  readonly notifyTypes = NOTIFY_TYPES

  addApprover(): void {
    this.state.approvers.push(blankApprover())
  }

  /** "企业全称" is shown unless the party is a person, so also before any choice. */
  showsOrganization(i: number): boolean {
    return this.state.approvers[i]?.approver.approverType !== '1'
  }

  setType(i: number, type: string): void {
    const a = this.state.approvers[i]?.approver
    if (!a) return
    a.approverType = type
    if (type === '1') a.organizationName = ''
  }

  setNotify(i: number, notify: string): void {
    const a = this.state.approvers[i]?.approver
    if (a) a.notifyType = notify
  }

  cardTypeText(i: number): string {
    const row = this.state.approvers[i]?.cardRow
    return row === null || row === undefined ? '请选择' : (ID_CARD_TYPES[row]?.text ?? '请选择')
  }

  openCardPicker(i: number): void {
    this.state.cardPicker = i
  }

  closeCardPicker(): void {
    this.state.cardPicker = null
  }

  chooseCardType(value: unknown): void {
    const i = this.state.cardPicker
    this.state.cardPicker = null
    const row = ID_CARD_TYPES.findIndex((t) => t.value === value)
    const draft = i === null ? undefined : this.state.approvers[i]
    if (!draft || row < 0) return
    draft.cardRow = row
    draft.approver.approverIdCardType = ID_CARD_TYPES[row].value
  }

  /** The picker column's selected value for the open party. */
  get cardPickerValue(): string[] {
    const draft = this.state.cardPicker === null ? undefined : this.state.approvers[this.state.cardPicker]
    return draft?.approver.approverIdCardType ? [draft.approver.approverIdCardType] : []
  }

  // Blur tests empty the input they reject.

  blurName(i: number): void {
    const a = this.state.approvers[i]?.approver
    if (!a || CHINESE.test(a.approverName)) return
    a.approverName = ''
    this.$toast('姓名不符合要求')
  }

  blurMobile(i: number): void {
    const a = this.state.approvers[i]?.approver
    if (!a || a.approverMobile === '' || PHONE.test(a.approverMobile)) return
    a.approverMobile = ''
    this.$toast('手机号不符合要求')
  }

  blurCardNumber(i: number): void {
    const draft = this.state.approvers[i]
    // Only a resident identity card has a test, and an empty number fails it.
    if (!draft || draft.cardRow !== 0 || isCardID(draft.approver.approverIdCardNumber)) return
    draft.approver.approverIdCardNumber = ''
    this.$toast('身份证信息不符合要求')
  }

  private firstMissing(): string | undefined {
    for (const { approver: a } of this.state.approvers) {
      if (!a.approverType) return '请选择签署类型'
      if (a.approverType === '0' && !a.organizationName) return '请输入企业名称'
      if (!a.approverName) return '请输入姓名'
      if (!a.approverMobile) return '请输入手机号'
    }
    return undefined
  }

  async submit(): Promise<void> {
    const missing = this.firstMissing()
    if (missing) return this.$refuse(missing)
    const s = this.state
    const record = {
      deadLine: deadLineDays(s.deadLine),
      flowDescription: s.flowDescription,
      flowName: s.flowName,
      flowType: s.flowType,
      flowCreateApproverDtoList: s.approvers.map(({ approver }) => ({ ...approver })),
    }
    // Held after a success: the document is named after this flow, and the picker replaces this screen.
    const r = await this.submitOnce('submit', () => storeApi.createFlow(record), { hold: true })
    if (!r?.ok) return
    // A success without the flow's id cannot go on: the document would be made for no flow.
    if (!hasId(r.data)) {
      this.release()
      return this.$refuse(r.message)
    }
    handOverFlow(this.device.storage, r.data, s.flowName)
    this.$toast(r.message)
    await this.wait(AFTER_CREATE_MS)
    this.$navigator(CONTRACT_ROUTES.templates, 'redirectTo')
  }
}
