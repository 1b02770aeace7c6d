import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { dealKindText, payerText, type CollectionPayQuery } from './collectRules'
import { PaymentPoll } from '@/util/paymentPoll'

/** The POS way's status texts by the terminal's last answer; any other answer is a failure. */
const POS_TEXTS: Record<number, string> = { 0: '等待收款结果', 1: '收款成功' }

/** Follows one commission payment, by QR code or on the POS terminal, until the back end says it is paid. */
export default class SalesCollectionPayPage extends Page<CollectionPayQuery> {
  readonly state = reactive({
    trackId: '',
    collectionType: '',
    orderAmount: '',
    transactionId: '',
    /** The POS order; empty on the QR-code way. */
    posOrderId: '',
    qrCode: '',
    /** The last paid state answered; 0 until one is. */
    payState: 0,
  })

  readonly detail = useRead(() => aftersalesApi.trackOrderDetail({ trackId: this.state.trackId }))
  readonly poll = new PaymentPoll(this, {
    check: (orderId) => (this.isPos ? aftersalesApi.updateTransactionCollectionPos({ orderId }) : aftersalesApi.updateTransactionCollection({ orderId })),
    onState: (state) => (this.state.payState = state),
    onPaid: () => void this.alertDialog('支付成功'),
  })

  get isPos(): boolean {
    return this.state.posOrderId !== ''
  }

  get paid(): boolean {
    return this.state.payState === 1
  }

  get posText(): string {
    return POS_TEXTS[this.state.payState] ?? '收款失败'
  }

  get making(): boolean {
    return this.isBusy('order')
  }

  get order(): TrackOrder {
    return this.detail.state.data ?? {}
  }

  get dealKind(): string {
    return dealKindText(this.order)
  }

  get payer(): string {
    return payerText(this.order, this.state.collectionType)
  }

  readonly text = shown

  onLoad(query: CollectionPayQuery): void {
    Object.assign(this.state, {
      trackId: shown(query.id),
      collectionType: shown(query.collectionType),
      orderAmount: shown(query.orderAmount),
      transactionId: shown(query.transactionId),
      posOrderId: shown(query.orderid),
    })
    if (this.isPos) this.poll.watch(this.state.posOrderId)
    else void this.renewQr()
  }

  onShow(): void {
    void this.detail.load()
  }

  onPullDownRefresh(): Promise<boolean> {
    return this.detail.load()
  }

  /** Makes a new QR-code order (also "超时后请重新获取二维码"); only the newest order is watched. */
  async renewQr(): Promise<void> {
    if (this.isPos || this.paid) return
    const { transactionId, orderAmount, collectionType } = this.state
    const r = await this.submitOnce('order', () => aftersalesApi.transactionCollection({ transactionId, orderAmount, collectionType }))
    if (!r?.ok || this.paid) return
    const orderId = shown(r.data.order_id)
    if (!orderId) return this.$refuse('二维码获取失败')
    this.state.qrCode = shown(r.data.qr_code)
    this.poll.watch(orderId)
  }
}
