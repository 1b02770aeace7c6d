// Reply builders for the tests of the collection and signing screens.
import type { TrackOrder } from '@/api/records/orders'
import type { RecordedCall } from '@/platform/http/scriptedHttp'

export const COLLECT_PATHS = {
  detail: '/aftermarket/order/trackOrderDetail',
  precheck: '/aftermarket/order/transactionCollectionByCashChecking',
  pos: '/aftermarket/order/transactionCollectionByPosService',
  cash: '/aftermarket/order/transactionCollectionByCashService',
  qr: '/aftermarket/order/transactionCollection',
  qrState: '/shop/common/updateTransactionCollection',
  posState: '/shop/common/updateTransactionCollectionPos',
  records: '/aftermarket/order/transactionCollectionList',
  cashRecords: '/aftermarket/order/transactionCollectionCashListForService',
  upload: '/admin/common/uploadFile',
  profile: '/aftermarket/user/userCenterInfo',
  clerks: '/admin/user/getAdminUserListWithType',
  apply: '/shop/networkSigning/insertNetworkSinging',
} as const

/** An order in progress whose customer owes 6000.5 yuan and whose owner owes 4000. */
export function collectOrder(overrides: Partial<TrackOrder> = {}): TrackOrder {
  return {
    trackId: 58101,
    transactionId: 71234,
    transactionNo: 'JY202406110123',
    transactionCategoryName: '买卖',
    housingResource: '西湖区文三路翠苑一区12幢2单元501室',
    signingDate: '2024-06-11',
    customerName: '陈晓明',
    ownerName: '刘雅婷',
    shopName: '翠苑店',
    shopPhone: '13957106218',
    orderStatus: 1,
    achievementAmountInfo: { customerDiffAmount: 6000.5, ownerDiffAmount: '4000' },
    ...overrides,
  }
}

/** An upload answered with an address named after the uploaded file. */
export const uploadedAs = (call: RecordedCall) => ({ status: 1, message: '', data: { fileUrl: `https://files.test/${call.file?.name}` } })
