import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { ContactRow } from '@/api/records/salesWorkspace'
import type { UserProfile } from '@/api/types'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { isRecord, recordList, sameId, shown } from '@/util/fields'
import { avatarOf, type SupervisorRole } from '../common/salesRoles'

interface Row {
  /** Lists supervisors that open into their staff, rather than staff. */
  supervisors: boolean
}

export const SALES_CONTACTS_ROLES: Record<SupervisorRole, Row> = {
  9: { supervisors: false },
  10: { supervisors: true },
}

const SUPERVISOR_PAGE_SIZE = 15

export default class SalesContactsPage extends ListPage<ContactRow, Record<string, never>, { role: SupervisorRole }> {
  protected readonly paged = usePagedList<ContactRow>({
    fetch: (page): PageOutcome<ContactRow> =>
      this.row.supervisors
        ? aftersalesApi.aftermarketZgList({ searchBody: this.state.keyword, page, pageSize: SUPERVISOR_PAGE_SIZE })
        : aftersalesApi.userAftermarketList({ page, searchBody: this.state.keyword }),
    map: asItem,
  })
  readonly profile = useRead(() => aftersalesApi.userCenterInfo())
  /** The staff of the open supervisor; only the reply for the row last opened is kept. */
  readonly team = useRead(() => aftersalesApi.aftermarketListForZg({ aftermarketId: this.state.openId }))
  readonly state = reactive({
    /** The search bar's text as typed: every list request sends it, confirmed or not. */
    keyword: '',
    list: this.paged.state,
    /** The open supervisor, kept by id so a reload keeps the same person open. */
    openId: null as string | null,
  })

  get row(): Row {
    return SALES_CONTACTS_ROLES[this.ctx.params.role] ?? SALES_CONTACTS_ROLES[9]
  }

  get userInfo(): UserProfile {
    const data = this.profile.state.data
    return isRecord(data) ? data : {}
  }

  get leader(): ContactRow | undefined {
    const l = this.userInfo.leaderInfo
    return isRecord(l) ? l : undefined
  }

  get cardTitle(): string {
    const u = this.userInfo
    return `${shown(u.cityName)}-${shown(this.row.supervisors ? u.adminIdentityName : u.firstRegionName)}`
  }

  /** Until the open row's reply comes, it shows "暂无售后". */
  get saleListData(): ContactRow[] {
    return this.state.openId === null ? [] : recordList<ContactRow>(this.team.state.data)
  }

  avatar(row: ContactRow): string {
    return avatarOf(row.headPortrait)
  }

  isOpen(row: ContactRow): boolean {
    return this.state.openId !== null && sameId(row.adminId, this.state.openId)
  }

  onShow(): void {
    void this.reload()
    void this.profile.load()
  }

  call(row: ContactRow): void {
    const phone = shown(row.phone)
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  toggle(row: ContactRow): void {
    if (!this.row.supervisors) return
    this.team.state.data = undefined
    if (this.isOpen(row)) {
      this.state.openId = null
      return
    }
    this.state.openId = shown(row.adminId)
    void this.team.load()
  }
}
