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
