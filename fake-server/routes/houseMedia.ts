// The download logs of api/houseMedia.ts and api/house.ts: one record per picture saved without watermark
// and per video saved, each also a follow-up of the house.
import type { Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

export default function houseMediaRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/add-download-img-house-log.json', async (c) => {
    const { db, user } = signedIn(c)
    const { houseId, logType, images } = await readBody(c)
    if (!db.tables.houses.some((h) => h.houseId === Number(houseId))) return refuse(c, '房源不存在')
    if (!db.tables.houseDetail.rights[user.role].downLoadNoWatermarkImg) return refuse(c, '无权限下载无水印图')
    db.tables.houseMedia.downloadLogs.push({ houseId: Number(houseId), userId: user.userId, logType: String(logType ?? ''), images: String(images ?? '') })
    return ok(c)
  })

  app.post('/house/add-download-video-house-log.json', async (c) => {
    const { db, user } = signedIn(c)
    const { houseId } = await readBody(c)
    if (!db.tables.houses.some((h) => h.houseId === Number(houseId))) return refuse(c, '房源不存在')
    if (!db.tables.houseDetail.rights[user.role].downloadHouseVideo) return refuse(c, '无权限下载视频')
    db.tables.houseMedia.downloadLogs.push({ houseId: Number(houseId), userId: user.userId, logType: '下载视频' })
    return ok(c)
  })
}
