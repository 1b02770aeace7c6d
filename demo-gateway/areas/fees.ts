/*
 * Keeps store fee accounts, running costs and abnormal split bills in one area of the db and
 * answers the routes that read and change them. Accounts are seeded per store when first needed
 * and the bills on first read; later calls change those same objects. A filed payment waits in a
 * shared list until settleFeePayment books it, while one filed under identity 3 is booked at once.
 * Handlers check the caller's charge and the input before they write, so a refused request leaves
 * the amounts as they were.
 */
import type { Account, Db } from '../db.ts'
import type { DemoStore } from '../data/stores.ts'
import {
  cents,
  deductionsOf,
  local,
  seedExceptionBills,
  seedStoreFees,
  type ExceptionBillRow,
  type FeeAccountRow,
  type FeePaymentRow,
  type StoreFees,
} from '../data/fees.ts'
import { storeApi } from '../../src/api/store.ts'
import { either, Fail, num, ok, paged, record, text, type Router } from '../router.ts'
import { storesInCharge } from './stores.ts'

const STORE_SIDE = { roles: [0, 2, 3] } as const

/** A payment recorded on a fee account, held for review until booked: kinds 1 join fee, 2 deposit, 3 management fee. */
export interface FeePayment {
  checkId: number
  checkType: 1 | 2 | 3
  /** 0 waiting, 1 approved and booked, 2 rejected. */
  checkResult: 0 | 1 | 2
  shopId: number
  shopName: string
  adminId: number
  nickName: string
  adminIdentity: number
  createdTime: string
  /**
   * Approval pushes this same object into the log, so the log keeps the filing time: a payment
   * filed on 31 March and approved on 2 April counts for March.
   */
  payment: FeePaymentRow
}

interface FeesState {
  byShop: Map<number, StoreFees>
  bills: ExceptionBillRow[] | null
  payments: FeePayment[]
}

const feesState = (db: Db) => db.area('fees', (): FeesState => ({ byShop: new Map(), bills: null, payments: [] }))

/** The payments filed on the fee accounts, for the review centre. */
export const feePayments = (db: Db): FeePayment[] => feesState(db).payments

/** Books a payment into its account's log and paid sum. */
function book(fees: StoreFees, kind: FeePayment['checkType'], payment: FeePaymentRow): void {
  // Management payments have no running sum; manageReply adds up their log instead. Join fee and
  // deposit keep both a log and a sum, which must change together here.
  if (kind === 3) return void fees.managePayLog.push(payment)
  const target = kind === 1 ? fees.join : fees.guarantee
  target.payLog.push(payment)
  target.paidCost = cents(target.paidCost + payment.paidCost)
}

/** The review's decision on a filed payment: an approved one is booked, a rejected one never is. */
export function settleFeePayment(db: Db, p: FeePayment, result: 1 | 2): void {
  // Expects a payment that is still waiting: the earlier result is not checked here, and each call
  // with 1 books the payment. If the store is not found, the result is recorded and nothing is
  // booked.
  p.checkResult = result
  const store = db.storeById(p.shopId)
  if (result === 1 && store) book(feesOf(db, store), p.checkType, p.payment)
}

function feesOf(db: Db, store: DemoStore): StoreFees {
  const state = feesState(db)
  let fees = state.byShop.get(store.shopId)
  // The new object goes into the map and into fees in one step. Callers change it in place, so
  // later reads must get this same one.
  if (!fees) state.byShop.set(store.shopId, (fees = seedStoreFees(store)))
  return fees
}

function billsOf(db: Db): ExceptionBillRow[] {
  const state = feesState(db)
  // Stores still waiting for activation at the first read are left out, and stay out because the
  // list is not seeded again.
  state.bills ??= seedExceptionBills(db.stores.filter((s) => !s.waitActivate))
  return state.bills
}

/** A store's join fee and deposit as its fee detail shows them: payable in total and paid so far. */
export function feeTotalsOf(db: Db, store: DemoStore) {
  const fees = feesOf(db, store)
  return { joinTotalCost: fees.join.totalCost, joinPaidCost: fees.join.paidCost, guaranteeTotalCost: fees.guarantee.totalCost, guaranteePaidCost: fees.guarantee.paidCost }
}

/** What a store paid in one month, from its payment logs and its management-fee deductions. */
export function feesPaidInMonthOf(db: Db, store: DemoStore, month: string) {
  const fees = feesOf(db, store)
  // The month is a YYYY-MM prefix of the entry's time. Sums come from the log, so a paid amount
  // set through modifyShopGuarantee, which adds no log entry, does not appear here.
  const inMonth = (log: { paidCost: number; createdTime: string }[]) => cents(log.filter((p) => p.createdTime.startsWith(month)).reduce((s, p) => s + p.paidCost, 0))
  const deducted = deductionsOf(fees, month).reduce((s, d) => s + d.paidCost, 0)
  return { joinPaidCost: inMonth(fees.join.payLog), managePaidCost: cents(deducted + inMonth(fees.managePayLog)), guaranteePaidCost: inMonth(fees.guarantee.payLog) }
}

/** A store's running costs of one month as entered on its fee detail; nothing entered reads as 0. */
export function expensesInMonthOf(db: Db, store: DemoStore, month: string) {
  const row = feesOf(db, store).expenses.find((e) => e.costMonth.startsWith(month))
  // Salaries have no field of their own in this reply and are added to the rest: 300 other costs
  // and 5000 salaries give elseCost 5300.
  return { rentCost: row?.rentCost ?? 0, hydropowerCost: row?.hydropowerCost ?? 0, propertyCost: row?.propertyCost ?? 0, elseCost: cents((row?.elseCost ?? 0) + (row?.salaryCost ?? 0)) }
}

/** A store of the caller's charge, as the back end checks it. */
function storeInCharge(db: Db, user: Account, shopId: unknown): DemoStore {
  // Ids are compared as text, so 3001 and '3001' find the same store. The second lookup only picks
  // the message: the store exists outside the caller's charge, or it is unknown.
  const store = storesInCharge(db, user).find((s) => String(s.shopId) === text(shopId))
  if (!store) throw new Fail(db.storeById(text(shopId)) ? '无权查看该门店' : '门店不存在')
  return store
}

const diffOf = (a: FeeAccountRow) => cents(a.totalCost - a.paidCost)

function accountReply(a: FeeAccountRow) {
  const diffCost = diffOf(a)
  return {
    status: diffCost > 0 ? 0 : 1,
    totalCost: a.totalCost,
    payTimes: a.payTimes,
    payEach: cents(a.totalCost / a.payTimes),
    paidCost: a.paidCost,
    diffCost,
    payLog: a.payLog.map(({ paidCost, createdTime }) => ({ paidCost, createdTime })),
  }
}

/** The management fee of one year: the months due so far, with what the deductions covered. */
function manageReply(fees: StoreFees, year: string) {
  // Zero-padded months compare correctly as text: with manageSince 2024-03 and today in May 2024,
  // the year 2024 keeps 03, 04 and 05. At 1000 a month 3000 is due; deductions of 2000 and 500
  // paid by hand leave diffCost 500 and status 0. A year without any month due has status 1.
  const months = Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`)
    .map((monthStr) => ({ monthStr, deductions: deductionsOf(fees, monthStr) }))
    .filter((m) => m.monthStr >= fees.manageSince && m.monthStr <= local().slice(0, 7))
    .map(({ monthStr, deductions }) => {
      const paid = cents(deductions.reduce((sum, d) => sum + d.paidCost, 0))
      return { monthStr, totalCostAmount: fees.manageMonthly, totalPaidAmount: paid, totalDiffAmount: cents(fees.manageMonthly - paid) }
    })
  const manageTotalCost = cents(months.reduce((sum, m) => sum + m.totalCostAmount, 0))
  // Payments by hand belong to no month, so they raise managePaidCost but leave each month's
  // totalDiffAmount as the deductions made it.
  const byHand = cents(fees.managePayLog.reduce((sum, p) => sum + p.paidCost, 0))
  const managePaidCost = cents(months.reduce((sum, m) => sum + m.totalPaidAmount, 0) + byHand)
  return {
    status: managePaidCost >= manageTotalCost ? 1 : 0,
    manageTotalCost,
    managePaidCost,
    // The same account in the plain form the earlier fee screen reads.
    totalCost: manageTotalCost,
    payTimes: months.length,
    payEach: fees.manageMonthly,
    paidCost: managePaidCost,
    diffCost: cents(manageTotalCost - managePaidCost),
    payLog: fees.managePayLog.map(({ paidCost, createdTime }) => ({ paidCost, createdTime })),
    shopCostMonthList: months.reverse(),
  }
}

function summaryOf(db: Db, store: DemoStore) {
  const fees = feesOf(db, store)
  // Times compare as text and the newest wins; a store without expenses gets an empty
  // lastEnteringTime. manageTotalCost in this reply is one month's rate, not the sum over the due
  // months as in manageReply.
  const last = fees.expenses.reduce((newest, e) => (e.createdTime > newest ? e.createdTime : newest), '')
  return {
    shopId: store.shopId,
    shopName: store.shopName,
    joinDiffCost: diffOf(fees.join),
    guaranteeDiffCost: diffOf(fees.guarantee),
    manageTotalCost: fees.manageMonthly,
    lastEnteringTime: last.slice(0, 10),
  }
}

/** A fee-status filter: -1 none, 0 still owing, 1 paid up. */
function statusMatches(code: number | undefined, diff: number): boolean {
  // A code other than -1 and 0 is read as 1, and an overpaid account with its negative diff counts
  // as paid up.
  return code === undefined || code === -1 || (code === 0 ? diff > 0 : diff <= 0)
}

/** An amount as the forms send it: a number or its text, not below 0, at most two decimals. */
function amount(value: unknown, name: string): number {
  const n = num(value)
  if (n === undefined || n < 0) throw new Fail(`${name}格式不正确`)
  // The tolerance absorbs binary remainders: 1.15 * 100 is 114.99999999999999 and passes, while
  // 1.155 lies half a cent off and is refused.
  if (Math.abs(n * 100 - Math.round(n * 100)) > 1e-6) throw new Fail(`${name}最多保留两位小数`)
  return cents(n)
}

const BILL_WORDS: (keyof ExceptionBillRow)[] = ['transactionNo', 'shopName', 'housingResource', 'doubtSendShopName']

/** The abnormal split bills of the stores in the user's charge, still open or handled, matching a search word. */
export function billsInCharge(db: Db, user: Account, handled: boolean, word = ''): ExceptionBillRow[] {
  // A bill shows up for the charge of either store it names, shopId or doubtSendShopId. The word
  // is matched case-sensitively, and an empty one matches every bill.
  const mine = new Set(storesInCharge(db, user).map((s) => s.shopId))
  return billsOf(db).filter(
    (b) => b.handled === handled && (mine.has(b.shopId) || mine.has(b.doubtSendShopId)) && (!word || BILL_WORDS.some((k) => String(b[k]).includes(word))),
  )
}

function billInCharge(db: Db, user: Account, transactionId: unknown): ExceptionBillRow {
  const bill = billsOf(db).find((b) => String(b.transactionId) === text(transactionId))
  const mine = new Set(storesInCharge(db, user).map((s) => s.shopId))
  if (!bill) throw new Fail('账单不存在')
  if (!mine.has(bill.shopId) && !mine.has(bill.doubtSendShopId)) throw new Fail('无权查看该账单')
  return bill
}

const billReply = ({ handled: _handled, shopId: _shop, doubtSendShopId: _doubt, accountBillCommissionList, ...rest }: ExceptionBillRow) => ({
  ...rest,
  accountBillCommissionList: accountBillCommissionList.map(({ shopId: _id, ...share }) => share),
})

/** Store fee accounts, payments and running costs, and the abnormal split bills. */
export function register(router: Router, db: Db): void {
  router.on(
    storeApi.rows.ShopCostDetail,
    ({ query, user }) => {
      const fees = feesOf(db, storeInCharge(db, user, query.shopId))
      const year = /^\d{4}$/.test(text(query.yearStr)) ? text(query.yearStr) : local().slice(0, 4)
      const rows = fees.expenses.map(({ createdTime: _t, ...e }) => e)
      // The page size is set after the spread, so the caller's own value cannot replace it;
      // totalCount counts all rows, not just the page.
      return {
        joinCost: accountReply(fees.join),
        guaranteeCost: accountReply(fees.guarantee),
        manageCost: manageReply(fees, year),
        expenseCostList: { list: paged(rows, { ...query, pageSize: '5' }).list, totalCount: rows.length },
      }
    },
    STORE_SIDE,
  )

  router.on(
    storeApi.rows.updateShopCost,
    ({ body, user }) => {
      const b = record(body)
      const store = storeInCharge(db, user, either(b, 'shopId'))
      const fees = feesOf(db, store)
      const payType = num(b, 'payType')
      // payType 0, 1 and 2 become kinds 1, 2 and 3; a missing value is refused here too.
      if (payType !== 0 && payType !== 1 && payType !== 2) throw new Fail('该费用不支持添加缴费记录')
      const paid = amount(either(b, 'paidCost'), '实缴金额')
      // amount lets 0 through, which suits the expense fields but not a payment.
      if (paid === 0) throw new Fail('实缴金额需大于0')
      const kind = (payType + 1) as FeePayment['checkType']
      const payment = { paidCost: paid, createdTime: local(), accessoryUrl: text(b, 'accessoryUrl') }
      // A payment is booked only once the review approves it; operations management's own needs none.
      if (user.adminIdentity === 3) book(fees, kind, payment)
      else {
        const payments = feesState(db).payments
        // Ids run 4001, 4002 and on from the list's length, so they stay unique only while entries
        // are never removed.
        payments.push({ checkId: 4001 + payments.length, checkType: kind, checkResult: 0, shopId: store.shopId, shopName: store.shopName, adminId: user.adminId, nickName: user.nickName, adminIdentity: user.adminIdentity, createdTime: payment.createdTime, payment })
      }
      return ok(null, '提交成功')
    },
    STORE_SIDE,
  )

  router.on(
    storeApi.rows.modifyShopGuarantee,
    ({ body, user }) => {
      const b = record(body)
      const fees = feesOf(db, storeInCharge(db, user, either(b, 'shopId')))
      const total = amount(either(b, 'guaranteeTotalCost'), '保证金总金额')
      const paid = amount(either(b, 'guaranteePaidCost'), '保证金已缴金额')
      if (paid > total) throw new Fail('已缴金额不能大于总金额')
      // Only the two sums are replaced; the payment log and payTimes stay as they are.
      Object.assign(fees.guarantee, { totalCost: total, paidCost: paid })
      return ok(null, '修改成功')
    },
    { roles: [2, 3] },
  )

  router.on(
    storeApi.rows.updateShopExpenseCost,
    ({ body, user }) => {
      const b = record(body)
      const fees = feesOf(db, storeInCharge(db, user, either(b, 'shopId')))
      const month = text(b, 'costMonth')
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new Fail('请选择支出月份')
      const row = {
        costMonth: `${month}-01`,
        rentCost: amount(either(b, 'rentCost'), '租金'),
        hydropowerCost: amount(either(b, 'hydropowerCost'), '水电费'),
        propertyCost: amount(either(b, 'propertyCost'), '物业费'),
        salaryCost: amount(either(b, 'salaryCost'), '门店人员工资'),
        elseCost: amount(either(b, 'elseCost'), '其他'),
        createdTime: local(),
      }
      // Entering a month again replaces its row instead of adding a second one. The newest month
      // comes first, which is the order the fee detail pages through.
      fees.expenses = [row, ...fees.expenses.filter((e) => e.costMonth !== row.costMonth)].sort((x, y) => y.costMonth.localeCompare(x.costMonth))
      return ok(null, '更新成功')
    },
    STORE_SIDE,
  )

  router.on(
    storeApi.rows.shopCostList,
    ({ query, user }) => {
      const word = text(query.shopName)
      const join = num(query.joinCostStatus)
      const guarantee = num(query.guaranteeCostStatus)
      const rows = storesInCharge(db, user)
        .filter((s) => !word || s.shopName.includes(word))
        .map((s) => summaryOf(db, s))
        .filter((s) => statusMatches(join, s.joinDiffCost) && statusMatches(guarantee, s.guaranteeDiffCost))
      return paged(rows, query)
    },
    STORE_SIDE,
  )

  router.on(
    storeApi.rows.shopManagerCostList,
    ({ query, user }) => {
      const fees = feesOf(db, storeInCharge(db, user, query.shopId))
      return paged(deductionsOf(fees, text(query.yearMonth)), query).list
    },
    STORE_SIDE,
  )

  // Lists the open bills; a bill moves from here to the handled list when restartTransactionBill
  // sets its flag.
  router.on(storeApi.rows.exceptionTransactionList, ({ query, user }) => paged(billsInCharge(db, user, false, text(query.searchBody)).map(billReply), { ...query, pageSize: '5' }), STORE_SIDE)

  router.on(
    storeApi.rows.exceptionTransactionListHandled,
    ({ query, user }) => paged(billsInCharge(db, user, true, text(query.searchBody)).map(billReply), { ...query, pageSize: '5' }),
    STORE_SIDE,
  )

  router.on(storeApi.rows.exceptionTransactionDetail, ({ query, user }) => billReply(billInCharge(db, user, query.transactionId)), STORE_SIDE)

  router.on(
    storeApi.rows.restartTransactionBill,
    ({ query, user }) => {
      const bill = billInCharge(db, user, query.transactionId)
      // A restart sets doubtStatus to 0, so asking a second time for the same bill fails here.
      if (bill.doubtStatus === 0) throw new Fail('该账单无需重新发起')
      // The parties are asked again; the objection counts as handled by the one who re-issued it.
      Object.assign(bill, { doubtStatus: 0, handled: true, createdTime: local(), rurariName: user.nickName })
      for (const share of bill.accountBillCommissionList) share.confirmStatus = 0
      return ok(null, '已重新发起账单确认')
    },
    STORE_SIDE,
  )
}
