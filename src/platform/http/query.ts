import type { HttpMethod, HttpRequest } from './types'

/** The query string of a parameter record: undefined values are left out, lists joined by ",", records as JSON. */
export function toQueryString(query: Record<string, unknown> | undefined): string {
  if (!query) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    if (value === null) params.append(key, '')
    else if (Array.isArray(value)) params.append(key, value.join(','))
    else if (typeof value === 'object') params.append(key, JSON.stringify(value))
    else params.append(key, String(value))
  }
  return params.toString()
}

/** A JSON call of a method in any case: the parameters travel as the query on GET and as the body otherwise. */
export function jsonRequest(url: string, method: string, headers: Record<string, string>, params: unknown): HttpRequest {
  const verb = method.toUpperCase() as HttpMethod
  const data = params ?? undefined
  return verb === 'GET' ? { url, method: verb, headers, query: data as Record<string, unknown> | undefined } : { url, method: verb, headers, body: data }
}
