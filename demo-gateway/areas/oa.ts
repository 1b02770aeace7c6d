/*
 * Answers the office part of the demo gateway: notices, attendance, employees and approvals. The
 * handlers fetch one shared state object through oaState and change it in place, so a clock, an
 * opened notice or a decision shows up in later replies. Attendance for today comes from the
 * clocks made, while past workdays come from a seeded pattern; dayRecord joins the two and the
 * day, month and exception replies build on it. An approval moves along its ordered approvers, and
 * currentApprover decides whose turn it is for the lists, the step display and the decision
 * itself.
 */
import type { Account, Db } from '../db.ts'
import type { ApprovalStep, AttendanceDay, TodayAttendance } from '../../src/api/records/oa.ts'
import { officeApi } from '../../src/api/office.ts'
import {
  clockTime,
  dayOf,
  DEPARTMENT_TREE,
  employeeRecord,
  employeeRow,
  OFFICE_POSITION,
  pastDay,
  seedEmployees,
  seedOfficeNotices,
  templateById,
  templateGroups,
  type DemoEmployee,
  type DemoOfficeNotice,
  type DemoTemplate,
} from '../data/oa.ts'
import { localTime } from '../clock.ts'
import { stream } from '../data/sample.ts'
import { Fail, flag, num, nums, ok, paged, record, ROLES, text, type Router } from '../router.ts'

/**
 * Shown for past days on which the clock was made at the office, and for a normal clock that sends
 * no address.
 */
const OFFICE_ADDRESS = '浙江省杭州市西湖区文三路477号华星科技大厦'
const FIELD_ADDRESS = '浙江省杭州市滨江区江南大道3850号'
const GROUP_NAME = '总部考勤组'
/**
 * Kept as HH:MM for the replies; startState and endState append ':00' before comparing with a
 * clock's HH:MM:SS.
 */
const PLAN_START = '09:00'
const PLAN_END = '18:00'
/** How far from the office a normal clock may be made, in metres. */
const RANGE_M = 300

/**
 * The time is the HH:MM:SS part alone, since the day is in the map key. A field clock is one made
 * away from the office with a photo; it skips the distance check and is never late or early.
 */
interface Clock {
  time: string
  place: string
  field: boolean
}

/**
 * Its absence on an approver is what marks that approver as still to decide.
 */
interface Decision {
  pass: boolean
  remark: string
  time: string
}

/**
 * userId holds an employeeId, not an adminId; handlers convert the logged-in account with me()
 * before comparing.
 */
interface DemoApprover {
  userId: number
  taskDefKey: string
  decision?: Decision
}

/**
 * States as the code uses them: 1 open with no decision, 2 partly passed, 3 passed, 4 rejected, 5
 * withdrawn, 6 voided, 7 started again. The order of approvers is the order in which they decide,
 * and applicant must be the very object held in the employees array.
 */
interface DemoInstance {
  processInstanceId: number
  template: DemoTemplate
  applicant: DemoEmployee
  title: string
  deliveryTime: string
  state: number
  formData: string
  data: Record<string, unknown>
  approvers: DemoApprover[]
  copyUsers: number[]
}

interface OaState {
  employees: DemoEmployee[]
  notices: DemoOfficeNotice[]
  /** adminId -> ids of the notices that user has opened. */
  reads: Map<number, Set<number>>
  /** `${adminId}/${day}` -> today's first and last clock. */
  clocks: Map<string, { first?: Clock; last?: Clock }>
  /**
   * Seeded approvals come first and new ones are appended; listOf does the sorting for display.
   */
  instances: DemoInstance[]
  nextInstanceId: number
}

/**
 * Employees have to be seeded before the approvals, because seedInstances looks up applicants,
 * approvers and copy-to persons among them.
 */
function oaState(db: Db): OaState {
  return db.area('oa', () => {
    const employees = seedEmployees(db.accounts)
    const notices = seedOfficeNotices()
    // Leaves the first three notices unread for 1001 and only the first for 1002. A user without
    // an entry has read none.
    const reads = new Map<number, Set<number>>([
      [1001, new Set(notices.slice(3).map((n) => n.noticeId))],
      [1002, new Set(notices.slice(1).map((n) => n.noticeId))],
    ])
    // The state starts with no approvals because seedInstances needs the state itself as its
    // argument.
    const state: OaState = { employees, notices, reads, clocks: new Map(), instances: [], nextInstanceId: 0 }
    state.instances = seedInstances(state)
    // The 0 covers an empty list, where Math.max alone would give -Infinity; the first id would
    // then be 1.
    state.nextInstanceId = Math.max(0, ...state.instances.map((i) => i.processInstanceId)) + 1
    return state
  })
}

/**
 * Returns the stored object, not a copy, which the applicant comparison in the initiatorApproval
 * route relies on.
 */
function me(state: OaState, user: Account): DemoEmployee {
  const found = state.employees.find((e) => e.adminId === user.adminId)
  if (!found) throw new Fail('未找到员工档案')
  return found
}

/**
 * Compares as strings, so ids from a JSON body and from a query both match. Gives undefined for an
 * unknown id, which callers must handle.
 */
const employeeOf = (state: OaState, id: unknown) => state.employees.find((e) => String(e.employeeId) === String(id))
/**
 * For the fixed accounts 1001 to 1003 only: a missing one would come back as undefined despite the
 * type.
 */
const ofAdmin = (state: OaState, adminId: number) => state.employees.find((e) => e.adminId === adminId)!

/** Approvers of every template: the supervisor manager, then operations for all but the missed-clock form. */
function approversFor(state: OaState, template: DemoTemplate, applicant?: DemoEmployee): DemoApprover[] {
  const chain = template.id === 802 ? [[1002, 'manager']] : [[1002, 'manager'], [1003, 'director']]
  // Nobody approves their own request, so the applicant drops out of the chain. If 1002 applies
  // for leave only 1003 remains; if 1002 applies with template 802 the chain is empty.
  return chain
    .map(([adminId, taskDefKey]) => ({ userId: ofAdmin(state, adminId as number).employeeId, taskDefKey: taskDefKey as string }))
    .filter((a) => a.userId !== applicant?.employeeId)
}

/** Copy-to persons: administration's staff for leave and outings, finance for expenses, none for a missed clock. */
function copyFor(state: OaState, template: DemoTemplate): DemoEmployee[] {
  // Matching is by name, so everyone bearing it is copied, and nobody if the seed has no such
  // employee.
  const names = template.id === 811 ? ['沈嘉怡'] : template.id === 802 ? [] : ['韩若溪']
  return state.employees.filter((e) => names.includes(e.employeeName))
}

/**
 * Produces the same kind of JSON array that startApproval accepts as formData: each template field
 * with its value and display name added. A field without a given value gets '' for both.
 */
function filled(template: DemoTemplate, values: Record<string, [string, string?]>): string {
  return JSON.stringify(
    template.form.map((f) => {
      const [value, name] = values[String(f.key)] ?? ['']
      return { ...f, info: '', value, name: name ?? '', isImage: f.type === 'image' }
    }),
  )
}

/** Approvals in every state, each with the seeded users somewhere in its chain. */
function seedInstances(state: OaState): DemoInstance[] {
  const leave = templateById(801)!
  const fix = templateById(802)!
  const expense = templateById(811)!
  const out = templateById(803)!
  // Employees without a login account. The rows below index up to people[7], so at least eight are
  // needed.
  const people = state.employees.filter((e) => e.adminId === null)
  // Columns: applicant, template, state, days from now, and the form values as value and optional
  // display name.
  const rows: [DemoEmployee, DemoTemplate, number, number, Record<string, [string, string?]>][] = [
    [people[0], leave, 1, -1, { leaveType: ['年假', '年假'], startDate: [dayOf(3)], days: ['2'], reason: ['回老家探亲'], handover: [String(people[3].employeeId), people[3].employeeName] }],
    [people[1], expense, 1, -2, { subject: ['客户拜访差旅费'], amount: ['486.50'], spentOn: [dayOf(-4)], invoice: ['/static/indexbanner.png,/static/bbjm.png,/static/xdjm.png'] }],
    [ofAdmin(state, 1001), fix, 1, -1, { fixDate: [dayOf(-2)], fixKind: ['1', '上班打卡'], reason: ['外出巡店忘记打卡'] }],
    [people[2], out, 2, -3, { place: ['滨江区江南大道门店'], outDate: [dayOf(-3)], remark: ['门店开业筹备'] }],
    [people[4], leave, 3, -9, { leaveType: ['病假', '病假'], startDate: [dayOf(-12)], days: ['1'], reason: ['发烧就医'] }],
    [ofAdmin(state, 1001), expense, 4, -6, { subject: ['门店物料采购'], amount: ['1280'], spentOn: [dayOf(-8)], invoice: ['/static/indexbanner.png'] }],
    [people[5], out, 5, -5, { place: ['萧山区门店'], outDate: [dayOf(-5)] }],
    [people[6], fix, 6, -15, { fixDate: [dayOf(-18)], fixKind: ['2', '下班打卡'], reason: ['系统故障'] }],
    [people[7], leave, 7, -4, { leaveType: ['事假', '事假'], startDate: [dayOf(-1)], days: ['1'], reason: ['家中有事'] }],
  ]
  return rows.map(([applicant, template, s, offset, values], i) => {
    const approvers = approversFor(state, template, applicant)
    // The extra hour per row keeps times apart when two rows share an offset: rows 0 and 2 both
    // have -1 and land 25 and 27 hours ago.
    const time = localTime(Date.now() + offset * 86_400_000 - (i + 1) * 3_600_000)
    // Settled approvals carry their decisions: state 2 one pass so far, 3 all passed, 4 the first rejected.
    approvers.forEach((a, k) => {
      // States 5 to 7 get no decisions, and neither does state 1. A state 2 row needs a second
      // approver left undecided, or nobody would be current.
      if (s === 3 || (s === 2 && k === 0)) a.decision = { pass: true, remark: k === 0 ? '同意' : '', time }
      if (s === 4 && k === 0) a.decision = { pass: false, remark: '金额超出预算，请重新提交', time }
    })
    // The row index is the last digit of the id, which keeps ids unique for up to ten rows: a draw
    // of 100 in row 2 gives 930000 + 1000 + 2 = 931002.
    return {
      processInstanceId: 930_000 + stream(`inst:${i}`).int(100, 999) * 10 + i,
      template,
      applicant,
      title: `${applicant.employeeName}的${template.processName}`,
      deliveryTime: time,
      state: s,
      formData: filled(template, values),
      data: Object.fromEntries(Object.entries(values).map(([k, [v]]) => [k, v])),
      approvers,
      copyUsers: copyFor(state, template).map((e) => e.employeeId),
    }
  })
}

/** The approver whose decision is awaited, while the approval is open. */
const currentApprover = (i: DemoInstance) => (i.state === 1 || i.state === 2 ? i.approvers.find((a) => !a.decision) : undefined)

/**
 * Lists the applicant first, then the approvers in deciding order, then the copy-to persons.
 */
function steps(state: OaState, i: DemoInstance): ApprovalStep[] {
  const person = (id: number) => employeeOf(state, id)
  const current = currentApprover(i)
  // Undefined for states 1 to 4. For the others the label replaces the applicant's 'submitted'
  // text and blanks the undecided approvers.
  const closed = { 5: '已撤回', 6: '已作废', 7: '已重新发起' }[i.state]
  return [
    { headPortrait: i.applicant.headPortrait, isCurrent: false, userName: i.applicant.employeeName, nodeType: '发起人', state: closed ?? '已提交', positionName: i.applicant.positionName, handleTime: i.deliveryTime, remark: '' },
    ...i.approvers.map((a): ApprovalStep => {
      const p = person(a.userId)
      // A decision wins over everything else, then the current turn. In state 2 the first approver
      // shows as agreed and the second as in progress.
      const stepState = a.decision ? (a.decision.pass ? '已同意' : '已驳回') : a === current ? '审批中' : closed ? '' : '待审批'
      return { headPortrait: p?.headPortrait ?? '', isCurrent: a === current, userName: p?.employeeName ?? '', nodeType: '审批人', state: stepState, positionName: p?.positionName ?? '', handleTime: a.decision?.time ?? '', remark: a.decision?.remark ?? '' }
    }),
    ...i.copyUsers.map((id): ApprovalStep => {
      const p = person(id)
      // Copy-to persons count as informed only once the approval has passed, so the label stays
      // empty in any other state.
      return { headPortrait: p?.headPortrait ?? '', isCurrent: false, userName: p?.employeeName ?? '', nodeType: '抄送人', state: i.state === 3 ? '已抄送' : '', positionName: p?.positionName ?? '', handleTime: '', remark: '' }
    }),
  ]
}

/**
 * The summary shared by the approval lists and the head of the detail reply.
 */
const card = (i: DemoInstance) => ({ processInstanceId: i.processInstanceId, state: i.state, title: i.title, applyUserName: i.applicant.employeeName, deliveryTime: i.deliveryTime })

function listOf(items: DemoInstance[], query: Record<string, string>) {
  const word = text(query.searchBody)
  const found = items.filter((i) => !word || i.title.includes(word) || i.template.processName.includes(word))
  // Sorting the time strings works because they run from year to second; swapping a and b puts the
  // newest first. Sorting has to precede paging, or only the rows within a page would be ordered.
  return paged([...found].sort((a, b) => b.deliveryTime.localeCompare(a.deliveryTime)).map(card), query)
}

/** Metres between two positions, near enough for a city. */
function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  // A degree of longitude shrinks towards the poles, hence the cosine of the mean latitude. Both
  // differences are in radians until multiplied by the earth's radius; 0.001 degrees of latitude
  // alone gives about 111 metres.
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad)
  const y = (b.latitude - a.latitude) * rad
  return Math.sqrt(x * x + y * y) * 6_371_000
}

/**
 * Parsing as UTC and reading the UTC weekday keeps the server's time zone from shifting the day.
 */
const isWeekend = (day: string) => [0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay())
/**
 * Code 6 is a field clock, 1 late, 0 normal. 09:00:00 exactly is still on time and 09:00:01 is
 * late; comparing strings works because the parts are zero-padded.
 */
const startState = (c: Clock) => (c.field ? 6 : c.time > `${PLAN_START}:00` ? 1 : 0)
/**
 * Code 2 is leaving early: 17:59:59 gets it, 18:00:00 does not.
 */
const endState = (c: Clock) => (c.field ? 6 : c.time < `${PLAN_END}:00` ? 2 : 0)

/** One day of a user: today from the clocks made, a past workday from the seeded pattern, a rest day at weekends. */
function dayRecord(state: OaState, user: Account, day: string): AttendanceDay {
  // Carries no start or end status, so days to come and rest days are answered without one.
  const base: AttendanceDay = { planStartTime: PLAN_START, planEndTime: PLAN_END, workStatus: isWeekend(day) ? 2 : 0, firstSignTime: '', lastSignTime: '', firstSignAddress: '', lastSignAddress: '' }
  const today = dayOf()
  // Comes before the weekend test, so clocks made today show even on a rest day. An end not yet
  // clocked has an undefined status rather than a code.
  if (day === today) {
    const c = state.clocks.get(`${user.adminId}/${day}`) ?? {}
    return {
      ...base,
      startWorkStatus: c.first ? startState(c.first) : undefined,
      endWorkStatus: c.last ? endState(c.last) : undefined,
      firstSignTime: c.first?.time ?? '',
      lastSignTime: c.last?.time ?? '',
      firstSignAddress: c.first?.place ?? '',
      lastSignAddress: c.last?.place ?? '',
    }
  }
  if (day > today || isWeekend(day)) return base
  const { start, end } = pastDay(user.adminId, day)
  // Codes 3 (absent) and 4 (missed clock) mean there was no clock, hence no address.
  const placeOf = (s: number) => (s === 3 || s === 4 ? '' : s === 6 ? FIELD_ADDRESS : OFFICE_ADDRESS)
  return {
    ...base,
    startWorkStatus: start,
    endWorkStatus: end,
    firstSignTime: clockTime(user.adminId, day, 'start', start),
    lastSignTime: clockTime(user.adminId, day, 'end', end),
    firstSignAddress: placeOf(start),
    lastSignAddress: placeOf(end),
  }
}

/**
 * Gives the days of a YYYY-MM month as YYYY-MM-DD strings, the form dayRecord and isWeekend
 * expect, and fails on any other input.
 */
function monthDays(yearMonth: string): string[] {
  const m = /^(\d{4})-(\d{2})$/.exec(yearMonth)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) throw new Fail('月份格式错误')
  // Months count from 0 here, so the 1-based number points at the following month, and its day 0
  // is the last day of the wanted one: February of a leap year gives 29.
  const count = new Date(Date.UTC(Number(m[1]), Number(m[2]), 0)).getUTCDate()
  return Array.from({ length: count }, (_, i) => `${yearMonth}-${String(i + 1).padStart(2, '0')}`)
}

function monthStats(state: OaState, user: Account, yearMonth: string) {
  const days = monthDays(yearMonth)
  const today = dayOf()
  const workdays = days.filter((d) => !isWeekend(d))
  // Today counts only once a clock has been made, so an untouched morning is not reported as an
  // exception.
  const passed = workdays.filter((d) => d < today || (d === today && state.clocks.has(`${user.adminId}/${d}`)))
  const records = passed.map((d) => dayRecord(state, user, d))
  // True if either end of the day has one of the codes. A missing status becomes NaN and matches
  // none.
  const has = (r: AttendanceDay, ...codes: number[]) => codes.includes(Number(r.startWorkStatus)) || codes.includes(Number(r.endWorkStatus))
  // Both ends must be normal or in the field, so today with only its first clock is not yet a
  // normal day.
  const normal = records.filter((r) => [0, 6].includes(Number(r.startWorkStatus)) && [0, 6].includes(Number(r.endWorkStatus))).length
  const actual = records.filter((r) => !has(r, 3)).length
  // The properties below draw from this stream in the order they are written, so moving one
  // changes which draw each figure gets.
  const r = stream(`month:${user.adminId}:${yearMonth}`)
  // Normal and exception days add up to the workdays counted so far, while the required days and
  // hours cover the whole month, including days still to come.
  return {
    normalSignedDays: normal,
    exceptionSignedDays: records.length - normal,
    requiredDays: workdays.length,
    actualDays: actual,
    absenceDays: records.filter((x) => has(x, 4)).length,
    lateArrivalDays: records.filter((x) => Number(x.startWorkStatus) === 1).length,
    earlyLeaveDays: records.filter((x) => Number(x.endWorkStatus) === 2).length,
    absenteeismDays: records.filter((x) => has(x, 3)).length,
    requiredAttendanceHours: workdays.length * 8,
    actualAttendanceHours: Math.max(0, actual * 8 - r.int(0, 3)),
    overtimeHours: passed.length ? r.int(0, 12) : 0,
    fillSignNum: passed.length ? r.int(0, 2) : 0,
    outAttendanceNum: records.filter((x) => has(x, 6)).length,
    holidayDays: passed.length ? r.int(0, 1) : 0,
  }
}

/**
 * Tests for undefined rather than falsiness, so a coordinate of 0 is accepted. One coordinate
 * without the other counts as no position.
 */
const position = (b: Record<string, unknown>) => {
  const latitude = num(b, 'latitude')
  const longitude = num(b, 'longitude')
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

function today(state: OaState, user: Account, body: Record<string, unknown>): TodayAttendance {
  const e = me(state, user)
  const at = position(body)
  const d = dayRecord(state, user, dayOf())
  const c = state.clocks.get(`${user.adminId}/${dayOf()}`) ?? {}
  // signScope applies the same distance test as the sign route, so the screen can tell beforehand
  // whether a normal clock will be accepted. Without a position it is false and the rest is still
  // answered.
  return {
    headPortrait: e.headPortrait,
    empName: e.employeeName,
    groupName: GROUP_NAME,
    planStartTime: PLAN_START,
    planEndTime: PLAN_END,
    startWorkStatus: d.startWorkStatus,
    endWorkStatus: d.endWorkStatus,
    firsSignName: c.first?.place ?? '',
    lastSignName: c.last?.place ?? '',
    firstSignTime: d.firstSignTime,
    lastSignTime: d.lastSignTime,
    signScope: at !== undefined && distance(at, OFFICE_POSITION) <= RANGE_M,
    outAgree: true,
  }
}

/** Office notices and rules, attendance, employees and departments, approval templates and approvals. */
export function register(router: Router, db: Db): void {
  const rows = officeApi.rows
  // Passed to each route below, so a change here alters access to the whole area.
  const roles = { roles: ROLES.store }

  router.on(
    rows.noticeList,
    ({ query, user }) => {
      const state = oaState(db)
      // The fallback set is not stored; only opening a notice creates an entry for the user.
      const read = state.reads.get(user.adminId) ?? new Set<number>()
      const type = num(query.type) === 1 ? 1 : 0
      // A missing readStatus means -1, which lets read and unread notices through.
      const readStatus = num(query.readStatus) ?? -1
      const word = text(query.keyword)
      // The read flag belongs to the user, not the notice, so it has to be added before the last
      // filter can test it.
      const items = state.notices
        .filter((n) => n.type === type && (!word || n.noticeTitle.includes(word)))
        .map(({ type: _type, ...n }) => ({ ...n, readStatus: read.has(n.noticeId) ? 1 : 0 }))
        .filter((n) => readStatus === -1 || n.readStatus === readStatus)
      return paged(items, query)
    },
    roles,
  )

  router.on(
    rows.noticeDetail,
    ({ query, user }) => {
      const state = oaState(db)
      const notice = state.notices.find((n) => String(n.noticeId) === text(query.noticeId))
      if (!notice) throw new Fail('公告不存在')
      // Opening the detail is what marks a notice as read. It happens before the count, so the
      // current reader is included.
      if (!state.reads.has(user.adminId)) state.reads.set(user.adminId, new Set())
      state.reads.get(user.adminId)!.add(notice.noticeId)
      // Real readers plus a made-up base, set against the employees plus 60. With 20 employees, 2
      // real readers and a base of 40, that gives 42 read and 38 unread.
      const readers = [...state.reads.values()].filter((s) => s.has(notice.noticeId)).length + stream(`readers:${notice.noticeId}`).int(20, 60)
      const { type: _type, ...rest } = notice
      return { ...rest, readStatus: 1, readNumber: readers, unreadNumber: Math.max(0, state.employees.length + 60 - readers) }
    },
    roles,
  )

  router.on(rows.todaySign, ({ body, user }) => today(oaState(db), user, record(body)), roles)

  router.on(
    rows.sign,
    ({ body, user }) => {
      const state = oaState(db)
      const b = record(body)
      const at = position(b)
      if (!at) throw new Fail('定位信息缺失，请重新定位')
      // The mere presence of the key makes it a field clock; an empty value then fails for want of
      // a photo instead of falling back to a normal clock.
      const field = 'outPhotosAddr' in b
      if (field && !text(b, 'outPhotosAddr')) throw new Fail('请上传外勤照片')
      if (!field && distance(at, OFFICE_POSITION) > RANGE_M) throw new Fail('当前不在考勤范围内')
      const key = `${user.adminId}/${dayOf()}`
      const clocks = state.clocks.get(key) ?? {}
      const clock: Clock = { time: localTime().slice(11), place: text(b, 'signAddress') || (field ? FIELD_ADDRESS : OFFICE_ADDRESS), field }
      // The first clock of the day stays, and each later one replaces the last: clocks at 08:55,
      // 12:00 and 18:05 leave 08:55 and 18:05.
      if (!clocks.first) clocks.first = clock
      else clocks.last = clock
      state.clocks.set(key, clocks)
      return ok(null, '打卡成功')
    },
    roles,
  )

  router.on(
    rows.signedInfo,
    ({ query, user }) => {
      // dayRecord compares days as strings, which needs this zero-padded form.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(query.date))) throw new Fail('日期格式错误')
      return dayRecord(oaState(db), user, text(query.date))
    },
    roles,
  )

  router.on(rows.monthStatistics, ({ query, user }) => monthStats(oaState(db), user, text(query.yearMonth)), roles)

  router.on(
    rows.exceptionSign,
    ({ query, user }) => {
      const day = text(query.date)
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new Fail('日期格式错误')
      // Only 2 selects the end of the day; any other value or none means the start.
      const which = num(query.behaviorType) === 2 ? 'end' : 'start'
      const d = dayRecord(oaState(db), user, day)
      const code = Number(which === 'start' ? d.startWorkStatus : d.endWorkStatus)
      const time = which === 'start' ? d.firstSignTime : d.lastSignTime
      // Without a clock the planned time is shown with a 'not clocked' note, such as the day
      // followed by 09:00:00, and the device stays empty.
      return {
        clockInTime: time ? `${day} ${time}` : `${day} ${which === 'start' ? PLAN_START : PLAN_END}:00 未打卡`,
        signWifi: '',
        signAddress: (which === 'start' ? d.firstSignAddress : d.lastSignAddress) ?? '',
        device: time ? 'HUAWEI Mate 40 Pro' : '',
        description: code === 3 ? '当日旷工' : code === 4 ? `${which === 'start' ? '上班' : '下班'}缺卡` : '',
      }
    },
    roles,
  )

  router.on(rows.employeelnfoByAdminld, ({ query }) => {
    const state = oaState(db)
    const found = state.employees.find((e) => String(e.adminId) === text(query.adminId))
    if (!found) throw new Fail('未找到员工档案')
    return employeeRecord(found)
  }, roles)

  router.on(
    rows.getEmployeeList,
    ({ query }) => {
      const word = text(query.searchBody)
      const found = oaState(db).employees.filter((e) => !word || e.employeeName.includes(word) || e.departmentName.includes(word))
      // Uses || so that an empty pageSize also falls back to 15 rows.
      const page = paged(found.map(employeeRow), { ...query, pageSize: query.pageSize || '15' })
      return { list: page.list, totalPage: page.totalPage, totalCount: page.totalCount }
    },
    roles,
  )

  router.on(rows.departmentTreeOne, () => DEPARTMENT_TREE, roles)

  router.on(rows.clientList, () => templateGroups(), roles)

  // Turns an unknown template id into a Fail, so the routes using it can rely on having a
  // template.
  const template = (modeId: unknown) => {
    const found = templateById(modeId)
    if (!found) throw new Fail('审批模板不存在')
    return found
  }

  router.on(
    rows.getApprovalUser,
    ({ query, user }) => {
      const state = oaState(db)
      const t = template(query.modeId)
      // The taskDefKey property is left out altogether for copy-to persons, who have no task in
      // the chain.
      const participant = (e: DemoEmployee, taskDefKey?: string) => ({ userId: e.employeeId, userName: e.employeeName, headPortrait: e.headPortrait, positionName: e.positionName, ...(taskDefKey ? { taskDefKey } : {}) })
      return {
        taskApprovalUser: approversFor(state, t, me(state, user)).map((a) => participant(employeeOf(state, a.userId)!, a.taskDefKey)),
        copyUsers: copyFor(state, t).map((e) => participant(e)),
      }
    },
    roles,
  )

  // Sent as a JSON string, the same encoding in which startApproval expects the filled form back.
  router.on(rows.getApprovalForm, ({ query }) => JSON.stringify(template(query.modeId).form), roles)

  router.on(
    rows.startApproval,
    ({ body, user }) => {
      const state = oaState(db)
      const b = record(body)
      const process = record(b.approvalProcess)
      const t = template(num(process, 'modeId'))
      let fields: unknown
      // Parsed only to check that it is an array; the text is stored as it came. Broken JSON ends
      // in the same failure as a value that is no array.
      try {
        fields = JSON.parse(text(process, 'formData'))
      } catch {
        fields = undefined
      }
      if (!Array.isArray(fields)) throw new Fail('表单内容格式错误')
      const approvers = Array.isArray(process.taskApprovalUser) ? process.taskApprovalUser.map((a) => record(a)) : []
      // Keeps the submitted order, which becomes the deciding order. One unknown approver refuses
      // the whole request.
      const chain = approvers.map((a) => {
        const e = employeeOf(state, num(a, 'userId'))
        if (!e) throw new Fail('审批人不存在')
        return { userId: e.employeeId, taskDefKey: text(a, 'taskDefKey') }
      })
      // Unlike approvers, unknown copy-to ids are dropped silently.
      const copies = nums(process, 'copyUsers').map((id) => employeeOf(state, id)?.employeeId).filter((id): id is number => id !== undefined)
      const applicant = me(state, user)
      // Nothing is stored until the checks above have passed. With no approvers there is nobody to
      // wait for, so the approval starts as passed (3) instead of open (1).
      state.instances.push({
        processInstanceId: state.nextInstanceId++,
        template: t,
        applicant,
        title: `${applicant.employeeName}的${t.processName}`,
        deliveryTime: localTime(),
        state: chain.length ? 1 : 3,
        formData: text(process, 'formData'),
        data: b.data !== undefined ? record(b.data) : {},
        approvers: chain,
        copyUsers: copies,
      })
      return ok(null, '提交成功')
    },
    roles,
  )

  router.on(
    rows.pendingApproval,
    ({ query, user }) => {
      const state = oaState(db)
      const mine = me(state, user).employeeId
      // Only the approver whose turn it is sees the approval: the second finds it here once the
      // first has agreed.
      return listOf(state.instances.filter((i) => currentApprover(i)?.userId === mine), query)
    },
    roles,
  )

  router.on(
    rows.doneApproval,
    ({ query, user }) => {
      const state = oaState(db)
      const mine = me(state, user).employeeId
      // Goes by the user's own decision, whatever the state of the approval as a whole.
      return listOf(state.instances.filter((i) => i.approvers.some((a) => a.userId === mine && a.decision)), query)
    },
    roles,
  )

  router.on(rows.initiatorApproval, ({ query, user }) => {
    const state = oaState(db)
    // Compares objects, not ids. This holds because seeded and new approvals both store the
    // applicant straight from the employees array.
    return listOf(state.instances.filter((i) => i.applicant === me(state, user)), query)
  }, roles)

  router.on(rows.copyList, ({ query, user }) => {
    const state = oaState(db)
    const mine = me(state, user).employeeId
    return listOf(state.instances.filter((i) => i.copyUsers.includes(mine)), query)
  }, roles)

  // Finds an approval and admits only its applicant, approvers and copy-to persons. The detail and
  // decision routes share it; deciding needs a further check that it is the user's turn.
  const instanceFor = (state: OaState, user: Account, id: unknown) => {
    const found = state.instances.find((i) => String(i.processInstanceId) === text(id))
    if (!found) throw new Fail('审批不存在')
    const mine = me(state, user).employeeId
    if (found.applicant.employeeId !== mine && !found.approvers.some((a) => a.userId === mine) && !found.copyUsers.includes(mine)) throw new Fail('无权查看该审批')
    return found
  }

  router.on(
    rows.approvalDetail,
    ({ query, user }) => {
      const state = oaState(db)
      const i = instanceFor(state, user, query.processInstanceId)
      return { ...card(i), formData: i.formData, processDefinitionKey: i.template.processDefinitionKey, taskUserInfo: steps(state, i) }
    },
    roles,
  )

  router.on(
    rows.doApproval,
    ({ body, user }) => {
      const state = oaState(db)
      const b = record(body)
      const i = instanceFor(state, user, num(b, 'processInstanceId'))
      const current = currentApprover(i)
      // A finished or closed approval has no current approver, so this also refuses a second
      // decision on it.
      if (!current || current.userId !== me(state, user).employeeId) throw new Fail('当前审批不需要您处理')
      if (text(b, 'processDefinitionKey') !== i.template.processDefinitionKey) throw new Fail('审批流程不匹配')
      const pass = flag(b, 'pass')
      current.decision = { pass, remark: text(b, 'remark'), time: localTime() }
      // The decision must be recorded first, while the state is still 1 or 2, so that
      // currentApprover moves on to the next person. With two approvers the first pass gives 2 and
      // the second gives 3; a rejection gives 4 at once and the rest are not asked.
      i.state = !pass ? 4 : currentApprover(i) ? 2 : 3
      return null
    },
    roles,
  )
}
