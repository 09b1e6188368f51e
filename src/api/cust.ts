// Server operations on customers. `getUnFollowById` and `getVirtualTel` have namesakes with other paths in
// the house module.
import type { PageResult } from '@/types/api'
import type { CustLogQuery, PartnerBody } from '@/types/records/custActions'
import type { VisitTrack } from '@/types/records/visitLog'
import type { CustBatch, CustConfig, CustListCondition, CustListInit, CustListItem, CustLogRow, SectionRow, UserRange, ZoneRow } from '@/types/records/cust'
import type { CustContact, CustContactAnswer, CustDetailAnswer, CustLogRaw, CustPerson, FollowCustBody, LookRemind, UnhandledCust } from '@/types/records/custDetail'
import type { RecordingRow } from '@/types/records/houseLog'
import type { VirtualTelData } from '@/types/records/relayCall'
import { getQuery, postForm, postInQuery, postJson, postPositional, type FieldValue, type Fields } from './binding'

export type CustOpenType = '公客' | '私客' | '抢客'

/** The endpoint that turns a customer into each open type. */
export const custOpenTypePaths: Record<CustOpenType, string> = {
  公客: '/cust/turn-cust-to-public.json',
  私客: '/cust/turn-cust-to-private.json',
  抢客: '/cust/turn-cust-to-rush.json',
}

/** The page sits at the answer's top level as `page`. */
export const getCustList = postJson<never, CustListCondition, { page: PageResult<CustListItem> }>('/cust/list-cust-by-page.json')
export const countCustList = postJson<number, CustListCondition>('/cust/count-cust-list.json')
export const getCustConfig = postForm<CustConfig>('/cust/config.json')
/** The flags sit at the answer's top level. */
export const getCustListInit = postForm<never, CustListInit>('/cust/get-cust-list-init-data.json')
/** The scopes sit at the answer's top level as `rangeList`. */
export const getUserRange = postForm<never, { rangeList: UserRange[] }, { current: number; size: number }>('/cust/list-user-range.json')
export const searchSection = postForm<PageResult<SectionRow>, object, { name: string; current: number; size: number }>('/section/listSectionByPage')
export const searchZone = postForm<ZoneRow[], object, { name: string }>('/cust/getZones')
export const getCustBatchList = postForm<PageResult<CustListItem>>('/cust/page-for-batch-transfer-message.json')
export const initCustBatch = postForm<CustBatch, object, { contentId: string }>('/cust/init-for-batch-transfer-message.json')
export const checkObtainCust = postForm<never>('/cust/check-obtain-cust.json')
export const custCollect = postForm<never>('/cust/collect.json')
export const custCollectCancel = postForm<never>('/cust/cancel-collect.json')
export const editCustLog = postForm<never, object, { id: FieldValue; imgs: string; content: string }>('/cust/edit-cust-log.json')
export const followCust = postForm<never, object, FollowCustBody>('/custLog/follow-cust.json')
/** The record, its people, its configuration and the user's flags sit at the answer's top level. */
export const getCustById = postForm<never, CustDetailAnswer, { custId: FieldValue }>('/cust/get-cust-by-id.json')
export const getCustRecordingList = postForm<RecordingRow[]>('/custLog/list-recording.json')
export const getPartnerList = postForm<CustPerson[], object, { custId: FieldValue }>('/cust/list-partners.json')
export const getRealContact = postPositional<['custId'], CustContact[]>('/cust/get-real-contact.json', 'custId')
export const getUnFollowById = getQuery<never, { custId: FieldValue }, { cust: UnhandledCust }>('/cust/getUnhandledCustById.json')
export const getVirtualTel = postForm<VirtualTelData>('/virtualTel/get-cust-virtual-tel.json')
/** The contact state sits at the answer's top level. */
export const listCustContact = postForm<never, CustContactAnswer, { custId: FieldValue; fromPc: boolean; followProgressToken?: FieldValue }>('/cust/list-cust-contact.json')
export const listCustHouseNewReport = postForm<PageResult<CustLogRaw>, object, CustLogQuery>('/houseNewReport/list-for-cust.json')
/** Rows of the tab; the private-message page reads them as plain rows. */
export const listCustLog = postForm<PageResult<CustLogRow & CustLogRaw>, object, CustLogQuery>('/custLog/list-log.json')
export const listRecentlyLog = postForm<CustLogRaw[], object, Partial<CustLogQuery>>('/custLog/list-recently-log.json')
export const obtainCust = postForm<never>('/cust/obtain-cust.json')
export const savePartnerUser = postJson<never, PartnerBody>('/cust/update-partner.json')

/** Posts `custId` alone to the endpoint of the open type. */
export function turnCustOpenType({ custId, openType }: { custId: FieldValue; openType: CustOpenType }) {
  return postForm<never>(custOpenTypePaths[openType])({ custId })
}

export const turnCustToValid = postForm<never>('/cust/turn-cust-to-valid.json')

/** Posts the body to the status endpoint that the caller names. */
export function turnCustType(path: string, data: Fields) {
  return postForm<never>(path)(data)
}

/** With `type` 1 the remark; without a type a partial demand of the fields that `data` holds. */
export const updateData = postJson<never, { custId: FieldValue; type?: number; data: Record<string, unknown> }>('/cust/update-data.json')
/** Our own endpoint: the detail's report reaches the server before the user is told it was received. */
export const reportCust = postForm<never, object, { custId: FieldValue; reason: string }>('/cust/report-cust.json')
/** Our own endpoint of the take-look service: the customer's pending viewing appointments. */
export const initLookRemind = postForm<LookRemind[], object, { custId: FieldValue }>('/lookRemind/list-cust-remind.json')

// The more menu, the people changes and the dynamics page.
export const deleteCust = postForm<never, object, { custId: FieldValue }>('/cust/delete-cust-by-id.json')
/** The customer travels in the query, encoded; the post has no body. */
export const quitPartner = postInQuery<['custId'], never>('/cust/quit-partner.json', 'custId')
export const turnCustToInvalid = postForm<never, object, { custId: FieldValue; subStatus: string; content: string }>('/cust/turn-cust-to-invalid.json')
export const editCustCreateUser = postForm<never, object, { custId: FieldValue; createUserId: FieldValue }>('/cust/edit-cust-create-user.json')
export const editCustServiceUser = postForm<never, object, { custId: FieldValue; serviceUserId: FieldValue }>('/cust/edit-cust-service-user.json')
export const editCustClueUser = postForm<never, object, { custId: FieldValue; oldClueUserId: FieldValue; newClueUserId: FieldValue }>('/cust/edit-cust-clue-user.json')
export const transCustToOtherUser = postForm<never, object, { serviceUserId: FieldValue; custId: FieldValue }>('/cust/trans-cust-to-other-user.json')
export const setCustLogTop = postForm<never, object, { custLogId: FieldValue }>('/custLog/set-top.json')
export const cancelCustLogTop = postForm<never, object, { custLogId: FieldValue }>('/custLog/cancel-top.json')
export const rollBackCustLog = postForm<never, object, { id: FieldValue }>('/cust/roll-back-cust-log.json')
export const delFollowLog = postForm<never, object, { id: FieldValue }>('/cust/del-cust-log.json')
export const delLookLog = postForm<never, object, { detailId: FieldValue }>('/look/remove-house.json')
/** The page sits at the answer's top level as `page`, beside `open`. */
export const listPortalVisitLog = postForm<never, { page: PageResult<VisitTrack>; open: boolean }, { custId: string; size: number; current: number }>('/cust/list-portal-visit-log.json')
