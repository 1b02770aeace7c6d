import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { RegionRecord } from '@/api/types'
import { regionList, sameId, shown } from '@/util/fields'

type RegionId = RegionRecord['regionId']

/**
 * The region popup of the account and staff screens: an operations big region and its sub-region,
 * each chosen by id. Every opening starts from the edited record's own regions, and a reply that
 * belongs to an earlier opening or an earlier big region is dropped.
 */
export class RegionPopupModel<T> {
  readonly state = reactive({
    open: false,
    target: null as T | null,
    regions: [] as RegionRecord[],
    firstId: '' as RegionId,
    subRegions: [] as RegionRecord[],
    subId: '' as RegionId,
    /** Which of the two pickers is open. */
    column: '' as '' | 'first' | 'sub',
  })
  private openings = 0
  private subLoads = 0

  /** `ownSubRegion` names the edited record's sub-region, chosen whenever a loaded list holds it. */
  constructor(private readonly ownSubRegion: (target: T) => unknown) {}

  /** Opens for a record with nothing chosen; returns the opening's number. `keepSubRegions` leaves the list loaded last. */
  open(target: T, { keepSubRegions = false } = {}): number {
    Object.assign(this.state, { open: true, target, firstId: '', subId: '', column: '' })
    if (!keepSubRegions) this.state.subRegions = []
    return ++this.openings
  }

  close(): void {
    this.state.open = false
    this.state.column = ''
  }

  isCurrent(opening: number): boolean {
    return opening === this.openings
  }

  get first(): RegionRecord | undefined {
    return this.state.regions.find((r) => sameId(r.regionId, this.state.firstId))
  }

  get sub(): RegionRecord | undefined {
    return this.state.subRegions.find((r) => sameId(r.regionId, this.state.subId))
  }

  get firstName(): string {
    return this.first?.regionName || '请选择'
  }

  get subName(): string {
    return this.sub?.regionName || '请选择'
  }

  /** A picker column of regions, valued by id so a reloaded list keeps the choice. */
  columns(list: RegionRecord[]): { text: string; value: string }[] {
    return list.map((r) => ({ text: shown(r.regionName), value: String(r.regionId) }))
  }

  /** A picker without entries does not open. */
  openColumn(column: 'first' | 'sub'): void {
    const list = column === 'first' ? this.state.regions : this.state.subRegions
    if (list.length) this.state.column = column
  }

  closeColumn(): void {
    this.state.column = ''
  }

  /** Loads the operations big regions; false when the reply failed or belongs to an earlier opening. */
  async loadRegions(opening: number): Promise<boolean> {
    const r = await storeApi.getRegionListForZj<RegionRecord[]>({ regionType: 0 })
    if (!r.ok || !this.isCurrent(opening)) return false
    this.state.regions = regionList(r.data)
    return true
  }

  /** Chooses a big region by id when the list holds it, and nothing otherwise. */
  chooseOwnFirst(regionId: unknown): void {
    this.state.firstId = this.state.regions.find((r) => sameId(r.regionId, regionId))?.regionId ?? ''
  }

  /** Chooses the edited record's sub-region when the shown list holds it, and nothing otherwise. */
  chooseOwnSub(): void {
    const own = this.state.target === null ? undefined : this.ownSubRegion(this.state.target as T)
    this.state.subId = this.state.subRegions.find((r) => sameId(r.regionId, own))?.regionId ?? ''
  }

  chooseFirst(regionId: unknown): void {
    this.state.column = ''
    const found = this.state.regions.find((r) => sameId(r.regionId, regionId))
    if (!found) return
    Object.assign(this.state, { firstId: found.regionId, subId: '', subRegions: [] })
    void this.loadSubRegions(found.regionId, this.openings)
  }

  chooseSub(regionId: unknown): void {
    this.state.column = ''
    const found = this.state.subRegions.find((r) => sameId(r.regionId, regionId))
    if (found) this.state.subId = found.regionId
  }

  /** Replaces the sub-region list with that of a big region (or of none); `opening` drops a reply for an earlier one. */
  async loadSubRegions(firstRegionId: unknown, opening?: number): Promise<void> {
    const mine = ++this.subLoads
    const r = await storeApi.regionAllListByParentRegionId<RegionRecord[]>({ firstRegionId: firstRegionId ?? undefined })
    if (!r.ok || mine !== this.subLoads || (opening !== undefined && !this.isCurrent(opening))) return
    this.state.subRegions = regionList(r.data)
    this.chooseOwnSub()
  }
}
