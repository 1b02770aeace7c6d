/*
 * Drives the pre-approval form and list pages through a scripted gateway and checks the requests
 * that leave them. The form tests enter values through the same methods the screen would call,
 * confirm, and then read the submitted body. The list test follows one visit: a show, a filter
 * change, a move to the form and the return, counting the reads along the way. Replies have to be
 * scripted before the action that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { FORM_DATE_RANGE } from '@/util/dates'
import type PreApprovalFormPage from './PreApprovalFormPage'
import type PreApprovalListPage from './PreApprovalListPage'
import { ALL_FIELDS, DOCUMENT_TYPES, MARITAL_STATES } from './preApprovalFields'

const LIST = '/aftermarket/user/XinFangTongQueryArgs'
const SUBMIT = '/aftermarket/user/XinYeBank'

/**
 * The submit reply is set before the page opens, so a test can submit at once. Confirmation
 * dialogs need no setup here: they count as accepted unless a test calls answerModals(false).
 */
async function openForm() {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(SUBMIT, ok(null, '提交成功'))
  const form = await app.open<PreApprovalFormPage>('/Sales/staff/mine/customerAdd')
  await app.settle()
  return { app, form }
}

/**
 * The non-null assertion means a mistyped key gives undefined and fails inside the page method
 * that receives it, not here.
 */
const field = (key: string) => ALL_FIELDS.find((f) => f.key === key)!

describe('PreApprovalFormPage', () => {
  it('should send all 44 keys as empty texts for an untouched form, after the confirmation', async () => {
    const { app, form } = await openForm()
    await form.submit()
    expect(app.ui.modals[0]).toMatchObject({ title: '提示', content: '确认提交吗？' })
    const body = app.gateway.lastCall(SUBMIT)?.body as Record<string, unknown>
    // 22 application fields and 22 customer fields make the 44 keys; adding or removing a field in
    // either block changes this number.
    expect(Object.keys(body)).toHaveLength(44)
    expect(Object.values(body).every((v) => v === '')).toBe(true)
    expect(app.ui.lastToast).toMatchObject({ title: '提交成功', icon: 'success' })
  })

  // The index is the position in the picker and the last column the code that must be sent.
  // Position 0 of the document types sends the number 0, which toBe keeps apart from the text '0',
  // while the passport entry at position 14 sends 'W'.
  it.each([
    ['identTp', DOCUMENT_TYPES, 0, 0],
    ['identTp', DOCUMENT_TYPES, DOCUMENT_TYPES.findIndex((c) => c.text === '护照'), 'W'],
    ['martSt', MARITAL_STATES, 0, 'Z'],
    ['martSt', MARITAL_STATES, MARITAL_STATES.length - 1, '0'],
  ] as const)('should send %s picked at entry %s as %j', async (key, _choices, index, sent) => {
    const { app, form } = await openForm()
    form.open(field(key))
    form.pick(index)
    await form.submit()
    expect((app.gateway.lastCall(SUBMIT)?.body as Record<string, unknown>)[key]).toBe(sent)
  })

  it('should send texts as typed, radio codes and picked dates, and keep the form after each submission', async () => {
    const { app, form } = await openForm()
    form.state.values.aplyAmt = ' 120万 '
    form.choose(field('gender'), { code: '1', text: '女' })
    form.open(field('birthDt'))
    expect(form.dateOpen).toBe(true)
    form.pickDate(['1990', '03', '07'])
    expect(form.shownChoice(field('birthDt'))).toBe('1990-03-07')
    // The placeholder belongs to the display alone; the same field goes out as '' in the body
    // checked below.
    expect(form.shownChoice(field('sbmtDt'))).toBe('请选择')
    await form.submit()
    await form.submit()
    const bodies = app.gateway.callsTo(SUBMIT).map((c) => c.body as Record<string, unknown>)
    expect(bodies).toHaveLength(2)
    // The second body is the one compared, which proves that the first submission neither cleared
    // nor trimmed the entries.
    expect(bodies[1]).toMatchObject({ aplyAmt: ' 120万 ', gender: '1', birthDt: '1990-03-07', sbmtDt: '' })
    expect(form.state.values.aplyAmt).toBe(' 120万 ')
    // The date pickers have no bounds of their own.
    expect(form.dateRange).toBe(FORM_DATE_RANGE)
  })

  it('should send nothing when the confirmation is cancelled', async () => {
    const { app, form } = await openForm()
    app.ui.answerModals(false)
    await form.submit()
    expect(app.gateway.callsTo(SUBMIT)).toHaveLength(0)
  })
})

describe('PreApprovalListPage', () => {
  it('should read page 1 on every show through its catalogue path, filter by review state, and open the form', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    app.gateway.reply(LIST, ok({ list: [{ cstNm: '楼晓峰', auditStatus: 2, auditTime: '2024-06-01' }], totalCount: 1 }))
    const list = await app.open<PreApprovalListPage>('/Sales/staff/mine/customerList')
    await app.settle()
    expect(app.gateway.lastCall(LIST)).toMatchObject({ method: 'GET', query: { page: 1, searchBody: '', auditStatus: -1 } })
    expect(list.review(list.state.list.list[0])).toBe('审核通过')
    list.toggleMenu()
    list.pickStatus(2)
    await app.settle()
    expect(list.state.menuOpen).toBe(false)
    // Filter position 2 carries code 3, so sending the position instead of the code would fail
    // here.
    expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, auditStatus: 3 })
    list.add()
    await app.settle()
    expect(app.paths()).toEqual(['/Sales/staff/mine/customerList', '/Sales/staff/mine/customerAdd'])
    app.nav.navigateBack()
    await app.settle()
    // Three reads: the first show, the filter change, and the show on coming back from the form.
    expect(app.gateway.callsTo(LIST)).toHaveLength(3)
  })
})
