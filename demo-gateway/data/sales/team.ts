// Sample data of the sales side's teams: the loan banks with their branches and the loan kinds that
// orders pick from, the after-sales staff's work details, and the loan pre-approval submissions.
import { DAY_MS, localTime } from '../../clock.ts'
import { mobile, stream } from '../sample.ts'

export interface DemoBranch {
  bankId: number
  bankName: string
}

export interface DemoLoanBank extends DemoBranch {
  childrenLoanBank: DemoBranch[]
}

export interface DemoLoanType {
  typeId: number
  loanType: string
}

export const LOAN_BANKS: DemoLoanBank[] = [
  { bankId: 61, bankName: '中国工商银行', childrenLoanBank: [{ bankId: 611, bankName: '工商银行杭州西湖支行' }, { bankId: 614, bankName: '工商银行杭州文三路支行' }] },
  { bankId: 63, bankName: '中国建设银行', childrenLoanBank: [{ bankId: 632, bankName: '建设银行杭州城西支行' }, { bankId: 637, bankName: '建设银行杭州之江支行' }] },
  { bankId: 67, bankName: '招商银行', childrenLoanBank: [{ bankId: 671, bankName: '招商银行杭州分行营业部' }, { bankId: 675, bankName: '招商银行杭州黄龙支行' }] },
  { bankId: 69, bankName: '杭州银行', childrenLoanBank: [{ bankId: 693, bankName: '杭州银行滨江支行' }] },
]

export const LOAN_TYPES: DemoLoanType[] = [
  { typeId: 81, loanType: '商业贷款' },
  { typeId: 82, loanType: '公积金贷款' },
  { typeId: 85, loanType: '组合贷款' },
]

/** The after-sales region of each supervisor's team; staff sit in one of its service groups. */
export const TEAM_REGIONS: Record<number, number> = { 1009: 201, 5101: 202, 5108: 203, 5115: 202 }

/** What the staff screens know of a person beyond the homes' people: job number, start, region, availability. */
export interface DemoStaffDetail {
  jobNo: string
  entryTime: string
  firstRegionId: number
  secondRegionId: number
  /** 0 takes new orders, 1 does not. */
  freeStatus: 0 | 1
}

const day = (daysBack: number) => localTime(Date.now() - daysBack * DAY_MS).slice(0, 10)

/** A staff member's details, the same at every start; `subRegions` are the service groups of their team's region. */
export function staffDetail(adminId: number, firstRegionId: number, subRegions: number[]): DemoStaffDetail {
  const r = stream(`salesTeam:${adminId}`)
  return {
    jobNo: `KV${stream(`job:${adminId}`).digits(6)}`,
    entryTime: day(r.int(200, 2400)),
    firstRegionId,
    secondRegionId: subRegions.length ? r.pick(subRegions) : 0,
    freeStatus: r.int(0, 4) === 0 ? 1 : 0,
  }
}

/** One loan pre-approval application as the back end keeps it. */
export interface DemoPreApproval {
  adminId: number
  aplyNo: string
  cstNm: string
  mblNo: string
  sbmtDt: string
  submitStatus: string
  /** 0 under review, 2 approved, 3 rejected. */
  auditStatus: 0 | 2 | 3
  auditTime: string
  application: Record<string, unknown>
}

const APPLICANTS = ['楼晓峰', '俞佳敏', '施建华', '章丽萍', '应志强', '金雨桐', '胡明杰']
const STATES: DemoPreApproval['auditStatus'][] = [0, 2, 3, 2, 0, 2, 3]

/** The demo staff member's earlier submissions, newest first. */
export function seedPreApprovals(adminId: number): DemoPreApproval[] {
  return APPLICANTS.map((cstNm, i) => {
    const r = stream(`preapproval:${i}`)
    const submitted = 2 + i * 6 + r.int(0, 4)
    const auditStatus = STATES[i]
    const sbmtDt = day(submitted)
    return {
      adminId,
      aplyNo: `XY${sbmtDt.replace(/-/g, '')}${r.digits(5)}`,
      cstNm,
      mblNo: mobile(`preapproval:${i}`),
      sbmtDt,
      submitStatus: '已提交',
      auditStatus,
      auditTime: auditStatus === 2 ? day(Math.max(0, submitted - r.int(1, 3))) : '',
      application: {},
    }
  })
}
