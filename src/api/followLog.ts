// Server operations of the follow-log lists: follow logs across houses and across customers, each a plain list in `data`.
import type { CustFollowLogRow, FollowFilterParams, HouseFollowLogRow } from '@/types/records/followLog'
import { postForm } from './binding'

type Paging = { current: number; size: number; bizType: string }

export const listHouseFollowLog = postForm<HouseFollowLogRow[], object, FollowFilterParams & Paging>('/house/list-house-log-by-conditions.json')
export type CustFollowLogBody = Omit<FollowFilterParams, 'searchType'> & Paging & { type?: string; rangeType?: string; rangeAuth?: number | string; rangeUser?: number | string }
export const listCustFollowLog = postForm<CustFollowLogRow[], object, CustFollowLogBody>('/custLog/list.json')
