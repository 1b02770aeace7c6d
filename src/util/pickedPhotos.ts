import { reactive } from 'vue'
import type { LocalFile } from '@/platform/http/types'
import type { Media } from '@/platform/media/types'
import { toastError } from './toast'
import { uploadFile } from './upload'

/** A picture picked for a record; `url` is set once an upload has stored it. */
export interface PickedPhoto {
  file: LocalFile
  url: string
}

export interface PickedPhotosOptions {
  /** How many pictures a record takes; default 3. */
  max?: number
  /** Pictures kept elsewhere that count against `max` (those a record already holds, say); default none. */
  taken?: () => number
  /** How many pictures one pick may add at most; default as many as still fit. */
  perPick?: number
}

/**
 * Pictures picked for a record and uploaded only when it is sent: side by side, each once, their
 * addresses in the order shown. A send stops at a picture that could not be uploaded, so no picture
 * the user sees is left out of the record.
 */
export class PickedPhotos {
  readonly state = reactive({ photos: [] as PickedPhoto[] })
  readonly max: number
  private readonly taken: () => number
  private readonly perPick: number

  constructor(
    private readonly media: () => Media,
    { max = 3, taken = () => 0, perPick = Infinity }: PickedPhotosOptions = {},
  ) {
    this.max = max
    this.taken = taken
    this.perPick = perPick
  }

  /** How many more pictures fit. */
  get room(): number {
    return Math.max(0, this.max - this.taken() - this.state.photos.length)
  }

  get canAdd(): boolean {
    return this.room > 0
  }

  /** Asks the album or the camera for as many pictures as still fit and appends them. */
  async pick(): Promise<void> {
    if (!this.canAdd) return
    const count = Math.min(this.room, this.perPick)
    const files = await this.media().chooseImage({ count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!Array.isArray(files)) return
    // A browser picker may hand back more than asked for.
    this.state.photos.push(...files.slice(0, count).map((file) => ({ file, url: '' })))
  }

  remove(index: number): void {
    this.state.photos.splice(index, 1)
  }

  /** Empties the list in place, so a screen may hold it in its own state. */
  clear(): void {
    this.state.photos.splice(0)
  }

  /** What a thumbnail shows: the uploaded address, else the local file. */
  preview(photo: PickedPhoto): string {
    return photo.url || photo.file.path || ''
  }

  /** Uploads the pictures not stored yet; resolves their addresses in the order shown, or null when one failed (the upload has said why). */
  async uploadEach(): Promise<string[] | null> {
    const photos = [...this.state.photos]
    const waiting = photos.filter((p) => !p.url)
    const replies = await Promise.all(waiting.map((p) => uploadFile(p.file)))
    replies.forEach((reply, i) => {
      if (reply?.data.fileUrl) waiting[i].url = reply.data.fileUrl
      else if (reply) toastError('上传失败')
    })
    return photos.every((p) => p.url) ? photos.map((p) => p.url) : null
  }

  /** As `uploadEach`, the addresses joined by ",". */
  async upload(): Promise<string | null> {
    return (await this.uploadEach())?.join(',') ?? null
  }
}
