import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { storeApi } from '@/api/store'
import { storeStatusText, type StoreRecord } from '@/api/records/stores'
import type { UserProfile } from '@/api/types'
import { settings } from '@/platform/settings'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, shown } from '@/util/fields'
import { type ManagerRole } from '../common/storeScreens'
import { RegionPopupModel } from '@/components/regionPicker'
import { ListPage } from '@/util/ListPage'
import { ActivationPopupModel } from './activationPopup'

interface Row {
  /** The second tab, "激活账号", with the activation popup. */
  activation: boolean
  /** The region popup offers the first-level regions too; otherwise the sub-regions of the user's own region. */
  firstLevel: boolean
  /** The split-account freeze button on each card. */
  freeze: boolean
  resetRule: () => string
}

export const ACCOUNT_ROLES: Record<ManagerRole, Row> = {
  2: { activation: false, firstLevel: false, freeze: true, resetRule: () => `重置规则：重置为${settings().defaultShopPassword}` },
  3: { activation: true, firstLevel: true, freeze: false, resetRule: () => '重置规则：重置为账号后六位' },
}

export const ACCOUNT_TABS = ['店东管理', '激活账号'] as const

/** The account-state filter, sent as `disabled`. */
export const ACCOUNT_FILTERS = [
  { code: -1, text: '全部' },
  { code: 0, text: '正常' },
  { code: 1, text: '冻结' },
] as const

export interface AccountMark {
  text: string
  tone: 'green' | 'grey' | 'blue'
}

export default class StoreOwnerAccountsPage extends ListPage<StoreRecord, Record<string, string>, { role: ManagerRole }> {
  readonly activation = new ActivationPopupModel()
  readonly region = new RegionPopupModel<StoreRecord>((account) => account.secondRegionYy)
  protected readonly paged = usePagedList<StoreRecord>({ fetch: (page): PageOutcome<StoreRecord> => this.fetchPage(page), map: asItem })
  readonly state = reactive({
    tab: 0,
    keyword: '',
    disabled: -1 as number,
    filterOpen: false,
    list: this.paged.state,
    /** The signed-in user's first-level region (role 2 offers only its sub-regions). */
    firstRegionId: undefined as UserProfile['firstRegionId'],
    region: this.region.state,
    activation: this.activation.state,
  })

  get row(): Row {
    return ACCOUNT_ROLES[this.ctx.params.role] ?? ACCOUNT_ROLES[3]
  }

  get tabs(): readonly string[] {
    return this.row.activation ? ACCOUNT_TABS : []
  }

  readonly filters = ACCOUNT_FILTERS

  get showFilter(): boolean {
    return !this.row.activation || this.state.tab === 0
  }

  onLoad(): void {
    void this.paged.reload()
  }

  onShow(): void {
    void this.loadProfile()
  }

  private fetchPage(page: number): PageOutcome<StoreRecord> {
    if (this.state.tab === 1) return storeApi.waitActivateShopList({ page, shopName: this.state.keyword })
    return storeApi.manageShopList({ page, pageSize: undefined, searchBody: this.state.keyword, disabled: this.state.disabled })
  }

  private async loadProfile(): Promise<void> {
    const r = await storeApi.userCenterInfo()
    if (!r.ok) return
    this.state.firstRegionId = r.data.firstRegionId
    // Role 3 keeps a sub-region list for accounts without a first-level region of their own.
    if (this.row.firstLevel) void this.region.loadSubRegions(undefined)
  }

  // ---- tabs, search and filter

  switchTab(tab: number): void {
    if (tab === this.state.tab) return
    this.state.tab = tab
    this.state.keyword = ''
    this.state.filterOpen = false
    void this.reload()
  }

  onSearchFocus(): void {
    this.state.filterOpen = false
  }

  toggleFilter(): void {
    this.state.filterOpen = !this.state.filterOpen
  }

  chooseFilter(code: number): void {
    this.state.disabled = code
    this.state.filterOpen = false
    void this.reload()
  }

  get filterText(): string {
    return ACCOUNT_FILTERS.find((f) => f.code === this.state.disabled)?.text ?? ''
  }

  // ---- cards

  mark(item: StoreRecord): AccountMark {
    if (this.state.tab === 1) return { text: '待激活', tone: 'blue' }
    const text = storeStatusText(item.shopStatus, 'account')
    return { text, tone: text && Number(item.shopStatus) === 0 ? 'green' : 'grey' }
  }

  /** "运营区域：" and "售后区域：": the region's name, then its person in full-width brackets. */
  regionLine(name: unknown, person: unknown): string {
    const who = shown(person)
    return `${shown(name)}${who ? `（${who}）` : ''}`
  }

  /** "运营区域：" of a card: the operations region's name as the record gives it, then the supervisor. */
  operationsLine(item: StoreRecord): string {
    return this.regionLine(item.regionYyName, item.rurariName)
  }

  /** "CRM账号：": the login account, or the phone number of an account still to be activated. */
  crmAccount(item: StoreRecord): string {
    return shown(this.state.tab === 1 ? item.workerPhone : item.loginAccount)
  }

  hasPhone(item: StoreRecord): boolean {
    return shown(item.workerPhone) !== ''
  }

  call(phone: unknown): void {
    if (shown(phone)) this.device.phone.makePhoneCall(shown(phone))
  }

  /** Role 2's split-account button, by `disabledCommission`: 0 freezes, 1 unfreezes, anything else none. */
  freezeButton(item: StoreRecord): { text: string; disabled: 0 | 1; confirm: string } | null {
    if (!this.row.freeze) return null
    const flag = item.disabledCommission
    if (flag === 0 || flag === '0') return { text: '分账冻结', disabled: 1, confirm: '确认冻结分账吗？' }
    if (flag === 1 || flag === '1') return { text: '解冻分账', disabled: 0, confirm: '确认解冻分账吗？' }
    return null
  }

  async toggleCommission(item: StoreRecord): Promise<void> {
    const button = this.freezeButton(item)
    if (!button) return
    const r = await this.confirmThenSubmit('commission', button.confirm, () => storeApi.freezeShopCommission({ shopId: item.shopId, disabled: button.disabled }))
    if (!r?.ok) return
    this.$toast(r.message)
    void this.reload()
  }

  async resetPassword(item: StoreRecord): Promise<void> {
    const r = await this.confirmThenSubmit('reset', this.row.resetRule(), () => storeApi.resetPassword({ shopId: item.shopId }))
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    void this.reload()
  }

  // ---- region change

  async openRegion(item: StoreRecord): Promise<void> {
    const popup = this.region
    if (!this.row.firstLevel) {
      if (popup.open(item)) await popup.loadSubRegions(this.state.firstRegionId)
      return
    }
    // Without a region of its own, an account is offered the sub-region list loaded last.
    const own = item.firstRegionYy
    if (!popup.open(item, { keepSubRegions: !hasId(own) })) return
    if (!(await popup.loadRegions(0))) return
    if (!hasId(own)) return popup.chooseOwnSub()
    popup.pickFirst(own)
    await popup.loadSubRegions(own)
  }

  async submitRegion(): Promise<void> {
    if (!this.region.settled) return
    const account = this.region.state.target
    const sub = this.region.sub
    if (!sub) return this.$refuse('请选择所在小区')
    if (!account) return
    // After a refusal the popup keeps its choices, and the submit is enabled again once the toast has been read.
    const r = await this.submitOnce('region', () => storeApi.changeShopAreaForLogin({ shopId: account.shopId, regionId: sub.regionId }))
    if (!r?.ok) return
    this.state.filterOpen = false
    this.$toast(r.message)
    this.region.close()
    void this.reload()
  }

  // ---- activation

  async activate(): Promise<void> {
    const { account, yy, sh } = this.activation.state
    if (!account || !this.activation.settled) return
    const r = await this.submitOnce('activate', () => storeApi.activateShop({ shopId: account.shopId, regionIdYy: yy?.regionId, regionIdSh: sh?.regionId }))
    if (!r?.ok) return
    this.activation.close()
    this.$toast(r.message, 'success')
    void this.reload()
  }
}
