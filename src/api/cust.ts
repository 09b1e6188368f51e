// Server operations on customers. `getUnFollowById` and `getVirtualTel` have namesakes with other paths in
// the house module.
import type { PageResult } from '@/types/api'
import type { VisitTrack } from '@/types/records/visitLog'
import type { CustBatch, CustConfig, CustListInit, CustListItem, CustLogRow, SectionRow, UserRange, ZoneRow } from '@/types/records/cust'
import type { CustContact, CustContactAnswer, CustDetailAnswer, CustLogRaw, CustPerson, LookRemind, UnhandledCust } from '@/types/records/custDetail'
import type { RecordingRow } from '@/types/records/houseLog'
import type { VirtualTelData } from '@/types/records/relayCall'
import type * as B from './bodies/cust'
import { endpoint, positional, upload, type RecordGuard } from './endpoint'

export type CustOpenType = '公客' | '私客' | '抢客'

/** The customer the body names, refused with the text the detail reads as a deleted customer. */
const cust: RecordGuard = { kind: 'cust', missing: '客源不存在' }

/** The page sits at the answer's top level as `page`. */
export const getCustList = endpoint<typeof B.getCustList, never, { page: PageResult<CustListItem> }>('/cust/list-cust-by-page.json', { send: 'json', right: 'signed-in' })
export const countCustList = endpoint<typeof B.countCustList, number>('/cust/count-cust-list.json', { send: 'json', right: 'signed-in' })
export const getCustConfig = endpoint<typeof B.getCustConfig, CustConfig>('/cust/config.json', { send: 'form', right: 'signed-in' })
/** The flags sit at the answer's top level. */
export const getCustListInit = endpoint<typeof B.getCustListInit, never, CustListInit>('/cust/get-cust-list-init-data.json', { send: 'form', right: 'signed-in' })
/** The scopes sit at the answer's top level as `rangeList`. */
export const getUserRange = endpoint<typeof B.getUserRange, never, { rangeList: UserRange[] }>('/cust/list-user-range.json', { send: 'form', right: 'signed-in' })
export const searchSection = endpoint<typeof B.searchSection, PageResult<SectionRow>>('/section/listSectionByPage', { send: 'form', right: 'signed-in' })
export const searchZone = endpoint<typeof B.searchZone, ZoneRow[]>('/cust/getZones', { send: 'form', right: 'signed-in' })
export const getCustBatchList = endpoint<typeof B.getCustBatchList, PageResult<CustListItem>>('/cust/page-for-batch-transfer-message.json', { send: 'form', right: 'signed-in' })
export const initCustBatch = endpoint<typeof B.initCustBatch, CustBatch>('/cust/init-for-batch-transfer-message.json', { send: 'form', right: 'signed-in' })
export const checkObtainCust = endpoint<typeof B.checkObtainCust, never>('/cust/check-obtain-cust.json', { send: 'form', right: 'signed-in', record: cust })
export const custCollect = endpoint<typeof B.custCollect, never>('/cust/collect.json', { send: 'form', right: 'signed-in', record: cust })
export const custCollectCancel = endpoint<typeof B.custCollectCancel, never>('/cust/cancel-collect.json', { send: 'form', right: 'signed-in', record: cust })
export const editCustLog = endpoint<typeof B.editCustLog, never>('/cust/edit-cust-log.json', { send: 'form', right: 'signed-in' })
export const followCust = endpoint<typeof B.followCust, never>('/custLog/follow-cust.json', { send: 'form', right: 'signed-in', record: cust })
/** The record, its people, its configuration and the user's flags sit at the answer's top level. */
export const getCustById = endpoint<typeof B.getCustById, never, CustDetailAnswer>('/cust/get-cust-by-id.json', { send: 'form', right: 'signed-in', record: cust })
export const getCustRecordingList = endpoint<typeof B.getCustRecordingList, RecordingRow[]>('/custLog/list-recording.json', { send: 'form', right: 'signed-in', record: cust })
export const getPartnerList = endpoint<typeof B.getPartnerList, CustPerson[]>('/cust/list-partners.json', { send: 'form', right: 'signed-in', record: cust })
export const getRealContact = positional<typeof B.getRealContact, CustContact[]>('/cust/get-real-contact.json', { send: 'form', right: 'manages', record: cust }, 'custId')
export const getUnFollowById = endpoint<typeof B.getUnFollowById, never, { cust: UnhandledCust }>('/cust/getUnhandledCustById.json', { send: 'query', right: 'signed-in', record: cust })
export const getVirtualTel = endpoint<typeof B.getVirtualTel, VirtualTelData>('/virtualTel/get-cust-virtual-tel.json', { send: 'form', right: 'signed-in', record: cust })
/** The contact state sits at the answer's top level. */
export const listCustContact = endpoint<typeof B.listCustContact, never, CustContactAnswer>('/cust/list-cust-contact.json', { send: 'form', right: 'signed-in', record: cust })
export const listCustHouseNewReport = endpoint<typeof B.listCustHouseNewReport, PageResult<CustLogRaw>>('/houseNewReport/list-for-cust.json', { send: 'form', right: 'signed-in', record: cust })
/** Rows of the tab; the private-message page reads them as plain rows. */
export const listCustLog = endpoint<typeof B.listCustLog, PageResult<CustLogRow & CustLogRaw>>('/custLog/list-log.json', { send: 'form', right: 'signed-in', record: cust })
export const listRecentlyLog = endpoint<typeof B.listRecentlyLog, CustLogRaw[]>('/custLog/list-recently-log.json', { send: 'form', right: 'signed-in', record: cust })
export const obtainCust = endpoint<typeof B.obtainCust, never>('/cust/obtain-cust.json', { send: 'form', right: 'signed-in', record: cust })
export const savePartnerUser = endpoint<typeof B.savePartnerUser, never>('/cust/update-partner.json', { send: 'json', right: 'editCustPartner', record: cust })

// The open-type turns of the more menu. Turning into a rush customer asks the right of the customer's open type.
export const turnCustToPublic = endpoint<typeof B.turnCustToPublic, never>('/cust/turn-cust-to-public.json', { send: 'form', right: 'turnPrivateCustToPublic', record: cust })
export const turnCustToPrivate = endpoint<typeof B.turnCustToPrivate, never>('/cust/turn-cust-to-private.json', { send: 'form', right: 'turnPublicCustToPrivate', record: cust })
export const turnCustToRush = endpoint<typeof B.turnCustToRush, never>('/cust/turn-cust-to-rush.json', { send: 'form', right: 'signed-in', record: cust })

const openTypeTurns = { 公客: turnCustToPublic, 私客: turnCustToPrivate, 抢客: turnCustToRush }

/** Posts `custId` alone to the endpoint of the open type. */
export function turnCustOpenType({ custId, openType }: { custId: number | string; openType: CustOpenType }) {
  return openTypeTurns[openType]({ custId })
}

export const turnCustToValid = endpoint<typeof B.turnCustToValid, never>('/cust/turn-cust-to-valid.json', { send: 'form', right: 'turnCustToValid', record: cust })

/** With `type` 1 the remark; without a type a partial demand of the fields that `data` holds. */
export const updateData = endpoint<typeof B.updateData, never>('/cust/update-data.json', { send: 'json', right: 'signed-in', record: cust })
/** Our own endpoint: the detail's report reaches the server before the user is told it was received. */
export const reportCust = endpoint<typeof B.reportCust, never>('/cust/report-cust.json', { send: 'form', right: 'signed-in', record: cust })
/** Our own endpoint of the take-look service: the user's own pending viewing appointments with the customer. */
export const initLookRemind = endpoint<typeof B.initLookRemind, LookRemind[]>('/lookRemind/list-cust-remind.json', { send: 'form', right: 'signed-in' })

/** The customer's picture, posted by the upload client; `imgUrl` sits at the answer's top level. */
export const uploadCustAvatar = upload<typeof B.uploadCustAvatar, never>('/cust/upload-cust-avatar.json', { right: 'editCustOtherInfo', record: cust })

// The more menu, the people changes and the dynamics page.
export const deleteCust = endpoint<typeof B.deleteCust, never>('/cust/delete-cust-by-id.json', { send: 'form', right: 'delCust', record: cust })
/** The customer travels in the query, encoded; the post has no body. */
export const quitPartner = positional<typeof B.quitPartner, never>('/cust/quit-partner.json', { send: 'postQuery', right: 'signed-in', record: cust }, 'custId')
export const turnCustToInvalid = endpoint<typeof B.turnCustToInvalid, never>('/cust/turn-cust-to-invalid.json', { send: 'form', right: 'turnCustToInvalid', record: cust })
export const editCustCreateUser = endpoint<typeof B.editCustCreateUser, never>('/cust/edit-cust-create-user.json', { send: 'form', right: 'editCustCreateUser', record: cust })
export const editCustServiceUser = endpoint<typeof B.editCustServiceUser, never>('/cust/edit-cust-service-user.json', { send: 'form', right: 'editCustServiceUser', record: cust })
export const editCustClueUser = endpoint<typeof B.editCustClueUser, never>('/cust/edit-cust-clue-user.json', { send: 'form', right: 'editCustClueUser', record: cust })
export const transCustToOtherUser = endpoint<typeof B.transCustToOtherUser, never>('/cust/trans-cust-to-other-user.json', { send: 'form', right: 'editCustServiceUser', record: cust })
/** The pin's right is the company's, which every role holds unless its own flags say otherwise: checked by the server. */
export const setCustLogTop = endpoint<typeof B.setCustLogTop, never>('/custLog/set-top.json', { send: 'form', right: 'signed-in' })
export const cancelCustLogTop = endpoint<typeof B.cancelCustLogTop, never>('/custLog/cancel-top.json', { send: 'form', right: 'signed-in' })
export const rollBackCustLog = endpoint<typeof B.rollBackCustLog, never>('/cust/roll-back-cust-log.json', { send: 'form', right: 'signed-in' })
export const delFollowLog = endpoint<typeof B.delFollowLog, never>('/cust/del-cust-log.json', { send: 'form', right: 'signed-in' })
export const delLookLog = endpoint<typeof B.delLookLog, never>('/look/remove-house.json', { send: 'form', right: 'signed-in' })
/** The page sits at the answer's top level as `page`, beside `open`. */
export const listPortalVisitLog = endpoint<typeof B.listPortalVisitLog, never, { page: PageResult<VisitTrack>; open: boolean }>('/cust/list-portal-visit-log.json', {
  send: 'form',
  right: 'signed-in',
  record: cust,
})
