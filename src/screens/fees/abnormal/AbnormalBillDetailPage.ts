import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { BillShareEntry, ExceptionBill } from '@/api/records/fees'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { hasId, recordList, shown } from '@/util/fields'

/** `confirmStatus` of the party that objected to the split. */
const OBJECTED = 2

/** One abnormal split bill: the deal and the split of its commission, with the re-issue of the confirmation. */
export default class AbnormalBillDetailPage extends Page<{ id?: string }> {
  readonly detail = useRead(() => storeApi.exceptionTransactionDetail({ transactionId: this.state.id }))
  readonly state = reactive({ id: '' })

  /** The live route has no system title bar; the copies of the other roles keep theirs. */
  get ownTitleBar(): boolean {
    return this.route.titleBar !== 'system'
  }

  get bill(): ExceptionBill {
    return this.detail.state.data ?? {}
  }

  get dealLines() {
    const b = this.bill
    return [
      { label: '关联合同', value: shown(b.agreementName) },
      { label: '交易类型', value: `${shown(b.transactionCategoryName)}交易` },
      { label: '成交门店', value: shown(b.shopName) },
      { label: '成交房源', value: shown(b.housingResource) },
      { label: '交易时间', value: shown(b.signingDate) },
      { label: '售后服务', value: shown(b.serviceUserName) },
    ]
  }

  get shares(): (BillShareEntry & { objected: boolean })[] {
    return recordList<BillShareEntry>(this.bill.accountBillCommissionList).map((e) => ({ ...e, objected: Number(e.confirmStatus) === OBJECTED }))
  }

  /** Shown for every state but 0, a missing one included. */
  get showsRestart(): boolean {
    const status = this.bill.doubtStatus
    return !(hasId(status) && Number(status) === 0)
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
    void this.detail.load()
  }

  async restart(): Promise<void> {
    const r = await this.submitOnce('restart', () => storeApi.restartTransactionBill({ transactionId: this.state.id }))
    if (!r?.ok) return
    this.$toast(r.message)
    void this.detail.load()
  }
}
