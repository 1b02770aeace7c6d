import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import type { HomePatrolTask } from '@/api/records/workspace'
import { formDate, two } from '@/util/dates'
import { usePagedList, type PageOutcome } from '@/util/pagedList'

/** One cell of the week strip: its day of the month and its full date. */
export interface WeekDay {
  day: string
  date: string
}

export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** Sunday to Saturday of the week holding `now`, across month and year ends as the calendar runs. */
export function weekOf(now = new Date()): WeekDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i - now.getDay())
    return { day: two(d.getDate()), date: formDate(d) }
  })
}

export interface ScheduleOptions {
  /** Asks for one page of the chosen day's pending tasks. */
  fetch: (page: number, day: string) => PageOutcome<HomePatrolTask>
}

/** The home's schedule tab: the week strip, the chosen day and that day's pending tasks. */
export function useSchedule({ fetch }: ScheduleOptions) {
  const state = reactive({ week: [] as WeekDay[], chosenDay: '', month: '' })
  const tasks = usePagedList<HomePatrolTask>({ fetch: (page) => fetch(page, state.chosenDay), map: asItem })
  return {
    state,
    tasks: tasks.state,
    /** When the home is loaded: today is the chosen day, its month the month text. */
    start(now = new Date()): void {
      state.chosenDay = formDate(now)
      state.month = formDate(now).slice(0, 7)
    },
    /** Each show: the strip of the current week. */
    buildWeek(now = new Date()): void {
      state.week = weekOf(now)
    },
    reload: () => tasks.reload(),
    loadMore: () => tasks.loadMore(),
    /** A tapped cell becomes the chosen day; its tasks load from page 1 (a reply for an earlier day is dropped). */
    choose(date: string): void {
      state.chosenDay = date
      void tasks.reload()
    },
  }
}

export type Schedule = ReturnType<typeof useSchedule>
