import { reactive } from 'vue'
import { Page } from '@/util/Page'
import { routeByIdentity } from './entryRouting'

export const GUIDE_PICTURES = ['/static/guide1.png', '/static/guide2.png', '/static/guide3.png'] as const

/** The first-run guide: three pictures; the last one leads into the app and marks the guide as seen. */
export default class GuidePage extends Page {
  readonly state = reactive({ current: 0, finishing: false })
  readonly pictures = GUIDE_PICTURES

  get isLast(): boolean {
    return this.state.current === this.pictures.length - 1
  }

  /** The pager moved to another picture. */
  change(index: number): void {
    this.state.current = index
  }

  tapPicture(index: number): void {
    if (index === this.pictures.length - 1) void this.start()
  }

  /** "立即体验": routes only once `launchFlag` is written; a failed write leaves the guide up to try again. */
  async start(): Promise<void> {
    if (this.state.finishing) return
    this.state.finishing = true
    try {
      await this.device.storage.setAsync('launchFlag', true)
    } catch {
      this.state.finishing = false
      return
    }
    routeByIdentity(this, 100)
  }
}
