import { describe, expect, it } from 'vitest'
import type { Account } from './db.ts'
import { Fail, paged, Router, type Context } from './router.ts'

describe('Router', () => {
  const router = new Router()
  router.get('shop/customer/complaint/view/:complaintId', () => null)
  router.post('rurari/visit/clock', () => null)

  it('should bind a :name segment, decoded, and nothing shorter or longer', () => {
    expect(router.match('GET', 'shop/customer/complaint/view/C%2001')).toMatchObject({ params: { complaintId: 'C 01' } })
    expect(router.match('GET', 'shop/customer/complaint/view/')).toBeNull()
    expect(router.match('GET', 'shop/customer/complaint/view/1/2')).toBeNull()
  })

  it('should tell a known path asked with the wrong method from an unknown one', () => {
    expect(router.match('GET', 'rurari/visit/clock')).toBe('wrong-method')
    expect(router.match('POST', 'rurari/visit/clockX')).toBeNull()
  })

  it('should refuse a path registered twice, with or without its leading slash', () => {
    expect(() => router.post('/rurari/visit/clock', () => null)).toThrow('registered twice')
  })
})

describe('Router.on', () => {
  const router = new Router()
  router.on(['get', '/rurari/work/shopDetail'], () => 'detail', { roles: [0, 6] })
  router.on(['GET', '/admin/setting/getSetting'], () => 'settings', { public: true })
  const run = (path: string, user: Partial<Account> | null) => {
    const match = router.match('GET', path)
    if (!match || match === 'wrong-method') throw new Error(`no route ${path}`)
    return match.route.handler({ user } as Context<Account | null>)
  }

  it('should take method and path from the row and refuse an identity outside roles', () => {
    expect(run('rurari/work/shopDetail', { adminIdentity: 6 })).toBe('detail')
    expect(() => run('rurari/work/shopDetail', { adminIdentity: 2 })).toThrow(new Fail('无权访问'))
    expect(router.match('GET', 'admin/setting/getSetting')).toMatchObject({ route: { isPublic: true } })
    expect(run('admin/setting/getSetting', null)).toBe('settings')
  })

  it('should send a row with a built path to get/post', () => {
    expect(() => router.on(['get', () => 'x'], () => null)).toThrow('router.get/post')
  })
})

describe('paged', () => {
  const items = Array.from({ length: 23 }, (_, i) => i + 1)

  it.each([
    [{}, [1, 10], 1, 3],
    [{ page: '3' }, [21, 23], 3, 3],
    [{ page: '2', pageSize: '15' }, [16, 23], 2, 2],
    [{ page: '9' }, [], 9, 3],
    [{ page: '0', pageSize: 'x' }, [1, 10], 1, 3],
  ])('should page %o', (query, ends, curPage, totalPage) => {
    const result = paged(items, query)
    expect(result.list.length ? [result.list[0], result.list.at(-1)] : []).toEqual(ends)
    expect(result).toMatchObject({ totalCount: 23, curPage, totalPage })
  })
})
