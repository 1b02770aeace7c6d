import { renderCheck } from '@/testing/renderCheck'

const LABELS = 'the labels stand with empty values after a failed read'

renderCheck('salesWorkspace', {
  standsWithoutRead: {
    // The server renderer leaves tab panels empty until the tabs are mounted; its page test checks the reads' states.
    'Sales/staff/record/index': "the error states (InlineRetry, ListFooter) are inside tab panels",
    'Sales/staff/record/evaDetail': LABELS,
    'Sales/staff/mine/index': LABELS,
    'Sales/director/mine/index': LABELS,
    'Sales/chief/mine/index': LABELS,
    'Sales/staff/mine/info': LABELS,
    'Sales/director/mine/info': LABELS,
    'Sales/chief/mine/info': LABELS,
  },
})
