/*
 * Answers the routes that activate stores and move them between regions, freeze split accounts,
 * move staff, assign patrol tasks and list check-ins. A handler reads its loose input, throws Fail
 * at the first check that does not hold, and writes only after its checks have passed, so a
 * refused request leaves the data as it was. Stores and staff are records of the db, changed in
 * place, while check-ins and tasks live in the state that staffState returns. On top of a route's
 * role list, storeForUser and staffOf limit a manager to his own stores and team.
 */
import type { Account, Db, RegionRecord } from '../../db.ts'
import type { StaffMember } from '../../data/staff.ts'
import { localTime as local } from '../../clock.ts'
import { stream } from '../../data/sample.ts'
import type { DemoStore } from '../../data/stores.ts'
import type { PatrolLog, RurariRecord } from '../../../src/api/records/storeAccounts.ts'
import { storeApi } from '../../../src/api/store.ts'
import { storeForUser } from '../stores.ts'
import { Fail, num, nums, ok, paged, record, ROLES, text, type Router } from '../../router.ts'

/** A patrol or field check-in of a staff member. */
export interface PatrolLogRow extends Required<PatrolLog> {
  logId: number
  rurariId: number
  rurariName: string
  /**
   * The monthly count in rurariRecord takes only rows with 0 here.
   */
  clockType: 0 | 1
  logType: number
  shopId: number
  clockAddress: string
  remarks: string
  photos: string[]
}

/** One store to patrol by a day, as managers assign them. */
export interface PatrolTaskRow {
  taskId: number
  shopId: number
  shopName: string
  taskTime: string
  requirement: string
  rurariId: number
  rurariName: string
  createdBy: number
  createdTime: string
  /** 0 not yet done. */
  taskStatus: number
}

interface StaffState {
  logs: PatrolLogRow[]
  tasks: PatrolTaskRow[]
}

/**
 * Fixed width with leading zeros lets days be compared as plain text: '2025-02-10' sorts before
 * '2025-10-01'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The empty entry gives some check-ins no report text.
 */
const REPORTS = [
  '门店卫生整洁，人员着装规范，晨会正常召开。',
  '房源信息已更新，门头灯箱有一处不亮，已提醒店长报修。',
  '与店长沟通本月业绩目标，带看量较上月提升。',
  '检查合同归档情况，两份租赁合同缺少附件，已要求补齐。',
  '新入职经纪人两名，已安排系统培训。',
  '',
]

/** Check-ins of the last three weeks for every staff member with stores, at his own stores only. */
function seedLogs(db: Db): PatrolLogRow[] {
  const logs: PatrolLogRow[] = []
  const today = Date.now()
  for (const member of db.staffMembers()) {
    const stores = db.storesOf(member.adminId)
    if (!stores.length) continue
    // The name holds the member's id, so each member draws from his own stream. The draws below
    // happen in a fixed order; adding or moving one shifts the values taken after it.
    const r = stream(`patrol:${member.adminId}`)
    // Three check-ins per store, capped at 16: 2 stores give 6, 6 stores give 16 and not 18.
    const count = Math.min(16, stores.length * 3)
    for (let i = 0; i < count; i++) {
      // Steps through the stores by five and wraps round, so neighbours in the list do not follow
      // each other: 7 stores are visited as 0, 5, 3, 1, 6, 4, 2.
      const store = stores[(i * 5) % stores.length]
      // Spreads the check-ins over 21 days back from now: a count of 6 gives 0, 3, 7, 10, 14 and
      // 17 days. The hours and minutes taken off as well put even the first one in the past.
      const at = today - Math.floor((i * 21) / count) * 86_400_000 - r.int(1, 9) * 3_600_000 - r.int(0, 59) * 60_000
      // Ids are handed out in order of creation, before the sort, so they do not follow the order
      // of the finished list.
      logs.push({
        logId: 7001 + logs.length,
        rurariId: member.adminId,
        rurariName: member.nickName,
        clockType: 0,
        logType: 0,
        shopId: store.shopId,
        shopName: store.shopName,
        clockAddress: store.address,
        createdTime: local(at),
        report: r.pick(REPORTS),
        remarks: r.int(0, 3) === 0 ? '下次重点检查消防通道。' : '',
        photos: ['/static/bbjm.png'],
      })
    }
  }
  // Newest first. The list route only filters and pages, so its order comes from here.
  return logs.sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}

/** This area's own collections: the check-ins and the assigned patrol tasks. */
export const staffState = (db: Db): StaffState => db.area('storeStaff', () => ({ logs: seedLogs(db), tasks: [] as PatrolTaskRow[] }))

/**
 * A missing or unknown id gives undefined, which callers must turn into a refusal.
 */
const staffById = (db: Db, id: unknown) => db.staffMembers().find((m) => m.adminId === num(id))

/** Whom a user manages: operations management everyone, a supervisor manager their own team. */
function staffOf(db: Db, user: Account): StaffMember[] {
  if (user.adminIdentity === 3) return db.staffMembers()
  // A manager is found by leaderId, so he is not part of his own team; the check-in list adds him
  // separately. Callers test membership with includes, which compares object identity, so it needs
  // the same member objects that staffById finds.
  if (user.adminIdentity === 2) return db.staffMembers().filter((m) => m.leaderId === user.adminId)
  return []
}

function rurariRecord(db: Db, m: StaffMember): RurariRecord {
  // The year and month, such as '2025-03', matched below as a prefix of createdTime to count this
  // month's check-ins.
  const month = local().slice(0, 7)
  const manager = m.adminIdentity === 2
  // A region id of 0 means none in the stored record and goes out as ''. A manager belongs to a
  // big region only, so his sub-region is blanked whatever the record holds.
  return {
    adminId: m.adminId,
    nickName: m.nickName,
    headPortrait: m.headPortrait,
    phone: m.phone,
    adminIdentity: m.adminIdentity,
    manageShopNum: db.storesOf(m.adminId).length,
    rurariShopNum: staffState(db).logs.filter((l) => l.rurariId === m.adminId && l.clockType === 0 && l.createdTime.startsWith(month)).length,
    provinceId: m.provinceId,
    provinceName: m.provinceName,
    cityCode: m.cityCode,
    cityName: m.cityName,
    firstRegionId: m.firstRegionId || '',
    firstRegionName: m.firstRegionName,
    secondRegionId: manager || !m.secondRegionId ? '' : m.secondRegionId,
    secondRegionName: manager ? '' : m.secondRegionName,
  }
}

/**
 * Does not check whose charge the store is in. Activation can use it because its route admits only
 * operations management; routes open to managers go through storeForUser.
 */
function storeOf(db: Db, shopId: unknown): DemoStore {
  const store = db.storeById(text(shopId))
  if (!store) throw new Fail('门店不存在')
  return store
}

/**
 * A parentId of 0 marks a big region, so sending one where a sub-region is expected finds nothing.
 * Type 0 is an operations region, 2 an after-sales one.
 */
const subRegion = (db: Db, id: unknown, type: 0 | 2): RegionRecord | undefined =>
  db.regions.find((r) => r.regionId === num(id) && r.parentId !== 0 && r.regionType === type)
const parentOf = (db: Db, region: RegionRecord) => db.regions.find((r) => r.regionId === region.parentId)

/** Store-owner accounts, the operations staff with their regions and patrol tasks, and their check-ins. */
export function register(router: Router, db: Db): void {
  // ---- store-owner accounts

  router.on(storeApi.rows.waitActivateShopList, ({ query }) => {
    const word = text(query.shopName)
    // The word may be part of the shop name or of the worker's phone; an empty word keeps every
    // awaiting store.
    const waiting = db.stores.filter((s) => s.waitActivate && (!word || s.shopName.includes(word) || s.workerPhone.includes(word)))
    return paged(waiting, query)
  }, { roles: [3] })

  router.on(storeApi.rows.activateShop, ({ body }) => {
    const b = record(body)
    const store = storeOf(db, num(b, 'shopId'))
    // Stops a second activation from overwriting the supervisor and regions of a store already in
    // service.
    if (!store.waitActivate) throw new Fail('该账号已激活')
    const yy = subRegion(db, num(b, 'regionIdYy'), 0)
    if (!yy) throw new Fail('请选择运营区域')
    const sh = subRegion(db, num(b, 'regionIdSh'), 2)
    if (!sh) throw new Fail('请选择售后区域')
    // The store goes into the charge of the supervisor of its sub-region, where there is one.
    const supervisor = db.staffMembers().find((m) => m.adminIdentity === 0 && m.secondRegionId === yy.regionId)
    // Without a supervisor the store gets rurariId 0 and empty contact fields. The region ids are
    // those of the chosen sub-regions, but both names are the parent's: 10202 is stored with
    // firstRegionYy 102 and the name 上城大区. The sub-region's own name steps in only if the parent
    // is not found.
    Object.assign(store, {
      waitActivate: false,
      rurariId: supervisor?.adminId ?? 0,
      rurariName: supervisor?.nickName ?? '',
      rurariPhone: supervisor?.phone ?? '',
      loginAccount: store.workerPhone,
      disabled: 0,
      firstRegionYy: yy.parentId,
      secondRegionYy: yy.regionId,
      regionYyName: parentOf(db, yy)?.regionName ?? yy.regionName,
      regionShId: sh.regionId,
      regionShName: parentOf(db, sh)?.regionName ?? sh.regionName,
    })
    return ok(null, '激活成功')
  }, { roles: [3] })

  router.on(storeApi.rows.changeShopAreaForLogin, ({ body, user }) => {
    const b = record(body)
    const store = storeForUser(db, user, num(b, 'shopId'))
    const sub = subRegion(db, num(b, 'regionId'), 0)
    if (!sub) throw new Fail('请选择所在小区')
    // A manager may move a store only within his own big region; operations management has no such
    // limit.
    if (user.adminIdentity === 2 && sub.parentId !== user.firstRegionId) throw new Fail('只能调整到本大区的小区')
    // The three fields are written together, so the big region and its name keep matching the
    // sub-region.
    Object.assign(store, { firstRegionYy: sub.parentId, secondRegionYy: sub.regionId, regionYyName: parentOf(db, sub)?.regionName ?? '' })
    return ok(null, '修改成功')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.resetPassword, ({ body, user }) => {
    const store = storeForUser(db, user, num(record(body), 'shopId'))
    if (store.waitActivate) throw new Fail('账号未激活')
    return ok(null, '密码重置成功')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.freezeShopCommission, ({ query, user }) => {
    const store = storeForUser(db, user, query.shopId)
    const disabled = num(query.disabled)
    // Rejects a missing value too; past this line disabled is exactly 0 or 1.
    if (disabled !== 0 && disabled !== 1) throw new Fail('参数错误')
    // Repeating the current state is an error, not a silent success, so a double tap gets a
    // refusal.
    if (store.disabledCommission === disabled) throw new Fail(disabled ? '分账已处于冻结状态' : '分账未冻结')
    store.disabledCommission = disabled
    return ok(null, disabled ? '分账已冻结' : '分账已解冻')
  }, { roles: [2] })

  // ---- operations staff

  router.on(storeApi.rows.rurariListForPage, ({ query, user }) => {
    const status = num(query.searchStatus)
    const word = text(query.searchBody)
    // A searchStatus of -1 means all identities, the same as leaving it out.
    const found = staffOf(db, user).filter(
      (m) => (status === undefined || status === -1 || m.adminIdentity === status) && (!word || m.nickName.includes(word) || m.phone.includes(word)),
    )
    const { list, ...page } = paged(found, query)
    // Records are built for the rows of this page only, since each one scans the stores and the
    // check-ins.
    return { ...page, list: list.map((m) => rurariRecord(db, m)) }
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.changeUserRegion, ({ body, user }) => {
    const b = record(body)
    const member = staffById(db, num(b, 'adminId'))
    // Someone outside the caller's team gets the same answer as an id that does not exist.
    if (!member || !staffOf(db, user).includes(member)) throw new Fail('人员不存在')
    const big = db.regions.find((r) => r.regionId === num(b, 'firstRegionId') && r.parentId === 0 && r.regionType === 0)
    if (!big) throw new Fail('请选择所在大区')
    if (user.adminIdentity === 2 && big.regionId !== user.firstRegionId) throw new Fail('只能调整到本大区')
    // Stays undefined for a manager, who is then stored with sub-region 0 and an empty name. For a
    // supervisor the sub-region is required and must lie under the chosen big region.
    let second: RegionRecord | undefined
    if (member.adminIdentity === 0) {
      second = subRegion(db, num(b, 'secondRegionId'), 0)
      if (!second || second.parentId !== big.regionId) throw new Fail('请选择所在小区')
    }
    // Names, province and city are copied from the region records; names sent in the body are
    // ignored, so they cannot disagree with the ids.
    Object.assign(member, {
      provinceId: big.provinceId,
      provinceName: big.provinceName,
      cityCode: big.cityCode,
      cityName: big.cityName,
      firstRegionId: big.regionId,
      firstRegionName: big.regionName,
      secondRegionId: second?.regionId ?? 0,
      secondRegionName: second?.regionName ?? '',
    })
    return ok(null, '修改成功')
  }, { roles: ROLES.managers })

  router.on(storeApi.rows.addRurariTask, ({ body, user }) => {
    const b = record(body)
    const taskTime = text(b, 'taskTime')
    if (!DAY.test(taskTime)) throw new Fail('请选择计划时间')
    // A text comparison, valid because DAY has already fixed the format. Today itself is accepted.
    if (taskTime < local().slice(0, 10)) throw new Fail('计划时间不能早于今天')
    const ids = nums(b, 'shopIds')
    // One unreadable id refuses the whole request instead of being dropped from it.
    if (!ids.length || ids.some((id) => id === undefined)) throw new Fail('请选择巡查门店')
    const member = staffById(db, num(b, 'rurariId'))
    if (!member || !staffOf(db, user).includes(member)) throw new Fail('巡店人员不存在')
    const stores = ids.map((id) => db.storeById(id))
    // All stores are checked before the first task is added, so there is no partly assigned
    // request. It also rules out undefined entries, which the cast in the loop relies on.
    if (stores.some((s) => !s || s.rurariId !== member.adminId)) throw new Fail('只能选择该专管员管辖的门店')
    const state = staffState(db)
    // Taken once, so all tasks of one request share the same creation time.
    const created = local()
    for (const store of stores as DemoStore[]) {
      // The id follows the list's length as it grows: two stores on an empty list get 9001 and
      // 9002. This stays unique only while tasks are never removed.
      state.tasks.push({
        taskId: 9001 + state.tasks.length,
        shopId: store.shopId,
        shopName: store.shopName,
        taskTime,
        requirement: text(b, 'requirement'),
        rurariId: member.adminId,
        rurariName: member.nickName,
        createdBy: user.adminId,
        createdTime: created,
        taskStatus: 0,
      })
    }
    return ok(null, '任务分配成功')
  }, { roles: ROLES.managers })

  // The logs of the staff in the caller's charge, a manager's own among them.
  router.on(storeApi.rows.rurariLogListAdmin, ({ query, user }) => {
    const who = num(query.rurariId)
    // staffOf leaves the caller out, so his own id is added here.
    const team = new Set([user.adminId, ...staffOf(db, user).map((m) => m.adminId)])
    // A day picked on the staff detail comes as startDate (role 2) or searchDate (role 3); either picks that day.
    const day = text(query.searchDate) || text(query.startDate)
    const shopWord = text(query.shopName)
    const nameWord = text(query.rurariName)
    const first = num(query.firstRegionId)
    const second = num(query.secondRegionId)
    const logs = staffState(db).logs.filter((l) => {
      // A check-in holds no region, so the region filters use the store's present one: after a
      // store moves, its earlier check-ins are found under the new region. If the store is gone, a
      // region filter leaves the row out.
      const store = db.storeById(l.shopId)
      return (
        (user.adminIdentity === 3 || team.has(l.rurariId)) &&
        (who === undefined || l.rurariId === who) &&
        (!day || l.createdTime.startsWith(day)) &&
        (!shopWord || l.shopName.includes(shopWord)) &&
        (!nameWord || l.rurariName.includes(nameWord)) &&
        (first === undefined || store?.firstRegionYy === first) &&
        (second === undefined || store?.secondRegionYy === second)
      )
    })
    return paged(logs, query)
  }, { roles: ROLES.managers })
}

