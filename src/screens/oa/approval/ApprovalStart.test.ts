/*
 * Runs the start of an approval, from template to posted body, and the employee picker that serves
 * it, against scripted replies. The two screens meet in the storage key `checkData`: the picker
 * leaves a whole employee row there, and the start screen takes it when shown again. `openStart`
 * and `openPicker` script the replies and open the page on top of another one, and tests then
 * override single replies to reach refusals, lost connections and bad data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { fakePicture } from '@/platform/media/memoryMedia'
import { OA, oaApp } from '../common/oaFixtures'
import type ApprovalStartPage from './ApprovalStartPage'
import type EmployeePickerPage from './EmployeePickerPage'

/**
 * Only `reason` is required, so tests that are not about the form fill in just that one. The
 * options of `kind` mix a label and value pair with plain text, since a field list may hold both.
 */
const FIELDS = [
  { key: 'reason', title: '事由', type: 'input', required: true },
  { key: 'days', title: '天数', type: 'number' },
  { key: 'start', title: '开始日期', type: 'date' },
  { key: 'kind', title: '类型', type: 'select', options: [{ label: '年假', value: 'annual' }, '事假'] },
  { key: 'proof', title: '证明', type: 'image', max: 2 },
  { key: 'handover', title: '交接人', type: 'employee' },
]

const template = { id: 801, processName: '请假申请', url: 'office/approval/leave/submit' }
/**
 * Two kinds of incomplete person: the approver without an id is left out of the body, while
 * copy-to user 71 without a name is sent but not drawn.
 */
const users = {
  taskApprovalUser: [
    { userId: 61, userName: '周明辉', taskDefKey: 'manager' },
    { userName: '无编号', taskDefKey: 'x' },
    { userId: 62, userName: '陈雅琴', taskDefKey: 'director' },
  ],
  copyUsers: [{ userId: 70, userName: '韩若溪' }, { userId: 71 }],
}
/**
 * The template's `url` has no leading slash; the recorded path does.
 */
const SUBMIT = '/office/approval/leave/submit'

/**
 * Text passed as `data` goes into the route unchanged, which lets a test supply broken JSON;
 * anything else is stringified first. `form` is JSON text by default because the page parses the
 * reply's data itself.
 */
async function openStart(data: unknown = template, form: unknown = JSON.stringify(FIELDS)) {
  const { app, step } = oaApp()
  app.gateway.reply(OA.users, ok(users))
  app.gateway.reply(OA.form, ok(form))
  app.gateway.reply(OA.upload, (call) => ok({ fileUrl: `https://files.test/${call.file?.name}` }))
  app.gateway.reply(SUBMIT, ok(null, '提交成功'))
  const arg = typeof data === 'string' ? data : JSON.stringify(data)
  await app.open('/pages/approve/index/index')
  // Encoding keeps the JSON's quotes, braces and slashes from being read as part of the route.
  const page = await app.pushPage<ApprovalStartPage>(`/pages/approve/work/versatile?data=${encodeURIComponent(arg)}`)
  await step()
  return { app, page, step }
}

/** Hands an employee back from the picker as the picker does, and shows the start screen again. */
async function pickBack(app: ReturnType<typeof oaApp>['app'], page: ApprovalStartPage, row: Record<string, unknown>) {
  // The picker was not opened through `pickEmployee`, so `picking` is empty and the employee lands
  // in the copy-to list.
  app.storage.set('checkData', row)
  page.onShow()
  await app.settle()
}

describe('ApprovalStartPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should send every value, pictures as uploaded addresses, to the template path under the second base address', async () => {
    const { app, page, step } = await openStart()
    const f = page.form
    f.setValue('reason', '回家探亲')
    f.setValue('days', '2')
    f.openPicker('start')
    f.choose('2024-05-10')
    f.openPicker('kind')
    f.choose('annual')
    app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
    await f.photosOf('proof')!.pick()
    // Remembers 'handover' as the target, so the employee who comes back fills that field instead
    // of joining the copy-to list.
    page.pickEmployee('handover')
    await step()
    expect(app.paths().at(-1)).toBe('/pages/approve/examine/checkpeople')
    app.storage.set('checkData', { employeeId: 88, employeeName: '沈嘉怡' })
    await app.nav.navigateBack(1)
    await step()
    // Set to false once taken; otherwise the next showing would take the same employee again.
    expect(app.storage.get('checkData')).toBe(false)
    // Still the two from the scripted reply, which proves that the handover person was not added
    // here.
    expect(page.state.copyUsers).toHaveLength(2)

    void page.submit()
    await step()
    const call = app.gateway.lastCall(SUBMIT)!
    expect(call.url).toBe('https://second.test/gateway/office/approval/leave/submit')
    expect(call.headers).toEqual({ RequestSource: 'App', Token: 't' })
    const body = call.body as { approvalProcess: Record<string, unknown>; data: Record<string, string> }
    // `data` holds text only: the two pictures become one comma-joined value and employee id 88
    // becomes '88'.
    expect(body.data).toEqual({ reason: '回家探亲', days: '2', start: '2024-05-10', kind: 'annual', proof: 'https://files.test/a.jpg,https://files.test/b.jpg', handover: '88' })
    // Ids keep their number type here, and the approvers keep the order of the reply once the one
    // without an id is gone.
    expect(body.approvalProcess).toMatchObject({
      copyUsers: [70, 71],
      modeId: 801,
      taskApprovalUser: [{ taskDefKey: 'manager', userId: 61 }, { taskDefKey: 'director', userId: 62 }],
    })
    expect(typeof body.approvalProcess.formData).toBe('string')
    const filled = JSON.parse(String(body.approvalProcess.formData)) as Record<string, unknown>[]
    // Only the select and the employee field carry a name beside the value, so that a reader sees
    // '年假' and '沈嘉怡' rather than 'annual' and '88'. Only the picture field is marked as an image.
    expect(filled.map((x) => [x.title, x.value, x.name, x.isImage, x.info])).toEqual([
      ['事由', '回家探亲', '', false, ''],
      ['天数', '2', '', false, ''],
      ['开始日期', '2024-05-10', '', false, ''],
      ['类型', 'annual', '年假', false, ''],
      ['证明', 'https://files.test/a.jpg,https://files.test/b.jpg', '', true, ''],
      ['交接人', '88', '沈嘉怡', false, ''],
    ])
    expect(app.ui.lastToast?.title).toBe('提交成功')
    // The success toast is shown while the page is still open; going back waits for the full
    // second.
    expect(app.paths().at(-1)).toBe('/pages/approve/work/versatile')
    await step(1000)
    expect(app.paths()).toEqual(['/pages/approve/index/index'])
    // The home screen reads its templates on every showing: once when opened and once on return.
    expect(app.gateway.callsTo(OA.templates)).toHaveLength(2)
  })

  it('should add each picked employee to the copy-to list, twice when picked twice, and nothing for false', async () => {
    const { app, page } = await openStart()
    await pickBack(app, page, { employeeId: 90, employeeName: '许文博', headPortrait: '' })
    await pickBack(app, page, { employeeId: 90, employeeName: '许文博', headPortrait: '' })
    page.onShow()
    // 70 and 71 come from the reply, then 90 is added twice without merging. The third showing
    // finds false in `checkData` and adds nothing.
    expect(page.state.copyUsers.map((u) => u.userId)).toEqual([70, 71, 90, 90])
    expect(page.shownCopyUsers.map((u) => u.userName)).toEqual(['韩若溪', '许文博', '许文博'])
  })

  it('should stop at the first empty required field and send nothing', async () => {
    const { app, page } = await openStart()
    // The required check comes before the path check and the upload, so an incomplete form costs
    // no request.
    await page.submit()
    expect(app.ui.lastToast?.title).toBe('请输入事由')
    expect(app.gateway.callsTo(SUBMIT)).toHaveLength(0)
  })

  // A path must be segments of letters, digits, underscores and hyphens joined by single slashes.
  // The colon, the question mark and the dots fall outside that, and a missing `url` becomes empty
  // text, which does not match either.
  it.each([
    ['a full address', { ...template, url: 'https://evil.test/steal' }],
    ['a path with a query', { ...template, url: 'office/submit?x=1' }],
    ['a path going up', { ...template, url: '../admin/common/login' }],
    ['no path', { id: 801 }],
  ])('should refuse %s as the submission path', async (_, data) => {
    const { app, page } = await openStart(data)
    // Fills the required field, or `submit` would stop there and never get to the path check.
    page.form.setValue('reason', 'x')
    await page.submit()
    expect(app.ui.lastToast?.title).toBe('审批模板地址无效')
    // Looks at every POST and not just `SUBMIT`, because a wrongly accepted path would be recorded
    // under another address.
    expect(app.gateway.calls.filter((c) => c.method === 'POST')).toHaveLength(0)
  })

  it('should show a message instead of a form for a route or a field list that is not JSON', async () => {
    const bad = await openStart('{not json')
    expect(bad.page.state.badTemplate).toBe(true)
    // `onLoad` returns before both reads, as there is no template id to ask with.
    expect(bad.app.gateway.callsTo(OA.users)).toHaveLength(0)
    expect(bad.app.gateway.callsTo(OA.form)).toHaveLength(0)
    const form = await openStart(template, '<html>')
    expect(form.page.state.badForm).toBe(true)
    expect(form.page.form.state.fields).toEqual([])
  })

  // Covers both ways to fail: a reply whose status is not 1, and a transport that rejects. Each
  // shows its own message and returns false, so the page is not left.
  it.each([
    ['a refusal', fail('审批流程未配置'), '审批流程未配置'],
    ['a not-signed-in reply', fail('请先登录', 10000), '请先登录'],
    ['no reply at all', 'offline' as const, '网络不可用，请检查网络设置'],
    ['a time-out', 'timeout' as const, '网络请求超时'],
  ])('should stay with everything entered after %s and free the button a second later', async (_, reply, toast) => {
    const { app, page, step } = await openStart()
    app.gateway.reply(SUBMIT, reply)
    page.form.setValue('reason', '回家')
    await page.submit()
    await step()
    expect(app.ui.lastToast?.title).toBe(toast)
    // A 10000 reply must not lead to the login page from here, since leaving would lose the filled
    // form.
    expect(app.paths()).not.toContain('/pages/store/start/login')
    expect(page.form.state.values.reason).toBe('回家')
    // The button stays held for a second after the failure, so an impatient second tap sends
    // nothing.
    expect(page.isBusy()).toBe(true)
    await step(1000)
    expect(page.isBusy()).toBe(false)
  })

  it('should send nothing when a picture cannot be uploaded', async () => {
    const { app, page, step } = await openStart()
    // The upload comes first and the post runs only if it succeeded, so a failed picture must
    // leave the submission path without a call.
    app.gateway.reply(OA.upload, fail('上传失败'))
    page.form.setValue('reason', '回家')
    await page.form.photosOf('proof')!.pick()
    await page.submit()
    await step()
    expect(app.gateway.callsTo(SUBMIT)).toHaveLength(0)
  })

  it('should send one submission while one is under way', async () => {
    const { app, page, step } = await openStart()
    // This reply never arrives, so the first submission is still under way when the second is
    // tried.
    app.gateway.reply(SUBMIT, 'pending')
    page.form.setValue('reason', '回家')
    void page.submit()
    void page.submit()
    await step()
    expect(app.gateway.callsTo(SUBMIT)).toHaveLength(1)
  })
})

describe('EmployeePickerPage', () => {
  afterEach(() => vi.useRealTimers())

  const row = (id: number, name: string) => ({ employeeId: id, employeeName: name, departmentName: '运营管理中心', positionName: '专管员' })

  async function openPicker() {
    const { app, step } = oaApp()
    // Without a search there are three employees and two pages; any search text gives one employee
    // and a single page.
    app.gateway.reply(OA.employees, (call) => ok(call.query?.searchBody ? { list: [row(3, '郑可馨')], totalPage: 1 } : { list: [row(1, '沈嘉怡'), row(2, '韩若溪'), row(3, '郑可馨')], totalPage: 2 }))
    await app.open('/pages/approve/work/index')
    const page = await app.pushPage<EmployeePickerPage>('/pages/approve/examine/checkpeople?type=1')
    await step()
    return { app, page, step }
  }

  it('should ask for pages of 15 and the next page only while pages remain', async () => {
    const { app, page, step } = await openPicker()
    expect(app.gateway.lastCall(OA.employees)?.query).toEqual({ page: 1, pageSize: 15, searchBody: '' })
    page.onReachBottom()
    await step()
    expect(app.gateway.lastCall(OA.employees)?.query).toMatchObject({ page: 2 })
    page.typed('郑')
    await step()
    page.onReachBottom()
    await step()
    // Pages 1 and 2 of the full list, then page 1 of the search. The last reach of the bottom adds
    // nothing because the search has one page.
    expect(app.gateway.callsTo(OA.employees).map((c) => c.query?.page)).toEqual([1, 2, 1])
  })

  it('should keep the chosen employee by id across a search and hand it back whole', async () => {
    const { app, page, step } = await openPicker()
    page.choose(page.rows[1])
    page.typed('郑')
    await step()
    // The search shows only employee 3, so no row is marked, yet employee 2 is still the choice.
    expect(page.rows.map((r) => page.isChosen(r))).toEqual([false])
    page.select()
    await step()
    // The row was no longer on screen, so the picker has to keep the whole record and not just its
    // id.
    expect(app.storage.get('checkData')).toEqual(row(2, '韩若溪'))
    expect(app.paths()).toEqual(['/pages/approve/work/index'])
  })

  it('should keep the shown employees when a search is answered without data', async () => {
    const { app, page, step } = await openPicker()
    // A successful reply with null data: the three rows stay as they were and no message appears.
    app.gateway.reply(OA.employees, ok(null))
    page.typed('郑')
    await step()
    expect(page.rows).toHaveLength(3)
    expect(app.ui.toastTexts).toEqual([])
  })

  it('should ask for a choice before handing anything back', async () => {
    const { app, page } = await openPicker()
    page.select()
    expect(app.ui.lastToast?.title).toBe('请选择抄送人')
    expect(app.storage.get('checkData')).toBeUndefined()
  })

  // The dash stands only between two present parts; a missing department or position leaves no
  // stray dash.
  it.each([
    [{ departmentName: '财务部', positionName: '会计' }, '财务部—会计'],
    [{ departmentName: '财务部' }, '财务部'],
    [{ positionName: '会计' }, '会计'],
  ])('the grey line of %j reads %j', async (r, line) => {
    const { page } = await openPicker()
    expect(page.line(r)).toBe(line)
  })
})
