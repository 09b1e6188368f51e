// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seed } from './seed'
import { seedHouses } from './seedHouse'
import { trustTimeRemain } from './seedHouseOwners'

/**
 * Null parts join as empty text, so a shop or office, which has no block or unit, is told apart by
 * section, cell, area and price.
 */
const door = (h: (typeof seedHouses)[number]) => [h.section, h.blockNo, h.unitNo, h.cell, h.area, h.price].join(' ')

describe('the seed houses', () => {
  it('list a letter by its term only: a letter without one has no days left', () => {
    const trusted = seed.houses.filter((h) => h.trustType !== '无委托书')
    expect(trusted.length).toBeGreaterThan(0)
    // Both sides are reduced to booleans, so an empty or absent end date must go with no
    // remaining-days text; the house id labels a failure.
    for (const h of seed.houses) expect(Boolean(h.trustTimeRemain), `${h.houseId}`).toBe(Boolean(h.trustEnd))
    const noon = Date.parse('2027-03-30T12:00:00+08:00')
    // The end date itself still counts as a day: at noon on 30 March, a letter ending that day has
    // one day left and one ending on the 29th has expired.
    expect([trustTimeRemain('2027-03-31', noon), trustTimeRemain('2027-03-30', noon), trustTimeRemain('2027-03-29', noon), trustTimeRemain('', noon)]).toEqual(['剩2天', '剩1天', '已到期', null])
  })

  it('differ from their neighbours in the default newest-first order, door, size and price', () => {
    for (const bizType of ['sell', 'rent']) {
      // `filter` returns a new array, so sorting leaves the shared `seedHouses` in order. Rows
      // with equal `createTime` keep their seed order, so moving or adding a group in `houseRows`
      // changes who neighbours whom.
      const list = seedHouses.filter((h) => h.bizType === bizType).sort((a, b) => b.createTime - a.createTime)
      // After `slice(1)`, index `i` points at the house just before `h`: the first one checked is
      // `list[1]`, against `list[0]`.
      const same = list.slice(1).filter((h, i) => door(h) === door(list[i]) || h.area === list[i].area || h.price === list[i].price)
      expect(same.map((h) => h.houseId), bizType).toEqual([])
    }
  })

  it('keep floors, rooms and sale prices within what their section and type allow', () => {
    // The status pages' houses keep the round figures their screens are checked with (100 万 on 89 m², no area).
    const fixed = new Set([5801, 5802, 5811, 5823])
    for (const h of seedHouses.filter((house) => !fixed.has(house.houseId))) {
      const floor = Number(h.floor)
      // Parking spaces lie on floor -1 or -2, so negative floors pass and only zero is refused.
      expect(floor <= Number(h.totalFloor) && floor !== 0, `${h.houseId} floor`).toBe(true)
      if (h.houseType === '住宅') expect(Number(h.room), `${h.houseId} rooms`).toBeGreaterThanOrEqual(1)
      if (h.bizType === 'sell' && h.houseType === '住宅') {
        // The bounds enclose the sections' own ranges, which run from 31000 to 86000 yuan per m².
        expect(Number(h.unitPrice), `${h.houseId} price`).toBeGreaterThanOrEqual(30000)
        expect(Number(h.unitPrice), `${h.houseId} price`).toBeLessThanOrEqual(90000)
        // The total is rounded to whole 万, so it may be off by up to half: 89 m² at 43100 is
        // 383.59, stored as 384.
        expect(Math.abs(Number(h.price) - (Number(h.area) * Number(h.unitPrice)) / 10000), `${h.houseId} total`).toBeLessThan(1)
      }
    }
  })

  it('keep the rental twin of house 1001 at its door', () => {
    const [sale, rent] = [1001, 2001].map((id) => seedHouses.find((h) => h.houseId === id)!)
    // `houseRows` copies these fields to 2001 after setting 1001's area to 126; a later change to
    // 1001 alone would break the match.
    expect([rent.section, rent.blockNo, rent.unitNo, rent.cell, rent.area]).toEqual([sale.section, sale.blockNo, sale.unitNo, sale.cell, sale.area])
  })
})

describe('the demo accounts', () => {
  it('each have their own customers and messages, and houses where their rights show any', () => {
    // A demo account: one that signs in here, of someone still with the company.
    for (const user of seed.users.filter((u) => !u.deviceLocked && !u.leaveOffice)) {
      const rights = seed.houseList.rights[user.role]
      const houses = seed.houses.filter((h) => h.serviceUserId === user.userId)
      expect(seed.cust.custs.filter((c) => c.serviceUserId === user.userId).length, user.userName).toBeGreaterThan(0)
      expect(seed.message.sessions.some((s) => s.userId === user.userId), user.userName).toBe(true)
      // A role with no sale rights, such as `limited`, may own no houses, yet still needs
      // customers and messages.
      if (rights.sell.length) expect(houses.length, user.userName).toBeGreaterThan(0)
    }
  })
})
