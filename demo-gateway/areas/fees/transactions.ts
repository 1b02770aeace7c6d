/*
 * Serves store deals, advance payments on sales, rent collections and the signing centre's QR
 * orders from one seeded state. Rent runs in a chain: an order is created unpaid,
 * markRentOrderPaid turns it into one unmatched collection, and a match links that collection to a
 * rental deal. The link is stored on the collection alone, and a rental deal's status is worked
 * out from it on each read. For deals and matches, shopsOf sets the reach: identity 14 gets every
 * running store, others the stores in their charge.
 */
import { qrPaidState } from '../sales/collect.ts'
import type { Account, Db } from '../../db.ts'
import { seedDeals, seedRentCollections, seedSaleAdvances, type DealRow, type RentCollectionRow, type SaleAdvanceRow } from '../../data/fees/transactions.ts'
import { localTime } from '../../clock.ts'
import { stream } from '../../data/sample.ts'
import { storeApi } from '../../../src/api/store.ts'
import type { AdvanceCollection, RentTransaction, StoreTransaction, TransactionBillDetail } from '../../../src/api/records/transactions.ts'
import { payerQrPicture } from '../../payer.ts'
import { Fail, num, ok, paged, record, ROLES, text, type Router } from '../../router.ts'
import { storesInCharge } from '../stores.ts'

/** A QR order of the signing centre's rent collection; paid once the payer has paid it. */
export interface RentOrder {
  orderId: string
  /**
   * Only this account may ask for the order's state or pay it through the demo route.
   */
  collectorId: number
  shopId: number
  shopName: string
  ownerName: string
  ownerPhone: string
  remark: string
  payAmount: number
  /**
   * Goes from false to true once; markRentOrderPaid relies on it to add a single collection.
   */
  paid: boolean
}

interface TransactionsState {
  deals: DealRow[]
  saleAdvances: SaleAdvanceRow[]
  rentCollections: RentCollectionRow[]
  orders: RentOrder[]
}

const running = (db: Db) => db.stores.filter((s) => !s.waitActivate)

export const transactionsState = (db: Db) =>
  db.area('transactions', (): TransactionsState => {
    const deals = seedDeals(running(db), Date.now(), db.stores)
    // Advances and collections are seeded from the deals just built, so the deals must come first.
    // An unset or non-numeric centerRent counts as 0.
    return { deals, saleAdvances: seedSaleAdvances(deals), rentCollections: seedRentCollections(deals, Number(db.settings.centerRent) || 0), orders: [] }
  })

/** The stores whose deals and collections the caller sees: the signing centre works for every store. */
function shopsOf(db: Db, user: Account): Set<number> {
  return new Set((user.adminIdentity === 14 ? running(db) : storesInCharge(db, user)).map((s) => s.shopId))
}

/**
 * An empty word matches everything, a null field counts as empty text, and the case of letters
 * matters.
 */
const has = (word: string, ...fields: unknown[]) => !word || fields.some((f) => String(f ?? '').includes(word))

/** Whether a year-month-day lies in the range; an empty end leaves that side open. */
const inRange = (date: string, start: string, end: string) => (!start || date.slice(0, 10) >= start) && (!end || date.slice(0, 10) <= end)

/** A status filter: -1 or nothing lists all. */
const statusIs = (wanted: number | undefined, status: number) => wanted === undefined || wanted === -1 || wanted === status

const rentalOf = (deal: DealRow) => deal.transactionProperty === 'txTypeRent'

/**
 * Names the fields one by one so that the row's inner ones, such as shopId and closedStatus, do
 * not reach the client.
 */
const dealReply = (d: DealRow): StoreTransaction => ({
  transactionId: d.transactionId,
  transactionNo: d.transactionNo,
  transactionPropertyName: d.transactionPropertyName,
  transactionProperty: d.transactionProperty,
  transactionType: d.transactionType,
  shopName: d.shopName,
  signingDate: d.signingDate,
  housingResource: d.housingResource,
  ownerName: d.ownerName,
  ownerPhone: d.ownerPhone,
  customerName: d.customerName,
  customerPhone: d.customerPhone,
})

function billReply(d: DealRow): TransactionBillDetail {
  // Commission and shares are left out as keys when the deal has none, rather than sent as
  // undefined or null.
  return {
    agreementName: d.agreementName,
    agreementNo: d.agreementNo,
    transactionCategoryName: d.transactionCategoryName,
    shopName: d.shopName,
    housingResource: d.housingResource,
    signingDate: d.signingDate,
    serviceUserName: d.serviceUserName,
    dealAmount: d.dealAmount,
    ...(d.commission ? { achievementAmountInfo: d.commission } : {}),
    transactionPayList: d.payments,
    ...(d.shares ? { accountBillList: d.shares } : {}),
  }
}

/** A rental deal's status: linked while a collection is matched to it, otherwise as it closed. */
function rentStatus(state: TransactionsState, d: DealRow): number {
  // Closing wins over a link: a deal closed with 2 stays 2 even with a collection matched to it.
  // An open deal gives 1 if linked and 0 if not, and 0 is what the rental searches and the match
  // ask for.
  if (d.closedStatus) return d.closedStatus
  return state.rentCollections.some((c) => c.matchStatus === 1 && c.transactionId === d.transactionId) ? 1 : 0
}

const rentDealReply = (state: TransactionsState, d: DealRow): RentTransaction & { transactionId: number } => ({
  transactionId: d.transactionId,
  transactionStatus: rentStatus(state, d),
  transactionNo: d.transactionNo,
  createdDate: d.createdDate,
  rurariName: d.rurariName,
  shopName: d.shopName,
  signingDate: d.signingDate,
  housingResource: d.housingResource,
  ownerName: d.ownerName,
  collectionAmount: d.collectionAmount,
})

/**
 * The store id stays out of a sale advance's reply, whereas a rent collection is copied whole.
 */
const saleReply = ({ shopId: _s, ...a }: SaleAdvanceRow): AdvanceCollection => a
const rentReply = (c: RentCollectionRow): AdvanceCollection => ({ ...c })

function dealInCharge(db: Db, user: Account, id: unknown): DealRow {
  // Ids are compared as text, so numbers from a body and strings from a query both work. An
  // unknown deal and one outside the caller's stores give different messages.
  const deal = transactionsState(db).deals.find((d) => String(d.transactionId) === text(id))
  if (!deal) throw new Fail('交易不存在')
  if (!shopsOf(db, user).has(deal.shopId)) throw new Fail('无权查看该交易')
  return deal
}

/** Searches deals for matching: number, property, store or parties; at most 20 hits. */
const searchDeals = (deals: DealRow[], word: string) => deals.filter((d) => has(word, d.transactionNo, d.housingResource, d.shopName, d.ownerName, d.customerName)).slice(0, 20)

/** Adds the signing centre's collection once its QR order is paid; later calls change nothing. */
export function markRentOrderPaid(db: Db, orderId: string): RentOrder {
  const state = transactionsState(db)
  const order = state.orders.find((o) => o.orderId === orderId)
  if (!order) throw new Fail('订单不存在')
  if (order.paid) return order
  // Set in the same synchronous run that adds the collection, so a repeated payment report finds
  // the order paid and stops above.
  order.paid = true
  const store = db.stores.find((s) => s.shopId === order.shopId)
  // The new id starts from the highest in use, or from 9000 if that is higher, and adds a step, so
  // it lies above the existing ones. matchStatus 0 makes the row open for matching, and
  // collectionFrom 1 puts it in the signing centre's own list. Added at the front, it is listed
  // first.
  state.rentCollections.unshift({
    advancesId: Math.max(9_000, ...state.rentCollections.map((c) => c.advancesId)) + stream(`rent-order:${orderId}`).int(3, 40),
    shopId: order.shopId,
    shopName: order.shopName,
    rurariName: store?.rurariName ?? '',
    collectionFrom: 1,
    matchStatus: 0,
    transactionId: '',
    transactionNo: '',
    payAmount: order.payAmount,
    createdTime: localTime(),
    remark: order.remark,
  })
  return order
}

/** Store transactions and their bills, advance commission payments, rent commissions and their QR orders. */
export function register(router: Router, db: Db): void {
  // A function, not a value: the state is fetched when a request needs it and is not built while
  // the routes are registered.
  const state = () => transactionsState(db)

  router.on(
    storeApi.rows.transactionList,
    ({ query, user }) => {
      const shops = shopsOf(db, user)
      const [word, stage, line] = [text(query.searchBody), text(query.transactionType), text(query.transactionProperty)]
      // An empty stage or line lifts that filter. The search covers both parties' phone numbers,
      // which searchDeals does not.
      const rows = state().deals.filter(
        (d) =>
          shops.has(d.shopId) &&
          (!stage || d.transactionType === stage) &&
          (!line || d.transactionProperty === line) &&
          inRange(d.signingDate, text(query.signingDateStart), text(query.signingDateEnd)) &&
          has(word, d.transactionNo, d.shopName, d.housingResource, d.ownerName, d.customerName, d.ownerPhone, d.customerPhone),
      )
      return paged(rows.map(dealReply), query)
    },
    { roles: ROLES.store },
  )

  router.on(storeApi.rows.accountBillDetail, ({ query, user }) => billReply(dealInCharge(db, user, query.transactionId)), { roles: ROLES.store })

  router.on(
    storeApi.rows.transactionCollectionAdvancesListYy,
    ({ query, user }) => {
      const shops = shopsOf(db, user)
      const word = text(query.searchBody)
      const status = num(query.matchStatus)
      const rows = state().saleAdvances.filter((a) => shops.has(a.shopId) && statusIs(status, a.matchStatus) && has(word, a.payUserName, a.payCertificateNo, a.payUserPhone, a.housingResource))
      return paged(rows.map(saleReply), query)
    },
    { roles: ROLES.managers },
  )

  router.on(
    storeApi.rows.advancesCollectionDetail,
    ({ query, user }) => {
      const advance = state().saleAdvances.find((a) => String(a.advancesId) === text(query.advancesId))
      if (!advance) throw new Fail('收款记录不存在')
      if (!shopsOf(db, user).has(advance.shopId)) throw new Fail('无权查看该收款')
      return saleReply(advance)
    },
    { roles: ROLES.managers },
  )

  // The signing centre matches rent collections only, so its search offers the rental deals a match can take:
  // none already linked to a collection or closed.
  router.on(
    storeApi.rows.transactionDetailFeign,
    ({ query, user }) => {
      const shops = shopsOf(db, user)
      const s = state()
      // The two groups get opposite halves: identity 14 sees open rental deals, the others only
      // deals that are not rentals, since matchTransactionAdvance refuses rentals.
      const deals = s.deals.filter((d) => shops.has(d.shopId) && (user.adminIdentity === 14 ? rentalOf(d) && rentStatus(s, d) === 0 : !rentalOf(d)))
      return searchDeals(deals, text(query.keyword)).map(dealReply)
    },
    { roles: [2, 3, 14] },
  )

  router.on(
    storeApi.rows.matchTransactionAdvance,
    ({ body, user }) => {
      const b = record(body)
      const advance = state().saleAdvances.find((a) => a.advancesId === num(b, 'advancesId'))
      if (!advance || !shopsOf(db, user).has(advance.shopId)) throw new Fail('收款记录不存在')
      if (advance.matchStatus !== 0) throw new Fail('该收款已处理，不能再匹配')
      if (text(b, 'matchWay') !== '0') throw new Fail('匹配方式有误')
      const deal = dealInCharge(db, user, num(b, 'transactionId'))
      if (rentalOf(deal)) throw new Fail('请选择买卖交易')
      // The deal's number and property are copied onto the advance, so its replies need no lookup.
      // The deal itself is not changed.
      Object.assign(advance, { matchStatus: 1, transactionId: deal.transactionId, transactionNo: deal.transactionNo, housingResource: deal.housingResource })
      return ok(null, '匹配成功')
    },
    { roles: ROLES.managers },
  )

  const collectionStats = (rows: RentCollectionRow[], query: Record<string, string>) => {
    // Counts are taken after the date range but before the status filter, so they stay the same
    // whichever status is chosen. With 2 waiting, 3 matched and 1 refunded, asking for status 1
    // lists 3 rows and still reports 6 in all.
    const dated = rows.filter((c) => inRange(c.createdTime, text(query.startDate), text(query.endDate)))
    const count = (status: number) => dated.filter((c) => c.matchStatus === status).length
    const status = num(query.matchStatus)
    return {
      collectionNum: dated.length,
      matchNum: count(1),
      waitMatchNum: count(0),
      refundNum: count(2),
      collectionRentListVo: paged(dated.filter((c) => statusIs(status, c.matchStatus)).map(rentReply), query),
    }
  }

  router.on(
    storeApi.rows.transactionCollectionAdvancesRentStatAdmin,
    ({ query, user }) => {
      const shops = shopsOf(db, user)
      return collectionStats(state().rentCollections.filter((c) => shops.has(c.shopId)), query)
    },
    { roles: ROLES.store },
  )

  // Picks by origin, not by store: only collections with collectionFrom 1, the value
  // markRentOrderPaid writes.
  router.on(storeApi.rows.transactionCollectionAdvancesRentStatQY, ({ query }) => collectionStats(state().rentCollections.filter((c) => c.collectionFrom === 1), query), { roles: ROLES.signing })

  router.on(
    storeApi.rows.transactionRentStatAdmin,
    ({ query, user }) => {
      const s = state()
      const shops = shopsOf(db, user)
      const fixed = num(query.fixedCost)
      // The status is worked out per deal by rentDealReply, so the status filter can only run
      // after the mapping; the counts use the rows before that filter.
      const rows = s.deals
        .filter((d) => rentalOf(d) && shops.has(d.shopId) && (fixed === undefined || d.fixedCost === fixed) && inRange(d.signingDate, text(query.signDateStart), text(query.signDateEnd)))
        .filter((d) => has(text(query.keyword), d.transactionNo, d.shopName, d.housingResource, d.ownerName) && has(text(query.rurariName), d.rurariName))
        .map((d) => rentDealReply(s, d))
      const count = (status: number) => rows.filter((d) => d.transactionStatus === status).length
      const status = num(query.transactionStatus)
      return {
        totalNum: rows.length,
        waitCollectionNum: count(0),
        matchNum: count(1),
        breakNum: count(2),
        refundNum: count(3),
        transactionRentListVoPageModel: paged(
          rows.filter((d) => statusIs(status, Number(d.transactionStatus))),
          query,
        ),
      }
    },
    { roles: [...ROLES.store, 14] },
  )

  router.on(
    storeApi.rows.transactionDetailByKeywordRent,
    ({ query, user }) => {
      const shopId = text(query.shopId)
      if (!shopsOf(db, user).has(Number(shopId))) throw new Fail('无权查看该门店')
      // Only the rental deals a match can take.
      const st = state()
      return searchDeals(st.deals.filter((d) => rentalOf(d) && String(d.shopId) === shopId && rentStatus(st, d) === 0), text(query.keyword)).map(dealReply)
    },
    { roles: ROLES.store },
  )

  router.on(
    storeApi.rows.matchTransactionAdvanceRent,
    ({ body, user }) => {
      const b = record(body)
      const s = state()
      const shops = shopsOf(db, user)
      const collection = s.rentCollections.find((c) => c.advancesId === num(b, 'advancesId'))
      if (!collection || !shops.has(collection.shopId)) throw new Fail('收款记录不存在')
      // A collection is matched once; neither a matched nor a refunded one passes.
      if (collection.matchStatus !== 0) throw new Fail('该收款已处理，不能再匹配')
      // The store side matches with way 0, the signing centre with way 1.
      if (num(b, 'matchWay') !== (user.adminIdentity === 14 ? 1 : 0)) throw new Fail('匹配方式有误')
      const deal = dealInCharge(db, user, num(b, 'transactionId'))
      if (!rentalOf(deal)) throw new Fail('请选择租赁交易')
      // Repeats the search's condition at the moment of the match, since a deal offered earlier
      // may have been linked meanwhile. This keeps a deal to one collection.
      if (rentStatus(s, deal) !== 0) throw new Fail('该交易已关联收款或已关闭')
      // Writing the collection is enough: rentStatus now returns 1 for the deal, and the rental
      // searches drop it.
      Object.assign(collection, { matchStatus: 1, transactionId: deal.transactionId, transactionNo: deal.transactionNo })
      return ok(null, '匹配成功')
    },
    { roles: [...ROLES.store, 14] },
  )

  router.on(storeApi.rows.accountBillShopDeptList, () => running(db).map((s) => ({ shopId: s.shopId, shopName: s.shopName })), { roles: ROLES.signing })

  router.on(
    storeApi.rows.transactionCollectionAdvancesRent,
    ({ body, user, headers }) => {
      const b = record(body)
      const store = running(db).find((s) => s.shopId === num(b, 'shopId'))
      if (!store) throw new Fail('请选择收款门店')
      for (const [key, name] of [['ownerName', '房东姓名'], ['ownerPhone', '房东手机号'], ['remark', '备注']] as const) {
        if (!text(b, key)) throw new Fail(`请输入${name}`)
      }
      // The amount is the back end's own fixed rate, whatever the client believes it to be.
      const rate = Number(db.settings.centerRent) || 0
      // A client that shows another rate is refused instead of getting an order for an amount it
      // did not display.
      if (num(b, 'payAmount') !== rate) throw new Fail('收款金额有误，请刷新后重试')
      const s = state()
      // The id joins RC, the digits of the local time and six digits drawn from the order count
      // and the clock; the count keeps two orders within the same millisecond from sharing a seed.
      const orderId = `RC${localTime().replace(/\D/g, '')}${stream(`order:${s.orders.length}:${Date.now()}`).digits(6)}`
      // No collection exists yet at this point; the rent lists show the money only after the order
      // is paid.
      s.orders.push({ orderId, collectorId: user.adminId, shopId: store.shopId, shopName: store.shopName, ownerName: text(b, 'ownerName'), ownerPhone: text(b, 'ownerPhone'), remark: text(b, 'remark'), payAmount: rate, paid: false })
      // What the payment service hands out: the address of its code's picture, here a code of the demo payer's page.
      return ok({ order_id: orderId, qr_code: payerQrPicture(headers, orderId) }, '下单成功')
    },
    { roles: ROLES.signing },
  )

  // One path serves both QR collections: the sales side's commission orders and the signing centre's rent orders.
  router.on(
    storeApi.rows.updateTransactionCollection,
    ({ query, user }) => {
      // This branch must come first: the sales side's orders are not in this state's list, so
      // looking them up below would report them as missing.
      if (user.adminIdentity !== 14) return qrPaidState(db, user, query.orderId)
      const order = state().orders.find((o) => o.orderId === text(query.orderId))
      if (!order || order.collectorId !== user.adminId) throw new Fail('订单不存在')
      return order.paid ? 1 : 0
    },
    // The after-sales staff member who collects and the signing centre; nobody else has QR orders.
    { roles: [6, 14] },
  )

  // The payer's side of a QR payment, which the payment service reports to the back end: here a
  // test (or a developer) pays an order of the signed-in collector.
  router.on(
    ['POST', 'demo/qrPayment/pay'],
    ({ body, user }) => {
      const id = text(record(body), 'orderId')
      const order = state().orders.find((o) => o.orderId === id)
      // markRentOrderPaid does not check who pays, so ownership is checked here first. Paying
      // again succeeds and adds no second collection.
      if (!order || order.collectorId !== user.adminId) throw new Fail('订单不存在')
      markRentOrderPaid(db, id)
      return ok(null, '支付成功')
    },
    { roles: ROLES.signing },
  )
}
