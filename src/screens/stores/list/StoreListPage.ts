import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { storeApi } from '@/api/store'
import { STATUS_FILTER, STORE_COUNTERS, storeStatusText, type StatusColumn, type StoreCountPanel, type StoreRecord } from '@/api/records/stores'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { useRead } from '@/util/read'
import { kept, shown } from '@/util/fields'
import { takeHandOver } from '@/util/handOver'
import { STORE_SCREENS, type StoreScreens } from '../common/storeScreens'

/** The three role members, and the variant listing one staff member's stores. */
export type StoreListRole = 0 | 2 | 3 | 'managed'

interface Row {
  statusColumn: StatusColumn
  /** Counters and the bottom tab bar. */
  member: boolean
  /** The list refreshes by pulling it down. */
  pullDown: boolean
  /** Takes the status filter handed over by the home page. */
  handOver: boolean
  /** Lists the stores of the staff member in the query, from page 1 each time it is shown. */
  staffStores: boolean
  screens: StoreScreens
}

const member = { member: true, handOver: false, staffStores: false, pullDown: false }

export const STORE_LIST_ROLES: Record<StoreListRole, Row> = {
  0: { ...member, statusColumn: 'card', pullDown: true, screens: STORE_SCREENS[0] },
  2: { ...member, statusColumn: 'cardRole2', screens: STORE_SCREENS[2] },
  3: { ...member, statusColumn: 'card', handOver: true, screens: STORE_SCREENS[3] },
  // Opened from the staff detail of roles 2 and 3, it opens role 2's screens whoever is signed in.
  managed: { member: false, handOver: false, staffStores: true, pullDown: false, statusColumn: 'card', screens: STORE_SCREENS[2] },
}

export type StoreCardAction = 'detail' | 'finance' | 'rewardLog' | 'complaints'

/** The storage key through which role 3's home page hands a status filter to its store list. */
export const HAND_OVER_KEY = 'shopStatus'

const PAGE_SIZE = 10
const PULL_DOWN_MS = 1000

export default class StoreListPage extends ListPage<StoreRecord, { id?: string }, { role: StoreListRole }> {
  static ahead = ({ role }: { role: StoreListRole }) => [(STORE_LIST_ROLES[role] ?? STORE_LIST_ROLES[2]).screens.detail]

  protected readonly paged = usePagedList<StoreRecord>({ fetch: (page): PageOutcome<StoreRecord> => storeApi.manageShopList(this.payload(page)), map: asItem })
  /** The counters are read each time the screen is shown: only the newest reply is kept. */
  readonly panel = useRead(() => storeApi.shopNumberPanel())
  readonly state = reactive({
    /** The text in the search bar; `keyword` is what was last searched. */
    input: '',
    keyword: '',
    /** The status filter: a code of the menu, or whatever the home page handed over, as it was stored. */
    shopStatus: -1 as number | string,
    show: false,
    enable: true,
    current: 1,
    targetId: '',
    refreshing: false,
    list: this.paged.state,
  })

  get row(): Row {
    return STORE_LIST_ROLES[this.ctx.params.role] ?? STORE_LIST_ROLES[2]
  }

  readonly filters = STATUS_FILTER

  get info(): StoreCountPanel {
    return this.panel.state.data ?? {}
  }

  get counters() {
    return STORE_COUNTERS.map(({ label, field, alert }) => ({ label, value: shown(this.info[field]), alert: !!alert }))
  }

  /** The card's status: code 0 is drawn with a dot; a code outside 0 to 6 shows nothing. */
  statusOf(store: StoreRecord): { text: string; normal: boolean } {
    const text = storeStatusText(store.shopStatus, this.row.statusColumn)
    return { text, normal: text !== '' && Number(store.shopStatus) === 0 }
  }

  onLoad(query: { id?: string }): void {
    if (this.row.staffStores) this.state.targetId = String(query.id ?? '')
    else void this.reload()
  }

  onShow(): void {
    const handedOver = this.row.handOver && this.takeHandOver()
    // Marked by role 3's store detail closing over it.
    const marked = this.takeRefreshMark()
    if ((marked && !handedOver) || this.row.staffStores) void this.reload()
    this.state.enable = true
    if (this.row.member) void this.panel.load()
  }

  onHide(): void {
    this.state.enable = false
    if (this.row.handOver) this.device.storage.remove(HAND_OVER_KEY)
  }

  onUnload(): void {
    if (this.row.handOver) this.device.storage.remove(HAND_OVER_KEY)
  }

  /** Pull-down: page 1 again with the filter and search in force; the indicator ends 1000 ms later, whether or not it has answered. */
  override async onPullDownRefresh(): Promise<void> {
    this.state.refreshing = true
    void this.reload()
    await this.wait(PULL_DOWN_MS)
    this.state.refreshing = false
  }

  toggleMenu(): void {
    this.state.show = !this.state.show
  }

  closeMenu(): void {
    this.state.show = false
  }

  pickFilter(code: number): void {
    this.state.shopStatus = code
    void this.reload()
  }

  override search(word: string = this.state.input): void {
    this.state.keyword = String(word ?? '')
    void this.reload()
  }

  override clearSearch(): void {
    this.state.input = ''
    this.search('')
  }

  call(store: StoreRecord): void {
    this.closeMenu()
    this.device.phone.makePhoneCall(shown(store.workerPhone))
  }

  open(action: StoreCardAction, store: StoreRecord): void {
    this.openRoute(this.row.screens[action], { id: shown(store.shopId) })
  }

  /** Page 1 with the search and filter in force; the menu closes. */
  override reload(): Promise<void> {
    this.closeMenu()
    return super.reload()
  }

  private payload(page: number): Record<string, unknown> {
    const base = { page, pageSize: PAGE_SIZE, searchBody: this.state.keyword, shopStatus: this.state.shopStatus }
    return this.row.staffStores ? { ...base, targetId: this.state.targetId } : base
  }

  /** Applies a handed-over status (0 and the empty text mean none) as it was stored and loads page 1; true when it did. */
  private takeHandOver(): boolean {
    const value = kept(takeHandOver(this.device.storage, HAND_OVER_KEY))
    if (value === undefined || value === '' || Number(value) === 0) return false
    this.state.shopStatus = value
    void this.reload()
    return true
  }
}
