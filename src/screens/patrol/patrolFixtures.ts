/*
 * Supplies the patrol tests with endpoint paths, sample records and scripted replies. The record
 * builders derive ids from an index and let the caller's fields win, because the overrides are
 * spread last. The paged and upload helpers return functions that work out a reply per call, while
 * the store helper returns one fixed reply.
 */
import { ok, type RecordedCall } from '@/platform/http/scriptedHttp'
import type { PatrolLog, PatrolTask } from '@/api/records/patrol'

export const PATROL_PATHS = {
  logs: '/rurari/visit/rurariLogList',
  adminLogs: '/rurari/visit/rurariLogListAdmin',
  tasks: '/rurari/visit/rurariTaskList',
  sentTasks: '/rurari/visit/rurariTaskListWithSend',
  detail: '/rurari/visit/rurariLogDetail',
  clock: '/rurari/visit/clock',
  replenish: '/rurari/visit/clockReplenish',
  nearby: '/rurari/visit/nearbyShop',
  geocode: '/rurari/visit/gdMapContrary',
  shops: '/rurari/base/manageShopListAll',
  plan: '/rurari/visit/addRurariTaskSelf',
  profile: '/rurari/base/userCenterInfo',
  bigRegions: '/admin/area/regionAllListByCityCode',
  subRegions: '/admin/area/regionAllListByParentRegionId',
  upload: '/admin/common/uploadFile',
} as const

export const patrolLog = (i: number, over: PatrolLog = {}): PatrolLog => ({
  logId: 7000 + i,
  clockType: 0,
  logType: 0,
  shopName: `测试门店${i}`,
  clockAddress: '',
  createdTime: '2024-05-06 10:20:30',
  report: '门店整洁',
  rurariName: '林晓峰',
  ...over,
})

export const patrolTask = (i: number, over: PatrolTask = {}): PatrolTask => ({
  taskId: 9600 + i,
  shopId: 3000 + i,
  shopName: `测试门店${i}`,
  rurariName: '林晓峰',
  createdTime: '2024-05-05 09:00:00',
  taskTime: '2024-05-08',
  requirement: '检查消防通道',
  ...over,
})

/** A back end holding `total` rows, answering pages of 10. */
export const pagedRows =
  <T>(total: number, row: (i: number) => T) =>
  (call: RecordedCall) => {
    // A call without a page, or with one that is not a number, counts as page 1.
    const page = Number(call.query?.page) || 1
    // With 25 rows, page 3 gets min(10, 25 - 20) = 5 rows, numbered 21 to 25. Page 4 works out to
    // -5, which the lower bound turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, k) => row((page - 1) * 10 + k + 1))
    return ok({ list, totalCount: total })
  }

/** The upload endpoint answering each picture with its own address, numbered in arrival order. */
export function uploads() {
  // The counter belongs to one uploads() call, so a test that calls it afresh starts again at p1.
  let n = 0
  return () => ({ status: 1, message: '', data: { fileUrl: `https://files.test/p${++n}.jpg` } })
}

export const stores = (...ids: number[]) => ok(ids.map((id) => ({ shopId: id, shopName: `门店${id}` })))
