/*
 * Hands the shared render check the `oa` group, with a text by route telling what still stands on
 * that screen without its read.
 */
import { renderCheck } from '@/testing/renderCheck'

const LABELS = 'the labels stand with empty values'
/**
 * The lone "-" comes from `employeeCard`, which joins department and position with a hyphen: two
 * empty values leave just the hyphen.
 */
const CARD = 'the employee card stands empty (default avatar, "-") under its menu'

renderCheck('oa', {
  standsWithoutRead: {
    'pages/OA/notice/detail': 'the fixed texts stand ("发布人：", "未读：…人") with empty values',
    'pages/approve/work/index': 'the clock card stands empty, without a button, "当前不在考勤范围内"',
    'pages/OA/clock/month': 'both steps stand with their headings and "--:--:--"',
    'pages/OA/clock/index': 'the header, the month picker and the figure labels stand; a month is asked again by the picker',
    'pages/OA/clock/abnormal': LABELS,
    'pages/approve/index/index': 'the shortcuts, the search bar and the tab bar stand; the templates are read again at each show',
    'pages/approve/work/versatile': 'the form with its submit and the approvers card stand empty',
    'pages/approve/examine/detail': 'the fixed texts and, from the waiting tab, the decision controls stand',
    'pages/home/index': CARD,
    'pages/home/personal': LABELS,
  },
})
