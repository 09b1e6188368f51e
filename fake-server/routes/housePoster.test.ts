// @vitest-environment node
import jsQR from 'jsqr'
import UPNG from 'upng-js'
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Checks what sharing a house or a project hands out: QR pictures, short links, the picture list
 * with its card, and the user's sell and rent rights. The share options travel as this JSON text,
 * and the tests expect them back as a query string in the same order, after the house and company
 * ids.
 */
const EXT = JSON.stringify({ isShare: '1', from: 'app', hidePrice: '1' })

describe('poster QR codes', () => {
  it('draws the house’s portal link with the share query into a picture of the file server', async () => {
    const { server, client } = await signedIn()
    const { body } = await client.call('/house/get-house-share-qrcode.json', { data: { houseId: 1028, ext: EXT } })
    expect(body).toMatchObject({ ok: true, codeType: 1, qrCode: expect.stringMatching(/^\/files\/erp\/qrcode\/house-1028-/) })
    // The answer holds only a path, and Request needs an absolute address, so a placeholder host
    // is put in front.
    const picture = await server.app.fetch(new Request(`http://fake${body.qrCode}`))
    expect(picture.headers.get('content-type')).toBe('image/png')
    const png = UPNG.decode(await picture.arrayBuffer())
    // Reading the code back proves the link itself, not just that some PNG came. jsQR wants raw
    // RGBA pixels, so the first decoded frame is used; if it finds no code it gives null, and the
    // comparison with undefined fails.
    expect(jsQR(new Uint8ClampedArray(UPNG.toRGBA8(png)[0]), png.width, png.height)?.data).toBe('https://portal.tessaro.test/houseDetail?houseId=1028&cid=1001&isShare=1&from=app&hidePrice=1')
  })

  it('answers a project’s code and short link, and refuses a project that does not exist', async () => {
    const { client } = await signedIn()
    expect((await client.call('/houseNew/get-house-share-qrcode.json', { data: { houseId: 90002, ext: '{}' } })).body).toMatchObject({ ok: true, qrCode: expect.stringContaining('project-90002') })
    expect((await client.call('/houseNew/get-share-short-link.json', { data: { houseId: 90002, query: 'isShare=1' } })).body).toMatchObject({ ok: true, data: expect.stringMatching(/^https:\/\/s\.tessaro\.test\/n90002/) })
    // toEqual compares the whole answer, so a refusal that still carried a qrCode would fail here.
    expect((await client.call('/houseNew/get-house-share-qrcode.json', { data: { houseId: 99999 } })).body).toEqual({ ok: false, msg: '楼盘不存在' })
  })
})

describe('the nine-grid data', () => {
  it('lists the house’s pictures as the detail keeps them, with the card of the agent and the company', async () => {
    const { server, client } = await signedIn()
    const { body } = await client.call('/house/get-timeline-detail.json', { data: { houseId: 1028, ext: EXT } })
    const media = server.db.tables.houseMedia.houses[1028]
    // The order matters: indoor, then outdoor, then house type, each picture cut down to its url.
    expect(body.houseImgList).toEqual([...media.indoorImg, ...media.outdoorImg, ...media.houseTypeImg].map(({ url }) => ({ url })))
    // The fixed count keeps the comparison above from passing on two empty lists.
    expect(body.houseImgList).toHaveLength(12)
    expect(body).toMatchObject({ corpName: '特萨罗房产', isCert: false })
    expect(body.shareInfo).toMatchObject({ title: '钱江新城', room: expect.stringMatching(/^2室1卫/), imgUrl: media.indoorImg[0].url, userName: expect.any(String), avatarUrl: expect.stringMatching(/^\/files\//) })
    expect(body.shareInfo.url).toContain('houseId=1028&cid=1001&isShare=1&from=app&hidePrice=1')
  })

  it('lists a project’s gallery', async () => {
    const { server, client } = await signedIn()
    const { body } = await client.call('/houseNew/get-timeline-detail.json', { data: { houseId: 90002, ext: '{}' } })
    // A project without a gallery should give an empty list, hence the fallback.
    expect(body.houseImgList).toEqual((server.db.tables.houseNew.media[90002].imgList ?? []).map(({ url }) => ({ url })))
  })
})

describe('the user’s rights to second-hand houses', () => {
  it.each([
    ['13800000000', { hasSellAuth: true, hasRentAuth: true }],
    ['13800000005', { hasSellAuth: false, hasRentAuth: false }],
  ])('for %s', async (tel, rights) => {
    const { client } = await signedIn(tel)
    // No house is sent, so the answer depends on the signed-in user alone.
    expect((await client.call('/house/get-house-auth.json')).body).toMatchObject({ ok: true, data: rights })
  })
})
