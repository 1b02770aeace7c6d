import type { FeeAccount, StoreFeeDetail } from '@/api/records/fees'
import { hasId } from '@/util/fields'

/** The fee codes the back end takes as `financeType` and `payType`. */
export type FinanceType = 0 | 1 | 2 | 3

export interface FeeTab {
  text: string
  financeType: FinanceType
  block: keyof StoreFeeDetail
  /** The fee's short name in "总应缴…：". */
  short: string
}

/** The fee tabs in their order; the tab's place and its code differ ("管理费用" is 2, "保证金" 1). */
export const FEE_TABS: readonly FeeTab[] = [
  { text: '加盟费用', financeType: 0, block: 'joinCost', short: '加盟费' },
  { text: '管理费用', financeType: 2, block: 'manageCost', short: '管理费' },
  { text: '保证金', financeType: 1, block: 'guaranteeCost', short: '保证金' },
  { text: '门店成本', financeType: 3, block: 'expenseCostList', short: '' },
]

export const RUNNING_COSTS_TAB = 3

/** The paid-up badge of an account; none when the reply gives no state. */
export function paidBadge(account: FeeAccount): { text: string; paid: boolean; green: boolean } | undefined {
  if (!hasId(account.status)) return undefined
  const code = Number(account.status)
  return { text: code === 0 ? '未缴清' : '已缴清', paid: code !== 0, green: code === 1 }
}
