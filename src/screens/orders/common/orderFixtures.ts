// Reply builders for the tests of the order screens.
import type { ProcessChainNode, TrackOrder } from '@/api/records/orders'
import { ok } from '@/platform/http/scriptedHttp'

/**
 * Tests script a reply and later look up its calls through the same key, so a path changed here
 * moves both sides at once. `as const` keeps every value a literal type.
 */
export const ORDER_PATHS = {
  detail: '/aftermarket/order/trackOrderDetail',
  checks: '/aftermarket/order/getAftermarketCheckList',
  follows: '/aftermarket/order/trackFollowList',
  chain: '/aftermarket/order/processChainListByTrackId',
  list: '/aftermarket/order/trackOrderList',
  overdue: '/aftermarket/order/expireOrderList',
  presets: '/aftermarket/process/processPresetChain',
  defaults: '/aftermarket/process/defaultProcessList',
  loanSettings: '/aftermarket/setting/loanSettingList',
  colleagues: '/aftermarket/process/aftermarketList',
  paid: '/aftermarket/process/achievementAmountPayedStatus',
  select: '/aftermarket/process/selectProcess',
  follow: '/aftermarket/process/processFollow',
  complete: '/aftermarket/process/processComplete',
  early: '/aftermarket/process/applyEarlyTransfer',
  addNode: '/aftermarket/process/applyNewProcessNode',
  removeNode: '/aftermarket/process/applyReduceProcessNode',
  entrust: '/aftermarket/process/processTransfer',
  loan: '/aftermarket/order/transactionLoanSet',
  upload: '/admin/common/uploadFile',
  count: '/shop/networkSigning/getNetworkSingingCount',
  profile: '/aftermarket/user/userCenterInfo',
  sendCheck: '/aftermarket/order/sendCheckOrder',
  confirm: '/aftermarket/order/confirmOrder',
  explain: '/aftermarket/order/expireOrderExplain',
} as const

/** A chain whose first `done` nodes are complete. */
export const chainOf = (names: string[], done: number): ProcessChainNode[] => names.map((nodeName, i) => ({ nodeName, completeStatus: i < done ? 1 : 0 }))

/** An order in progress on its second node, with a process and commission figures. */
export function trackOrder(overrides: Partial<TrackOrder> = {}): TrackOrder {
  // Two of the five nodes are done, so the current node is the third, "面签". The overrides are
  // spread last and merge shallowly: a given `nodeSelected` replaces the whole object, and a key
  // passed as null or undefined still wins over the default, which is how a test removes the
  // chain.
  return {
    trackId: 58101,
    transactionId: 71234,
    transactionNo: 'JY202406110123',
    housingResource: '西湖区文三路翠苑一区12幢2单元501室',
    signingDate: '2024-06-11',
    dealAmount: 2600000,
    customerName: '陈晓明',
    customerPhone: '13957106218',
    ownerName: '刘雅婷',
    ownerPhone: '',
    rurariName: '林晓峰',
    rurariPhone: '13800000000',
    empName: '毛建军',
    empPhone: '15831775495',
    shopName: 'Korvalen房产文三路店',
    shopPhone: '13705710000',
    orderStatus: 1,
    affirmState: 1,
    lockProcess: 0,
    lockNode: 0,
    nodeSelected: { processTypeName: '商业贷款', areaType: 0, resourceType: 0 },
    processChainList: chainOf(['资料收集', '网签', '面签', '缴税过户', '物业交割'], 2),
    orderLoan: null,
    achievementAmountInfo: { receivablesAmount: 52000, ownerDiffAmount: 0 },
    ...overrides,
  }
}

/** A `trackOrderList`-style paged reply over `total` rows made by `make`. */
export const pagedRows =
  (total: number, make: (n: number) => TrackOrder = (n) => trackOrder({ trackId: 58100 + n })) =>
  (call: { query?: Record<string, unknown> }) => {
    // A call without a page reads as page 1.
    const page = Number(call.query?.page ?? 1)
    // Pages hold ten rows and `make` gets a running number from 1 across pages. With a total of
    // 23, page 3 has 23 - 20 = 3 rows, numbered 21 to 23; page 4 would come to -7, which the clamp
    // turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => make((page - 1) * 10 + i + 1))
    // A started page counts as a page: 23 rows give 3, and a total of 0 gives 0.
    return ok({ list, totalCount: total, totalPage: Math.ceil(total / 10) })
  }

/** The upload endpoint's answer for one picture. */
export const uploaded = (url: string) => ({ status: 1, message: '', data: { fileUrl: url } })
