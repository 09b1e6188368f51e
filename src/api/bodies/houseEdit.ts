// The bodies of adding and editing a house (src/api/houseEdit.ts), one schema per binding of the same name.
import { flag, id, opt, page, text, v } from './kit'

/** A text the form may leave empty or null. */
const entry = v.nullish(text)

/**
 * A number field of the house form as entered: its text or a finite number, kept as sent (the rows store it
 * so); whether it is a number the form takes is the form's rules' to say.
 */
const entered = v.nullish(v.union([text, v.pipe(v.number(), v.finite())]))

/** An id the form may leave empty or null. */
const someId = v.nullish(v.union([v.literal(''), id]))

/** An owner row of the house form and of the quick add. */
const ownerRow = v.looseObject({ ownerId: someId, ownerName: entry, tel: entry, identityType: entry, protected: v.optional(v.boolean()) })

const place = {
  section: entry,
  blockNo: entry,
  blockName: entry,
  unitNo: entry,
  unitName: entry,
  cell: entry,
}

/** The numbers of the form that its rules check. */
const numbers = {
  price: entered,
  minPrice: entered,
  buyPrice: entered,
  area: entered,
  inArea: entered,
  manageFee: entered,
  coverArea: entered,
  gardenArea: entered,
  basementArea: entered,
  minSplitArea: entered,
  dormArea: entered,
  officeArea: entered,
  idleArea: entered,
  shareArea: entered,
  floor: entered,
  totalFloor: entered,
  buildYear: entered,
  ti: entered,
  hu: entered,
  garage: entered,
  carport: entered,
  transyear: entered,
  seatMin: entered,
  seatMax: entered,
}

/**
 * The house form: the company's configured keys (stored as sent), the core items, the owners and the custom
 * fields as a list. Every field travels, nulls included.
 */
const houseForm = v.looseObject({
  houseId: someId,
  bizType: entry,
  houseType: entry,
  houseSubType: entry,
  gatherId: someId,
  cellInfoLoaded: v.nullish(v.boolean()),
  serviceUserId: someId,
  copyHouseId: someId,
  /** "提交审核" files the new house for approval. */
  editType: entry,
  openType: entry,
  level: entry,
  privateRemark: entry,
  ...place,
  district: entry,
  zone: entry,
  address: entry,
  multiArea: entry,
  priceUnit: entry,
  ...numbers,
  ownerList: v.optional(v.array(ownerRow)),
  customFields: v.array(v.object({ field: v.optional(text), value: v.optional(v.unknown()) })),
})

export const addHouse = houseForm
/** The edited house is `houseId`'s. */
export const editHouse = houseForm

export const initForAdd = v.object({ bizType: opt(text), houseType: opt(text), gatherId: opt(id) })
export const initForConvert = v.object({ bizType: opt(text), houseType: opt(text), houseId: id })
export const initForEdit = v.object({ houseId: id })
/** The first ask sends the empty token; the next the token of the follow-up written since. */
export const editCellInfo = v.object({ houseId: id, token: opt(text) })

export const getInitQuickAddHouse = v.object({ houseType: opt(text), bizType: opt(text) })
export const getInitGatherQuickAddHouse = v.object({ houseType: opt(text), bizType: opt(text), gatherId: opt(id) })

/** The quick add; fields without a value are not sent. */
export const quickAddHouse = v.object({
  bizType: text,
  houseType: text,
  openType: entry,
  ownerList: v.optional(v.array(ownerRow)),
  ...place,
  gatherId: someId,
})

/** The repeat check of an address (section, block, unit and room) and of the owners' phones, joined by ",". */
export const getRepeatHouse = v.object({
  ...place,
  bizType: opt(text),
  houseType: opt(text),
  blockRule: opt(flag),
  tels: opt(text),
  /** The house being edited, left out of the answer. */
  houseId: opt(id),
  district: opt(text),
  zone: opt(text),
  address: opt(text),
  quickAddHouse: opt(flag),
})

/** The owners' phones checked for the houses they already entrusted, the house being changed left out. */
export const getRepeatHouseByTel = v.object({ telList: v.array(text), bizType: opt(text), houseType: opt(text), houseId: opt(id) })

export const sectionList = v.object({ sectionName: opt(text), ...page })
export const sectionById = v.object({ sectionId: id })
export const buildYear = v.object({ sectionId: id })
export const blockList = v.object({ sectionId: id })
export const unitsByBlockNo = v.object({ sectionId: id, blockNo: opt(text) })
/** An empty unit number asks for the block's own rooms; none for all the block's rooms. */
export const cellsByBlockNo = v.object({ sectionId: id, blockNo: opt(text), unitNo: v.optional(v.nullable(text)) })
export const unitsByBlockId = v.object({ sectionId: id, blockId: id })
export const cellsByBlockId = v.object({ sectionId: id, blockId: id, unitId: opt(id) })
export const districtPage = v.object({ district: opt(text), ...page })
export const zonePage = v.object({ zone: opt(text), district: opt(text), ...page })
