/** Commission collections of after-sales orders and online-signing applications. */

/** 0 the customer (buyer) pays, 1 the owner (seller). */
export type CollectionSide = 0 | 1

/** The back end's check of an amount before it is collected. */
export interface CashCollectionPrecheck {
  /** 0 go on; 1 an earlier cash collection awaits finance; 2 nothing left to collect; 3 above what is left. */
  result?: number | string
  /** Yuan still to be collected from the side, read with result 3. */
  leftAmount?: number | string
}

/** A collection sent to the staff member's POS terminal. */
export interface PosCollectionOrder {
  order_id?: string | number
}

/** A QR-code payment order. */
export interface QrPaymentOrder {
  /** What the QR code shows: a picture's address, or the payment link to draw. */
  qr_code?: string
  order_id?: string | number
}

/** A commission payment received. */
export interface CollectionRecord {
  collectionId?: string | number
  /** Channel mark: 1 Alipay, otherwise WeChat Pay. */
  orderType?: number | string
  collectionType?: number | string
  customerName?: string
  customerPhone?: string
  ownerName?: string
  ownerPhone?: string
  housingResource?: string
  payTime?: string
  /** 0 "二维码收款", 1 "POS机收款", otherwise "现金收款". */
  collectionFrom?: number | string
  payAmount?: number | string
}

/** A cash collection recorded with photos, and finance's check of it. */
export interface CashCollectionCheck {
  collectionId?: string | number
  payAmount?: number | string
  /** 0 "待审核", 1 "审核通过", 2 "已拒绝". */
  checkResult?: number | string
  payTime?: string
  collectionType?: number | string
  transactionNo?: string
  housingResource?: string
  accessoryUrlList?: string[] | null
}

/** A clerk who enters online-signing filings. */
export interface SigningClerk {
  adminId?: number | string
  nickName?: string
}

export interface SigningClerkList {
  list?: SigningClerk[] | null
}

export interface SigningSeller {
  userName: string
  /** The back end spells it so. */
  idNamber: string
  phone: string
  premisesPermit: string
  userId: string
}

export interface SigningBuyer {
  userName: string
  idNamber: string
  phone: string
  /** "0" within the city, "1" "四县一市", "2" "本省外地", "3" "外省"; '' until chosen. */
  censusRegister: string
  /** 1 the main borrower, at most one buyer. */
  mainLoans: 0 | 1
  userId: string
}

/** The online-signing application of an order; every text field goes as typed, '' when empty. */
export interface NetworkSigningApplication {
  address: string
  schoolDistrict: string
  housingVerification: string
  houseOrientation: string
  decoration: string
  houseType: string
  transactionTime: string
  intentionPriceLowest: string
  intentionPriceHighest: string
  sellerVos: SigningSeller[]
  buyerVos: SigningBuyer[]
  /** "0" "单独所有", "1" "共同所有", "2" "按份共有". */
  buyerMutual: string
  mutualShare: string
  sellerBrokerage: string
  buyerBrokerage: string
  totalPrice: string
  networkSigningPrice: string
  downPayment: string
  loans: string
  /** "0" to "4", see the payment methods. */
  paymentMethod: string
  lendingBank: string
  shopBroker: string
  shopBrokerNumber: string
  networkSigningUser: string
  networkSigningUserId?: number | string
  remark: string
  accessoryUrl: string
  trackId: string
  afterSaleId?: number | string
  afterSaleName?: string
}
