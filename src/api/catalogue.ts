import type { Reader } from './readers'
import { toastError } from '@/util/toast'
import { request, type Outcome } from './request'

type Params = object | string

/**
 * A row of a catalogue: the method as the function sends it, its path (or a path built from the
 * parameters, sent with no data), and the reader that types its reply.
 */
export type CatalogueRow = readonly [method: string, path: string | ((params?: Record<string, unknown>) => string), read: Reader<unknown>]

/** A request function: hands its parameter record to `request` unchanged; its outcome carries the row's typed value. */
export type RequestFunction<T> = (params?: Params) => Promise<Outcome<T>>

type FunctionOf<R> = R extends readonly [string, unknown, Reader<infer T>] ? RequestFunction<T> : never

const BAD_REPLY = '服务异常，请稍后重试'

/** Types a reply with a reader; a reply the reader refuses is a failure, shown as such. */
export function readOutcome<T>(outcome: Outcome<unknown>, read: Reader<T>): Outcome<T> {
  if (!outcome.ok) return outcome
  const data = read(outcome.data)
  if (data !== undefined) return { ...outcome, data }
  toastError(BAD_REPLY)
  return { ok: false, message: BAD_REPLY, body: outcome.body }
}

/** Makes the request functions of a table of rows; a reply its reader refuses is a failure shown as such. */
export function defineCatalogue<const Rows extends Record<string, CatalogueRow>>(rows: Rows): { [K in keyof Rows]: FunctionOf<Rows[K]> } & { readonly rows: Rows } {
  const fns: Record<string, RequestFunction<unknown>> = {}
  for (const [name, [method, path, read]] of Object.entries(rows)) {
    fns[name] = async (params) => {
      const outcome = await (typeof path === 'function' ? request({ url: path(params as Record<string, unknown>), method }) : request({ url: path, method, data: params }))
      return readOutcome(outcome, read)
    }
  }
  return Object.assign(fns, { rows }) as never
}
