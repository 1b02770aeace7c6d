import { platform } from '@/platform'
import { NETWORK_TIMEOUT, type LocalFile } from '@/platform/http/types'

/** A file that has not arrived by then will not: the app's network time-out. */
export const DOWNLOAD_TIMEOUT = NETWORK_TIMEOUT

/** Downloads a file with the time-out; null when it fails, is refused or does not arrive in time. */
export function downloadFile(url: string): Promise<LocalFile | null> {
  return platform()
    .http.download({ url, timeout: DOWNLOAD_TIMEOUT })
    .then(
      (r) => (r.statusCode === 200 && r.file ? r.file : null),
      () => null,
    )
}
