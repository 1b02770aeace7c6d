/*
 * Checks the pure order rules as tables, one row per input and expected result. The rows
 * concentrate on what the back end may send in more than one form: numbers or texts for a flag,
 * null, undefined and unknown codes. No app or page is started; small partial orders are cast to
 * `TrackOrder`, so a row holds just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessChainNode, TrackOrder } from '@/api/records/orders'
import { affirmText, closureBlock, currentNodeName, isCombinedLoan, isFullPayment, isWorked, nodeStrip, openNodes, processCaption, showsDaysLeft } from './orderRules'

/**
 * Builds nodes N1, N2 and so on from bare flags. The cast lets through texts and missing flags
 * that the declared type may not admit.
 */
const chain = (...flags: (number | string | null | undefined)[]): ProcessChainNode[] => flags.map((completeStatus, i) => ({ nodeName: `N${i + 1}`, completeStatus: completeStatus as never }))

describe('orderRules', () => {
  // The current node needs a flag that is set and equals 0, while an open node is any whose flag
  // is not 1. The two lists therefore part on null: `Number(null)` is 0, so without the explicit
  // null test N2 would become current in the fifth row.
  it.each([
    [chain(1, 0, 0), 'N2', ['N2', 'N3']],
    [chain(0, 1, 0), 'N1', ['N1', 'N3']],
    [chain(1, 1, 1), '', []],
    [chain('1', '0'), 'N2', ['N2']],
    // A node without a flag is not the current node, yet it is still open.
    [chain(1, null, 0), 'N3', ['N2', 'N3']],
    [[], '', []],
  ])('chain %j: current %s, open %j', (nodes, current, open) => {
    expect(currentNodeName(nodes)).toBe(current)
    expect(openNodes(nodes).map((n) => n.nodeName)).toEqual(open)
  })

  it.each([
    ['组合贷款', true],
    ['商业+公积金组合', true],
    ['商业贷款', false],
    [null, false],
  ])('loan type %s is combined: %s', (type, combined) => expect(isCombinedLoan(type)).toBe(combined))

  it.each([
    ['全款无尾款', true],
    ['住宅全款无尾款流程', true],
    ['全款有尾款', false],
    [undefined, false],
  ])('process %s is full payment: %s', (name, full) => expect(isFullPayment(name)).toBe(full))

  // Code 0 has its own text, so null must not be converted to a number first: it would read as
  // "under review". Code 7 stands for one without an entry.
  it.each([
    [0, '网签申请审核中'],
    ['1', '网签申请已通过'],
    [2, '网签申请已驳回'],
    [3, '网签未申请'],
    [null, ''],
    [7, ''],
  ])('affirmState %s reads %s', (code, text) => expect(affirmText(code)).toBe(text))

  // The text '5' counts like the number, and null is not worked.
  it.each([
    [1, true],
    [2, true],
    ['5', true],
    [0, false],
    [3, false],
    [4, false],
    [null, false],
  ])('state %s is worked: %s', (orderStatus, worked) => expect(isWorked({ orderStatus } as TrackOrder)).toBe(worked))

  // The space after "住宅" is part of the expected text; "非住宅" has none.
  it.each([
    [{ areaType: 0, resourceType: 0, processTypeName: '商业贷款' }, '（市区）（住宅 ）商业贷款'],
    [{ areaType: 1, resourceType: 1, processTypeName: '全款无尾款' }, '（县城）（非住宅）全款无尾款'],
    [undefined, ''],
  ])('process %j is described as %s', (selection, text) => expect(processCaption(selection)).toBe(text))

  describe('nodeStrip', () => {
    // A helper on the row decides first, even over the order state. Completing needs the helper's
    // id to match the signed-in user, where 7 and '7' are equal and '' matches nobody; following
    // up depends on the node name alone.
    it.each([
      ['own order', { presentNodeName: '面签', orderStatus: 1 }, 7, { kind: 'own', complete: false, follow: true }],
      ['new order', { presentNodeName: '面签', orderStatus: 0 }, 7, { kind: 'none', complete: false, follow: false }],
      ['assisted by me', { presentNodeName: '面签', helpUserId: 7, orderStatus: 5 }, '7', { kind: 'assisted', complete: true, follow: true }],
      ['assisted by another', { presentNodeName: '面签', helpUserId: 8, orderStatus: 5 }, 7, { kind: 'assisted', complete: false, follow: true }],
      ['assisted by another on 网签', { presentNodeName: '网签', helpUserId: 8 }, 7, { kind: 'assisted', complete: false, follow: false }],
      ['assisted by me on 网签', { presentNodeName: '网签', helpUserId: 7 }, 7, { kind: 'assisted', complete: true, follow: false }],
      ['before the profile', { presentNodeName: '面签', helpUserId: 7 }, '', { kind: 'assisted', complete: false, follow: true }],
    ] as const)('%s', (_, row, me, strip) => expect(nodeStrip(row as TrackOrder, me)).toMatchObject(strip))
  })

  // An unset `sendCheck` counts as 0, so applying is open. Code 3 opens it again and brings the
  // reason, 1 is pending, and 2 offers neither. A reason is kept back for any other code, and
  // outside state 3 there is no block.
  it.each([
    [{ orderStatus: 3, sendCheck: null }, { reason: '', canApply: true, pending: false }],
    [{ orderStatus: 3, sendCheck: 0 }, { reason: '', canApply: true, pending: false }],
    [{ orderStatus: 3, sendCheck: 3, rejectReason: '缺签字' }, { reason: '缺签字', canApply: true, pending: false }],
    [{ orderStatus: 3, sendCheck: 1 }, { reason: '', canApply: false, pending: true }],
    [{ orderStatus: 3, sendCheck: 2 }, { reason: '', canApply: false, pending: false }],
    [{ orderStatus: 1, sendCheck: 3 }, undefined],
  ])('closure of %j is %j', (row, block) => expect(closureBlock(row as TrackOrder)).toEqual(block))

  // Zero and '' both hide the line, so a missing value cannot show as zero days left.
  it.each([
    [3, true],
    ['2', true],
    [0, false],
    ['', false],
    [null, false],
  ])('expireDays %s shows the days-left line: %s', (days, shows) => expect(showsDaysLeft(days)).toBe(shows))
})
