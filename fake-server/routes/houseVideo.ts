// The house video endpoints of api/house.ts (registered by routes/house.ts): the video editor's start, its upload
// credentials and its save, the video correction's start and submission, and the uploads through the mini program
// (services/portalXcx). The videos themselves are the house's media (seedHouseMedia.ts), so the detail shows what
// the editor saved.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/house'
import type { HouseVideoRecord } from '../../src/types/records/houseVideo'
import { issueStorageCredentials } from '../objectStorage'
import { ok, refuse, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import { serve } from '../serve'
import type { SeedHouse } from '../seedHouse'
import type { SeedUser } from '../types'
import { fileRequest, filedBy } from './audit'
import { roleUser } from './houseDetail'
import { keyCorrectionInit } from './houseKeys'
import { houseCorrectionInit, imgCorrectionInit } from './housePictures'
import { mediaOf } from './mediaRecord'
import { vrCorrectionInit } from './houseVr'

/** The role key of a house's video user. */
const VIDEO_ROLE = '7'

/** The house's videos, each with its id (given here on first sight). */
function videosOf(db: FakeDb, house: SeedHouse): HouseVideoRecord[] {
  // The id counter is shared with the save below, so ids given on reading and ids given on saving
  // come from one sequence.
  const table = db.tables.houseVideo
  const media = mediaOf(db, house)
  // The ids are written back to the media, so a second read returns the same ones. Without that,
  // each read would use up new ids and a save could not keep them.
  media.houseVideo = media.houseVideo.map((video) => (video.id === undefined ? { ...video, id: table.nextVideoId++ } : video))
  return media.houseVideo.map(({ id, url }) => ({ id, url }))
}

/**
 * The setting is a list of house ids, so it applies house by house.
 */
const multiple = (db: FakeDb, house: SeedHouse) => db.tables.houseVideo.multipleVideoHouses.includes(house.houseId)

/** What the user may do in the video editor of the house. */
export function videoEditorRights(db: FakeDb, user: SeedUser, house: SeedHouse) {
  // These flags only tell the editor what to offer; the save checks both rights again for itself.
  return { delHouseVideo: hasRight(db, user, 'delHouseVideo'), uploadHouseVideo: hasRight(db, user, 'uploadHouseVideo'), enableHouseMultipleVideos: multiple(db, house) }
}

/** Approval business types of video saves and of corrections, for sale and for rent. */
const UPLOAD_VIDEO = { sell: 62, rent: 72 }
const CORRECTION = { sell: 108, rent: 109 }
const bizOf = (house: SeedHouse) => (house.bizType === 'sell' ? 'sell' : 'rent')
/**
 * Blank entries are dropped and spaces trimmed: "a.mp4, ,b.mp4," gives a.mp4 and b.mp4, while a
 * missing or empty text gives an empty list.
 */
const splitUrls = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)

export default function houseVideoRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initHouseVideo, Body.initHouseVideo, ({ db, user, house, ok }) => ok(undefined, { videos: videosOf(db, house), ...videoEditorRights(db, user, house) }))

  serve(app, api.getAliOSSAuth, Body.getAliOSSAuth, ({ db, user, ok, refuse }) => {
    // The right comes before the storage check, so a user without it gets the same refusal whether
    // or not the storage is full.
    if (!hasRight(db, user, 'uploadHouseVideo')) return refuse('无权限上传视频')
    if (db.tables.houseVideo.storageFull) return refuse('储存空间不足', 95)
    return ok(undefined, issueStorageCredentials(db))
  })

  serve(app, api.saveHouseVideo, Body.saveHouseVideo, ({ body, db, user, house, ok, refuse }) => {
    const urls = splitUrls(body.videoUrl)
    // Read before anything is changed: both right checks compare against this list, and the save
    // takes the kept records from it.
    const before = videosOf(db, house)
    // A present video whose URL is not sent counts as deleted. Sending the same URLs in another
    // order passes both checks, since neither looks at position.
    if (!hasRight(db, user, 'delHouseVideo') && before.some((video) => !urls.includes(video.url))) return refuse('无权限删除视频')
    if (!hasRight(db, user, 'uploadHouseVideo') && urls.some((url) => !before.some((video) => video.url === url))) return refuse('无权限上传视频')
    const transHouseAuditVideo = Boolean(body.transHouseAuditVideo)
    // Gives houseSellUploadVideo or houseRentUploadVideo, the names of the company's approval
    // switches.
    const auditKey = `house${house.bizType === 'sell' ? 'Sell' : 'Rent'}UploadVideo`
    if (db.tables.account.auditAuth[auditKey]) {
      // A held save leaves two traces, this entry and the approval request, and returns before the
      // media or the video status is touched.
      db.tables.houseVideo.held.push({ houseId: house.houseId, userId: user.userId, videoUrl: urls, transHouseAuditVideo })
      fileRequest(db.tables.audit, UPLOAD_VIDEO[bizOf(house)], house.houseId, filedBy(db, user, { videoUrl: urls.join(','), videos: urls.map((url) => ({ url })) }))
      return ok()
    }
    const table = db.tables.houseVideo
    // The sent list replaces the stored one in its own order. With videos a, b and c stored,
    // sending c and then x keeps c's record with its id, gives x the next id and drops a and b.
    mediaOf(db, house).houseVideo = urls.map((url) => before.find((video) => video.url === url) ?? { id: table.nextVideoId++, url })
    // The status is derived from the list, so it must be set wherever the list is replaced.
    house.videoStatus = urls.length ? 1 : 0
    return ok()
  })

  // One endpoint starts the corrections of several kinds; the type picks the builder, and a type
  // without a case, or none at all, is refused.
  serve(app, api.getCorrectInitData, Body.getCorrectInitData, ({ body, db, house, ok, refuse }) => {
    switch (body.type) {
      case 1:
        return ok(imgCorrectionInit(db, house))
      case 2:
        return ok({
          bizType: house.bizType,
          user: roleUser(db, house.roleUserIds[VIDEO_ROLE]),
          videoUrl: videosOf(db, house)
            .map((video) => video.url)
            .join(','),
          config: { enableHouseMultipleVideos: multiple(db, house) },
        })
      case 3:
        return ok(vrCorrectionInit(db, house))
      case 4:
        return ok(keyCorrectionInit(db, house))
      case 5:
        return ok(houseCorrectionInit(db, house))
      default:
        return refuse('暂不支持该纠错类型')
    }
  })

  serve(app, api.saveCorrectVideo, Body.saveCorrectVideo, ({ body, db, user, house, ok, refuse }) => {
    // The new user must belong to the same company as the submitter; a user id from another
    // company is treated as not found.
    const newUser = db.tables.users.find((u) => u.userId === body.newVideoUserId && u.corpId === user.corpId)
    if (!newUser) return refuse('新视频人不能为空')
    const urls = splitUrls(body.videoUrl)
    if (!urls.length) return refuse('视频未上传')
    // The correction is only recorded and filed here. The house's videos and its video user stay
    // as they are.
    db.tables.houseVideo.corrections.push({
      houseId: house.houseId,
      userId: user.userId,
      reason: body.reason ?? null,
      oldVideoUserId: body.oldVideoUserId ?? null,
      newVideoUserId: newUser.userId,
      videoUrl: urls.join(','),
    })
    // The correction type is spread in last, so it is 2 whatever the body carried. It marks the
    // request as one about videos, matching type 2 of the start above.
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId, filedBy(db, user, { ...body, correctType: 2 }))
    return ok()
  })

  serve(app, api.getXcxUploadVideoParams, Body.getXcxUploadVideoParams, ({ body, db, user, ok }) => {
    const token = randomBytes(12).toString('hex')
    // The upload starts without URLs and remembers its user, who alone can collect the result.
    db.tables.houseVideo.xcxUploads.push({ token, bizId: String(body.bizId), action: String(body.action), userId: user.userId, urls: [] })
    return ok({ token, corpId: db.tables.corp.corpId, originId: db.tables.account.portalXcxOriginId })
  })

  serve(app, api.getXcxUploadVideoUrl, Body.getXcxUploadVideoUrl, ({ body, db, user, ok }) => {
    const upload = db.tables.houseVideo.xcxUploads.find((u) => u.token === body.token && u.userId === user.userId)
    // Null covers an unknown token, another user's token and an upload still waiting, so the
    // caller can keep asking until a list arrives.
    return ok(upload?.urls.length ? upload.urls : null)
  })

  /** The mini program's side: `urls` arrive under the latest upload token. */
  app.post('/__fake/xcx-videos', async (c) => {
    // A body that is not readable JSON becomes an empty object and is then refused for lacking
    // urls, rather than failing the request.
    const body = (await c.req.json().catch(() => ({}))) as { urls?: string[] }
    const upload = c.get('db').tables.houseVideo.xcxUploads.at(-1)
    if (!upload || !Array.isArray(body.urls)) return refuse(c, 'no upload under way, or no urls')
    // URLs are appended, so several deliveries under one upload add up.
    upload.urls.push(...body.urls.map(String))
    return ok(c)
  })
}
