// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { SHEET, sheetClasses, START_SHEET } from '../../../scripts/iconFont'

/**
 * Two folders up from this file is the source root, so the scan below covers the whole `src` tree.
 */
const src = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Test files are left out, so the sample markup further down does not count as a use of an icon.
 */
const sources = (readdirSync(src, { recursive: true }) as string[])
  .filter((file) => /\.(vue|ts)$/.test(file) && !/\.(test|d)\.ts$/.test(file))
  .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }))

const defined = [...sheetClasses(readFileSync(START_SHEET, 'utf8')), ...sheetClasses(readFileSync(SHEET, 'utf8'))]
const names = new Set(defined.map((entry) => entry.name))
const codes = new Set(defined.map((entry) => entry.code))

/** `iconfont` is the base class, `icon` a layout class of the audio controls; a name ending in "-" is a prefix. */
const iconName = /^icon[\w-]*\w$/
const notIcons = new Set(['iconfont', 'icon'])

/** The icon classes that a source names: in class attributes, and as quoted names anywhere (tables, :class). */
function iconClassesOf(text: string): string[] {
  // The whitespace before `class=` keeps bound `:class` expressions out, as splitting those on
  // spaces would give fragments of code; their names are found by the quoted scan.
  const fromAttributes = [...text.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/))
  // The quotes must enclose the name alone. 'iconset-' still matches here and is dropped below by
  // `iconName`, because it ends in a hyphen.
  const quoted = [...text.matchAll(/['"`](icon[\w-]*)['"`]/g)].map((m) => m[1])
  return [...fromAttributes, ...quoted].filter((name) => iconName.test(name) && !notIcons.has(name))
}

/** The characters that natively drawn icons (`<n-icon icon="&#xe893;">`) write. */
function nativeIconCodes(text: string): number[] {
  // Only one group is set per match: the first for an HTML entity, the second for a script escape.
  // `&#xe893;` gives "e893", hence 59539.
  return [...text.matchAll(/<n-icon\b[^>]*>/g)].flatMap((tag) => [...tag[0].matchAll(/&#x([0-9a-f]+);|\\u([0-9a-f]{4})/gi)].map((m) => parseInt(m[1] ?? m[2], 16)))
}

describe('icons the app draws', () => {
  it('reads class attributes and quoted names, and skips the base class and prefixes', () => {
    const text = `<i class="iconfont iconcheck joint__tick" /><span :class="on ? 'iconplay' : 'iconpause'" />
      const key = 'iconset-' + id; const table = [{ icon: "iconzhuzhai" }]; <b class="icon x" />`
    expect(iconClassesOf(text)).toEqual(['iconcheck', 'iconplay', 'iconpause', 'iconzhuzhai'])
    // The doubled backslashes leave the escape itself in the sample text, as a source file holds
    // it, instead of the character.
    expect(nativeIconCodes(`<n-icon icon="&#xe893;" /> <n-icon :icon="a ? '\\uea77' : '\\uea4d'" />`)).toEqual([0xe893, 0xea77, 0xea4d])
  })

  it('finds every icon class in the icon sheets', () => {
    // Collecting file and name pairs makes one failure list every missing icon together with where
    // it is used.
    const missing = sources.flatMap(({ file, text }) => iconClassesOf(text).filter((name) => !names.has(name)).map((name) => `${file}: ${name}`))
    expect(missing).toEqual([])
  })

  it('finds every natively drawn icon among the font’s code points', () => {
    const missing = sources.flatMap(({ file, text }) => nativeIconCodes(text).filter((code) => !codes.has(code)).map((code) => `${file}: ${code.toString(16)}`))
    expect(missing).toEqual([])
  })
})
