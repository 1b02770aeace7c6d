import { platform } from '@/platform'
import type { ImageSource } from '@/platform/media/types'
import { settings } from '@/platform/settings'
import { NETWORK_TIMEOUT, type LocalFile } from '@/platform/http/types'
import { toastError } from './toast'

/** The upload endpoint's reply: `data.fileUrl` is where the back end keeps the file. */
export interface UploadReply {
  status: number | string
  message?: string
  data: { fileUrl: string }
}

function parseReply(text: string): UploadReply | undefined {
  try {
    const body = JSON.parse(text) as UploadReply
    return body && typeof body === 'object' ? body : undefined
  } catch {
    return undefined
  }
}

/**
 * Uploads one file under the field "file" with the session token.
 * Resolves null when it fails: a refusal shows the reply's message, no reply shows "网络连接失败".
 */
export async function uploadFile(file: LocalFile, url = settings().uploadUrl): Promise<UploadReply | null> {
  const { http, ui, storage } = platform()
  try {
    const res = await http.upload({ url, file, name: 'file', headers: { Token: String(storage.get('Specialtoken') ?? '') }, timeout: NETWORK_TIMEOUT })
    const reply = parseReply(res.data)
    if (!reply || Number(reply.status) !== 1 || typeof reply.data?.fileUrl !== 'string') {
      toastError(reply?.message || '上传失败')
      return null
    }
    return reply
  } catch {
    toastError('网络连接失败')
    return null
  } finally {
    ui.hideLoading()
  }
}

/** One picture from the given sources, uploaded; null when cancelled or failed. */
export async function pickAndUpload(sourceType: ImageSource[]): Promise<UploadReply | null> {
  const files = await platform().media.chooseImage({ count: 1, sourceType, sizeType: ['original', 'compressed'] })
  if (!files?.length) return null
  return uploadFile(files[0])
}
