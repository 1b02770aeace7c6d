/** The app's network time-out for requests, uploads and downloads, in ms. */
export const NETWORK_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  /** Full address without the query. */
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Sent as the query string (GET). */
  query?: Record<string, unknown>
  /** Sent as the JSON body (POST); a text is sent as it is. */
  body?: unknown
  /** ms; default NETWORK_TIMEOUT. */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON, or the text when it is not JSON. */
  data: unknown
}

/** A picked or downloaded file: in a browser a Blob, on a device also its path. */
export interface LocalFile {
  name: string
  type: string
  size: number
  blob: Blob
  /** An address the web view can show (object URL or device path). */
  path: string
}

export interface UploadRequest {
  url: string
  file: LocalFile
  /** Form field name of the file. */
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** The transport's own text for each way a reply fails to come, as a user reads it. */
export const NETWORK_ERROR_TEXTS = {
  offline: '网络不可用，请检查网络设置',
  timeout: '网络请求超时',
  refused: '服务器拒绝连接',
} as const

/** Raised when no reply arrives: no connection, refused connection or time-out. */
export class NetworkError extends Error {
  constructor(readonly reason: keyof typeof NETWORK_ERROR_TEXTS, cause?: unknown) {
    super(NETWORK_ERROR_TEXTS[reason], { cause })
    this.name = 'NetworkError'
  }
}

export interface Http {
  /** Rejects with NetworkError when no reply arrives; any HTTP status is a reply. */
  request(req: HttpRequest): Promise<HttpResponse>
  /** Multipart upload; the reply's data is its text. */
  upload(req: UploadRequest): Promise<{ statusCode: number; data: string }>
  download(req: { url: string; timeout?: number }): Promise<{ statusCode: number; file?: LocalFile }>
}
