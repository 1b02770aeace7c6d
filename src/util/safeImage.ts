import { isTrustedUrl, settings } from '@/platform/settings'

const originOf = (url: string): string => {
  try {
    return new URL(url, settings().baseUrl).origin
  } catch {
    return ''
  }
}

/**
 * The address of a back-end picture, whole, when it may be shown: on the gateway's origin, on the
 * upload address's origin, or https on a configured trusted host. Anything else (plain http elsewhere,
 * other hosts, script or data addresses) gives '' and is not loaded.
 */
export function safeImage(url: unknown): string {
  if (typeof url !== 'string' || !url.trim()) return ''
  let parsed: URL
  try {
    parsed = new URL(url.trim(), settings().baseUrl)
  } catch {
    return ''
  }
  return isTrustedUrl(parsed.href) || parsed.origin === originOf(settings().uploadUrl) ? parsed.href : ''
}
