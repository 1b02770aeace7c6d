import type { OutputBundle, OutputChunk } from 'rolldown'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { preloadStartAssets } from '../../src/app/startAssets.ts'

/** One icon's glyph rule in the kit's stylesheet, with the icon's name and its character. */
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"([^"]*)"\}/g

/**
 * The icon names a piece of code names: each string literal, and for a literal that ends in "-" where a name
 * is built on it (`arrow-${direction}`), every glyph name it begins.
 */
export function namesIn(code: string, glyphs: readonly string[]): Set<string> {
  const named = new Set<string>()
  for (const m of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) named.add(m[1])
  for (const m of code.matchAll(/["'`]([a-z0-9]+-)(?:["'`]\s*\+|\$\{)/g)) for (const g of glyphs) if (g.startsWith(m[1])) named.add(g)
  return named
}

/** The glyph rules of every style sheet of the build, by icon name. */
function glyphRules(bundle: OutputBundle): Map<string, string> {
  const rules = new Map<string, string>()
  for (const asset of Object.values(bundle)) {
    if (asset.type === 'asset' && asset.fileName.endsWith('.css')) for (const m of String(asset.source).matchAll(GLYPH)) rules.set(m[1], m[2])
  }
  return rules
}

/**
 * What the whole build draws of the icon font: the characters of the icons its code names (the kit's own code
 * included). The others' glyph rules go from every style sheet, as their glyphs go from the font.
 */
export function usedGlyphs(bundle: OutputBundle): string {
  const rules = glyphRules(bundle)
  const names = [...rules.keys()]
  const named = new Set<string>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const n of namesIn(c.code, names)) named.add(n)
  for (const asset of Object.values(bundle)) {
    if (asset.type === 'asset' && asset.fileName.endsWith('.css')) asset.source = String(asset.source).replace(GLYPH, (rule, name: string) => (named.has(name) ? rule : ''))
  }
  return [...new Set([...named].map((n) => rules.get(n)).filter((c): c is string => !!c))].join('')
}

/** The chunks of the screens' registries: what the entry reaches through them comes with their stylesheet. */
const REGISTRIES = new Set(['registries', 'homes'])

/**
 * The entry's stylesheet keeps the glyphs of the icons that the code able to run before the screens' registries
 * load names (its screens, and what they load without the registries); the others, most of the kit's 259, come
 * with the stylesheet of the homes' registry, which the other registries import and every further screen waits for.
 */
export function dropLateGlyphs(bundle: OutputBundle): void {
  const chunks = new Map<string, OutputChunk>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
  const entry = [...chunks.values()].find((c) => c.isEntry)
  const registries = new Set([...chunks.values()].filter((c) => REGISTRIES.has(c.name)).map((c) => c.fileName))
  if (!entry || !registries.size) return
  const early = new Set<string>()
  const todo = [entry.fileName]
  while (todo.length) {
    const file = todo.pop()!
    const chunk = chunks.get(file)
    if (!chunk || early.has(file) || registries.has(file)) continue
    early.add(file)
    todo.push(...chunk.imports, ...chunk.dynamicImports)
  }
  const names = [...glyphRules(bundle).keys()]
  const named = new Set<string>()
  for (const file of early) for (const n of namesIn(chunks.get(file)!.code, names)) named.add(n)
  for (const css of entry.viteMetadata?.importedCss ?? []) {
    const asset = bundle[css]
    if (asset?.type === 'asset') asset.source = String(asset.source).replace(GLYPH, (rule, name: string) => (named.has(name) ? rule : ''))
  }
}

const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/

/** The entry script's tag in the built page. */
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/**
 * Puts, just before the entry script's tag, the inline script that asks for what the last start with this sign-in
 * fetched for its home, so that it comes beside the entry rather than after it. After the entry's style sheet it
 * would wait for that sheet to come; the browser's preload scanner asks for the entry's own tags first all the same.
 */
export function withStartPreload(html: string): string {
  const entry = ENTRY_TAG.exec(html)
  if (!entry || !html.includes('</head>')) return html
  const script = `<script>(${preloadStartAssets.toString()})(${JSON.stringify(entry[1])})</script>`
  return html.replace(entry[0], `${script}\n    ${entry[0]}`)
}

/**
 * Start-up on a slow network: the page gets the start's preload script; the kit's icon font, inlined in its
 * stylesheet, moves to a file of its own that loads only when an icon is drawn, cut to the icons the code names;
 * its fallback addresses on outside hosts are dropped.
 */
export function startupPlugin(): Plugin {
  return {
    name: 'app-startup',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withStartPreload },
    async generateBundle(_, bundle) {
      dropLateGlyphs(bundle)
      const glyphs = usedGlyphs(bundle)
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const m = FONT.exec(css)
        if (!m) continue
        // The font carries the kit's every icon; the app draws a fraction of them, and a home's first view waits for it.
        const font = await subsetFont(Buffer.from(m[1], 'base64'), glyphs, { targetFormat: 'woff2' })
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
        const file = this.getFileName(ref).split('/').pop()!
        asset.source = css
          .replace(FONT, `url(./${file}) format("woff2")`)
          .replace(/(font-family:\s*vant-icon;[^}]*?)font-display:\s*auto/, '$1font-display:block')
          .replace(/,\s*url\(\/\/[^)]*\)\s*format\(["'][a-z0-9]+["']\)/g, '')
      }
    },
  }
}
