/*
 * Drives the reward log through a test app with scripted replies, opening it by the route of each
 * role and checking both the requests sent and the state shown. The first group follows filters
 * from a choice to the list query, the second checks how a record becomes card text and lines, and
 * the last walks to the entry screen and back. `openLog` prepares the common replies and lets the
 * first load finish, so call counts in the tests include that load.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type RewardLogPage from './RewardLogPage'
import type { RewardCard } from './RewardLogPage'

const LIST = '/rurari/rewards/rewardsList'
const PROFILE = '/rurari/base/userCenterInfo'
const REGIONS = '/admin/area/regionAllListByCityCode'
const SUBS = '/admin/area/regionAllListByParentRegionId'
const ROUTES = { 0: '/pages/store/service/jcLog/index', 2: '/Supervisor/service/jclog/index', 3: '/operateManage/service/jclog/index' } as const

const LONG = '本季度成交套数位列大区第一带看转化率提升明显给予现金奖励并在全网公告'
/**
 * `LONG` has 34 characters, so it folds, while its first 30 sit exactly on the limit and stay
 * whole.
 */
const THIRTY = LONG.slice(0, 30)

/**
 * The default list covers three fold cases: over the limit, on it, and no content. Replies are
 * registered before the page opens because showing it requests the list at once.
 */
async function openLog(role: keyof typeof ROUTES, query = '', list: unknown[] = [{ type: 0, content: LONG }, { type: 1, content: THIRTY }, { type: 1 }]) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(LIST, ok({ list, totalCount: list.length }))
  app.gateway.reply(PROFILE, ok({ cityCode: '330100', firstRegionId: 101 }))
  app.gateway.reply(REGIONS, ok([{ regionId: 101, regionName: '西湖大区' }, { regionId: 102, regionName: '上城大区' }]))
  // The answer depends on the region asked: 102 has only 10201, any other id gets 10101 and 10102.
  // A switch from 101 to 102 therefore makes a chosen 10102 disappear.
  app.gateway.reply(SUBS, (call) => ok(String(call.query?.firstRegionId) === '102' ? [{ regionId: 10201, regionName: '湖滨片区' }] : [{ regionId: 10101, regionName: '文三路片区' }, { regionId: 10102, regionName: '古荡片区' }]))
  const page = await app.open<RewardLogPage>(`${ROUTES[role]}${query}`)
  await app.settle()
  return { app, page }
}

describe('RewardLogPage', () => {
  describe('requests', () => {
    // Region keys appear in the query only for roles whose panel has that row. Role 2 asks for
    // sub-regions straight from the profile's region 101; role 3 asks for none until a region is
    // chosen.
    it.each([
      [0, '', { page: 1, pageSize: 10, searchBody: '', targetId: '', searchStatus: -1 }, [], []],
      [2, '?id=3001', { page: 1, pageSize: 10, searchBody: '', targetId: '3001', searchStatus: -1, secondRegionId: '' }, [], [{ firstRegionId: '101' }]],
      [3, '', { page: 1, pageSize: 10, searchBody: '', targetId: '', searchStatus: -1, firstRegionId: '', secondRegionId: '' }, [{ regionType: 0, cityCode: '330100' }], []],
    ] as const)('role %s%s sends %j and loads its regions', async (role, query, params, regionCalls, subCalls) => {
      const { app } = await openLog(role, query)
      expect(app.gateway.lastCall(LIST)?.query).toEqual(params)
      // Role 0 filters by drop-down, so showing its page never reads the profile.
      expect(app.gateway.callsTo(PROFILE)).toHaveLength(role === 0 ? 0 : 1)
      expect(app.gateway.callsTo(REGIONS).map((c) => c.query)).toEqual(regionCalls)
      expect(app.gateway.callsTo(SUBS).map((c) => c.query)).toEqual(subCalls)
    })

    it('role 3: panel choices go out with the next load; another region clears a sub-region it no longer has', async () => {
      const { app, page } = await openLog(3)
      page.openPicker('region')
      page.choose('101')
      // The sub-region choice below is checked against the loaded options; without this wait 10102
      // would be ignored.
      await app.settle()
      page.openPicker('subRegion')
      page.choose('10102')
      page.openPicker('type')
      page.choose(1)
      expect(page.state.searchStatus).toBe(1)
      // The one call is the load on show: choosing a type changes `searchStatus` but requests
      // nothing until the panel is applied.
      expect(app.gateway.callsTo(LIST)).toHaveLength(1)
      page.applyPanel()
      await app.settle()
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, firstRegionId: '101', secondRegionId: '10102', searchStatus: 1 })
      expect(page.chosenText('subRegion')).toBe('古荡片区')

      page.openPicker('region')
      page.choose('102')
      await app.settle()
      expect(page.state.subRegionId).toBe('')
      expect(page.chosenText('subRegion')).toBe('请选择')
    })

    it('"重置" brings every filter back to all, keeps the search text and closes the panel', async () => {
      const { app, page } = await openLog(2)
      // The keyword is set directly on the state and is not among the fields `resetPanel`
      // overwrites, so it must reach the next query.
      page.state.keyword = '文三'
      page.toggleMenu()
      page.openPicker('subRegion')
      page.choose('10101')
      page.openPicker('type')
      page.choose(0)
      page.resetPanel()
      await app.settle()
      expect(page.state.panelOpen).toBe(false)
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ searchBody: '文三', searchStatus: -1, secondRegionId: '' })
    })

    it('role 0: its drop-down sets the type, closes and loads page 1', async () => {
      const { app, page } = await openLog(0)
      page.toggleMenu()
      expect(page.state.menuOpen).toBe(true)
      // Unlike a panel choice, `pickType` reloads by itself, so no apply step follows.
      page.pickType(1)
      await app.settle()
      expect(page.state.menuOpen).toBe(false)
      expect(app.gateway.lastCall(LIST)?.query).toMatchObject({ page: 1, searchStatus: 1 })
    })
  })

  describe('cards', () => {
    it('should fold an overview of 31 characters to 30 and "...", and leave one of 30 whole', async () => {
      const { page } = await openLog(3)
      const [long, thirty, none] = page.state.list.list
      expect([long.tempContent, page.foldLink(long)]).toEqual([`${THIRTY}...`, '详情'])
      // Toggling rewrites `tempContent` on the same record and leaves `content` alone, which is
      // why a second toggle can fold the full text again.
      page.toggleTitle(long)
      expect([long.tempContent, page.foldLink(long)]).toEqual([LONG, '收起'])
      page.toggleTitle(long)
      expect(long.tempContent).toBe(`${THIRTY}...`)
      expect([thirty.tempContent, page.foldLink(thirty)]).toEqual([THIRTY, ''])
      // A record without content is copied with no fold fields, hence undefined rather than an
      // empty text.
      expect([none.tempContent, page.foldLink(none)]).toEqual([undefined, ''])
    })

    // Only the number 0 reads as a reward; a missing type falls to the penalty side too.
    it.each([
      [{ type: 0 }, '奖励'],
      [{ type: '0' }, '惩罚'],
      [{ type: 1 }, '惩罚'],
      [{ type: 5 }, '惩罚'],
      [{}, '惩罚'],
    ])('%j reads as "%s"', async (record, heading) => {
      const { page } = await openLog(0)
      expect(page.heading(record as RewardCard)).toBe(heading)
    })

    // Amounts 0 and '' both drop their line. Role 3 puts the amount before the time, the others
    // after it; attachment and remark come last and only when filled.
    it.each([
      [3, { amount: 200 }, ['门店：', '金额：', '时间：', '内容：', '概述：']],
      [0, { amount: 200 }, ['门店：', '时间：', '金额：', '内容：', '概述：']],
      [2, { amount: 0, remark: '已通知', attachmentUrl: 'https://gw.test/uploads/a.pdf' }, ['门店：', '时间：', '内容：', '概述：', '附件：', '备注：']],
      [3, { amount: '' }, ['门店：', '时间：', '内容：', '概述：']],
    ] as const)('role %s draws %j as the lines %j', async (role, record, labels) => {
      const { page } = await openLog(role)
      const lines = page.lines(record as RewardCard)
      expect(lines.map((l) => l.label)).toEqual(labels)
      if ('amount' in record && record.amount === 200) expect(lines.find((l) => l.label === '金额：')?.value).toBe('200元')
    })
  })

  it('role 3 opens the entry screen; back from it the log is on page 1 again', async () => {
    const { app, page } = await openLog(3)
    // Ten rows of a total of 25 leave more to load, so reaching the bottom asks for page 2; the
    // default three rows would already be the full total.
    app.gateway.reply(LIST, ok({ list: Array.from({ length: 10 }, () => ({ type: 1 })), totalCount: 25 }))
    page.onShow()
    await app.settle()
    page.onReachBottom()
    await app.settle()
    page.add()
    await app.settle()
    expect(app.paths().at(-1)).toBe('/operateManage/service/jclog/add')
    await app.nav.navigateBack()
    await app.settle()
    // Page 1 on opening, page 1 on the manual show, page 2 at the bottom, then page 1 on return,
    // which replaces the rows instead of adding to them.
    expect(app.gateway.callsTo(LIST).map((c) => c.query?.page)).toEqual([1, 1, 2, 1])
    expect(page.state.list.list).toHaveLength(10)
  })
})
