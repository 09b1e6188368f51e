/*
 * Pins the lead channel lookups to literal colours and words, so an edit to a table entry has to
 * be made here as well. Some rows pass the code as a string, because the lookups convert with
 * Number first.
 */
import { describe, expect, it } from 'vitest'
import { actionLook, actionText, channelTag, clueName, isDouyinChannel } from './leadChannel'

const WHITE_ON_PURPLE = { color: '#fff', background: '#6236ff' }
const WHITE_ON_RED = { color: '#fff', background: '#ff5555' }

describe('the lead channel table', () => {
  it.each([
    [1, '小程序官网', { color: '#00c498', background: '#cafff3' }],
    [8, '抖音企业号', { color: '#fff', background: '#000' }],
    [7, '抖音小程序', { color: '#fff', background: '#000' }],
    [14, '抖音来客', { color: '#005f5f', background: '#13fdff' }],
    [10, 'Grandvue', WHITE_ON_PURPLE],
    [11, 'Quorra APP', { color: '#2fc4a3', background: '#cafff3' }],
    [12, '小红书', { color: '#fff', background: '#ff2442' }],
    ['4', '网页链接', { color: '#00c498', background: '#cafff3' }],
  ])('tags channel %s as %s', (from, text, look) => {
    expect(channelTag(from)).toEqual({ from: Number(from), text, look })
  })

  // 6 and 99 have no entry, and Number turns null and '' into 0, which has none either.
  it.each([6, null, '', 99])('has no tag for channel %s', (from) => {
    expect(channelTag(from)).toBeNull()
  })

  // Code 4 depends on the channel: 私信 in the common table, 消息列表 for 14. Channel 9 has no 0, hence
  // the empty text.
  it.each([
    [8, 4, '私信'],
    [14, 4, '消息列表'],
    [9, 2, '私信'],
    [9, 0, ''],
    [10, 100, '抖音来客'],
    [14, 101, '手动录入'],
    [2, '3', '企业主页'],
  ])('words channel %s action %s as "%s"', (from, action, text) => {
    expect(actionText(from, action)).toBe(text)
  })

  // '3' is converted and odd; 'x' becomes NaN, which takes the red look like the even codes.
  it.each([
    [1, WHITE_ON_PURPLE],
    ['3', WHITE_ON_PURPLE],
    [0, WHITE_ON_RED],
    [4, WHITE_ON_RED],
    ['x', WHITE_ON_RED],
  ])('draws action %s in its look', (action, look) => {
    expect(actionLook(action)).toEqual(look)
  })

  it('names a clue by its customer, its nickname, or "暂无昵称"', () => {
    expect([clueName({ custName: '张先生', nickName: '访客' }), clueName({ nickName: '访客' }), clueName({ nickName: 'null' })]).toEqual(['张先生', '访客', '暂无昵称'])
  })

  it.each([
    [7, true],
    [8, true],
    ['14', true],
    [1, false],
    [12, false],
    [undefined, false],
  ])('counts channel %s as Douyin\'s: %s', (from, douyin) => expect(isDouyinChannel(from)).toBe(douyin))
})
