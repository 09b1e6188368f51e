// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

describe('the new-media tools', () => {
  it('gives a video’s spoken text for a web link only', async () => {
    const { client } = await signedIn()
    // The digits that end the link, 101, select the stored text; an id without one would get the
    // general greeting instead.
    expect((await client.call('/new-media-tool/extract-video-text.json', { data: { url: 'https://v.douyin.test/video/101' } })).body).toMatchObject({ ok: true, data: { text: expect.stringContaining('总价300万在杭州能买到什么房') } })
    // Three ways to fail the link pattern: another scheme, no scheme, and nothing at all.
    for (const url of ['javascript:alert(1)', 'v.douyin.test/video/101', ''])
      expect((await client.call('/new-media-tool/extract-video-text.json', { data: { url } })).body).toMatchObject({ ok: false, msg: '请输入正确的视频链接' })
  })

  it('finds the forbidden words in the order they stand, and none in a clean text', async () => {
    const { client } = await signedIn()
    // The words start at positions 0, 2, 7 and 10 of the text, and the answer follows these
    // positions, not the order of the word table.
    expect((await client.call('/new-media-tool/detect-words.json', { data: { content: '绝对保值，全城第一，最好的房' } })).body.data).toEqual({ words: ['绝对', '保值', '第一', '最'] })
    expect((await client.call('/new-media-tool/detect-words.json', { data: { content: '南北通透三居室' } })).body.data).toEqual({ words: [] })
  })

  it('lists a creator with their own videos, and the backgrounds of each kind', async () => {
    const { server, client } = await signedIn()
    const { body } = await client.call('/new-media-tool/blogger.json', { data: { bloggerId: 2 } })
    // Both videos must carry the id of the requested creator, so nobody else's slip in.
    expect(body.data.videos.map((v: { bloggerId: number }) => v.bloggerId)).toEqual([2, 2])
    expect((await client.call('/new-media-tool/backgrounds.json', { data: { kind: 'video' } })).body.data).toEqual(server.db.tables.newMediaTools.backgrounds.video)
    // The handler looks the kind up without testing it, so an unknown kind has to be refused
    // earlier, when the body is read.
    expect((await client.call('/new-media-tool/backgrounds.json', { data: { kind: 'other' } })).body.ok).toBe(false)
  })
})
