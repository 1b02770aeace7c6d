import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import { CHECK_TYPE_TEXT, type AftermarketCheck, type OverdueReminder, type PendingCounts, type ServiceStats } from '@/api/records/salesWorkspace'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { pageUnder, usePagedList } from '@/util/pagedList'
import { pictureList, recordList, shown } from '@/util/fields'
import type { RoutePath } from '@/util/routes'
import { readDeviceReport } from '@/util/deviceReport'
import { keptRoom } from '@/util/keptRoom'
import { ORDER_TYPE_KEY } from '../common/salesRoles'

const ORDER_TAB: RoutePath = 'Sales/staff/order/index'

/** The tiles of "待处理", in order, with the order tab's tab each one opens. */
export const STAFF_TILES = [
  { label: '新的售后订单', field: 'newTrackOrderNum', orderType: 0 },
  { label: '节点逾期订单', field: 'expireOrderNum', orderType: 2 },
  { label: '在途单', field: 'handingOrderNum', orderType: 1 },
  { label: '协助订单', field: 'helpOrderNum', orderType: 3 },
] as const satisfies readonly { label: string; field: keyof PendingCounts; orderType: number }[]

/** The staff member's own requests: only kinds 0 to 2 are named on this card. */
const STAFF_CHECK_KINDS = [0, 1, 2]

export interface CheckFooter {
  text: string
  tone: 'none' | 'grey' | 'red'
}

export default class StaffHomePage extends Page {
  readonly counts = useRead(() => aftersalesApi.pendingMessage())
  readonly stats = useRead(() => aftersalesApi.aftermarketIndexMessage({ yearMonth: '' }))
  readonly reminders = useRead(() => aftersalesApi.expireOrderList())
  private readonly checks = usePagedList<AftermarketCheck>({
    fetch: (page) => aftersalesApi.checkSendList({ page, checkStatus: 0 }).then((r) => pageUnder<AftermarketCheck>(r, 'checkListAftermarketVoPageModel')),
    map: asItem,
  })

  readonly state = reactive({
    current: 0,
    checks: this.checks.state,
    /** The reminder whose explanation is being written; null while the popup is closed. */
    explaining: null as OverdueReminder | null,
    expireExplain: '',
  })

  readonly tiles = STAFF_TILES

  get newsInfo(): PendingCounts {
    return this.counts.state.data ?? {}
  }

  get messageInfo(): ServiceStats {
    return this.stats.state.data ?? {}
  }

  /**
   * Until the first reminders reply, their block keeps the room its last first reply drew, or one reminder's with
   * its heading on a first start: the blocks below then move less when reminders come, and an empty reply gives
   * the room back.
   */
  readonly reminderRoom = keptRoom(this.device.storage, `homeRoom:${this.route.path}:reminders`, 170)

  get reminderRoomKept(): boolean {
    return !this.reminders.state.settled && !this.listData.length
  }

  get listData(): OverdueReminder[] {
    return recordList<OverdueReminder>((this.reminders.state.data as { list?: unknown } | undefined)?.list)
  }

  get mostShops(): string[] {
    const shops = this.messageInfo.serviceMostShop
    return Array.isArray(shops) ? shops.map(shown) : []
  }

  get checkTitle(): string {
    return `待审核消息(${this.state.checks.total})`
  }

  get showPopup(): boolean {
    return this.state.explaining !== null
  }

  tileFigure(field: keyof PendingCounts): string {
    return shown(this.newsInfo[field])
  }

  kindText(check: AftermarketCheck): string {
    const kind = Number(check.checkType)
    return STAFF_CHECK_KINDS.includes(kind) ? CHECK_TYPE_TEXT[kind] : ''
  }

  attachments(check: AftermarketCheck): string[] {
    return pictureList(check.accessoryUrlList)
  }

  checkFooter(check: AftermarketCheck): CheckFooter {
    const status = Number(check.checkStatus)
    if (status === 1) return { text: `${this.kindText(check)}已通过`, tone: 'grey' }
    if (status === 2) {
      const reason = shown(check.rejectReason)
      return { text: `${this.kindText(check)}已驳回${reason ? `(${reason})` : ''}`, tone: 'red' }
    }
    return { text: '', tone: 'none' }
  }

  onShow(): void {
    this.afterFirstPaint(() => {
      void readDeviceReport(this.device.runtime).then((report) => report && aftersalesApi.userCenterInfo(report))
      void this.counts.load()
      void this.reminders.load()
      void this.stats.load()
      void this.checks.reload()
    })
  }

  onReachBottom(): void {
    void this.checks.loadMore()
  }

  retryChecks(): void {
    void (this.state.checks.loaded ? this.checks.loadMore() : this.checks.reload())
  }

  /** The value must be in storage before the order tab shows: it reads the key when shown. */
  openTile(orderType: number): void {
    this.device.storage.set(ORDER_TYPE_KEY, orderType)
    this.switchTabRoute(ORDER_TAB)
  }

  openAllChecks(): void {
    this.openRoute('Sales/staff/mine/verifyList')
  }

  openOrder(check: AftermarketCheck): void {
    this.openRoute('Sales/staff/order/orderDetail', { id: shown(check.trackId) })
  }

  preview(check: AftermarketCheck, index: number): void {
    this.device.media.previewImage({ urls: this.attachments(check), current: index })
  }

  /** A fresh popup for each reminder, so one reminder's draft never goes out for another. */
  openExplain(reminder: OverdueReminder): void {
    if (this.state.explaining) return
    this.state.expireExplain = ''
    this.state.explaining = reminder
  }

  closeExplain(): void {
    this.state.explaining = null
  }

  async submitExplain(): Promise<void> {
    const reminder = this.state.explaining
    if (!reminder) return
    const text = this.state.expireExplain
    if (!text) return this.$refuse('请输入逾期说明')
    const r = await this.submitOnce('explain', () => aftersalesApi.expireOrderExplain({ processId: reminder.processId, expireExplain: text }))
    if (!r?.ok) return
    this.state.explaining = null
    this.$toast(r.message, 'success')
    void this.reminders.load()
  }
}
