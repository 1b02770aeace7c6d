/*
 * Tests the form that creates or edits a process template, with scripted replies for the type
 * list, the preset nodes and the save. The open helper takes the route's query: with type=edit the
 * page fills itself from it, without a query it starts as a new template. Most tests call the
 * page's methods and look at its state, and a few draw the page to check its text. Those about
 * delays switch to a fake clock once the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { processTypes } from './ProcessTemplateEditPage'
import type ProcessTemplateEditPage from './ProcessTemplateEditPage'

const TYPES = '/aftermarket/process/processTypeList'
const ONE = '/aftermarket/process/processPresetList'
const SAVE = '/aftermarket/process/processPreset'

async function open(query = '', views = false) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views })
  // The codes are keys of an object, and the page has to match the route's processName to one of
  // them; "全款无尾款" leads to code 2.
  app.gateway.reply(TYPES, ok({ 10: '组合贷款', 2: '全款无尾款', 1: '商业贷款' }))
  app.gateway.reply(ONE, ok({ 全款无尾款: [{ nodeName: '资料收集' }, { nodeName: '网签' }, { nodeName: '缴税过户' }] }))
  const page = await app.open<ProcessTemplateEditPage>(`/Sales/chief/service/process/addNode${query}`)
  await app.settle()
  return { app, page }
}

describe('ProcessTemplateEditPage', () => {
  afterEach(() => vi.useRealTimers())

  // The codes must be ordered as numbers; sorted as texts, 10 would come before 2.
  it('should list the types by ascending code', () => {
    expect(processTypes({ 10: 'c', 2: 'b', 1: 'a' }).map((t) => t.code)).toEqual([1, 2, 10])
  })

  // The query's codes appear as names, with 1 as "非住宅" and 0 as "市区". Removing index 1 drops "网签",
  // and choosing index 2 takes the third type in order, whose code is 10. The two saves started
  // together must send one request.
  it('should open an edit with its choices and nodes, and save them under a newly chosen type', async () => {
    const { app, page } = await open('?type=edit&areaType=0&resourceType=1&processName=全款无尾款')
    expect([page.title, page.kindText, page.areaText, page.typeText]).toEqual(['编辑流程', '非住宅', '市区', '全款无尾款'])
    expect(app.gateway.lastCall(ONE)?.query).toEqual({ areaType: 0, resourceType: 1, processType: 2 })
    page.remove(1)
    page.pick('type')
    page.choose(2)
    await Promise.all([page.save(), page.save()])
    expect(app.gateway.callsTo(SAVE).map((c) => c.body)).toEqual([{ areaType: 0, resourceType: 1, processType: 10, nodeNames: ['资料收集', '缴税过户'] }])
  })

  // The read named in the last column gets a web page instead of data, once only. The form must
  // stay usable without a retry button, and the next show must ask again. The edit then gains its
  // node, while the new template stays empty.
  it.each([
    ['a new template, without its types', '', TYPES],
    ['an edit, without its nodes', '?type=edit&areaType=0&resourceType=1&processName=全款无尾款', ONE],
  ])('should draw the form for %s, and fill it at the next show', async (_, query, refused) => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(TYPES, ok({ 2: '全款无尾款' }))
    app.gateway.replyOnce(refused, { httpStatus: 200, body: '<html></html>' })
    app.gateway.reply(ONE, ok({ 全款无尾款: [{ nodeName: '网签' }] }))
    const page = await app.open<ProcessTemplateEditPage>(`/Sales/chief/service/process/addNode${query}`)
    await app.settle()
    const { html } = await drawTop(app)
    for (const text of ['住房类型：', '流程地区：：', '流程选择：', '流程新建：', '新增', '保存']) expect(html).toContain(text)
    expect(html).not.toContain('重试')
    expect(page.state.nodes).toEqual([])
    page.onShow()
    await app.settle()
    expect(page.state.nodes).toEqual(query ? ['网签'] : [])
  })

  // Names are neither trimmed nor compared with the list, and the popup closes in each case.
  it.each([
    ['an empty name', ''],
    ['a name of blanks', '  '],
    ['a name already in the list', '网签'],
  ])('should append %s as typed', async (_, name) => {
    const { page } = await open('?type=edit&areaType=0&resourceType=0&processName=全款无尾款')
    page.openPopup()
    page.state.draft = name
    page.addNode()
    expect([page.state.nodes, page.state.popup]).toEqual([['资料收集', '网签', '缴税过户', name], false])
  })

  // Closing leaves the draft alone and opening does not reset it. The drawn page is checked for
  // the dialog itself and for the absence of a title.
  it('should keep the text last typed in the untitled node popup when it is opened again', async () => {
    const { app, page } = await open('', true)
    page.openPopup()
    page.state.draft = '房屋评估'
    page.state.popup = false
    page.openPopup()
    expect(page.state.draft).toBe('房屋评估')
    const { html } = await drawTop(app)
    expect(html).toContain('form-dialog')
    expect(html).not.toContain('新增节点')
    expect(html).not.toContain('form-dialog__title')
  })

  // With no type chosen nothing is sent, yet saving stays true for the full second before another
  // attempt is possible.
  it('should send nothing without a process type and take a save again a second later', async () => {
    const { app, page } = await open()
    expect([page.title, page.typeText, page.state.nodes]).toEqual(['新增流程', '请选择', []])
    vi.useFakeTimers()
    await page.save()
    expect(app.gateway.callsTo(SAVE)).toHaveLength(0)
    expect(page.saving).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(page.saving).toBe(false)
  })

  // Checks both sides of the limit: at 1999 ms the page is still there, and one more millisecond
  // takes it back, exactly once.
  it('should go back two seconds after a save', async () => {
    const { app, page } = await open('?type=edit&areaType=1&resourceType=0&processName=全款无尾款')
    const back = vi.spyOn(page, 'goBack')
    vi.useFakeTimers()
    await page.save()
    expect(app.ui.lastToast?.icon).toBe('success')
    vi.advanceTimersByTime(1999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledOnce()
  })
})
