import { reactive } from 'vue'
import type { Outcome, ReplyEnvelope, Success } from '@/api/request'

export type ReadStatus = 'loading' | 'ready' | 'error'

export interface ReadState<T> {
  /** 'loading' until the first reply, 'error' while no reply has succeeded, then 'ready'. */
  status: ReadStatus
  /** The newest successful reply's data. */
  data: T | undefined
  /** The failure's message, for the error state. */
  message: string
  /** A read has ended, answered or failed: until then a block of unknown size may keep room for its answer. */
  settled: boolean
}

export interface Read<T> {
  readonly state: ReadState<T>
  /** Asks again; resolves whether this reply was taken (false when failed or overtaken by a newer read). */
  load(): Promise<boolean>
}

export interface ReadOptions {
  /** A success without data leaves the data shown as it was (nothing new to show). */
  keepWhenNoData?: boolean
}

/** Whether a success's reply carried data: absent or null is a success with nothing in it. */
export const hasData = (outcome: Success<unknown>): boolean => (outcome.body as ReplyEnvelope | undefined)?.data != null || outcome.body === undefined

/**
 * A read a screen shows: 'loading' until its first reply, 'error' while none has succeeded (a block that
 * would state an empty answer marks its failure instead), and only the newest reply kept when reads overlap. A failed read after a success keeps
 * what was shown (the request client has already told the user). A reply without data is a success
 * with the reader's empty value, or, with `keepWhenNoData`, one that leaves what was shown.
 */
export function useRead<T>(fetch: () => Promise<Outcome<T>>, { keepWhenNoData = false }: ReadOptions = {}): Read<T> {
  const state = reactive({ status: 'loading', data: undefined, message: '', settled: false }) as ReadState<T>
  let generation = 0
  const take = (outcome: Outcome<T>): boolean => {
    if (outcome.ok) {
      // Where the screen says so, a reply without data leaves what is shown (the reader's empty value at first).
      if (keepWhenNoData && !hasData(outcome) && state.data !== undefined) {
        state.status = 'ready'
        return true
      }
      state.data = outcome.data
      state.status = 'ready'
      return true
    }
    state.message = outcome.message
    if (state.status !== 'ready') state.status = 'error'
    return false
  }
  return {
    state,
    async load() {
      const mine = ++generation
      if (state.status === 'error') state.status = 'loading'
      try {
        const outcome = await fetch()
        return mine === generation && take(outcome)
      } finally {
        // After the reply is in the state, so nothing sees the read ended before its answer.
        state.settled = true
      }
    },
  }
}
