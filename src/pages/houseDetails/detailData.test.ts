/*
 * Checks how a house detail answer is turned into what the page shows: rights, role users,
 * highlight lines, the areas text and the media list. Each case hands a literal record straight to
 * the function and compares the returned value, so it needs no mock, store or mounted page and
 * shares no state with the others.
 */
import { describe, expect, it } from 'vitest'
import type { HouseDetail } from '@/types/records/houseDetail'
import { buildHouseAuth, highlightLines, mediaOf, multiAreaText, roleUsers } from './detailData'

describe('rights on the house', () => {
  it('keeps the rights and leaves out the data keys', () => {
    const auth = buildHouseAuth({ ok: true, code: 0, corpName: 'x', serviceUser: {}, delHouse: true, minWordOfHouseWriteFollow: 10 }, {})
    expect(auth).toMatchObject({ delHouse: true, minWordOfHouseWriteFollow: 10 })
    // `toMatchObject` ignores extra properties, so the dropped data keys need checks of their own.
    expect(auth).not.toHaveProperty('corpName')
    expect(auth).not.toHaveProperty('serviceUser')
  })

  it.each([
    ['a sealed house without the right to view it', { dutyUserInfo: { userName: '周强' } }, { isSeal: true, showOwner: false, editHouseOtherInfo: false }],
    ['a sealed house with the right', { dutyUserInfo: { userName: '周强' }, viewSealHouse: true }, { isSeal: true, showOwner: true, editHouseOtherInfo: true }],
    ['a house that is not sealed', {}, { isSeal: false, showOwner: true, editHouseOtherInfo: true }],
  ])('%s', (_, answer, expected) => {
    // Every row is granted `editHouseOtherInfo`; a user name in `dutyUserInfo` seals the house and
    // turns that right off unless `viewSealHouse` is set.
    expect(buildHouseAuth({ ok: true, editHouseOtherInfo: true, ...answer } as HouseDetail, {})).toMatchObject(expected)
  })

  it.each([
    [{ trustType: '速销', trustTimeRemain: '剩10天' }, true],
    [{ trustType: '无委托书', trustTimeRemain: '剩10天' }, undefined],
    [{ trustType: '独家', trustTimeRemain: '2026-12-01起' }, undefined],
    [{ trustType: '独家', trustTimeRemain: '' }, undefined],
  ])('shows the entrustment type for %o: %s', (record, showType) => {
    // `toBe` tells undefined from false, so a hidden type has to stay undefined.
    expect(buildHouseAuth({ ok: true }, record).showType).toBe(showType)
  })

  // With neither flag set the answer still counts as a single pool; holding both gives false.
  it.each([
    [{ usePublicMode: true }, true],
    [{ usePublicMode: true, usePrivateMode: true }, false],
    [{}, true],
  ])('pools %o give singleType %s', (modes, single) => {
    expect(buildHouseAuth({ ok: true, ...modes }, {}).singleType).toBe(single)
  })

  it('shows the door number outright only in the full display mode', () => {
    expect(buildHouseAuth({ ok: true, showCellInfo: '小区+栋座+单元+房号' }, {}).houseDetailShowCellInfo).toBe(true)
    expect(buildHouseAuth({ ok: true, showCellInfo: '小区+栋座' }, {}).houseDetailShowCellInfo).toBe(false)
  })
})

describe('role users', () => {
  it('labels every role, a missing one as an empty user', () => {
    // `keyUser` is null and `VRUser` absent, yet both must come back as objects that carry their
    // label.
    const users = roleUsers({ ok: true, serviceUser: { userName: '王芳' }, keyUser: null })
    expect(users.serviceUser).toEqual({ userName: '王芳', userType: '维护人' })
    expect(users.keyUser).toEqual({ userType: '钥匙人' })
    expect(users.VRUser.userType).toBe('VR人')
  })
})

describe('highlights and areas', () => {
  // Empty parts drop out before the rest are joined two to a line: a `lookCount` of 0 leaves one
  // part, four parts fill two lines.
  it.each([
    [{}, []],
    [{ lookCount: 0, priceCuts: '降价2次' }, ['降价2次']],
    [{ lookCount: 3, latestVisitNum: 8 }, ['近15天带看3次，近30天有8人浏览']],
    [
      { lookCount: 3, priceCuts: '降价2次', belowSectionPriceAvgPct: 5, latestVisitNum: 8 },
      ['近15天带看3次，降价2次', '低于同小区均价5%，近30天有8人浏览'],
    ],
  ])('%o gives %o', (record, lines) => {
    expect(highlightLines(record)).toEqual(lines)
  })

  // The gap in '80,,95' keeps its place as an unknown area instead of vanishing.
  it.each([
    ['80,,95', '80m²+?m²+95m²'],
    [null, '?m²'],
  ])('areas %s read %s', (areas, text) => {
    expect(multiAreaText(areas)).toBe(text)
  })
})

describe('media', () => {
  const pic = (url: string, imgType: number) => ({ url, imgType })

  it('orders VR, videos, indoor, layout and outdoor pictures', () => {
    // The VR entry takes the first indoor picture as its cover, so three pictures, one video and
    // one VR address make five entries, while `houseImgs` holds the pictures alone.
    const media = mediaOf({ indoorImg: [pic('in', 1)], houseTypeImg: [pic('lay', 3)], outdoorImg: [pic('out', 4)], houseVideo: [pic('v.mp4', 5)], vrUrl: 'https://vr' })!
    expect(media.imgList.map((item) => item.type)).toEqual(['vrUrl', 'video', 'img', 'img', 'img'])
    expect(media.imgList[0]).toMatchObject({ url: 'in', vrUrl: 'https://vr' })
    expect(media.imgList[1].video).toBe('v.mp4')
    expect(media.houseImgs.map((p) => p.url)).toEqual(['in', 'lay', 'out'])
  })

  it('leaves the media as they were when a list is missing', () => {
    // Only `houseVideo` is missing here; the empty lists are not what makes the result null.
    expect(mediaOf({ indoorImg: [], houseTypeImg: [], outdoorImg: [] })).toBeNull()
  })
})
