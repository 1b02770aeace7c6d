/*
 * Opens the patrol log detail page by its route for roles 0, 2 and 3 against a scripted gateway,
 * then checks what the page sends and shows. `openDetail` sets both replies before the page opens,
 * since the read starts on loading. Each case then acts on `page` and reads the outcome from the
 * calls, dialogs, toasts and previews recorded on `app`.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import type { PatrolLog } from '@/api/records/patrol'
import { createTestApp } from '@/testing/createTestApp'
import { PATROL_PATHS as P } from '../patrolFixtures'
import type PatrolLogDetailPage from './PatrolLogDetailPage'

const ROUTES = { 0: '/pages/store/service/shoplog/editshoptour', 2: '/Supervisor/service/shoptour/editshoptour', 3: '/operateManage/service/shoptour/editshoptour' } as const

/**
 * Both `report` and `remarks` are empty here, so completion is still open; cases override just the
 * fields they turn on.
 */
const LOG: PatrolLog = { clockType: 0, clockPic: 'https://files.test/a.jpg', createdTime: '2024-05-06 10:20:30', shopName: '文三路店', clockAddress: '', report: '', remarks: '' }

async function openDetail(role: keyof typeof ROUTES, log: PatrolLog, type = '') {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(P.detail, ok(log))
  app.gateway.reply(P.replenish, ok(null, '提交成功'))
  const page = await app.open<PatrolLogDetailPage>(`${ROUTES[role]}?id=7001${type ? `&type=${type}` : ''}`)
  await app.settle()
  return { app, page }
}

describe('PatrolLogDetailPage', () => {
  describe('completion', () => {
    it('should send the stored report with the typed remarks, passing the check without typing a report', async () => {
      const { app, page } = await openDetail(0, { ...LOG, report: '门店整洁' })
      expect(page.showsButton).toBe(true)
      await page.submit()
      expect(app.gateway.lastCall(P.replenish)?.body).toEqual({ logId: '7001', report: '门店整洁', remarks: '' })
      expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确认提交吗' })
      expect(app.ui.lastToast).toEqual({ title: '提交成功', icon: 'none' })
      // Two detail reads: one on opening and one after the accepted submit, which brings in the
      // newly stored values.
      expect(app.gateway.callsTo(P.detail)).toHaveLength(2)
    })

    it('should send the typed report and no remarks key for a log that has remarks', async () => {
      const { app, page } = await openDetail(2, { ...LOG, remarks: '下次复查' }, '1')
      page.state.report = '已整改'
      await page.submit()
      // An extra key would fail `toEqual`, so this also proves that `remarks` is not sent as ''
      // over the stored text.
      expect(app.gateway.lastCall(P.replenish)?.body).toEqual({ logId: '7001', report: '已整改' })
    })

    it('should stop at "巡店汇报不为空" with no report, and send nothing when the confirmation is cancelled', async () => {
      const { app, page } = await openDetail(0, LOG)
      await page.submit()
      expect(app.ui.lastToast?.title).toBe('巡店汇报不为空')
      page.state.report = '整洁'
      // The first submit ends at the empty report, before any dialog; the next one passes that
      // check and ends at the declined dialog.
      app.ui.answerModals(false)
      await page.submit()
      expect(app.gateway.callsTo(P.replenish)).toHaveLength(0)
    })

    it('should take a report of blanks as written: only the empty text is refused', async () => {
      const { app, page } = await openDetail(0, LOG)
      page.state.report = '  '
      await page.submit()
      await app.settle()
      expect(app.gateway.lastCall(P.replenish)?.body).toMatchObject({ report: '  ' })
    })

    it('role 3: shows the success icon; a refusal keeps what was typed', async () => {
      const { app, page } = await openDetail(3, LOG, '1')
      page.state.report = '整洁'
      // The refusal covers the first submit only; the second gets the standing success reply from
      // `openDetail`.
      app.gateway.replyOnce(P.replenish, fail('日志不存在'))
      await page.submit()
      expect(page.state.report).toBe('整洁')
      expect(app.gateway.callsTo(P.detail)).toHaveLength(1)
      await new Promise((r) => setTimeout(r, 1050))
      await page.submit()
      expect(app.ui.lastToast).toEqual({ title: '提交成功', icon: 'success' })
    })

    // The last column is `true` for the plain log, or fields laid over it. With both report and
    // remarks stored nothing is left to complete, so even role 0 loses the button; roles 2 and 3
    // with type '0' lose it although both are empty.
    it.each([
      [0, '', true, true],
      [0, '', false, { report: 'a', remarks: 'b' }],
      [2, '0', false, LOG],
      [3, '0', false, LOG],
      [2, '1', true, LOG],
    ] as const)('role %s type %j: completion offered %s', async (role, type, shown, over) => {
      const log = typeof over === 'object' ? { ...LOG, ...over } : LOG
      const { page } = await openDetail(role, log, type)
      expect(page.showsButton).toBe(shown)
    })
  })

  describe('photos', () => {
    it('should split field-work photos in their order and preview from the tapped one', async () => {
      const { app, page } = await openDetail(2, { ...LOG, clockType: 1, clockPic: 'https://files.test/1.jpg,https://files.test/2.jpg,https://files.test/3.jpg' })
      expect(page.isField).toBe(true)
      page.preview(2)
      expect(app.media.previews).toEqual([{ urls: ['https://files.test/1.jpg', 'https://files.test/2.jpg', 'https://files.test/3.jpg'], current: 2 }])
    })

    it('should show the error state with "重试" for a bad reply and load again on retry', async () => {
      // A bare string is no log record, so the read ends in the error state and `imgList` is an
      // empty list.
      const { app, page } = await openDetail(0, 'x' as unknown as PatrolLog)
      expect(page.detail.state.status).toBe('error')
      expect(page.imgList).toEqual([])
      app.gateway.reply(P.detail, ok(LOG))
      await page.detail.load()
      expect(page.detail.state.status).toBe('ready')
      expect(page.imgList).toEqual(['https://files.test/a.jpg'])
      expect(app.errors).toEqual([])
    })
  })
})
