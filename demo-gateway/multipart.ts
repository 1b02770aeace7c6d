/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string
  /** Present for file fields, as the client named the file. */
  filename?: string
  contentType?: string
  data: Buffer
}

export class MultipartError extends Error {}

/** A content type longer than this is no upload the app makes. */
const MAX_CONTENT_TYPE = 1024
/** The header block of one part; the app's are a few hundred bytes. */
export const MAX_PART_HEADERS = 8 * 1024

/** The boundary of a multipart/form-data content type, or null when it is not one. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || contentType.length > MAX_CONTENT_TYPE || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null
  const params = parseParams(contentType.slice(contentType.indexOf(';') + 1))
  const boundary = params.boundary
  // A boundary is 1 to 70 characters; anything longer or empty cannot delimit a body.
  return boundary && boundary.length <= 70 ? boundary : null
}

/**
 * Splits a multipart body into its parts. Works on bytes throughout, so file contents pass
 * untouched whatever they hold; only the part headers are decoded, as UTF-8.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`, 'latin1')
  const closeDelimiter = Buffer.from(`\r\n--${boundary}`, 'latin1')
  const parts: FormPart[] = []

  let pos = body.indexOf(delimiter)
  // The first delimiter opens the body or ends a line of preamble.
  if (pos === -1 || (pos > 0 && (pos < 2 || body[pos - 2] !== 0x0d || body[pos - 1] !== 0x0a))) {
    throw new MultipartError('no opening boundary')
  }
  for (;;) {
    let p = pos + delimiter.length
    if (body[p] === 0x2d && body[p + 1] === 0x2d) return parts
    while (body[p] === 0x20 || body[p] === 0x09) p++
    if (body[p] !== 0x0d || body[p + 1] !== 0x0a) throw new MultipartError('bad boundary line')
    p += 2

    let contentStart: number
    let headerText: string
    if (body[p] === 0x0d && body[p + 1] === 0x0a) {
      headerText = ''
      contentStart = p + 2
    } else {
      const headerEnd = body.subarray(0, p + MAX_PART_HEADERS + 4).indexOf('\r\n\r\n', p, 'latin1')
      if (headerEnd === -1) {
        throw new MultipartError(body.length > p + MAX_PART_HEADERS + 4 ? 'part headers too long' : 'unterminated part headers')
      }
      headerText = body.subarray(p, headerEnd).toString('utf8')
      contentStart = headerEnd + 4
    }
    const next = body.indexOf(closeDelimiter, contentStart)
    if (next === -1) throw new MultipartError('unterminated part')
    parts.push(makePart(headerText, body.subarray(contentStart, next)))
    pos = next + 2
  }
}

function makePart(headerText: string, data: Buffer): FormPart {
  const headers = new Map<string, string>()
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
  }
  const disposition = headers.get('content-disposition') ?? ''
  if (!/^form-data\s*(;|$)/i.test(disposition)) throw new MultipartError('part without form-data disposition')
  const params = parseParams(disposition.slice(disposition.indexOf(';') + 1))
  if (params.name === undefined) throw new MultipartError('part without a name')
  const part: FormPart = { name: params.name, data }
  const filename = params['filename*'] ? decodeExtValue(params['filename*']) : params.filename
  if (filename !== undefined) part.filename = filename
  const contentType = headers.get('content-type')
  if (contentType) part.contentType = contentType
  return part
}

const isSpace = (c: string) => c === ' ' || c === '\t'

/**
 * `key=value; key="quoted value"` pairs; keys lower-cased. One pass over the text, so no input
 * makes it slower than its length; a token without "=" is skipped.
 */
function parseParams(text: string): Record<string, string> {
  const params: Record<string, string> = {}
  const n = text.length
  let i = 0
  while (i < n) {
    while (i < n && (text[i] === ';' || isSpace(text[i]))) i++
    const keyStart = i
    while (i < n && text[i] !== '=' && text[i] !== ';') i++
    const key = text.slice(keyStart, i).trim().toLowerCase()
    if (text[i] !== '=') continue
    i++
    while (i < n && isSpace(text[i])) i++
    let value: string
    if (text[i] === '"') {
      const pieces: string[] = []
      let from = ++i
      while (i < n && text[i] !== '"') {
        if (text[i] === '\\' && i + 1 < n) {
          pieces.push(text.slice(from, i))
          from = ++i
        }
        i++
      }
      pieces.push(text.slice(from, i))
      value = pieces.join('')
      while (i < n && text[i] !== ';') i++
    } else {
      const valueStart = i
      while (i < n && text[i] !== ';') i++
      value = text.slice(valueStart, i).trim()
    }
    if (key && !/[\s"]/.test(key)) params[key] = value
  }
  return params
}

/** An RFC 5987 value such as UTF-8''%E5%9B%BE.jpg. */
function decodeExtValue(value: string): string | undefined {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value)
  if (!m) return undefined
  try {
    return decodeURIComponent(m[2])
  } catch {
    return undefined
  }
}
