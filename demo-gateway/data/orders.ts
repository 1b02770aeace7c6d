import { dayFrom } from '../clock.ts'
import { phoneOf } from './sample.ts'
// Sample after-sales orders: one of every stage, served by the demo after-sales staff member (1006)
// or assisted by them, with node chains, follow-ups, loans and commission figures that agree.
import { SALES_COLLEAGUES, type DemoServiceOrder } from './salesWorkspace.ts'
import { LOAN_BANKS, LOAN_TYPES } from './sales/team.ts'

export interface DemoNode {
  nodeName: string
  completeStatus: 0 | 1
}

export interface DemoFollow {
  nodeName: string
  createdTime: string
  followContent: string
  urls: string[]
}

export interface DemoLoan {
  loanBank: string
  loanBankId: number
  parentLoanBankId: number
  loanType: string
  loanTypeId: number
  loanAmount: number | ''
  loanYear: number | ''
  loanAmountPublic: number | ''
  loanYearPublic: number | ''
  loanAmountBusiness: number | ''
  loanYearBusiness: number | ''
}

export interface DemoCheckStep {
  checkUser: string
  checkTime: string
  checkStatus: 0 | 1 | 2
}

/** A change that waits for review: a process change, a node added or removed, an early transfer. */
export interface DemoChange {
  kind: 'process' | 'addNode' | 'removeNode' | 'earlyTransfer'
  detail: string
  createdTime: string
}

export interface DemoOrder {
  trackId: number
  transactionId: number
  transactionNo: string
  housingResource: string
  signingDate: string
  dealAmount: number
  customerName: string
  customerPhone: string
  ownerName: string
  ownerPhone: string
  empName: string
  empPhone: string
  shopId: number
  orderStatus: 0 | 1 | 2 | 3 | 4 | 5
  affirmState: 0 | 1 | 2 | 3 | null
  lockProcess: 0 | 1
  lockNode: 0 | 1
  process: { processTypeName: string; processType: number; areaType: 0 | 1; resourceType: 0 | 1 } | null
  chain: DemoNode[]
  loan: DemoLoan | null
  receivable: number
  ownerShare: number
  ownerPaid: number
  customerPaid: number
  serviceUserId: number
  serviceFrom: 0 | 1
  helpUserId: number | null
  sendCheck: 0 | 1 | 3 | null
  rejectReason: string
  confirmTime: string
  overTime: string
  /** Days left on the current node (in progress) or days it is overdue (state 2). */
  expireDays: number
  processId: number | null
  expireExplain: string
  /** When the explanation of the node now overdue was given. */
  explainTime?: string
  /** A supervisor has opened the order since its explanation was given. */
  explainRead?: boolean
  follows: DemoFollow[]
  checkSteps: DemoCheckStep[] | null
  changes: DemoChange[]
  /** An approved early transfer lets the transfer node complete before the commission is in. */
  earlyTransfer?: boolean
  /** The kind of service the supervisors' order table counts: title transfer, mortgage, loan, pre-approval. */
  kind: ServiceKind
  /** The customer's score of a closed order that was evaluated. */
  averageStar?: number
}

export type ServiceKind = DemoServiceOrder['kind']

export interface DemoColleague {
  adminId: number
  nickName: string
  phone: string
  headPortrait: string
}

export interface DemoPresetNode {
  nodeName: string
  processType: number
  processTypeName: string
}

/** A deterministic pseudo-random sequence, so numbers look real and stay the same run to run. */
export function seeded(seed: number): () => number {
  let x = seed >>> 0 || 1
  return () => {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0
    return x / 2 ** 32
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** A date `days` from today in Hangzhou time, as "YYYY-MM-DD". */
export function day(days: number, now = Date.now()): string {
  return dayFrom(days, now)
}

/** A date and time `days` from today, as "YYYY-MM-DD HH:mm:ss". */
export const stamp = (days: number, hour = 10, minute = 0) => `${day(days)} ${pad(hour)}:${pad(minute)}:00`

export const PROCESS_TYPES: Record<number, string> = { 1: '商业贷款', 2: '全款无尾款', 3: '公积金贷款', 4: '组合贷款' }

const CHAINS: Record<number, string[]> = {
  1: ['资料收集', '网签', '面签', '银行审批', '缴税过户', '抵押登记', '银行放款', '物业交割'],
  2: ['资料收集', '网签', '缴税过户', '物业交割'],
  3: ['资料收集', '网签', '公积金审批', '缴税过户', '抵押登记', '公积金放款', '物业交割'],
  4: ['资料收集', '网签', '面签', '公积金审批', '银行审批', '缴税过户', '抵押登记', '银行放款', '物业交割'],
}

/** The process templates of an area and kind of house: county towns skip the mortgage registration; non-residential houses take no provident fund. */
export function presetsFor(areaType: number, resourceType: number): Record<string, DemoPresetNode[]> {
  const types = resourceType === 1 ? [1, 2] : [1, 2, 3, 4]
  return Object.fromEntries(
    types.map((t) => {
      const nodes = CHAINS[t].filter((n) => areaType === 0 || n !== '抵押登记')
      return [PROCESS_TYPES[t], nodes.map((nodeName) => ({ nodeName, processType: t, processTypeName: PROCESS_TYPES[t] }))]
    }),
  )
}

export const DEFAULT_NODES = [
  { defaultId: 11, nodeName: '原贷款解押' },
  { defaultId: 12, nodeName: '房屋评估' },
  { defaultId: 15, nodeName: '户口迁出' },
  { defaultId: 17, nodeName: '维修基金过户' },
  { defaultId: 19, nodeName: '其他' },
]

/** The after-sales colleagues to whom a node may be entrusted; 1006 is the demo staff member. */
export const COLLEAGUES: DemoColleague[] = SALES_COLLEAGUES.map(({ adminId, nickName, phone, headPortrait }) => ({ adminId, nickName, phone, headPortrait }))

const SURNAMES = ['陈', '刘', '张', '王', '赵', '孙', '周', '吴', '郑', '黄', '何', '罗', '梁', '宋', '唐', '韩', '冯', '曹', '彭', '邓']
const GIVEN = ['晓明', '雨桐', '国栋', '丽萍', '文斌', '晓燕', '建平', '佳琪', '立新', '秀兰', '志刚', '欣怡', '文涛', '美华', '浩然', '雪', '凯', '子涵']

/** The buyers and sellers of the sample deals, each deal's its own people: every name not `taken` by someone else of the demo. */
export const partiesExcept = (taken: ReadonlySet<string>): string[] =>
  GIVEN.flatMap((given) => SURNAMES.map((surname) => `${surname}${given}`)).filter((name) => !taken.has(name))
const AGENTS = ['毛建军', '蒋晓丽', '沈浩宇', '潘丽萍', '姚俊杰', '方雨婷']
/** The houses of county towns, whose processes are the county ones ("县城"); the rest lie in the city. */
const COUNTY_TOWN = /县|建德市/
const HOUSES = [
  '西湖区文三路翠苑一区12幢2单元501室', '西湖区古墩路金色黄庭7幢1203室', '拱墅区大关路大关南苑3幢402室', '桐庐县城南街道迎春南路春江花园5幢1701室',
  '余杭区五常大道西溪诚园9幢2单元602室', '滨江区江汉路星耀城2幢901室', '西湖区学院路嘉绿苑东区18幢301室', '上城区凯旋路凯旋门澳门路8幢1502室',
  '拱墅区半山路半山花园4幢2单元201室', '西湖区文一西路西溪人家6幢1101室', '滨江区长河路江南春城11幢803室', '上城区钱江新城春江花月12幢2302室',
  '西湖区留和路和家园绿园3幢502室', '拱墅区莫干山路和睦新村7幢601室', '余杭区良渚路玉鸟流苏2幢1402室', '建德市新安江街道府东路江滨花园10幢702室',
  '滨江区滨盛路东方郡1幢1603室', '上城区庆春路庆春发展大厦公寓901室',
]
const NOTES: Record<string, string[]> = {
  资料收集: ['已收齐买卖双方身份证、户口本及房产证复印件。', '业主婚姻证明待补，已电话提醒。'],
  网签: ['网签合同已提交住建局备案系统。', '网签已完成，合同编号已登记。'],
  面签: ['已约客户本周六上午至银行面签。', '面签完成，银行资料齐全。'],
  银行审批: ['银行已受理，预计五个工作日内出审批结果。'],
  公积金审批: ['公积金中心已受理，等待审批。'],
  缴税过户: ['已预约不动产登记中心过户窗口。'],
}

interface Stage {
  status: DemoOrder['orderStatus']
  type: number | null
  /** How many nodes are done. */
  done: number
  affirm: DemoOrder['affirmState']
  loan?: boolean
  paidUp?: boolean
  lockProcess?: boolean
  lockNode?: boolean
  sendCheck?: DemoOrder['sendCheck']
  help?: number
  servedBy?: number
}

const ME = 1006

// One row per stage an order passes through, so every tab and card variant has something to show.
const STAGES: Stage[] = [
  { status: 0, type: null, done: 0, affirm: null },
  { status: 0, type: null, done: 0, affirm: null, loan: true },
  { status: 1, type: 1, done: 0, affirm: 3, loan: true },
  { status: 1, type: 1, done: 1, affirm: 0, loan: true },
  { status: 1, type: 4, done: 3, affirm: 1, loan: true },
  { status: 1, type: 2, done: 2, affirm: 1 },
  { status: 1, type: 1, done: 4, affirm: 1, loan: true, paidUp: true },
  { status: 1, type: 3, done: 2, affirm: 1, loan: true, lockProcess: true },
  { status: 1, type: 1, done: 3, affirm: 2, loan: true, lockNode: true },
  { status: 2, type: 1, done: 2, affirm: 1, loan: true },
  { status: 2, type: 2, done: 1, affirm: 0 },
  // His orders whose current node he entrusted to a colleague: the colleague is the one the card names in charge.
  { status: 5, type: 1, done: 2, affirm: 1, loan: true, help: COLLEAGUES[1].adminId },
  { status: 5, type: 3, done: 2, affirm: 1, loan: true, help: COLLEAGUES[3].adminId },
  { status: 5, type: 1, done: 1, affirm: 3, loan: true, help: COLLEAGUES[6].adminId },
  { status: 3, type: 2, done: 4, affirm: 1, paidUp: true, sendCheck: null },
  { status: 3, type: 1, done: 8, affirm: 1, loan: true, paidUp: true, sendCheck: 1 },
  { status: 3, type: 1, done: 8, affirm: 1, loan: true, paidUp: true, sendCheck: 3 },
  { status: 4, type: 2, done: 4, affirm: 1, paidUp: true },
  { status: 4, type: 1, done: 8, affirm: 1, loan: true, paidUp: true },
  { status: 4, type: 3, done: 7, affirm: 1, loan: true, paidUp: true },
  { status: 4, type: 2, done: 4, affirm: 1, paidUp: true },
  // Orders of the demo staff member's colleagues, which only the supervisors see.
  { status: 1, type: 1, done: 2, affirm: 1, loan: true, servedBy: COLLEAGUES[0].adminId },
  { status: 1, type: 2, done: 1, affirm: 0, servedBy: COLLEAGUES[2].adminId },
  { status: 1, type: 3, done: 3, affirm: 1, loan: true, servedBy: COLLEAGUES[4].adminId },
  { status: 2, type: 1, done: 3, affirm: 1, loan: true, servedBy: COLLEAGUES[5].adminId },
  { status: 3, type: 2, done: 4, affirm: 1, paidUp: true, sendCheck: 1, servedBy: COLLEAGUES[7].adminId },
  { status: 3, type: 1, done: 8, affirm: 1, loan: true, paidUp: true, sendCheck: 1, servedBy: COLLEAGUES[8].adminId },
  { status: 4, type: 2, done: 4, affirm: 1, paidUp: true, servedBy: COLLEAGUES[9].adminId },
  { status: 1, type: 4, done: 5, affirm: 1, loan: true, servedBy: COLLEAGUES[6].adminId },
]

function loanFor(type: number, rnd: () => number): DemoLoan {
  const bank = LOAN_BANKS[Math.floor(rnd() * LOAN_BANKS.length)]
  const branch = bank.childrenLoanBank[Math.floor(rnd() * bank.childrenLoanBank.length)]
  const kind = type === 4 ? LOAN_TYPES[2] : type === 3 ? LOAN_TYPES[1] : LOAN_TYPES[0]
  const combined = kind.typeId === 85
  const amount = 80 + Math.floor(rnd() * 40) * 5
  return {
    loanBank: branch.bankName,
    loanBankId: branch.bankId,
    parentLoanBankId: bank.bankId,
    loanType: kind.loanType,
    loanTypeId: kind.typeId,
    loanAmount: combined ? '' : amount,
    loanYear: combined ? '' : [20, 25, 30][Math.floor(rnd() * 3)],
    loanAmountPublic: combined ? 60 + Math.floor(rnd() * 6) * 10 : '',
    loanYearPublic: combined ? 30 : '',
    loanAmountBusiness: combined ? amount : '',
    loanYearBusiness: combined ? 25 : '',
  }
}

/** Fresh copies of the sample orders; `shopIds` are the stores the deals were made in. */
export function seedOrders(shopIds: number[], parties: readonly string[]): DemoOrder[] {
  const rnd = seeded(20_240_611)
  return STAGES.map((s, i) => {
    const names = s.type ? CHAINS[s.type] : []
    const chain = names.map((nodeName, n) => ({ nodeName, completeStatus: (n < s.done ? 1 : 0) as 0 | 1 }))
    const age = 12 + i * 9 + Math.floor(rnd() * 6)
    const deal = 180 + Math.floor(rnd() * 320)
    const receivable = Math.round(deal * 10_000 * 0.02)
    const ownerShare = Math.round(receivable * 0.4)
    const paidUp = s.paidUp ?? false
    const customer = parties[i * 2]
    const owner = parties[i * 2 + 1]
    const follows: DemoFollow[] = chain
      .filter((n) => n.completeStatus === 1 && NOTES[n.nodeName])
      .flatMap((n, k) => NOTES[n.nodeName].slice(0, 1 + (k % 2)).map((followContent, j) => ({ nodeName: n.nodeName, createdTime: stamp(-age + 3 + k * 4 + j, 9 + j * 5, 20 + k), followContent, urls: j === 0 && k === 0 ? ['/static/bbjm.png'] : [] })))
    const locked = s.lockProcess || s.lockNode
    return {
      trackId: 58_000 + Math.floor(rnd() * 900) * 10 + i,
      transactionId: 71_000 + Math.floor(rnd() * 9_000),
      transactionNo: `JY${day(-age).replaceAll('-', '')}${pad(Math.floor(rnd() * 10_000), 4)}`,
      housingResource: HOUSES[i % HOUSES.length],
      signingDate: day(-age),
      dealAmount: deal * 10_000,
      customerName: customer,
      customerPhone: phoneOf(customer),
      ownerName: owner,
      ownerPhone: phoneOf(owner),
      empName: AGENTS[i % AGENTS.length],
      empPhone: i % 7 === 6 ? '' : `1${[5, 3][i % 2]}${pad(Math.floor(rnd() * 1e9), 9)}`,
      shopId: shopIds[(i * 5) % shopIds.length],
      orderStatus: s.status,
      affirmState: s.affirm,
      lockProcess: s.lockProcess ? 1 : 0,
      lockNode: s.lockNode ? 1 : 0,
      process: s.type ? { processTypeName: PROCESS_TYPES[s.type], processType: s.type, areaType: (COUNTY_TOWN.test(HOUSES[i % HOUSES.length]) ? 1 : 0) as 0 | 1, resourceType: 0 } : null,
      chain,
      loan: s.loan ? loanFor(s.type ?? 1, rnd) : null,
      receivable,
      ownerShare,
      // An order not yet taken has had nothing collected on it.
      ownerPaid: paidUp ? ownerShare : s.status === 0 ? 0 : Math.round(ownerShare * 0.5),
      customerPaid: paidUp ? receivable - ownerShare : 0,
      serviceUserId: s.servedBy ?? ME,
      serviceFrom: (i % 3 === 0 ? 0 : 1) as 0 | 1,
      helpUserId: s.help ?? null,
      sendCheck: s.status === 3 ? (s.sendCheck ?? null) : null,
      rejectReason: s.sendCheck === 3 ? '物业交割单缺少业主签字，请补齐后再申请结案。' : '',
      confirmTime: s.status === 0 ? '' : stamp(-age + 1, 9, 30),
      // Closed orders ended over the past months; handed-over ones lately.
      overTime: s.status === 4 ? stamp(-Math.max(3, age - 40), 16, 40) : s.status === 3 ? stamp(-2, 17, 10) : '',
      expireDays: s.status === 2 ? 2 + (i % 4) : s.status === 1 || s.status === 5 ? 1 + Math.floor(rnd() * 6) : 0,
      processId: s.status === 2 ? 93_000 + i * 17 : null,
      expireExplain: '',
      follows,
      checkSteps: locked
        ? [
            { checkUser: '刘婷', checkTime: stamp(-1, 15, 42), checkStatus: 1 },
            { checkUser: '张伟', checkTime: '', checkStatus: 0 },
          ]
        : null,
      changes: [],
      kind: s.loan ? 'dk' : 'gh',
    }
  })
}

/**
 * The after-sales service of the past year as closed orders: every order the history closed, with its
 * node chain done, its loan in the loan form of the order screens and its customer's score. An order
 * of the history still inside its cycle is left out; the stages above stand for the running ones.
 */
export function closedHistory(history: readonly DemoServiceOrder[], shopIdOf: (shopName: string) => number, parties: readonly string[]): DemoOrder[] {
  const rnd = seeded(20_241_103)
  const branches = LOAN_BANKS.flatMap((bank) => bank.childrenLoanBank.map((branch) => ({ bank, branch })))
  return history
    .filter((h) => h.closeTime)
    .map((h, i) => {
      const type = h.loan ? (h.kind === 'dy' ? 3 : 1) : 2
      const at = branches.find((b) => b.branch.bankId === h.loan?.branchId) ?? branches[0]
      const kindOfLoan = type === 3 ? LOAN_TYPES[1] : LOAN_TYPES[0]
      const deal = 150 + Math.floor(rnd() * 450)
      const receivable = Math.round(deal * 10_000 * 0.02)
      const ownerShare = Math.round(receivable * 0.4)
      // After the parties of the orders in hand.
      const customer = parties[(STAGES.length + i) * 2 % parties.length]
      const owner = parties[((STAGES.length + i) * 2 + 1) % parties.length]
      const signed = h.transactionNo.slice(2, 10).replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3')
      return {
        trackId: h.trackId,
        transactionId: 80_100 + i * 7 + Math.floor(rnd() * 7),
        transactionNo: h.transactionNo,
        housingResource: h.housingResource,
        signingDate: signed,
        dealAmount: deal * 10_000,
        customerName: customer,
        customerPhone: phoneOf(customer),
        ownerName: owner,
        ownerPhone: phoneOf(owner),
        empName: AGENTS[i % AGENTS.length],
        empPhone: phoneOf(AGENTS[i % AGENTS.length]),
        shopId: shopIdOf(h.shopName),
        orderStatus: 4,
        affirmState: 1,
        lockProcess: 0,
        lockNode: 0,
        process: { processTypeName: PROCESS_TYPES[type], processType: type, areaType: 0, resourceType: 0 },
        chain: CHAINS[type].map((nodeName) => ({ nodeName, completeStatus: 1 })),
        loan: h.loan
          ? {
              loanBank: at.branch.bankName,
              loanBankId: at.branch.bankId,
              parentLoanBankId: at.bank.bankId,
              loanType: kindOfLoan.loanType,
              loanTypeId: kindOfLoan.typeId,
              loanAmount: h.loan.amount,
              loanYear: h.loan.years,
              loanAmountPublic: '',
              loanYearPublic: '',
              loanAmountBusiness: '',
              loanYearBusiness: '',
            }
          : null,
        receivable,
        ownerShare,
        ownerPaid: ownerShare,
        customerPaid: receivable - ownerShare,
        serviceUserId: h.staffId,
        serviceFrom: h.serviceFrom,
        helpUserId: null,
        sendCheck: null,
        rejectReason: '',
        confirmTime: h.confirmTime,
        overTime: h.closeTime,
        expireDays: 0,
        processId: null,
        expireExplain: '',
        follows: [],
        checkSteps: null,
        changes: [],
        kind: h.kind,
        averageStar: h.averageStar,
      } satisfies DemoOrder
    })
}

/** A loan's amount in ten thousand yuan: both parts of a combined loan. */
export const loanAmountOf = (loan: DemoLoan): number => Number(loan.loanAmount || 0) + Number(loan.loanAmountPublic || 0) + Number(loan.loanAmountBusiness || 0)

/** A loan's term in years; a combined loan's longer part. */
export const loanYearsOf = (loan: DemoLoan): number => Math.max(Number(loan.loanYear || 0), Number(loan.loanYearPublic || 0), Number(loan.loanYearBusiness || 0))

export interface DemoReviewStep {
  status: 0 | 1 | 2
  time: string
  reason: string
}

/** What an approved change does to its order. */
export interface DemoEffect {
  nodeName?: string
  process?: { processTypeName: string; processType: number; areaType: 0 | 1; resourceType: 0 | 1; nodes: string[] }
  /** The order's loan once a loan change is approved. */
  loan?: DemoLoan
}

/** A change request: decided first by the supervisor, then by the chief. */
export interface DemoReview {
  checkId: number
  checkType: 0 | 1 | 2 | 3 | 4
  trackId: number
  senderId: number
  createdTime: string
  changeContent: string
  accessoryUrlList: string[]
  effect: DemoEffect
  steps: [DemoReviewStep, DemoReviewStep]
}

/** An explanation of a node that ran late, kept after the node has moved on. */
export interface DemoExplanation {
  trackId: number
  staffId: number
  expireNode: string
  expireDays: number
  expireExplain: string
  readStatus: 0 | 1
  explainTime: string
}

export interface DemoPreset {
  presetId: number
  areaType: 0 | 1
  resourceType: 0 | 1
  processType: number
  nodes: string[]
}

export interface DemoReminderRule {
  nodeName: string
  settingType: 0 | 1
  needTime: number
}

const ADDABLE = ['房屋评估', '原贷款解押', '户口迁出', '维修基金过户']

/** [order, kind, supervisor's decision, chief's decision]; the chief decides only what the supervisor passed. */
const REVIEWS: [number, DemoReview['checkType'], 0 | 1 | 2, 0 | 1 | 2][] = [
  [2, 1, 0, 0], [4, 1, 0, 0], [5, 0, 0, 0], [6, 4, 0, 0], [9, 1, 0, 0], [10, 0, 0, 0],
  [7, 2, 1, 0], [8, 0, 1, 0], [3, 1, 1, 1], [11, 0, 1, 1], [4, 3, 2, 0],
  [21, 0, 0, 0], [21, 1, 0, 0], [23, 3, 0, 0], [24, 1, 0, 0], [28, 4, 0, 0],
  [22, 2, 1, 0], [24, 0, 1, 0], [26, 1, 1, 1], [25, 0, 1, 2],
]

/** The loan a loan change asks for: another branch and another amount (the commercial part of a combined loan), the rest as it is. */
function changedLoan(loan: DemoLoan, i: number): DemoLoan {
  const branches = LOAN_BANKS.flatMap((bank) => bank.childrenLoanBank.map((branch) => ({ bank, branch }))).filter((x) => x.branch.bankId !== loan.loanBankId)
  const { bank, branch } = branches[i % branches.length]
  const combined = loan.loanAmountBusiness !== ''
  // A somewhat larger or smaller loan than the one on file.
  const amount = Math.max(50, Number(combined ? loan.loanAmountBusiness : loan.loanAmount) + [20, -30, 30, -20][i % 4])
  return { ...loan, loanBank: branch.bankName, loanBankId: branch.bankId, parentLoanBankId: bank.bankId, ...(combined ? { loanAmountBusiness: amount } : { loanAmount: amount }) }
}

function loanChangeText(from: DemoLoan, to: DemoLoan): string {
  const combined = from.loanAmountBusiness !== ''
  const amount = (l: DemoLoan) => (combined ? l.loanAmountBusiness : l.loanAmount)
  return `<p>贷款银行：${from.loanBank} → ${to.loanBank}</p><p>${combined ? '商业贷款金额' : '贷款金额'}：${amount(from)}万 → ${amount(to)}万</p>`
}

/** What an approved request does to its order. */
export function applyChange(o: DemoOrder, r: DemoReview): void {
  const name = r.effect.nodeName
  if (r.checkType === 0 && name && !o.chain.some((n) => n.nodeName === name)) {
    const at = o.chain.findIndex((n) => n.completeStatus === 0)
    o.chain.splice(at < 0 ? o.chain.length : at + 1, 0, { nodeName: name, completeStatus: 0 })
  }
  if (r.checkType === 3 && name) o.chain = o.chain.filter((n) => n.nodeName !== name || n.completeStatus === 1)
  const p = r.effect.process
  if (r.checkType === 2 && p) {
    const done = new Set(o.chain.filter((n) => n.completeStatus === 1).map((n) => n.nodeName))
    o.process = { processTypeName: p.processTypeName, processType: p.processType, areaType: p.areaType, resourceType: p.resourceType }
    o.chain = p.nodes.map((nodeName) => ({ nodeName, completeStatus: done.has(nodeName) ? 1 : 0 }))
  }
  if (r.checkType === 1 && r.effect.loan) o.loan = { ...r.effect.loan }
  if (r.checkType === 4) o.earlyTransfer = true
}

const REJECTS = ['附件不清晰，请重新上传后再提交。', '该节点与现有流程重复，无需新增。', '请先与客户确认贷款方案后再申请变更。']

/** The change requests already on file when the demo starts. */
export function seedReviews(orders: DemoOrder[]): DemoReview[] {
  const rnd = seeded(20_240_702)
  return REVIEWS.map(([at, kind, first, second], i): DemoReview => {
    const o = orders[at]
    const current = o.chain.find((n) => n.completeStatus === 0)?.nodeName ?? o.chain.at(-1)?.nodeName ?? ''
    const added = ADDABLE[i % ADDABLE.length]
    const sent = -(1 + i)
    const hour = 9 + (i % 8)
    // The supervisor decides a few hours after the request came in, the chief on the next day.
    const step = (status: 0 | 1 | 2, late: number): DemoReviewStep => ({ status, time: status ? stamp(sent + late, late ? 10 + (i % 7) : hour + 1 + (i % 3), 15 + i) : '', reason: status === 2 ? REJECTS[i % REJECTS.length] : '' })
    const type = o.process?.processType === 2 ? 1 : 2
    // Loan changes are asked for orders that have a loan, process changes for orders that have a process.
    const loan = kind === 1 && o.loan ? changedLoan(o.loan, i) : undefined
    const nodes = kind === 2 && o.process ? presetsFor(o.process.areaType, o.process.resourceType)[PROCESS_TYPES[type]].map((n) => n.nodeName) : []
    const contents: Record<DemoReview['checkType'], string> = {
      0: `<p>申请新增节点：<b>${added}</b></p><p>新增于「${current}」之后。</p>`,
      1: o.loan && loan ? loanChangeText(o.loan, loan) : '',
      2: `<p>流程：${o.process?.processTypeName ?? ''} → ${PROCESS_TYPES[type]}</p>`,
      3: `<p>申请减少节点：<b>${current}</b></p>`,
      4: `<p>申请在佣金收齐前办理<b>缴税过户</b>。</p>`,
    }
    const effect: DemoEffect =
      kind === 0 ? { nodeName: added }
      : kind === 3 ? { nodeName: current }
      : kind === 1 && loan ? { loan }
      : kind === 2 && o.process ? { process: { ...o.process, processTypeName: PROCESS_TYPES[type], processType: type, nodes } }
      : {}
    return {
      checkId: 9_400 + i * 17 + Math.floor(rnd() * 9),
      checkType: kind,
      trackId: o.trackId,
      senderId: o.serviceUserId,
      createdTime: stamp(sent, hour, Math.floor(rnd() * 60)),
      changeContent: contents[kind],
      accessoryUrlList: kind === 0 || i % 4 === 0 ? ['/static/bbjm.png', '/static/indexbanner.png'] : [],
      effect,
      steps: [step(first, 0), first === 1 ? step(second, 1) : step(0, 0)],
    }
  }).map((r) => {
    // A request on file as passed at both levels has taken effect, as one approved in the app does.
    if (r.steps.every((s) => s.status === 1)) applyChange(orders.find((o) => o.trackId === r.trackId)!, r)
    return r
  })
}

const EXPLAINS = ['银行放款额度紧张，已与客户沟通延后两天。', '业主出差在外，待其返杭后补签资料。', '不动产登记中心系统维护，预约顺延。', '客户征信报告需重新打印，已安排。', '公积金中心要求补充收入证明，正在准备。']

/**
 * The nodes of a finished order that ran over time: a fixed number per order (up to two), taken from its done nodes
 * that have a time limit, since only those can run late.
 */
export function lateNodesOf(o: DemoOrder): string[] {
  if (o.orderStatus !== 3 && o.orderStatus !== 4) return []
  const limited = new Set(REMINDER_RULES.map((r) => r.nodeName))
  return o.chain.filter((n) => n.completeStatus === 1 && limited.has(n.nodeName)).slice(0, o.trackId % 3).map((n) => n.nodeName)
}

/** Explanations of nodes that ran late on the sample orders: each on a late node of a finished order, given while it was served. */
export function seedExplanations(orders: DemoOrder[], now = Date.now()): DemoExplanation[] {
  const rnd = seeded(20_240_815)
  const today = Date.parse(day(0, now))
  const ageOf = (time: string) => Math.round((today - Date.parse(time.slice(0, 10))) / 86_400_000)
  // An order overdue now explains its current node apart, so only finished orders have explanations on file; each
  // is dated after the order was taken, by the day its service ended and before today.
  const late = orders
    .filter((o) => o.confirmTime && o.overTime)
    .map((o) => ({ o, from: ageOf(o.confirmTime) - 1, to: Math.max(1, ageOf(o.overTime)), nodes: lateNodesOf(o) }))
    .filter((x) => x.nodes.length && x.from >= x.to)
  // An order's late nodes are explained in the order they came, each in its share of the service's days.
  const pairs = late.flatMap((x) => x.nodes.map((node, k) => ({ ...x, node, k })))
  return Array.from({ length: Math.min(13, pairs.length) }, (_, i) => {
    const { o, from, to, node, k, nodes } = pairs[i]
    const days = Math.max(to, from - Math.floor(((k + rnd()) * (from - to + 1)) / nodes.length))
    return {
      trackId: o.trackId,
      staffId: o.serviceUserId,
      expireNode: node,
      expireDays: 1 + Math.floor(rnd() * 5),
      expireExplain: EXPLAINS[i % EXPLAINS.length],
      readStatus: (i < 4 ? 0 : 1) as 0 | 1,
      explainTime: stamp(-days, 9 + (i % 8), Math.floor(rnd() * 60)),
    }
  })
}

/** The process templates of every area and kind of house, each with an id of its own. */
export function seedPresets(): DemoPreset[] {
  const out: DemoPreset[] = []
  for (const areaType of [0, 1] as const)
    for (const resourceType of [0, 1] as const)
      for (const nodes of Object.values(presetsFor(areaType, resourceType)))
        out.push({ presetId: 3_100 + out.length * 7, areaType, resourceType, processType: nodes[0].processType, nodes: nodes.map((n) => n.nodeName) })
  return out
}

export const REMINDER_RULES: DemoReminderRule[] = [
  { nodeName: '资料收集', settingType: 0, needTime: 2 },
  { nodeName: '银行审批', settingType: 0, needTime: 3 },
  { nodeName: '抵押登记', settingType: 0, needTime: 5 },
  { nodeName: '网签', settingType: 1, needTime: 7 },
  { nodeName: '缴税过户', settingType: 1, needTime: 15 },
  { nodeName: '物业交割', settingType: 1, needTime: 3 },
]
