// Server operations of the follow-log lists: follow logs across houses and across customers, each a plain list in `data`.
import type { CustFollowLogRow, HouseFollowLogRow } from '@/types/records/followLog'
import type * as B from './bodies/followLog'
import { endpoint } from './endpoint'

export const listHouseFollowLog = endpoint<typeof B.listHouseFollowLog, HouseFollowLogRow[]>('/house/list-house-log-by-conditions.json', { send: 'form', right: 'signed-in' })
export const listCustFollowLog = endpoint<typeof B.listCustFollowLog, CustFollowLogRow[]>('/custLog/list.json', { send: 'form', right: 'signed-in' })
