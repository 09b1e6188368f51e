/*
 * Checks the pure list helpers of the picture editor on small hand-made lists, without a page or a
 * server. Results are fed back or joined as the editor would do it: a turned list goes into the
 * next turn, and the split lists are put together again before new addresses are picked.
 */
import { describe, expect, it } from 'vitest'
import type { HouseImgItem } from '@/types/records/housePictures'
import { imgRightsOf, moved, newAddresses, splitByType, thumbUrl, turned } from './houseImgs'

const img = (url: string, imgType = 1, extra: Partial<HouseImgItem> = {}): HouseImgItem => ({ url, imgType, ...extra })

describe('house picture lists', () => {
  it('turns a picture a quarter at a time and drops the suffix after a full turn', () => {
    let list = [img('a')]
    const seen: string[] = []
    for (let i = 0; i < 4; i++) {
      list = turned(list, 0)
      seen.push(thumbUrl(list[0]))
    }
    expect(seen).toEqual(['/rotate,90', '/rotate,180', '/rotate,270', ''].map((turn) => `a?x-oss-process=image/resize,m_fill,h_75${turn}`))
  })

  it('moves within the list only and keeps the ends in place', () => {
    const list = [img('a'), img('b'), img('c')]
    expect(moved(list, 0, 1).map((i) => i.url)).toEqual(['b', 'a', 'c'])
    // `toBe` compares identity: a step past either end gives back the same array, not an equal
    // copy.
    expect(moved(list, 0, -1)).toBe(list)
    expect(moved(list, 2, 1)).toBe(list)
  })

  it('reports at most three new addresses, indoor first, and not an address loaded at the start', () => {
    // Type 2 has no list, so `x` falls out. Joined, the new addresses are n1, n2, l1 and o1, and
    // the cut at three drops o1.
    const lists = splitByType([img('o1', 4), img('x', 2), img('n1'), img('old'), img('n2'), img('l1', 3)])
    expect(lists[1].map((i) => i.url)).toEqual(['n1', 'old', 'n2'])
    expect(newAddresses([...lists[1], ...lists[3], ...lists[4]], ['old'])).toEqual(['n1', 'n2', 'l1'])
  })

  it.each([
    [{ uploadHouseImg: true, uploadHouseHuxingImg: false, enableHouseHuxingUser: true }, 3, false],
    [{ uploadHouseImg: true, uploadHouseHuxingImg: false, enableHouseHuxingUser: false }, 3, true],
    [{ uploadHouseImg: false, uploadHouseHuxingImg: true, enableHouseHuxingUser: true }, 4, false],
  ])('lets floor plans follow their own rights only where the company splits them (%o, type %i)', (rights, type, add) => {
    expect(imgRightsOf(rights, type).add).toBe(add)
  })
})
