/*
 * Shows one franchise review form as groups of label and value lines. The route's id is stored
 * first, the form is then read by the hook the role calls for, and the getters rebuild the lines
 * from whatever the read currently holds. Fixed row tables drive the lines, so the labels stand
 * even while there is no data.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { JoinReviewKey } from '@/api/records/storeAccounts'
import { isRecord, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

export type JoinDetailRole = 2 | 3

/** Role 2 reads the form each time the screen comes to the front, role 3 once. */
export const JOIN_DETAIL_ROLES: Record<JoinDetailRole, { reloadOnShow: boolean }> = { 2: { reloadOnShow: true }, 3: { reloadOnShow: false } }

type Line = { label: string; value: string }
type Rows = readonly (readonly [string, JoinReviewKey])[]

/**
 * Each pair is a label and the form field it shows, and the order here is the order on screen. A
 * key must belong to JoinReviewKey, so a mistyped field does not compile.
 */
const STORE_ROWS: Rows = [
  ['门店名称', 'shopName'],
  ['所属区域', 'regionName'],
  ['门店地址', 'address'],
  ['营业执照名称', 'licenseName'],
  ['法人代表', 'legalName'],
  ['法人联系方式', 'legalPhone'],
  ['门店负责人', 'workName'],
  ['负责人联系方式', 'workerPhone'],
  ['签约性质', 'signType'],
]
const FEE_ROWS: Rows = [
  ['应缴加盟费', 'joinTotalCost'],
  ['实收加盟费', 'joinPaidCost'],
  ['加盟费分期数', 'joinPayTimes'],
  ['应缴保证金', 'guaranteeTotalCost'],
  ['实收保证金', 'guaranteePaidCost'],
  ['保证金分期数', 'guaranteePayTimes'],
  ['签约日期', 'signDate'],
]
const BANK_ROWS: Rows = [
  ['户名', 'bankAccountName'],
  ['卡号', 'bankNumber'],
  ['开户行', 'bankName'],
]
/**
 * The labels repeat those of BANK_ROWS, but the values come from the separate public* fields.
 */
const PUBLIC_BANK_ROWS: Rows = [
  ['户名', 'publicBankAccountName'],
  ['卡号', 'publicBankNumber'],
  ['开户行', 'publicBankName'],
]
const PEOPLE_ROWS: Rows = [
  ['推荐人', 'referrerUser'],
  ['推荐人所属门店', 'referrerUserShop'],
  ['报备区域专管员', 'reportRurariName'],
  ['报备区域经理', 'reportManagerName'],
  ['开店区域经理', 'openManagerName'],
  ['签约人', 'signUserName'],
  ['运营总', 'chiefName'],
  ['行政主管', 'administrativeName'],
  ['财务主管', 'financeName'],
  ['集团总', 'groupName'],
]

/** The franchise review form behind a new-store review item, read-only, every value as sent. */
export default class JoinReviewDetailPage extends Page<{ id?: string }, { role: JoinDetailRole }> {
  /**
   * The callback reads checkId when a load runs, not when the field is created, which is why it
   * may refer to state declared after it.
   */
  readonly info = useRead(() => storeApi.joinContractCheckDetail({ checkId: this.state.checkId }))
  readonly state = reactive({ checkId: '' })

  /**
   * Gives an empty object until a usable form arrives, so every lookup below yields a blank
   * instead of throwing.
   */
  private get dto(): Record<string, unknown> {
    const dto = this.info.state.data?.checkDto
    return isRecord(dto) ? dto : {}
  }

  private lines(rows: Rows): Line[] {
    return rows.map(([label, key]) => ({ label, value: shown(this.dto[key]) }))
  }

  get storeLines(): Line[] {
    return this.lines(STORE_ROWS)
  }

  get feeLines(): Line[] {
    // Undefined data means no form has been read, so nothing is shown. Once there is a form the
    // separator is kept: a start of 2024-06-01 without an end gives "2024-06-01至".
    const period = this.info.state.data === undefined ? '' : `${shown(this.dto.contractStartDate)}至${shown(this.dto.contractEndDate)}`
    return [...this.lines(FEE_ROWS), { label: '合同有效期', value: period }]
  }

  /** "暂无" says the form has no special terms, so it waits for a form; a failed first read says so instead. */
  get remark(): string {
    return shown(this.dto.remark) || (this.info.state.data === undefined ? '' : '暂无')
  }

  get bankLines(): Line[] {
    return this.lines(BANK_ROWS)
  }

  get publicBankLines(): Line[] {
    return this.lines(PUBLIC_BANK_ROWS)
  }

  get peopleLines(): Line[] {
    return this.lines(PEOPLE_ROWS)
  }

  onLoad(query: { id?: string }): void {
    // The id must be stored before either hook starts a load, because the request takes it from
    // state.
    this.state.checkId = shown(query.id)
    // The two hooks test the same flag in opposite ways, so opening the page gives one read and
    // not two. A role missing from the table is read here, once.
    if (!JOIN_DETAIL_ROLES[this.ctx.params.role]?.reloadOnShow) void this.info.load()
  }

  onShow(): void {
    if (JOIN_DETAIL_ROLES[this.ctx.params.role]?.reloadOnShow) void this.info.load()
  }
}
