/*
 * Checks the gain tab's rules as plain functions of their arguments: which new-media tiles a user
 * sees, when the lead figure is due again, how the logo's address is rebuilt and how the figure is
 * written.
 */
import { describe, expect, it } from 'vitest'
import { figureDue, groupedFigure, mediaTiles, shareLogo } from './tiles'

const names = (rule: Parameters<typeof mediaTiles>[0]) => mediaTiles(rule).map((tile) => tile.name)
/**
 * The rule with nothing restricted; each case overrides only the flags it is about.
 */
const plain = { reviewAccount: false, versionHigher: false, isExt: false }

describe('the gain tab rules', () => {
  // The review account is tested first, so AI being on does not bring its tiles back. The
  // exclusive edition loses the three link tiles of ten, leaving 7.
  it.each([
    ['everybody', plain, 10],
    ['a review account', { ...plain, reviewAccount: true, aiClose: '否' }, 0],
    ['review mode', { ...plain, versionHigher: true }, 0],
    ['review mode with AI on', { ...plain, versionHigher: true, aiClose: '否' }, 10],
    ['the exclusive edition', { ...plain, isExt: true }, 7],
  ])('shows %s the new-media tiles it may see', (_, rule, count) => {
    expect(names(rule)).toHaveLength(count)
  })

  it('drops only the outside links in the exclusive edition', () => {
    expect(names({ ...plain, isExt: true })).not.toEqual(expect.arrayContaining(['取好昵称']))
    expect(names({ ...plain, isExt: true })).toEqual(expect.arrayContaining(['爆款视频', '视频背景']))
  })

  // The first argument is the time the next load falls due, not the time of the last one.
  it('is due on the first show and once 120 s have passed', () => {
    expect(figureDue(undefined, 0)).toBe(true)
    expect(figureDue(120_000, 119_999)).toBe(false)
    expect(figureDue(120_000, 120_001)).toBe(true)
  })

  it('asks the logo at its share size, its own query dropped', () => {
    expect(shareLogo('/files/logo.png?v=3&x=1')).toBe('/files/logo.png?x-oss-process=image/resize,h_300,w_300')
    expect(shareLogo('/files/logo.png')).toBe('/files/logo.png?x-oss-process=image/resize,h_300,w_300')
  })

  // Rounding comes before grouping, so 999.6 gains its separator as 1,000.
  it('groups the figure by thousands', () => {
    expect([groupedFigure(12345), groupedFigure(0), groupedFigure(999.6)]).toEqual(['12,345', '0', '1,000'])
  })

  it.each([
    [999, '999'],
    [100000, '100,000'],
    [1234567.4, '1,234,567'],
    [-1234, '-1,234'],
  ])('writes %d as %s', (value, text) => {
    expect(groupedFigure(value)).toBe(text)
  })
})
