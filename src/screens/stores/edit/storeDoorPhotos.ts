import { reactive } from 'vue'
import type { Media } from '@/platform/media/types'
import { PickedPhotos, type PickedPhoto } from '@/util/pickedPhotos'

/** Door photos are limited to three, though a record may bring more. */
export const MAX_DOOR_PHOTOS = 3

/**
 * The door-photo block of the store edit: the record's photos, then the ones picked here (`PickedPhotos`),
 * in the order shown. A picked photo is uploaded by the first send that carries it and never again.
 */
export class StoreDoorPhotos {
  private readonly picked: PickedPhotos
  readonly state: { stored: string[]; readonly fresh: PickedPhoto[] }

  constructor(media: Media) {
    const picked = new PickedPhotos(() => media, { max: MAX_DOOR_PHOTOS, taken: () => this.state.stored.length })
    this.picked = picked
    this.state = reactive({
      stored: [] as string[],
      get fresh(): PickedPhoto[] {
        return picked.state.photos
      },
    })
  }

  get count(): number {
    return this.state.stored.length + this.state.fresh.length
  }

  get canAdd(): boolean {
    return this.picked.canAdd
  }

  /** Takes the record's photos; picked photos that the record now holds are no longer new. */
  load(stored: string[]): void {
    this.state.stored = [...stored]
    const photos = this.picked.state.photos
    photos.splice(0, photos.length, ...photos.filter((p) => !p.url || !stored.includes(p.url)))
  }

  /** Asks the picker for as many pictures as still fit; false when none fit. */
  async pick(): Promise<boolean> {
    if (!this.canAdd) return false
    await this.picked.pick()
    return true
  }

  removeStored(index: number): void {
    this.state.stored.splice(index, 1)
  }

  removeNew(index: number): void {
    this.picked.remove(index)
  }

  /** Removes the photo at its place as shown: the record's photos first, then the new ones. */
  remove(index: number): void {
    const stored = this.state.stored.length
    if (index < stored) this.removeStored(index)
    else this.removeNew(index - stored)
  }

  clearNew(): void {
    this.picked.clear()
  }

  /**
   * Uploads, side by side, the picked photos not uploaded yet. Resolves the place (from 1, as shown)
   * of the first photo that failed, or 0 when every photo has its address.
   */
  async upload(): Promise<number> {
    await this.picked.uploadEach()
    const failed = this.state.fresh.findIndex((p) => !p.url)
    return failed < 0 ? 0 : this.state.stored.length + failed + 1
  }

  /** Every photo address in the order shown, joined with ","; "" with no photos. */
  joined(): string {
    return [...this.state.stored, ...this.state.fresh.map((p) => p.url)].filter(Boolean).join(',')
  }
}
