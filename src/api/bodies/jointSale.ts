// The bodies of the joint-sale endpoints of src/api/jointSale.ts, one schema per binding of the same name.
import { empty, flag, id, int, opt, page, text, v } from './kit'

const house = { houseId: id }

export const initJointSale = v.object(house)

/** One reward for joint-sale agents; `type` 1 viewing, 2 site visit, 3 talk, 4 photos, 5 other. */
const reward = v.looseObject({ type: opt(int), description: v.optional(text), beginDate: v.optional(text), endDate: v.optional(text) })

/** The joint sale as the settings page saves it; an empty person in charge arrives as null. */
export const editJointSale = v.object({
  ...house,
  /** 1: the joint sale is on. */
  status: opt(int),
  /** 1 精装代卖, 2 美化代卖, 3 单边代理; empty for none. */
  type: opt(int),
  openDate: opt(text),
  endDate: opt(text),
  commission: opt(text),
  cashReward: opt(text),
  rewardList: v.array(reward),
  /** The door number is public to joint-sale agents. */
  showCellNo: opt(flag),
  /** Comma-separated addresses of the location guide's pictures. */
  imgs: opt(text),
  serviceUserId: opt(id),
  remark: opt(text),
  recommend: opt(text),
})

export const getJointSaleMember = empty
export const editJointSaleMember = empty

export const getDecorationRecordList = v.object({ ...house, current: opt(int) })
/** A construction record; `id` only when an existing one is edited. */
export const editDecorationRecord = v.object({
  id: opt(id),
  ...house,
  remark: opt(text),
  /** Picture addresses, 1 to 20. */
  fileList: opt(v.array(text)),
  /** Joint-sale agents may see it on the mini-program portal. */
  outsideShow: opt(flag),
})
export const delDecorationRecord = v.object({ id, ...house })

/** Comma-separated unlock modes: "1" Bluetooth, "2" password; empty for none. */
export const editUnlockMode = v.object({ ...house, innerUserUnlockMode: opt(text), mlsUserUnlockMode: opt(text) })
export const getJointSaleLockToken = v.object(house)
export const initJointSaleLockLog = v.object({ ...house, ...page })

export const getArchive = v.object({ houseId: id })
/** The whole archive: every drawing with its group (2 survey, 3 floor plan, 4 design, 5 construction). */
export const editArchive = v.object({ houseId: id, fileList: v.array(v.object({ type: int, url: text })) })
