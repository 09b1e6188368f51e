// The bodies of the endpoints of second-hand houses (src/api/house.ts), one schema per binding of the same name.
import { flag, id, int, num, opt, page, text, v } from './kit'

const house = { houseId: id }
const oneHouse = v.object(house)
/** Where the page may send the house empty: the house guard refuses a body without one all the same. */
const sentHouse = { houseId: opt(id) }

export const editVr = v.object({ houseId: id, url: text })

export const saveCorrectVR = v.object({
  houseId: id,
  reason: opt(text),
  /** As typed; null when the field was never touched. */
  vrUrl: opt(text),
  oldVrUserId: opt(id),
  newVrUserId: v.optional(id, undefined),
})

// The detail and what it loads beside it.
export const getHouseDetail = oneHouse
export const getHouseCell = v.object({ ...house, token: opt(text) })
/** `imgType` lists the picture kinds asked for ("1,3,4,5,6"); kind 2 alone asks for the papers. */
export const getHouseImgs = v.object({ houseId: opt(id), imgType: opt(v.union([text, int])) })
export const checkCloudImg = oneHouse
export const getHouseTop = oneHouse
export const getHouseRank = v.object({ ...house, type: opt(int) })
export const countRecentlyLookCust = oneHouse
export const listRecentlyLookCust = oneHouse
export const getHouseAccessStatistics = oneHouse
export const countSameOwner = oneHouse
export const minPriceLog = oneHouse
/** The floor price in 万, at most two decimals. */
export const editHouseMinPrice = v.object({
  ...sentHouse,
  minPrice: v.pipe(v.union([text, num]), v.transform(String), v.regex(/^\d+(\.\d{1,2})?$/, '底价格式不正确'), v.transform(Number)),
})
export const getFollowLogs = oneHouse
export const delHouseLog = v.object({ houseLogId: id })
export const encryptAudio = v.object({ houseLogId: id, encrypt: flag })
export const getBothSaleAndRentHouse = oneHouse
export const reportHouse = v.object({ ...house, reason: opt(text) })

// Follow-ups, empty viewings and dynamics.
export const isHouseValid = oneHouse
export const addAloneLook = v.object({
  ...house,
  content: opt(text),
  /** "YYYY-MM-DD". */
  lookDate: opt(text),
  /** "上午", "下午" or "晚上". */
  lookTime: opt(text),
  /** Picture addresses joined by ",". */
  lookImg: opt(text),
})

/** The reasons a follow-up may mark its house invalid with. */
export const INVALID_REASONS = ['暂缓', '内成交', '外成交', '信息有误', '其他'] as const

export const addHouseFollow = v.object({
  ...sentHouse,
  content: opt(text),
  imgs: opt(text),
  /** The reminded users' ids joined by ",". */
  tipUserId: opt(text),
  token: opt(text),
  /** The follow-up settles the user's owed follow task of this house. */
  deleteTag: opt(flag),
  invalidReason: opt(v.pipe(text, v.picklist(INVALID_REASONS))),
  /** 1 a recording of the server's list, 2 a phone file. */
  recordType: opt(int),
  recordingHouseLogAllId: opt(id),
  localRecordUrl: opt(text),
  enableOwnerServiceShow: opt(flag),
})
export const updateHouseFollow = v.object({ id, content: opt(text), imgs: opt(text), noticeUserId: opt(text) })
export const getHouseDynamic = v.object({ ...house, logType: opt(text), ...page })
export const getRecordingList = v.object(sentHouse)
export const getUnFollowById = oneHouse

// Pictures and corrections.
const imgItem = v.looseObject({
  id: v.optional(id),
  url: text,
  imgType: int,
  imgDesc: v.nullish(text),
  rotate: v.optional(num),
})

export const getHouseImgList = oneHouse
export const saveHouseImgList = v.object({
  ...house,
  /** 1 the three picture kinds, 2 the papers. */
  uploadImgType: opt(int),
  houseImgList: v.array(imgItem),
  delImgList: v.nullish(v.array(imgItem)),
  vrUrl: opt(text),
})
export const sectionImgLayout = v.object({ sectionId: opt(v.union([text, int])), sectionName: opt(text), tabsType: opt(text) })
export const saveCorrectImg = v.object({
  ...house,
  reason: opt(text),
  oldImgUserId: opt(id),
  newImgUserId: opt(id),
  imgList: v.array(imgItem),
})
export const correctHouse = v.object({
  ...house,
  reason: opt(text),
  /** Picture addresses joined by ",". */
  imgs: opt(text),
  oldCreateUserId: opt(id),
  newCreateUserId: opt(id),
  oldServiceUserId: opt(id),
  newServiceUserId: opt(id),
  oldValidateUserId: opt(id),
  newValidateUserId: opt(id),
})
export const getRecentEditDynamics = oneHouse

// Videos.
export const initHouseVideo = oneHouse
export const getAliOSSAuth = oneHouse
export const saveHouseVideo = v.object({
  ...house,
  /** The addresses joined by ","; empty removes every video. */
  videoUrl: opt(text),
  transHouseAuditVideo: opt(flag),
})
/** `type`: 1 pictures, 2 videos, 3 VR, 4 key, 5 the house's users. */
export const getCorrectInitData = v.object({ ...house, type: int })
export const saveCorrectVideo = v.object({
  ...house,
  reason: opt(text),
  oldVideoUserId: opt(id),
  newVideoUserId: opt(id),
  videoUrl: opt(text),
})

// Video uploads through the mini program.
/** `bizId` the record the videos are for, `action` what the upload is for. */
export const getXcxUploadVideoParams = v.object({ bizId: v.union([text, int]), action: v.union([text, int]) })
export const getXcxUploadVideoUrl = v.object({ token: text })
