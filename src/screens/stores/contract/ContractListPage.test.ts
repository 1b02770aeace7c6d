/*
 * Checks how the contract list pages, searches, acts on its cards and launches the signing. The
 * open() helper builds an app whose gateway filters, slices and deletes rows of its own, so a read
 * after a deletion returns what is really left. It settles the first page before handing over the
 * page object, which is why the counts of list requests below start at one. Card actions mostly go
 * through run() with the action's name and the flow, and their effects are read from requests,
 * modals, toasts, storage and launches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SigningFlow } from '@/api/records/storeAccounts'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { useSettings } from '@/platform/settings'
import { createTestApp } from '@/testing/createTestApp'
import type ContractListPage from './ContractListPage'

const LIST = '/rurari/contract/tencentContractList'
const ROUTE = '/Supervisor/service/index/newShop'

/**
 * The contractId is 800 + n, so flow 25 has 825; a stage other than 0 also changes the status
 * name.
 */
const flow = (n: number, stage = 0): SigningFlow => ({
  flowId: `F${n}`,
  contractId: 800 + n,
  flowName: `流程${n}`,
  flowStatusName: stage ? '签署中' : '待完善',
  flowType: '新签',
  contractStage: stage,
  templateName: '',
  createdTime: '2027-01-01 10:00:00',
  deadLineTime: '2027-01-31',
})

/** A gateway that pages `flows` 10 at a time and deletes on request. */
async function open(flows: SigningFlow[]) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  // A copy, so that a deletion leaves the caller's array as it was.
  const rows = [...flows]
  app.gateway.reply(LIST, (call) => {
    const p = Number(call.query?.page)
    const word = String(call.query?.searchBody ?? '')
    const found = rows.filter((f) => !word || f.flowName?.includes(word))
    // Page 3 of 25 takes slice(20, 30) and gives the last 5 rows. The totalCount is that of the
    // search matches, not of all rows, so paging ends correctly for a filtered list too.
    return ok({ list: found.slice((p - 1) * 10, p * 10), totalCount: found.length })
  })
  app.gateway.reply('/rurari/contract/deleteContract', (call) => {
    rows.splice(rows.findIndex((f) => f.contractId === call.query?.contractId), 1)
    return ok(null, '删除成功')
  })
  const page = await app.open<ContractListPage>(ROUTE)
  await app.settle()
  return { app, page }
}

const many = (n: number) => Array.from({ length: n }, (_, i) => flow(i + 1))

describe('ContractListPage', () => {
  afterEach(() => vi.useRealTimers())

  describe('list', () => {
    it('should page 25 flows as 10, 20, 25 and then ask nothing more', async () => {
      const { app, page } = await open(many(25))
      for (const length of [20, 25]) {
        page.onReachBottom()
        await app.settle()
        expect(page.state.list.list).toHaveLength(length)
      }
      // All 25 rows are held by now, so this scroll must send no fourth request.
      page.onReachBottom()
      await app.settle()
      expect(app.gateway.callsTo(LIST).map((c) => c.query)).toEqual([1, 2, 3].map((p) => ({ page: p, pageSize: 10, searchBody: '' })))
      expect(page.footerText).toBe('没有更多了')
    })

    it('should hold the first 10 of the remaining 24 after a deletion on page 3, none twice', async () => {
      const { app, page } = await open(many(25))
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      // Index 24 is the last row of page 3, contract 825. The deletion starts the list again at
      // page 1, which leaves 10 of 24 rows and the status 'more'; appending to the old rows
      // instead would show flows twice.
      await page.run('delete', page.state.list.list[24])
      await app.settle()
      expect(app.gateway.lastCall('/rurari/contract/deleteContract')?.query).toEqual({ contractId: 825 })
      expect(app.ui.toastTexts).toEqual(['删除成功'])
      expect(page.state.list.list.map((f) => f.flowId)).toEqual(many(10).map((f) => f.flowId))
      expect(page.state.list.status).toBe('more')
    })

    it('should search with the typed keyword and show all flows again after clearing', async () => {
      const { app, page } = await open([flow(1), { ...flow(2), flowName: '下沙店' }])
      // Of the two names only 下沙店 contains the typed part; clearing then sends an empty
      // searchBody, which the gateway answers with both flows.
      page.state.input = '下沙'
      page.search()
      await app.settle()
      expect(page.state.list.list.map((f) => f.flowName)).toEqual(['下沙店'])
      page.clearSearch()
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 10, searchBody: '' })
      expect(page.state.list.list).toHaveLength(2)
    })

    it('should show the placeholder and no footer for a first page without rows', async () => {
      const { page } = await open([])
      expect([page.showEmpty, page.footerText]).toEqual([true, ''])
    })
  })

  describe('cards', () => {
    // Each row gives the stage, its text, the status and the buttons. Stage 7 keeps its status but
    // gets neither text nor buttons, and null gets nothing at all.
    it.each([
      [0, '创建流程', '', ['完善合同', '删除']],
      [1, '完善合同', '签署中', ['合同预览', '合同签署']],
      [2, '发起签署流程', '签署中', ['去签署']],
      [7, '', '签署中', []],
      [null, '', '', []],
    ])('should show stage %s as "%s" with status "%s" and buttons %j', async (stage, text, status, buttons) => {
      const { page } = await open([])
      // The base flow carries the status name 签署中 in each case, so the empty status for 0 and null
      // comes from the stage, not from missing data.
      const row = { ...flow(1, 1), contractStage: stage as number }
      expect([page.stageText(row), page.statusText(row), page.actions(row).map((a) => a.text)]).toEqual([text, status, buttons])
    })

    it('should hand over the flow of the card tapped last, also after "完善合同" on another', async () => {
      const { app, page } = await open([flow(1), flow(2)])
      page.run('complete', flow(1))
      await app.settle()
      expect(app.paths()).toEqual([ROUTE, '/Supervisor/service/index/template'])
      // Flow 1 is in storage from the first tap; picking flow 2 after going back must overwrite
      // both keys, or the next screen would work on the wrong flow.
      await app.nav.navigateBack()
      page.pick(flow(2))
      expect([app.storage.get('flowId'), app.storage.get('flowName')]).toEqual(['F2', '流程2'])
    })

    it('should open the preview of the flow', async () => {
      const { app, page } = await open([flow(1, 1)])
      page.run('preview', flow(1, 1))
      await app.settle()
      expect(app.paths().at(-1)).toBe('/Supervisor/service/index/Preview')
      expect(app.nav.top?.query).toEqual({ id: 'F1' })
    })

    it.each([
      ['delete', '确认删除该合同吗？', '/rurari/contract/deleteContract'],
      ['start', '确认发起合同签署流程吗？', '/rurari/contract/startFlow'],
    ] as const)('should send nothing when the %s confirmation "%s" is cancelled', async (action, content, path) => {
      const { app, page } = await open([flow(1, 1)])
      app.ui.answerModals(false)
      await page.run(action, flow(1, 1))
      expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', content]])
      expect(app.gateway.callsTo(path)).toHaveLength(0)
    })

    it('should send the flow out, toast the reply and reload page 1; a refusal reloads nothing', async () => {
      vi.useFakeTimers()
      const { app, page } = await open([flow(1, 1)])
      // Replies are used in order: first the refusal, which leaves the list at its one opening
      // read, then the success, which adds the second.
      app.gateway.replyOnce('/rurari/contract/startFlow', fail('请先完善合同'), ok(null, '签署流程已发起'))
      await page.run('start', flow(1, 1))
      await app.settle()
      expect(app.gateway.callsTo(LIST)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      await page.run('start', flow(1, 1))
      await app.settle()
      expect(app.gateway.lastCall('/rurari/contract/startFlow')?.query).toEqual({ flowId: 'F1' })
      expect(app.ui.toastTexts).toEqual(['请先完善合同', '签署流程已发起'])
      expect(app.gateway.callsTo(LIST)).toHaveLength(2)
    })
  })

  describe('signature', () => {
    it('should launch the signing mini-program at "/" and the path the back end gives', async () => {
      const { app, page } = await open([flow(1, 2)])
      useSettings({ signMiniProgramId: 'wx-sign-demo' })
      // The path comes without a leading slash, and the launch is expected with one.
      app.gateway.reply('/rurari/contract/getSchemeUrl', ok('pages/guide?flowId=F1'))
      await page.sign(flow(1, 2))
      expect(app.gateway.lastCall('/rurari/contract/getSchemeUrl')?.query).toEqual({ flowId: 'F1', urlType: 'APP' })
      expect(app.miniProgram.launches).toEqual([{ id: 'wx-sign-demo', path: '/pages/guide?flowId=F1' }])
      expect(app.gateway.callsTo(LIST)).toHaveLength(1)
    })

    it('should ask for the path and launch the signing once for a double tap on "去签署"', async () => {
      const { app, page } = await open([flow(1, 2)])
      app.gateway.reply('/rurari/contract/getSchemeUrl', ok('pages/guide?flowId=F1'))
      // Both taps start before the path has come back, so the second has to be dropped while the
      // first is pending.
      await Promise.all([page.run('sign', flow(1, 2)), page.run('sign', flow(1, 2))])
      expect([app.gateway.callsTo('/rurari/contract/getSchemeUrl').length, app.miniProgram.launches.length]).toEqual([1, 1])
    })

    // A blank path counts as no path, and both show the message of the successful reply. An object
    // in place of the path gives a general error text instead.
    it.each([
      ['a refusal', fail('签署流程尚未发起'), '签署流程尚未发起'],
      ['no path', ok(null, '签署链接生成中'), '签署链接生成中'],
      ['an empty path', ok('  ', '签署链接生成中'), '签署链接生成中'],
      ['a path of the wrong type', ok({ url: 'x' }), '服务异常，请稍后重试'],
    ])('should launch nothing after %s, and say the reply\'s message', async (_name, reply, message) => {
      const { app, page } = await open([flow(1, 2)])
      app.gateway.reply('/rurari/contract/getSchemeUrl', reply)
      await page.sign(flow(1, 2))
      expect([app.miniProgram.launches, app.ui.lastToast?.title]).toEqual([[], message])
    })
  })
})
