import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import type { HomePatrolTask } from '@/api/records/workspace'
import { formDate, weekOf, type WeekDay } from '@/util/dates'
import { usePagedList, type PageOutcome } from '@/util/pagedList'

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
