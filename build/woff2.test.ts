// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { glyphData, glyphIndex, readTables } from '../scripts/iconFont'
import { untransformGlyphs, woff2Tables, woff2ToTtf } from './woff2'

const kitSheet = readFileSync(fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url)), 'utf8')
const kitFont = Buffer.from(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(kitSheet)![1], 'base64')

/** A transformed outline table of one simple glyph: its contours' point counts, flags and the glyph stream's bytes. */
function transformed(pointCounts: number[], flags: number[], glyphBytes: number[], box?: number[]): Buffer {
  const streams = [
    Buffer.from([0, pointCounts.length]),
    Buffer.from(pointCounts),
    Buffer.from(flags),
    Buffer.from([...glyphBytes, 0]),
    Buffer.alloc(0),
    Buffer.concat([Buffer.from([box ? 0x80 : 0, 0, 0, 0]), ...(box ?? []).map((v) => Buffer.from([(v >> 8) & 0xff, v & 0xff]))]),
    Buffer.alloc(0),
  ]
  const head = Buffer.alloc(36)
  head.writeUInt16BE(1, 4)
  streams.forEach((stream, i) => head.writeUInt32BE(stream.length, 8 + i * 4))
  return Buffer.concat([head, ...streams])
}

/** The points of the one glyph of a TrueType outline table written as this decoder writes them (no short forms). */
function points(glyf: Buffer): { x: number; y: number; on: boolean }[] {
  const contours = glyf.readInt16BE(0)
  const count = glyf.readUInt16BE(10 + (contours - 1) * 2) + 1
  const at = 10 + contours * 2 + 2 + glyf.readUInt16BE(10 + contours * 2)
  let [x, y] = [0, 0]
  return Array.from({ length: count }, (_, i) => ({
    x: (x += glyf.readInt16BE(at + count + i * 2)),
    y: (y += glyf.readInt16BE(at + count * 3 + i * 2)),
    on: glyf[at + i] === 1,
  }))
}

describe('reading a WOFF 2 font', () => {
  // Moves from the format's table of point encodings: the flag, the bytes that follow, the move.
  it.each([
    [0, [7], [0, -7]],
    [3, [5], [0, 261]],
    [11, [4], [4, 0]],
    [14, [1], [-513, 0]],
    [20, [0x12], [-2, -3]],
    [23, [0xff], [16, 16]],
    [84, [2, 3], [-3, -4]],
    [119, [0, 0], [513, 513]],
    [123, [1, 2, 3], [16, 515]],
    [127, [1, 0, 2, 0], [256, 512]],
  ])('flag %i with bytes %j moves the point by %j', (flag, bytes, [dx, dy]) => {
    // Two points: the first at the origin's move of 1 up, then the move under test, off the curve.
    const { glyf } = untransformGlyphs(transformed([2], [1, flag | 0x80], [1, ...bytes]))
    expect(points(glyf)).toEqual([
      { x: 0, y: 1, on: true },
      { x: dx, y: 1 + dy, on: false },
    ])
  })

  it('keeps a box the font gives and works one out otherwise', () => {
    const given = untransformGlyphs(transformed([2], [1, 11], [1, 4], [-5, -6, 7, 8])).glyf
    const worked = untransformGlyphs(transformed([2], [1, 11], [1, 4])).glyf
    expect([2, 4, 6, 8].map((at) => given.readInt16BE(at))).toEqual([-5, -6, 7, 8])
    expect([2, 4, 6, 8].map((at) => worked.readInt16BE(at))).toEqual([0, 1, 4, 1])
  })

  it.each([
    ['a stream that ends early', transformed([3], [1, 11], [1, 4])],
    ['a stream with bytes beyond its glyphs', transformed([2], [1, 11, 11], [1, 4])],
  ])('refuses %s', (_, table) => {
    expect(() => untransformGlyphs(table)).toThrow(/woff2: a stream/)
  })

  it("reads the kit's font, every icon of its sheet an outline, with the index in its long form", () => {
    const ttf = woff2ToTtf(kitFont)
    const head = woff2Tables(kitFont).get('head')!
    expect(head.readInt16BE(50)).toBe(1)
    expect(readTables(ttf).get('loca')!.length).toBe((woff2Tables(kitFont).get('maxp')!.readUInt16BE(4) + 1) * 4)
    for (const m of kitSheet.matchAll(/content:"\\([0-9a-f]+)"/g)) {
      const glyph = glyphIndex(ttf, parseInt(m[1], 16))
      expect(glyph, m[1]).toBeGreaterThan(0)
      expect(glyphData(ttf, glyph).length, m[1]).toBeGreaterThan(10)
    }
  })
})
