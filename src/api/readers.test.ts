/*
 * Checks the contract between the reply readers and the catalogues built on them: a reader returns
 * the typed value, or `undefined` to refuse the data. The first groups call readers directly, on
 * the shared bad replies and on hand-picked values. Another group goes through real request
 * functions, where `readOutcome` turns a refusal into a failed outcome with a toast. Those tests
 * create the test app and set its gateway reply before they make the call. The last group inspects
 * the catalogues' tables without sending a request.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'
import { BAD_REPLIES } from '@/testing/renderCheck'
import { aftersalesApi } from './aftersales'
import { officeApi } from './office'
import { asItem, asList, asListOrNone, asPage, asRecord, asRecordOrNone, asRecordsPage, asText, asUnknown, asValue } from './readers'
import { storeApi } from './store'

// The data of the bad replies every screen meets (those that carry data), and what each reader makes of it.
const DATA: [string, unknown][] = BAD_REPLIES.filter(([, r]) => typeof r === 'object' && 'data' in r).map(([name, r]) => [name, (r as { data: unknown }).data])

describe('reply readers', () => {
  it.each(DATA)('should give a record or refuse %s, never throw', (_, data) => {
    const value = asRecord<{ shopId?: unknown }>()(data)
    expect(value === undefined || (typeof value === 'object' && !Array.isArray(value))).toBe(true)
  })

  it.each(DATA)('should give records only, or refuse, for %s as a list', (_, data) => {
    const value = asList<object>()(data)
    // The null test is needed because `typeof null` is also "object"; a null row would otherwise
    // count as a record.
    expect(value === undefined || value.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))).toBe(true)
  })

  it.each(DATA)('should give a page of records with a numeric total, or refuse, for %s', (_, data) => {
    const page = asPage<object>()(data)
    // A refusal is an accepted result here, so the checks below apply only to data that was read
    // as a page.
    if (page === undefined) return
    // `Number.isFinite` does not convert its argument, so a total left as the text '7' fails here
    // just as NaN does.
    expect(Number.isFinite(page.totalCount)).toBe(true)
    expect((page.list ?? []).every((r) => typeof r === 'object' && r !== null)).toBe(true)
  })

  it('should read null as a page without a list and an empty list, and a record of the wrong shape as a bad reply', () => {
    expect(asPage()(null)).toEqual({ totalCount: 0 })
    expect(asList()(null)).toEqual([])
    expect(asRecord()([{ a: 1 }])).toBeUndefined()
    // One bad row does not cost the whole page: the null item is dropped, the other stays, and the
    // text total '7' becomes the number 7.
    expect(asPage()({ list: [{ id: 1 }, null], totalCount: '7' })).toMatchObject({ list: [{ id: 1 }], totalCount: 7 })
  })

  it.each(DATA)('should read %s as a record or as an empty one', (_, data) => {
    const value = asRecord<object>()(data)
    expect(value === undefined || (typeof value === 'object' && !Array.isArray(value))).toBe(true)
  })
})

describe('a success without data', () => {
  // Absent or null data is a success with nothing in it: every reader gives a value, never a refusal.
  it.each([
    ['a record', asRecord(), {}],
    ['a list', asList(), []],
    ['a page', asPage(), { totalCount: 0 }],
    ['a records page', asRecordsPage(), { total: 0 }],
    ['a list or none', asListOrNone(), null],
    ['a record or none', asRecordOrNone(), null],
    ['a text', asText(), ''],
    ['a value', asValue(), null],
    ['anything', asUnknown(), null],
  ] as const)('should read as %s', (_, read, expected) => {
    // "Nothing" has to be null or an empty value, because `readOutcome` takes `undefined` as a
    // refusal and would report a failed request.
    expect(read(null)).toEqual(expected)
    expect(read(undefined)).toEqual(expected)
  })

  // Each call is wrapped in a function because the table is built before the tests run; the
  // request must go out only once the test's gateway is ready.
  it.each([
    ['shopNumberPanel', () => storeApi.shopNumberPanel(), {}],
    ['shopDetail', () => storeApi.shopDetail({ shopId: 1 }), {}],
    ['rurariLogDetail', () => storeApi.rurariLogDetail({ logId: 1 }), {}],
    ['accountBillDetail', () => storeApi.accountBillDetail({ transactionId: 1 }), {}],
    ['manageShopList', () => storeApi.manageShopList({ page: 1 }), { totalCount: 0 }],
    ['trackOrderDetail', () => aftersalesApi.trackOrderDetail({ orderId: 1 }), {}],
    ['approvalDetail', () => officeApi.approvalDetail({ id: 1 }), {}],
  ])('should complete %s answered with status 1 and null data as a success, with no toast', async (_, call, expected) => {
    const app = createTestApp()
    app.gateway.replyToAll({ status: 1, message: '', data: null })
    const r = await call()
    // A failed outcome makes this expression false, which matches none of the expected values, so
    // success and data are checked together.
    expect(r.ok && r.data).toEqual(expected)
    expect(app.ui.toastTexts).toEqual([])
  })

  it('should still refuse a record reply of a plainly wrong kind', async () => {
    const app = createTestApp()
    app.gateway.replyToAll({ status: 1, message: '', data: 'x' })
    expect((await storeApi.shopNumberPanel()).ok).toBe(false)
    // The text repeats `BAD_REPLY` in the catalogue module, so the two must change together. The
    // list also proves that the refusal is shown exactly once.
    expect(app.ui.toastTexts).toEqual(['服务异常，请稍后重试'])
  })
})

describe('the single-value and optional readers', () => {
  it.each([
    ['a text', 'https://files.test/a.pdf', 'https://files.test/a.pdf'],
    ['no data', null, ''],
    ['a number', 5, undefined],
    ['a record', { url: 'x' }, undefined],
  ])('asText should read %s', (_, data, expected) => {
    // The number 5 is refused rather than turned into '5', while missing data gives an empty text.
    expect(asText()(data)).toBe(expected)
  })

  it.each([
    ['a number', 1, 1],
    ['a numeric text', '1', '1'],
    ['a flag', false, false],
    ['no data', undefined, null],
    ['a list', [1], undefined],
    ['a record', { paid: 1 }, undefined],
  ])('asValue should keep %s as it came, or refuse it', (_, data, expected) => {
    // Values are not converted: '1' stays text, so a caller comparing with the number 1 must allow
    // for it, and false is kept apart from no data.
    expect(asValue()(data)).toEqual(expected)
  })

  it('should read a list or none, a record or none, and accept anything as unknown', () => {
    expect(asListOrNone()([{ a: 1 }, 2])).toEqual([{ a: 1 }])
    // An object holding a list is not unpacked; it reads as null, so it counts as a success
    // without a list.
    expect([asListOrNone()(null), asListOrNone()({ list: [] })]).toEqual([null, null])
    // Unlike the list variant above, this reader still refuses the wrong shape: `[1]` gives
    // `undefined`, not null.
    expect([asRecordOrNone()(null), asRecordOrNone()({ a: 1 }), asRecordOrNone()([1])]).toEqual([null, { a: 1 }, undefined])
    expect([asUnknown()(undefined), asUnknown()('ok'), asUnknown()([1])]).toEqual([null, 'ok', [1]])
  })

  it('should read a records/total page, dropping non-record items', () => {
    expect(asRecordsPage()(null)).toEqual({ total: 0 })
    expect(asRecordsPage()({ records: [{ id: 1 }, 'x'], total: '3' })).toEqual({ records: [{ id: 1 }], total: 3 })
    expect(asRecordsPage()('page')).toBeUndefined()
  })

  it('should give a list item as a record, and anything else as an empty one', () => {
    // `asItem` takes the item directly instead of returning a reader, and has no refusal, so
    // fields can be read from its result at once.
    expect([asItem({ a: 1 }), asItem(null), asItem([1]), asItem('x')]).toEqual([{ a: 1 }, {}, {}, {}])
  })
})

describe('the catalogues', () => {
  it.each([
    ['store', storeApi],
    ['after-sales', aftersalesApi],
    ['office', officeApi],
  ])('should name a reader on every %s row', (_, catalogue) => {
    // `rows` is the table that `defineCatalogue` attaches beside the functions, and index 2 is the
    // reader. Collecting names makes a failure say which rows lack one.
    const unread = Object.entries(catalogue.rows).filter(([, row]) => typeof row[2] !== 'function')
    expect(unread.map(([name]) => name)).toEqual([])
  })
})
