import type { Db } from './db.ts'
import { LOAN_BANKS, LOAN_TYPES, type DemoLoanBank, type DemoLoanType } from './data/sales/team.ts'

// The loan banks with their branches and the loan kinds, as the supervisors last left them: the one
// list that the bank settings keep, the order's loan form picks from and the boards count by.

export interface LoanSettings {
  banks: DemoLoanBank[]
  types: DemoLoanType[]
}

export const loanSettingsOf = (db: Db): LoanSettings => db.area<LoanSettings>('loanSettings', () => ({ banks: structuredClone(LOAN_BANKS), types: structuredClone(LOAN_TYPES) }))
