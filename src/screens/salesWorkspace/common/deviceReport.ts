import { aftersalesApi } from '@/api/aftersales'
import type { Page } from '@/util/Page'

/**
 * Tells the back end which app version and device the user is on; the homes send it on every show
 * and ignore the reply.
 */
export async function reportDevice(page: Page): Promise<void> {
  const { runtime } = page.device
  const { brand, model } = runtime.systemInfo()
  const versionNumber = await runtime.version().catch(() => '')
  await aftersalesApi.userCenterInfo({ versionNumber, mobileType: `${brand},${model}` })
}
