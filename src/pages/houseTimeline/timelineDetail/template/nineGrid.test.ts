/*
 * Checks the rules of a nine-picture post as plain functions, with no page mounted: the card texts
 * cut for the poster, the picture addresses, and the choice of tiles. The full choice made by
 * firstChoice is then handed to toggleTile, since both keep to the same limit of nine.
 */
import { describe, expect, it } from 'vitest'
import { firstChoice, previewUrl, shortenCard, tileUrl, toggleTile } from './nineGrid'

describe('the nine-grid card', () => {
  // The room's limit depends on the card picture: 8 characters exceed the 7 allowed beside one,
  // but stay whole under the 10 allowed without.
  it.each([
    ['a title of 7 characters', { title: '西溪花园三期A' }, { title: '西溪花园三...' }],
    ['a title of 6 characters', { title: '西溪花园三期' }, { title: '西溪花园三期' }],
    ['a room of 8 with a card picture', { room: '2室1卫 89㎡', imgUrl: '/a.jpg' }, { room: '2室1卫 8...' }],
    ['a room of 8 without a card picture', { room: '2室1卫 89㎡' }, { room: '2室1卫 89㎡' }],
    ['a room of 11 without a card picture', { room: '3室2厅2卫 126㎡' }, { room: '3室2厅2卫 12...' }],
  ])('shortens %s', (_, card, expected) => {
    expect(shortenCard(card)).toMatchObject(expected)
  })
})

describe('the nine-grid tiles', () => {
  it('chooses the poster and at most eight pictures first', () => {
    expect(firstChoice(12)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7])
    expect(firstChoice(3)).toEqual([-1, 0, 1, 2])
    expect(firstChoice(0)).toEqual([-1])
  })

  it('removes a chosen tile, appends another at the end and refuses a tenth', () => {
    expect(toggleTile([-1, 0, 1], -1)).toEqual([0, 1])
    expect(toggleTile([0, 1], -1)).toEqual([0, 1, -1])
    // firstChoice(12) is already full with the poster and pictures 0 to 7, so picture 8 would be a
    // tenth; picture 3 is among them, and removal still works at the limit.
    expect(toggleTile(firstChoice(12), 8)).toBeNull()
    expect(toggleTile(firstChoice(12), 3)).toHaveLength(8)
  })

  it('crops a house’s tiles, keeps a project’s, and asks the preview at most 1920 x 1080', () => {
    expect(tileUrl('/files/a.jpg', 'sell')).toBe('/files/a.jpg?x-oss-process=image/resize,m_fill,h_160,w_160')
    expect(tileUrl('/files/a.jpg', 'new')).toBe('/files/a.jpg')
    expect(previewUrl('/files/a.jpg')).toBe('/files/a.jpg?x-oss-process=image/resize,h_1080,w_1920')
    expect(previewUrl('https://elsewhere.test/a.jpg')).toBe('https://elsewhere.test/a.jpg')
  })
})
