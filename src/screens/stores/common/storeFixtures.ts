// Reply builders for the tests of the store screens.
import type { StoreRecord } from '@/api/records/stores'
import type { RecordedCall, ReplyScript } from '@/platform/http/scriptedHttp'
import { ok } from '@/platform/http/scriptedHttp'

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
