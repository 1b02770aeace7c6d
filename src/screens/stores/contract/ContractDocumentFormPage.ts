import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { Page } from '@/util/Page'
import { FORM_DATE_RANGE, dateParts, joinDate } from '@/util/dates'
import { hasId, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { handedOver } from '@/util/handOver'
import type { StoreRowKind } from '../common/StoreFormRow.vue'
import { CONTRACT_ROUTES, FLOW_ID_KEY, FLOW_NAME_KEY } from './contractFlow'

/** The field types that get a row; a field of another type is still sent. */
export const FIELD_CONTROLS = ['TEXT', 'DATE', 'MULTI_LINE_TEXT', 'CHECK_BOX'] as const
export type FieldControl = (typeof FIELD_CONTROLS)[number]

/** The two answers of a CHECK_BOX field, held as the texts it sends. */
export const YES_NO = [
  { text: '是', value: 'true' },
  { text: '否', value: 'false' },
] as const

export interface DocumentField {
  /** The row's own key: the id's text, or the position for a field whose id is missing or repeated. */
  key: string
  /** As the template gave it (null when it gave none): sent back in its own JSON type. */
  componentId: number | string | null
  componentName: string
  componentType: string
  required: boolean
  componentValue: string
}

const AFTER_CREATE_MS = 1500

const isRequired = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

const ROW_KINDS: Record<FieldControl, StoreRowKind> = { TEXT: 'text', DATE: 'picker', MULTI_LINE_TEXT: 'textarea', CHECK_BOX: 'radio' }

export default class ContractDocumentFormPage extends Page<{ id?: string; name?: string }> {
  /** The template's fields, read each time the screen is shown. */
  readonly form = useRead(() => storeApi.templateFormFields({ templateId: this.state.templateId }))
  readonly state = reactive({
    templateId: '',
    templateName: '',
    fields: [] as DocumentField[],
    /** The field whose date picker is open. */
    dateField: '',
  })

  readonly dateRange = FORM_DATE_RANGE
  readonly yesNo = YES_NO

  onLoad(query: { id?: string; name?: string }): void {
    this.state.templateId = shown(query.id)
    this.state.templateName = shown(query.name)
  }

  onShow(): void {
    void this.load()
  }

  async load(): Promise<void> {
    if (!(await this.form.load())) return
    // What was typed stays when the screen comes back: values follow their field's key into the new list.
    const typed = new Map(this.state.fields.map((f) => [f.key, f.componentValue]))
    const keys = new Set<string>()
    // Every field is sent, one entry each, a field without an id too.
    this.state.fields = (this.form.state.data ?? []).map((f, i) => {
      const id = shown(f.componentId)
      const key = hasId(f.componentId) && !keys.has(id) ? id : `#${i}`
      keys.add(key)
      return {
        key,
        componentId: f.componentId ?? null,
        componentName: shown(f.componentName),
        componentType: shown(f.componentType),
        required: isRequired(f.componentRequired),
        componentValue: typed.get(key) ?? '',
      }
    })
  }

  /** The control a field is drawn with, or null for a type that gets no row. */
  controlOf(field: DocumentField): FieldControl | null {
    return (FIELD_CONTROLS as readonly string[]).includes(field.componentType) ? (field.componentType as FieldControl) : null
  }

  get rows(): DocumentField[] {
    return this.state.fields.filter((f) => this.controlOf(f) !== null)
  }

  setValue(key: string, value: string): void {
    const field = this.state.fields.find((f) => f.key === key)
    if (field) field.componentValue = value
  }

  /** "是" and "否" set "true" and "false". */
  check(key: string, yes: boolean): void {
    this.setValue(key, yes ? 'true' : 'false')
  }

  /** How a shown row is drawn: dates open the picker, check boxes are "是"/"否" choices. */
  rowKind(field: DocumentField): StoreRowKind {
    return ROW_KINDS[this.controlOf(field) ?? 'TEXT']
  }

  /** A row's new value as its control takes it. */
  input(field: DocumentField, value: string): void {
    if (this.controlOf(field) === 'CHECK_BOX') this.check(field.key, value === 'true')
    else this.setValue(field.key, value)
  }

  dateText(field: DocumentField): string {
    return field.componentValue || '请选择'
  }

  openDate(key: string): void {
    this.state.dateField = key
  }

  closeDate(): void {
    this.state.dateField = ''
  }

  get dateParts(): string[] {
    return dateParts(this.state.fields.find((f) => f.key === this.state.dateField)?.componentValue ?? '')
  }

  chooseDate(parts: readonly (string | number)[]): void {
    this.setValue(this.state.dateField, joinDate(parts))
    this.state.dateField = ''
  }

  async submit(): Promise<void> {
    // Without the template's fields the document would be made from an unfilled template.
    if (this.form.state.data === undefined) return
    if (this.state.fields.some((f) => f.required && !f.componentValue)) return this.$refuse('请补充完整内容')
    const record = {
      fileNames: handedOver(this.device.storage, FLOW_NAME_KEY),
      flowId: handedOver(this.device.storage, FLOW_ID_KEY),
      formFields: this.state.fields.map(({ componentId, componentName, componentValue }) => ({ componentId, componentName, componentValue })),
      templateId: this.state.templateId,
      templateName: this.state.templateName,
    }
    // Held through the wait: a second tap would make a second document for the same flow.
    const r = await this.submitOnce('submit', () => storeApi.createDocument(record), { hold: true })
    if (!r?.ok) return
    this.$toast(r.message)
    await this.wait(AFTER_CREATE_MS)
    this.$navigator(CONTRACT_ROUTES.list, 'redirectTo')
  }
}
