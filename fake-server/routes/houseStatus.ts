// The house status endpoints of api/house.ts (registered by routes/house.ts): a price change, lifting a seal and
// changing why an invalid house is invalid. Each changes the seed house row, so the lists and the detail show it,
// unless the company's approval switch holds the change as a request waiting for approval.
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseActions'
import { INVALID_KINDS } from '../../src/pages/houseDetails/invalidReasons'
import type { CustomFieldValue } from '../../src/types/records/houseDetail'
import type { FakeDb, FakeEnv } from '../protocol'
import { serve, type Served } from '../serve'
import { fileRequest, filedBy } from './audit'
import { nextLogId, recordingOf } from './houseLog'
import type { SeedHouse } from '../seedHouse'
import type { SeedUser } from '../types'
import { turnValidSettings } from '../seedHouseStatus'
import { companyFieldMap } from '../seedHouseEdit'

/** The approval business types of price changes of sale and rent houses. */
const PRICE_AUDIT = { sell: 103, rent: 104 }
/** The approval business types of turning sale and rent houses invalid. */
const INVALID_AUDIT = { sell: 66, rent: 76 }
/** The approval business types of seals of sale and rent houses. */
const SEAL_AUDIT = { sell: 69, rent: 79 }

/** The approval business types of turning sale and rent houses valid. */
const VALID_AUDIT = { sell: 68, rent: 78 }

/** Fields a house element row sets beside its own key. */
const ELEMENT_COMPANIONS: Record<string, string[]> = {
  room: ['hall', 'toilet', 'balcony'],
  floor: ['totalFloor'],
  price: ['priceUnit'],
  area: ['multiArea'],
  seat: ['seatMin', 'seatMax'],
  tihu: ['ti', 'hu'],
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** Figures the house row keeps as numbers; the form sends them as typed. */
const NUMERIC = new Set(['price', 'area', 'room', 'hall', 'toilet', 'balcony', 'floor', 'totalFloor'])
const stored = (name: string, value: unknown) => (NUMERIC.has(name) && filled(value) && Number.isFinite(Number(value)) ? Number(value) : value)

/**
 * The asked house elements of a turn-valid body, checked and ready to store: only the company's required
 * elements (and the fields their rows set) are taken, never other keys of the house.
 */
function askedElements(db: FakeDb, house: SeedHouse, body: Record<string, unknown>): { refusal: string } | { fields: Record<string, unknown>; customFields: CustomFieldValue[] } {
  const fieldMap = companyFieldMap(db.tables.houseEdit, house.bizType, house.houseType)
  const asked = Object.entries(fieldMap).filter(([, conf]) => conf && conf.enabled !== false && conf.isMainField && conf.required)
  const fields: Record<string, unknown> = {}
  for (const [key, conf] of asked) {
    const value = key === 'seat' ? body.seatMin : body[key]
    if (!filled(value)) return { refusal: `请填写${conf?.fieldName ?? key}` }
    for (const name of [key, ...(ELEMENT_COMPANIONS[key] ?? [])]) if (name in body && name !== 'seat') fields[name] = stored(name, body[name])
  }
  const customMap = db.tables.houseEdit.customFieldMap
  const sent = Array.isArray(body.customFields) ? (body.customFields as CustomFieldValue[]) : []
  const customFields = sent.filter((entry) => entry && typeof entry.field === 'string' && customMap[entry.field]).map((entry) => ({ field: entry.field, value: entry.value ?? null }))
  return { fields, customFields }
}

type PriceChange = Record<string, unknown> & { price: number; priceUnit: string; reason?: string; images?: string[] }

/** Sets a house's price, with its unit price and the dynamic that tells the change: a direct save, or a passed approval. */
export function changePrice(db: FakeDb, user: SeedUser, house: SeedHouse, body: PriceChange): void {
  const { price, priceUnit: unit } = body
  const before = Number(house.price ?? 0)
  const beforeUnit = house.priceUnit ?? ''
  house.price = price
  house.priceUnit = unit
  const area = Number(house.area ?? 0)
  if (house.bizType === 'sell') house.unitPrice = area > 0 ? Math.round((price * 10000) / area) : null
  if (price !== before || unit !== beforeUnit) {
    db.tables.houseDetail.houseLogs.push({
      id: nextLogId(db),
      houseId: house.houseId,
      createUserId: user.userId,
      logType: unit === beforeUnit && price < before ? '房源降价' : '房源涨价',
      createTime: db.now(),
      content: JSON.stringify({ content: `价格由${before}${beforeUnit}调整为${price}${unit}${body.reason ? `，${body.reason}` : ''}`, images: body.images ?? [] }),
      extData: recordingOf(db, house.houseId, body),
    })
  }
}

type InvalidTurn = Record<string, unknown> & { subStatus: string; reason?: string; price?: number; dealDate?: string }

/** Turns a house invalid with the dynamic that tells why: a direct save, or a passed approval. */
export function turnInvalid(db: FakeDb, user: SeedUser, house: SeedHouse, body: InvalidTurn, recordsDeal: boolean): void {
  house.status = '无效'
  house.subStatus = body.subStatus
  house.invalidReason = (body.reason ?? '').trim()
  db.tables.houseDetail.houseLogs.push({
    id: nextLogId(db),
    houseId: house.houseId,
    createUserId: user.userId,
    logType: '转为无效',
    createTime: db.now(),
    content: `${body.subStatus}${recordsDeal ? `，成交价${body.price}万，成交日期${body.dealDate}` : ''}${house.invalidReason ? `，${house.invalidReason}` : ''}`,
    extData: recordingOf(db, house.houseId, body),
  })
}

type Elements = { fields: Record<string, unknown>; customFields: CustomFieldValue[] }

/** Puts an invalid house back into the valid stock, in a pool and in the agent's charge, with the house elements asked on the way. */
function takeBackValid(house: SeedHouse, user: SeedUser, pool: string, elements: Elements | null): void {
  if (elements) {
    Object.assign(house, elements.fields)
    if (elements.customFields.length) {
      const kept = (house.customFields ?? []).filter((entry) => !elements.customFields.some((sent) => sent.field === entry.field))
      house.customFields = [...kept, ...elements.customFields]
    }
    const area = Number(house.area ?? 0)
    if (house.bizType === 'sell') house.unitPrice = area > 0 ? Math.round((Number(house.price ?? 0) * 10000) / area) : null
  }
  Object.assign(house, { status: '有效', subStatus: null, invalidReason: null, openType: pool, serviceUserId: user.userId })
}

/** A passed turn to valid: the house elements it carried are taken as far as they are complete. */
export function passTurnValid(db: FakeDb, user: SeedUser, house: SeedHouse, body: { openType?: string; robEditHouseDto?: Record<string, unknown> }): void {
  const settings = turnValidSettings(db.tables.houseDetail.rights[user.role] ?? {}, db.tables.houseStatus, house.houseId)
  const elements = settings.houseElementStatusChange ? askedElements(db, house, body.robEditHouseDto ?? {}) : null
  takeBackValid(house, user, body.openType ?? '', elements && !('refusal' in elements) ? elements : null)
}

type Seal = { dutyUserId: number; unsealTime: string; reason: string; imgs?: string }

/** Seals a house under its duty user until the unseal time: a direct save, or a passed approval. */
export function sealHouse(house: SeedHouse, body: Seal): void {
  Object.assign(house, { seal: true, sealDutyUserId: body.dutyUserId, unsealTime: body.unsealTime, sealReason: body.reason, sealImgs: (body.imgs ?? '').split(',').filter(Boolean) })
}

/**
 * Takes an invalid house back into the valid stock, in the chosen pool and in the agent's charge: refused for a
 * pool the company closed (code 95), without the recording or the house elements it demands; held under the
 * approval switch. A house that must be completed is taken back and the answer asks for the edit page.
 */
export function turnValid({ body, db, user, house, ok, refuse }: Served<typeof api.gainInvalidHouse>) {
  const pool = body.openType ?? ''
  if (!['公盘', '私盘'].includes(pool)) return refuse('请选择盘别')
  if (db.tables.houseActions.refusedOpenTypes.includes(pool)) return refuse(`公司未开启无效转为${pool}`, 95)
  const settings = turnValidSettings(db.tables.houseDetail.rights[user.role] ?? {}, db.tables.houseStatus, house.houseId)
  if (settings.houseTurnValidRecordingRequired && !body.localRecordUrl && !body.recordingHouseLogAllId) return refuse('请上传录音')
  const elements = settings.houseElementStatusChange ? askedElements(db, house, body.robEditHouseDto ?? {}) : null
  if (elements && 'refusal' in elements) return refuse(elements.refusal)
  if (db.tables.account.auditAuth[house.bizType === 'sell' ? 'houseSellInvalidToValid' : 'houseRentInvalidToValid']) {
    fileRequest(db.tables.audit, VALID_AUDIT[house.bizType], house.houseId, filedBy(db, user, { turnValid: { ...body } }))
    return ok()
  }
  takeBackValid(house, user, pool, elements)
  const completion = db.tables.houseStatus.turnValid[house.houseId]?.completionAsked
  return completion ? ok(null, { addHouseNeedAudit: true }) : ok()
}

const isKind = (kind: string): kind is (typeof INVALID_KINDS)[number] => (INVALID_KINDS as readonly string[]).includes(kind)

export default function houseStatusRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.changeHousePrice, Body.changeHousePrice, ({ body, db, user, house, ok }) => {
    const unit = body.priceUnit || (house.bizType === 'sell' ? '万' : '元/月')
    const auditKey = house.bizType === 'sell' ? 'houseSellChangePrice' : 'houseRentChangePrice'
    if (db.tables.account.auditAuth[auditKey]) {
      fileRequest(db.tables.audit, PRICE_AUDIT[house.bizType], house.houseId, filedBy(db, user, { ...body, oldPrice: house.price, newPrice: body.price, priceUnit: unit }))
      return ok()
    }
    changePrice(db, user, house, { ...body, priceUnit: unit })
    return ok()
  })

  serve(app, api.initDealAuth, Body.initDealAuth, ({ db, ok }) => ok(null, { dealRecordTurnInvalidAutoAdd: db.tables.houseDetail.dealRecordTurnInvalidAutoAdd }))

  serve(app, api.turnToInvalid, Body.turnToInvalid, ({ body, db, user, house, ok, refuse }) => {
    if (house.status !== '有效') return refuse('只有有效房源可以转为无效', undefined, { title: '无法转为无效' })
    const kind = body.subStatus ?? ''
    if (!isKind(kind)) return refuse('请选择无效原因')
    const recordsDeal = house.bizType === 'sell' && house.houseType === '住宅' && db.tables.houseDetail.dealRecordTurnInvalidAutoAdd.includes(kind)
    if (recordsDeal && !((body.price ?? 0) > 0)) return refuse('请输入成交价')
    if (recordsDeal && !/^\d{4}-\d{2}-\d{2}$/.test(body.dealDate ?? '')) return refuse('请输入成交日期')
    if (db.tables.account.auditAuth[house.bizType === 'sell' ? 'houseSellTurnInvalid' : 'houseRentTurnInvalid']) {
      fileRequest(db.tables.audit, INVALID_AUDIT[house.bizType], house.houseId, filedBy(db, user, { turnInvalid: { ...body } }))
      return ok(null, { houseToInvalidNeedAudit: true, title: '已提交审批', msg: '转无效申请已提交，请等待审批' })
    }
    turnInvalid(db, user, house, { ...body, subStatus: kind }, recordsDeal)
    return ok()
  })

  serve(app, api.setHouseSeal, Body.setHouseSeal, ({ body, db, user, house, ok, refuse }) => {
    if (house.seal) return refuse('房源已封盘')
    const duty = db.tables.users.find((u) => u.userId === body.dutyUserId && u.corpId === user.corpId)
    if (!duty) return refuse('请选择封盘负责人')
    const reason = body.reason ?? ''
    if (!reason.trim()) return refuse('请填写封盘原因')
    const unsealTime = body.unsealTime ?? ''
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(unsealTime) || Date.parse(unsealTime.replace(' ', 'T') + '+08:00') <= db.now()) return refuse('请选择解封时间')
    if (db.tables.account.auditAuth[house.bizType === 'sell' ? 'houseSellSeal' : 'houseRentSeal']) {
      fileRequest(db.tables.audit, SEAL_AUDIT[house.bizType], house.houseId, filedBy(db, user, { ...body }))
      return ok()
    }
    sealHouse(house, { dutyUserId: duty.userId, unsealTime, reason, imgs: body.imgs })
    return ok()
  })

  serve(app, api.markedInvalidValidate, Body.markedInvalidValidate, ({ body, db, user, house, ok, refuse }) => {
    if (!Number(house.markedInvalidUser ?? 0)) return refuse('房源没有无效标记')
    const allowed = db.tables.houseDetail.markedInvalidValidateMethod.split(',').filter(Boolean)
    const proofs = { 录音: !!(body.localRecordUrl || body.recordingHouseLogAllId), 材料: !!body.imgs, 描述: !!body.content }
    if (allowed.length && !allowed.some((method) => proofs[method as keyof typeof proofs])) return refuse(`请通过${allowed.join('或')}验真`)
    house.markedInvalidUser = 0
    db.tables.houseDetail.houseLogs.push({
      id: nextLogId(db),
      houseId: house.houseId,
      createUserId: user.userId,
      logType: '无效验真',
      createTime: db.now(),
      content: body.content ?? '',
      imgs: body.imgs ?? '',
      extData: recordingOf(db, house.houseId, body),
    })
    return ok()
  })

  serve(app, api.cancelHouseSeal, Body.cancelHouseSeal, ({ house, ok, refuse }) => {
    if (!house.seal) return refuse('房源未封盘')
    Object.assign(house, { seal: false, sealDutyUserId: null, unsealTime: null, sealReason: null, sealImgs: [] })
    return ok()
  })

  serve(app, api.editInvalidReason, Body.editInvalidReason, ({ body, house, ok, refuse }) => {
    if (house.status !== '无效') return refuse('房源不是无效房源')
    const kind = body.subStatus ?? ''
    if (!isKind(kind)) return refuse('请选择无效原因')
    house.subStatus = kind
    house.invalidReason = (body.invalidReason ?? '').trim()
    return ok()
  })
}
