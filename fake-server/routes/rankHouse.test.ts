// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

/**
 * Each test builds its own server; the exact `conditions` list expected in the last test relies on
 * no other test having saved into it.
 */
async function signedIn() {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn()
  return { server, client }
}

/**
 * Just the row fields these tests read.
 */
type Row = { rankNum: number; houseId: number; district: string; zone: string }

describe('house rankings', () => {
  it('pages a ranking of a place by 10 with its update time, and a house detail tells the same place', async () => {
    const { client } = await signedIn()
    const rank = async (data: Record<string, unknown>) => (await client.call('/rankingHouse/list-ranking-house.json', { data })).body
    const city = await rank({ type: 2, bizType: 'secondHouse', current: 1 })
    expect(city).toMatchObject({ ok: true, updateTime: '2026-12-29 06:00' })
    expect(city.data.map((r: Row) => r.rankNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Ranks run on across pages: with 10 rows a page, page 2 opens at rank 11.
    expect((await rank({ type: 2, bizType: 'secondHouse', current: 2 })).data[0].rankNum).toBe(11)
    // The id lists are compared in order, so the same houses ranked differently still count as
    // another ranking.
    for (const type of [1, 3]) expect((await rank({ type, bizType: 'secondHouse' })).data.map((r: Row) => r.houseId)).not.toEqual(city.data.map((r: Row) => r.houseId))

    const zone = city.data[0].zone
    const inZone = (await rank({ type: 2, bizType: 'secondHouse', district: city.data[0].district, zone })).data as Row[]
    // `every` also passes on an empty list, but the third row read below would then be missing and
    // fail the test.
    expect(inZone.every((r) => r.zone === zone)).toBe(true)
    const third = inZone[2]
    // Index 2 of the zone's list must come back as rank 3: the detail tells the place within the
    // zone, not within the city.
    const detail = (await client.call('/rankingHouse/get-ranking-house-data.json', { data: { houseId: third.houseId, type: 2 } })).body.data
    expect(detail).toEqual({ ranking: true, district: third.district, zone, rankingNum: 3, rankingType: 2 })

    const projects = await rank({ type: 4, bizType: 'newHouse' })
    expect(projects.data.length).toBe(10)
    expect(projects.data[0].houseId).toBeGreaterThan(90000)
    // Type 4 and `newHouse` must go together; here one side of the handler's comparison is true
    // and the other false, so it refuses.
    expect(await rank({ type: 4, bizType: 'secondHouse' })).toMatchObject({ ok: false, msg: '榜单类型不符' })
  })

  it('keeps a shared condition and answers its id, refusing one that is no JSON object', async () => {
    const { server, client } = await signedIn()
    const param = JSON.stringify({ type: 4, bizType: 'newHouse', cityName: '杭州', corpId: 1001, shareUserId: 1, template: 3 })
    const saved = (await client.call('/rankingHouse/save-ranking-condition.json', { data: { param } })).body
    expect(saved).toMatchObject({ ok: true, data: expect.any(Number) })
    // The condition is kept as the very string sent, not parsed and rebuilt. The first id in an
    // empty list is 300 + 1 = 301.
    expect(server.db.tables.rankHouse.conditions).toEqual([{ id: saved.data, userId: 1, param }])
    // The first string parses but is an array, the second makes `JSON.parse` throw;
    // `conditionFault` turns both into a message instead of an exception.
    for (const bad of ['[1,2]', '{not json']) expect((await client.call('/rankingHouse/save-ranking-condition.json', { data: { param: bad } })).body.ok).toBe(false)
  })
})
