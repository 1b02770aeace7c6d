import { describe, expect, it } from 'vitest'
import { BAD_REPLIES } from '@/testing/renderCheck'
import { asList, asPage, asRecord, asRecordOrEmpty } from './readers'

// The data of the bad replies every screen meets (those that carry data), and what each reader makes of it.
const DATA: [string, unknown][] = BAD_REPLIES.filter(([, r]) => typeof r === 'object' && 'data' in r).map(([name, r]) => [name, (r as { data: unknown }).data])

describe('reply readers', () => {
  it.each(DATA)('should give a record or refuse %s, never throw', (_, data) => {
    const value = asRecord<{ shopId?: unknown }>()(data)
    expect(value === undefined || (typeof value === 'object' && !Array.isArray(value))).toBe(true)
  })

  it.each(DATA)('should give records only, or refuse, for %s as a list', (_, data) => {
    const value = asList<object>()(data)
    expect(value === undefined || value.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))).toBe(true)
  })

  it.each(DATA)('should give a page of records with a numeric total, or refuse, for %s', (_, data) => {
    const page = asPage<object>()(data)
    if (page === undefined) return
    expect(Number.isFinite(page.totalCount)).toBe(true)
    expect(page.list.every((r) => typeof r === 'object' && r !== null)).toBe(true)
  })

  it('should read null as an empty page and list, and a record of the wrong shape as a bad reply', () => {
    expect(asPage()(null)).toEqual({ list: [], totalCount: 0 })
    expect(asList()(null)).toEqual([])
    expect(asRecord()([{ a: 1 }])).toBeUndefined()
    expect(asPage()({ list: [{ id: 1 }, null], totalCount: '7' })).toMatchObject({ list: [{ id: 1 }], totalCount: 7 })
  })

  it.each(DATA)('should read %s as a record or as an empty one', (_, data) => {
    const value = asRecordOrEmpty<object>()(data)
    expect(value === undefined || (typeof value === 'object' && !Array.isArray(value))).toBe(true)
  })
})
