// The house video endpoints of api/house.ts (registered by routes/house.ts): the video editor's start, its upload
// credentials and its save, the video correction's start and submission, and the uploads through the mini program
// (services/portalXcx). The videos themselves are the house's media (seedHouseMedia.ts), so the detail shows what
// the editor saved.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { HouseVideoInit, HouseVideoRecord, VideoCorrectionInit, VideoUploadParams } from '../../src/types/records/houseVideo'
import { issueStorageCredentials } from '../objectStorage'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import { roleUser } from './houseDetail'
import { keyCorrectionInit } from './houseKeys'
import { houseCorrectionInit, imgCorrectionInit } from './housePictures'
import { houseOf, mediaOf } from './mediaRecord'
import { vrCorrectionInit } from './houseVr'

/** The role key of a house's video user. */
const VIDEO_ROLE = '7'

/** The house's videos, each with its id (given here on first sight). */
function videosOf(db: FakeDb, house: SeedHouse): HouseVideoRecord[] {
  const table = db.tables.houseVideo
  const media = mediaOf(db, house)
  media.houseVideo = media.houseVideo.map((video) => (video.id === undefined ? { ...video, id: table.nextVideoId++ } : video))
  return media.houseVideo.map(({ id, url }) => ({ id, url }))
}

const rightsOf = (db: FakeDb, user: SeedUser) => db.tables.houseActions.rights[user.role] ?? {}
const multiple = (db: FakeDb, house: SeedHouse) => db.tables.houseVideo.multipleVideoHouses.includes(house.houseId)
const splitUrls = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)

export default function houseVideoRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/get-upload-video-init-data.json', async (c) => {
    const { db, user } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    const rights = rightsOf(db, user)
    return c.json({
      ok: true,
      msg: '',
      videos: videosOf(db, house),
      delHouseVideo: Boolean(rights.delHouseVideo),
      uploadHouseVideo: Boolean(rights.uploadHouseVideo),
      enableHouseMultipleVideos: multiple(db, house),
    } satisfies ApiResult<never> & HouseVideoInit)
  })

  app.post('/house/get-upload-video-params.json', async (c) => {
    const { db, user } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!rightsOf(db, user).uploadHouseVideo) return refuse(c, '无权限上传视频')
    if (db.tables.houseVideo.storageFull) return refuse(c, '储存空间不足', 95)
    return c.json({ ok: true, msg: '', ...issueStorageCredentials(db) } satisfies ApiResult<never> & VideoUploadParams)
  })

  app.post('/house/save-upload-video.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    const urls = splitUrls(body.videoUrl)
    const before = videosOf(db, house)
    const rights = rightsOf(db, user)
    if (!rights.delHouseVideo && before.some((video) => !urls.includes(video.url))) return refuse(c, '无权限删除视频')
    if (!rights.uploadHouseVideo && urls.some((url) => !before.some((video) => video.url === url))) return refuse(c, '无权限上传视频')
    const transHouseAuditVideo = String(body.transHouseAuditVideo) === 'true'
    const auditKey = `house${house.bizType === 'sell' ? 'Sell' : 'Rent'}UploadVideo`
    if (db.tables.account.auditAuth[auditKey]) {
      db.tables.houseVideo.held.push({ houseId: house.houseId, userId: user.userId, videoUrl: urls, transHouseAuditVideo })
      return ok(c)
    }
    const table = db.tables.houseVideo
    mediaOf(db, house).houseVideo = urls.map((url) => before.find((video) => video.url === url) ?? { id: table.nextVideoId++, url })
    house.videoStatus = urls.length ? 1 : 0
    return ok(c)
  })

  app.post('/house/get-correct-init-data.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId, type } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    if (String(type) === '1') return ok(c, imgCorrectionInit(db, house))
    if (String(type) === '3') return ok(c, vrCorrectionInit(db, house))
    if (String(type) === '5') return ok(c, houseCorrectionInit(db, house))
    if (String(type) === '4') return ok(c, keyCorrectionInit(db, house))
    if (String(type) !== '2') return refuse(c, '暂不支持该纠错类型')
    return ok(c, {
      bizType: house.bizType,
      user: roleUser(db, house.roleUserIds[VIDEO_ROLE]),
      videoUrl: videosOf(db, house)
        .map((video) => video.url)
        .join(','),
      config: { enableHouseMultipleVideos: multiple(db, house) },
    } satisfies VideoCorrectionInit)
  })

  app.post('/house/correct-video.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源id不能为空')
    if (!db.tables.houseDetail.rights[user.role].errorCorrection) return refuse(c, '无权限纠错')
    const newUser = db.tables.users.find((u) => u.userId === Number(body.newVideoUserId) && u.corpId === user.corpId)
    if (!newUser) return refuse(c, '新视频人不能为空')
    const urls = splitUrls(body.videoUrl)
    if (!urls.length) return refuse(c, '视频未上传')
    db.tables.houseVideo.corrections.push({
      houseId: house.houseId,
      userId: user.userId,
      reason: typeof body.reason === 'string' ? body.reason : null,
      oldVideoUserId: body.oldVideoUserId ?? null,
      newVideoUserId: newUser.userId,
      videoUrl: urls.join(','),
    })
    return ok(c)
  })

  app.post('/house/get-xcx-upload-video-params.json', async (c) => {
    const { db, user } = signedIn(c)
    const { bizId, action } = await readBody(c)
    const token = randomBytes(12).toString('hex')
    db.tables.houseVideo.xcxUploads.push({ token, bizId: String(bizId ?? ''), action: String(action ?? ''), userId: user.userId, urls: [] })
    return ok(c, { token, corpId: db.tables.corp.corpId, originId: db.tables.account.portalXcxOriginId })
  })

  app.post('/house/get-xcx-upload-video-url.json', async (c) => {
    const { db, user } = signedIn(c)
    const { token } = await readBody(c)
    const upload = db.tables.houseVideo.xcxUploads.find((u) => u.token === String(token ?? '') && u.userId === user.userId)
    return ok(c, upload?.urls.length ? upload.urls : null)
  })

  /** The mini program's side: `urls` arrive under the latest upload token. */
  app.post('/__fake/xcx-videos', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { urls?: string[] }
    const upload = c.get('db').tables.houseVideo.xcxUploads.at(-1)
    if (!upload || !Array.isArray(body.urls)) return refuse(c, 'no upload under way, or no urls')
    upload.urls.push(...body.urls.map(String))
    return ok(c)
  })
}
