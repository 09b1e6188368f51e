// @vitest-environment node
// The demo's records agree with each other: what one page shows of a house or a section, another finds too.
import { describe, expect, it } from 'vitest'
import { seed } from './seed'

describe('the seed records', () => {
  it('show every house’s card picture among the pictures of its detail', () => {
    const missing = seed.houses
      .filter((house) => house.houseImg)
      .filter((house) => {
        const media = seed.houseMedia.houses[house.houseId]
        return !media || ![...media.indoorImg, ...media.houseTypeImg, ...media.outdoorImg].some((img) => img.url === house.houseImg)
      })
      .map((house) => house.houseId)
    expect(missing).toEqual([])
  })

  it('hold every section of a seed house in the section dictionary, and every block of one in a binding section', () => {
    const dictionary = new Map(seed.map.sections.map((section) => [section.sectionName, section]))
    expect([...new Set(seed.houses.map((house) => house.section))].filter((name) => !dictionary.has(name))).toEqual([])
    const unbound = seed.houses.filter((house) => {
      const section = dictionary.get(house.section)!
      return section.blockRule === '1' && house.blockNo && !section.blocks.some((block) => block.blockNo === String(house.blockNo))
    })
    expect(unbound.map((house) => `${house.section} ${house.blockNo}`)).toEqual([])
  })
})
