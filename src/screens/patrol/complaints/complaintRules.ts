import type { ComplaintFeedback, ComplaintFollowUp, ComplaintRecord } from '@/api/records/review'
import type { UserProfile } from '@/api/types'
import { hasId, isRecord, kept, recordList, sameId, type Kept } from '@/util/fields'
import { palette } from '@/util/palette'

/** A complaint's status code with its badge text and colour, in the order of the status filter. */
export const COMPLAINT_STATUSES = [
  { code: 0, text: '待分配', color: palette.complaintUnassigned },
  { code: 1, text: '待受理', color: palette.complaintToAccept },
  { code: 2, text: '处理中', color: palette.complaintInProgress },
  { code: 3, text: '待反馈', color: palette.complaintToFeedback },
  { code: 11, text: '即将逾期', color: palette.complaintDueSoon },
  { code: 12, text: '逾期', color: palette.complaintOverdue },
  { code: 4, text: '待回访', color: palette.complaintToRevisit },
  { code: 6, text: '完结', color: palette.complaintClosed },
] as const

/** The filter code that stands for every status. */
export const ALL_STATUSES = 13

/** The entries of the status panel: "全部" first, then every status. */
export const STATUS_FILTERS: readonly { code: number; text: string }[] = [{ code: ALL_STATUSES, text: '全部' }, ...COMPLAINT_STATUSES]

const TYPE_TEXT: Record<number, string> = { 0: '加盟商投诉', 1: '客户投诉' }

/** A code as a number, whether sent as a number or as text; undefined when it is neither. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The status badge; none for a code outside the table. */
export function statusBadge(record: ComplaintRecord): { text: string; color: string } | undefined {
  const code = codeOf(record.complaintStatus)
  return COMPLAINT_STATUSES.find((s) => s.code === code)
}

export const complaintTypeText = (record: ComplaintRecord): string => TYPE_TEXT[codeOf(record.complaintType) ?? -1] ?? ''

export const followUpsOf = (record: ComplaintRecord): ComplaintFollowUp[] => recordList<ComplaintFollowUp>(record.followUpRecords)
export const feedbacksOf = (record: ComplaintRecord): ComplaintFeedback[] => recordList<ComplaintFeedback>(record.feedbackCallbackRecords)

/** Whether a feedback entry has had its return visit. */
export const visited = (feedback: ComplaintFeedback | undefined): boolean => isRecord(feedback?.callbackRecordVo)

/** What a complaint offers one user: which sections show and which actions are offered. */
export interface ComplaintActions {
  followSection: boolean
  handlingSection: boolean
  assign: boolean
  accept: boolean
  followUp: boolean
  feedback: boolean
}

export type ComplaintActor = Pick<UserProfile, 'adminId' | 'adminIdentity'>

/**
 * Feedback is open while the complaint is past acceptance and handling has started, not closed, and
 * either has no feedback yet or the first feedback's return visit has come back.
 */
export function feedbackOpen(record: ComplaintRecord): boolean {
  const code = codeOf(record.complaintStatus)
  if (code === 1 || code === 2 || code === 6) return false
  const first = feedbacksOf(record)[0]
  return !first || visited(first)
}

/** The actions a complaint offers the acting user, by its status and the user's identity and id. */
export function complaintActions(record: ComplaintRecord, actor: ComplaintActor): ComplaintActions {
  const code = codeOf(record.complaintStatus)
  const closed = code === 6
  const awaitingAcceptance = code === 1
  // Every action names the complaint: one the back end sent without its id offers none.
  const named = hasId(kept(record.complaintId))
  return {
    followSection: !awaitingAcceptance,
    handlingSection: !awaitingAcceptance && code !== 2,
    assign: named && !closed && codeOf(actor.adminIdentity) !== 0,
    accept: named && awaitingAcceptance && sameId(record.complaintReceiveUserId, actor.adminId),
    followUp: named && !awaitingAcceptance && !closed,
    feedback: named && feedbackOpen(record),
  }
}

/** The follow-ups screen offers a new follow-up unless the complaint awaits acceptance or is closed. */
export function followUpOpen(record: ComplaintRecord): boolean {
  const code = codeOf(record.complaintStatus)
  return code !== 1 && code !== 6
}

/** The handling-records screen offers feedback only once there is a first feedback with its return visit. */
export const handlingFeedbackOpen = (record: ComplaintRecord): boolean => feedbacksOf(record).length > 0 && feedbackOpen(record)

/** A resolved flag's tag: 1 "已解决" (green), 0 "未解决" (red), anything else none. */
export function resolvedTag(value: unknown): { text: string; good: boolean } | undefined {
  const code = codeOf(value)
  if (code === 1) return { text: '已解决', good: true }
  if (code === 0) return { text: '未解决', good: false }
  return undefined
}

export const isOverdue = (value: unknown): boolean => codeOf(value) === 1

/**
 * The id a screen opened with a route's `complaintId` sends with its actions: the loaded
 * complaint's own id as the back end typed it, or the route's text until that has come.
 */
export function loadedComplaintId(routeId: string, loaded: unknown): Kept {
  const own = isRecord(loaded) ? kept(loaded.complaintId) : undefined
  return own !== undefined && sameId(own, routeId) ? own : routeId
}
