// Server operations on customers. `getUnFollowById` and `getVirtualTel` have namesakes with other paths in
// the house module.
import type { ApiResult, PageResult } from '@/types/api'
import type { RecordingRow } from '@/types/records/houseLog'
import type { CustConfig, CustListCondition, CustListInit, CustListItem, UserRange } from '@/types/records/cust'
import { request } from '@/utils/request'
import { getQuery, postForm, postJson, postPositional, type FieldValue, type Fields } from './binding'

export type CustOpenType = '公客' | '私客' | '抢客'

/** The endpoint that turns a customer into each open type. */
export const custOpenTypePaths: Record<CustOpenType, string> = {
  公客: '/cust/turn-cust-to-public.json',
  私客: '/cust/turn-cust-to-private.json',
  抢客: '/cust/turn-cust-to-rush.json',
}

/** The page sits at the answer's top level as `page`. */
export function getCustList(condition: CustListCondition): Promise<ApiResult & { page?: PageResult<CustListItem> }> {
  return request('/cust/list-cust-by-page.json', { data: condition, contentType: 'application/json' })
}
export const countCustList = postJson<number>('/cust/count-cust-list.json') as (condition: CustListCondition) => Promise<ApiResult<number>>
export const getCustConfig = postForm<CustConfig>('/cust/config.json')
/** The flags sit at the answer's top level. */
export const getCustListInit = postForm('/cust/get-cust-list-init-data.json') as () => Promise<ApiResult & CustListInit>
/** The scopes sit at the answer's top level as `rangeList`. */
export const getUserRange = postForm('/cust/list-user-range.json') as (data: { current: number; size: number }) => Promise<
  ApiResult & { rangeList?: UserRange[] }
>
export { getAgentList as searchAgent } from './house'
export const searchSection = postForm('/section/listSectionByPage')
export const searchZone = postForm('/cust/getZones')
export const getCustBatchList = postForm('/cust/page-for-batch-transfer-message.json')
export const initCustBatch = postForm('/cust/init-for-batch-transfer-message.json')
export const checkObtainCust = postForm('/cust/check-obtain-cust.json')
export const custCollect = postForm('/cust/collect.json')
export const custCollectCancel = postForm('/cust/cancel-collect.json')
export const editCustLog = postForm('/cust/edit-cust-log.json')
export const followCust = postForm('/custLog/follow-cust.json')
export const getCustById = postForm('/cust/get-cust-by-id.json')
export const getCustRecordingList = postForm<RecordingRow[]>('/custLog/list-recording.json')
export const getPartnerList = postForm('/cust/list-partners.json')
export const getRealContact = postPositional('/cust/get-real-contact.json', 'custId')
export const getUnFollowById = getQuery('/cust/getUnhandledCustById.json')
export const getVirtualTel = postForm('/virtualTel/get-cust-virtual-tel.json')
export const listCustContact = postForm('/cust/list-cust-contact.json')
export const listCustHouseNewReport = postForm('/houseNewReport/list-for-cust.json')
export const listCustLog = postForm('/custLog/list-log.json')
export const listRecentlyLog = postForm('/custLog/list-recently-log.json')
export const obtainCust = postForm('/cust/obtain-cust.json')
export const savePartnerUser = postJson('/cust/update-partner.json')

/** Posts `custId` alone to the endpoint of the open type. */
export function turnCustOpenType({ custId, openType }: { custId: FieldValue; openType: CustOpenType }) {
  return postForm(custOpenTypePaths[openType])({ custId })
}

export const turnCustToValid = postForm('/cust/turn-cust-to-valid.json')

/** Posts the body to the status endpoint that the caller names. */
export function turnCustType(path: string, data: Fields) {
  return postForm(path)(data)
}

export const updateData = postJson('/cust/update-data.json')
