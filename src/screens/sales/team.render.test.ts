import { renderCheck } from '@/testing/renderCheck'

const LABELS_STAND = 'the store card keeps its labels with blank values'
const SECTIONS_STAND = 'the two sections keep their headings, and the edit screen its add and delete buttons'

renderCheck('sales/team', {
  standsWithoutRead: {
    'Sales/director/service/bank/index': SECTIONS_STAND,
    'Sales/director/service/bank/edit': SECTIONS_STAND,
    'Sales/chief/service/bank/edit': SECTIONS_STAND,
    'Sales/staff/store/detail': LABELS_STAND,
    'Sales/director/service/store/detail': LABELS_STAND,
    'Sales/chief/service/store/detail': LABELS_STAND,
  },
})
