import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { RegionRecord } from '@/api/types'

/** What a region picker hands back on "确定". */
export interface RegionChoice {
  regionId: RegionRecord['regionId']
  regionName: string
  value: number[]
}

/**
 * The two-column region picker: first-level regions of a type (0 operations, 2 after-sales) and the
 * sub-regions of the one chosen. A reply for a region no longer chosen is dropped, so the sub-region
 * column always belongs to the region shown beside it.
 */
export class RegionPickerModel {
  readonly state = reactive({
    regions: [] as RegionRecord[],
    subRegions: [] as RegionRecord[],
    value: [0, 0, 0] as number[],
    firstRegionId: undefined as RegionRecord['regionId'] | undefined,
    loading: false,
  })
  private generation = 0

  constructor(
    readonly regionType: 0 | 2,
    defaultvalue: number[] = [],
  ) {
    this.state.value = [defaultvalue[0] ?? 0, defaultvalue[1] ?? 0, defaultvalue[2] ?? 0]
  }

  async init(): Promise<void> {
    this.state.loading = true
    const outcome = await storeApi.getRegionListForZj<RegionRecord[]>({ regionType: this.regionType })
    this.state.loading = false
    if (!outcome.ok) return
    this.state.regions = Array.isArray(outcome.data) ? outcome.data : []
    if (!this.state.regions[this.state.value[0]]) this.state.value = [0, 0, 0]
    await this.loadSubRegions()
  }

  /** The picker reports every column's index; moving the first column starts the second again at its top. */
  async change(indexes: number[]): Promise<void> {
    const [first = 0, second = 0] = indexes
    const movedFirst = first !== this.state.value[0]
    this.state.value = [first, movedFirst ? 0 : second, this.state.value[2] ?? 0]
    if (movedFirst) this.state.subRegions = []
    await this.loadSubRegions()
  }

  /** The chosen sub-region, or undefined when there is none at the second index. */
  confirm(): RegionChoice | undefined {
    const sub = this.state.subRegions[this.state.value[1]]
    if (!sub) return undefined
    return { regionId: sub.regionId, regionName: sub.regionName, value: [...this.state.value] }
  }

  private async loadSubRegions(): Promise<void> {
    const region = this.state.regions[this.state.value[0]]
    if (!region) return
    const mine = ++this.generation
    this.state.firstRegionId = region.regionId
    this.state.loading = true
    const outcome = await storeApi.regionAllListByParentRegionId<RegionRecord[]>({ firstRegionId: region.regionId })
    if (mine !== this.generation) return
    this.state.loading = false
    if (!outcome.ok) return
    this.state.subRegions = Array.isArray(outcome.data) ? outcome.data : []
    if (!this.state.subRegions[this.state.value[1]]) this.state.value = [this.state.value[0], 0, this.state.value[2]]
  }
}
