// Reply builders for the tests of the fee screens.
import type { FeeAccount, FeePayment, StoreExpenseMonth, StoreFeeDetail } from '@/api/records/fees'
import { ok } from '@/platform/http/scriptedHttp'

export const DETAIL = '/rurari/cost/ShopCostDetail'
export const PAY = '/rurari/cost/updateShopCost'
export const DEPOSIT = '/rurari/cost/modifyShopGuarantee'
export const COSTS = '/rurari/cost/updateShopExpenseCost'
export const UPLOAD = '/admin/common/uploadFile'

/**
 * The month digit cycles through 1 to 9, so the literal "0" before it keeps the dates valid: entry
 * 0 is 2024-01, entry 8 is 2024-09 and entry 9 is 2024-01 again.
 */
export const payments = (n: number): FeePayment[] => Array.from({ length: n }, (_, i) => ({ paidCost: 1000 + i, createdTime: `2024-0${(i % 9) + 1}-12 10:00:00` }))

/**
 * The defaults agree with each other: 3 × 20000 = 60000, and 60000 − 20000 paid leaves 40000.
 * Overriding one amount does not recompute the others.
 */
export const feeAccount = (overrides: FeeAccount = {}): FeeAccount => ({
  status: 0,
  totalCost: 60000,
  payTimes: 3,
  payEach: 20000,
  paidCost: 20000,
  diffCost: 40000,
  payLog: payments(1),
  ...overrides,
})

/**
 * `month` comes as year and month, such as "2024-05". The default amounts total 100 + 20.5 =
 * 120.5.
 */
export const expenseMonth = (month: string, overrides: StoreExpenseMonth = {}): StoreExpenseMonth => ({
  costMonth: `${month}-01`,
  rentCost: 100,
  hydropowerCost: 20.5,
  propertyCost: 0,
  salaryCost: 0,
  elseCost: 0,
  ...overrides,
})

/** A whole `ShopCostDetail` reply; the running costs hold `expenses` of a count of `expenseTotal`. */
export function feeDetail(overrides: StoreFeeDetail = {}, expenses: StoreExpenseMonth[] = [expenseMonth('2024-05')], expenseTotal = expenses.length) {
  // An override replaces its whole block. The management totals differ by 14400 − 13920 = 480,
  // which is just February's 1200 − 720.
  return ok({
    joinCost: feeAccount(),
    guaranteeCost: feeAccount({ status: 1, totalCost: 30000, paidCost: 30000, diffCost: 0, payTimes: 1, payEach: 30000 }),
    manageCost: {
      status: 0,
      manageTotalCost: 14400,
      managePaidCost: 13920,
      shopCostMonthList: [
        { monthStr: '2024-02', totalCostAmount: 1200, totalPaidAmount: 720, totalDiffAmount: 480 },
        { monthStr: '2024-01', totalCostAmount: 1200, totalPaidAmount: 1200, totalDiffAmount: 0 },
      ],
    },
    expenseCostList: { list: expenses, totalCount: expenseTotal },
    ...overrides,
  })
}

/** An upload reply holding a file address. */
export const uploaded = (fileUrl: string) => ({ status: 1, message: '', data: { fileUrl } })
