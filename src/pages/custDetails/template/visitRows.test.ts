/*
 * Feeds sparse records to the three row builders and checks the fallbacks that fill their gaps.
 * Most expectations list only the fields that matter to a case, and default pictures kept on the
 * file server are matched by the end of their address, so the server's base is left open.
 */
import { describe, expect, it } from 'vitest'
import { collectRow, DEFAULT_COLLECT_PICTURE, imRow, visitRow } from './visitRows'

describe('the visitor rows', () => {
  it.each([
    ['a house without cover', { type: 1, from: 3, shareUserName: '林晓', sectionName: '西溪花园', price: 300, priceUnit: '万', area: 89 }, { name: '林晓分享的手机官网', section: '西溪花园', price: '300万', area: '89m²', houseImg: expect.stringMatching(/batch-house-default-img\.jpg$/) }],
    ['a project without price', { type: 2, title: '云栖府', cover: 'c.jpg' }, { name: '-分享的', section: '云栖府', price: '- ', area: '', houseImg: 'c.jpg' }],
    ['a material package', { type: 5, title: '资料' }, { price: '资料包', area: '', houseImg: expect.stringMatching(/batch-house-default-img\.jpg$/) }],
    ['an article', { type: 3, title: '观察', content: '资讯文章' }, { price: '资讯文章', houseImg: '' }],
    ['a visit from an unknown source', { type: 6, from: 99, shareUserName: '王芳' }, { name: '王芳分享的', section: '-' }],
  ])('builds %s', (_case, record, row) => {
    expect(visitRow(record)).toMatchObject(row)
  })

  it('joins network and phone, and keeps what the card opens', () => {
    // The three spaces between network and phone are part of the text; the null phone becomes '-'.
    expect(visitRow({ type: 1, network: 'WIFI', phone: null, houseId: 7, bizId: 8, bizType: 'sell' })).toMatchObject({ tel: 'WIFI   -', houseId: 7, bizId: 8, bizType: 'sell', type: 1 })
  })

  it.each([
    ['null', DEFAULT_COLLECT_PICTURE],
    ['', DEFAULT_COLLECT_PICTURE],
    ['/files/a.jpg', '/files/a.jpg'],
  ])('shows a followed house whose picture is "%s" with %s', (houseImg, picture) => {
    // The text 'null' is treated like an empty picture. The price reads '- ' because a missing
    // amount gives '-' and a missing unit gives a space.
    expect(collectRow({ houseImg, area: null })).toMatchObject({ houseImg: picture, area: '-', section: '-', price: '- ' })
  })

  it('fills an IM row without fields', () => {
    expect(imRow({})).toMatchObject({ name: '-', text: '暂无消息', time: '-', avatar: expect.stringMatching(/cust-clue-avatar-default\.png$/) })
  })
})
