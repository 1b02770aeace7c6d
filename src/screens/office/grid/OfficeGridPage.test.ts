/*
 * Checks the office grid for roles 0, 2, 3 and 14: which tiles carry a red dot, where tiles lead
 * and what is drawn without counters. The tests open a role's real route in a test app with
 * scripted replies, then question the page object or the drawn HTML. Since showing the page may
 * already send the counter request, replies are scripted before the page opens, and `settle` is
 * awaited before results are read.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type OfficeGridPage from './OfficeGridPage'
import { OFFICE_ROLES, type OfficeRole } from './officeTiles'

const RED = '/rurari/report/rurariMessageRedPoint'
const ROUTES: Record<OfficeRole, string> = { 0: '/pages/store/service/index/index', 2: '/Supervisor/service/index/index', 3: '/operateManage/service/index/index', 14: '/pages/store/start/signCenter' }

/**
 * The default counters hold a 0 beside two positive values, so one call shows both outcomes of the
 * dot rule.
 */
async function openGrid(role: OfficeRole, counters: unknown = { unReadNoticeNum: 0, waitCheckMessageNum: 3, exceptionBillNum: 1 }) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(RED, ok(counters))
  const page = await app.open<OfficeGridPage>(ROUTES[role])
  await app.settle()
  return { app, page }
}

/**
 * Goes through the page's own `hasDot`, so it covers the role's `counters` switch as well as the
 * numbers. The labels come out in tile order, not in counter order.
 */
const dotted = (page: OfficeGridPage) => page.row.sections.flatMap((s) => s.tiles).filter((t) => page.hasDot(t)).map((t) => t.label)
const labels = (role: OfficeRole) => OFFICE_ROLES[role].sections.flatMap((s) => s.tiles.map((t) => t.label))

describe('OfficeGridPage', () => {
  describe('red dots', () => {
    // The notice tile's counter is 0 and fails the "above 0" test, while 3 and 1 pass it.
    it.each([0, 2] as const)('role %s: counters {0, 3, 1} put dots on "审核" and "异常分账" only', async (role) => {
      const { app, page } = await openGrid(role)
      expect(app.gateway.callsTo(RED)).toHaveLength(1)
      expect(dotted(page)).toEqual(['审核', '异常分账'])
    })

    it.each([3, 14] as const)('role %s: sends no counter request and shows no dot', async (role) => {
      // All counters are 5, so a dot would appear if these roles asked for them; the missing dots
      // therefore come from `counters: false`.
      const { app, page } = await openGrid(role, { unReadNoticeNum: 5, waitCheckMessageNum: 5, exceptionBillNum: 5 })
      expect(app.gateway.callsTo(RED)).toHaveLength(0)
      expect(dotted(page)).toEqual([])
    })

    it('should ask again each time it is shown and clear the notice dot once the count is 0', async () => {
      const { app, page } = await openGrid(0, { unReadNoticeNum: 1 })
      expect(dotted(page)).toEqual(['公告'])
      app.gateway.reply(RED, ok({ unReadNoticeNum: 0 }))
      // The first tile of the first section is "公告". Opening it covers the grid, so that going
      // back shows the grid again and sends the second request.
      page.open(page.row.sections[0].tiles[0])
      await app.settle()
      await app.nav.navigateBack()
      await app.settle()
      expect(app.gateway.callsTo(RED)).toHaveLength(2)
      expect(dotted(page)).toEqual([])
    })

    it('should keep the dots after a failed or empty reply, and keep the newest of two overlapping replies', async () => {
      const { app, page } = await openGrid(2, { unReadNoticeNum: 2 })
      // Two one-time replies are queued, one for each `onShow` below: first a failure, then a
      // success without data. Neither may replace the count of 2 read at opening.
      app.gateway.replyOnce(RED, fail('系统繁忙'), ok(null))
      page.onShow()
      await app.settle()
      page.onShow()
      await app.settle()
      expect(dotted(page)).toEqual(['公告'])

      let release: () => void = () => undefined
      const late = new Promise<void>((r) => (release = r))
      // The first of the two requests below takes this reply, which stays held until `release` is
      // called; the second takes the immediate reply. The older answer thus arrives last, and its
      // 4 would put a dot on "异常分账" if it were not dropped.
      app.gateway.replyOnce(RED, async (_call: RecordedCall) => {
        await late
        return ok({ exceptionBillNum: 4 })
      })
      app.gateway.replyOnce(RED, ok({ waitCheckMessageNum: 1 }))
      page.onShow()
      page.onShow()
      await app.settle()
      release()
      await app.settle()
      // The newest reply also replaces the earlier counters as a whole, so "公告" loses its dot.
      expect(dotted(page)).toEqual(['审核'])
    })

    // The value goes through `Number`: "x" becomes NaN, which is not above 0, -1 is below it, and
    // "2" becomes 2 and sets the dot.
    it.each([['a text', 'x'], ['a negative number', -1], ['a numeric text', '2']])('should read %s as a counter', async (_case, value) => {
      const { page } = await openGrid(0, { unReadNoticeNum: value })
      expect(dotted(page)).toEqual(value === '2' ? ['公告'] : [])
    })
  })

  describe('tiles', () => {
    it('role 3 shows the fifteen tiles of role 2 in the same order', () => {
      // Equal labels don't mean equal routes: the cases below show "加盟报备" and others leading
      // elsewhere by role.
      expect(labels(3)).toEqual(labels(2))
      expect(labels(2)).toHaveLength(15)
      expect(OFFICE_ROLES[2].sections.map((s) => s.title)).toEqual(['消息工具', '门店管理', '内部管理'])
    })

    it.each([
      [3, '签约', '/Supervisor/service/index/newShop'],
      [3, '加盟报备', '/pages/store/service/join/index'],
      [2, '加盟报备', '/Supervisor/index/join'],
      [2, '签约即收佣', '/operateManage/service/commission/index'],
      [2, '租赁收佣', '/pages/store/service/lease/lease'],
      [3, '租赁收佣', '/pages/store/service/lease/lease'],
      [0, '租赁收佣', '/pages/store/service/lease/lookLease'],
      [0, '客诉', '/pages/store/service/customer/index'],
      [2, '客诉', '/pages/store/service/customer/index'],
      [0, '审核', '/pages/store/service/index/newsVerify'],
      [0, '打卡', '/pages/store/service/shoplog/index'],
      [0, '奖惩', '/pages/store/service/jcLog/index'],
      [3, '战报', '/operateManage/service/index/report'],
      [14, '租赁收佣', '/pages/store/start/lease'],
    ] as const)('role %s: "%s" opens %s without a query', async (role, label, path) => {
      const { app, page } = await openGrid(role)
      const tile = page.row.sections.flatMap((s) => s.tiles).find((t) => t.label === label)!
      page.open(tile)
      await app.settle()
      expect(app.paths().at(-1)).toBe(path)
      expect(app.nav.top?.query).toEqual({})
    })

    // One case leaves the request unanswered and the other refuses it, so the tiles must not
    // depend on the read at all.
    it.each([
      ['held back', 'pending'],
      ['failing', fail('系统繁忙')],
    ] as const)('roles 0 and 2 with the counters %s draw every tile, with no dot', async (_, reply) => {
      for (const role of [0, 2] as const) {
        const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
        app.gateway.reply(RED, reply)
        await app.open(ROUTES[role])
        await app.settle()
        const { html } = await drawTop(app)
        // The trailing "<" demands that a tag follows the label at once. Without it, "签约即收佣" would
        // also satisfy the search for "签约", and a missing tile could go unnoticed.
        expect(labels(role).filter((label) => !html.includes(`${label}<`)), `role ${role}`).toEqual([])
        expect(html).not.toContain('office-grid__dot')
      }
    })

    it('role 14 has one card without a title holding one tile', () => {
      expect(OFFICE_ROLES[14].sections).toEqual([{ title: '', tiles: [expect.objectContaining({ label: '租赁收佣' })] }])
    })
  })
})
