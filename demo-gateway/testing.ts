import { sha512 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import http from 'node:http'
import { afterEach, beforeEach } from 'vitest'
import { startGateway, type Gateway, type GatewayOptions } from './server.ts'

// Test helpers. The client digest is made with a different SHA-512 implementation from the
// gateway's, the way the app makes it, so a fault on either side shows.

/** Non-ASCII on purpose: the digest is over UTF-8 bytes. */
export const TEST_PASSWORD = 'Demo密码1'

export const hex512 = (text: string) => bytesToHex(sha512(utf8ToBytes(text)))

/** The login payload the app posts for a password at a time. */
export function loginBody(loginName: string, password = TEST_PASSWORD, timestamp = Date.now()) {
  return { loginName, loginPass: hex512(hex512(password) + String(timestamp)), timestamp, registrationId: '', loginWay: 0 }
}

export interface Envelope<T = unknown> {
  status: number
  message: string
  data: T
}

export interface CallOptions {
  token?: string
  query?: Record<string, string | number>
  body?: unknown
}

/** One gateway call, as the app's request client makes it. */
export async function call<T = unknown>(gw: Gateway, method: 'GET' | 'POST', path: string, options: CallOptions = {}) {
  const url = new URL(`/gateway/${path}`, gw.url)
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value))
  const headers: Record<string, string> = { RequestSource: 'App', Token: options.token ?? '' }
  if (method === 'POST') headers['Content-Type'] = 'application/json'
  const res = await fetch(url, {
    method,
    headers,
    body: method === 'POST' && options.body !== undefined ? JSON.stringify(options.body) : undefined,
  })
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${path}`)
  return (await res.json()) as Envelope<T>
}

/** Signs in through the login call and returns the token. */
export async function login(gw: Gateway, loginName: string, password = TEST_PASSWORD): Promise<string> {
  const reply = await call<{ token: string }>(gw, 'POST', 'admin/common/login', { body: loginBody(loginName, password) })
  if (reply.status !== 1) throw new Error(`login of ${loginName} failed: ${reply.message}`)
  return reply.data.token
}

/** A GET whose path goes out byte for byte (fetch would resolve "..", this does not). */
export function rawRequest(
  gw: Gateway,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${gw.url}/`, { method: options.method ?? 'GET', path, headers: options.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end(options.body)
  })
}

/**
 * A fresh gateway for each test of the calling file, on a free port, with its request
 * lines captured instead of printed.
 */
export function useGateway(options: Omit<GatewayOptions, 'port' | 'log'> = {}) {
  const ctx = { gw: undefined as unknown as Gateway, lines: [] as string[] }
  beforeEach(async () => {
    ctx.lines = []
    const keep = (line: string) => ctx.lines.push(line)
    ctx.gw = await startGateway({
      password: TEST_PASSWORD,
      ...options,
      port: 0,
      log: { log: keep, warn: keep, error: (line, err) => keep(`${line} ${String(err)}`) },
    })
  })
  afterEach(() => ctx.gw.close())
  return ctx
}
