/*
 * Runs the shared render check on 'orders', with one route listed as an exception.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('orders', {
  standsWithoutRead: {
    'Sales/staff/order/orderDetail': 'its labels, forms and buttons stand without its reads, and no block would state an answer never given',
  },
})
