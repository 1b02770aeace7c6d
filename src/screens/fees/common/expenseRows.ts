import { reactive } from 'vue'
import type { StoreExpenseMonth } from '@/api/records/fees'
import { recordList, shown } from '@/util/fields'
import { pickPage } from '@/util/pagedList'
import { sumAmounts } from './amounts'

export interface ExpenseRow {
  key: string
  /** Year and month, the first seven characters of `costMonth`. */
  month: string
  total: string
  expanded: boolean
  lines: { label: string; value: string }[]
}

const COST_LINES: [string, keyof StoreExpenseMonth][] = [
  ['租金：', 'rentCost'],
  ['水电费：', 'hydropowerCost'],
  ['物业费：', 'propertyCost'],
  ['人员工资：', 'salaryCost'],
  ['其他：', 'elseCost'],
]

function toRow(item: StoreExpenseMonth, key: string, expanded: boolean): ExpenseRow {
  return {
    key,
    month: shown(item.costMonth).slice(0, 7),
    total: sumAmounts(COST_LINES.map(([, field]) => item[field])),
    expanded,
    lines: COST_LINES.map(([label, field]) => ({ label, value: shown(item[field]) })),
  }
}

/** A store's running-cost months, a page at a time (read as the paged lists read a page): page 1 replaces, later pages append, complete at the count. */
export class ExpenseRows {
  readonly state = reactive({ rows: [] as ExpenseRow[], page: 0, total: 0 })

  get complete(): boolean {
    return this.state.page > 0 && this.state.rows.length >= this.state.total
  }

  get nextPage(): number {
    return this.state.page + 1
  }

  /** Takes a page as received; the first row of each page starts expanded. */
  apply(page: number, block: unknown): void {
    const slice = pickPage<unknown>(block)
    const rows = recordList<StoreExpenseMonth>(slice.list).map((item, i) => toRow(item, `${page}-${i}`, i === 0))
    this.state.rows = page === 1 ? rows : [...this.state.rows, ...rows]
    this.state.page = page
    // An empty page ends the list whatever the count says.
    this.state.total = rows.length ? slice.total : this.state.rows.length
  }

  toggle(index: number): void {
    const row = this.state.rows[index]
    if (row) row.expanded = !row.expanded
  }
}
