import { reactive } from 'vue'
import { loanTermOf, loanTerms, type LoanTerm } from '@/api/loanTerms'
import type { LoanBank, LoanSettings, LoanType, OrderLoan } from '@/api/records/orders'
import { hasId, isRecord, recordList, sameId, shown } from '@/util/fields'
import { isCombinedLoan } from '../common/orderRules'

export type TermField = 'term' | 'termPublic' | 'termBusiness'
export type AmountField = 'amount' | 'amountPublic' | 'amountBusiness'

/** What the loan popup holds: choices by id (so a reload of the lists keeps them), terms by years. */
export interface LoanDraft {
  bankId: string
  branchId: string
  typeId: string
  term: number | null
  termPublic: number | null
  termBusiness: number | null
  amount: string
  amountPublic: string
  amountBusiness: string
}

export const emptyLoanDraft = (): LoanDraft => ({ bankId: '', branchId: '', typeId: '', term: null, termPublic: null, termBusiness: null, amount: '', amountPublic: '', amountBusiness: '' })

/** An amount as sent: a number, or "" when empty, zero or not a number. */
export function amountValue(text: unknown): number | '' {
  const t = shown(text).trim()
  const n = Number(t)
  return t === '' || !Number.isFinite(n) || n === 0 ? '' : n
}

const idText = (v: unknown) => (hasId(v) ? String(v) : '')

/** The banks, branches and kinds of a `loanSettingList` reply, keeping only rows with an id. */
export function loanChoices(settings: LoanSettings | undefined) {
  const banks = recordList<LoanBank>(settings?.loanBankList).filter((b) => hasId(b.bankId))
  const types = recordList<LoanType>(settings?.loanTypeList).filter((t) => hasId(t.typeId))
  return { banks, types }
}

export const branchesOf = (bank: LoanBank | undefined): LoanBank[] => recordList<LoanBank>(bank?.childrenLoanBank).filter((b) => hasId(b.bankId))

/** The checks of a save, in order: the first failing one's toast, or undefined. */
export function loanCheck(draft: LoanDraft, branch: LoanBank | undefined, type: LoanType | undefined): string | undefined {
  if (!branch) return '请选择贷款银行支行'
  if (!type) return '请选择贷款类型'
  if (!isCombinedLoan(type.loanType)) {
    if (draft.term === null) return '请选择贷款年限'
    // "0" or text that is no number would be sent as "" and the typed figure lost: it counts as missing.
    if (amountValue(draft.amount) === '') return '请输入贷款金额'
    return undefined
  }
  if (draft.termPublic === null) return '请选择公积金贷款年限'
  if (amountValue(draft.amountPublic) === '') return '请输入公积金贷款金额'
  if (draft.termBusiness === null) return '请选择商业贷款年限'
  if (amountValue(draft.amountBusiness) === '') return '请输入商业贷款金额'
  return undefined
}

/** The eleven keys of `transactionLoanSet`; fields not shown for the chosen kind go as "". */
export function loanPayload(draft: LoanDraft, branch: LoanBank, type: LoanType, trackId: string) {
  const combined = isCombinedLoan(type.loanType)
  const years = (v: number | null) => (v === null ? '' : v)
  return {
    loanBank: shown(branch.bankName),
    loanBankId: branch.bankId,
    loanType: shown(type.loanType),
    loanTypeId: type.typeId,
    loanYear: years(draft.term),
    loanAmount: combined ? '' : amountValue(draft.amount),
    trackId,
    loanYearPublic: years(draft.termPublic),
    loanAmountPublic: combined ? amountValue(draft.amountPublic) : '',
    loanYearBusiness: years(draft.termBusiness),
    loanAmountBusiness: combined ? amountValue(draft.amountBusiness) : '',
  }
}

/** The loan-details popup: its choices over the loan settings and the fixed term table. */
export class LoanForm {
  readonly terms: readonly LoanTerm[] = loanTerms
  readonly state = reactive({ open: false, draft: emptyLoanDraft(), settings: undefined as LoanSettings | undefined })

  get banks(): LoanBank[] {
    return loanChoices(this.state.settings).banks
  }

  get types(): LoanType[] {
    return loanChoices(this.state.settings).types
  }

  get bank(): LoanBank | undefined {
    return this.banks.find((b) => sameId(b.bankId, this.state.draft.bankId))
  }

  get branches(): LoanBank[] {
    return branchesOf(this.bank)
  }

  get branch(): LoanBank | undefined {
    return this.branches.find((b) => sameId(b.bankId, this.state.draft.branchId))
  }

  get type(): LoanType | undefined {
    return this.types.find((t) => sameId(t.typeId, this.state.draft.typeId))
  }

  get combined(): boolean {
    return isCombinedLoan(this.type?.loanType)
  }

  readonly termOptions = loanTerms.map((t) => ({ text: t.name, value: t.value }))

  get bankOptions() {
    return this.banks.map((b) => ({ text: shown(b.bankName), value: String(b.bankId) }))
  }

  get branchOptions() {
    return this.branches.map((b) => ({ text: shown(b.bankName), value: String(b.bankId) }))
  }

  get typeOptions() {
    return this.types.map((t) => ({ text: shown(t.loanType), value: String(t.typeId) }))
  }

  /** New settings from a load; a choice whose option is gone is cleared. */
  takeSettings(settings: LoanSettings): void {
    this.state.settings = settings
    const d = this.state.draft
    if (!this.bank) d.bankId = ''
    if (!this.branch) d.branchId = ''
    if (!this.type) d.typeId = ''
  }

  /** Opens the popup, filled from the saved loan when there is one, else with what it held. */
  open(loan: OrderLoan | undefined): void {
    if (loan && isRecord(loan)) this.fill(loan)
    this.state.open = true
  }

  close(): void {
    this.state.open = false
  }

  chooseBank(bankId: unknown): void {
    this.state.draft.bankId = idText(bankId)
    this.state.draft.branchId = ''
  }

  chooseBranch(bankId: unknown): void {
    this.state.draft.branchId = idText(bankId)
  }

  /** A new kind clears the amount and the two combined terms; the single term stays, sent as `loanYear` whatever the kind. */
  chooseType(typeId: unknown): void {
    const d = this.state.draft
    d.typeId = idText(typeId)
    d.amount = ''
    d.termPublic = null
    d.termBusiness = null
  }

  chooseTerm(field: TermField, years: unknown): void {
    this.state.draft[field] = loanTermOf(years)?.value ?? null
  }

  check(): string | undefined {
    return loanCheck(this.state.draft, this.branch, this.type)
  }

  payload(trackId: string) {
    return this.branch && this.type ? loanPayload(this.state.draft, this.branch, this.type, trackId) : undefined
  }

  private fill(loan: OrderLoan): void {
    const d = this.state.draft
    d.bankId = this.banks.some((b) => sameId(b.bankId, loan.parentLoanBankId)) ? idText(loan.parentLoanBankId) : ''
    d.branchId = this.branches.some((b) => sameId(b.bankId, loan.loanBankId)) ? idText(loan.loanBankId) : ''
    d.typeId = this.types.some((t) => sameId(t.typeId, loan.loanTypeId)) ? idText(loan.loanTypeId) : ''
    d.term = loanTermOf(loan.loanYear)?.value ?? null
    d.termPublic = hasId(loan.loanYearPublic) ? (loanTermOf(loan.loanYearPublic)?.value ?? null) : null
    d.termBusiness = hasId(loan.loanYearBusiness) ? (loanTermOf(loan.loanYearBusiness)?.value ?? null) : null
    d.amount = shown(loan.loanAmount)
    d.amountPublic = shown(loan.loanAmountPublic)
    d.amountBusiness = shown(loan.loanAmountBusiness)
  }
}
