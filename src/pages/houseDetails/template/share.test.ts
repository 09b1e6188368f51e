/*
 * Checks which entries the share sheet offers for a given platform, share method and flags, and
 * how a post title is composed. Entries are compared by action in their full order, so a moved
 * entry fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { shareEntries, xhsHouseShareTitle } from './share'

describe('shareEntries', () => {
  // Actions are compared, not labels, because 微信好友 and 微信好友（双开） share one label.
  const actions = (context: Parameters<typeof shareEntries>[0]) => shareEntries(context).map((e) => e.action)
  const all = ['微信好友', '微信好友（双开）', '小绿书', '朋友圈', '房源海报', '九宫格', '抖音好友', '加入房源清单', '小红书图文', '小红书视频', '快手', '视频号', '复制短链']

  // The second WeChat entry needs both a device other than iOS and the method 小程序; a null method
  // is treated like any other method.
  it.each([
    ['Android with the mini program and 快手', { ios: false, shareMethod: '小程序', showAi: false, kuaishou: true }, all],
    ['iOS', { ios: true, shareMethod: '小程序', showAi: false, kuaishou: false }, all.filter((a) => !['微信好友（双开）', '小红书图文', '小红书视频', '快手'].includes(a))],
    ['the web share method', { ios: false, shareMethod: '手机官网', showAi: false, kuaishou: false }, all.filter((a) => !['微信好友（双开）', '快手'].includes(a))],
    ['an unreadable share method', { ios: false, shareMethod: null, showAi: false, kuaishou: false }, all.filter((a) => !['微信好友（双开）', '快手'].includes(a))],
  ])('on %s', (_case, context, expected) => expect(actions(context)).toEqual(expected))

  it('badges moments with the AI logo only while the AI entry shows', () => {
    const moments = (showAi: boolean) => shareEntries({ ios: false, shareMethod: '小程序', showAi, kuaishou: false }).find((e) => e.action === '朋友圈')?.extend
    // Only the end of the address is matched, which leaves the file server's part open.
    expect(moments(true)).toMatch(/erp\/app\/1033\/ds-full-logo\.png$/)
    expect(moments(false)).toBeUndefined()
  })
})

it('titles a 小红书 post by section, rooms, area and price', () => {
  // No priceUnit is given, so bizType decides: 万 for a sale, 元/月 for a rental. Missing rooms and
  // area leave no extra spaces.
  expect(xhsHouseShareTitle({ section: '西湖花园', room: 3, hall: 2, area: 98, price: 300, bizType: 'sell' })).toBe('西湖花园 3室2厅 98㎡ 300万')
  expect(xhsHouseShareTitle({ section: '西湖花园', price: 4500, bizType: 'rent' })).toBe('西湖花园 4500元/月')
})
