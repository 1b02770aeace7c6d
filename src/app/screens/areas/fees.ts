/*
 * Maps the store fee and abnormal split routes to their screens, with several routes sharing one
 * page class and view. Where the variants differ by role, the row's `params` carry it:
 * `Supervisor/service/Finance/index` builds the list page with `{ role: 2 }`. The loaders are
 * functions, so a screen's code is imported when its page is opened or fetched ahead, not when
 * this table is read.
 */
import { defineScreens, fixed, screen } from '../screen'

/**
 * Takes a numeric role from three of its rows and the string `'variant'` from the fourth, so code
 * that reads `role` must handle both types.
 */
const detail = () => import('@/screens/fees/fee/StoreFeeDetailPage')
const detailView = () => import('@/screens/fees/fee/StoreFeeDetailView.vue')
const list = () => import('@/screens/fees/fee/StoreFeeListPage')
const listView = () => import('@/screens/fees/fee/StoreFeeListView.vue')
const month = () => import('@/screens/fees/fee/ManagementFeeMonthPage')
const monthView = () => import('@/screens/fees/fee/ManagementFeeMonthView.vue')
/**
 * Its three rows pass no parameters, so the page gets `{}` and only the `route` in its context
 * tells them apart. The same holds for `bill`.
 */
const abnormal = () => import('@/screens/fees/abnormal/AbnormalSplitListPage')
const abnormalView = () => import('@/screens/fees/abnormal/AbnormalSplitListView.vue')
const bill = () => import('@/screens/fees/abnormal/AbnormalBillDetailPage')
const billView = () => import('@/screens/fees/abnormal/AbnormalBillDetailView.vue')

/** Store fees and abnormal split bills by route path. */
export default defineScreens({
  'pages/store/service/Finance/detail': screen(detail, detailView, { role: 0 }),
  'Supervisor/shop/Finance': screen(detail, detailView, { role: 2 }),
  'operateManage/shop/Finance': screen(detail, detailView, { role: 3 }),
  'operateManage/service/Finance/detail': screen(detail, detailView, { role: 'variant' }),
  'Supervisor/service/Finance/detail': fixed(() => import('@/screens/fees/fee/StoreFeeDetailMockView.vue')),
  'pages/store/service/Finance/index': screen(list, listView, { role: 0 }),
  'Supervisor/service/Finance/index': screen(list, listView, { role: 2 }),
  'operateManage/service/Finance/index': screen(list, listView, { role: 3 }),
  'pages/store/service/Finance/list': screen(month, monthView),
  'pages/store/service/ycAccount/index': screen(abnormal, abnormalView),
  'Supervisor/service/ycAccount/index': screen(abnormal, abnormalView),
  'operateManage/service/ycAccount/index': screen(abnormal, abnormalView),
  'pages/store/service/ycAccount/detail': screen(bill, billView),
  'Supervisor/service/ycAccount/detail': screen(bill, billView),
  'operateManage/service/ycAccount/detail': screen(bill, billView),
})
