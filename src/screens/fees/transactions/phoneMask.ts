/** An eleven-digit number with its middle four digits hidden; any other text as it is, a missing one as nothing. */
export function maskPhone(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
