import { reactive } from 'vue'
import { LOAN_BANK_ROLES, LoanSettingsPage, type LoanBankRole } from './loanSettings'

export default class LoanBankListPage extends LoanSettingsPage<{ role: LoanBankRole }> {
  readonly state = reactive({ open: {} as Record<string, boolean> })

  get row() {
    return LOAN_BANK_ROLES[this.ctx.params.role] ?? LOAN_BANK_ROLES[9]
  }

  /** Where a section has its placeholder, a failed first read says so in its place rather than "暂无数据". */
  get showFailed(): boolean {
    return this.row.emptyPlaceholder && this.settings.state.status === 'error'
  }

  get showEmptyBanks(): boolean {
    return this.row.emptyPlaceholder && !this.showFailed && this.banks.length === 0
  }

  get showEmptyTypes(): boolean {
    return this.row.emptyPlaceholder && !this.showFailed && this.types.length === 0
  }

  manage(): void {
    this.openRoute(this.row.edit)
  }
}
