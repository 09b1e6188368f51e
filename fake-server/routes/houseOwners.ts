// The owner, entrustment and check-information endpoints of api/house.ts (registered by routes/house.ts): the
// owner editors' start data and the three owner changes, the letter's detail and save, the check information
// with the registry's online fetch. Everything is kept on the house's own rows (the owners table and the house
// row), so the detail shows what these pages saved; rights are checked here whatever the page was told.
import { houseById } from '../records'
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseKeys'
import type { OwnerChange } from '../../src/types/records/houseDetail'
import type { TrustInfo } from '../../src/types/records/houseTrust'
import type { FakeDb, FakeEnv } from '../protocol'
import { hasRight, HOUSE_UNSEEN_MSG, manages, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import type { HouseOwnerRow } from '../seedHouseActions'
import { trustTimeRemain, type HeldOwnerChange } from '../seedHouseOwners'
import { noBody, serve } from '../serve'
import { seesHouse } from '../visibility'
import { fileRequest, filedBy, isWaiting } from './audit'
import { roleUser } from './houseDetail'
import { ownerRows, protectedTel } from './houseActions'
import { listRow } from './houseList'

const NO_TRUST = '无委托书'
/** The fields of a letter kept on the house beside its kind. */
const TRUST_FIELDS = ['trustNo', 'trustBegin', 'trustEnd', 'trustUserId', 'trustRemark', 'trustFile', 'trustVideo', 'trustAudio'] as const

/** Writes a letter on the house with its time left: a direct save, or a passed approval. */
function setTrust(house: SeedHouse, trustType: string, fields: Record<string, unknown>): void {
  Object.assign(house, fields, { trustType, trustTimeRemain: trustTimeRemain(typeof fields.trustEnd === 'string' ? fields.trustEnd : null) })
}

/** A passed letter upload: the letter as its save kept it, nothing else of the request. */
export function passTrust(house: SeedHouse, asked: Record<string, unknown>): void {
  if (typeof asked.trustType !== 'string' || !asked.trustType) return
  setTrust(house, asked.trustType, Object.fromEntries(TRUST_FIELDS.filter((key) => key in asked).map((key) => [key, asked[key]])))
}

/** The letter editor's start data: the house's letter as the user may see it and the company's demands. */
export function trustEditorStart(db: FakeDb, user: SeedUser, house: SeedHouse) {
  const table = db.tables.houseOwners
  return {
    house: { houseId: house.houseId, bizType: house.bizType, ...trustOf(db, user, house) },
    houseTrustType: db.tables.houseList.config.houseTrustType ?? '',
    houseTrustSheetRequired: table.houseTrustSheetRequired,
    houseTrustVideoRequired: table.houseTrustVideoRequired,
  }
}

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
const trimmed = (value: string | undefined) => (value ?? '').trim()
const dateText = (date: string | null | undefined) => (date ? date.slice(0, 10).replace(/-/g, '.') : '')

function ownerHeldFor(db: FakeDb, house: SeedHouse): boolean {
  return db.tables.houseOwners.held.some((h) => h.houseId === house.houseId) || isWaiting(db.tables.audit, OWNER_AUDIT[bizOf(house)], house.houseId)
}

/**
 * An owner change as its request keeps it: the owner as the change names it, and for the approval's card the
 * owners before and after it (their numbers masked), or the owner removed.
 */
function ownerRequest(db: FakeDb, change: HeldOwnerChange): Record<string, unknown> {
  const before = db.tables.houseActions.owners.filter((o) => o.houseId === change.houseId)
  const shown = ({ ownerName, tel }: { ownerName?: string; tel?: string }) => ({ ownerName, tel: protectedTel(tel ?? '') })
  const { kind, ownerId, remark } = change
  const named = before.find((o) => o.ownerId === ownerId)
  // A protected number is kept masked even in the request.
  const tel = change.tel ?? named?.tel
  const kept = ownerId !== undefined && db.tables.houseOwners.protectedOwners.includes(ownerId) ? protectedTel(tel ?? '') : tel
  const owner = { ownerId, ownerName: change.ownerName ?? named?.ownerName, identityType: change.identityType ?? named?.identityType, tel: kept, remark }
  if (kind === 'del') return { delHouseOwner: { ...owner, owner: shown(owner) } }
  const after = kind === 'add' ? [...before, owner] : before.map((o) => (o.ownerId === ownerId ? owner : o))
  return { editHouseOwner: { ...owner, oldOwnerList: before.map(shown), ownerList: after.map(shown) } }
}

/** Holds an owner change for approval where the house asks for it; true when it was held. */
function holdOwnerChange(db: FakeDb, house: SeedHouse, change: HeldOwnerChange): boolean {
  if (!db.tables.houseOwners.auditHouses.includes(house.houseId)) return false
  db.tables.houseOwners.held.push(change)
  fileRequest(db.tables.audit, OWNER_AUDIT[bizOf(house)], house.houseId, filedBy(db, { userId: change.userId }, ownerRequest(db, change)))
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

/** What an owner change answers: the house's owners as they stand. */
const changed = (db: FakeDb, house: SeedHouse, extra: OwnerChange = {}): OwnerChange => ({ ownerList: ownerRows(db, house.houseId), ...extra })

/** The letter of a house as its detail page reads it; sheets, video and recording only with `viewHouseTrustFile`. */
function trustOf(db: FakeDb, user: SeedUser, house: SeedHouse): TrustInfo {
  const files = hasRight(db, user, 'viewHouseTrustFile')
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
const mayWriteCheck = (db: FakeDb, user: SeedUser, house: SeedHouse) => hasRight(db, user, hasCheckInfo(house) ? 'editHouseTrust' : 'uploadHouseTrust')

export default function houseOwnersRoutes(app: Hono<FakeEnv>): void {
  // ----- owners -----
  serve(app, api.getOwnerInitData, Body.getOwnerInitData, ({ body, db, house, ok }) => {
    const table = db.tables.houseOwners
    const owner = body.ownerId ? ownerRows(db, house.houseId).find((o) => Number(o.ownerId) === body.ownerId) : undefined
    return ok({
      editOwnerNeedAudit: table.auditHouses.includes(house.houseId),
      enableOwnerTelLimit: table.enableOwnerTelLimit,
      bizType: house.bizType,
      houseType: house.houseType,
      fieldMap: table.fieldMap,
      ...(owner ? { owner } : {}),
    })
  })

  serve(app, api.addHouseOwner, Body.addHouseOwner, ({ body, db, user, house, ok, refuse }) => {
    const [name, tel, identityType] = [trimmed(body.ownerName), trimmed(body.tel), trimmed(body.identityType)]
    const fault = ownerFault(db, name, tel)
    if (fault) return refuse(fault)
    if (ownerHeldFor(db, house)) return refuse(PENDING_MSG, CODE_PENDING)
    const owners = db.tables.houseActions.owners
    if (owners.some((o) => o.houseId === house.houseId && o.tel === tel)) return refuse('房源已重复', CODE_REPEAT, { data: { repeatHouseList: [listRow(house)] } })
    if (holdOwnerChange(db, house, { kind: 'add', houseId: house.houseId, userId: user.userId, ownerName: name, identityType, tel })) return ok(changed(db, house))
    const ownerId = Math.max(0, ...owners.map((o) => o.ownerId)) + 1
    owners.push({ ownerId, houseId: house.houseId, ownerName: name, identityType, tel } satisfies HouseOwnerRow)
    return ok(changed(db, house))
  })

  serve(app, api.editOwner, Body.editOwner, ({ body, db, user, house, ok, refuse }) => {
    const owner = db.tables.houseActions.owners.find((o) => o.houseId === house.houseId && o.ownerId === body.ownerId)
    if (!owner) return refuse('业主不存在')
    // A protected owner's number is kept as stored, whatever was sent.
    const isProtected = db.tables.houseOwners.protectedOwners.includes(owner.ownerId)
    const tel = isProtected || body.tel == null ? null : body.tel.trim()
    const [name, identityType] = [trimmed(body.ownerName), trimmed(body.identityType)]
    const fault = ownerFault(db, name, tel)
    if (fault) return refuse(fault)
    if (ownerHeldFor(db, house)) return refuse(PENDING_MSG, CODE_PENDING)
    if (tel !== null && tel !== owner.tel) {
      const twin = db.tables.houseActions.owners.some((o) => o !== owner && o.houseId === house.houseId && o.tel === tel)
      if (twin) return refuse('房源已重复', CODE_REPEAT, { data: { repeatHouseList: [listRow(house)] } })
    }
    const change = { kind: 'edit' as const, houseId: house.houseId, userId: user.userId, ownerId: owner.ownerId, ownerName: name, identityType, tel: tel ?? owner.tel, remark: trimmed(body.remark) }
    if (holdOwnerChange(db, house, change)) return ok(changed(db, house, { needVerify: false, verifyTimeLimit: '' }))
    Object.assign(owner, { ownerName: name, identityType, tel: tel ?? owner.tel })
    return ok(changed(db, house, { needVerify: false, verifyTimeLimit: '' }))
  })

  // The house is the owner's: its visibility is checked once the owner is found.
  serve(app, api.deleteOwner, Body.deleteOwner, ({ body, db, user, ok, refuse }) => {
    const owner = db.tables.houseActions.owners.find((o) => o.ownerId === body.ownerId)
    const house = owner && houseById(db, owner.houseId)
    if (!owner || !house) return refuse('业主不存在')
    if (!seesHouse(db, user, house)) return refuse(HOUSE_UNSEEN_MSG, NO_RIGHT)
    // The owner list offers the delete to store managers and to the house's maintainer only.
    if (!manages(user) && house.serviceUserId !== user.userId) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    if (db.tables.houseOwners.protectedOwners.includes(owner.ownerId)) return refuse('该业主号码受保护，不能删除')
    if (db.tables.houseActions.owners.filter((o) => o.houseId === house.houseId).length <= 1) return refuse('房源至少需要保留1个业主信息。')
    if (ownerHeldFor(db, house)) return refuse(PENDING_MSG, CODE_PENDING)
    if (holdOwnerChange(db, house, { kind: 'del', houseId: house.houseId, userId: user.userId, ownerId: owner.ownerId, remark: trimmed(body.remark) })) return ok(changed(db, house))
    db.tables.houseActions.owners = db.tables.houseActions.owners.filter((o) => o !== owner)
    return ok(changed(db, house))
  })

  // ----- the entrustment letter -----
  serve(app, api.addViewTrustLog, Body.addViewTrustLog, ({ db, user, house, ok }) => {
    db.tables.houseOwners.trustViews.push({ houseId: house.houseId, userId: user.userId })
    return ok()
  })

  serve(app, api.getTrustDetail, Body.getTrustDetail, ({ db, user, house, ok }) => ok(undefined, trustEditorStart(db, user, house)))

  serve(app, api.updateTrustDetail, Body.updateTrustDetail, ({ body, db, user, house, ok, refuse }) => {
    const kind = body.trustType.trim()
    const existing = Boolean(house.trustType) && house.trustType !== NO_TRUST
    if (kind === NO_TRUST) {
      if (!hasRight(db, user, 'delHouseTrust')) return refuse(NO_RIGHT_MSG, NO_RIGHT)
      for (const key of TRUST_FIELDS) delete house[key]
      Object.assign(house, { trustType: NO_TRUST, trustTimeRemain: null })
      return ok()
    }
    if (!hasRight(db, user, existing ? 'editHouseTrust' : 'uploadHouseTrust')) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    const enabled = String(db.tables.houseList.config.houseTrustType ?? '').split(',').map((k) => k.trim())
    // An existing letter keeps its kind; a new one takes an enabled kind.
    if (existing ? kind !== house.trustType : !enabled.includes(kind)) return refuse('委托类型有误')
    const table = db.tables.houseOwners
    const [trustFile, trustVideo] = [trimmed(body.trustFile), trimmed(body.trustVideo)]
    if (table.houseTrustSheetRequired && !trustFile) return refuse('请上传委托单')
    if (table.houseTrustVideoRequired && !trustVideo) return refuse('请上传委托视频')
    const [begin, end] = [trimmed(body.trustBegin), trimmed(body.trustEnd)]
    if ((begin && Number.isNaN(Date.parse(begin))) || (end && Number.isNaN(Date.parse(end))) || (begin && end && begin > end)) return refuse('委托期限有误')
    const localRecordUrl = trimmed(body.localRecordUrl)
    const fields = {
      trustNo: trimmed(body.trustNo),
      trustBegin: begin,
      trustEnd: end,
      trustUserId: body.trustUserId ?? house.trustUserId ?? user.userId,
      trustRemark: trimmed(body.trustRemark),
      trustFile,
      trustVideo,
      trustAudio:
        body.recordType === 2 && localRecordUrl
          ? { recordType: 2, localRecordUrl, recording: { recording: { url: localRecordUrl, urlStatus: 1, encrypt: false } } }
          : body.recordType === 1 && body.recordingHouseLogAllId
            ? { recordType: 1, recordingHouseLogAllId: String(body.recordingHouseLogAllId), recording: null }
            : null,
    }
    if (db.tables.account.auditAuth[`house${bizOf(house) === 'sell' ? 'Sell' : 'Rent'}UploadTrust`]) {
      table.heldTrusts.push({ houseId: house.houseId, userId: user.userId, fields: { trustType: kind, ...fields } })
      // The approval shows the letter as it would be written, with its holder's name.
      const trustUserName = db.tables.users.find((u) => u.userId === fields.trustUserId)?.userName ?? ''
      fileRequest(db.tables.audit, TRUST_AUDIT[bizOf(house)], house.houseId, filedBy(db, user, { uploadTrust: { trustType: kind, ...fields, trustUserName } }))
      return ok()
    }
    setTrust(house, kind, fields)
    return ok()
  })

  // ----- check information -----
  serve(app, api.saveCheckInfo, Body.saveCheckInfo, ({ body, db, user, house, ok, refuse }) => {
    if (!mayWriteCheck(db, user, house)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    const fields = {
      checkNo: trimmed(body.checkNo),
      houseCheckQrcode: trimmed(body.checkQrCode),
      guidePricing: trimmed(body.guidePricing),
      ownershipCertType: trimmed(body.ownershipCertType),
      ownershipCertNo: trimmed(body.ownershipCertNo),
      ownerCertNo: trimmed(body.ownerCertNo),
    }
    if (![fields.checkNo, fields.houseCheckQrcode, fields.ownershipCertType, fields.ownershipCertNo, fields.ownerCertNo].some(Boolean)) return refuse('请填写核验码/上传核验码')
    if (fields.guidePricing && !NUMBER.test(fields.guidePricing)) return refuse('核验价请输入数字')
    if (fields.houseCheckQrcode && !/^(https?:\/\/|\/files\/)/.test(fields.houseCheckQrcode)) return refuse('核验码图片有误')
    Object.assign(house, fields)
    return ok()
  })

  serve(app, api.removeCheckInfo, Body.removeCheckInfo, ({ house, ok }) => {
    for (const key of ['checkNo', 'houseCheckQrcode', 'guidePricing', 'ownershipCertType', 'ownershipCertNo', 'ownerCertNo'] as const) delete house[key]
    return ok()
  })

  serve(app, api.getFczcAuth, noBody, ({ db, ok }) => {
    const on = db.tables.houseOwners.hasFczc
    return ok({ opened: on, hasUser: on, hasOpenAuth: on, hasRegisAuth: on })
  })

  serve(app, api.saveCheckNoOnline, Body.saveCheckNoOnline, ({ body, db, user, house, ok, refuse }) => {
    if (!mayWriteCheck(db, user, house)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    const propertyNo = trimmed(body.propertyNo)
    const entry = db.tables.houseOwners.registry[propertyNo]
    const [landlord, idCardNo] = [trimmed(body.landlord), trimmed(body.idCardNo)]
    if (!entry || (landlord && landlord !== entry.landlord)) return ok({ succeed: false, message: '未查询到该产权信息，请核对后重试' })
    Object.assign(house, { checkNo: entry.checkNo, ownershipCertType: '证号', ownershipCertNo: propertyNo, ownerCertNo: idCardNo })
    return ok({ succeed: true })
  })
}
