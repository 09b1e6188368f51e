/*
 * Runs small stylesheets through PostCSS with the plugin as its only one and compares the CSS that
 * comes out. A rule goes only when each selector in its list starts with the dark class as a whole
 * name.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { dropKitDarkTheme } from './kitDarkTheme.ts'

const run = (css: string) => postcss([dropKitDarkTheme()]).process(css, { from: undefined }).css

describe('dropKitDarkTheme', () => {
  it.each([
    ['the theme variables', '.van-theme-dark{--van-text-color:#f5f5f5}', ''],
    ['a rule below the theme class', '.van-theme-dark .van-empty{opacity:.5}', ''],
    ['a list of dark selectors only', '.van-theme-dark .a,.van-theme-dark .b{color:red}', ''],
  ])('drops %s', (_, css, left) => {
    expect(run(css).trim()).toBe(left)
  })

  it.each([
    ['a light rule', ':root{--van-text-color:#323233}'],
    ['a list that also names a light selector', '.van-theme-dark .a,.van-cell{color:red}'],
    ['another class that starts alike', '.van-theme-darker{color:red}'],
    ['the class further into a selector', '.page .van-theme-dark{color:red}'],
  ])('keeps %s', (_, css) => {
    // Compared untrimmed, so a kept rule must come through character for character.
    expect(run(css)).toBe(css)
  })
})
