// Server operations on second-hand houses for sale and for rent. Names are unique within this module only:
// the customer, common and contract-list modules hold their own `getVirtualTel`, `getUnFollowById`,
// `getDeptList` and `getUserInfo` with other paths.
import type { ApiResult, PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type {
  AuditingData,
  DealAuthAnswer,
  FollowLogsAnswer,
  HouseCellAnswer,
  HouseCellData,
  HouseDetail,
  HouseImgAnswer,
  HouseInvalidTurn,
  HouseOwnerAnswer,
  HouseOwnerRecord,
  HouseAccessStatistics,
  HousePortalDesc,
  HouseRankData,
  HouseShareUrl,
  HouseTakeOver,
  HouseTopCheck,
  HouseTopState,
  HouseXcxShare,
  OpenTypeChange,
  OwnerChange,
  OwnerContact,
  OwnerInitData,
  RecentlyLookCount,
  RecentlyLookCust,
  RepeatKeyAnswer,
  TrustDetailAnswer,
  TwinHouseData,
} from '@/types/records/houseDetail'
import type { KeyCorrectionInit, KeyInit } from '@/types/records/houseKey'
import type { ChangePriceBody, MarkedInvalidValidateBody, SetSealBody, TurnInvalidBody } from '@/types/records/houseStatus'
import type { HouseDynamicRecord, RecordingRow, UnhandledHouse } from '@/types/records/houseLog'
import type { HouseCorrectionBody, HouseImgList, HouseImgSaveBody, ImgCorrectionBody, RecentEditDynamic, SectionImgItem } from '@/types/records/housePictures'
import type { HouseVideoInit, VideoCorrectionBody, VideoCorrectionInit, VideoUploadParams } from '@/types/records/houseVideo'
import type { FczcAuth, FczcFetchAnswer, PapersSaveBody } from '@/types/records/houseTrust'
import type { VrCorrectionInit } from '@/types/records/houseVr'
import type { VirtualTelData } from '@/types/records/relayCall'
import type { NoticeBody } from '@/types/records/workbench'
import type { AgentRecord, ColleagueCard, DeptRecord } from '@/types/records/user'
import type * as B from './bodies/house'
import type * as Keys from './bodies/houseKeys'
import { endpoint, positional } from './endpoint'
import { postForm, postInQuery, postJson, postJsonText, postNothing, postPositional, type Fields } from './binding'

export const addAloneLook = postForm<never>('/lookAloneLog/add-look-alone-log.json')
export const addHouseFollow = postForm<never>('/house/writeFollowUp')
export const addHouseOwner = positional<typeof Keys.addHouseOwner, OwnerChange>('/house/add-house-owner.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId', 'ownerName', 'tel', 'identityType')
export const addViewTrustLog = positional<typeof Keys.addViewTrustLog, never>('/house/add-view-trust-log.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const cancelCollectHouse = postForm<never>('/house/cancel-collect-house.json')
export const cancelHouseLogTop = postForm<never>('/house/cancel-house-log-to-top.json')
export const cancelHouseSeal = postForm<never, object, { houseId: number | string }>('/houseSealLog/turn-house-to-unseal.json')
export const cancelHouseStrict = postForm<never>('/house/cancel-house-strict.json')
export const cancelHouseTop = postForm<never>('/house-top/cancel-house-to-top.json')
export const changeHousePrice = postJson<never, ChangePriceBody>('/house/change-price.json')
export const changeOpenType = postForm<OpenTypeChange>('/house/openType')
export const checkCloudImg = postForm<never, { upload: boolean }>('/house/check-upload-img.json')
export const checkHouseTop = postForm<HouseTopCheck, HouseTopCheck>('/house-top/check-house-top.json')
export const checkObtainHouse = postForm<never>('/house/check-obtain-house.json')
export const checkRepeatKey = endpoint<typeof Keys.checkRepeatKey, never, RepeatKeyAnswer>('/house/getRepeatKeyNoHouse.json', { send: 'form', right: 'signed-in', record: 'house' })
export const correctHouse: (data: HouseCorrectionBody) => Promise<ApiResult<never>> = postJsonText<never>('/house/correct-house.json')
export const correctKey = endpoint<typeof Keys.correctKey, never>('/house/correct-key.json', { send: 'jsonText', right: 'errorCorrection', record: 'house' })
export const countRecentlyLookCust = postPositional<['houseId'], RecentlyLookCount>('/house/count-recently-look-cust.json', 'houseId')
export const countSameOwner = postPositional<['houseId'], number>('/house/count-owner-house.json', 'houseId')
export const delHouseLog = postForm<never>('/house/del-follow-house-log.json')
export const deleteHouse = postForm<never>('/house/deleteHouseById')
export const deleteOwner = endpoint<typeof Keys.deleteOwner, OwnerChange>('/house/del-owner.json', { send: 'form', right: 'signed-in' })
export const downNoMaskImg = postForm<never>('/house/add-download-img-house-log.json')
export const editHouseMinPrice = postForm<never>('/house/update-min-price.json')
export const editHousePrice = postForm<never>('/house/update-price.json')
export const editHouseUser = endpoint<typeof Keys.editHouseUser, never>('/house/edit-house-user.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editInvalidReason = postForm<never, object, { houseId: number | string; subStatus: string; invalidReason: string }>('/house/edit-invalid-reason.json')
export const editOwner = endpoint<typeof Keys.editOwner, OwnerChange>('/house/edit-owner.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editPortalDesc = postForm<never, object, { houseId: number | string; portalTitle: string; portalDesc: string }>('/house/edit-house-portal-ext.json')
export const editVr = endpoint<typeof B.editVr, never>('/houseImg/edit-vr.json', { send: 'jsonText', right: 'signed-in', record: 'house' })
export const encryptAudio = postForm<never>('/house/house-log-url-process.json')
export const gainInvalidHouse: (data: Fields) => Promise<ApiResult<never> & HouseTakeOver> = postJson<never>('/house/rob-house.json')
export const getAgentFilterList = postForm<never, { userList: AgentRecord[] }>('/user/search-user-by-name.json')
/** The users sit at the answer's top level. */
export const getAgentList = postForm<never, { users: AgentRecord[] }, { userName: string }>('/user/get-serving-user')
export const getAliOSSAuth = postForm<never, VideoUploadParams>('/house/get-upload-video-params.json')
export const getAuditingData = postForm<AuditingData | null>('/audit/get-auditing-data.json')
export const getBothSaleAndRentHouse = postForm<TwinHouseData>('/house/get-both-sale-and-rent-house.json')
/** The start of a correction: each type fills the fields of its own kind (2 videos, 3 VR, 4 key). */
export const getCorrectInitData = postPositional<['houseId', 'type'], VideoCorrectionInit & VrCorrectionInit & KeyCorrectionInit>('/house/get-correct-init-data.json', 'houseId', 'type')
export const getDeptList = positional<typeof Keys.getDeptList, DeptRecord[]>('/house/get-keydept-list.json', { send: 'form', right: 'signed-in' }, 'deptName')
export const getDutyUserList = postForm<AgentRecord[]>('/house/list-house-section-duty-user.json')
export const getFollowLogs = postForm<never, FollowLogsAnswer>('/house/get-recently-house-log.json')
export const getHouseAccessStatistics = postForm<HouseAccessStatistics, object, { houseId: number | string }>('/house/get-house-access-statistics.json')
/** The stored door-lock password (`data`), for those who may see it; the house goes in the query. */
export const getKeyPassword = positional<typeof Keys.getKeyPassword, string>('/house/get-key-password.json', { send: 'postQuery', right: 'viewHouseKeyPw', record: 'house' }, 'houseId')
export const getHouseCell = postForm<HouseCellData, HouseCellAnswer>('/house/get-cell-info.json')
export const getFczcAuth = endpoint<never, FczcAuth>('/fczc/auth-for-current-user.json', { send: 'none', right: 'signed-in' })
export const getHouseDetail = postForm<never, HouseDetail>('/house/get-house-details-by-id.json')
export const getHouseDynamic = postForm<never, { page: PageResult<HouseDynamicRecord> }>('/house/showDynamicByHouseId')
export const getHouseImgList = postForm<never, HouseImgList>('/house/xcx-get-houseImg-list.json')
export const getHouseImgs = postForm<never, HouseImgAnswer>('/house/getHouseImgList')
export const getHouseOwner = postForm<OwnerContact, HouseOwnerAnswer>('/house/list-house-owner.json')
export const getHouseRank = postForm<HouseRankData>('/rankingHouse/get-ranking-house-data.json')
export const getHouseRealTel = postPositional<['houseId'], HouseOwnerRecord[]>('/house/get-real-owner.json', 'houseId')
export const getHouseShareUrl = postForm<HouseShareUrl>('/portal/get-house-share-url.json')
export const getHouseTemp = postForm<unknown>('/house/get-random-template.json')
export const getHouseTop = postForm<never, HouseTopState>('/house-top/get-house-set-top-info.json')
export const getHouseTopList = postNothing<HouseRecord[]>('/house-top/get-house-top-list.json')
export const getNewHouseXcxUrlLink = postForm<string>('/houseNew/get-xcx-url-link.json')
export const getOwnerInitData = positional<typeof Keys.getOwnerInitData, OwnerInitData>('/house/get-owner-init-data.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId', 'ownerId')
export const getPortalDesc = postForm<HousePortalDesc>('/house/get-house-portal-ext.json')
export const getRecentEditDynamics = postPositional<['houseId'], RecentEditDynamic[]>('/house/get-recent-edit-dynamics.json', 'houseId')
export const getRecordingList = postForm<RecordingRow[]>('/house-log-all/list-recording.json')
export const getSameOwner = postPositional<['houseId'], HouseRecord[]>('/house/list-owner-house.json', 'houseId')
export const getTrustDetail = endpoint<typeof Keys.getTrustDetail, never, TrustDetailAnswer>('/house/get-trust-info-by-house-id.json', { send: 'form', right: 'viewTrustTrustDetail', record: 'house' })
export const getUnFollowById = postForm<never, { house: UnhandledHouse }>('/house/getUnhandledHouseById.json')
/** Whether the house is valid: `data` true; the house goes in the query, without a body. */
export const isHouseValid = postInQuery<['houseId'], boolean>('/house/is-valid.json', 'houseId')
export const getUserInfo = postForm<ColleagueCard, object, { userId: number | string }>('/user/get-user-info.json')
export const getVirtualTel = postForm<VirtualTelData>('/virtualTel/get-house-virtual-tel.json')
export const getXcxShare = postForm<never, HouseXcxShare>('/house/get-house-xcx-share-page.json')
export const getXcxUrlLink = postForm<string>('/house/get-xcx-url-link.json')
export const initDealAuth = postForm<never, DealAuthAnswer, { houseId: number | string }>('/deal-record/check-deal-record-by-house-id.json')
/** The key record's stored password, for its edit form. */
export const initForKey = positional<typeof Keys.initForKey, KeyInit>('/house/init-for-key.json', { send: 'postQuery', right: 'viewHouseKeyPw', record: 'house' }, 'houseId')
export const initHouseVideo = postForm<never, HouseVideoInit>('/house/get-upload-video-init-data.json')
export const listRecentlyLookCust = postPositional<['houseId'], RecentlyLookCust[]>('/house/list-recently-look-cust.json', 'houseId')
export const listSameSectionHouse = postPositional<['section', 'bizType'], HouseRecord[]>('/house/list-same-section-house.json', 'section', 'bizType')
export const markedInvalidValidate = postForm<never, object, MarkedInvalidValidateBody>('/house/marked-invalid-validate.json')
export const minPriceLog = postPositional<['houseId'], never>('/house/add-visit-min-price-log.json', 'houseId')
export const moveHouse = postForm<never>('/house/moveHouse')
// The app's own: a user's report of a house's content, with the chosen reason.
export const removeCheckInfo = positional<typeof Keys.removeCheckInfo, never>('/house/remove-check-info.json', { send: 'postQuery', right: 'delHouseTrust', record: 'house' }, 'houseId')
export const reportHouse = postForm<never>('/house/report-house.json')
export const saveCorrectImg: (data: ImgCorrectionBody) => Promise<ApiResult<never>> = postJsonText<never>('/house/correct-imgs.json')
export const saveCorrectVR = endpoint<typeof B.saveCorrectVR, never>('/house/correct-vr.json', {
  send: 'jsonText',
  right: 'errorCorrection',
  record: { kind: 'house', missing: '房源id不能为空' },
})
export const saveCorrectVideo: (data: VideoCorrectionBody) => Promise<ApiResult<never>> = postJsonText<never>('/house/correct-video.json')
export const saveHouseImgList: (data: HouseImgSaveBody | PapersSaveBody) => Promise<ApiResult<never>> = postJson<never>('/house/save-house-img-list.json')
export const saveCheckInfo = endpoint<typeof Keys.saveCheckInfo, never>('/house/save-check-info.json', { send: 'form', right: 'signed-in', record: 'house' })
export const saveCheckNoOnline = endpoint<typeof Keys.saveCheckNoOnline, FczcFetchAnswer>('/fczc/save-house-check-no-online.json', { send: 'form', right: 'signed-in', record: 'house' })
export const saveHouseVideo = postForm<never>('/house/save-upload-video.json')
export const sectionImgLayout = postForm<SectionImgItem[]>('/house/section-img-layout-list.json')
export const setCollectHouse = postForm<never>('/house/collect-house.json')
export const setHouseLogTop = postForm<never>('/house/set-house-log-to-top.json')
export const setHouseNotice = postForm<never, object, NoticeBody>('/tip/saveTip')
export const setHouseSeal = postForm<never, object, SetSealBody>('/houseSealLog/turn-house-to-seal.json')
export const setHouseStrict = postForm<never>('/house/set-house-strict.json')
export const setHouseTop = postForm<never>('/house-top/set-house-to-top.json')
export const turnToInvalid = postForm<never, HouseInvalidTurn, TurnInvalidBody>('/house/turn-house-to-invalid.json')
export const updateHouseFollow = postForm<never>('/house/edit-house-log.json')
export const updateKey = endpoint<typeof Keys.updateKey, never, RepeatKeyAnswer>('/house/updateKeyStatus', { send: 'json', right: 'signed-in', record: 'house' })
export const updateLookType = endpoint<typeof Keys.updateLookType, never>('/house/update-look-type.json', { send: 'form', right: 'editHouseOtherInfo', record: 'house' })
export const updateTrustDetail = endpoint<typeof Keys.updateTrustDetail, never>('/house/update-trust.json', { send: 'form', right: 'signed-in', record: 'house' })
/** Records that the user looked at the key record; the house goes in the query. */
export const viewKey = positional<typeof Keys.viewKey, never>('/house/view-key.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')
