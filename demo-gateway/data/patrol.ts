// Sample patrol data: field-work and task check-ins beside the store patrols the staff area seeds,
// and pending patrol tasks and own plans. Dates are relative to today; ids are fixed but not consecutive.

import { localDay, localTime } from '../clock.ts'
import type { DemoStore } from './stores.ts'


const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

/** Field-work places: the address the check-in found, and its GCJ-02 position. */
export const FIELD_PLACES: [address: string, latitude: number, longitude: number][] = [
  ['浙江省杭州市西湖区文三路478号华星时代广场', 30.27786, 120.12741],
  ['浙江省杭州市拱墅区莫干山路972号北部软件园', 30.31652, 120.13372],
  ['浙江省杭州市上城区解放东路29号迪凯银座', 30.24718, 120.20935],
  ['浙江省杭州市滨江区江南大道3850号创新大厦', 30.20874, 120.21188],
  ['浙江省杭州市余杭区文一西路969号海创园', 30.28642, 120.00812],
  ['浙江省杭州市西湖区天目山路398号古荡湾', 30.27513, 120.11906],
]

const FIELD_REPORTS = [
  '拜访意向加盟商，介绍加盟政策，对方计划下周到总部洽谈。',
  '参加片区经纪人培训会，讲解新版交易流程。',
  '走访周边新开楼盘售楼处，收集在售房源价格。',
  '与银行客户经理对接二手房贷款放款进度。',
  '',
]

const TASK_REPORTS = ['按任务要求检查门店证照公示，已全部上墙。', '核对门店在售房源真实性，抽查五套均无问题。', '']

const REQUIREMENTS = ['检查门店证照公示及收费标准上墙情况', '抽查在售房源真实性，核对房源图片', '检查消防通道及灭火器有效期', '了解本月带看量及成交情况，与店长沟通业绩目标', '']

const PHOTOS = ['/static/bbjm.png', '/static/xdjm.png']

/** A check-in as the gateway keeps it, with the position and task it was made with. */
export interface SeedLog {
  logId: number
  rurariId: number
  clockType: 0 | 1
  logType: 0 | 1
  taskId: number | ''
  shopId: number | ''
  clockAddress: string
  clockLatitude: number
  clockLongitude: number
  createdTime: string
  report: string
  remarks: string
  photos: string[]
}

/** Field work for each given person over the last weeks, and task check-ins at their stores. */
export function seedPatrolLogs(people: { adminId: number; stores: DemoStore[] }[], now = Date.now()): SeedLog[] {
  const logs: SeedLog[] = []
  let id = 7403
  for (const [p, { adminId, stores }] of people.entries()) {
    for (let i = 0; i < 5; i++) {
      const [clockAddress, lat, lng] = FIELD_PLACES[(i + p * 2) % FIELD_PLACES.length]
      logs.push({
        logId: (id += 3 + ((i * 7 + p) % 5)),
        rurariId: adminId,
        clockType: 1,
        logType: 0,
        taskId: '',
        shopId: '',
        clockAddress,
        clockLatitude: lat,
        clockLongitude: lng,
        createdTime: localTime(now - (i * 3 + p + 1) * DAY_MS - ((i * 5) % 7) * HOUR_MS),
        report: FIELD_REPORTS[(i + p) % FIELD_REPORTS.length],
        remarks: i % 3 === 1 ? '需回访确认。' : '',
        photos: PHOTOS.slice(0, 1 + ((i + p) % 2)).concat(i % 4 === 0 ? [PHOTOS[0]] : []),
      })
    }
    for (let i = 0; i < Math.min(3, stores.length); i++) {
      const store = stores[(i * 3 + 1) % stores.length]
      logs.push({
        logId: (id += 2 + ((i * 3 + p) % 4)),
        rurariId: adminId,
        clockType: 0,
        logType: 1,
        taskId: 9500 + p * 40 + i * 13,
        shopId: store.shopId,
        clockAddress: '',
        clockLatitude: store.latitude,
        clockLongitude: store.longitude,
        createdTime: localTime(now - (i * 4 + 2) * DAY_MS - (i + 2) * HOUR_MS),
        report: TASK_REPORTS[i % TASK_REPORTS.length],
        remarks: '',
        photos: [PHOTOS[i % PHOTOS.length]],
      })
    }
  }
  return logs
}

/** A patrol task: given by a manager (`createdBy`) or planned by its own staff member. */
export interface SeedTask {
  taskId: number
  shopId: number
  rurariId: number
  createdBy: number
  createdTime: string
  taskTime: string
  requirement: string
  /** 0 pending, 1 carried out. */
  taskStatus: 0 | 1
}

/** Pending tasks for a supervisor from their manager, and own plans of both. */
export function seedPatrolTasks(supervisor: { adminId: number; stores: DemoStore[] }, manager: { adminId: number; stores: DemoStore[] }, now = Date.now()): SeedTask[] {
  const tasks: SeedTask[] = []
  let id = 9611
  const add = (who: number, by: number, store: DemoStore, day: number, given: number, k: number) =>
    tasks.push({
      taskId: (id += 4 + (k % 3)),
      shopId: store.shopId,
      rurariId: who,
      createdBy: by,
      createdTime: localTime(now - given * DAY_MS - (k + 1) * HOUR_MS),
      taskTime: localDay(now + day * DAY_MS),
      requirement: REQUIREMENTS[k % REQUIREMENTS.length],
      taskStatus: 0,
    })
  supervisor.stores.slice(0, 5).forEach((s, k) => add(supervisor.adminId, k < 4 ? manager.adminId : supervisor.adminId, s, k % 3, 1 + (k % 2), k))
  manager.stores.slice(0, 2).forEach((s, k) => add(manager.adminId, manager.adminId, s, k + 1, 1, k + 2))
  return tasks
}
