/*
 * Supplies the scripted back end for the sales workspace tests: the paths to reply on, builders
 * for reply rows and pages, and an app already signed in. A test starts the app, attaches replies
 * to its gateway under these paths, then opens a screen. The row builder plugs into the paging
 * builder, so a list of any length comes from one call.
 */
import { ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'

/** The gateway paths these screens call, without "/gateway". */
export const PATHS = {
  pending: '/aftermarket/user/pendingMessage',
  reminders: '/aftermarket/order/expireOrderList',
  explain: '/aftermarket/order/expireOrderExplain',
  indexStats: '/aftermarket/user/aftermarketIndexMessage',
  sent: '/aftermarket/check/checkSendList',
  profile: '/aftermarket/user/userCenterInfo',
  zgIndex: '/aftermarket/user/aftermarketZgIndexMessage',
  checks: '/aftermarket/check/checkList',
  apply: '/aftermarket/check/checkApply',
  explanations: '/aftermarket/order/expireExplainOrderList',
  rangeStats: '/aftermarket/user/aftermarketMessageInfo',
  orders: '/aftermarket/order/trackOrderList',
  evaluations: '/aftermarket/user/transactionEvaluateList',
  evaluation: '/aftermarket/user/transactionEvaluateDetail',
  orderTable: '/aftermarket/user/trackOrderCollectList',
  runningTable: '/aftermarket/user/aftermarketRunningData',
  details: '/aftermarket/user/aftermarketRunningDetailData',
  bankLoans: '/aftermarket/user/bankLoanData',
  regions: '/admin/area/regionAllListByCityCode',
  loans: '/aftermarket/order/transactionLoanList',
  staffList: '/aftermarket/user/aftermarketList',
  zgList: '/aftermarket/user/aftermarketZgList',
  team: '/aftermarket/user/aftermarketListForZg',
  avatar: '/admin/user/changeHeaderPortrait',
} as const

/** A page of `total` rows made by `row`, `size` rows a page, for the page asked in the call. */
export function pagesOf<T>(total: number, row: (i: number) => T, size = 10) {
  return (call: { query?: Record<string, unknown> }) => {
    // A call without a page number counts as page 1.
    const page = Number(call.query?.page ?? 1)
    // Rows are numbered across pages and the last page is short: with 12 rows, page 2 gets min(10,
    // 12 - 10) = 2 rows, numbers 10 and 11. Past the end the difference is negative, and the clamp
    // to 0 gives an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => row((page - 1) * size + i))
    return ok({ list, totalCount: total, curPage: page })
  }
}

/**
 * Ids follow from `i`, so row 1 is check 9301 on order JY20261201001. `over` is spread last and so
 * replaces any default.
 */
export const checkRow = (i: number, over: Record<string, unknown> = {}) => ({
  checkId: 9300 + i,
  checkType: 1,
  checkStatus: 0,
  trackId: 71000 + i,
  transactionNo: `JY20261201${String(i).padStart(3, '0')}`,
  housingResource: `杭州市西湖区翠苑一区${i + 1}幢`,
  changeContent: '<p>贷款银行变更</p>',
  createdTime: '2026-12-30 10:20:00',
  sendUserName: '王建国',
  sendUserPhone: '13800000006',
  accessoryUrlList: [],
  ...over,
})

/** The app signed in as a sales role, with the role's tab bar. */
export function salesApp(identity: 6 | 9 | 10) {
  return createTestApp({ storage: { Specialtoken: 't', adminIdentity: identity, launchFlag: true } })
}
