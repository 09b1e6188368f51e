// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { splitKitIconSheet } from './kitIconFont'

const kitSheet = readFileSync(fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url)), 'utf8')
const rules = (css: string) => css.match(/[^{}]+\{[^{}]*\}/g) ?? []

describe('the kit icon sheet', () => {
  const { sheet, glyphs } = splitKitIconSheet(kitSheet)

  it('keeps the base class, the image and the font in the sheet and moves every icon class out, losing no rule', () => {
    expect(rules(sheet).map((rule) => rule.slice(0, rule.indexOf('{')))).toEqual(['.van-icon', '.van-icon:before', '@font-face', '.van-icon__image'])
    expect(rules(glyphs).length).toBeGreaterThan(200)
    for (const rule of rules(glyphs)) expect(rule).toMatch(/^\.van-icon-[\w-]+:before\{content:"\\[0-9a-f]+"\}$/)
    expect([...rules(sheet), ...rules(glyphs)].sort()).toEqual(rules(kitSheet).sort())
    expect(glyphs).toContain('.van-icon-arrow-left:before{content:"\\e668"}')
  })

  it('refuses a sheet without icon classes rather than build a kit without icons', () => {
    expect(() => splitKitIconSheet('.van-icon{display:inline-block}')).toThrow(/no icon classes/)
  })
})
