// The bodies of the customer endpoints (src/api/cust.ts, and the agent search of src/api/house.ts and the
// interviews of src/api/interview.ts that the customer pages call), one schema per binding of the same name.
import { empty, flag, id, int, num, opt, page, text, v } from './kit'

const bizType = v.picklist(['buy', 'findRent'])
const custOnly = v.object({ custId: id })
/** The remark, as long as the remark editor and the customer form let it be. */
export const custRemark = v.pipe(text, v.maxLength(500, '备注不能超过500字'))

/** An end of a demand range as typed: empty clears it; a number below zero is refused. */
const rangeEnd = opt(v.pipe(num, v.minValue(0, '请输入正确的数字')))

/** A customer's demand: only the fields a body holds change. */
export const custDemand = {
  custType: opt(text),
  district: opt(text),
  zone: opt(text),
  section: opt(text),
  roomRange: opt(text),
  decoration: opt(text),
  reason: opt(text),
  priceUnit: opt(text),
  priceBegin: rangeEnd,
  priceEnd: rangeEnd,
  areaBegin: rangeEnd,
  areaEnd: rangeEnd,
  floorBegin: rangeEnd,
  floorEnd: rangeEnd,
}

/** The values of the company's own customer fields. */
export const customValues = v.array(v.object({ field: text, value: opt(text) }))

/** The customer list's filter, as the filter bar builds it; the list and its count take the same. */
const custListCondition = v.object({
  ...page,
  bizType: opt(bizType),
  searchStr: opt(text),
  searchType: opt(text),
  status: text,
  lookStatus: opt(text),
  openType: opt(text),
  levelRanges: opt(v.array(text)),
  source: opt(v.array(text)),
  tagRanges: v.optional(v.array(v.object({ tag: text, tagType: v.optional(text) }))),
  tagIntersection: opt(flag),
  clueFromRanges: v.optional(v.array(v.object({ from: text, subFroms: opt(text) }))),
  district: opt(text),
  zone: opt(text),
  section: opt(text),
  priceBegin: opt(num),
  priceEnd: opt(num),
  priceUnit: opt(text),
  areaBegin: opt(num),
  areaEnd: opt(num),
  roomRanges: v.optional(v.array(text)),
  custType: opt(text),
  floorBegin: opt(num),
  floorEnd: opt(num),
  decoration: opt(text),
  createTimeBegin: opt(text),
  createTimeEnd: opt(text),
  allLatestFollowTimeBegin: opt(text),
  allLatestFollowTimeEnd: opt(text),
  allLatestNotFollowDays: opt(int),
  callBegin: opt(text),
  callEnd: opt(text),
  noCallDays: opt(int),
  orderBy: opt(int),
  rangeIntersection: opt(flag),
  rangeList: v.optional(
    v.array(
      v.object({
        rangeAuth: v.unknown(),
        rangeDeptList: v.unknown(),
        rangeType: v.picklist(['按管理权限', '按部门人员', '按经纪人']),
        rangeUser: v.unknown(),
        rangeUserType: v.picklist([1, 2, 3, 4]),
      }),
    ),
  ),
})

export const getCustList = custListCondition
export const countCustList = custListCondition
export const getCustConfig = v.object({ bizType: opt(text), houseType: opt(text) })
export const getCustListInit = empty
export const getUserRange = v.object({ ...page })
export const searchSection = v.object({ name: opt(text), ...page })
export const searchZone = v.object({ name: opt(text) })
export const getCustBatchList = v.object({ contentId: id, ...page })
export const initCustBatch = v.object({ contentId: id })

export const checkObtainCust = custOnly
export const custCollect = custOnly
export const custCollectCancel = custOnly
export const editCustLog = v.object({ id, imgs: opt(text), content: opt(text) })
export const followCust = v.object({
  custId: id,
  content: opt(text),
  deleteTag: flag,
  imgs: opt(text),
  followProgressToken: opt(text),
  tipUserId: opt(text),
  recordType: opt(int),
  localRecordUrl: opt(text),
  recordingLogId: opt(id),
})
export const getCustById = custOnly
export const getCustRecordingList = custOnly
export const getPartnerList = custOnly
export const getRealContact = custOnly
export const getUnFollowById = custOnly
/** The contact is named by its id; `called` is the masked number the page shows. */
export const getVirtualTel = v.object({ custId: id, id: opt(id), called: opt(text), caller: opt(text), virtualTelLineName: opt(text) })
export const listCustContact = v.object({ custId: id, fromPc: opt(flag), followProgressToken: opt(text) })
/** A page of a customer's dynamics; `type` is the tab's text. */
const custLogQuery = v.object({ custId: id, type: opt(text), current: opt(int) })
export const listCustHouseNewReport = custLogQuery
export const listCustLog = custLogQuery
export const listRecentlyLog = custLogQuery
export const obtainCust = v.object({ custId: id, openType: opt(text) })
/** The whole new list of partners. */
export const savePartnerUser = v.object({ custId: id, partnerUserIds: v.array(id) })

export const turnCustToPublic = custOnly
export const turnCustToPrivate = custOnly
export const turnCustToRush = custOnly
export const turnCustToValid = custOnly

/** With `type` 1 the remark; without a type a partial demand of the fields that `data` holds. */
export const updateData = v.object({ custId: id, type: opt(int), data: v.object({ ...custDemand, fields: v.optional(customValues), custId: opt(id), remark: v.optional(custRemark) }) })
export const reportCust = v.object({ custId: id, reason: opt(text) })
export const initLookRemind = custOnly

export const deleteCust = custOnly
export const quitPartner = custOnly
export const turnCustToInvalid = v.object({ custId: id, subStatus: opt(text), content: opt(text) })
export const editCustCreateUser = v.object({ custId: id, createUserId: opt(id) })
export const editCustServiceUser = v.object({ custId: id, serviceUserId: opt(id) })
export const editCustClueUser = v.object({ custId: id, oldClueUserId: opt(id), newClueUserId: opt(id) })
export const transCustToOtherUser = v.object({ custId: id, serviceUserId: opt(id) })
/** A dynamic the body may fail to name is refused as one that does not exist. */
export const setCustLogTop = v.object({ custLogId: opt(id) })
export const cancelCustLogTop = setCustLogTop
export const rollBackCustLog = v.object({ id: opt(id) })
export const delFollowLog = v.object({ id: opt(id) })
export const delLookLog = v.object({ detailId: opt(id) })
export const listPortalVisitLog = v.object({ custId: id, ...page })

/** A customer's picture, as a multipart form. */
export const uploadCustAvatar = v.object({ custId: id, avatar: v.optional(v.instance(File)) })

/** The agent search of the customer pages (src/api/house.ts). */
export const getAgentList = v.object({ userName: opt(text) })

/** The interviews of customers (src/api/interview.ts): `type` 1 an owner of a house, 2 a customer; `bizId` the one. */
export const delCustInterview = v.object({ id: opt(id) })
export const addInterview = v.object({
  type: int,
  bizId: id,
  content: opt(text),
  /** "YYYY-MM-DD". */
  lookDate: opt(text),
  /** 上午, 下午 or 晚上. */
  lookTime: opt(text),
  accompanyUserName: opt(text),
})
