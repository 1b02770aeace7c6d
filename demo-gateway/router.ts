import type { IncomingHttpHeaders } from 'node:http'
import type { Account } from './records.ts'

/** A refused call: answered with HTTP 200 and this status and message in the envelope. */
export class Fail extends Error {
  constructor(
    message: string,
    readonly status = 2,
  ) {
    super(message)
  }
}

/** A handler's result when the envelope's message matters to the client (toasts, dialogs). */
export class Reply {
  constructor(
    readonly data: unknown,
    readonly message: string,
  ) {}
}

/** A handler's result that is a file (a picture, say), sent as its bytes instead of an envelope. */
export class FileReply {
  constructor(
    readonly bytes: Buffer,
    readonly contentType: string,
  ) {}
}

/** Wraps data with the message the client shows after a success. */
export const ok = (data: unknown, message: string) => new Reply(data, message)

export interface Context<U = Account> {
  /** Query parameters; when a key repeats, the first value wins (see `searchParams` for lists). */
  query: Record<string, string>
  searchParams: URLSearchParams
  /** The parsed JSON body: a record, a list or a text; undefined for an empty body. */
  body: unknown
  /** Values of `:name` segments of the route's path. */
  params: Record<string, string>
  user: U
  headers: IncomingHttpHeaders
}

export type Handler = (ctx: Context) => unknown
export type PublicHandler = (ctx: Context<Account | null>) => unknown

export interface Route {
  method: 'GET' | 'POST'
  path: string
  isPublic: boolean
  handler: PublicHandler
}

/** A request function's row of the app's catalogue: its method and its path. */
export type CatalogueRow = readonly [method: string, path: string | ((params?: Record<string, any>) => string), ...rest: unknown[]]

export interface OnOptions {
  /** Identity codes that may call the route, as the back end checks them; default: any signed-in user. */
  roles?: readonly number[]
}

/** The identity codes of the app's roles, by the side of the business they work on. */
export const ROLES = {
  /** Store supervisor, supervisor manager, operations management. */
  store: [0, 2, 3],
  /** Supervisor manager and operations management. */
  managers: [2, 3],
  /** After-sales staff, director, chief. */
  sales: [6, 9, 10],
  signing: [14],
  /** Every role the app signs in. */
  all: [0, 2, 3, 6, 9, 10, 14],
} as const

export type Match = { route: Route; params: Record<string, string> } | 'wrong-method' | null

/**
 * The gateway's path table. Paths are written without the "/gateway/" prefix and without a
 * leading slash ("admin/common/login"); a segment ":name" matches any one segment.
 * Routes need a signed-in user unless registered with `{ public: true }`.
 */
export class Router {
  private readonly routes: Route[] = []

  get(path: string, handler: Handler): void
  get(path: string, handler: PublicHandler, options: { public: true }): void
  get(path: string, handler: Handler | PublicHandler, options?: { public: true }): void {
    this.add('GET', path, handler as PublicHandler, options?.public ?? false)
  }

  post(path: string, handler: Handler): void
  post(path: string, handler: PublicHandler, options: { public: true }): void
  post(path: string, handler: Handler | PublicHandler, options?: { public: true }): void {
    this.add('POST', path, handler as PublicHandler, options?.public ?? false)
  }

  /**
   * Registers the handler of a request function by its catalogue row, so method and path are the app's own.
   * A caller whose identity is not among `roles` is refused with "无权访问".
   */
  on(row: CatalogueRow, handler: Handler, options?: OnOptions): void
  on(row: CatalogueRow, handler: PublicHandler, options: { public: true }): void
  on(row: CatalogueRow, handler: Handler | PublicHandler, options: OnOptions | { public: true } = {}): void {
    const [method, path] = row
    if (typeof path !== 'string') throw new Error('a row with a built path needs router.get/post with its pattern')
    const verb = method.toUpperCase() === 'GET' ? 'GET' : 'POST'
    if ('public' in options) return this.add(verb, path, handler as PublicHandler, true)
    const roles = (options as OnOptions).roles
    const guarded: Handler = roles
      ? (ctx) => {
          if (!roles.includes(ctx.user.adminIdentity)) throw new Fail('无权访问')
          return (handler as Handler)(ctx)
        }
      : (handler as Handler)
    this.add(verb, path, guarded as PublicHandler, false)
  }

  match(method: string, path: string): Match {
    let pathKnown = false
    for (const route of this.routes) {
      const params = matchPath(route.path, path)
      if (!params) continue
      if (route.method === method) return { route, params }
      pathKnown = true
    }
    return pathKnown ? 'wrong-method' : null
  }

  private add(method: Route['method'], path: string, handler: PublicHandler, isPublic: boolean) {
    const clean = path.replace(/^\/+/, '')
    // One handler per path: a second one would never run, and a pattern over some of its paths would hide one of the two.
    const taken = this.routes.find((r) => r.method === method && overlap(r.path, clean))
    if (taken) throw new Error(`route registered twice: ${method} ${clean}${taken.path === clean ? '' : ` (as ${taken.path})`}`)
    this.routes.push({ method, path: clean, isPublic, handler })
  }
}

/** Whether some path matches both patterns: as long, and segment by segment the same text or a `:name`. */
function overlap(a: string, b: string): boolean {
  const x = a.split('/')
  const y = b.split('/')
  return x.length === y.length && x.every((seg, i) => seg === y[i] || seg.startsWith(':') || y[i].startsWith(':'))
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':') && got[i] !== '') {
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i])
      } catch {
        return null
      }
    } else if (want[i] !== got[i]) return null
  }
  return params
}

// Field readers for handlers. A query's values are all texts, so `text(value)` and `num(value)`
// take a number in either form. A body is JSON and the back end is typed: `text(body, key)` and
// `num(body, key)` refuse a field of the other JSON type, as the back end refuses it, so a client
// that starts sending an id as text (or a text as a number) is told at once. Missing and null
// fields read as empty. `either(body, key)` is for the few fields the app sends both ways, such
// as an id that comes from a route's text on one screen and from a record on another.

type Body = Record<string, unknown>

/** The body as a record; a list, a text or nothing is refused. */
export function record(body: unknown): Record<string, unknown> {
  if (body === undefined) return {}
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Fail('请求参数格式错误')
  }
  return body as Record<string, unknown>
}

/** A text field, trimmed; '' when missing. */
export function text(value: unknown): string
/** A body's text field, trimmed; '' when missing or null; a number or any other type is refused. */
export function text(body: Body, key: string): string
export function text(value: unknown, key?: string): string {
  if (key !== undefined) return ((typed(value, key, 'string') as string | undefined) ?? '').trim()
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A numeric field, or undefined when missing or not a number. */
export function num(value: unknown): number | undefined
/** A body's number field; undefined when missing, null or ''; any other text, or another type, is refused. */
export function num(body: Body, key: string): number | undefined
export function num(value: unknown, key?: string): number | undefined {
  if (key !== undefined) return typed(value, key, 'number') as number | undefined
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A body's field the app sends as a number or as a text, read as text; '' when missing; any other type is refused. */
export function either(body: Body, key: string): string {
  const value = body[key]
  if (value === undefined || value === null) return ''
  if (typeof value === 'number' || typeof value === 'string') return text(value)
  throw typeError(key)
}

/** A body's yes-or-no field; false when missing or null; any other type is refused. */
export function flag(body: Body, key: string): boolean {
  const value = body[key]
  if (value === undefined || value === null) return false
  if (typeof value !== 'boolean') throw typeError(key)
  return value
}

/** A body's list of numbers (ids, say); [] when missing; a list holding anything else is refused. */
export function nums(body: Body, key: string): number[] {
  const value = body[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isFinite(v))) throw typeError(key)
  return value as number[]
}

/** A body's list of texts; [] when missing; a list holding anything else is refused. */
export function texts(body: Body, key: string): string[] {
  const value = body[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw typeError(key)
  return (value as string[]).map((v) => v.trim())
}

const typeError = (key: string) => new Fail(`参数${key}类型错误`)

/** Marks a form-encoded body: it carries texts only, so its numbers are read from their texts. */
const FORM_BODY = Symbol('form-encoded body')

export function formBody(values: Record<string, string>): Body {
  return Object.defineProperty(values, FORM_BODY, { value: true })
}

function typed(body: unknown, key: string, type: 'string' | 'number'): unknown {
  if (typeof body !== 'object' || body === null) return undefined
  const value = (body as Body)[key]
  // An empty text is how a client says "none" for a number as well.
  if (value === undefined || value === null || (type === 'number' && value === '')) return undefined
  if (type === 'number' && FORM_BODY in body) return num(value)
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) throw typeError(key)
  return value
}

/** A page of items as the list screens read it; `page` counts from 1, `pageSize` defaults to 10. */
export function paged<T>(items: T[], query: Record<string, string>) {
  const pageSize = Math.max(1, Math.floor(num(query.pageSize) ?? 10))
  const page = Math.max(1, Math.floor(num(query.page) ?? 1))
  return {
    list: items.slice((page - 1) * pageSize, page * pageSize),
    totalCount: items.length,
    curPage: page,
    totalPage: Math.ceil(items.length / pageSize),
  }
}
