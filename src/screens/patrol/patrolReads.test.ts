/*
 * Opens patrol screens whose first read never answers or is refused, and checks that their fixed
 * text is drawn all the same. Each table row gives a route, the path to script and the texts that
 * must survive. A fresh app is built for both replies, so nothing read in one round can help the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'

/** Each patrol screen that reads on opening: its route, the read, and what it draws without that read. */
const READS: [string, string, string, string[]][] = [
  ['the check-in', '/operateManage/service/shoptour/add', '/rurari/visit/nearbyShop', ['添加门头照片', '暂无门店', '巡店汇报：', '提交']],
  ['the log detail', '/pages/store/service/shoplog/editshoptour?id=7001', '/rurari/visit/rurariLogDetail', ['门头打卡照片', '打卡时间：', '巡店汇报', '提交']],
  ['the plan', '/pages/store/service/shoplog/addplan', '/rurari/base/manageShopListAll', ['计划时间：', '计划巡店：', '巡店要求', '提交']],
  ['the join review detail', '/Supervisor/service/examine/detail?id=6001', '/rurari/check/joinContractCheckDetail', ['门店名称', '财务对账明细', '集团总']],
  ['the complaint centre', '/pages/store/service/customer/index', '/rurari/base/userCenterInfo', ['请输入关键字']],
  ['the follow-ups', '/pages/store/service/customer/moreFollowUp?complaintId=88123', '/shop/customer/complaint/view/88123', ['跟进记录', '新增跟进']],
  ['the handling records', '/pages/store/service/customer/handleInfo?complaintId=88123', '/rurari/base/userCenterInfo', ['处理信息']],
]

describe('patrol screens reading on opening', () => {
  afterEach(() => vi.useRealTimers())

  it.each(READS)('%s should stand while its read is out and after it fails, with no "暂无数据"', async (_, route, path, standing) => {
    // The named timer functions are faked and Date is left out of the list, so the clock the
    // screens read stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    for (const reply of ['pending', fail('系统繁忙')] as const) {
      const app = createTestApp({ views: true, storage: { Specialtoken: 't' } })
      app.gateway.reply(path, reply)
      await app.open(route)
      // Timers due within 600 ms have run before the page is drawn.
      await vi.advanceTimersByTimeAsync(600)
      await app.settle()
      const { html, warnings } = await drawTop(app)
      // The filter keeps the texts that are absent, so a failure names them instead of reporting a
      // bare false.
      expect(standing.filter((text) => !html.includes(text)), String(reply)).toEqual([])
      expect([html.includes('class="load-state"'), html.includes('暂无数据'), warnings]).toEqual([false, false, []])
      // Timers left by this round's app would otherwise fire while the next one is being advanced.
      vi.clearAllTimers()
    }
  })
})
