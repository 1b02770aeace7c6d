import { createHash, timingSafeEqual } from 'node:crypto'

/** SHA-512 of the UTF-8 bytes of a text, as 128 lowercase hex digits. */
export function sha512Hex(text: string): string {
  return createHash('sha512').update(text, 'utf8').digest('hex')
}

/** The login digest the app sends: the password's digest followed by the timestamp's digits, digested again. */
export function loginDigest(passwordDigest: string, timestamp: number): string {
  return sha512Hex(passwordDigest + String(timestamp))
}

/** Constant-time comparison of two hex digests. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

export const isDigest = (value: string) => /^[0-9a-f]{128}$/.test(value)
