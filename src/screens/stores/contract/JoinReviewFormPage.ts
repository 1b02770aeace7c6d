import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { JOIN_REVIEW_KEYS, type ContractOption, type JoinReviewForm, type JoinReviewKey } from '@/api/records/storeAccounts'
import type { RegionRecord } from '@/api/types'
import { regionColumn } from '@/components/regionPicker'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { FORM_DATE_RANGE, dateParts, joinDate } from '@/util/dates'
import { hasId, isRecord, kept, recordList, regionList, sameId, shown } from '@/util/fields'
import type { StoreRowKind } from '../common/StoreFormRow.vue'
import { JOIN_BLOCKS, JOIN_FIELDS, type JoinField } from './joinReviewFields'

type Values = Record<Exclude<JoinReviewKey, 'contractNo' | 'regionName'>, string>

const blankValues = (): Values =>
  Object.fromEntries(JOIN_REVIEW_KEYS.filter((k) => k !== 'contractNo' && k !== 'regionName').map((k) => [k, ''])) as Values

export default class JoinReviewFormPage extends Page {
  readonly state = reactive({
    values: blankValues(),
    /** The chosen contract and region are kept as records: their option lists reload each time the screen is shown. */
    contract: null as ContractOption | null,
    region: null as RegionRecord | null,
    contracts: [] as ContractOption[],
    regions: [] as RegionRecord[],
    /** The option or date picker that is open: a field key, or ''. */
    picker: '' as '' | JoinReviewKey,
  })

  readonly blocks = JOIN_BLOCKS
  readonly dateRange = FORM_DATE_RANGE

  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly regionRead = useRead(() => {
    const data = this.profile.state.data
    return storeApi.regionAllListByParentRegionId({ firstRegionId: isRecord(data) ? data.firstRegionId : undefined })
  })
  readonly contractRead = useRead(() => storeApi.tencentContractAll())

  onShow(): void {
    void this.loadRegions()
    void this.loadContracts()
  }

  private async loadRegions(): Promise<void> {
    if (!(await this.profile.load())) return
    if (await this.regionRead.load()) this.state.regions = regionList(this.regionRead.state.data)
  }

  private async loadContracts(): Promise<void> {
    // Every row is offered, one without a `contractNo` too: choosing it leaves the contract empty.
    if (await this.contractRead.load()) this.state.contracts = recordList<ContractOption>(this.contractRead.state.data)
  }

  /** The value a field holds (and sends): typed text, a date, or the chosen option's value. */
  valueOf(key: JoinReviewKey): string {
    if (key === 'contractNo') return shown(this.state.contract?.contractNo)
    if (key === 'regionName') return shown(this.state.region?.regionName)
    return this.state.values[key]
  }

  /** Text and numbers are typed, long text has its box, every other field opens a picker. */
  rowKind(field: JoinField): StoreRowKind {
    if (field.input === 'text') return 'text'
    if (field.input === 'number') return 'digit'
    return field.input === 'textarea' ? 'textarea' : 'picker'
  }

  /** What a picker row shows. */
  shownValue(field: JoinField): string {
    if (field.input === 'contract') return this.state.contract ? shown(this.state.contract.flowName) || shown(this.state.contract.contractNo) : '请选择'
    return this.valueOf(field.key) || '请选择'
  }

  setValue(key: JoinReviewKey, value: string): void {
    if (key in this.state.values) this.state.values[key as keyof Values] = value
  }

  openPicker(key: JoinReviewKey): void {
    this.state.picker = key
  }

  closePicker(): void {
    this.state.picker = ''
  }

  get pickerField(): JoinField | undefined {
    return JOIN_FIELDS.find((f) => f.key === this.state.picker)
  }

  /** The contract options by their row: a row need not carry a `contractNo`, nor a distinct one. */
  get contractColumns(): { text: string; value: string }[] {
    return this.state.contracts.map((c, i) => ({ text: shown(c.flowName) || shown(c.contractNo), value: String(i) }))
  }

  /** The row of the chosen contract in the options as they now stand: by its `contractNo`, else by its name. */
  private get contractRow(): number {
    const chosen = this.state.contract
    if (!chosen) return -1
    return this.state.contracts.findIndex((c) => (hasId(chosen.contractNo) ? sameId(c.contractNo, chosen.contractNo) : !hasId(c.contractNo) && sameId(c.flowName, chosen.flowName)))
  }

  get regionColumns(): { text: string; value: string }[] {
    return regionColumn(this.state.regions)
  }

  get pickerValue(): string[] {
    if (this.state.picker === 'contractNo') return this.contractRow < 0 ? [] : [String(this.contractRow)]
    if (this.state.picker === 'regionName') return this.state.region ? [String(this.state.region.regionId)] : []
    return this.state.picker ? dateParts(this.valueOf(this.state.picker)) : []
  }

  /** `row` is the option's row in the picker's columns. */
  chooseContract(row: unknown): void {
    const found = this.state.contracts[Number(row)]
    if (found) this.state.contract = { ...found }
    this.closePicker()
  }

  chooseRegion(regionId: unknown): void {
    const found = this.state.regions.find((r) => sameId(r.regionId, regionId))
    if (found) this.state.region = { ...found }
    this.closePicker()
  }

  chooseDate(parts: readonly (string | number)[]): void {
    if (this.state.picker) this.setValue(this.state.picker, joinDate(parts))
    this.closePicker()
  }

  /** The record in the order it is sent: the 39 fields, then the chosen region's id. */
  record(): JoinReviewForm {
    const out = {} as Record<string, string | number>
    for (const key of JOIN_REVIEW_KEYS) out[key] = this.valueOf(key)
    // The chosen options' values go as their lists give them: a number stays a number.
    out.contractNo = kept(this.state.contract?.contractNo) ?? ''
    out.regionName = kept(this.state.region?.regionName) ?? ''
    out.regionId = kept(this.state.region?.regionId) ?? ''
    return out as JoinReviewForm
  }

  async submit(): Promise<void> {
    if (JOIN_FIELDS.some((f) => f.required && !this.valueOf(f.key))) return this.$refuse('请补充完整内容')
    // Held after a success: the review is sent, and only the confirmation leaves the screen.
    const r = await this.confirmThenSubmit('submit', '确认提交审核吗？', () => storeApi.signContractCheck(this.record()), { hold: true })
    if (!r?.ok) return
    await this.confirmDialog(r.message, { showCancel: false })
    this.goBack()
  }
}
