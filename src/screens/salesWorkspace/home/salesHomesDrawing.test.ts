/*
 * Draws the staff home (role 6) and the supervisor home (role 9) to HTML while one read is held
 * back, empty or failing, and checks what the rest of the page shows. Most cases go through
 * drawWith, which builds a new app per drawing, so no reply carries over from one case to the
 * next. The last two tests also hold the page object, to read tile figures directly and to repeat
 * a read on a page that already has data.
 */
import { describe, expect, it } from 'vitest'
import { ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { drawTop } from '@/testing/renderCheck'
import { createTestApp } from '@/testing/createTestApp'
import { PATHS } from '../common/salesFixtures'

const salesApp = (identity: 6 | 9) => createTestApp({ views: true, storage: { Specialtoken: 't', adminIdentity: identity, launchFlag: true } })
const SERVER_ERROR: ScriptedReply = { httpStatus: 500, body: { status: 500, error: 'Internal Server Error' } }

/** Opens a sales screen with one read answered as given and every other read answered empty, and draws it. */
async function drawWith(role: 6 | 9, route: string, path: string, reply: ScriptedReply) {
  const app = salesApp(role)
  // Scripted before the route opens, because showing the page starts its reads.
  app.gateway.reply(path, reply)
  await app.open(route)
  await app.settle()
  return (await drawTop(app)).html
}

/**
 * Returns the texts that are missing, so an empty array means all were drawn and a failed
 * assertion names the absent ones.
 */
const blocks = (html: string, ...texts: string[]) => texts.filter((t) => !html.includes(t))

describe('the sales homes drawn before and after their reads', () => {
  it.each([
    ['reminders held back', 6, PATHS.reminders, 'pending'],
    ['reminders failing', 6, PATHS.reminders, SERVER_ERROR],
    ['counts failing', 6, PATHS.pending, SERVER_ERROR],
    ['statistics failing', 6, PATHS.indexStats, SERVER_ERROR],
  ] as const)('role 6 with its %s should draw every other block and no failure line of its own', async (_, role, path, reply) => {
    const html = await drawWith(role, '/Sales/staff/index/index', path, reply)
    expect(blocks(html, '待处理', '节点逾期订单', '工作统计', '服务最多门店', '待审核消息(', 'logo2.png')).toEqual([])
    expect(html).not.toContain('inline-retry')
  })

  it.each([
    ['waiting request held back', PATHS.checks, 'pending'],
    ['waiting request failing', PATHS.checks, SERVER_ERROR],
  ] as const)('role 9 with its %s should draw the figures, the explanations and the logo', async (_, path, reply) => {
    const html = await drawWith(9, '/Sales/director/index/index', path, reply)
    expect(blocks(html, '本月数据', '累计完成订单', '逾期说明（', 'logo2.png')).toEqual([])
    expect(html).not.toContain('inline-retry')
  })

  // Rows take the room of a block of unknown height, held until its first answer, which an empty or failed answer gives back.
  it.each([
    ['held back', 'pending', true],
    ['answered empty', ok({ list: [], totalCount: 0 }), false],
    ['failing', SERVER_ERROR, false],
  ] as const)('the reminders and the waiting request %s should keep their room: %s', async (_, reply, kept) => {
    expect((await drawWith(6, '/Sales/staff/index/index', PATHS.reminders, reply)).includes('sales-home__room')).toBe(kept)
    // Role 9 drops the room once its read has settled, and a failure settles it too.
    expect((await drawWith(9, '/Sales/director/index/index', PATHS.checks, reply)).includes('sales-home__room')).toBe(kept)
  })

  it('role 9 should draw no 0 before its figures come, and say that they failed in place of 0', async () => {
    const app = salesApp(9)
    app.gateway.reply(PATHS.zgIndex, 'pending')
    const page = await app.open<import('./SupervisorHomePage').default>('/Sales/director/index/index')
    await app.settle()
    expect(page.tiles.map((t) => page.tileFigure(t.field))).toEqual(['', '', '', ''])

    const failed = await drawWith(9, '/Sales/director/index/index', PATHS.zgIndex, SERVER_ERROR)
    // The space or quote after the name keeps longer class names such as inline-retry__text out of
    // the count. One match means one failure line for the whole page, not one per tile.
    expect(failed.match(/class="inline-retry[\s"]/g)).toHaveLength(1)
    expect(failed).not.toMatch(/sales-home__tile-figure[^>]*>0</)
  })

  it('role 9 should keep a month whose read failed on the figures it showed', async () => {
    const app = salesApp(9)
    app.gateway.reply(PATHS.zgIndex, ok({ completeOrderNumber: 7 }))
    const page = await app.open<import('./SupervisorHomePage').default>('/Sales/director/index/index')
    await app.settle()
    app.gateway.reply(PATHS.zgIndex, SERVER_ERROR)
    void page.figures.load()
    await app.settle()
    // The failed second read leaves the first reply's 7 in place, and with a figure to show no
    // retry line is drawn.
    expect(page.tileFigure('completeOrderNumber')).toBe('7')
    expect((await drawTop(app)).html).not.toContain('inline-retry')
  })
})
