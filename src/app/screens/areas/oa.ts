/*
 * Maps the office routes to their screens: notices, clock-in, approvals and the personal pages.
 * Most rows pair a page class with a view, while those made with `fixed` name a view alone. The
 * path does not always tell the area: `pages/approve/work/index` opens the clock-in screen, not an
 * approval. The statistics route also names its ring chart code through `withCode`; `pageFactory`
 * starts that import beside the page's own without waiting for it and ignores its failure, so the
 * view can be up before the chart code is.
 */
import { defineScreens, fixed, screen, withCode } from '../screen'

/**
 * Serves two routes that differ only in `kind`: 0 for `pages/OA/notice/index` and 1 for
 * `pages/OA/system/index`. Their detail routes are not shared: the first opens a page class with
 * its view, the second a fixed view.
 */
const notices = () => import('@/screens/oa/notice/OaNoticeListPage')
const noticesView = () => import('@/screens/oa/notice/OaNoticeListView.vue')
/**
 * One page class stands behind three lists, and `list` picks which: `'mine'`, `'started'` or
 * `'copied'`. A change to the page or its view therefore shows on all three routes, and a row
 * without `list` would leave the page with empty parameters.
 */
const approvals = () => import('@/screens/oa/approval/ApprovalListPage')
const approvalsView = () => import('@/screens/oa/approval/ApprovalListView.vue')

/** Screens of the office-automation area by route path. */
export default defineScreens({
  'pages/OA/index/index': screen(
    () => import('@/screens/oa/home/OaHomePage'),
    () => import('@/screens/oa/home/OaHomeView.vue'),
  ),
  'pages/OA/notice/index': screen(notices, noticesView, { kind: 0 }),
  'pages/OA/system/index': screen(notices, noticesView, { kind: 1 }),
  'pages/OA/notice/detail': screen(
    () => import('@/screens/oa/notice/OaNoticeDetailPage'),
    () => import('@/screens/oa/notice/OaNoticeDetailView.vue'),
  ),
  'pages/OA/notice/read': fixed(() => import('@/screens/oa/notice/OaNoticeReadersView.vue')),
  'pages/OA/system/detail': fixed(() => import('@/screens/oa/notice/OaRuleDetailView.vue')),

  'pages/approve/work/index': screen(
    () => import('@/screens/oa/clock/ClockInPage'),
    () => import('@/screens/oa/clock/ClockInView.vue'),
  ),
  'pages/OA/clock/month': screen(
    () => import('@/screens/oa/clock/AttendanceCalendarPage'),
    () => import('@/screens/oa/clock/AttendanceCalendarView.vue'),
  ),
  'pages/OA/clock/index': withCode(
    screen(
      () => import('@/screens/oa/clock/AttendanceStatsPage'),
      () => import('@/screens/oa/clock/AttendanceStatsView.vue'),
    ),
    () => import('@/screens/oa/clock/ringEcharts'),
  ),
  'pages/OA/clock/rule': fixed(() => import('@/screens/oa/clock/AttendanceRuleView.vue')),
  'pages/OA/clock/abnormal': screen(
    () => import('@/screens/oa/clock/AttendanceExceptionPage'),
    () => import('@/screens/oa/clock/AttendanceExceptionView.vue'),
  ),

  'pages/approve/index/index': screen(
    () => import('@/screens/oa/approval/ApprovalHomePage'),
    () => import('@/screens/oa/approval/ApprovalHomeView.vue'),
  ),
  'pages/approve/work/versatile': screen(
    () => import('@/screens/oa/approval/ApprovalStartPage'),
    () => import('@/screens/oa/approval/ApprovalStartView.vue'),
  ),
  'pages/approve/examine/checkpeople': screen(
    () => import('@/screens/oa/approval/EmployeePickerPage'),
    () => import('@/screens/oa/approval/EmployeePickerView.vue'),
  ),
  'pages/approve/examine/company': screen(
    () => import('@/screens/oa/approval/DepartmentPickerPage'),
    () => import('@/screens/oa/approval/DepartmentPickerView.vue'),
  ),
  'pages/approve/examine/depart': fixed(() => import('@/screens/oa/approval/FixedDepartmentPickerView.vue')),
  'pages/approve/examine/level': fixed(() => import('@/screens/oa/approval/FixedSuperiorPickerView.vue')),
  'pages/approve/examine/index': screen(approvals, approvalsView, { list: 'mine' }),
  'pages/approve/examine/initiate': screen(approvals, approvalsView, { list: 'started' }),
  'pages/approve/examine/copy': screen(approvals, approvalsView, { list: 'copied' }),
  'pages/approve/examine/detail': screen(
    () => import('@/screens/oa/approval/ApprovalDetailPage'),
    () => import('@/screens/oa/approval/ApprovalDetailView.vue'),
  ),

  'pages/home/index': screen(
    () => import('@/screens/oa/mine/OaMinePage'),
    () => import('@/screens/oa/mine/OaMineView.vue'),
  ),
  'pages/home/personal': screen(
    () => import('@/screens/oa/mine/OaEmployeeProfilePage'),
    () => import('@/screens/oa/mine/OaEmployeeProfileView.vue'),
  ),
  'pages/home/message': screen(
    () => import('@/screens/oa/mine/OaMessagePage'),
    () => import('@/screens/oa/mine/OaMessageView.vue'),
  ),
  'pages/home/Information': fixed(() => import('@/screens/oa/mine/CompanyProfileView.vue')),
})
