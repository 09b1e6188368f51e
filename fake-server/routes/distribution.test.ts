// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('distribution endpoints', () => {
  it('lists the distributed projects with their terms, and refuses one not on distribution', async () => {
    const { client } = await signedIn()
    const rows = (await client.call('/houseNewDistribution/list.json', { data: { current: 1, size: 20 } })).body.data.records
    // Fixes the start of the list: 90001 is followed directly by 90009.
    expect(rows.map((row: { houseId: number }) => row.houseId).slice(0, 2)).toEqual([90001, 90009])
    // Distributed ids lie a multiple of 4 above 90001, as 90009 does with 8; 90002 lies 1 above
    // and is refused below.
    expect(rows.every((row: { houseId: number }) => (row.houseId - 90001) % 4 === 0)).toBe(true)
    expect(rows[0]).toMatchObject({ section: '云栖玫瑰园', corpNames: ['安居房产', '链家优选', '杭城置业'] })
    expect((await client.call('/houseNewDistribution/detail.json', { data: { houseId: 90002 } })).body).toMatchObject({ ok: false, msg: '该楼盘未开启分销' })
  })

  // The fields are spread over a valid house id, so each case breaks one rule only; the last one
  // replaces the id itself.
  it.each([
    ['an empty rule', { commissionRule: '  ' }, '请输入佣金规则'],
    ['a rule over 200 characters', { commissionRule: '佣'.repeat(201) }, '佣金规则不能超过200字'],
    ['a project not on distribution', { houseId: 90002, commissionRule: '3%' }, '该楼盘未开启分销'],
  ])('refuses %s, keeping the terms', async (_case, fields, msg) => {
    const { server, client } = await signedIn()
    // A deep copy, since the table is a live object and a plain reference would change along with
    // it and always compare equal.
    const before = structuredClone(server.db.tables.distribution)
    expect((await client.call('/houseNewDistribution/edit.json', { data: { houseId: 90001, ...fields } })).body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.distribution).toEqual(before)
  })

  it('saves the rule and the companies trimmed, once each', async () => {
    const { client } = await signedIn()
    // The names hold a leading space, a duplicate and an empty entry between two commas; two
    // companies remain, in the order they were first given.
    expect((await client.call('/houseNewDistribution/edit.json', { data: { houseId: 90013, commissionRule: ' 总价2% ', corpNames: '安居房产, 安居房产,,新城地产' } })).body.ok).toBe(true)
    expect((await client.call('/houseNewDistribution/detail.json', { data: { houseId: 90013 } })).body.data).toMatchObject({ commissionRule: '总价2%', corpNames: ['安居房产', '新城地产'] })
  })
})
