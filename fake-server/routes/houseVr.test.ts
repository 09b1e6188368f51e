// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/** An agent who may add a VR address but not replace one. */
const AGENT_TEL = '13800000002'
/**
 * Builds the pre-check request, which asks whether a request of this business type may be filed
 * for the house.
 */
const check = (bizType: number, bizIds: number) => ({ data: { bizType, bizIds } })

describe('house VR', () => {
  // House 1001 is for sale and saves directly; house 201 is a rental and its edit is held, so one
  // case covers both paths.
  it('saves and empties the address where the company does not hold it, and holds it for approval where it does', async () => {
    const { server, client } = await signedIn()
    const media = server.db.tables.houseMedia.houses
    expect((await client.call('/houseImg/edit-vr.json', { data: { url: 'https://vr.example.com/1', houseId: '1001' }, json: true })).body.ok).toBe(true)
    expect(media[1001].vrUrl).toBe('https://vr.example.com/1')
    await client.call('/houseImg/edit-vr.json', { data: { url: '', houseId: '1001' }, json: true })
    // Emptying stores an empty string and does not remove the field.
    expect(media[1001].vrUrl).toBe('')

    // Rentals are held: the address stays, and the next pre-check of a VR edit meets the waiting request.
    await client.call('/houseImg/edit-vr.json', { data: { url: 'https://vr.example.com/201', houseId: '201' }, json: true })
    // The seeded address is still there, which shows that the held edit never reached the media.
    expect(media[201].vrUrl).toBe('https://vr.tessaro.test/201')
    // Code 92 reports a request already waiting. The sale house below passes the same check,
    // because its direct saves filed none.
    expect((await client.call('/audit/check-add-audit.json', check(111, 201))).body).toMatchObject({ ok: false, code: 92 })
    expect((await client.call('/audit/check-add-audit.json', check(110, 1001))).body.ok).toBe(true)
  })

  it('refuses an address that is no web address, and an edit without the right', async () => {
    const { client } = await signedIn()
    expect((await client.call('/houseImg/edit-vr.json', { data: { url: 'ftp://x', houseId: '1001' }, json: true })).body).toMatchObject({ ok: false })
    const limited = await signedIn(AGENT_TEL)
    // The exact comparison also proves that this refusal carries no code.
    expect((await limited.client.call('/houseImg/edit-vr.json', { data: { url: 'https://vr.example.com/1', houseId: '1001' }, json: true })).body).toEqual({ ok: false, msg: '暂无权限' })
    // Read from the limited agent's own server, where the seeded address must have survived the
    // refused edit.
    expect(limited.server.db.tables.houseMedia.houses[1001].vrUrl).toBe('https://vr.tessaro.test/1001')
  })

  it('starts a correction with the present VR user and files it for approval', async () => {
    const { server, client } = await signedIn()
    const init = (await client.call('/house/get-correct-init-data.json', { data: { houseId: 1001, type: 3 } })).body
    expect(init.data).toMatchObject({ bizType: 'sell', user: { userId: 3, userName: '王芳' }, vrUrl: 'https://vr.tessaro.test/1001' })
    // A correction may name a new VR user without giving an address or a reason.
    const body = { houseId: '1001', reason: null, vrUrl: null, oldVrUserId: 3, newVrUserId: 1 }
    expect((await client.call('/house/correct-vr.json', { data: body, json: true })).body.ok).toBe(true)
    // The record holds the numeric id of the house, although the body sent a string, and adds the
    // submitter.
    expect(server.db.tables.houseVr.corrections).toEqual([{ ...body, houseId: 1001, userId: 1 }])
    // The value 3 in fmtParam matches the correction type used to start above, and the pre-check
    // meets the request just filed.
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 108, bizIds: 1001, fmtParam: 3 } })).body).toMatchObject({ ok: false, code: 92 })
  })

  it('refuses every request for a protected house', async () => {
    const { client } = await signedIn()
    // Nothing was filed in this case, so the refusal comes from the house itself, with code 91 in
    // place of the 92 of a waiting request.
    expect((await client.call('/audit/check-add-audit.json', check(110, 1017))).body).toMatchObject({ ok: false, code: 91 })
  })
})
