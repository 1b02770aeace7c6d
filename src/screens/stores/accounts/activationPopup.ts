import { reactive } from 'vue'
import type { StoreRecord } from '@/api/records/stores'
import { RegionPickerModel, type RegionChoice } from '@/components/regionPicker'

/** The activation popup: the account, and the operations and after-sales sub-regions picked for it. */
export class ActivationPopupModel {
  readonly yyRegions = new RegionPickerModel(0)
  readonly shRegions = new RegionPickerModel(2)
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

  /** A picker opens on its last confirmed choice. */
  toggleYyPicker(): void {
    this.state.yyPicker = !this.state.yyPicker
    if (this.state.yyPicker) void this.yyRegions.start(this.state.yy)
  }

  toggleShPicker(): void {
    this.state.shPicker = !this.state.shPicker
    if (this.state.shPicker) void this.shRegions.start(this.state.sh)
  }

  confirmYy(choice: RegionChoice): void {
    this.state.yy = { ...choice }
    this.state.yyPicker = false
  }

  confirmSh(choice: RegionChoice): void {
    this.state.sh = { ...choice }
    this.state.shPicker = false
  }

  get yyText(): string {
    return this.state.yy?.regionName || '请选择'
  }

  get shText(): string {
    return this.state.sh?.regionName || '请选择'
  }
}
