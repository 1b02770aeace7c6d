/*
 * Compares the installed version with the store settings and, when the check passes, offers either
 * a full package through the runtime's update dialog or a patch that is installed in place. Both
 * routes check the address before anything is shown, and a refused one only leaves a console
 * warning. Failed settings replies end the check silently.
 */
import type { Platform } from '@/platform'
import { settings } from '@/platform/settings'
import { storeApi } from '@/api/store'
import { compare } from '@/util/util'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** An update package is fetched or opened only over https from a configured update host. */
export function isUpdateAddress(url: string, hosts: string[] = settings().updateHosts): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && hosts.includes(u.hostname)
  } catch {
    return false
  }
}

function offerDialog(p: Platform, url: string, content: string | undefined): void {
  if (!isUpdateAddress(url)) return void console.warn('[update] package address refused', url)
  p.runtime.showUpdateDialog({ url, content: content ?? '', contentAlign: 'left', color: '#3C80DF', confirmText: '立即升级' })
}

/** Offers a patch: confirmed, it is downloaded and installed, then the app restarts; dismissed, the app quits. */
async function patch(p: Platform, installed: string, newest: string, url: string, notes: string | undefined): Promise<void> {
  if (!isUpdateAddress(url)) return void console.warn('[update] patch address refused', url)
  const answer = await p.ui.showModal({ title: '发现新版本，是否更新', content: `${installed}/${newest}，点击确定立即更新,更新内容为：${notes ?? ''}`, showCancel: false })
  if (!answer.confirm) return p.runtime.quit()
  p.ui.showLoading({ title: '更新中……' })
  let download: Awaited<ReturnType<Platform['http']['download']>> | undefined
  try {
    download = await p.http.download({ url })
  } catch {
    download = undefined
  } finally {
    // Runs after success and failure alike, so the loading overlay never outlives the download.
    p.ui.hideLoading()
  }
  if (download?.statusCode !== 200 || !download.file) return
  try {
    await p.runtime.installPatch(download.file, url)
    // Reached only once the install has resolved; a rejected install is logged and the app keeps
    // running.
    p.runtime.restart()
  } catch (error) {
    console.warn('install fail...', error)
  }
}

/** Compares the installed version with the settings record and offers the platform's update. */
export async function checkForUpdate(p: Platform): Promise<void> {
  const installed = await p.runtime.version()
  const outcome = await storeApi.setting()
  if (!outcome.ok || !outcome.data || typeof outcome.data !== 'object') return
  const s = outcome.data
  if (p.runtime.platform === 'iOS') {
    if (!compare(s.iosVersionRurari, installed)) return
    // On iOS one address must be filled and the other exactly an empty string, so nothing is
    // offered when both are filled.
    if (filled(s.iosUrlRurari) && s.iosWgtRurari === '') offerDialog(p, s.iosUrlRurari, s.iosContentRurari)
    else if (filled(s.iosWgtRurari) && s.iosUrlRurari === '') await patch(p, installed, s.iosVersionRurari!, s.iosWgtRurari, s.iosContentRurari)
  } else if (p.runtime.platform === 'Android') {
    if (!filled(s.androidVersionRurari) || !compare(s.androidVersionRurari, installed)) return
    // On Android the full package wins when both addresses are filled.
    if (filled(s.androidUrlRurari)) offerDialog(p, s.androidUrlRurari, s.androidContentRurari)
    else if (filled(s.androidWgtRurari)) await patch(p, installed, s.androidVersionRurari, s.androidWgtRurari, s.androidContentRurari)
  }
}
