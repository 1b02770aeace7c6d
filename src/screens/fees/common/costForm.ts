import { reactive } from 'vue'
import { two } from '@/util/dates'

export type CostField = 'rentCost' | 'hydropowerCost' | 'propertyCost' | 'salaryCost' | 'elseCost'

/** The inputs of the running-cost popup in their order; "其他" takes text. */
export const COST_INPUTS: readonly { field: CostField; label: string; type: 'number' | 'text' }[] = [
  { field: 'rentCost', label: '租金：', type: 'number' },
  { field: 'hydropowerCost', label: '水电费：', type: 'number' },
  { field: 'propertyCost', label: '物业费：', type: 'number' },
  { field: 'salaryCost', label: '门店人员工资：', type: 'number' },
  { field: 'elseCost', label: '其他：', type: 'text' },
]

const blank = (): Record<CostField, string> => ({ rentCost: '', hydropowerCost: '', propertyCost: '', salaryCost: '', elseCost: '' })

/** The running-cost popup: five amounts, empty each time it opens, and a month kept for the screen's life. */
export class CostForm {
  readonly state = reactive({ show: false, picking: false, month: '', values: blank() })

  open(): void {
    this.state.values = blank()
    this.state.show = true
  }

  close(): void {
    this.state.show = false
    this.state.picking = false
  }

  /** The picker's columns: the chosen month, else this month. */
  get pickerValue(): string[] {
    const m = /^(\d{4})-(\d{2})$/.exec(this.state.month)
    const now = new Date()
    return m ? [m[1], m[2]] : [String(now.getFullYear()), two(now.getMonth() + 1)]
  }

  /** The picker's chosen columns, year and month. */
  pickMonth(parts: readonly (string | number)[]): void {
    const [year, month] = parts.map(String)
    if (year && month) this.state.month = `${year}-${month.padStart(2, '0')}`
    this.state.picking = false
  }

  /** The first failing check, amounts before the month. */
  problem(): string | undefined {
    if (Object.values(this.state.values).some((v) => String(v ?? '') === '')) return '请将信息填写完整'
    if (!this.state.month) return '请选择支出月份'
    return undefined
  }

  payload(shopId: string): Record<string, string> {
    return { ...this.state.values, costMonth: this.state.month, shopId }
  }
}
