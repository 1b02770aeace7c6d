import type { LocalFile } from '../http/types'
import type { Media } from './types'

function toLocal(file: File): LocalFile {
  return { name: file.name, type: file.type, size: file.size, blob: file, path: URL.createObjectURL(file) }
}

/** Pictures through the web view's file input; on a device the input offers the camera and the album itself. */
export function createBrowserMedia(): Media {
  return {
    chooseImage({ count = 1, sourceType = ['camera', 'album'] }) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        const done = (files: LocalFile[] | null) => {
          input.remove()
          resolve(files)
        }
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, count).map(toLocal)
          done(files.length ? files : null)
        })
        input.addEventListener('cancel', () => done(null))
        document.body.appendChild(input)
        input.click()
      })
    },
    previewImage({ urls, current = 0, onLongPress }) {
      if (!urls.length) return
      const options = { images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)) }
      // The preview component emits its long press; the function call passes listeners through as props.
      void import('../ui/lazyKit').then(({ showImagePreview }) => showImagePreview(onLongPress ? ({ ...options, onLongPress: ({ index }: { index: number }) => onLongPress(index) } as typeof options) : options))
    },
    async saveImageToPhotosAlbum(url, name) {
      // Fetched first: a link to another origin would ignore `download` and navigate away from the app.
      try {
        const res = await fetch(url)
        if (!res.ok) return false
        const href = URL.createObjectURL(await res.blob())
        const link = document.createElement('a')
        link.href = href
        link.download = name || decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || '') || 'image.png'
        link.click()
        setTimeout(() => URL.revokeObjectURL(href), 10_000)
        return true
      } catch {
        return false
      }
    },
  }
}
