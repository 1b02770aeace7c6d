import { dayFrom } from '../clock.ts'
import { LOAN_BANKS, type DemoLoanBank } from './sales/team.ts'
// Sample data of the sales roles' homes, data boards and personal pages: the after-sales people, a
// year of service (which the order store takes in as its closed orders) and the evaluations of it.
// Everything is drawn from a fixed seed, with dates counted back from today.

/** An after-sales person the boards and contacts speak of; seeded accounts keep their adminId. */
export interface SalesPerson {
  adminId: number
  nickName: string
  phone: string
  headPortrait: string
  /** 6 staff, 9 supervisor. */
  identity: 6 | 9
  /** The supervisor of a staff member, the chief of a supervisor. */
  leaderId: number
}

export interface DemoServiceOrder {
  trackId: number
  staffId: number
  transactionNo: string
  housingResource: string
  serviceFrom: 0 | 1
  confirmTime: string
  /** '' while the order still runs. */
  closeTime: string
  averageStar: number
  shopName: string
  /** Loan of the deal: branch id, ten thousand yuan, years; none for a cash deal. */
  loan: { branchId: number; amount: number; years: number } | null
  kind: 'gh' | 'dy' | 'dk' | 'ys'
}

export interface DemoEvaluation {
  transactionId: number
  trackId: number
  staffId: number
  createdTime: string
  signingDate: string
  efficiencyStar: number
  attitudeStar: number
  qualityStar: number
  imageStar: number
  averageStar: number
  evaluateContent: string
}

export interface DemoBank {
  loanBankId: number
  loanBank: string
  branches: { loanBankId: number; loanBank: string; firstRegionId: number }[]
}

export interface SalesWorkspaceData {
  people: SalesPerson[]
  evaluations: DemoEvaluation[]
}

/** The workspace's data and the service history the order store is seeded with. */
export interface SalesSeed extends SalesWorkspaceData {
  history: DemoServiceOrder[]
}

/** A small deterministic generator, so every start shows the same sample. */
function generator(seed: number) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** A day `days` before today as year-month-day, with a time when `time` is given. */
export function daysAgo(days: number, time?: string): string {
  const day = dayFrom(-days)
  return time ? `${day} ${time}` : day
}

const STAFF_NAMES = ['陈思远', '何嘉怡', '沈浩然', '蒋雨桐', '韩立新', '曹文静', '彭子豪', '潘晓雯', '钟永康', '罗美琪', '谢俊杰', '唐雅婷', '许博文']
const SUPERVISOR_NAMES = ['郑晓东', '冯丽君', '褚明远']
/** Estates with the district they lie in. */
const ESTATES: [estate: string, district: string][] = [
  ['翠苑一区', '西湖区'], ['古荡新村', '西湖区'], ['西溪诚园', '余杭区'], ['嘉绿苑', '西湖区'], ['文鼎苑', '西湖区'], ['耀江文萃苑', '西湖区'], ['紫金庭园', '西湖区'],
  ['丰潭中学公寓', '拱墅区'], ['申花单元', '拱墅区'], ['和家园', '西湖区'], ['星洲花园', '拱墅区'], ['钱江湾花园', '上城区'], ['滨江金色海岸', '滨江区'], ['东方郡', '滨江区'],
]
const COMMENTS = [
  '服务很周到，过户流程讲解得很清楚，全程没让我们多跑一趟。',
  '贷款审批比预期快，售后专员每个节点都会主动告知进度。',
  '整体满意，就是网签那天等的时间稍长。',
  '态度很好，有问题随时回复，推荐给朋友了。',
  '办事效率高，资料一次就准备齐了。',
  '',
]
/** The after-sales region each loan branch of the bank settings serves. */
export const BRANCH_REGIONS: Record<number, number> = { 611: 201, 614: 201, 632: 202, 637: 203, 671: 202, 675: 201, 693: 203 }

/** The loan banks as the boards read them: the bank settings' banks and branches, each branch with its region (0 none). */
export function boardBanks(banks: readonly DemoLoanBank[]): DemoBank[] {
  return banks.map((b) => ({
    loanBankId: b.bankId,
    loanBank: b.bankName,
    branches: b.childrenLoanBank.map((c) => ({ loanBankId: c.bankId, loanBank: c.bankName, firstRegionId: BRANCH_REGIONS[c.bankId] ?? 0 })),
  }))
}

/** The seeded staff member, supervisor and chief; the rest are people without a login. */
const STAFF_ACCOUNT = 1006
const SUPERVISOR_ACCOUNT = 1009
const CHIEF_ACCOUNT = 1010

function phoneNumber(r: ReturnType<typeof generator>): string {
  return `1${r.pick(['35', '37', '38', '58', '59', '88'])}${pad(r.int(0, 9999), 4)}${pad(r.int(0, 9999), 4)}`
}

function transactionNo(r: ReturnType<typeof generator>, daysBack: number): string {
  // Twelve digits, as every deal number: the date and four more.
  return `JY${daysAgo(daysBack).replace(/-/g, '')}${pad(r.int(100, 999), 3)}${r.int(0, 9)}`
}

function property(r: ReturnType<typeof generator>): string {
  // The draw that once chose a district is kept, so the sample data after it stays as it was.
  r.int(0, 4)
  const [estate, district] = r.pick(ESTATES)
  return `杭州市${district}${estate}${r.int(1, 32)}幢${r.int(1, 3)}单元${r.int(2, 26)}0${r.int(1, 4)}室`
}

/** The after-sales roster: the supervisors and their staff, the seeded accounts among them; drawn first from the generator. */
function rosterOf(r: ReturnType<typeof generator>, staffAccount: { nickName: string; phone: string }, supervisorAccount: { nickName: string; phone: string }): SalesPerson[] {
  const people: SalesPerson[] = [
    { adminId: SUPERVISOR_ACCOUNT, nickName: supervisorAccount.nickName, phone: supervisorAccount.phone, headPortrait: '', identity: 9, leaderId: CHIEF_ACCOUNT },
    ...SUPERVISOR_NAMES.map((nickName, i) => ({ adminId: 5101 + i * 7, nickName, phone: phoneNumber(r), headPortrait: '', identity: 9 as const, leaderId: CHIEF_ACCOUNT })),
    { adminId: STAFF_ACCOUNT, nickName: staffAccount.nickName, phone: staffAccount.phone, headPortrait: '', identity: 6, leaderId: SUPERVISOR_ACCOUNT },
  ]
  const supervisors = people.filter((p) => p.identity === 9)
  STAFF_NAMES.forEach((nickName, i) => {
    // The seeded supervisor has the larger team; one of the others has nobody yet.
    const leader = i < 7 ? supervisors[0] : supervisors[1 + (i % 2)]
    people.push({ adminId: 5201 + i * 11, nickName, phone: phoneNumber(r), headPortrait: i % 4 === 1 ? '/static/head.png' : '', identity: 6, leaderId: leader.adminId })
  })
  return people
}

const ROSTER_SEED = 20240613

/**
 * The after-sales staff without a login of their own, by team: the seeded supervisor's first. The
 * one roster that the staff lists, the boards, the pickers and the orders all name.
 */
export const SALES_COLLEAGUES: readonly SalesPerson[] = rosterOf(generator(ROSTER_SEED), { nickName: '', phone: '' }, { nickName: '', phone: '' }).filter(
  (p) => p.identity === 6 && p.adminId !== STAFF_ACCOUNT,
)

export function seedSalesWorkspace(shopNames: string[], staffAccount: { nickName: string; phone: string }, supervisorAccount: { nickName: string; phone: string }): SalesSeed {
  const r = generator(ROSTER_SEED)
  const people = rosterOf(r, staffAccount, supervisorAccount)
  const staff = people.filter((p) => p.identity === 6)

  let trackId = 71000
  const nextTrack = () => (trackId += r.int(3, 17))

  const branches = boardBanks(LOAN_BANKS).flatMap((b) => b.branches)

  const orders: DemoServiceOrder[] = []
  const evaluations: DemoEvaluation[] = []
  // About a year of closed orders, the staff account's the most.
  for (let i = 0; i < 150; i++) {
    const who = i % 3 === 0 ? STAFF_ACCOUNT : staff[i % staff.length].adminId
    // The first orders were taken lately; those still inside their cycle are running, not closed.
    const taken = i < 30 ? r.int(0, 40) : r.int(20, 380)
    const cycle = r.int(12, 55)
    const running = taken < cycle
    const closed = taken - cycle
    const id = nextTrack()
    const kind = r.pick(['gh', 'dy', 'dk', 'dk', 'ys'] as const)
    const stars = [r.int(7, 10) / 2, r.int(7, 10) / 2, r.int(6, 10) / 2, r.int(8, 10) / 2]
    const average = Math.round((stars.reduce((s, x) => s + x, 0) / 4) * 10) / 10
    orders.push({
      trackId: id,
      staffId: who,
      transactionNo: transactionNo(r, taken + 5),
      housingResource: property(r),
      serviceFrom: r.next() < 0.6 ? 1 : 0,
      confirmTime: daysAgo(taken, `${pad(r.int(9, 17))}:${pad(r.int(0, 59))}:00`),
      closeTime: running ? '' : daysAgo(closed, `${pad(r.int(9, 17))}:${pad(r.int(0, 59))}:00`),
      averageStar: average,
      shopName: shopNames.length ? shopNames[i % shopNames.length] : '',
      loan: kind === 'dk' || kind === 'dy' ? { branchId: r.pick(branches).loanBankId, amount: r.int(60, 320), years: r.pick([10, 20, 25, 30]) } : null,
      kind,
    })
    if (!running && r.next() < 0.7) {
      evaluations.push({
        transactionId: 61000 + i * 7 + r.int(0, 6),
        trackId: id,
        staffId: who,
        createdTime: daysAgo(Math.max(1, closed - r.int(0, 3)), `${pad(r.int(9, 21))}:${pad(r.int(0, 59))}:00`),
        signingDate: daysAgo(taken + 5),
        efficiencyStar: stars[0],
        attitudeStar: stars[1],
        qualityStar: stars[2],
        imageStar: stars[3],
        averageStar: average,
        evaluateContent: r.pick(COMMENTS),
      })
    }
  }
  orders.sort((a, b) => b.closeTime.localeCompare(a.closeTime))
  evaluations.sort((a, b) => b.createdTime.localeCompare(a.createdTime))

  return { people, history: orders, evaluations }
}
