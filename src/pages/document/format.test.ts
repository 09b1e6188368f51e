/*
 * Pins the document labels with tables of inputs and expected texts: extensions in either case,
 * the fallback to capitals, and the switch to MB at 1024.
 */
import { describe, expect, it } from 'vitest'
import { documentKind, documentSize } from './format'

describe('a document as the pages name it', () => {
  it.each([
    ['pdf', 'PDF'],
    ['DOCX', 'Word'],
    ['xlsx', 'Excel'],
    ['pptx', 'PPT'],
    ['zip', 'ZIP'],
  ])('calls %s %s', (type, kind) => expect(documentKind(type)).toBe(kind))

  it.each([
    [0, '0KB'],
    [1023, '1023KB'],
    [1024, '1.0MB'],
    [2560, '2.5MB'],
  ])('gives %s KB as %s', (size, shown) => expect(documentSize(size)).toBe(shown))
})
