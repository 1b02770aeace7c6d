import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { RurariRecord } from '@/api/records/storeAccounts'
import type { StoreRecord } from '@/api/records/stores'
import { FORM_DATE_RANGE, dateParts, joinDate } from '@/util/dates'
import { hasId, recordList, shown } from '@/util/fields'
import { PopupGuard } from '@/util/popupGuard'

interface ShopRow {
  shopId: StoreRecord['shopId']
  shopName: string
}

/** The patrol-task popup: the day, the member's stores to tick and the requirement. */
export class PatrolTaskFormModel {
  readonly state = reactive({
    open: false,
    member: null as RurariRecord | null,
    /** Kept across openings until an assignment succeeds. */
    day: '',
    dayPicker: false,
    requirement: '',
    chooser: false,
    shopKeyword: '',
    shops: [] as ShopRow[],
    /** The ticks of the shown store list. */
    ticked: [] as string[],
    chosenIds: [] as ShopRow['shopId'][],
    chosenNames: [] as string[],
    /** The last store read failed. */
    shopsFailed: false,
  })
  private shopLoads = 0
  private readonly guard = new PopupGuard()

  /** Whether a tap on the popup counts (not while it is still opening under the finger). */
  get settled(): boolean {
    return this.guard.settled
  }

  /** A new opening forgets the chosen stores and the store search, and loads the member's stores; nothing while it is open. */
  open(member: RurariRecord): void {
    if (this.state.open) return
    this.guard.opened()
    Object.assign(this.state, { open: true, member, chooser: false, dayPicker: false, shopKeyword: '', ticked: [], chosenIds: [], chosenNames: [] })
    void this.loadShops()
  }

  /** Closing by a tap ("取消", the overlay or the close icon) keeps the choices for the next opening. */
  close(): void {
    if (this.guard.settled) Object.assign(this.state, { open: false, chooser: false, dayPicker: false })
  }

  /** After a successful assignment: the day and the stores are chosen again next time. */
  done(): void {
    Object.assign(this.state, { open: false, chooser: false, day: '', chosenIds: [], chosenNames: [], ticked: [] })
  }

  get dayText(): string {
    return this.state.day || '请选择'
  }

  get shopsText(): string {
    return this.state.chosenNames.length ? this.state.chosenNames.join(',') : '请选择'
  }

  /** The date picker's span: that of the form pickers, past days included. */
  readonly dayRange = FORM_DATE_RANGE

  get dayParts(): string[] {
    return dateParts(this.state.day)
  }

  openDayPicker(): void {
    if (this.state.dayPicker || this.state.chooser) return
    this.guard.opened()
    this.state.dayPicker = true
  }

  closeDayPicker(): void {
    if (this.guard.settled) this.state.dayPicker = false
  }

  /** The date picker's confirmed columns. */
  chooseDay(parts: readonly (string | number)[]): void {
    this.state.day = joinDate(parts)
    this.state.dayPicker = false
  }

  openChooser(): void {
    if (this.state.dayPicker || this.state.chooser) return
    this.guard.opened()
    this.state.chooser = true
  }

  closeChooser(): void {
    if (this.guard.settled) this.state.chooser = false
  }

  /** The chosen stores become exactly those ticked in the shown list, in its order. */
  tick(ids: string[]): void {
    this.state.ticked = [...ids]
    const ticked = this.state.shops.filter((s) => ids.includes(String(s.shopId)))
    this.state.chosenIds = ticked.map((s) => s.shopId)
    this.state.chosenNames = ticked.map((s) => s.shopName)
  }

  /** The chooser's failure mark: a failed read with no stores shown, where "暂无数据" would say the member has none. */
  get shopsFailedMark(): boolean {
    return this.state.shopsFailed && !this.state.shops.length
  }

  searchShops(): void {
    void this.loadShops()
  }

  clearShopSearch(): void {
    this.state.shopKeyword = ''
    void this.loadShops()
  }

  /** The first missing choice, checked day first. */
  get missing(): string | undefined {
    if (!this.state.day) return '请选择计划时间'
    if (!this.state.chosenIds.length) return '请选择巡查门店'
    return undefined
  }

  /** The assignment as `addRurariTask` takes it. */
  payload(member: RurariRecord) {
    return { taskTime: this.state.day, shopIds: [...this.state.chosenIds], requirement: this.state.requirement ?? '', rurariId: member.adminId, rurariName: member.nickName }
  }

  private async loadShops(): Promise<void> {
    const member = this.state.member
    if (!member) return
    const mine = ++this.shopLoads
    const r = await storeApi.manageShopListAll({ targetId: member.adminId, searchBody: this.state.shopKeyword })
    if (mine !== this.shopLoads) return
    this.state.shopsFailed = !r.ok
    if (!r.ok) return
    // A reloaded list shows every store unticked; what was chosen stays until the next tick.
    this.state.shops = recordList<StoreRecord>(r.data)
      .filter((s) => hasId(s.shopId))
      .map((s) => ({ shopId: s.shopId, shopName: shown(s.shopName) }))
    this.state.ticked = []
  }
}
