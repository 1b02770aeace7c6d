import type { FollowAccessory } from '@/api/records/orders'
import type { Media } from '@/platform/media/types'
import { PickedPhotos, type PickedPhoto } from '@/util/pickedPhotos'

/** The pictures of one order form, at most `max`, uploaded when the form is sent. */
export class PictureDraft extends PickedPhotos {
  constructor(media: () => Media, max: number) {
    super(media, { max })
  }

  get pictures(): PickedPhoto[] {
    return this.state.photos
  }
}

/** One attachment per uploaded picture, in the order given; the back end fills the other keys. */
export const accessoriesOf = (urls: string[]): FollowAccessory[] => urls.map((accessoryUrl) => ({ accessoryId: '', accessoryName: '', accessoryUrl, followId: '' }))
