// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('a portal article', () => {
  it('answers a published article with its pictures and portal address, and refuses one withdrawn or unknown', async () => {
    const { server, client } = await signedIn('13800000002')
    const one = (await client.call('/portalArticle/detail.json', { data: { id: 2 } })).body
    expect(one).toMatchObject({ ok: true, data: { id: 2, title: '二手房交易流程全解', shareUrl: 'https://portal.tessaro.test/article/2' } })
    expect(one.data.imgList).toHaveLength(2)
    // Changing the row in the server's tables withdraws the article between two calls, so the id
    // answered a moment ago now fails the status test.
    server.db.tables.gain.articles.find((row) => row.id === 2)!.status = 0
    // A withdrawn article and an unknown id get the same message, so the caller cannot tell them
    // apart.
    for (const id of [2, 999]) expect((await client.call('/portalArticle/detail.json', { data: { id } })).body).toMatchObject({ ok: false, msg: '资讯不存在或已下架' })
  })
})
