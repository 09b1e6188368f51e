// The share endpoints of api/house.ts (registered by routes/house.ts): the house's web card on the company's
// portal, its page of the company's mini program, a mini-program link for a second WeChat, and its portal text
// (read and edited).
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { HousePortalDesc, HouseShareUrl, HouseXcxShare } from '../../src/types/records/houseDetail'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import { HOUSE_UNSEEN_MSG, refuseNoRight, seesHouse } from '../rights'

const PORTAL = 'https://portal.tessaro.test'
/** The longest portal title the portal shows. */
const PORTAL_TITLE_MAX = 30

export default function houseShareLinkRoutes(app: Hono<FakeEnv>): void {
  const houseOf = (db: ReturnType<typeof signedIn>['db'], houseId: unknown) => db.tables.houses.find((h) => h.houseId === Number(houseId))

  app.post('/portal/get-house-share-url.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId, hidePrice } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    const price = String(hidePrice) === '1' || house.price === undefined || house.price === null ? '' : ` ${house.price}万`
    return ok(c, {
      url: `${PORTAL}/house/${house.houseId}?corpId=${db.tables.corp.corpId}`,
      title: `${house.section ?? ''}${price}`,
      description: `${house.area ?? ''}㎡ ${db.tables.corp.corpName}`,
      thumb_url: house.houseId === 1001 ? `${PORTAL}/img/${house.houseId}.jpg?v=2` : '',
    } satisfies HouseShareUrl)
  })

  app.post('/house/get-house-xcx-share-page.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    return c.json({ ok: true, msg: '', page: `pages/houseDetail/houseDetail?houseId=${house.houseId}&corpId=${db.tables.corp.corpId}` } satisfies ApiResult<never> & HouseXcxShare)
  })

  app.post('/house/get-xcx-url-link.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId, ext } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '获取分享链接失败')
    db.tables.houseShare.urlLinks.push({ houseId: house.houseId, ext: String(ext ?? '') })
    return ok(c, `https://wxaurl.tessaro.test/link${db.tables.houseShare.urlLinks.length}` satisfies string)
  })

  app.post('/house/get-house-portal-ext.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    return ok(c, (db.tables.houseShare.portalTexts[house.houseId] ?? {}) satisfies HousePortalDesc)
  })

  app.post('/house/edit-house-portal-ext.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId, portalTitle, portalDesc } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const title = String(portalTitle ?? '').trim()
    if (!title) return refuse(c, '请输入标题')
    if (title.length > PORTAL_TITLE_MAX) return refuse(c, `标题最多${PORTAL_TITLE_MAX}个字`)
    db.tables.houseShare.portalTexts[house.houseId] = { portalTitle: title, portalDesc: String(portalDesc ?? '').trim() }
    return ok(c)
  })
}
