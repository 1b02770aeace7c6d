import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/createTestApp'

const SIGNED_IN = { Specialtoken: 't', userInfo: { adminId: 1002, positionId: 100, adminIdentity: 2, nickName: '林晓峰' } }

/**
 * Reads of one screen that need nothing of each other go out together: with the first one's reply held
 * back, the others are asked for all the same.
 */
describe('reads that run side by side', () => {
  it.each([
    ['the complaint centre: its departments beside the profile (the list waits for the profile)', '/pages/store/service/customer/index', '/rurari/base/userCenterInfo', [['/shop/complaint/getDepartment']]],
  ] as [string, string, string, [string, Record<string, unknown>?][]][])('%s', async (_, route, held, others) => {
    const app = createTestApp({ storage: SIGNED_IN })
    app.gateway.reply(held, 'pending')
    await app.open(route)
    await app.settle()
    expect(app.gateway.callsTo(held)).toHaveLength(1)
    for (const [path, query] of others) {
      expect(app.gateway.callsTo(path), path).toHaveLength(1)
      if (query) expect(app.gateway.lastCall(path)?.query).toMatchObject(query)
    }
  })
})
