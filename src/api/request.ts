import { platform } from '@/platform'
import { jsonRequest } from '@/platform/http/query'
import { NetworkError } from '@/platform/http/types'
import { settings } from '@/platform/settings'
import { LOGIN_ROUTE } from '@/util/routes'
import { toastError } from '@/util/toast'

/** The body of every back-end reply. */
export interface ReplyEnvelope<T = unknown> {
  /** 1 success, 10000 not signed in, anything else a failure; a number or its text. */
  status: number | string
  message?: string
  data?: T
}

export interface Success<T> {
  ok: true
  data: T
  message: string
  /** The reply body as received. */
  body: ReplyEnvelope
}

export interface Failure {
  ok: false
  message: string
  /** The reply body as received; null when no reply arrived. */
  body: unknown
  /** No reply arrived (no connection, time-out): completed only so that no button stays frozen. */
  noReply?: true
}

/** What a request function completes with; a not-signed-in reply never completes. */
export type Outcome<T = unknown> = Success<T> | Failure

/**
 * Whether the gateway answered with a refusal (or a reply that cannot be read). A failure branch that
 * empties or closes something asks this: a lost connection changes nothing but the busy state.
 */
export const refused = (outcome: Outcome<unknown>): outcome is Failure => !outcome.ok && outcome.noReply !== true

export interface RequestOptions {
  /** Back-end path beginning with "/", e.g. "/rurari/visit/clock". */
  url: string
  /** "GET" or "POST" in any case. */
  method: string
  data?: unknown
}

export { LOGIN_ROUTE }
const SERVICE_FAILED = '服务异常，请稍后重试'

const isEnvelope = (body: unknown): body is ReplyEnvelope => typeof body === 'object' && body !== null && !Array.isArray(body) && 'status' in body

/** `status` compared by value: 1 and "1" are the same. */
export const statusIs = (body: ReplyEnvelope, code: number) => Number(body.status) === code

/**
 * One call to a full address with the app's headers, its reply body as received: no envelope is
 * read and nothing is shown. A lost connection rejects with the transport's `NetworkError`.
 */
export async function exchange(address: string, method: string, data: unknown, token = String(platform().storage.get('Specialtoken') ?? '')): Promise<unknown> {
  const headers = { RequestSource: 'App', Token: token }
  const res = await platform().http.request(jsonRequest(address, method, headers, data))
  return res.data
}

/**
 * Sends one call to the gateway and unwraps its envelope; every failure is shown here, so callers
 * handle the outcome only. No reply shows "网络连接失败" and completes as a failure.
 */
export async function request({ url, method, data }: RequestOptions): Promise<Outcome> {
  const { storage, nav } = platform()
  const token = String(storage.get('Specialtoken') ?? '')
  let body: unknown
  try {
    body = await exchange(`${settings().baseUrl}/gateway${url}`, method, data, token)
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error
    toastError('网络连接失败')
    return { ok: false, message: '网络连接失败', body: null, noReply: true }
  }
  if (!isEnvelope(body)) {
    toastError(SERVICE_FAILED)
    return { ok: false, message: SERVICE_FAILED, body }
  }
  if (statusIs(body, 1)) return { ok: true, data: body.data, message: String(body.message ?? ''), body }
  if (statusIs(body, 10000)) {
    // Sent before the user signed in again (or out): it speaks of a session that is gone.
    if (String(storage.get('Specialtoken') ?? '') !== token) return new Promise<never>(() => undefined)
    toastError('请先登录')
    void nav.redirectTo(LOGIN_ROUTE)
    return new Promise<never>(() => undefined)
  }
  // A refusal that says nothing (a server's own error record, say) still tells the user something.
  const message = String(body.message ?? '') || SERVICE_FAILED
  toastError(message)
  return { ok: false, message, body }
}
