import { platform } from '@/platform'
import { jsonRequest } from '@/platform/http/query'
import { NetworkError } from '@/platform/http/types'
import type { ReplyEnvelope } from '@/api/request'
import { appConfig } from './config'
import { $confirmLogin } from './common'
import { $showRefusal } from './message'

export interface HttpCall {
  /** Path relative to the gateway, without a leading "/", e.g. "admin/common/login". */
  url: string
  /** Default "GET". */
  method?: string
  data?: Record<string, unknown>
}

export interface HttpCallOptions {
  /** Shows "加载中..." with a mask while the call is under way; default false. */
  showLoading?: boolean
  /** Runs the sign-in gate first; default false. */
  checkLogin?: boolean
}

/** The whole response of a reply with status 1 or 10000: the envelope is its `data`. */
export interface HttpReply<T = unknown> {
  statusCode: number
  data: ReplyEnvelope<T>
}

/**
 * The login client, for the login, the settings read and the registration. Unlike `request` it hands
 * status 10000 back to its caller. Any other failure, no reply included, shows a message and answers false.
 */
export async function $http<T = unknown>({ url, method = 'GET', data = {} }: HttpCall, options: HttpCallOptions = {}): Promise<HttpReply<T> | false> {
  const { http, storage, ui } = platform()
  if (options.checkLogin) $confirmLogin()
  if (options.showLoading) ui.showLoading({ title: '加载中...', mask: true })
  const token = String(storage.get('Specialtoken') ?? '')
  try {
    const res = await http.request(jsonRequest(`${appConfig.host}${url}`, method, { Token: token }, data))
    const body = res.data as ReplyEnvelope<T> | undefined
    const status = typeof body === 'object' && body !== null ? Number(body.status) : NaN
    // A "请先登录" for a session that has since been replaced: nobody is waiting for it any more.
    if (status === 10000 && String(storage.get('Specialtoken') ?? '') !== token) return new Promise<never>(() => undefined)
    if (status === 1 || status === 10000) return { statusCode: res.statusCode, data: body! }
    void $showRefusal(typeof body === 'object' && body?.message ? body.message : '服务异常，请稍后重试')
    return false
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error
    void $showRefusal('网络连接失败')
    return false
  } finally {
    if (options.showLoading) ui.hideLoading()
  }
}
