// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient, signedInServer as signedIn } from '../testClient'
import { WALLET_TICKET_LIFETIME } from './wallet'


describe('what the signed-in app loads', () => {
  it('gives the user with the company, city, settings and portal state, never the password', async () => {
    const { client } = await signedIn('13800000002')
    const { body } = await client.call('/user/get-app-user-info.json')
    expect(body.ok).toBe(true)
    expect(body.data).toMatchObject({
      user: { userId: 3, userName: '王芳' },
      corp: { corpId: 1001, corpName: '特萨罗房产', cityId: 3301 },
      city: { cityName: '杭州' },
      portal: { portalOpen: true },
      wxGetCust: { openStatus: 1 },
      guideStatus: 6,
    })
    // toMatchObject ignores extra keys, so the whole answer is searched as text to catch the
    // string at any depth and under any key.
    expect(JSON.stringify(body.data)).not.toContain('tessaro')
  })

  // Each row fills tel, full and unread in that order, and the title's %s marks take them the same
  // way. The two accounts have opposite values, so neither flag can pass as a constant.
  it.each([
    ['13800000000', true, false],
    ['13800000002', false, true],
  ])('rights and unread flag of %s: full rights %s, unread %s', async (tel, full, unread) => {
    const { client } = await signedIn(tel)
    const auth = (await client.call('/user/get-current-user-with-auth.json')).body.data
    expect(auth.visitSysConfig).toBe(full)
    // Unlike visitSysConfig, this right is expected for both accounts.
    expect(auth.visitHouseNew).toBe(true)
    expect(auth.corpCert).toMatchObject({ certOpenStatus: 4 })
    expect((await client.call('/message/has-unread.json')).body.data).toBe(unread)
  })

  it('hands out a short-lived wallet ticket bound to the session, not the session id', async () => {
    const { server, client } = await signedIn()
    const { body } = await client.call('/user-wallet/wallet-ticket.json', { method: 'GET' })
    // The ticket is the key of its row in the fake database, so the test can read what was stored
    // for it.
    const ticket = server.db.tables.walletTickets[body.data.ticket]
    expect(body.data.ticket).not.toBe(client.sessionId)
    expect(ticket).toMatchObject({ sessionId: client.sessionId, userId: 1 })
    // The time left is measured on the fake server's own clock. The non-null assertion holds
    // because the match above has already failed if no row was found.
    expect(ticket!.expiresAt - server.db.now()).toBeLessThanOrEqual(WALLET_TICKET_LIFETIME)
  })

  it('answers none of it without a session', async () => {
    // This client is built directly on a new server without signing in, so its call carries no
    // session.
    const client = createTestClient(createFakeServer())
    expect((await client.call('/user/get-app-user-info.json')).status).toBe(316)
  })
})
