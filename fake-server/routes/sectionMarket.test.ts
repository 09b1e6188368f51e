// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

describe('the viewing rank of a section', () => {
  it("ranks the section's houses for sale by last month's viewers, and refuses a section it does not hold", async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const section = server.db.tables.map.sections.find((s) => s.sectionName === '西溪花园')!
    const rows = (await client.call('/section-market/list-look-rank-house.json', { data: { sectionId: section.sectionId } })).body.data as { houseId: number; lookCount: number }[]
    const forSale = server.db.tables.houses.filter((h) => h.section === '西溪花园' && h.bizType === 'sell' && h.status === '有效')
    expect(rows.map((r) => r.houseId).sort()).toEqual(forSale.map((h) => h.houseId).sort())
    const counts = rows.map((r) => r.lookCount)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(counts[0]).toBeGreaterThan(0)
    expect(counts.at(-1)).toBe(0)
    expect((await client.call('/section-market/list-look-rank-house.json', { data: { sectionId: 99999 } })).body).toMatchObject({ ok: false, msg: '小区不存在' })
  })
})
