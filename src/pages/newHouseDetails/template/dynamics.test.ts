/*
 * Checks how follow-up times and the "|" form of a dynamics row are taken apart. Malformed input
 * matters most here: a part that can't be read must give an empty list while the rest of the row
 * survives.
 */
import { describe, expect, it } from 'vitest'
import { followCard, logRow } from './dynamics'

describe('a follow-up card', () => {
  // Only two spaces in a row separate date from time, so with a single space the whole string
  // stays in `dateString` and the time is empty.
  it.each([
    ['2026-12-30  09:05', '2026-12-30', '09:05'],
    ['2026-12-30 09:05', '2026-12-30 09:05', ''],
    [null, '', ''],
  ])('splits %s', (createTimeString, date, time) => expect(followCard({ id: 1, createTimeString })).toMatchObject({ dateString: date, timeString: time }))
})

describe('a dynamics row', () => {
  const row = (content: string) => logRow({ id: 1, logType: '跟进', content })
  // The blank second part is two spaces, which is not an empty string, so it reaches `JSON.parse`,
  // throws and ends as no pictures. The `{"url":"x"}` part does parse, but it is not an array and
  // gives none either.
  it.each([
    ['text alone', '只有文字', { content: '只有文字', imgList: [], contentSub: '', imgSubList: [] }],
    ['a text and pictures', '看房|[{"url":"/files/a.jpg"}]', { content: '看房', imgList: ['/files/a.jpg'] }],
    ['an empty second part', '主|  |次|[{"url":"/files/b.jpg"}]', { content: '主', imgList: [], contentSub: '次', imgSubList: ['/files/b.jpg'] }],
    ['a part that is not a picture list', '主|not json|次|{"url":"x"}', { content: '主', imgList: [], contentSub: '次', imgSubList: [] }],
    ['a picture outside http', '主|[{"url":"javascript:alert(1)"},{"url":"https://p.test/a.jpg"}]', { imgList: ['https://p.test/a.jpg'] }],
  ])('%s', (_case, content, expected) => expect(row(content)).toMatchObject(expected))

  it('splits the viewing pictures and keeps none for an empty list', () => {
    expect(logRow({ id: 1, logType: '带看', lookImg: '/files/a.jpg,/files/b.jpg' }).lookImgs).toEqual(['/files/a.jpg', '/files/b.jpg'])
    // Splitting an empty string gives one empty entry, so without the filter the row would carry a
    // blank picture.
    expect(logRow({ id: 1, logType: '带看', lookImg: '' }).lookImgs).toEqual([])
  })
})
