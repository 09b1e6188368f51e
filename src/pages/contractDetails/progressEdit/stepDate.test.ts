/*
 * Checks the step date's validation together with its display form, and the reading of the picture
 * list from the query.
 */
import { describe, expect, it } from 'vitest'
import { filesOf, shownDay, validDay } from './stepDate'

describe('the step finish date', () => {
  // "2025-02-30" has the right shape, but dayjs rolls it over to 2 March, so formatting it back
  // gives another text.
  it.each([
    ['2025-03-07', '2025年3月7号'],
    ['2026-12-30', '2026年12月30号'],
    ['2025-02-30', ''],
    ['2025-3-7', ''],
    ['', ''],
  ])('%s reads %s', (text, shown) => {
    expect(shownDay(text)).toBe(shown)
    expect(validDay(text) !== '').toBe(shown !== '')
  })
})

describe('the files of the query', () => {
  it.each([
    ['["/files/a.jpg","/files/b&c=1.jpg"]', ['/files/a.jpg', '/files/b&c=1.jpg']],
    ['not json', []],
    ['{"url":"/files/a.jpg"}', []],
    [undefined, []],
  ])('%s gives %o', (text, files) => {
    expect(filesOf(text)).toEqual(files)
  })
})
