/*
 * Covers both halves of the start list: what one start records (code, style sheets and first-view
 * pictures) and what the next start preloads from it before the entry script. Storage, document
 * and images are small fakes, so the tests need no browser. The two halves meet only in the stored
 * JSON, so the fake storage encodes values as the reader expects them.
 */
import { describe, expect, it } from 'vitest'
import { createLocalStore } from '@/platform/storage/localStore'
import { picturesOf, preloadStartAssets, recordStartAssets, startAssetsOf, START_ASSETS_KEY, type StartAssets } from './startAssets'

const ORIGIN = 'https://app.test'
const ENTRY = '/assets/index-abc.js'

/** localStorage as the app keeps it: each value as JSON. */
function memoryStorage(values: Record<string, unknown> = {}): Storage {
  // Encoding here keeps types apart: the number 9 is stored as 9 and the text '9' with its quotes,
  // which the strict identity comparison depends on.
  const map = new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get length() {
      return map.size
    },
    clear: () => map.clear(),
    // A missing key gives null, as in a real Storage; the preload tests for exactly that before
    // parsing.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
  }
}

/** A document that keeps the links put into its head. */
function fakeDocument() {
  const head: Record<string, unknown>[] = []
  const doc = { createElement: () => ({}), head: { appendChild: (el: Record<string, unknown>) => head.push(el) } }
  return { doc: doc as unknown as Document, head }
}

/**
 * The defaults agree with the entry and the identity 9 that the preload tests store, so a case
 * overrides just the field it is about.
 */
const kept = (more: Partial<StartAssets> = {}): StartAssets => ({
  entry: ENTRY,
  identity: 9,
  assets: ['/assets/registries-1.js', '/assets/kit-2.css'],
  pictures: ['/static/topbg.png', 'https://files.test/banner.png'],
  ...more,
})

describe('the list a start with a stored sign-in keeps', () => {
  it("takes the build's code and style sheets once each, without the entry or anything from elsewhere", () => {
    const fetched = [
      `${ORIGIN}${ENTRY}`,
      `${ORIGIN}/assets/registries-1.js`,
      `${ORIGIN}/assets/kit-2.css`,
      `${ORIGIN}/assets/registries-1.js`,
      `${ORIGIN}/assets/vant-icon-3.woff2`,
      `${ORIGIN}/gateway/rurari/base/userCenterInfo`,
      `${ORIGIN}/static/topbg.png`,
      'https://elsewhere.test/assets/x.js',
    ]
    // The entry is left out by its path, the repeated script by the set, the font by its
    // extension, the gateway and static addresses by their folder, and the last one by its origin.
    expect(startAssetsOf(fetched, ENTRY, ORIGIN)).toEqual(['/assets/registries-1.js', '/assets/kit-2.css'])
  })

  it('takes the loaded pictures of the first view, largest first, and none hidden, off screen or unloaded', () => {
    const img = (src: string, [left, top, right, bottom]: number[], loaded = true) =>
      ({ complete: loaded, naturalWidth: loaded ? 10 : 0, currentSrc: src, getBoundingClientRect: () => ({ left, top, right, bottom }) }) as unknown as HTMLImageElement
    // Lies inside the window and is loaded, but its centre (195, 650) falls in the band where
    // elementAt answers null, so it counts as covered.
    const covered = img(`${ORIGIN}/static/under-a-popup.png`, [0, 600, 390, 700])
    const images = [
      img(`${ORIGIN}/static/dd_tab/sy1.png`, [0, 780, 40, 820]),
      img(`${ORIGIN}/static/topbg.png`, [0, 0, 390, 200]),
      img('https://files.test/banner.png?v=2', [0, 200, 390, 350]),
      img(`${ORIGIN}/static/next-slide.png`, [390, 200, 780, 350]),
      img(`${ORIGIN}/static/hidden.png`, [0, 0, 0, 0]),
      img(`${ORIGIN}/static/below.png`, [0, 900, 390, 1000]),
      img(`${ORIGIN}/static/coming.png`, [0, 400, 390, 500], false),
      img('data:image/png;base64,AAAA', [0, 500, 390, 600]),
      covered,
    ]
    // What is drawn at a point: the picture there, but where another covers it.
    const elementAt = (x: number, y: number) => (y >= 600 && y <= 700 ? null : (images.find((i) => { const b = i.getBoundingClientRect(); return x >= b.left && x <= b.right && y >= b.top && y <= b.bottom }) ?? null))
    // Areas decide the order: 390 × 200 = 78000, 390 × 150 = 58500, 40 × 40 = 1600. The next slide
    // starts at the right edge, so its visible width is 390 - 390 = 0, and the data picture is
    // dropped for its protocol alone. This origin's picture is kept by path, the other whole with
    // its query.
    expect(picturesOf(images, { width: 390, height: 844, elementAt }, ORIGIN)).toEqual(['/static/topbg.png', 'https://files.test/banner.png?v=2', '/static/dd_tab/sy1.png'])
  })

  it('is kept under its key, and an empty one is not kept', () => {
    const storage = createLocalStore(memoryStorage())
    recordStartAssets(storage, kept({ assets: [], pictures: [] }))
    expect(storage.get(START_ASSETS_KEY)).toBeUndefined()
    recordStartAssets(storage, kept())
    expect(storage.get(START_ASSETS_KEY)).toEqual(kept())
  })
})

describe('the preload before the entry script', () => {
  const stored = (more: Record<string, unknown> = {}) => memoryStorage({ launchFlag: true, adminIdentity: 9, startAssets: kept(), ...more })

  it('asks for the kept code as the dynamic imports will, and the pictures with the largest first', () => {
    const { doc, head } = fakeDocument()
    preloadStartAssets(ENTRY, doc, stored())
    // Code links carry an empty crossOrigin so that the later import can reuse the fetch; picture
    // links carry none. High priority goes to the first picture only.
    expect(head).toEqual([
      { rel: 'modulepreload', href: '/assets/registries-1.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/kit-2.css', crossOrigin: '' },
      { rel: 'preload', as: 'image', href: '/static/topbg.png', fetchPriority: 'high' },
      { rel: 'preload', as: 'image', href: 'https://files.test/banner.png' },
    ])
  })

  it.each([
    ['no sign-in is stored', { adminIdentity: undefined }],
    ['another identity is stored', { adminIdentity: 6 }],
    ['the identity is stored as text', { adminIdentity: '9' }],
    ['the guide has not run', { launchFlag: undefined }],
    ['another build made the list', { startAssets: kept({ entry: '/assets/index-old.js' }) }],
    ['no list is kept', { startAssets: undefined }],
  ])('asks for nothing when %s', (_, more) => {
    const { doc, head } = fakeDocument()
    // A row clears a key by giving it undefined; filtering those entries leaves the key absent
    // from storage.
    const values = Object.fromEntries(Object.entries({ launchFlag: true, adminIdentity: 9, startAssets: kept(), ...more }).filter(([, v]) => v !== undefined))
    preloadStartAssets(ENTRY, doc, memoryStorage(values))
    expect(head).toEqual([])
  })

  it('skips what is not the build’s code or a picture over the web, and survives a list that is not JSON', () => {
    const { doc, head } = fakeDocument()
    const odd = kept({ assets: ['//evil.test/assets/a.js', '/assets/../x.js', 'javascript:alert(1)', 42 as never, '/assets/ok-1.js'], pictures: ['javascript:alert(1)', '//evil.test/p.png', '/static/ok.png'] })
    preloadStartAssets(ENTRY, doc, stored({ startAssets: odd }))
    // A path under assets may hold no further slash, which rules out the one with two dots, and a
    // picture path may not start with two slashes. The number fails the string test before any
    // pattern runs.
    expect(head.map((l) => l.href)).toEqual(['/assets/ok-1.js', '/static/ok.png'])

    const broken = stored()
    // Written past the JSON encoding of the helper, so that parsing really throws inside the
    // preload.
    broken.setItem('startAssets', '{not json')
    expect(() => preloadStartAssets(ENTRY, fakeDocument().doc, broken)).not.toThrow()
  })
})
