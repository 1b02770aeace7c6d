/** Validation, comparison and small converters. */
import { encodeQuery } from '@/platform/navigation/url'

/** Whether `version` is newer than `than`: dotted segments compared as numbers; a longer version wins on an equal prefix. */
export function compare(version: string | null | undefined, than: string | null | undefined): boolean {
  if (!version || !than) {
    console.info('版本号不能为空')
    return false
  }
  const a = String(version).split('.')
  const b = String(than).split('.')
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const diff = parseInt(a[i], 10) - parseInt(b[i], 10)
    if (Number.isNaN(diff)) return false
    if (diff !== 0) return diff > 0
  }
  return a.length > b.length
}

const PROVINCES = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91])
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** Whether a text is a valid resident identity-card number (15 digits, or 17 digits and a check character). */
export function isCardID(text: string): boolean {
  const id = String(text ?? '')
  if (!/(^\d{15}$)|(^\d{17}(\d|X|x)$)/.test(id)) {
    console.info('你输入的身份证长度或格式错误')
    return false
  }
  if (!PROVINCES.has(Number(id.slice(0, 2)))) {
    console.info('你的身份证地区非法')
    return false
  }
  // A 15-digit number carries a two-digit year of the 1900s and no check character.
  const [year, month, day] = id.length === 15 ? [`19${id.slice(6, 8)}`, id.slice(8, 10), id.slice(10, 12)] : [id.slice(6, 10), id.slice(10, 12), id.slice(12, 14)]
  const date = new Date(Number(year), Number(month) - 1, Number(day))
  if (String(date.getFullYear()) !== year || date.getMonth() + 1 !== Number(month) || date.getDate() !== Number(day)) {
    console.info('身份证上的出生日期非法')
    return false
  }
  if (id.length === 18) {
    const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
    if (CHECK[sum % 11] !== id[17].toUpperCase()) {
      console.info('你输入的身份证号非法')
      return false
    }
  }
  return true
}

/** Decodes "k1:v1,k2:v2" (URL-encoded) into a record; a key without a value gets null. */
export function scene_decode(text?: string): Record<string, string | null> {
  const out: Record<string, string | null> = {}
  if (!text) return out
  for (const entry of decodeURIComponent(text).split(',')) {
    if (!entry) continue
    const at = entry.indexOf(':')
    out[at < 0 ? entry : entry.slice(0, at)] = at < 0 ? null : entry.slice(at + 1)
  }
  return out
}

export const format_date = (text: string) => String(text ?? '').replace(/-/g, '/')
export const format_date_c = (text: string) => String(text ?? '').replace(/\//g, '-')

/** Appends a key and value, or a record, to an address as query parameters. */
export function appendQuery(url: string, key: string | Record<string, unknown>, value?: unknown): string {
  const query = typeof key === 'string' ? encodeQuery({ [key]: value }) : encodeQuery(key)
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

export function objForEach<T>(record: Record<string, T>, fn: (value: T, key: string) => void): void {
  for (const [k, v] of Object.entries(record)) fn(v, k)
}

export const inArray = (needle: unknown, list: unknown[]) => list.some((x) => x === needle || String(x) === String(needle))
export const isPositiveInteger = (text: string) => /^\d+$/.test(text)
export const isInteger = (text: string) => /^[-+]?\d+$/.test(text)
export const isDouble = (text: string) => /^[-+]?\d+(\.\d+)?$/.test(text)
export const isMobile = (text: string) => /^1\d{10}$/.test(text)
export const isName = (text: string) => /^[\u4e00-\u9fa5]{2,6}$/.test(text)

/** Splits a list into chunks of `size`, emptying the list it is given. */
export function sliceArray<T>(list: T[], size: number): T[][] {
  const out: T[][] = []
  while (list.length) out.push(list.splice(0, Math.max(1, size)))
  return out
}

/** A bank-card number: at least 12 digits whose Luhn sum is divisible by 10. */
export function checkCard(text: string): boolean {
  if (!/^\d{12,}$/.test(text)) return false
  let sum = 0
  for (let i = 0; i < text.length; i++) {
    let d = Number(text[text.length - 1 - i])
    if (i % 2 === 1) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  }
  return sum % 10 === 0
}
