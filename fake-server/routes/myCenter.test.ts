// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('the business card data', () => {
  it('gives the agent’s card with the portal page’s QR code, and the personal lead card only to a user who has one', async () => {
    const { client } = await signedIn()
    // The picture's name is built from the user id, hence `agent-1-` for user 1; the rest of the
    // name is left open by the pattern.
    expect((await client.call('/myCenter/get-personal-business-card-data.json')).body.data).toMatchObject({ tel: '13800000000', corpName: '特萨罗房产', portalUrl: expect.stringMatching(/^\/files\/erp\/qrcode\/agent-1-/) })
    expect((await client.call('/portal-package/get-user-data-share-data.json')).body.data).toMatchObject({ userName: '林晓', portalUrl: expect.stringMatching(/\.png$/) })
    const manager = await signedIn('13800000001')
    expect((await manager.client.call('/portal-package/get-user-data-share-data.json')).body).toMatchObject({ ok: true })
    // Having no lead card is a successful answer without data, not a refusal. The `?? null`
    // accepts both a missing `data` and an explicit null.
    expect((await manager.client.call('/portal-package/get-user-data-share-data.json')).body.data ?? null).toBeNull()
  })
})
