import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { FeeAccount, FeePayment, ManageFeeAccount, ManageFeeMonth, StoreFeeDetail } from '@/api/records/fees'
import { failure, Page } from '@/util/Page'
import { PickedPhotos } from '@/util/pickedPhotos'
import { useRead } from '@/util/read'
import { isRecord, recordList, shown } from '@/util/fields'
import { differenceOf, isPositive } from '../common/amounts'
import { CostForm } from '../common/costForm'
import { ExpenseRows } from '../common/expenseRows'
import { DepositForm, PaymentForm } from '../common/feePopups'
import { FEE_TABS, paidBadge, RUNNING_COSTS_TAB, type FeeTab } from '../common/feeTabs'
import { MONTH_ROUTE } from '../common/feeRoutes'

/** The three role members, and the earlier variant that no screen opens any more. */
export type StoreFeeDetailRole = 0 | 2 | 3 | 'variant'

interface Row {
  /** "修改保证金" and its popup. */
  depositEdit: boolean
  /** The paid-up badge on the management-fee tab. */
  badgeOnManage: boolean
  /** The management fee as a plain fee account with its own payments, not totals and months. */
  manageAsAccount: boolean
  /** Sends the management-fee year as `yearStr`. */
  sendsYear: boolean
  /** One picture uploaded as soon as it is picked, and a confirmation before sending; otherwise up to three sent with the record. */
  singlePicture: boolean
  /** The success toasts carry the success icon. */
  successIcon: boolean
  /** "更新信息" stands under the first running-cost month, so it needs one. */
  costButtonNeedsRow: boolean
  /** Draws its own title bar. */
  ownTitleBar: boolean
  /** Nothing below the tab strip until the first reply has come, a failed one included (the title bar and tabs stay, a way back). */
  waitsForFirstReply: boolean
}

const member: Row = { depositEdit: true, badgeOnManage: false, manageAsAccount: false, sendsYear: true, singlePicture: false, successIcon: false, costButtonNeedsRow: false, ownTitleBar: false, waitsForFirstReply: false }

export const STORE_FEE_DETAIL_ROLES: Record<StoreFeeDetailRole, Row> = {
  0: { ...member, depositEdit: false, waitsForFirstReply: true },
  2: { ...member, badgeOnManage: true },
  3: member,
  variant: { depositEdit: false, badgeOnManage: true, manageAsAccount: true, sendsYear: false, singlePicture: true, successIcon: true, costButtonNeedsRow: true, ownTitleBar: true, waitsForFirstReply: true },
}

/** Payments shown before "展开详情". */
const LOG_PREVIEW = 5

type Line = { label: string; value: string; red?: boolean }

export default class StoreFeeDetailPage extends Page<{ id?: string }, { role: StoreFeeDetailRole }> {
  readonly expenses = new ExpenseRows()
  readonly costForm = new CostForm()
  readonly paymentForm = new PaymentForm()
  readonly depositForm = new DepositForm()
  readonly photos = new PickedPhotos(() => this.device.media)
  /** The tab and running-cost page of the read under way. */
  private asking = { tab: 0, page: 1 }
  private pending = 0
  readonly detail = useRead(() => storeApi.ShopCostDetail(this.query(this.asking)))
  readonly tabs = FEE_TABS

  readonly state = reactive({
    id: '',
    tab: 0,
    entryDate: '',
    year: 0,
    yearPicking: false,
    logOpen: false,
    /** Whether a read has answered, well or not. */
    replied: false,
    payment: this.paymentForm.state,
    deposit: this.depositForm.state,
    expenses: this.expenses.state,
    cost: this.costForm.state,
    photos: this.photos.state,
  })

  get row(): Row {
    return STORE_FEE_DETAIL_ROLES[this.ctx.params.role] ?? STORE_FEE_DETAIL_ROLES[2]
  }

  get tabDef(): FeeTab {
    return FEE_TABS[this.state.tab]
  }

  private get data(): StoreFeeDetail {
    return this.detail.state.data ?? {}
  }

  /** The account of the tab shown; the running-cost tab has none. */
  get account(): FeeAccount {
    const block = this.data[this.tabDef.block]
    return this.state.tab !== RUNNING_COSTS_TAB && isRecord(block) ? (block as FeeAccount) : {}
  }

  private get manage(): ManageFeeAccount {
    return this.account as ManageFeeAccount
  }

  /** The management-fee tab shows totals and months, unless the row treats it as a plain account. */
  get showsManageTotals(): boolean {
    return this.state.tab === 1 && !this.row.manageAsAccount
  }

  get badge() {
    if (this.state.tab === 1 && !this.row.badgeOnManage) return undefined
    return paidBadge(this.account)
  }

  get accountLines(): Line[] {
    const a = this.account
    if (this.showsManageTotals) {
      return [
        { label: '总应缴管理费：', value: shown(this.manage.manageTotalCost) },
        { label: '总已缴管理费：', value: shown(this.manage.managePaidCost) },
        { label: '总欠缴管理费：', value: differenceOf(this.manage.manageTotalCost, this.manage.managePaidCost) },
      ]
    }
    return [
      { label: `总应缴${this.tabDef.short}：`, value: shown(a.totalCost) },
      { label: '分期信息：', value: `${shown(a.payTimes)}期，${shown(a.payEach)}元/期` },
      { label: '已缴：', value: shown(a.paidCost) },
      { label: '差额：', value: shown(a.diffCost), red: true },
    ]
  }

  get showsBody(): boolean {
    return !this.row.waitsForFirstReply || this.state.replied
  }

  get canAddPayment(): boolean {
    return this.state.tab === 0 || this.state.tab === 2 || (this.state.tab === 1 && this.row.manageAsAccount)
  }

  get canEditDeposit(): boolean {
    return this.state.tab === 2 && this.row.depositEdit
  }

  get payLog(): FeePayment[] {
    return this.showsManageTotals ? [] : recordList<FeePayment>(this.account.payLog)
  }

  get shownLog(): FeePayment[] {
    return this.state.logOpen ? this.payLog : this.payLog.slice(0, LOG_PREVIEW)
  }

  /** The toggle under the log; none for five payments or fewer. */
  get logToggle(): string {
    return this.payLog.length > LOG_PREVIEW ? (this.state.logOpen ? '收起详情' : '展开详情') : ''
  }

  get months(): (ManageFeeMonth & { owing: boolean })[] {
    return recordList<ManageFeeMonth>(this.manage.shopCostMonthList).map((m) => ({ ...m, owing: isPositive(m.totalDiffAmount) }))
  }

  get showsCostButton(): boolean {
    return !this.row.costButtonNeedsRow || this.state.expenses.rows.length > 0
  }

  /** The totals in the payment popup, named with the tab's fee. */
  get paymentLines(): Line[] {
    const a = this.account
    const word = this.tabDef.text
    return [
      { label: '录入时间：', value: this.state.entryDate },
      { label: `应缴${word}总额：`, value: shown(a.totalCost) },
      { label: `已缴${word}总额：`, value: shown(a.paidCost) },
      { label: `待缴${word}总额：`, value: shown(a.diffCost) },
      { label: '本期应缴：', value: shown(a.payEach) },
    ]
  }

  /** The chosen payment pictures as the device shows them. */
  get photoUrls(): string[] {
    return this.state.photos.photos.map((p) => p.file.path)
  }

  get popupOpen(): boolean {
    return this.state.payment.show || this.state.deposit.show || this.state.cost.show
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
    this.state.entryDate = this.$formdate()
    this.state.year = this.$formYear()
  }

  onShow(): void {
    void this.load()
  }

  onReachBottom(): void {
    // A page under way would be overtaken by the next one; the list moves on once it has answered.
    if (this.state.tab !== RUNNING_COSTS_TAB || this.expenses.complete || this.pending > 0) return
    void this.load(this.expenses.nextPage)
  }

  /** Reads the tab shown; every read but the next running-cost page starts at page 1. */
  async load(page = 1): Promise<void> {
    const tab = this.state.tab
    this.asking = { tab, page }
    this.pending++
    const taken = await this.detail.load().finally(() => {
      this.pending--
      this.state.replied = true
    })
    if (!taken) return
    if (tab === RUNNING_COSTS_TAB) this.expenses.apply(page, this.data.expenseCostList)
    else this.state.logOpen = false
  }

  switchTab(index: number): void {
    if (!FEE_TABS[index] || index === this.state.tab) return
    this.state.tab = index
    void this.load()
  }

  openYearPicker(): void {
    this.state.yearPicking = true
  }

  closeYearPicker(): void {
    this.state.yearPicking = false
  }

  pickYear(parts: readonly (string | number)[]): void {
    this.state.yearPicking = false
    const year = Number(parts[0])
    if (!Number.isInteger(year)) return
    this.state.year = year
    void this.load()
  }

  toggleLog(): void {
    this.state.logOpen = !this.state.logOpen
  }

  openMonth(month: ManageFeeMonth): void {
    this.openRoute(MONTH_ROUTE, { month: shown(month.monthStr), shopId: this.state.id })
  }

  toggleExpense(index: number): void {
    this.expenses.toggle(index)
  }

  openPayment(): void {
    if (this.popupOpen || !this.canAddPayment) return
    this.paymentForm.open()
  }

  closePayment(): void {
    this.paymentForm.close()
  }

  pickPhotos(): Promise<void> {
    return this.photos.pick()
  }

  /** The earlier screen's one attachment: uploaded now, replacing the one before. */
  async pickPicture(): Promise<void> {
    const reply = await this.$uploadImage()
    if (reply?.data.fileUrl) this.state.payment.picture = reply.data.fileUrl
  }

  async submitPayment(): Promise<void> {
    const p = this.state.payment
    const problem = this.paymentForm.problem()
    if (problem) return this.$refuse(problem)
    if (this.row.singlePicture) return this.confirmPayment()
    const r = await this.submitOnce('submit', async () => {
      const urls = await this.photos.upload()
      return urls === null ? failure() : storeApi.updateShopCost(this.paymentBody(urls))
    })
    if (!r?.ok) return
    p.show = false
    this.$toast(r.message)
    this.photos.clear()
    this.saved()
  }

  private async confirmPayment(): Promise<void> {
    const p = this.state.payment
    if (!p.picture) return this.$refuse('请上传附件')
    if (this.isBusy()) return
    const confirmed = await this.confirmDialog('确认提交吗')
    p.show = false
    if (!confirmed) return
    const r = await this.submitOnce('submit', () => storeApi.updateShopCost(this.paymentBody(p.picture)))
    if (!r?.ok) return
    p.picture = ''
    this.$toast(r.message, 'success')
    this.saved()
  }

  private paymentBody(accessoryUrl: string) {
    return this.paymentForm.body(accessoryUrl, this.tabDef.financeType, this.state.id)
  }

  openDeposit(): void {
    if (this.popupOpen || !this.canEditDeposit) return
    this.depositForm.open(this.account)
  }

  closeDeposit(): void {
    this.depositForm.close()
  }

  async submitDeposit(): Promise<void> {
    const problem = this.depositForm.problem()
    if (problem) return this.$refuse(problem)
    const r = await this.submitOnce('submit', () => storeApi.modifyShopGuarantee(this.depositForm.payload(this.state.id)))
    if (!r?.ok) return
    this.depositForm.close()
    this.$toast(r.message)
    this.saved()
  }

  openCost(): void {
    if (this.popupOpen || !this.showsCostButton) return
    this.costForm.open()
  }

  async submitCost(): Promise<void> {
    const problem = this.costForm.problem()
    if (problem) return this.$refuse(problem)
    const r = await this.submitOnce('submit', () => storeApi.updateShopExpenseCost(this.costForm.payload(this.state.id)))
    if (!r?.ok) return
    this.costForm.close()
    this.$toast(r.message, this.row.successIcon ? 'success' : undefined)
    this.saved()
  }

  /** A save shows here at once, and on the list below when the user returns to it. */
  private saved(): void {
    this.markBelowForRefresh()
    void this.load()
  }

  private query({ tab, page }: { tab: number; page: number }): Record<string, unknown> {
    const base = { shopId: this.state.id, financeType: FEE_TABS[tab].financeType, page }
    return this.row.sendsYear ? { ...base, yearStr: String(this.state.year) } : base
  }
}
