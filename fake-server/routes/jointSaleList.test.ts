// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JointSaleHouseRow } from '../../src/types/records/jointSale'
import { signedInServer as signedIn } from '../testClient'

const LIST = '/mls-house/list.json'

describe('the joint-sale houses', () => {
  it('lists the houses of the joint sales the house detail keeps, by state and words, and opens one', async () => {
    const { client } = await signedIn()
    // Each row is cut down to its house id and status. Number() lets the comparison hold whether
    // the status is kept as a number or as digits in a string.
    const rows = async (data: Record<string, unknown>) => ((await client.call(LIST, { data })).body.page.records as JointSaleHouseRow[]).map((row) => [row.houseId, Number(row.mls.status)])
    expect(await rows({})).toEqual([
      [1001, 1],
      [1002, 1],
      [1003, 2],
    ])
    expect(await rows({ status: 2 })).toEqual([[1003, 2]])
    const detail = (await client.call('/mls-house/detail.json', { data: { houseId: 1001 } })).body
    expect(detail.data).toMatchObject({ houseId: 1001, mls: { commission: '2%', serviceUserName: '周强' } })
    const section = detail.data.section as string
    // The search words come from the house's own detail, so the check follows the seed. Other
    // houses may share that section, hence toContain.
    expect((await rows({ searchStr: section })).map(([houseId]) => houseId)).toContain(1001)
    // House 1004 is not in the full list above, so opening it must be refused.
    expect((await client.call('/mls-house/detail.json', { data: { houseId: 1004 } })).body.ok).toBe(false)
  })
})
