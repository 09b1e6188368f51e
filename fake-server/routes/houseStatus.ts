// The house status endpoints of api/house.ts (registered by routes/house.ts): lifting a seal and changing why
// an invalid house is invalid. Each changes the seed house row, so the lists and the detail show it.
import type { Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import { HOUSE_UNSEEN_MSG, houseRight, refuseNoRight, seesHouse } from '../rights'
import { houseOf } from './mediaRecord'

/** The kinds of invalid houses, as the turn-invalid sheet offers them. */
const INVALID_KINDS = ['暂缓', '内成交', '外成交', '信息有误', '其他']

export default function houseStatusRoutes(app: Hono<FakeEnv>): void {
  app.post('/houseSealLog/turn-house-to-unseal.json', async (c) => {
    const { db, user } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    if (!houseRight(db, user, 'turnHouseToUnseal')) return refuseNoRight(c)
    if (!house.seal) return refuse(c, '房源未封盘')
    house.seal = false
    return ok(c)
  })

  app.post('/house/edit-invalid-reason.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    if (!houseRight(db, user, 'turnHouseToInvalid')) return refuseNoRight(c)
    if (house.status !== '无效') return refuse(c, '房源不是无效房源')
    const kind = String(body.subStatus ?? '')
    if (!INVALID_KINDS.includes(kind)) return refuse(c, '请选择无效原因')
    house.subStatus = kind
    house.invalidReason = String(body.invalidReason ?? '').trim()
    return ok(c)
  })
}
