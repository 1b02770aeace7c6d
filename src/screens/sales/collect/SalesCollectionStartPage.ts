/*
 * Takes a commission collection from the form to one of three pay ways. Loading reads the order,
 * whose commission block supplies the amount for a chosen side and the upper limit for it.
 * Starting runs the form's own checks, then the back end's precheck, and its result decides
 * whether the pay-way sheet opens. From the sheet, POS sends the collection first and then opens
 * the payment screen with the order it got, QR opens that screen without one, and cash uploads
 * photos and records the collection here. All of them take side and amount from the same state,
 * which is emptied only after a recorded cash collection.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { CommissionSummary, TrackOrder } from '@/api/records/orders'
import type { CollectionSide } from '@/api/records/sales'
import { isRecord, shown } from '@/util/fields'
import { failure, Page } from '@/util/Page'
import { PickedPhotos } from '@/util/pickedPhotos'
import { useRead } from '@/util/read'
import { COLLECTION_SIDES, POS_PAY_TYPES, dealKindText } from './collectRules'

const TOO_MUCH = '收款金额不可大于未收金额'

/** Where a side's outstanding amount sits in the commission block. */
const OUTSTANDING: Record<CollectionSide, keyof CommissionSummary> = { 0: 'customerDiffAmount', 1: 'ownerDiffAmount' }

/** The commission collection of one order: side and amount, the back end's precheck, then POS, QR code or cash. */
export default class SalesCollectionStartPage extends Page<{ id?: string }> {
  /**
   * Side 0 is a real choice, so "none chosen" is the empty string and has to be tested with ===; a
   * truthiness test would refuse the customer's side.
   */
  readonly state = reactive({
    trackId: '',
    collectionType: '' as CollectionSide | '',
    orderAmount: '',
    keyboard: false,
    sheet: false,
    posPicker: false,
    cash: false,
    /** The cash confirmation dialog is open. */
    confirming: false,
  })

  /**
   * The track id is read when a load starts, so onLoad must set it before loading.
   */
  readonly detail = useRead(() => aftersalesApi.trackOrderDetail({ trackId: this.state.trackId }))
  readonly photos = new PickedPhotos(() => this.device.media)
  readonly sides = COLLECTION_SIDES
  readonly posTypes = POS_PAY_TYPES.map((t) => ({ ...t }))
  readonly text = shown

  /**
   * An empty order stands in until the read succeeds, which lets the card and the form work
   * without one.
   */
  get order(): TrackOrder {
    return this.detail.state.data ?? {}
  }

  /**
   * The block may be null or absent; undefined then tells the callers that there is no amount to
   * copy and no limit to apply.
   */
  get commission(): CommissionSummary | undefined {
    const block = this.order.achievementAmountInfo
    return isRecord(block) ? block : undefined
  }

  get dealKind(): string {
    return dealKindText(this.order)
  }

  get amountText(): string {
    return this.state.orderAmount || '请输入收款金额'
  }

  get sideText(): string {
    return this.state.collectionType === 1 ? '业主收款' : '客户收款'
  }

  get photoUrls(): string[] {
    return this.photos.state.photos.map((p) => p.file.path)
  }

  onLoad(query: { id?: string }): void {
    this.state.trackId = shown(query.id)
    void this.detail.load()
  }

  call(): void {
    const phone = shown(this.order.shopPhone)
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  /**
   * Copies what the side still owes over any typed amount: with ownerDiffAmount 4000, side 1 sets
   * "4000". Without a commission block the typed amount stays and the keyboard opens instead.
   */
  chooseSide(code: CollectionSide): void {
    this.state.collectionType = code
    const block = this.commission
    if (!block) {
      this.state.keyboard = true
      return
    }
    this.state.orderAmount = shown(block[OUTSTANDING[code]])
  }

  openKeyboard(): void {
    this.state.keyboard = true
  }

  closeKeyboard(): void {
    this.state.keyboard = false
  }

  typeKey(key: string): void {
    this.state.orderAmount += key
  }

  /**
   * On an empty amount the slice is empty again, so no guard is needed.
   */
  backspace(): void {
    this.state.orderAmount = this.state.orderAmount.slice(0, -1)
  }

  /**
   * Gives the message of the first check that fails, or undefined. The side comes first because
   * the limit can be looked up only once a side is known.
   */
  private firstProblem(): string | undefined {
    const { collectionType: side, orderAmount } = this.state
    if (side === '') return '请选择收款类型'
    // Only an empty amount is refused here; the precheck and the back end judge its form.
    if (orderAmount === '') return '请输入收款金额'
    const block = this.commission
    // Equal amounts pass: "6000.5" against 6000.5 is fine, "6000.51" is not. If either value is
    // not numeric the comparison is false, and the decision falls to the precheck.
    if (block && Number(orderAmount) > Number(block[OUTSTANDING[side]])) return TOO_MUCH
    return undefined
  }

  /** "发起收款": the form's checks, the back end's precheck, then the pay-way sheet. */
  async start(): Promise<void> {
    const problem = this.firstProblem()
    if (problem) return this.$refuse(problem)
    const r = await this.submitOnce('start', () =>
      aftersalesApi.transactionCollectionByCashChecking({ transactionId: this.order.transactionId, collectionType: this.state.collectionType, payAmount: this.state.orderAmount }),
    )
    if (!r?.ok) return
    const { result, leftAmount } = r.data
    // Converting to text lets 0 and "0" take the same branch. A result not listed here ends
    // without a dialog and leaves the sheet closed.
    switch (String(result)) {
      case '0':
        this.state.sheet = true
        return
      case '1':
        if (await this.confirmDialog('当前订单提交的现金收款财务尚未确认，是否继续收款')) this.state.sheet = true
        return
      case '2':
        await this.alertDialog('该客户当前无可收款项，请联系财务确认')
        return
      case '3':
        await this.alertDialog(`该客户剩余${shown(leftAmount)}元未收，当前提交金额超过剩余未收，请重新填写正确的收款金额`)
    }
  }

  closeSheet(): void {
    this.state.sheet = false
  }

  openPosPicker(): void {
    this.state.posPicker = true
  }

  closePosPicker(): void {
    this.state.posPicker = false
  }

  /** Sends the collection to the bound POS terminal; only a reply naming the POS order opens the payment screen. */
  async choosePosType(orderType: unknown): Promise<void> {
    // Closed before the value is checked, so an unknown pay type still closes the picker but sends
    // nothing.
    this.state.posPicker = false
    if (!POS_PAY_TYPES.some((t) => t.value === orderType)) return
    const r = await this.submitOnce('pos', async () => {
      const sent = await aftersalesApi.transactionCollectionByPosService({ ...this.collection(), orderType })
      if (!sent.ok) return sent
      if (shown(sent.data.order_id)) return sent
      // Turned into a failure inside the submit, so a reply without an order id takes the same
      // path as a refusal: the sheet stays open and no payment screen opens.
      this.$toast('发起失败')
      return failure('发起失败')
    })
    if (!r?.ok) return
    this.state.sheet = false
    this.$toast('发起成功')
    this.openPay(shown(r.data.order_id))
  }

  payByQr(): void {
    this.state.sheet = false
    this.openPay()
  }

  openCash(): void {
    this.state.sheet = false
    // Photos picked for an earlier opening of the popup must not go out with this collection.
    this.photos.clear()
    this.state.cash = true
  }

  closeCash(): void {
    this.state.cash = false
  }

  pickCashPhotos(): Promise<void> {
    return this.photos.pick()
  }

  /** "确认" of the cash popup: asks once, uploads the photos in the order shown, then records the collection. */
  async confirmCash(): Promise<void> {
    if (!this.photos.state.photos.length) return this.$refuse('请上传附件')
    // Two guards are needed: "cash" is busy only once the submit runs, which is after the dialog,
    // so a second tap while the dialog is open is caught by confirming.
    if (this.isBusy('cash') || this.state.confirming) return
    this.state.confirming = true
    // A dialog that fails counts as a no; otherwise confirming would stay true and block later
    // taps.
    const confirmed = await this.confirmDialog('确认提交吗？').catch(() => false)
    this.state.confirming = false
    if (!confirmed) return
    const r = await this.submitOnce('cash', async () => {
      const accessoryUrl = await this.photos.upload()
      // Null means the photos did not all upload, and the collection must then not be recorded
      // without them.
      return accessoryUrl === null ? failure() : aftersalesApi.transactionCollectionByCashService({ accessoryUrl, ...this.collection() })
    })
    if (!r?.ok) return
    this.state.cash = false
    await this.alertDialog(shown(r.message))
    // Emptied after the notice is closed, so the next collection needs a new side and amount; on a
    // failure this is not reached and the entries stay.
    this.state.orderAmount = ''
    this.state.collectionType = ''
  }

  private collection() {
    return { transactionId: this.order.transactionId, orderAmount: this.state.orderAmount, collectionType: this.state.collectionType }
  }

  /**
   * The orderid key is added only for a POS order. Without it the payment screen makes a QR-code
   * order itself, from the side, amount and transaction passed here.
   */
  private openPay(orderid?: string): void {
    this.openRoute('Sales/staff/order/pay', {
      id: this.state.trackId,
      collectionType: this.state.collectionType,
      orderAmount: this.state.orderAmount,
      transactionId: shown(this.order.transactionId),
      ...(orderid ? { orderid } : {}),
    })
  }
}
