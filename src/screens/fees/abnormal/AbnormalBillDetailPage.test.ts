/*
 * Drives the abnormal bill's detail screen against scripted replies, from the read on opening to
 * the re-issue and the read that follows it. A shared sample bill and an opening helper serve most
 * cases, which vary one field, the reply or the route. The last case draws the view itself, to see
 * what stands on it without a bill.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type AbnormalBillDetailPage from './AbnormalBillDetailPage'

const DETAIL = '/rurari/work/exceptionTransactionDetail'
const RESTART = '/rurari/work/restartTransactionBill'

/**
 * A deal with three parties, one confirmed and two objecting; the objecting status comes once as
 * the number 2 and once as the text "2", and both must count. Overrides replace whole top-level
 * fields.
 */
const bill = (overrides: Record<string, unknown> = {}) => ({
  transactionId: 8001,
  agreementName: '存量房买卖居间服务合同',
  transactionCategoryName: '买卖',
  shopName: '文三路店',
  shopPhone: '13700000000',
  housingResource: '紫荆花苑 3幢501',
  signingDate: '2024-05-01',
  serviceUserName: '王建国',
  doubtStatus: 1,
  accountBillCommissionList: [
    { stakeholderName: '房源方', confirmStatus: 1, shopName: '文三路店', shopPone: '13705710001', achievementAmountShare: 6000 },
    { stakeholderName: '客源方', confirmStatus: 2, shopName: '古荡店', shopPone: '13705710002', achievementAmountShare: 4000 },
    { stakeholderName: '合作方', confirmStatus: '2', shopName: '学院路店', shopPone: '13705710003', achievementAmountShare: 1000 },
  ],
  ...overrides,
})

async function openBill(reply: unknown = ok(bill()), path = '/pages/store/service/ycAccount/detail') {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(DETAIL, reply as never)
  const page = await app.open<AbnormalBillDetailPage>(`${path}?id=8001`)
  await app.settle()
  return { app, page }
}

describe('AbnormalBillDetailPage', () => {

  it('should show the deal and read each party\'s phone under the key the back end spells "shopPone"', async () => {
    const { app, page } = await openBill()
    // The id goes out as text, because it comes from the route's query.
    expect(app.gateway.lastCall(DETAIL)?.query).toEqual({ transactionId: '8001' })
    // Index 1 is the deal type, where the screen appends "交易" to the category: "买卖" becomes
    // "买卖交易".
    expect(page.dealLines[1]).toEqual({ label: '交易类型', value: '买卖交易' })
    expect(page.shares.map((s) => [s.shopPone, s.objected])).toEqual([
      ['13705710001', false],
      ['13705710002', true],
      ['13705710003', true],
    ])
  })

  // Only a present 0, as number or text, hides the button. Null needs its own row because
  // Number(null) is 0, so a bare numeric comparison would hide the button for a bill without a
  // status.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [undefined, true],
    [null, true],
  ])('doubtStatus %j: re-issue shown %s', async (doubtStatus, shown) => {
    const { page } = await openBill(ok(bill({ doubtStatus })))
    expect(page.showsRestart).toBe(shown)
  })

  it('should keep the heading and the button for a bill without a split', async () => {
    const { page } = await openBill(ok(bill({ accountBillCommissionList: null })))
    expect(page.shares).toEqual([])
    expect(page.showsRestart).toBe(true)
  })

  it('should read the bill again after a re-issue and drop the button when it is settled', async () => {
    const { app, page } = await openBill()
    app.gateway.reply(RESTART, ok(null, '已重新发起账单确认'))
    // Set after the opening read has finished, so only the read after the re-issue sees the
    // settled status.
    app.gateway.reply(DETAIL, ok(bill({ doubtStatus: 0 })))
    await page.restart()
    await app.settle()
    expect(app.gateway.lastCall(RESTART)?.query).toEqual({ transactionId: '8001' })
    expect(app.ui.lastToast).toMatchObject({ title: '已重新发起账单确认', icon: 'none' })
    expect(page.showsRestart).toBe(false)
  })

  it('should not read again after a refused re-issue', async () => {
    const { app, page } = await openBill()
    app.gateway.reply(RESTART, fail('账单已处理'))
    await page.restart()
    await app.settle()
    // The one call is the read on opening; a refused re-issue returns before the toast and the
    // second read.
    expect(app.gateway.callsTo(DETAIL)).toHaveLength(1)
  })

  // The same page class serves all three routes, and the route's title bar setting decides the
  // result.
  it.each([
    ['/pages/store/service/ycAccount/detail', true],
    ['/Supervisor/service/ycAccount/detail', false],
    ['/operateManage/service/ycAccount/detail', false],
  ])('%s draws its own title bar: %s', async (path, own) => {
    const { page } = await openBill(ok(bill()), path)
    expect(page.ownTitleBar).toBe(own)
  })

  it.each([
    ['held back', 'pending' as const],
    ['refused', fail('网络繁忙')],
  ])('should draw its labels with empty values and the button while the bill is %s', async (_, reply) => {
    // This case needs the views, which the shared helper does not turn on.
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(DETAIL, reply)
    await app.open('/pages/store/service/ycAccount/detail?id=8001')
    await app.settle()
    const { html } = await drawTop(app)
    // The button's text is expected too: with no data the bill is an empty object, its status is
    // missing, and a missing status shows the button.
    for (const text of ['交易状态', '关联合同', '售后服务', '佣金信息', '重新发起账单确认']) expect(html).toContain(text)
    expect(html).not.toContain('重试')
  })
})
