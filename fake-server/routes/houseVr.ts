// The house VR endpoints (registered by routes/house.ts): the VR editor's save, and the VR correction's start and
// submission. The address is the house's media (seedHouseMedia.ts), so the detail shows what the editor saved.
import type { Hono } from 'hono'
import type { VrCorrectionBody, VrCorrectionInit, VrEditBody } from '../../src/types/records/houseVr'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedHouse } from '../seedHouse'
import { fileRequest } from './audit'
import { roleUser } from './houseDetail'

/** The role key of a house's VR user. */
const VR_ROLE = '10'
/** The approval business types of VR edits and of corrections, for sale and for rent. */
const EDIT_VR = { sell: 110, rent: 111 }
const CORRECTION = { sell: 108, rent: 109 }

function houseOf(db: FakeDb, houseId: unknown): SeedHouse | undefined {
  return db.tables.houses.find((h) => h.houseId === Number(houseId))
}

function mediaOf(db: FakeDb, house: SeedHouse) {
  const { houses } = db.tables.houseMedia
  houses[house.houseId] ??= { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' }
  return houses[house.houseId]
}

const bizOf = (house: SeedHouse) => (house.bizType === 'sell' ? 'sell' : 'rent')
const text = (value: unknown) => (typeof value === 'string' ? value : null)

export default function houseVrRoutes(app: Hono<FakeEnv>): void {
  app.post('/houseImg/edit-vr.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as Partial<VrEditBody>
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    const url = typeof body.url === 'string' ? body.url.trim() : ''
    const media = mediaOf(db, house)
    const rights = db.tables.houseActions.rights[user.role] ?? {}
    if (!(media.vrUrl ? rights.editHouseVr : rights.addHouseVr)) return refuse(c, '暂无权限')
    if (url && !/^https?:\/\//.test(url)) return refuse(c, '请正确输入全景地址')
    const biz = bizOf(house)
    if (db.tables.account.auditAuth[`house${biz === 'sell' ? 'Sell' : 'Rent'}EditVr`]) {
      db.tables.houseVr.held.push({ houseId: house.houseId, userId: user.userId, url })
      fileRequest(db.tables.audit, EDIT_VR[biz], house.houseId)
      return ok(c)
    }
    media.vrUrl = url
    return ok(c)
  })

  app.post('/house/correct-vr.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as Partial<VrCorrectionBody>
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源id不能为空')
    if (!db.tables.houseDetail.rights[user.role].errorCorrection) return refuse(c, '无权限纠错')
    const newUser = db.tables.users.find((u) => u.userId === Number(body.newVrUserId) && u.corpId === user.corpId)
    if (!newUser) return refuse(c, '新VR人不能为空')
    const vrUrl = text(body.vrUrl)
    if (vrUrl && !/^https?:\/\//.test(vrUrl.trim())) return refuse(c, '地址有误，请正确输入全景地址')
    db.tables.houseVr.corrections.push({
      houseId: house.houseId,
      userId: user.userId,
      reason: text(body.reason),
      vrUrl,
      oldVrUserId: body.oldVrUserId ?? null,
      newVrUserId: newUser.userId,
    })
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId)
    return ok(c)
  })
}

/** The VR correction's start data (type 3 of "/house/get-correct-init-data.json"). */
export function vrCorrectionInit(db: FakeDb, house: SeedHouse): VrCorrectionInit {
  return { bizType: house.bizType, user: roleUser(db, house.roleUserIds[VR_ROLE]), vrUrl: mediaOf(db, house).vrUrl }
}
