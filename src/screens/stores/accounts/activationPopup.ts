import { reactive } from 'vue'
import type { StoreRecord } from '@/api/records/stores'
import { RegionPickerModel, type RegionChoice } from '@/components/regionPicker'
import { PopupGuard } from '@/util/popupGuard'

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
  private readonly guard = new PopupGuard()

  /** Whether a tap on the popup counts (not while it is still opening under the finger). */
  get settled(): boolean {
    return this.guard.settled
  }

  /** The regions chosen last stay and show again for the next account; nothing while it is open. */
  open(account: StoreRecord): void {
    if (this.state.open) return
    this.guard.opened()
    Object.assign(this.state, { open: true, account, yyPicker: false, shPicker: false })
  }

  close(): void {
    Object.assign(this.state, { open: false, yyPicker: false, shPicker: false })
  }

  /** Closed by a tap on its overlay or close icon. */
  dismiss(): void {
    if (this.guard.settled) this.close()
  }

  /** A picker opens on its last confirmed choice. */
  openYyPicker(): void {
    if (this.state.yyPicker || this.state.shPicker) return
    this.guard.opened()
    this.state.yyPicker = true
    void this.yyRegions.start(this.state.yy)
  }

  openShPicker(): void {
    if (this.state.yyPicker || this.state.shPicker) return
    this.guard.opened()
    this.state.shPicker = true
    void this.shRegions.start(this.state.sh)
  }

  /** Closed by "取消" or a tap on its overlay. */
  closePicker(): void {
    if (this.guard.settled) Object.assign(this.state, { yyPicker: false, shPicker: false })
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
