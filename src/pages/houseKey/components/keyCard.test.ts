/*
 * Checks the texts of a key card: title, layout line, badge, key number and movement line. The
 * functions are called directly with small house or movement objects, and the expected strings are
 * exact, double spaces included.
 */
import { describe, expect, it } from 'vitest'
import { keyCard, keyContent, keyTitle, movementLine } from './keyCard'

/**
 * The base for the title cases, which spread it and override single fields.
 */
const HOUSE = { houseId: 1, section: '西溪花园', address: '文三路1号', blockNo: '3', blockName: '幢', unitNo: '2', unitName: '单元', cell: '301' }

describe('the key card', () => {
  // A seal hides the door number. A 商铺 shows its address unless the section mode is on.
  it.each([
    ['a house', HOUSE, '西溪花园·3幢 2单元 301'],
    ['a sealed house', { ...HOUSE, seal: true }, '西溪花园'],
    ['a shop without the section mode', { ...HOUSE, houseType: '商铺', blockNo: null, unitNo: null, cell: null }, '文三路1号'],
    ['a shop with the section mode', { ...HOUSE, houseType: '商铺', enableCommercialHouseSectionMode: true, blockNo: null, unitNo: null, cell: null }, '西溪花园'],
    ['a house without section', { houseId: 2 }, '暂无小区'],
  ])('titles %s', (_name, item, title) => expect(keyTitle(item)).toBe(title))

  // Missing room counts read as 0 and missing floors as a dash; floorStr stands in when no floor
  // numbers are given.
  it.each([
    ['a full layout', { houseId: 1, room: 3, hall: 2, toilet: 1, balcony: 1, area: 89, floor: 5, totalFloor: 18 }, '3-2-1-1  89平 · 5/18层'],
    ['a floor text', { houseId: 1, area: 12, floorStr: '地下一层' }, '0-0-0-0  12平 · 地下一层'],
    ['no floor at all', { houseId: 1 }, '0-0-0-0  -/-层'],
  ])('reads the layout of %s', (_name, item, content) => expect(keyContent(item)).toBe(content))

  it('shows a badge only for the states that have one, and a movement as its line', () => {
    expect(keyCard({ houseId: 1, keyStatus: '有-已借出' }).badge).toEqual({ text: '已借出', color: '#FA6400' })
    expect(keyCard({ houseId: 1, keyStatus: '有-门锁密码' }).badge).toBeNull()
    expect(keyCard({ houseId: 1, keyNo: 'K1' }).keyNo).toBe('钥匙编号: K1')
    // content is itself a JSON text; the next case shows that a blank one still yields a line,
    // ending in a space.
    expect(movementLine({ actionType: 2, createTime: '2026-12-01 10:00:00', content: JSON.stringify({ recipient: '李先生', content: '外借' }) })).toBe('外借：  2026-12-01 10:00:00 李先生外借')
    expect(movementLine({ actionType: 4, createTime: 't', content: '' })).toBe('代归还：  t ')
  })
})
