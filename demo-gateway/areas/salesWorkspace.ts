import { aftersalesApi } from '../../src/api/aftersales.ts'
import type { Account, Db } from '../db.ts'
import { loanSettingsOf } from '../loanSettings.ts'
import { boardBanks, seedSalesWorkspace, type DemoServiceOrder, type SalesPerson, type SalesWorkspaceData } from '../data/salesWorkspace.ts'
import { Fail, num, paged, text, type Router } from '../router.ts'
import { inCharge, ordersOf, reviewsFor, stepIndex } from './orders.ts'
import { storesInCharge } from './stores.ts'

const rows = aftersalesApi.rows
const STAFF = [6]
const SUPERVISORS = [9, 10]
const SALES = [6, 9, 10]
const MONTH = /^\d{4}-\d{2}$/

export const workspace = (db: Db): SalesWorkspaceData =>
  db.area('salesWorkspace', () => {
    const staff = db.accountById(1006)
    const supervisor = db.accountById(1009)
    const shops = storesInCharge(db, db.accountById(1003) ?? ({ adminIdentity: 3 } as Account)).map((s) => s.shopName)
    const data = seedSalesWorkspace(shops, staff ?? { nickName: '王建国', phone: '13800000006' }, supervisor ?? { nickName: '刘婷', phone: '13800000009' })
    // A store's service count is the after-sales orders finished for it.
    for (const store of db.stores) store.serviceTimes = data.orders.filter((o) => o.shopName === store.shopName && o.closeTime).length
    return data
  })

/** The staff whose work a user sees: their own for staff, their team for a supervisor, everyone for the chief. */
export function staffInScope(data: SalesWorkspaceData, user: Account): SalesPerson[] {
  const staff = data.people.filter((p) => p.identity === 6)
  if (user.adminIdentity === 6) return staff.filter((p) => p.adminId === user.adminId)
  if (user.adminIdentity === 9) return staff.filter((p) => p.leaderId === user.adminId)
  return staff
}

const scopeIds = (data: SalesWorkspaceData, user: Account) => new Set(staffInScope(data, user).map((p) => p.adminId))

const person = (data: SalesWorkspaceData, adminId: number) => data.people.find((p) => p.adminId === adminId)

const contact = (p: SalesPerson) => ({ adminId: p.adminId, headPortrait: p.headPortrait, nickName: p.nickName, phone: p.phone })

/** A month range from the query; both ends are year-month texts, the end not before the start. */
function monthRange(start: unknown, end: unknown): [string, string] {
  const from = text(start)
  const to = text(end)
  if (!MONTH.test(from) || !MONTH.test(to)) throw new Fail('请选择开始时间和结束时间')
  if (to < from) throw new Fail('结束日期不得小于开始日期')
  return [from, to]
}

const inMonths = (time: string, [from, to]: [string, string]) => time.slice(0, 7) >= from && time.slice(0, 7) <= to

const average = (values: number[]) => (values.length ? Math.round((values.reduce((s, v) => s + v, 0) / values.length) * 10) / 10 : 0)

/** Nodes an order ran through, and how many of them ran over time; fixed per order. */
const nodesOf = (o: DemoServiceOrder) => 6 + (o.trackId % 4)
const overdueNodesOf = (o: DemoServiceOrder) => (o.trackId % 5 === 0 ? 2 : o.trackId % 3 === 0 ? 1 : 0)

const ratio = (part: number, whole: number) => (whole ? `${((part / whole) * 100).toFixed(1)}%` : '0%')


function runningFigures(data: SalesWorkspaceData, p: SalesPerson, range: [string, string]) {
  const orders = data.orders.filter((o) => o.staffId === p.adminId && inMonths(o.closeTime, range))
  const nodeNum = orders.reduce((s, o) => s + nodesOf(o), 0)
  const expireNodeNum = orders.reduce((s, o) => s + overdueNodesOf(o), 0)
  const stars = data.evaluations.filter((e) => e.staffId === p.adminId && inMonths(e.createdTime, range)).map((e) => e.averageStar)
  return {
    serviceUserId: p.adminId,
    serviceUserName: p.nickName,
    totalOrderNum: orders.length,
    nodeNum,
    expireNodeNum,
    expireRatio: ratio(expireNodeNum, nodeNum),
    averageStar: average(stars),
    serviceCycle: Math.round(average(orders.map((o) => o.serviceCycle))),
  }
}

/** A staff member's service record as the profile shows it: the orders closed, their nodes and the average rating, from the same rows as the home and the boards. */
export function staffFigures(db: Db, user: Account): { serviceTimes?: number; totalNodeNum?: number; evaluateStar?: number } {
  if (user.adminIdentity !== 6) return {}
  const data = workspace(db)
  const closed = data.orders.filter((o) => o.staffId === user.adminId && o.closeTime)
  return {
    serviceTimes: closed.length,
    totalNodeNum: closed.reduce((s, o) => s + nodesOf(o), 0),
    evaluateStar: average(data.evaluations.filter((e) => e.staffId === user.adminId).map((e) => e.averageStar)),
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
    expireOrderNum: ordersIn(user, 2),
    handingOrderNum: ordersIn(user, 1),
    helpOrderNum: ordersIn(user, 5),
  }), { roles: STAFF })

  router.on(rows.aftermarketIndexMessage, ({ query, user }) => {
    const data = workspace(db)
    const month = text(query.yearMonth)
    if (month && !MONTH.test(month)) throw new Fail('日期格式错误')
    const range: [string, string] = month ? [month, month] : ['0000-00', '9999-99']
    const orders = data.orders.filter((o) => o.staffId === user.adminId && inMonths(o.closeTime, range))
    const byShop = new Map<string, number>()
    for (const o of orders) if (o.shopName) byShop.set(o.shopName, (byShop.get(o.shopName) ?? 0) + 1)
    return {
      completeOrderNumber: orders.length,
      followingOrderNumber: ordersIn(user, 1),
      averageStar: average(data.evaluations.filter((e) => e.staffId === user.adminId && inMonths(e.createdTime, range)).map((e) => e.averageStar)),
      orderNumByShop: orders.filter((o) => o.serviceFrom === 0).length,
      orderNumByAllot: orders.filter((o) => o.serviceFrom === 1).length,
      serviceCycle: Math.round(average(orders.map((o) => o.serviceCycle))),
      serviceMostShop: [...byShop].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([name]) => name),
    }
  }, { roles: STAFF })

  // The supervisors' home.
  router.on(rows.aftermarketZgIndexMessage, ({ query, user }) => {
    const month = text(query.yearMonth)
    if (!MONTH.test(month)) throw new Fail('请选择月份')
    const orders = inCharge(db, user)
    return {
      // Handed over or closed in the month: the finished orders of that month.
      completeOrderNumber: orders.filter((o) => (o.orderStatus === 3 || o.orderStatus === 4) && o.overTime.startsWith(month)).length,
      followingOrderNumber: ordersIn(user, 1),
      expireOrderNumber: ordersIn(user, 2),
      checkMessage: reviewsFor(db, user).filter((r) => r.steps[stepIndex(user)].status === 0).length,
    }
  }, { roles: SUPERVISORS })

  // The staff data board and the evaluation detail.
  router.on(rows.aftermarketMessageInfo, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const orders = data.orders.filter((o) => o.staffId === user.adminId && inMonths(o.closeTime, range))
    const nodes = orders.reduce((s, o) => s + nodesOf(o), 0)
    const overdue = orders.reduce((s, o) => s + overdueNodesOf(o), 0)
    return {
      completeOrderNumber: orders.length,
      followingOrderNumber: 9,
      averageStar: average(data.evaluations.filter((e) => e.staffId === user.adminId && inMonths(e.createdTime, range)).map((e) => e.averageStar)),
      completeNodeNumber: nodes,
      expireNodeNumber: overdue,
      expireRatio: ratio(overdue, nodes),
    }
  }, { roles: STAFF })

  const evaluationsFor = (user: Account, targetId: unknown) => {
    const data = workspace(db)
    const team = scopeIds(data, user)
    const target = num(targetId)
    if (target !== undefined && !team.has(target)) throw new Fail('无权查看该售后人员')
    const who = target ?? (user.adminIdentity === 6 ? user.adminId : undefined)
    return data.evaluations.filter((e) => team.has(e.staffId) && (who === undefined || e.staffId === who))
  }

  router.on(rows.transactionEvaluateList, ({ query, user }) => {
    const data = workspace(db)
    const list = evaluationsFor(user, query.targetId).map((e) => {
      const o = data.orders.find((x) => x.trackId === e.trackId)
      return { transactionId: e.transactionId, transactionNo: o?.transactionNo ?? '', housingResource: o?.housingResource ?? '', createdTime: e.createdTime, averageStar: e.averageStar, evaluateContent: e.evaluateContent }
    })
    return paged(list, query)
  }, { roles: SALES })

  router.on(rows.transactionEvaluateDetail, ({ query, user }) => {
    const data = workspace(db)
    const e = evaluationsFor(user, undefined).find((x) => String(x.transactionId) === text(query.transactionId))
    if (!e) throw new Fail('评价不存在')
    const o = data.orders.find((x) => x.trackId === e.trackId)
    return {
      transactionNo: o?.transactionNo ?? '',
      housingResource: o?.housingResource ?? '',
      shopName: o?.shopName ?? '',
      confirmTime: o?.confirmTime ?? '',
      closeTime: o?.closeTime ?? '',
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
      const taken = data.orders.filter((o) => o.staffId === p.adminId && inMonths(o.confirmTime, range))
      const count = (kind: DemoServiceOrder['kind']) => taken.filter((o) => o.kind === kind).length
      // In progress: the person's orders of the order list in that state.
      const running = ordersOf(db).orders.filter((o) => o.serviceUserId === p.adminId && o.orderStatus === 1).length
      return { serviceUserId: p.adminId, serviceUserName: p.nickName, newOrderNum: taken.length, ongoingOrderNum: running, ghOrderNum: count('gh'), dyOrderNum: count('dy'), dkOrderNum: count('dk'), ysOrderNum: count('ys'), totalNum: taken.length + running }
    })
    return paged(list, { ...query, pageSize: '10' })
  }, { roles: SUPERVISORS })

  router.on(rows.aftermarketRunningData, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const list = staffInScope(data, user).map((p) => {
      const { serviceCycle: _cycle, ...figures } = runningFigures(data, p, range)
      return figures
    })
    return paged(list, { ...query, pageSize: '10' })
  }, { roles: SUPERVISORS })

  router.on(rows.aftermarketRunningDetailData, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startDate, query.endDate)
    const word = text(query.searchBody)
    const list = staffInScope(data, user).filter((p) => !word || p.nickName.includes(word) || p.phone.includes(word)).map((p) => runningFigures(data, p, range))
    return paged(list, query)
  }, { roles: SUPERVISORS })

  router.on(rows.bankLoanData, ({ query, user }) => {
    const data = workspace(db)
    const range = monthRange(query.startTime, query.endTime)
    const region = num(query.firstRegionId)
    const team = scopeIds(data, user)
    const loans = data.orders.filter((o) => o.loan && team.has(o.staffId) && inMonths(o.confirmTime, range))
    const round = (n: number) => Math.round(n * 100) / 100
    return boardBanks(loanSettingsOf(db).banks)
      .map((bank) => {
        const branches = bank.branches.filter((b) => region === undefined || b.firstRegionId === region)
        const children = branches.map((b) => {
          const mine = loans.filter((o) => o.loan!.branchId === b.loanBankId)
          return { loanBankId: b.loanBankId, loanBank: b.loanBank, loanAmount: round(mine.reduce((s, o) => s + o.loan!.amount, 0)), loanCount: mine.length }
        })
        return { bank, children }
      })
      .filter(({ children }) => region === undefined || children.length > 0)
      .map(({ bank, children }) => ({ loanBankId: bank.loanBankId, loanBank: bank.loanBank, loanAmount: round(children.reduce((s, c) => s + c.loanAmount, 0)), childrenBankLoanList: children }))
  }, { roles: SUPERVISORS })

  router.on(rows.transactionLoanList, ({ query, user }) => {
    const data = workspace(db)
    const id = num(query.bankId)
    const type = num(query.bankType)
    if (type !== 0 && type !== 1) throw new Fail('参数错误')
    const banks = boardBanks(loanSettingsOf(db).banks)
    const bank = type === 0 ? banks.find((b) => b.loanBankId === id) : undefined
    const branchIds = new Set(type === 0 ? (bank?.branches.map((b) => b.loanBankId) ?? []) : banks.flatMap((b) => b.branches).filter((b) => b.loanBankId === id).map((b) => b.loanBankId))
    if (type === 0 ? !bank : branchIds.size === 0) throw new Fail('银行不存在')
    const team = scopeIds(data, user)
    const branchName = (branchId: number) => banks.flatMap((b) => b.branches).find((b) => b.loanBankId === branchId)?.loanBank ?? ''
    const list = data.orders
      .filter((o) => o.loan && branchIds.has(o.loan.branchId) && team.has(o.staffId))
      .map((o) => ({ loanAmount: o.loan!.amount, loanBank: branchName(o.loan!.branchId), loanYear: o.loan!.years, transactionNo: o.transactionNo, housingResource: o.housingResource }))
    return paged(list, query)
  }, { roles: SUPERVISORS })

  // The chief's contacts: the supervisors and their teams.
  router.on(rows.aftermarketZgList, ({ query }) => {
    const word = text(query.searchBody)
    const list = workspace(db).people.filter((p) => p.identity === 9 && (!word || p.nickName.includes(word) || p.phone.includes(word))).map(contact)
    return paged(list, query)
  }, { roles: [10] })

  router.on(rows.aftermarketListForZg, ({ query }) => {
    const data = workspace(db)
    const id = num(query.aftermarketId)
    const supervisor = data.people.find((p) => p.identity === 9 && p.adminId === id)
    if (!supervisor) throw new Fail('售后主管不存在')
    return data.people.filter((p) => p.identity === 6 && p.leaderId === supervisor.adminId).map(contact)
  }, { roles: [10] })
}
