// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { glyphIndex, readTables } from '../scripts/iconFont'
import { START_KIT_FAMILY, START_KIT_ICONS, splitKitIconSheet, startIconRules } from './kitIconFont'
import { woff2ToTtf } from './woff2'

const kitSheet = readFileSync(fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url)), 'utf8')
/**
 * Splits a sheet into flat rules, a selector and one block without inner braces; the inline font
 * data is base64, so it holds no brace that could cut a rule short.
 */
const rules = (css: string) => css.match(/[^{}]+\{[^{}]*\}/g) ?? []

describe('the kit icon sheet', () => {
  const { sheet, glyphs } = splitKitIconSheet(kitSheet)

  it('keeps the base class, the image and the font in the sheet and moves every icon class out, losing no rule', () => {
    expect(rules(sheet).map((rule) => rule.slice(0, rule.indexOf('{')))).toEqual(['.van-icon', '.van-icon:before', '@font-face', '.van-icon__image'])
    expect(rules(glyphs).length).toBeGreaterThan(200)
    for (const rule of rules(glyphs)) expect(rule).toMatch(/^\.van-icon-[\w-]+:before\{content:"\\[0-9a-f]+"\}$/)
    // Sorted because the split changes the order; a rule lost, altered or doubled still makes the
    // lists differ.
    expect([...rules(sheet), ...rules(glyphs)].sort()).toEqual(rules(kitSheet).sort())
    expect(glyphs).toContain('.van-icon-arrow-left:before{content:"\\e668"}')
  })

  it('refuses a sheet without icon classes rather than build a kit without icons', () => {
    expect(() => splitKitIconSheet('.van-icon{display:inline-block}')).toThrow(/no icon classes/)
  })

  describe("the first screens' icons", () => {
    const kitFont = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(kitSheet)![1], 'base64')
    const css = startIconRules(kitFont, glyphs)
    // The font face opens the rules, so the first base64 run is the start font; it is unpacked to
    // TTF because the table readers need plain tables.
    const font = woff2ToTtf(Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(css)![1], 'base64'))
    // Reads the code as hexadecimal from the kit's own classes: `\e668` for `arrow-left` gives
    // 58984.
    const codeOf = (icon: string) => parseInt(new RegExp(`\\.van-icon-${icon}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(glyphs)![1], 16)

    it('come with a font of their glyphs alone, inline, which their classes and their glyphs draw from', () => {
      expect(css.match(/@font-face\{[^}]*\}/g)).toEqual([expect.stringContaining(`font-family:${START_KIT_FAMILY};`)])
      expect(css).not.toMatch(/url\((?!data:)/)
      for (const icon of START_KIT_ICONS) {
        // Index 0 is the glyph for a missing character, so only a higher one shows that the font
        // maps the icon.
        expect(glyphIndex(font, codeOf(icon)), icon).toBeGreaterThan(0)
        expect(css).toContain(`.van-icon-${icon}:before{content:"\\${codeOf(icon).toString(16)}"}`)
      }
      expect(css).toContain(`${START_KIT_ICONS.map((icon) => `.van-icon-${icon}`).join(',')}{font-family:${START_KIT_FAMILY}}`)
      // The glyph 0 and the icons', nothing more.
      const maxp = readTables(font).get('maxp')!
      // The glyph count follows the four-byte version in `maxp`: seven icons make 8.
      expect(font.readUInt16BE(maxp.offset + 4)).toBe(START_KIT_ICONS.length + 1)
      // `cross` has a class in the kit but is no start icon, so its code must find nothing here.
      expect(glyphIndex(font, codeOf('cross'))).toBe(0)
    })

    it('refuses an icon the kit does not have', () => {
      // `arrow` exists, so the error must name the second icon.
      expect(() => startIconRules(kitFont, glyphs, ['arrow', 'no-such-icon'])).toThrow(/no icon no-such-icon/)
    })
  })
})
