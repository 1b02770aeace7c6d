import type { LocalFile } from '../http/types'

export type ImageSource = 'camera' | 'album'

export interface PreviewOptions {
  urls: string[]
  current?: number
  onLongPress?: (index: number) => void
}

export interface Media {
  /** Lets the user take or pick pictures; resolves null when the chooser is cancelled. */
  chooseImage(options: { count?: number; sourceType?: ImageSource[]; sizeType?: ('original' | 'compressed')[] }): Promise<LocalFile[] | null>
  /** Full-screen preview of pictures, starting at `current`; `onLongPress` is told the picture pressed. */
  previewImage(options: PreviewOptions): void
  /** Saves a picture to the photo album, under `name` when given (a data URL has none); resolves false when it could not. */
  saveImageToPhotosAlbum(url: string, name?: string): Promise<boolean>
}
