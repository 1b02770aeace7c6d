import type { KeyValueStorage } from '@/platform/storage/types'

/**
 * What a start with a stored sign-in fetched for its home, so that the next such start asks for all of it with
 * the entry script (the page's first script names it) rather than one round trip after another: the entry,
 * then the homes' registry, then the home's code and what that imports, then the home's replies, then its pictures.
 */
export const START_ASSETS_KEY = 'startAssets'

export interface StartAssets {
  /** The entry script the list was made with: a new build names other files. */
  entry: string
  /** The stored identity code, as stored, whose home the list is for. */
  identity: unknown
  /** The build's code and style sheets the home needed, by path. */
  assets: string[]
  /** The pictures the home showed in its first view, largest first. */
  pictures: string[]
}

/** The build's own code and style sheets, by path: no other code is ever preloaded. */
const ASSET_PATH = /^\/assets\/[\w.-]+\.(?:js|css)$/

/** How many of the first view's pictures are kept: the largest paint is among the first few, and more would share the network with the code. */
const PICTURES = 3

/** The code and style sheets of the build among `fetched` (resource addresses), but the entry's own, each once. */
export function startAssetsOf(fetched: readonly string[], entry: string, origin: string): string[] {
  const paths = fetched
    .map((url) => new URL(url, origin))
    .filter((url) => url.origin === origin && ASSET_PATH.test(url.pathname) && url.pathname !== entry)
    .map((url) => url.pathname)
  return [...new Set(paths)]
}

/** The window a picture is looked for in, and what is drawn at a point of it (a picture clipped away or covered is not). */
export interface View {
  width: number
  height: number
  elementAt: (x: number, y: number) => Element | null
}

/** The pictures drawn, loaded, in the first view of the screen, largest first: this origin's by path, others whole. */
export function picturesOf(images: Iterable<HTMLImageElement>, view: View, origin: string): string[] {
  const shown: { url: string; area: number }[] = []
  for (const img of images) {
    if (!img.complete || !img.naturalWidth || !img.currentSrc) continue
    const box = img.getBoundingClientRect()
    const [left, right] = [Math.max(box.left, 0), Math.min(box.right, view.width)]
    const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, view.height)]
    const [width, height] = [right - left, bottom - top]
    if (width <= 0 || height <= 0 || view.elementAt(left + width / 2, top + height / 2) !== img) continue
    const url = new URL(img.currentSrc, origin)
    if (url.protocol !== 'https:' && url.protocol !== 'http:') continue
    shown.push({ url: url.origin === origin ? url.pathname + url.search : url.href, area: width * height })
  }
  const urls = shown.sort((a, b) => b.area - a.area).map((p) => p.url)
  return [...new Set(urls)].slice(0, PICTURES)
}

export function recordStartAssets(storage: KeyValueStorage, kept: StartAssets): void {
  if (kept.assets.length || kept.pictures.length) storage.set(START_ASSETS_KEY, kept)
}

/**
 * Runs in the page before the entry's own tags, as an inline script, so it takes nothing from outside itself:
 * where a sign-in is stored and the kept list was made by this build for that identity, its code is asked for at
 * once as the entry's dynamic imports will ask for it (the same credentials mode, so that fetch is the one used),
 * and its pictures, the largest first. Before the entry's style sheet, which would hold an inline script after it
 * until the sheet has come.
 */
export function preloadStartAssets(entry: string, doc: Document = document, storage: Storage = localStorage): void {
  try {
    const read = (key: string): unknown => {
      const raw = storage.getItem(key)
      return raw === null ? null : JSON.parse(raw)
    }
    const kept = read('startAssets') as { entry?: unknown; identity?: unknown; assets?: unknown; pictures?: unknown } | null
    if (!read('launchFlag') || !kept || kept.entry !== entry || kept.identity !== read('adminIdentity')) return
    const link = (href: string, rel: string, as?: string) => {
      const el = doc.createElement('link')
      el.rel = rel
      if (as) el.as = as
      el.href = href
      return el
    }
    const assets = Array.isArray(kept.assets) ? kept.assets : []
    for (const path of assets) {
      if (typeof path !== 'string' || !/^\/assets\/[\w.-]+\.(?:js|css)$/.test(path)) continue
      const el = path.endsWith('.css') ? link(path, 'preload', 'style') : link(path, 'modulepreload')
      el.crossOrigin = ''
      doc.head.appendChild(el)
    }
    const pictures = Array.isArray(kept.pictures) ? kept.pictures : []
    let first = true
    for (const url of pictures) {
      if (typeof url !== 'string' || !/^(?:\/(?!\/)|https?:\/\/)/.test(url)) continue
      const el = link(url, 'preload', 'image')
      if (first) el.fetchPriority = 'high'
      first = false
      doc.head.appendChild(el)
    }
  } catch {
    // A list that cannot be read preloads nothing; the start goes on as without it.
  }
}
