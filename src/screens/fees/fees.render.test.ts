/*
 * Runs the shared render check for the fee screens, naming three detail routes that may stand
 * without a successful read.
 */
import { renderCheck } from '@/testing/renderCheck'

const KEEPS = 'its labels, forms and buttons stay after a failed read, and no block would state an answer never given'

renderCheck('fees', {
  standsWithoutRead: {
    'pages/store/service/ycAccount/detail': KEEPS,
    'Supervisor/service/ycAccount/detail': KEEPS,
    'operateManage/service/ycAccount/detail': KEEPS,
  },
})
