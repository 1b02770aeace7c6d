import { defineCatalogue } from './catalogue'

/** Request functions of the office-automation screens. */
export const officeApi = defineCatalogue({
  /** one approval instance with its form data and the state of each approver */
  approvalDetail: ['GET', '/office/approval/client/approvalDetail'],
  /** the approval templates by group (`groupName`, `approvalVos`); each template has `id` (its `modeId`), `processName`, `processRemark`, `processIcon` and `url`, the path to which its form is submitted */
  clientList: ['GET', '/office/approval/client/list'],
  /** paged approvals copied to the user */
  copyList: ['GET', '/office/approval/client/copyList'],
  /** decides the user's current approval task */
  doApproval: ['POST', '/office/approval/client/doApproval'],
  /** paged approvals the user has handled */
  doneApproval: ['GET', '/office/approval/client/doneApproval'],
  /** the form fields of an approval template; `data` is their list as JSON text */
  getApprovalForm: ['GET', '/office/approval/client/getApprovalForm'],
  /** the approvers (`taskApprovalUser`) and the copy recipients (`copyUsers`) of an approval template */
  getApprovalUser: ['GET', '/office/approval/client/getApprovalUser'],
  /** paged approvals the user started */
  initiatorApproval: ['GET', '/office/approval/client/initiatorApproval'],
  /** paged approvals waiting for the user */
  pendingApproval: ['GET', '/office/approval/client/pendingApproval'],
  /** starts an approval; the approval form screen holds a call of it that nothing triggers and submits to the template's own path instead */
  startApproval: ['POST', '/office/approval/client/startApproval'],
  /** the user's attendance rule */
  attendanceRule: ['GET', '/office/attendance/client/attendanceRule'],
  /** one abnormal clock-in record of a day */
  exceptionSign: ['GET', '/office/attendance/client/exceptionSign'],
  /** the attendance calendar of a month */
  monthCalender: ['GET', '/office/attendance/client/monthCalender'],
  /** the attendance figures of a month */
  monthStatistics: ['GET', '/office/attendance/client/monthStatistics'],
  /** clocks in or out */
  sign: ['POST', '/office/attendance/client/sign'],
  /** the clock-in record of a day */
  signedInfo: ['GET', '/office/attendance/client/signedInfo'],
  /** today's attendance state for the clock-in screen */
  todaySign: ['POST', '/office/attendance/client/todaySign'],
  /** the employee record linked to the user */
  autoEmployeeAssociationInfo: ['GET', '/office/employee/autoEmployeeAssociationInfo'],
  /** the employee record of a user */
  employeelnfoByAdminld: ['GET', '/office/employee/employeeInfoByAdminId'],
  /** paged employees; the picker reads `list` and `totalPage` */
  getEmployeeList: ['GET', '/office/employee/getEmployeeList'],
  /** one office notice or company rule (`NoticeRecord` with `noticeSubTitle`) */
  noticeDetail: ['GET', '/office/notice/noticeDetail'],
  /** paged office notices or company rules */
  noticeList: ['GET', '/office/notice/noticeList'],
})
