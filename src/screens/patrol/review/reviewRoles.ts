import type { StoreCheckItem } from '@/api/records/review'
import type { RoutePath } from '@/util/routes'
import { shown } from '@/util/fields'

/** The two lists: 1 the items the user reviews, 2 the items the user submitted. */
export type ReviewList = 1 | 2

interface Row {
  statusTabs: readonly [string, string, string]
  /** Whether the bottom bar switches between the two lists. */
  switchLists: boolean
  search: boolean
  /** "查看进度" on the cards of the reviewed list. */
  progress: boolean
  /** Which list's kind-4 cards open the join review detail, and where. */
  detail?: { from: ReviewList; path: RoutePath }
  /** The form of the submitted list's cards. */
  sentCard: 'role0' | 'role2' | 'none'
  /** A new status tab empties the list before its reply comes. */
  clearsOnTab: boolean
  successIcon: boolean
}

const TABS = ['待审核', '已通过', '驳回'] as const

export const REVIEW_ROLES = {
  0: { statusTabs: ['审核中', '已通过', '驳回'], switchLists: true, search: false, progress: true, sentCard: 'role0', clearsOnTab: true, successIcon: true },
  2: { statusTabs: TABS, switchLists: true, search: true, progress: false, detail: { from: 2, path: 'Supervisor/service/examine/detail' }, sentCard: 'role2', clearsOnTab: false, successIcon: true },
  3: { statusTabs: TABS, switchLists: false, search: true, progress: false, detail: { from: 1, path: 'operateManage/service/examine/detail' }, sentCard: 'none', clearsOnTab: false, successIcon: false },
} as const satisfies Record<0 | 2 | 3, Row>

export type ReviewRole = keyof typeof REVIEW_ROLES
export type ReviewRoleRow = Row

/** A review item's kind: its text, the text on role 2's submitted cards and its icon. */
const KINDS: Record<number, { text: string; sentText?: string; icon: string }> = {
  0: { text: '门店信息变动', sentText: '信息变动', icon: '/static/zgyzg/xxbd.png' },
  1: { text: '加盟费用更新审核', icon: '/static/zgyzg/fyjn.png' },
  2: { text: '保证金更新审核', icon: '/static/zgyzg/fyjn.png' },
  3: { text: '管理费更新审核', icon: '/static/zgyzg/fyjn.png' },
  4: { text: '新店加盟', icon: '/static/xdjm.png' },
  5: { text: '分账解冻审核', icon: '/static/xdjm.png' },
  6: { text: '绑卡申请', icon: '/static/xdjm.png' },
}

const RESULT_TEXT: Record<string, string> = { 0: '审核中', 1: '已通过', 2: '已驳回' }
const STEP_TEXT: Record<string, string> = { 0: '审核中', 1: '审核通过', 2: '驳回' }

export const resultOf = (item: StoreCheckItem): string => shown(item.checkResult)
export const resultText = (item: StoreCheckItem): string => RESULT_TEXT[resultOf(item)] ?? ''
export const stepText = (result: unknown): string => STEP_TEXT[shown(result)] ?? ''

/** The kind's icon and text on a card; role 0's submitted cards show none for kinds 5 and 6. */
export function kindOf(item: StoreCheckItem, list: ReviewList, sentCard: Row['sentCard']): { icon: string; text: string } | undefined {
  const code = Number(shown(item.checkType) || NaN)
  const kind = KINDS[code]
  if (!kind) return undefined
  if (list === 2 && sentCard === 'role0' && code >= 5) return undefined
  const text = list === 2 && sentCard === 'role2' && kind.sentText ? kind.sentText : kind.text
  return { icon: kind.icon, text }
}

export const isJoinReview = (item: StoreCheckItem): boolean => shown(item.checkType) === '4'
