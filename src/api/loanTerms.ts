/** A loan term of the term pickers: `value` years, `name` as shown. */
export interface LoanTerm {
  name: string
  value: number
}

/** The 30 loan terms, 1 to 30 years: "1年（12期）" to "30年（360期）". */
export const loanTerms: readonly LoanTerm[] = Array.from({ length: 30 }, (_, i) => ({ name: `${i + 1}年（${12 * (i + 1)}期）`, value: i + 1 }))

/** The row of a stored term, matched by value; undefined when none. */
export const loanTermOf = (years: unknown) => loanTerms.find((t) => t.value === Number(years))
