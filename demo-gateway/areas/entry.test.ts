/*
 * Checks the settings, region and POS terminal routes through real calls to the gateway, each
 * group with its own context. Writes are confirmed by reading back through another route or from
 * the database, and refusals by the exact message plus, for settings, the unchanged values. The
 * expected numbers, such as 24 hours, 30 orders or 12 sub-regions, come from the seeded data, so a
 * change of the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import type { RegionRecord, SettingsRecord } from '../db.ts'
import { call, login, TEST_PASSWORD, useGateway } from '../testing.ts'

describe('settings', () => {
  const t = useGateway()

  it('should send every text field, with the empty text where there is no address', async () => {
    // Sent without a token: the settings can be read before anyone has signed in.
    const { data } = await call<SettingsRecord>(t.gw, 'GET', 'admin/setting/getSetting')
    expect(data).toMatchObject({
      registerShow: 1,
      centerRent: 200,
      otherProcessOff: 0,
      aftermarketHour: 24,
      orderNumber: 30,
      iosVersionRurari: '1.0.105',
      androidVersionRurari: '1.0.105',
      iosUrlRurari: '',
      iosWgtRurari: '',
      androidUrlRurari: '',
      androidWgtRurari: '',
    })
    // Checked apart because the wording may change; it only has to be there.
    expect(data.androidContentRurari).not.toBe('')
  })

  it('should answer with what a test sets through db.setSettings', async () => {
    t.gw.db.setSettings({ androidVersionRurari: '1.0.106', androidWgtRurari: 'http://127.0.0.1/patch.wgt' })
    const { data } = await call<SettingsRecord>(t.gw, 'GET', 'admin/setting/getSetting')
    // `orderNumber` was not part of the patch and must keep its 30, so setting some fields may not
    // reset the others.
    expect(data).toMatchObject({ androidVersionRurari: '1.0.106', androidWgtRurari: 'http://127.0.0.1/patch.wgt', orderNumber: 30 })
  })

  it('should save the assignment pair or the switch alone, as numbers', async () => {
    const token = await login(t.gw, '13800000010')
    // The hour goes out as the text '12' and must come back as the number 12, as checked below.
    expect((await call(t.gw, 'POST', 'admin/setting/setting', { token, body: { aftermarketHour: '12', orderNumber: 8 } })).status).toBe(1)
    expect((await call(t.gw, 'POST', 'admin/setting/setting', { token, body: { otherProcessOff: 1 } })).status).toBe(1)
    const { data } = await call<SettingsRecord>(t.gw, 'GET', 'admin/setting/getSetting')
    // The pair was saved first and the switch second, so this also shows that saving one leaves
    // the other alone.
    expect(data).toMatchObject({ aftermarketHour: 12, orderNumber: 8, otherProcessOff: 1 })
  })

  // Either key of the pair makes the route expect both. With only `aftermarketHour: 12` the hour
  // passes and the missing count is what gets refused. The hour is checked before the count, which
  // decides the message when both are wrong.
  it.each([
    [{}, '参数错误'],
    [{ otherProcessOff: 2 }, '参数错误'],
    [{ aftermarketHour: 12 }, '请输入正确的接单数量'],
    [{ aftermarketHour: -1, orderNumber: 8 }, '请输入正确的自动分配时间'],
    [{ aftermarketHour: 12, orderNumber: 2.5 }, '请输入正确的接单数量'],
    [{ aftermarketHour: 'abc', orderNumber: 8 }, '请输入正确的自动分配时间'],
  ])('should refuse %o and leave the settings as they were', async (body, message) => {
    const token = await login(t.gw, '13800000010')
    expect(await call(t.gw, 'POST', 'admin/setting/setting', { token, body })).toEqual({ status: 2, message, data: null })
    // Compared with the seeded values, so a write made before the failing check would be noticed.
    expect(t.gw.db.settings).toMatchObject({ aftermarketHour: 24, orderNumber: 30, otherProcessOff: 0 })
  })
})

describe('regions', () => {
  const t = useGateway()
  // Signs in again for each request, with an account whose role is admitted to all three region
  // routes.
  const get = async <T>(path: string, query: Record<string, string | number>) =>
    call<T>(t.gw, 'GET', path, { token: await login(t.gw, '13800000003'), query })

  // Type 0 stands for operations regions and 2 for after-sales regions; no other value is
  // accepted.
  it.each([0, 2])('should give region type %i three or four regions of Hangzhou, each with two to four sub-regions', async (type) => {
    const { data: regions } = await get<RegionRecord[]>('admin/area/getRegionListForZj', { regionType: type })
    expect(regions.length).toBeGreaterThanOrEqual(3)
    expect(regions.length).toBeLessThanOrEqual(4)
    for (const region of regions) {
      expect(region).toMatchObject({ regionType: type, cityCode: '330100', cityName: '杭州市' })
      const { data: subs } = await get<RegionRecord[]>('admin/area/regionAllListByParentRegionId', { firstRegionId: region.regionId })
      expect(subs.length).toBeGreaterThanOrEqual(2)
      expect(subs.length).toBeLessThanOrEqual(4)
      // A sub-region has to carry the type of its parent as well as its id, or a picker would mix
      // the two kinds.
      expect(subs.every((s) => s.parentId === region.regionId && s.regionType === type)).toBe(true)
    }
  })

  it('should list a city by code and type, and nothing for another city', async () => {
    const hangzhou = await get<RegionRecord[]>('admin/area/regionAllListByCityCode', { cityCode: '330100', regionType: 2 })
    // The comparison includes the order, which is that of the stored regions, as the route filters
    // without sorting.
    expect(hangzhou.data.map((r) => r.regionName)).toEqual(['城西售后区', '城东售后区', '城南售后区'])
    const other = await get<RegionRecord[]>('admin/area/regionAllListByCityCode', { cityCode: '310100', regionType: 2 })
    // A city without regions is a successful, empty answer and not a refusal.
    expect(other).toMatchObject({ status: 1, data: [] })
  })

  // A missing type and the number 1 fail in the same check, since neither is 0 or 2.
  it.each([
    ['admin/area/getRegionListForZj', {}, '区域类型错误'],
    ['admin/area/getRegionListForZj', { regionType: 1 }, '区域类型错误'],
  ])('should refuse %s with %o', async (path, query, message) => {
    expect(await get(path, query)).toEqual({ status: 2, message, data: null })
  })

  // A missing parent and parent 0 mean the same: no first-level region chosen. After-sales
  // sub-regions stay out of the answer even so.
  it.each([{}, { firstRegionId: 0 }] as Record<string, number>[])('should answer every operations sub-region without a first-level region (%o)', async (query) => {
    const all = await get<RegionRecord[]>('admin/area/regionAllListByParentRegionId', query)
    expect(all.data.length).toBe(12)
    expect(all.data.every((r) => r.regionType === 0)).toBe(true)
  })

  it('should answer an unknown parent with an empty list', async () => {
    // An unknown id is not treated like a missing one: it matches no parent, so the list is empty
    // and does not fall back to all sub-regions.
    expect(await get('admin/area/regionAllListByParentRegionId', { firstRegionId: 999 })).toMatchObject({ status: 1, data: [] })
  })
})

describe('POS binding', () => {
  const t = useGateway()
  // Type 0 binds the terminal and type 1 releases it.
  const bind = (token: string, termSn: string, type: number) =>
    call(t.gw, 'POST', 'aftermarket/user/posBindUser', { token, body: { termSn, type } })
  // Reads the number from the profile, so the tests see what the app would show; the empty text
  // means that nothing is bound.
  const termSn = async (token: string) =>
    (await call<{ termSn: string }>(t.gw, 'GET', 'aftermarket/user/userCenterInfo', { token })).data.termSn

  it('should bind a terminal, show it in the profile and release it again', async () => {
    const token = await login(t.gw, '13800000006')
    expect(await termSn(token)).toBe('')
    expect(await bind(token, 'SN20240601', 0)).toMatchObject({ status: 1, message: '绑定成功' })
    expect(await termSn(token)).toBe('SN20240601')
    expect(await bind(token, 'SN20240601', 1)).toMatchObject({ status: 1, message: '解绑成功' })
    expect(await termSn(token)).toBe('')
  })

  it('should refuse a second bind, a release of another number and a terminal held by someone else', async () => {
    const token = await login(t.gw, '13800000006')
    await bind(token, 'SN20240601', 0)
    // Whether the caller already has a terminal is checked before the new number is looked at, so
    // a free number is refused too.
    expect((await bind(token, 'SN20240602', 0)).message).toBe('已绑定POS机，请先解绑')
    expect((await bind(token, 'SN20240602', 1)).message).toBe('POS机终端号与已绑定的不一致')
    // Neither refused call may disturb the first binding.
    expect(await termSn(token)).toBe('SN20240601')

    // The colleague needs role 6, the one role the route admits; otherwise the refusal would be
    // about access and not about the terminal. Copying the digest of an existing account lets the
    // shared test password work for the new one.
    const colleague = t.gw.db.addAccount({
      phone: '13800000016',
      nickName: '吴磊',
      adminIdentity: 6,
      adminIdentityName: '售后专员',
      passwordDigest: t.gw.db.accounts[0].passwordDigest,
    })
    const other = await login(t.gw, colleague.loginName, TEST_PASSWORD)
    expect((await bind(other, 'SN20240601', 0)).message).toBe('该POS机已被其他账号绑定')
  })

  // Each row stops at a different check. 'SN 1' has the minimum length of 4, so it is the blank
  // that breaks the pattern. Type 1 fails because nothing is bound yet, and the last row is turned
  // away for its role before its valid number matters.
  it.each([
    ['13800000006', '', 0, '请输入POS机终端号'],
    ['13800000006', 'SN 1', 0, 'POS机终端号格式不正确'],
    ['13800000006', 'SN20240601', 3, '参数错误'],
    ['13800000006', 'SN20240601', 1, '当前未绑定POS机'],
    ['13800000009', 'SN20240601', 0, '无权访问'],
  ])('should refuse %s binding %j with type %i', async (phone, sn, type, message) => {
    const token = await login(t.gw, phone)
    expect(await bind(token, sn, type)).toEqual({ status: 2, message, data: null })
  })
})
