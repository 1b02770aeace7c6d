/*
 * Produces repeatable sample data by hashing words such as a store id, a field name and an index
 * into numbers. chance makes the number, pick and between turn it into a list entry or a whole
 * number, and the seed functions build their rows from those. Dates are counted back from the
 * current time, so they move with the clock while the draws stay the same. Monthly deductions are
 * not stored in StoreFees: deductionsOf works them out from it on each call and gets the same
 * draws for the same store and month.
 */
import { DAY_MS, localTime, monthBack } from '../clock.ts'
// Sample fee accounts, running costs, management-fee deductions and abnormal split bills of the stores.
// Everything is worked out from the store's id with a fixed pseudo-random sequence, and dated from today.

import { createHash } from 'node:crypto'
import type { DemoStore } from './stores.ts'

export interface FeePaymentRow {
  paidCost: number
  createdTime: string
  accessoryUrl: string
}

/** A join-fee or deposit account; paid and owed amounts are kept in yuan with at most two decimals. */
export interface FeeAccountRow {
  totalCost: number
  payTimes: number
  paidCost: number
  payLog: FeePaymentRow[]
}

export interface ExpenseRow {
  /** Year-month-01. */
  costMonth: string
  rentCost: number
  hydropowerCost: number
  propertyCost: number
  salaryCost: number
  elseCost: number
  createdTime: string
}

export interface StoreFees {
  shopId: number
  join: FeeAccountRow
  guarantee: FeeAccountRow
  /** The management fee due each month. */
  manageMonthly: number
  /** The first month the management fee is due, year-month. */
  manageSince: string
  /** Management-fee payments recorded by hand (the earlier fee screen), on top of the deductions. */
  managePayLog: FeePaymentRow[]
  /** Newest month first. */
  expenses: ExpenseRow[]
}

export interface ManageDeduction {
  paidCost: number
  transactionNo: string
  createdTime: string
}

export interface BillShareRow {
  stakeholderName: string
  /**
   * In the sample rows this is 2 for the objecting store while the bill is unhandled, and 1
   * otherwise.
   */
  confirmStatus: number
  shopId: number
  shopName: string
  shopPone: string
  achievementAmountShare: number
}

export interface ExceptionBillRow {
  transactionId: number
  transactionNo: string
  shopId: number
  shopName: string
  shopPhone: string
  housingResource: string
  /**
   * The store that raised the objection; its share is the last one in accountBillCommissionList.
   */
  doubtSendShopId: number
  doubtSendShopName: string
  doubtSendShopPhone: string
  /** When it was handled; empty while not handled. */
  createdTime: string
  /**
   * Who handled the bill; like createdTime, empty while it is not handled.
   */
  rurariName: string
  agreementName: string
  transactionCategoryName: string
  signingDate: string
  serviceUserName: string
  /** 1 an objection waits, 0 nothing to re-issue. */
  doubtStatus: number
  handled: boolean
  accountBillCommissionList: BillShareRow[]
}

/** A number from 0 to 1, the same for the same words. */
export function chance(...words: (string | number)[]): number {
  // Reads the first four bytes of the hash as an unsigned number and divides by 2^32, so the
  // result can be 0 but stays below 1. pick and between depend on that to stay inside their range.
  // Changing a word or its position changes the drawn value.
  return createHash('sha256').update(words.join('|')).digest().readUInt32BE(0) / 0x1_0000_0000
}

const pick = <T>(list: readonly T[], ...words: (string | number)[]) => list[Math.floor(chance(...words) * list.length)]
/**
 * Both ends are included: between(1, 3) with a chance of 0.99 gives 1 + floor(2.97) = 3.
 */
const between = (lo: number, hi: number, ...words: (string | number)[]) => lo + Math.floor(chance(...words) * (hi - lo + 1))
const pad = (n: number) => String(n).padStart(2, '0')

/** Time in Hangzhou (UTC+8) as the back end writes it; `days` back from now. */
export const local = (daysBack = 0, now = Date.now()) => localTime(now - daysBack * DAY_MS)

export const cents = (n: number) => Math.round(n * 100) / 100

function account(shopId: number, kind: string, totalCost: number, payTimes: number, paidTimes: number): FeeAccountRow {
  // Instalments are rounded first and paidCost is built from them, so it agrees with payLog: 80000
  // in 3 parts is 26666.67 each, and 53333.34 after two.
  const each = cents(totalCost / payTimes)
  const payLog = Array.from({ length: paidTimes }, (_, i) => {
    // Later instalments get a smaller multiple, which brings them nearer to today: with two paid,
    // the first lies 160 to 260 days back and the second 80 to 140.
    const daysBack = (paidTimes - i) * between(80, 120, shopId, kind, i) + between(0, 20, shopId, kind, 'd', i)
    // Keeps the date with the space after it and replaces the time of day by one between 9:00 and
    // 17:59.
    const time = local(daysBack).slice(0, 11) + `${pad(between(9, 17, shopId, kind, 'h', i))}:${pad(between(0, 59, shopId, kind, 'm', i))}:${pad(between(0, 59, shopId, kind, 's', i))}`
    return { paidCost: each, createdTime: time, accessoryUrl: '' }
  })
  return { totalCost, payTimes, paidCost: cents(each * paidTimes), payLog }
}

function expenses(shopId: number): ExpenseRow[] {
  const months = between(7, 14, shopId, 'months')
  const rent = between(80, 160, shopId, 'rent') * 100
  // Starts at last month and goes back, which gives the newest-first order StoreFees promises.
  // Rent and property cost are drawn without the row index, so they are the same in each month of
  // a store; the other costs vary.
  return Array.from({ length: months }, (_, back) => {
    const month = monthBack(back + 1)
    const entered = local(back * 30 + between(1, 6, shopId, 'entered', back))
    return {
      costMonth: `${month}-01`,
      rentCost: rent,
      hydropowerCost: cents(between(4000, 12000, shopId, 'power', back) / 10),
      propertyCost: between(4, 9, shopId, 'property') * 100,
      salaryCost: between(30, 80, shopId, 'salary', back) * 100,
      elseCost: cents(between(0, 6000, shopId, 'else', back) / 10),
      createdTime: entered,
    }
  })
}

/** The fee accounts of one store. */
export function seedStoreFees(store: DemoStore): StoreFees {
  const id = store.shopId
  const joinTotal = pick([60000, 80000, 98000, 120000], id, 'join')
  // At least one join instalment is paid, since the smallest plan has one. The guarantee may have
  // none, which leaves its payLog empty and its paidCost 0.
  const joinTimes = pick([1, 2, 3, 4], id, 'joinTimes')
  const guaranteeTotal = pick([20000, 30000, 50000], id, 'guarantee')
  const guaranteeTimes = pick([1, 2], id, 'guaranteeTimes')
  return {
    shopId: id,
    join: account(id, 'join', joinTotal, joinTimes, between(Math.min(1, joinTimes), joinTimes, id, 'joinPaid')),
    guarantee: account(id, 'guarantee', guaranteeTotal, guaranteeTimes, between(0, guaranteeTimes, id, 'guaranteePaid')),
    manageMonthly: pick([1200, 1500, 1800, 2500], id, 'manage'),
    manageSince: store.openTime.slice(0, 7),
    managePayLog: [],
    expenses: expenses(id),
  }
}

/** The management-fee deductions of one store in one month: whole in past months, in part in this one. */
export function deductionsOf(fees: StoreFees, yearMonth: string): ManageDeduction[] {
  const current = monthBack(0)
  // Year-months compare correctly as text. A month before the store's fee began, or one still to
  // come, has no deductions.
  if (yearMonth < fees.manageSince || yearMonth > current) return []
  // About 15 in 100 past months are left partly unpaid. With a monthly fee of 1500, such a month
  // deducts 900, the current month 600 and any other past month the full 1500.
  const owingMonth = chance(fees.shopId, yearMonth, 'owing') < 0.15
  const share = yearMonth === current ? 0.4 : owingMonth ? 0.6 : 1
  const due = cents(fees.manageMonthly * share)
  const parts = between(1, 3, fees.shopId, yearMonth, 'parts')
  // Rounded down to the cent so that the last part can take up the rest: 1000 in 3 parts is
  // 333.33, 333.33 and 333.34, which adds up to the amount due.
  const each = cents(Math.floor((due / parts) * 100) / 100)
  const [year, month] = yearMonth.split('-').map(Number)
  // In the current month the limit is today, so no deduction carries a later date: on the 5th, a
  // drawn 17 becomes 5. For past months, day 0 of the following month is the last day of this one.
  const lastDay = yearMonth === current ? Number(local().slice(8, 10)) : new Date(Date.UTC(year, month, 0)).getUTCDate()
  return Array.from({ length: parts }, (_, i) => {
    const day = Math.min(lastDay, between(1, 28, fees.shopId, yearMonth, 'day', i))
    return {
      paidCost: i === parts - 1 ? cents(due - each * (parts - 1)) : each,
      transactionNo: `KK${yearMonth.replace('-', '')}${between(10000, 99999, fees.shopId, yearMonth, 'no', i)}`,
      createdTime: `${yearMonth}-${pad(day)} ${pad(between(8, 20, fees.shopId, yearMonth, 'h', i))}:${pad(between(0, 59, fees.shopId, yearMonth, 'm', i))}:${pad(between(0, 59, fees.shopId, yearMonth, 's', i))}`,
    }
  }).sort((a, b) => a.createdTime.localeCompare(b.createdTime))
}

const COMMUNITIES = [
  '西湖区 紫荆花苑', '拱墅区 大关西苑', '上城区 近江家园', '滨江区 江南星座', '西湖区 翠苑一区', '余杭区 西溪诚园',
  '上城区 望江家园', '拱墅区 和睦新村', '西湖区 嘉绿苑', '滨江区 东方郡', '余杭区 良渚文化村', '西湖区 桂花城',
]
const SERVICE_STAFF = ['王建国', '刘婷', '何晓东', '钱丽君']
const HANDLERS = ['林晓峰', '周明辉', '陈雅琴']
/**
 * Read by the position of a share in the split, so it needs a name for each of up to three shares.
 */
const PARTIES = ['房源方', '客源方', '合作方']

/** Abnormal split bills between the stores; every third one already handled. */
export function seedExceptionBills(stores: DemoStore[]): ExceptionBillRow[] {
  // A bill needs two different stores, one that owns it and one that objects.
  if (stores.length < 2) return []
  return Array.from({ length: 18 }, (_, i) => {
    const shop = stores[(i * 5) % stores.length]
    // When the second draw lands on the same store, the next one in the list is taken. With 5
    // stores and i = 1 both positions are 0, so the other store is at 11 % 5 = 1.
    const other = stores[(i * 7 + 3) % stores.length] === shop ? stores[(i * 7 + 4) % stores.length] : stores[(i * 7 + 3) % stores.length]
    const handled = i % 3 === 0
    const sale = chance(i, 'kind') < 0.7
    // Sales bring 12000 to 48000 and rentals 3000 to 9000, in whole hundreds.
    const commission = sale ? between(120, 480, i, 'commission') * 100 : between(30, 90, i, 'commission') * 100
    const building = `${between(1, 18, i, 'b')}幢${between(1, 4, i, 'u')}单元${between(2, 24, i, 'f')}0${between(1, 4, i, 'r')}`
    const parties = i % 4 === 1 ? 3 : 2
    // The parts of each split add up to 1, so the shares make up the commission: 20000 among three
    // parties is 10000, 6000 and 4000.
    const split = parties === 3 ? [0.5, 0.3, 0.2] : [0.6, 0.4]
    const objecting = parties - 1
    // Signing lies at least 12 days back and handling at most 10, so a bill is not handled before
    // it was signed.
    const signedBack = between(12, 90, i, 'signed')
    return {
      transactionId: 70000 + between(100, 999, i, 'tid') * 10 + i,
      transactionNo: `JY${local(signedBack).slice(0, 10).replace(/-/g, '')}${between(1000, 9999, i, 'no')}`,
      shopId: shop.shopId,
      shopName: shop.shopName,
      shopPhone: shop.workerPhone,
      housingResource: `${pick(COMMUNITIES, i, 'community')} ${building}`,
      doubtSendShopId: other.shopId,
      doubtSendShopName: other.shopName,
      doubtSendShopPhone: other.workerPhone,
      createdTime: handled ? local(between(1, 10, i, 'handled')) : '',
      rurariName: handled ? pick(HANDLERS, i, 'handler') : '',
      agreementName: sale ? '存量房买卖居间服务合同' : '房屋租赁居间服务合同',
      transactionCategoryName: sale ? '买卖' : '租赁',
      signingDate: local(signedBack).slice(0, 10),
      serviceUserName: pick(SERVICE_STAFF, i, 'service'),
      doubtStatus: handled ? 0 : 1,
      handled,
      accountBillCommissionList: split.map((part, p) => {
        // The last share goes to the objecting store and the first to the bill's own. A middle
        // share, present when there are three parties, goes to a store chosen by index, which may
        // be one of those two.
        const party = p === objecting ? other : p === 0 ? shop : stores[(i * 3 + 11) % stores.length]
        return {
          stakeholderName: PARTIES[p],
          confirmStatus: p === objecting && !handled ? 2 : 1,
          shopId: party.shopId,
          shopName: party.shopName,
          shopPone: party.workerPhone,
          achievementAmountShare: cents(commission * part),
        }
      }),
    }
  })
}
