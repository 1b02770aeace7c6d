import { localTime } from '../clock.ts'
import { storeApi } from '../../src/api/store.ts'
import type { Account, Db } from '../db.ts'
import type { DemoStore } from '../data/stores.ts'
import { seedPatrolLogs, seedPatrolTasks, type SeedTask } from '../data/patrol.ts'
import { either, Fail, num, ok, paged, record, text, type Router } from '../router.ts'
import { staffState, type PatrolLogRow, type PatrolTaskRow } from './stores/accounts.ts'
import { storeReply, storesInCharge, terminated } from './stores.ts'

/** A check-in with the position and task it was made with; the staff area's rows lack them. */
type PatrolEntry = PatrolLogRow & { taskId?: number | ''; clockLatitude?: number; clockLongitude?: number }

/** The patrol tasks of this area (seeded and own plans); tasks assigned on the staff screens live with the staff area. */
const patrolState = (db: Db) => db.area('patrol', () => ({ tasks: seedTasks(db) }))

const STORE_ROLES = [0, 2, 3] as const
const NEARBY_METRES = 3000
const NEARBY_MAX = 10
const DAY = /^\d{4}-\d{2}-\d{2}$/

const ownStores = (db: Db, adminId: number) => db.stores.filter((s) => s.rurariId === adminId && !s.waitActivate)

function seedTasks(db: Db): SeedTask[] {
  return seedPatrolTasks({ adminId: 1001, stores: ownStores(db, 1001) }, { adminId: 1002, stores: ownStores(db, 1002) })
}

/** Adds the field-work and task check-ins to the staff area's store patrols, newest first. */
function seedLogs(db: Db): void {
  const logs = staffState(db).logs as PatrolEntry[]
  const people = [1001, 1002, 1003].map((adminId) => ({ adminId, stores: adminId === 1003 ? db.stores.slice(0, 6) : ownStores(db, adminId) }))
  for (const seed of seedPatrolLogs(people)) {
    const { photos, ...rest } = seed
    logs.push({ ...rest, shopId: seed.shopId === '' ? 0 : seed.shopId, rurariName: db.accountById(seed.rurariId)?.nickName ?? '', shopName: db.storeById(seed.shopId)?.shopName ?? '', photos })
  }
  logs.sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}

/** Every task the app lists: this area's and those assigned on the staff screens. */
function allTasks(db: Db): (SeedTask | PatrolTaskRow)[] {
  return [...patrolState(db).tasks, ...staffState(db).tasks]
}

const taskRow = (db: Db, t: SeedTask | PatrolTaskRow) => ({
  taskId: t.taskId,
  shopId: t.shopId,
  shopName: db.storeById(t.shopId)?.shopName ?? '',
  rurariName: db.accountById(t.rurariId)?.nickName ?? ('rurariName' in t ? t.rurariName : ''),
  createdTime: t.createdTime,
  taskTime: t.taskTime,
  requirement: t.requirement,
  taskStatus: t.taskStatus,
})

const logRow = (l: PatrolEntry) => ({
  logId: l.logId,
  clockType: l.clockType,
  logType: l.logType,
  shopName: l.shopName,
  clockAddress: l.clockAddress,
  createdTime: l.createdTime,
  report: l.report,
  rurariName: l.rurariName,
})

/** Whose logs a user may read: their own, a manager's team's, everyone's for operations management. */
function mayRead(db: Db, user: Account, log: PatrolEntry): boolean {
  if (log.rurariId === user.adminId || user.adminIdentity === 3) return true
  return user.adminIdentity === 2 && db.accounts.some((a) => a.adminId === log.rurariId && a.leaderId === user.adminId)
}

function matchesWord(word: string, ...fields: string[]): boolean {
  return !word || fields.some((f) => f.includes(word))
}

/** A log in a region: its store's big or sub-region; field work has no store and no region. */
function inRegion(db: Db, log: PatrolEntry, query: Record<string, string>): boolean {
  const first = num(query.firstRegionId)
  const second = num(query.secondRegionId)
  if (first === undefined && second === undefined) return true
  const store = db.storeById(log.shopId)
  return !!store && (first === undefined || store.firstRegionYy === first) && (second === undefined || store.secondRegionYy === second)
}

/** Metres between two positions (small distances, equirectangular). */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  return Math.sqrt(x * x + y * y) * 6_371_000
}

function position(latValue: unknown, lngValue: unknown): { lat: number; lng: number } {
  const lat = num(latValue)
  const lng = num(lngValue)
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new Fail('请获取当前定位')
  return { lat, lng }
}

const nearest = (stores: DemoStore[], lat: number, lng: number) =>
  stores.map((s) => ({ s, d: metres(lat, lng, s.latitude, s.longitude) })).sort((a, b) => a.d - b.d)

/** A log id after the highest, with a small varying gap as the back end's ids have. */
const nextLogId = (logs: PatrolEntry[]) => Math.max(7000, ...logs.map((l) => l.logId)) + 2 + (logs.length % 5)

const MONTH = /^\d{4}-\d{2}$/

/** A user's own check-ins as the log list filters them: a day, a month, a kind, a word and a region. */
export function ownLogsOf(db: Db, user: Account, query: Record<string, string> = {}): PatrolEntry[] {
  const word = text(query.searchBody)
  const day = DAY.test(text(query.searchDate)) ? text(query.searchDate) : ''
  const month = MONTH.test(text(query.yearMonth)) ? text(query.yearMonth) : ''
  const logType = num(query.logType)
  return (staffState(db).logs as PatrolEntry[]).filter(
    (l) =>
      l.rurariId === user.adminId &&
      l.createdTime.startsWith(day || month) &&
      (logType === undefined || logType === -1 || l.logType === logType) &&
      matchesWord(word, l.shopName, l.clockAddress) &&
      inRegion(db, l, query),
  )
}

/** A user's patrol tasks of a state (0 not yet done), by time, as the task list filters them: a day and a word. */
export function tasksOf(db: Db, user: Account, query: Record<string, string> = {}, status = 0) {
  const word = text(query.searchBody)
  const day = DAY.test(text(query.taskDate)) ? text(query.taskDate) : ''
  return allTasks(db)
    .filter((t) => t.rurariId === user.adminId && t.taskStatus === status && t.taskTime.startsWith(day))
    .map((t) => taskRow(db, t))
    .filter((t) => matchesWord(word, t.shopName))
    .sort((a, b) => a.taskTime.localeCompare(b.taskTime))
}

/** Patrol check-ins, the log lists and details, nearby stores, addresses, and patrol tasks and plans. */
export function register(router: Router, db: Db): void {
  seedLogs(db)
  patrolState(db)
  const logs = () => staffState(db).logs as PatrolEntry[]

  router.on(
    storeApi.rows.rurariLogList,
    ({ query, user }) => {
      const { list, ...page } = paged(ownLogsOf(db, user, query), query)
      return { ...page, list: list.map(logRow) }
    },
    { roles: STORE_ROLES },
  )

  router.on(
    storeApi.rows.rurariLogDetail,
    ({ query, user }) => {
      const log = logs().find((l) => String(l.logId) === text(query.logId))
      if (!log || !mayRead(db, user, log)) throw new Fail('日志不存在')
      return { ...logRow(log), clockPic: log.photos.join(','), remarks: log.remarks, shopId: log.shopId || '', taskId: log.taskId ?? '' }
    },
    { roles: STORE_ROLES },
  )

  router.on(
    storeApi.rows.rurariTaskList,
    ({ query, user }) => {
      // Role 0 names the state taskStatus, role 2's schedule searchStatus.
      return paged(tasksOf(db, user, query, num(query.taskStatus) ?? num(query.searchStatus) ?? 0), query)
    },
    { roles: [0, 2] },
  )

  router.on(
    storeApi.rows.rurariTaskListWithSend,
    ({ query, user }) => {
      const word = text(query.searchBody)
      const given = allTasks(db)
        .filter((t) => t.createdBy === user.adminId && t.rurariId !== user.adminId && t.taskStatus === 0)
        .map((t) => taskRow(db, t))
        .filter((t) => matchesWord(word, t.shopName, t.rurariName))
        .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      return paged(given, query)
    },
    { roles: [2, 3] },
  )

  router.on(
    storeApi.rows.nearbyShop,
    ({ query, user }) => {
      const { lat, lng } = position(query.locationLat, query.locationLon)
      // A terminated store is no longer patrolled.
      const open = storesInCharge(db, user).filter((s) => !terminated(s))
      return nearest(open, lat, lng)
        .filter((n) => n.d <= NEARBY_METRES)
        .slice(0, NEARBY_MAX)
        .map((n) => storeReply(n.s))
    },
    { roles: STORE_ROLES },
  )

  router.on(
    storeApi.rows.gdMapContrary,
    ({ query }) => {
      const [lng, lat] = text(query.location).split(',')
      const at = position(lat, lng)
      const near = nearest(db.stores, at.lat, at.lng)[0]
      return { poiName: near && near.d < 2000 ? `${near.s.address}附近` : '浙江省杭州市' }
    },
    { roles: STORE_ROLES },
  )

  router.on(
    storeApi.rows.clock,
    ({ body, user }) => {
      const b = record(body)
      const { lat, lng } = position(num(b, 'clockLatitude'), num(b, 'clockLongitude'))
      // The type and the task come from the route that opened the check-in, the store also from a record.
      const clockType = num(either(b, 'clockType')) ?? 0
      if (clockType !== 0 && clockType !== 1) throw new Fail('打卡类型错误')
      const photos = text(b, 'clockPic').split(',').filter(Boolean)
      if (!photos.length) throw new Fail('请上传打卡门头照')
      if (photos.length > (clockType === 1 ? 3 : 1)) throw new Fail('打卡照片数量不符')
      let store: DemoStore | undefined
      let task: SeedTask | PatrolTaskRow | undefined
      if (clockType === 0) {
        const taskId = either(b, 'taskId')
        if (taskId) {
          task = allTasks(db).find((t) => String(t.taskId) === taskId && t.rurariId === user.adminId)
          if (!task || task.taskStatus !== 0) throw new Fail('该任务不存在或已完成')
        }
        const shopId = task ? task.shopId : either(b, 'shopId')
        if (shopId !== '') {
          store = storesInCharge(db, user).find((s) => String(s.shopId) === String(shopId))
          if (!store) throw new Fail('只能在管辖门店打卡')
        }
      }
      const all = logs()
      all.unshift({
        logId: nextLogId(all),
        rurariId: user.adminId,
        rurariName: user.nickName,
        clockType,
        logType: task ? 1 : 0,
        taskId: task?.taskId ?? '',
        shopId: store?.shopId ?? 0,
        shopName: store?.shopName ?? '',
        clockAddress: clockType === 1 ? text(b, 'clockAddress') : '',
        clockLatitude: lat,
        clockLongitude: lng,
        createdTime: localTime(),
        report: text(b, 'report'),
        remarks: text(b, 'remarks'),
        photos,
      })
      if (task) task.taskStatus = 1
      return ok(null, '打卡成功')
    },
    { roles: STORE_ROLES },
  )

  router.on(
    storeApi.rows.clockReplenish,
    ({ body, user }) => {
      const b = record(body)
      const log = logs().find((l) => String(l.logId) === either(b, 'logId'))
      if (!log || log.rurariId !== user.adminId) throw new Fail('日志不存在')
      if (!log.report) {
        if (!text(b, 'report')) throw new Fail('巡店汇报不为空')
        log.report = text(b, 'report')
      }
      if (!log.remarks && text(b, 'remarks')) log.remarks = text(b, 'remarks')
      return ok(null, '提交成功')
    },
    { roles: STORE_ROLES },
  )

  router.on(
    storeApi.rows.addRurariTaskSelf,
    ({ body, user }) => {
      const b = record(body)
      const taskTime = text(b, 'taskTime')
      if (!DAY.test(taskTime)) throw new Fail('请选择计划时间')
      const store = storesInCharge(db, user).find((s) => s.shopId === num(b, 'shopId') && !terminated(s))
      if (!store) throw new Fail('请选择巡店门店')
      const tasks = patrolState(db).tasks
      tasks.push({
        taskId: Math.max(9600, ...tasks.map((t) => t.taskId)) + 3 + (tasks.length % 4),
        shopId: store.shopId,
        rurariId: user.adminId,
        createdBy: user.adminId,
        createdTime: localTime(),
        taskTime,
        requirement: text(b, 'requirement'),
        taskStatus: 0,
      })
      return ok(null, '添加成功')
    },
    { roles: [0, 2] },
  )
}
