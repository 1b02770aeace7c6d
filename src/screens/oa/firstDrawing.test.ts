/*
 * Draws office screens while the gateway refuses their requests, and looks in the HTML for the
 * texts that need no data. The table test opens a route, lets one second of timers pass, settles,
 * then reads the top page. The second test follows one department list from a failed read to a
 * successful empty one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type DepartmentPickerPage from './approval/DepartmentPickerPage'

/**
 * The template travels as JSON inside the data query parameter, so it is URI-encoded to keep its
 * quotes and slashes out of the route's own syntax.
 */
const TEMPLATE = encodeURIComponent(JSON.stringify({ id: 801, processName: '请假申请', url: 'office/approval/submit' }))

// Every read refused: what each screen draws without its replies stands, and no block claims an answer it never had.
describe('the office screens with every read failing', () => {
  // Runs after a failed assertion too, so fake timers do not leak into the next test.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['/pages/approve/work/index', ['考勤打卡', '考勤组：', '上班打卡', '下班打卡', '当前不在考勤范围内']],
    ['/pages/OA/clock/month', ['月度统计', '上班打卡', '下班打卡', '--:--:--']],
    ['/pages/OA/clock/abnormal?date=2024-05-06&type=1', ['打卡时间', '打卡网络', '--', '打卡地点', '备注', '提交补卡申请', '假勤申请']],
    ['/pages/approve/index/index', ['我审批的', '我发起的', '抄送我的', '搜索审批模板名称']],
    [`/pages/approve/work/versatile?data=${TEMPLATE}`, ['提交', '审批人']],
    ['/pages/approve/examine/detail?processInstanceId=9001&type=2', ['审批流程', '审批意见', '请输入申请原因', '拒绝', '通过']],
    ['/pages/home/index', ['/static/head1.png', '我的消息', '企业信息', '退出登录']],
    ['/pages/home/personal', ['/static/head1.png', '入职日期', '手机号码', '部门', '职位']],
    ['/pages/OA/notice/detail?id=9001', ['发布人：', '发布时间：', '未读：', '已读：']],
  ])('should draw %s as it stands, without an error page', async (url, texts) => {
    // Only timeouts and intervals are faked; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const app = createTestApp({ views: true, storage: { Specialtoken: 't', adminIdentity: 0 } })
    app.gateway.replyToAll(fail('读取失败'))
    await app.open(url)
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // A screen that asked for nothing would also draw no error, so at least one request must have
    // been refused.
    expect(app.gateway.calls.length).toBeGreaterThan(0)
    const { html } = await drawTop(app)
    for (const text of texts) expect(html).toContain(text)
    expect(html).not.toContain('重试')
    expect(html).not.toContain('暂无数据')
  })

  it('should say in the department list that it failed, not "暂无数据", and read again on a tap', async () => {
    const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
    app.gateway.replyToAll(fail('读取失败'))
    const page = await app.open<DepartmentPickerPage>('/pages/approve/examine/company')
    await app.settle()
    const { html } = await drawTop(app)
    expect(html).toContain('加载失败')
    expect(html).not.toContain('暂无数据')
    // An empty array in a successful reply is an answer, so now the list may say it has no data.
    app.gateway.replyToAll({ status: 1, message: '', data: [] })
    await page.departments.load()
    expect((await drawTop(app)).html).toContain('暂无数据')
  })
})
