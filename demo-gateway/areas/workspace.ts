/*
 * Answers the read requests behind the home counters, rankings, data boards, region tables, sign
 * reports and contacts, plus one request that changes a portrait. A typical handler picks the
 * stores, through storesInCharge or by region, turns the query into one or more months, and passes
 * both to summed or storeMonth. Those two join the stores with deal figures taken from the
 * transactions state at the time of the call, and yuan or share shapes the result. Tables build
 * their rows in full and hand them to paged last. A handler refuses a request by throwing Fail
 * with the message to show.
 */
import type { Account, Db } from '../db.ts'
import type { DemoStore } from '../data/stores.ts'
import { storeApi } from '../../src/api/store.ts'
import {
  BANNERS,
  LINES,
  LINE_NAMES,
  monthsBetween,
  periodMonths,
  signings,
  storeMonth as monthOfDeals,
  summed as summedDeals,
  thisMonth,
  yuan,
  type DealFigure,
  type Line,
} from '../data/workspace.ts'
import { Fail, num, ok, paged, record, text, type Router } from '../router.ts'
import { storesInCharge } from './stores.ts'
import { staffState } from './stores/accounts.ts'
import { billsInCharge, expensesInMonthOf, feesPaidInMonthOf, feeTotalsOf } from './fees.ts'
import { transactionsState } from './fees/transactions.ts'
import { reportsOf, unreadNoticesOf } from './office.ts'
import { tasksOf } from './patrol.ts'
import { itemsFor, newComplaintsFor } from './patrol/review.ts'

/**
 * Role numbers that may read the shared boards. Handlers tell 2 and 3 apart through
 * user.adminIdentity: 2 works within one first-level region, 3 across the first-level regions.
 */
const STORE_SIDE = [0, 2, 3]
/**
 * The fixed width matters beyond validation: zero-padded months sort as plain strings, which
 * rangeOf relies on when it compares start and end.
 */
const MONTH = /^\d{4}-\d{2}$/

/** A month parameter, or this month when it is missing or malformed. */
const monthOf = (value: unknown) => (MONTH.test(text(value)) ? text(value) : thisMonth())

/**
 * An empty shopName leaves the list as it is; otherwise any store whose name contains the word
 * stays, so a partial name is enough.
 */
const byName = (stores: DemoStore[], query: Record<string, string>) => {
  const word = text(query.shopName)
  return word ? stores.filter((s) => s.shopName.includes(word)) : stores
}

/** Operations regions at the level a user reads: sub-regions of a manager's region, first-level ones above. */
function regionsOf(db: Db, user: Account) {
  // Both branches ask for regionType 0 and differ in the parent: role 2 gets the children of its
  // own firstRegionId, any other role gets the regions whose parentId is 0.
  if (user.adminIdentity === 2) return db.regions.filter((r) => r.regionType === 0 && r.parentId === user.firstRegionId)
  return db.regions.filter((r) => r.regionType === 0 && r.parentId === 0)
}

/**
 * A store carries both its first-level and second-level region id. Matching either lets callers
 * pass ids of both levels without saying which one they hold.
 */
const storesOfRegion = (stores: DemoStore[], regionId: number) => stores.filter((s) => s.firstRegionYy === regionId || s.secondRegionYy === regionId)

/** Who answers for a region: its supervisor for a sub-region, its manager for a first-level one. */
function regionHead(db: Db, regionId: number): string {
  // The order of the two searches decides the answer: a staff member whose secondRegionId matches
  // wins, and only without one is a role 2 member of that first-level region looked for. With
  // neither, the name is an empty string, so callers need no null check.
  const staff = db.staffMembers()
  const head = staff.find((m) => m.secondRegionId === regionId) ?? staff.find((m) => m.adminIdentity === 2 && m.firstRegionId === regionId)
  return head?.nickName ?? ''
}

/**
 * Maps a deal's transactionProperty to the business line it is summed under. dealFigures files a
 * property that has no entry here under 'other', so a new kind of deal needs its own entry to show
 * up separately.
 */
const LINE_OF: Record<string, Line> = { txTypeSale: 'sell', txTypeNewHouseSale: 'newhouse', txTypeRent: 'rent', txTypeDecorationService: 'decoration', txTypeOther: 'other' }

/** The stores' deals as the transaction lists hold them, with the achievement of their bills. */
const dealFigures = (db: Db): DealFigure[] =>
  transactionsState(db).deals.map((d) => ({ shopId: d.shopId, line: LINE_OF[d.transactionProperty] ?? 'other', signingDate: d.signingDate, amount: d.commission?.achievementAmount ?? 0 }))

/** A share of a total as the back end writes it, one decimal and "%". */
const share = (part: number, whole: number) => `${whole ? ((part / whole) * 100).toFixed(1) : '0.0'}%`

/** The homes' counters, the rankings, the data boards' figures and tables, and the contacts. */
export function register(router: Router, db: Db): void {
  // These wrappers call dealFigures on each use instead of once at registration, so figures follow
  // the transactions state as requests change it. The price is a pass over the deals for every
  // call, including calls made per store or per month.
  const summed = (stores: DemoStore[], months: string[]) => summedDeals(stores, months, dealFigures(db))
  const storeMonth = (store: DemoStore, month: string) => monthOfDeals(store, month, dealFigures(db))
  router.on(storeApi.rows.bannerPage, () => BANNERS)

  router.on(
    storeApi.rows.reportShop,
    ({ query, user }) => {
      // summed takes a list of months, so a single month goes in as a list of one. A missing or
      // malformed yearMonth means the current month.
      const s = summed(storesInCharge(db, user), [monthOf(query.yearMonth)])
      return {
        totalAchievementamount: yuan(s.total),
        decorationTransactionNum: s.deals.decoration,
        newhouseTransactionNum: s.deals.newhouse,
        sellTransactionNum: s.deals.sell,
        rentTransactionNum: s.deals.rent,
        otherTransactionNum: s.deals.other,
      }
    },
    { roles: STORE_SIDE },
  )

  // Counts shopStatus 3 alone, whereas exceptionNumber in regionShopNumber takes in status 4 as
  // well, so the two numbers need not agree.
  const exceptionStores = (user: Account) => storesInCharge(db, user).filter((s) => s.shopStatus === 3).length
  // Each counter is the length of the list its cell opens, read from that list's own records.
  const teamLogsWithoutReport = (user: Account) => {
    // The team is the user plus the staff whose leaderId points straight at them; people further
    // down are not included. A set keeps the lookup per log cheap.
    const team = new Set([user.adminId, ...db.staffMembers().filter((m) => m.leaderId === user.adminId).map((m) => m.adminId)])
    // A log counts when it belongs to the team, has clockType 0 and carries no report.
    return staffState(db).logs.filter((l) => team.has(l.rurariId) && l.clockType === 0 && !l.report).length
  }

  router.on(
    storeApi.rows.rurariInfoMessage,
    ({ user }) => ({
      noticeNum: unreadNoticesOf(db, user).length,
      exceptionBillNum: billsInCharge(db, user, false).length,
      waitTaskNum: tasksOf(db, user).length,
      feedbackNum: reportsOf(db, user).length,
    }),
    { roles: [0] },
  )
  router.on(
    storeApi.rows.rurariZgInfoMessage,
    ({ user }) => ({
      waitCheckNum: itemsFor(db, user, 0).length,
      newNoticeNumber: unreadNoticesOf(db, user).length,
      exceptionRurariLogNum: teamLogsWithoutReport(user),
      feedbackNum: reportsOf(db, user).length,
    }),
    { roles: [2] },
  )
  router.on(
    storeApi.rows.rurariZjInfoMessage,
    ({ user }) => {
      // Read once and used twice, so newShopCheckNum is a subset of waitCheckNum: an item with
      // checkType 4 adds one to both.
      const waiting = itemsFor(db, user, 0)
      return {
        newShopCheckNum: waiting.filter((c) => c.checkType === 4).length,
        waitCheckNum: waiting.length,
        newCustomerComplaintNumber: newComplaintsFor(db, user).length,
        exceptionShopNumber: exceptionStores(user),
      }
    },
    { roles: [3] },
  )

  // Both rankings rank one pool: the scope sent, and for the count ranking, which sends none, the one its
  // role's amount ranking is sent with (the city for operations management, the region otherwise).
  const ranking = (query: Record<string, string>, user: Account) => {
    // Without a type the ranking uses period type 2, passed on to periodMonths.
    const months = periodMonths(num(query.type) ?? 2)
    // A scope that was sent wins over the role, even when it is 0, because ?? replaces only a
    // missing value. Role 3 with no scope becomes 1, the city; role 0 with no scope becomes 0, the
    // region; role 0 sending 1 gets the city.
    const city = (num(query.scope) ?? (user.adminIdentity === 3 ? 1 : 0)) === 1
    const running = db.stores.filter((s) => !s.waitActivate)
    // A user whose firstRegionId is 0 or missing is ranked in region 101, so the pool still has a
    // region to filter by.
    const pool = city ? running : storesOfRegion(running, user.firstRegionId || 101)
    // Each store is summed alone, giving every row its own total and dealCount. The caller chooses
    // which of the two to sort by.
    return pool.map((store) => ({ store, ...summed([store], months) }))
  }
  // Sorting works in place, but on the new array that ranking built, so the order of db.stores is
  // untouched. The sort is stable, so stores with equal totals keep their stored order, which also
  // settles who gets the tenth place.
  router.on(
    storeApi.rows.rankingStatisticsAmount,
    ({ query, user }) =>
      ranking(query, user)
        .sort((a, b) => b.total - a.total)
        .slice(0, 10)
        .map((r) => ({ shopId: r.store.shopId, shopName: r.store.shopName, achievementAmount: yuan(r.total) })),
    { roles: STORE_SIDE },
  )
  // Hands on only the type, so a scope in the query has no effect here and the user's role decides
  // the pool.
  router.on(
    storeApi.rows.rankingStatisticsNum,
    ({ query, user }) =>
      ranking({ type: query.type }, user)
        .sort((a, b) => b.dealCount - a.dealCount)
        .slice(0, 10)
        .map((r) => ({ shopId: r.store.shopId, shopName: r.store.shopName, transactionNum: r.dealCount })),
    { roles: STORE_SIDE },
  )

  // The data board's figures over a month range.
  const rangeOf = (query: Record<string, string>) => {
    // Either end falls back to the current month on its own. A future start with no end is
    // therefore refused, while a start equal to the end passes and covers one month.
    const start = monthOf(query.startMonth)
    const end = monthOf(query.endMonth)
    if (end < start) throw new Fail('结束日期不得小于开始日期')
    return monthsBetween(start, end)
  }
  router.on(
    storeApi.rows.dataBoardInfo,
    ({ query, user }) => {
      const stores = storesInCharge(db, user)
      const s = summed(stores, rangeOf(query))
      // Stores with shopStatus 0. This count is both shopNum and the divisor of shopRate, while
      // the deals and amounts come from all stores in charge.
      const normal = stores.filter((x) => x.shopStatus === 0).length
      // Each ratio has a guard for an empty divisor, so a user without stores or staff gets 0 or
      // "0.0%" instead of NaN or Infinity. With 7 deals and 3 normal stores, shopRate is 2.333 cut
      // to one decimal, 2.3.
      return {
        totalCommissionAmount: yuan(s.total),
        transactionNum: s.dealCount,
        transactionRate: share(s.storesWithDeals, s.stores),
        shopNum: normal,
        numberRate: s.staff ? yuan(s.total / s.staff) : 0,
        shopRate: normal ? Number((s.dealCount / normal).toFixed(1)) : 0,
      }
    },
    { roles: STORE_SIDE },
  )
  // Shared by the amounts and the proportions below, so both charts cover the same stores and
  // months for the same query.
  const byLine = (query: Record<string, string>, user: Account) => summed(storesInCharge(db, user), rangeOf(query))
  router.on(
    storeApi.rows.shopAchievementForAdmin,
    ({ query, user }) => {
      const a = byLine(query, user).amounts
      // Five business lines go into four fields: decoration is added to other. The proportions do
      // the same, and the two must stay in step.
      return { first_achievement: yuan(a.newhouse), sell_achievement: yuan(a.sell), rent_achievement: yuan(a.rent), other_achievement: yuan(a.other + a.decoration) }
    },
    { roles: STORE_SIDE },
  )
  router.on(
    storeApi.rows.shopAchievementProportionForAdmin,
    ({ query, user }) => {
      const s = byLine(query, user)
      const a = s.amounts
      // Every share is rounded by itself, so the four need not add up to exactly 100.0%: three
      // equal thirds each read 33.3%. A total of 0 gives "0.0%" throughout.
      return { first_achievement: share(a.newhouse, s.total), sell_achievement: share(a.sell, s.total), rent_achievement: share(a.rent, s.total), other_achievement: share(a.other + a.decoration, s.total) }
    },
    { roles: STORE_SIDE },
  )
  router.on(
    storeApi.rows.trendChartAchievementYearForAdmin,
    ({ query, user }) => {
      const asked = text(query.yearStr)
      // Accepts a full month, or a bare year that then ends in December, so "2025" becomes
      // "2025-12". Anything else ends the trend at the current month.
      const end = MONTH.test(asked) ? asked : /^\d{4}$/.test(asked) ? `${asked}-12` : thisMonth()
      const stores = storesInCharge(db, user)
      // The twelve months up to the chosen one: in January, too, the trend has a year to show and scroll.
      const [y, m] = end.split('-').map(Number)
      // Counts months from year 0, with January as remainder 0, and steps back eleven. For 2026-01
      // this is 24312 + 1 - 12 = 24301, which is year 2025 with remainder 1, so the trend starts
      // at 2025-02 and holds twelve months.
      const first = y * 12 + m - 12
      // Number drops the leading zero of the month, so "2025-02" is labelled "2月". Labels carry no
      // year, and the order of the list is what places them.
      return monthsBetween(`${Math.floor(first / 12)}-${String((first % 12) + 1).padStart(2, '0')}`, end).map((month) => ({
        monthStr: `${Number(month.slice(5))}月`,
        totalAchievement: yuan(summed(stores, [month]).total),
      }))
    },
    { roles: STORE_SIDE },
  )

  // The store tables of the detail view.
  router.on(
    storeApi.rows.shopAchievementsList,
    ({ query, user }) => {
      const month = monthOf(query.yearMonth)
      const rows = byName(storesInCharge(db, user), query).map((s) => {
        // For one store, shopRate is the plain count of new-house and sale deals, with no
        // division, while transactionNumber takes the store's whole dealCount.
        const m = storeMonth(s, month)
        return {
          shopId: s.shopId,
          shopName: s.shopName,
          totalAchievementAmount: yuan(m.total),
          transactionNumber: m.dealCount,
          numberRate: yuan(m.total / m.staff),
          shopRate: m.deals.newhouse + m.deals.sell,
        }
      })
      // Paging comes after the name filter, so page numbers run over the matching stores and not
      // over all stores in charge.
      return paged(rows, query)
    },
    { roles: STORE_SIDE },
  )
  // feeTotalsOf receives the store and no month, so yearMonth has no effect on this table, unlike
  // the two that follow.
  router.on(storeApi.rows.shopCostCollectList, ({ query, user }) => paged(byName(storesInCharge(db, user), query).map((s) => ({ shopId: s.shopId, shopName: s.shopName, ...feeTotalsOf(db, s) })), query), {
    roles: STORE_SIDE,
  })
  router.on(
    storeApi.rows.shopCostCollectMonthList,
    ({ query, user }) => paged(byName(storesInCharge(db, user), query).map((s) => ({ shopId: s.shopId, shopName: s.shopName, ...feesPaidInMonthOf(db, s, monthOf(query.yearMonth)) })), query),
    { roles: STORE_SIDE },
  )
  router.on(
    storeApi.rows.shopExpenseList,
    ({ query, user }) => paged(byName(storesInCharge(db, user), query).map((s) => ({ shopId: s.shopId, shopName: s.shopName, ...expensesInMonthOf(db, s, monthOf(query.yearMonth)) })), query),
    { roles: STORE_SIDE },
  )

  // The region and city tables of the detail view.
  router.on(
    storeApi.rows.amountCategoryCollect,
    ({ query, user }) => {
      // One row comes out for each entry of LINES, in that order, so a line without deals still
      // has its row.
      const s = summed(storesInCharge(db, user), [monthOf(query.yearMonth)])
      return LINES.map((l) => ({ transactionCategoryName: LINE_NAMES[l], transactionNumber: s.deals[l], achievementAmount: yuan(s.amounts[l]) }))
    },
    { roles: STORE_SIDE },
  )
  router.on(
    storeApi.rows.regionAchievementList,
    ({ query, user }) => {
      const month = monthOf(query.yearMonth)
      // Starts from db.stores and not from storesInCharge, because regionsOf already limits what
      // the user sees. Stores waiting for activation are left out of the sums.
      const stores = db.stores.filter((s) => !s.waitActivate)
      const rows = regionsOf(db, user).map((r) => {
        // The unit depends on the reader: a total of 1234567 goes out as 123.46 to role 2 and as
        // the full amount in yuan to role 3.
        const total = summed(storesOfRegion(stores, r.regionId), [month]).total
        // Supervisor managers read their sub-regions in ten thousands of yuan.
        return { regionId: r.regionId, regionName: r.regionName, workerUserName: regionHead(db, r.regionId), achievementAmount: user.adminIdentity === 2 ? Number((total / 10000).toFixed(2)) : yuan(total) }
      })
      return paged(rows, query)
    },
    { roles: [2, 3] },
  )
  router.on(
    storeApi.rows.regionShopNumber,
    ({ query, user }) => {
      // Stores waiting for activation stay in here, unlike in regionAchievementList, because
      // waitOpenNumber counts them along with shopStatus 2.
      const stores = db.stores
      const rows = regionsOf(db, user).map((r) => {
        const own = storesOfRegion(stores, r.regionId)
        return {
          regionId: r.regionId,
          regionName: r.regionName,
          workerUserName: regionHead(db, r.regionId),
          normalNumber: String(own.filter((s) => s.shopStatus === 0).length),
          waitOpenNumber: own.filter((s) => s.shopStatus === 2 || s.waitActivate).length,
          exceptionNumber: String(own.filter((s) => s.shopStatus === 3 || s.shopStatus === 4).length),
        }
      })
      return paged(rows, query)
    },
    { roles: [2] },
  )
  // Builds thirteen rows, twelve months and a closing total. A regionId of 0 stands for all
  // stores, which is how the city report asks for it.
  const yearReport = (regionId: number, year: string) => {
    const months = monthsBetween(`${year}-01`, `${year}-12`)
    const stores = regionId ? storesOfRegion(db.stores, regionId) : db.stores
    const entries = months.map((m) => {
      // addNumber is the net change and can be negative: 3 signed and 5 broken off give -2.
      const s = signings(stores, m)
      return { monthStr: `${Number(m.slice(5))}月`, ...s, addNumber: s.signNumber - s.breakOffNumber }
    })
    // Sums one column over the monthly entries, before the total row is appended, so the total is
    // not counted into itself.
    const sum = (k: 'signNumber' | 'breakOffNumber' | 'addNumber') => entries.reduce((t, e) => t + e[k], 0)
    return [...entries, { monthStr: '全年合计', signNumber: sum('signNumber'), breakOffNumber: sum('breakOffNumber'), addNumber: sum('addNumber') }]
  }
  // Takes no year from the query; this report and the city one cover the current year. The report
  // by region below accepts a year.
  router.on(storeApi.rows.signReportForZG, ({ user }) => yearReport(user.firstRegionId, thisMonth().slice(0, 4)), { roles: [2] })
  router.on(storeApi.rows.signReportForZj, () => yearReport(0, thisMonth().slice(0, 4)), { roles: [3] })
  router.on(
    storeApi.rows.signReportByRegionForZj,
    ({ query, user }) => {
      // A year that is not four digits falls back to the current one.
      const year = /^\d{4}$/.test(text(query.year)) ? text(query.year) : thisMonth().slice(0, 4)
      return regionsOf(db, user).map((r) => ({ regionId: r.regionId, regionName: r.regionName, workUserName: regionHead(db, r.regionId), signReportVoList: yearReport(r.regionId, year) }))
    },
    { roles: [3] },
  )
  router.on(
    storeApi.rows.regionShopRunningData,
    ({ user }) => {
      const month = thisMonth()
      const list = regionsOf(db, user).map((r) => {
        // The figures rest on stores with shopStatus 0 alone, so staff and deals of other stores
        // do not enter the averages.
        const own = storesOfRegion(db.stores, r.regionId).filter((s) => s.shopStatus === 0)
        const s = summed(own, [month])
        // Sales and new-house deals only; rentals, decoration and other deals stay out of both
        // averages below.
        const deals = s.deals.sell + s.deals.newhouse
        // transactionNumWithN is deals per hundred staff: 6 deals by 48 people give 12.5. A region
        // with no normal stores or no staff shows 0 for the figures that would divide by them.
        return {
          regionId: r.regionId,
          regionName: r.regionName,
          workerUserName: regionHead(db, r.regionId),
          normalShopNumber: own.length,
          regionManpower: s.staff,
          transactionNumByType: `${s.deals.sell}/${s.deals.newhouse}`,
          averageShopManpower: own.length ? Number((s.staff / own.length).toFixed(1)) : 0,
          averageShopTransactionNum: own.length ? Number((deals / own.length).toFixed(1)) : 0,
          transactionNumWithN: s.staff ? Number(((deals / s.staff) * 100).toFixed(1)) : 0,
        }
      })
      return { list }
    },
    { roles: [2, 3] },
  )

  // Contacts: the superior, the managers and staff below the user, and the heads of their stores.
  const person = (m: { adminId: number; nickName: string; phone: string; headPortrait: string }) => ({ adminId: m.adminId, nickName: m.nickName, phone: m.phone, headPortrait: m.headPortrait })
  // An empty search word matches everyone; otherwise one field containing the word is enough, so a
  // part of a phone number works as well as a part of a name.
  const matches = (word: string, ...fields: string[]) => !word || fields.some((f) => f.includes(word))
  // Role 3 gets every staff member with adminIdentity 0, others get their direct reports. shopTree
  // uses the same list as its access check, so a change here also changes whose stores a manager
  // may open.
  const team = (user: Account) => db.staffMembers().filter((m) => (user.adminIdentity === 3 ? m.adminIdentity === 0 : m.leaderId === user.adminId))
  const storeHead = (s: DemoStore) => ({ shopId: s.shopId, shopName: s.shopName, workName: s.workName, workerPhone: s.workerPhone, headPortrait: s.headPortrait })

  router.on(storeApi.rows.leader, ({ user }) => {
    // A null leaderId means nobody is above the user. Otherwise the staff list is searched first
    // and the accounts second, and a leader found in neither is answered with null.
    const leader = user.leaderId === null ? undefined : db.staffMembers().find((m) => m.adminId === user.leaderId) ?? db.accountById(user.leaderId)
    return leader ? person(leader) : null
  })
  router.on(
    storeApi.rows.rurariManagerList,
    ({ query }) => db.staffMembers().filter((m) => m.adminIdentity === 2 && matches(text(query.searchBody), m.nickName, m.phone)).map(person),
    { roles: [3] },
  )
  router.on(
    storeApi.rows.rurariList,
    ({ query, user }) => {
      // The id comes from the query, so for role 2 it must equal the user's own; a missing userId
      // fails that comparison too and is refused.
      const id = num(query.userId)
      // A supervisor manager may list only their own staff.
      if (user.adminIdentity === 2 && id !== user.adminId) throw new Fail('无权访问')
      return db.staffMembers().filter((m) => m.leaderId === id).map(person)
    },
    { roles: [2, 3] },
  )
  router.on(
    storeApi.rows.rurariListForManage,
    ({ query, user }) => team(user).filter((m) => matches(text(query.searchBody), m.nickName, m.phone)).map(person),
    { roles: [2, 3] },
  )
  router.on(
    storeApi.rows.shopTree,
    ({ query, user }) => {
      const id = num(query.userId)
      // Role 2 may open the stores of a direct report only, whereas role 3 may pass any id. An id
      // that matches no store gives an empty list.
      if (user.adminIdentity === 2 && !team(user).some((m) => m.adminId === id)) throw new Fail('无权访问')
      return db.stores.filter((s) => s.rurariId === id && !s.waitActivate).map(storeHead)
    },
    { roles: [2, 3] },
  )

  router.on(storeApi.rows.changeHeaderPortrait, ({ body, user }) => {
    const b = record(body)
    // This route is registered without a role list, so this comparison is what limits the change
    // to the user's own account.
    if (num(b, 'adminId') !== user.adminId) throw new Fail('只能修改本人头像')
    const picture = text(b, 'headerPortrait')
    if (!picture) throw new Fail('请上传头像')
    // Assigned on the account object the router passed in. Both checks run first, so a refused
    // request leaves the old portrait in place.
    user.headPortrait = picture
    return ok(null, '修改成功')
  })
}
