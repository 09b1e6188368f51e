/*
 * Checks the two text helpers on plain strings: a \r\n gives one <br>, not two, and a typed
 * selling point of blanks leaves no trailing separator.
 */
import { describe, expect, it } from 'vitest'
import { sellingPointText, textToHtml } from './words'

describe('the AI writer words', () => {
  it('writes a plain text into the editor escaped, with its line breaks as <br>', () => {
    expect(textToHtml('a<b> & "c"\r\nd\ne')).toBe('a&#60;b&#62; &#38; &#34;c&#34;<br>d<br>e')
  })

  it.each([
    [['近地铁', '学区房'], ' 精装 ', '近地铁、学区房、精装'],
    [[], '', ''],
    [['近地铁'], '  ', '近地铁'],
  ])('joins the selling points %j and %j', (chosen, typed, expected) => expect(sellingPointText(chosen, typed)).toBe(expected))
})
