import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { RegionRecord } from '@/api/types'
import { regionList, sameId, shown } from '@/util/fields'
import { PopupGuard } from '@/util/popupGuard'

type RegionId = RegionRecord['regionId']

/** 0 operations regions, 2 after-sales regions. */
export type RegionType = 0 | 2

/** What a region picker hands back on "确定": the chosen sub-region and the big region it lies in. */
export interface RegionChoice {
  regionId: RegionId
  regionName: string
  firstRegionId: RegionId
}

/** A picker column of regions, valued by id so a reloaded list keeps the choice. */
export const regionColumn = (list: RegionRecord[]): { text: string; value: string }[] => list.map((r) => ({ text: shown(r.regionName), value: String(r.regionId) }))

/** A choice kept by id: the id while the list holds its region, else none (''). */
export const keptRegionId = (list: RegionRecord[], id: string): string => (list.some((r) => sameId(r.regionId, id)) ? id : '')

const regionState = () => ({
  regions: [] as RegionRecord[],
  firstId: '' as RegionId,
  subRegions: [] as RegionRecord[],
  subId: '' as RegionId,
  loading: false,
})

/**
 * Big regions and the sub-regions of the one chosen, each choice kept by id. Only the newest reply of
 * each list is taken, so the sub-regions shown always belong to the big region chosen beside them.
 * The page owns the model and asks for the lists; the views only draw it.
 */
export class RegionModel<Extra extends object = object> {
  readonly state: ReturnType<typeof regionState> & Extra
  private regionLoads = 0
  private subLoads = 0

  constructor(extra: Extra = {} as Extra) {
    this.state = reactive({ ...regionState(), ...extra }) as ReturnType<typeof regionState> & Extra
  }

  get first(): RegionRecord | undefined {
    return this.state.regions.find((r) => sameId(r.regionId, this.state.firstId))
  }

  get sub(): RegionRecord | undefined {
    return this.state.subRegions.find((r) => sameId(r.regionId, this.state.subId))
  }

  get firstName(): string {
    return shown(this.first?.regionName) || '请选择'
  }

  get subName(): string {
    return shown(this.sub?.regionName) || '请选择'
  }

  /** Replaces the big regions of a type; false when the reply failed or a newer ask overtook it. */
  async loadRegions(regionType: RegionType): Promise<boolean> {
    const mine = ++this.regionLoads
    this.state.loading = true
    const r = await storeApi.getRegionListForZj({ regionType })
    if (mine !== this.regionLoads) return false
    this.state.loading = false
    if (!r.ok) return false
    this.state.regions = regionList(r.data)
    return true
  }

  /** Replaces the sub-regions with those of a big region (or of none); false when failed or overtaken. */
  async loadSubRegions(firstRegionId: unknown): Promise<boolean> {
    const mine = ++this.subLoads
    this.state.loading = true
    const r = await storeApi.regionAllListByParentRegionId({ firstRegionId: firstRegionId ?? undefined })
    if (mine !== this.subLoads) return false
    this.state.loading = false
    if (!r.ok) return false
    this.state.subRegions = regionList(r.data)
    return true
  }

  /** Chooses the big region of an id when the list holds it, and none otherwise; true when found. */
  pickFirst(regionId: unknown): boolean {
    this.state.firstId = this.state.regions.find((r) => sameId(r.regionId, regionId))?.regionId ?? ''
    return this.state.firstId !== ''
  }

  /** Chooses the sub-region of an id when the list holds it, and none otherwise; true when found. */
  pickSub(regionId: unknown): boolean {
    this.state.subId = this.state.subRegions.find((r) => sameId(r.regionId, regionId))?.regionId ?? ''
    return this.state.subId !== ''
  }

  /** Replies still out belong to an earlier choice: they are dropped. */
  protected dropPending(): void {
    this.regionLoads++
    this.subLoads++
    this.state.loading = false
  }
}

/**
 * The two-column picker of `areaPicker` and `salePicker`: the big regions of a type and the sub-regions
 * of the one in the first column. It starts on the last confirmed choice.
 */
export class RegionPickerModel extends RegionModel {
  constructor(readonly regionType: RegionType) {
    super()
  }

  get columns() {
    return [regionColumn(this.state.regions), regionColumn(this.state.subRegions)]
  }

  get selected(): string[] {
    return [String(this.state.firstId), String(this.state.subId)]
  }

  /** Loads the columns on the last confirmed choice, or on the first region and its first sub-region. */
  async start(chosen?: RegionChoice | null): Promise<void> {
    this.dropPending()
    this.state.subId = chosen?.regionId ?? ''
    if (!(await this.loadRegions(this.regionType))) return
    if (!this.pickFirst(chosen?.firstRegionId)) this.pickFirst(this.state.regions[0]?.regionId)
    if (this.first) await this.loadSubs()
  }

  /** The picker reports both columns' values; a new big region starts the second column at its top, and its sub-regions are asked again either way. */
  async change(values: readonly unknown[]): Promise<void> {
    const [first, second] = values
    const moved = !sameId(first, this.state.firstId)
    if (!this.pickFirst(first)) return
    if (moved) Object.assign(this.state, { subRegions: [], subId: '' })
    else this.state.subId = (second as RegionId) ?? ''
    await this.loadSubs()
  }

  /** The chosen sub-region, or undefined while there is none. */
  confirm(): RegionChoice | undefined {
    const sub = this.sub
    return sub ? { regionId: sub.regionId, regionName: shown(sub.regionName), firstRegionId: this.state.firstId } : undefined
  }

  private async loadSubs(): Promise<void> {
    const wanted = this.state.subId
    if (!(await this.loadSubRegions(this.state.firstId))) return
    if (!this.pickSub(wanted)) this.pickSub(this.state.subRegions[0]?.regionId)
  }
}

/**
 * The region popup of the account and staff screens: a big region and its sub-region, each chosen in a
 * one-column picker. Every opening starts from the edited record's own regions, and a reply that belongs
 * to an earlier opening or an earlier big region is dropped.
 */
export class RegionPopupModel<T> extends RegionModel<{ open: boolean; target: T | null; column: '' | 'first' | 'sub'; subNames: Record<string, string> }> {
  private readonly guard = new PopupGuard()

  /** `ownSubRegion` names the edited record's sub-region, chosen whenever a loaded list holds it. */
  constructor(private readonly ownSubRegion: (target: T) => unknown) {
    super({ open: false, target: null, column: '', subNames: {} })
  }

  /** The name of a sub-region of any list loaded so far, or '' when none held it. */
  subRegionName(regionId: unknown): string {
    return regionId === undefined || regionId === null ? '' : (this.state.subNames[String(regionId)] ?? '')
  }

  /** Whether a tap on the popup counts (not while it is still opening under the finger). */
  get settled(): boolean {
    return this.guard.settled
  }

  /** Opens for a record with nothing chosen; `keepSubRegions` leaves the list loaded last. False while it is open already. */
  open(target: T, { keepSubRegions = false } = {}): boolean {
    if (this.state.open) return false
    this.guard.opened()
    this.dropPending()
    Object.assign(this.state, { open: true, target, firstId: '', subId: '', column: '' })
    if (!keepSubRegions) this.state.subRegions = []
    return true
  }

  close(): void {
    this.state.open = false
    this.state.column = ''
  }

  /** Closed by a tap on its overlay or close icon. */
  dismiss(): void {
    if (this.guard.settled) this.close()
  }

  /** A picker without entries does not open. */
  openColumn(column: 'first' | 'sub'): void {
    const list = column === 'first' ? this.state.regions : this.state.subRegions
    if (!list.length || this.state.column) return
    this.guard.opened()
    this.state.column = column
  }

  /** Closed by a tap on "取消" or its overlay. */
  closeColumn(): void {
    if (this.guard.settled) this.state.column = ''
  }

  /** Chooses the edited record's sub-region when the shown list holds it, and nothing otherwise. */
  chooseOwnSub(): void {
    this.pickSub(this.state.target === null ? undefined : this.ownSubRegion(this.state.target as T))
  }

  chooseFirst(regionId: unknown): void {
    this.state.column = ''
    const found = this.state.regions.find((r) => sameId(r.regionId, regionId))
    if (!found) return
    Object.assign(this.state, { firstId: found.regionId, subId: '', subRegions: [] })
    void this.loadSubRegions(found.regionId)
  }

  chooseSub(regionId: unknown): void {
    this.state.column = ''
    const found = this.state.subRegions.find((r) => sameId(r.regionId, regionId))
    if (found) this.state.subId = found.regionId
  }

  /** The loaded list's own sub-region of the record is chosen at once. */
  override async loadSubRegions(firstRegionId: unknown): Promise<boolean> {
    const loaded = await super.loadSubRegions(firstRegionId)
    if (!loaded) return false
    for (const r of this.state.subRegions) this.state.subNames[String(r.regionId)] = shown(r.regionName)
    this.chooseOwnSub()
    return true
  }
}
