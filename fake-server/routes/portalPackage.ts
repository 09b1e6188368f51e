// The material package endpoints (src/api/portalPackage.ts): the agents' packages, who sent whose, and each
// user's own card, stored whole.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/portalPackage'
import * as api from '../../src/api/portalPackage'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

export default function portalPackageRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listUserPackage, noBody, ({ db, ok }) => ok(db.tables.gain.packages))

  serve(app, api.userPackageCheck, Body.userPackageCheck, ({ body, db, user, ok, refuse }) => {
    if (!db.tables.gain.packages.some((row) => Number(row.userId) === body.userId)) return refuse('资料包不存在')
    db.tables.gain.packageChecks.push({ userId: user.userId, ownerId: body.userId })
    return ok()
  })

  serve(app, api.getUserDataInitData, noBody, ({ db, user, ok }) => {
    const card = db.tables.ipCard.cards[user.userId]
    return ok(card ? { pageData: structuredClone(card) } : {})
  })

  serve(app, api.saveUserData, Body.saveUserData, ({ body, db, user, ok }) => {
    db.tables.ipCard.cards[user.userId] = structuredClone(body)
    return ok()
  })

  serve(app, api.listEnabledApplication, noBody, ({ db, ok }) => ok(db.tables.ipCard.applications.filter((row) => row.enabled).map(({ name, custom }) => ({ name, custom }))))

  serve(app, api.listArticle, noBody, ({ db, ok }) => ok(db.tables.ipCard.materials))

  // The card as a business card shows it, with the QR-code picture that opens it; nothing without a card.
  serve(app, api.getUserDataShareData, noBody, ({ db, user, ok }) => {
    const card = db.tables.ipCard.cards[user.userId]
    if (!card) return ok(null)
    const { coverUrl, userInfoEnable, userName, role, slogan, forwardTitle, qrcode } = card
    return ok({ coverUrl, userInfoEnable, userName, role, slogan, forwardTitle, portalUrl: qrcode ?? '' })
  })
}
