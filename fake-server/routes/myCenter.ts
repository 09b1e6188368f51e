// The user's own centre (src/api/myCenter.ts): the business card's data, with the QR code of the agent's page of
// the company portal drawn as a picture of the file server.
import type { Hono } from 'hono'
import * as api from '../../src/api/myCenter'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import { qrPicture } from './housePoster'

export default function myCenterRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getCardData, noBody, async ({ db, user, ok }) => {
    const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
    const page = `https://portal.tessaro.test/agent?userId=${user.userId}&cid=${db.tables.corp.corpId}`
    return ok({ userName: user.userName, tel: user.tel, corpName: db.tables.corp.corpName, deptName: dept?.deptName ?? '', portalUrl: await qrPicture(db, `agent-${user.userId}`, page) })
  })
}
