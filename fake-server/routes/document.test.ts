// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('the company documents', () => {
  it('pages the documents newest first, and answers one of them or refuses one that is gone', async () => {
    // Signs in with a given number instead of the helper's default account.
    const { client } = await signedIn('13800000005')
    const first = (await client.call('/document/list.json', { data: { current: 1, size: 10 } })).body.data
    const second = (await client.call('/document/list.json', { data: { current: 2, size: 10 } })).body.data
    // Both pages are joined, 10 and 4 rows, so the order is also checked across the page break.
    const rows = [...first.records, ...second.records] as { id: number; createTime: string }[]
    expect(rows).toHaveLength(14)
    expect(rows.map((row) => row.createTime)).toEqual(rows.map((row) => row.createTime).sort().reverse())
    // The detail must equal the list's row field by field.
    expect((await client.call('/document/detail.json', { data: { id: rows[0].id } })).body.data).toEqual(rows[0])
    expect((await client.call('/document/detail.json', { data: { id: 999 } })).body).toMatchObject({ ok: false, msg: '文档不存在或已删除' })
  })
})
