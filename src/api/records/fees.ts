/** Store fee accounts, running costs, fee summaries, management-fee deductions and abnormal split bills. */

type Amount = number | string

/** One recorded payment of a fee account. */
export interface FeePayment {
  paidCost?: Amount
  createdTime?: string
}

/** The join-fee or deposit account of a store; `status` 0 is not fully paid. */
export interface FeeAccount {
  status?: number | string
  totalCost?: Amount
  payTimes?: Amount
  payEach?: Amount
  paidCost?: Amount
  diffCost?: Amount
  payLog?: FeePayment[] | null
}

/** The management fee of one month. */
export interface ManageFeeMonth {
  monthStr?: string
  totalCostAmount?: Amount
  totalPaidAmount?: Amount
  totalDiffAmount?: Amount
}

/** The management-fee account: totals, and the months of the year asked for. */
export interface ManageFeeAccount extends FeeAccount {
  manageTotalCost?: Amount
  managePaidCost?: Amount
  shopCostMonthList?: ManageFeeMonth[] | null
}

/** A store's running costs of one month; `costMonth` starts with year-month. */
export interface StoreExpenseMonth {
  costMonth?: string
  rentCost?: Amount
  hydropowerCost?: Amount
  propertyCost?: Amount
  salaryCost?: Amount
  elseCost?: Amount
  shopName?: string
}

/** The `data` of `ShopCostDetail`: a store's fee accounts and one page of its running costs. */
export interface StoreFeeDetail {
  joinCost?: FeeAccount | null
  guaranteeCost?: FeeAccount | null
  manageCost?: ManageFeeAccount | null
  expenseCostList?: { list?: StoreExpenseMonth[] | null; totalCount?: Amount } | null
}

/** One store's fee position, an item of `shopCostList`. */
export interface StoreFeeSummary {
  shopId?: number | string
  shopName?: string
  joinDiffCost?: Amount
  guaranteeDiffCost?: Amount
  manageTotalCost?: Amount
  lastEnteringTime?: string
}

/** One management-fee deduction, an item of the plain array of `shopManagerCostList`. */
export interface ManageFeeDeduction {
  paidCost?: Amount
  transactionNo?: string
  createdTime?: string
}

/** One party's share of a deal's commission split; `confirmStatus` 2 is the party that objected. */
export interface BillShareEntry {
  stakeholderName?: string
  confirmStatus?: number | string
  shopName?: string
  /** The back end spells the store's phone this way here, unlike `shopPhone` of the bill lists. */
  shopPone?: string
  achievementAmountShare?: Amount
}

/** An abnormal split bill: a deal whose split a store objected to. */
export interface ExceptionBill {
  transactionId?: number | string
  transactionNo?: string
  shopName?: string
  shopPhone?: string
  housingResource?: string
  doubtSendShopName?: string
  doubtSendShopPhone?: string
  createdTime?: string
  rurariName?: string
  agreementName?: string
  transactionCategoryName?: string
  signingDate?: string
  serviceUserName?: string
  /** 0 leaves nothing to re-issue. */
  doubtStatus?: number | string | null
  accountBillCommissionList?: BillShareEntry[] | null
}
