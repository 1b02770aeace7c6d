/*
 * Keeps one reactive form for a new reward or penalty entry and posts it as a single record.
 * Showing the screen loads the profile, whose city then drives the paged store list, so searching
 * and paging the stores wait for it while the other fields can be filled at once. Picker handlers
 * write their choices into the shared state; submitting checks the required fields, sends the
 * record and leaves the screen after a success.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { StoreRecord } from '@/api/records/stores'
import type { UserProfile } from '@/api/types'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { hasId, isRecord, kept, sameId, shown, type Kept } from '@/util/fields'
import { dateParts, joinDate, FORM_DATE_RANGE } from '@/util/dates'

/** The type choices and the `type` each sends. */
export const ENTRY_TYPES = [
  { text: '奖励', value: 0 },
  { text: '惩罚', value: 1 },
] as const

const SHOP_PAGE_SIZE = 20
const BACK_AFTER_MS = 2000

export default class RewardAddPage extends Page {
  /**
   * Must be initialised before `state`, which takes `this.shops.state`. The closure reads keyword
   * and city at each fetch, so a reload sends what they hold at that moment.
   */
  private readonly shops = usePagedList<StoreRecord>({
    fetch: (page): PageOutcome<StoreRecord> => storeApi.manageShopList({ pageSize: SHOP_PAGE_SIZE, page, searchBody: this.state.keyword, cityCode: shown(this.state.userInfo.cityCode) }),
  })
  readonly state = reactive({
    shopId: '' as Kept,
    shopName: '',
    type: null as number | null,
    date: '',
    syncNotice: 0,
    amount: '',
    reason: '',
    content: '',
    remark: '',
    showShop: false,
    showType: false,
    showDate: false,
    keyword: '',
    shopList: this.shops.state,
    userInfo: {} as UserProfile,
    profileLoaded: false,
  })
  /** Its city names the stores offered: the store picker loads once it has come; the form does not wait for it. */
  readonly profile = useRead(() => storeApi.userCenterInfo())
  readonly types = ENTRY_TYPES.map((t) => ({ ...t }))
  readonly dateRange = FORM_DATE_RANGE

  get submitting(): boolean {
    return this.isBusy('submit')
  }

  get typeText(): string {
    return ENTRY_TYPES.find((t) => t.value === this.state.type)?.text ?? ''
  }

  get dateValue(): string[] {
    return dateParts(this.state.date)
  }

  onShow(): void {
    void this.homeInfo()
  }

  /** The profile first: the stores offered are those of its city. */
  async homeInfo(): Promise<void> {
    // On a first visit a failed load leaves `profileLoaded` false, and the store requests stay
    // blocked until a later show succeeds.
    if (!(await this.profile.load())) return
    const data = this.profile.state.data
    if (!isRecord(data)) return
    this.state.userInfo = data as UserProfile
    this.state.profileLoaded = true
    await this.shops.reload()
  }

  openShops(): void {
    this.state.showShop = true
  }

  closeShops(): void {
    this.state.showShop = false
  }

  onSearch(): void {
    // A keyword typed before the profile comes is not lost: the reload at the end of `homeInfo`
    // sends it.
    if (this.state.profileLoaded) void this.shops.reload()
  }

  onClear(): void {
    this.state.keyword = ''
    this.onSearch()
  }

  moreShops(): void {
    if (this.state.profileLoaded) void this.shops.loadMore()
  }

  retryShops(): void {
    // A list that has loaded goes on with its next page; one that has not starts again with the
    // current keyword.
    if (this.state.shopList.loaded) this.moreShops()
    else this.onSearch()
  }

  isChosen(shop: StoreRecord): boolean {
    return sameId(shop.shopId, this.state.shopId)
  }

  radioChange(shop: StoreRecord): void {
    this.state.shopId = kept(shop.shopId) ?? ''
    this.state.shopName = shown(shop.shopName)
    this.state.showShop = false
  }

  chooseType(value: unknown): void {
    this.state.showType = false
    // The match is strict: a text "1" finds no entry, so the picker closes and the earlier type
    // stays.
    const type = ENTRY_TYPES.find((t) => t.value === value)
    if (type) this.state.type = type.value
  }

  chooseDate(parts: readonly (string | number)[]): void {
    this.state.showDate = false
    this.state.date = joinDate(parts)
  }

  switch2Change(on: boolean): void {
    this.state.syncNotice = on ? 1 : 0
  }

  /**
   * Returns the message for the first gap only, in the order tested; amount and remark may stay
   * empty.
   */
  private _onVerify(): string | undefined {
    const s = this.state
    if (!hasId(s.shopId)) return '请选择门店'
    // Compared with null because 0 is a real choice, "奖励", which a falsy test would refuse.
    if (s.type === null) return '请选择类型'
    if (s.date === '') return '请选择执行时间'
    if (s.reason === '') return '请输入事由'
    if (s.content === '') return '请输入奖励（处罚）内容'
    return undefined
  }

  async submitS(): Promise<void> {
    const missing = this._onVerify()
    if (missing) return this.$refuse(missing)
    const s = this.state
    const payload = {
      amount: s.amount,
      executionTime: s.date,
      reason: s.reason,
      content: s.content,
      remark: s.remark,
      type: s.type,
      shopId: s.shopId,
      shopName: s.shopName,
      syncNotice: s.syncNotice,
    }
    // The key is the one `submitting` reads. A missing or failed result ends the method and leaves
    // the entries as they were.
    const r = await this.submitOnce('submit', () => storeApi.addRewards(payload), { hold: true })
    if (!r?.ok) return
    this.$toast(r.message)
    await this.wait(BACK_AFTER_MS)
    this.goBack()
  }
}
