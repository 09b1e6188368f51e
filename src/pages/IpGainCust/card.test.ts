/*
 * Exercises the personal card's pure rules on literal inputs: what a loaded card is filled with,
 * which picture addresses may be shown, and the faults of its modules, menus and video channel. A
 * fault of '' means the input passes, and where several faults apply the first one checked is
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { addedModule, DEFAULT_COVER, loadedCard, menuFault, moduleNameFault, shown, sphFault } from './card'

describe('the card as loaded', () => {
  it('takes the default cover when it has none, and keeps every other field', () => {
    expect(loadedCard(undefined)).toEqual({ coverUrl: DEFAULT_COVER })
    expect(loadedCard({ coverUrl: '', theme: 'x' })).toEqual({ coverUrl: DEFAULT_COVER, theme: 'x' })
    expect(loadedCard({ coverUrl: '/files/a.png' }).coverUrl).toBe('/files/a.png')
  })

  // A leading slash is not enough: `//elsewhere.test` names another host, so it shows nothing.
  it.each([
    ['/files/erp/a.png', '/files/erp/a.png'],
    ['https://oss.tessaro.test/a.png', 'https://oss.tessaro.test/a.png'],
    ['javascript:alert(1)', ''],
    ['//elsewhere.test/a.png', ''],
    ['data:image/png;base64,AA', ''],
    ['/a.png" onerror="x', ''],
    [null, ''],
  ])('shows the picture %s as %j', (address, expected) => {
    expect(shown(address)).toBe(expected)
  })
})

describe('the card checks', () => {
  it.each([
    ['', '模块名称必填！'],
    ['一二三四五六七八九十', ''],
    ['一二三四五六七八九十一', '模块名称不能超过10个字！'],
    [' ', ''],
  ])('module name %j: %j', (name, fault) => {
    expect(moduleNameFault(name)).toBe(fault)
  })

  it('numbers a new module by the modules before it, without renumbering after a delete', () => {
    const two = addedModule(addedModule([], 'a'), 'b')
    // After the slice only module 2 is left, so the new one gets 1 + 1 = 2 and shares its number.
    expect(addedModule(two.slice(1), 'c').map((module) => module.sortNo)).toEqual([2, 2])
  })

  it.each([
    [{ title: '' }, '菜单名称必填！'],
    [{ title: '一二三四五六' }, '菜单名称不能超过5个字！'],
    [{ title: '一二三四五' }, '请选择跳转内容！'],
    [{ title: '官网', type: '官网应用', bizId: 3 }, '请选择跳转内容！'],
    [{ title: '官网', type: '官网应用', appName: '首页' }, ''],
    [{ title: '资讯', type: '资讯', appName: '首页' }, '请选择跳转内容！'],
    [{ title: '资讯', type: '资讯', bizId: 3 }, ''],
    [{ title: '清单', type: '房源清单', bizId: 0 }, ''],
  ])('menu %j: %j', (menu, fault) => {
    // The app kind is judged by `appName` and other kinds by `bizId`, where 0 counts as chosen
    // because only undefined, null and '' are refused.
    expect(menuFault(menu)).toBe(fault)
  })

  it.each([
    [{ enabled: false, id: '', cover: 'a' }, false, '视频号ID必填！'],
    [{ enabled: true, id: 'x', cover: '' }, false, '首图必填！'],
    [{ enabled: true, id: 'x', cover: 'a' }, true, '图片上传中'],
    [{ enabled: false, id: 'x', cover: 'a' }, false, ''],
  ])('video channel %j while uploading %s: %j', (draft, uploading, fault) => {
    // `enabled` plays no part: a switched-off block still needs its id.
    expect(sphFault(draft, uploading)).toBe(fault)
  })
})
