/*
 * Checks the pure functions that turn a clue record and its visits into what the detail page
 * draws. shownClue prepares the record first, and channelBlocks then works on that prepared clue;
 * phone numbers, visit cards and the layout ring are each derived from raw values, with missing
 * ones and the text "null" replaced.
 */
import { describe, expect, it } from 'vitest'
import { channelBlocks, clueVisitRow, dialableTel, layoutItems, shownClue } from './clueView'

/**
 * Given to all four field maps below, so a null block can come only from the channel's rule, not
 * from absent data.
 */
const FIELDS = { 意向: '二手房' }

describe('the clue as the detail shows it', () => {
  it('keeps 8 characters of the nickname, no "null" phone and a picture always', () => {
    const clue = shownClue({ id: 1, from: 2, nickName: '一二三四五六七八九十甲乙', tel: 'null', headImg: 'null' })
    expect(clue).toMatchObject({ nickName: '一二三四五六七八', tel: '', headImg: '/static/default/default-cust-avatar.png' })
  })

  it.each([
    ['channel 9: its own block only, no analysis', 9, { dyqy: null, dylife: null, wxm: [{ key: '意向', value: '二手房' }], gdv: null, analysis: false }],
    ['channel 14: both detail blocks', 14, { dyqy: [{ key: '意向', value: '二手房' }], dylife: [{ key: '意向', value: '二手房' }], wxm: null, gdv: null, analysis: true }],
    ['channel 10: its own block, no analysis', 10, { dyqy: [{ key: '意向', value: '二手房' }], dylife: null, wxm: null, gdv: [{ key: '意向', value: '二手房' }], analysis: false }],
    ['channel 8: no analysis', 8, { dyqy: [{ key: '意向', value: '二手房' }], dylife: null, wxm: null, gdv: null, analysis: false }],
  ])('%s', (_, from, blocks) => {
    const clue = shownClue({ id: 1, from, xiansuoDyqyFieldMap: FIELDS, xiansuoDylifeFieldMap: FIELDS, xiansuoWxmFieldMap: FIELDS, xiansuoGdvFieldMap: FIELDS })
    expect(channelBlocks(clue)).toEqual(blocks)
  })

  // A masked number gives nothing at all: stripping its asterisks would leave 1380000, a different
  // number that could still be dialled.
  it.each([
    ['138 0000 0000', '13800000000'],
    ['+86 (138) 0000-0000#', '+8613800000000'],
    ['138****0000', ''],
    ['null', ''],
    [null, ''],
  ])('dials %s as "%s"', (tel, dialled) => {
    expect(dialableTel(tel)).toBe(dialled)
  })

  // Only the listed fields are compared. In the last case the price is missing and so is its unit,
  // which falls back to a space, hence "- ". The date is parsed and written in local time, so
  // 08:05 holds in any time zone.
  it.each([
    [{ type: 10, shareUserName: '王芳', title: '楼市' }, { name: '王芳分享的获客资讯', section: '楼市', price: '-', area: '' }],
    [{ type: 11, content: '我的菜单' }, { name: '-分享的自定义菜单', section: '-', price: '我的菜单', houseImg: '/static/default/default-message-house.png' }],
    [{ type: 1, from: 2, sectionName: '西溪花园', price: 300, priceUnit: '万', area: 89, cover: 'null' }, { name: '-分享的微信获客', section: '西溪花园', price: '300万', area: '89m²', houseImg: '/static/default/default-message-house.png' }],
    [{ type: 1, from: 14, title: '首页', createTime: '2026-12-29 08:05:00' }, { name: '-分享的抖音来客', section: '首页', price: '- ', date: '2026/12/29 08:05' }],
  ])('cards visit %o', (visit, card) => {
    expect(clueVisitRow(visit)).toMatchObject(card)
  })

  // The count arrives as the text "7" and must leave as a number. A missing entry and an entry
  // with no data both give an empty ring.
  it('rings the layouts as whole numbers, none without the entry', () => {
    expect(layoutItems({ details: [{ type: '常看户型', data: [{ name: '3室', value: '7' }] }] })).toEqual([{ name: '3室', value: 7, label: { fontSize: 12, color: '#1C1D1F' } }])
    expect(layoutItems({ details: [{ type: '售价偏好', data: [{ name: 'a', value: 1 }] }] })).toEqual([])
    expect(layoutItems({ details: [{ type: '常看户型', data: [] }] })).toEqual([])
  })
})
