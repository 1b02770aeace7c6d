import { reactive } from 'vue'
import { Page } from '@/util/Page'
import { routeByIdentity } from './entryRouting'

export const GUIDE_PICTURES = ['/static/guide1.png', '/static/guide2.png', '/static/guide3.png'] as const

/** The first-run guide: three pictures; the last one leads into the app and marks the guide as seen. */
export default class GuidePage extends Page {
  readonly state = reactive({ current: 0 })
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
    const write = () =>
      this.device.storage.setAsync('launchFlag', true).then(
        () => true,
        () => false,
      )
    // Held once written: the guide is on its way out.
    if (await this.submitOnce('start', write, { hold: true })) routeByIdentity(this, 100)
  }
}
