/*
 * Drives a gateway over HTTP and checks what a client sees: files from a throwaway site on disk,
 * the agreement pages, the JSON envelopes of dispatch and the log after a broken upload; the
 * choice of encoding is also tested as a plain function. The blocks that need a gateway get their
 * own from `useGateway`, whose handle `t` carries the running gateway and the log lines it wrote.
 * `rawRequest` is used where the exact path or the undecoded bytes matter, since `fetch`
 * normalises dot segments and decompresses bodies by itself. The static tests share one site, so a
 * test that rewrites a file there has to put it back.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import net from 'node:net'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { acceptedEncoding } from './server.ts'
import { call, login, rawRequest, useGateway } from './testing.ts'

const SECRET = 'outside-the-static-dir'
/** A built bundle large enough to be worth compressing, and a picture, which never is. */
const BUNDLE = `export const rows = [${Array.from({ length: 200 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}]\n`
/**
 * 4096 equal bytes would shrink to almost nothing, so a picture sent unencoded was left alone for
 * its type and not for a lack of gain.
 */
const PICTURE = Buffer.alloc(4096, 7)

/** <tmp>/site is served; <tmp>/secret.txt sits beside it and must stay unreachable. */
function makeSite(): string {
  // The served directory sits one level below the temporary one, so a single `..` that got through
  // would land exactly on secret.txt.
  const top = mkdtempSync(path.join(tmpdir(), 'demo-gateway-'))
  const site = path.join(top, 'site')
  mkdirSync(path.join(site, 'assets'), { recursive: true })
  writeFileSync(path.join(site, 'index.html'), '<!DOCTYPE html><title>app</title>')
  writeFileSync(path.join(site, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(path.join(site, 'assets', 'index-DuVv8sPw.js'), BUNDLE)
  writeFileSync(path.join(site, 'assets', 'bg-Ab1_x-9Z.png'), PICTURE)
  mkdirSync(path.join(site, 'static'))
  // Same bytes as the hashed bundle, so a different Cache-Control can only come from the path and
  // name.
  writeFileSync(path.join(site, 'static', 'rules.json'), BUNDLE)
  // This file lies inside the served directory: a check that paths stay within the site would let
  // it through, so refusing it takes a rule of its own.
  writeFileSync(path.join(site, '.env'), SECRET)
  writeFileSync(path.join(top, 'secret.txt'), SECRET)
  // The link's path has no dots and stays inside the site; only resolving it shows that the target
  // is outside.
  symlinkSync(path.join(top, 'secret.txt'), path.join(site, 'assets', 'link.txt'))
  return site
}

describe('static files', () => {
  // Made while the tests are being collected, not in a hook, because `useGateway` needs the
  // directory on the next lines.
  const site = makeSite()
  // Removes the parent, since secret.txt lies beside the site and would otherwise stay behind.
  afterAll(() => rmSync(path.dirname(site), { recursive: true, force: true }))
  const t = useGateway({ staticDir: site })

  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/index.html', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
  ])('should serve %s as %s', async (url, type, content) => {
    const res = await rawRequest(t.gw, url)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.body.toString()).toContain(content)
  })

  it('should answer app routes with index.html, never cached', async () => {
    const res = await rawRequest(t.gw, '/pages/store/start/login?redirect=1')
    expect(res.status).toBe(200)
    expect(res.body.toString()).toContain('<title>app</title>')
    expect(res.headers['cache-control']).toBe('no-cache')
    expect((await rawRequest(t.gw, '/assets/app.js')).headers['cache-control']).toBeUndefined()
  })

  it.each([
    // path, Accept-Encoding, encoding sent, Cache-Control
    ['/assets/index-DuVv8sPw.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-DuVv8sPw.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-DuVv8sPw.js', 'br;q=0, gzip;q=0.8', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-DuVv8sPw.js', '', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/bg-Ab1_x-9Z.png', 'gzip, br', undefined, 'public, max-age=31536000, immutable'],
    // Not a hashed name: it may change under the same name, so it is not kept.
    ['/static/rules.json', 'br', 'br', undefined],
    // Too small to gain anything.
    ['/assets/app.js', 'br', undefined, undefined],
  ])('should send %s for "%s" encoded as %s, cached as %s', async (url, accept, encoding, cache) => {
    // An empty `accept` adds no header at all, which is a different request from one with an empty
    // Accept-Encoding.
    const res = await rawRequest(t.gw, url, { headers: accept ? { 'Accept-Encoding': accept } : {} })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    // The body is still encoded here, so the length must count the bytes sent and not those of the
    // file.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(body).toEqual(url.endsWith('.png') ? PICTURE : url.endsWith('app.js') ? Buffer.from('console.log(1)') : Buffer.from(BUNDLE))
    // The bundle is 5801 characters, so an encoded body has to stay below 1934 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(BUNDLE.length / 3)
    // A cache between the two must keep the encodings apart.
    if (!url.endsWith('.png') && !url.endsWith('app.js')) expect(res.headers.vary).toBe('Accept-Encoding')
  })

  it('should compress the page itself and keep it uncached, and answer HEAD with the encoded length', async () => {
    // The page grows by the bundle because small files are sent plain, as app.js with its 14 bytes
    // is.
    writeFileSync(path.join(site, 'index.html'), `<!DOCTYPE html><title>app</title><script>${BUNDLE}</script>`)
    // Asked for as an app route here, as /index.html by HEAD and as / after the rewrite: all three
    // must lead to the same file, or the lengths and titles compared below would not match.
    const get = await rawRequest(t.gw, '/pages/store/start/login', { headers: { 'Accept-Encoding': 'gzip' } })
    expect([get.headers['content-encoding'], get.headers['cache-control']]).toEqual(['gzip', 'no-cache'])
    expect(gunzipSync(get.body).toString()).toContain('<title>app</title>')
    const head = await rawRequest(t.gw, '/index.html', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } })
    expect(head.body.length).toBe(0)
    expect(head.headers['content-length']).toBe(get.headers['content-length'])
    // A new build under the same name is sent, not the copy compressed before.
    writeFileSync(path.join(site, 'index.html'), `<!DOCTYPE html><title>new build</title><script>${BUNDLE}</script>`)
    const again = await rawRequest(t.gw, '/', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(gunzipSync(again.body).toString()).toContain('<title>new build</title>')
    writeFileSync(path.join(site, 'index.html'), '<!DOCTYPE html><title>app</title>')
  })

  // A page of HTML in place of a missing script would reach the browser as a 200 and fail there as
  // a confusing script error.
  it('should answer a missing file with 404, not with the app', async () => {
    expect((await rawRequest(t.gw, '/assets/missing.js')).status).toBe(404)
  })

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/.env',
    '/%00/index.html',
  ])('should refuse %s', async (url) => {
    // The paths cover plain and encoded dots, encoded slashes and backslashes, a link, a dot file
    // and a NUL byte. `fetch` would collapse several of them to /secret.txt before sending, and
    // the test would then prove nothing.
    const res = await rawRequest(t.gw, url)
    expect(res.status).toBe(403)
    expect(res.body.toString()).not.toContain(SECRET)
  })
})

describe('Accept-Encoding', () => {
  // The highest weight wins and br wins a tie, wherever it is listed: "br;q=0.5, gzip" gives gzip,
  // as 1 beats 0.5, while "gzip, deflate, br, zstd" gives br. A weight of 0 rules a coding out, a
  // named coding overrides `*`, and undefined means the reply goes out plain.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP;Q=1', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
  ])('should pick for "%s": %s', (header, expected) => expect(acceptedEncoding(header)).toBe(expected))
})

describe('agreement pages', () => {
  const t = useGateway()

  it.each([
    ['/service_rurari.html', '服务协议'],
    ['/privacy_rurari.html', '隐私协议'],
  ])('should serve %s as a mobile page titled %s', async (url, title) => {
    const res = await fetch(t.gw.url + url)
    const html = await res.text()
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(html).toMatch(/^<!DOCTYPE html>/)
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain('name="viewport"')
    // Without a match `?.` yields undefined, which fails the comparison instead of passing
    // quietly.
    expect(html.match(/<h2>/g)?.length).toBeGreaterThanOrEqual(3)
    expect(html.trimEnd()).toMatch(/<\/html>$/)
  })
})

describe('gateway dispatch', () => {
  const t = useGateway()

  it('should answer an unknown path with 接口不存在 and warn with the path', async () => {
    const token = await login(t.gw, '13800000000')
    expect(await call(t.gw, 'GET', 'rurari/visit/noSuchThing', { token })).toEqual({
      status: 2,
      message: '接口不存在',
      data: null,
    })
    // Both parts must be in the same log line, so the warning can be traced to its path.
    expect(t.lines.some((l) => l.includes('/gateway/rurari/visit/noSuchThing') && l.includes('接口不存在'))).toBe(true)
  })

  it('should tell a wrong method apart from a missing path', async () => {
    // The path exists for POST, as the next test uses it, so only the method is wrong.
    expect((await call(t.gw, 'GET', 'admin/common/login')).message).toBe('请求方式不支持')
  })

  it.each([
    ['a body that is not JSON', '{"loginName":', 'application/json', '请求参数格式错误'],
    ['a JSON list where a record is expected', '[1,2]', 'application/json', '请求参数格式错误'],
    ['a form-encoded body', 'loginName=13800000000&loginPass=x&timestamp=1', 'application/x-www-form-urlencoded', '登录已过期，请重试'],
  ])('should read %s', async (_case, body, type, message) => {
    // Failures travel in the envelope: HTTP stays 200 and `status` is 2. The form-encoded row gets
    // the expired-login message instead of the format one, which shows that its body was accepted
    // as a record.
    const res = await fetch(`${t.gw.url}/gateway/admin/common/login`, { method: 'POST', headers: { 'Content-Type': type }, body })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status: 2, message, data: null })
  })

  // The back end is typed: a client that changes the JSON type of a value is told so, and changes nothing.
  it.each([
    ['a store id as text', '13800000014', 'rurari/base/transactionCollectionAdvancesRent', { shopId: '3001', ownerName: '李建军', ownerPhone: '13912345678', remark: '备注', payAmount: 300 }, 'shopId'],
    ['an amount as text', '13800000014', 'rurari/base/transactionCollectionAdvancesRent', { shopId: 3001, ownerName: '李建军', ownerPhone: '13912345678', remark: '备注', payAmount: '300' }, 'payAmount'],
    ['a complaint id as text', '13800000002', 'shop/customer/complaint/acceptance', { complaintId: '88001' }, 'complaintId'],
    ['a name as a number', '13800000014', 'rurari/base/transactionCollectionAdvancesRent', { shopId: 3001, ownerName: 1, ownerPhone: '13912345678', remark: '备注', payAmount: 300 }, 'ownerName'],
  ])('should refuse %s with a message naming the field', async (_case, phone, path, body, key) => {
    const token = await login(t.gw, phone)
    // The whole message is compared, so the text "3001" for a store id must give exactly
    // 参数shopId类型错误.
    expect(await call(t.gw, 'POST', path, { token, body })).toEqual({ status: 2, message: `参数${key}类型错误`, data: null })
  })

  it('should answer a preflight and mark every reply for any origin', async () => {
    const preflight = await rawRequest(t.gw, '/gateway/admin/common/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token, requestsource, content-type' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers['access-control-allow-origin']).toBe('*')
    // The request lists the names in lower case and the reply has its own spelling; browsers
    // compare header names without regard to case.
    expect(preflight.headers['access-control-allow-headers']).toBe('Token, RequestSource, Content-Type')
    expect(preflight.headers['access-control-allow-methods']).toContain('POST')

    // A browser checks the origin header on the actual reply too, so a passed preflight alone
    // would not let the app read it.
    const res = await fetch(`${t.gw.url}/gateway/admin/setting/getSetting`, { headers: { Origin: 'http://localhost:5173' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('a client that goes away', () => {
  const t = useGateway()

  it.each([
    ['/gateway/admin/common/login', 'application/json'],
    ['/gateway/admin/common/uploadFile', 'multipart/form-data; boundary=zz'],
  ])('should note one quiet line, no error, when the body to %s stops half-way', async (target, type) => {
    const token = await login(t.gw, '13800000000')
    // Drops the lines logged by the login. The array is emptied in place, so whoever holds it
    // keeps writing to the one read below.
    t.lines.length = 0
    const { port } = new URL(t.gw.url)
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        // Promises 100000 bytes and sends 13, which leaves the gateway waiting for the rest of the
        // body.
        socket.write(`POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nToken: ${token}\r\nContent-Type: ${type}\r\nContent-Length: 100000\r\n\r\n{"loginName":`)
        // The pause lets the request arrive and its body begin to be read before the connection is
        // cut.
        setTimeout(() => socket.destroy(), 30)
      })
      socket.on('close', () => resolve())
    })
    // The client's close event says nothing about the gateway's side, which needs a moment to
    // notice and log.
    await new Promise((r) => setTimeout(r, 50))
    // Comparing the whole list also rules out a second line, such as an error logged after the
    // quiet one.
    expect(t.lines).toEqual([`POST ${target} -> client closed the connection`])
  })
})
