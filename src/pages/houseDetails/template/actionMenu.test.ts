/*
 * Checks the more menu, the refusal texts and the approval switch lookup as pure functions, with
 * no page or server. The menu cases start from a valid home for sale held by a user with wide
 * rights, change one input and compare the resulting labels. Cases that expect an entry to vanish
 * therefore depend on the base context showing it. The labels are compared as literal text, so a
 * reworded entry has to be changed here as well.
 */
import { describe, expect, it } from 'vitest'
import { auditSwitch, buildMenu, openTypeRefusal, type MenuContext } from './actionMenu'

/**
 * Each rule that accepts one of several rights is met here by a single key, such as uploadHouseImg
 * for the picture entry.
 */
const ALL_RIGHTS = {
  manageStrictHouse: true,
  editMlsHouse: true,
  editHouseOtherInfo: true,
  uploadHouseImg: true,
  uploadHouseVideo: true,
  editHouseWxSph: true,
  turnPrivateHouseToPublic: true,
  turnPublicHouseToPrivate: true,
  turnPublicHouseToRush: true,
  turnHouseToInvalid: true,
  editHouseServiceUser: true,
  changeBizType: true,
  useSealMode: true,
  turnHouseToSeal: true,
  turnHouseToUnseal: true,
  showMatch: true,
  delHouse: true,
}

/**
 * The house argument is merged field by field, but the keys in over replace their whole object.
 * Passing houseTop as { setTopLevel: 1 } thus also drops turnHouseToTop.
 */
function context(over: Partial<MenuContext> = {}, house: MenuContext['house'] = {}): MenuContext {
  return {
    house: { bizType: 'sell', houseType: '住宅', status: '有效', ...house },
    houseAuth: ALL_RIGHTS,
    houseTop: { turnHouseToTop: true, setTopLevel: 0 },
    strictInfo: null,
    strictName: '',
    dutyUser: null,
    ...over,
  }
}

const labels = (c: MenuContext) => buildMenu(c).map((entry) => entry.label)
const CHANGES = ['转为公盘', '转为私盘', '转为抢盘', '转为无效']

describe('the more menu', () => {
  it('lists every entry of a changeable house with all rights, in order', () => {
    // toEqual fixes both content and order. Unpinning, unsealing and turning valid are absent
    // because the base house is unpinned, has no duty user and is valid.
    expect(labels(context())).toEqual([
      '写提醒',
      '带看登记',
      '设为严选好房',
      '设为置顶',
      '单边美化联卖',
      '编辑房源',
      '编辑业主信息',
      '编辑图片',
      '编辑视频',
      '编辑VR',
      '编辑标题',
      '关联视频号',
      ...CHANGES,
      '转移房源',
      '租售互转',
      '设为封盘',
      '空看登记',
      '业主面访',
      '匹配客源',
      '删除房源',
    ])
  })

  it('keeps only the entries that need no right for a user without rights', () => {
    // The interview entry stays because it depends on the house being a home for sale, not on a
    // right.
    expect(labels(context({ houseAuth: {}, houseTop: {} }))).toEqual(['写提醒', '带看登记', '编辑业主信息', '编辑VR', '编辑标题', '空看登记', '业主面访'])
  })

  it.each([
    ['待审核', [], ['删除房源', '转移房源', ...CHANGES]],
    ['暂存', ['删除房源'], ['转移房源', ...CHANGES]],
    ['无效', ['转为有效', '修改无效原因', '转移房源', '删除房源'], CHANGES],
  ])('a house "%s" shows %j and hides %j', (status, shown, hidden) => {
    const list = labels(context({}, { status }))
    expect(list).toEqual(expect.arrayContaining(shown))
    // arrayContaining tolerates extra entries, so each hidden label needs its own check.
    for (const label of hidden) expect(list).not.toContain(label)
  })

  it('hides the changes and the move of a house shown for an agent', () => {
    const list = labels(context({}, { showAgent: true }))
    for (const label of [...CHANGES, '转移房源']) expect(list).not.toContain(label)
  })

  it.each([
    ['', null, '设为严选好房', 'setStrict'],
    ['优选精品好房', null, '设为优选精品', 'setStrict'],
    ['优选精品好房', {}, '取消优选精品', 'cancelStrict'],
  ])('the strict entry of the name "%s"', (strictName, strictInfo, label, type) => {
    // The icon is the stable handle here, since label and type both change with the strict state.
    // The six-character name gives eight characters with its prefix and is cut to 设为优选精品.
    const entry = buildMenu(context({ strictName, strictInfo })).find((e) => e.icon === 'iconyanxuan')
    expect(entry).toMatchObject({ label, type })
  })

  it.each([
    [null, '设为封盘', '取消封盘'],
    [{ userName: '周强' }, '取消封盘', '设为封盘'],
  ])('with duty user %j offers "%s" and never "%s"', (dutyUser, shown, hidden) => {
    const list = labels(context({ dutyUser }))
    expect(list).toContain(shown)
    expect(list).not.toContain(hidden)
  })

  it('offers unpinning while pinned and the joint sale and interview only for sale', () => {
    // The level of 1 alone brings up the unpin entry; no right is consulted.
    expect(labels(context({ houseTop: { setTopLevel: 1 } }))).toContain('撤消置顶')
    const rent = labels(context({}, { bizType: 'rent' }))
    expect(rent).not.toContain('单边美化联卖')
    expect(rent).not.toContain('业主面访')
  })
})

describe('open-type refusals', () => {
  it.each([
    [{ code: 95, msg: '公司未开启' }, true, '公司未开启，可前往 电脑端-系统设置-房源-盘别-私盘 中设置 '],
    [{ code: 95, msg: '公司未开启' }, false, '公司未开启，请联系管理员'],
    [{ code: 1, msg: '暂无权限' }, true, '暂无权限'],
  ])('%j with the settings right %s', (answer, visitSysConfig, text) => {
    // The open type appears only in the first text, and toBe also holds that text to its trailing
    // space.
    expect(openTypeRefusal(answer, '私盘', visitSysConfig)).toBe(text)
  })
})

describe('approval switches', () => {
  it('reads the switch of the house business', () => {
    const switches = { houseSellTurnOpenType: true }
    expect(auditSwitch(switches, 'sell', 'TurnOpenType')).toBe(true)
    // The rent lookup builds houseRentTurnOpenType, which the object lacks, and a missing switch
    // reads as off.
    expect(auditSwitch(switches, 'rent', 'TurnOpenType')).toBe(false)
  })
})
