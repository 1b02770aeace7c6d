import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/createTestApp'
import { ok } from '@/platform/http/scriptedHttp'
import { RegionPickerModel } from './regionPicker'

const regions = [{ regionId: 1, regionName: '西湖大区' }, { regionId: 2, regionName: '上城大区' }]
const subs: Record<string, { regionId: number; regionName: string }[]> = {
  1: [{ regionId: 11, regionName: '文三路片区' }, { regionId: 12, regionName: '古荡片区' }],
  2: [{ regionId: 21, regionName: '湖滨片区' }],
}

describe('RegionPickerModel', () => {
  let app: TestApp
  beforeEach(() => {
    app = createTestApp()
    app.gateway.reply('/admin/area/getRegionListForZj', ok(regions))
    app.gateway.reply('/admin/area/regionAllListByParentRegionId', (call) => ok(subs[String(call.query?.firstRegionId)] ?? []))
  })

  it.each([0, 2] as const)('should ask regionType %i and hand back the first sub-region at once', async (type) => {
    const picker = new RegionPickerModel(type, [0, 0, 0])
    await picker.init()
    expect(app.gateway.callsTo('/admin/area/getRegionListForZj')[0].query).toEqual({ regionType: type })
    expect(picker.confirm()).toEqual({ regionId: 11, regionName: '文三路片区', value: [0, 0, 0] })
  })

  it('should start the second column again when the first moves, and ask again when only the second moves', async () => {
    const picker = new RegionPickerModel(0, [0, 1, 0])
    await picker.init()
    await picker.change([0, 1])
    expect(app.gateway.callsTo('/admin/area/regionAllListByParentRegionId')).toHaveLength(2)
    await picker.change([1, 1])
    expect(picker.confirm()).toEqual({ regionId: 21, regionName: '湖滨片区', value: [1, 0, 0] })
  })

  it('should drop a late reply for a region no longer chosen', async () => {
    const picker = new RegionPickerModel(0, [0, 0, 0])
    await picker.init()
    let release!: () => void
    app.gateway.replyOnce('/admin/area/regionAllListByParentRegionId', () => new Promise((r) => (release = () => r(ok(subs[2])))))
    const toSecond = picker.change([1, 0])
    await picker.change([0, 1])
    release()
    await toSecond
    expect(picker.confirm()).toEqual({ regionId: 11, regionName: '文三路片区', value: [0, 0, 0] })
  })

  it('should hand back nothing when the region has no sub-regions', async () => {
    app.gateway.reply('/admin/area/regionAllListByParentRegionId', ok([]))
    const picker = new RegionPickerModel(2, [0, 0, 0])
    await picker.init()
    expect(picker.confirm()).toBeUndefined()
  })
})
