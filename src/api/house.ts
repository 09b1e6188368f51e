// Server operations on second-hand houses for sale and for rent. Names are unique within this module only:
// the customer, common and contract-list modules hold their own `getVirtualTel`, `getUnFollowById`,
// `getDeptList` and `getUserInfo` with other paths.
import type { ApiResult, PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type { AuditingData, DealAuthAnswer, FollowLogsAnswer, HouseAccessStatistics, HouseCellAnswer, HouseCellData, HouseDetail, HouseImgAnswer, HouseInvalidTurn, HouseOwnerAnswer, HouseOwnerRecord, HousePortalDesc, HouseRankData, HouseShareUrl, HouseTakeOver, HouseTopCheck, HouseTopState, HouseXcxShare, OpenTypeChange, OwnerChange, OwnerInitData, RecentlyLookCount, RecentlyLookCust, RepeatKeyAnswer, TrustDetailAnswer, TwinHouseData } from '@/types/records/houseDetail'
import type { KeyCorrectionBody, KeyCorrectionInit, KeyInit, KeyUpdateBody } from '@/types/records/houseKey'
import type { HouseDynamicRecord, RecordingRow, UnhandledHouse } from '@/types/records/houseLog'
import type { HouseImgList, RecentEditDynamic, SectionImgItem } from '@/types/records/housePictures'
import type { HouseVideoInit, VideoCorrectionInit, VideoUploadParams } from '@/types/records/houseVideo'
import type { CheckInfoBody, FczcAuth, FczcFetchAnswer, FczcFetchBody, TrustSaveBody } from '@/types/records/houseTrust'
import type { VrCorrectionInit } from '@/types/records/houseVr'
import type { VirtualTelData } from '@/types/records/relayCall'
import type { AgentRecord, ColleagueCard, DeptRecord } from '@/types/records/user'
import type * as B from './bodies/house'
import type * as Actions from './bodies/houseActions'
import { endpoint, positional } from './endpoint'
import { postForm, postInQuery, postJson, postJsonText, postNothing, postPositional } from './binding'
import type * as CustBody from './bodies/cust'

export const addAloneLook = endpoint<typeof B.addAloneLook, never>('/lookAloneLog/add-look-alone-log.json', { send: 'form', right: 'signed-in', record: 'house' })
export const addHouseFollow = endpoint<typeof B.addHouseFollow, never>('/house/writeFollowUp', { send: 'form', right: 'signed-in', record: 'house' })
export const addHouseOwner = postPositional<['houseId', 'ownerName', 'tel', 'identityType'], OwnerChange>('/house/add-house-owner.json', 'houseId', 'ownerName', 'tel', 'identityType')
export const addViewTrustLog = postPositional<['houseId'], never>('/house/add-view-trust-log.json', 'houseId')
export const cancelCollectHouse = endpoint<typeof Actions.cancelCollectHouse, never>('/house/cancel-collect-house.json', { send: 'form', right: 'signed-in', record: 'house' })
export const cancelHouseLogTop = endpoint<typeof Actions.cancelHouseLogTop, never>('/house/cancel-house-log-to-top.json', { send: 'form', right: 'turnHouseFollowLogToTop' })
export const cancelHouseSeal = endpoint<typeof Actions.cancelHouseSeal, never>('/houseSealLog/turn-house-to-unseal.json', { send: 'form', right: 'turnHouseToUnseal', record: 'house' })
export const cancelHouseStrict = endpoint<typeof Actions.cancelHouseStrict, never>('/house/cancel-house-strict.json', { send: 'form', right: 'manageStrictHouse', record: 'house' })
export const cancelHouseTop = endpoint<typeof Actions.cancelHouseTop, never>('/house-top/cancel-house-to-top.json', { send: 'form', right: 'signed-in', record: 'house' })
export const changeHousePrice = endpoint<typeof Actions.changeHousePrice, never>('/house/change-price.json', { send: 'json', right: 'editHousePrice', record: 'house' })
export const changeOpenType = endpoint<typeof Actions.changeOpenType, OpenTypeChange>('/house/openType', { send: 'form', right: 'signed-in', record: 'house' })
export const checkCloudImg = endpoint<typeof B.checkCloudImg, never, { upload: boolean }>('/house/check-upload-img.json', { send: 'form', right: 'signed-in', record: 'house' })
export const checkHouseTop = endpoint<typeof Actions.checkHouseTop, never, HouseTopCheck>('/house-top/check-house-top.json', { send: 'form', right: 'signed-in', record: 'house' })
export const checkObtainHouse = endpoint<typeof Actions.checkObtainHouse, never>('/house/check-obtain-house.json', { send: 'form', right: 'signed-in' })
export const checkRepeatKey = postForm<never, RepeatKeyAnswer>('/house/getRepeatKeyNoHouse.json')
export const correctHouse = endpoint<typeof B.correctHouse, never>('/house/correct-house.json', {
  send: 'jsonText',
  right: 'errorCorrection',
  record: { kind: 'house', missing: '房源id不能为空' },
})
export const correctKey: (data: KeyCorrectionBody) => Promise<ApiResult<never>> = postJsonText<never>('/house/correct-key.json')
export const countRecentlyLookCust = positional<typeof B.countRecentlyLookCust, RecentlyLookCount>('/house/count-recently-look-cust.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const countSameOwner = positional<typeof B.countSameOwner, number>('/house/count-owner-house.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const delHouseLog = endpoint<typeof B.delHouseLog, never>('/house/del-follow-house-log.json', { send: 'form', right: 'signed-in' })
export const deleteHouse = endpoint<typeof Actions.deleteHouse, never>('/house/deleteHouseById', { send: 'form', right: 'delHouse', record: 'house' })
export const deleteOwner = postForm<OwnerChange>('/house/del-owner.json')
export const downNoMaskImg = endpoint<typeof Actions.downNoMaskImg, never>('/house/add-download-img-house-log.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editHouseMinPrice = endpoint<typeof B.editHouseMinPrice, never>('/house/update-min-price.json', { send: 'form', right: 'editHouseMinPrice', record: 'house' })
export const editHousePrice = endpoint<typeof Actions.editHousePrice, never>('/house/update-price.json', { send: 'form', right: 'editHousePrice' })
export const editHouseUser = postForm<never>('/house/edit-house-user.json')
export const editInvalidReason = endpoint<typeof Actions.editInvalidReason, never>('/house/edit-invalid-reason.json', { send: 'form', right: 'turnHouseToInvalid', record: 'house' })
export const editOwner = postForm<OwnerChange>('/house/edit-owner.json')
export const editPortalDesc = endpoint<typeof Actions.editPortalDesc, never>('/house/edit-house-portal-ext.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editVr = endpoint<typeof B.editVr, never>('/houseImg/edit-vr.json', { send: 'jsonText', right: 'signed-in', record: 'house' })
export const encryptAudio = endpoint<typeof B.encryptAudio, never>('/house/house-log-url-process.json', { send: 'form', right: 'signed-in' })
export const gainInvalidHouse = endpoint<typeof Actions.gainInvalidHouse, never, HouseTakeOver>('/house/rob-house.json', { send: 'json', right: 'signed-in', record: 'house' })
export const getAgentFilterList = endpoint<typeof Actions.getAgentFilterList, never, { userList: AgentRecord[] }>('/user/search-user-by-name.json', { send: 'form', right: 'signed-in' })
/** The users sit at the answer's top level. */
export const getAgentList = endpoint<typeof CustBody.getAgentList, never, { users: AgentRecord[] }>('/user/get-serving-user', { send: 'form', right: 'signed-in' })
export const getAliOSSAuth = endpoint<typeof B.getAliOSSAuth, never, VideoUploadParams>('/house/get-upload-video-params.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getAuditingData = endpoint<typeof Actions.getAuditingData, AuditingData | null>('/audit/get-auditing-data.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', key: 'dataId' },
})
export const getBothSaleAndRentHouse = endpoint<typeof B.getBothSaleAndRentHouse, TwinHouseData>('/house/get-both-sale-and-rent-house.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The start of a correction: each type fills the fields of its own kind (2 videos, 3 VR, 4 key). */
export const getCorrectInitData = positional<typeof B.getCorrectInitData, VideoCorrectionInit & VrCorrectionInit & KeyCorrectionInit>('/house/get-correct-init-data.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId', 'type')
export const getDeptList = postPositional<['deptName'], DeptRecord[]>('/house/get-keydept-list.json', 'deptName')
export const getDutyUserList = endpoint<typeof Actions.getDutyUserList, AgentRecord[]>('/house/list-house-section-duty-user.json', { send: 'form', right: 'signed-in' })
export const getFollowLogs = endpoint<typeof B.getFollowLogs, never, FollowLogsAnswer>('/house/get-recently-house-log.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseAccessStatistics = endpoint<typeof B.getHouseAccessStatistics, HouseAccessStatistics>('/house/get-house-access-statistics.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The stored door-lock password (`data`), for those who may see it; the house goes in the query. */
export const getKeyPassword = postInQuery<['houseId'], string>('/house/get-key-password.json', 'houseId')
/** The door number in `data`, absent while a follow-up is owed before viewing. */
export const getHouseCell = endpoint<typeof B.getHouseCell, HouseCellData | undefined, HouseCellAnswer>('/house/get-cell-info.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getFczcAuth = postNothing<FczcAuth>('/fczc/auth-for-current-user.json')
export const getHouseDetail = endpoint<typeof B.getHouseDetail, never, HouseDetail>('/house/get-house-details-by-id.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseDynamic = endpoint<typeof B.getHouseDynamic, never, { page: PageResult<HouseDynamicRecord> }>('/house/showDynamicByHouseId', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseImgList = endpoint<typeof B.getHouseImgList, never, HouseImgList>('/house/xcx-get-houseImg-list.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseImgs = endpoint<typeof B.getHouseImgs, never, HouseImgAnswer>('/house/getHouseImgList', { send: 'form', right: 'signed-in', record: { kind: 'house', optional: true } })
export const getHouseOwner = endpoint<typeof Actions.getHouseOwner, never, HouseOwnerAnswer>('/house/list-house-owner.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseRank = endpoint<typeof B.getHouseRank, HouseRankData>('/rankingHouse/get-ranking-house-data.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The owners' real numbers: the handler refuses a user who manages nothing, once the house is seen. */
export const getHouseRealTel = positional<typeof Actions.getHouseRealTel, HouseOwnerRecord[]>('/house/get-real-owner.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const getHouseShareUrl = endpoint<typeof Actions.getHouseShareUrl, HouseShareUrl>('/portal/get-house-share-url.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseTemp = endpoint<typeof Actions.getHouseTemp, unknown>('/house/get-random-template.json', { send: 'form', right: 'signed-in' })
export const getHouseTop = endpoint<typeof B.getHouseTop, never, HouseTopState>('/house-top/get-house-set-top-info.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseTopList = endpoint<never, HouseRecord[]>('/house-top/get-house-top-list.json', { send: 'none', right: 'signed-in' })
export const getNewHouseXcxUrlLink = endpoint<typeof Actions.getNewHouseXcxUrlLink, string>('/houseNew/get-xcx-url-link.json', { send: 'form', right: 'signed-in' })
export const getOwnerInitData = postPositional<['houseId', 'ownerId'], OwnerInitData>('/house/get-owner-init-data.json', 'houseId', 'ownerId')
export const getPortalDesc = endpoint<typeof Actions.getPortalDesc, HousePortalDesc>('/house/get-house-portal-ext.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getRecentEditDynamics = positional<typeof B.getRecentEditDynamics, RecentEditDynamic[]>('/house/get-recent-edit-dynamics.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const getRecordingList = endpoint<typeof B.getRecordingList, RecordingRow[]>('/house-log-all/list-recording.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getSameOwner = positional<typeof Actions.getSameOwner, HouseRecord[]>('/house/list-owner-house.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const getTrustDetail = postForm<never, TrustDetailAnswer>('/house/get-trust-info-by-house-id.json')
export const getUnFollowById = endpoint<typeof B.getUnFollowById, never, { house: UnhandledHouse }>('/house/getUnhandledHouseById.json', { send: 'form', right: 'signed-in', record: 'house' })
/** Whether the house is valid: `data` true; the house goes in the query, without a body. */
export const isHouseValid = positional<typeof B.isHouseValid, boolean>('/house/is-valid.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')
export const getUserInfo = endpoint<typeof Actions.getUserInfo, ColleagueCard>('/user/get-user-info.json', { send: 'form', right: 'signed-in' })
export const getVirtualTel = endpoint<typeof Actions.getVirtualTel, VirtualTelData>('/virtualTel/get-house-virtual-tel.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getXcxShare = endpoint<typeof Actions.getXcxShare, never, HouseXcxShare>('/house/get-house-xcx-share-page.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getXcxUrlLink = endpoint<typeof Actions.getXcxUrlLink, string>('/house/get-xcx-url-link.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', missing: '获取分享链接失败' },
})
export const initDealAuth = endpoint<typeof Actions.initDealAuth, never, DealAuthAnswer>('/deal-record/check-deal-record-by-house-id.json', { send: 'form', right: 'signed-in' })
/** The key record's stored password, for its edit form. */
export const initForKey = postInQuery<['houseId'], KeyInit>('/house/init-for-key.json', 'houseId')
export const initHouseVideo = endpoint<typeof B.initHouseVideo, never, HouseVideoInit>('/house/get-upload-video-init-data.json', { send: 'form', right: 'signed-in', record: 'house' })
export const listRecentlyLookCust = positional<typeof B.listRecentlyLookCust, RecentlyLookCust[]>('/house/list-recently-look-cust.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const listSameSectionHouse = positional<typeof Actions.listSameSectionHouse, HouseRecord[]>('/house/list-same-section-house.json', { send: 'form', right: 'signed-in' }, 'section', 'bizType')
export const markedInvalidValidate = endpoint<typeof Actions.markedInvalidValidate, never>('/house/marked-invalid-validate.json', { send: 'form', right: 'signed-in', record: 'house' })
export const minPriceLog = positional<typeof B.minPriceLog, never>('/house/add-visit-min-price-log.json', { send: 'form', right: 'viewHouseMinPrice', record: 'house' }, 'houseId')
export const moveHouse = endpoint<typeof Actions.moveHouse, never>('/house/moveHouse', { send: 'form', right: 'editHouseServiceUser', record: 'house' })
// The app's own: a user's report of a house's content, with the chosen reason.
export const removeCheckInfo = postInQuery<['houseId'], never>('/house/remove-check-info.json', 'houseId')
export const reportHouse = endpoint<typeof B.reportHouse, never>('/house/report-house.json', { send: 'form', right: 'signed-in', record: 'house' })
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
export const saveHouseImgList = endpoint<typeof B.saveHouseImgList, never>('/house/save-house-img-list.json', { send: 'json', right: 'signed-in', record: { kind: 'house', missing: '房源id不能为空' } })
export const saveCheckInfo = postForm<never, object, CheckInfoBody>('/house/save-check-info.json')
export const saveCheckNoOnline = postForm<FczcFetchAnswer, object, FczcFetchBody>('/fczc/save-house-check-no-online.json')
export const saveHouseVideo = endpoint<typeof B.saveHouseVideo, never>('/house/save-upload-video.json', { send: 'form', right: 'signed-in', record: 'house' })
export const sectionImgLayout = endpoint<typeof B.sectionImgLayout, SectionImgItem[]>('/house/section-img-layout-list.json', { send: 'form', right: 'signed-in' })
export const setCollectHouse = endpoint<typeof Actions.setCollectHouse, never>('/house/collect-house.json', { send: 'form', right: 'signed-in', record: 'house' })
export const setHouseLogTop = endpoint<typeof Actions.setHouseLogTop, never>('/house/set-house-log-to-top.json', { send: 'form', right: 'turnHouseFollowLogToTop' })
export const setHouseNotice = endpoint<typeof Actions.setHouseNotice, never>('/tip/saveTip', { send: 'form', right: 'signed-in' })
export const setHouseSeal = endpoint<typeof Actions.setHouseSeal, never>('/houseSealLog/turn-house-to-seal.json', { send: 'form', right: 'turnHouseToSeal', record: 'house' })
export const setHouseStrict = endpoint<typeof Actions.setHouseStrict, never>('/house/set-house-strict.json', { send: 'form', right: 'manageStrictHouse', record: 'house' })
export const setHouseTop = endpoint<typeof Actions.setHouseTop, never>('/house-top/set-house-to-top.json', { send: 'form', right: 'signed-in', record: 'house' })
export const turnToInvalid = endpoint<typeof Actions.turnToInvalid, never, HouseInvalidTurn>('/house/turn-house-to-invalid.json', { send: 'form', right: 'turnHouseToInvalid', record: 'house' })
export const updateHouseFollow = endpoint<typeof B.updateHouseFollow, never>('/house/edit-house-log.json', { send: 'form', right: 'signed-in' })
export const updateKey: (data: KeyUpdateBody) => Promise<ApiResult<never> & RepeatKeyAnswer> = postJson<never>('/house/updateKeyStatus')
export const updateLookType = postForm<never>('/house/update-look-type.json')
export const updateTrustDetail = postForm<never, object, TrustSaveBody>('/house/update-trust.json')
/** Records that the user looked at the key record; the house goes in the query. */
export const viewKey = postInQuery<['houseId'], never>('/house/view-key.json', 'houseId')

/** An upload token for the mini program's video upload page; `corpId` and `originId` launch it. */
export const getXcxUploadVideoParams = endpoint<typeof B.getXcxUploadVideoParams, { token: string; corpId: string | number; originId: string }>('/house/get-xcx-upload-video-params.json', {
  send: 'form',
  right: 'signed-in',
})
/** The videos that arrived under an upload token, null before any has. */
export const getXcxUploadVideoUrl = endpoint<typeof B.getXcxUploadVideoUrl, string | string[] | null>('/house/get-xcx-upload-video-url.json', { send: 'form', right: 'signed-in' })
