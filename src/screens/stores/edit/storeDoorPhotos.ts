import { reactive } from 'vue'
import type { Media } from '@/platform/media/types'
import type { LocalFile } from '@/platform/http/types'
import { uploadFile } from '@/util/upload'

/** A picture picked on the screen; `url` is set once a send has uploaded it. */
export interface NewDoorPhoto {
  file: LocalFile
  url: string
}

/** Door photos are limited to three, though a record may bring more. */
export const MAX_DOOR_PHOTOS = 3

/**
 * The door-photo block of the store edit: the record's photos, then the ones picked here, in the order
 * shown. A picked photo is uploaded by the first send that carries it and never again.
 */
export class StoreDoorPhotos {
  readonly state = reactive({ stored: [] as string[], fresh: [] as NewDoorPhoto[] })

  constructor(private readonly media: Media) {}

  get count(): number {
    return this.state.stored.length + this.state.fresh.length
  }

  get canAdd(): boolean {
    return this.count < MAX_DOOR_PHOTOS
  }

  /** Takes the record's photos; picked photos that the record now holds are no longer new. */
  load(stored: string[]): void {
    this.state.stored = [...stored]
    this.state.fresh = this.state.fresh.filter((p) => !p.url || !stored.includes(p.url))
  }

  /** Asks the picker for as many pictures as still fit; false when none fit. */
  async pick(): Promise<boolean> {
    if (!this.canAdd) return false
    const files = await this.media.chooseImage({ count: MAX_DOOR_PHOTOS - this.count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    if (!Array.isArray(files)) return true
    // A browser picker may return more than asked for.
    const room = Math.max(0, MAX_DOOR_PHOTOS - this.count)
    this.state.fresh.push(...files.slice(0, room).map((file) => ({ file, url: '' })))
    return true
  }

  removeStored(index: number): void {
    this.state.stored.splice(index, 1)
  }

  removeNew(index: number): void {
    this.state.fresh.splice(index, 1)
  }

  /** Removes the photo at its place as shown: the record's photos first, then the new ones. */
  remove(index: number): void {
    const stored = this.state.stored.length
    if (index < stored) this.removeStored(index)
    else this.removeNew(index - stored)
  }

  clearNew(): void {
    this.state.fresh = []
  }

  /**
   * Uploads, side by side, the picked photos not uploaded yet. Resolves the place (from 1, as shown)
   * of the first photo that failed, or 0 when every photo has its address.
   */
  async upload(): Promise<number> {
    const waiting = this.state.fresh.filter((p) => !p.url)
    const replies = await Promise.all(waiting.map((p) => uploadFile(p.file)))
    replies.forEach((reply, i) => {
      if (reply) waiting[i].url = reply.data.fileUrl
    })
    const failed = this.state.fresh.findIndex((p) => !p.url)
    return failed < 0 ? 0 : this.state.stored.length + failed + 1
  }

  /** Every photo address in the order shown, joined with ","; "" with no photos. */
  joined(): string {
    return [...this.state.stored, ...this.state.fresh.map((p) => p.url)].filter(Boolean).join(',')
  }
}
