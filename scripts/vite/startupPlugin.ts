import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { preloadStartAssets } from '../../src/app/startAssets.ts'

/** One icon's glyph rule in the kit's stylesheet, with the icon's name. */
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/**
 * The entry's stylesheet keeps the glyphs of the icons that the code able to run before the registries load
 * names (its screens, and what they load without the registries); the others, most of the kit's 259, come
 * with the registries' own stylesheet, which every further screen waits for.
 */
export function dropLateGlyphs(bundle: OutputBundle): void {
  const chunks = new Map<string, OutputChunk>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
  const entry = [...chunks.values()].find((c) => c.isEntry)
  const registries = [...chunks.values()].find((c) => c.name === 'registries')
  if (!entry || !registries) return
  const early = new Set<string>()
  const todo = [entry.fileName]
  while (todo.length) {
    const file = todo.pop()!
    const chunk = chunks.get(file)
    if (!chunk || early.has(file) || file === registries.fileName) continue
    early.add(file)
    todo.push(...chunk.imports, ...chunk.dynamicImports)
  }
  const named = new Set<string>()
  for (const file of early) for (const m of chunks.get(file)!.code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) named.add(m[1])
  for (const css of entry.viteMetadata?.importedCss ?? []) {
    const asset = bundle[css]
    if (asset?.type === 'asset') asset.source = String(asset.source).replace(GLYPH, (rule, name: string) => (named.has(name) ? rule : ''))
  }
}

const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/

/**
 * Start-up on a slow network: the kit's icon font, inlined in its stylesheet, moves to a file of its own
 * that loads only when an icon is drawn; its fallback addresses on outside hosts are dropped.
 */
/** The entry script's tag in the built page. */
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/**
 * Puts, at the end of the page's head, the inline script that asks for what the last start with this sign-in
 * fetched for its home, so that it comes beside the entry rather than after it. After the entry's own script
 * and style sheet: those are asked for first, as the page needs them first.
 */
export function withStartPreload(html: string): string {
  const entry = ENTRY_TAG.exec(html)
  if (!entry || !html.includes('</head>')) return html
  const script = `<script>(${preloadStartAssets.toString()})(${JSON.stringify(entry[1])})</script>`
  return html.replace('</head>', `  ${script}\n  </head>`)
}

export function startupPlugin(): Plugin {
  return {
    name: 'app-startup',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withStartPreload },
    generateBundle(_, bundle) {
      dropLateGlyphs(bundle)
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const m = FONT.exec(css)
        if (!m) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') })
        const file = this.getFileName(ref).split('/').pop()!
        asset.source = css
          .replace(FONT, `url(./${file}) format("woff2")`)
          .replace(/(font-family:\s*vant-icon;[^}]*?)font-display:\s*auto/, '$1font-display:block')
          .replace(/,\s*url\(\/\/[^)]*\)\s*format\(["'][a-z0-9]+["']\)/g, '')
      }
    },
  }
}
