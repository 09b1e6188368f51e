// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('the risk control', () => {
  it.each([
    ['139 1234 5678', '高风险', 2],
    ['13800000000', '无风险', 0],
  ])('answers %s as %s with its reports', async (tel, level, reports) => {
    // Both sides are reduced to digits before comparing, so spaces in the number do not hide a
    // record.
    const { client } = await signedIn('13800000002')
    const { data } = (await client.call('/riskControl/get-by-tel.json', { data: { tel } })).body
    expect(data).toMatchObject({ level })
    expect(data.reports).toHaveLength(reports)
  })

  it('refuses what is no phone number', async () => {
    const { client } = await signedIn()
    // The handler would strip this to 111 and answer it as an ordinary number, so the refusal must
    // come before it.
    expect((await client.call('/riskControl/get-by-tel.json', { data: { tel: "1' or 1=1" } })).body.ok).toBe(false)
  })
})
