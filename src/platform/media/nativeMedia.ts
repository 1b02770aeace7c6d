import type { LocalFile } from '../http/types'
import type { Ui } from '../ui/types'
import type { Media } from './types'

async function toLocal(webPath: string | undefined, index: number): Promise<LocalFile | null> {
  if (!webPath) return null
  const blob = await (await fetch(webPath)).blob()
  const ext = blob.type.split('/')[1] || 'jpg'
  return { name: `photo-${Date.now()}-${index}.${ext}`, type: blob.type || 'image/jpeg', size: blob.size, blob, path: webPath }
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** Pictures from the device's camera and album; the rest as in the browser. */
export function createNativeMedia(web: Media, ui: Ui): Media {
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
    /** Written into the app's public pictures folder; false when it could not be fetched or written. */
    async saveImageToPhotosAlbum(url, fileName) {
      try {
        const res = await fetch(url)
        if (!res.ok) return false
        const data = await toBase64(await res.blob())
        const { Filesystem, Directory } = await import('@capacitor/filesystem')
        const name = fileName || decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || '') || `image-${Date.now()}.png`
        await Filesystem.writeFile({ path: `Pictures/${Date.now()}-${name}`, data, directory: Directory.Documents, recursive: true })
        return true
      } catch {
        return false
      }
    },
  }
}
