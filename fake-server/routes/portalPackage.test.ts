// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

const LOAD = '/portal-package/get-user-data-init-data.json'
const SAVE = '/portal-package/save-user-data.json'
const LINK = '/wx/generate-ip-gain-cust-shortlink.json'

describe('the personal card', () => {
  it('is answered without pageData for a user without one, and stored whole, unknown fields included, once saved', async () => {
    const { client } = await signedIn('13800000002')
    // A user without a card gets an empty object, with no `pageData` key, rather than a refusal.
    expect((await client.call(LOAD)).body).toEqual({ ok: true, msg: expect.any(String), data: {} })
    // `theme` and the menu's `extra` stand for fields the server does not know; the exact
    // comparison after loading fails if either is dropped on the way in.
    const card = { coverUrl: '/files/erp/app/static/ip_gain_cust/default_bg.png', theme: { tone: 'dark' }, qrcode: null, modules: [{ name: '精选', sortNo: 2, menus: [{ title: '资讯', type: '资讯', bizId: 3, extra: 1 }] }] }
    expect((await client.call(SAVE, { data: card, json: true })).body.ok).toBe(true)
    expect((await client.call(LOAD)).body.data.pageData).toEqual(card)
  })

  it.each([
    ['a module name over 10 characters', { modules: [{ name: '一二三四五六七八九十一', sortNo: 1 }] }],
    ['an empty module name', { modules: [{ name: '', sortNo: 1 }] }],
    ['a menu title over 5 characters', { modules: [{ name: '模块', sortNo: 1, menus: [{ title: '一二三四五六' }] }] }],
    ['a slogan over 50 characters', { slogan: '好'.repeat(51) }],
    ['a cover that is no address', { coverUrl: 'javascript:alert(1)' }],
    ['a QR code of a data address', { qrcode: 'data:image/png;base64,AAAA' }],
  ])('refuses %s and keeps the stored card', async (_, card) => {
    const { server, client } = await signedIn()
    // The copy matters: a plain reference would still equal itself if the stored card were changed
    // in place.
    const before = structuredClone(server.db.tables.ipCard.cards[1])
    // The save handler checks nothing itself and overwrites the card at once, so the refusal has
    // to come before it runs. Several rows sit just past a limit, such as 51 characters against a
    // slogan limit of 50.
    expect((await client.call(SAVE, { data: card, json: true })).body.ok).toBe(false)
    expect(server.db.tables.ipCard.cards[1]).toEqual(before)
  })

  it('hands each user one short link, the same on every ask', async () => {
    const { client } = await signedIn()
    const first = (await client.call(LINK)).body
    expect(first).toMatchObject({ ok: true, data: expect.stringMatching(/^https:\/\//) })
    // Asking again must not make a new link, while the second user below must get a different one.
    expect((await client.call(LINK)).body.data).toBe(first.data)
    const other = await signedIn('13800000002')
    expect((await other.client.call(LINK)).body.data).not.toBe(first.data)
  })
})
