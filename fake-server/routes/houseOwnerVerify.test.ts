// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

describe('the owner verification endpoints', () => {
  it('verifies a waiting house with the code sent, read from the body only', async () => {
    const { client, server } = await signedInServer()
    // The detail is read before and after the check, because its card shows only while the house
    // has status 待验真 and an open task.
    const detail = await client.call('/house/get-house-details-by-id.json', { data: { houseId: 1102 } })
    expect(detail.body.ownerVerifyInfo).toMatchObject({ showVerify: true })
    await client.call('/houseOwnerVerify/send-sms.json', { method: 'GET', data: { houseId: 1102, ownerId: 11021 } })
    // The code is drawn at random, so the test reads it from the table, where it is keyed by house
    // and owner: `1102:11021`.
    const code = server.db.tables.ownerVerify.codes['1102:11021'].code
    // This is the right code, but it stands in the address. The handler sees no `code` in the
    // body, compares an empty text and refuses, leaving the stored code usable for the calls
    // below.
    const inAddress = await client.call(`/houseOwnerVerify/check-code.json?code=${code}`, { data: { houseId: 1102, ownerId: 11021 } })
    expect(inAddress.body.ok).toBe(false)
    // Codes start at 100000, so this one can't match by chance.
    const wrong = await client.call('/houseOwnerVerify/check-code.json', { data: { houseId: 1102, ownerId: 11021, code: '000000' } })
    expect(wrong.body).toMatchObject({ ok: false, msg: '验真码错误' })
    const right = await client.call('/houseOwnerVerify/check-code.json', { data: { houseId: 1102, ownerId: 11021, code } })
    expect(right.body.ok).toBe(true)
    expect(server.db.tables.houses.find((h) => h.houseId === 1102)?.status).toBe('有效')
    const after = await client.call('/house/get-house-details-by-id.json', { data: { houseId: 1102 } })
    expect(after.body.ownerVerifyInfo).toBeNull()
  })

  it('pages the open tasks, and filters by a branch of the tree', async () => {
    const { client } = await signedInServer()
    const list = (data: Record<string, unknown>) => client.call('/houseOwnerVerify/list.json', { method: 'GET', data: { current: 1, size: 15, ...data } })
    const open = await list({ status: 0 })
    expect(open.body.page.records).toHaveLength(15)
    // `total` counts the filtered tasks before paging, so it may pass the 15 records returned.
    expect(open.body.page.total).toBeGreaterThan(15)
    // Dept 13 has stores below it, as the tree call at the end shows, and their tasks count as
    // well.
    const branch = await list({ status: 0, deptId: 13 })
    expect(branch.body.page.records.length).toBeGreaterThan(0)
    expect(branch.body.page.total).toBeLessThan(open.body.page.total)
    const tree = await client.call('/dept/list-dept-by-dept-id.json', { data: { deptId: 13 } })
    expect(tree.body.deptList.map((d: { deptName: string }) => d.deptName)).toEqual(['文三店', '古墩店'])
  })
})
