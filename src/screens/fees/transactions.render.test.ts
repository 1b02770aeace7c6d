/*
 * Runs the shared render check for the fee transaction screens, giving a reason for each of two
 * screens that stands without its read.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('fees/transactions', {
  standsWithoutRead: {
    'operateManage/service/commission/detail': 'its labels, forms and buttons stay after a failed read, and no block would state an answer never given',
    'pages/store/start/add': 'the amount row keeps "元" alone and the form stands after a failed settings read',
  },
})
