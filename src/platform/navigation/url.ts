import type { Query } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/a/b?x=1" into the route path without its leading "/" and the decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** A query string of a record, each key and value encoded; list values give one pair per item. */
export function encodeQuery(record: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(record)) {
    const items = Array.isArray(value) ? value : [value]
    for (const item of items) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(item == null ? '' : String(item))}`)
  }
  return pairs.join('&')
}

/** A route address with its query, for the page stack. */
export function routeUrl(path: string, query?: Record<string, unknown>): string {
  const base = path.startsWith('/') ? path : `/${path}`
  const qs = query ? encodeQuery(query) : ''
  return qs ? `${base}?${qs}` : base
}
