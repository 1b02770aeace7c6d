/*
 * Checks that times follow the operating city whatever zone the host is set to. The first tests
 * call the clock functions directly with fixed moments; the last sends a follow-up through the
 * gateway and reads its stamp back. They change process.env.TZ and the clock module's zone, state
 * shared by all tests here, so afterEach restores both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayFrom, localTime, monthBack, operatingZone, setOperatingZone } from './clock.ts'
import { call, login, useGateway } from './testing.ts'

// The city's wall clock worked out without the clock module: Shanghai keeps UTC+8 all year.
const shanghai = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
/**
 * Keeps "YYYY-MM-DD HH:mm" and drops the seconds.
 */
const minute = (time: string) => time.slice(0, 16)

describe('demo gateway: one clock', () => {
  const hostZone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ has to be deleted.
    if (hostZone === undefined) delete process.env.TZ
    else process.env.TZ = hostZone
    setOperatingZone('Asia/Shanghai')
  })

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])('should write the operating city time on a host in %s', (zone) => {
    process.env.TZ = zone
    expect(operatingZone()).toBe('Asia/Shanghai')
    const at = Date.UTC(2026, 11, 31, 16, 30, 5) // 00:30 on New Year's Day in the city
    expect(localTime(at)).toBe('2027-01-01 00:30:05')
    expect(dayFrom(-1, at)).toBe('2026-12-31')
    // January has 31 days and February 2027 has 28, so 60 days after 1 January is 2 March.
    expect(dayFrom(60, at)).toBe('2027-03-02')
    expect(monthBack(1, at)).toBe('2026-12')
    expect(monthBack(13, at)).toBe('2025-12')
  })

  it('should follow the zone setting', () => {
    setOperatingZone('Europe/Berlin')
    expect(localTime(Date.UTC(2026, 6, 1, 10, 0, 0))).toBe('2026-07-01 12:00:00')
    // The formatter is built before the zone is stored, so a refused name leaves Berlin in force,
    // as the next line checks.
    expect(() => setOperatingZone('Mars/Olympus')).toThrow()
    expect(operatingZone()).toBe('Europe/Berlin')
  })

  describe('stamps', () => {
    const ctx = useGateway()

    it.each(['UTC', 'America/New_York'])('should stamp an after-sales follow-up with the city time on a host in %s', async (zone) => {
      process.env.TZ = zone
      const token = await login(ctx.gw, '13800000006')
      const orders = await call<{ list: { trackId: number; presentNodeName: string }[] }>(ctx.gw, 'GET', 'aftermarket/order/trackOrderList', { token, query: { page: 1, pageSize: 50, orderStatus: 1 } })
      const row = orders.data.list[0]
      const before = Date.now()
      expect((await call(ctx.gw, 'POST', 'aftermarket/process/processFollow', { token, body: { trackId: row.trackId, nodeName: row.presentNodeName, followContent: '已电话确认', followAccessoryList: [] } })).status).toBe(1)
      const groups = await call<{ nodeName: string; followListVoList: { createdTime: string; followContent: string }[] }[]>(ctx.gw, 'GET', 'aftermarket/order/trackFollowList', { token, query: { trackId: row.trackId } })
      // The stamps have a fixed width, so sorting them as text puts the newest last.
      const made = groups.data.flatMap((g) => g.followListVoList).map((f) => f.createdTime).sort().at(-1)!
      // The minute may turn between the request and this check, so the minute before and the
      // minute now are both accepted.
      expect([minute(shanghai(before)), minute(shanghai(Date.now()))]).toContain(minute(made))
    })
  })
})
