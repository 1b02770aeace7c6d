import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { TrackOrder } from '@/api/records/orders'
import type { Page } from '@/util/Page'
import { shown } from '@/util/fields'
import type { TransferRules } from '@/util/orderTransfer'
import { CARD_POPUP } from '../common/cardNodeWork'

/** The popups of the supervisor list share the order cards' busy key: one submission at a time. */
export const SUPERVISOR_POPUP = CARD_POPUP

/** The supervisors' transfer: the candidates asked for with the text as typed, only one with an id chosen. */
export const SUPERVISOR_TRANSFER: TransferRules = {
  busyKey: SUPERVISOR_POPUP,
  searchAsTyped: true,
  needsId: true,
  label: (c) => `${shown(c.nickName)}（可接）`,
  cancelOnly: false,
}

/** "结案驳回": the director turns a closure request down with a reason. */
export class CloseRejectForm {
  readonly state = reactive({ open: false, trackId: '' as string | number, reason: '' })

  constructor(private readonly page: Page) {}

  open(row: TrackOrder): void {
    // A reason begun for another order does not belong to this one.
    if (String(this.state.trackId) !== String(row.trackId ?? '')) this.state.reason = ''
    this.state.trackId = row.trackId ?? ''
    this.state.open = true
  }

  close(): void {
    this.state.open = false
  }

  async submit(): Promise<boolean> {
    const s = this.state
    if (!s.reason) {
      this.page.$toast('请输入驳回理由')
      return false
    }
    const r = await this.page.submitOnce(SUPERVISOR_POPUP, () => aftersalesApi.rejectCloseOrder({ trackId: s.trackId, rejectReason: s.reason }))
    if (!r?.ok) return false
    s.open = false
    s.reason = ''
    this.page.$toast(r.message)
    return true
  }
}
