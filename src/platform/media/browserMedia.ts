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
    previewImage({ urls, current = 0 }) {
      if (urls.length) void import('../ui/lazyKit').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(current, urls.length - 1)) }))
    },
    async saveImageToPhotosAlbum(url) {
      try {
        const link = document.createElement('a')
        link.href = url
        link.download = url.split('/').pop() || 'image.png'
        link.click()
        return true
      } catch {
        return false
      }
    },
  }
}
