import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { RewardRecord } from '@/api/records/officeHub'
import type { RegionRecord, UserProfile } from '@/api/types'
import { keptRegionId, regionColumn } from '@/components/regionPicker'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { isRecord, regionList, sameId, shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'
import { openAttachment } from '../common/attachment'
import { foldable, foldText } from '../common/fold'

export type RewardLogRole = 0 | 2 | 3

interface Row {
  /** The filter: role 0's drop-down, or the panel with its region rows. */
  filter: 'menu' | 'panel'
  /** Panel row "运营大区", loaded from the profile's city; the sub-regions follow the region chosen. */
  regions: boolean
  /** Panel row "运营小区"; without `regions` its list is the profile's own region's. */
  subRegions: boolean
  /** "金额：" before "时间：". */
  amountFirst: boolean
  /** Its own title bar with "新增奖惩". */
  add?: RoutePath
}

export const REWARD_LOG_ROLES: Record<RewardLogRole, Row> = {
  0: { filter: 'menu', regions: false, subRegions: false, amountFirst: false },
  2: { filter: 'panel', regions: false, subRegions: true, amountFirst: false },
  3: { filter: 'panel', regions: true, subRegions: true, amountFirst: true, add: 'operateManage/service/jclog/add' },
}

/** The type filter's choices and the `searchStatus` each sends. */
export const REWARD_TYPES = [
  { text: '全部', value: -1 },
  { text: '奖励', value: 0 },
  { text: '惩罚', value: 1 },
] as const

/** A loaded record with its overview as shown: folded to 30 characters until expanded. */
export type RewardCard = RewardRecord & { tempContent?: string; isShow?: boolean }

export type RewardPanelPicker = 'region' | 'subRegion' | 'type'

export interface RewardLine {
  label: string
  value: string
  kind?: 'overview' | 'attachment'
}

const PAGE_SIZE = 10

function withFold(record: RewardRecord): RewardCard {
  const content = shown(record.content)
  return content ? { ...record, ...foldText(content) } : { ...record }
}

export default class RewardLogPage extends ListPage<RewardCard, { id?: string }, { role: RewardLogRole }> {
  protected readonly paged = usePagedList<RewardCard>({ fetch: (page): PageOutcome<RewardCard> => storeApi.rewardsList(this.payload(page)), map: withFold })
  readonly state = reactive({
    list: this.paged.state,
    keyword: '',
    id: '',
    searchStatus: -1 as number,
    menuOpen: false,
    panelOpen: false,
    picker: null as RewardPanelPicker | null,
    profile: {} as UserProfile,
    regions: [] as RegionRecord[],
    subRegions: [] as RegionRecord[],
    /** Choices kept by id, so a reloaded option list keeps them, and cleared when their option is gone. */
    regionId: '' as string,
    subRegionId: '' as string,
    typeChosen: null as number | null,
  })
  readonly types = REWARD_TYPES
  private subRegionGeneration = 0

  get row(): Row {
    return REWARD_LOG_ROLES[this.ctx.params.role] ?? REWARD_LOG_ROLES[3]
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
  }

  onShow(): void {
    void this.reload()
    if (this.row.filter === 'panel') void this.loadRegions()
  }

  // Drop-down (role 0) and panel (roles 2 and 3).

  toggleMenu(): void {
    if (this.row.filter === 'menu') this.state.menuOpen = !this.state.menuOpen
    else this.state.panelOpen = !this.state.panelOpen
  }

  closeMenu(): void {
    this.state.menuOpen = false
    this.state.panelOpen = false
  }

  pickType(value: number): void {
    this.state.searchStatus = value
    this.closeMenu()
    void this.reload()
  }

  openPicker(picker: RewardPanelPicker): void {
    this.state.picker = picker
  }

  closePicker(): void {
    this.state.picker = null
  }

  /** The panel row's text: the chosen name, or "请选择". */
  chosenText(picker: RewardPanelPicker): string {
    const s = this.state
    const name =
      picker === 'type'
        ? REWARD_TYPES.find((t) => t.value === s.typeChosen)?.text
        : (picker === 'region' ? s.regions : s.subRegions).find((r) => sameId(r.regionId, picker === 'region' ? s.regionId : s.subRegionId))?.regionName
    return shown(name) || '请选择'
  }

  pickerColumns(picker: RewardPanelPicker): { text: string; value: string | number }[] {
    if (picker === 'type') return REWARD_TYPES.map((t) => ({ ...t }))
    return regionColumn(picker === 'region' ? this.state.regions : this.state.subRegions)
  }

  /** A choice takes effect at the next load of the list; the type also sets the filter at once. */
  choose(value: unknown): void {
    const picker = this.state.picker
    this.state.picker = null
    if (picker === 'type') {
      const type = REWARD_TYPES.find((t) => t.value === value)
      if (!type) return
      this.state.typeChosen = type.value
      this.state.searchStatus = type.value
    } else if (picker === 'subRegion') {
      if (this.state.subRegions.some((r) => sameId(r.regionId, value))) this.state.subRegionId = String(value)
    } else if (picker === 'region') {
      if (!this.state.regions.some((r) => sameId(r.regionId, value))) return
      this.state.regionId = String(value)
      void this.loadSubRegions(this.state.regionId)
    }
  }

  resetPanel(): void {
    Object.assign(this.state, { regionId: '', subRegionId: '', typeChosen: null, searchStatus: -1 })
    this.closeMenu()
    void this.reload()
  }

  applyPanel(): void {
    this.closeMenu()
    void this.reload()
  }

  // Cards.

  heading(record: RewardCard): string {
    // `type` is an integer: a text "0" is another value, a penalty.
    return record.type === 0 ? '奖励' : '惩罚'
  }

  lines(record: RewardCard): RewardLine[] {
    const amount = shown(record.amount)
    const amountLine = amount !== '' && Number(amount) !== 0 ? [{ label: '金额：', value: `${amount}元` }] : []
    const time = { label: '时间：', value: shown(record.createdTime) }
    const attachment = shown(record.attachmentUrl) ? [{ label: '附件：', value: '预览', kind: 'attachment' as const }] : []
    const remark = shown(record.remark) ? [{ label: '备注：', value: shown(record.remark) }] : []
    return [
      { label: '门店：', value: shown(record.shopName) },
      ...(this.row.amountFirst ? [...amountLine, time] : [time, ...amountLine]),
      { label: '内容：', value: shown(record.reason) },
      { label: '概述：', value: shown(record.tempContent), kind: 'overview' as const },
      ...attachment,
      ...remark,
    ]
  }

  /** "详情" while folded, "收起" while whole; nothing for an overview of 30 characters or fewer. */
  foldLink(record: RewardCard): string {
    if (!foldable(shown(record.content))) return ''
    return record.isShow ? '收起' : '详情'
  }

  toggleTitle(record: RewardCard): void {
    const content = shown(record.content)
    if (!foldable(content)) return
    Object.assign(record, record.isShow ? foldText(content) : { tempContent: content, isShow: true })
  }

  preview(record: RewardCard): Promise<void> {
    return openAttachment(this.device, record.attachmentUrl)
  }

  add(): void {
    if (this.row.add) this.openRoute(this.row.add)
  }

  back(): void {
    this.goBack()
  }

  private payload(page: number): Record<string, unknown> {
    const s = this.state
    const base = { page, pageSize: PAGE_SIZE, searchBody: s.keyword, targetId: s.id, searchStatus: s.searchStatus }
    const first = this.row.regions ? { firstRegionId: s.regionId } : {}
    const second = this.row.subRegions ? { secondRegionId: s.subRegionId } : {}
    return { ...base, ...first, ...second }
  }

  private async loadRegions(): Promise<void> {
    const r = await storeApi.userCenterInfo()
    if (!r.ok || !isRecord(r.data)) return
    const profile = r.data as UserProfile
    this.state.profile = profile
    if (this.row.regions) {
      const regions = await storeApi.regionAllListByCityCode({ regionType: 0, cityCode: shown(profile.cityCode) })
      if (!regions.ok) return
      this.state.regions = regionList(regions.data)
      this.state.regionId = keptRegionId(this.state.regions, this.state.regionId)
    } else {
      await this.loadSubRegions(shown(profile.firstRegionId))
    }
  }

  /** Only the reply for the region asked last is taken. */
  private async loadSubRegions(firstRegionId: string): Promise<void> {
    const mine = ++this.subRegionGeneration
    const r = await storeApi.regionAllListByParentRegionId({ firstRegionId })
    if (mine !== this.subRegionGeneration || !r.ok) return
    this.state.subRegions = regionList(r.data)
    this.state.subRegionId = keptRegionId(this.state.subRegions, this.state.subRegionId)
  }
}
