// Shared pieces of the benchmarks (not tests): the browser, a phone-sized context, a static server with
// scripted gateway replies, and medians.
import { execSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { createReadStream, existsSync, statSync } from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { chromium } from 'playwright-core'

export const arg = (k, d) => {
  const i = process.argv.indexOf(`--${k}`)
  return i > 0 ? process.argv[i + 1] : d
}

export const median = (a) => {
  const s = [...a].sort((x, y) => x - y)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** The built app's folder (`folder`, else `--dist`, default dist), checked. */
export function builtApp(folder = arg('dist', 'dist')) {
  const dir = path.resolve(folder)
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`build the app first: npm run build (no ${dir}/index.html)`)
  return dir
}

export function launch() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
}

export const phone = (browser) => browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })

export async function throttle(ctx, page, rate) {
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2', '.svg': 'image/svg+xml' }

/**
 * Serves `dir` (index.html for unknown paths) and answers /gateway/ paths at once with
 * `{ status: 1, data: reply(pathname, searchParams) }` (an empty record when it gives nothing).
 */
export async function serve(dir, reply = () => undefined) {
  const server = http.createServer((q, s) => {
    const url = new URL(q.url, 'http://x')
    if (url.pathname.startsWith('/gateway/')) {
      s.writeHead(200, { 'content-type': 'application/json' })
      s.end(JSON.stringify({ status: 1, message: '', data: reply(url.pathname.slice('/gateway'.length), url.searchParams) ?? {} }))
      return
    }
    let p = path.join(dir, decodeURIComponent(url.pathname))
    if (!p.startsWith(dir) || !existsSync(p) || statSync(p).isDirectory()) p = path.join(dir, 'index.html')
    s.writeHead(200, { 'content-type': TYPES[path.extname(p)] ?? 'application/octet-stream' })
    createReadStream(p).pipe(s)
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) }
}

const sha512 = (text) => createHash('sha512').update(text, 'utf8').digest('hex')

/** The demo gateway's sign-in reply of an identity code (its demo phone, the demo password). */
export async function demoLogin(gatewayUrl, identity) {
  const timestamp = Date.now()
  const loginPass = sha512(sha512(process.env.DEMO_GATEWAY_PASSWORD || '123456') + timestamp)
  const res = await fetch(new URL('/gateway/admin/common/login', gatewayUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName: `138000000${String(identity).padStart(2, '0')}`, loginPass, timestamp, registrationId: '', loginWay: 0 }),
  })
  const body = await res.json()
  if (body.status !== 1) throw new Error(`demo login of ${identity} failed: ${body.message}`)
  return body.data
}

/** Stores a sign-in reply as a previous sign-in leaves it, before the app starts. */
export const signedIn = (ctx, s) =>
  ctx.addInitScript((keys) => Object.entries(keys).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), {
    Specialtoken: s.token,
    adminIdentity: s.adminIdentity,
    roleId: s.roleId,
    userInfo: s,
    launchFlag: true,
  })

/** The role's home route and member type, for the identity codes the benchmarks use. */
export const ROLES = {
  0: { home: 'pages/store/index/homeIndex/index', member: 'Special' },
  2: { home: 'Supervisor/index/index', member: 'SpecialManage' },
  3: { home: 'operateManage/index/index', member: 'operateManage' },
  6: { home: 'Sales/staff/index/index', member: 'saleStaff' },
  9: { home: 'Sales/director/index/index', member: 'director' },
}

/** Starts the demo gateway (TypeScript, loaded through tsx), serving `dir` when given. */
export async function demoGateway(dir) {
  const { register } = await import('tsx/esm/api')
  register()
  const { startGateway } = await import('../demo-gateway/server.ts')
  return startGateway({ port: 0, staticDir: dir, log: { log: () => undefined, warn: () => undefined, error: console.error } })
}
