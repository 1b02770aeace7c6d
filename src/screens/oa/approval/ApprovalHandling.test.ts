/*
 * Runs the approval lists, the detail with its decision, and the department picker against a
 * scripted gateway. Each test scripts the replies it relies on before opening the page, since
 * pages read as they open, then awaits `step()` before looking at recorded calls, the route stack,
 * storage or toasts. Tests about going back put another page underneath first, so that the return
 * and the reload it causes can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { OA, oaApp, page as paged } from '../common/oaFixtures'
import type ApprovalDetailPage from './ApprovalDetailPage'
import type ApprovalListPage from './ApprovalListPage'
import type DepartmentPickerPage from './DepartmentPickerPage'

/**
 * The default applies only when `state` is left out or undefined, so `card(1, '')` keeps the empty
 * text that the state test needs.
 */
const card = (id: number, state: number | string | undefined = 1) => ({ processInstanceId: id, state, title: `审批${id}`, applyUserName: '沈嘉怡', deliveryTime: '2024-05-06 10:00:00' })

/**
 * `formData` is JSON text inside the reply, so the page has to parse it a second time. Its three
 * fields cover a value with a name, a value whose name is empty, and several pictures joined by
 * commas.
 */
const instance = {
  processInstanceId: 930101,
  state: 1,
  title: '沈嘉怡的请假申请',
  processDefinitionKey: 'leave_apply',
  formData: JSON.stringify([
    { title: '请假类型', value: 'annual', name: '年假' },
    { title: '天数', value: '2', name: '' },
    { title: '证明', value: 'https://f.test/1.jpg,https://f.test/2.jpg,https://f.test/3.jpg', isImage: true },
  ]),
  taskUserInfo: [{ headPortrait: '', userName: '沈嘉怡', isCurrent: false }, { userName: '周明辉', isCurrent: true, remark: '' }],
}

describe('ApprovalListPage', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['/pages/approve/examine/index', OA.pending, '2'],
    ['/pages/approve/examine/initiate', OA.started, '1'],
  ])('%s should ask %s for pages of 10 and open the detail with type %s', async (route, path, type) => {
    const { app, step } = oaApp()
    app.gateway.reply(path, ok(paged([card(1), card(2)], 12)))
    const page = await app.open<ApprovalListPage>(route)
    await step()
    expect(app.gateway.lastCall(path)?.query).toEqual({ page: 1, pageSize: 10, searchBody: '' })
    // Index 1 is `card(2)`, so the detail must receive '2', as text because it travels in the
    // route.
    page.open(page.state.list.list[1])
    await step()
    expect(app.nav.top?.query).toEqual({ processInstanceId: '2', type })
  })

  it('should start the other tab again at page 1 and reload the active tab on return', async () => {
    const { app, step } = oaApp()
    app.gateway.reply(OA.pending, ok(paged([card(1)], 1)))
    app.gateway.reply(OA.done, ok(paged([card(5, 3)], 1)))
    const page = await app.open<ApprovalListPage>('/pages/approve/examine/index')
    await step()
    page.changeTab(1)
    await step()
    // The pending tab's position must not carry over: the done list begins at its own page 1.
    expect(app.gateway.lastCall(OA.done)?.query).toMatchObject({ page: 1 })
    page.open(page.state.list.list[0])
    await step()
    expect(app.nav.top?.query).toMatchObject({ type: '1' })
    await app.nav.navigateBack(1)
    await step()
    // One call comes from switching the tab and one from showing the page again. The pending list
    // stays at its single opening call, because a reload follows the active tab only.
    expect(app.gateway.callsTo(OA.done)).toHaveLength(2)
    expect(app.gateway.callsTo(OA.pending)).toHaveLength(1)
  })

  it('should be complete after one page of 10 with totalCount 10', async () => {
    const { app, step } = oaApp()
    // Exactly one full page: ten cards with `totalCount` 10. Page length alone would suggest that
    // more follow, so the total has to end the list.
    app.gateway.reply(OA.started, ok(paged(Array.from({ length: 10 }, (_, i) => card(i)), 10)))
    const page = await app.open<ApprovalListPage>('/pages/approve/examine/initiate')
    await step()
    page.onReachBottom()
    await step()
    expect(app.gateway.callsTo(OA.started)).toHaveLength(1)
    expect(page.state.list.status).toBe('noMore')
  })

  // A state without a text of its own, such as 8 or the empty string, reads as empty rather than
  // as a number.
  it.each([
    [1, '审核中'],
    [4, '已驳回'],
    [7, '已重新发起'],
    [8, ''],
    ['', ''],
  ])('state %j reads %j', async (state, text) => {
    const { app } = oaApp()
    const page = await app.open<ApprovalListPage>('/pages/approve/examine/copy')
    expect(page.stateText(card(1, state))).toBe(text)
  })
})

describe('ApprovalDetailPage', () => {
  afterEach(() => vi.useRealTimers())

  // The pending list is opened underneath so that the detail has somewhere to return to. That
  // opening already counts as one call to `OA.pending`.
  async function openDetail(type: string) {
    const { app, step } = oaApp()
    app.gateway.reply(OA.pending, ok(paged([card(930101)])))
    app.gateway.reply(OA.detail, ok(instance))
    app.gateway.reply(OA.decide, ok(null))
    await app.open('/pages/approve/examine/index')
    const page = await app.pushPage<ApprovalDetailPage>(`/pages/approve/examine/detail?processInstanceId=930101&type=${type}`)
    await step()
    return { app, page, step }
  }

  it('should show names before values, pictures split at "," and preview from the tapped one', async () => {
    const { app, page } = await openDetail('1')
    // The name wins when there is one ('年假' over 'annual'), an empty name falls back to the value
    // ('2'), and a picture field has no text but three addresses.
    expect(page.fields.map((f) => [f.title, f.text, f.pictures.length])).toEqual([['请假类型', '年假', 0], ['天数', '2', 0], ['证明', '', 3]])
    page.preview(page.fields[2], 1)
    // Every picture of the field is handed over, with the tapped index as the starting point, so
    // the user can swipe to the others.
    expect(app.media.previews.at(-1)).toEqual({ urls: ['https://f.test/1.jpg', 'https://f.test/2.jpg', 'https://f.test/3.jpg'], current: 1 })
    expect(page.headPicture).toBe('/static/head1.png')
    // The instance is in state 1 and has a current approver, yet type 1 still rules the decision
    // out.
    expect(page.canDecide).toBe(false)
  })

  it('should send one decision with the remark, toast and go back to a reloaded list a second later', async () => {
    const { app, page, step } = await openDetail('2')
    page.state.remark = '同意'
    // Both calls are made without awaiting the first, like a quick double tap. Only the first may
    // be sent, or one approval would be both passed and rejected.
    void page.decide(true)
    void page.decide(false)
    await step()
    // The id is expected as the number 930101 from the loaded instance, although the route carried
    // it as text.
    expect(app.gateway.callsTo(OA.decide).map((c) => c.body)).toEqual([{ pass: true, processDefinitionKey: 'leave_apply', processInstanceId: 930101, remark: '同意' }])
    expect(app.ui.lastToast?.title).toBe('审批成功')
    // The first decision is already answered here, but the page stays for another second. A tap in
    // that gap must be ignored as well.
    void page.decide(false)
    await step(1000)
    expect(app.gateway.callsTo(OA.decide)).toHaveLength(1)
    expect(app.paths()).toEqual(['/pages/approve/examine/index'])
    // One read from opening the list and one from coming back to it.
    expect(app.gateway.callsTo(OA.pending)).toHaveLength(2)
  })

  it('should keep the remark after a failed decision and let the user decide again', async () => {
    const { app, page, step } = await openDetail('2')
    // Takes the place of the successful reply scripted in `openDetail`.
    app.gateway.reply(OA.decide, fail('审批失败'))
    page.state.remark = '请补充材料'
    void page.decide(false)
    await step(1000)
    // Two paths mean the detail is still on top of the list even after the second in which a
    // success would have gone back.
    expect([page.state.remark, page.isBusy('decide'), app.paths().length]).toEqual(['请补充材料', false, 2])
    expect(app.gateway.lastCall(OA.decide)?.body).toMatchObject({ pass: false, remark: '请补充材料' })
    void page.decide(true)
    await step()
    expect(app.gateway.callsTo(OA.decide)).toHaveLength(2)
  })

  it('should say so when the form text is not JSON', async () => {
    const { app, step } = oaApp()
    app.gateway.reply(OA.detail, ok({ ...instance, formData: '{bad' }))
    const page = await app.open<ApprovalDetailPage>('/pages/approve/examine/detail?processInstanceId=1&type=1')
    await step()
    expect([page.badForm, page.fields]).toEqual([true, []])
  })
})

describe('DepartmentPickerPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should ask for the top level, hand the chosen row back with the route values, and do nothing without a choice', async () => {
    const { app, step } = oaApp()
    // The first department has an empty child list and the second one child, which gives false and
    // true from `hasChildren`.
    app.gateway.reply(OA.departments, ok([{ departmentId: 310, departmentName: '总经办', childrenDepartment: [] }, { departmentId: 317, departmentName: '运营管理中心', childrenDepartment: [{}] }]))
    await app.open('/pages/OA/index/index')
    const page = await app.pushPage<DepartmentPickerPage>('/pages/approve/examine/company?title=部门&field=dept')
    await step()
    expect(app.gateway.lastCall(OA.departments)?.query).toEqual({ departmentLevel: '-1', pageSize: 100 })
    expect(page.rows.map((r) => page.hasChildren(r))).toEqual([false, true])
    // Nothing is chosen yet, so `select` returns before it writes `departName` or leaves the page.
    page.select()
    expect(app.storage.get('departName')).toBeUndefined()
    page.choose(page.rows[1])
    page.select()
    await step()
    // The route has no `index`, so that key is undefined in the stored choice, which `toEqual`
    // treats as absent.
    expect(app.storage.get('departName')).toEqual({ field: 'dept', title: '部门', value: 317, name: '运营管理中心' })
    expect(app.paths()).toEqual(['/pages/OA/index/index'])
  })
})
