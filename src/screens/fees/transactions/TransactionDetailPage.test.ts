/*
 * Checks the bill detail of one deal: the request made from the route's id, then the values the
 * page derives from the reply. Most tests open the page through `openBill` and read its getters,
 * replacing single parts of the `bill` fixture where a block should be absent or empty. The last
 * test renders the screen instead, for a bill that is still awaited or was refused.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type TransactionDetailPage from './TransactionDetailPage'

const DETAIL = '/rurari/base/accountBillDetail'

/**
 * The figures agree with each other: 103400 less 5000 and 1500 leaves 96900, split 60% to 58140
 * and 40% to 38760. Two entries break the pattern on purpose of a test: a payment of type 7, and a
 * second split row whose amount is 1. Overrides come last and replace a whole block, not fields
 * inside it.
 */
const bill = (overrides: Record<string, unknown> = {}) => ({
  agreementName: '存量房买卖居间服务合同',
  agreementNo: 'HT2024072935',
  transactionCategoryName: '买卖',
  shopName: '文三路店',
  housingResource: '东方郡6幢902室',
  signingDate: '2024-05-01',
  serviceUserName: '钱丽君',
  dealAmount: 5170000,
  achievementAmountInfo: { receivablesAmount: 103400, messageAmount: 5000, serviceAmount: 1500, achievementAmount: 96900, ownerPayAmount: 41360, ownerDiffAmount: 0, customerPayAmount: 62040, customerDiffAmount: 12040 },
  transactionPayList: [
    { collectionType: 0, payAmount: 50000, payTime: '2024-05-03 10:00:00' },
    { collectionType: 1, payAmount: 41360, payTime: '2024-05-04 10:00:00' },
    { collectionType: 7, payAmount: 1, payTime: '2024-05-05 10:00:00' },
  ],
  accountBillList: [
    { stakeholderName: '房源方', shopName: '文三路店', empName: '马子豪', achievementAmount: 96900, achievementAmountShareRatio: '60%', achievementAmountShare: 58140 },
    { stakeholderName: '客源方', shopName: '古荡店', empName: '何文杰', achievementAmount: 1, achievementAmountShareRatio: '40%', achievementAmountShare: 38760 },
  ],
  ...overrides,
})

async function openBill(reply: unknown = ok(bill())) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, reply as never)
  const page = await app.open<TransactionDetailPage>('/operateManage/service/agreement/detail?id=61851')
  await app.settle()
  return { app, page }
}

describe('TransactionDetailPage', () => {

  it('should ask once for the deal of the route and show its rows in order', async () => {
    const { app, page } = await openBill()
    // Showing the page again must not repeat the request, since loading is started from `onLoad`.
    page.onShow?.()
    await app.settle()
    expect(app.gateway.callsTo(DETAIL).map((c) => c.query)).toEqual([{ transactionId: '61851' }])
    // "交易" is appended to the category name, and the amount appears as plain digits without
    // grouping.
    expect(page.dealLines.map((l) => l.value)).toEqual(['存量房买卖居间服务合同', 'HT2024072935', '买卖交易', '文三路店', '东方郡6幢902室', '2024-05-01', '钱丽君', '5170000'])
  })

  it('should put the message amount under "售后服务费" and the service amount under "信息费"', async () => {
    const { page } = await openBill()
    expect(page.commission?.figures).toEqual([
      { caption: '应收佣金', value: '103400' },
      { caption: '售后服务费', value: '5000' },
      { caption: '信息费', value: '1500' },
      { caption: '可分成佣金', value: '96900' },
    ])
    // `due` is the customer's 62040 and `open` the 12040 from `customerDiffAmount`.
    expect(page.commission?.sides[1]).toEqual({ label: '客户：应收￥', due: '62040', open: '12040' })
  })

  it('should read every payment as received, naming the payer only for 0 and 1', async () => {
    const { page } = await openBill()
    // Type 7 has no entry in the payer table, so its payer is empty while the row itself stays.
    expect(page.payments.map((p) => [p.kind, p.payer])).toEqual([
      ['收款', '客户付款'],
      ['收款', '业主付款'],
      ['收款', ''],
    ])
  })

  it('should show the first row\'s splittable amount once beside rows whose amounts differ', async () => {
    const { page } = await openBill()
    // Read from row 0 alone; the 1 in the second row has no influence and nothing is summed.
    expect(page.splitAmount).toBe('96900')
    expect(page.shareCells(page.shares![1])).toEqual(['客源方', '古荡店/何文杰', '40%', '38760'])
  })

  it.each([
    ['no commission block', { achievementAmountInfo: undefined }, 'commission', null],
    ['a null commission block', { achievementAmountInfo: null }, 'commission', null],
    ['an empty split list', { accountBillList: [] }, 'shares', []],
    ['no split list', { accountBillList: undefined }, 'shares', null],
    ['an empty payment list', { transactionPayList: [] }, 'payments', []],
  ] as const)('a bill with %s reads %s as %j', async (_, overrides, key, value) => {
    const { page } = await openBill(ok(bill(overrides)))
    // Null and an empty list differ: null means the reply had no such block, [] that it came
    // without rows.
    expect(page[key]).toEqual(value)
  })

  // A 'pending' reply leaves the load unanswered, while `fail` ends it with an error; neither
  // gives the page any data.
  it.each([
    ['held back', '暂无更多数据', 'pending'],
    ['refused', '加载失败', fail('交易不存在')],
  ])('should draw the rows\' labels and the payments table while the bill is %s, the table saying %s', async (_, text, reply) => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(DETAIL, reply as never)
    await app.open('/operateManage/service/agreement/detail?id=61851')
    await app.settle()
    const { html } = await drawTop(app)
    // Without data `bill` falls back to an empty object, so the labels still draw, with blank
    // values beside them.
    for (const label of ['交易信息', '合同名称', '成交金额(元)', '收付款明细', '收付类型', '分账明细', text]) expect(html).toContain(label)
    // The commission block is hidden with its title, because `commission` is null without a record
    // to read.
    expect(html).not.toContain('应收佣金统计')
    // Each case also rules out the other's text, so waiting and failure cannot be shown together.
    expect(html).not.toContain(text === '加载失败' ? '暂无更多数据' : '加载失败')
  })
})
