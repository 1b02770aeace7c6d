/*
 * Maps order routes under Sales/director, Sales/chief and Sales/staff to lazily imported page and
 * view modules. Where one list serves several ranks, the entry passes role 9 for director, 10 for
 * chief or 6 for staff, and the modules stay the same. Screens used by a single route have their
 * imports written inline, and those with a view but no page module go through fixed.
 */
import { defineScreens, fixed, screen } from '../../screen'

const list = () => import('@/screens/orders/supervisor/SupervisorOrderListPage')
const listView = () => import('@/screens/orders/supervisor/SupervisorOrderListView.vue')
/**
 * Neither detail route passes a role, unlike the two list routes, so director and chief open this
 * page with identical settings from the table.
 */
const detail = () => import('@/screens/orders/supervisor/SupervisorOrderDetailPage')
const detailView = () => import('@/screens/orders/supervisor/SupervisorOrderDetailView.vue')
const overdue = () => import('@/screens/orders/supervisor/OverdueExplanationListPage')
const overdueView = () => import('@/screens/orders/supervisor/OverdueExplanationListView.vue')
/**
 * Serves three ranks. The staff route is Sales/staff/mine/verifyList with role 6, while director
 * and chief use service/examine/index with 9 and 10, so the path tail cannot be derived from the
 * rank.
 */
const checks = () => import('@/screens/orders/supervisor/SalesCheckListPage')
const checksView = () => import('@/screens/orders/supervisor/SalesCheckListView.vue')
/**
 * Built once and placed under both the director and chief detail routes, which therefore hold the
 * same entry object. With fixed there is no page module and no role.
 */
const checkDetailMock = fixed(() => import('@/screens/orders/fixed/SalesCheckDetailMockView.vue'))

/** The supervisors' side of the after-sales orders, the process settings, closed orders and the sample screens. */
export default defineScreens({
  'Sales/director/order/index': screen(list, listView, { role: 9 }),
  'Sales/chief/order/index': screen(list, listView, { role: 10 }),
  'Sales/director/order/orderDetail': screen(detail, detailView),
  'Sales/chief/order/orderDetail': screen(detail, detailView),
  'Sales/director/index/overdue': screen(overdue, overdueView, { role: 9 }),
  'Sales/chief/index/overdue': screen(overdue, overdueView, { role: 10 }),
  'Sales/director/service/examine/index': screen(checks, checksView, { role: 9 }),
  'Sales/chief/service/examine/index': screen(checks, checksView, { role: 10 }),
  'Sales/staff/mine/verifyList': screen(checks, checksView, { role: 6 }),
  'Sales/chief/service/process/index': screen(
    () => import('@/screens/orders/settings/ProcessSettingsPage'),
    () => import('@/screens/orders/settings/ProcessSettingsView.vue'),
  ),
  'Sales/chief/service/process/addNode': screen(
    () => import('@/screens/orders/settings/ProcessTemplateEditPage'),
    () => import('@/screens/orders/settings/ProcessTemplateEditView.vue'),
  ),
  'Sales/staff/mine/lsOrder': screen(
    () => import('@/screens/orders/closed/ClosedOrderListPage'),
    () => import('@/screens/orders/closed/ClosedOrderListView.vue'),
  ),
  'Sales/director/index/examine': screen(
    () => import('@/screens/orders/fixed/DirectorReviewMockPage'),
    () => import('@/screens/orders/fixed/DirectorReviewMockView.vue'),
  ),
  'Sales/staff/order/test': fixed(() => import('@/screens/orders/fixed/PagingDemoView.vue')),
  'Sales/staff/mine/orderDetail': fixed(() => import('@/screens/orders/fixed/StaffOrderMockView.vue')),
  'Sales/director/service/examine/detail': checkDetailMock,
  'Sales/chief/service/examine/detail': checkDetailMock,
  'Sales/chief/index/examine': fixed(() => import('@/screens/orders/fixed/ChiefReviewMockView.vue')),
})
