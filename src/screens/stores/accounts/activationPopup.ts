import { reactive } from 'vue'
import type { StoreRecord } from '@/api/records/stores'
import type { RegionChoice } from '@/components/regionPicker'

/** The activation popup: the account, and the operations and after-sales sub-regions picked for it. */
export class ActivationPopupModel {
  readonly state = reactive({
    open: false,
    account: null as StoreRecord | null,
    yy: null as RegionChoice | null,
    sh: null as RegionChoice | null,
    yyPicker: false,
    shPicker: false,
  })

  /** Each account starts without regions, so one account's choice is never sent for the next. */
  open(account: StoreRecord): void {
    Object.assign(this.state, { open: true, account, yy: null, sh: null, yyPicker: false, shPicker: false })
  }

  close(): void {
    Object.assign(this.state, { open: false, yyPicker: false, shPicker: false })
  }

  toggleYyPicker(): void {
    this.state.yyPicker = !this.state.yyPicker
  }

  toggleShPicker(): void {
    this.state.shPicker = !this.state.shPicker
  }

  confirmYy(choice: RegionChoice): void {
    this.state.yy = { ...choice, value: [...choice.value] }
    this.state.yyPicker = false
  }

  confirmSh(choice: RegionChoice): void {
    this.state.sh = { ...choice, value: [...choice.value] }
    this.state.shPicker = false
  }

  get yyText(): string {
    return this.state.yy?.regionName || '请选择'
  }

  get shText(): string {
    return this.state.sh?.regionName || '请选择'
  }

  /** The pickers open on their last confirmed columns. */
  get yyValue(): number[] {
    return this.state.yy?.value ?? [0, 0, 0]
  }

  get shValue(): number[] {
    return this.state.sh?.value ?? [0, 0, 0]
  }
}
