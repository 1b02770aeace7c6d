import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { CommissionSummary } from '@/api/records/orders'
import type { TransactionBillDetail, TransactionPayment, TransactionShare } from '@/api/records/transactions'
import { isRecord, recordList, shown } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

const PAYER: Record<string, string> = { 0: '客户付款', 1: '业主付款' }

/** Who paid a payment: the customer for 0, the owner for 1, nothing for any other value. */
export const payerText = (p: TransactionPayment): string => PAYER[shown(p.collectionType)] ?? ''

/** The commission bill of one deal, one read-only screen for every store-side role. */
export default class TransactionDetailPage extends Page<{ id?: string }> {
  readonly state = reactive({ id: '' })
  readonly detail = useRead(() => storeApi.accountBillDetail({ transactionId: this.state.id }))

  get bill(): TransactionBillDetail {
    return this.detail.state.data ?? {}
  }

  get dealLines() {
    const b = this.bill
    return [
      { label: '合同名称', value: shown(b.agreementName) },
      { label: '合同编号', value: shown(b.agreementNo) },
      { label: '交易类型', value: `${shown(b.transactionCategoryName)}交易` },
      { label: '成交门店', value: shown(b.shopName) },
      { label: '成交房源', value: shown(b.housingResource) },
      { label: '签约时间', value: shown(b.signingDate) },
      { label: '售后服务', value: shown(b.serviceUserName) },
      { label: '成交金额(元)', value: shown(b.dealAmount) },
    ]
  }

  /** The commission block's figures; null hides the block, title and all. */
  get commission() {
    const c: CommissionSummary | null = isRecord(this.bill.achievementAmountInfo) ? this.bill.achievementAmountInfo : null
    if (!c) return null
    return {
      // "售后服务费" is the message amount and "信息费" the service amount, as the back end names them.
      figures: [
        { caption: '应收佣金', value: shown(c.receivablesAmount) },
        { caption: '售后服务费', value: shown(c.messageAmount) },
        { caption: '信息费', value: shown(c.serviceAmount) },
        { caption: '可分成佣金', value: shown(c.achievementAmount) },
      ],
      sides: [
        { label: '业主：应收￥', due: shown(c.ownerPayAmount), open: shown(c.ownerDiffAmount) },
        { label: '客户：应收￥', due: shown(c.customerPayAmount), open: shown(c.customerDiffAmount) },
      ],
    }
  }

  get payments() {
    return recordList<TransactionPayment>(this.bill.transactionPayList).map((p) => ({ kind: '收款', payer: payerText(p), amount: shown(p.payAmount), time: shown(p.payTime) }))
  }

  /** The split rows; null when the reply has no split list at all (the title shows alone). */
  get shares(): TransactionShare[] | null {
    const list = this.bill.accountBillList
    return Array.isArray(list) ? recordList<TransactionShare>(list) : null
  }

  /** The commission to split, once for all rows: the first row's. */
  get splitAmount(): string {
    return shown(this.shares?.[0]?.achievementAmount)
  }

  shareCells(s: TransactionShare): string[] {
    return [shown(s.stakeholderName), `${shown(s.shopName)}/${shown(s.empName)}`, shown(s.achievementAmountShareRatio), shown(s.achievementAmountShare)]
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
    void this.detail.load()
  }
}
