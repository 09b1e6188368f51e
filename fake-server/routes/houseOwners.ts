// The owner, entrustment and check-information endpoints of api/house.ts (registered by routes/house.ts): the
// owner editors' start data and the three owner changes, the letter's detail and save, the check information
// with the registry's online fetch. Everything is kept on the house's own rows (the owners table and the house
// row), so the detail shows what these pages saved; rights are checked here whatever the page was told.
import type { Context, Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { OwnerChange, OwnerInitData, TrustDetailAnswer } from '../../src/types/records/houseDetail'
import type { FczcAuth, FczcFetchAnswer, TrustInfo } from '../../src/types/records/houseTrust'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { HOUSE_UNSEEN_MSG, houseRight, refuseNoRight, seesHouse } from '../rights'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import type { HouseOwnerRow } from '../seedHouseActions'
import { trustTimeRemain, type HeldOwnerChange } from '../seedHouseOwners'
import { fileRequest } from './audit'
import { roleUser } from './houseDetail'
import { ownerRows } from './houseActions'
import { listRow } from './houseList'
import { houseOf } from './mediaRecord'

const NO_TRUST = '无委托书'
/** Approval business types of owner changes and of letter uploads, for sale and for rent. */
const OWNER_AUDIT = { sell: 106, rent: 107 }
const TRUST_AUDIT = { sell: 65, rent: 75 }
const CODE_REPEAT = 118
const CODE_PENDING = 92
const PENDING_MSG = '该房源业主信息有待审批的申请，请等待审批完成'
const NAME = /^[\u4e00-\u9fd5_a-zA-Z]{2,16}$/
const TEL = /^[\d|-]{1,200}$/
const NUMBER = /^\d+(\.\d+)?$/

const bizOf = (house: SeedHouse) => (house.bizType === 'sell' ? 'sell' : 'rent')
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))
const dateText = (date: string | null | undefined) => (date ? date.slice(0, 10).replace(/-/g, '.') : '')

type Found = { db: FakeDb; user: SeedUser; house: SeedHouse; body: Record<string, any> } | Response

/** The house the body names and the signed-in user, or the refusal when it is unknown or out of sight. */
async function houseRequest(c: Context<FakeEnv>, houseId?: unknown): Promise<Found> {
  const { db, user } = signedIn(c)
  const body = await readBody(c)
  const house = houseOf(db, houseId ?? body.houseId)
  if (!house) return refuse(c, '房源不存在')
  if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
  return { db, user, house, body }
}

function ownerHeldFor(db: FakeDb, house: SeedHouse): boolean {
  return db.tables.houseOwners.held.some((h) => h.houseId === house.houseId) || db.tables.audit.pending.some((p) => p.bizType === OWNER_AUDIT[bizOf(house)] && p.bizId === house.houseId)
}

/** Holds an owner change for approval where the house asks for it; true when it was held. */
function holdOwnerChange(db: FakeDb, house: SeedHouse, change: HeldOwnerChange): boolean {
  if (!db.tables.houseOwners.auditHouses.includes(house.houseId)) return false
  db.tables.houseOwners.held.push(change)
  fileRequest(db.tables.audit, OWNER_AUDIT[bizOf(house)], house.houseId)
  return true
}

/** Why an owner's name or number may not be stored, or null. */
function ownerFault(db: FakeDb, name: string, tel: string | null): string | null {
  if (!NAME.test(name)) return '请输入正确姓名！'
  if (tel === null) return null
  const limited = db.tables.houseOwners.enableOwnerTelLimit
  if (!tel || !(limited ? /(^1\d{10}$)|(^\d{3,4}-\d{7,8}$)|(^\d{7,8}$)/ : TEL).test(tel)) return '请输入正确固话或电话号码'
  return null
}

const changed = (c: Context, db: FakeDb, house: SeedHouse, extra: OwnerChange = {}) => ok(c, { ownerList: ownerRows(db, house.houseId), ...extra } satisfies OwnerChange)

/** The letter of a house as its detail page reads it; sheets, video and recording only with `viewHouseTrustFile`. */
function trustOf(db: FakeDb, user: SeedUser, house: SeedHouse): TrustInfo {
  const files = houseRight(db, user, 'viewHouseTrustFile')
  const signer = roleUser(db, house.trustUserId == null ? undefined : Number(house.trustUserId))
  return {
    trustType: house.trustType ?? NO_TRUST,
    trustNo: house.trustNo ?? '',
    trustBegin: house.trustBegin ?? '',
    trustEnd: house.trustEnd ?? '',
    trustBeginStr: dateText(house.trustBegin),
    trustEndStr: dateText(house.trustEnd),
    trustUserId: house.trustUserId ?? null,
    trustUser: signer ? { userId: signer.userId, userName: signer.userName } : null,
    trustRemark: house.trustRemark ?? '',
    trustFile: files ? (house.trustFile ?? '') : '',
    trustVideo: files ? (house.trustVideo ?? '') : '',
    trustAudio: house.trustAudio ?? null,
  }
}

const hasCheckInfo = (house: SeedHouse) => [house.houseCheckQrcode, house.checkNo, house.ownershipCertType, house.ownershipCertNo, house.ownerCertNo].some((v) => Boolean(v))

/** The check information may be written: changing it takes `editHouseTrust`, adding it `uploadHouseTrust`. */
const mayWriteCheck = (db: FakeDb, user: SeedUser, house: SeedHouse) => houseRight(db, user, hasCheckInfo(house) ? 'editHouseTrust' : 'uploadHouseTrust')

export default function houseOwnersRoutes(app: Hono<FakeEnv>): void {
  // ----- owners -----
  app.post('/house/get-owner-init-data.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, house, body } = found
    const table = db.tables.houseOwners
    const owner = body.ownerId ? ownerRows(db, house.houseId).find((o) => String(o.ownerId) === String(body.ownerId)) : undefined
    return ok(c, {
      editOwnerNeedAudit: table.auditHouses.includes(house.houseId),
      enableOwnerTelLimit: table.enableOwnerTelLimit,
      bizType: house.bizType,
      houseType: house.houseType,
      fieldMap: table.fieldMap,
      ...(owner ? { owner } : {}),
    } satisfies OwnerInitData)
  })

  app.post('/house/add-house-owner.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, user, house, body } = found
    const [name, tel, identityType] = [text(body.ownerName), text(body.tel), text(body.identityType)]
    const fault = ownerFault(db, name, tel)
    if (fault) return refuse(c, fault)
    if (ownerHeldFor(db, house)) return refuse(c, PENDING_MSG, CODE_PENDING)
    const owners = db.tables.houseActions.owners
    if (owners.some((o) => o.houseId === house.houseId && o.tel === tel)) return refuse(c, '房源已重复', CODE_REPEAT, { data: { repeatHouseList: [listRow(house)] } })
    if (holdOwnerChange(db, house, { kind: 'add', houseId: house.houseId, userId: user.userId, ownerName: name, identityType, tel })) return changed(c, db, house)
    const ownerId = Math.max(0, ...owners.map((o) => o.ownerId)) + 1
    owners.push({ ownerId, houseId: house.houseId, ownerName: name, identityType, tel } satisfies HouseOwnerRow)
    return changed(c, db, house)
  })

  app.post('/house/edit-owner.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, user, house, body } = found
    const owner = db.tables.houseActions.owners.find((o) => o.houseId === house.houseId && String(o.ownerId) === String(body.ownerId))
    if (!owner) return refuse(c, '业主不存在')
    // A protected owner's number is kept as stored, whatever was sent.
    const isProtected = db.tables.houseOwners.protectedOwners.includes(owner.ownerId)
    const tel = isProtected || body.tel === undefined ? null : text(body.tel)
    const [name, identityType] = [text(body.ownerName), text(body.identityType)]
    const fault = ownerFault(db, name, tel)
    if (fault) return refuse(c, fault)
    if (ownerHeldFor(db, house)) return refuse(c, PENDING_MSG, CODE_PENDING)
    if (tel !== null && tel !== owner.tel) {
      const twin = db.tables.houseActions.owners.some((o) => o !== owner && o.houseId === house.houseId && o.tel === tel)
      if (twin) return refuse(c, '房源已重复', CODE_REPEAT, { data: { repeatHouseList: [listRow(house)] } })
    }
    const change = { kind: 'edit' as const, houseId: house.houseId, userId: user.userId, ownerId: owner.ownerId, ownerName: name, identityType, tel: tel ?? owner.tel, remark: text(body.remark) }
    if (holdOwnerChange(db, house, change)) return changed(c, db, house, { needVerify: false, verifyTimeLimit: '' })
    Object.assign(owner, { ownerName: name, identityType, tel: tel ?? owner.tel })
    return changed(c, db, house, { needVerify: false, verifyTimeLimit: '' })
  })

  app.post('/house/del-owner.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const owner = db.tables.houseActions.owners.find((o) => String(o.ownerId) === String(body.ownerId))
    const house = owner && houseOf(db, owner.houseId)
    if (!owner || !house) return refuse(c, '业主不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    if (db.tables.houseOwners.protectedOwners.includes(owner.ownerId)) return refuse(c, '该业主号码受保护，不能删除')
    if (db.tables.houseActions.owners.filter((o) => o.houseId === house.houseId).length <= 1) return refuse(c, '房源至少需要保留1个业主信息。')
    if (ownerHeldFor(db, house)) return refuse(c, PENDING_MSG, CODE_PENDING)
    if (holdOwnerChange(db, house, { kind: 'del', houseId: house.houseId, userId: user.userId, ownerId: owner.ownerId, remark: text(body.remark) })) return changed(c, db, house)
    db.tables.houseActions.owners = db.tables.houseActions.owners.filter((o) => o !== owner)
    return changed(c, db, house)
  })

  // ----- the entrustment letter -----
  app.post('/house/add-view-trust-log.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    found.db.tables.houseOwners.trustViews.push({ houseId: found.house.houseId, userId: found.user.userId })
    return ok(c)
  })

  app.post('/house/get-trust-info-by-house-id.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, user, house } = found
    if (!houseRight(db, user, 'viewTrustTrustDetail')) return refuseNoRight(c)
    const table = db.tables.houseOwners
    return c.json({
      ok: true,
      msg: '',
      house: { houseId: house.houseId, bizType: house.bizType, ...trustOf(db, user, house) },
      houseTrustType: db.tables.houseList.config.houseTrustType ?? '',
      houseTrustSheetRequired: table.houseTrustSheetRequired,
      houseTrustVideoRequired: table.houseTrustVideoRequired,
    } satisfies ApiResult<never> & TrustDetailAnswer)
  })

  app.post('/house/update-trust.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, user, house, body } = found
    const kind = text(body.trustType)
    const existing = Boolean(house.trustType) && house.trustType !== NO_TRUST
    if (kind === NO_TRUST) {
      if (!houseRight(db, user, 'delHouseTrust')) return refuseNoRight(c)
      for (const key of ['trustNo', 'trustBegin', 'trustEnd', 'trustUserId', 'trustRemark', 'trustFile', 'trustVideo', 'trustAudio'] as const) delete house[key]
      Object.assign(house, { trustType: NO_TRUST, trustTimeRemain: null })
      return ok(c)
    }
    if (!houseRight(db, user, existing ? 'editHouseTrust' : 'uploadHouseTrust')) return refuseNoRight(c)
    const enabled = String(db.tables.houseList.config.houseTrustType ?? '').split(',').map((k) => k.trim())
    // An existing letter keeps its kind; a new one takes an enabled kind.
    if (existing ? kind !== house.trustType : !enabled.includes(kind)) return refuse(c, '委托类型有误')
    const table = db.tables.houseOwners
    const [trustFile, trustVideo] = [text(body.trustFile), text(body.trustVideo)]
    if (table.houseTrustSheetRequired && !trustFile) return refuse(c, '请上传委托单')
    if (table.houseTrustVideoRequired && !trustVideo) return refuse(c, '请上传委托视频')
    const [begin, end] = [text(body.trustBegin), text(body.trustEnd)]
    if ((begin && Number.isNaN(Date.parse(begin))) || (end && Number.isNaN(Date.parse(end))) || (begin && end && begin > end)) return refuse(c, '委托期限有误')
    const recordType = Number(body.recordType)
    const fields = {
      trustNo: text(body.trustNo),
      trustBegin: begin,
      trustEnd: end,
      trustUserId: body.trustUserId ? Number(body.trustUserId) : (house.trustUserId ?? user.userId),
      trustRemark: text(body.trustRemark),
      trustFile,
      trustVideo,
      trustAudio:
        recordType === 2 && text(body.localRecordUrl)
          ? { recordType: 2, localRecordUrl: text(body.localRecordUrl), recording: { recording: { url: text(body.localRecordUrl), urlStatus: 1, encrypt: false } } }
          : recordType === 1 && body.recordingHouseLogAllId
            ? { recordType: 1, recordingHouseLogAllId: text(body.recordingHouseLogAllId), recording: null }
            : null,
    }
    if (db.tables.account.auditAuth[`house${bizOf(house) === 'sell' ? 'Sell' : 'Rent'}UploadTrust`]) {
      table.heldTrusts.push({ houseId: house.houseId, userId: user.userId, fields: { trustType: kind, ...fields } })
      fileRequest(db.tables.audit, TRUST_AUDIT[bizOf(house)], house.houseId)
      return ok(c)
    }
    Object.assign(house, fields, { trustType: kind, trustTimeRemain: trustTimeRemain(end) })
    return ok(c)
  })

  // ----- check information -----
  app.post('/house/save-check-info.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, user, house, body } = found
    if (!mayWriteCheck(db, user, house)) return refuseNoRight(c)
    const fields = {
      checkNo: text(body.checkNo),
      houseCheckQrcode: text(body.checkQrCode),
      guidePricing: text(body.guidePricing),
      ownershipCertType: text(body.ownershipCertType),
      ownershipCertNo: text(body.ownershipCertNo),
      ownerCertNo: text(body.ownerCertNo),
    }
    if (![fields.checkNo, fields.houseCheckQrcode, fields.ownershipCertType, fields.ownershipCertNo, fields.ownerCertNo].some(Boolean)) return refuse(c, '请填写核验码/上传核验码')
    if (fields.guidePricing && !NUMBER.test(fields.guidePricing)) return refuse(c, '核验价请输入数字')
    if (fields.houseCheckQrcode && !/^(https?:\/\/|\/files\/)/.test(fields.houseCheckQrcode)) return refuse(c, '核验码图片有误')
    Object.assign(house, fields)
    return ok(c)
  })

  app.post('/house/remove-check-info.json', async (c) => {
    const found = await houseRequest(c, c.req.query('houseId'))
    if (found instanceof Response) return found
    const { db, user, house } = found
    if (!houseRight(db, user, 'delHouseTrust')) return refuseNoRight(c, '你没有该房源的删除核验权限，可联系管理员配置')
    for (const key of ['checkNo', 'houseCheckQrcode', 'guidePricing', 'ownershipCertType', 'ownershipCertNo', 'ownerCertNo'] as const) delete house[key]
    return ok(c)
  })

  app.post('/fczc/auth-for-current-user.json', (c) => {
    const { db } = signedIn(c)
    const on = db.tables.houseOwners.hasFczc
    return ok(c, { opened: on, hasUser: on, hasOpenAuth: on, hasRegisAuth: on } satisfies FczcAuth)
  })

  app.post('/fczc/save-house-check-no-online.json', async (c) => {
    const found = await houseRequest(c)
    if (found instanceof Response) return found
    const { db, user, house, body } = found
    if (!mayWriteCheck(db, user, house)) return refuseNoRight(c)
    const entry = db.tables.houseOwners.registry[text(body.propertyNo)]
    const owner = [text(body.landlord), text(body.idCardNo)]
    if (!entry || (owner[0] && owner[0] !== entry.landlord)) return ok(c, { succeed: false, message: '未查询到该产权信息，请核对后重试' } satisfies FczcFetchAnswer)
    Object.assign(house, { checkNo: entry.checkNo, ownershipCertType: '证号', ownershipCertNo: text(body.propertyNo), ownerCertNo: owner[1] })
    return ok(c, { succeed: true } satisfies FczcFetchAnswer)
  })
}

