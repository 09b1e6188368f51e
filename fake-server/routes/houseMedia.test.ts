// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

const AGENT_TEL = '13800000002'

describe('house media', () => {
  it('sends the seed media of a house and none for the others', async () => {
    const { client } = await signedIn()
    const media = (await client.call('/house/getHouseImgList', { data: { houseId: 1001, imgType: '1,3,4,5,6' } })).body
    // The address of the VR tour is reduced to whether there is one, so the seed may change it
    // without breaking the test.
    expect([media.indoorImg.length, media.houseTypeImg.length, media.houseVideo.length, Boolean(media.vrUrl)]).toEqual([3, 1, 2, true])
    // A house without media gets an empty list and an empty address, not an error.
    expect((await client.call('/house/getHouseImgList', { data: { houseId: 1020, imgType: '1,3,4,5,6' } })).body).toMatchObject({ indoorImg: [], vrUrl: '' })
  })

  it('logs downloads without watermark only for users with the right', async () => {
    const { server, client } = await signedIn()
    await client.call('/house/add-download-img-house-log.json', { data: { houseId: 1001, logType: '下载图片', images: 'a.jpg' } })
    await client.call('/house/add-download-video-house-log.json', { data: { houseId: 1001 } })
    // Compares the whole table, so an extra or missing log would fail. The video call sent no
    // logType, which means the 下载视频 in its entry was filled in by the server.
    expect(server.db.tables.houseMedia.downloadLogs).toEqual([
      { houseId: 1001, userId: 1, logType: '下载图片', images: 'a.jpg' },
      { houseId: 1001, userId: 1, logType: '下载视频' },
    ])
    const agent = await signedIn(AGENT_TEL)
    const refused = await agent.client.call('/house/add-download-img-house-log.json', { data: { houseId: 1001, logType: '下载图片', images: 'a.jpg' } })
    // The agent sends the same body that was accepted above, so the refusal depends on the user.
    expect(refused.body).toMatchObject({ ok: false, msg: '无权限下载无水印图' })
  })

  it('refuses the correction pre-check without the right', async () => {
    const { server, client } = await signedIn('13800000005')
    // Checks the role first, so a change in the seed users fails here and not as a puzzling answer
    // below.
    expect(server.db.tables.users.find((u) => u.tel === '13800000005')?.role).toBe('limited')
    const res = await client.call('/audit/check-add-audit.json', { data: { bizType: 108, bizIds: 1001, fmtParam: 5 } })
    expect(res.body).toMatchObject({ ok: false, msg: '无权限纠错' })
    const admin = await signedIn()
    // The same request as before; just the user differs.
    expect((await admin.client.call('/audit/check-add-audit.json', { data: { bizType: 108, bizIds: 1001, fmtParam: 5 } })).body.ok).toBe(true)
  })
})
