/*
 * Shows one sale advance as a list of labelled lines, read from the store service by the id in the
 * route. Loading the page stores the id and showing it starts the read, so the id must be in place
 * before the first read. The lines are derived from the current data and can be drawn before it
 * arrives.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { AdvanceCollection } from '@/api/records/transactions'
import { shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

/** One sale advance, read again each time it is shown. */
export default class SigningCommissionDetailPage extends Page<{ id?: string }> {
  readonly state = reactive({ id: '' })
  readonly detail = useRead(() => storeApi.advancesCollectionDetail({ advancesId: this.state.id }))

  get lines() {
    const a: AdvanceCollection = this.detail.state.data ?? {}
    // Until an advance has come the two-way values stay empty: "已关联交易" or "已支付" would be answers never given.
    const either = (value: unknown, zero: string, other: string) => (this.detail.state.data === undefined ? '' : shown(value) === '0' ? zero : other)
    // Gives nine rows, or ten when the advance has a deal number. Before any data arrives, the
    // amount row shows "元" alone.
    return [
      { label: '关联交易', value: either(a.matchStatus, '未关联交易', '已关联交易'), red: true },
      ...(shown(a.transactionNo) ? [{ label: '关联交易编号', value: shown(a.transactionNo), red: true }] : []),
      { label: '支付状态', value: either(a.payStatus, '未支付', '已支付'), red: false },
      { label: '收款金额', value: `${shown(a.payAmount)}元`, red: false },
      { label: '收款类型', value: either(a.collectionType, '买方收款', '卖方收款'), red: false },
      { label: '付款客户姓名', value: shown(a.payUserName), red: false },
      { label: '联系号码', value: shown(a.payUserPhone), red: false },
      { label: '身份证号', value: shown(a.payCertificateNo), red: false },
      { label: '房源', value: shown(a.housingResource), red: false },
      { label: '创建时间', value: shown(a.createdTime), red: false },
    ]
  }

  onLoad(query: { id?: string }): void {
    // The request takes the id from state when it runs, so later showings reuse it without the
    // query.
    this.state.id = shown(query.id)
  }

  onShow(): void {
    void this.detail.load()
  }
}
