import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { CommissionSummary, FollowRecord, NodeFollowGroup, OverdueNodeNote, ProcessChainNode, TrackOrder } from '@/api/records/orders'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, pictureList, recordList, shown } from '@/util/fields'
import { chainOf, isCombinedLoan, isDone, loanOf, selectionOf } from '../common/orderRules'

/** Chains this long scroll sideways; shorter ones share the width. */
const SCROLLING_CHAIN = 7

const PARTIES = [
  ['客户：', 'customerName', 'customerPhone'],
  ['业主：', 'ownerName', 'ownerPhone'],
  ['专管员：', 'rurariName', 'rurariPhone'],
  ['签约人：', 'empName', 'empPhone'],
  ['成交门店：', 'shopName', 'shopPhone'],
] as const satisfies readonly (readonly [string, keyof TrackOrder, keyof TrackOrder])[]

const FIGURES = [
  ['应收佣金', 'receivablesAmount'],
  ['售后服务费', 'messageAmount'],
  ['信息费', 'serviceAmount'],
  ['可分成佣金', 'achievementAmount'],
] as const satisfies readonly (readonly [string, keyof CommissionSummary])[]

type DetailType = 'order' | 'overdue'

/** The supervisors' read-only order detail: read once on opening; "overdue" leaves the follow-ups out. */
export default class SupervisorOrderDetailPage extends Page<{ id?: string; type?: string }> {
  readonly state = reactive({ trackId: '', type: 'order' as DetailType })
  readonly detail = useRead(() => aftersalesApi.trackOrderDetail({ trackId: this.state.trackId }))
  readonly follows = useRead(() => aftersalesApi.trackFollowList({ trackId: this.state.trackId }))

  get order(): TrackOrder {
    return this.detail.state.data ?? {}
  }

  get showsFollows(): boolean {
    return this.state.type === 'order'
  }

  get loan() {
    return loanOf(this.order)
  }

  get combinedLoan(): boolean {
    return isCombinedLoan(this.loan?.loanType)
  }

  get selection() {
    return selectionOf(this.order)
  }

  get hasChain(): boolean {
    return Array.isArray(this.order.processChainList)
  }

  get chain(): ProcessChainNode[] {
    return chainOf(this.order)
  }

  get chainScrolls(): boolean {
    return this.chain.length >= SCROLLING_CHAIN
  }

  get parties() {
    return PARTIES.map(([label, name, phone]) => ({ label, name: shown(this.order[name]), phone: shown(this.order[phone]) }))
  }

  get commission(): CommissionSummary | undefined {
    const c = this.order.achievementAmountInfo
    return isRecord(c) ? c : undefined
  }

  get figures() {
    const c = this.commission ?? {}
    return FIGURES.map(([label, key]) => ({ label, value: shown(c[key]) }))
  }

  get timeline(): NodeFollowGroup[] {
    return recordList<NodeFollowGroup>(this.follows.state.data)
  }

  /** The overdue records; undefined when the order carries none (no key, or null). */
  get overdue(): OverdueNodeNote[] | undefined {
    const list = this.order.expireExplainList
    return Array.isArray(list) ? recordList<OverdueNodeNote>(list) : undefined
  }

  text(value: unknown): string {
    return shown(value)
  }

  isDone(node: ProcessChainNode): boolean {
    return isDone(node)
  }

  recordsOf(group: NodeFollowGroup): FollowRecord[] {
    return recordList<FollowRecord>(group.followListVoList)
  }

  picturesOf(record: FollowRecord): string[] {
    return pictureList(recordList<{ accessoryUrl?: string }>(record.followAccessoryList).map((a) => a.accessoryUrl))
  }

  onLoad(query: { id?: string; type?: string }): void {
    this.state.trackId = shown(query.id)
    this.state.type = query.type === 'overdue' ? 'overdue' : 'order'
    void this.detail.load()
    void this.follows.load()
  }

  call(phone: string): void {
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  preview(record: FollowRecord): void {
    const urls = this.picturesOf(record)
    if (urls.length) this.device.media.previewImage({ urls, current: 0 })
  }
}
