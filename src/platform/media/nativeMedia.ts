import type { MediaPlugin } from '@capacitor-community/media'
import { appIdentity } from '../appIdentity'
import type { LocalFile } from '../http/types'
import { shellPlatform } from '../runtime/shell'
import type { PlatformName } from '../runtime/types'
import type { Ui } from '../ui/types'
import type { Media } from './types'

/** The photo-album plug-in's calls that a save needs. */
export type AlbumPlugin = Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>

// Loaded on the first save, so it stays out of the start-up bundle.
const loadAlbumPlugin = async (): Promise<AlbumPlugin> => (await import('@capacitor-community/media')).Media

export interface NativeMediaOptions {
  /** The photo-album plug-in; default: loaded on first use. */
  album?: () => Promise<AlbumPlugin>
  /** The platform the shell runs on; default: read from the shell. */
  platform?: () => PlatformName
}

async function toLocal(webPath: string | undefined, index: number): Promise<LocalFile | null> {
  if (!webPath) return null
  const blob = await (await fetch(webPath)).blob()
  const ext = blob.type.split('/')[1] || 'jpg'
  return { name: `photo-${Date.now()}-${index}.${ext}`, type: blob.type || 'image/jpeg', size: blob.size, blob, path: webPath }
}

async function toDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${blob.type || 'image/png'};base64,${btoa(text)}`
}

/**
 * What the plug-in is given to save: it downloads web addresses and reads data URLs itself, but the
 * web view's own files (served from its own origin) and object URLs it cannot reach, so those are read here.
 */
async function albumSource(url: string): Promise<string> {
  if (url.startsWith('data:')) return url
  const here = globalThis.location?.href
  const address = new URL(url, here)
  if (/^https?:$/.test(address.protocol) && address.origin !== (here && new URL(here).origin)) return address.href
  const res = await fetch(address.href)
  if (!res.ok) throw new Error(`picture answered ${res.status}`)
  return toDataUrl(await res.blob())
}

/** A file name without its extension, as the plug-in wants it; undefined when there is none to give. */
function albumFileName(url: string, name?: string): string | undefined {
  const given = name || (url.startsWith('data:') ? '' : decodeURIComponent(new URL(url, globalThis.location?.href ?? 'https://app.invalid/').pathname.split('/').pop() || ''))
  return given.replace(/\.[^.]*$/, '') || undefined
}

/** The app's own album on Android, made on the first save; iOS saves to the camera roll without one. */
async function appAlbum(plugin: AlbumPlugin): Promise<string> {
  const find = async () => (await plugin.getAlbums()).albums.find((a) => a.name === appIdentity.name)?.identifier
  const found = await find()
  if (found) return found
  await plugin.createAlbum({ name: appIdentity.name })
  const made = await find()
  if (!made) throw new Error('the app album could not be made')
  return made
}

/** Pictures from the device's camera and album, saved to its photo album; the rest as in the browser. */
export function createNativeMedia(web: Media, ui: Ui, { album = loadAlbumPlugin, platform = shellPlatform }: NativeMediaOptions = {}): Media {
  const camera = () => import('@capacitor/camera').then((m) => m.Camera)
  return {
    ...web,
    async chooseImage({ count = 1, sourceType = ['camera', 'album'], sizeType = ['original', 'compressed'] }) {
      try {
        let source = sourceType.length === 1 ? sourceType[0] : undefined
        if (!source) {
          const chosen = await ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
          if (chosen === null) return null
          source = chosen === 0 ? 'camera' : 'album'
        }
        const quality = sizeType.includes('original') ? 90 : 60
        const plugin = await camera()
        const results = source === 'camera' ? [await plugin.takePhoto({ quality, correctOrientation: true })] : (await plugin.chooseFromGallery({ allowMultipleSelection: count > 1, limit: count })).results
        const files = (await Promise.all(results.slice(0, count).map((r, i) => toLocal(r.webPath, i)))).filter((f): f is LocalFile => f !== null)
        return files.length ? files : null
      } catch {
        // Cancelled, or the permission was refused.
        return null
      }
    },
    /** Saved to the system photo album (the app's own album on Android); false when it could not be read, or the album was refused. */
    async saveImageToPhotosAlbum(url, fileName) {
      try {
        const plugin = await album()
        const path = await albumSource(url)
        const albumIdentifier = platform() === 'Android' ? await appAlbum(plugin) : undefined
        await plugin.savePhoto({ path, albumIdentifier, fileName: albumFileName(url, fileName) })
        return true
      } catch (error) {
        console.warn('[media] saving to the album failed', error)
        return false
      }
    },
  }
}
