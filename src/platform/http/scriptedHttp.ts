import { NETWORK_TIMEOUT, NetworkError, type Http, type HttpRequest, type LocalFile, type UploadRequest } from './types'

/** What the scripted gateway answers: a body (HTTP 200), a body with its HTTP status, no reply, or a reply that never comes. */
export type ScriptedReply = Record<string, unknown> | unknown[] | { httpStatus: number; body: unknown } | 'offline' | 'timeout' | 'pending'

export type ReplyScript = ScriptedReply | ((call: RecordedCall) => ScriptedReply | Promise<ScriptedReply>)

export interface RecordedCall {
  method: string
  /** Full address as sent, without the query. */
  url: string
  /** The path after "/gateway" (or the whole path when there is none). */
  path: string
  query: Record<string, unknown> | undefined
  body: unknown
  headers: Record<string, string>
  file?: LocalFile
}

const isStatusReply = (r: ScriptedReply): r is { httpStatus: number; body: unknown } =>
  typeof r === 'object' && r !== null && !Array.isArray(r) && 'httpStatus' in r && 'body' in r

function pathOf(url: string): string {
  const pathname = new URL(url, 'http://local').pathname
  return pathname.startsWith('/gateway/') ? pathname.slice('/gateway'.length) : pathname
}

/**
 * A gateway double: answers each path from a script and records every call.
 * Unscripted paths answer success with no data, so a screen under test never hangs on a call nobody scripted.
 */
export class ScriptedHttp implements Http {
  readonly calls: RecordedCall[] = []
  /** Downloads by address: an HTTP status (a negative one: no connection), or 'pending' for a file that never arrives. */
  readonly downloads = new Map<string, number | 'pending'>()
  private readonly scripts = new Map<string, ReplyScript[]>()
  private readonly sticky = new Map<string, ReplyScript>()
  private fallback: ReplyScript = { status: 1, message: '', data: null }

  /** Answers every call to `path` (e.g. "/rurari/work/shopDetail") with `reply`. */
  reply(path: string, reply: ReplyScript): this {
    this.sticky.set(normalise(path), reply)
    return this
  }

  /** Answers every path that has no script of its own (default: success with no data). */
  replyToAll(reply: ReplyScript): this {
    this.fallback = reply
    return this
  }

  /** Answers the next calls to `path`, one script each, before any sticky reply. */
  replyOnce(path: string, ...replies: ReplyScript[]): this {
    const key = normalise(path)
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies])
    return this
  }

  callsTo(path: string): RecordedCall[] {
    const key = normalise(path)
    return this.calls.filter((c) => c.path === key)
  }

  lastCall(path?: string): RecordedCall | undefined {
    const list = path ? this.callsTo(path) : this.calls
    return list[list.length - 1]
  }

  async request(req: HttpRequest) {
    const call: RecordedCall = { method: req.method, url: req.url, path: pathOf(req.url), query: req.method === 'GET' ? req.query : undefined, body: req.method === 'GET' ? undefined : req.body, headers: { ...req.headers } }
    this.calls.push(call)
    const reply = await this.answer(call)
    return { statusCode: reply.httpStatus, data: reply.body }
  }

  async upload(req: UploadRequest) {
    const call: RecordedCall = { method: 'UPLOAD', url: req.url, path: pathOf(req.url), query: undefined, body: req.formData, headers: { ...req.headers }, file: req.file }
    this.calls.push(call)
    const reply = await this.answer(call)
    return { statusCode: reply.httpStatus, data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body) }
  }

  async download({ url, timeout = NETWORK_TIMEOUT }: { url: string; timeout?: number }) {
    this.calls.push({ method: 'DOWNLOAD', url, path: pathOf(url), query: undefined, body: undefined, headers: {} })
    const statusCode = this.downloads.get(url) ?? 404
    if (statusCode === 'pending') return new Promise<never>((_, reject) => setTimeout(() => reject(new NetworkError('timeout')), timeout))
    if (statusCode < 0) throw new NetworkError('offline')
    if (statusCode !== 200) return { statusCode }
    const blob = new Blob(['package'])
    return { statusCode, file: { name: url.split('/').pop() || 'file', type: '', size: blob.size, blob, path: url } }
  }

  private async answer(call: RecordedCall): Promise<{ httpStatus: number; body: unknown }> {
    const queued = this.scripts.get(call.path)
    const script = queued?.length ? queued.shift()! : (this.sticky.get(call.path) ?? this.fallback)
    const reply = typeof script === 'function' ? await script(call) : script
    if (reply === 'offline' || reply === 'timeout') throw new NetworkError(reply)
    if (reply === 'pending') return new Promise(() => undefined)
    return isStatusReply(reply) ? reply : { httpStatus: 200, body: reply }
  }
}

function normalise(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/** A success envelope. */
export const ok = (data: unknown = null, message = '操作成功') => ({ status: 1, message, data })

/** A failure envelope. */
export const fail = (message = '操作失败', status: number | string = 2) => ({ status, message, data: null })
