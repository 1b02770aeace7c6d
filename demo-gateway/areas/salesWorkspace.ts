/*
 * Computes the figures of the sales homes and boards and registers the routes that return them.
 * Each request picks the orders or people its reader may see, narrows them by month where the
 * route takes a range, and then counts or averages. Orders come from one store shared with the
 * order lists, which is what keeps a figure equal to the list behind it; people and evaluations
 * come from the workspace data. register builds that workspace before adding routes, because
 * building it also writes the service counts into the stores. Bad input ends in a Fail with a
 * message for the user.
 */
import { aftersalesApi } from '../../src/api/aftersales.ts'
import type { Account, Db } from '../db.ts'
import { loanSettingsOf } from '../loanSettings.ts'
import { boardBanks, type SalesPerson, type SalesWorkspaceData } from '../data/salesWorkspace.ts'
import { loanAmountOf, loanYearsOf, type DemoOrder, type ServiceKind } from '../data/orders.ts'
import { Fail, num, paged, text, type Router } from '../router.ts'
import { awaitingExplanation, closed, inCharge, nodesDoneOf, ordersOf, overdueNodesOf, reviewsFor, salesSeed, serviceCycleOf, stepIndex } from './orders.ts'

const rows = aftersalesApi.rows
/**
 * Values of adminIdentity that each group of routes admits: 6 is a staff member, 9 a supervisor
 * with a team, 10 the chief.
 */
const STAFF = [6]
const SUPERVISORS = [9, 10]
const SALES = [6, 9, 10]
/**
 * The fixed width matters beyond validation: it makes text order equal date order, so '2023-12' <
 * '2024-01' holds and months need no date parsing.
 */
const MONTH = /^\d{4}-\d{2}$/

export const workspace = (db: Db): SalesWorkspaceData =>
  db.area('salesWorkspace', () => {
    // The seed's history is taken out so that this area does not hold a second set of orders; the
    // figures read them through ordersOf.
    const { history: _orders, ...data } = salesSeed(db)
    // A store's service count is the after-sales orders closed for it.
    const done = ordersOf(db).orders.filter(closed)
    // Writes to the shared store records, so other readers of db.stores see the count too. It
    // covers all staff and all time, and a store without closed orders gets 0.
    for (const store of db.stores) store.serviceTimes = done.filter((o) => o.shopId === store.shopId).length
    return data
  })

/** The staff whose work a user sees: their own for staff, their team for a supervisor, everyone for the chief. */
export function staffInScope(data: SalesWorkspaceData, user: Account): SalesPerson[] {
  // Supervisors and the chief are left out here, so they get no row of their own on the boards.
  // Identities other than 6 and 9 reach the last return and get the whole staff, so a route that
  // calls this relies on its roles option.
  const staff = data.people.filter((p) => p.identity === 6)
  if (user.adminIdentity === 6) return staff.filter((p) => p.adminId === user.adminId)
  if (user.adminIdentity === 9) return staff.filter((p) => p.leaderId === user.adminId)
  return staff
}

/**
 * A set, because callers test each order or evaluation against it.
 */
const scopeIds = (data: SalesWorkspaceData, user: Account) => new Set(staffInScope(data, user).map((p) => p.adminId))

const person = (data: SalesWorkspaceData, adminId: number) => data.people.find((p) => p.adminId === adminId)

/**
 * Picks four fields, so a person's identity and leader stay out of the contact lists.
 */
const contact = (p: SalesPerson) => ({ adminId: p.adminId, headPortrait: p.headPortrait, nickName: p.nickName, phone: p.phone })

/** A month range from the query; both ends are year-month texts, the end not before the start. */
function monthRange(start: unknown, end: unknown): [string, string] {
  const from = text(start)
  const to = text(end)
  if (!MONTH.test(from) || !MONTH.test(to)) throw new Fail('请选择开始时间和结束时间')
  // Both texts have passed the pattern, so comparing them as text is comparing dates. Equal ends
  // are accepted and mean a single month.
  if (to < from) throw new Fail('结束日期不得小于开始日期')
  return [from, to]
}

/**
 * Uses the first seven characters, with both ends included: '2024-03-31 18:00' lies in the range
 * from '2024-03' to '2024-03'. An empty time sorts before any bound and is left out, even with
 * ALL_TIME.
 */
const inMonths = (time: string, [from, to]: [string, string]) => time.slice(0, 7) >= from && time.slice(0, 7) <= to

/**
 * newOrderNum counts the orders taken in the months whatever their kind, so it overlaps with the
 * gh, dy, dk and ys counts. ongoingOrderNum is the present state and does not depend on the
 * months.
 */
type KindCounts = { newOrderNum: number; ongoingOrderNum: number; ghOrderNum: number; dyOrderNum: number; dkOrderNum: number; ysOrderNum: number }

/** The order table's "合计": the sum of the columns the reader's table shows (the director's in progress and loans, the chief's new and pre-approval). */
const totalOf = (user: Account, r: KindCounts) =>
  user.adminIdentity === 9 ? r.ongoingOrderNum + r.ghOrderNum + r.dyOrderNum + r.dkOrderNum : r.newOrderNum + r.ghOrderNum + r.dyOrderNum + r.ysOrderNum

/**
 * Rounds to one decimal: 4, 5 and 5 sum to 14, 14 / 3 is 4.667, and the result is 4.7. An empty
 * list gives 0 instead of dividing by zero.
 */
const average = (values: number[]) => (values.length ? Math.round((values.reduce((s, v) => s + v, 0) / values.length) * 10) / 10 : 0)

/**
 * 3 of 40 gives '7.5%' and 0 of 40 gives '0.0%'. With nothing to divide by the answer is '0%',
 * without a decimal.
 */
const ratio = (part: number, whole: number) => (whole ? `${((part / whole) * 100).toFixed(1)}%` : '0%')

/**
 * Bounds that enclose any year-month text, so code written for a range needs no separate path for
 * an unlimited one.
 */
const ALL_TIME: [string, string] = ['0000-00', '9999-99']

/** A staff member's average rating over the evaluations given in the months. */
const averageStarOf = (data: SalesWorkspaceData, adminId: number, range: [string, string] = ALL_TIME) =>
  average(data.evaluations.filter((e) => e.staffId === adminId && inMonths(e.createdTime, range)).map((e) => e.averageStar))

/** A staff member's closed orders ("已结案") whose service ended in the months. */
const closedOf = (db: Db, adminId: number, range: [string, string]) => ordersOf(db).orders.filter((o) => o.serviceUserId === adminId && closed(o) && inMonths(o.overTime, range))

/** The supervisors' figures for one person: the orders closed in the months, the rows of the member's own board and home. */
function runningFigures(db: Db, data: SalesWorkspaceData, p: SalesPerson, range: [string, string]) {
  // One list feeds the order count, both node sums and the cycle, so they describe the same
  // orders. The rating goes by the date of the evaluation instead: an order closed in March and
  // rated in April counts here in March and there in April.
  const orders = closedOf(db, p.adminId, range)
  const nodeNum = orders.reduce((s, o) => s + nodesDoneOf(o), 0)
  const expireNodeNum = orders.reduce((s, o) => s + overdueNodesOf(o), 0)
  return {
    serviceUserId: p.adminId,
    serviceUserName: p.nickName,
    totalOrderNum: orders.length,
    nodeNum,
    expireNodeNum,
    expireRatio: ratio(expireNodeNum, nodeNum),
    averageStar: averageStarOf(data, p.adminId, range),
    serviceCycle: Math.round(average(orders.map(serviceCycleOf))),
  }
}

/** A staff member's service record as the profile shows it: the orders closed, their nodes and the average rating, from the same rows as the home and the boards. */
export function staffFigures(db: Db, user: Account): { serviceTimes?: number; totalNodeNum?: number; evaluateStar?: number } {
  // Other roles get an empty object, so these fields are absent from their profile rather than
  // zero.
  if (user.adminIdentity !== 6) return {}
  const data = workspace(db)
  // Inside this function the name closed means this list and hides the imported test of the same
  // name; closedOf still uses the import.
  const closed = closedOf(db, user.adminId, ALL_TIME)
  return {
    serviceTimes: closed.length,
    totalNodeNum: closed.reduce((s, o) => s + nodesDoneOf(o), 0),
    evaluateStar: averageStarOf(data, user.adminId),
  }
}

/** The sales roles' homes, data boards, evaluation and loan details, and the chief's contacts. */
export function register(router: Router, db: Db): void {
  // Seeded at once: the stores' service counts come from its orders.
  workspace(db)
  // The staff home.
  // Each count is the length of the order list its tile opens.
  const ordersIn = (user: Account, status: number) => inCharge(db, user).filter((o) => o.orderStatus === status).length
  router.on(rows.pendingMessage, ({ user }) => ({
    newTrackOrderNum: ordersIn(user, 0),
    // The tile opens the overdue list, which holds the nodes still to be explained.
    expireOrderNum: awaitingExplanation(db, user).length,
    handingOrderNum: ordersIn(user, 1),
    helpOrderNum: ordersIn(user, 5),
  }), { roles: STAFF })

  router.on(rows.aftermarketIndexMessage, ({ query, user }) => {
    const data = workspace(db)
    const month = text(query.yearMonth)
    if (month && !MONTH.test(month)) throw new Fail('日期格式错误')
    // '2024-05' becomes the range from '2024-05' to '2024-05', and an empty month becomes all
    // time, so the code below handles both alike.
    const range: [string, string] = month ? [month, month] : ALL_TIME
    const orders = closedOf(db, user.adminId, range)
    // Stores by their services in the months, counted from the closed orders the store list counts.
    const byShop = new Map<number, number>()
    // Counts closed orders of the whole staff, not just the reader's, because the result is
    // compared with the stores' own service counts.
    for (const o of ordersOf(db).orders) if (closed(o) && inMonths(o.overTime, range)) byShop.set(o.shopId, (byShop.get(o.shopId) ?? 0) + 1)
    // Higher counts come first and equal counts go by the lower shopId, so the ranking is stable:
    // counts of 4 for store 12, 4 for store 7 and 9 for store 3 give 3, 7, 12. A shopId without a
    // store yields an empty array, which flatMap drops before the first three are taken.
    const most = [...byShop].sort((a, b) => b[1] - a[1] || a[0] - b[0]).flatMap(([shopId]) => db.storeById(shopId)?.shopName ?? [])
    return {
      completeOrderNumber: orders.length,
      followingOrderNumber: ordersIn(user, 1),
      averageStar: averageStarOf(data, user.adminId, range),
      orderNumByShop: orders.filter((o) => o.serviceFrom === 0).length,
      orderNumByAllot: orders.filter((o) => o.serviceFrom === 1).length,
      serviceCycle: Math.round(average(orders.map(serviceCycleOf))),
      serviceMostShop: most.slice(0, 3),
    }
  }, { roles: STAFF })

  // The supervisors' home.
  router.on(rows.aftermarketZgIndexMessage, ({ query, user }) => {
    const month = text(query.yearMonth)
    // The month is required because the closing time is tested with startsWith below, and an empty
    // text would match all closed orders.
    if (!MONTH.test(month)) throw new Fail('请选择月份')
    const orders = inCharge(db, user)
    // For checkMessage, stepIndex picks the reader's own step in each review, so one review can be
    // waiting for one role and already settled for another.
    return {
      // Closed in the month, counted as the staff's own boards count them.
      completeOrderNumber: orders.filter((o) => closed(o) && o.overTime.startsWith(month)).length,
      followingOrderNumber: ordersIn(user, 1),
      expireOrderNumber: ordersIn(user, 2),
      checkMessage: reviewsFor(db, user).filter((r) => r.steps[stepIndex(user)].status === 0).length,
    }
  }, { roles: SUPERVISORS })


  // The staff data board and the evaluation detail.
  router.on(rows.aftermarketMessageInfo, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const orders = closedOf(db, user.adminId, range)
    // The same sums as in runningFigures, over the same closedOf list. A change to either must be
    // made in both, or a member's own board stops matching the supervisors' row for him.
    const nodes = orders.reduce((s, o) => s + nodesDoneOf(o), 0)
    const overdue = orders.reduce((s, o) => s + overdueNodesOf(o), 0)
    return {
      completeOrderNumber: orders.length,
      // In progress: the order tab's list of that state.
      followingOrderNumber: ordersIn(user, 1),
      averageStar: averageStarOf(data, user.adminId, range),
      completeNodeNumber: nodes,
      expireNodeNumber: overdue,
      expireRatio: ratio(overdue, nodes),
    }
  }, { roles: STAFF })

  // Selects the evaluations a reader may see, optionally for one person. With a team of 1006 and
  // 1007, no target gives the evaluations of both, target 1007 gives that person's, and target
  // 1020 is refused.
  const evaluationsFor = (user: Account, targetId: unknown) => {
    const data = workspace(db)
    const team = scopeIds(data, user)
    const target = num(targetId)
    if (target !== undefined && !team.has(target)) throw new Fail('无权查看该售后人员')
    // Undefined here stands for the whole team, which is what a supervisor or the chief gets
    // without a target. A staff member falls back to their own id.
    const who = target ?? (user.adminIdentity === 6 ? user.adminId : undefined)
    return data.evaluations.filter((e) => team.has(e.staffId) && (who === undefined || e.staffId === who))
  }

  // Links an evaluation to its order. It can come back undefined, so the callers fall back to
  // empty texts and still return the evaluation.
  const orderOfTrack = (trackId: number) => ordersOf(db).orders.find((x) => x.trackId === trackId)
  router.on(rows.transactionEvaluateList, ({ query, user }) => {
    const list = evaluationsFor(user, query.targetId).map((e) => {
      const o = orderOfTrack(e.trackId)
      return { transactionId: e.transactionId, transactionNo: o?.transactionNo ?? '', housingResource: o?.housingResource ?? '', createdTime: e.createdTime, averageStar: e.averageStar, evaluateContent: e.evaluateContent }
    })
    return paged(list, query)
  }, { roles: SALES })

  router.on(rows.transactionEvaluateDetail, ({ query, user }) => {
    const data = workspace(db)
    // Searching inside the reader's scope means an evaluation of someone else's team gets the same
    // answer as one that does not exist. Ids are compared as text because the query value is text.
    const e = evaluationsFor(user, undefined).find((x) => String(x.transactionId) === text(query.transactionId))
    if (!e) throw new Fail('评价不存在')
    const o = orderOfTrack(e.trackId)
    return {
      transactionNo: o?.transactionNo ?? '',
      housingResource: o?.housingResource ?? '',
      shopName: (o && db.storeById(o.shopId)?.shopName) ?? '',
      confirmTime: o?.confirmTime ?? '',
      closeTime: o?.overTime ?? '',
      evaluateDetailSubVo: {
        signingDate: e.signingDate,
        efficiencyStar: e.efficiencyStar,
        attitudeStar: e.attitudeStar,
        qualityStar: e.qualityStar,
        imageStar: e.imageStar,
        averageStar: e.averageStar,
        createdTime: e.createdTime,
        evaluateContent: e.evaluateContent,
        serviceUserName: person(data, e.staffId)?.nickName ?? '',
      },
    }
  }, { roles: SALES })

  // The supervisors' data board and the loan list.
  router.on(rows.trackOrderCollectList, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const list = staffInScope(data, user).map((p) => {
      const mine = ordersOf(db).orders.filter((o) => o.serviceUserId === p.adminId)
      // An order without a confirmTime has not been taken, so it enters none of the month counts,
      // though it stays in mine for the in-progress count.
      const taken = mine.filter((o) => o.confirmTime && inMonths(o.confirmTime, range))
      const count = (kind: ServiceKind) => taken.filter((o) => o.kind === kind).length
      // In progress: the person's orders of the order list in that state.
      const running = mine.filter((o) => o.orderStatus === 1).length
      // Say five orders were taken, 2 gh, 1 dy, 1 dk and 1 ys, and 3 are in progress. The
      // director's total is 3 + 2 + 1 + 1 = 7, and the chief's is 5 + 2 + 1 + 1 = 9.
      const row = { serviceUserId: p.adminId, serviceUserName: p.nickName, newOrderNum: taken.length, ongoingOrderNum: running, ghOrderNum: count('gh'), dyOrderNum: count('dy'), dkOrderNum: count('dk'), ysOrderNum: count('ys') }
      return { ...row, totalNum: totalOf(user, row) }
    })
    // The fixed size is spread last so that it overrides a pageSize in the request, while the page
    // number still comes from the query.
    return paged(list, { ...query, pageSize: '10' })
  }, { roles: SUPERVISORS })

  router.on(rows.aftermarketRunningData, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const list = staffInScope(data, user).map((p) => {
      // The cycle is taken out because this table goes without it; the detail route returns the
      // full figures.
      const { serviceCycle: _cycle, ...figures } = runningFigures(db, data, p, range)
      return figures
    })
    return paged(list, { ...query, pageSize: '10' })
  }, { roles: SUPERVISORS })

  router.on(rows.aftermarketRunningDetailData, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const word = text(query.searchBody)
    // An empty search word keeps everyone in scope. People are filtered before their figures are
    // computed, so no orders are scanned for those left out.
    const list = staffInScope(data, user).filter((p) => !word || p.nickName.includes(word) || p.phone.includes(word)).map((p) => runningFigures(db, data, p, range))
    return paged(list, query)
  }, { roles: SUPERVISORS })

  router.on(rows.bankLoanData, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startTime, query.endTime)
    const region = num(query.firstRegionId)
    const team = scopeIds(data, user)
    // The type predicate tells the compiler that the loan is present, so the sums below can read
    // it without another check. The months apply to the time the order was taken.
    const loans = ordersOf(db).orders.filter((o): o is DemoOrder & { loan: NonNullable<DemoOrder['loan']> } => o.loan !== null && team.has(o.serviceUserId) && !!o.confirmTime && inMonths(o.confirmTime, range))
    // Keeps two decimals, since adding fractions in floating point leaves tails: 0.1 + 0.2 becomes
    // 0.3 again.
    const round = (n: number) => Math.round(n * 100) / 100
    return boardBanks(loanSettingsOf(db).banks)
      .map((bank) => {
        // Loans are attached to branches, so a chosen region narrows the branches and, through
        // them, the amounts.
        const branches = bank.branches.filter((b) => region === undefined || b.firstRegionId === region)
        const children = branches.map((b) => {
          const mine = loans.filter((o) => o.loan.loanBankId === b.loanBankId)
          return { loanBankId: b.loanBankId, loanBank: b.loanBank, loanAmount: round(mine.reduce((s, o) => s + loanAmountOf(o.loan), 0)), loanCount: mine.length }
        })
        // The bank travels with its branches to the next steps. A bank left without branches is
        // dropped only when a region was chosen; otherwise it stays with amount 0. The bank's
        // amount adds up the rounded branch amounts, so it equals the sum of the rows shown under
        // it.
        return { bank, children }
      })
      .filter(({ children }) => region === undefined || children.length > 0)
      .map(({ bank, children }) => ({ loanBankId: bank.loanBankId, loanBank: bank.loanBank, loanAmount: round(children.reduce((s, c) => s + c.loanAmount, 0)), childrenBankLoanList: children }))
  }, { roles: SUPERVISORS })

  router.on(rows.transactionLoanList, ({ query, user }) => {
    const data = workspace(db)
    const id = num(query.bankId)
    const type = num(query.bankType)
    // The type says how to read bankId: 0 for a bank with all its branches, 1 for a single branch.
    // The check is needed because the code below treats anything but 0 as a branch.
    if (type !== 0 && type !== 1) throw new Fail('参数错误')
    const banks = boardBanks(loanSettingsOf(db).banks)
    const bank = type === 0 ? banks.find((b) => b.loanBankId === id) : undefined
    // Both cases end as a set of branch ids, so the order filter below is the same for a bank and
    // for a branch.
    const branchIds = new Set(type === 0 ? (bank?.branches.map((b) => b.loanBankId) ?? []) : banks.flatMap((b) => b.branches).filter((b) => b.loanBankId === id).map((b) => b.loanBankId))
    // A known bank without branches is valid and gives an empty list; an unknown bank or branch is
    // refused.
    if (type === 0 ? !bank : branchIds.size === 0) throw new Fail('银行不存在')
    const team = scopeIds(data, user)
    const branchName = (branchId: number) => banks.flatMap((b) => b.branches).find((b) => b.loanBankId === branchId)?.loanBank ?? ''
    // Carrying the loan beside its order, after the null check, lets the next step use it as
    // present. No month range applies to this list.
    const list = ordersOf(db)
      .orders.flatMap((o) => (o.loan && branchIds.has(o.loan.loanBankId) && team.has(o.serviceUserId) ? [{ o, loan: o.loan }] : []))
      .map(({ o, loan }) => ({ loanAmount: loanAmountOf(loan), loanBank: branchName(loan.loanBankId), loanYear: loanYearsOf(loan), transactionNo: o.transactionNo, housingResource: o.housingResource }))
    return paged(list, query)
  }, { roles: SUPERVISORS })


  router.on(rows.aftermarketZgList, ({ query }) => {
    const word = text(query.searchBody)
    const list = workspace(db).people.filter((p) => p.identity === 9 && (!word || p.nickName.includes(word) || p.phone.includes(word))).map(contact)
    return paged(list, query)
  }, { roles: [10] })

  router.on(rows.aftermarketListForZg, ({ query }) => {
    const data = workspace(db)
    const id = num(query.aftermarketId)
    // The identity is checked along with the id, so the id of a staff member is refused instead of
    // answering with an empty team.
    const supervisor = data.people.find((p) => p.identity === 9 && p.adminId === id)
    if (!supervisor) throw new Fail('售后主管不存在')
    return data.people.filter((p) => p.identity === 6 && p.leaderId === supervisor.adminId).map(contact)
  }, { roles: [10] })

}
