import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { formDateTime } from '@/util/dates'
import type { UserProfile } from '@/api/types'
import type { Kept } from '@/util/fields'
import type { Page } from '@/util/Page'

/** Now as year-month-day hours:minutes:seconds, every field but the year two digits. */
export function dateTimeText(now = new Date()): string {
  return formDateTime(now)
}

/** The picker's columns for a date-time text: [year, month, day] and [hours, minutes, seconds]. */
export function dateTimeColumns(value: string, now = new Date()): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value)
  if (m) return { date: [m[1], m[2], m[3]], time: [m[4], m[5], m[6]] }
  const [day, clock] = dateTimeText(now).split(' ')
  return { date: day.split('-'), time: clock.split(':') }
}

/**
 * The "新增跟进" form of a complaint, owned by its screen: the text, the result ("1" resolved,
 * "0" unresolved) and the planned next follow-up, sent whichever result is chosen.
 */
export function useFollowUpForm(page: Page) {
  const state = reactive({ open: false, complaintId: '' as Kept, content: '', result: '1' as '1' | '0', nextTime: dateTimeText(), pickerOpen: false })
  return {
    state,
    /** Opens the form for a complaint; `fresh` empties it first. */
    open(complaintId: Kept, fresh: boolean): void {
      if (fresh) Object.assign(state, { content: '', result: '1', nextTime: dateTimeText() })
      Object.assign(state, { complaintId, open: true, pickerOpen: false })
    },
    close(): void {
      state.open = false
      state.pickerOpen = false
    },
    pickTime(date: readonly string[], time: readonly string[]): void {
      state.nextTime = `${date.join('-')} ${time.join(':')}`
      state.pickerOpen = false
    },
    /** Sends the form; resolves true once the back end has taken it and the form has closed. */
    async submit(): Promise<boolean> {
      if (!state.content) {
        page.$toast('请输入跟进内容')
        return false
      }
      const r = await page.submitOnce('followUp', () => storeApi.getUpApi({ complaintId: state.complaintId, content: state.content, result: state.result, nextTime: state.nextTime }))
      if (!r?.ok) return false
      state.open = false
      page.$toast(r.message)
      return true
    },
  }
}

export type FollowUpForm = ReturnType<typeof useFollowUpForm>

/** Sends a feedback under the shared lock `action`; true once taken (its message shown). */
export async function sendFeedback(page: Page, complaintId: Kept, text: string, profile: UserProfile | undefined): Promise<boolean> {
  if (!text) {
    page.$toast('请输入反馈详情')
    return false
  }
  const r = await page.submitOnce('action', () =>
    storeApi.getFeedbackApi({ complaintReceiveFeedback: text, complaintId, complaintReceiveFeedbackId: profile?.adminId ?? '', complaintReceiveFeedbackName: profile?.nickName ?? '' }),
  )
  if (!r?.ok) return false
  page.$toast(r.message)
  return true
}
