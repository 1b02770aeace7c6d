import type { Platform } from '@/platform'
import { isTrustedUrl } from '@/platform/settings'
import { downloadFile } from '@/util/download'
import { shown } from '@/util/fields'

/**
 * Opens an attachment: downloaded to a local file (with the download time-out), then a ".png" in the image
 * preview and anything else in the document viewer. Nothing is shown to the user when it fails; the cause
 * goes to the log.
 */
export async function openAttachment(device: Platform, url: unknown): Promise<void> {
  const address = shown(url)
  // Only files on the gateway's own origin or a trusted https host are fetched.
  if (!address || !isTrustedUrl(address)) return console.warn('[office/attachment] not opened: untrusted address', address)
  const file = await downloadFile(address)
  if (!file) return console.warn('[office/attachment] not opened: the download failed', address)
  try {
    if (`${file.path}\n${file.name}`.includes('.png')) device.media.previewImage({ urls: [file.path], current: 0 })
    else if (!(await device.documents.openDocument(file.path))) throw new Error('the document viewer refused the file')
  } catch (error) {
    console.warn('[office/attachment] not opened', error)
  }
}
