// The share endpoints of api/house.ts (registered by routes/house.ts): the house's web card on the company's
// portal, its page of the company's mini program, a mini-program link for a second WeChat, and its portal text
// (read and edited).
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseActions'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

const PORTAL = 'https://portal.tessaro.test'
/** The longest portal title the portal shows. */
const PORTAL_TITLE_MAX = 30

export default function houseShareLinkRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getHouseShareUrl, Body.getHouseShareUrl, ({ body, db, house, ok }) => {
    const price = body.hidePrice || house.price === undefined || house.price === null ? '' : ` ${house.price}万`
    return ok({
      url: `${PORTAL}/houseDetail?houseId=${house.houseId}&cid=${db.tables.corp.corpId}`,
      title: `${house.section ?? ''}${price}`,
      description: `${house.area ?? ''}㎡ ${db.tables.corp.corpName}`,
      thumb_url: house.houseId === 1001 ? `${PORTAL}/img/${house.houseId}.jpg?v=2` : '',
    })
  })

  serve(app, api.getXcxShare, Body.getXcxShare, ({ db, house, ok }) =>
    ok(null, { page: `pages/houseDetail/houseDetail?houseId=${house.houseId}&corpId=${db.tables.corp.corpId}` }),
  )

  serve(app, api.getXcxUrlLink, Body.getXcxUrlLink, ({ body, db, house, ok }) => {
    db.tables.houseShare.urlLinks.push({ houseId: house.houseId, ext: body.ext ?? '' })
    return ok(`https://wxaurl.tessaro.test/link${db.tables.houseShare.urlLinks.length}`)
  })

  serve(app, api.getPortalDesc, Body.getPortalDesc, ({ db, house, ok }) => ok(db.tables.houseShare.portalTexts[house.houseId] ?? {}))

  serve(app, api.editPortalDesc, Body.editPortalDesc, ({ body, db, house, ok, refuse }) => {
    const title = (body.portalTitle ?? '').trim()
    if (!title) return refuse('请输入标题')
    if (title.length > PORTAL_TITLE_MAX) return refuse(`标题最多${PORTAL_TITLE_MAX}个字`)
    db.tables.houseShare.portalTexts[house.houseId] = { portalTitle: title, portalDesc: (body.portalDesc ?? '').trim() }
    return ok()
  })
}
