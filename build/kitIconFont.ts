import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { buildSubsetFont, toWoff2 } from '../scripts/iconFont.ts'
import { woff2ToTtf } from './woff2.ts'

const KIT_ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/
const WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/
const GLYPH_CLASS = /\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g
/** The kit's icon classes, as a stylesheet of their own. */
const KIT_ICON_GLYPHS = 'virtual:kit-icon-glyphs.css'

const kitSheet = fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url))

/** The kit's icon stylesheet without its icon classes (one per glyph, some two hundred and fifty), and those classes. */
export function splitKitIconSheet(code: string): { sheet: string; glyphs: string } {
  const glyphs = code.match(GLYPH_CLASS) ?? []
  if (!glyphs.length) throw new Error('the kit icon sheet has no icon classes: revisit build/kitIconFont.ts')
  return { sheet: code.replace(GLYPH_CLASS, ''), glyphs: glyphs.join('') }
}

/**
 * The kit's icons that the start pages draw on their first screens: the house and customer tabs' dropdowns
 * (`arrow-down`, `label-o`, `arrow-up` once open), the customer tab's search and add, the leads tab's chevrons,
 * the navigation bar's back arrow.
 */
export const START_KIT_ICONS = ['arrow', 'arrow-left', 'arrow-down', 'arrow-up', 'label-o', 'search', 'plus']
/** The family of the start icons' font. */
export const START_KIT_FAMILY = 'vant-icon-start'

/**
 * The start icons' font, cut from the kit's own (the same outlines and metrics), written into the sheet, and
 * their classes drawing from it: a first screen draws them without the kit's whole font, and without a request.
 * The classes sit in the sheet that the start loads, after the base class, whose family they replace.
 */
export function startIconRules(kitFont: Buffer, glyphs: string, icons: readonly string[] = START_KIT_ICONS): string {
  const codes = new Map(Array.from(glyphs.matchAll(/\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g), (m) => [m[1], parseInt(m[2], 16)]))
  const code = (icon: string) => {
    const found = codes.get(icon)
    if (found === undefined) throw new Error(`the kit has no icon ${icon}: revisit START_KIT_ICONS in build/kitIconFont.ts`)
    return found
  }
  const font = toWoff2(buildSubsetFont(woff2ToTtf(kitFont), new Map(icons.map((icon) => [code(icon), code(icon)]))))
  const face = `@font-face{font-weight:400;font-family:${START_KIT_FAMILY};font-display:block;src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2")}`
  // The icon's own family too, not only its glyph's: the line the glyph sits on is measured with the icon's
  // font, which the browser would fetch for it.
  const classes = icons.map((icon) => `.van-icon-${icon}`).join(',')
  return `${face}${classes}{font-family:${START_KIT_FAMILY}}${icons.map((icon) => `.van-icon-${icon}:before{content:"\\${code(icon).toString(16)}"}`).join('')}`
}

/** Writes whole or not at all: browser tests build and serve test pages in parallel, each reading these files. */
function writeCached(file: string, content: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true })
  const part = `${file}.${process.pid}`
  writeFileSync(part, content)
  renameSync(part, file)
}

/**
 * The kit's icon stylesheet carries its whole icon font inline, so every page would download it inside the
 * render-blocking stylesheet whether it shows a kit icon or not. The font becomes a file of its own that the
 * browser fetches only when a kit icon is drawn; the copy on an outside host is dropped. The icon classes
 * become a stylesheet of their own (`KIT_ICON_GLYPHS`), which the app loads once the first screen has been
 * drawn; the sheet keeps the base class and the font, and gains the first screens' icons (`startIconRules`).
 */
export function kitIconFont(cacheDir: string): Plugin {
  return {
    name: 'tessaro-kit-icon-font',
    enforce: 'pre',
    resolveId(source) {
      if (source !== KIT_ICON_GLYPHS) return undefined
      const file = join(cacheDir, 'vant-icon-glyphs.css')
      writeCached(file, splitKitIconSheet(readFileSync(kitSheet, 'utf8')).glyphs)
      return file
    },
    transform(code, id) {
      if (!KIT_ICON_SHEET.test(id)) return
      const face = FONT_FACE.exec(code)
      const font = face && WOFF2.exec(face[0])
      if (!face || !font) throw new Error('the kit icon font is no longer inline: revisit build/kitIconFont.ts')
      const file = join(cacheDir, 'vant-icon.woff2')
      const kitFont = Buffer.from(font[1], 'base64')
      writeCached(file, kitFont)
      const url = relative(dirname(id), file).split('\\').join('/')
      const ownFace = `@font-face{font-weight:400;font-family:vant-icon;font-display:block;src:url(${url}) format("woff2")}`
      const { sheet, glyphs } = splitKitIconSheet(code.replace(face[0], ownFace))
      return { code: sheet + startIconRules(kitFont, glyphs), map: null }
    },
  }
}
