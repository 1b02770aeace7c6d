/*
 * Exercises the route table, the pager and the body readers as plain function calls, with no
 * server started. Routes are registered once per describe block and then looked up with `match`,
 * or, in the `Router.on` block, run through the handler that `match` returns. Refusals are checked
 * by their message, since that text is what the client receives. The pager and reader cases are
 * tables of input and expected result over shared data that the readers leave unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from './db.ts'
import { either, Fail, flag, num, nums, paged, Router, text, texts, type Context } from './router.ts'

// The cases below share this router. Refused registrations throw before the route is stored, so
// they leave the table as it was for later cases.
describe('Router', () => {
  const router = new Router()
  router.get('shop/customer/complaint/view/:complaintId', () => null)
  router.post('rurari/visit/clock', () => null)

  it('should bind a :name segment, decoded, and nothing shorter or longer', () => {
    expect(router.match('GET', 'shop/customer/complaint/view/C%2001')).toMatchObject({ params: { complaintId: 'C 01' } })
    // The trailing slash gives an empty fifth segment, so the length fits the pattern, but a
    // `:name` never binds an empty text. The next path has six segments and fails on length alone.
    expect(router.match('GET', 'shop/customer/complaint/view/')).toBeNull()
    expect(router.match('GET', 'shop/customer/complaint/view/1/2')).toBeNull()
  })

  it('should tell a known path asked with the wrong method from an unknown one', () => {
    expect(router.match('GET', 'rurari/visit/clock')).toBe('wrong-method')
    expect(router.match('POST', 'rurari/visit/clockX')).toBeNull()
  })

  it('should refuse a path registered twice, with or without its leading slash', () => {
    expect(() => router.post('/rurari/visit/clock', () => null)).toThrow('registered twice')
    expect(() => router.on(['POST', 'rurari/visit/clock'], () => null, { roles: [0] })).toThrow('registered twice')
  })

  // Each row has as many segments as a route already held for that method. In the last, `:kind`
  // overlaps `complaint` and `:id` overlaps `:complaintId`, so differing names do not keep
  // patterns apart.
  it.each([
    ['a pattern over a path it would take', 'POST', 'rurari/visit/:action'],
    ['a path a pattern already takes', 'GET', 'shop/customer/complaint/view/latest'],
    ['another pattern of the same paths', 'GET', 'shop/customer/:kind/view/:id'],
  ])('should refuse %s', (_what, method, path) => {
    expect(() => (method === 'GET' ? router.get(path, () => null) : router.post(path, () => null))).toThrow('registered twice')
  })

  // A router of its own, because these registrations succeed and would otherwise stay in the
  // shared table.
  it('should take the same path with the other method, and a path of another length', () => {
    const other = new Router()
    other.get('shop/customer/complaint/view/:complaintId', () => null)
    other.post('rurari/visit/clock', () => null)
    expect(() => other.get('rurari/visit/clock', () => null)).not.toThrow()
    expect(() => other.get('shop/customer/complaint/view/:complaintId/photos', () => null)).not.toThrow()
  })
})

describe('Router.on', () => {
  const router = new Router()
  router.on(['get', '/rurari/work/shopDetail'], () => 'detail', { roles: [0, 6] })
  router.on(['GET', '/admin/setting/getSetting'], () => 'settings', { public: true })
  // Calls the matched handler with nothing but a user, which is enough because the role check
  // reads only `adminIdentity`. Paths are given without a leading slash: registration strips it,
  // `match` does not.
  const run = (path: string, user: Partial<Account> | null) => {
    const match = router.match('GET', path)
    if (!match || match === 'wrong-method') throw new Error(`no route ${path}`)
    return match.route.handler({ user } as Context<Account | null>)
  }

  it('should take method and path from the row and refuse an identity outside roles', () => {
    expect(run('rurari/work/shopDetail', { adminIdentity: 6 })).toBe('detail')
    expect(() => run('rurari/work/shopDetail', { adminIdentity: 2 })).toThrow(new Fail('无权访问'))
    expect(router.match('GET', 'admin/setting/getSetting')).toMatchObject({ route: { isPublic: true } })
    // A null user works here because a public row is registered without the role check, which
    // would read a field of it.
    expect(run('admin/setting/getSetting', null)).toBe('settings')
  })

  it('should send a row with a built path to get/post', () => {
    expect(() => router.on(['get', () => 'x'], () => null)).toThrow('router.get/post')
  })
})

describe('paged', () => {
  const items = Array.from({ length: 23 }, (_, i) => i + 1)

  // Each row holds the query, the first and last item, the current page and the page count. Page 2
  // of 15 slices from 15 to 30 and yields 16 to 23; page 9 is past the end, yet keeps its number
  // with an empty list; page 0 is raised to 1, and an unreadable size falls back to 10.
  it.each([
    [{}, [1, 10], 1, 3],
    [{ page: '3' }, [21, 23], 3, 3],
    [{ page: '2', pageSize: '15' }, [16, 23], 2, 2],
    [{ page: '9' }, [], 9, 3],
    [{ page: '0', pageSize: 'x' }, [1, 10], 1, 3],
  ])('should page %o', (query, ends, curPage, totalPage) => {
    const result = paged(items, query)
    // An empty page has no ends, so it is compared as [] and not as two undefined values.
    expect(result.list.length ? [result.list[0], result.list.at(-1)] : []).toEqual(ends)
    expect(result).toMatchObject({ totalCount: 23, curPage, totalPage })
  })
})

describe('typed body readers', () => {
  const body = { shopId: 8, shopText: '8', name: ' 湖滨店 ', gone: null, pass: true, ids: [1, 2], names: ['a', 'b'], mixed: [1, '2'] }

  it.each([
    ['num', () => num(body, 'shopId'), 8],
    ['num of a missing or null field', () => [num(body, 'nothing'), num(body, 'gone')], [undefined, undefined]],
    ['text', () => text(body, 'name'), '湖滨店'],
    ['text of a missing or null field', () => [text(body, 'nothing'), text(body, 'gone')], ['', '']],
    ['either of a number and of a text', () => [either(body, 'shopId'), either(body, 'shopText'), either(body, 'gone')], ['8', '8', '']],
    ['flag', () => [flag(body, 'pass'), flag(body, 'nothing')], [true, false]],
    ['lists', () => [nums(body, 'ids'), texts(body, 'names'), nums(body, 'nothing')], [[1, 2], ['a', 'b'], []]],
  ])('should read %s', (_name, read, want) => {
    expect(read()).toEqual(want)
  })

  // The reads are wrapped in functions so that the failure is thrown inside `expect`, not while
  // the table is built.
  it.each([
    ['a text where a number is kept', () => num(body, 'shopText'), 'shopText'],
    ['a number where a text is kept', () => text(body, 'shopId'), 'shopId'],
    ['a list where either is taken', () => either(body, 'ids'), 'ids'],
    ['a text where a flag is kept', () => flag(body, 'name'), 'name'],
    ['a list of mixed types', () => nums(body, 'mixed'), 'mixed'],
    ['a list of numbers where texts are kept', () => texts(body, 'ids'), 'ids'],
  ])('should refuse %s with a failure naming the field', (_name, read, key) => {
    expect(read).toThrow(new Fail(`参数${key}类型错误`))
  })

  it('should keep reading a query value in either form, and take an empty text as no number', () => {
    expect([num('8'), num(8), text(8), text(' x ')]).toEqual([8, 8, '8', 'x'])
    // With a key, '' counts as missing before the type check; '8' under the same reader is
    // refused.
    expect(num({ shopId: '' }, 'shopId')).toBeUndefined()
  })
})
