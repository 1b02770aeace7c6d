import { createHash } from 'node:crypto'
import { realpathSync } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { promisify } from 'node:util'
import zlib from 'node:zlib'
import { agreementPages } from './agreements.ts'
import { areas } from './areas/index.ts'
import { Db } from './db.ts'
import { boundaryOf, MultipartError, parseMultipart, type FormPart } from './multipart.ts'
import { Fail, FileReply, formBody, Reply, Router } from './router.ts'

const DEFAULT_PORT = 8790
const UPLOAD_PATH = 'admin/common/uploadFile'
const JSON_BODY_LIMIT = 1024 * 1024
const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024
/** Room for the multipart framing around a file of the largest allowed size. */
const UPLOAD_BODY_LIMIT = UPLOAD_FILE_LIMIT + 64 * 1024
/** Past this a body is no longer read to the end to answer politely; the connection is dropped. */
const DRAIN_LIMIT = 64 * 1024 * 1024

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Token, RequestSource, Content-Type',
  'Access-Control-Max-Age': '600',
}

const STATIC_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  wasm: 'application/wasm',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
}

/** Files of the built app sent compressed to a client that accepts it: text, and the binaries that are text-like. */
const COMPRESSIBLE = new Set(['html', 'js', 'mjs', 'css', 'json', 'map', 'webmanifest', 'txt', 'svg', 'wasm', 'ttf'])
/** Below this a compressed body saves less than the encoding header costs. */
const COMPRESS_MIN_BYTES = 1024
/** The build's hashed output: a changed file gets a new name, so a client may keep a copy for good. */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/
const IMMUTABLE = 'public, max-age=31536000, immutable'

// Uploads are served with these types only: anything a browser would run (html, svg, js)
// goes out as plain bytes.
const UPLOAD_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  zip: 'application/zip',
}
const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
}
const UPLOAD_NAME = /^[0-9a-f]{32}\.[a-z0-9]{1,8}$/

export interface GatewayLog {
  log(line: string): void
  warn(line: string): void
  error(line: string, err?: unknown): void
}

export interface GatewayOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default DEMO_GATEWAY_PORT, else 8790. */
  port?: number
  /** A built app to serve for every other GET path, with index.html for unknown routes. */
  staticDir?: string
  /** Password of the seeded accounts; default DEMO_GATEWAY_PASSWORD, else "123456". */
  password?: string
  /** Where the request lines go; default the console. */
  log?: GatewayLog
  /** Room for uploads in bytes, past which the oldest go; default DEMO_GATEWAY_UPLOAD_CAP_MB, else 256 MB. */
  uploadCap?: number
  /**
   * Addresses of the proxies in front of the gateway, whose X-Forwarded-Proto is believed;
   * default DEMO_GATEWAY_TRUST_PROXY (comma-separated), else none: forwarded headers are ignored.
   */
  trustProxy?: readonly string[]
  /**
   * Hosts a trusted proxy may name in X-Forwarded-Host for the addresses the gateway answers
   * (upload URLs); default DEMO_GATEWAY_FORWARDED_HOSTS (comma-separated), else none.
   */
  forwardedHosts?: readonly string[]
  /** Seconds a client has to send its request headers; default DEMO_GATEWAY_HEADER_TIMEOUT_S, else 10. */
  headerTimeout?: number
  /** Seconds a client has to send its whole request, headers and body; default DEMO_GATEWAY_BODY_TIMEOUT_S, else 120. */
  bodyTimeout?: number
  /** Seconds a connection may stay open without any data; default DEMO_GATEWAY_IDLE_TIMEOUT_S, else 30. */
  idleTimeout?: number
}

export interface Gateway {
  /** "http://127.0.0.1:PORT", with the real port when 0 was asked for. */
  url: string
  port: number
  /** The live state: tests change settings or open sessions through it. */
  db: Db
  close(): Promise<void>
}

/** Starts a gateway with fresh state and resolves once it is listening. */
export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const log = options.log ?? console
  const db = new Db({ password: options.password, uploadCap: options.uploadCap ?? envUploadCap() })
  const router = new Router()
  for (const register of areas) register(router, db)
  const staticRoot = options.staticDir ? await realpath(path.resolve(options.staticDir)) : undefined
  const proxies: Proxies = {
    addresses: new Set((options.trustProxy ?? envList('DEMO_GATEWAY_TRUST_PROXY')).map(plainAddress)),
    hosts: new Set((options.forwardedHosts ?? envList('DEMO_GATEWAY_FORWARDED_HOSTS')).map((h) => h.toLowerCase())),
  }
  const limits = {
    header: options.headerTimeout ?? envSeconds('DEMO_GATEWAY_HEADER_TIMEOUT_S', 10),
    body: options.bodyTimeout ?? envSeconds('DEMO_GATEWAY_BODY_TIMEOUT_S', 120),
    idle: options.idleTimeout ?? envSeconds('DEMO_GATEWAY_IDLE_TIMEOUT_S', 30),
  }
  if (limits.body < limits.header) throw new Error('the body time-out counts from the first byte of the request: it cannot be shorter than the header time-out')

  // A slow or stalled client holds one socket for a bounded time: the server checks its clocks
  // often enough for the shortest of them.
  const server = http.createServer({ connectionsCheckingInterval: Math.max(50, Math.min(1000, (limits.header * 1000) / 4)) }, (req, res) => {
    const started = Date.now()
    const line = { status: '', note: '' }
    res.on('finish', () => {
      const text = `${req.method} ${pathOf(req)} -> ${line.status || res.statusCode}${line.note ? ` ${line.note}` : ''} (${Date.now() - started} ms)`
      if (line.note) log.warn(text)
      else log.log(text)
    })
    handle({ req, res, db, router, staticRoot, proxies, line, log }).catch((err: unknown) => {
      if (err instanceof ClientGone) {
        // Nobody is left to answer; an app sent to the background or a lost network does this.
        log.log(`${req.method} ${pathOf(req)} -> client closed the connection`)
        res.destroy()
        return
      }
      log.error(`${req.method} ${pathOf(req)} failed`, err)
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error')
      else res.destroy()
    })
  })

  server.headersTimeout = limits.header * 1000
  server.requestTimeout = limits.body * 1000
  server.keepAliveTimeout = limits.idle * 1000
  // A connection that goes quiet, inside a request or between two, is dropped as well.
  server.timeout = limits.idle * 1000

  const port = options.port ?? envPort()
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actual = (server.address() as AddressInfo).port
  const url = `http://127.0.0.1:${actual}`
  let closing: Promise<void> | undefined
  log.log(`demo gateway on ${url}`)
  return {
    url,
    port: actual,
    db,
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        server.closeAllConnections()
      }).then(() => db.uploads.close())),
  }
}

interface Exchange {
  req: IncomingMessage
  res: ServerResponse
  db: Db
  router: Router
  staticRoot: string | undefined
  proxies: Proxies
  /** What the request line reports: the envelope status, and a note that makes it a warning. */
  line: { status: string; note: string }
  log: GatewayLog
}

async function handle(x: Exchange): Promise<void> {
  const { req, res } = x
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
  if (req.method === 'OPTIONS') {
    if (req.headers['access-control-request-private-network']) {
      res.setHeader('Access-Control-Allow-Private-Network', 'true')
    }
    res.writeHead(204).end()
    return
  }
  const pathname = pathOf(req)
  if (pathname.startsWith('/gateway/')) return handleGateway(x, pathname.slice('/gateway/'.length))

  await drain(req)
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed')
  const agreement = agreementPages[pathname]
  if (agreement !== undefined) return sendBytes(req, res, 200, Buffer.from(agreement), STATIC_TYPES.html)
  if (pathname.startsWith('/uploads/')) return serveUpload(x, pathname.slice('/uploads/'.length))
  if (x.staticRoot) return serveStatic(x, x.staticRoot, pathname)
  sendText(res, 404, 'Not Found')
}

async function handleGateway(x: Exchange, route: string): Promise<void> {
  const { req, res, db, router } = x
  const method = req.method ?? ''
  const reply = (status: number, message: string, data: unknown = null) => {
    x.line.status = String(status)
    sendJson(res, { status, message, data })
  }
  const token = headerText(req.headers.token)
  const user = token ? db.userForToken(token) : undefined

  if (route === UPLOAD_PATH) {
    if (method !== 'POST') return drain(req).then(() => reply(2, '请求方式不支持'))
    if (!user) return drain(req).then(() => reply(10000, '请先登录'))
    try {
      reply(1, '上传成功', await receiveUpload(x))
    } catch (err) {
      if (!(err instanceof Fail)) throw err
      reply(err.status, err.message)
    }
    return
  }

  const match = router.match(method, route)
  if (match === null || match === 'wrong-method') {
    await drain(req)
    if (match === null) x.line.note = '接口不存在'
    return reply(2, match === null ? '接口不存在' : '请求方式不支持')
  }
  if (!match.route.isPublic && !user) {
    await drain(req)
    return reply(10000, '请先登录')
  }
  try {
    const body = method === 'POST' ? await readJsonBody(req) : await drain(req)
    const searchParams = new URLSearchParams(searchOf(req))
    // A refused request leaves every record as it was, however far its handler got.
    const result = await db.atomically(() =>
      match.route.handler({
        query: firstValues(searchParams),
        searchParams,
        body,
        params: match.params,
        user: user ?? null,
        headers: req.headers,
      }),
    )
    if (result instanceof FileReply) {
      x.line.status = 'file'
      return sendBytes(req, res, 200, result.bytes, result.contentType)
    }
    if (result instanceof Reply) reply(1, result.message, result.data ?? null)
    else reply(1, '操作成功', result ?? null)
  } catch (err) {
    if (err instanceof Fail) return reply(err.status, err.message)
    if (err instanceof ClientGone) throw err
    x.log.error(`${method} /gateway/${route} threw`, err)
    reply(2, '服务器内部错误')
  }
}

async function receiveUpload(x: Exchange): Promise<{ fileUrl: string }> {
  const { req, db } = x
  const boundary = boundaryOf(headerText(req.headers['content-type']))
  if (!boundary) {
    await drain(req)
    throw new Fail('请以multipart/form-data方式上传文件')
  }
  const body = await readBody(req, UPLOAD_BODY_LIMIT)
  if (!body) throw new Fail('文件过大')
  let parts: FormPart[]
  try {
    parts = parseMultipart(body, boundary)
  } catch (err) {
    if (err instanceof MultipartError) throw new Fail('上传数据格式错误')
    throw err
  }
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined) ?? parts.find((p) => p.name === 'file')
  if (!file) throw new Fail('请选择要上传的文件')
  if (file.data.length === 0) throw new Fail('文件为空')
  if (file.data.length > UPLOAD_FILE_LIMIT) throw new Fail('文件过大')

  const ext = extensionOf(file.filename, file.contentType)
  const name = await db.uploads.put(file.data, ext, UPLOAD_TYPES[ext] ?? 'application/octet-stream')
  if (!name) throw new Fail('文件过大')
  return { fileUrl: `${protocolOf(req, x.proxies)}://${hostOf(req, x.proxies)}/uploads/${name}` }
}

async function serveUpload(x: Exchange, name: string): Promise<void> {
  const bytes = UPLOAD_NAME.test(name) ? await x.db.uploads.read(name) : undefined
  if (!bytes) return sendText(x.res, 404, 'Not Found')
  x.res.setHeader('X-Content-Type-Options', 'nosniff')
  x.res.setHeader('Content-Security-Policy', 'sandbox')
  x.res.setHeader('Cache-Control', IMMUTABLE)
  sendBytes(x.req, x.res, 200, bytes, x.db.uploads.contentType(name) ?? 'application/octet-stream')
}

async function serveStatic(x: Exchange, root: string, pathname: string): Promise<void> {
  const { req, res } = x
  let relative: string
  try {
    relative = decodeURIComponent(pathname)
  } catch {
    return sendText(res, 400, 'Bad Request')
  }
  // Hidden names and dot segments are refused outright; the containment check below still
  // guards against anything that gets past this, such as a symlink pointing out of the root.
  const segments = relative.split(/[/\\]/)
  if (relative.includes('\0') || segments.some((s) => s.startsWith('.'))) return sendText(res, 403, 'Forbidden')

  const target = path.resolve(root, relative.replace(/^[/\\]+/, ''))
  if (!isInside(root, target)) return sendText(res, 403, 'Forbidden')
  const file = (await fileAt(root, target)) ?? (await fileAt(root, path.join(target, 'index.html')))
  if (file === 'outside') return sendText(res, 403, 'Forbidden')
  if (file) return sendFile(req, res, root, file)
  // A missing path that names a file is a 404; any other is a route of the app.
  if (/\.[^/]*$/.test(segments[segments.length - 1] ?? '')) return sendText(res, 404, 'Not Found')
  const index = await fileAt(root, path.join(root, 'index.html'))
  if (typeof index === 'string') return sendFile(req, res, root, index)
  sendText(res, 404, 'Not Found')
}

/** The real path of a regular file under root, 'outside' when it resolves out of root, else undefined. */
async function fileAt(root: string, target: string): Promise<string | 'outside' | undefined> {
  try {
    const real = await realpath(target)
    if (!isInside(root, real)) return 'outside'
    return (await stat(real)).isFile() ? real : undefined
  } catch {
    return undefined
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, root: string, file: string): Promise<void> {
  const ext = path.extname(file).slice(1).toLowerCase()
  const type = STATIC_TYPES[ext] ?? 'application/octet-stream'
  // The page is asked again on every start, so a new build is picked up; what it names never changes.
  if (path.basename(file) === 'index.html') res.setHeader('Cache-Control', 'no-cache')
  else if (HASHED_ASSET.test(path.relative(root, file).split(path.sep).join('/'))) res.setHeader('Cache-Control', IMMUTABLE)
  const bytes = await readFile(file)
  if (!COMPRESSIBLE.has(ext) || bytes.length < COMPRESS_MIN_BYTES) return sendBytes(req, res, 200, bytes, type)
  res.setHeader('Vary', 'Accept-Encoding')
  const encoding = acceptedEncoding(headerText(req.headers['accept-encoding']))
  if (!encoding) return sendBytes(req, res, 200, bytes, type)
  res.setHeader('Content-Encoding', encoding)
  sendBytes(req, res, 200, await compressed(file, bytes, encoding), type)
}

type Encoding = 'br' | 'gzip'

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none (identity). */
export function acceptedEncoding(header: string): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    weights.set(name, q === undefined ? 1 : Number(q) || 0)
  }
  const weight = (name: string) => weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0
  const [br, gzip] = [weight('br'), weight('gzip')]
  if (br > 0 && br >= gzip) return 'br'
  if (gzip > 0) return 'gzip'
  return br > 0 ? 'br' : undefined
}

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/**
 * A file's compressed bytes, made once per file version and encoding. The built app is a fixed set of
 * files, so the cache holds at most two copies of each; a rebuilt file replaces its entry.
 */
const compressedFiles = new Map<string, { version: string; body: Promise<Buffer> }>()

function compressed(file: string, bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${file}`
  // A rebuild rewrites a file in place (index.html) or adds new names: its bytes tell the versions apart.
  const version = createHash('sha1').update(bytes).digest('base64')
  const held = compressedFiles.get(key)
  if (held?.version === version) return held.body
  const body =
    encoding === 'br'
      ? // Quality 6 is within a few per cent of the densest setting at a tenth of its time.
        brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
      : gzip(bytes, { level: 9 })
  compressedFiles.set(key, { version, body })
  body.catch(() => compressedFiles.delete(key))
  return body
}

function isInside(root: string, target: string): boolean {
  const prefix = root.endsWith(path.sep) ? root : root + path.sep
  return target === root || target.startsWith(prefix)
}

// ---- request and response plumbing

function pathOf(req: IncomingMessage): string {
  const url = req.url ?? '/'
  const q = url.indexOf('?')
  return q === -1 ? url : url.slice(0, q)
}

function searchOf(req: IncomingMessage): string {
  const url = req.url ?? ''
  const q = url.indexOf('?')
  return q === -1 ? '' : url.slice(q + 1)
}

function firstValues(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of params) if (!(key in out)) out[key] = value
  return out
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/** The proxies whose forwarded headers are believed, and the hosts they may forward. */
interface Proxies {
  addresses: ReadonlySet<string>
  hosts: ReadonlySet<string>
}

/** Whether the request came straight from a proxy the settings name; anyone can write X-Forwarded-* headers. */
const fromTrustedProxy = (req: IncomingMessage, proxies: Proxies) => proxies.addresses.has(plainAddress(req.socket.remoteAddress ?? ''))

/** An IPv4 address as the socket reports it when the server also listens on IPv6. */
const plainAddress = (address: string) => address.trim().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '')

/** The protocol the client called with: a trusted proxy's X-Forwarded-Proto when it names one, else http. */
function protocolOf(req: IncomingMessage, proxies: Proxies): 'http' | 'https' {
  if (!fromTrustedProxy(req, proxies)) return 'http'
  const forwarded = headerText(req.headers['x-forwarded-proto']).split(',')[0].trim().toLowerCase()
  return forwarded === 'https' ? 'https' : 'http'
}

/**
 * The host the client called, so a file URL works from where it was uploaded: Host, or a trusted
 * proxy's X-Forwarded-Host when the settings list that host. Only a plain host[:port] is taken, as
 * it goes into a URL unescaped.
 */
function hostOf(req: IncomingMessage, proxies: Proxies): string {
  const plain = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/
  const forwarded = headerText(req.headers['x-forwarded-host']).split(',')[0].trim()
  if (plain.test(forwarded) && fromTrustedProxy(req, proxies) && proxies.hosts.has(forwarded.toLowerCase())) return forwarded
  const host = headerText(req.headers.host)
  if (plain.test(host)) return host
  const address = req.socket.address() as AddressInfo
  return `127.0.0.1:${address.port}`
}

/**
 * The whole body, or null when it is longer than limit. An oversized body is still read (and
 * dropped) so the client gets its answer instead of a reset, up to DRAIN_LIMIT.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let droppedByUs = false
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > DRAIN_LIMIT) {
        droppedByUs = true
        req.destroy()
      } else if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    const gone = () => (droppedByUs ? resolve(null) : reject(new ClientGone()))
    req.on('close', () => {
      if (!req.complete) gone()
    })
    req.on('error', gone)
  })
}

/** The client closed the connection before its body was in. */
class ClientGone extends Error {}

const drain = (req: IncomingMessage): Promise<undefined> => readBody(req, 0).then(() => undefined)

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const body = await readBody(req, JSON_BODY_LIMIT)
  if (!body) throw new Fail('请求数据过大')
  if (body.length === 0) return undefined
  const raw = body.toString('utf8')
  if (/^application\/x-www-form-urlencoded/i.test(headerText(req.headers['content-type']))) {
    return formBody(firstValues(new URLSearchParams(raw)))
  }
  try {
    return JSON.parse(raw)
  } catch {
    throw new Fail('请求参数格式错误')
  }
}

function sendJson(res: ServerResponse, envelope: { status: number; message: string; data: unknown }): void {
  const body = Buffer.from(JSON.stringify(envelope))
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length })
  res.end(body)
}

function sendBytes(req: IncomingMessage, res: ServerResponse, status: number, bytes: Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length })
  res.end(req.method === 'HEAD' ? undefined : bytes)
}

function sendText(res: ServerResponse, status: number, text: string): void {
  const body = Buffer.from(text)
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': body.length })
  res.end(body)
}

function extensionOf(filename: string | undefined, contentType: string | undefined): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(filename ?? '')?.[1]?.toLowerCase()
  if (fromName) return fromName
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  return EXT_BY_TYPE[type] ?? 'bin'
}

function envUploadCap(): number | undefined {
  const raw = process.env.DEMO_GATEWAY_UPLOAD_CAP_MB
  if (!raw) return undefined
  const mb = Number(raw)
  if (!Number.isFinite(mb) || mb <= 0) throw new Error(`DEMO_GATEWAY_UPLOAD_CAP_MB is not a size: ${raw}`)
  return mb * 1024 * 1024
}

function envList(name: string): string[] {
  return (process.env[name] ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

function envSeconds(name: string, fallback: number): number {
  const raw = process.env[name]
  if (!raw) return fallback
  const seconds = Number(raw)
  if (!Number.isFinite(seconds) || seconds <= 0) throw new Error(`${name} is not a number of seconds: ${raw}`)
  return seconds
}

function envPort(): number {
  const raw = process.env.DEMO_GATEWAY_PORT
  if (!raw) return DEFAULT_PORT
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`DEMO_GATEWAY_PORT is not a port: ${raw}`)
  return port
}

function isMain(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    return import.meta.url === pathToFileURL(realpathSync(script)).href
  } catch {
    return false
  }
}

if (isMain()) {
  startGateway({ staticDir: process.env.DEMO_GATEWAY_STATIC || undefined }).then(
    (gateway) => {
      const stop = () => gateway.close().then(() => process.exit(0))
      process.once('SIGINT', stop)
      process.once('SIGTERM', stop)
    },
    (err: unknown) => {
      console.error('demo gateway could not start:', err instanceof Error ? err.message : err)
      process.exit(1)
    },
  )
}
