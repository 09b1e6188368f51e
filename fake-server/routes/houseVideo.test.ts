// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/** An agent who sees the houses but may neither upload nor delete videos. */
const AGENT_TEL = '13800000002'

// The cases drive the fake server through a signed-in client and then read its tables directly, so
// they check both the answer and what was stored.
describe('house videos', () => {
  it('starts the editor from the house media, and a save replaces them, keeping the ids of the videos kept', async () => {
    const { server, client } = await signedIn()
    const init = (await client.call('/house/get-upload-video-init-data.json', { data: { houseId: 1027 } })).body
    // The default sign-in holds both video rights, and house 1027 may carry several videos. The
    // save further down depends on this, as it drops old videos and adds a new one in a single
    // call.
    expect(init).toMatchObject({ ok: true, delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: true })
    expect(init.videos.map((v: { url: string }) => v.url)).toEqual([1, 2, 3].map((n) => `/files/erp/house/1027/video-${n}.mp4`))
    // The third video is kept and sent first, so the checks below also show that the stored order
    // follows the sent list, not the earlier one.
    const kept = init.videos[2]
    const saved = await client.call('/house/save-upload-video.json', { data: { houseId: 1027, videoUrl: `${kept.url},/files/erp/TEMP/video/new.mp4`, transHouseAuditVideo: true } })
    expect(saved.body.ok).toBe(true)
    const again = (await client.call('/house/get-upload-video-init-data.json', { data: { houseId: 1027 } })).body.videos
    expect(again).toHaveLength(2)
    // The whole record is compared, id included. The save finds a kept video by its URL, so
    // sending the URL unchanged is what preserves the id.
    expect(again[0]).toEqual(kept)
    expect(again[1].url).toBe('/files/erp/TEMP/video/new.mp4')
    // The detail's media read the same list.
    const media = (await client.call('/house/getHouseImgList', { data: { houseId: 1027, imgType: '1,3,4,5,6' } })).body
    // Only the URLs are compared, as the two endpoints need not shape a video record alike.
    expect(media.houseVideo.map((v: { url: string }) => v.url)).toEqual(again.map((v: { url: string }) => v.url))
    // An empty list removes every video.
    await client.call('/house/save-upload-video.json', { data: { houseId: 1027, videoUrl: '', transHouseAuditVideo: true } })
    // An empty videoUrl has to split into no entries at all. A plain split would give one empty
    // string and leave a video without an address.
    expect(server.db.tables.houseMedia.houses[1027].houseVideo).toEqual([])
    // The status on the house row is written by the same save, so it has to fall to 0 together
    // with the list.
    expect(server.db.tables.houses.find((h) => h.houseId === 1027)?.videoStatus).toBe(0)
  })

  it('holds a save for approval where the company asks for it, leaving the videos as they were', async () => {
    const { server, client } = await signedIn()
    const res = await client.call('/house/save-upload-video.json', { data: { houseId: 2003, videoUrl: '/files/erp/TEMP/video/a.mp4', transHouseAuditVideo: false } })
    expect(res.body.ok).toBe(true)
    // The held entry carries the URLs as an array, already split, with the signed-in user as the
    // one who asked.
    expect(server.db.tables.houseVideo.held).toEqual([{ houseId: 2003, userId: 1, videoUrl: ['/files/erp/TEMP/video/a.mp4'], transHouseAuditVideo: false }])
    // The hold returns before the media is written, so the seeded video is still the only one.
    expect(server.db.tables.houseMedia.houses[2003].houseVideo.map((v) => v.url)).toEqual(['/files/erp/house/2003/video-1.mp4'])
  })

  it('hands out upload credentials only with the right, and code 95 while the storage is full', async () => {
    const { server, client } = await signedIn()
    const res = (await client.call('/house/get-upload-video-params.json', { data: { houseId: 1021 } })).body
    // Sorting makes the order of the keys irrelevant, while the exact list still fails if a field
    // is added or goes missing.
    expect(Object.keys(res).sort()).toEqual(['accessKey', 'accessKeySecret', 'msg', 'ok', 'securityToken'])
    // The credentials are looked up by their security token, which ties the answer to an entry the
    // storage really holds.
    expect(server.db.storage.credentials.get(res.securityToken)?.accessKey).toBe(res.accessKey)
    // The flag is set straight in the table, and the same request that just succeeded is then
    // refused.
    server.db.tables.houseVideo.storageFull = true
    expect((await client.call('/house/get-upload-video-params.json', { data: { houseId: 1021 } })).body).toMatchObject({ ok: false, code: 95 })
    const limited = await signedIn(AGENT_TEL)
    // The answer names the missing right, which the endpoint checks before it looks at the
    // storage.
    expect((await limited.client.call('/house/get-upload-video-params.json', { data: { houseId: 1021 } })).body).toMatchObject({ ok: false, msg: '无权限上传视频' })
    // An empty list adds nothing and drops every present video, so only the delete right can
    // refuse this call.
    const deleting = await limited.client.call('/house/save-upload-video.json', { data: { houseId: 1021, videoUrl: '', transHouseAuditVideo: true } })
    expect(deleting.body).toMatchObject({ ok: false, msg: '无权限删除视频' })
  })

  it('starts a video correction with the video user and records the submission for approval', async () => {
    const { server, client } = await signedIn()
    const init = (await client.call('/house/get-correct-init-data.json', { data: { houseId: 1021, type: 2 } })).body
    // Type 2 selects the video correction. Both URLs come back joined by a comma although the
    // house has the multiple-videos setting off: the setting is reported and does not shorten the
    // list.
    expect(init.data).toMatchObject({
      bizType: 'sell',
      user: { userId: 3, userName: '王芳' },
      videoUrl: '/files/erp/house/1021/video-1.mp4,/files/erp/house/1021/video-2.mp4',
      config: { enableHouseMultipleVideos: false },
    })
    const body = { houseId: '1021', reason: null, oldVideoUserId: 3, newVideoUserId: 1, videoUrl: '/files/erp/TEMP/video/x.mp4' }
    expect((await client.call('/house/correct-video.json', { data: body, json: true })).body.ok).toBe(true)
    // The body sends houseId as a string, but the record takes it from the house row, hence the
    // number 1021.
    expect(server.db.tables.houseVideo.corrections).toEqual([{ ...body, houseId: 1021, userId: 1 }])
    // No user has the id 999, so the new video user is not found and the submission is refused.
    expect((await client.call('/house/correct-video.json', { data: { ...body, newVideoUserId: 999 }, json: true })).body.msg).toBe('新视频人不能为空')
  })

  it('hands the videos of a mini-program upload back under its token, once they have arrived', async () => {
    const { server, client } = await signedIn()
    const started = (await client.call('/house/get-xcx-upload-video-params.json', { data: { bizId: 1027, action: 1 } })).body.data
    expect(started).toMatchObject({ corpId: 1001, originId: 'gh_tessaro_portal' })
    // Each call asks again with the same token, as a page waiting for the upload would.
    const check = () => client.call('/house/get-xcx-upload-video-url.json', { data: { token: started.token } }).then((res) => res.body.data)
    expect(await check()).toBeNull()
    // This request goes to the app directly and plays the mini program's part. It names no token,
    // so the URLs land on the latest upload started.
    const arrived = await server.app.fetch(new Request('http://agency.test/__fake/xcx-videos', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ urls: ['/files/x1.mp4'] }) }))
    expect(arrived.status).toBe(200)
    expect(await check()).toEqual(['/files/x1.mp4'])
  })

  it('names the media kinds the lead website hides', async () => {
    const { client } = await signedIn()
    expect((await client.call('/auth/getPortalSensitiveInfo.json')).body.data).toEqual(['视频', 'VR'])
  })
})
