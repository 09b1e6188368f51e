/*
 * Checks that the layouts offered per business are registered, and that names, total and shared
 * looks hold together.
 */
import { describe, expect, it } from 'vitest'
import { groupLayouts, POSTER_GROUPS, POSTER_LAYOUTS, posterName } from './layouts'

const counts = (bizType: string) => POSTER_GROUPS.map((group) => groupLayouts(bizType, group).length)

describe('poster layouts', () => {
  it('offers per business the layouts of each picture count, every one of them registered', () => {
    // The counts follow POSTER_GROUPS: no picture, one, two, three.
    expect(counts('sell')).toEqual([3, 14, 4, 5])
    expect(counts('rent')).toEqual([2, 13, 3, 4])
    expect(counts('new')).toEqual([0, 6, 0, 0])
    for (const biz of ['sell', 'rent', 'new']) for (const group of POSTER_GROUPS) for (const { name } of groupLayouts(biz, group)) expect(POSTER_LAYOUTS[name], name).toBeDefined()
  })

  it('names layouts by business flag, count and index without leading zeros, 33 in all', () => {
    expect([posterName('sell', 1, 13), posterName('rent', '0', '2'), posterName('new', 1, 5), posterName('sell', 9, 9)]).toEqual(['housePoster0113', 'housePoster002', 'housePoster115', 'housePoster099'])
    // The registry adds up as 3 + 14 + 4 + 5 without a project, 6 for projects and the single
    // housePoster099.
    expect(Object.keys(POSTER_LAYOUTS)).toHaveLength(33)
    // toBe compares identity, so the three names must point to one object, not to equal copies.
    expect(POSTER_LAYOUTS.housePoster023).toBe(POSTER_LAYOUTS.housePoster0113)
    expect(POSTER_LAYOUTS.housePoster034).toBe(POSTER_LAYOUTS.housePoster0113)
    expect(Object.entries(POSTER_LAYOUTS).filter(([, look]) => look.redPacket).map(([name]) => name)).toEqual(['housePoster114', 'housePoster115'])
  })
})
