/*
 * Runs the shared render check on the supervisor screens, exempting one route with its reason.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('orders/supervisor', {
  standsWithoutRead: {
    'Sales/chief/service/process/addNode': 'its labels, forms and buttons stand without its reads, and no block would state an answer never given',
  },
})
