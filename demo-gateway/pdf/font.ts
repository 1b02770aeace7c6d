/*
 * Cuts a font down to the characters of one document and reads from the result what a PDF needs to
 * embed it and set text in it. `fontFor` takes the full font from a cache shared by the process,
 * has it subset, and passes the bytes to `readSubset`. That splits the file into tables and joins
 * them per character: code point to glyph id, then glyph id to CID and advance width. The numbers
 * are big-endian and are read at the fixed offsets of the OpenType and CFF formats.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import path from 'node:path'
import subsetFont from 'subset-font'

// A Chinese font for the generated documents: Noto Sans Hans (SIL Open Font License 1.1) from a
// development dependency, cut down for each document to the characters it shows, so a page
// carries a few kilobytes of font instead of eight megabytes.

export type Weight = 'Regular' | 'Bold'

/** A font cut down to some characters, read far enough to set text in it. */
export interface FontSubset {
  name: string
  /** The CID-keyed CFF program, as a PDF embeds it. */
  cff: Buffer
  /**
   * Kept as the font states it; the box, heights and widths are already scaled to thousandths.
   */
  unitsPerEm: number
  bbox: [number, number, number, number]
  ascent: number
  descent: number
  capHeight: number
  /** Character -> CID and advance width in thousandths of the size. */
  glyphs: Map<number, { cid: number; width: number }>
}

/**
 * Holds promises and not bytes, so two calls for one weight that overlap share a single read.
 */
const originals = new Map<Weight, Promise<Buffer>>()

function original(weight: Weight): Promise<Buffer> {
  let bytes = originals.get(weight)
  if (!bytes) {
    // Resolves the package's entry file; the fonts are in a folder beside the one that holds it.
    const dir = path.dirname(createRequire(import.meta.url).resolve('@embedpdf/fonts-sc'))
    bytes = readFile(path.join(dir, '..', 'fonts', `NotoSansHans-${weight}.otf`))
    originals.set(weight, bytes)
  }
  return bytes
}

/** The glyphs of these characters (and nothing else) in one weight. */
export async function fontFor(weight: Weight, text: string): Promise<FontSubset> {
  // Spreading a Set keeps one of each code point, so repeated characters cost nothing and
  // surrogate pairs stay whole.
  const chars = [...new Set(text)].join('')
  // The plain sfnt form is needed because `readSubset` reads the table directory directly, which a
  // compressed web font would not allow.
  const sfnt = await subsetFont(await original(weight), chars, { targetFormat: 'sfnt' })
  return readSubset(Buffer.from(sfnt), `NotoSansHans-${weight}`, chars)
}

function readSubset(font: Buffer, name: string, chars: string): FontSubset {
  const tables = new Map<string, Buffer>()
  const count = font.readUInt16BE(4)
  for (let i = 0; i < count; i++) {
    // Records of 16 bytes follow a 12-byte header: tag at 0, offset at 8, length at 12. The tables
    // are views into `font`, not copies.
    const at = 12 + i * 16
    const offset = font.readUInt32BE(at + 8)
    tables.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)))
  }
  const table = (tag: string) => {
    const t = tables.get(tag)
    if (!t) throw new Error(`font has no ${tag} table`)
    return t
  }
  const head = table('head')
  const hhea = table('hhea')
  const os2 = table('OS/2')
  const unitsPerEm = head.readUInt16BE(18)
  // Font units to thousandths: with 2048 units per em, 1024 becomes 500.
  const scale = (v: number) => Math.round((v * 1000) / unitsPerEm)
  const cff = table('CFF ')
  const cidOf = cffCharset(cff, table('maxp').readUInt16BE(4))
  const gidOf = cmap(table('cmap'))
  const advance = advances(table('hmtx'), hhea.readUInt16BE(34))
  const glyphs = new Map<number, { cid: number; width: number }>()
  for (const ch of chars) {
    const code = ch.codePointAt(0)!
    const gid = gidOf.get(code)
    // The page text is coded in CIDs, while widths are found by glyph id, so both numbers are
    // needed. A character the font does not map gets no entry.
    if (gid !== undefined) glyphs.set(code, { cid: cidOf[gid] ?? gid, width: scale(advance(gid)) })
  }
  return {
    name,
    cff: Buffer.from(cff),
    unitsPerEm,
    bbox: [head.readInt16BE(36), head.readInt16BE(38), head.readInt16BE(40), head.readInt16BE(42)].map(scale) as FontSubset['bbox'],
    ascent: scale(hhea.readInt16BE(4)),
    descent: scale(hhea.readInt16BE(6)),
    capHeight: scale(os2.readUInt16BE(0) >= 2 ? os2.readInt16BE(88) : hhea.readInt16BE(4)),
    glyphs,
  }
}

/** Character -> glyph id, from the Windows Unicode subtable (format 12, else format 4). */
function cmap(t: Buffer): Map<number, number> {
  const map = new Map<number, number>()
  let best: { format: number; at: number } | undefined
  for (let i = 0; i < t.readUInt16BE(2); i++) {
    const platform = t.readUInt16BE(4 + i * 8)
    const encoding = t.readUInt16BE(6 + i * 8)
    const at = t.readUInt32BE(8 + i * 8)
    const format = t.readUInt16BE(at)
    // Format 12 wins wherever it stands in the list, since format 4 cannot reach characters beyond
    // U+FFFF.
    if (platform === 3 && ((encoding === 10 && format === 12) || (encoding === 1 && format === 4)) && (!best || format === 12)) best = { format, at }
  }
  if (!best) return map
  const { format, at } = best
  if (format === 12) {
    for (let g = 0; g < t.readUInt32BE(at + 12); g++) {
      const p = at + 16 + g * 12
      const [start, end, gid] = [t.readUInt32BE(p), t.readUInt32BE(p + 4), t.readUInt32BE(p + 8)]
      // Glyph ids run in step with the characters: a group from 0x4E00 with first glyph 5 maps
      // 0x4E02 to 7.
      for (let c = start; c <= end; c++) map.set(c, gid + c - start)
    }
    return map
  }
  // The field stores twice the segment count. Four parallel arrays follow, with two bytes of
  // padding after the first, hence the extra 2 in `starts`.
  const segments = t.readUInt16BE(at + 6) / 2
  const ends = at + 14
  const starts = ends + segments * 2 + 2
  const deltas = starts + segments * 2
  const ranges = deltas + segments * 2
  for (let s = 0; s < segments; s++) {
    const [end, start] = [t.readUInt16BE(ends + s * 2), t.readUInt16BE(starts + s * 2)]
    const delta = t.readInt16BE(deltas + s * 2)
    const range = t.readUInt16BE(ranges + s * 2)
    // The last segment ends at 0xFFFF as an end mark, not a character, so that code is left out.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // A range offset other than zero counts from the position of its own entry in the array,
      // which is why that address is part of the sum.
      const gid = range === 0 ? c + delta : t.readUInt16BE(ranges + s * 2 + range + (c - start) * 2)
      // Glyph 0 means "no glyph" and is skipped. The sum wraps at 65536: code 36864 with delta
      // 28677 gives 65541, which is glyph 5.
      if (gid) map.set(c, (range === 0 ? gid : gid + delta) & 0xffff)
    }
  }
  return map
}

function advances(hmtx: Buffer, longMetrics: number): (gid: number) => number {
  // Full records take four bytes, and glyphs past the last one share its advance: with three
  // records, glyph 7 reads record 2, at byte 8.
  return (gid) => hmtx.readUInt16BE(Math.min(gid, longMetrics - 1) * 4)
}

/** Glyph id -> CID of a CID-keyed CFF program (its charset); identity for any other. */
function cffCharset(cff: Buffer, glyphCount: number): number[] {
  // Byte 2 is the header length, where the name index starts. That index is read only to find its
  // end, where the top DICT index begins.
  const [names, afterNames] = cffIndex(cff, cff[2])
  void names
  const [dicts] = cffIndex(cff, afterNames)
  const top = cffDict(dicts[0] ?? Buffer.alloc(0))
  const cids = Array.from({ length: glyphCount }, (_, i) => i)
  const at = top.get(15)?.[0]
  // Operator 0x0c1e marks a CID-keyed font. Charset values 0 to 2 name predefined sets and are not
  // offsets, so glyph ids stand in for CIDs there too.
  if (!top.has(0x0c1e) || at === undefined || at < 3) return cids
  const format = cff[at]
  let p = at + 1
  // Glyph 0 is not listed in a charset and keeps CID 0.
  let gid = 1
  if (format === 0) {
    for (; gid < glyphCount; gid++, p += 2) cids[gid] = cff.readUInt16BE(p)
    return cids
  }
  while (gid < glyphCount) {
    const first = cff.readUInt16BE(p)
    const left = format === 1 ? cff[p + 2] : cff.readUInt16BE(p + 2)
    p += format === 1 ? 3 : 4
    // `left` counts the glyphs after the first: first 100 and left 2 give CIDs 100, 101 and 102.
    // The glyph count also ends the loop, so a long range cannot lengthen the list.
    for (let i = 0; i <= left && gid < glyphCount; i++) cids[gid++] = first + i
  }
  return cids
}

function cffIndex(cff: Buffer, at: number): [Buffer[], number] {
  const count = cff.readUInt16BE(at)
  // An empty index is just its two-byte count, with no offset size or offsets after it.
  if (count === 0) return [[], at + 2]
  const size = cff[at + 2]
  const offset = (i: number) => cff.readUIntBE(at + 3 + i * size, size)
  // Offsets count from 1, so the base is the byte before the data. With one item, one-byte offsets
  // and values 1 and 5, the base is `at + 4` and the item fills `at + 5` to `at + 8`.
  const base = at + 2 + (count + 1) * size
  const items = Array.from({ length: count }, (_, i) => cff.subarray(base + offset(i), base + offset(i + 1)))
  return [items, base + offset(count)]
}

/** A CFF DICT: operator (two-byte ones as 0x0cNN) -> operands. */
function cffDict(d: Buffer): Map<number, number[]> {
  const dict = new Map<number, number[]>()
  let operands: number[] = []
  for (let p = 0; p < d.length; ) {
    const b = d[p]
    if (b <= 21) {
      const op = b === 12 ? 0x0c00 | d[p + 1] : b
      p += b === 12 ? 2 : 1
      // Operands come before their operator, so those gathered so far belong to this one and the
      // list starts afresh.
      dict.set(op, operands)
      operands = []
    } else if (b === 28) {
      operands.push(d.readInt16BE(p + 1))
      p += 3
    } else if (b === 29) {
      operands.push(d.readInt32BE(p + 1))
      p += 5
    } else if (b === 30) {
      p++
      // A real number is packed as half-bytes and ends with the half-byte 0xF, in either half. Its
      // value is not used here; the 0 pushed below just keeps the operand's place.
      while (p < d.length && (d[p] & 0x0f) !== 0x0f && d[p] >> 4 !== 0x0f) p++
      p++
      operands.push(0)
    } else if (b <= 246) {
      // One-byte integers centred on 139: byte 139 is 0, 246 is 107.
      operands.push(b - 139)
      p++
    } else if (b <= 250) {
      // Two-byte positives carry on from there: 247 followed by 0 is 108, and 250 followed by 255
      // is 1131.
      operands.push((b - 247) * 256 + d[p + 1] + 108)
      p += 2
    } else {
      // The negative mirror: 251 followed by 0 is -108, and 254 followed by 255 is -1131.
      operands.push(-(b - 251) * 256 - d[p + 1] - 108)
      p += 2
    }
  }
  return dict
}
