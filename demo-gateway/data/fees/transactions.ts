// Sample deals of the stores with their commission bills, sale advances waiting to be matched, rent
// commission collections and the rental deals they belong to. Every value comes from a fixed
// pseudo-random stream keyed by the store and the row, and every date is counted back from today.

import type { DemoStore } from '../stores.ts'
import { DAY_MS, localTime } from '../../clock.ts'
import { residentId, stream, type Stream, phoneOf } from '../sample.ts'

export interface PaymentRow {
  collectionType: number
  payAmount: number
  payTime: string
}

export interface ShareRow {
  stakeholderName: string
  shopName: string
  empName: string
  achievementAmount: number
  achievementAmountShare: number
  achievementAmountShareRatio: string
}

export interface DealRow {
  transactionId: number
  transactionNo: string
  transactionProperty: string
  transactionPropertyName: string
  transactionType: 'signing' | 'transfer' | 'closeCase'
  shopId: number
  shopName: string
  rurariName: string
  signingDate: string
  housingResource: string
  ownerName: string
  ownerPhone: string
  customerName: string
  customerPhone: string
  agreementName: string
  agreementNo: string
  transactionCategoryName: string
  serviceUserName: string
  dealAmount: number
  commission: {
    receivablesAmount: number
    messageAmount: number
    serviceAmount: number
    achievementAmount: number
    ownerPayAmount: number
    ownerDiffAmount: number
    customerPayAmount: number
    customerDiffAmount: number
  } | null
  payments: PaymentRow[]
  /** null: the bill has no split yet. */
  shares: ShareRow[] | null
  // Rental deals only.
  /** When the deal was entered, year-month-day. */
  createdDate: string
  collectionAmount: number
  /** 100 for a deal whose commission the signing centre collects at its fixed rate, else 0. */
  fixedCost: number
  /** 2 the contract was cancelled, 3 refunded, else 0; a linked collection reads as 1. */
  closedStatus: number
  /** The flat as a collection's note writes it. */
  placeNote: string
  /** Days between the signing and today. */
  signedBack: number
}

export interface SaleAdvanceRow {
  advancesId: number
  shopId: number
  matchStatus: number
  transactionId: number | ''
  transactionNo: string
  housingResource: string
  payAmount: number
  collectionType: number
  payUserName: string
  payUserPhone: string
  payCertificateNo: string
  payStatus: number
  createdTime: string
}

export interface RentCollectionRow {
  advancesId: number
  shopId: number
  shopName: string
  rurariName: string
  /** 0 the store collected it, 1 the signing centre. */
  collectionFrom: number
  matchStatus: number
  transactionId: number | ''
  transactionNo: string
  payAmount: number
  createdTime: string
  remark: string
}

const LINES = [
  ['txTypeSale', '二手房', '买卖', '存量房买卖居间服务合同'],
  ['txTypeNewHouseSale', '新房', '新房', '新建商品房认购居间服务合同'],
  ['txTypeRent', '租赁', '租赁', '房屋租赁居间服务合同'],
  ['txTypeDecorationService', '装修服务', '装修', '家装服务委托合同'],
  ['txTypeOther', '其他', '其他', '房产综合服务合同'],
] as const
// How often each line turns up among a store's deals.
const LINE_WEIGHTS = [0, 0, 0, 0, 1, 1, 2, 2, 2, 3, 4]

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '沈', '何', '郭', '马', '蒋']
const GIVEN = ['建军', '丽萍', '志刚', '雅婷', '海波', '晓东', '秀兰', '文杰', '佳怡', '国华', '美娟', '子豪', '春燕', '伟明', '若曦', '永胜']
const COMMUNITIES = ['紫金港花园', '翠苑三区', '古荡新村', '西溪诚园', '金色黎明', '嘉绿苑', '桂花城', '望江家园', '大关西苑', '江南星座', '东方郡', '和睦新村', '申花郡', '蓝色钱江']
const SERVICE_STAFF = ['王建国', '刘婷', '何晓东', '钱丽君']
const PARTIES = ['房源方', '客源方', '合作方']

const cents = (n: number) => Math.round(n * 100) / 100
const day = (daysBack: number, now: number) => localTime(now - daysBack * DAY_MS).slice(0, 10)
const at = (r: Stream, daysBack: number, now: number) => localTime(now - daysBack * DAY_MS - r.int(0, 8 * 3600) * 1000)
const person = (r: Stream) => r.pick(SURNAMES) + r.pick(GIVEN)

/** A flat: as the deal names it, and as a collection's note writes it (community-building-room). */
function property(r: Stream): { text: string; note: string } {
  const community = r.pick(COMMUNITIES)
  const building = `${r.int(1, 22)}幢`
  const room = `${r.int(2, 26)}0${r.int(1, 4)}`
  return { text: `杭州市${community}${building}${room}室`, note: `${community}-${building}-${room}` }
}

function stageOf(line: string, daysBack: number, r: Stream): DealRow['transactionType'] {
  if (daysBack < 20) return 'signing'
  if (line === 'txTypeSale') return daysBack < 90 ? r.pick(['signing', 'transfer', 'transfer']) : r.pick(['transfer', 'closeCase', 'closeCase'])
  return daysBack < 45 ? 'signing' : r.pick(['signing', 'closeCase', 'closeCase'])
}

function bill(r: Stream, line: string, stage: DealRow['transactionType'], store: DemoStore, stores: DemoStore[], signedBack: number, now: number) {
  const sale = line === 'txTypeSale' || line === 'txTypeNewHouseSale'
  const dealAmount = line === 'txTypeRent' ? r.int(25, 90) * 100 * 12 : sale ? r.int(120, 680) * 10_000 : r.int(3, 30) * 10_000
  const receivable = line === 'txTypeRent' ? dealAmount / 12 : cents(dealAmount * (line === 'txTypeNewHouseSale' ? 0.015 : 0.02))
  const messageAmount = sale ? r.pick([2000, 3000, 5000]) : 0
  const serviceAmount = sale ? r.pick([500, 1000, 1500]) : 0
  const ownerShare = line === 'txTypeRent' ? 0.5 : 0.4
  const ownerPay = cents(receivable * ownerShare)
  const customerPay = cents(receivable - ownerPay)
  // What has come in by now: nothing or a deposit while signing, most at transfer, all once closed.
  const part = stage === 'closeCase' ? 1 : stage === 'transfer' ? 0.6 : r.pick([0, 0, 0.2])
  const payments: PaymentRow[] = []
  if (part > 0) {
    payments.push({ collectionType: 0, payAmount: cents(customerPay * part), payTime: at(r, Math.max(0, signedBack - r.int(1, 10)), now) })
    if (part >= 0.6) payments.push({ collectionType: 1, payAmount: cents(ownerPay * part), payTime: at(r, Math.max(0, signedBack - r.int(5, 20)), now) })
  }
  const achievement = cents(receivable - messageAmount - serviceAmount)
  const partners = [store, stores[(store.shopId * 7) % stores.length], stores[(store.shopId * 11 + 3) % stores.length]]
  const ratios = r.pick([[100], [60, 40], [50, 30, 20]])
  const shares =
    stage === 'signing' && part === 0
      ? r.pick([null, []])
      : ratios.map((ratio, i) => ({
          stakeholderName: PARTIES[i],
          shopName: partners[i].shopName,
          empName: person(r),
          achievementAmount: achievement,
          achievementAmountShare: cents((achievement * ratio) / 100),
          achievementAmountShareRatio: `${ratio}%`,
        }))
  const commission =
    line === 'txTypeOther'
      ? null
      : {
          receivablesAmount: receivable,
          messageAmount,
          serviceAmount,
          achievementAmount: achievement,
          ownerPayAmount: ownerPay,
          ownerDiffAmount: cents(ownerPay - payments.filter((p) => p.collectionType === 1).reduce((s, p) => s + p.payAmount, 0)),
          customerPayAmount: customerPay,
          customerDiffAmount: cents(customerPay - payments.filter((p) => p.collectionType === 0).reduce((s, p) => s + p.payAmount, 0)),
        }
  return { dealAmount, commission, payments, shares, receivable }
}

/** Four to nine deals per running store, newest first. */
export function seedDeals(stores: DemoStore[], now = Date.now(), allStores: DemoStore[] = stores): DealRow[] {
  const deals: DealRow[] = []
  const numbers = new Set<string>()
  // A party who is also one of the stores' people keeps the phone the store knows them by.
  const known = new Map(allStores.flatMap((s) => [[s.legalName, s.legalPhone], [s.workName, s.workerPhone], [s.rurariName, s.rurariPhone]]))
  const phone = (name: string) => known.get(name) ?? phoneOf(name)
  stores.forEach((store, s) => {
    const r = stream(`deals:${store.shopId}`)
    const count = r.int(4, 9)
    for (let i = 0; i < count; i++) {
      const [code, lineName, category, agreement] = LINES[r.pick(LINE_WEIGHTS)]
      // Rentals are recent: their commissions are still being collected.
      const signedBack = code === 'txTypeRent' ? r.int(0, 45) : r.int(1, 240)
      const stage = stageOf(code, signedBack, r)
      const signed = day(signedBack, now)
      let transactionNo: string
      do transactionNo = `JY${signed.replace(/-/g, '')}${r.digits(4)}`
      while (numbers.has(transactionNo))
      numbers.add(transactionNo)
      const b = bill(r, code, stage, store, stores, signedBack, now)
      const rent = code === 'txTypeRent'
      const flat = property(r)
      // Drawn in the order the record once drew them, so the values after them stay as they were.
      const transactionId = 60_000 + (s * 12 + i) * 37 + r.int(0, 36)
      const owner = person(r)
      const customer = person(r)
      deals.push({
        transactionId,
        transactionNo,
        transactionProperty: code,
        transactionPropertyName: lineName,
        transactionType: stage,
        shopId: store.shopId,
        shopName: store.shopName,
        rurariName: store.rurariName,
        signingDate: signed,
        housingResource: flat.text,
        placeNote: flat.note,
        signedBack,
        ownerName: owner,
        ownerPhone: phone(owner),
        customerName: customer,
        customerPhone: phone(customer),
        agreementName: agreement,
        agreementNo: `HT${signed.slice(0, 4)}${r.digits(6)}`,
        transactionCategoryName: category,
        serviceUserName: r.pick(SERVICE_STAFF),
        dealAmount: b.dealAmount,
        commission: b.commission,
        payments: b.payments,
        shares: b.shares,
        createdDate: day(Math.max(0, signedBack - r.int(0, 2)), now),
        collectionAmount: rent ? b.receivable : 0,
        fixedCost: rent && r.int(0, 2) === 0 ? 100 : 0,
        closedStatus: rent ? r.pick([0, 0, 0, 0, 0, 2, 3]) : 0,
      })
    }
  })
  return deals.sort((a, b) => b.signingDate.localeCompare(a.signingDate))
}

/** Advances paid on second-hand deals: about a third matched, a few refunded. */
export function seedSaleAdvances(deals: DealRow[], now = Date.now()): SaleAdvanceRow[] {
  const sales = deals.filter((d) => d.transactionProperty === 'txTypeSale')
  return sales.slice(0, 18).map((deal, i) => {
    const r = stream(`advance:${deal.transactionNo}`)
    const matchStatus = i % 3 === 0 ? 1 : i % 7 === 5 ? 2 : 0
    const buyer = r.int(0, 2) > 0
    const payer = buyer ? deal.customerName : deal.ownerName
    return {
      advancesId: 5_000 + i * 29 + r.int(0, 28),
      shopId: deal.shopId,
      matchStatus,
      transactionId: matchStatus === 1 ? deal.transactionId : '',
      transactionNo: matchStatus === 1 ? deal.transactionNo : '',
      housingResource: deal.housingResource,
      payAmount: r.pick([5000, 10000, 20000, 30000]),
      collectionType: buyer ? 0 : 1,
      payUserName: payer,
      payUserPhone: buyer ? deal.customerPhone : deal.ownerPhone,
      payCertificateNo: residentId(`advance:${deal.transactionNo}`, 1970, 1998),
      payStatus: r.int(0, 5) === 0 ? 0 : 1,
      createdTime: at(r, r.int(0, 30), now),
    }
  })
}

/** Rent commissions collected by the stores and by the signing centre; matched ones name their rental deal. */
export function seedRentCollections(deals: DealRow[], centerRent: number, now = Date.now()): RentCollectionRow[] {
  const rentals = deals.filter((d) => d.transactionProperty === 'txTypeRent' && d.closedStatus === 0)
  return rentals.slice(0, 22).map((deal, i) => {
    const r = stream(`rent:${deal.transactionNo}`)
    const fromCentre = deal.fixedCost === 100 ? 1 : 0
    const matchStatus = i % 3 === 1 ? 0 : i % 8 === 6 ? 2 : 1
    return {
      advancesId: 9_000 + i * 31 + r.int(0, 30),
      shopId: deal.shopId,
      shopName: deal.shopName,
      rurariName: deal.rurariName,
      collectionFrom: fromCentre,
      matchStatus,
      transactionId: matchStatus === 1 ? deal.transactionId : '',
      transactionNo: matchStatus === 1 ? deal.transactionNo : '',
      payAmount: fromCentre ? centerRent : deal.collectionAmount,
      createdTime: at(r, r.int(0, deal.signedBack), now),
      remark: i % 5 === 4 ? '' : deal.placeNote,
    }
  })
}
