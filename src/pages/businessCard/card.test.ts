/*
 * Checks the card's text helpers at their cutting points: phone groups, name and title lengths,
 * and the background paths.
 */
import { describe, expect, it } from 'vitest'
import { backgroundPaths, cardDept, cardName, cardTel, shortTitle } from './card'

describe('the business card texts', () => {
  // Grouping starts at the first three digits in a row, so "+86" is passed over. "12345" fills
  // only two groups, and the empty third leaves a trailing blank.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['+86 13812345678', '+86 138 1234 5678'],
    ['12345', '123 45 '],
    ['无号码', '无号码'],
  ])('groups the phone %s', (tel, shown) => {
    expect(cardTel(tel)).toBe(shown)
  })

  it('cuts the name, the department line and the forward title', () => {
    expect(cardName('欧阳娜娜娜娜')).toBe('欧阳娜娜')
    expect(cardDept('特萨罗房产', '西湖店')).toBe('特萨罗房产·西湖店')
    // 11 characters, the dot and 7 more make 19, over the limit of 16, so the department is
    // dropped.
    expect(cardDept('特萨罗房产经纪有限公司', '西湖区文三路店')).toBe('特萨罗房产经纪有限公司')
    expect(cardDept('', '')).toBe('-')
    expect(shortTitle('一二三四五六七八九十一二三四')).toBe('一二三四五六七八九十一二...')
    expect(shortTitle('一二三四五六七八九十一二三')).toBe('一二三四五六七八九十一二三')
  })

  it('names the backgrounds of the five cards, "-1" while the portal is closed', () => {
    expect(backgroundPaths('-1')[0]).toBe('erp/xcx/busness_card_bg_5-1.png')
    expect(backgroundPaths('')).toEqual(['erp/xcx/busness_card_bg_5.png', 'erp/xcx/busness_card_bg_1.png', 'erp/xcx/busness_card_bg_2.png', 'erp/xcx/busness_card_bg_3.png', 'erp/xcx/busness_card_bg_4.png'])
  })
})
