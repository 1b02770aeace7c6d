/*
 * Checks the prospect report page, from its paged table to the filing form, and the follow-up page
 * opened from a row. A scripted gateway serves generated reports page by page, and the tests
 * compare the requests sent with what the page then holds. Settings and replies are put in place
 * before a page opens, because opening it already asks for the list and the join policy.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { useSettings } from '@/platform/settings'
import { createTestApp } from '@/testing/createTestApp'
import type ProspectFollowUpPage from './ProspectFollowUpPage'
import type ProspectReportPage from './ProspectReportPage'

const LIST = '/rurari/work/joinReportList'
const ADD = '/rurari/work/addJoinReport'
const SETTING = '/rurari/work/joinSetting'
const FOLLOWS = '/rurari/work/joinReportFollowList'

/**
 * Plays the back end's paging over `total` reports numbered from 6601. With 50 reports, page 2
 * slices 15 to 30 and gives 6616 to 6630, and page 4 gives the last five; `totalCount` stays 50
 * throughout.
 */
const reports = (total: number) => (call: { query?: Record<string, unknown> }) => {
  const page = Number(call.query?.page)
  const ids = Array.from({ length: total }, (_, i) => 6601 + i).slice((page - 1) * 15, page * 15)
  return ok({ list: ids.map((reportId) => ({ reportId, customerName: `客户${reportId}`, contactPhone: '13556461470', followStatus: reportId % 2 })), totalCount: total })
}

/**
 * The default of 50 reports leaves three full pages to scroll through. The city is set as "杭州",
 * without the suffix that the filing test expects in the request.
 */
async function openReports(route: string, total = 50) {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  useSettings({ cityName: '杭州', districts: ['上城区', '拱墅区', '西湖区'] })
  app.gateway.reply(LIST, reports(total))
  app.gateway.reply(SETTING, ok({ joinPolicy: '<p>政策</p>' }))
  app.gateway.reply(ADD, ok(null, '报备成功'))
  const page = await app.open<ProspectReportPage>(route)
  await app.settle()
  return { app, page }
}

/**
 * The page numbers asked for, in order, which shows a restart of the paging as a second 1.
 */
const asked = (app: ReturnType<typeof createTestApp>) => app.gateway.callsTo(LIST).map((c) => c.query?.page)

describe('ProspectReportPage', () => {
  describe('table', () => {
    it.each(['/pages/store/service/join/index', '/Supervisor/index/join'])('%s asks for pages of 15 and the join policy', async (route) => {
      const { app, page } = await openReports(route)
      expect(app.gateway.lastCall(LIST)?.query).toEqual({ page: 1, pageSize: 15 })
      expect(page.policy).toBe('<p>政策</p>')
    })

    // With 15 reports the first page is full, so its length alone can't tell that the table has
    // ended; the total has to. With 0 the empty state must show as well.
    it.each([
      [15, [1]],
      [0, [1]],
    ])('%s reports end the table with the first page', async (total, pages) => {
      const { app, page } = await openReports('/Supervisor/index/join', total)
      page.onReachBottom()
      await app.settle()
      expect(asked(app)).toEqual(pages)
      expect(page.showEmpty).toBe(total === 0)
    })

    it('should show the first page alone after three pages when it is shown again, then load page 2', async () => {
      const { app, page } = await openReports('/Supervisor/index/join')
      page.onReachBottom()
      await app.settle()
      page.onReachBottom()
      await app.settle()
      // The second row is report 6602, and its numeric id arrives in the query as text.
      page.openFollowUps(page.state.list.list[1])
      await app.settle()
      expect(app.paths().at(-1)).toBe('/Supervisor/index/record')
      expect(app.nav.top?.query).toEqual({ id: '6602' })
      await app.nav.navigateBack()
      await app.settle()
      expect(page.state.list.list).toHaveLength(15)
      page.onReachBottom()
      await app.settle()
      // Pages 1 to 3 come from opening and two scrolls. Going back asks for page 1 again and drops
      // the 45 rows to 15, so the next scroll must ask for 2 and not 4.
      expect(asked(app)).toEqual([1, 2, 3, 1, 2])
    })

    // The number 1 and the text "1" both count as set. Any other value tried here, such as 0, 2 or
    // a missing field, counts as not set.
    it.each([
      [{ signStatus: 1, followStatus: '1' }, true, true],
      [{ signStatus: 0 }, false, false],
      [{ signStatus: '1', followStatus: 2 }, true, false],
    ])('%j reads as signed %s and followed %s', async (report, signed, followed) => {
      const { page } = await openReports('/Supervisor/index/join')
      expect([page.signed(report), page.followed(report)]).toEqual([signed, followed])
    })

    it('"复制" puts the phone number on the clipboard and says so', async () => {
      const { app, page } = await openReports('/Supervisor/index/join')
      await page.copy({ contactPhone: '13556461470' })
      expect(app.clipboard.text).toBe('13556461470')
      expect(app.ui.lastToast).toEqual({ title: '复制成功', icon: 'success' })
    })
  })

  describe('filing', () => {
    // The empty form lacks a district too, yet only the name is asked for, so the checks stop at
    // the first gap. The second form is filled in except for the district, which brings up that
    // message.
    it.each([
      [{}, undefined, '请输入客户姓名'],
      [{ customerName: '吴先生', contactPhone: '1', brandName: 'a', channelName: 'b' }, undefined, '请选择意向区域'],
    ])('%j with district %s stops with "%s"', async (form, district, message) => {
      const { app, page } = await openReports('/Supervisor/index/join')
      Object.assign(page.state.form, form)
      if (district) page.chooseDistrict(district)
      await page.file()
      expect(app.ui.toastTexts).toEqual([message])
      expect(app.gateway.callsTo(ADD)).toEqual([])
    })

    it('should send the city\'s full name, "-" and the district, close the form and reload the table', async () => {
      const { app, page } = await openReports('/pages/store/service/join/index')
      page.openForm()
      // The single space as a name passes the check for a missing name and is sent untrimmed.
      Object.assign(page.state.form, { customerName: ' ', contactPhone: '13556461470', brandName: '宜居房产', channelName: '电话咨询' })
      page.chooseDistrict('拱墅区')
      await page.file()
      await app.settle()
      // "杭州" from the settings becomes "杭州市", then "-" and the district follow. The untouched
      // remark is sent as empty text, not left out.
      expect(app.gateway.lastCall(ADD)?.body).toEqual({ customerName: ' ', contactPhone: '13556461470', brandName: '宜居房产', channelName: '电话咨询', remark: '', regionName: '杭州市-拱墅区' })
      expect(page.state.showForm).toBe(false)
      expect(page.state.district).toBe('拱墅区')
      expect(app.ui.lastToast?.title).toBe('报备成功')
      // The first request comes from opening the page, the second from the reload after a
      // successful filing.
      expect(asked(app)).toEqual([1, 1])
    })

    it('should keep the form open with what was typed when the filing is refused', async () => {
      const { app, page } = await openReports('/pages/store/service/join/index')
      // Takes the place of the standing success reply for one filing only.
      app.gateway.replyOnce(ADD, fail('该客户已被报备'))
      page.openForm()
      Object.assign(page.state.form, { customerName: '吴先生', contactPhone: '1', brandName: 'a', channelName: 'b' })
      page.chooseDistrict('西湖区')
      await page.file()
      expect(page.state.showForm).toBe(true)
      expect(page.state.form.customerName).toBe('吴先生')
      // A refused filing doesn't reload the table, so the request from opening stays the only one.
      expect(asked(app)).toEqual([1])
    })
  })

  describe('follow-ups', () => {
    it('should ask for the report\'s follow-ups each time it is shown and read an empty list as none', async () => {
      const app = createTestApp({ storage: { Specialtoken: 't' } })
      app.gateway.reply(FOLLOWS, ok([{ followRemark: '电话沟通', createdTime: '2024-03-01 10:00:00', followUserName: '许志刚' }]))
      const page = await app.open<ProspectFollowUpPage>('/Supervisor/index/record?id=6602')
      await app.settle()
      expect(page.list.map((f) => f.followUserName)).toEqual(['许志刚'])
      // The standing reply is changed between two showings, so the old row must give way to the
      // empty list.
      app.gateway.reply(FOLLOWS, ok([]))
      page.onShow()
      await app.settle()
      // Both requests carry the id from the page's query: it is stored once at loading and used
      // again at the next showing.
      expect(app.gateway.callsTo(FOLLOWS).map((c) => c.query)).toEqual([{ reportId: '6602' }, { reportId: '6602' }])
      expect(page.list).toEqual([])
    })
  })
})
