import { createHash } from 'node:crypto'

// Sample numbers that look like real ones and read the same at every start: each comes from a
// hash of a fixed key, so there are no running sequences and no two starts disagree.

export interface Stream {
  /** An integer from min to max, both included. */
  int(min: number, max: number): number
  digits(count: number): string
  pick<T>(items: readonly T[]): T
}

/** A fixed stream of pseudo-random numbers for a key. */
export function stream(key: string): Stream {
  let block = Buffer.alloc(0)
  let at = 0
  let round = 0
  const byte = () => {
    if (at >= block.length) {
      block = createHash('sha256').update(`${key}#${round++}`).digest()
      at = 0
    }
    return block[at++]
  }
  const int = (min: number, max: number) => min + (((byte() << 16) | (byte() << 8) | byte()) % (max - min + 1))
  return {
    int,
    digits: (count) => Array.from({ length: count }, () => int(0, 9)).join(''),
    pick: (items) => items[int(0, items.length - 1)],
  }
}

const MOBILE_PREFIXES = ['133', '135', '136', '137', '138', '139', '150', '151', '152', '157', '158', '159', '177', '180', '182', '186', '187', '188', '189', '199']

export const mobile = (key: string): string => {
  const r = stream(`mobile:${key}`)
  return r.pick(MOBILE_PREFIXES) + r.digits(8)
}

/** The phone of a sample person: one name, one number, in whichever list the person turns up. */
export const phoneOf = (name: string): string => mobile(`person:${name}`)

/** A 19-digit debit card number of a bank's number range, with its check digit. */
export function bankCard(key: string, bin: string): string {
  const body = bin + stream(`card:${key}`).digits(18 - bin.length)
  let sum = 0
  for (let i = 0; i < body.length; i++) {
    let d = Number(body[body.length - 1 - i])
    if (i % 2 === 0) d = d * 2 > 9 ? d * 2 - 9 : d * 2
    sum += d
  }
  return body + ((10 - (sum % 10)) % 10)
}

const HANGZHOU_DISTRICTS = ['330102', '330105', '330106', '330108', '330109', '330110']
const pad = (n: number) => String(n).padStart(2, '0')

/** A resident identity number of someone born in Hangzhou between the two years, with its check character. */
export function residentId(key: string, fromYear = 1965, toYear = 1995): string {
  const r = stream(`id:${key}`)
  const body = `${r.pick(HANGZHOU_DISTRICTS)}${r.int(fromYear, toYear)}${pad(r.int(1, 12))}${pad(r.int(1, 28))}${r.digits(3)}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0)
  return body + '10X98765432'[sum % 11]
}

const USCC_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'

/** A unified social credit code of a Hangzhou company, with both of its check characters. */
export function creditCode(key: string): string {
  const r = stream(`uscc:${key}`)
  const org = Array.from({ length: 8 }, () => r.pick([...'0123456789MA'])).join('')
  const orgWeights = [3, 7, 9, 10, 5, 8, 4, 2]
  const orgValue = (c: string) => (c >= '0' && c <= '9' ? Number(c) : c.charCodeAt(0) - 55)
  const orgCheck = 11 - ([...org].reduce((s, c, i) => s + orgValue(c) * orgWeights[i], 0) % 11)
  const body = `91${r.pick(HANGZHOU_DISTRICTS)}${org}${orgCheck === 10 ? 'X' : orgCheck === 11 ? '0' : orgCheck}`
  const weights = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]
  const sum = [...body].reduce((s, c, i) => s + USCC_CHARS.indexOf(c) * weights[i], 0)
  return body + USCC_CHARS[(31 - (sum % 31)) % 31]
}

