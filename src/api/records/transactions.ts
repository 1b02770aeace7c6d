/** Store transactions and their bills, advance commission payments, rent commissions and QR payment orders. */
import type { BillShareEntry } from './fees'
import type { CommissionSummary } from './orders'

type Amount = number | string
type Code = number | string

/** A deal signed by a franchise store; also a hit of the deal searches used for matching. */
export interface StoreTransaction {
  transactionId?: Code
  transactionNo?: string
  transactionPropertyName?: string
  /** Business line: "txTypeSale", "txTypeNewHouseSale", "txTypeRent", "txTypeDecorationService", "txTypeOther". */
  transactionProperty?: string
  /** Stage: "signing", "transfer", "closeCase". */
  transactionType?: string
  shopName?: string
  signingDate?: string
  housingResource?: string
  ownerName?: string
  ownerPhone?: string
  customerName?: string
  customerPhone?: string
}

/** One payment received on a deal; `collectionType` 0 the customer, 1 the owner. */
export interface TransactionPayment {
  collectionType?: Code
  payAmount?: Amount
  payTime?: string
}

/** A party's share of a deal's commission, as the bill detail lists it. */
export interface TransactionShare extends BillShareEntry {
  achievementAmount?: Amount
  empName?: string
  achievementAmountShareRatio?: string
}

/** The commission bill of one deal. */
export interface TransactionBillDetail {
  agreementName?: string
  agreementNo?: string
  transactionCategoryName?: string
  shopName?: string
  housingResource?: string
  signingDate?: string
  serviceUserName?: string
  dealAmount?: Amount
  achievementAmountInfo?: CommissionSummary | null
  transactionPayList?: TransactionPayment[] | null
  accountBillList?: TransactionShare[] | null
}

/**
 * An advance commission payment received before it is tied to a deal; `matchStatus` 0 not matched,
 * 1 matched, 2 refunded. Rent collections carry the store and collector keys, sale advances the payer's.
 */
export interface AdvanceCollection {
  advancesId?: Code
  matchStatus?: Code
  payAmount?: Amount
  transactionNo?: string
  createdTime?: string
  // Rent collections.
  shopId?: Code
  shopName?: string
  /** 0 the store collected it, otherwise the signing centre. */
  collectionFrom?: Code
  rurariName?: string
  remark?: string
  // Sale advances.
  transactionId?: Code
  /** 0 the buyer paid, otherwise the seller. */
  collectionType?: Code
  payUserName?: string
  payUserPhone?: string
  payCertificateNo?: string
  /** 0 not yet paid. */
  payStatus?: Code
  housingResource?: string
}

/** A rental deal on which a rent commission is due; `transactionStatus` 0 not collected, 1 linked, 2 cancelled, 3 refunded. */
export interface RentTransaction {
  transactionStatus?: Code
  transactionNo?: string
  createdDate?: string
  rurariName?: string
  shopName?: string
  signingDate?: string
  housingResource?: string
  ownerName?: string
  collectionAmount?: Amount
}

/** The rent collections' counters and the requested page. */
export interface RentCollectionStats {
  collectionNum?: Amount
  matchNum?: Amount
  waitMatchNum?: Amount
  refundNum?: Amount
  collectionRentListVo?: { list?: AdvanceCollection[]; totalCount?: Amount } | null
}

/** The rental deals' counters and the requested page. */
export interface RentTransactionStats {
  totalNum?: Amount
  waitCollectionNum?: Amount
  matchNum?: Amount
  breakNum?: Amount
  refundNum?: Amount
  transactionRentListVoPageModel?: { list?: RentTransaction[]; totalCount?: Amount } | null
}

/** A QR-code payment order: `qr_code` is the text the code carries, `order_id` is polled for its paid state. */
export interface QrPaymentOrder {
  order_id?: Code
  qr_code?: string
}
