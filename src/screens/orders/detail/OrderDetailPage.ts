/*
 * Drives the detail screen of one order: `onLoad` stores the id, `onShow` starts the reads, and
 * the getters derive what is displayed from the latest replies, so no second copy of the order is
 * kept. `onLoad` has to come first, because the reads take the id from `state` when they are
 * called. The follow-up, node request and entrust forms reach back to this page for the chain, the
 * id and the shared reads, while the loan and process forms are handed what they need. A
 * successful write sent from here ends in a toast and `loadOrder`, which brings in the changed
 * order.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { AftermarketCheckStep, CommissionSummary, FollowRecord, NodeFollowGroup, ProcessChainNode, TrackOrder } from '@/api/records/orders'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, recordList, shown } from '@/util/fields'
import {
  FILING_NODE,
  TRANSFER_NODE,
  affirmText,
  chainOf,
  checkStepText,
  currentNodeName,
  isCombinedLoan,
  isDone,
  isFullPayment,
  isOn,
  isWorked,
  loanOf,
  processCaption,
  selectionOf,
} from '../common/orderRules'
import { SCROLLING_CHAIN, figuresOf, followPictures, partiesOf } from '../common/orderReading'
import { LoanForm } from './loanForm'
import { EntrustForm, FollowForm, NodeRequestForm } from './nodeForms'
import { ProcessChoice } from './processChoice'

const NO_TRANSFER_TEXT = '当前交易实收佣金不满足过户条件，请将佣金收齐后再进行过户。（当日收款需要在次日入账后再计入佣金收入）'

/** The working screen of one after-sales order for the staff member: read on every show, worked node by node. */
export default class OrderDetailPage extends Page<{ id?: string }> {
  readonly state = reactive({ trackId: '' })
  readonly detail = useRead(() => aftersalesApi.trackOrderDetail({ trackId: this.state.trackId }))
  readonly checks = useRead(() => aftersalesApi.getAftermarketCheckList({ trackId: this.state.trackId }))
  /**
   * The transaction id is taken from the order at call time, so this read is useful only once
   * `detail` has a reply; before that the id is undefined.
   */
  readonly transfer = useRead(() => aftersalesApi.achievementAmountPayedStatus({ transactionId: this.order.transactionId }))
  readonly follows = useRead(() => aftersalesApi.trackFollowList({ trackId: this.state.trackId }))
  readonly defaults = useRead(() => aftersalesApi.defaultProcessList({}))
  readonly loanSettings = useRead(() => aftersalesApi.loanSettingList())

  readonly process = new ProcessChoice()
  /**
   * The node forms receive the page while its fields are still being set up. Their constructors
   * only keep the reference, and they read from it later inside methods and closures.
   */
  readonly followForm = new FollowForm(this)
  readonly nodeRequest = new NodeRequestForm(this)
  readonly entrust = new EntrustForm(this)
  readonly loan = new LoanForm()

  get trackId(): string {
    return this.state.trackId
  }

  get order(): TrackOrder {
    // Until the first reply the order is an empty object, so the getters below can read its fields
    // without a guard and find them undefined.
    return this.detail.state.data ?? {}
  }

  get chain(): ProcessChainNode[] {
    return chainOf(this.order)
  }

  get current(): string {
    return currentNodeName(this.chain)
  }

  get worked(): boolean {
    return isWorked(this.order)
  }

  get selection() {
    return selectionOf(this.order)
  }

  get savedLoan() {
    return loanOf(this.order)
  }

  get fullPayment(): boolean {
    return isFullPayment(this.selection?.processTypeName)
  }

  get combinedLoan(): boolean {
    // Follows the saved loan, not the popup's draft; `loan.combined` answers for the draft.
    return isCombinedLoan(this.savedLoan?.loanType)
  }

  /** The process choice stands for an order read without a process: before any reply there is no order to choose for. */
  get offersProcessChoice(): boolean {
    return this.detail.state.status === 'ready' && !this.selection
  }

  get processCaption(): string {
    return processCaption(this.selection)
  }

  /** The review chain: empty until its first reply, null when a reply carried no list (the row then hides). */
  get checkSteps(): AftermarketCheckStep[] | null {
    if (this.checks.state.status !== 'ready') return []
    const data = this.checks.state.data
    return Array.isArray(data) ? recordList<AftermarketCheckStep>(data) : null
  }

  get stateLines(): string[] {
    const o = this.order
    // Lines that do not apply are empty strings and are filtered out: with only `lockNode` on and
    // no affirm text, the result is the single line "节点变更审核中".
    return [isOn(o.lockNode) ? '节点变更审核中' : '', isOn(o.lockProcess) ? '流程变更审核中' : '', affirmText(o.affirmState)].filter(Boolean)
  }

  /** The stage row: the changes awaiting review. */
  get stageLines(): string[] {
    const o = this.order
    return [isOn(o.lockProcess) ? '流程变更审核中' : '', isOn(o.lockNode) ? '节点变更审核中' : ''].filter(Boolean)
  }

  get parties() {
    return partiesOf(this.order)
  }

  get commission(): CommissionSummary | undefined {
    const c = this.order.achievementAmountInfo
    return isRecord(c) ? c : undefined
  }

  get figures() {
    return figuresOf(this.commission)
  }

  get hasChain(): boolean {
    // Asks whether the order carried a list, not whether it has nodes: an empty list still gives
    // true.
    return Array.isArray(this.order.processChainList)
  }

  get chainScrolls(): boolean {
    return this.chain.length >= SCROLLING_CHAIN
  }

  /** "申请提前过户" stands while the current node is "缴税过户" and the check made at load said no. */
  get offersEarlyTransfer(): boolean {
    // Both 0 and "0" count as a no. An undefined answer becomes NaN and makes no offer.
    return this.current === TRANSFER_NODE && this.transfer.state.status === 'ready' && Number(this.transfer.state.data) === 0
  }

  get timeline(): NodeFollowGroup[] {
    return recordList<NodeFollowGroup>(this.follows.state.data)
  }

  picturesOf(record: FollowRecord): string[] {
    return followPictures(record)
  }

  isDone(node: ProcessChainNode): boolean {
    return isDone(node)
  }

  checkStepText(step: AftermarketCheckStep): string {
    return checkStepText(step.checkStatus)
  }

  checkStepRejected(step: AftermarketCheckStep): boolean {
    return Number(step.checkStatus) === 2
  }

  openProcessChange(): void {
    this.process.state.changeOpen = true
  }

  onLoad(query: { id?: string }): void {
    this.state.trackId = shown(query.id)
  }

  /** Every show reads everything again: coming back from the collection or the filing screens included. */
  onShow(): void {
    void this.loadOrder()
    void this.process.load()
    void this.follows.load()
    // Reconciling waits for the new default list, because the add choice is compared with it. The
    // remove choice is compared with whichever chain is present at that moment, and
    // `NodeRequestForm.open` compares both again.
    void this.defaults.load().then(() => this.nodeRequest.reconcile())
    void this.loadLoanSettings()
    void this.entrust.colleagues.reload()
  }

  /** The order; once its reply is in, the review chain and, on "缴税过户", whether the commission allows the transfer. */
  async loadOrder(): Promise<void> {
    // `current` and the transaction id both come from this reply, so a failed load ends here and
    // starts neither dependent read.
    if (!(await this.detail.load())) return
    void this.checks.load()
    if (this.current === TRANSFER_NODE) void this.transfer.load()
  }

  async loadLoanSettings(): Promise<void> {
    // `takeSettings` clears choices it cannot find, so it runs only on a reply with data; a failed
    // load leaves the popup's lists and draft as they were.
    if ((await this.loanSettings.load()) && this.loanSettings.state.data) this.loan.takeSettings(this.loanSettings.state.data)
  }

  call(phone: string): void {
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  cash(): void {
    // This route takes the `trackId` value under the key `id`, while the filing route in
    // `completeCurrent` takes it under `trackId`.
    this.openRoute('Sales/staff/order/Online', { id: this.trackId })
  }

  preview(record: FollowRecord): void {
    const urls = this.picturesOf(record)
    if (urls.length) this.device.media.previewImage({ urls, current: 0 })
  }

  private async confirm(content: string): Promise<boolean> {
    return this.confirmDialog(content)
  }

  /** "新订单确认": the first process of the order. */
  async chooseFirstProcess(): Promise<void> {
    // A saved loan rules out a full-payment process here. The popup path does not run this check.
    const refused = this.process.firstChoiceCheck(!!this.savedLoan)
    if (refused) return this.$refuse(refused)
    await this.sendProcess(false)
  }

  /** "确认" of the change popup: a full-payment process may be asked for here; the review decides. */
  async changeProcess(): Promise<void> {
    if (!this.process.entry) return this.$refuse('请选择售后流程')
    await this.sendProcess(true)
  }

  private async sendProcess(fromPopup: boolean): Promise<void> {
    const payload = this.process.payload(this.trackId)
    // The payload is built before the question, so the process sent is the one chosen when the
    // button was pressed. Without a chosen entry there is no payload and nothing is asked.
    if (!payload || !(await this.confirm('确认选择该流程吗？'))) return
    const r = await this.submitOnce('process', () => aftersalesApi.selectProcess(payload))
    // A missing result and a refused one both stop here, leaving the popup open with its choice
    // for another try.
    if (!r?.ok) return
    if (fromPopup) this.process.state.changeOpen = false
    this.$toast(r.message)
    void this.loadOrder()
  }

  /** "完成当前节点": "网签" goes to the filing application; "缴税过户" needs the commission collected first. */
  async completeCurrent(): Promise<void> {
    // Read once and kept: a reload may move the current node while a dialog is open, and the node
    // sent must be the one the staff member confirmed.
    const nodeName = this.current
    if (!nodeName) return
    if (nodeName === FILING_NODE) return this.openRoute('Sales/staff/order/sign', { trackId: this.trackId })
    if (nodeName === TRANSFER_NODE) {
      // Asks again instead of using `transfer`, whose answer dates from the last load and may be
      // older than a recent collection.
      const allowed = await aftersalesApi.achievementAmountPayedStatus({ transactionId: this.order.transactionId })
      if (!allowed.ok) return
      // Only a value that converts to 1 passes. A missing one becomes NaN and is stopped too,
      // whereas `offersEarlyTransfer` reacts to 0 alone.
      if (Number(allowed.data) !== 1) {
        await this.alertDialog(NO_TRANSFER_TEXT)
        return
      }
    }
    if (!(await this.confirm('确认完成当前节点吗'))) return
    const r = await this.submitOnce('complete', () => aftersalesApi.processComplete({ trackId: this.trackId, nodeName }))
    if (!r?.ok) return
    this.$toast(r.message)
    void this.loadOrder()
  }

  async applyEarlyTransfer(): Promise<void> {
    if (!(await this.confirm('当前交易实收佣金不满足过户条件，是否申请提前过户？'))) return
    const r = await this.submitOnce('earlyTransfer', () => aftersalesApi.applyEarlyTransfer({ trackId: this.trackId }))
    if (!r?.ok) return
    this.$toast(r.message)
    void this.loadOrder()
  }

  openLoan(): void {
    // Saved ids are matched against the loaded loan settings; an id not found there leaves its
    // field empty.
    this.loan.open(this.savedLoan)
  }

  async saveLoan(): Promise<void> {
    const refused = this.loan.check()
    if (refused) return this.$refuse(refused)
    const payload = this.loan.payload(this.trackId)
    // `check` has already refused a missing branch or type, the two cases without a payload, so
    // this mainly narrows the type.
    if (!payload) return
    const r = await this.submitOnce('loan', () => aftersalesApi.transactionLoanSet(payload))
    if (!r?.ok) return
    this.loan.close()
    this.$toast(r.message)
    void this.loadOrder()
  }
}
