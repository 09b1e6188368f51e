/*
 * Checks which entrustment types a company setting enables and which file names the patterns
 * match.
 */
import { describe, expect, it } from 'vitest'
import { getEnabledHouseTrustTypes, patternFile, patternImg, patternVideo } from './constants'

describe('getEnabledHouseTrustTypes', () => {
  it('keeps the enabled types in table order, trimmed', () => {
    // The setting names 单边代理 first, yet 独家 leads because the table is filtered, not the setting;
    // the blank pieces drop out.
    expect(getEnabledHouseTrustTypes(' 单边代理 , 独家,,')).toEqual([
      { value: '独家', name: '独家委托' },
      { value: '单边代理', name: '单边代理' },
    ])
  })

  it.each([undefined, null, '', '未知,其他'])('falls back to the first three for %j', (setting) => {
    expect(getEnabledHouseTrustTypes(setting).map((type) => type.value)).toEqual(['普通委托', '速销', '独家'])
  })
})

describe('file-name patterns', () => {
  // Case counts: only the listed spellings match, and the end anchor refuses `a.jpg.txt`.
  it.each([
    [patternImg, ['a.jpg', 'a.JPG', 'a.PNG', 'a.webp'], ['a.Jpg', 'a.JPEG', 'a.gif', 'a.jpg.txt']],
    [patternVideo, ['a.mp4', 'a.mov'], ['a.MP4', 'a.mkv']],
    [patternFile, ['a.pdf', 'a.xlsx'], ['a.PDF', 'a.txt']],
  ])('%s', (pattern, good, bad) => {
    for (const name of good) expect(pattern.test(name), name).toBe(true)
    for (const name of bad) expect(pattern.test(name), name).toBe(false)
  })
})
