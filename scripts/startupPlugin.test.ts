/*
 * Checks the two build steps that lighten the app's start: one cuts icon rules out of the entry's
 * stylesheet, the other puts an inline preload script into the page. Both are called directly on
 * small hand-made inputs, so no build runs. dropLateGlyphs edits the bundle it is given, so its
 * tests read the stylesheet back from the same object, while withStartPreload returns the new
 * HTML.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { dropLateGlyphs, withStartPreload } from './vite/startupPlugin.ts'

const glyph = (name: string) => `.van-icon-${name}:before{content:"x"}`
/**
 * Holds just the chunk fields these tests need. The name falls back to the file name, so only
 * chunks given one explicitly are called 'homes' or 'registries'.
 */
const chunk = (fileName: string, code: string, more: { isEntry?: boolean; name?: string; imports?: string[]; dynamicImports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk', fileName, code, isEntry: !!more.isEntry, name: more.name ?? fileName, imports: more.imports ?? [], dynamicImports: more.dynamicImports ?? [],
  viteMetadata: { importedCss: new Set(more.css ?? []) },
})

describe('dropLateGlyphs', () => {
  it("keeps in the entry's stylesheet the glyphs named by code that runs before the registries, and no others", () => {
    // The entry names checked and circle, its dynamic import toast.js names fail, and toast's
    // static import shared.js names success, so these four stay, whichever quote style is used.
    // The glyphs of homes, registries and home.js go, though the entry imports the first two, and
    // so does arrow-left, which no chunk names.
    const bundle = {
      'index.js': chunk('index.js', `h(Icon,{name:a?"checked":'circle'})`, { isEntry: true, dynamicImports: ['toast.js', 'homes.js', 'registries.js'], css: ['index.css'] }),
      'homes.js': chunk('homes.js', '"star"', { name: 'homes', dynamicImports: ['home.js'] }),
      'toast.js': chunk('toast.js', 'const icon = `fail`', { imports: ['shared.js'] }),
      'shared.js': chunk('shared.js', '"success"'),
      'registries.js': chunk('registries.js', '"arrow"', { name: 'registries', dynamicImports: ['home.js'] }),
      'home.js': chunk('home.js', '"search"'),
      'index.css': { type: 'asset', fileName: 'index.css', source: `.van-icon{font:14px}${['checked', 'circle', 'fail', 'success', 'arrow', 'search', 'star', 'arrow-left'].map(glyph).join('')}.login{color:red}` },
    } as unknown as OutputBundle
    dropLateGlyphs(bundle)
    const css = String((bundle['index.css'] as { source: string }).source)
    expect(css).toBe(`.van-icon{font:14px}${['checked', 'circle', 'fail', 'success'].map(glyph).join('')}.login{color:red}`)
  })

  it('leaves a build without a registries chunk as it is', () => {
    // No chunk names this glyph, so its survival shows that nothing was filtered.
    const source = glyph('arrow')
    const bundle = { 'index.js': chunk('index.js', '', { isEntry: true, css: ['index.css'] }), 'index.css': { type: 'asset', fileName: 'index.css', source } } as unknown as OutputBundle
    dropLateGlyphs(bundle)
    expect((bundle['index.css'] as { source: string }).source).toBe(source)
  })
})

describe('withStartPreload', () => {
  it("puts the preload, named after the entry script, before the entry's own tags", () => {
    const tags = '<script type="module" crossorigin src="/assets/index-abc.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/index-def.css">'
    const html = withStartPreload(`<head>\n    <title>t</title>\n    ${tags}\n  </head>\n  <body></body>`)
    expect(html).toMatch(/^<head>\n {4}<title>t<\/title>\n {4}<script>\(function preloadStartAssets\(.*\)\("\/assets\/index-abc\.js"\)<\/script>\n {4}<script type="module"/s)
    expect(html.endsWith(`${tags}\n  </head>\n  <body></body>`)).toBe(true)
  })

  it('leaves a page without an entry script as it is', () => {
    expect(withStartPreload('<head></head>')).toBe('<head></head>')
  })
})
