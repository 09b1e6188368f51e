// The bodies of the key ledger's endpoints (src/api/houseKey.ts), one schema per binding of the same name.
import { id, int, num, opt, page, text, v } from './kit'

const paged = v.object({ ...page })

export const getHouseKeyBorrowList = paged
export const getHouseKeyReturnList = paged
export const getHouseKeyMyList = paged

/** A store's keys by its key code, with the filter of the store keys' page. */
export const getHouseKeyDeptList = v.object({
  code: opt(text),
  ...page,
  searchType: opt(text),
  searchStr: opt(text),
  blockNo: opt(text),
  unitNo: opt(text),
  cell: opt(text),
  priceUnit: opt(text),
  totalPriceBegin: opt(num),
  totalPriceEnd: opt(num),
  unitPriceBegin: opt(num),
  unitPriceEnd: opt(num),
  rentPriceBegin: opt(num),
  rentPriceEnd: opt(num),
  roomRanges: v.optional(v.array(text)),
  hallRanges: v.optional(v.array(text)),
  toiletRanges: v.optional(v.array(text)),
  balconyRanges: v.optional(v.array(text)),
  areaRangeList: v.optional(v.array(v.object({ areaBegin: opt(num), areaEnd: opt(num) }))),
})

/** The user's keys towards a colleague, by the colleague's personal key code and the action's type. */
export const getHouseKeyPrivateList = v.object({ code: opt(text), type: opt(int), ...page })

export const initHouseKeyPrivate = v.object({ code: opt(text) })

/** A movement of a key: taking or lending out by a store's code, lending on, handing over or returning by a colleague's. */
export const updateHouseKeyPrivate = v.object({
  code: opt(text),
  houseId: id,
  operateType: int,
  /** The outside party a key is lent out to, and the photo of the deposit. */
  userName: opt(text),
  img: opt(text),
})

export const returnHouseKey = v.object({ houseId: id })
