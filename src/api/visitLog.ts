// Server operations of the visitor tracks: visits, followed houses, IM sessions and the visit analysis of a
// customer, a portal visitor or a house. The visitor's own visits and followed houses are in portal.ts.
import type { PageResult } from '@/types/api'
import type { HouseCollect, ImSession, VisitAnalysis, VisitTrack } from '@/types/records/visitLog'
import { postForm, type FieldValue } from './binding'

type Paging = { current: number; size: number }

export const getCustVisitAnalysis = postForm<VisitAnalysis, object, { custId: FieldValue }>('/cust/get-visit-analysis.json')
export const listCustVisitLog = postForm<PageResult<VisitTrack>, object, { custId: FieldValue } & Paging>('/cust/list-portal-visit-log.json')
export const listCustHouseCollect = postForm<PageResult<HouseCollect>, object, { custId: FieldValue } & Paging>('/cust/list-house-collect.json')
/** The block asks for the first sessions without a page number. */
export const listCustImSession = postForm<PageResult<ImSession>, object, { custId: FieldValue; size: number; current?: number }>('/cust/list-im-session.json')

export const getPortalVisitAnalysis = postForm<VisitAnalysis, object, { portalShareUserId: FieldValue }>('/portal/get-visit-analysis.json')
export const listPortalImSession = postForm<PageResult<ImSession>, object, { portalShareUserId: FieldValue } & Paging>('/portal-share-user/list-im-session.json')

export const getHouseVisitAnalysis = postForm<VisitAnalysis, object, { houseId: FieldValue }>('/house/get-visit-analysis.json')
export const listHouseVisitLog = postForm<PageResult<VisitTrack>, object, { houseId: FieldValue } & Paging>('/house/list-portal-visit-log.json')
export const listHouseCollect = postForm<PageResult<HouseCollect>, object, { houseId: FieldValue } & Paging>('/house/list-house-collect.json')
