/*
 * Pins which entries the two menus offer for a given project, set of rights and phone, and the
 * exact text of the 抖音 link. The menus are reduced to labels or keys before comparing, so icons
 * and colours can change freely.
 */
import { describe, expect, it } from 'vitest'
import { douyinLink, moreMenu, shareEntries, shareKey } from './actions'

const labels = (...args: Parameters<typeof moreMenu>) => moreMenu(...args).map((e) => e.label)
const all = { editHouseNew: true, setTopHouseNew: true, delHouseNew: true }

describe('the more menu', () => {
  // An absent `dataType` counts like 0, which is why the third row still offers 一键更新. That row is
  // on top but lacks the right, so 撤消置顶 stays away too.
  it.each([
    ['a system project', { dataType: 0 }, all, false, ['一键更新', '设为置顶', '编辑标题', '关联视频号', '删除楼盘']],
    ['a company project on top', { dataType: 1 }, all, true, ['新增楼盘动态', '撤消置顶', '编辑标题', '关联视频号', '删除楼盘']],
    ['a project whose kind is absent, without rights', {}, {}, true, ['一键更新', '编辑标题']],
    ['a company project without rights', { dataType: 1 }, {}, false, ['编辑标题']],
  ])('on %s', (_case, base, auth, top, expected) => expect(labels(base, auth, top)).toEqual(expected))
})

describe('the share entries', () => {
  const keys = (...args: Parameters<typeof shareEntries>) => shareEntries(...args).map(shareKey)
  // The eighth entry needs three conditions at once; each later row breaks one of them and falls
  // back to seven.
  it.each([
    ['Android with the mini program', 'Android', '小程序', 8],
    ['iOS', 'iOS', '小程序', 7],
    ['the portal share method', 'Android', '手机官网', 7],
    ['an unreadable phone', null, '小程序', 7],
  ])('on %s', (_case, system, method, count) => expect(keys(system, method)).toHaveLength(count))

  it('puts the second WeChat second, labelled as the first', () => {
    const entries = shareEntries('Android', '小程序')
    expect(entries.map((e) => e.label).slice(0, 2)).toEqual(['微信好友', '微信好友'])
    expect(shareKey(entries[1])).toBe('微信好友（双开）')
  })
})

it('encodes the 抖音 app id and start page', () => {
  // The `&` inside the app id becomes `%26`, and the page's own `?` and `&` are encoded as well;
  // otherwise `corpId` and what follows would be read as parameters of the outer link.
  expect(douyinLink('tt&x', '9', 1001, 3)).toBe(`snssdk1128://microapp?app_id=tt%26x&start_page=${encodeURIComponent('pages/houseDetail/houseDetail?houseId=9&corpId=1001&userId=3&isNew=1')}`)
})
