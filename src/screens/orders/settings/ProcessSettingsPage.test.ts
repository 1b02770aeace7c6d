/*
 * Checks the process settings page against scripted replies, along with the two pure helpers that
 * read a day field and build template rows. The open helper scripts the reads made at show, opens
 * the page and settles, so tests start from loaded values. They then call the page's methods and
 * compare the request bodies, the toasts and the state. Repeated taps, refused replies and empty
 * replies get special attention, since each of them must leave the page as it was.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp, flush } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { leadingDays, templateRows } from './processSettings'
import type ProcessSettingsPage from './ProcessSettingsPage'

const PATHS = {
  presets: '/aftermarket/process/processPresetChain',
  defaults: '/aftermarket/process/defaultProcessList',
  settings: '/admin/setting/getSetting',
  setting: '/admin/setting/setting',
  rules: '/aftermarket/process/processSettingList',
  saveRules: '/aftermarket/process/nodeTimeSetting',
  addNode: '/aftermarket/process/defaultProcessPreset',
  deletePreset: '/aftermarket/process/deleteProcessPreset',
  deleteNode: '/aftermarket/process/deleteDefaultNode',
}

/**
 * The default rules come in mixed order, kind 1 first, so the page has to sort them out: two of
 * kind 0 end up in afterRules and one of kind 1 in beforeRules.
 */
async function open(rules: unknown[] = [{ nodeName: '网签', settingType: 1, needTime: 7 }, { nodeName: '资料收集', settingType: 0, needTime: 2 }, { nodeName: '抵押登记', settingType: 0, needTime: 5 }]) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(PATHS.presets, ok({ 全款无尾款: [{ presetId: 31, nodeName: '资料收集' }, { presetId: 31, nodeName: '网签' }] }))
  app.gateway.reply(PATHS.defaults, ok([{ defaultId: 11, nodeName: '房屋评估' }]))
  // A 0 here means the other nodes are not switched off, so the page starts with switchOn true.
  app.gateway.reply(PATHS.settings, ok({ otherProcessOff: 0, aftermarketHour: 24, orderNumber: 30 }))
  app.gateway.reply(PATHS.rules, ok(rules))
  const page = await app.open<ProcessSettingsPage>('/Sales/chief/service/process/index')
  await app.settle()
  return { app, page }
}

describe('ProcessSettingsPage', () => {
  // The two rows separate waiting from failing. In both the cards and their controls must be
  // drawn, but the failure text may appear only once a read has been refused.
  it.each([
    ['held back', 'pending' as const, false],
    ['refused', fail('系统繁忙'), true],
  ])('should draw its four cards with their controls while every read is %s', async (_, reply, failed) => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.replyToAll(reply)
    await app.open('/Sales/chief/service/process/index')
    await app.settle()
    const { html } = await drawTop(app)
    for (const text of ['分单设置', '小时自动分配售后', '流程节点设置：', '新增流程', '目前可新增节点：', '其它节点', '流程节点逾期提醒设置：', '保存更改']) expect(html).toContain(text)
    // Only the templates would state an answer ("暂无流程"): their failure says so instead.
    expect(html).not.toContain('暂无流程')
    expect(html.includes('加载失败')).toBe(failed)
  })

  // Only the whole number at the start counts: "12.5" gives 12, leading blanks are skipped and
  // trailing text is cut off. With no digits the result is null, not 0.
  it.each([
    ['7', 7],
    ['12.5', 12],
    ['', null],
    ['天', null],
    [' 3天', 3],
  ])('a reminder field %j reads as %j days', (text, days) => {
    expect(leadingDays(text)).toBe(days)
  })

  // The second template has an id on its first node only, and that id must be the one kept for the
  // row.
  it('should join a template\'s nodes with "-" and keep its id for deletion', () => {
    expect(templateRows({ 商业贷款: [{ presetId: 5, nodeName: '网签' }], 全款: [{ presetId: 6, nodeName: '资料收集' }, { nodeName: '网签' }] })).toEqual([
      { name: '商业贷款', chain: '网签', presetId: 5 },
      { name: '全款', chain: '资料收集-网签', presetId: 6 },
    ])
  })

  // The reply is held back so that the second tap meets a request still open. That tap is awaited
  // before answer runs, so it has to return without waiting for the first; otherwise the test
  // would hang. The third tap shows that the lock is released afterwards.
  it.each([
    ['a template delete', PATHS.deletePreset, (page: ProcessSettingsPage) => page.deleteTemplate(31)],
    ['a node removal', PATHS.deleteNode, (page: ProcessSettingsPage) => page.removeNode({ defaultId: 11, nodeName: '房屋评估' })],
  ])('should send %s once for a second tap while the first is on its way', async (_, path, tap) => {
    const { app, page } = await open()
    let answer = () => {}
    app.gateway.reply(path, () => new Promise((resolve) => (answer = () => resolve(ok(null)))))
    const first = tap(page)
    // Lets the first tap get as far as its request, so that answer has been replaced by the real
    // resolver before it is called.
    await flush()
    await tap(page)
    answer()
    await first
    expect(app.gateway.callsTo(path)).toHaveLength(1)
    app.gateway.reply(path, ok(null))
    await tap(page)
    expect(app.gateway.callsTo(path)).toHaveLength(2)
  })

  // The page starts switched on, so the first toggle sends 1 and ends off. The second is refused
  // with status 2, and the switch must stay off.
  it('should send the switch\'s next state and flip it once taken', async () => {
    const { app, page } = await open()
    expect(page.state.switchOn).toBe(true)
    await page.toggleOther()
    expect(app.gateway.lastCall(PATHS.setting)?.body).toEqual({ otherProcessOff: 1 })
    expect(page.state.switchOn).toBe(false)
    app.gateway.reply(PATHS.setting, { status: 2, message: '失败' })
    await page.toggleOther()
    expect(page.state.switchOn).toBe(false)
  })

  // The edits are made on the split lists: "10.8" becomes 10 and the emptied field null. The body
  // then shows the kind 0 rules ahead of the kind 1 rule, although the reply had them the other
  // way round.
  it('should send the rules kind 0 first, an emptied one as null, and keep them when the reply is empty', async () => {
    const { app, page } = await open()
    page.typeDays(page.state.afterRules[1], '')
    page.typeDays(page.state.beforeRules[0], '10.8')
    await page.saveRules()
    expect(app.gateway.lastCall(PATHS.saveRules)?.body).toEqual([
      { nodeName: '资料收集', settingType: 0, days: 2 },
      { nodeName: '抵押登记', settingType: 0, days: null },
      { nodeName: '网签', settingType: 1, days: 10 },
    ])
    // An empty list at the next show must not wipe the two rules already on screen.
    app.gateway.reply(PATHS.rules, ok([]))
    page.onShow()
    await app.settle()
    expect(page.state.afterRules).toHaveLength(2)
  })

  // "0" passes as a filled field, so the first refusal is about the orders. Once the hours are
  // empty as well, their message wins, because they are checked first. Neither refusal sends
  // anything.
  it('should check the dispatch values in order, a 0 counting as filled in', async () => {
    const { app, page } = await open()
    page.state.hours = '0'
    page.state.orders = ''
    await page.saveDispatch()
    expect(app.ui.lastToast?.title).toBe('请输入售后订单设置')
    page.state.hours = ''
    await page.saveDispatch()
    expect(app.ui.lastToast?.title).toBe('请输入分配售后设置')
    expect(app.gateway.callsTo(PATHS.setting)).toHaveLength(0)
    Object.assign(page.state, { hours: '12', orders: '20' })
    await page.saveDispatch()
    expect(app.gateway.lastCall(PATHS.setting)?.body).toEqual({ aftermarketHour: '12', orderNumber: '20' })
  })

  // A typed name is not enough: the input row must be open too. Each later choice asks for the
  // templates once, hence two more calls, and the last query carries both choices. The route query
  // holds them as texts, "0" and "1".
  it('should refuse a new node before "新增" and reload the templates on every choice', async () => {
    const { app, page } = await open()
    page.state.newNode = '房屋测绘'
    await page.saveNode()
    expect(app.ui.lastToast?.title).toBe('请输入新增节点')
    page.showNewNode()
    await page.saveNode()
    expect(app.gateway.lastCall(PATHS.addNode)?.body).toEqual({ nodeName: '房屋测绘' })
    expect(page.state.adding).toBe(false)
    const asked = app.gateway.callsTo(PATHS.presets).length
    page.chooseKind(1)
    page.chooseArea(0)
    await app.settle()
    expect(app.gateway.callsTo(PATHS.presets)).toHaveLength(asked + 2)
    expect(app.gateway.lastCall(PATHS.presets)?.query).toEqual({ areaType: 0, resourceType: 1, processType: -1 })
    page.editTemplate('全款无尾款')
    await app.settle()
    expect(app.nav.top?.query).toEqual({ type: 'edit', areaType: '0', resourceType: '1', processName: '全款无尾款' })
  })
})
