import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import { CHECK_TYPE_TEXT, type AftermarketCheck, type OverdueExplanation, type ServiceStats } from '@/api/records/salesWorkspace'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { pickPage, usePagedList } from '@/util/pagedList'
import { pictureList, shown } from '@/util/fields'
import { readDeviceReport } from '@/util/deviceReport'
import { keptRoom } from '@/util/keptRoom'
import { figureOf } from '../common/figures'
import { ORDER_TYPE_KEY, SUPERVISOR_SCREENS, type SupervisorRole, type SupervisorScreens } from '../common/salesRoles'

interface Row {
  screens: SupervisorScreens
  /** The first row of an explanation card. */
  takenLabel: string
  /** The pending card shows the request's pictures. */
  attachments: boolean
}

export const SUPERVISOR_HOME_ROLES: Record<SupervisorRole, Row> = {
  9: { screens: SUPERVISOR_SCREENS[9], takenLabel: '接单日期：', attachments: false },
  10: { screens: SUPERVISOR_SCREENS[10], takenLabel: '接单时间：', attachments: true },
}

/** The tiles of "本月数据": an order tab index to open, or the review list. */
export const SUPERVISOR_TILES = [
  { label: '累计完成订单', field: 'completeOrderNumber', orderType: 3 },
  { label: '进行中的订单', field: 'followingOrderNumber', orderType: 0 },
  { label: '逾期订单', field: 'expireOrderNumber', orderType: 1 },
  { label: '待审核消息', field: 'checkMessage', orderType: null },
] as const satisfies readonly { label: string; field: keyof ServiceStats; orderType: number | null }[]

/** What the reject popup needs of the request it rejects. */
type Rejecting = AftermarketCheck

export default class SupervisorHomePage extends Page<Record<string, never>, { role: SupervisorRole }> {
  readonly figures = useRead(() => aftersalesApi.aftermarketZgIndexMessage({ yearMonth: this.state.date }))
  readonly pending = useRead(() => aftersalesApi.checkList({ page: 1, checkStatus: 0 }))
  private readonly explanations = usePagedList<OverdueExplanation>({ fetch: (page) => aftersalesApi.expireExplainOrderList({ page }), map: asItem })

  readonly state = reactive({
    current: 0,
    date: '',
    monthPicker: false,
    explanations: this.explanations.state,
    rejecting: null as Rejecting | null,
    rejectReason: '',
    /** The agree modal is open: a second tap opens no second one. */
    agreeing: false,
  })

  readonly tiles = SUPERVISOR_TILES

  get row(): Row {
    return SUPERVISOR_HOME_ROLES[this.ctx.params.role] ?? SUPERVISOR_HOME_ROLES[9]
  }

  get messageInfo(): ServiceStats {
    return this.figures.state.data ?? {}
  }

  private get pendingPage() {
    return pickPage<AftermarketCheck>(this.pending.state.data)
  }

  /**
   * Until the first pending-request reply, the block keeps the room its last first reply drew, or on a first start
   * about half a card's, so the explanations below move less whichever way the answer goes: a card grows into it,
   * an empty answer gives it back. Half a card moves them by the other half at most, a still page by the usual
   * measure (under 0.1) either way.
   */
  readonly pendingRoom = keptRoom(this.device.storage, `homeRoom:${this.route.path}:pending`, 152)

  get pendingRoomKept(): boolean {
    return !this.pending.state.settled && !this.firstCheck
  }

  /** Only the first waiting request is drawn; the heading counts them all. */
  get firstCheck(): AftermarketCheck | undefined {
    return this.pendingPage.list.find((c) => c && typeof c === 'object')
  }

  get checkTitle(): string {
    return `待审核消息（${this.pendingPage.total}）`
  }

  get explanationTitle(): string {
    return `逾期说明（${this.state.explanations.total}）`
  }

  get rejectSentence(): string {
    const c = this.state.rejecting ?? {}
    return `现驳回${shown(c.sendUserName)}于${shown(c.createdTime)}提交的关于订单${shown(c.transactionNo)}的审核，驳回理由：`
  }

  /** The month picker's columns for the chosen month. */
  get monthColumns(): string[] {
    const [y, m] = this.state.date.split('-')
    return y && m ? [y, m] : []
  }

  tileFigure(field: keyof ServiceStats): string {
    return figureOf(this.figures.state, this.messageInfo[field])
  }

  kindText(check: AftermarketCheck): string {
    return CHECK_TYPE_TEXT[Number(check.checkType)] ?? ''
  }

  isCollection(check: AftermarketCheck): boolean {
    return Number(check.checkType) === 4
  }

  collectionText(check: AftermarketCheck): string {
    return `应收金额：${shown(check.receivablesAmount)}元,实收金额：${shown(check.realReceivablesAmount)}元`
  }

  attachments(check: AftermarketCheck): string[] {
    return this.row.attachments ? pictureList(check.accessoryUrlList) : []
  }

  unread(item: OverdueExplanation): boolean {
    return item.readStatus === 0
  }

  onLoad(): void {
    this.state.date = this.$formMonth()
  }

  onShow(): void {
    this.afterFirstPaint(() => {
      void this.pending.load()
      void this.explanations.reload()
      void this.figures.load()
      void readDeviceReport(this.device.runtime).then((report) => report && aftersalesApi.userCenterInfo(report))
    })
  }

  onReachBottom(): void {
    void this.explanations.loadMore()
  }

  retryExplanations(): void {
    void (this.state.explanations.loaded ? this.explanations.loadMore() : this.explanations.reload())
  }

  openMonthPicker(): void {
    this.state.monthPicker = true
  }

  closeMonthPicker(): void {
    this.state.monthPicker = false
  }

  pickMonth(values: unknown[]): void {
    this.state.monthPicker = false
    const [y, m] = values.map(String)
    if (!/^\d{4}$/.test(y ?? '') || !/^\d{2}$/.test(m ?? '')) return
    this.state.date = `${y}-${m}`
    void this.figures.load()
  }

  openTile(orderType: number | null): void {
    if (orderType === null) return this.openReviews()
    // The order tab reads the key when it shows, so it is written first.
    this.device.storage.set(ORDER_TYPE_KEY, orderType)
    this.switchTabRoute(this.row.screens.orderTab)
  }

  openReviews(): void {
    this.openRoute(this.row.screens.examine)
  }

  openOverdueList(): void {
    this.openRoute(this.row.screens.overdue)
  }

  openExplanation(item: OverdueExplanation): void {
    this.openRoute(this.row.screens.orderDetail, { id: shown(item.trackId), type: 'overdue' })
  }

  call(phone: unknown): void {
    const number = shown(phone)
    if (number) this.device.phone.makePhoneCall(number)
  }

  preview(check: AftermarketCheck, index: number): void {
    this.device.media.previewImage({ urls: this.attachments(check), current: index })
  }

  async agree(check: AftermarketCheck): Promise<void> {
    if (this.state.agreeing) return
    this.state.agreeing = true
    try {
      if (!(await this.confirmDialog('确认同意吗？'))) return
      const r = await this.submitOnce('agree', () => aftersalesApi.checkApply({ checkId: check.checkId, checkStatus: 1, checkType: check.checkType }))
      if (!r?.ok) return
      this.$toast(r.message, 'success')
      void this.pending.load()
    } finally {
      this.state.agreeing = false
    }
  }

  /** A fresh reason for each request, so one request's draft never goes out for another. */
  openReject(check: AftermarketCheck): void {
    if (this.state.rejecting) return
    this.state.rejectReason = ''
    this.state.rejecting = check
  }

  closeReject(): void {
    this.state.rejecting = null
  }

  async submitReject(): Promise<void> {
    const check = this.state.rejecting
    if (!check) return
    const reason = this.state.rejectReason
    if (!reason) return this.$refuse('请输入驳回理由')
    const r = await this.submitOnce('reject', () =>
      aftersalesApi.checkApply({ checkId: check.checkId, checkStatus: 2, checkType: check.checkType, rejectReason: reason }),
    )
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    this.state.rejecting = null
    void this.pending.load()
  }
}
