/** Patrol check-in logs and patrol tasks, and their code texts. */

/** A patrol or field check-in; list rows carry part of it, the detail the rest. */
export interface PatrolLog {
  logId?: number | string
  /** 0 store patrol, 1 field work. */
  clockType?: number | string
  /** 0 own patrol, anything else a task's. */
  logType?: number | string
  taskId?: number | string
  shopId?: number | string
  shopName?: string
  clockAddress?: string
  clockLatitude?: number | string
  clockLongitude?: number | string
  /** One URL, or up to three joined by ",". */
  clockPic?: string
  report?: string
  remarks?: string
  createdTime?: string
  rurariName?: string
}

/** A patrol task or own patrol plan. */
export interface PatrolTask {
  taskId?: number | string
  shopId?: number | string
  shopName?: string
  /** The staff member the task is for. */
  rurariName?: string
  /** When the task was given. */
  createdTime?: string
  /** The planned patrol date. */
  taskTime?: string
  requirement?: string
}

/** The `data` of `gdMapContrary`. */
export interface GeocodeReply {
  poiName?: string
}

/** The ten keys of a check-in, in the order the back end takes them. */
export const CLOCK_KEYS = ['clockAddress', 'clockLatitude', 'clockLongitude', 'clockPic', 'logType', 'remarks', 'report', 'shopId', 'taskId', 'clockType'] as const

export type ClockPayload = Record<(typeof CLOCK_KEYS)[number], string | number>

/** Whether a log is field work (its title is the address, not the store). */
export const isFieldWork = (log: Pick<PatrolLog, 'clockType'>): boolean => String(log.clockType) === '1'

export const clockTypeText = (log: Pick<PatrolLog, 'clockType'>): string => (isFieldWork(log) ? '外勤' : '巡店')

/** "自巡" for an own patrol; any other origin is a task's. */
export const logTypeText = (log: Pick<PatrolLog, 'logType'>): string => (String(log.logType ?? '') === '0' ? '自巡' : '任务')

/** The photo addresses of a log, in the order they were taken. */
export const logPictures = (clockPic: unknown): string[] => (typeof clockPic === 'string' ? clockPic.split(',').filter((u) => u !== '') : [])
