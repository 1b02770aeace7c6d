/** Records of the office-automation screens: office notices, attendance, employees and approvals. */

type Num = number | string

/** An office notice (type 0) or company rule (type 1). */
export interface OfficeNotice {
  noticeId?: Num
  noticeTitle?: string
  /** HTML, sanitised before it is drawn. */
  noticeSubTitle?: string
  sendUser?: string
  sendTime?: string
  /** 0 unread, 1 read; only the number 0 counts as unread. */
  readStatus?: Num
  /** Rows with 1 are held but not drawn. */
  showStatus?: Num
  unreadNumber?: Num
  readNumber?: Num
}

/** Today's attendance state on the clock-in screen. */
export interface TodayAttendance {
  headPortrait?: string
  empName?: string
  groupName?: string
  planStartTime?: string
  planEndTime?: string
  startWorkStatus?: Num
  endWorkStatus?: Num
  /** The back end spells this key "firsSign…", unlike `firstSignTime`. */
  firsSignName?: string
  lastSignName?: string
  firstSignTime?: string
  lastSignTime?: string
  signScope?: boolean
  outAgree?: boolean
}

/** The clock record of one day on the calendar. */
export interface AttendanceDay {
  planStartTime?: string
  planEndTime?: string
  startWorkStatus?: Num
  endWorkStatus?: Num
  /** 2 marks a rest day. */
  workStatus?: Num
  firstSignTime?: string
  lastSignTime?: string
  firstSignAddress?: string
  lastSignAddress?: string
}

/** One month's attendance figures, each shown as received. */
export interface AttendanceMonthStats {
  normalSignedDays?: Num
  exceptionSignedDays?: Num
  requiredDays?: Num
  actualDays?: Num
  absenceDays?: Num
  lateArrivalDays?: Num
  earlyLeaveDays?: Num
  absenteeismDays?: Num
  requiredAttendanceHours?: Num
  actualAttendanceHours?: Num
  overtimeHours?: Num
  fillSignNum?: Num
  outAttendanceNum?: Num
  holidayDays?: Num
}

/** One abnormal clock of a day. */
export interface AttendanceException {
  clockInTime?: string
  signWifi?: string
  signAddress?: string
  device?: string
  description?: string
}

/** The office back end's record of an employee. */
export interface EmployeeRecord {
  headPortrait?: string
  employeeName?: string
  /** 0 试用, 1 正式, 2 待离职, 3 离职, 4 待入职. */
  employeeState?: Num
  departmentName?: string
  positionName?: string
  entryTime?: string
  phone?: string
}

/** One row of the employee picker. */
export interface EmployeeRow {
  employeeId?: Num
  employeeName?: string
  headPortrait?: string
  departmentName?: string
  positionName?: string
}

/** A page of the employee picker: rows and the number of pages. */
export interface EmployeePage {
  list: EmployeeRow[]
  totalPage?: Num
}

/** A top-level department of the department picker. */
export interface DepartmentRow {
  departmentId?: Num
  departmentName?: string
  childrenDepartment?: unknown[] | null
}

/** An approval template; handed whole, as JSON text, to the start screen. */
export interface ApprovalTemplate {
  /** Sent as `modeId`. */
  id?: Num
  processName?: string
  processRemark?: string
  processIcon?: string
  /** Its submission path under the second base address. */
  url?: string
}

export interface ApprovalTemplateGroup {
  groupName?: string
  approvalVos?: ApprovalTemplate[] | null
}

/** An approver or a copy-to person of a template. */
export interface ApprovalParticipant {
  userId?: Num
  userName?: string
  headPortrait?: string
  positionName?: string
  /** The approver's step in the template's process. */
  taskDefKey?: string
}

export interface ApprovalParticipants {
  taskApprovalUser?: ApprovalParticipant[] | null
  copyUsers?: ApprovalParticipant[] | null
}

/** One step of an approval's timeline. */
export interface ApprovalStep {
  headPortrait?: string
  isCurrent?: boolean
  userName?: string
  nodeType?: string
  state?: string
  positionName?: string
  handleTime?: string
  remark?: string
}

/** One approval; the detail adds its form, process key and steps. */
export interface ApprovalInstance {
  processInstanceId?: Num
  state?: Num
  title?: string
  applyUserName?: string
  deliveryTime?: string
  /** JSON text of a list of `ApprovalFieldValue`. */
  formData?: string
  processDefinitionKey?: string
  taskUserInfo?: ApprovalStep[] | null
}

/** One filled field of an approval, as the detail shows it. */
export interface ApprovalFieldValue {
  title?: string
  /** Text; for a picture field the addresses joined by ",". */
  value?: string
  /** A display text shown instead of `value` when not empty. */
  name?: string
  isImage?: boolean
}

/** The texts of an approval's `state`; any other value shows none. */
export const APPROVAL_STATES: Record<number, string> = { 1: '审核中', 2: '办理中', 3: '已同意', 4: '已驳回', 5: '已撤回', 6: '已作废', 7: '已重新发起' }

export const approvalStateText = (state: unknown): string => (typeof state === 'number' || (typeof state === 'string' && state !== '') ? (APPROVAL_STATES[Number(state)] ?? '') : '')

export type ClockTagLook = 'blue' | 'orange' | 'red'

/** The tags of a clock state 0-7; any other value shows none. */
export const CLOCK_STATES: Record<number, { text: string; look: ClockTagLook }> = {
  0: { text: '正常', look: 'blue' },
  1: { text: '迟到', look: 'orange' },
  2: { text: '早退', look: 'orange' },
  3: { text: '旷工', look: 'red' },
  4: { text: '缺卡', look: 'red' },
  5: { text: '请假', look: 'blue' },
  6: { text: '外勤', look: 'blue' },
  7: { text: '出差', look: 'blue' },
}

export const clockTag = (state: unknown): { text: string; look: ClockTagLook } | undefined =>
  typeof state === 'number' || (typeof state === 'string' && state !== '') ? CLOCK_STATES[Number(state)] : undefined

/** The badge texts of an employee's state; any other value shows none. */
export const EMPLOYEE_STATES: Record<number, string> = { 0: '试用', 1: '正式', 2: '待离职', 3: '离职', 4: '待入职' }
