import { reactive } from 'vue'
import { settings } from '@/platform/settings'
import { Page } from '@/util/Page'
import { DOWNLOAD_TIMEOUT } from '@/util/download'
import type { ReadState } from '@/util/read'

/** How long a press lasts before it counts as a long press, in ms. */
export const LONG_PRESS_MS = 600
export const SAVE_ACTION = '保存图片到本地'

/** The fixed poster on the second back-end host. */
export const posterUrl = (): string => `${settings().secondBaseUrl}/gateway/admin/upload/${encodeURIComponent(settings().posterName)}`

/** The failure text of a poster that did not arrive. */
export const POSTER_FAILED = '战报加载失败'

export default class BattleReportPage extends Page {
  /** `src` is what the image view loads: the poster, with a new query on each "重试" so the view asks again. */
  readonly state = reactive({ poster: posterUrl(), src: posterUrl() })
  /** The picture's own read: loading until it is drawn, the error state with "重试" when it fails or does not come in time. */
  readonly picture = reactive<ReadState<unknown>>({ status: 'loading', data: undefined, message: '' })
  private press: ReturnType<typeof setTimeout> | undefined
  private attempt = 0
  private waiting: ReturnType<typeof setTimeout> | undefined

  onLoad(): void {
    this.waitForPicture()
  }

  /** The image view drew the poster. */
  pictureLoaded(): void {
    this.clearTimeout(this.waiting)
    this.picture.status = 'ready'
  }

  /** The image view could not draw it: a refusal, a page that is not a picture, or the time-out. */
  pictureFailed(): void {
    this.clearTimeout(this.waiting)
    if (this.picture.status === 'ready') return
    this.picture.status = 'error'
    this.picture.message = POSTER_FAILED
  }

  retryPicture(): void {
    this.picture.status = 'loading'
    this.state.src = `${this.state.poster}${this.state.poster.includes('?') ? '&' : '?'}retry=${++this.attempt}`
    this.waitForPicture()
  }

  private waitForPicture(): void {
    this.clearTimeout(this.waiting)
    this.waiting = this.setTimeout(() => this.pictureFailed(), DOWNLOAD_TIMEOUT)
  }

  /** A finger (or button) down on the poster; held long enough, it opens the preview. */
  pressStart(): void {
    this.pressEnd()
    this.press = this.setTimeout(() => {
      this.press = undefined
      this.openPreview()
    }, LONG_PRESS_MS)
  }

  /** Lifted, moved away or cancelled before the long press: a short tap does nothing. */
  pressEnd(): void {
    this.clearTimeout(this.press)
    this.press = undefined
  }

  openPreview(): void {
    this.device.media.previewImage({ urls: [this.state.poster], current: 0, onLongPress: () => void this.offerSave() })
  }

  /** The preview's long press: one action, each choice a save of its own. */
  async offerSave(): Promise<void> {
    let chosen: number | null
    try {
      chosen = await this.device.ui.showActionSheet({ itemList: [SAVE_ACTION] })
    } catch (error) {
      return console.warn('[office/report] action list failed', error)
    }
    if (chosen !== 0) return
    const saved = await this.device.media.saveImageToPhotosAlbum(this.state.poster)
    this.device.ui.toast(saved ? { title: '已存至系统相册', icon: 'success' } : { title: '保存失败', icon: 'fail' })
  }
}
