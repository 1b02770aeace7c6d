import { reactive } from 'vue'
import { asItem } from '@/api/readers'
import { aftersalesApi } from '@/api/aftersales'
import type { TransactionLoan } from '@/api/records/salesWorkspace'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import { shown } from '@/util/fields'

export const LOAN_LINES = [
  ['贷款金额(万元)：', 'loanAmount'],
  ['所属支行：', 'loanBank'],
  ['贷款年限(年)：', 'loanYear'],
  ['交易编号：', 'transactionNo'],
  ['房源：', 'housingResource'],
] as const satisfies readonly (readonly [string, keyof TransactionLoan])[]

export default class BankLoanListPage extends ListPage<TransactionLoan, { id?: string; type?: string }> {
  protected readonly paged = usePagedList<TransactionLoan>({
    // The type goes on as it came: 0 a bank, 1 a branch.
    fetch: (page): PageOutcome<TransactionLoan> => aftersalesApi.transactionLoanList({ page, bankId: this.state.bankId, bankType: this.state.bankType }),
    map: asItem,
  })
  readonly state = reactive({ bankId: '', bankType: '0', keyword: '', list: this.paged.state })
  readonly lines = LOAN_LINES

  onLoad(query: { id?: string; type?: string }): void {
    this.state.bankId = shown(query.id)
    this.state.bankType = shown(query.type) || '0'
  }

  onShow(): void {
    void this.reload()
  }
}
