// Sample reviews and complaints. Review items wait for a chain of reviewers (the store's supervisor,
// his manager, operations management); complaints stand in every status with the follow-ups,
// feedback and return visits that lead there. Dates count back from today; ids are fixed but not consecutive.

import type { ComplaintFeedback, ComplaintFollowUp } from '../../../src/api/records/review.ts'
import type { JoinReviewForm } from '../../../src/api/records/storeAccounts.ts'
import type { StaffMember } from '../staff.ts'
import type { DemoStore } from '../stores.ts'
import { DAY_MS, localTime } from '../../clock.ts'
import { bankCard, mobile, stream } from '../sample.ts'

const HOUR_MS = 3_600_000

/** One reviewer's place in an item's chain; `time` is empty until the step is decided. */
export interface ReviewStep {
  adminId: number
  name: string
  /** 0 waiting (or not reached), 1 approved, 2 rejected. */
  result: 0 | 1 | 2
  time: string
}

/** A review item of the kinds other areas do not file: fee updates, split-account thaws, card bindings. */
export interface SeedCheck {
  checkId: number
  checkType: 1 | 2 | 3 | 5 | 6
  shopId: number
  shopName: string
  /** adminId of the staff member who sent it; 0 when the store's owner did. */
  senderId: number
  sendUserName: string
  createdTime: string
  changeContent: string
  accessoryUrl: string
  accessoryUrlList: string[]
  rejectReason: string
  steps: ReviewStep[]
}

/** Who reviews what a store's people send: its supervisor, his manager, then operations management. */
export interface Reviewers {
  supervisor?: StaffMember
  manager?: StaffMember
  operations: { adminId: number; nickName: string }
}

const PICTURES = ['/static/bbjm.png', '/static/xdjm.png']
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2 })

function feeChange(kind: 1 | 2 | 3, r: ReturnType<typeof stream>): string {
  const [label, base] = kind === 1 ? ['加盟费', 38000] : kind === 2 ? ['保证金', 20000] : ['管理费', 1800]
  const before = base + r.int(0, 8) * (kind === 3 ? 100 : 1000)
  const paid = before - r.int(1, 4) * (kind === 3 ? 100 : 2000)
  return `<p>${label}应缴：<b>${money(before)}</b> 元</p><p>${label}实缴：<span style="color:#e7503d">${money(paid)}</span> 元</p><p>缴费凭证见附件</p>`
}

const THAW_REASONS = ['门店已补缴上月管理费，申请解冻分账账户', '交易纠纷已和解，申请解除分账冻结', '门店负责人变更手续已办结，申请恢复分账']

/** Steps for a chain whose first `decided` reviewers have approved; a rejection stops it there. */
function chain(people: { adminId: number; nickName: string }[], decided: number, rejectedAt: number | undefined, created: number): ReviewStep[] {
  return people.map((p, i) => {
    const done = i < decided || i === rejectedAt
    const result = i === rejectedAt ? 2 : i < decided ? 1 : 0
    return { adminId: p.adminId, name: p.nickName, result, time: done ? localTime(created + (i + 1) * 5 * HOUR_MS) : '' }
  })
}

/**
 * Review items of the stores given: each store's owner or supervisor files one; about half wait
 * at some reviewer, the rest are approved or rejected along their chain.
 */
export function seedChecks(stores: DemoStore[], reviewersOf: (store: DemoStore) => Reviewers, now = Date.now()): SeedCheck[] {
  const r = stream('review:checks')
  const used = new Set<number>()
  const kinds = [5, 6, 1, 2, 3, 1, 6, 5, 2, 5, 3, 6] as const
  return stores.slice(0, kinds.length).map((store, i) => {
    const kind = kinds[i]
    let checkId: number
    do checkId = 7000 + r.int(100, 899)
    while (used.has(checkId))
    used.add(checkId)
    const { supervisor, manager, operations } = reviewersOf(store)
    const fromOwner = kind >= 5
    const people = [...(fromOwner && supervisor ? [supervisor] : []), ...(manager ? [manager] : []), operations]
    const created = now - (i * 2 + 1) * DAY_MS - r.int(1, 9) * HOUR_MS
    // A quarter wait at their first reviewer, a quarter further on; the rest are approved or rejected.
    const state = i % 4
    const decided = state === 0 ? 0 : state === 1 ? Math.min(1, people.length - 1) : state === 2 ? people.length : r.int(0, people.length - 1)
    const rejectedAt = state === 3 ? decided : undefined
    const pictures = kind === 5 ? [] : PICTURES.slice(0, 1 + (i % 2))
    return {
      checkId,
      checkType: kind,
      shopId: store.shopId,
      shopName: store.shopName,
      senderId: fromOwner ? 0 : (supervisor?.adminId ?? 0),
      sendUserName: fromOwner ? store.workName : (supervisor?.nickName ?? store.workName),
      createdTime: localTime(created),
      changeContent:
        kind === 5
          ? `<p>${THAW_REASONS[i % THAW_REASONS.length]}</p><p>冻结金额：<b>${money(r.int(20, 160) * 100)}</b> 元</p>`
          : kind === 6
            ? `<p>申请绑定结算银行卡</p><p>开户名：${store.legalName}</p><p>卡号：${bankCard(`review:${store.shopId}`, '622848')}</p><p><img src="/static/bbjm.png" alt="银行卡"></p>`
            : feeChange(kind, r),
      accessoryUrl: pictures[0] ?? '',
      accessoryUrlList: pictures,
      rejectReason: rejectedAt === undefined ? '' : r.pick(['缴费凭证金额与申请金额不一致，请核对后重新提交', '附件不清晰，请重新上传', '开户名与营业执照法人不一致']),
      steps: chain(people, decided, rejectedAt, created),
    }
  })
}

/** Franchise review forms of new stores, as the new-store flow files them, for the review centre to show. */
export function seedJoinForms(sender: { nickName: string }, now = Date.now()): { createdTime: string; checkResult: 0 | 1; checkDto: Partial<JoinReviewForm> }[] {
  // The approved one is the store of that name the demo already runs, in its region.
  const places: [string, number, string, string, string][] = [
    ['九堡店', 10204, '钱江新城片区', '浙江省杭州市上城区九堡街道杭海路1188号', '蔡国栋'],
    ['三墩店', 10101, '文三路片区', '浙江省杭州市西湖区三墩镇振华路298号', '许丽君'],
  ]
  return places.map(([name, regionId, region, address, legal], i) => {
    const r = stream(`review:join:${name}`)
    const signed = now - (3 + i * 9) * DAY_MS
    const day = (ms: number) => localTime(ms).slice(0, 10)
    return {
      createdTime: localTime(signed + 6 * HOUR_MS),
      checkResult: i === 0 ? 0 : 1,
      checkDto: {
        shopName: `Korvalen房产${name}`,
        regionId: String(regionId),
        regionName: region,
        address,
        licenseName: `杭州${name.replace(/店$/, '')}置业房地产经纪有限公司`,
        legalName: legal,
        legalPhone: mobile(`join:${name}:legal`),
        workName: legal,
        workerPhone: mobile(`join:${name}:worker`),
        signType: i === 0 ? '新签' : '翻牌',
        joinTotalCost: '38000',
        joinPaidCost: String(38000 - r.int(0, 2) * 10000),
        joinPayTimes: String(r.int(1, 3)),
        guaranteeTotalCost: '20000',
        guaranteePaidCost: '20000',
        guaranteePayTimes: '1',
        signDate: day(signed),
        contractStartDate: day(signed + 15 * DAY_MS),
        contractEndDate: i === 0 ? day(signed + 15 * DAY_MS + 3 * 365 * DAY_MS) : '',
        remark: i === 0 ? '保证金合同期满无违约全额退还；首年系统费减半；管理费自开业次月起收取' : '',
        bankAccountName: legal,
        bankNumber: bankCard(`join:${name}`, '621700'),
        bankName: '中国建设银行杭州分行',
        publicBankAccountName: `杭州${name.replace(/店$/, '')}置业房地产经纪有限公司`,
        publicBankNumber: `33050161${r.digits(12)}`,
        publicBankName: '中国建设银行杭州钱江支行',
        referrerUser: i === 0 ? '韩雪' : '',
        referrerUserShop: i === 0 ? 'Korvalen房产文三店' : '',
        reportRurariName: '林晓峰',
        reportManagerName: sender.nickName,
        openManagerName: sender.nickName,
        signUserName: legal,
        chiefName: '陈雅琴',
        administrativeName: '沈美玲',
        financeName: '孙浩',
        groupName: '顾长青',
      },
    }
  })
}

/** A department complaints are assigned to, and the identities of the staff who work in it. */
export const COMPLAINT_DEPARTMENTS = [
  { departmentId: 301, departmentName: '运营管理部', identities: [0, 2] },
  { departmentId: 302, departmentName: '售后服务部', identities: [6, 9] },
  { departmentId: 303, departmentName: '运营中心', identities: [3] },
  { departmentId: 304, departmentName: '签约中心', identities: [14] },
] as const

/** A complaint as the gateway keeps it: the app's record with the store it concerns and the department. */
export interface DemoComplaint {
  complaintId: number
  complaintStatus: number
  complaintType: 0 | 1
  createdTime: string
  complaintUserName: string
  complaintUserPhone: string
  toComplaintUserName: string
  toComplaintUserPhone: string
  toComplaintUserDeptName: string
  /** The store complained about; the store list's complaint record reads by it. */
  shopId: number
  complaintReceiveDepartmentId: number | ''
  complaintReceiveDepartmentName: string
  complaintReceiveUserId: number | ''
  complaintReceiveUserName: string
  firstFollowupTime: string
  estimatedCompletionTime: string
  complaintCause: string
  followUpRecords: Required<ComplaintFollowUp>[]
  feedbackCallbackRecords: (Required<Omit<ComplaintFeedback, 'callbackRecordVo'>> & { callbackRecordVo: { createdTime: string; recordContent: string; isResolved: number } | null })[]
}

const CUSTOMERS = ['黄志强', '钱晓燕', '马俊杰', '', '杨慧敏', '宋建平', '曹雨桐', '谢明亮', '董佳琪', '潘海涛', '袁丽萍', '田晓东']
const CAUSES: [0 | 1, string][] = [
  [1, '经纪人带看时承诺的房屋面积与产证不符，要求说明情况并退还看房押金。'],
  [1, '签约后门店迟迟未办理网签，多次电话催促无人回复。'],
  [0, '总部派单不均，本店连续两个月未分到新房源。'],
  [1, '经纪人私下收取额外服务费2000元，未开具收据。'],
  [1, '门店员工在小区内发放传单，影响业主正常生活。'],
  [0, '系统费扣款金额与合同约定不一致，要求核对。'],
  [1, '贷款办理进度无人告知，错过了银行放款时间。'],
  [1, '租房合同到期押金未按时退还。'],
  [0, '片区内另一加盟店跨区抢单，要求总部协调。'],
  [1, '经纪人对房屋漏水问题隐瞒不报。'],
  [1, '门店营业时间经常无人，预约看房被放鸽子。'],
  [0, '分账账户被冻结未收到任何通知。'],
]
const FOLLOW_TEXTS = ['已电话联系投诉人，了解具体情况并安抚情绪', '约谈门店负责人，核实经纪人带看及承诺内容', '调取合同及聊天记录，责任认定中', '与投诉人沟通解决方案，对方基本认可', '门店已整改，投诉人确认问题解决']
const FEEDBACK_TEXTS = ['经核实属门店服务不到位，已对经纪人通报批评并退还相关费用', '已协调门店完成网签，并向客户致歉', '已责令门店整改并纳入本月管理考核']
const VISIT_TEXTS: [string, number][] = [
  ['客户表示满意，问题已解决', 1],
  ['客户认为补偿不足，仍有异议', 0],
]

/** Handlers by role in the sample: a supervisor, his colleague, an after-sales staff member, a manager. */
export interface ComplaintPeople {
  supervisor: { adminId: number; nickName: string }
  colleague: { adminId: number; nickName: string }
  sales: { adminId: number; nickName: string }
  manager: { adminId: number; nickName: string }
}

// status, days ago, handler (s supervisor, c colleague, a after-sales, m manager, '' none), follow-ups, feedback: '' none, 'p' visit pending, 'y' visited resolved, 'n' visited unresolved
const PLAN: [number, number, 's' | 'c' | 'a' | 'm' | '', number, '' | 'p' | 'y' | 'n' | 'np' | 'ny'][] = [
  [0, 0, '', 0, ''],
  [0, 1, '', 0, ''],
  [1, 1, 's', 0, ''],
  [1, 2, 'a', 0, ''],
  [2, 2, 's', 0, ''],
  [3, 4, 's', 2, ''],
  [3, 6, 'c', 3, 'n'],
  [11, 6, 's', 2, ''],
  [12, 10, 's', 3, 'n'],
  [4, 5, 's', 3, 'p'],
  [4, 9, 'm', 4, 'np'],
  [6, 14, 's', 5, 'ny'],
  [6, 20, 'a', 4, 'y'],
]

/** Complaints against the stores given, one per line of the plan, newest first. */
export function seedComplaints(stores: DemoStore[], people: ComplaintPeople, now = Date.now()): DemoComplaint[] {
  const r = stream('review:complaints')
  const used = new Set<number>()
  return PLAN.map(([status, daysAgo, who, follows, feedback], i) => {
    const store = stores[i % stores.length]
    let complaintId: number
    do complaintId = 88000 + r.int(100, 9899)
    while (used.has(complaintId))
    used.add(complaintId)
    const created = now - daysAgo * DAY_MS - r.int(1, 8) * HOUR_MS
    // About to be overdue: due within the day; overdue: due days ago; otherwise a week after it was made.
    const due = status === 11 ? now + r.int(3, 20) * HOUR_MS : status === 12 ? now - 2 * DAY_MS : created + 7 * DAY_MS
    const handler = who === 's' ? people.supervisor : who === 'c' ? people.colleague : who === 'a' ? people.sales : who === 'm' ? people.manager : undefined
    const department = who === 'a' ? COMPLAINT_DEPARTMENTS[1] : handler ? COMPLAINT_DEPARTMENTS[0] : undefined
    const [type, cause] = CAUSES[i % CAUSES.length]
    const followUpRecords = Array.from({ length: follows }, (_, n) => {
      const at = created + (n + 1) * 20 * HOUR_MS
      const resolved = status === 6 && n === follows - 1 ? 1 : 0
      return { createdTime: localTime(at), recordContent: FOLLOW_TEXTS[n % FOLLOW_TEXTS.length], isResolved: resolved, nextTime: localTime(at + DAY_MS), isOverdue: status === 12 && n > 0 ? 1 : 0 }
    }).reverse()
    const visits = feedback.split('').filter(Boolean) as ('n' | 'p' | 'y')[]
    const feedbackCallbackRecords = visits
      .map((v, n) => {
        const at = created + (follows + 1 + n * 2) * 20 * HOUR_MS
        const [visitText, resolved] = v === 'y' ? VISIT_TEXTS[0] : VISIT_TEXTS[1]
        return {
          userName: handler?.nickName ?? '',
          createdTime: localTime(at),
          recordContent: FEEDBACK_TEXTS[(i + n) % FEEDBACK_TEXTS.length],
          isOverdue: at > due ? 1 : 0,
          callbackRecordVo: v === 'p' ? null : { createdTime: localTime(at + 20 * HOUR_MS), recordContent: visitText, isResolved: resolved },
        }
      })
      .reverse()
    return {
      complaintId,
      complaintStatus: status,
      complaintType: type,
      createdTime: localTime(created),
      complaintUserName: type === 0 ? store.workName : CUSTOMERS[i % CUSTOMERS.length],
      complaintUserPhone: type === 0 ? store.workerPhone : mobile(`complaint:${complaintId}`),
      toComplaintUserName: type === 0 ? '运营管理部' : r.pick(['周倩', '吴昊', '孙晓梅', '郭志鹏', '林涛']),
      toComplaintUserPhone: type === 0 || i % 3 === 2 ? '' : mobile(`complaint:${complaintId}:agent`),
      toComplaintUserDeptName: store.shopName,
      shopId: store.shopId,
      complaintReceiveDepartmentId: department?.departmentId ?? '',
      complaintReceiveDepartmentName: department?.departmentName ?? '',
      complaintReceiveUserId: handler?.adminId ?? '',
      complaintReceiveUserName: handler?.nickName ?? '',
      firstFollowupTime: followUpRecords.at(-1)?.createdTime ?? '',
      estimatedCompletionTime: localTime(due),
      complaintCause: cause,
      followUpRecords,
      feedbackCallbackRecords,
    }
  })
}
