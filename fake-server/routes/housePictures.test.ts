// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Exercises the picture save, correction and archive routes end to end. Each test signs in, sends
 * requests through the client and compares the answers with the server's own tables, which some
 * tests alter first to give or take away a right. Refusals are matched by their exact message,
 * because that tells which check stopped the request.
 */
const LIMITED_TEL = '13800000005'

describe('house pictures', () => {
  it('refuses picture changes without their right, whatever the page shows', async () => {
    const { client, server } = await signedIn(LIMITED_TEL)
    // The limited agent may see the house, and still holds no picture right.
    server.db.tables.houseList.rights.limited = server.db.tables.houseList.rights.admin
    const stored = server.db.tables.houseMedia.houses[1004]
    const save = (houseImgList: unknown[], delImgList: unknown[] = []) =>
      client.call('/house/save-house-img-list.json', { data: { houseId: 1004, uploadImgType: 1, vrUrl: '', houseImgList, delImgList }, json: true })
    // Sending the complete stored list is the no-change baseline, so each save below differs from
    // it in one respect and meets one refusal.
    const all = [...stored.indoorImg, ...stored.houseTypeImg, ...stored.outdoorImg]
    expect((await save([...all, { url: '/files/uploads/x/new.png', imgType: 1, imgDesc: null }])).body).toMatchObject({ ok: false, msg: '暂无上传图片权限' })
    // The missing id counts as the removal: one picture fewer is kept than stored. The route
    // doesn't consult delImgList for this.
    expect((await save(all.slice(1), [all[0]])).body).toMatchObject({ ok: false, msg: '暂无删除图片权限' })
    expect((await save([{ ...all[0], rotate: 90 }, ...all.slice(1)])).body).toMatchObject({ ok: false, msg: '暂无编辑图片权限' })
    expect(stored.indoorImg[0].rotate).toBe(0)
  })

  it('keeps the certificates through a save and offers only the three kinds for a correction', async () => {
    const { client, server } = await signedIn()
    const media = server.db.tables.houseMedia.houses[1004]
    const kept = [{ ...media.indoorImg[0], rotate: 180 }]
    expect((await client.call('/house/save-house-img-list.json', { data: { houseId: 1004, uploadImgType: 1, vrUrl: '', houseImgList: kept, delImgList: [] }, json: true })).body.ok).toBe(true)
    // The save replaces the three edited lists, so one indoor picture leaves 1, 0, 0, while
    // cardImg is not among them and keeps its one.
    expect([media.indoorImg.length, media.houseTypeImg.length, media.outdoorImg.length, media.cardImg?.length]).toEqual([1, 0, 0, 1])
    const init = (await client.call('/house/get-correct-init-data.json', { data: { houseId: 1004, type: 1 } })).body.data
    expect(init.imgList.map((img: { imgType: number }) => img.imgType)).toEqual([1, 2])
    expect((await client.call('/house/correct-imgs.json', { data: { houseId: 1004, newImgUserId: 1, imgList: init.imgList }, json: true })).body.ok).toBe(true)
    // The start data held kinds 1 and 2, but the route filters out kind 2 before storing the
    // correction.
    expect(server.db.tables.housePictures.imgCorrections.map((c) => c.imgList.map((img) => img.imgType))).toEqual([[1]])
    expect(media.cardImg).toHaveLength(1)
  })

  it('saves the whole archive only with the right and at most nine pictures a group', async () => {
    const { client, server } = await signedIn()
    const edit = (fileList: unknown[]) => client.call('/mls-house/edit-archive.json', { data: { houseId: 1001, fileList }, json: true })
    // Ten of one type is one over the limit of nine. The addresses start with /files/, so the
    // earlier address check lets them through.
    const ten = Array.from({ length: 10 }, (_, i) => ({ type: 5, url: `/files/uploads/a/${i}.png` }))
    expect((await edit(ten)).body).toMatchObject({ ok: false, msg: '每类最多9张' })
    expect((await edit([{ type: 4, url: '/files/uploads/a/1.png', extra: 1 }])).body.ok).toBe(true)
    expect(server.db.tables.housePictures.archives[1001]).toEqual([{ type: 4, url: '/files/uploads/a/1.png' }])
    server.db.tables.houseDetail.rights.admin.editMlsHouseDecoration = false
    // An empty list passes both checks on the files, so only the missing right can refuse it.
    expect((await edit([])).body).toMatchObject({ ok: false, msg: '暂无权限' })
  })
})
