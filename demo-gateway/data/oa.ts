/*
 * Builds the office side of the sample data: staff, departments, announcements, approval templates
 * and clock records. Draws come from streams keyed by a person, a row or a date, so a row keeps
 * its values whatever is drawn for the others, while dates move with today. seedEmployees merges
 * the sign-in accounts with staff who have no login, and employeeRow and employeeRecord cut that
 * wide shape down for output. Templates are held whole and listed without their form, which is
 * reached by id. For attendance, pastDay chooses state codes and clockTime turns such a code into
 * a time.
 */
import type { ApprovalTemplateGroup, DepartmentRow, EmployeeRecord, EmployeeRow, OfficeNotice } from '../../src/api/records/oa.ts'
import type { Account } from '../records.ts'
import { localTime } from '../clock.ts'
import { mobile, stream } from './sample.ts'

const DAY = 86_400_000

/** A day relative to today in Hangzhou, as year-month-day. */
export const dayOf = (offset = 0, now = Date.now()) => localTime(now + offset * DAY).slice(0, 10)

/** A time of day relative to today, as the back end writes it. */
const at = (offset: number, hhmm: string) => `${dayOf(offset)} ${hhmm}:00`

/** An office employee; those with an `adminId` can sign in. */
export interface DemoEmployee extends Required<Pick<EmployeeRow, 'employeeName' | 'headPortrait' | 'departmentName' | 'positionName'>> {
  employeeId: number
  /**
   * Null for the staff made from NAMES; those made from accounts carry the account's own id.
   */
  adminId: number | null
  employeeState: number
  entryTime: string
  phone: string
}

/**
 * Order matters: DEPARTMENT_TREE derives ids from the position and hangs the sub-groups on entries
 * 1 and 3, and seedEmployees draws from this list. The literal types also key POSITIONS and bound
 * ROLE_DEPARTMENT.
 */
export const DEPARTMENTS = ['总经办', '运营管理中心', '加盟拓展部', '售后服务中心', '财务部', '人力行政部'] as const

/**
 * Keyed by the department union, so a department added above doesn't compile until it has its
 * positions here.
 */
const POSITIONS: Record<(typeof DEPARTMENTS)[number], string[]> = {
  总经办: ['总经理助理', '行政秘书'],
  运营管理中心: ['专管员', '运营专员', '督导'],
  加盟拓展部: ['拓展经理', '招商专员'],
  售后服务中心: ['售后专员', '权证专员', '贷款专员'],
  财务部: ['会计', '出纳'],
  人力行政部: ['人事专员', '行政专员', '招聘主管'],
}

/** The department of each account's role. */
const ROLE_DEPARTMENT: Record<number, (typeof DEPARTMENTS)[number]> = { 0: '运营管理中心', 2: '运营管理中心', 3: '运营管理中心', 6: '售后服务中心', 9: '售后服务中心', 10: '售后服务中心', 14: '财务部', 4: '财务部' }

/**
 * The name is the stream key, so a renamed person gets new draws. The position in the list adds to
 * the id and decides who gets a blank field or an unusual state.
 */
const NAMES = ['沈嘉怡', '韩若溪', '郑可馨', '许文博', '蒋一鸣', '吴思远', '钱梦瑶', '冯子涵', '杨俊豪', '何晓雯', '宋立群', '唐诗涵', '黄启航', '曹雨萱', '潘志强', '袁静雯', '邵嘉伟', '陆晨曦', '方浩然', '叶婉清', '谢天宇', '程佳琪']

/** Every account as an employee, then office staff without a login, with numbers that look issued. */
export function seedEmployees(accounts: Account[]): DemoEmployee[] {
  // An id is 52_000 plus a drawn 1_000 to 9_990 plus the index. With up to ten accounts the index
  // is the last digit, so ids differ and stay at or below 61_999, under the 62_000 where the other
  // staff begin. A role that ROLE_DEPARTMENT lacks falls back to 人力行政部.
  const fromAccounts = accounts.map((a, i): DemoEmployee => ({
    employeeId: 52_000 + stream(`emp:${a.adminId}`).int(100, 999) * 10 + i,
    adminId: a.adminId,
    employeeName: a.nickName,
    headPortrait: a.headPortrait,
    departmentName: ROLE_DEPARTMENT[a.adminIdentity] ?? '人力行政部',
    positionName: a.adminIdentityName,
    employeeState: 1,
    entryTime: a.entryTime,
    phone: a.phone,
  }))
  // Rows 4 and 13 lose the department and rows 7 and 18 the position, so no row loses both. States
  // go by index too: 0 for the first three, 2 for row 5, 4 for row 8, else 1.
  const others = NAMES.map((name, i): DemoEmployee => {
    // Values are drawn in the order the fields are written below, so moving a field that draws
    // changes the sample.
    const r = stream(`emp:${name}`)
    // Kept apart from the field because a row with a blank department still needs it to choose a
    // fitting position.
    const department = r.pick(DEPARTMENTS)
    return {
      employeeId: 61_000 + r.int(100, 999) * 10 + i,
      adminId: null,
      employeeName: name,
      headPortrait: '',
      // Some rows carry only one of the two, as the back end's records do.
      departmentName: i % 9 === 4 ? '' : department,
      positionName: i % 11 === 7 ? '' : r.pick(POSITIONS[department]),
      employeeState: i < 3 ? 0 : i === 5 ? 2 : i === 8 ? 4 : 1,
      entryTime: dayOf(-r.int(30, 2400)),
      phone: mobile(`emp:${name}`),
    }
  })
  return [...fromAccounts, ...others]
}

/**
 * Copies field by field rather than spreading, which keeps adminId, phone and state out of the
 * plain row.
 */
export const employeeRow = (e: DemoEmployee): EmployeeRow => ({ employeeId: e.employeeId, employeeName: e.employeeName, headPortrait: e.headPortrait, departmentName: e.departmentName, positionName: e.positionName })

/**
 * Adds to the plain row what a full record shows; adminId is still left out.
 */
export const employeeRecord = (e: DemoEmployee): EmployeeRecord => ({ ...employeeRow(e), employeeState: e.employeeState, entryTime: e.entryTime, phone: e.phone })

/**
 * Ids run 310, 317, 324 and so on up to 345, clear of the fixed ids of the sub-groups. A
 * department without sub-groups gets an empty list, not a missing field.
 */
export const DEPARTMENT_TREE: DepartmentRow[] = DEPARTMENTS.map((name, i) => ({
  departmentId: 310 + i * 7,
  departmentName: name,
  childrenDepartment: i === 1 ? [{ departmentId: 401, departmentName: '西湖运营组' }, { departmentId: 402, departmentName: '滨江运营组' }] : i === 3 ? [{ departmentId: 405, departmentName: '权证组' }] : [],
}))

export interface DemoOfficeNotice extends Required<Pick<OfficeNotice, 'noticeTitle' | 'noticeSubTitle' | 'sendUser' | 'sendTime'>> {
  noticeId: number
  /**
   * 0 for announcements, 1 for standing rules and policies.
   */
  type: 0 | 1
  /**
   * 1 only for the test announcement, whose own text says staff are not to see it; 0 for the rest.
   */
  showStatus: number
}

/**
 * Each entry is type, title and HTML body. The position sets the stream key, the id and the age,
 * so an entry inserted in the middle shifts those after it; append instead to keep them.
 */
const NOTICE_TEXTS: [0 | 1, string, string][] = [
  [0, '关于年度体检安排的通知', '<p>公司将于本月下旬统一组织员工年度体检，地点为<strong>杭州市西湖区文三路体检中心</strong>，请各部门于周五前报名。</p>'],
  [0, '端午节放假安排', '<p>端午节放假3天，节后第一个工作日正常上班。放假期间门店值班安排请各区域经理另行通知。</p>'],
  [0, '办公区网络升级维护通知', '<p>本周六09:00-12:00进行办公网络升级，期间考勤打卡可能短暂不可用，如遇漏卡请提交补卡申请。</p>'],
  [0, '第二季度优秀员工评选结果公示', '<p>经评审委员会评议，第二季度优秀员工名单已确定，公示期为5个工作日。</p>'],
  [0, '新版考勤系统上线说明', '<p>新版考勤系统已上线，支持外勤打卡与补卡申请，请大家及时更新应用。</p>'],
  [0, '消防安全演练通知', '<p>下周三下午15:00进行消防疏散演练，请全体员工配合。</p>'],
  [0, '内部测试公告', '<p>仅供测试，不对员工展示。</p>'],
  [0, '关于规范报销流程的通知', '<p>自下月起报销单据须经系统审批后方可提交财务，纸质单据需附审批编号。</p>'],
  [0, '员工食堂就餐时间调整', '<p>午餐供应时间调整为11:30-13:00。</p>'],
  [0, '年中经营会议通知', '<p>年中经营分析会定于下周一上午召开，请各部门负责人准备汇报材料。</p>'],
  [0, '工牌更换通知', '<p>请于本月底前到人力行政部领取新版工牌。</p>'],
  [0, '公积金基数调整说明', '<p>根据杭州市公积金管理中心规定，本年度缴存基数将于7月起调整。</p>'],
  [1, '员工考勤管理制度', '<p>员工应按时上下班并完成打卡，因公外出须提交外勤申请，漏打卡应在五个工作日内申请补卡。</p>'],
  [1, '费用报销管理办法', '<p>差旅、招待等费用须事前审批，报销时附发票与审批单。</p>'],
  [1, '门店巡检工作规范', '<p>专管员每月对负责门店巡检不少于两次，巡检须拍照留存并填写巡店报告。</p>'],
  [1, '信息安全管理规定', '<p>员工不得将客户资料外传，办公设备须设置开机密码。</p>'],
]

export function seedOfficeNotices(): DemoOfficeNotice[] {
  // Notice i is dated 3i to 3i + 2 days back, so notice 2 falls 6 to 8 days ago and notice 3 falls
  // 9 to 11. The spans don't overlap, which leaves each type newest first without a sort. The
  // hidden notice is found by its title, so that text must change in both places together.
  return NOTICE_TEXTS.map(([type, noticeTitle, noticeSubTitle], i) => {
    const r = stream(`oa-notice:${i}`)
    return {
      noticeId: 7300 + r.int(10, 99) * 10 + i,
      type,
      noticeTitle,
      noticeSubTitle,
      sendUser: r.pick(['韩若溪', '沈嘉怡', '陈雅琴']),
      sendTime: at(-(i * 3 + r.int(0, 2)), `${String(r.int(9, 17)).padStart(2, '0')}:${String(r.int(0, 59)).padStart(2, '0')}`),
      showStatus: noticeTitle === '内部测试公告' ? 1 : 0,
    }
  })
}

/** Where the office is (GCJ-02): a clock within 300 m of it is inside the attendance range. */
export const OFFICE_POSITION = { latitude: 30.27177, longitude: 120.15979, name: '华星科技大厦' }

/** The form fields of the templates: every kind the form draws. */
const LEAVE_FORM = [
  { key: 'leaveType', title: '请假类型', type: 'select', required: true, options: ['年假', '事假', '病假', '调休'] },
  { key: 'startDate', title: '开始日期', type: 'date', required: true },
  { key: 'days', title: '请假天数', type: 'number', required: true, placeholder: '请输入天数' },
  { key: 'reason', title: '请假事由', type: 'textarea', required: true, placeholder: '请输入请假事由' },
  { key: 'handover', title: '工作交接人', type: 'employee' },
  { key: 'proof', title: '证明材料', type: 'image', max: 3 },
]

/**
 * Options here are label and value pairs, while the leave form lists plain strings; whatever reads
 * the options has to take both.
 */
const FIX_FORM = [
  { key: 'fixDate', title: '补卡日期', type: 'date', required: true },
  { key: 'fixKind', title: '补卡班次', type: 'select', required: true, options: [{ label: '上班打卡', value: '1' }, { label: '下班打卡', value: '2' }] },
  { key: 'reason', title: '补卡原因', type: 'input', required: true },
]

/**
 * The only form with a media field.
 */
const EXPENSE_FORM = [
  { key: 'subject', title: '报销事由', type: 'input', required: true },
  { key: 'amount', title: '报销金额(元)', type: 'number', required: true },
  { key: 'spentOn', title: '发生日期', type: 'date' },
  { key: 'invoice', title: '发票照片', type: 'image', required: true, max: 6 },
  { key: 'attachment', title: '附件', type: 'media' },
]

const OUT_FORM = [
  { key: 'place', title: '外出地点', type: 'input', required: true },
  { key: 'outDate', title: '外出日期', type: 'date', required: true },
  { key: 'partner', title: '同行人', type: 'employee' },
  { key: 'remark', title: '备注', type: 'textarea' },
]

/** The path every demo template submits to. */
export const SUBMIT_PATH = 'office/approval/client/startApproval'

export interface DemoTemplate {
  id: number
  processName: string
  processRemark: string
  processIcon: string
  url: string
  processDefinitionKey: string
  /**
   * Loosely typed because the keys differ by kind: options for a select, max for images,
   * placeholder for some inputs.
   */
  form: Record<string, unknown>[]
}

/**
 * Ids must be unique across groups, not just within one, since templateById searches them all and
 * returns the first match. A group without templates is still listed, with an empty approvalVos.
 */
export const TEMPLATE_GROUPS: { groupName: string; templates: DemoTemplate[] }[] = [
  {
    groupName: '假勤管理',
    templates: [
      { id: 801, processName: '请假申请', processRemark: '年假、事假、病假与调休', processIcon: '', url: SUBMIT_PATH, processDefinitionKey: 'leave_apply', form: LEAVE_FORM },
      { id: 802, processName: '补卡申请', processRemark: '每月最多2次', processIcon: '/static/OA/kqdk1.png', url: SUBMIT_PATH, processDefinitionKey: 'sign_fix', form: FIX_FORM },
      { id: 803, processName: '外出申请', processRemark: '', processIcon: '/static/OA/sp1.png', url: SUBMIT_PATH, processDefinitionKey: 'out_apply', form: OUT_FORM },
    ],
  },
  {
    groupName: '财务报销',
    templates: [{ id: 811, processName: '费用报销', processRemark: '差旅、招待与办公费用', processIcon: '/static/OA/zc.png', url: SUBMIT_PATH, processDefinitionKey: 'expense', form: EXPENSE_FORM }],
  },
  { groupName: '人事服务', templates: [] },
]

/**
 * Names the fields to pass on, so the definition key and the form stay out of the list. The
 * objects are new on each call.
 */
export const templateGroups = (): ApprovalTemplateGroup[] =>
  TEMPLATE_GROUPS.map((g) => ({ groupName: g.groupName, approvalVos: g.templates.map(({ id, processName, processRemark, processIcon, url }) => ({ id, processName, processRemark, processIcon, url })) }))

/**
 * Compares as text, so 801 and '801' both match, and an undefined id finds nothing. The result is
 * the shared template itself, so callers must not change it.
 */
export const templateById = (id: unknown): DemoTemplate | undefined => TEMPLATE_GROUPS.flatMap((g) => g.templates).find((t) => String(t.id) === String(id))

/**
 * The clock state of a past workday's start and end, the same at every start: mostly normal, now and
 * then late, early, missed or absent.
 */
export function pastDay(adminId: number, date: string): { start: number; end: number } {
  // The date is part of the key as text, so it has to be written the same way on each call to give
  // the same day.
  const r = stream(`clock:${adminId}:${date}`)
  const roll = () => {
    const n = r.int(1, 100)
    // Out of 100: 80 give state 0, 8 give 1, 4 give 2, 4 give 4, 2 give 6 and 2 give 3. A roll of
    // 90, for example, passes 80 and 88 and stops at 92, giving 2.
    return n <= 80 ? 0 : n <= 88 ? 1 : n <= 92 ? 2 : n <= 96 ? 4 : n <= 98 ? 6 : 3
  }
  // Two separate rolls, start first, so one end of the day says nothing about the other.
  return { start: roll(), end: roll() }
}

/** A plausible clock time for a state: before nine for a normal start, after for a late one. */
export function clockTime(adminId: number, date: string, which: 'start' | 'end', state: number): string {
  // States 3 and 4 have no clock time to show.
  if (state === 3 || state === 4) return ''
  const r = stream(`clock-time:${adminId}:${date}:${which}`)
  const two = (n: number) => String(n).padStart(2, '0')
  // State 1 gives 09:05 to 09:40; any other state that gets here, 6 included, reads as a normal
  // 08:30 to 08:58.
  if (which === 'start') return state === 1 ? `09:${two(r.int(5, 40))}:${two(r.int(0, 59))}` : `08:${two(r.int(30, 58))}:${two(r.int(0, 59))}`
  // State 2 leaves between 17:10 and 17:50, the others from 18:00 to 18:45.
  return state === 2 ? `17:${two(r.int(10, 50))}:${two(r.int(0, 59))}` : `18:${two(r.int(0, 45))}:${two(r.int(0, 59))}`
}
