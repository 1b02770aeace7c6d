/*
 * Serves the sales team screens: loan settings, stores, staff lists, order transfers and loan
 * pre-approval. What a supervisor may see or move is decided by `staffInScope`, which the staff
 * and transfer routes share. Staff figures are not stored but counted from orders and evaluations
 * on each read, so a transfer needs to change nothing but the order. Person details are the
 * exception: they are built on first use and then kept, because availability is written into them.
 * Loan settings live in a separate shared state that the routes here read and edit.
 */
import { aftersalesApi } from '../../../src/api/aftersales.ts'
import type { SalesStaffMember } from '../../../src/api/records/salesTeam.ts'
import type { Account, Db } from '../../db.ts'
import { seedPreApprovals, staffDetail, TEAM_REGIONS, type DemoPreApproval, type DemoStaffDetail } from '../../data/sales/team.ts'
import { loanSettingsOf } from '../../loanSettings.ts'
import type { SalesPerson } from '../../data/salesWorkspace.ts'
import { localTime } from '../../clock.ts'
import { toRaw } from '../../rollback.ts'
import { either, Fail, num, nums, ok, paged, record, text, texts, type Router } from '../../router.ts'
import { closed, ordersOf } from '../orders.ts'
import { staffInScope, workspace } from '../salesWorkspace.ts'
import { storeReply } from '../stores.ts'

// The sales side's teams: the loan banks and kinds the supervisors keep (and orders pick from), the
// stores the after-sales side serves, the supervisors' view of their staff, and loan pre-approval.

const rows = aftersalesApi.rows
/**
 * Identity 6 is the staff member, 9 and 10 are supervisors; `SALES` joins both groups and has to
 * be kept in step by hand.
 */
const STAFF = [6]
const SUPERVISORS = [9, 10]
const SALES = [6, 9, 10]
/** Orders a staff member has in hand. */
const IN_PROGRESS = 1
/** Orders that can still change hands: in progress, overdue, entrusted. */
const MOVABLE = [1, 2, 5]

/**
 * `staff` starts empty and is filled person by person through `detailOf`, so a missing key means
 * "not asked for yet" and not "unknown person".
 */
interface SalesTeamState {
  staff: Map<number, DemoStaffDetail>
  preApprovals: DemoPreApproval[]
}

const teamOf = (db: Db) =>
  db.area<SalesTeamState>('salesTeam', () => ({
    staff: new Map(),
    preApprovals: seedPreApprovals(1006),
  }))


/** A person's job number, start, region and availability; a seeded account's own fields win. */
function detailOf(db: Db, p: SalesPerson): DemoStaffDetail {
  const state = teamOf(db).staff
  let d = state.get(p.adminId)
  if (!d) {
    const account = db.accountById(p.adminId)
    // Falls from the account's region to the region of the leader's team and then to 0. `||` is
    // used so that a stored 0 also counts as no region.
    const first = account?.firstRegionId || TEAM_REGIONS[p.leaderId] || 0
    // With no region found, `first` is 0, and without the second test regions whose `parentId` is
    // 0 would be taken for its children.
    const subs = db.regions.filter((r) => r.parentId === first && first !== 0).map((r) => r.regionId)
    d = staffDetail(p.adminId, first, subs)
    if (account) Object.assign(d, { jobNo: account.jobNo, entryTime: account.entryTime, secondRegionId: account.secondRegionId || d.secondRegionId })
    // Must be kept: `setFreeStatus` writes into this record, and a freshly built one would lose
    // the choice.
    state.set(p.adminId, d)
  }
  return d
}

const round1 = (n: number) => Math.round(n * 10) / 10

/** A staff member as the supervisors' screens read them; every figure is counted from the records. */
function member(db: Db, p: SalesPerson): SalesStaffMember & { adminId: number } {
  const data = workspace(db)
  const d = detailOf(db, p)
  // Stars of 5, 4 and 4 average 4.333 and are shown as 4.3. With no evaluations the figure is 0,
  // as dividing by the empty length would give NaN.
  const stars = data.evaluations.filter((e) => e.staffId === p.adminId).map((e) => e.averageStar)
  return {
    adminId: p.adminId,
    nickName: p.nickName,
    headPortrait: p.headPortrait,
    phone: p.phone,
    freeStatus: d.freeStatus,
    evaluateStar: stars.length ? round1(stars.reduce((s, x) => s + x, 0) / stars.length) : 0,
    serviceTimes: ordersOf(db).orders.filter((o) => o.serviceUserId === p.adminId && closed(o)).length,
    orderNumInHand: ordersOf(db).orders.filter((o) => o.serviceUserId === p.adminId && o.orderStatus === IN_PROGRESS).length,
    jobNo: d.jobNo,
    adminIdentityName: '售后专员',
    entryTime: d.entryTime,
  }
}

/**
 * A person outside the supervisor's scope fails with the same message as one who does not exist.
 */
function staffMember(db: Db, user: Account, adminId: unknown): SalesPerson {
  const p = staffInScope(workspace(db), user).find((s) => String(s.adminId) === text(adminId))
  if (!p) throw new Fail('售后人员不存在')
  return p
}

/**
 * Returns the trimmed name, so the duplicate tests that use it ignore surrounding blanks.
 */
function nameOf(value: unknown, missing: string): string {
  const name = text(value).trim()
  if (!name) throw new Fail(missing)
  return name
}

/**
 * Holds ids as texts, which is why lookups wrap the numeric ids in `String`. A value that is not
 * an array gives an empty set.
 */
const idSet = (value: unknown) => new Set(Array.isArray(value) ? value.map((v) => text(v)).filter(Boolean) : [])

export function register(router: Router, db: Db): void {
  // Loan banks and kinds.
  router.on(rows.loanSettingList, () => {
    const { banks, types } = loanSettingsOf(db)
    // The reply is a deep copy, so changing it cannot reach the stored settings.
    return { loanBankList: structuredClone(toRaw(banks)), loanTypeList: structuredClone(toRaw(types)) }
  }, { roles: SALES })

  router.on(rows.bankSetting, ({ body }) => {
    const b = record(body)
    const state = loanSettingsOf(db)
    const banksToAdd = Array.isArray(b.bankSetting) ? b.bankSetting.map(record) : []
    const typesToAdd = texts(b, 'loanType')
    if (!banksToAdd.length && !typesToAdd.length) throw new Fail('请输入银行或贷款类型')
    // A function because the lists grow inside the loops and the highest id must be read again.
    // Banks, branches and types share one series: with 40 as the highest id, a new bank gets 43,
    // its first branch 45 and a type after that 47.
    const ids = () => [...state.banks.flatMap((k) => [k.bankId, ...k.childrenLoanBank.map((c) => c.bankId)]), ...state.types.map((t) => t.typeId)]
    for (const entry of banksToAdd) {
      const parentName = nameOf(entry.parentBankName, '请输入银行名称')
      const branchName = nameOf(entry.bankName, '请输入支行名称')
      let bank = state.banks.find((k) => k.bankName === parentName)
      // Earlier entries of the same request are already stored, so a branch sent twice in one body
      // is refused too. For a bank not yet known, `?.` yields undefined and the test passes.
      if (bank?.childrenLoanBank.some((c) => c.bankName === branchName)) throw new Fail('该支行已存在')
      if (!bank) {
        bank = { bankId: Math.max(0, ...ids()) + 3, bankName: parentName, childrenLoanBank: [] }
        // The bank goes into the list before its branch is numbered, so that `ids()` already
        // counts the bank's new id.
        state.banks.push(bank)
      }
      bank.childrenLoanBank.push({ bankId: Math.max(0, ...ids()) + 2, bankName: branchName })
    }
    for (const value of typesToAdd) {
      const loanType = nameOf(value, '请输入贷款类型')
      if (state.types.some((t) => t.loanType === loanType)) throw new Fail('该贷款类型已存在')
      state.types.push({ typeId: Math.max(0, ...ids()) + 2, loanType })
    }
    return ok(null, '新增成功')
  }, { roles: SUPERVISORS })

  router.on(rows.deleteLoanSetting, ({ body }) => {
    const b = record(body)
    const bankIds = idSet(nums(b, 'bankIds'))
    const typeIds = idSet(nums(b, 'typeIds'))
    if (!bankIds.size && !typeIds.size) throw new Fail('请选择要删除的银行或贷款类型')
    const state = loanSettingsOf(db)
    // One id set serves both levels: a ticked bank disappears with its branches, and the remaining
    // banks lose just the ticked branches. This works because banks and branches do not share ids.
    state.banks = state.banks
      .filter((k) => !bankIds.has(String(k.bankId)))
      .map((k) => ({ ...k, childrenLoanBank: k.childrenLoanBank.filter((c) => !bankIds.has(String(c.bankId))) }))
    state.types = state.types.filter((t) => !typeIds.has(String(t.typeId)))
    return ok(null, '删除成功')
  }, { roles: SUPERVISORS })

  // The stores the after-sales side serves.
  router.on(rows.shopForAftermarketList, ({ query, user }) => {
    workspace(db)
    const word = text(query.searchBody)
    // Stores still waiting for activation are left out; the word may occur in any one of the four
    // fields.
    const stores = db.stores.filter((s) => !s.waitActivate && (!word || [s.shopName, s.shopNo, s.address, s.workName].some((f) => f.includes(word))))
    // Cut to the page first, so `storeReply` runs for the rows shown and not for each match.
    const { list, ...page } = paged(stores, query)
    return { ...page, list: list.map((s) => storeReply(s, user)) }
  }, { roles: SALES })

  // The supervisors' staff. The contacts page reads the same list.
  router.on(rows.userAftermarketList, ({ query, user }) => {
    const word = text(query.searchBody)
    const target = num(query.targetId)
    const list = staffInScope(workspace(db), user)
      .filter((p) => !word || p.nickName.includes(word) || p.phone.includes(word))
      .filter((p) => {
        // Without a target there is no region filter; otherwise the first or the second region may
        // match.
        if (target === undefined) return true
        const d = detailOf(db, p)
        return d.firstRegionId === target || d.secondRegionId === target
      })
      .map((p) => {
        // Job number, identity name and entry time stay out of the list rows; the detail route
        // returns them.
        const { jobNo: _j, adminIdentityName: _a, entryTime: _e, ...card } = member(db, p)
        return card
      })
    return paged(list, query)
  }, { roles: SUPERVISORS })

  router.on(rows.aftermarketDetail, ({ query, user }) => member(db, staffMember(db, user, query.adminId)), { roles: SUPERVISORS })

  router.on(rows.setFreeStatus, ({ body, user }) => {
    const b = record(body)
    const p = staffMember(db, user, either(b, 'adminId'))
    const free = num(b, 'freeStatus')
    // 0 means the person takes orders and 1 that they do not, as the replies below say. The
    // explicit comparison also refuses a missing value.
    if (free !== 0 && free !== 1) throw new Fail('参数错误')
    detailOf(db, p).freeStatus = free
    return ok(null, free === 0 ? `${p.nickName}已设为可接单` : `${p.nickName}已设为不接单`)
  }, { roles: SUPERVISORS })

  // The colleagues a node is entrusted to (every staff member) and an order moved to (the supervisor's team).
  router.on(rows.aftermarketList, ({ query, user }) => {
    const data = workspace(db)
    const word = text(query.nickName)
    const people = user.adminIdentity === 6 ? data.people.filter((p) => p.identity === 6) : staffInScope(data, user)
    const list = people
      .filter((p) => p.adminId !== user.adminId && (!word || p.nickName.includes(word)))
      .map((p) => ({ adminId: p.adminId, nickName: p.nickName, headPortrait: p.headPortrait, freeStatus: detailOf(db, p).freeStatus }))
    return paged(list, query)
  }, { roles: SALES })

  router.on(rows.transferOrder, ({ body, user }) => {
    const b = record(body)
    const order = ordersOf(db).orders.find((o) => String(o.trackId) === either(b, 'trackId'))
    if (!order) throw new Fail('订单不存在')
    // A supervisor moves his team's orders within his team; the chief anyone's to anyone.
    const team = staffInScope(workspace(db), user)
    // The current holder must be in the caller's scope, and the new one is looked up in the same
    // list, so an order cannot leave that scope. A colleague outside it is answered like an
    // unknown id.
    if (!team.some((p) => p.adminId === order.serviceUserId)) throw new Fail('无权转移该订单')
    if (!MOVABLE.includes(order.orderStatus)) throw new Fail('订单当前状态不可转移')
    const to = team.find((p) => p.adminId === num(b, 'serviceUserId'))
    if (!to) throw new Fail('请选择转移售后')
    if (to.adminId === order.serviceUserId) throw new Fail('订单已由该售后负责')
    order.serviceUserId = to.adminId
    // The new holder may have been helping on this order; clearing the field keeps one person from
    // being both holder and helper.
    if (order.helpUserId === to.adminId) order.helpUserId = null
    return ok(null, `订单已转移给${to.nickName}`)
  }, { roles: SUPERVISORS })

  // Loan pre-approval, passed on to the bank by the back end.
  router.on(rows.XinFangTongQueryArqs, ({ query, user }) => {
    const word = text(query.searchBody)
    const status = num(query.auditStatus)
    const list = teamOf(db)
      .preApprovals.filter((a) => a.adminId === user.adminId)
      .filter((a) => !word || a.cstNm.includes(word) || a.mblNo.includes(word))
      .filter((a) => status === undefined || status === -1 || a.auditStatus === status)
      .map(({ adminId: _a, application: _b, ...row }) => row)
    return paged(list, query)
  }, { roles: STAFF })

  router.on(rows.XinYeBank, ({ body, user }) => {
    const b = record(body)
    const cstNm = text(b, 'cstNm')
    if (!cstNm) throw new Fail('客户名称不能为空')
    const today = localTime().slice(0, 10)
    const state = teamOf(db)
    // Put in front so that the newest is listed first. Without an `aplyNo` a number is made from
    // the date and the list length: with 3 stored, 10000 + 3 * 37 ends it in 10111. A submit date
    // not shaped like yyyy-mm-dd is replaced by today.
    state.preApprovals.unshift({
      adminId: user.adminId,
      aplyNo: text(b, 'aplyNo') || `XY${today.replace(/-/g, '')}${String(10000 + state.preApprovals.length * 37).slice(-5)}`,
      cstNm,
      mblNo: text(b, 'mblNo'),
      sbmtDt: /^\d{4}-\d{2}-\d{2}$/.test(text(b, 'sbmtDt')) ? text(b, 'sbmtDt') : today,
      submitStatus: '已提交',
      auditStatus: 0,
      auditTime: '',
      application: b,
    })
    return ok(null, '提交成功，等待银行预审')
  }, { roles: STAFF })
}
