import { defineScreens, screen } from '../screen'

/** Screens of the after-sales orders area by route path. */
export default defineScreens({
  'Sales/staff/order/index': screen(
    () => import('@/screens/orders/list/StaffOrderListPage'),
    () => import('@/screens/orders/list/StaffOrderListView.vue'),
  ),
  'Sales/staff/order/orderDetail': screen(
    () => import('@/screens/orders/detail/OrderDetailPage'),
    () => import('@/screens/orders/detail/OrderDetailView.vue'),
  ),
})
