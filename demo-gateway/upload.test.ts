/*
 * Checks the multipart parser directly and then the upload endpoint over HTTP, from sending a file
 * to fetching it back at the fileUrl in the reply. Uploads need a token from login first, and the
 * answered URL depends on the host and forwarding headers of the request. Ordinary uploads go
 * through fetch and FormData; rawRequest is used where exact paths, headers or malformed bodies
 * matter. The later suites start the gateway with other options, for the storage cap and for named
 * proxies, and each test gets its own instance.
 */
import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { boundaryOf, MultipartError, parseMultipart } from './multipart.ts'
import type { Gateway } from './server.ts'
import { login, rawRequest, useGateway, type Envelope } from './testing.ts'

/**
 * Has to equal the gateway's own file limit, since the size test below uses exactly this many
 * bytes and one more.
 */
const LIMIT = 10 * 1024 * 1024

/** Every byte value, and the framing sequences a careless parser would split on. */
const TRICKY_BYTES = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--\r\n\r\n--x\r\n'),
  Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]),
])

/**
 * Builds the body by hand so that tests control every byte. The line break before a delimiter
 * belongs to the delimiter, not to the part's data. A preamble gets its line break added here,
 * while an epilogue is appended as given, so the caller supplies any break it needs.
 */
function multipart(boundary: string, parts: { headers: string; data: Buffer }[], preamble = '', epilogue = '') {
  return Buffer.concat([
    Buffer.from(preamble ? `${preamble}\r\n` : ''),
    ...parts.flatMap((p) => [Buffer.from(`--${boundary}\r\n${p.headers}\r\n\r\n`), p.data, Buffer.from('\r\n')]),
    Buffer.from(`--${boundary}--${epilogue}`),
  ])
}

/** The fileUrl answered for an upload sent with these headers. */
async function uploadedUrl(gw: Gateway, headers: Record<string, string>): Promise<string> {
  const token = await login(gw, '13800000000')
  const body = multipart('zz', [{ headers: 'Content-Disposition: form-data; name="file"; filename="a.jpg"', data: Buffer.from('jpeg bytes') }])
  // The connection goes to gw.url whatever Host says, so a test can claim any host name. Token and
  // Content-Type come after the spread and win over entries of the same name in headers.
  const res = await rawRequest(gw, '/gateway/admin/common/uploadFile', { method: 'POST', headers: { ...headers, Token: token, 'Content-Type': 'multipart/form-data; boundary=zz' }, body })
  return (JSON.parse(res.body.toString()) as Envelope<{ fileUrl: string }>).data.fileUrl
}

describe('parseMultipart', () => {
  it('should pass file bytes through untouched and read names, file names and types', () => {
    const body = multipart(
      'b0und',
      [
        { headers: 'Content-Disposition: form-data; name="note"', data: Buffer.from('巡店照片') },
        {
          headers: 'Content-Disposition: form-data; name="file"; filename="门店 1.jpg"\r\nContent-Type: image/jpeg',
          data: TRICKY_BYTES,
        },
      ],
      'ignored preamble',
      '\r\nignored epilogue',
    )
    // TRICKY_BYTES itself ends in a line break, so the parser must take off exactly one before the
    // next delimiter. Trimming all trailing breaks would shorten the file.
    const [note, file] = parseMultipart(body, 'b0und')
    expect(note).toMatchObject({ name: 'note', data: Buffer.from('巡店照片') })
    // A missing filename is what tells a plain form field from a file.
    expect(note.filename).toBeUndefined()
    expect(file).toMatchObject({ name: 'file', filename: '门店 1.jpg', contentType: 'image/jpeg' })
    expect(file.data.equals(TRICKY_BYTES)).toBe(true)
  })

  it('should read an empty part and an RFC 5987 file name', () => {
    const body = multipart('x', [
      { headers: "Content-Disposition: form-data; name=\"file\"; filename*=UTF-8''%E5%9B%BE.png", data: Buffer.alloc(0) },
    ])
    // The extended form is percent-encoded UTF-8: %E5%9B%BE decodes to the single character 图. The
    // empty part must come back as a zero-length buffer and not be dropped.
    expect(parseMultipart(body, 'x')).toEqual([{ name: 'file', filename: '图.png', data: Buffer.alloc(0) }])
  })

  // In the glued case the delimiter text is present but neither opens the body nor follows a line
  // break, so it must not count. The last row's file name alone fills 8 KB, and the rest of the
  // header takes it over.
  it.each([
    ['no boundary at all', Buffer.from('just text')],
    ['a part that never ends', Buffer.from('--x\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc')],
    ['headers that never end', Buffer.from('--x\r\nContent-Disposition: form-data; name="file"')],
    ['a part without a name', Buffer.from('--x\r\nContent-Disposition: form-data\r\n\r\nabc\r\n--x--')],
    ['a boundary glued to text', Buffer.from('junk--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--')],
    ['part headers over 8 KB', Buffer.from(`--x\r\nContent-Disposition: form-data; name="file"; filename="${'a'.repeat(8 * 1024)}"\r\n\r\n1\r\n--x--`)],
  ])('should reject %s', (_case, body) => {
    // Naming the class matters: a stray TypeError from parsing bad input would fail the test.
    expect(() => parseMultipart(body, 'x')).toThrow(MultipartError)
  })

  // The type is matched without regard to case, and quotes are removed from the value. A boundary
  // may have at most 70 characters, so 71 yields null, just like a missing one.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryAbc', '----WebKitFormBoundaryAbc'],
    ['multipart/form-data; charset=utf-8; boundary="quoted b"', 'quoted b'],
    ['Multipart/Form-Data;boundary=x', 'x'],
    ['application/json', null],
    ['multipart/form-data', null],
    [`multipart/form-data; boundary=${'a'.repeat(71)}`, null],
    [undefined, null],
  ])('should find the boundary of %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary)
  })
})

describe('upload endpoint', () => {
  const t = useGateway()

  async function upload(token: string, file: Blob, filename = 'photo.png', field = 'file') {
    const form = new FormData()
    // Another field goes first, so the endpoint has to find the file by its field name and not by
    // position.
    form.append('remark', '门头照')
    form.append(field, file, filename)
    // No Content-Type is set here, because fetch must write it with the boundary it generated for
    // the form.
    const res = await fetch(`${t.gw.url}/gateway/admin/common/uploadFile`, { method: 'POST', headers: { Token: token }, body: form })
    return (await res.json()) as Envelope<{ fileUrl: string } | null>
  }

  it('should store the bytes and serve them back at the fileUrl it answers', async () => {
    const token = await login(t.gw, '13800000000')
    const reply = await upload(token, new Blob([TRICKY_BYTES], { type: 'image/png' }))
    expect(reply).toMatchObject({ status: 1, message: '上传成功' })
    const fileUrl = reply.data!.fileUrl
    // The stored name is 32 hex digits plus the extension; the client's own file name does not
    // appear in the URL.
    expect(fileUrl).toMatch(new RegExp(`^${t.gw.url}/uploads/[0-9a-f]{32}\\.png$`))

    const res = await fetch(fileUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer()).equals(TRICKY_BYTES)).toBe(true)
  })

  // A null expectation means falling back to the gateway's own address, as for a Host that is not
  // a plain host and port. The last row also forwards https, yet the URL must still begin with
  // http.
  it.each([
    [{ Host: '192.168.1.20:8790' }, '192.168.1.20:8790'],
    [{ Host: 'evil.example/x?', 'X-Forwarded-Host': 'a b' }, null],
    // Nobody named a proxy: anyone may write these headers, so none of them counts.
    [{ Host: '127.0.0.1:8790', 'X-Forwarded-Host': 'evil.example' }, '127.0.0.1:8790'],
    [{ Host: '127.0.0.1:8790', 'X-Forwarded-Host': '127.0.0.1:5173', 'X-Forwarded-Proto': 'https' }, '127.0.0.1:8790'],
  ])('should build the fileUrl from the host the client called (%o)', async (hosts, expected) => {
    const url = await uploadedUrl(t.gw, hosts)
    const host = expected ?? new URL(t.gw.url).host
    expect(url.startsWith(`http://${host}/uploads/`)).toBe(true)
    expect(url).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/)
  })

  it('should refuse an upload without a session and store nothing', async () => {
    const reply = await upload('', new Blob(['x']))
    expect(reply).toEqual({ status: 10000, message: '请先登录', data: null })
    // Checks the store as well as the reply, since a refusal could still leave a file behind.
    expect(t.gw.db.uploads.size).toBe(0)
  })

  // With the multipart framing added, the accepted request is itself larger than LIMIT, so the
  // limit has to apply to the file and not to the whole body.
  it.each([
    [LIMIT, 1],
    [LIMIT + 1, 2],
  ])('should take a file of %i bytes with status %i', async (size, status) => {
    const token = await login(t.gw, '13800000000')
    const reply = await upload(token, new Blob([Buffer.alloc(size, 7)]), 'big.pdf')
    expect(reply.status).toBe(status)
    if (status === 2) expect(reply.message).toBe('文件过大')
  })

  // Both rows send an empty blob and differ only in the field name, so a missing field must be
  // reported as such and not as an empty file.
  it.each([
    ['no "file" field', 'other', '请选择要上传的文件'],
    ['an empty file', 'file', '文件为空'],
  ])('should refuse %s', async (_case, field, message) => {
    const token = await login(t.gw, '13800000000')
    const reply = await upload(token, new Blob([]), 'a.png', field)
    expect(reply).toEqual({ status: 2, message, data: null })
  })

  it('should refuse a body that is not multipart', async () => {
    const token = await login(t.gw, '13800000000')
    const res = await fetch(`${t.gw.url}/gateway/admin/common/uploadFile`, {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/json' },
      body: '{"file":"x"}',
    })
    expect(((await res.json()) as Envelope).message).toBe('请以multipart/form-data方式上传文件')
  })

  // The first name has the right form but was never stored. The others try to reach source files
  // through a plain or percent-encoded parent path, or by bare name.
  it.each([
    'ffffffffffffffffffffffffffffffff.png',
    '../server.ts',
    '..%2fserver.ts',
    '%2e%2e/db.ts',
    'server.ts',
  ])('should serve nothing at /uploads/%s', async (name) => {
    const res = await rawRequest(t.gw, `/uploads/${name}`)
    expect(res.status).toBe(404)
    // The word 'import' serves as a sign of TypeScript source, so a 404 whose body leaked a module
    // would still fail.
    expect(res.body.toString()).not.toContain('import')
  })

  describe('hostile headers', () => {
    const post = (token: string, contentType: string, body: Buffer) =>
      rawRequest(t.gw, '/gateway/admin/common/uploadFile', { method: 'POST', headers: { Token: token, 'Content-Type': contentType }, body })
    // The clock starts when elapsed is called, not when the request was made, so pass it a promise
    // created just before.
    const elapsed = async (work: Promise<unknown>) => {
      const started = performance.now()
      await work
      return performance.now() - started
    }

    it('should answer a 128 KB part header without "=" at once, and a ping meanwhile', async () => {
      const token = await login(t.gw, '13800000000')
      const body = Buffer.concat([Buffer.from('--zz\r\nContent-Disposition: form-data; '), Buffer.alloc(128 * 1024, 'a'), Buffer.from('\r\n\r\nx\r\n--zz--')])
      const upload = post(token, 'multipart/form-data; boundary=zz', body)
      // Gateway and test share one event loop, so a parser that backtracks over the long header
      // would hold up the ping as well. Running both together shows that other calls are not
      // blocked.
      const [uploadMs, pingMs] = await Promise.all([elapsed(upload), elapsed(fetch(`${t.gw.url}/gateway/admin/setting/getSetting`))])
      expect(JSON.parse((await upload).body.toString())).toMatchObject({ status: 2, message: '上传数据格式错误' })
      expect(uploadMs).toBeLessThan(100)
      expect(pingMs).toBeLessThan(100)
    })

    it('should answer 20 uploads with a 15 KB Content-Type at once', async () => {
      const token = await login(t.gw, '13800000000')
      // 15 KB stays under Node's default header limit of 16 KB, so the request gets as far as the
      // gateway's own Content-Type check.
      const contentType = `multipart/form-data; ${'a'.repeat(15 * 1024)}`
      const replies = Promise.all(Array.from({ length: 20 }, () => post(token, contentType, Buffer.from('--zz--'))))
      // The 20 replies share the 500 ms, about 25 ms apiece, so a slow match on each header would
      // add up and show.
      expect(await elapsed(replies)).toBeLessThan(500)
      for (const r of await replies) expect(JSON.parse(r.body.toString()).message).toBe('请以multipart/form-data方式上传文件')
    })
  })

  it('should serve an uploaded page as inert bytes', async () => {
    const token = await login(t.gw, '13800000000')
    const reply = await upload(token, new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    const res = await fetch(reply.data!.fileUrl)
    // The HTML type the client declared is not echoed back, so a browser does not render the page
    // from the gateway's origin. The sandbox policy restricts it further if it is opened as a
    // document anyway.
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
  })
})

describe('upload storage', () => {
  const MB = 1024 * 1024
  // Two files of 1 MB fit under 2.5 MB; a third would make 3 MB, so the oldest has to go.
  const t = useGateway({ uploadCap: 2.5 * MB })

  async function upload(token: string, bytes: Buffer) {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), 'a.pdf')
    const res = await fetch(`${t.gw.url}/gateway/admin/common/uploadFile`, { method: 'POST', headers: { Token: token }, body: form })
    return ((await res.json()) as Envelope<{ fileUrl: string }>).data.fileUrl
  }

  it('should keep uploads in a folder of its own, drop the oldest past the cap and remove the folder on close', async () => {
    const token = await login(t.gw, '13800000000')
    const urls: string[] = []
    // Uploads run one after another because their order decides which is the oldest. The files are
    // filled with the bytes 1, 2 and 3, so the last can be told from the others by its content.
    for (let i = 0; i < 3; i++) urls.push(await upload(token, Buffer.alloc(MB, i + 1)))
    const dir = t.gw.db.uploads.dir!
    expect(readdirSync(dir)).toHaveLength(2)
    expect((await fetch(urls[0])).status).toBe(404)
    const last = Buffer.from(await (await fetch(urls[2])).arrayBuffer())
    expect(last.equals(Buffer.alloc(MB, 3))).toBe(true)
    // The afterEach hook of useGateway closes the same gateway again, so close has to tolerate a
    // second call.
    await t.gw.close()
    expect(existsSync(dir)).toBe(false)
  })
})

describe('upload endpoint behind a proxy the settings name', () => {
  const t = useGateway({ trustProxy: ['127.0.0.1'], forwardedHosts: ['app.demo.test:5173'] })

  // With a list such as "https, http" the first entry counts. A scheme other than http or https is
  // ignored, which leaves http.
  it.each([
    ['https', 'https'],
    ['https, http', 'https'],
    ['gopher', 'http'],
  ])('should build the fileUrl with the protocol the proxy forwards (%s)', async (proto, scheme) => {
    expect((await uploadedUrl(t.gw, { Host: 'demo.test', 'X-Forwarded-Proto': proto })).startsWith(`${scheme}://demo.test/uploads/`)).toBe(true)
  })

  // Being a named proxy is not enough for the host: a forwarded name that is not in forwardedHosts
  // is dropped and the Host header is used.
  it.each([
    ['a host the settings list', 'app.demo.test:5173', 'app.demo.test:5173'],
    ['any other host', 'evil.example', 'demo.test'],
  ])('should take from X-Forwarded-Host only %s', async (_case, forwarded, host) => {
    expect((await uploadedUrl(t.gw, { Host: 'demo.test', 'X-Forwarded-Host': forwarded })).startsWith(`http://${host}/uploads/`)).toBe(true)
  })
})

describe('upload endpoint with a proxy named that is not the caller', () => {
  const t = useGateway({ trustProxy: ['10.0.0.9'], forwardedHosts: ['app.demo.test:5173'] })

  it('should believe no forwarded header of a caller that is not that proxy', async () => {
    // The forwarded host is on the list and would be taken from the named proxy. Here the caller's
    // address does not match, so both the host and the https scheme are ignored.
    const url = await uploadedUrl(t.gw, { Host: 'demo.test', 'X-Forwarded-Host': 'app.demo.test:5173', 'X-Forwarded-Proto': 'https' })
    expect(url.startsWith('http://demo.test/uploads/')).toBe(true)
  })
})
