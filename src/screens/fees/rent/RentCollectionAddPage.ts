import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { StoreRecord } from '@/api/records/stores'
import { hasId, isRecord, kept, sameId, shown, type Kept } from '@/util/fields'
import { settings } from '@/platform/settings'
import { Page } from '@/util/Page'
import { PaymentPoll } from '@/util/paymentPoll'
import { useRead } from '@/util/read'

/**
 * The address of the order's code picture as the payment service hands it out, on whatever host that service
 * keeps its pictures (so not only the configured ones); only web addresses are taken.
 */
function codePicture(value: unknown): string {
  if (!shown(value)) return ''
  try {
    const url = new URL(shown(value), settings().baseUrl)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The paid state is asked for this often, the first time one period after the order. */
export const POLL_MS = 5000
const PAID = 1

interface Order {
  id: string
  /** The address of the code's picture, as the order hands it out ('' when it may not be loaded). */
  image: string
}

/** The signing centre starts a rent collection: a QR payment order for the fixed amount, watched until paid. */
export default class RentCollectionAddPage extends Page {
  readonly settings = useRead(() => storeApi.setting())
  readonly storeList = useRead(() => storeApi.accountBillShopDeptList({}))
  readonly state = reactive({
    stores: [] as StoreRecord[],
    shopId: '' as Kept,
    shopName: '',
    pickerOpen: false,
    /** The combo box's search text; typing alone picks nothing. */
    storeSearch: '',
    ownerName: '',
    ownerPhone: '',
    remark: '',
    order: null as Order | null,
    popupOpen: false,
    /** The last paid state polled for the order shown. */
    paidState: 0 as unknown,
  })
  // Every tick asks, answered or not: a slow answer must not hold back the next one.
  private readonly poll = new PaymentPoll(this, {
    check: (orderId) => storeApi.updateTransactionCollection({ orderId }),
    onState: (state) => (this.state.paidState = state),
    onPaid: () => void this.paid(this.state.order?.id ?? ''),
    period: POLL_MS,
    overlap: true,
  })
  /** The order whose payment was reported, so "支付成功" shows once however many answers say so. */
  private reported = ''

  get amount(): string {
    return shown(this.centerRent)
  }

  /** The fixed amount as the settings sent it, for the order. */
  private get centerRent(): Kept | undefined {
    const data = this.settings.state.data
    return isRecord(data) ? kept(data.centerRent) : undefined
  }

  get storeOptions(): StoreRecord[] {
    const word = this.state.storeSearch.trim()
    return this.state.stores.filter((s) => !word || shown(s.shopName).includes(word))
  }

  get waitingText(): string {
    const s = shown(this.state.paidState)
    return s === '0' ? '等待支付中，请稍后...' : s === String(PAID) ? '支付成功' : ''
  }

  onLoad(): void {
    void this.settings.load()
    void this.loadStores()
  }

  onUnload(): void {
    this.stopPolling()
  }

  openPicker(): void {
    this.state.storeSearch = ''
    this.state.pickerOpen = true
  }

  closePicker(): void {
    this.state.pickerOpen = false
  }

  pickStore(store: StoreRecord): void {
    this.state.shopId = kept(store.shopId) ?? ''
    this.state.shopName = shown(store.shopName)
    this.state.pickerOpen = false
  }

  isPicked(store: StoreRecord): boolean {
    return sameId(store.shopId, this.state.shopId)
  }

  private firstMissing(): string | undefined {
    const s = this.state
    if (!hasId(s.shopId)) return '请选择收款门店'
    if (!s.ownerName) return '请输入房东姓名'
    if (!s.ownerPhone) return '请输入房东手机号'
    if (!s.remark) return '请输入备注'
    // The amount is fixed by the back end; without it no order can be made.
    if (!this.amount) return '收款金额获取失败，请稍后重试'
    return undefined
  }

  async submit(): Promise<void> {
    if (this.isBusy()) return
    const missing = this.firstMissing()
    if (missing) return this.$refuse(missing)
    if (!(await this.confirmDialog('确认提交吗？'))) return
    const s = this.state
    const r = await this.submitOnce('submit', () =>
      storeApi.transactionCollectionAdvancesRent({ payAmount: this.centerRent, remark: s.remark, ownerName: s.ownerName, ownerPhone: s.ownerPhone, shopId: s.shopId, shopName: s.shopName }),
    )
    if (!r?.ok) return
    const id = shown(r.data.order_id)
    if (!id) return this.$refuse(r.message)
    this.startOrder({ id, image: codePicture(r.data.qr_code) })
  }

  /** The close icon: the order is no longer watched; the form stays as it was. */
  closePopup(): void {
    this.stopPolling()
    this.state.popupOpen = false
  }

  /** "保存到本地": the picture is fetched from the order's address and saved to the album. */
  async saveCode(): Promise<void> {
    const order = this.state.order
    if (!order) return
    const ui = this.device.ui
    ui.showLoading({ title: '保存中...', mask: true })
    const saved = order.image ? await this.device.media.saveImageToPhotosAlbum(order.image, `收款码-${order.id}.png`) : false
    ui.hideLoading()
    if (!saved) return this.$refuse('保存失败，请稍后重试')
    await this.alertDialog('图片已经在您的相册里啦', { title: '保存成功' })
  }

  private startOrder(order: Order): void {
    this.stopPolling()
    Object.assign(this.state, { order, paidState: 0, popupOpen: true })
    this.poll.watch(order.id)
  }

  private stopPolling(): void {
    this.poll.stop()
  }

  private async paid(orderId: string): Promise<void> {
    if (this.reported === orderId) return
    this.reported = orderId
    this.stopPolling()
    this.state.popupOpen = false
    await this.alertDialog('支付成功')
    if (this.unloaded || !this.pageBelow()) return
    this.reloadBelow()
    this.goBack()
  }

  async loadStores(): Promise<void> {
    if (await this.storeList.load()) this.state.stores = this.storeList.state.data ?? []
  }
}
