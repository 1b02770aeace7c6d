import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'

type Retry = (page: any) => unknown
const retryList: Retry = (p) => p.retry()
const loadAgain: Retry = (p) => p.load()

/** Each store screen that reads on opening: its route, the read and how "重试" asks again. */
const READS: [string, string, string, Retry][] = [
  ['the store list', '/Supervisor/shop/index', '/rurari/base/manageShopList', retryList],
  ['the managed stores', '/Supervisor/service/yypeople/shopList?id=1001', '/rurari/base/manageShopList', retryList],
  ['the store detail', '/Supervisor/shop/detail?id=3001', '/rurari/work/shopDetail', loadAgain],
  ['the store edit', '/Supervisor/shop/editShop?id=3001', '/rurari/work/shopDetail', loadAgain],
  ['the store-owner accounts', '/operateManage/service/ddpeople/index', '/rurari/base/manageShopList', retryList],
  ['the staff list', '/operateManage/service/yypeople/index', '/rurari/base/rurariListForPage', retryList],
  ['the staff detail', '/operateManage/service/yypeople/detail?adminId=1001', '/rurari/visit/rurariLogListAdmin', retryList],
  ['the contract list', '/Supervisor/service/index/newShop', '/rurari/contract/tencentContractList', retryList],
  ['the template picker', '/Supervisor/service/index/template', '/rurari/contract/templateList', loadAgain],
  ['the document form', '/Supervisor/service/index/templeteIndex?id=T1', '/rurari/contract/templateFormFields', loadAgain],
  ['the contract preview', '/Supervisor/service/index/Preview?id=F1', '/rurari/contract/contractFileUrl', loadAgain],
]

describe('store screens reading on opening', () => {
  it.each(READS)('%s should show loading until the first reply, the error on a refusal, and read again on "重试"', async (_, route, path, retry) => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't', userInfo: { adminId: 1003 } } })
    app.gateway.replyOnce(path, 'pending')
    await app.open(route)
    await app.settle()
    const waiting = await drawTop(app)
    expect([waiting.html.includes('加载中...'), waiting.html.includes('重试')]).toEqual([true, false])

    app.gateway.replyOnce(path, fail('系统繁忙'))
    await app.open(route)
    await app.settle()
    const refused = await drawTop(app)
    expect([refused.html.includes('加载中...'), refused.html.includes('重试')]).toEqual([false, true])
    const asked = app.gateway.callsTo(path).length
    await retry(app.top())
    await app.settle()
    expect(app.gateway.callsTo(path)).toHaveLength(asked + 1)
    expect([...refused.warnings, ...waiting.warnings]).toEqual([])
  })
})
