// Amounts the screens add up are summed in whole units of their finest decimal place, so 0.1 + 0.2 is 0.3.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/
const EXPONENT = /^([+-]?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i

interface Scaled {
  units: bigint
  places: number
}

/** An amount as received (number or text); undefined when it is not a decimal number. */
function scaled(value: unknown): Scaled | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const e = EXPONENT.exec(text)
  if (e) {
    // 1e21 or 1.5e-7, as numbers print once they are very large or very small.
    const fraction = e[3] ?? ''
    const shift = Number(e[4]) - fraction.length
    const units = BigInt(`${e[2]}${fraction}`) * 10n ** BigInt(Math.max(0, shift))
    return { units: e[1] === '-' ? -units : units, places: Math.max(0, -shift) }
  }
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return undefined
  const fraction = m[3] ?? ''
  const units = BigInt(`${m[2] || '0'}${fraction}` || '0')
  return { units: m[1] === '-' ? -units : units, places: fraction.length }
}

const rescale = (s: Scaled, places: number) => s.units * 10n ** BigInt(places - s.places)

function format({ units, places }: Scaled): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** The exact sum of amounts as text; a missing or non-numeric amount counts as 0. */
export function sumAmounts(values: readonly unknown[]): string {
  const parts = values.map(scaled).filter((s): s is Scaled => s !== undefined)
  const places = Math.max(0, ...parts.map((p) => p.places))
  return format({ units: parts.reduce((sum, p) => sum + rescale(p, places), 0n), places })
}

/** The exact difference `a - b` as text; '' when either is not a number. */
export function differenceOf(a: unknown, b: unknown): string {
  const x = scaled(a)
  const y = scaled(b)
  if (!x || !y) return ''
  const places = Math.max(x.places, y.places)
  return format({ units: rescale(x, places) - rescale(y, places), places })
}

/** Whether an amount is above 0; texts that are not numbers are not. */
export function isPositive(value: unknown): boolean {
  const s = scaled(value)
  return !!s && s.units > 0n
}
