// The WeChat short-link endpoints (src/api/wx.ts): each user's link is made on the first ask and kept; one seed
// user's lead-card link is refused.
import type { Hono } from 'hono'
import * as api from '../../src/api/wx'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

export default function wxRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.generatePortalIndexShortlink, noBody, ({ db, user, ok }) => {
    const links = db.tables.gain.portalLinks
    links[user.userId] ??= `https://wxaurl.tessaro.test/p${user.userId}x${Object.keys(links).length + 1}`
    return ok(links[user.userId])
  })

  serve(app, api.generateIpGainCustShortlink, noBody, ({ db, user, ok, refuse }) => {
    if (db.tables.ipCard.linkRefused.includes(user.userId)) return refuse('')
    const links = db.tables.ipCard.links
    links[user.userId] ??= `https://wxaurl.tessaro.test/ip${user.userId}x${Object.keys(links).length + 1}`
    return ok(links[user.userId])
  })
}
