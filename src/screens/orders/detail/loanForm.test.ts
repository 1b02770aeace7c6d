/*
 * Exercises the loan popup's rules on a real `LoanForm` with fixed settings: which gap is refused
 * first, what a plain and a combined loan send, and what survives a change of type, a reopening or
 * new settings. The builders stop before terms and amounts, so each case adds just the input it is
 * about. Ids go in as numbers and are held as text in the draft.
 */
import { describe, expect, it } from 'vitest'
import type { LoanSettings } from '@/api/records/orders'
import { LoanForm, amountValue } from './loanForm'

/**
 * The two banks have different branches, so a change of bank can be seen to invalidate a branch.
 * Type 6 is the one the form must treat as combined.
 */
const SETTINGS: LoanSettings = {
  loanBankList: [
    { bankId: 1, bankName: '工商银行', childrenLoanBank: [{ bankId: 11, bankName: '西湖支行' }, { bankId: 12, bankName: '文三支行' }] },
    { bankId: 2, bankName: '建设银行', childrenLoanBank: [{ bankId: 21, bankName: '城西支行' }] },
  ],
  loanTypeList: [
    { typeId: 5, loanType: '商业贷款' },
    { typeId: 6, loanType: '组合贷款' },
  ],
}

/**
 * Each call makes its own form, so no draft carries over between cases.
 */
function form(setup: (f: LoanForm) => void = () => {}) {
  const f = new LoanForm()
  f.takeSettings(SETTINGS)
  setup(f)
  return f
}

/**
 * The order matters: `chooseBank` clears the branch, and `chooseType` clears the amount, so
 * amounts are typed only after this has run.
 */
const plain = (f: LoanForm) => {
  f.chooseBank(1)
  f.chooseBranch(11)
  f.chooseType(5)
}
const combined = (f: LoanForm) => {
  f.chooseBank(1)
  f.chooseBranch(12)
  f.chooseType(6)
}

describe('LoanForm', () => {
  it('should offer the 30 terms from "1年（12期）" to "30年（360期）"', () => {
    const f = form()
    expect(f.termOptions).toHaveLength(30)
    // Index 9 is the tenth year, and 10 × 12 gives its 120 periods.
    expect([f.termOptions[0].text, f.termOptions[9].text, f.termOptions[29].text]).toEqual(['1年（12期）', '10年（120期）', '30年（360期）'])
  })

  // The rows fill the form step by step, which fixes the order of the checks. In the third,
  // choosing bank 2 drops branch 11, so the branch is asked for again. "1e" converts to NaN and
  // counts as no amount.
  it.each([
    ['nothing chosen', () => {}, '请选择贷款银行支行'],
    ['a bank only', (f: LoanForm) => f.chooseBank(1), '请选择贷款银行支行'],
    ['a branch, then another bank', (f: LoanForm) => (f.chooseBank(1), f.chooseBranch(11), f.chooseBank(2)), '请选择贷款银行支行'],
    ['no type', (f: LoanForm) => (f.chooseBank(1), f.chooseBranch(11)), '请选择贷款类型'],
    ['no term', plain, '请选择贷款年限'],
    ['no amount', (f: LoanForm) => (plain(f), f.chooseTerm('term', 20)), '请输入贷款金额'],
    ['an amount of 0', (f: LoanForm) => (plain(f), f.chooseTerm('term', 20), (f.state.draft.amount = '0')), '请输入贷款金额'],
    ['an amount that is no number', (f: LoanForm) => (plain(f), f.chooseTerm('term', 20), (f.state.draft.amount = '1e')), '请输入贷款金额'],
    ['combined, nothing more', combined, '请选择公积金贷款年限'],
    ['combined, no fund amount', (f: LoanForm) => (combined(f), f.chooseTerm('termPublic', 30)), '请输入公积金贷款金额'],
    ['combined, no commercial term', (f: LoanForm) => (combined(f), f.chooseTerm('termPublic', 30), (f.state.draft.amountPublic = '60')), '请选择商业贷款年限'],
    [
      'combined, no commercial amount',
      (f: LoanForm) => (combined(f), f.chooseTerm('termPublic', 30), (f.state.draft.amountPublic = '60'), f.chooseTerm('termBusiness', 25)),
      '请输入商业贷款金额',
    ],
  ])('should refuse %s with its toast', (_, setup, toast) => expect(form(setup).check()).toBe(toast))

  it('should send a plain loan with the combined keys empty', () => {
    const f = form((f) => (plain(f), f.chooseTerm('term', 20), (f.state.draft.amount = '120.5')))
    expect(f.check()).toBeUndefined()
    // The bank and type ids come from the settings rows, so they are numbers although the draft
    // holds "11" and "5". The typed "120.5" is converted as well.
    expect(f.payload('9')).toEqual({
      loanBank: '西湖支行', loanBankId: 11, loanType: '商业贷款', loanTypeId: 5, loanYear: 20, loanAmount: 120.5,
      trackId: '9', loanYearPublic: '', loanAmountPublic: '', loanYearBusiness: '', loanAmountBusiness: '',
    })
  })

  it('should keep the single term when a combined type is chosen and still send it, and clear the combined terms when it is left', () => {
    const f = form((f) => (plain(f), f.chooseTerm('term', 20), (f.state.draft.amount = '80')))
    f.chooseType(6)
    expect(f.state.draft).toMatchObject({ term: 20, amount: '' })
    f.chooseTerm('termPublic', 30)
    f.chooseTerm('termBusiness', 25)
    f.state.draft.amountPublic = '60'
    f.state.draft.amountBusiness = '100'
    expect(f.payload('9')).toMatchObject({ loanYear: 20, loanAmount: '', loanYearPublic: 30, loanAmountPublic: 60, loanYearBusiness: 25, loanAmountBusiness: 100 })
    // Only the combined terms are cleared on the way back. The two combined amounts stay in the
    // draft, but a plain payload sends them as "".
    f.chooseType(5)
    expect(f.state.draft).toMatchObject({ term: 20, termPublic: null, termBusiness: null })
  })

  it('should open filled from the saved loan, leaving out choices no longer offered', () => {
    const f = form()
    // 40 years is outside the 30 terms, so that term opens as null, while 30 is kept. The amount
    // 60 becomes the text "60".
    f.open({ parentLoanBankId: 1, loanBankId: 12, loanTypeId: 6, loanYearPublic: 30, loanYearBusiness: 40, loanAmountPublic: 60 })
    expect(f.state.open).toBe(true)
    expect(f.state.draft).toMatchObject({ bankId: '1', branchId: '12', typeId: '6', termPublic: 30, termBusiness: null, amountPublic: '60' })
    expect(f.combined).toBe(true)
  })

  it('should keep what it held when opened for an order without a loan, and drop a choice whose bank is gone', () => {
    const f = form(plain)
    f.open(undefined)
    expect(f.state.draft.branchId).toBe('11')
    // Without bank 1 there are no branches to search, so the branch goes in the same call as the
    // bank. Type 5 is still listed and stays.
    f.takeSettings({ ...SETTINGS, loanBankList: SETTINGS.loanBankList!.slice(1) })
    expect(f.state.draft).toMatchObject({ bankId: '', branchId: '', typeId: '5' })
  })

  // Zero in any spelling is sent as "", and surrounding spaces are trimmed before the conversion.
  it.each([
    ['', ''],
    ['0', ''],
    ['0.0', ''],
    ['abc', ''],
    ['85', 85],
    [' 12.5 ', 12.5],
  ])('amount %j is sent as %j', (text, sent) => expect(amountValue(text)).toBe(sent))
})
