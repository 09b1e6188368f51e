// The house VR endpoints (registered by routes/house.ts): the VR editor's save, and the VR correction's start and
// submission. The address is the house's media (seedHouseMedia.ts), so the detail shows what the editor saved.
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/house'
import type { VrCorrectionInit } from '../../src/types/records/houseVr'
import type { FakeDb, FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import { serve } from '../serve'
import type { SeedHouse } from '../seedHouse'
import { fileRequest, filedBy } from './audit'
import { roleUser } from './houseDetail'

/** The role key of a house's VR user. */
const VR_ROLE = '10'
/** The approval business types of VR edits and of corrections, for sale and for rent. */
const EDIT_VR = { sell: 110, rent: 111 }
const CORRECTION = { sell: 108, rent: 109 }

function mediaOf(db: FakeDb, house: SeedHouse) {
  const { houses } = db.tables.houseMedia
  houses[house.houseId] ??= { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' }
  return houses[house.houseId]
}

const bizOf = (house: SeedHouse) => (house.bizType === 'sell' ? 'sell' : 'rent')

export default function houseVrRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.editVr, Body.editVr, ({ body, db, user, house, ok, refuse }) => {
    const url = body.url.trim()
    const media = mediaOf(db, house)
    if (!hasRight(db, user, media.vrUrl ? 'editHouseVr' : 'addHouseVr')) return refuse('暂无权限')
    if (url && !/^https?:\/\//.test(url)) return refuse('请正确输入全景地址')
    const biz = bizOf(house)
    if (db.tables.account.auditAuth[`house${biz === 'sell' ? 'Sell' : 'Rent'}EditVr`]) {
      db.tables.houseVr.held.push({ houseId: house.houseId, userId: user.userId, url })
      fileRequest(db.tables.audit, EDIT_VR[biz], house.houseId, filedBy(db, user, { ...body }))
      return ok()
    }
    media.vrUrl = url
    return ok()
  })

  serve(app, api.saveCorrectVR, Body.saveCorrectVR, ({ body, db, user, house, ok, refuse }) => {
    const newUser = db.tables.users.find((u) => u.userId === body.newVrUserId && u.corpId === user.corpId)
    if (!newUser) return refuse('新VR人不能为空')
    const vrUrl = body.vrUrl ?? null
    if (vrUrl && !/^https?:\/\//.test(vrUrl.trim())) return refuse('地址有误，请正确输入全景地址')
    db.tables.houseVr.corrections.push({
      houseId: house.houseId,
      userId: user.userId,
      reason: body.reason ?? null,
      vrUrl,
      oldVrUserId: body.oldVrUserId ?? null,
      newVrUserId: newUser.userId,
    })
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId, filedBy(db, user, { ...body, correctType: 3 }))
    return ok()
  })
}

/** The VR correction's start data (type 3 of "/house/get-correct-init-data.json"). */
export function vrCorrectionInit(db: FakeDb, house: SeedHouse): VrCorrectionInit {
  return { bizType: house.bizType, user: roleUser(db, house.roleUserIds[VR_ROLE]), vrUrl: mediaOf(db, house).vrUrl }
}
