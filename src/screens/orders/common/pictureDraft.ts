import { reactive } from 'vue'
import type { FollowAccessory } from '@/api/records/orders'
import type { LocalFile } from '@/platform/http/types'
import type { Media } from '@/platform/media/types'
import { uploadFile } from '@/util/upload'

/** A picture picked for a form; `url` is set once a submit has uploaded it. */
export interface PickedPicture {
  file: LocalFile
  url: string
}

/**
 * The pictures of one form, at most `max`: picked from the album or the camera, shown in the order
 * picked, uploaded side by side when the form is sent. A picture uploaded by a failed send is not
 * uploaded again by the next one.
 */
export class PictureDraft {
  readonly state = reactive({ pictures: [] as PickedPicture[] })

  constructor(
    private readonly media: () => Media,
    readonly max: number,
  ) {}

  get pictures(): PickedPicture[] {
    return this.state.pictures
  }

  get canAdd(): boolean {
    return this.state.pictures.length < this.max
  }

  /** What a thumbnail shows: the uploaded address, else the local file. */
  preview(picture: PickedPicture): string {
    return picture.url || picture.file.path || ''
  }

  /** Asks the picker for as many pictures as are missing; nothing once full. */
  async pick(): Promise<void> {
    if (!this.canAdd) return
    const files = await this.media().chooseImage({ count: this.max - this.state.pictures.length, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!Array.isArray(files)) return
    // A browser picker may hand back more than asked for.
    const room = Math.max(0, this.max - this.state.pictures.length)
    this.state.pictures.push(...files.slice(0, room).map((file) => ({ file, url: '' })))
  }

  remove(index: number): void {
    this.state.pictures.splice(index, 1)
  }

  clear(): void {
    this.state.pictures = []
  }

  /**
   * Uploads, side by side, every picture not uploaded yet. Resolves the addresses in the order shown,
   * or undefined when one failed (the upload helper has said why), so the form is not sent without it.
   */
  async upload(): Promise<string[] | undefined> {
    const pictures = [...this.state.pictures]
    const waiting = pictures.filter((p) => !p.url)
    const replies = await Promise.all(waiting.map((p) => uploadFile(p.file)))
    replies.forEach((reply, i) => {
      if (reply) waiting[i].url = reply.data.fileUrl
    })
    return pictures.every((p) => p.url) ? pictures.map((p) => p.url) : undefined
  }
}

/** One attachment per uploaded picture, in the order given; the back end fills the other keys. */
export const accessoriesOf = (urls: string[]): FollowAccessory[] => urls.map((accessoryUrl) => ({ accessoryId: '', accessoryName: '', accessoryUrl, followId: '' }))
