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
    if (this.routes.some((r) => r.method === method && r.path === clean)) {
      throw new Error(`route registered twice: ${method} ${clean}`)
    }
    this.routes.push({ method, path: clean, isPublic, handler })
  }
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

// Field readers for handlers: the app sends numbers as numbers or as texts, so both are taken.

/** The body as a record; a list, a text or nothing is refused. */
export function record(body: unknown): Record<string, unknown> {
  if (body === undefined) return {}
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Fail('请求参数格式错误')
  }
  return body as Record<string, unknown>
}

/** A text field, trimmed; '' when missing. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A numeric field, or undefined when missing or not a number. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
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
