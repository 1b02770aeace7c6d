/*
 * Checks the complaint rules as plain functions, with no app or page. One table of statuses is run
 * for four users, which tests status, handler and identity in combination. Smaller tables then
 * cover the feedback history, the two history screens' own rules and the badge.
 */
import { describe, expect, it } from 'vitest'
import type { ComplaintRecord } from '@/api/records/review'
import { complaintActions, followUpOpen, handlingFeedbackOpen, statusBadge } from './complaintRules'

/**
 * The two feedback samples differ only in callbackRecordVo, the field that decides whether a
 * return visit counts as done.
 */
const visited = { userName: '林晓峰', callbackRecordVo: { recordContent: '客户满意', isResolved: 1 } }
const pending = { userName: '林晓峰', callbackRecordVo: null }
const HANDLER = 1001

/**
 * The handler is set by default, so acceptance at status 1 depends only on the actor's id. The
 * status is typed unknown because text, null and undefined are passed as well.
 */
const complaint = (status: unknown, over: ComplaintRecord = {}): ComplaintRecord => ({ complaintId: 1, complaintStatus: status as number, complaintReceiveUserId: HANDLER, ...over })

// Columns: follow-up section, handling section, assign, accept, follow up, feedback, for a
// supervisor (identity 0) who is the handler, and for a manager (identity 2) who is not.
type Row = [status: unknown, follow: boolean, handling: boolean, followUp: boolean, feedback: boolean, accept: boolean, assignable: boolean]
/**
 * Values follow the order of Row. Codes 5 and '15' have no badge, yet they behave like 0, since
 * the rules single out only 1, 2 and 6. The text '1' must give the same row as the number. No row
 * has feedback entries, so the feedback column shows the effect of status alone.
 */
const TABLE: Row[] = [
  [0, true, true, true, true, false, true],
  [1, false, false, false, false, true, true],
  [2, true, false, true, false, false, true],
  [3, true, true, true, true, false, true],
  [11, true, true, true, true, false, true],
  [12, true, true, true, true, false, true],
  [4, true, true, true, true, false, true],
  [6, true, true, false, false, false, false],
  ['1', false, false, false, false, true, true],
  ['15', true, true, true, true, false, true],
  [5, true, true, true, true, false, true],
]

describe('complaintRules', () => {
  // The second user repeats the first with id and identity as text, and must get the same result.
  describe.each([
    ['the supervisor who handles it', { adminId: HANDLER, adminIdentity: 0 }, true],
    ['the same supervisor with his id and identity as text', { adminId: String(HANDLER), adminIdentity: '0' as unknown as number }, true],
    ['a manager', { adminId: 1002, adminIdentity: 2 }, false],
    ['an after-sales director', { adminId: 1009, adminIdentity: 9 }, false],
  ])('for %s', (_, actor, isHandler) => {
    it.each(TABLE)('status %s: sections %s/%s, follow-up %s, feedback %s, accept %s, assign %s', (status, follow, handling, followUp, feedback, accept, assignable) => {
      // The table holds what the status allows, and the actor narrows it. At status 1 accept is
      // true for the handler but false for the manager, while assign is true for the manager but
      // false for identity 0.
      expect(complaintActions(complaint(status), actor)).toEqual({
        followSection: follow,
        handlingSection: handling,
        followUp,
        feedback,
        accept: accept && isHandler,
        assign: assignable && Number(actor.adminIdentity) !== 0,
      })
    })
  })

  // Only the first entry is examined: pending before visited refuses, visited before pending
  // allows.
  it.each([
    ['null', null, true],
    ['an empty list', [], true],
    ['a first feedback whose visit is pending', [pending, visited], false],
    ['a first feedback with its visit', [visited, pending], true],
  ])('should offer feedback at status 3 with %s', (_, feedbackCallbackRecords, offered) => {
    expect(complaintActions(complaint(3, { feedbackCallbackRecords }), { adminId: 1, adminIdentity: 2 }).feedback).toBe(offered)
  })

  // An empty history refuses here, although complaintActions would offer feedback at the same
  // status; the first row pins that difference.
  it.each([
    [0, 'null', null, false],
    [3, 'a visited first feedback', [visited], true],
    [3, 'a pending first feedback', [pending], false],
    [2, 'a visited first feedback', [visited], false],
    [6, 'a visited first feedback', [visited], false],
  ])('the handling records at status %s with %s offer feedback: %s', (status, _, feedbackCallbackRecords, offered) => {
    expect(handlingFeedbackOpen(complaint(status, { feedbackCallbackRecords }))).toBe(offered)
  })

  // An undefined status is neither 1 nor 6, so the action is open before a complaint has loaded.
  it.each([
    [0, true],
    [1, false],
    ['6', false],
    [2, true],
    [undefined, true],
  ])('the follow-ups screen at status %s offers a new follow-up: %s', (status, open) => {
    expect(followUpOpen(complaint(status))).toBe(open)
  })

  it('should give the badge by value and none for a code outside the table', () => {
    // The text '11' finds the numeric entry because the code is converted first; 15 converts but
    // has no entry, and null gives no code.
    expect(statusBadge(complaint('11'))).toMatchObject({ text: '即将逾期', color: '#dd9b3c' })
    expect(statusBadge(complaint(15))).toBeUndefined()
    expect(statusBadge(complaint(null))).toBeUndefined()
  })
})
