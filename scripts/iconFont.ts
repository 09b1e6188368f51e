// Builds the app's icon font (src/static/fonts/iconfont-N.woff2, .woff and .ttf) from the stylesheet: only the
// glyphs of its icon classes, copied unchanged from the bundled Remix Icon font, each at its class's code
// point (natively rendered pages write some of them as characters, and `iconedit` sits at U+4FEE), so the
// app ships a few dozen kilobytes in place of the whole font. The glyphs are cut by code point into a few
// files, each declared for its range of code points, so that a screen fetches only the files of the icons it
// draws (a few kilobytes for most screens). The script also writes those declarations into the stylesheet.
// The classes that the first screen draws have a sheet and a file of their own (`START_SHEET`), loaded with
// the app, so that the main sheet and the other files can wait until that screen has been drawn.
// Run `node --import tsx scripts/iconFont.ts` after adding or changing an icon class.
import { readFileSync, writeFileSync } from 'node:fs'
import { brotliCompressSync, constants as zlib, deflateSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const repo = dirname(dirname(fileURLToPath(import.meta.url)))
const root = (path: string) => join(repo, path)
export const SHEET = root('src/static/css/iconfont.css')
/** The base class and the icon classes of the first screen, with their own font file. */
export const START_SHEET = root('src/static/css/iconfont-start.css')
export const FONT_SHEET = root('node_modules/remixicon/fonts/remixicon.css')
export const FONT = root('node_modules/remixicon/fonts/remixicon.ttf')
/** How many files the glyphs are cut into. */
export const FONT_PARTS = 8

/** A part of the font: one of the `FONT_PARTS` cut from the main sheet's classes, or the start sheet's. */
export type FontPart = number | 'start'

/** The files of one part of the app's font, in the stylesheet's order of preference. */
export function fontFiles(part: FontPart) {
  return {
    woff2: root(`src/static/fonts/iconfont-${part}.woff2`),
    woff: root(`src/static/fonts/iconfont-${part}.woff`),
    ttf: root(`src/static/fonts/iconfont-${part}.ttf`),
  }
}

/** The declarations of the font's files in the stylesheet lie between these two lines. */
const FACES_START = '/* The font files and their code points: written by scripts/iconFont.ts. */'
const FACES_END = '/* End of the font files. */'

/** The icon classes of the app's sheet: name, code point and the noted glyph name. */
export function sheetClasses(sheet: string): { name: string; code: number; glyph: string }[] {
  return Array.from(sheet.matchAll(/^\.(icon[\w-]*):before \{ content: '\\([0-9a-f]+)'; \} \/\* ([a-z0-9-]+) \*\/$/gm), (m) => ({
    name: m[1],
    code: parseInt(m[2], 16),
    glyph: m[3],
  }))
}

/** The code point of each glyph of the bundled font, by glyph name. */
export function fontCodes(fontSheet: string): Map<string, number> {
  return new Map(Array.from(fontSheet.matchAll(/\.ri-([a-z0-9-]+):before \{ content: "\\([0-9a-f]+)"/g), (m) => [m[1], parseInt(m[2], 16)]))
}

/** Each class's code point to the code point of the bundled font's glyph that it draws. */
export function glyphCodes(sheet: string, fontSheet: string): Map<number, number> {
  const codes = fontCodes(fontSheet)
  const glyphs = new Map<number, number>()
  for (const { name, code, glyph } of sheetClasses(sheet)) {
    const source = codes.get(glyph)
    if (source === undefined) throw new Error(`${name}: no glyph ${glyph} in the font`)
    glyphs.set(code, source)
  }
  return glyphs
}

interface Table {
  offset: number
  length: number
}

export function readTables(font: Buffer): Map<string, Table> {
  const tables = new Map<string, Table>()
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16
    tables.set(font.toString('latin1', record, record + 4), { offset: font.readUInt32BE(record + 8), length: font.readUInt32BE(record + 12) })
  }
  return tables
}

function table(font: Buffer, tables: Map<string, Table>, tag: string): Buffer {
  const found = tables.get(tag)
  if (!found) throw new Error(`font without ${tag}`)
  return font.subarray(found.offset, found.offset + found.length)
}

/** The glyph index of a code point (the font's format 4 Unicode map); 0 when it has none. */
export function glyphIndex(font: Buffer, code: number): number {
  const cmap = table(font, readTables(font), 'cmap')
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + i * 8)
    const encoding = cmap.readUInt16BE(6 + i * 8)
    const sub = cmap.readUInt32BE(8 + i * 8)
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(sub) !== 4) continue
    const segments = cmap.readUInt16BE(sub + 6) / 2
    const ends = sub + 14
    const starts = ends + segments * 2 + 2
    const deltas = starts + segments * 2
    const ranges = deltas + segments * 2
    for (let s = 0; s < segments; s++) {
      if (cmap.readUInt16BE(ends + s * 2) < code) continue
      const start = cmap.readUInt16BE(starts + s * 2)
      if (start > code) return 0
      const rangeOffset = cmap.readUInt16BE(ranges + s * 2)
      const delta = cmap.readUInt16BE(deltas + s * 2)
      if (!rangeOffset) return (code + delta) & 0xffff
      const glyph = cmap.readUInt16BE(ranges + s * 2 + rangeOffset + (code - start) * 2)
      return glyph ? (glyph + delta) & 0xffff : 0
    }
  }
  return 0
}

/** The outline data of a glyph (long loca offsets). */
export function glyphData(font: Buffer, glyph: number): Buffer {
  const tables = readTables(font)
  if (table(font, tables, 'head').readInt16BE(50) !== 1) throw new Error('short glyph offsets are not supported')
  const loca = table(font, tables, 'loca')
  return table(font, tables, 'glyf').subarray(loca.readUInt32BE(glyph * 4), loca.readUInt32BE(glyph * 4 + 4))
}

const pad4 = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])

function checksum(data: Buffer): number {
  const padded = pad4(data)
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/** A format 4 map of each code point to its glyph, one segment per code point. */
function cmapTable(codes: number[]): Buffer {
  const segments = [...codes.map((code, i) => ({ code, delta: (i + 1 - code) & 0xffff })), { code: 0xffff, delta: 1 }]
  const count = segments.length
  const log = Math.floor(Math.log2(count))
  const sub = Buffer.alloc(16 + count * 8)
  sub.writeUInt16BE(4, 0)
  sub.writeUInt16BE(sub.length, 2)
  sub.writeUInt16BE(count * 2, 6)
  sub.writeUInt16BE(2 ** (log + 1), 8)
  sub.writeUInt16BE(log, 10)
  sub.writeUInt16BE(count * 2 - 2 ** (log + 1), 12)
  segments.forEach(({ code, delta }, i) => {
    sub.writeUInt16BE(code, 14 + i * 2)
    sub.writeUInt16BE(code, 16 + count * 2 + i * 2)
    sub.writeUInt16BE(delta, 16 + count * 4 + i * 2)
  })
  const header = Buffer.alloc(20)
  header.writeUInt16BE(2, 2)
  for (const [i, [platform, encoding]] of [
    [0, 3],
    [3, 1],
  ].entries()) {
    header.writeUInt16BE(platform, 4 + i * 8)
    header.writeUInt16BE(encoding, 6 + i * 8)
    header.writeUInt32BE(20, 8 + i * 8)
  }
  return Buffer.concat([header, sub])
}

/** A TrueType font with glyph 0 of the source and, at each code point, the source's glyph of its pair. */
/** The names a font needs (copyright, family, style, unique and full name, version, PostScript name). */
const KEPT_NAME_IDS = 6

/**
 * The names table with only the records a font needs (ids 0 to 6), as font subsetters keep it: the source's
 * description and links would take more room than most parts' glyphs.
 */
export function namesTable(source: Buffer): Buffer {
  const count = source.readUInt16BE(2)
  const storage = source.readUInt16BE(4)
  const kept = Array.from({ length: count }, (_, i) => source.subarray(6 + i * 12, 18 + i * 12)).filter((record) => record.readUInt16BE(6) <= KEPT_NAME_IDS)
  const strings: Buffer[] = []
  let offset = 0
  const records = kept.map((record) => {
    const copy = Buffer.from(record)
    const length = record.readUInt16BE(8)
    strings.push(source.subarray(storage + record.readUInt16BE(10), storage + record.readUInt16BE(10) + length))
    copy.writeUInt16BE(offset, 10)
    offset += length
    return copy
  })
  const header = Buffer.alloc(6)
  header.writeUInt16BE(0, 0)
  header.writeUInt16BE(records.length, 2)
  header.writeUInt16BE(6 + records.length * 12, 4)
  return Buffer.concat([header, ...records, ...strings])
}

export function buildSubsetFont(source: Buffer, pairs: Map<number, number>): Buffer {
  const tables = readTables(source)
  const codes = [...pairs.keys()].sort((a, b) => a - b)
  const glyphs = [0, ...codes.map((code) => glyphIndex(source, pairs.get(code)!))]
  if (glyphs.slice(1).includes(0)) throw new Error('a glyph is missing from the font')

  const outlines = glyphs.map((glyph) => pad4(glyphData(source, glyph)))
  if (outlines.some((data) => data.length && data.readInt16BE(0) < 0)) throw new Error('composite glyphs are not supported')
  const loca = Buffer.alloc((glyphs.length + 1) * 4)
  outlines.reduce((offset, data, i) => {
    loca.writeUInt32BE(offset, i * 4)
    loca.writeUInt32BE(offset + data.length, i * 4 + 4)
    return offset + data.length
  }, 0)

  // A font may list the advance of its first glyphs only, the last one holding for the rest, each of which keeps
  // only its side bearing; the subset lists both for every glyph.
  const sourceMetrics = table(source, tables, 'hmtx')
  const longMetrics = table(source, tables, 'hhea').readUInt16BE(34)
  const hmtx = Buffer.concat(
    glyphs.map((glyph) => {
      const long = Math.min(glyph, longMetrics - 1)
      const metric = Buffer.from(sourceMetrics.subarray(long * 4, long * 4 + 4))
      if (glyph > long) sourceMetrics.copy(metric, 2, longMetrics * 4 + (glyph - longMetrics) * 2, longMetrics * 4 + (glyph - longMetrics) * 2 + 2)
      return metric
    }),
  )
  const hhea = Buffer.from(table(source, tables, 'hhea'))
  hhea.writeUInt16BE(glyphs.length, 34)
  const maxp = Buffer.from(table(source, tables, 'maxp'))
  maxp.writeUInt16BE(glyphs.length, 4)
  const os2 = Buffer.from(table(source, tables, 'OS/2'))
  os2.writeUInt16BE(codes[0], 64)
  os2.writeUInt16BE(codes[codes.length - 1], 66)
  // Version 3 of the names table: no glyph names.
  const post = Buffer.from(table(source, tables, 'post').subarray(0, 32))
  post.writeUInt32BE(0x00030000, 0)
  const head = Buffer.from(table(source, tables, 'head'))
  head.writeUInt32BE(0, 8)

  const parts: [string, Buffer][] = [
    ['OS/2', os2],
    ['cmap', cmapTable(codes)],
    ['glyf', Buffer.concat(outlines)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', namesTable(table(source, tables, 'name'))],
    ['post', post],
  ]
  const log = Math.floor(Math.log2(parts.length))
  const directory = Buffer.alloc(12 + parts.length * 16)
  directory.writeUInt32BE(0x00010000, 0)
  directory.writeUInt16BE(parts.length, 4)
  directory.writeUInt16BE(16 * 2 ** log, 6)
  directory.writeUInt16BE(log, 8)
  directory.writeUInt16BE(parts.length * 16 - 16 * 2 ** log, 10)
  let offset = directory.length
  const headAt = new Map<string, number>()
  parts.forEach(([tag, data], i) => {
    const record = 12 + i * 16
    directory.write(tag, record, 'latin1')
    directory.writeUInt32BE(checksum(data), record + 4)
    directory.writeUInt32BE(offset, record + 8)
    directory.writeUInt32BE(data.length, record + 12)
    headAt.set(tag, offset)
    offset += pad4(data).length
  })
  const font = Buffer.concat([directory, ...parts.map(([, data]) => pad4(data))])
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt.get('head')! + 8)
  return font
}

/** The tables of a TrueType font in the order of its directory, with their checksums. */
function sfntTables(font: Buffer): { tag: string; data: Buffer; checksum: number }[] {
  return [...readTables(font)].map(([tag, { offset, length }], i) => ({
    tag,
    data: font.subarray(offset, offset + length),
    checksum: font.readUInt32BE(12 + i * 16 + 4),
  }))
}

const sfntSize = (font: Buffer) => 12 + sfntTables(font).reduce((sum, t) => sum + 16 + pad4(t.data).length, 0)

/** The font in the WOFF 1 wrapping: each table compressed on its own. */
export function toWoff(font: Buffer): Buffer {
  const tables = sfntTables(font)
  const header = Buffer.alloc(44 + tables.length * 20)
  header.write('wOFF', 0, 'latin1')
  header.writeUInt32BE(font.readUInt32BE(0), 4)
  header.writeUInt16BE(tables.length, 12)
  header.writeUInt32BE(sfntSize(font), 16)
  header.writeUInt16BE(1, 20)
  const blocks: Buffer[] = []
  let offset = header.length
  tables.forEach(({ tag, data, checksum }, i) => {
    const packed = deflateSync(data, { level: 9 })
    const stored = packed.length < data.length ? packed : data
    const entry = 44 + i * 20
    header.write(tag, entry, 'latin1')
    header.writeUInt32BE(offset, entry + 4)
    header.writeUInt32BE(stored.length, entry + 8)
    header.writeUInt32BE(data.length, entry + 12)
    header.writeUInt32BE(checksum, entry + 16)
    blocks.push(pad4(stored))
    offset += pad4(stored).length
  })
  const woff = Buffer.concat([header, ...blocks])
  woff.writeUInt32BE(woff.length, 8)
  return woff
}

/** Tags with a one-byte code in the WOFF 2 table directory (the start of its list). */
const WOFF2_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca']

function base128(value: number): Buffer {
  const bytes = [value & 0x7f]
  for (let rest = value >>> 7; rest; rest >>>= 7) bytes.unshift((rest & 0x7f) | 0x80)
  return Buffer.from(bytes)
}

/**
 * The font in the WOFF 2 wrapping: all tables in one Brotli stream, none transformed (the outline and index
 * tables take the null transform), so the browser gets back exactly the TrueType tables.
 */
export function toWoff2(font: Buffer): Buffer {
  const tables = sfntTables(font)
  const directory = Buffer.concat(
    tables.map(({ tag, data }) => {
      const known = WOFF2_TAGS.indexOf(tag)
      if (known < 0) throw new Error(`no WOFF 2 code for the table ${tag}`)
      // Transform version 3 is the null transform of glyf and loca; 0 is that of every other table.
      const version = tag === 'glyf' || tag === 'loca' ? 3 : 0
      return Buffer.concat([Buffer.from([known | (version << 6)]), base128(data.length)])
    }),
  )
  const stream = brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_FONT },
  })
  const header = Buffer.alloc(48)
  header.write('wOF2', 0, 'latin1')
  header.writeUInt32BE(font.readUInt32BE(0), 4)
  header.writeUInt16BE(tables.length, 12)
  header.writeUInt32BE(sfntSize(font), 16)
  header.writeUInt32BE(stream.length, 20)
  header.writeUInt16BE(1, 24)
  const woff2 = pad4(Buffer.concat([header, directory, stream]))
  woff2.writeUInt32BE(woff2.length, 8)
  return woff2
}

/** The class code points cut in code point order into `FONT_PARTS` runs of (nearly) equal length. */
export function fontParts(glyphs: Map<number, number>): Map<number, number>[] {
  const codes = [...glyphs.keys()].sort((a, b) => a - b)
  const size = Math.ceil(codes.length / FONT_PARTS)
  return Array.from({ length: FONT_PARTS }, (_, i) => new Map(codes.slice(i * size, (i + 1) * size).map((code) => [code, glyphs.get(code)!])))
}

const hex = (code: number) => code.toString(16).toUpperCase()
const PRIVATE_USE = [0xe000, 0xf8ff]

/**
 * The code points of a part as a unicode-range: its private-use code points as one range (no text is written
 * there) and any other one alone, so that text on a screen never fetches a part. The range skips the code
 * points of `others`, another part's, so that drawing one of those never fetches this part.
 */
export function unicodeRange(codes: number[], others: number[] = []): string {
  const own = codes.filter((code) => code >= PRIVATE_USE[0] && code <= PRIVATE_USE[1])
  const alone = codes.filter((code) => !own.includes(code)).map((code) => `U+${hex(code)}`)
  const ranges: string[] = []
  if (own.length) {
    const last = own[own.length - 1]
    const gaps = others.filter((code) => code > own[0] && code < last).sort((a, b) => a - b)
    let from = own[0]
    for (const gap of [...gaps, last + 1]) {
      if (gap > from) ranges.push(gap - 1 > from ? `U+${hex(from)}-${hex(gap - 1)}` : `U+${hex(from)}`)
      from = gap + 1
    }
  }
  return [...alone, ...ranges].join(', ')
}

/** One part's declaration: its files, relative to the sheet, and its code points as a unicode-range. */
function fontFace(part: FontPart, range: string): string {
  return [
    '@font-face {',
    "  font-family: 'iconfont';",
    '  src:',
    `    url('../fonts/iconfont-${part}.woff2') format('woff2'),`,
    `    url('../fonts/iconfont-${part}.woff') format('woff'),`,
    `    url('../fonts/iconfont-${part}.ttf') format('truetype');`,
    '  font-display: block;',
    `  unicode-range: ${range};`,
    '}',
  ].join('\n')
}

/** The declarations of the main sheet's parts, each skipping the start part's code points. */
export function fontFaces(parts: Map<number, number>[], start: Map<number, number>): string {
  const startCodes = [...start.keys()]
  return [FACES_START, ...parts.map((part, i) => fontFace(i, unicodeRange([...part.keys()], startCodes))), FACES_END].join('\n')
}

/**
 * The start sheet's declaration of its part: its few code points each alone, as they lie among the main sheet's,
 * so that drawing an icon of the main sheet never fetches the start part.
 */
export function startFontFace(start: Map<number, number>): string {
  const range = [...start.keys()]
    .sort((a, b) => a - b)
    .map((code) => `U+${hex(code)}`)
    .join(', ')
  return [FACES_START, fontFace('start', range), FACES_END].join('\n')
}

/** The stylesheet with its declarations of the font's files replaced. */
export function withFontFaces(sheet: string, faces: string): string {
  const start = sheet.indexOf(FACES_START)
  const end = sheet.indexOf(FACES_END)
  if (start < 0 || end < start) throw new Error('the stylesheet does not mark where its font files are declared')
  return sheet.slice(0, start) + faces + sheet.slice(end + FACES_END.length)
}

/** The TrueType font of each part that the current stylesheets ask for. */
export function currentFonts(): { parts: Map<number, number>[]; fonts: Buffer[]; start: Map<number, number>; startFont: Buffer } {
  const fontSheet = readFileSync(FONT_SHEET, 'utf8')
  const parts = fontParts(glyphCodes(readFileSync(SHEET, 'utf8'), fontSheet))
  const start = glyphCodes(readFileSync(START_SHEET, 'utf8'), fontSheet)
  const source = readFileSync(FONT)
  return { parts, fonts: parts.map((part) => buildSubsetFont(source, part)), start, startFont: buildSubsetFont(source, start) }
}

function writeFont(part: FontPart, ttf: Buffer): void {
  const files = fontFiles(part)
  writeFileSync(files.ttf, ttf)
  writeFileSync(files.woff, toWoff(ttf))
  writeFileSync(files.woff2, toWoff2(ttf))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { parts, fonts, start, startFont } = currentFonts()
  fonts.forEach((ttf, i) => writeFont(i, ttf))
  writeFont('start', startFont)
  writeFileSync(SHEET, withFontFaces(readFileSync(SHEET, 'utf8'), fontFaces(parts, start)))
  writeFileSync(START_SHEET, withFontFaces(readFileSync(START_SHEET, 'utf8'), startFontFace(start)))
  console.log(`wrote ${fonts.length + 1} font files in three formats and their declarations in ${SHEET} and ${START_SHEET}`)
}
