// The bodies of a house's key, owner, entrustment-letter and check-information endpoints (src/api/house.ts),
// one schema per binding of the same name.
import { flag, id, int, opt, text, v } from './kit'

const ofHouse = v.object({ houseId: id })

export const viewKey = ofHouse
export const getKeyPassword = ofHouse
export const initForKey = ofHouse

export const checkRepeatKey = v.object({ houseId: id, keyNo: opt(text) })

export const getDeptList = v.object({ deptName: opt(text) })

/** The key record of an upload or of a correction of kind 2. */
const keyFields = {
  lookType: opt(text),
  keyDept: opt(id),
  keyNo: opt(text),
  keyDate: opt(text),
  keyRemark: opt(text),
  keyFile: opt(text),
  keyPassword: opt(text),
}

/** A return (`keyStatus` "无") or an upload; a held change keeps the body as sent. */
export const updateKey = v.looseObject({ houseId: id, keyStatus: text, ...keyFields })

/** Kind 1 the record is wrong, kind 2 the key has changed; filed whole for approval. */
export const correctKey = v.looseObject({
  houseId: id,
  subCorrectType: int,
  oldKeyUserId: opt(id),
  unlockVideo: opt(text),
  reason: opt(text),
  clearKeyUser: opt(flag),
  newKeyUserId: opt(id),
  keyDeptName: opt(text),
  keyStatus: opt(text),
  ...keyFields,
})

export const updateLookType = v.object({ houseId: id, lookType: opt(text), lookRemark: opt(text) })

export const editHouseUser = v.object({ houseId: id, userId: opt(id), changeTypes: opt(text) })

export const getOwnerInitData = v.object({ houseId: id, ownerId: opt(id) })

export const addHouseOwner = v.object({ houseId: id, ownerName: opt(text), tel: opt(text), identityType: opt(text) })

/** The recording an owner change may carry: 1 a call recording, 2 an uploaded file. */
const recording = {
  recordType: opt(int),
  recordingHouseLogAllId: opt(id),
  localRecordUrl: opt(text),
}

/** A protected owner's number is not sent: `tel` absent keeps it. */
export const editOwner = v.object({
  houseId: id,
  ownerId: id,
  ownerName: opt(text),
  identityType: opt(text),
  tel: v.optional(v.union([text, v.null()])),
  remark: opt(text),
  ...recording,
})

export const deleteOwner = v.object({ ownerId: id, remark: opt(text), ...recording })

export const addViewTrustLog = ofHouse
export const getTrustDetail = ofHouse

/** The letter's save; `trustType` "无委托书" deletes the letter. */
export const updateTrustDetail = v.object({
  houseId: id,
  trustType: text,
  trustNo: v.optional(text),
  trustBegin: v.optional(text),
  trustEnd: v.optional(text),
  trustUserId: opt(id),
  trustRemark: v.optional(text),
  trustFile: v.optional(text),
  trustVideo: v.optional(text),
  ...recording,
})

export const saveCheckInfo = v.object({
  houseId: id,
  checkNo: opt(text),
  guidePricing: opt(text),
  checkQrCode: opt(text),
  ownershipCertNo: opt(text),
  ownerCertNo: opt(text),
  ownershipCertType: opt(text),
})

export const removeCheckInfo = ofHouse

/** The online fetch of the check number: the owner and the composed certificate number. */
export const saveCheckNoOnline = v.object({ houseId: id, landlord: opt(text), idCardNo: opt(text), propertyNo: opt(text) })
