// Server operations of the house rankings: a page of a ranking of a place, and the condition of a shared one.
import type { RankRow } from '@/types/records/rankHouse'
import type * as B from './bodies/rankHouse'
import { endpoint } from './endpoint'

/** A page of 10 rows of a ranking of a place, with the ranking's update time beside them. */
export const getRankList = endpoint<typeof B.getRankList, RankRow[], { updateTime: string }>('/rankingHouse/list-ranking-house.json', { send: 'form', right: 'signed-in' })
/** Keeps a shared ranking's condition (JSON text in `param`) for the portal's ranking page; answers its id. */
export const saveRankCondition = endpoint<typeof B.saveRankCondition, number>('/rankingHouse/save-ranking-condition.json', { send: 'form', right: 'signed-in' })
