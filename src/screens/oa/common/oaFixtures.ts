/*
 * Shared set-up for the office tests: a table of gateway paths, a helper that opens a signed-in
 * app on a fixed clock, and a builder for list replies. A test scripts its replies on the app,
 * opens a page, then awaits step so that timers fire and replies land before it asserts.
 */
import { vi } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'

/** The office paths the tests script, after "/gateway". */
export const OA = {
  todaySign: '/office/attendance/client/todaySign',
  sign: '/office/attendance/client/sign',
  signedInfo: '/office/attendance/client/signedInfo',
  month: '/office/attendance/client/monthStatistics',
  exception: '/office/attendance/client/exceptionSign',
  upload: '/admin/common/uploadFile',
  notices: '/office/notice/noticeList',
  templates: '/office/approval/client/list',
  users: '/office/approval/client/getApprovalUser',
  form: '/office/approval/client/getApprovalForm',
  employees: '/office/employee/getEmployeeList',
  departments: '/office/department/departmentTreeOne',
  pending: '/office/approval/client/pendingApproval',
  done: '/office/approval/client/doneApproval',
  started: '/office/approval/client/initiatorApproval',
  detail: '/office/approval/client/approvalDetail',
  decide: '/office/approval/client/doApproval',
  profile: '/aftermarket/user/userCenterInfo',
  employee: '/office/employee/employeeInfoByAdminId',
  storeNotices: '/rurari/notice/noticeList',
} as const

/** A signed-in store supervisor on fake timers; `step` runs timers and lets replies land. */
export function oaApp(storage: Record<string, unknown> = {}, views = false) {
  vi.useFakeTimers()
  // Months count from 0, so this is 6 May 2024, 09:05:03 local time.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 3))
  // The caller's storage is spread last, so a test can override the token or the identity.
  const app = createTestApp({ storage: { Specialtoken: 't', adminIdentity: 0, ...storage }, views })
  const step = async (ms = 0) => {
    // Timers run before settling, so a request that a timer starts is already under way when
    // settle is awaited.
    await vi.advanceTimersByTimeAsync(ms)
    await app.settle()
  }
  return { app, step }
}

/** A page of a list reply. */
export const page = (list: unknown[], totalCount = list.length) => ({ list, totalCount })
