// Server operations of the visitor tracks: visits, followed houses, IM sessions and the visit analysis of a
// customer, a portal visitor or a house. The visitor's own visits and followed houses are in portal.ts.
import type { PageResult } from '@/types/api'
import type { HouseCollect, ImSession, VisitAnalysis, VisitTrack } from '@/types/records/visitLog'
import type * as B from './bodies/visitLog'
import { endpoint, type RecordGuard } from './endpoint'

const clue: RecordGuard = { kind: 'clue', key: 'portalShareUserId' }

export const getCustVisitAnalysis = endpoint<typeof B.getCustVisitAnalysis, VisitAnalysis>('/cust/get-visit-analysis.json', { send: 'form', right: 'signed-in', record: 'cust' })
/** The analysis block reads the page as `data`, the dynamics page as `page` beside `open` (the customer is linked to a portal visitor). */
export const listCustVisitLog = endpoint<typeof B.listCustVisitLog, PageResult<VisitTrack>, { page: PageResult<VisitTrack>; open: boolean }>('/cust/list-portal-visit-log.json', {
  send: 'form',
  right: 'signed-in',
  record: 'cust',
})
export const listCustHouseCollect = endpoint<typeof B.listCustHouseCollect, PageResult<HouseCollect>>('/cust/list-house-collect.json', { send: 'form', right: 'signed-in', record: 'cust' })
/** The block asks for the first sessions without a page number. */
export const listCustImSession = endpoint<typeof B.listCustImSession, PageResult<ImSession>>('/cust/list-im-session.json', { send: 'form', right: 'signed-in', record: 'cust' })

export const getPortalVisitAnalysis = endpoint<typeof B.getPortalVisitAnalysis, VisitAnalysis>('/portal/get-visit-analysis.json', { send: 'form', right: 'signed-in', record: clue })
export const listPortalImSession = endpoint<typeof B.listPortalImSession, PageResult<ImSession>>('/portal-share-user/list-im-session.json', { send: 'form', right: 'signed-in', record: clue })

export const getHouseVisitAnalysis = endpoint<typeof B.getHouseVisitAnalysis, VisitAnalysis>('/house/get-visit-analysis.json', { send: 'form', right: 'signed-in', record: 'house' })
export const listHouseVisitLog = endpoint<typeof B.listHouseVisitLog, PageResult<VisitTrack>>('/house/list-portal-visit-log.json', { send: 'form', right: 'signed-in', record: 'house' })
export const listHouseCollect = endpoint<typeof B.listHouseCollect, PageResult<HouseCollect>>('/house/list-house-collect.json', { send: 'form', right: 'signed-in', record: 'house' })
