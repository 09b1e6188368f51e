// The reads of one house that its detail's first screen draws from, beside the house's other operations
// (./house, which names these too): a module of their own, small, as the main script holds it for a start on the
// detail, which sends them from the main script's first task.
import type { HouseDetail, HouseImgAnswer, HouseRankData, HouseTopState, RecentlyLookCount } from '@/types/records/houseDetail'
import type * as B from './bodies/house'
import { endpoint, positional } from './endpoint'

export const countRecentlyLookCust = positional<typeof B.countRecentlyLookCust, RecentlyLookCount>('/house/count-recently-look-cust.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const countSameOwner = positional<typeof B.countSameOwner, number>('/house/count-owner-house.json', { send: 'form', right: 'signed-in', record: 'house' }, 'houseId')
export const getHouseDetail = endpoint<typeof B.getHouseDetail, never, HouseDetail>('/house/get-house-details-by-id.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseImgs = endpoint<typeof B.getHouseImgs, never, HouseImgAnswer>('/house/getHouseImgList', { send: 'form', right: 'signed-in', record: { kind: 'house', optional: true } })
export const getHouseRank = endpoint<typeof B.getHouseRank, HouseRankData>('/rankingHouse/get-ranking-house-data.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', project: true },
})
export const getHouseTop = endpoint<typeof B.getHouseTop, never, HouseTopState>('/house-top/get-house-set-top-info.json', { send: 'form', right: 'signed-in', record: 'house' })
