/*
 * Collects drawing operators page by page and writes them out as a complete PDF file. A caller
 * measures and wraps text, draws on the current page, and calls `toBuffer` once the drawing is
 * done. Measuring and drawing read the same glyph table of the font subset, which has to be made
 * beforehand from the text to be shown. When the file is written, an object's id is its place in
 * one growing list, so the order in which objects are added decides how they refer to each other.
 */
import { deflateSync } from 'node:zlib'
import type { FontSubset } from './font.ts'

// A small PDF writer: A4 pages of text and lines in embedded CID fonts, all text in Identity-H
// codes (two bytes a character) with a ToUnicode map, so the text can be searched and copied.

export const A4 = { width: 595, height: 842 }

export type Rgb = [number, number, number]

export interface TextStyle {
  size: number
  bold?: boolean
  color?: Rgb
}

/**
 * PDF numbers have no exponent form, so fractions are written with two decimals and trailing zeros
 * cut: 12.5 gives "12.50", then "12.5".
 */
const num = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, ''))
const rgb = ([r, g, b]: Rgb) => `${num(r)} ${num(g)} ${num(b)}`

export class PdfPages {
  /**
   * One list of operators per page. It starts with an empty page, so drawing works without a first
   * `addPage`.
   */
  private readonly pages: string[][] = [[]]
  private current = 0

  constructor(private readonly fonts: { regular: FontSubset; bold: FontSubset }) {}

  get pageCount(): number {
    return this.pages.length
  }

  /**
   * The new page goes to the end and becomes the current one, even if an earlier page was
   * selected.
   */
  addPage(): void {
    this.pages.push([])
    this.current = this.pages.length - 1
  }

  /** Draws on an earlier page from now on (page numbers, once the count is known). */
  select(index: number): void {
    // Counts from zero and must be below `pageCount`, as the drawing methods write straight to the
    // page at this index.
    this.current = index
  }

  /** Width of a text in points; a character the font lacks counts as half an em. */
  width(text: string, style: TextStyle): number {
    const font = this.font(style)
    let units = 0
    // Iterates by code point, so a surrogate pair is looked up as one character. Widths are
    // thousandths of the size: two glyphs of 1000 at size 10.5 measure 21 points.
    for (const ch of text) units += font.glyphs.get(ch.codePointAt(0)!)?.width ?? 500
    return (units * style.size) / 1000
  }

  /** The text cut into lines no wider than `max`, breaking anywhere but before closing punctuation. */
  wrap(text: string, max: number, style: TextStyle): string[] {
    const lines: string[] = []
    for (const paragraph of text.split('\n')) {
      let line = ''
      for (const ch of paragraph) {
        // The check for a non-empty `line` puts at least one character on each line, however small
        // `max` is. Closing punctuation is added even when it passes `max`, so such a line can be
        // slightly wider.
        if (line && this.width(line + ch, style) > max && !/[，。、；：！？）》」,.;:!?)]/.test(ch)) {
          lines.push(line)
          line = ''
        }
        line += ch
      }
      // Pushed even when empty, so a blank line in the text keeps its place and an empty text
      // gives one empty line.
      lines.push(line)
    }
    return lines
  }

  text(x: number, y: number, text: string, style: TextStyle): void {
    const font = this.font(style)
    let hex = ''
    for (const ch of text) {
      const glyph = font.glyphs.get(ch.codePointAt(0)!)
      // Identity-H reads two bytes per character, so the CID is padded to four hex digits: 42
      // becomes 002a.
      if (glyph) hex += glyph.cid.toString(16).padStart(4, '0')
    }
    if (!hex) return
    // Each call sets its own font and colour, and `BT` resets the text position, so `Td` takes
    // absolute coordinates and calls do not depend on one another.
    this.page.push(`BT /${style.bold ? 'F2' : 'F1'} ${num(style.size)} Tf ${rgb(style.color ?? [0.13, 0.13, 0.13])} rg ${num(x)} ${num(y)} Td <${hex}> Tj ET`)
  }

  line(x1: number, y1: number, x2: number, y2: number, width = 0.6, color: Rgb = [0.6, 0.6, 0.6]): void {
    this.page.push(`${rgb(color)} RG ${num(width)} w ${num(x1)} ${num(y1)} m ${num(x2)} ${num(y2)} l S`)
  }

  rect(x: number, y: number, w: number, h: number, width = 1, color: Rgb = [0.6, 0.6, 0.6]): void {
    this.page.push(`${rgb(color)} RG ${num(width)} w ${num(x)} ${num(y)} ${num(w)} ${num(h)} re S`)
  }

  toBuffer(title: string): Buffer {
    const objects: Buffer[] = []
    const add = (body: string | Buffer) => objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body) // 1-based id = length
    const stream = (dict: string, data: Buffer) => Buffer.concat([Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'), data, Buffer.from('\nendstream', 'latin1')])

    // Must be added first: the trailer names object 1 as the root, and both this entry and the
    // pages refer to the page tree as object 2.
    add('<< /Type /Catalog /Pages 2 0 R >>')
    add('') // the page tree, once the pages have ids
    // Regular comes first, to match the names F1 and F2 that `text` writes. The six-letter tags
    // mark the fonts as subsets and keep the two names distinct.
    const fontIds = [this.fonts.regular, this.fonts.bold].map((font, i) => this.addFont(font, i === 0 ? 'AAAAAA' : 'AAAAAB', add, stream, objects))
    const pageIds: number[] = []
    for (const content of this.pages) {
      add(stream('/Filter /FlateDecode', deflateSync(Buffer.from(content.join('\n'), 'latin1'))))
      const contentId = objects.length
      add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] /Resources << /Font << /F1 ${fontIds[0]} 0 R /F2 ${fontIds[1]} 0 R >> >> /Contents ${contentId} 0 R >>`)
      pageIds.push(objects.length)
    }
    // Fills the slot reserved as object 2, now that the page ids are known.
    objects[1] = Buffer.from(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`, 'latin1')
    add(`<< /Title <${utf16(title)}> /Producer (demo gateway) >>`)
    const infoId = objects.length

    // The bytes above 127 tell tools that the file is binary. Latin-1 writes one byte per
    // character, which keeps them intact.
    const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')]
    let size = parts[0].length
    const offsets: number[] = []
    objects.forEach((body, i) => {
      // Taken before the object is added, so it is the position of its first byte. The header has
      // 15 bytes, so object 1 starts at 15.
      offsets.push(size)
      const obj = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), body, Buffer.from('\nendobj\n', 'latin1')])
      parts.push(obj)
      size += obj.length
    })
    // Entries must be exactly 20 bytes, hence the padding and the space before each newline. Entry
    // 0 is the head of the free list, so the table has one entry more than there are objects.
    let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
    for (const off of offsets) tail += `${String(off).padStart(10, '0')} 00000 n \n`
    // `size` now equals the length of everything before the table, which is what `startxref` must
    // give.
    tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${size}\n%%EOF\n`
    parts.push(Buffer.from(tail, 'latin1'))
    return Buffer.concat(parts)
  }

  private get page(): string[] {
    return this.pages[this.current]
  }

  private font(style: TextStyle): FontSubset {
    return style.bold ? this.fonts.bold : this.fonts.regular
  }

  /** Adds a Type 0 font with its CID font, descriptor, program and ToUnicode map; returns its id. */
  private addFont(font: FontSubset, tag: string, add: (body: string | Buffer) => void, stream: (dict: string, data: Buffer) => Buffer, objects: Buffer[]): number {
    const name = `${tag}+${font.name}`
    add(stream('/Subtype /CIDFontType0C /Filter /FlateDecode', deflateSync(font.cff)))
    // The id is read right after each `add`; another `add` in between would make the reference
    // point to the wrong object.
    const programId = objects.length
    add(
      `<< /Type /FontDescriptor /FontName /${name} /Flags 4 /FontBBox [${font.bbox.join(' ')}] /ItalicAngle 0 /Ascent ${font.ascent} /Descent ${font.descent} /CapHeight ${font.capHeight} /StemV 80 /FontFile3 ${programId} 0 R >>`,
    )
    const descriptorId = objects.length
    // CID order serves both the width list and the ToUnicode map.
    const glyphs = [...font.glyphs].sort((a, b) => a[1].cid - b[1].cid)
    const widths = glyphs.map(([, g]) => `${g.cid} [${g.width}]`).join(' ')
    add(`<< /Type /Font /Subtype /CIDFontType0 /BaseFont /${name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptorId} 0 R /DW 1000 /W [${widths}] >>`)
    const cidFontId = objects.length
    add(stream('/Filter /FlateDecode', deflateSync(Buffer.from(toUnicode(glyphs), 'latin1'))))
    const toUnicodeId = objects.length
    add(`<< /Type /Font /Subtype /Type0 /BaseFont /${name} /Encoding /Identity-H /DescendantFonts [${cidFontId} 0 R] /ToUnicode ${toUnicodeId} 0 R >>`)
    return objects.length
  }
}

/** A text as UTF-16BE hex with its byte-order mark, for PDF text strings. */
function utf16(text: string): string {
  // Node encodes only little-endian, so the bytes are swapped: 中 gives FEFF4E2D.
  return 'FEFF' + Buffer.from(text, 'utf16le').swap16().toString('hex').toUpperCase()
}

function toUnicode(glyphs: [number, { cid: number }][]): string {
  const lines = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
  ]
  // A `beginbfchar` block may hold at most 100 entries, so 250 glyphs are written as 100, 100 and
  // 50.
  for (let i = 0; i < glyphs.length; i += 100) {
    const chunk = glyphs.slice(i, i + 100)
    lines.push(`${chunk.length} beginbfchar`)
    // `slice(4)` removes the byte-order mark, which belongs in text strings but not here. A
    // character beyond U+FFFF keeps both its surrogates, as eight digits.
    for (const [code, { cid }] of chunk) lines.push(`<${cid.toString(16).padStart(4, '0')}> <${utf16(String.fromCodePoint(code)).slice(4)}>`)
    lines.push('endbfchar')
  }
  lines.push('endcmap CMapName currentdict /CMap defineresource pop end end')
  return lines.join('\n')
}
