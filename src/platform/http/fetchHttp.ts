/*
 * Carries requests, uploads and downloads over fetch and reduces their outcomes to a status with
 * data, or a NetworkError when no reply arrives. Requests and uploads share one helper that arms
 * the time-out and names the failure; downloads run their own timer. An HTTP error status is
 * returned, not thrown.
 */
import { toQueryString } from './query'
import { NETWORK_TIMEOUT, NetworkError, type Http, type LocalFile } from './types'

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: abort.signal })
  } catch (error) {
    // Only the timer aborts this signal, so an aborted signal means the time-out; any other
    // rejection counts as offline.
    throw new NetworkError(abort.signal.aborted ? 'timeout' : 'offline', error)
  } finally {
    clearTimeout(timer)
  }
}

/** HTTP over the web view's fetch; the same code runs in a browser and in the native shell. */
export function createFetchHttp(): Http {
  return {
    async request({ url, method, headers, query, body, timeout = NETWORK_TIMEOUT }) {
      const qs = method === 'GET' ? toQueryString(query) : ''
      const init: RequestInit = { method, headers: { ...headers } }
      if (method !== 'GET' && body !== undefined) {
        // A string goes out unquoted, so JSON that is already serialised is not encoded twice.
        init.body = typeof body === 'string' ? body : JSON.stringify(body)
        ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
      }
      // An address that already has a query is extended: "/a?x=1" with "y=2" becomes "/a?x=1&y=2".
      const res = await send(qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url, init, timeout)
      let text: string
      try {
        text = await res.text()
      } catch (error) {
        throw new NetworkError('offline', error)
      }
      return { statusCode: res.status, data: parse(text) }
    },
    async upload({ url, file, name, headers, formData = {}, timeout = NETWORK_TIMEOUT }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      form.append(name, file.blob, file.name)
      // For a FormData body fetch writes the multipart Content-Type itself, with the boundary the
      // server needs.
      const res = await send(url, { method: 'POST', headers, body: form }, timeout)
      return { statusCode: res.status, data: await res.text() }
    },
    async download({ url, timeout = NETWORK_TIMEOUT }) {
      // The time-out covers the whole file, not only the reply's head: a body that stops arriving ends too.
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), timeout)
      let res: Response
      let blob: Blob
      try {
        res = await fetch(url, { method: 'GET', signal: abort.signal })
        // Any status but 200 returns without a file and leaves the body unread; finally still
        // clears the timer.
        if (res.status !== 200) return { statusCode: res.status }
        blob = await res.blob()
      } catch (error) {
        throw new NetworkError(abort.signal.aborted ? 'timeout' : 'offline', error)
      } finally {
        clearTimeout(timer)
      }
      // "/files/a%20b.pdf?v=1" gives "a b.pdf"; a path ending in a slash gives "download".
      const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'download')
      const file: LocalFile = { name, type: blob.type, size: blob.size, blob, path: URL.createObjectURL(blob) }
      return { statusCode: res.status, file }
    },
  }
}
