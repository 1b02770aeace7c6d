/*
 * Runs the request layer and the three request catalogues against a test app whose gateway gives
 * scripted replies and records each call. The first suite follows a reply to its effects: the
 * outcome returned, the toasts shown, the page stack, and the token read from storage. The second
 * walks the catalogues' `rows` tables, calls the function behind each row and compares what the
 * gateway recorded with the method and path in the row. Replies have to be scripted before the
 * call they answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, flush, type TestApp } from '@/testing/createTestApp'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { aftersalesApi } from './aftersales'
import { officeApi } from './office'
import { refused, request } from './request'
import { storeApi } from './store'

describe('request', () => {
  let app: TestApp
  beforeEach(async () => {
    // Two pages are stacked so that replacing the top one can be told from pushing another or
    // resetting the stack.
    app = createTestApp()
    await app.open('/pages/store/start/setup')
    await app.pushPage('/pages/store/start/Password')
  })

  // The `status` in the body decides, not the HTTP code: HTTP 500 carrying status 1 still
  // succeeds, while an HTML page answered with 200 fails.
  it.each([
    ['HTTP 500 with status 1', { httpStatus: 500, body: ok({ a: 1 }) }, true, []],
    ['status "1" as text', { status: '1', message: '', data: 5 }, true, []],
    ['status 2', fail('门店不存在'), false, ['门店不存在']],
    ['a body that is not JSON', { httpStatus: 502, body: '<html>Bad Gateway</html>' }, false, ['服务异常，请稍后重试']],
    ['an HTML page answered 200', { httpStatus: 200, body: '<!DOCTYPE html><html></html>' }, false, ['服务异常，请稍后重试']],
    ['HTTP 500 with an error record', { httpStatus: 500, body: { status: 500, error: 'Internal Server Error' } }, false, ['服务异常，请稍后重试']],
    ['HTTP 500 with no body', { httpStatus: 500, body: '' }, false, ['服务异常，请稍后重试']],
    ['no reply', 'offline' as const, false, ['网络连接失败']],
    ['a time-out', 'timeout' as const, false, ['网络连接失败']],
  ])('should settle %s as ok=%s with toasts %j', async (_, reply, okay, toasts) => {
    app.gateway.reply('/rurari/work/shopDetail', reply)
    const outcome = await request({ url: '/rurari/work/shopDetail', method: 'GET', data: { shopId: 3 } })
    expect(outcome.ok).toBe(okay)
    // Only a reply that came is a refusal; a lost connection is told apart from it.
    expect(refused(outcome)).toBe(!okay && typeof reply !== 'string')
    expect(app.ui.toastTexts).toEqual(toasts)
    // `every` holds on an empty list, so the rows that expect no toast pass here too.
    expect(app.ui.toasts.every((t) => t.icon === 'none')).toBe(true)
  })

  it.each([10000, '10000'])('should never complete on status %j, toast "请先登录" and replace the top with the login screen', async (status) => {
    app.gateway.reply('/rurari/work/shopDetail', { status, message: 'x' })
    // Awaiting the call would hang the test, because its promise stays pending; the flag records
    // whether it ever settled.
    let settled = false
    void storeApi.shopDetail().then(() => (settled = true))
    await app.settle()
    expect(settled).toBe(false)
    expect(app.ui.toastTexts).toEqual(['请先登录'])
    expect(app.paths()).toEqual(['/pages/store/start/setup', '/pages/store/start/login'])
  })

  it('should end on one login screen when three calls are answered 10000 at once', async () => {
    app.gateway.reply('/rurari/work/shopDetail', { status: 10000 })
    void Promise.all([storeApi.shopDetail(), storeApi.shopDetail(), storeApi.shopDetail()])
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['请先登录', '请先登录', '请先登录'])
    // The stack keeps its depth of two: no second login screen is piled up, and the setup page
    // below is not replaced.
    expect(app.paths()).toEqual(['/pages/store/start/setup', '/pages/store/start/login'])
  })

  it('should ignore a 10000 reply to a call sent with another token than the current one', async () => {
    app.storage.set('Specialtoken', 'old')
    let answer!: () => void
    // The reply is held back until `answer` runs, which lets the token change from "old" to "new"
    // while the call is in flight.
    app.gateway.reply('/rurari/work/shopDetail', () => new Promise((r) => (answer = () => r({ status: 10000, message: 'x' }))))
    let settled = false
    void storeApi.shopDetail().then(() => (settled = true))
    await app.settle()
    app.storage.set('Specialtoken', 'new')
    answer()
    await app.settle()
    // The stale call stays pending as well, but without a toast and with the Password page still
    // on top.
    expect([settled, app.ui.toastTexts, app.paths()]).toEqual([false, [], ['/pages/store/start/setup', '/pages/store/start/Password']])
  })

  it('should send RequestSource and an empty Token before the first login, and no query or body without parameters', async () => {
    await storeApi.setting()
    await storeApi.shopEdit()
    const [get, post] = app.gateway.calls
    expect(get).toMatchObject({ method: 'GET', url: 'https://gw.test/gateway/admin/setting/getSetting', query: undefined, headers: { RequestSource: 'App', Token: '' } })
    expect(post).toMatchObject({ method: 'POST', body: undefined })
  })

  it('should read the token at each call and send upper-case methods with query on GET and body on POST', async () => {
    app.storage.set('Specialtoken', 'abc')
    await request({ url: '/x/y', method: 'get', data: { page: 1 } })
    await request({ url: '/x/z', method: 'post', data: { id: 2 } })
    expect(app.gateway.calls.map((c) => [c.method, c.path, c.query, c.body, c.headers.Token])).toEqual([
      ['GET', '/x/y', { page: 1 }, undefined, 'abc'],
      ['POST', '/x/z', undefined, { id: 2 }, 'abc'],
    ])
  })
})

describe('request catalogues', () => {
  const catalogues = { storeApi, aftersalesApi, officeApi }

  // The office catalogue adds the department list of the department picker to its 22.
  it('should hold 128, 83 and 23 functions', () => {
    expect(Object.values(catalogues).map((c) => Object.keys(c.rows).length)).toEqual([128, 83, 23])
  })

  it('should send every function with its own method and path', async () => {
    const app = createTestApp()
    const expected: string[] = []
    for (const [name, catalogue] of Object.entries(catalogues)) {
      // Each call is awaited before the next, so the recorded calls line up with `expected` by
      // index. A path that is not a text is built from the parameters, hence the `complaintId` of
      // 42 passed to every function.
      for (const [fn, [method, path]] of Object.entries(catalogue.rows)) {
        await (catalogue as unknown as Record<string, (p?: unknown) => Promise<unknown>>)[fn]({ complaintId: 42 })
        expected.push(`${name}.${fn} ${method.toUpperCase()} ${typeof path === 'string' ? path : '/shop/customer/complaint/view/42'}`)
      }
    }
    const sent = app.gateway.calls.map((c) => c.method + ' ' + c.path)
    // Cutting at the first space drops the function label: "storeApi.setting GET
    // /admin/setting/getSetting" is compared as "GET /admin/setting/getSetting".
    expect(sent).toEqual(expected.map((e) => e.slice(e.indexOf(' ') + 1)))
  })

  // Encoding turns the slash of "a/b" into %2F, so the id remains a single path segment.
  it('should put the complaint id of getViewApi in the path, encoded, and send no query', async () => {
    const app = createTestApp()
    await storeApi.getViewApi({ complaintId: 'a/b' })
    expect(app.gateway.lastCall()).toMatchObject({ method: 'GET', path: '/shop/customer/complaint/view/a%2Fb', query: undefined })
  })

  it.each([
    ['checkList', '/rurari/check/checkList', '/aftermarket/check/checkList'],
    ['userCenterInfo', '/rurari/base/userCenterInfo', '/aftermarket/user/userCenterInfo'],
    ['setting', '/admin/setting/getSetting', '/admin/setting/setting'],
  ])('should keep %s as two functions with their own paths', (name, store, aftersales) => {
    // A row holds the method at index 0 and the path at index 1.
    expect(storeApi.rows[name as keyof typeof storeApi.rows][1]).toBe(store)
    expect(aftersalesApi.rows[name as keyof typeof aftersalesApi.rows][1]).toBe(aftersales)
  })

  it('should send the JSON text given to sign unchanged as the body', async () => {
    const app = createTestApp()
    await officeApi.sign('{"a":1}')
    // Serialising this text a second time would wrap it in quotes and escape the inner ones, so
    // the body is compared as an exact string.
    await flush()
    expect(app.gateway.lastCall()?.body).toBe('{"a":1}')
  })
})
