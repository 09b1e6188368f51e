/*
 * Compares the split parts as one string with the hits in brackets, so a lost or repeated
 * character shows up as well as a wrong mark.
 */
import { describe, expect, it } from 'vitest'
import { highlightParts } from './highlight'

const marked = (text: string, keyword: string, firstOnly = false) =>
  highlightParts(text, keyword, firstOnly)
    .map((part) => (part.hit ? `[${part.text}]` : part.text))
    .join('')

describe('highlightParts', () => {
  // "." must not match the x of "axb": the keyword is plain text, not a pattern.
  it.each([
    ['Park One', 'park', false, '[Park] One'],
    ['a.b a.b', '.', false, 'a[.]b a[.]b'],
    ['a.b a.b', '.', true, 'a[.]b a.b'],
    ['axb', '.', true, 'axb'],
    ['(花园) 花园', '(花', true, '[(花]园) 花园'],
    ['西溪花园', '', true, '西溪花园'],
  ])('%s searched as %s', (text, keyword, firstOnly, expected) => {
    expect(marked(text, keyword, firstOnly)).toBe(expected)
  })
})
