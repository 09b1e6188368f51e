// The bodies of the house detail's actions, status changes, shares and colleague look-ups (src/api/house.ts),
// one schema per binding of the same name.
import { empty, flag, id, int, num, opt, text, v } from './kit'

const house = { houseId: id }

/** The recording an operation carries: a call recording of the list (type 1) or an uploaded phone file (2). */
const recording = { recordType: opt(int), recordingHouseLogAllId: opt(id), localRecordUrl: opt(text) }

const DECIMAL = /^\d*\.\d+$|^\d+$/

/**
 * A price as the house form takes it, with its texts: digits with at most two decimals and a whole part not
 * above 99999999; and above 0.
 */
const price = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((value) => String(value).trim()),
  v.check((typed) => typed !== '', '请输入正确的价格'),
  v.check((typed) => DECIMAL.test(typed), '请输入正确价格格式'),
  v.check((typed) => Number(typed.split('.')[0] || '0') <= 99999999, '价格不能大于99999999'),
  v.check((typed) => (typed.split('.')[1] ?? '').length <= 2, '价格最多两位小数'),
  v.transform(Number),
  v.check((value) => value > 0, '请输入正确的价格'),
)

export const setCollectHouse = v.object(house)
export const cancelCollectHouse = v.object(house)

export const checkHouseTop = v.object(house)
export const setHouseTop = v.object(house)
export const cancelHouseTop = v.object(house)

export const setHouseStrict = v.object({
  ...house,
  priceAdvantage: opt(text),
  houseValue: opt(text),
  ownerMentality: opt(text),
  /** "YYYY-MM-DD". */
  endDate: opt(text),
})
export const cancelHouseStrict = v.object(house)

export const changeOpenType = v.object({ ...house, openType: v.picklist(['公盘', '私盘', '抢盘'], '盘别不正确') })
export const deleteHouse = v.object(house)

/** `dataId` is the house of the open-type approval (`bizType` 67 for sale, 77 for rent). */
export const getAuditingData = v.object({ bizType: opt(int), dataId: id })

export const getHouseOwner = v.object({ ...house, token: opt(text) })
export const getHouseRealTel = v.object(house)
export const getVirtualTel = v.object({ ...house, called: opt(text), caller: opt(text), virtualTelLineName: opt(text) })

/** A take-over of a rush house, or of an invalid one into the valid stock with the elements the company asks. */
export const gainInvalidHouse = v.object({
  ...house,
  openType: opt(text),
  remark: opt(text),
  ...recording,
  robEditHouseDto: opt(v.looseObject({})),
})

export const getAgentFilterList = v.object({ searchStr: opt(text), freeze: opt(int) })
export const getDutyUserList = v.object({ section: opt(text), userName: opt(text) })
export const getSameOwner = v.object(house)
export const getUserInfo = v.object({ userId: id })
export const listSameSectionHouse = v.object({ section: opt(text), bizType: opt(text) })
export const moveHouse = v.object({ ...house, serviceUserId: opt(id), oldHouseServiceId: opt(int), cityId: opt(int), openType: opt(text) })

export const downNoMaskImg = v.object({ ...house, logType: opt(text), images: opt(text) })

export const getHouseShareUrl = v.object({ ...house, hidePrice: opt(flag) })
export const getXcxShare = v.object(house)
/** `ext`: the JSON text of the share's query. */
export const getXcxUrlLink = v.object({ ...house, ext: opt(text) })
export const getPortalDesc = v.object(house)
export const editPortalDesc = v.object({ ...house, portalTitle: opt(text), portalDesc: opt(text) })

/** For a sale house the total in 万, also when a unit price was typed. */
export const changeHousePrice = v.object({ ...house, price, priceUnit: opt(text), reason: opt(text), images: opt(v.array(text)), ...recording })
/** The deal fields go only for a reason that records a deal. */
export const turnToInvalid = v.object({ ...house, subStatus: opt(text), reason: opt(text), price: opt(num), dealDate: opt(text), ...recording })
export const editInvalidReason = v.object({ ...house, subStatus: opt(text), invalidReason: opt(text) })
/** The page sends the house; the answer is the company's setting. */
export const initDealAuth = v.object({ houseId: opt(id) })
export const setHouseSeal = v.object({
  seal: opt(flag),
  ...house,
  /** "YYYY-MM-DD HH:mm:00", or "YYYY-MM-DD 00:00:00" where seals end on whole days. */
  unsealTime: opt(text),
  reason: opt(text),
  dutyUserId: opt(id),
  /** Comma-separated addresses. */
  imgs: opt(text),
})
export const cancelHouseSeal = v.object(house)
export const markedInvalidValidate = v.object({
  ...house,
  /** Comma-separated picture addresses, with the method "材料". */
  imgs: opt(text),
  content: opt(text),
  ...recording,
})

export const setHouseNotice = v.object({
  bizType: v.picklist(['房源', '客源']),
  bizId: id,
  content: opt(text),
  /** "YYYY-MM-DD HH:mm". */
  tipTime: opt(text),
  /** Comma-separated user ids. */
  userIds: opt(text),
})

export const setHouseLogTop = v.object({ houseLogId: id })
export const cancelHouseLogTop = v.object({ houseLogId: id })

export const checkObtainHouse = empty
export const editHousePrice = empty
export const getHouseTemp = empty
/** `ext`: the JSON text of the share's query. */
export const getNewHouseXcxUrlLink = v.object({ houseId: id, ext: opt(text) })
