import { brotliDecompressSync } from 'node:zlib'

// Reads a WOFF 2 font back into a TrueType font: the kit ships its icon font only in this wrapping, and the
// glyphs the first screens draw are cut from it at build time. The outline table may come transformed (its
// points packed into separate streams), which is undone here; the index table is rebuilt in its long form.

/** The tags that the table directory names by a code of one byte (their order is the code). */
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT',
  'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH',
  'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
]

/** A cursor over a buffer that throws when a read runs past its end, as a damaged font would make it. */
class Reader {
  at = 0
  constructor(private readonly data: Buffer) {}
  private take(n: number): number {
    if (this.at + n > this.data.length) throw new Error('woff2: a stream ends early')
    const at = this.at
    this.at += n
    return at
  }
  u8 = () => this.data[this.take(1)]
  u16 = () => this.data.readUInt16BE(this.take(2))
  i16 = () => this.data.readInt16BE(this.take(2))
  u32 = () => this.data.readUInt32BE(this.take(4))
  bytes = (n: number) => this.data.subarray(this.take(n), this.at)
  /** The bytes read since `from`. */
  since = (from: number) => this.data.subarray(from, this.at)
  /** A number of up to five bytes of seven bits each, the highest first. */
  base128(): number {
    let value = 0
    for (let i = 0; i < 5; i++) {
      const byte = this.u8()
      if (i === 0 && byte === 0x80) throw new Error('woff2: a number with a leading zero')
      value = value * 128 + (byte & 0x7f)
      if (!(byte & 0x80)) return value
    }
    throw new Error('woff2: a number longer than five bytes')
  }
  /** A number of one to three bytes (the format's 255UInt16). */
  u255(): number {
    const code = this.u8()
    if (code === 253) return this.u16()
    if (code === 255) return this.u8() + 253
    if (code === 254) return this.u8() + 506
    return code
  }
  get left(): number {
    return this.data.length - this.at
  }
}

interface Entry {
  tag: string
  data: Buffer
}

const withSign = (flag: number, value: number) => (flag & 1 ? value : -value)

/**
 * One point's move from the previous one, from its flag (its low seven bits) and the bytes that follow in the
 * glyph stream; the flag's own high bit tells an off-curve point.
 */
function pointMove(flag: number, read: Reader): [number, number] {
  if (flag < 10) return [0, withSign(flag, ((flag & 14) << 7) + read.u8())]
  if (flag < 20) return [withSign(flag, (((flag - 10) & 14) << 7) + read.u8()), 0]
  if (flag < 84) {
    const b0 = flag - 20
    const b1 = read.u8()
    return [withSign(flag, 1 + (b0 & 0x30) + (b1 >> 4)), withSign(flag >> 1, 1 + ((b0 & 0x0c) << 2) + (b1 & 0x0f))]
  }
  if (flag < 120) {
    const b0 = flag - 84
    const [x, y] = [read.u8(), read.u8()]
    return [withSign(flag, 1 + (Math.floor(b0 / 12) << 8) + x), withSign(flag >> 1, 1 + (((b0 % 12) >> 2) << 8) + y)]
  }
  if (flag < 124) {
    const [a, b, c] = [read.u8(), read.u8(), read.u8()]
    return [withSign(flag, (a << 4) + (b >> 4)), withSign(flag >> 1, ((b & 0x0f) << 8) + c)]
  }
  const [a, b, c, d] = [read.u8(), read.u8(), read.u8(), read.u8()]
  return [withSign(flag, (a << 8) + b), withSign(flag >> 1, (c << 8) + d)]
}

const pad4 = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])

/** A simple glyph in the TrueType form: every point's flag and both coordinates written out in full. */
function simpleGlyph(ends: number[], points: { x: number; y: number; on: boolean }[], box: number[], instructions: Buffer): Buffer {
  const out = Buffer.alloc(10 + ends.length * 2 + 2 + instructions.length + points.length * 5)
  let at = out.writeInt16BE(ends.length, 0)
  for (const value of box) at = out.writeInt16BE(value, at)
  for (const end of ends) at = out.writeUInt16BE(end, at)
  at = out.writeUInt16BE(instructions.length, at)
  at += instructions.copy(out, at)
  for (const point of points) at = out.writeUInt8(point.on ? 1 : 0, at)
  let last = 0
  for (const point of points) {
    at = out.writeInt16BE(point.x - last, at)
    last = point.x
  }
  last = 0
  for (const point of points) {
    at = out.writeInt16BE(point.y - last, at)
    last = point.y
  }
  return out
}

/** The parts of a composite glyph as stored: flags, glyph, offsets and any scale, part by part. */
function compositeParts(read: Reader): { data: Buffer; instructions: boolean } {
  const start = read.at
  let instructions = false
  for (let more = true; more; ) {
    const flags = read.u16()
    read.u16()
    read.bytes(flags & 0x0001 ? 4 : 2)
    read.bytes(flags & 0x0008 ? 2 : flags & 0x0040 ? 4 : flags & 0x0080 ? 8 : 0)
    if (flags & 0x0100) instructions = true
    more = Boolean(flags & 0x0020)
  }
  return { data: read.since(start), instructions }
}

/** The transformed outline table back in the TrueType form, with its index (long offsets). */
export function untransformGlyphs(table: Buffer): { glyf: Buffer; loca: Buffer } {
  const head = new Reader(table)
  // The version, the option flags (whether an overlap bitmap follows the streams: a hint this form has no
  // place for), the glyph count and the index format (rebuilt long in any case).
  head.u16()
  head.u16()
  const count = head.u16()
  head.u16()
  const sizes = Array.from({ length: 7 }, () => head.u32())
  let offset = head.at
  const [contours, pointCounts, flags, glyphStream, composites, boxStream, instructionStream] = sizes.map((size) => {
    if (offset + size > table.length) throw new Error('woff2: a stream ends early')
    const stream = new Reader(table.subarray(offset, offset + size))
    offset += size
    return stream
  })
  const bitmap = boxStream.bytes(4 * Math.floor((count + 31) / 32))
  const hasBox = (glyph: number) => Boolean(bitmap[glyph >> 3] & (0x80 >> (glyph & 7)))
  const glyphs: Buffer[] = []
  for (let glyph = 0; glyph < count; glyph++) {
    const contourCount = contours.i16()
    if (contourCount === 0) {
      if (hasBox(glyph)) throw new Error(`woff2: the empty glyph ${glyph} has a box`)
      glyphs.push(Buffer.alloc(0))
      continue
    }
    if (contourCount === -1) {
      if (!hasBox(glyph)) throw new Error(`woff2: the composite glyph ${glyph} has no box`)
      const box = [boxStream.i16(), boxStream.i16(), boxStream.i16(), boxStream.i16()]
      const parts = compositeParts(composites)
      const instructions = parts.instructions ? instructionStream.bytes(glyphStream.u255()) : Buffer.alloc(0)
      const out = Buffer.alloc(10)
      out.writeInt16BE(-1, 0)
      box.forEach((value, i) => out.writeInt16BE(value, 2 + i * 2))
      const length = Buffer.alloc(parts.instructions ? 2 : 0)
      if (parts.instructions) length.writeUInt16BE(instructions.length, 0)
      glyphs.push(Buffer.concat([out, parts.data, length, instructions]))
      continue
    }
    const ends: number[] = []
    let total = 0
    for (let i = 0; i < contourCount; i++) ends.push((total += pointCounts.u255()) - 1)
    const points: { x: number; y: number; on: boolean }[] = []
    let [x, y] = [0, 0]
    for (let i = 0; i < total; i++) {
      const flag = flags.u8()
      const [dx, dy] = pointMove(flag & 0x7f, glyphStream)
      points.push({ x: (x += dx), y: (y += dy), on: !(flag & 0x80) })
    }
    const instructions = instructionStream.bytes(glyphStream.u255())
    const box = hasBox(glyph)
      ? [boxStream.i16(), boxStream.i16(), boxStream.i16(), boxStream.i16()]
      : [Math.min(...points.map((p) => p.x)), Math.min(...points.map((p) => p.y)), Math.max(...points.map((p) => p.x)), Math.max(...points.map((p) => p.y))]
    glyphs.push(simpleGlyph(ends, points, box, instructions))
  }
  for (const stream of [contours, pointCounts, flags, glyphStream, composites, boxStream, instructionStream])
    if (stream.left) throw new Error('woff2: a stream holds more than its glyphs')
  const loca = Buffer.alloc((count + 1) * 4)
  let at = 0
  glyphs.forEach((data, i) => {
    loca.writeUInt32BE(at, i * 4)
    at += pad4(data).length
  })
  loca.writeUInt32BE(at, count * 4)
  return { glyf: Buffer.concat(glyphs.map(pad4)), loca }
}

/** The tables of a WOFF 2 font, tag to TrueType data (the outline table and its index rebuilt, long offsets). */
export function woff2Tables(woff2: Buffer): Map<string, Buffer> {
  const read = new Reader(woff2)
  if (read.u32() !== 0x774f4632) throw new Error('woff2: not a WOFF 2 font')
  read.u32()
  read.u32()
  const count = read.u16()
  read.bytes(6)
  const compressed = read.u32()
  read.bytes(24)
  const directory = Array.from({ length: count }, () => {
    const flags = read.u8()
    const tag = (flags & 0x3f) === 0x3f ? read.bytes(4).toString('latin1') : KNOWN_TAGS[flags & 0x3f]
    const version = flags >> 6
    const length = read.base128()
    // The outline table and its index are transformed unless their version is 3; any other table unless 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0
    return { tag, transformed, stored: transformed ? read.base128() : length }
  })
  const stream = brotliDecompressSync(read.bytes(compressed))
  const tables = new Map<string, Buffer>()
  let at = 0
  for (const { tag, stored } of directory) {
    tables.set(tag, stream.subarray(at, at + stored))
    at += stored
  }
  const glyf = directory.find((entry) => entry.tag === 'glyf')
  if (glyf?.transformed) {
    const rebuilt = untransformGlyphs(tables.get('glyf')!)
    tables.set('glyf', rebuilt.glyf)
    tables.set('loca', rebuilt.loca)
    const head = Buffer.from(tables.get('head')!)
    head.writeInt16BE(1, 50)
    tables.set('head', head)
  } else if (directory.some((entry) => entry.transformed)) {
    throw new Error(`woff2: transformed tables other than the outlines are not supported (${directory.filter((e) => e.transformed).map((e) => e.tag)})`)
  }
  return tables
}

/** The TrueType font of a WOFF 2 font (the tables in their order, without checksums, which no reader here needs). */
export function woff2ToTtf(woff2: Buffer): Buffer {
  const entries: Entry[] = [...woff2Tables(woff2)].map(([tag, data]) => ({ tag, data }))
  const directory = Buffer.alloc(12 + entries.length * 16)
  directory.writeUInt32BE(0x00010000, 0)
  directory.writeUInt16BE(entries.length, 4)
  let offset = directory.length
  entries.forEach(({ tag, data }, i) => {
    directory.write(tag, 12 + i * 16, 'latin1')
    directory.writeUInt32BE(offset, 12 + i * 16 + 8)
    directory.writeUInt32BE(data.length, 12 + i * 16 + 12)
    offset += pad4(data).length
  })
  return Buffer.concat([directory, ...entries.map(({ data }) => pad4(data))])
}
