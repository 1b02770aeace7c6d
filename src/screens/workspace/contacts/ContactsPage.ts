import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import type { Outcome } from '@/api/request'
import type { ContactPerson, ContactStore } from '@/api/records/workspace'
import { storeApi } from '@/api/store'
import type { UserProfile } from '@/api/types'
import { isRecord, sameId, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { DEFAULT_HEAD } from '../common/rows'

export type ContactsRole = 0 | 2 | 3

interface Row {
  /** The top level: operations managers (3), the user's staff (2), or a paged list of store heads (0). */
  top: 'managers' | 'staff' | 'stores'
  placeholder: string
  phoneIcon: string
  /** The searches a confirmed text sends, in their order. */
  searches: ('managers' | 'staff' | 'stores')[]
  /** Which profile field follows "Dovrane集团-"; none for role 3. */
  heading: keyof UserProfile | null
  /** The superior block: from `leader` (always drawn), from the profile's `leaderInfo` (when present), or none. */
  superior: 'leader' | 'profile' | null
}

export const CONTACTS_ROLES: Record<ContactsRole, Row> = {
  0: { top: 'stores', placeholder: '请输入关键字', phoneIcon: '/static/phone.png', searches: [], heading: 'secondRegionName', superior: 'leader' },
  2: { top: 'staff', placeholder: '请输入门店关键字', phoneIcon: '/static/zgy/phone.png', searches: ['stores', 'staff'], heading: 'firstRegionName', superior: 'profile' },
  3: { top: 'managers', placeholder: '请输入门店关键字', phoneIcon: '/static/zgy/phone.png', searches: ['managers', 'staff', 'stores'], heading: null, superior: null },
}

type ListKey = 'staff' | 'stores' | 'found.managers' | 'found.staff' | 'found.stores'

const people = (value: unknown): ContactPerson[] => (Array.isArray(value) ? value.map((v) => asItem<ContactPerson>(v)) : [])
const heads = (value: unknown): ContactStore[] => (Array.isArray(value) ? value.map((v) => asItem<ContactStore>(v)) : [])

export default class ContactsPage extends Page<Record<string, never>, { role: ContactsRole }> {
  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly leader = useRead(() => storeApi.leader())
  /** The top level of roles 2 and 3: the error state with "重试" until it has come once. */
  readonly topList = useRead(() => (this.row.top === 'managers' ? storeApi.rurariManagerList({}) : storeApi.rurariList({ userId: this.device.storage.get<{ adminId?: unknown }>('userInfo')?.adminId })))
  private readonly paged = usePagedList<ContactStore>({
    fetch: (page): PageOutcome<ContactStore> => storeApi.manageShopList({ page, pageSize: 10, searchBody: this.state.keyword }),
    map: asItem,
  })
  readonly state = reactive({
    keyword: '',
    top: [] as ContactPerson[],
    topLoaded: false,
    /** The open row of each level, kept by the person's id so a reload of the level keeps it. */
    openTop: '' as string,
    openStaff: '' as string,
    staff: [] as ContactPerson[],
    staffLoaded: false,
    stores: [] as ContactStore[],
    storesLoaded: false,
    found: { managers: [] as ContactPerson[], staff: [] as ContactPerson[], stores: [] as ContactStore[] },
    list: this.paged.state,
  })
  /** Per list, the newest request: an older reply is dropped. */
  private readonly asked: Partial<Record<ListKey, number>> = {}

  get row(): Row {
    return CONTACTS_ROLES[this.ctx.params.role] ?? CONTACTS_ROLES[3]
  }

  get user(): UserProfile {
    return this.profile.state.data ?? {}
  }

  get superior(): ContactPerson | null {
    // A user without a superior may get any reply here; the block is drawn from what fields arrive.
    if (this.row.superior === 'leader') return asItem<ContactPerson>(this.leader.state.data)
    const info = this.user.leaderInfo
    return this.row.superior === 'profile' && isRecord(info) ? info : null
  }

  get heading(): string {
    return this.row.heading ? `Dovrane集团-${shown(this.user[this.row.heading])}` : ''
  }

  /** The results block stands while the bar holds text. */
  get showResults(): boolean {
    return this.state.keyword !== ''
  }

  picture(value: unknown): string {
    return shown(value) || DEFAULT_HEAD
  }

  isOpen(level: 'top' | 'staff', person: ContactPerson): boolean {
    return sameId(person.adminId, level === 'top' ? this.state.openTop : this.state.openStaff)
  }

  onShow(): void {
    if (this.row.top !== 'stores') void this.loadTop()
    if (this.row.top === 'staff') void this.profile.load()
    if (this.row.top === 'stores') {
      void this.paged.reload()
      void this.profile.load()
      void this.leader.load()
    }
  }

  async loadTop(): Promise<void> {
    if (!(await this.topList.load())) return
    this.state.top = people(this.topList.state.data)
    this.state.topLoaded = true
  }

  onReachBottom(): void {
    if (this.row.top === 'stores') void this.paged.loadMore()
  }

  /** A tap on an open row closes it; on another row opens it (closing the one open before) and asks for its children. */
  toggle(level: 'top' | 'staff', person: ContactPerson): void {
    const id = shown(person.adminId)
    const opensStores = level === 'staff' || this.row.top === 'staff'
    if (this.isOpen(level, person)) {
      if (level === 'top') this.state.openTop = ''
      else this.state.openStaff = ''
      return
    }
    if (level === 'top') {
      this.state.openTop = id
      // The staff level belongs to the manager opened before: it closes with it.
      this.state.openStaff = ''
    } else this.state.openStaff = id
    if (opensStores) {
      this.state.stores = []
      this.state.storesLoaded = false
      this.loadList('stores', () => storeApi.shopTree({ userId: person.adminId }), heads)
    } else {
      this.state.staff = []
      this.state.staffLoaded = false
      this.loadList('staff', () => storeApi.rurariList({ userId: person.adminId }), people)
    }
  }

  search(): void {
    const searchBody = this.state.keyword
    if (this.row.top === 'stores') {
      void this.paged.reload()
      return
    }
    for (const kind of this.row.searches) {
      if (kind === 'managers') this.loadList('found.managers', () => storeApi.rurariManagerList({ searchBody }), people)
      if (kind === 'staff') this.loadList('found.staff', () => storeApi.rurariListForManage({ searchBody }), people)
      if (kind === 'stores') this.loadList('found.stores', () => storeApi.manageShopListAll({ searchBody }), heads)
    }
  }

  clear(): void {
    this.state.keyword = ''
    if (this.row.top === 'stores') {
      void this.paged.reload()
      return
    }
    for (const key of ['found.managers', 'found.staff', 'found.stores'] as const) this.asked[key] = (this.asked[key] ?? 0) + 1
    this.state.found = { managers: [], staff: [], stores: [] }
  }

  dial(number: unknown): void {
    this.device.phone.makePhoneCall(shown(number))
  }

  private loadList<T>(key: ListKey, call: () => Promise<Outcome>, read: (data: unknown) => T[]): void {
    const mine = (this.asked[key] = (this.asked[key] ?? 0) + 1)
    void call().then((r) => {
      if (mine !== this.asked[key] || !r.ok) return
      const rows = read(r.data)
      const s = this.state as unknown as Record<string, unknown> & { found: Record<string, unknown> }
      if (key.startsWith('found.')) s.found[key.slice(6)] = rows
      else {
        s[key] = rows
        s[`${key}Loaded`] = true
      }
    })
  }
}
