/*
 * Opens store screens while their first read hangs and again after it fails, and checks what is
 * drawn in both states. One shared test runs over a table of screens, opening the route twice in
 * the same app so that each opening uses up one scripted reply, then asks again through the row's
 * own retry call. A separate test checks the staff detail's total in the same two states.
 */
import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'

/**
 * The page is any because the rows cover different page classes, which have no single method for
 * reading again.
 */
type Retry = (page: any) => unknown
const retryList: Retry = (p) => p.retry()
const loadAgain: Retry = (p) => p.load()

/**
 * Each store screen that reads on opening: its route, the read, a text it draws without that read, whether a
 * failed first read is marked ("加载失败" where an empty answer would otherwise be drawn), and how the mark asks again.
 */
const READS: [string, string, string, string, boolean, Retry][] = [
  ['the store list', '/Supervisor/shop/index', '/rurari/base/manageShopList', '请输入关键字', true, retryList],
  ['the managed stores', '/Supervisor/service/yypeople/shopList?id=1001', '/rurari/base/manageShopList', '请输入关键字', true, retryList],
  ['the store detail', '/Supervisor/shop/detail?id=3001', '/rurari/work/shopDetail', '加盟信息', false, loadAgain],
  ['the store edit', '/Supervisor/shop/editShop?id=3001', '/rurari/work/shopDetail', '确认修改', true, loadAgain],
  ['the store-owner accounts', '/operateManage/service/ddpeople/index', '/rurari/base/manageShopList', '请输入关键字', true, retryList],
  ['the staff list', '/operateManage/service/yypeople/index', '/rurari/base/rurariListForPage', '请输入关键字', true, retryList],
  ['the staff detail', '/operateManage/service/yypeople/detail?adminId=1001', '/rurari/visit/rurariLogListAdmin', '巡店记录', true, retryList],
  ['the contract list', '/Supervisor/service/index/newShop', '/rurari/contract/tencentContractList', '请输入关键字', true, retryList],
  ['the template picker', '/Supervisor/service/index/template', '/rurari/contract/templateList', '确定', true, loadAgain],
  ['the document form', '/Supervisor/service/index/templeteIndex?id=T1&name=加盟合同', '/rurari/contract/templateFormFields', '创建电子文档', true, loadAgain],
  ['the contract preview', '/Supervisor/service/index/Preview?id=F1', '/rurari/contract/contractFileUrl', '返回', false, loadAgain],
  ['the franchise review form', '/Supervisor/service/index/form', '/rurari/contract/tencentContractAll', '合同编号', false, (p) => p.onShow()],
]

describe('store screens reading on opening', () => {
  it.each(READS)('%s should stand while its read is out and after it fails, marking only a failure that would read as an answer', async (_, route, path, standing, marked, retry) => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't', userInfo: { adminId: 1003 } } })
    // This read gets no answer, so the drawing shows the screen before any data has come.
    app.gateway.replyOnce(path, 'pending')
    await app.open(route)
    await app.settle()
    const waiting = await drawTop(app)
    expect([waiting.html.includes(standing), waiting.html.includes('暂无'), waiting.html.includes('重试')]).toEqual([true, false, false])
    // No whole-screen wait: what stands is drawn (a list's own footer line is the list's).
    expect(waiting.html).not.toContain('class="load-state"')

    app.gateway.replyOnce(path, fail('系统繁忙'))
    await app.open(route)
    await app.settle()
    const refused = await drawTop(app)
    // The empty-answer text must be absent after a failure on every row; the error text and the
    // retry prompt appear together, or not at all where marked is false.
    expect([refused.html.includes(standing), refused.html.includes('暂无'), refused.html.includes('加载失败'), refused.html.includes('重试')]).toEqual([true, false, marked, marked])
    // Both openings have already asked, so the count is taken here and the retry must add exactly
    // one call.
    const asked = app.gateway.callsTo(path).length
    await retry(app.top())
    await app.settle()
    expect(app.gateway.callsTo(path)).toHaveLength(asked + 1)
    expect([...refused.warnings, ...waiting.warnings]).toEqual([])
  })

  it('the staff detail should draw no total of 0 after its first page failed, and 0 while it is out', async () => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    const LOGS = '/rurari/visit/rurariLogListAdmin'
    // Replies are used in order: the first opening is left waiting, the second fails.
    app.gateway.replyOnce(LOGS, 'pending', fail('系统繁忙'))
    const route = '/operateManage/service/yypeople/detail?adminId=1001'
    const waiting = await app.open<{ totalText: string }>(route)
    await app.settle()
    // Nothing has loaded and nothing has failed, so totalText gives the initial total of 0; a
    // failure before the first load is what empties it.
    expect(waiting.totalText).toBe('0')
    const failed = await app.open<{ totalText: string }>(route)
    await app.settle()
    expect(failed.totalText).toBe('')
  })
})
