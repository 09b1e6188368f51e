/*
 * Checks how follow-log rows become display text, from stored content to badge colours. Sample
 * rows go through the prepare functions, which pick a reading by the row's kind: a masked call
 * also yields its recording, which audioLine then words, while content that cannot be read as an
 * object stays text. Prices, floors and badges are checked on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { audioLine, houseLines, prepareCustRow, prepareHouseRow, typeStyle } from './followRows'

const call = JSON.stringify({ title: '联系业主', result: '已接通', duration: '01:42', url: 'a.mp3', urlStatus: 0 })

describe('the follow-log rows', () => {
  // Puts console.warn back after each case, so one test's silenced spy does not reach the next.
  afterEach(() => vi.restoreAllMocks())

  // The kind decides whether JSON is opened: under 跟进 the braces stay as typed, and 房源降价 with
  // plain text falls through to the line-break step. An unreadable masked call returns early, its
  // markup untouched.
  it.each([
    ['隐号拨打', call, '联系业主 - 已接通  01:42'],
    ['退还钥匙', JSON.stringify({ content: '业主取回', keyNo: 'K-1' }), '业主取回;钥匙编号：K-1'],
    ['退还钥匙', JSON.stringify({ content: '业主取回' }), '业主取回'],
    ['钥匙领用', JSON.stringify({ content: '领用钥匙' }), '领用钥匙'],
    ['跟进', '{"content":"原样"}', '{"content":"原样"}'],
    ['房源降价', '降价10万', '降价10万'],
    ['跟进', '业主诚心<br/>可随时看房', '业主诚心\n可随时看房'],
    ['隐号拨打', '<b>not json</b>', '<b>not json</b>'],
  ])('prepares a house row of kind %s', (logSubType, content, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(prepareHouseRow({ houseId: 1, logSubType, content }).content).toBe(shown)
  })

  // The customer list matches a masked call by inclusion, so the prefixed 跟进-隐号拨打 counts too. The
  // warning carries the kind alone, which keeps the phone number out of the console.
  it('keeps the recording of a masked call, and never logs the content it cannot read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const row = prepareCustRow({ custId: 1, logType: '跟进-隐号拨打', content: call })
    expect(row.audio).toMatchObject({ url: 'a.mp3', urlStatus: 0 })
    expect(audioLine(row.audio!)).toBe('联系业主 - 已接通 01:42')
    expect(prepareCustRow({ custId: 1, logType: '跟进-隐号拨打', content: '客户 13800000000' })).toEqual({ content: '客户 13800000000' })
    expect(JSON.stringify(warn.mock.calls)).not.toContain('13800000000')
    expect(prepareCustRow({ custId: 1, logType: '退还钥匙', content: JSON.stringify({ content: '归还', keyNo: 'K' }) }).content).toBe('归还;钥匙编号：K')
  })

  // A priceUnit on the row wins over the unit derived from bizType, so a sale of 300 with 元 reads
  // 300元, not 300万.
  it.each([
    [{ bizType: 'sell', price: 300 }, '300万'],
    [{ bizType: 'rent', price: 4000 }, '4000元/月'],
    [{ bizType: 'sell', price: 300, priceUnit: '元' }, '300元'],
    [{ bizType: 'sell' }, '-万'],
  ])('prices %j as %s', (row, price) => {
    expect(houseLines({ houseId: 1, ...row }).price).toBe(price)
  })

  // floorStr is preferred to floor: 高层 with floor 5 of 18 gives 高层/18.
  it('fills the house lines with stand-ins', () => {
    expect(houseLines({ houseId: 1, address: '文三路1号', floor: 5 })).toMatchObject({ place: '文三路1号', layout: '-室-厅', area: '-m²', floor: '5/-' })
    expect(houseLines({ houseId: 1, section: '西溪花园', floorStr: '高层', floor: 5, totalFloor: 18 })).toMatchObject({ place: '西溪花园', floor: '高层/18' })
  })

  it('colours the key badge on the house list only', () => {
    expect(typeStyle('house', '钥匙')).toEqual({ color: '#6236ff', background: '#e2def5' })
    expect(typeStyle('cust', '钥匙')).toBeUndefined()
    expect(typeStyle('cust', '跟进')).toEqual({ color: '#ffffff', background: '#007aff' })
    expect(typeStyle('house', '未知')).toBeUndefined()
  })
})
