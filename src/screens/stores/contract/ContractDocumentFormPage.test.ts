/*
 * Runs the template picker and the document form of the contract flow against a scripted gateway,
 * from reading the template list to the request that creates the document. Each test builds its
 * own app with stored values and scripted replies, opens the screen, lets pending work settle,
 * then acts on the page object and checks requests, toasts or the route stack. The reply to the
 * first read has to be scripted before the screen opens, since showing it starts that read. An
 * accepted submit is mostly started without awaiting it, because it resolves only after a 1500 ms
 * wait and the redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TemplateFormField } from '@/api/records/storeAccounts'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import type ContractDocumentFormPage from './ContractDocumentFormPage'
import type ContractTemplatePickerPage from './ContractTemplatePickerPage'

const FIELDS = '/rurari/contract/templateFormFields'
const CREATE = '/rurari/contract/createDocument'
const LIST = '/Supervisor/service/index/newShop'
const PICKER = '/Supervisor/service/index/template'
const FORM = '/Supervisor/service/index/templeteIndex'

const field = (componentId: string, componentType: string, componentRequired = false): TemplateFormField => ({ componentId, componentName: `名称${componentId}`, componentType, componentRequired })
/**
 * Rows run from T1 to Tn, all in one reply whatever page size is asked: a list of 10 out of
 * templates(12) is the page's own limit.
 */
const templates = (n: number) => ok({ list: Array.from({ length: n }, (_, i) => ({ templateId: `T${i + 1}`, templateName: `模板${i + 1}` })), totalCount: n })

/** The stack as the flow builds it: the list, the picker, then the form of template T1. */
async function openForm(fields: TemplateFormField[]) {
  const app = createTestApp({ storage: { Specialtoken: 't', flowId: 'FLW1', flowName: '下沙店加盟合同' } })
  app.gateway.reply('/rurari/contract/templateList', templates(3))
  app.gateway.reply(FIELDS, ok(fields))
  await app.open(LIST)
  await app.pushPage(PICKER)
  // The name is encoded for the query and expected back decoded, as the templateName of the
  // created document.
  const page = await app.pushPage<ContractDocumentFormPage>(`${FORM}?id=T1&name=${encodeURIComponent('特许经营加盟合同')}`)
  await app.settle()
  return { app, page }
}

const sent = (app: TestApp) => app.gateway.lastCall(CREATE)?.body as Record<string, unknown> | undefined

describe('contract templates', () => {
  // Two tests install fake timers; left in place, they would stop the clock for the tests that
  // follow.
  afterEach(() => vi.useRealTimers())

  describe('ContractTemplatePickerPage', () => {
    async function openPicker(n: number) {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply('/rurari/contract/templateList', templates(n))
      const page = await app.open<ContractTemplatePickerPage>(PICKER)
      await app.settle()
      return { app, page }
    }

    it('should offer the first 10 of 12 templates with the first selected, and open the form of the one chosen', async () => {
      const { app, page } = await openPicker(12)
      expect(app.gateway.lastCall('/rurari/contract/templateList')?.query).toEqual({ page: 1, pageSize: 10 })
      expect(page.templates).toHaveLength(10)
      expect(page.isSelected(page.templates[0])).toBe(true)
      page.select(page.templates[2])
      page.confirm()
      await app.settle()
      expect(app.paths()).toEqual([PICKER, FORM])
      expect(app.nav.top?.query).toEqual({ id: 'T3', name: '模板3' })
    })

    it('should keep the newest list when the list asked first answers last', async () => {
      const { app, page } = await openPicker(3)
      let answer!: () => void
      // The first onShow gets a reply that hangs until answer() is called, the second gets two
      // rows at once. The five rows then arrive last and must be dropped, or the list would end as
      // T1 to T5.
      app.gateway.replyOnce('/rurari/contract/templateList', () => new Promise((r) => (answer = () => r(templates(5)))), templates(2))
      page.onShow()
      page.onShow()
      await app.settle()
      answer()
      await app.settle()
      expect(page.templates.map((t) => t.templateId)).toEqual(['T1', 'T2'])
    })

    it('should keep the chosen template when the list comes back in another order', async () => {
      const { app, page } = await openPicker(3)
      page.select(page.templates[1])
      // T2 moves from index 1 to index 0; a selection remembered by position would now point at
      // T1.
      app.gateway.reply('/rurari/contract/templateList', ok({ list: [{ templateId: 'T2', templateName: '模板2' }, { templateId: 'T1', templateName: '模板1' }], totalCount: 2 }))
      page.onShow()
      await app.settle()
      expect(page.state.selectedId).toBe('T2')
    })

    it('should neither open a screen nor say anything on "确定" without templates', async () => {
      const { app, page } = await openPicker(0)
      page.confirm()
      await app.settle()
      expect([app.paths(), app.ui.toastTexts]).toEqual([[PICKER], []])
    })
  })

  describe('ContractDocumentFormPage', () => {
    it('should send a template without fields as an empty list, named after the handed-over flow', async () => {
      const { app, page } = await openForm([])
      expect(app.gateway.lastCall(FIELDS)?.query).toEqual({ templateId: 'T1' })
      expect(page.rows).toEqual([])
      void page.submit()
      await app.settle()
      expect(sent(app)).toEqual({ fileNames: '下沙店加盟合同', flowId: 'FLW1', formFields: [], templateId: 'T1', templateName: '特许经营加盟合同' })
    })

    it('should make no document while the fields have never come, and make it once they have', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't', flowId: 'FLW1' } })
      // The read on opening fails and leaves the form's data undefined, so the first submit
      // returns before any request. The explicit load() takes the second reply, and its empty list
      // is enough to let submit through.
      app.gateway.replyOnce(FIELDS, fail('系统繁忙'), ok([]))
      const page = await app.open<ContractDocumentFormPage>(`${FORM}?id=T1&name=x`)
      await app.settle()
      await page.submit()
      expect(app.gateway.callsTo(CREATE)).toEqual([])
      await page.load()
      void page.submit()
      await app.settle()
      expect(app.gateway.callsTo(CREATE)).toHaveLength(1)
    })

    it('should send one entry per field in the list order, each id in the JSON type it came in', async () => {
      const seven = { componentId: 7, componentName: '甲方', componentType: 'TEXT' }
      // The row keys become 7, 8, #2 and #3: the third field has no id and the fourth repeats the
      // 7, so both fall back to their position. Without that, typing into the fourth row would
      // overwrite the value of the first.
      const { app, page } = await openForm([seven, field('8', 'DATE'), { componentName: '无id', componentType: 'TEXT' } as TemplateFormField, { ...seven, componentName: '乙方' }])
      page.input(page.rows[0], '杭州某某公司')
      page.input(page.rows[3], '下沙店')
      void page.submit()
      await app.settle()
      expect(sent(app)?.formFields).toEqual([
        { componentId: 7, componentName: '甲方', componentValue: '杭州某某公司' },
        { componentId: '8', componentName: '名称8', componentValue: '' },
        { componentId: null, componentName: '无id', componentValue: '' },
        { componentId: 7, componentName: '乙方', componentValue: '下沙店' },
      ])
    })

    it('should stop a required check box left untouched, and pass it after "否" as "false"', async () => {
      const { app, page } = await openForm([field('deposit', 'CHECK_BOX', true)])
      // An untouched check box holds an empty string, which the required check refuses. After "否"
      // it holds the text 'false', which is not empty and therefore passes.
      await page.submit()
      expect(app.ui.toastTexts).toEqual(['请补充完整内容'])
      expect(app.gateway.callsTo(CREATE)).toHaveLength(0)
      page.check('deposit', false)
      void page.submit()
      await app.settle()
      expect(sent(app)?.formFields).toEqual([{ componentId: 'deposit', componentName: '名称deposit', componentValue: 'false' }])
    })

    it('should show a required date as "请选择" until one is chosen, and stop a required field of an unknown type', async () => {
      // SIGN_AREA has no control and so no row, but it stays in state.fields with an empty value.
      // That alone makes the submit below fail, even though the date has been filled by then.
      const { app, page } = await openForm([field('start', 'DATE', true), field('seal', 'SIGN_AREA', true)])
      expect(page.rows.map((f) => f.componentId)).toEqual(['start'])
      expect(page.dateText(page.state.fields[0])).toBe('请选择')
      // chooseDate writes to the field that openDate marked, so the picker has to be opened first.
      page.openDate('start')
      page.chooseDate(['2027', '03', '01'])
      expect(page.dateText(page.state.fields[0])).toBe('2027-03-01')
      await page.submit()
      expect(app.ui.toastTexts).toEqual(['请补充完整内容'])
    })

    it('should draw each control as its row kind and take a check box row as "true"/"false"', async () => {
      const { page } = await openForm([field('a', 'TEXT'), field('d', 'DATE'), field('m', 'MULTI_LINE_TEXT'), field('c', 'CHECK_BOX')])
      expect(page.rows.map((f) => page.rowKind(f))).toEqual(['text', 'picker', 'textarea', 'radio'])
      const [text, , , box] = page.rows
      page.input(text, '杭州某某公司')
      page.input(box, 'true')
      expect([text.componentValue, box.componentValue]).toEqual(['杭州某某公司', 'true'])
      // For a check box, any text but 'true' is stored as 'false', even the label of a choice.
      page.input(box, '是')
      expect(box.componentValue).toBe('false')
    })

    it('should keep what was typed when the screen is shown again', async () => {
      const { app, page } = await openForm([field('partyA', 'TEXT', true), field('note', 'MULTI_LINE_TEXT')])
      page.setValue('partyA', '杭州某某公司')
      page.onHide?.()
      // Showing the screen reads the fields a second time and builds new entries; the typed text
      // is carried over by key, here partyA.
      page.onShow()
      await app.settle()
      expect(app.gateway.callsTo(FIELDS)).toHaveLength(2)
      expect(page.state.fields.map((f) => f.componentValue)).toEqual(['杭州某某公司', ''])
    })

    it('should stay disabled through the wait and then replace itself with a new contract list above the picker', async () => {
      vi.useFakeTimers()
      const { app, page } = await openForm([field('partyA', 'TEXT')])
      app.gateway.reply(CREATE, ok(null, '电子文档创建成功'))
      void page.submit()
      // Advancing by 0 lets the create reply arrive, so the 1500 ms wait starts at this point. The
      // second submit falls into that wait and is ignored, and 1499 ms later the form is still on
      // the stack; one more millisecond brings the redirect.
      await vi.advanceTimersByTimeAsync(0)
      void page.submit()
      await vi.advanceTimersByTimeAsync(1499)
      expect([page.isBusy(), app.paths()]).toEqual([true, [LIST, PICKER, FORM]])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      expect(app.paths()).toEqual([LIST, PICKER, LIST])
      expect(app.gateway.callsTo(CREATE)).toHaveLength(1)
      expect(app.ui.toastTexts).toEqual(['电子文档创建成功'])
    })

    it('should keep the values and enable the button 1000 ms after a refusal', async () => {
      vi.useFakeTimers()
      const { app, page } = await openForm([field('partyA', 'TEXT', true)])
      app.gateway.reply(CREATE, fail('该流程已创建合同文档'))
      page.setValue('partyA', '甲方')
      // A refused submit returns without the wait before the redirect, so it can be awaited under
      // the fake clock.
      await page.submit()
      await vi.advanceTimersByTimeAsync(1000)
      expect([page.isBusy(), page.state.fields[0].componentValue, app.storage.get('flowId')]).toEqual([false, '甲方', 'FLW1'])
    })

    it.each([
      ['null data', ok(null)],
      ['junk rows', ok([null, 3, { componentName: '无id' }, field('ok', 'TEXT')])],
    ])('should survive %s', async (_name, reply) => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply(FIELDS, reply)
      const page = await app.open<ContractDocumentFormPage>(`${FORM}?id=T1`)
      await app.settle()
      // Four junk rows go in and at most two may become fields, which leaves room for the two
      // objects but not for null and 3 as well.
      expect(page.state.fields.length).toBeLessThanOrEqual(2)
      expect(app.errors).toEqual([])
    })
  })
})
