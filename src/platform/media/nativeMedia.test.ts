/*
 * Runs the native media's album save against an in-memory plug-in and checks what reaches it: the
 * path, the album identifier and the file name. Each test builds its media through one helper that
 * fixes the platform, then saves by URL and reads the recorded calls. The cases cover the two
 * platforms, the web view's own pictures, which are fetched and turned into data, and failures,
 * which must come back as false instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media'
import { appIdentity } from '../appIdentity'
import type { PlatformName } from '../runtime/types'
import { MemoryUi } from '../ui/memoryUi'
import { MemoryMedia } from './memoryMedia'
import { createNativeMedia, type AlbumPlugin } from './nativeMedia'

const POSTER = 'https://second.test/gateway/admin/upload/zhanbao.png'

/** The photo-album plug-in as a device answers it: albums kept in memory, saves recorded. */
class FakeAlbums implements AlbumPlugin {
  readonly saves: MediaSaveOptions[] = []
  created = 0
  refuse = false
  constructor(public albums: MediaAlbum[] = []) {}

  /**
   * Hands out a fresh array, so a caller holding an earlier answer does not see an album added
   * later and has to ask again.
   */
  async getAlbums() {
    return { albums: [...this.albums] }
  }

  /**
   * Returns no identifier, so the code under test must list the albums a second time and find the
   * new one by name.
   */
  async createAlbum({ name }: { name: string }) {
    this.created++
    this.albums.push({ identifier: `/storage/emulated/0/Pictures/${name}`, name })
  }

  /**
   * Throws before recording, so a refused save leaves `saves` empty.
   */
  async savePhoto(options?: MediaSaveOptions) {
    if (this.refuse) throw Object.assign(new Error('denied'), { code: 'accessDenied' })
    this.saves.push(options!)
    return { filePath: 'saved' }
  }
}

function nativeMedia(platform: PlatformName, plugin = new FakeAlbums()) {
  const media = createNativeMedia(new MemoryMedia(), new MemoryUi(), { album: async () => plugin, platform: () => platform })
  return { media, plugin }
}

describe('native photo-album saves', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('should save to the camera roll on iOS, the plug-in fetching the web address itself', async () => {
    const { media, plugin } = nativeMedia('iOS')
    expect(await media.saveImageToPhotosAlbum(POSTER)).toBe(true)
    // The name comes from the last path segment without its extension: `zhanbao.png` gives
    // `zhanbao`.
    expect(plugin.saves).toEqual([{ path: POSTER, albumIdentifier: undefined, fileName: 'zhanbao' }])
    expect(plugin.created).toBe(0)
  })

  it('should make the app\'s album on the first Android save and use it from then on', async () => {
    // Starts with an album of another name, which must not be taken for the app's own.
    const { media, plugin } = nativeMedia('Android', new FakeAlbums([{ identifier: '/Pictures/Camera', name: 'Camera' }]))
    const qr = 'data:image/png;base64,iVBORw0KGgo='
    expect(await media.saveImageToPhotosAlbum(qr, '收款码-QR1.png')).toBe(true)
    expect(await media.saveImageToPhotosAlbum(POSTER)).toBe(true)
    const album = `/storage/emulated/0/Pictures/${appIdentity.name}`
    expect(plugin.saves).toEqual([
      { path: qr, albumIdentifier: album, fileName: '收款码-QR1' },
      { path: POSTER, albumIdentifier: album, fileName: 'zhanbao' },
    ])
    expect(plugin.created).toBe(1)
  })

  it('should read a picture of the web view\'s own origin itself and hand it over as data', async () => {
    vi.stubGlobal('location', { href: 'https://localhost/index.html', origin: 'https://localhost' })
    const fetched = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    vi.stubGlobal('fetch', fetched)
    const { media, plugin } = nativeMedia('iOS')
    expect(await media.saveImageToPhotosAlbum('/static/qr.png')).toBe(true)
    expect(fetched).toHaveBeenCalledWith('https://localhost/static/qr.png')
    expect(plugin.saves[0]).toMatchObject({ path: `data:image/png;base64,${btoa('png')}`, fileName: 'qr' })
  })

  it.each([
    ['a refused album', (p: FakeAlbums) => void (p.refuse = true)],
    ['an album that cannot be made', (p: FakeAlbums) => void (p.createAlbum = async () => undefined)],
  ])('should answer false for %s', async (_, spoil) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Android is needed for the second case, as iOS never asks for an album.
    const { media, plugin } = nativeMedia('Android')
    spoil(plugin)
    expect(await media.saveImageToPhotosAlbum(POSTER)).toBe(false)
    expect(plugin.saves).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})
