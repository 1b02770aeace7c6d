import type { Plugin } from 'vite'

const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/

/**
 * Start-up on a slow network: the kit's icon font, inlined in its stylesheet, moves to a file of its own
 * that loads only when an icon is drawn; its fallback addresses on outside hosts are dropped.
 */
export function startupPlugin(): Plugin {
  return {
    name: 'app-startup',
    apply: 'build',
    generateBundle(_, bundle) {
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
