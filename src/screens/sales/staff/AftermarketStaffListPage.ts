import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { Outcome } from '@/api/request'
import type { SalesStaffMember } from '@/api/records/salesTeam'
import type { RegionRecord } from '@/api/types'
import { keptRegionId, regionColumn } from '@/components/regionPicker'
import { regionList, sameId, shown } from '@/util/fields'
import { SearchedListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { freeChip, nextFreeStatus, pictureOr, STAFF_ROLES, type StaffRole } from './staffRoles'

const ALL: RegionRecord = { regionId: '', regionName: '全部' }

export default class AftermarketStaffListPage extends SearchedListPage<SalesStaffMember, Record<string, never>, { role: StaffRole }> {
  protected readonly paged = usePagedList<SalesStaffMember>({
    fetch: (page): PageOutcome<SalesStaffMember> => aftersalesApi.userAftermarketList({ page, searchBody: this.state.keyword, targetId: this.state.targetId }),
  })
  /** The profile and then the role's regions, read on every show; only the newest answer is kept. */
  readonly regions = useRead(async (): Promise<Outcome<RegionRecord[]>> => {
    const profile = await aftersalesApi.userCenterInfo()
    if (!profile.ok) return profile
    const p = profile.data ?? {}
    return STAFF_ROLES[this.role].regions === 'subRegions'
      ? aftersalesApi.regionAllListByParentRegionId({ firstRegionId: shown(p.firstRegionId) })
      : aftersalesApi.regionAllListByCityCode({ cityCode: shown(p.cityCode), regionType: 2 })
  })
  readonly state = reactive({
    input: '',
    keyword: '',
    /** The chosen region's id; empty for all regions. */
    targetId: '' as string | number,
    /** Whether a region has been chosen (the label reads "区域选择" until then). */
    chosen: false,
    pickerOpen: false,
    list: this.paged.state,
  })

  private get role(): StaffRole {
    return STAFF_ROLES[this.ctx.params.role] ? this.ctx.params.role : 9
  }

  get row() {
    return STAFF_ROLES[this.role]
  }

  /** "全部" first, then the regions as received. */
  get choices(): RegionRecord[] {
    return [ALL, ...regionList(this.regions.state.data)]
  }

  /** "全部" (valued '') first, then the regions, valued by id so a reloaded list keeps the choice. */
  get pickerColumns() {
    return regionColumn(this.choices)
  }

  /** The chosen region's id while the list offers it; '' for "全部" or a region no longer offered. */
  get chosenId(): string {
    return keptRegionId(this.choices, String(this.state.targetId))
  }

  get regionLabel(): string {
    if (!this.state.chosen) return '区域选择'
    return shown((this.choices.find((r) => sameId(r.regionId, this.chosenId)) ?? ALL).regionName)
  }

  chip(member: SalesStaffMember) {
    return freeChip(member)
  }

  avatar(member: SalesStaffMember): string {
    return pictureOr(member.headPortrait)
  }

  onLoad(): void {
    void this.reload()
  }

  onShow(): void {
    void this.regions.load()
  }

  openPicker(): void {
    this.state.pickerOpen = true
  }

  /** Takes the picker's value, a region's id ('' for "全部"); the region's own id is sent as it came. */
  chooseRegion(id: string): void {
    const region = id === '' ? ALL : this.choices.find((r) => sameId(r.regionId, id))
    this.state.pickerOpen = false
    if (!region) return
    this.state.chosen = true
    this.state.targetId = region.regionId
    void this.reload()
  }

  call(member: SalesStaffMember): void {
    const phone = shown(member.phone)
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  open(member: SalesStaffMember): void {
    this.openRoute(this.row.detail, { id: shown(member.adminId) })
  }

  async switchFree(member: SalesStaffMember): Promise<void> {
    const adminId = member.adminId
    const r = await this.submitOnce(`free:${shown(adminId)}`, () => aftersalesApi.setFreeStatus({ adminId, freeStatus: nextFreeStatus(member) }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.reload()
  }
}
