// What the applicant of a rejected or revoked request is handed to send it again: the stored request, and beside
// it the record of the operation under its own field, read from what the first submission's endpoint kept, with
// the house or customer, the users and the company's settings the edit page would have loaded for itself.
import { ASSIGN, asRecord, CANCEL_FINISH, FINISH, PAY, RECEIPT, RECEIVABLE } from './auditContext'
import type { FakeDb } from './protocol'
import { custById, houseById } from './records'
import { familyOf } from './routes/audit'
import { roleUser } from './routes/houseDetail'
import { recordingOf } from './routes/houseLog'
import { trustEditorStart } from './routes/houseOwners'
import { imgEditorSettings, imgsOfKinds } from './routes/housePictures'
import { mediaOf } from './routes/mediaRecord'
import { videoEditorRights } from './routes/houseVideo'
import { companyFieldMap } from './seedHouseEdit'
import { turnValidSettings } from './seedHouseStatus'
import type { AuditRequest } from './seedAudit'
import type { SeedHouse } from './seedHouse'
import type { SeedUser } from './types'

type Data = Record<string, unknown>

/** The key requests keep the key record as the save sent it. */
export const KEY_REQUESTS = new Set([64, 74, 115, 116])
/** The money changes that add rather than edit. */
const ADDS = new Set([100, 101, 102, 501, 502, 503, 532, 42, 52, 55, 58, 513, 514, 515, 536, 519, 520, 521, 538, 43, 53, 56, 59, 507, 508, 509, 534])

const among = (code: number, ...codes: number[]) => codes.includes(code)
const user = (db: FakeDb, userId: unknown) => roleUser(db, userId === undefined || userId === null || userId === '' ? undefined : Number(userId))

/** The recording a stored request names, as the recording rows keep it (a call recording chosen from the list). */
function recordingContext(db: FakeDb, houseId: number, asked: Data): Data {
  const found = Number(asked.recordType) === 1 ? recordingOf(db, houseId, asked) : undefined
  return found ? { recordingHouseLogAll: found.recording } : {}
}

/** A letter's stored recording as the fields its save sends. */
function trustRecording(trust: Data): Data {
  const audio = asRecord(trust.trustAudio)
  if (Number(audio.recordType) === 2 && audio.localRecordUrl) return { recordType: 2, localRecordUrl: audio.localRecordUrl }
  if (Number(audio.recordType) === 1 && audio.recordingHouseLogAllId) return { recordType: 1, recordingHouseLogAllId: audio.recordingHouseLogAllId }
  return {}
}

/** The pictures of a stored picture save: as sent, or its lists by kind. */
const storedImgs = (data: Data): unknown[] => (Array.isArray(data.houseImgList) ? data.houseImgList : imgsOfKinds(asRecord(data.imgList)))

/** The records of a house request, by its kind. */
function houseContext(db: FakeDb, me: SeedUser, request: AuditRequest, house: SeedHouse, card: Data): Data {
  const { data, bizType: code } = request
  const houseId = house.houseId
  const settings = db.tables.houseDetail.rights[me.role] ?? {}
  if (among(code, 61, 71)) {
    const { content, lookDate, lookTime, lookImg } = data
    return { lookAloneLog: { houseId, content, lookDate, lookTime, lookImg }, createUser: user(db, request.applyUserId) }
  }
  if (among(code, 62, 72)) {
    const videoUrl = typeof data.videoUrl === 'string' ? data.videoUrl : (Array.isArray(data.videos) ? (data.videos as Data[]) : []).map((video) => video.url).join(',')
    return { houseId, videoUrl, ...videoEditorRights(db, me, house) }
  }
  if (among(code, 63, 73)) {
    const vrUrl = data.vrUrl ?? mediaOf(db, house).vrUrl ?? null
    return { houseImg: { houseId, houseImgList: storedImgs(data), delImgList: Array.isArray(data.delImgList) ? data.delImgList : [], vrUrl }, ...imgEditorSettings(db, me, house) }
  }
  if (KEY_REQUESTS.has(code)) return { houseUpdateKeyStatus: data.uploadKey }
  if (among(code, 65, 75)) {
    const trust = asRecord(data.uploadTrust)
    const updateTrust = { ...trust, ...trustRecording(trust) }
    const start = trustEditorStart(db, me, house)
    return { ...start, house: { ...card, ...start.house }, updateTrust, trustDateRequired: settings.trustDateRequired !== false, ...recordingContext(db, houseId, updateTrust) }
  }
  if (among(code, 66, 76)) return { auditHouseStatus: asRecord(data.turnInvalid) }
  if (among(code, 68, 78)) {
    const asked = asRecord(data.turnValid)
    const { usePublicMode, usePrivateMode, visitSysConfig } = settings
    return { auditHouseTurnValid: asked, usePublicMode, usePrivateMode, visitSysConfig, ...turnValidSettings(settings, db.tables.houseStatus, houseId), ...recordingContext(db, houseId, asked) }
  }
  if (among(code, 69, 79)) {
    const { reason, unsealTime, imgs, dutyUserId } = data
    return { houseSealLog: { houseId, reason, unsealTime, imgs }, dutyUser: user(db, dutyUserId), houseUnsealTimePreciseToMinutes: Boolean(settings.houseUnsealTimePreciseToMinutes) }
  }
  if (among(code, 106, 107)) return ownerPhones(db)
  if (among(code, 110, 111)) return { houseImgEditVr: { houseId, url: data.url } }
  if (among(code, 108, 109)) return correctionContext(db, me, data, house)
  if (among(code, 103, 104)) {
    const { newPrice, priceUnit, reason, images } = data
    const changed = { houseId, price: newPrice, priceUnit, reason, images, recordType: data.recordType, localRecordUrl: data.localRecordUrl, recordingHouseLogAllId: data.recordingHouseLogAllId }
    return {
      houseChangePrice: changed,
      fieldMap: companyFieldMap(db.tables.houseEdit, house.bizType, house.houseType),
      negotiatorAdjustment: settings.negotiatorAdjustment,
      negotiatorAdjustmentAmount: settings.negotiatorAdjustmentAmount,
      ...recordingContext(db, houseId, changed),
    }
  }
  return {}
}

/** How owners' numbers show to the user: the owner change itself is the request's own record. */
function ownerPhones(db: FakeDb): Data {
  const { virtualTel } = db.tables.houseActions
  return { virtualTelStatus: virtualTel.status, virtualTelShowOwnerTel: virtualTel.showOwnerTel, hiddenWithEnableVirtualTel: virtualTel.hideMode }
}

/** A correction: its record under its kind's field, with the old and new users of the role it corrects. */
function correctionContext(db: FakeDb, me: SeedUser, data: Data, house: SeedHouse): Data {
  const houseId = house.houseId
  const record = { ...data, houseId }
  switch (Number(data.correctType)) {
    case 1:
      return { houseCorrectImgs: record, oldImgUser: user(db, data.oldImgUserId), newImgUser: user(db, data.newImgUserId) }
    case 2:
      return { houseCorrectVideo: record, oldVideoUser: user(db, data.oldVideoUserId), newVideoUser: user(db, data.newVideoUserId), enableHouseMultipleVideos: videoEditorRights(db, me, house).enableHouseMultipleVideos }
    case 3:
      return { houseCorrectVr: record, oldVrUser: user(db, data.oldVrUserId), newVrUser: user(db, data.newVrUserId) }
    case 4:
      return { houseCorrectKey: record, oldKeyUser: user(db, data.oldKeyUserId), newKeyUser: user(db, data.newKeyUserId) }
    case 5: {
      const users = Object.fromEntries(
        ['CreateUser', 'ServiceUser', 'ValidateUser'].flatMap((role) => [
          [`old${role}`, user(db, data[`old${role}Id`])],
          [`new${role}`, user(db, data[`new${role}Id`])],
        ]),
      )
      // The validate user shows where the house has one or the request names a new one.
      return { houseCorrectHouse: record, ...users, showHouseValidateUser: Boolean(house.roleUserIds['3'] || data.newValidateUserId) }
    }
    default:
      return {}
  }
}

/** A contract request: the contract with its type, the money change as sent and the subjects of the type. */
function contractContext(db: FakeDb, request: AuditRequest): Data {
  const { contract: table } = db.tables
  const found = table.contracts.find((c) => c.contractId === request.bizId)
  if (!found) return {}
  const { data, bizType: code } = request
  const { contractId, type, houseId, custId, cust } = found
  const subjects = table.subjects[type]
  const context: Data = { contract: { contractId, bizType: type, type, houseId, custId, cust }, incomeSubjects: subjects.incomeSubjects, incomePayableSubjects: subjects.incomePayableSubjects }
  if (RECEIVABLE.has(code) || RECEIPT.has(code) || PAY.has(code) || ASSIGN.has(code)) context.isAdd = ADDS.has(code)
  if (RECEIVABLE.has(code)) context.incomeReceivable = { incomeReceivables: data.incomeReceivables }
  if (RECEIPT.has(code)) Object.assign(context, data.income ? { incomeDto: data.income } : { incomeBatch: { incomeDtoList: data.incomeDtoList } })
  if (PAY.has(code)) context.incomePaid = data.incomePaid
  if (ASSIGN.has(code)) {
    const config = { contractAssignConfirm: table.assignConfirm, contractAssignType: '比例' }
    Object.assign(context, { assignsByIncomeTypes: data.assignsByIncomeTypes, config, assignTypeRateMap: table.assignRates, defaultAssignList: [] })
  }
  if (FINISH.has(code)) Object.assign(context, { contractFinish: { finishStatus: 1, ...data }, houseTurnInvalidWithAddContract: table.houseTurnInvalidWithAddContract })
  if (CANCEL_FINISH.has(code)) context.contractCancelFinish = { contractId }
  return context
}

/** The stored request from which its applicant sends it again, with what its edit page needs. */
export function resubmitContextOf(db: FakeDb, me: SeedUser, request: AuditRequest): Data {
  const family = familyOf(request.bizType)
  const base = { ...request.data, bizType: request.bizType }
  if (family === '房源') {
    const house = houseById(db, request.bizId)
    if (!house) return base
    const { houseId, bizType, houseType, subType, section, price, priceUnit, area } = house
    const card = { houseId, bizType, houseType, subType, section, price, priceUnit, area }
    return { ...base, house: card, ...houseContext(db, me, request, house, card) }
  }
  if (family === '客源') {
    const cust = custById(db, request.bizId)
    return { ...base, cust: { custId: request.bizId, bizType: cust?.bizType } }
  }
  if (family === '合同') return { ...base, ...contractContext(db, request) }
  if (request.bizType === 80) return { ...base, sectionDisk: { sectionDiskId: request.bizId, sectionName: request.data.sectionName } }
  if (request.bizType === 112) return { ...base, custDisk: { custDiskId: request.bizId } }
  return base
}
