import { reactive } from 'vue'
import type { ApprovalFieldValue, EmployeeRow } from '@/api/records/oa'
import type { Media } from '@/platform/media/types'
import { isRecord, shown } from '@/util/fields'
import { PickedPhotos } from '@/util/pickedPhotos'

/** The kinds of field the form draws; any other type is drawn as a one-line text. */
export type FieldType = 'input' | 'textarea' | 'number' | 'date' | 'select' | 'image' | 'media' | 'employee'

const TYPES: readonly FieldType[] = ['input', 'textarea', 'number', 'date', 'select', 'image', 'media', 'employee']

export interface FieldOption {
  label: string
  value: string
}

/** One field of a template's form, as the back end describes it. */
export interface ApprovalFormField {
  key: string
  title: string
  type: FieldType
  required: boolean
  placeholder: string
  options: FieldOption[]
  /** Most pictures an image field takes. */
  max: number
  /** Added to every field before the form is drawn. */
  info: string
}

const optionOf = (o: unknown): FieldOption | undefined => {
  if (typeof o === 'string' || typeof o === 'number') return { label: String(o), value: String(o) }
  if (!isRecord(o)) return undefined
  const value = shown(o.value) || shown(o.label)
  return value ? { label: shown(o.label) || value, value } : undefined
}

/** The field list of a reply, each entry read with defaults; non-records are dropped and keys made unique. */
export function readFields(list: unknown): ApprovalFormField[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  return list.filter(isRecord).map((f, i) => {
    let key = shown(f.key) || `field${i}`
    while (seen.has(key)) key = `${key}_${i}`
    seen.add(key)
    const type = TYPES.includes(f.type as FieldType) ? (f.type as FieldType) : 'input'
    const options = Array.isArray(f.options) ? f.options.map(optionOf).filter((o): o is FieldOption => o !== undefined) : []
    const max = Math.min(9, Math.max(1, Math.floor(Number(f.max)) || (type === 'media' ? 1 : 3)))
    return { key, title: shown(f.title), type, required: f.required === true, placeholder: shown(f.placeholder), options, max: type === 'media' ? 1 : max, info: '' }
  })
}

const CHOSEN: readonly FieldType[] = ['date', 'select', 'image', 'media', 'employee']

/**
 * The dynamic form of an approval: its fields, the values record the back end receives and the
 * display names of chosen values. Pictures and files are kept on the device until the form is sent,
 * then uploaded, and their addresses take their place in the values.
 */
export class ApprovalFormModel {
  readonly state = reactive({
    fields: [] as ApprovalFormField[],
    values: {} as Record<string, string>,
    names: {} as Record<string, string>,
    /** The field whose picker popup is open. */
    open: '' as string,
  })
  private readonly photos = new Map<string, PickedPhotos>()

  constructor(private readonly media: () => Media) {}

  setFields(fields: ApprovalFormField[]): void {
    this.photos.clear()
    for (const f of fields) if (f.type === 'image' || f.type === 'media') this.photos.set(f.key, new PickedPhotos(this.media, { max: f.max }))
    this.state.fields = fields
    this.state.values = Object.fromEntries(fields.map((f) => [f.key, '']))
    this.state.names = {}
  }

  photosOf(key: string): PickedPhotos | undefined {
    return this.photos.get(key)
  }

  setValue(key: string, value: string, name = ''): void {
    this.state.values = { ...this.state.values, [key]: value }
    this.state.names = { ...this.state.names, [key]: name }
  }

  /** What a chosen field shows: its display name, else its value, else the placeholder's place. */
  shownValue(field: ApprovalFormField): string {
    return this.state.names[field.key] || this.state.values[field.key] || ''
  }

  openPicker(key: string): void {
    this.state.open = key
  }

  closePicker(): void {
    this.state.open = ''
  }

  get openField(): ApprovalFormField | undefined {
    return this.state.fields.find((f) => f.key === this.state.open)
  }

  choose(value: string): void {
    const field = this.openField
    this.closePicker()
    if (!field) return
    if (field.type === 'select') {
      const option = field.options.find((o) => o.value === value)
      if (option) this.setValue(field.key, option.value, option.label)
    } else if (field.type === 'date') this.setValue(field.key, value)
  }

  chooseEmployee(key: string, employee: EmployeeRow): void {
    this.setValue(key, shown(employee.employeeId), shown(employee.employeeName))
  }

  /** The first required field left empty, as the toast that names it. */
  missing(): string | undefined {
    for (const f of this.state.fields) {
      if (!f.required) continue
      const empty = f.type === 'image' || f.type === 'media' ? !this.photos.get(f.key)?.state.photos.length : !this.state.values[f.key]?.trim()
      if (empty) return `${CHOSEN.includes(f.type) ? '请选择' : '请输入'}${f.title}`
    }
    return undefined
  }

  /** Uploads the pictures and files; false when one failed (its upload has said why). */
  async upload(): Promise<boolean> {
    for (const [key, picked] of this.photos) {
      const urls = await picked.upload()
      if (urls === null) return false
      this.setValue(key, urls)
    }
    return true
  }

  /** The fields with what was entered, in the form the approval detail reads back. */
  filledList(): (ApprovalFormField & ApprovalFieldValue)[] {
    return this.state.fields.map((f) => ({ ...f, value: this.state.values[f.key] ?? '', name: this.state.names[f.key] ?? '', isImage: f.type === 'image' }))
  }
}
