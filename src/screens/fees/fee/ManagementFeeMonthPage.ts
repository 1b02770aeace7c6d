/*
 * Reads one store's deductions page by page and shapes each into labelled lines. Opening stores
 * the month and the store before the first read, because `query` takes both from the state. First
 * and further pages both end in `take`, which drops repeats and decides whether more may be asked
 * for.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ManageFeeDeduction } from '@/api/records/fees'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { shown } from '@/util/fields'

const PAGE_SIZE = 10

/**
 * A deduction equal in all three fields to a row already shown is dropped.
 */
const keyOf = (d: ManageFeeDeduction) => [d.transactionNo, d.createdTime, d.paidCost].map(shown).join('|')

/**
 * The management-fee deductions of one store in one month. The reply is a plain array with no count,
 * so a further page is asked for at the bottom until one comes back short or brings nothing new.
 */
export default class ManagementFeeMonthPage extends Page<{ month?: string; shopId?: string }> {
  readonly first = useRead(() => storeApi.shopManagerCostList(this.query(1)))
  readonly state = reactive({ month: '', shopId: '', rows: [] as ManageFeeDeduction[], page: 0, done: false, loadingMore: false })

  linesOf(d: ManageFeeDeduction) {
    return [
      { label: '缴费金额', value: `${shown(d.paidCost)}元` },
      { label: '扣款单号', value: shown(d.transactionNo) },
      { label: '扣款时间', value: shown(d.createdTime) },
    ]
  }

  onLoad(query: { month?: string; shopId?: string }): void {
    this.state.month = shown(query.month)
    this.state.shopId = shown(query.shopId)
    void this.load()
  }

  async load(): Promise<void> {
    if (!(await this.first.load())) return
    // The rows are emptied only after a successful read, so a failed reload keeps them. They must
    // be empty before `take`, or page 1 would be dropped as already seen.
    this.state.rows = []
    this.state.page = 0
    this.take(1, this.first.state.data ?? [])
  }

  async onReachBottom(): Promise<void> {
    const s = this.state
    if (s.page === 0 || s.done || s.loadingMore) return
    s.loadingMore = true
    const r = await storeApi.shopManagerCostList(this.query(s.page + 1))
    s.loadingMore = false
    // A failed read leaves `page` as it was, so the next call asks for the same page.
    if (r.ok) this.take(s.page + 1, r.data)
  }

  private take(page: number, items: ManageFeeDeduction[]): void {
    const seen = new Set(this.state.rows.map(keyOf))
    const fresh = items.filter((d) => !seen.has(keyOf(d)))
    this.state.rows.push(...fresh)
    this.state.page = page
    // The length of `items` is measured, not of `fresh`: 10 items with 3 repeats are still a full
    // page, while 10 repeats end the list.
    this.state.done = items.length < PAGE_SIZE || fresh.length === 0
  }

  private query(page: number) {
    return { page, pageSize: PAGE_SIZE, shopId: this.state.shopId, yearMonth: this.state.month }
  }
}
