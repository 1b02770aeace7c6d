import { aftersalesApi } from '@/api/aftersales'
import type { LoanBank, LoanType } from '@/api/records/orders'
import { hasId, recordList } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import type { RoutePath } from '@/util/routes'

/** The two supervising roles that keep the loan settings. */
export type LoanBankRole = 9 | 10

interface Row {
  edit: RoutePath
  /** A section without entries shows "暂无数据" under its heading. */
  emptyPlaceholder: boolean
}

export const LOAN_BANK_ROLES: Record<LoanBankRole, Row> = {
  9: { edit: 'Sales/director/service/bank/edit', emptyPlaceholder: false },
  10: { edit: 'Sales/chief/service/bank/edit', emptyPlaceholder: true },
}

/** How an entry is told apart from the others: 7 and "7" are one bank. */
export const idKey = (id: unknown): string => (hasId(id) ? String(id) : '')

export const branchesOf = (bank: LoanBank): LoanBank[] => recordList<LoanBank>(bank.childrenLoanBank)

/**
 * The base of the two loan-settings screens: the banks with their branches and the loan types,
 * read each time the screen is shown; every bank is closed after each load.
 */
export abstract class LoanSettingsPage<P = Record<string, unknown>> extends Page<Record<string, never>, P> {
  readonly settings = useRead(() => aftersalesApi.loanSettingList())
  abstract override readonly state: { open: Record<string, boolean> }

  get banks(): LoanBank[] {
    return recordList<LoanBank>(this.settings.state.data?.loanBankList)
  }

  get types(): LoanType[] {
    return recordList<LoanType>(this.settings.state.data?.loanTypeList)
  }

  branches(bank: LoanBank): LoanBank[] {
    return branchesOf(bank)
  }

  isOpen(bank: LoanBank): boolean {
    return this.state.open[idKey(bank.bankId)] === true
  }

  toggleOpen(bank: LoanBank): void {
    const key = idKey(bank.bankId)
    this.state.open[key] = !this.state.open[key]
  }

  onShow(): void {
    void this.load()
  }

  /** Reads the settings; resolves whether the reply was taken, after the screen's own reset. */
  async load(): Promise<boolean> {
    const taken = await this.settings.load()
    if (taken) this.afterLoad()
    return taken
  }

  protected afterLoad(): void {
    this.state.open = {}
  }
}
