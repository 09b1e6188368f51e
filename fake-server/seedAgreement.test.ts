// @vitest-environment node
// The demo's records agree with each other: what one page shows of a house or a section, another finds too.
import { describe, expect, it } from 'vitest'
import { seed } from './seed'

describe('the seed records', () => {
  it('show every house’s card picture among the pictures of its detail', () => {
    const missing = seed.houses
      .filter((house) => house.houseImg)
      .filter((house) => {
        // A house without a media row counts as missing too. The match is on the exact url, across
        // the indoor, layout and outdoor lists together.
        const media = seed.houseMedia.houses[house.houseId]
        return !media || ![...media.indoorImg, ...media.houseTypeImg, ...media.outdoorImg].some((img) => img.url === house.houseImg)
      })
      .map((house) => house.houseId)
    expect(missing).toEqual([])
  })

  it('hold every section of a seed house in the section dictionary, and every block of one in a binding section', () => {
    const dictionary = new Map(seed.map.sections.map((section) => [section.sectionName, section]))
    expect([...new Set(seed.houses.map((house) => house.section))].filter((name) => !dictionary.has(name))).toEqual([])
    // The `!` below relies on the expectation above: a section name absent from the dictionary has
    // already failed the test there.
    const unbound = seed.houses.filter((house) => {
      const section = dictionary.get(house.section)!
      // Only sections with `blockRule` '1' bind their blocks, and a house without a block number
      // passes. `String` is needed because the strict comparison is against the dictionary's
      // string form.
      return section.blockRule === '1' && house.blockNo && !section.blocks.some((block) => block.blockNo === String(house.blockNo))
    })
    expect(unbound.map((house) => `${house.section} ${house.blockNo}`)).toEqual([])
  })

  it('count a house’s 近30天 visitors from the promotion figures its detail lists', () => {
    // Both sides fall back to 0, so a house with neither promotion rows nor a count agrees. Daily
    // visitors of 3 and 4 require a `latestVisitNum` of 7.
    const disagreeing = seed.houses.filter((house) => (seed.houseDetail.promotion[house.houseId] ?? []).reduce((sum, day) => sum + day.visitors, 0) !== (house.latestVisitNum ?? 0))
    expect(disagreeing.map((house) => house.houseId)).toEqual([])
  })

  it('tell on a customer’s card the newest follow-up and the viewings of its dynamics', () => {
    for (const cust of seed.cust.custs) {
      // Newest first, so the `find` below yields the latest follow-up; `filter` returns a new
      // array, so sorting leaves the shared seed in its order.
      const own = seed.custLogs.filter((log) => log.custId === cust.custId).sort((x, y) => y.createTimeString.localeCompare(x.createTimeString))
      const follow = own.find((log) => log.logType === '跟进')
      expect([cust.logContent, cust.lookCount], String(cust.custId)).toEqual([follow?.content ?? '', own.filter((log) => log.logType === '带看').length])
      // Characters 11 to 15 are the hour and minute: '2026-12-29 10:12' gives '10:12'.
      expect(cust.logTime, String(cust.custId)).toContain(follow?.createTimeString.slice(11, 16) ?? '')
    }
  })

  it('hold no test strings: markup and numbered fillers belong to the tests that inject them', () => {
    // Serializing the whole seed lets one pass reach strings at any depth.
    const text = JSON.stringify(seed)
    for (const probe of [/<img\b/, /<script\b/, /\bonerror=/, /<b>/, /第\d+条/]) expect(text).not.toMatch(probe)
  })

  it('give each account its own message sessions, its house messages naming its own houses', () => {
    const { sessions, contents } = seed.message
    const kinds = (userId: number) => sessions.filter((s) => s.userId === userId).map((s) => s.sessionType)
    const limited = seed.users.find((user) => user.role === 'limited')!
    // The order counts as well as the set, since `kinds` keeps the order of the seed's sessions.
    expect(kinds(limited.userId)).toEqual([11, 3, 4, 14])
    for (const user of seed.users.filter((u) => seed.houses.some((house) => house.serviceUserId === u.userId))) {
      const thread = sessions.find((s) => s.userId === user.userId && s.sessionType === 5)!
      const named = contents.filter((row) => row.sessionId === thread.id && row.message.data?.msgType !== 522 && row.message.bizId !== 999).map((row) => Number(row.message.bizId))
      // Without this, an empty thread would pass the ownership check below.
      expect(named.length, user.userName).toBeGreaterThan(0)
      // An id that matches no house is reported too, because its undefined owner differs from the
      // user.
      expect(named.filter((houseId) => seed.houses.find((house) => house.houseId === houseId)?.serviceUserId !== user.userId), user.userName).toEqual([])
    }
  })
})
