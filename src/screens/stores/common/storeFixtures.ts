// Reply builders for the tests of the store screens.
import { expect, vi } from 'vitest'
import { TAP_GUARD_MS } from '@/platform/ui/types'
import type { StoreRecord } from '@/api/records/stores'
import type { RegionRecord } from '@/api/types'
import type { RecordedCall, ReplyScript } from '@/platform/http/scriptedHttp'
import { ok } from '@/platform/http/scriptedHttp'
import type { TestApp } from '@/testing/createTestApp'
import type { RegionPopupModel } from '@/components/regionPicker'

/** A full store record; `n` varies the id and the texts. */
export function storeRecord(n = 1, overrides: Partial<StoreRecord> = {}): StoreRecord {
  return {
    shopId: 3000 + n,
    shopNo: `HZ${String(n).padStart(4, '0')}`,
    shopName: `测试门店${n}`,
    shopStatus: 0,
    address: '浙江省杭州市文三路398号',
    latitude: 30.27,
    longitude: 120.13,
    openTime: '2021-03-05 10:20:30',
    signTime: '2021-01-10 14:30:00',
    joinYear: 3,
    expireTime: '2024-03-05 23:59:59',
    bankAccountName: '李国强',
    bankName: '招商银行杭州分行',
    bankNumber: '6222020200100000001',
    legalName: '李国强',
    legalCard: '330106198001010018',
    legalPhone: '13905710001',
    workName: '王志强',
    workerCard: '33010619900101001X',
    workerPhone: '13705710001',
    licenseInfo: {
      licenseName: '杭州文三房地产经纪有限公司',
      licenseNumber: '91330106MA2K8X001',
      companyType: '有限责任公司',
      legalPerson: '李国强',
      registeredCapital: '100万元人民币',
      buildDate: '2021年3月5日',
      deadlineYear: '长期',
      address: '浙江省杭州市文三路398号',
      licensePic: 'https://files.test/license.png',
    },
    fitmentReceipt: 'https://files.test/a.png,https://files.test/b.png',
    fitmentReceiptArr: ['https://files.test/a.png', 'https://files.test/b.png'],
    rurariName: '林晓峰',
    ...overrides,
  }
}

/** A scripted `manageShopList` over `total` stores that pages as the request asks. */
export function pagedStores(total: number, make: (n: number) => StoreRecord = (n) => storeRecord(n)): ReplyScript {
  return (call: RecordedCall) => {
    const page = Number(call.query?.page ?? 1)
    const size = Number(call.query?.pageSize ?? 10)
    const list = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => make((page - 1) * size + i + 1))
    return ok({ list, totalCount: total, totalPage: Math.ceil(total / size) })
  }
}

/** The two requests behind the region popups: the big regions, and the sub-regions of one. */
export const REGION_PATHS = { big: '/admin/area/getRegionListForZj', sub: '/admin/area/regionAllListByParentRegionId' } as const

/** Two big regions of 杭州, and the sub-regions of each by the `firstRegionId` asked ('' for none). */
export const BIG_REGIONS: RegionRecord[] = [
  { regionId: 101, regionName: '西湖大区' },
  { regionId: 102, regionName: '上城大区' },
]
export const SUB_REGIONS: Record<string, RegionRecord[]> = {
  '': [{ regionId: 10901, regionName: '默认片区' }],
  '101': [
    { regionId: 10101, regionName: '文三路片区' },
    { regionId: 10102, regionName: '古荡片区' },
  ],
  '102': [{ regionId: 10201, regionName: '湖滨片区' }],
}

/** Scripts both region requests; `big` stands in for the big regions, e.g. to give them a city. */
export function replyRegions(app: TestApp, big: RegionRecord[] = BIG_REGIONS): void {
  app.gateway.reply(REGION_PATHS.big, ok(big))
  app.gateway.reply(REGION_PATHS.sub, (call) => ok(SUB_REGIONS[String(call.query?.firstRegionId ?? '')] ?? []))
}

/** The next tap comes after the popups opened so far have settled (the clock must be faked). */
export const later = (): void => void vi.setSystemTime(Date.now() + TAP_GUARD_MS)

/** A list page whose cards open the region popup. */
interface RegionPopupPage<T> {
  region: RegionPopupModel<T>
  openRegion(target: T): Promise<void>
  submitRegion(): Promise<void>
}

/**
 * Opens the region popup on `target`, checks it starts on the names `from`, moves it to 上城大区 and
 * submits: the sub-region is asked for and `change` is never called.
 */
export async function expectSubRegionAskedAfterMove<T>(app: TestApp, page: RegionPopupPage<T>, target: T, from: [string, string], change: string): Promise<void> {
  await page.openRegion(target)
  later()
  await app.settle()
  expect([page.region.firstName, page.region.subName]).toEqual(from)
  page.region.chooseFirst(102)
  await app.settle()
  expect(page.region.subName).toBe('请选择')
  await page.submitRegion()
  expect(app.ui.toastTexts).toEqual(['请选择所在小区'])
  expect(app.gateway.callsTo(change)).toHaveLength(0)
}
