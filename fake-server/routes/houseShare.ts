// The share endpoints of api/houseShare.ts, which carry the house in the address: the video-channel link,
// the usage record of a WeChat share, the company's 抖音 mini program and the house's short link.
import type { Context, Hono } from 'hono'
import type { DouyinShareParams, WxSphLink } from '../../src/types/records/houseDetail'
import { ok, refuse, signedIn, type FakeEnv } from '../protocol'

function houseOf(c: Context<FakeEnv>) {
  const { db } = signedIn(c)
  return db.tables.houses.find((h) => h.houseId === Number(c.req.query('houseId')))
}

export default function houseShareRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/get-wx-sph.json', (c) => {
    const house = houseOf(c)
    if (!house) return refuse(c, '房源不存在')
    return ok(c, (signedIn(c).db.tables.houseShare.wxSph[house.houseId] ?? null) satisfies WxSphLink | null)
  })

  app.post('/house/add-video-log.json', (c) => {
    const { db, user } = signedIn(c)
    db.tables.houseShare.shareLogs.push({ userId: user.userId })
    return ok(c)
  })

  app.post('/portal/get-douyin-share-params.json', (c) => {
    const { db } = signedIn(c)
    if (!houseOf(c)) return refuse(c, '房源不存在')
    return ok(c, { ...db.tables.houseShare.douyin, corpId: db.tables.corp.corpId } satisfies DouyinShareParams)
  })

  app.post('/house/get-house-wechat-miniprogram-shortlink.json', (c) => {
    const house = houseOf(c)
    if (!house) return refuse(c, '房源不存在')
    return ok(c, `#小程序://特萨罗房产/house${house.houseId}` satisfies string)
  })
}
