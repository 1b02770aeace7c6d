/*
 * Keeps an order and its follow-up records as two separate reads and derives what the view shows
 * from them through getters. onLoad has to set the track id before it starts the reads, because
 * their callbacks take it from state. Neither read waits for the other, so one can fail while the
 * other shows its data.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { CommissionSummary, FollowRecord, NodeFollowGroup, OverdueNodeNote, ProcessChainNode, TrackOrder } from '@/api/records/orders'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, recordList, shown } from '@/util/fields'
import { chainOf, isCombinedLoan, loanOf, selectionOf } from '../common/orderRules'
import { followPictures } from '../common/orderReading'

type DetailType = 'order' | 'overdue'

/** The supervisors' read-only order detail: read once on opening; "overdue" leaves the follow-ups out. */
export default class SupervisorOrderDetailPage extends Page<{ id?: string; type?: string }> {
  readonly state = reactive({ trackId: '', type: 'order' as DetailType })
  readonly detail = useRead(() => aftersalesApi.trackOrderDetail({ trackId: this.state.trackId }))
  readonly follows = useRead(() => aftersalesApi.trackFollowList({ trackId: this.state.trackId }))

  /**
   * The empty object stands in until data has come, so the getters below work without an order and
   * the labels can be drawn without values.
   */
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

  /**
   * True for an empty chain too, which tells it apart from an order that carries none.
   */
  get hasChain(): boolean {
    return Array.isArray(this.order.processChainList)
  }

  get chain(): ProcessChainNode[] {
    return chainOf(this.order)
  }

  get commission(): CommissionSummary | undefined {
    const c = this.order.achievementAmountInfo
    return isRecord(c) ? c : undefined
  }

  get timeline(): NodeFollowGroup[] {
    return recordList<NodeFollowGroup>(this.follows.state.data)
  }

  /** The overdue records; undefined when the order carries none (no key, or null). */
  get overdue(): OverdueNodeNote[] | undefined {
    const list = this.order.expireExplainList
    return Array.isArray(list) ? recordList<OverdueNodeNote>(list) : undefined
  }

  picturesOf(record: FollowRecord): string[] {
    return followPictures(record)
  }

  onLoad(query: { id?: string; type?: string }): void {
    this.state.trackId = shown(query.id)
    // Any other type, or none, gives the plain order view with its follow-ups.
    this.state.type = query.type === 'overdue' ? 'overdue' : 'order'
    void this.detail.load()
    void this.follows.load()
  }

  call(phone: string): void {
    if (phone) this.device.phone.makePhoneCall(phone)
  }

  /**
   * A record without pictures opens nothing; otherwise the preview starts at the first one.
   */
  preview(record: FollowRecord): void {
    const urls = this.picturesOf(record)
    if (urls.length) this.device.media.previewImage({ urls, current: 0 })
  }
}
