import type { RoutePath } from '@/util/routes'
import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { storeApi } from '@/api/store'
import type { RurariRecord } from '@/api/records/storeAccounts'
import type { RegionRecord } from '@/api/types'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, isRecord, shown } from '@/util/fields'
import { type ManagerRole } from '../common/storeScreens'
import { RegionPopupModel } from '@/components/regionPicker'
import { ListPage } from '@/util/ListPage'
import { PatrolTaskFormModel } from './patrolTaskForm'

interface Row {
  /** The tabs "全部" / "主管" / "专员" and the manager's `userId` in the list request. */
  tabs: boolean
  /** The region popup offers the big regions; otherwise only the sub-regions of the member's own big region. */
  bigRegions: boolean
  detailRoute: RoutePath
  /** The area handed to the detail: a supervisor manager has no sub-region, so role 3 hands the big region's name. */
  detailArea: (member: RurariRecord) => string
  /** The store chooser shows "暂无数据" when the member has no stores. */
  emptyStores: boolean
}

export const STAFF_ROLES: Record<ManagerRole, Row> = {
  2: {
    tabs: false,
    bigRegions: false,
    detailRoute: 'Supervisor/service/yypeople/detail',
    detailArea: (m) => shown(m.secondRegionName),
    emptyStores: false,
  },
  3: {
    tabs: true,
    bigRegions: true,
    detailRoute: 'operateManage/service/yypeople/detail',
    detailArea: (m) => shown(isManager(m) ? m.firstRegionName : m.secondRegionName),
    emptyStores: true,
  },
}

export const STAFF_TABS = [
  { code: -1, text: '全部' },
  { code: 2, text: '主管' },
  { code: 0, text: '专员' },
] as const

const isManager = (m: RurariRecord | null | undefined) => Number(m?.adminIdentity) === 2
const isSupervisor = (m: RurariRecord | null | undefined) => m !== null && m !== undefined && Number(m.adminIdentity) === 0

export default class OperationsStaffListPage extends ListPage<RurariRecord, Record<string, string>, { role: ManagerRole }> {
  readonly region = new RegionPopupModel<RurariRecord>((member) => member.secondRegionId)
  readonly task = new PatrolTaskFormModel()
  protected readonly paged = usePagedList<RurariRecord>({ fetch: (page): PageOutcome<RurariRecord> => storeApi.rurariListForPage(this.query(page)), map: asItem })
  readonly state = reactive({
    searchStatus: -1 as number,
    keyword: '',
    list: this.paged.state,
    region: this.region.state,
    task: this.task.state,
  })

  get row(): Row {
    return STAFF_ROLES[this.ctx.params.role] ?? STAFF_ROLES[3]
  }

  readonly tabs = STAFF_TABS

  onLoad(): void {
    void this.reload()
  }

  private query(page: number): Record<string, unknown> {
    if (!this.row.tabs) return { page, searchBody: this.state.keyword }
    const user = this.device.storage.get<Record<string, unknown>>('userInfo')
    return { page, userId: isRecord(user) ? user.adminId : undefined, searchStatus: this.state.searchStatus, searchBody: this.state.keyword }
  }

  chooseTab(code: number): void {
    this.state.searchStatus = code
    void this.reload()
  }

  // ---- cards

  /** "所属区域：" big region, a hyphen and the sub-region; a missing name shows as nothing. */
  area(member: RurariRecord): string {
    return `${shown(member.firstRegionName)}-${shown(member.secondRegionName)}`
  }

  view(member: RurariRecord): void {
    this.openRoute(this.row.detailRoute, {
        adminId: shown(member.adminId),
        headPortrait: shown(member.headPortrait),
        nickName: shown(member.nickName),
        manageShopNum: shown(member.manageShopNum),
        secondRegionName: this.row.detailArea(member),
      })
  }

  // ---- region change

  /** "所属小区" is offered for a store supervisor only. */
  get showSubRegion(): boolean {
    return isSupervisor(this.region.state.target)
  }

  async openRegion(member: RurariRecord): Promise<void> {
    if (this.task.state.open || !this.region.open(member)) return
    if (this.row.bigRegions) {
      if (!(await this.region.loadRegions(0))) return
      this.region.pickFirst(member.firstRegionId)
    }
    // Without a big region of their own, a member is offered sub-regions only once one is chosen.
    if (hasId(member.firstRegionId)) await this.region.loadSubRegions(member.firstRegionId)
  }

  async submitRegion(): Promise<void> {
    const member = this.region.state.target
    if (!member || !this.region.settled) return
    const { first: big, sub } = this.region
    if (this.row.bigRegions) {
      if (!big) return this.$refuse('请选择所在大区')
      if (isSupervisor(member) && !sub) return this.$refuse('请选择所在小区')
    } else if (!sub) return this.$refuse('请选择所在小区')
    const r = await this.submitOnce('region', () => storeApi.changeUserRegion(this.regionPayload(member, big, sub)))
    if (!r?.ok) return
    this.region.close()
    this.$toast(r.message)
    void this.reload()
  }

  private regionPayload(member: RurariRecord, big: RegionRecord | undefined, sub: RegionRecord | undefined) {
    // Role 2 moves a member within their own big region: city, province and big region stay the member's.
    const place = this.row.bigRegions ? big! : member
    const manager = this.row.bigRegions && isManager(member)
    return {
      adminId: member.adminId,
      cityCode: place.cityCode,
      cityName: place.cityName,
      provinceId: place.provinceId,
      provinceName: place.provinceName,
      firstRegionId: this.row.bigRegions ? big!.regionId : member.firstRegionId,
      firstRegionName: this.row.bigRegions ? big!.regionName : member.firstRegionName,
      secondRegionId: manager ? '' : sub?.regionId,
      secondRegionName: manager ? '' : sub?.regionName,
    }
  }

  // ---- task assignment

  get showNoShops(): boolean {
    return this.row.emptyStores && this.task.state.shops.length === 0 && !this.task.shopsFailedMark
  }

  openTask(member: RurariRecord): void {
    if (!this.region.state.open) this.task.open(member)
  }

  async assign(): Promise<void> {
    if (!this.task.settled) return
    const missing = this.task.missing
    if (missing) return this.$refuse(missing)
    const member = this.task.state.member
    if (!member) return
    const r = await this.submitOnce('task', () => storeApi.addRurariTask(this.task.payload(member)))
    if (!r?.ok) return
    this.task.done()
    this.$toast(r.message)
    void this.reload()
  }
}
