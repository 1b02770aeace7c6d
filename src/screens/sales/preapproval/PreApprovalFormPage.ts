import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { PreApprovalApplication } from '@/api/records/salesTeam'
import { FORM_DATE_RANGE, formDate } from '@/util/dates'
import { Page } from '@/util/Page'
import { ALL_FIELDS, APPLICATION_BLOCK, CUSTOMER_BLOCK, type Choice, type FormField } from './preApprovalFields'


export default class PreApprovalFormPage extends Page {
  readonly blocks = [
    { title: '', fields: APPLICATION_BLOCK },
    { title: '客户信息组', fields: CUSTOMER_BLOCK },
  ] as const
  /** The dates have no bounds of their own: the day picker's shared range. */
  readonly dateRange = FORM_DATE_RANGE
  readonly state = reactive({
    /** Every key of the application, '' until entered or chosen. */
    values: Object.fromEntries(ALL_FIELDS.map((f) => [f.key, ''])) as PreApprovalApplication,
    /** The field whose picker or date picker is open. */
    picking: null as FormField | null,
  })

  /** What a picker or date field shows: "请选择" until something is chosen. */
  shownChoice(field: FormField): string {
    const value = this.state.values[field.key]
    if (value === '') return '请选择'
    if (field.control.kind === 'picker') return field.control.choices.find((c) => c.code === value)?.text ?? '请选择'
    return String(value)
  }

  isChosen(field: FormField): boolean {
    return this.state.values[field.key] !== ''
  }

  get pickerColumns() {
    const control = this.state.picking?.control
    return control?.kind === 'picker' ? control.choices.map((c, i) => ({ text: c.text, value: i })) : []
  }

  get pickerIndex(): number {
    const field = this.state.picking
    if (field?.control.kind !== 'picker') return 0
    const value = this.state.values[field.key]
    return Math.max(0, field.control.choices.findIndex((c) => c.code === value))
  }

  /** The open date field's date as the date picker's parts; today when none is chosen. */
  get dateParts(): string[] {
    const field = this.state.picking
    const value = field ? String(this.state.values[field.key]) : ''
    return (/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : formDate()).split('-')
  }

  get pickerOpen(): boolean {
    return this.state.picking?.control.kind === 'picker'
  }

  get dateOpen(): boolean {
    return this.state.picking?.control.kind === 'date'
  }

  open(field: FormField): void {
    if (field.control.kind === 'picker' || field.control.kind === 'date') this.state.picking = field
  }

  close(): void {
    this.state.picking = null
  }

  choose(field: FormField, choice: Choice): void {
    this.state.values[field.key] = choice.code
  }

  pick(index: number): void {
    const field = this.state.picking
    if (field?.control.kind === 'picker') {
      const choice = field.control.choices[index]
      if (choice) this.choose(field, choice)
    }
    this.close()
  }

  pickDate(parts: string[]): void {
    const field = this.state.picking
    if (field && parts.length === 3) this.state.values[field.key] = parts.join('-')
    this.close()
  }

  /** Sends the application as it stands after a confirmation; the form stays filled either way. */
  async submit(): Promise<void> {
    if (!(await this.confirmDialog('确认提交吗？'))) return
    const application = { ...this.state.values }
    const r = await this.submitOnce('submit', () => aftersalesApi.XinYeBank(application))
    if (r?.ok) this.$toast(r.message, 'success')
  }
}
