/*
 * Drives the region models against a scripted gateway, with no view mounted. The cases centre on
 * two rules: choices are held by id rather than by position, and a reply overtaken by a newer
 * request or opening changes nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { ok } from '@/platform/http/scriptedHttp'
import { RegionPickerModel, RegionPopupModel } from './regionPicker'

const regions = [{ regionId: 1, regionName: '西湖大区' }, { regionId: 2, regionName: '上城大区' }]
const subs: Record<string, { regionId: number; regionName: string }[]> = {
  1: [{ regionId: 11, regionName: '文三路片区' }, { regionId: 12, regionName: '古荡片区' }],
  2: [{ regionId: 21, regionName: '湖滨片区' }],
}
const SUBS = '/admin/area/regionAllListByParentRegionId'

describe('region models', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp()
    app.gateway.reply('/admin/area/getRegionListForZj', ok(regions))
    // The sub-regions depend on the requested parent; an unknown parent gets an empty list.
    app.gateway.reply(SUBS, (call) => ok(subs[String(call.query?.firstRegionId)] ?? []))
  })

  describe('RegionPickerModel', () => {
    it.each([0, 2] as const)('should ask regionType %i and hand back the first sub-region of the first region at once', async (type) => {
      const picker = new RegionPickerModel(type)
      await picker.start()
      expect(app.gateway.callsTo('/admin/area/getRegionListForZj')[0].query).toEqual({ regionType: type })
      expect(picker.confirm()).toEqual({ regionId: 11, regionName: '文三路片区', firstRegionId: 1 })
    })

    it('should start again on the last confirmed choice, by id, when the lists come back in another order', async () => {
      const picker = new RegionPickerModel(0)
      app.gateway.reply(SUBS, (call) => ok([...(subs[String(call.query?.firstRegionId)] ?? [])].reverse()))
      await picker.start({ regionId: 12, regionName: '古荡片区', firstRegionId: 1 })
      // Reversed, the list starts with 12 where it used to end with it, so a choice kept by
      // position would land on 11.
      expect([picker.selected, picker.confirm()?.regionName]).toEqual([['1', '12'], '古荡片区'])
    })

    it('should start the second column again when the first moves, and ask again when only the second moves', async () => {
      const picker = new RegionPickerModel(0)
      await picker.start()
      await picker.change(['1', '12'])
      // One request comes from start and one from the change, although the big region stayed the
      // same.
      expect(app.gateway.callsTo(SUBS)).toHaveLength(2)
      expect(picker.confirm()?.regionId).toBe(12)
      await picker.change(['2', '12'])
      // The 12 reported beside the new region belongs to the old list, so it is ignored and the
      // first entry, 21, is taken.
      expect(picker.confirm()).toEqual({ regionId: 21, regionName: '湖滨片区', firstRegionId: 2 })
    })

    it('should drop a late reply for a region no longer chosen', async () => {
      const picker = new RegionPickerModel(0)
      await picker.start()
      let release!: () => void
      app.gateway.replyOnce(SUBS, () => new Promise((r) => (release = () => r(ok(subs[2])))))
      // Not awaited, because its reply is held back until release is called. The next change
      // raises the load counter, so this request no longer holds the newest number when its reply
      // arrives.
      const toSecond = picker.change(['2', ''])
      await picker.change(['1', '11'])
      release()
      await toSecond
      expect(picker.confirm()).toEqual({ regionId: 11, regionName: '文三路片区', firstRegionId: 1 })
    })

    it('should hand back nothing when the region has no sub-regions', async () => {
      app.gateway.reply(SUBS, ok([]))
      const picker = new RegionPickerModel(2)
      await picker.start()
      expect(picker.confirm()).toBeUndefined()
    })
  })

  describe('RegionPopupModel', () => {
    it("should choose the record's own sub-region when a loaded list holds it, and drop a reply for an earlier opening", async () => {
      const popup = new RegionPopupModel<{ sub: number }>((t) => t.sub)
      let release!: () => void
      app.gateway.replyOnce(SUBS, () => new Promise((r) => (release = () => r(ok(subs[2])))))
      popup.open({ sub: 21 })
      const late = popup.loadSubRegions(2)
      // An open popup refuses a second opening, so it has to be closed first.
      popup.close()
      popup.open({ sub: 12 })
      await popup.loadSubRegions(1)
      release()
      expect(await late).toBe(false)
      // Two entries and the name of 12 show that region 1's list stayed; the late list for region
      // 2 holds a single entry.
      expect([popup.subName, popup.state.subRegions.length]).toEqual(['古荡片区', 2])
    })
  })
})
