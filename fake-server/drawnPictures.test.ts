// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DRAWN_AT, drawPicture, initials } from './drawnPictures'
import { ICON_GLYPHS, TAB_GLYPHS, glyphShape } from './pictureGlyphs'

/**
 * Every path below hangs off the working directory, so the tests have to be started from the
 * project root.
 */
const root = process.cwd()

/**
 * Walks the tree depth first and tests `match` against the bare file name, not the path. Test
 * files are left out, so a picture named only in a test like this one doesn't count as shown by
 * the app.
 */
function sources(dir: string, match: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path, match)
    return match.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * The lookarounds demand a quote on both sides without including it in the match. A template such
 * as `a-${key}.png` fails, since `$` and braces are outside the character class; names built that
 * way have to come from FAMILIES.
 */
const QUOTED_PICTURE = /(?<=['"`])[\w\u4e00-\u9fa5./-]*[\w\u4e00-\u9fa5]\.(?:png|jpe?g|gif|svg)(?=['"`])/g
/** Names built from a table: the file, the table's keys in it, and the name each key makes. */
const FAMILIES: [string, RegExp, (key: string) => string][] = [
  // The owner-verification tile shows a picture of its own.
  ['src/pages/houseList/index.vue', /\['[^']+', '(?!ownerVerify)(\w+)', /g, (key) => `erp/app/static/house-list-application-${key}.png`],
  ['src/pages/custList/index.vue', /label: '[^']+', key: '(\w+)'/g, (key) => `erp/app/static/house-list-application-${key}.png`],
  ['src/pages/houseDetails/manageLog/dynamicFilter/index.vue', /icon: '(\w+)'/g, (key) => `erp/app/static/follow-filter-${key}.png`],
]

/** Every picture name that the app and the demo's data hand to the file server. */
function namedPictures(): string[] {
  const files = [...sources(join(root, 'src'), /\.(ts|vue)$/), ...sources(join(root, 'fake-server'), /^seed.*\.ts$/)]
  const literal = files.flatMap((file) => readFileSync(file, 'utf8').match(QUOTED_PICTURE) ?? [])
  // `matchAll` throws on a pattern without the `g` flag, so each FAMILIES pattern needs it, with
  // the key as its first group. A pattern that matches nothing adds no names and raises no error.
  const built = FAMILIES.flatMap(([file, table, name]) => [...readFileSync(join(root, file), 'utf8').matchAll(table)].map((m) => name(m[1])))
  // The app's own shipped pictures are not the file server's, and a download's fallback name is no picture.
  return [...new Set([...literal, ...built])].filter((name) => !name.startsWith('/static/') && name !== 'image.jpg')
}

describe('the drawn pictures', () => {
  it('draws every picture the app and the demo name as what it stands for, never the stand-in', () => {
    const names = namedPictures()
    // The check after this one would also pass on an empty list, so a few known names must be
    // found first.
    expect(names).toEqual(expect.arrayContaining(['v10/workbench-ico-common-new-xqgl.png', 'tabbar-ico-house-ed.png', 'erp/app/static/follow-filter-key.png']))
    expect(names.filter((name) => drawPicture(name).kind === 'fallback')).toEqual([])
  })

  it('draws the pictures of its size table at that size, each entry naming pictures the app shows', () => {
    // Size patterns are tested against the served path; dropping a leading slash first makes
    // `/a.png` and `a.png` both `/files/a.png`.
    const names = namedPictures().map((name) => `/files/${name.replace(/^\//, '')}`)
    // Lists the table entries that match no collected name, so an entry left behind by a removed
    // picture fails here.
    expect(DRAWN_AT.filter(([pattern]) => !names.some((name) => pattern.test(name))).map(([pattern]) => String(pattern))).toEqual([])
    const cases: [string, number, number][] = [
      ['erp/app/static/tabbar-ico-house-ed.png', 48, 48],
      ['erp/app/static/v10/workbench-ico-common-new-look.png', 88, 88],
      ['erp/pc_play_vr_mini.png', 36, 36],
      // Not in the table: one and a half times the drawing.
      ['erp/app/static/app_play_max.png', 144, 144],
      ['erp/house/1001/indoor-1.jpg', 480, 360],
    ]
    // The last case shows the default scale: a scene drawn on 320 by 240 comes out at 480 by 360.
    expect(cases.map(([path]) => drawPicture(path).pixels)).toEqual(cases.map(([, width, height]) => ({ width, height })))
  })

  it('finds every glyph of its tables in the icon font', () => {
    // Tab entries hold a base name, and both its `-line` and `-fill` glyphs must exist.
    const glyphs = [...Object.values(ICON_GLYPHS).map(([glyph]) => glyph), ...Object.values(TAB_GLYPHS).flatMap((g) => [`${g}-line`, `${g}-fill`])]
    expect(glyphs.filter((glyph) => !glyphShape(glyph))).toEqual([])
  })

  it('draws a tab icon plain in grey and selected filled in the app blue', () => {
    const plain = drawPicture('erp/app/static/tabbar-ico-house.png')
    const selected = drawPicture('erp/app/static/tabbar-ico-house-ed.png')
    expect([plain.kind, selected.kind]).toEqual(['tab', 'tab'])
    expect(plain.svg).toContain('fill="#999999"')
    expect(selected.svg).toContain('fill="#3072f6"')
    // With the first fill colour removed from each, the drawings must still differ, so a mere
    // recolouring of one shape fails.
    expect(plain.svg.replace(/fill="#\w+"/, '')).not.toEqual(selected.svg.replace(/fill="#\w+"/, ''))
  })

  it('draws the school glyph for the school menu, in its colour', () => {
    const { kind, svg } = drawPicture('erp/app/static/v10/workbench-ico-common-new-xqgl.png')
    expect(kind).toBe('icon')
    expect(svg).toContain(glyphShape('school-fill'))
  })

  it('draws house pictures as scenes of several kinds and palettes, captioned with the section', () => {
    const cases: [string, string][] = [
      ['erp/house/1001/indoor-1.jpg', '室内'],
      ['erp/house/1001/layout-1.jpg', '户型图'],
      ['erp/house/1001/outdoor-2.jpg', '小区实景'],
      ['erp/house/1001/certificate-1.jpg', '不动产权证书'],
    ]
    for (const [path, word] of cases) {
      const { kind, svg } = drawPicture(path, '西溪<花园>')
      expect(kind, path).toBe('scene')
      expect(svg, path).toContain(word)
      // The section goes into SVG markup, so its angle brackets must arrive as character
      // references or they would be read as tags.
      expect(svg, path).toContain('西溪&#60;花园&#62;')
    }
    // Only the house number varies across the twelve paths, and the background colour is read from
    // the full-size rectangle. At least three different colours are required.
    const grounds = new Set(Array.from({ length: 12 }, (_, i) => /<rect width="320" height="240" fill="([^"]+)"/.exec(drawPicture(`erp/house/${i}/indoor-1.jpg`).svg)?.[1]))
    expect(grounds.size).toBeGreaterThan(2)
  })

  it('draws an avatar as the initials of the name in its path', () => {
    expect(drawPicture('erp/avatar/林晓.png')).toMatchObject({ kind: 'avatar', svg: expect.stringContaining('>林晓</text>') })
    // A longer Chinese name keeps its last two characters, Latin words give their capitalised
    // first letters, and a blank name gives an empty string.
    const cases: [string, string][] = [
      ['欧阳晓明', '晓明'],
      ['Ada Lovelace', 'AL'],
      ['sam', 'S'],
      [' ', ''],
    ]
    expect(cases.map(([name]) => initials(name))).toEqual(cases.map(([, expected]) => expected))
  })
})
