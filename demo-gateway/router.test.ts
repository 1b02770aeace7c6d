import { describe, expect, it } from 'vitest'
import { paged, Router } from './router.ts'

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
