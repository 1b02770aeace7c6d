import type { LocalFile } from '../http/types'
import type { Media, PreviewOptions } from './types'

/** A picture a test hands to the chooser. */
export function fakePicture(name = 'photo.jpg', bytes = 'jpeg-bytes'): LocalFile {
  const blob = new Blob([bytes], { type: 'image/jpeg' })
  return { name, type: 'image/jpeg', size: blob.size, blob, path: `memory://${name}` }
}

export class MemoryMedia implements Media {
  readonly chooserCalls: Parameters<Media['chooseImage']>[0][] = []
  readonly previews: PreviewOptions[] = []
  readonly saved: string[] = []
  /** Makes the next saves to the album fail. */
  saveFails = false
  /** Answers of the next chooser calls; null is a cancelled chooser. Default: one picture. */
  private picks: (LocalFile[] | null)[] = []

  pick(...answers: (LocalFile[] | null)[]): this {
    this.picks.push(...answers)
    return this
  }

  async chooseImage(options: Parameters<Media['chooseImage']>[0]) {
    this.chooserCalls.push(options)
    return this.picks.length ? this.picks.shift()! : [fakePicture()]
  }

  previewImage(options: PreviewOptions) {
    this.previews.push(options)
  }

  /** The names the saves were given, beside `saved`. */
  readonly savedNames: (string | undefined)[] = []

  async saveImageToPhotosAlbum(url: string, name?: string) {
    if (this.saveFails) return false
    this.saved.push(url)
    this.savedNames.push(name)
    return true
  }
}
