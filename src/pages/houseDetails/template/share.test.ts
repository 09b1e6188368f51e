import { describe, expect, it } from 'vitest'
import { queryRecord, shareArgs, shareThumbnail } from '@/utils/shareLink'
import { shareEntries, xhsHouseShareTitle } from './share'

const NOW = Date.UTC(2026, 11, 28, 6)
const none = { validDays: '', hidePrice: '', hideOtherHouse: '', telAuth: '', nicknameAuth: '' }

describe('shareEntries', () => {
  const actions = (context: Parameters<typeof shareEntries>[0]) => shareEntries(context).map((e) => e.action)
  const all = ['微信好友', '微信好友（双开）', '小绿书', '朋友圈', '房源海报', '九宫格', '抖音好友', '加入房源清单', '小红书图文', '小红书视频', '快手', '视频号', '复制短链']

  it.each([
    ['Android with the mini program and 快手', { ios: false, shareMethod: '小程序', showAi: false, kuaishou: true }, all],
    ['iOS', { ios: true, shareMethod: '小程序', showAi: false, kuaishou: false }, all.filter((a) => !['微信好友（双开）', '小红书图文', '小红书视频', '快手'].includes(a))],
    ['the web share method', { ios: false, shareMethod: '手机官网', showAi: false, kuaishou: false }, all.filter((a) => !['微信好友（双开）', '快手'].includes(a))],
    ['an unreadable share method', { ios: false, shareMethod: null, showAi: false, kuaishou: false }, all.filter((a) => !['微信好友（双开）', '快手'].includes(a))],
  ])('on %s', (_case, context, expected) => expect(actions(context)).toEqual(expected))

  it('badges moments with the AI logo only while the AI entry shows', () => {
    const moments = (showAi: boolean) => shareEntries({ ios: false, shareMethod: '小程序', showAi, kuaishou: false }).find((e) => e.action === '朋友圈')?.extend
    expect(moments(true)).toMatch(/erp\/app\/1033\/ds-full-logo\.png$/)
    expect(moments(false)).toBeUndefined()
  })
})

describe('shareArgs', () => {
  it.each([
    ['nothing stored, no capture', none, false, '&from=app'],
    ['capture with the choices off', none, true, '&telAuth=&nickNameAuth=&from=app'],
    ['capture with both choices on', { ...none, telAuth: 1, nicknameAuth: '1' }, true, '&telAuth=1&nickNameAuth=1&from=app'],
    ['a validity of 7 days', { ...none, validDays: 7 }, false, `&from=app&expireTime=${NOW + 604800000}`],
    ['a validity out of range', { ...none, validDays: 100 }, false, '&from=app'],
    ['hidden price and other houses', { ...none, hidePrice: 1, hideOtherHouse: '1' }, false, '&from=app&hidePrice=1&hideOtherHouse=1'],
    ['flags stored as 0', { ...none, hidePrice: 0, hideOtherHouse: 0, telAuth: 0 }, true, '&telAuth=&nickNameAuth=&from=app'],
  ])('%s', (_case, settings, gain, expected) => expect(shareArgs(settings, gain, NOW)).toBe(expected))
})

describe('queryRecord', () => {
  it.each([
    ['isShare=1&telAuth=&from=app', { isShare: '1', telAuth: '', from: 'app' }],
    ['&a=%E6%88%BF&b', { a: '房', b: '' }],
    ['a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['', {}],
  ])('%s', (text, expected) => expect(queryRecord(text)).toEqual(expected))
})

describe('shareThumbnail', () => {
  it.each([
    ['https://p.test/a.jpg?v=2', 'https://d.test/def.png', 'https://p.test/a.jpg?x-oss-process=image/resize,h_240,w_240/format,jpg'],
    ['', 'https://d.test/def.png', 'https://d.test/def.png?x-oss-process=image/resize,h_240,w_240/format,jpg'],
    [undefined, undefined, ''],
  ])('%s', (thumb, fallback, expected) => expect(shareThumbnail(thumb, fallback)).toBe(expected))
})

it('titles a 小红书 post by section, rooms, area and price', () => {
  expect(xhsHouseShareTitle({ section: '西湖花园', room: 3, hall: 2, area: 98, price: 300, bizType: 'sell' })).toBe('西湖花园 3室2厅 98㎡ 300万')
  expect(xhsHouseShareTitle({ section: '西湖花园', price: 4500, bizType: 'rent' })).toBe('西湖花园 4500元/月')
})
