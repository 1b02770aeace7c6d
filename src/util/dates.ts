/** A number with two digits, a leading zero below 10. */
export const two = (n: number) => String(n).padStart(2, '0')

/** Today as YYYY-MM-DD, in the device's local time. */
export const formDate = (now = new Date()) => `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`

/** This month as YYYY-MM. */
export const formMonth = (now = new Date()) => `${now.getFullYear()}-${two(now.getMonth() + 1)}`

/** This year as a number. */
export const formYear = (now = new Date()) => now.getFullYear()

/** Last month as YYYY-MM; in January the previous year's 12. */
export function formLastMonth(now = new Date()): string {
  const month = now.getMonth()
  return month === 0 ? `${now.getFullYear() - 1}-12` : `${now.getFullYear()}-${two(month)}`
}
