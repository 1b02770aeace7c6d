import { reactive } from 'vue'
import { LOAN_BANK_ROLES, LoanSettingsPage, type LoanBankRole } from './loanSettings'

export default class LoanBankListPage extends LoanSettingsPage<{ role: LoanBankRole }> {
  readonly state = reactive({ open: {} as Record<string, boolean> })

  get row() {
    return LOAN_BANK_ROLES[this.ctx.params.role] ?? LOAN_BANK_ROLES[9]
  }

  get showEmptyBanks(): boolean {
    return this.row.emptyPlaceholder && this.banks.length === 0
  }

  get showEmptyTypes(): boolean {
    return this.row.emptyPlaceholder && this.types.length === 0
  }

  manage(): void {
    this.openRoute(this.row.edit)
  }
}
