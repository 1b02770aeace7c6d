import { reactive } from 'vue'
import { settings } from '@/platform/settings'
import { Page } from '@/util/Page'

/** How long a press lasts before it counts as a long press, in ms. */
export const LONG_PRESS_MS = 600
export const SAVE_ACTION = '保存图片到本地'

/** The fixed poster on the second back-end host. */
export const posterUrl = (): string => `${settings().secondBaseUrl}/gateway/admin/upload/${encodeURIComponent(settings().posterName)}`

export default class BattleReportPage extends Page {
  readonly state = reactive({ poster: posterUrl(), failed: false })
  private press: ReturnType<typeof setTimeout> | undefined

  /** The image view could not draw the poster: the screen stays empty, with no message. */
  pictureFailed(): void {
    this.state.failed = true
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
