import { defineCatalogue } from './catalogue'
import { exchange } from './request'
import { settings } from '@/platform/settings'
import { asList, asPage, asRecord, asText, asUnknown } from './readers'
import type { ApprovalInstance, ApprovalParticipants, ApprovalTemplateGroup, AttendanceDay, AttendanceException, AttendanceMonthStats, DepartmentRow, EmployeePage, EmployeeRecord, OfficeNotice, TodayAttendance } from './records/oa'

/** Request functions of the office-automation screens. */
export const officeApi = defineCatalogue({
  /** one approval instance with its form data and the state of each approver */
  approvalDetail: ['GET', '/office/approval/client/approvalDetail', asRecord<ApprovalInstance>()],
  /** the approval templates by group (`groupName`, `approvalVos`); each template has `id` (its `modeId`), `processName`, `processRemark`, `processIcon` and `url`, the path to which its form is submitted */
  clientList: ['GET', '/office/approval/client/list', asList<ApprovalTemplateGroup>()],
  /** paged approvals copied to the user */
  copyList: ['GET', '/office/approval/client/copyList', asPage<ApprovalInstance>()],
  /** decides the user's current approval task */
  doApproval: ['POST', '/office/approval/client/doApproval', asUnknown()],
  /** paged approvals the user has handled */
  doneApproval: ['GET', '/office/approval/client/doneApproval', asPage<ApprovalInstance>()],
  /** the form fields of an approval template; `data` is their list as JSON text */
  getApprovalForm: ['GET', '/office/approval/client/getApprovalForm', asText()],
  /** the approvers (`taskApprovalUser`) and the copy recipients (`copyUsers`) of an approval template */
  getApprovalUser: ['GET', '/office/approval/client/getApprovalUser', asRecord<ApprovalParticipants>()],
  /** paged approvals the user started */
  initiatorApproval: ['GET', '/office/approval/client/initiatorApproval', asPage<ApprovalInstance>()],
  /** paged approvals waiting for the user */
  pendingApproval: ['GET', '/office/approval/client/pendingApproval', asPage<ApprovalInstance>()],
  /** starts an approval; the approval form screen holds a call of it that nothing triggers and submits to the template's own path instead */
  startApproval: ['POST', '/office/approval/client/startApproval', asUnknown()],
  /** the user's attendance rule */
  attendanceRule: ['GET', '/office/attendance/client/attendanceRule', asUnknown()],
  /** one abnormal clock-in record of a day */
  exceptionSign: ['GET', '/office/attendance/client/exceptionSign', asRecord<AttendanceException>()],
  /** the attendance calendar of a month */
  monthCalender: ['GET', '/office/attendance/client/monthCalender', asUnknown()],
  /** the attendance figures of a month */
  monthStatistics: ['GET', '/office/attendance/client/monthStatistics', asRecord<AttendanceMonthStats>()],
  /** clocks in or out */
  sign: ['POST', '/office/attendance/client/sign', asUnknown()],
  /** the clock-in record of a day */
  signedInfo: ['GET', '/office/attendance/client/signedInfo', asRecord<AttendanceDay>()],
  /** today's attendance state for the clock-in screen */
  todaySign: ['POST', '/office/attendance/client/todaySign', asRecord<TodayAttendance>()],
  /** the employee record linked to the user */
  autoEmployeeAssociationInfo: ['GET', '/office/employee/autoEmployeeAssociationInfo', asUnknown()],
  /** the employee record of a user */
  employeelnfoByAdminld: ['GET', '/office/employee/employeeInfoByAdminId', asRecord<EmployeeRecord>()],
  /** paged employees; the picker reads `list` and `totalPage` */
  getEmployeeList: ['GET', '/office/employee/getEmployeeList', asRecord<EmployeePage>()],
  /** one office notice or company rule (`NoticeRecord` with `noticeSubTitle`) */
  noticeDetail: ['GET', '/office/notice/noticeDetail', asRecord<OfficeNotice>()],
  /** the top-level departments (`departmentLevel` "-1"), each with `childrenDepartment` */
  departmentTreeOne: ['GET', '/office/department/departmentTreeOne', asList<DepartmentRow>()],
  /** paged office notices or company rules */
  noticeList: ['GET', '/office/notice/noticeList', asPage<OfficeNotice>()],
})

/**
 * Posts an approval to its template's own path (relative, no leading "/") under the second base
 * address. The reply body comes back as received, a 10000 included, for the form to show; a lost
 * connection rejects with the transport's `NetworkError`.
 */
export function submitApprovalTo(path: string, body: unknown): Promise<unknown> {
  return exchange(`${settings().secondBaseUrl}/gateway/${path}`, 'POST', body)
}
