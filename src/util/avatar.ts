import type { Outcome } from '@/api/request'
import { failure, type Page } from './Page'

/**
 * The personal pages' "修改头像": picks and uploads one picture, then `send`s its address as the avatar,
 * guarded as one submit under "avatar". Resolves true once taken (the success toast shown); a cancelled
 * pick or a refused upload ends quietly.
 */
export async function changeAvatar(page: Page, send: (headerPortrait: string) => Promise<Outcome>): Promise<boolean> {
  const r = await page.submitOnce('avatar', async () => {
    const upload = await page.$uploadImage()
    if (!upload) return failure()
    return send(upload.data.fileUrl)
  })
  if (!r?.ok) return false
  page.$toast(r.message, 'success')
  return true
}
