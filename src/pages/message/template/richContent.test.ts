/*
 * Feeds message text to parseRich and previewText and compares the pieces or the one-line preview.
 * Breaks and plain coloured spans become pieces of their own; other markup stays as literal text
 * in both functions.
 */
import { describe, expect, it } from 'vitest'
import { parseRich, previewText } from './richContent'

describe('markup in message text', () => {
  it.each([
    ['a picture with a script', '<img src=x onerror=alert(1)>'],
    ['a script', '<script>alert(1)</script>'],
    ['a link', '<a href="javascript:alert(1)">点我</a>'],
    ['a span with another style', '<span style="background:url(x)">a</span>'],
    ['a span with markup inside', '<span style="color:#f00"><b>a</b></span>'],
  ])('keeps %s as text', (_case, source) => {
    // One piece equal to the source means nothing was split off or dropped, even for the span
    // whose colour style is acceptable but whose body holds a tag.
    expect(parseRich(source)).toEqual([{ text: source }])
  })

  it('keeps the breaks and coloured spans of the server text', () => {
    expect(parseRich('a<br/>b<BR>c<br />d<span style="color: #FF5555;">红</span>')).toEqual([
      { text: 'a' },
      { br: true },
      { text: 'b' },
      { br: true },
      { text: 'c' },
      { br: true },
      { text: 'd' },
      { text: '红', color: '#FF5555' },
    ])
  })

  it('previews server text on one line', () => {
    // Both the escaped pair and the break tag become a single space, and the span leaves just its
    // text.
    expect(previewText('新版本\\n\\r请更新<br/>见<span style="color:#f00">公告</span>')).toBe('新版本 请更新 见公告')
  })

  it.each([
    ['text without markup', '新增房源：翠苑一区 2室1厅', '新增房源：翠苑一区 2室1厅'],
    ['text with line breaks', '第一行\n第二行', '第一行 第二行'],
    ['an escaped break alone', '上\\n\\r下', '上 下'],
    ['markup kept as text', '1<2 <b>粗</b>', '1<2 <b>粗</b>'],
  ])('previews %s', (_case, source, preview) => {
    expect(previewText(source)).toBe(preview)
  })
})
