// Server operations on second-hand houses for sale and for rent. Names are unique within this module only:
// the customer, common and contract-list modules hold their own `getVirtualTel`, `getUnFollowById`,
// `getDeptList` and `getUserInfo` with other paths.
import type { PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type { AuditingData, DealAuthAnswer, FollowLogsAnswer, HouseAccessStatistics, HouseCellAnswer, HouseCellData, HouseInvalidTurn, HouseOwnerAnswer, HouseOwnerRecord, HousePortalDesc, HouseShareUrl, HouseTakeOver, HouseTopCheck, HouseXcxShare, OpenTypeChange, OwnerChange, OwnerInitData, RecentlyLookCust, RepeatKeyAnswer, TrustDetailAnswer, TwinHouseData } from '@/types/records/houseDetail'
import type { KeyCorrectionInit, KeyInit } from '@/types/records/houseKey'
import type { HouseDynamicRecord, RecordingRow, UnhandledHouse } from '@/types/records/houseLog'
import type { HouseImgList, RecentEditDynamic, SectionImgItem } from '@/types/records/housePictures'
import type { HouseVideoInit, VideoCorrectionInit, VideoUploadParams } from '@/types/records/houseVideo'
import type { FczcAuth, FczcFetchAnswer } from '@/types/records/houseTrust'
import type { VrCorrectionInit } from '@/types/records/houseVr'
import type { VirtualTelData } from '@/types/records/relayCall'
import type { AgentRecord, ColleagueCard, DeptRecord } from '@/types/records/user'
import type * as B from './bodies/house'
import type * as Actions from './bodies/houseActions'
import { endpoint, positional } from './endpoint'
import type * as CustBody from './bodies/cust'
import type * as Keys from './bodies/houseKeys'

// The reads of one house that its detail's first screen draws from: declared in a module of their own, which the
// main script holds (a start on the detail sends them from its first task), and named here too.
export { countRecentlyLookCust, countSameOwner, getHouseDetail, getHouseImgs, getHouseRank, getHouseTop } from './houseDetail'

/**
 * The shorthand `record: 'house'` becomes `{ kind: 'house' }` in `declare`. The guarded id is then
 * read from the body's `houseId`, and a body naming no such house is refused with "房源不存在". An
 * entry that needs another field or text spells the object out instead.
 */
export const addAloneLook = endpoint<typeof B.addAloneLook, never>('/lookAloneLog/add-look-alone-log.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The `never` answer type means pages read nothing from `data`; they go by the result's `ok`
 * alone. The path has no `.json` ending, and `call` passes it on exactly as written here.
 */
export const addHouseFollow = endpoint<typeof B.addHouseFollow, never>('/house/writeFollowUp', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Values are matched to the names by position: `addHouseOwner(7, 'Li', '138', 1)` sends `houseId`
 * 7, `ownerName` 'Li', `tel` '138' and `identityType` 1. The names are checked against the schema
 * but the values are not, so swapping two arguments still compiles. Keep this list and the callers
 * in the same order.
 */
export const addHouseOwner = positional<typeof Keys.addHouseOwner, OwnerChange>('/house/add-house-owner.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId', 'ownerName', 'tel', 'identityType')
/**
 * A single value becomes a one-field body: `addViewTrustLog(7)` sends `{ houseId: 7 }`. That field
 * is also the one the house guard looks up, so the name cannot change on its own.
 */
export const addViewTrustLog = positional<typeof Keys.addViewTrustLog, never>('/house/add-view-trust-log.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const cancelCollectHouse = endpoint<typeof Actions.cancelCollectHouse, never>('/house/cancel-collect-house.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * `deny` replaces the general "暂无权限" when the right is missing. `setHouseLogTop` declares the same
 * right and the same text, so change the two together.
 */
export const cancelHouseLogTop = endpoint<typeof Actions.cancelHouseLogTop, never>('/house/cancel-house-log-to-top.json', { send: 'form', right: 'turnHouseFollowLogToTop', deny: '无置顶跟进权限' })
/**
 * Lifting a seal has a right of its own, `turnHouseToUnseal`; `setHouseSeal` asks for
 * `turnHouseToSeal`. Holding one does not satisfy the other's declaration.
 */
export const cancelHouseSeal = endpoint<typeof Actions.cancelHouseSeal, never>('/houseSealLog/turn-house-to-unseal.json', { send: 'form', right: 'turnHouseToUnseal', record: 'house' })
/**
 * Setting and cancelling share the one right `manageStrictHouse`, unlike sealing, which splits the
 * two directions.
 */
export const cancelHouseStrict = endpoint<typeof Actions.cancelHouseStrict, never>('/house/cancel-house-strict.json', { send: 'form', right: 'manageStrictHouse', record: 'house' })
export const cancelHouseTop = endpoint<typeof Actions.cancelHouseTop, never>('/house-top/cancel-house-to-top.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Sent as a JSON object from which fields without a value are dropped, so a null here does not
 * reach the server as a null. `editHousePrice` asks for the same right but posts form fields to
 * another path, so the two bodies are not interchangeable.
 */
export const changeHousePrice = endpoint<typeof Actions.changeHousePrice, never>('/house/change-price.json', { send: 'json', right: 'editHousePrice', record: 'house' })
/**
 * The outcome comes back in `data` as an `OpenTypeChange`, so callers have more to read than `ok`.
 */
export const changeOpenType = endpoint<typeof Actions.changeOpenType, OpenTypeChange>('/house/openType', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * `upload` sits beside `ok`, not in `data`. `Answer` wraps such fields in `Partial`, so the type
 * makes callers allow for `upload` being undefined, on a refusal for instance.
 */
export const checkCloudImg = endpoint<typeof B.checkCloudImg, never, { upload: boolean }>('/house/check-upload-img.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The second type argument is `never` because nothing is read from `data`; the check's fields are
 * spread over the answer's top level, each possibly absent.
 */
export const checkHouseTop = endpoint<typeof Actions.checkHouseTop, never, HouseTopCheck>('/house-top/check-house-top.json', { send: 'form', right: 'signed-in', record: 'house' })
export const checkObtainHouse = endpoint<typeof Actions.checkObtainHouse, never>('/house/check-obtain-house.json', { send: 'form', right: 'signed-in' })
/**
 * Takes the same `RepeatKeyAnswer` beside `ok` as `updateKey`, so a page can handle a repeated key
 * in one way for both the check and the save.
 */
export const checkRepeatKey = endpoint<typeof Keys.checkRepeatKey, never, RepeatKeyAnswer>('/house/getRepeatKeyNoHouse.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * `jsonText` goes through `JSON.stringify`, which keeps a null but leaves out a field that is
 * undefined. A caller that wants to send an emptied value must therefore set it to null. The
 * guard's `missing` text replaces the default refusal when the body names no such house.
 */
export const correctHouse = endpoint<typeof B.correctHouse, never>('/house/correct-house.json', {
  send: 'jsonText',
  right: 'errorCorrection',
  record: { kind: 'house', missing: '房源id不能为空' },
})
/**
 * Asks for the same `errorCorrection` right and travels as the same JSON text as the other
 * corrections, but keeps the shorthand guard, so an unknown house is answered with the default
 * "房源不存在".
 */
export const correctKey = endpoint<typeof Keys.correctKey, never>('/house/correct-key.json', { send: 'jsonText', right: 'errorCorrection', record: 'house' })
export const delHouseLog = endpoint<typeof B.delHouseLog, never>('/house/del-follow-house-log.json', { send: 'form', right: 'signed-in' })
/**
 * The right is named `delHouse`, not after the binding; the string here is what the rights sweep
 * reads.
 */
export const deleteHouse = endpoint<typeof Actions.deleteHouse, never>('/house/deleteHouseById', { send: 'form', right: 'delHouse', record: 'house' })
export const deleteOwner = endpoint<typeof Keys.deleteOwner, OwnerChange>('/house/del-owner.json', { send: 'form', right: 'signed-in' })
export const downNoMaskImg = endpoint<typeof Actions.downNoMaskImg, never>('/house/add-download-img-house-log.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Changing the minimum price asks for `editHouseMinPrice`, while `minPriceLog` asks for
 * `viewHouseMinPrice`: seeing and editing are separate rights.
 */
export const editHouseMinPrice = endpoint<typeof B.editHouseMinPrice, never>('/house/update-min-price.json', { send: 'form', right: 'editHouseMinPrice', record: 'house' })
export const editHousePrice = endpoint<typeof Actions.editHousePrice, never>('/house/update-price.json', { send: 'form', right: 'editHousePrice' })
export const editHouseUser = endpoint<typeof Keys.editHouseUser, never>('/house/edit-house-user.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Shares `turnHouseToInvalid` with `turnToInvalid`, so whoever may mark a house invalid may also
 * edit the reason.
 */
export const editInvalidReason = endpoint<typeof Actions.editInvalidReason, never>('/house/edit-invalid-reason.json', { send: 'form', right: 'turnHouseToInvalid', record: 'house' })
/**
 * Answers with an `OwnerChange` in `data`, as adding and deleting an owner do, so the three can
 * share one handler. Unlike `addHouseOwner`, it takes a named object, so field order does not
 * matter.
 */
export const editOwner = endpoint<typeof Keys.editOwner, OwnerChange>('/house/edit-owner.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editPortalDesc = endpoint<typeof Actions.editPortalDesc, never>('/house/edit-house-portal-ext.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Sent as JSON text, so a field set to null arrives as null; under `json` it would be dropped.
 */
export const editVr = endpoint<typeof B.editVr, never>('/houseImg/edit-vr.json', { send: 'jsonText', right: 'signed-in', record: 'house' })
export const encryptAudio = endpoint<typeof B.encryptAudio, never>('/house/house-log-url-process.json', { send: 'form', right: 'signed-in' })
/**
 * Combines a JSON body with an answer beside `ok`: `HouseTakeOver`'s fields are read from the top
 * level, and each may be missing.
 */
export const gainInvalidHouse = endpoint<typeof Actions.gainInvalidHouse, never, HouseTakeOver>('/house/rob-house.json', { send: 'json', right: 'signed-in', record: 'house' })
/**
 * The list is `userList` at the answer's top level, while `getAgentList` calls its own `users`.
 * Code moved from one to the other must change the field it reads.
 */
export const getAgentFilterList = endpoint<typeof Actions.getAgentFilterList, never, { userList: AgentRecord[] }>('/user/search-user-by-name.json', { send: 'form', right: 'signed-in' })
/** The users sit at the answer's top level. */
export const getAgentList = endpoint<typeof CustBody.getAgentList, never, { users: AgentRecord[] }>('/user/get-serving-user', { send: 'form', right: 'signed-in' })
/**
 * The upload parameters lie beside `ok` and are typed as possibly missing, so check them before
 * starting an upload.
 */
export const getAliOSSAuth = endpoint<typeof B.getAliOSSAuth, never, VideoUploadParams>('/house/get-upload-video-params.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The house id travels as `dataId` here, so the guard must be told the key; with the plain
 * shorthand it would look for `houseId` and find none. `data` may be null on a successful answer,
 * so test it before reading a field.
 */
export const getAuditingData = endpoint<typeof Actions.getAuditingData, AuditingData | null>('/audit/get-auditing-data.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', key: 'dataId' },
})
export const getBothSaleAndRentHouse = endpoint<typeof B.getBothSaleAndRentHouse, TwinHouseData>('/house/get-both-sale-and-rent-house.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The start of a correction: each type fills the fields of its own kind (2 videos, 3 VR, 4 key). */
export const getCorrectInitData = positional<typeof B.getCorrectInitData, VideoCorrectionInit & VrCorrectionInit & KeyCorrectionInit>('/house/get-correct-init-data.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId', 'type')
/**
 * Called without an argument, it still builds a body holding `deptName`, with the value undefined.
 */
export const getDeptList = positional<typeof Keys.getDeptList, DeptRecord[]>('/house/get-keydept-list.json', { send: 'form', right: 'signed-in' }, 'deptName')
export const getDutyUserList = endpoint<typeof Actions.getDutyUserList, AgentRecord[]>('/house/list-house-section-duty-user.json', { send: 'form', right: 'signed-in' })
export const getFollowLogs = endpoint<typeof B.getFollowLogs, never, FollowLogsAnswer>('/house/get-recently-house-log.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseAccessStatistics = endpoint<typeof B.getHouseAccessStatistics, HouseAccessStatistics>('/house/get-house-access-statistics.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The stored door-lock password (`data`), for those who may see it; the house goes in the query. */
export const getKeyPassword = positional<typeof Keys.getKeyPassword, string>('/house/get-key-password.json', { send: 'postQuery', right: 'viewHouseKeyPw', record: 'house' }, 'houseId')
/** The door number in `data`, absent while a follow-up is owed before viewing. */
export const getHouseCell = endpoint<typeof B.getHouseCell, HouseCellData | undefined, HouseCellAnswer>('/house/get-cell-info.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * `never` as the schema makes `BodyArgs` an empty tuple, so passing an argument is a type error,
 * and `none` posts to the path without a body.
 */
export const getFczcAuth = endpoint<never, FczcAuth>('/fczc/auth-for-current-user.json', { send: 'none', right: 'signed-in' })
/**
 * The page object is `page` beside `ok`, not `data`, so a paged list that reads its rows from
 * `data` cannot use this answer as it stands.
 */
export const getHouseDynamic = endpoint<typeof B.getHouseDynamic, never, { page: PageResult<HouseDynamicRecord> }>('/house/showDynamicByHouseId', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseImgList = endpoint<typeof B.getHouseImgList, never, HouseImgList>('/house/xcx-get-houseImg-list.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The owners come beside `ok` here, while `getHouseRealTel` returns its owner records as the list
 * in `data`. The two answers need different reading code.
 */
export const getHouseOwner = endpoint<typeof Actions.getHouseOwner, never, HouseOwnerAnswer>('/house/list-house-owner.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The owners' real numbers: the handler refuses a user who manages nothing, once the house is seen. */
export const getHouseRealTel = positional<typeof Actions.getHouseRealTel, HouseOwnerRecord[]>('/house/get-real-owner.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const getHouseShareUrl = endpoint<typeof Actions.getHouseShareUrl, HouseShareUrl>('/portal/get-house-share-url.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The answer is typed `unknown`, so a caller has to narrow `data` before using it.
 */
export const getHouseTemp = endpoint<typeof Actions.getHouseTemp, unknown>('/house/get-random-template.json', { send: 'form', right: 'signed-in' })
/**
 * Takes no arguments and no record: the list is not about one house, so there is no id for a guard
 * to look up.
 */
export const getHouseTopList = endpoint<never, HouseRecord[]>('/house-top/get-house-top-list.json', { send: 'none', right: 'signed-in' })
export const getNewHouseXcxUrlLink = endpoint<typeof Actions.getNewHouseXcxUrlLink, string>('/houseNew/get-xcx-url-link.json', { send: 'form', right: 'signed-in' })
/**
 * The order is house first, then owner. Both are plain values, so the types do not catch a swap.
 */
export const getOwnerInitData = positional<typeof Keys.getOwnerInitData, OwnerInitData>('/house/get-owner-init-data.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId', 'ownerId')
export const getPortalDesc = endpoint<typeof Actions.getPortalDesc, HousePortalDesc>('/house/get-house-portal-ext.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getRecentEditDynamics = positional<typeof B.getRecentEditDynamics, RecentEditDynamic[]>('/house/get-recent-edit-dynamics.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const getRecordingList = endpoint<typeof B.getRecordingList, RecordingRow[]>('/house-log-all/list-recording.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * `data` is the houses themselves; `countSameOwner`, named here from the detail module, is a
 * separate binding.
 */
export const getSameOwner = positional<typeof Actions.getSameOwner, HouseRecord[]>('/house/list-owner-house.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
/**
 * Reading the trust record takes a named right, whereas the neighbouring reads of a house mostly
 * ask just for a signed-in user.
 */
export const getTrustDetail = endpoint<typeof Keys.getTrustDetail, never, TrustDetailAnswer>('/house/get-trust-info-by-house-id.json', { send: 'form', right: 'viewTrustTrustDetail', record: 'house' })
/**
 * The record is in `house` beside `ok`, and may be undefined even though its type is
 * `UnhandledHouse`.
 */
export const getUnFollowById = endpoint<typeof B.getUnFollowById, never, { house: UnhandledHouse }>('/house/getUnhandledHouseById.json', { send: 'form', right: 'signed-in', record: 'house' })
/** Whether the house is valid: `data` true; the house goes in the query, without a body. */
export const isHouseValid = positional<typeof B.isHouseValid, boolean>('/house/is-valid.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')
export const getUserInfo = endpoint<typeof Actions.getUserInfo, ColleagueCard>('/user/get-user-info.json', { send: 'form', right: 'signed-in' })
export const getVirtualTel = endpoint<typeof Actions.getVirtualTel, VirtualTelData>('/virtualTel/get-house-virtual-tel.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getXcxShare = endpoint<typeof Actions.getXcxShare, never, HouseXcxShare>('/house/get-house-xcx-share-page.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The refusal for an unknown house is worded for the share action, since that is what the user was
 * doing when it appears. On success `data` is the link string itself.
 */
export const getXcxUrlLink = endpoint<typeof Actions.getXcxUrlLink, string>('/house/get-xcx-url-link.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', missing: '获取分享链接失败' },
})
export const initDealAuth = endpoint<typeof Actions.initDealAuth, never, DealAuthAnswer>('/deal-record/check-deal-record-by-house-id.json', { send: 'form', right: 'signed-in' })
/** The key record's stored password, for its edit form. */
export const initForKey = positional<typeof Keys.initForKey, KeyInit>('/house/init-for-key.json', { send: 'postQuery', right: 'viewHouseKeyPw', record: 'house' }, 'houseId')
/**
 * The start data for the video form is beside `ok`; `getAliOSSAuth` gives the upload parameters
 * through a separate request.
 */
export const initHouseVideo = endpoint<typeof B.initHouseVideo, never, HouseVideoInit>('/house/get-upload-video-init-data.json', { send: 'form', right: 'signed-in', record: 'house' })
export const listRecentlyLookCust = positional<typeof B.listRecentlyLookCust, RecentlyLookCust[]>('/house/list-recently-look-cust.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
/**
 * Not tied to one house: the values are a `section` and a `bizType`, in that order, so no record
 * is declared and no `houseId` is sent.
 */
export const listSameSectionHouse = positional<typeof Actions.listSameSectionHouse, HouseRecord[]>('/house/list-same-section-house.json', { send: 'form', right: 'signed-in' }, 'section', 'bizType')
/**
 * A check open to a signed-in user; the change itself, `turnToInvalid`, asks for the
 * `turnHouseToInvalid` right. Passing this check does not grant that right.
 */
export const markedInvalidValidate = endpoint<typeof Actions.markedInvalidValidate, never>('/house/marked-invalid-validate.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Takes the viewing right for the minimum price, so a user who may not see that price is refused
 * here as well.
 */
export const minPriceLog = positional<typeof B.minPriceLog, never>('/house/add-visit-min-price-log.json', { send: 'form', right: 'viewHouseMinPrice', record: 'house' }, 'houseId')
/**
 * The right is `editHouseServiceUser`, which the binding's name does not suggest; keep that in
 * mind when deciding who is shown the action.
 */
export const moveHouse = endpoint<typeof Actions.moveHouse, never>('/house/moveHouse', { send: 'form', right: 'editHouseServiceUser', record: 'house' })
// The app's own: a user's report of a house's content, with the chosen reason.
export const removeCheckInfo = positional<typeof Keys.removeCheckInfo, never>('/house/remove-check-info.json', { send: 'postQuery', right: 'delHouseTrust', record: 'house' }, 'houseId')
export const reportHouse = endpoint<typeof B.reportHouse, never>('/house/report-house.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The image, VR and video corrections repeat this declaration with their own path and body: JSON
 * text, the `errorCorrection` right and the refusal "房源id不能为空". Keep them alike so that the
 * correction pages meet the same rules.
 */
export const saveCorrectImg = endpoint<typeof B.saveCorrectImg, never>('/house/correct-imgs.json', {
  send: 'jsonText',
  right: 'errorCorrection',
  record: { kind: 'house', missing: '房源id不能为空' },
})
export const saveCorrectVR = endpoint<typeof B.saveCorrectVR, never>('/house/correct-vr.json', {
  send: 'jsonText',
  right: 'errorCorrection',
  record: { kind: 'house', missing: '房源id不能为空' },
})
export const saveCorrectVideo = endpoint<typeof B.saveCorrectVideo, never>('/house/correct-video.json', {
  send: 'jsonText',
  right: 'errorCorrection',
  record: { kind: 'house', missing: '房源id不能为空' },
})
/**
 * Uses `json`, not the `jsonText` of the corrections, so fields without a value are dropped rather
 * than sent as null. It shares their refusal text but asks for no named right.
 */
export const saveHouseImgList = endpoint<typeof B.saveHouseImgList, never>('/house/save-house-img-list.json', { send: 'json', right: 'signed-in', record: { kind: 'house', missing: '房源id不能为空' } })
export const saveCheckInfo = endpoint<typeof Keys.saveCheckInfo, never>('/house/save-check-info.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * Unlike `saveCheckInfo`, this one has an answer to read: a `FczcFetchAnswer` in `data`.
 */
export const saveCheckNoOnline = endpoint<typeof Keys.saveCheckNoOnline, FczcFetchAnswer>('/fczc/save-house-check-no-online.json', { send: 'form', right: 'signed-in', record: 'house' })
export const saveHouseVideo = endpoint<typeof B.saveHouseVideo, never>('/house/save-upload-video.json', { send: 'form', right: 'signed-in', record: 'house' })
export const sectionImgLayout = endpoint<typeof B.sectionImgLayout, SectionImgItem[]>('/house/section-img-layout-list.json', { send: 'form', right: 'signed-in' })
export const setCollectHouse = endpoint<typeof Actions.setCollectHouse, never>('/house/collect-house.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The counterpart of `cancelHouseLogTop`, with the right and refusal text repeated because each
 * declaration stands alone.
 */
export const setHouseLogTop = endpoint<typeof Actions.setHouseLogTop, never>('/house/set-house-log-to-top.json', { send: 'form', right: 'turnHouseFollowLogToTop', deny: '无置顶跟进权限' })
export const setHouseNotice = endpoint<typeof Actions.setHouseNotice, never>('/tip/saveTip', { send: 'form', right: 'signed-in' })
export const setHouseSeal = endpoint<typeof Actions.setHouseSeal, never>('/houseSealLog/turn-house-to-seal.json', { send: 'form', right: 'turnHouseToSeal', record: 'house' })
export const setHouseStrict = endpoint<typeof Actions.setHouseStrict, never>('/house/set-house-strict.json', { send: 'form', right: 'manageStrictHouse', record: 'house' })
export const setHouseTop = endpoint<typeof Actions.setHouseTop, never>('/house-top/set-house-to-top.json', { send: 'form', right: 'signed-in', record: 'house' })
/**
 * The fields of `HouseInvalidTurn` come beside `ok` and may be absent, so read them from the
 * result itself and not from `data`.
 */
export const turnToInvalid = endpoint<typeof Actions.turnToInvalid, never, HouseInvalidTurn>('/house/turn-house-to-invalid.json', { send: 'form', right: 'turnHouseToInvalid', record: 'house' })
export const updateHouseFollow = endpoint<typeof B.updateHouseFollow, never>('/house/edit-house-log.json', { send: 'form', right: 'signed-in' })
/**
 * Sent as JSON, with empty fields dropped. A `RepeatKeyAnswer` can come back beside `ok`, so a
 * caller should look at those fields as well as the outcome.
 */
export const updateKey = endpoint<typeof Keys.updateKey, never, RepeatKeyAnswer>('/house/updateKeyStatus', { send: 'json', right: 'signed-in', record: 'house' })
/**
 * Guarded by the right `editHouseOtherInfo`, unlike `updateKey`, which any signed-in user may call
 * as far as its `right` goes.
 */
export const updateLookType = endpoint<typeof Keys.updateLookType, never>('/house/update-look-type.json', { send: 'form', right: 'editHouseOtherInfo', record: 'house' })
export const updateTrustDetail = endpoint<typeof Keys.updateTrustDetail, never>('/house/update-trust.json', { send: 'form', right: 'signed-in', record: 'house' })
/** Records that the user looked at the key record; the house goes in the query. */
export const viewKey = positional<typeof Keys.viewKey, never>('/house/view-key.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')

/** An upload token for the mini program's video upload page; `corpId` and `originId` launch it. */
export const getXcxUploadVideoParams = endpoint<typeof B.getXcxUploadVideoParams, { token: string; corpId: string | number; originId: string }>('/house/get-xcx-upload-video-params.json', {
  send: 'form',
  right: 'signed-in',
})
/** The videos that arrived under an upload token, null before any has. */
export const getXcxUploadVideoUrl = endpoint<typeof B.getXcxUploadVideoUrl, string | string[] | null>('/house/get-xcx-upload-video-url.json', { send: 'form', right: 'signed-in' })
