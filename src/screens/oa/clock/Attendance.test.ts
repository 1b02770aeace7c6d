/*
 * Drives the clock-in, calendar, statistics and exception screens through a scripted gateway and
 * checks their state, the requests they send and the routes they open. A page test scripts replies
 * and device readings first, opens the page by its route, then awaits `step()` so that the loads
 * started by the page settle before anything is asserted. Replies must be in place before opening
 * or tapping, because the pages ask at once. Several tests delay or fail a reply to prove that a
 * screen keeps its newest good data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clockTag } from '@/api/records/oa'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { drawTop } from '@/testing/renderCheck'
import { OA, oaApp } from '../common/oaFixtures'
import type AttendanceCalendarPage from './AttendanceCalendarPage'
import type AttendanceExceptionPage from './AttendanceExceptionPage'
import type AttendanceStatsPage from './AttendanceStatsPage'
import type ClockInPage from './ClockInPage'

/**
 * In range, `signScope` alone decides the button, so `outAgree` has no effect here.
 */
const inRange = { empName: '林晓峰', groupName: '总部考勤组', signScope: true, outAgree: true, startWorkStatus: 0 }

/**
 * Opens the clock-in page and waits until the position and today's state are read. The sign reply
 * is scripted too, so a test can clock straight away; pass another `today` to put the user outside
 * the range.
 */
async function openClockIn(today: Record<string, unknown> = inRange) {
  const { app, step } = oaApp()
  app.gateway.reply(OA.todaySign, ok(today))
  app.gateway.reply(OA.sign, ok(null, '打卡成功'))
  // The page joins these parts without separators, and the same text is later sent as
  // `signAddress`.
  app.location.address = { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', streetNum: '477号', poiName: '华星科技大厦' }
  const page = await app.open<ClockInPage>('/pages/approve/work/index')
  await step()
  return { app, page, step }
}

/**
 * The sign and today's-state bodies travel as JSON text, so they are parsed back for comparison.
 * Without a call the text is "undefined", which makes the parse throw and the test fail.
 */
const bodyOf = (call: { body: unknown } | undefined) => JSON.parse(String(call?.body)) as Record<string, unknown>

describe('ClockInPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should send today\'s state as JSON text with the five keys in order, and keep the network address under macAddress', async () => {
    const { app, page } = await openClockIn()
    const call = app.gateway.lastCall(OA.todaySign)
    expect(typeof call?.body).toBe('string')
    // Comparing entries instead of the object makes the key order count, which `toEqual` ignores
    // between plain objects.
    expect(Object.entries(bodyOf(call))).toEqual([['latitude', 30.27415], ['longitude', 120.15515], ['device', 'Phone'], ['outDesc', ''], ['wifiMac', '']])
    expect(app.storage.get('macAddress')).toBe('')
    expect(page.state.address).toBe('浙江省杭州市西湖区文三路477号华星科技大厦')
    expect(app.ui.loadingShown).toBe(false)
  })

  it('should clock in with the normal body, toast and read today\'s state again', async () => {
    const { app, page, step } = await openClockIn()
    app.runtime.networkAddressText = 'AA:0B:3C:4D:5E:6F'
    // The network address is read on each showing, so the new one reaches `wifiMac` only after
    // another `onShow`.
    page.onShow()
    await step()
    page.clockTap()
    await step()
    expect(Object.entries(bodyOf(app.gateway.lastCall(OA.sign)))).toEqual([
      ['latitude', 30.27415],
      ['longitude', 120.15515],
      ['signAddress', '浙江省杭州市西湖区文三路477号华星科技大厦'],
      ['device', 'Phone'],
      ['outDesc', ''],
      ['wifiMac', 'AA:0B:3C:4D:5E:6F'],
    ])
    expect(app.ui.lastToast).toMatchObject({ title: '打卡成功', icon: 'success' })
    // One read on opening, one from the `onShow` above and one after the successful clock.
    expect(app.gateway.callsTo(OA.todaySign)).toHaveLength(3)
  })

  it('should upload the field photo to the second base address and send the field body without wifiMac', async () => {
    const { app, page, step } = await openClockIn({ signScope: false, outAgree: true })
    expect(page.button).toBe('外勤打卡')
    app.gateway.reply(OA.upload, ok({ fileUrl: 'https://second.test/f/out.jpg' }))
    page.clockTap()
    await step()
    expect(app.gateway.lastCall(OA.upload)?.url).toBe('https://second.test/gateway/admin/common/uploadFile')
    expect(page.state.showDesc).toBe(true)
    // The tap only stored the photo; confirming the note dialog is what sends the clock.
    await page.setupImg()
    await step()
    const body = bodyOf(app.gateway.lastCall(OA.sign))
    expect(Object.keys(body)).toEqual(['latitude', 'longitude', 'signAddress', 'device', 'outPhotosAddr', 'outDesc'])
    expect(body).toMatchObject({ outPhotosAddr: 'https://second.test/f/out.jpg', outDesc: '' })
  })

  it('should open no note dialog when the photo is cancelled or its reply has no address', async () => {
    const { app, page, step } = await openClockIn({ signScope: false, outAgree: true })
    // A null choice ends before the upload, and an upload reply without `fileUrl` ends before an
    // address is kept. Both give a failure instead of `true`, the one result that opens the
    // dialog.
    app.media.pick(null)
    await page.getSign2()
    app.gateway.reply(OA.upload, ok({}))
    await page.getSign2()
    await step()
    expect(page.state.showDesc).toBe(false)
    expect(app.gateway.callsTo(OA.sign)).toHaveLength(0)
  })

  it('should toast and send nothing when the position cannot be read', async () => {
    const { app, step } = oaApp()
    app.location.position = null
    await app.open('/pages/approve/work/index')
    await step()
    expect(app.ui.lastToast?.title).toBe('定位失败，打卡功能不可用')
    // Counts calls to the whole gateway: `getAddress` returns before asking for today's state when
    // no place was read.
    expect(app.gateway.calls).toHaveLength(0)
  })

  it('should show the empty screen without a button when the first position cannot be read, and keep what it shows on a later failure', async () => {
    const { app, step } = oaApp()
    app.location.position = null
    app.gateway.reply(OA.todaySign, ok(inRange))
    const page = await app.open<ClockInPage>('/pages/approve/work/index')
    await step()
    // `nowInfo` is still an empty record here, so neither flag is `true` and no button is offered.
    expect([page.button, page.inScope]).toEqual(['', false])
    app.location.position = { latitude: 30.27415, longitude: 120.15515 }
    page.onShow()
    await step()
    expect(page.button).toBe('打卡')
    app.location.position = null
    page.onShow()
    await step()
    expect([page.button, app.ui.lastToast?.title]).toEqual(['打卡', '定位失败，打卡功能不可用'])
    // Three showings but one request, as only the middle one had a position.
    expect(app.gateway.callsTo(OA.todaySign)).toHaveLength(1)
  })

  // Each row holds the wording of the case, the message expected and a function that scripts the
  // failure on a fresh app.
  it.each([
    ["today's state is refused", '服务异常，请稍后重试', (app: ReturnType<typeof oaApp>['app']) => app.gateway.reply(OA.todaySign, { httpStatus: 500, body: '' })],
  ])('should stand in the error state while %s, and read again on "重试"', async (_, message, refuse) => {
    const { app, step } = oaApp()
    refuse(app)
    const page = await app.open<ClockInPage>('/pages/approve/work/index')
    await step()
    expect([page.today.state.status, page.today.state.message]).toEqual(['error', message])
    app.location.position = { latitude: 30.27415, longitude: 120.15515 }
    app.gateway.reply(OA.todaySign, ok(inRange))
    // Goes through the position first and then today's state, the same path as a showing.
    void page.getAddress()
    await step()
    expect(page.today.state.status).toBe('ready')
    expect(page.button).toBe('打卡')
  })

  // `signScope` is looked at first, so `outAgree` matters only when it is false.
  it.each([
    [true, true, '打卡', true],
    [true, false, '打卡', true],
    [false, true, '外勤打卡', false],
    [false, false, '', false],
  ])('signScope %s, outAgree %s: button %j, in range %s', async (signScope, outAgree, button, inScope) => {
    const { page } = await openClockIn({ signScope, outAgree })
    expect(page.button).toBe(button)
    expect(page.inScope).toBe(inScope)
  })

  it('should tick the clock text every second and stop when closed', async () => {
    const { page, step } = await openClockIn()
    // The interval ticks for the first time a second after loading, so the text starts empty.
    expect(page.state.time).toBe('')
    await step(1000)
    expect(page.state.time).toBe('09:05:04')
    page.dispose()
    // A timer that outlived the page would have moved the text on to 09:05:07.
    await step(3000)
    expect(page.state.time).toBe('09:05:04')
  })

  it.each([
    [0, '正常', 'blue'],
    [1, '迟到', 'orange'],
    [2, '早退', 'orange'],
    [3, '旷工', 'red'],
    [4, '缺卡', 'red'],
    [5, '请假', 'blue'],
    [6, '外勤', 'blue'],
    [7, '出差', 'blue'],
  ])('clock state %i shows %s in %s', (state, text, look) => {
    expect(clockTag(state)).toEqual({ text, look })
    // The state may be a number or its digits as text, and both must give the same tag.
    expect(clockTag(String(state))).toEqual({ text, look })
  })

  // Empty text and `null` are the delicate cases: `Number` turns both into 0, which is the state
  // shown as 正常.
  it.each([8, -1, '', null, undefined, 'x'])('clock state %j shows no tag', (state) => {
    expect(clockTag(state)).toBeUndefined()
  })
})

describe('AttendanceCalendarPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should load today first, offer the exception detail for missed and absent clocks, and show rest days', async () => {
    const { app, step } = oaApp()
    // 4 is a missed clock and 3 an absent one, both abnormal; `workStatus` 2 marks a rest day, and
    // the empty first time falls back to dashes.
    app.gateway.reply(OA.signedInfo, ok({ startWorkStatus: 4, endWorkStatus: 3, workStatus: 2, firstSignTime: '' }))
    const page = await app.open<AttendanceCalendarPage>('/pages/OA/clock/month')
    await step()
    expect(app.gateway.lastCall(OA.signedInfo)?.query).toEqual({ date: '2024-05-06' })
    expect([page.startAbnormal, page.endAbnormal, page.rest, page.firstTime]).toEqual([true, true, true, '--:--:--'])
    page.goabnormal(2)
    await step()
    // The type is passed as the number 2 and read back from the route as text.
    expect([app.paths().at(-1), app.nav.top?.query]).toEqual(['/pages/OA/clock/abnormal', { date: '2024-05-06', type: '2' }])
  })

  it('should keep the record of the day chosen last when an earlier reply comes late', async () => {
    const { app, step } = oaApp()
    // Does nothing until the delayed request is made; from then on it resolves that request's
    // reply.
    let release: (v: ReturnType<typeof ok>) => void = () => undefined
    // Replies in the order of the requests: today's on opening, the held one for the first day
    // picked, and the one for the day picked last.
    app.gateway.replyOnce(OA.signedInfo, ok({}), () => new Promise((r) => (release = r)), ok({ firstSignTime: '08:51:00' }))
    const page = await app.open<AttendanceCalendarPage>('/pages/OA/clock/month')
    await step()
    void page.change('2024-05-02')
    void page.change('2024-05-03')
    await step()
    // The first pick is answered after the second is already shown; if its load counted as a
    // success, 09:30:00 would replace 08:51:00.
    release(ok({ firstSignTime: '09:30:00' }))
    await step()
    expect(page.firstTime).toBe('08:51:00')
    expect(page.state.datenum).toBe('2024-05-03')
  })
})

describe('AttendanceStatsPage', () => {
  afterEach(() => vi.useRealTimers())

  // Opens the statistics with a good month already drawn. The month's reply serves once, so a test
  // scripts its own for the next request.
  async function openStats() {
    const { app, step } = oaApp()
    app.gateway.reply(OA.todaySign, ok({ empName: '林晓峰' }))
    app.gateway.replyOnce(OA.month, ok({ normalSignedDays: 18, exceptionSignedDays: 3, requiredDays: 22 }))
    const page = await app.open<AttendanceStatsPage>('/pages/OA/clock/index')
    await step()
    return { app, page, step }
  }

  it('should send the header request with four empty values and draw the month\'s counts in the ring', async () => {
    const { app, page } = await openStats()
    // The body is compared as whole text, so both the key order and the empty values count.
    expect(app.gateway.lastCall(OA.todaySign)?.body).toBe('{"latitude":"","longitude":"","device":"","outDesc":""}')
    expect(app.gateway.lastCall(OA.month)?.query).toEqual({ yearMonth: '2024-05' })
    const option = page.state.option as { title: { text: string; subtext: string }; color: string[]; series: { data: unknown[] }[] }
    expect(option.title).toMatchObject({ text: '18天', subtext: '正常打卡' })
    expect(option.color).toEqual(['#1890FF', '#ffaa00'])
    expect(option.series[0].data).toEqual([{ name: '正常打卡', value: 18 }, { name: '异常打卡', value: 3 }])
    expect(page.figure('requiredDays')).toBe('22')
    // The canvas takes 650 of 750 design units: on a window 390 wide, 650 / 750 × 390 = 338.
    expect(page.state.width).toBe(338)
  })

  it('should draw the header, the picker and the figure labels when the header and the month fail, and ask for the month again from the picker', async () => {
    const { app, step } = oaApp({}, true)
    app.gateway.reply(OA.todaySign, fail('读取失败'))
    app.gateway.reply(OA.month, ok({ requiredDays: 22 }))
    // The one-time timeout answers the request made on opening; the standing reply above answers
    // the one from the picker.
    app.gateway.replyOnce(OA.month, 'timeout')
    const page = await app.open<AttendanceStatsPage>('/pages/OA/clock/index')
    await step()
    const { html } = await drawTop(app)
    for (const text of ['打卡月历', '考勤组：', '2024-05', '应出勤天数', '天', '实际出勤时长', '假勤明细', '补卡次数']) expect(html).toContain(text)
    expect(html).not.toContain('重试')
    // Picking the month already shown still sends a request, since `bindDateChange` does not
    // compare it with the current one. That makes the picker a way to recover from a failed read.
    page.bindDateChange(['2024', '05'])
    await step()
    expect(app.gateway.callsTo(OA.month).map((c) => c.query)).toEqual([{ yearMonth: '2024-05' }, { yearMonth: '2024-05' }])
    expect(page.figure('requiredDays')).toBe('22')
  })

  it('should keep the old month in the picker with its figures and chart when the new month fails', async () => {
    const { app, page, step } = await openStats()
    // Kept for comparison, because the chart is redrawn only after a successful load.
    const before = page.state.option
    app.gateway.replyOnce(OA.month, fail('统计失败'))
    page.bindDateChange(['2024', '04'])
    await step()
    expect(app.gateway.lastCall(OA.month)?.query).toEqual({ yearMonth: '2024-04' })
    expect([page.state.date, page.figure('normalSignedDays'), page.state.option]).toEqual(['2024-05', '18', before])
  })

  it('should show the month chosen last when replies cross', async () => {
    const { app, page, step } = await openStats()
    let release: (v: ReturnType<typeof ok>) => void = () => undefined
    // The reply for month 03 is held back while the one for month 02 comes at once.
    app.gateway.replyOnce(OA.month, () => new Promise((r) => (release = r)), ok({ normalSignedDays: 9 }))
    page.bindDateChange(['2024', '03'])
    page.bindDateChange(['2024', '02'])
    await step()
    release(ok({ normalSignedDays: 1 }))
    await step()
    // The 9 belongs to month 02. Month and figures are set together after a load, so accepting the
    // late reply would bring back month 03 with its 1.
    expect([page.state.date, page.figure('normalSignedDays')]).toEqual(['2024-02', '9'])
  })
})

describe('AttendanceExceptionPage', () => {
  afterEach(() => vi.useRealTimers())

  it('should ask for the day and clock of the route and show "--" for a clock without network', async () => {
    const { app, step } = oaApp()
    app.gateway.reply(OA.exception, ok({ clockInTime: '2024-05-02 09:00:00', signAddress: '文三路477号' }))
    const page = await app.open<AttendanceExceptionPage>('/pages/OA/clock/abnormal?date=2024-05-02&type=1')
    await step()
    expect(app.gateway.lastCall(OA.exception)?.query).toEqual({ date: '2024-05-02', behaviorType: '1' })
    // Only the network line falls back to dashes; a missing device or note stays empty.
    expect(page.lines.map((l) => l.value)).toEqual(['2024-05-02 09:00:00', '--', '文三路477号', '', ''])
    page.gowork()
    await step()
    expect(app.paths().at(-1)).toBe('/pages/approve/index/index')
  })
})
