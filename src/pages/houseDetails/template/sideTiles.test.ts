/*
 * Pins down the texts and visibility rules behind the side tiles: strict selection, the twin
 * listing, role users and analysis entries. The functions take plain records and flags and return
 * lists, so the tests compare names, values and order directly. Role users carry an auth flag that
 * the tests filter on.
 */
import { describe, expect, it } from 'vitest'
import { analysisEntries, maintainUsers, mayEditRoles, strictLines, strictSince, twinInfos } from './sideTiles'

describe('strict selection', () => {
  it('numbers the reasons without gaps and ends with the end date', () => {
    // With houseValue as the one reason given, the end date takes number 2; dates are shown with
    // dots.
    expect(strictLines({ houseValue: '南北通透', endDate: '2027-02-02' })).toEqual(['1.南北通透', '2.结束时间： 2027.02.02'])
    expect(strictSince({ beginDate: '2026-11-02' })).toBe('2026.11.02入选')
  })
})

describe('twin listing', () => {
  // A rental has a 现状 line, which reads 暂无 when empty; a sale has none. A price of 0 counts as a
  // value and shows '0', and a subStatus is joined to the status with a dash.
  it.each([
    [{ houseId: 1, bizType: 'rent', openType: '公盘', status: '有效' }, [['租金', '暂无'], ['盘别', '公盘'], ['现状', '暂无'], ['状态', '有效']]],
    [{ houseId: 1, bizType: 'sell', price: 300, priceUnit: '万', status: '无效', subStatus: '外成交' }, [['价格', '300万'], ['盘别', '暂无'], ['状态', '无效-外成交']]],
    [{ houseId: 1, bizType: 'sell', price: 0, status: '无效' }, [['价格', '0'], ['盘别', '暂无'], ['状态', '无效']]],
  ])('%o', (twin, lines) => {
    expect(twinInfos(twin).map((i) => [i.name, i.value])).toEqual(lines)
  })
})

describe('role users', () => {
  it('shows only the entry person and the maintainer with every optional role off', () => {
    // The key user has a name but no right switched on, so having a user is not enough to be
    // shown.
    const shown = maintainUsers({ createUser: { userName: 'A' }, serviceUser: { userName: 'B' }, keyUser: { userName: 'C' } }, {}, 'sell').filter((u) => u.auth)
    expect(shown.map((u) => u.userName)).toEqual(['A', 'B'])
  })

  it('shows the negotiator only on a sale house', () => {
    const auth = { enableHouseNegotiateUser: true }
    // The negotiator is read by position, so it must stay fourth in the list; on a rental it is
    // still there, with auth false.
    expect(maintainUsers({}, auth, 'sell')[3].auth).toBe(true)
    expect(maintainUsers({}, auth, 'rent')[3].auth).toBe(false)
  })

  it('offers the change link only with a right to change a role user', () => {
    expect(mayEditRoles({})).toBe(false)
    expect(mayEditRoles({ editHouseKeyUser: true })).toBe(true)
  })
})

describe('analysis entries', () => {
  const titles = (biz: string, type: string, mode = false) => analysisEntries(biz, type, mode).map((e) => e.title)
  // Section mode adds 成交记录 to a shop for sale but not 分析报告, and adds nothing for land.
  it.each([
    ['sell', '住宅', false, ['分析报告', '成交记录', '业主动态', '加入房单', '推广数据']],
    ['rent', '住宅', false, ['业主动态', '加入房单', '推广数据']],
    ['sell', '商铺', false, ['业主动态', '加入房单', '推广数据']],
    ['sell', '商铺', true, ['成交记录', '业主动态', '加入房单', '推广数据']],
    ['sell', '土地', true, ['业主动态', '加入房单', '推广数据']],
  ])('%s %s in section mode %s', (biz, type, mode, expected) => {
    expect(titles(biz, type, mode)).toEqual(expected)
  })
})
