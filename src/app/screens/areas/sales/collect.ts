import { defineScreens, fixed, screen } from '../../screen'

/** Commission collections and online-signing applications of the after-sales staff, by route path. */
export default defineScreens({
  'Sales/staff/order/Online': screen(
    () => import('@/screens/sales/collect/SalesCollectionStartPage'),
    () => import('@/screens/sales/collect/SalesCollectionStartView.vue'),
  ),
  'Sales/staff/order/pay': screen(
    () => import('@/screens/sales/collect/SalesCollectionPayPage'),
    () => import('@/screens/sales/collect/SalesCollectionPayView.vue'),
  ),
  'Sales/staff/order/recordList': screen(
    () => import('@/screens/sales/collect/SalesCollectionRecordPage'),
    () => import('@/screens/sales/collect/SalesCollectionRecordView.vue'),
  ),
  'Sales/staff/order/moneyList': fixed(() => import('@/screens/sales/collect/SalesCashRecordMockView.vue')),
  'Sales/staff/order/sign': screen(
    () => import('@/screens/sales/signing/NetworkSigningApplyPage'),
    () => import('@/screens/sales/signing/NetworkSigningApplyView.vue'),
  ),
})
