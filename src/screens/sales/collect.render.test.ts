/*
 * Runs the shared render check on the collect routes and states, for each, what still stands when
 * its read brings nothing.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('sales/collect', {
  standsWithoutRead: {
    'Sales/staff/order/Online': 'the order card keeps its labels, empty, and the form works without the order',
    'Sales/staff/order/pay': 'the facts card keeps its labels, empty; the QR code is asked again by its own line',
    'Sales/staff/order/sign': 'the form stands and takes entries; the profile and the clerks are read again at each show',
  },
})
