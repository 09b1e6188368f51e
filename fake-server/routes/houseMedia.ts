// The download logs of api/houseMedia.ts and api/house.ts: one record per picture saved without watermark
// and per video saved, each also a follow-up of the house.
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseActions'
import * as mediaApi from '../../src/api/houseMedia'
import * as MediaBody from '../../src/api/bodies/houseMedia'
import type { FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import { serve } from '../serve'

export default function houseMediaRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.downNoMaskImg, Body.downNoMaskImg, ({ body, db, user, house, ok, refuse }) => {
    if (!hasRight(db, user, 'downLoadNoWatermarkImg')) return refuse('无权限下载无水印图')
    db.tables.houseMedia.downloadLogs.push({ houseId: house.houseId, userId: user.userId, logType: body.logType ?? '', images: body.images ?? '' })
    return ok()
  })

  serve(app, mediaApi.addDownVideoLog, MediaBody.addDownVideoLog, ({ db, user, house, ok }) => {
    db.tables.houseMedia.downloadLogs.push({ houseId: house.houseId, userId: user.userId, logType: '下载视频' })
    return ok()
  })
}
